import { createApp, defineAsyncComponent, type App as VueApp, type Component } from 'vue'
import AppShell from './shell/AppShell.vue'
import ScrollView from './views/ScrollView.vue'
import { useDrivers, drivers } from './drivers'
import { useRegistry, findRoute, currentRegistry, type Registry } from './registry'
import { parseQuery, splitUrl } from './query'
import { warmTabPages } from './warm-up'
import { backButton, callPageHook, hookList, onFirstPageRendered, PAGE_HOOKS, reLaunch, resetPages, topPage } from './router'
import { clearOwnerTimer, endOwner, onOwnerEnd, ownerEnded, ownerInterval, ownerTimeout } from './lifetime'
import type { Drivers, Query } from './types'

/** Launch options handed to the application's show hook. */
export interface LaunchOptions {
  path: string
  query: Query
  scene?: number
  referrerInfo: Record<string, unknown>
}

/** Members that the app's own code adds to its `globalData` (augmented by the app). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppGlobalData {}

export interface AppDefinition {
  globalData: AppGlobalData
  onLaunch?(options: LaunchOptions): void
  onShow?(options: LaunchOptions): void
  onHide?(): void
}

let application: AppDefinition | null = null

/** The application object (its hooks and `globalData`). */
export function getApp(): AppDefinition {
  if (!application) throw new Error('the app has not started')
  return application
}

type Owned = { $: { isUnmounted: boolean }; $data: Record<string, unknown> }

/**
 * Shared behaviour of every page and component: `setData` merges a record into the state (a no-op
 * once unmounted), and the timers and listeners registered through it end with their owner.
 */
export const pageMixin = {
  methods: {
    setData(this: Owned, record: Record<string, unknown>): void {
      if (this.$.isUnmounted || ownerEnded(this.$) || record === null || typeof record !== 'object') return
      for (const [key, value] of Object.entries(record)) this.$data[key] = value
    },
    pageTimeout(this: Owned, callback: () => void, ms: number): number {
      return ownerTimeout(this.$, callback, ms)
    },
    pageInterval(this: Owned, callback: () => void, ms: number): number {
      return ownerInterval(this.$, callback, ms)
    },
    clearPageTimer(this: Owned, id: number | null | undefined): void {
      clearOwnerTimer(this.$, id)
    },
    onPageEnd(this: Owned, cleanup: () => void): () => void {
      return onOwnerEnd(this.$, cleanup)
    },
  },
  beforeUnmount(this: Owned): void {
    endOwner(this.$)
  },
}

/** Page hooks given by mixins and by the page all run: mixins first, the page last. */
function mergePageHooks(vue: VueApp): void {
  for (const hook of PAGE_HOOKS) {
    vue.config.optionMergeStrategies[hook] = (into: unknown, from: unknown) => {
      const list = [...hookList(into), ...hookList(from)]
      // a hook given once stays a plain function
      return list.length > 1 ? list : list[0]
    }
  }
}

export interface StartOptions {
  app: AppDefinition
  registry: Registry
  drivers: Drivers
  /** Element or selector the shell mounts into. */
  mountTo: string | Element
  /** Extra set-up of the Vue app (mixins, control kit). */
  install?: (vue: VueApp) => void
}

export interface RunningApp {
  vue: VueApp
  launchOptions: LaunchOptions
  /** Settles once the first page has loaded. */
  ready: Promise<void>
  stop(): void
}

function registerViews(vue: VueApp, views: Record<string, Component>): void {
  for (const [name, component] of Object.entries(views)) vue.component(name, component)
}

/**
 * What every page and component of a Vue app of the framework relies on: merged page hooks, `setData`
 * and the owned timers, the views and the app's own set-up. (The build renders the entry page through
 * it too.)
 */
export function preparePageVue(vue: VueApp, install?: (vue: VueApp) => void): void {
  mergePageHooks(vue)
  vue.mixin(pageMixin)
  registerViews(vue, {
    'scroll-view': ScrollView,
    // the sliding views load with the first page that shows one
    swiper: defineAsyncComponent(() => import('./views/SwiperView.vue')),
    'swiper-item': defineAsyncComponent(() => import('./views/SwiperItem.vue')),
  })
  install?.(vue)
}

/** Starts the app: App hooks, then the page of the launch address (or the entry page). */
export function startPageApp(options: StartOptions): RunningApp {
  useDrivers(options.drivers)
  useRegistry(options.registry)
  resetPages()
  application = options.app
  const vue = createApp(AppShell)
  preparePageVue(vue, options.install)

  const { path, queryText } = splitUrl(drivers().history.initialLocation().replace(/^\/+/, ''))
  const known = findRoute(path)
  const entryRoute = known ? known.route : currentRegistry().routes[0].route
  const launchQuery = known ? parseQuery(queryText) : {}
  const launchOptions: LaunchOptions = { path: entryRoute, query: launchQuery, referrerInfo: {} }

  vue.mount(options.mountTo)
  const hooks = options.app
  const safe = (name: string, run: () => void) => {
    try {
      run()
    } catch (error) {
      console.error(`[app] ${name} failed`, error)
    }
  }
  safe('onLaunch', () => hooks.onLaunch?.({ ...launchOptions, query: { ...launchQuery } }))
  safe('onShow', () => hooks.onShow?.({ ...launchOptions, query: { ...launchQuery } }))

  drivers().history.onBack(backButton)
  drivers().history.onVisibility((visible) => {
    const top = topPage()
    if (visible) {
      safe('onShow', () => hooks.onShow?.({ ...launchOptions, query: { ...launchQuery } }))
      if (top) callPageHook(top, 'onShow')
    } else {
      if (top) callPageHook(top, 'onHide')
      safe('onHide', () => hooks.onHide?.())
    }
  })

  const url = '/' + entryRoute + (known && queryText ? `?${queryText}` : '')
  onFirstPageRendered(() => {
    drivers().history.ready()
    warmTabPages()
  })
  const ready = reLaunch({ url }).then(() => undefined)
  return {
    vue,
    launchOptions,
    ready,
    stop: () => {
      vue.unmount()
      resetPages()
    },
  }
}
