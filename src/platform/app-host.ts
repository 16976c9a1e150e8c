import { createApp, defineAsyncComponent, type App as VueApp, type Component } from 'vue'
import AppShell from './shell/AppShell.vue'
import ScrollView from './views/ScrollView.vue'
import { useDrivers, drivers } from './drivers'
import { useRegistry, findRoute, currentRegistry, type Registry } from './registry'
import { parseQuery, splitUrl } from './query'
import { backButton, callPageHook, onFirstPageRendered, reLaunch, resetPages, topPage } from './router'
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

/** Shared behaviour of every page and component: `setData` merges a record into the state. */
const setDataMixin = {
  methods: {
    setData(this: { $: { isUnmounted: boolean }; $data: Record<string, unknown> }, record: Record<string, unknown>): void {
      if (this.$.isUnmounted || record === null || typeof record !== 'object') return
      for (const [key, value] of Object.entries(record)) this.$data[key] = value
    },
  },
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

/** Starts the app: App hooks, then the page of the launch address (or the entry page). */
export function startPageApp(options: StartOptions): RunningApp {
  useDrivers(options.drivers)
  useRegistry(options.registry)
  resetPages()
  application = options.app
  const vue = createApp(AppShell)
  vue.mixin(setDataMixin)
  registerViews(vue, {
    'scroll-view': ScrollView,
    // the sliding views load with the first page that shows one
    swiper: defineAsyncComponent(() => import('./views/SwiperView.vue')),
    'swiper-item': defineAsyncComponent(() => import('./views/SwiperItem.vue')),
  })
  options.install?.(vue)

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
  onFirstPageRendered(() => drivers().history.ready())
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
