import { enableAutoUnmount, flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils'
import { afterEach, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { feedback, getCurrentPages, startPageApp, type Registry, type RouteConfig, type RunningApp, type SystemInfo } from '@/platform'
import { createMemoryDrivers, type MemoryControl } from '@/platform/memory'
import { pageMixin } from '@/platform/app-host'
import { tappable } from '@/public/tappable'
import SwiperView from '@/platform/views/SwiperView.vue'
import SwiperItem from '@/platform/views/SwiperItem.vue'
import { App } from '@/App'
import { registry as appRegistry } from '@/pages'
import { installApp } from '@/install'
import { createBackend, type Backend } from '../../server/backend'
import { standInHandler } from '../helpers/stand-in'

// Mounts one shared component on the in-memory platform: the real application object and services,
// the app's routes (each drawn as an empty stand-in page, plus the routes that have no page in this
// app, so that navigations to them can be checked) and the in-process stand-in backend.

enableAutoUnmount(afterEach)

const HOST_ROUTE = 'pages/component-host/component-host'
const EXTRA_ROUTES = [HOST_ROUTE, 'pages/goods-search/goods-search', 'pages/web-view/web-view', 'pages/plugins/blog/search/search']

function page(route: string): Component {
  return defineComponent({ name: `Page_${route.replace(/\W/g, '_')}`, render: () => h('div', { class: 'stand-in-page' }, route) })
}

function routeConfig(route: string): RouteConfig {
  return { route, title: route, quitOnBack: false, tab: false, pullDownRefresh: false, barColor: '#fff', titleColor: '#000000', customTitleBar: false }
}

const registry: Registry = {
  ...appRegistry,
  routes: [routeConfig(HOST_ROUTE), ...appRegistry.routes, ...EXTRA_ROUTES.slice(1).map(routeConfig)],
  load: async (route) => page(route),
}

export interface ComponentWorld {
  device: MemoryControl
  backend: Backend
  /** routes of the page stack, bottom first, without the leading "/" */
  routes(): string[]
  /** the load query of the top page (values decoded once, as the framework does) */
  query(): Record<string, string>
  toast(): string | null
  flush(ms?: number): Promise<void>
}

const running: RunningApp[] = []

afterEach(() => {
  while (running.length) running.pop()?.stop()
})

export interface WorldOptions {
  systemInfo?: Partial<SystemInfo>
  storage?: Record<string, unknown>
}

/** Starts the app on a blank host page; components mounted afterwards reach its services. */
export async function startWorld(options: WorldOptions = {}): Promise<ComponentWorld> {
  const backend = createBackend()
  const device = createMemoryDrivers({ location: HOST_ROUTE, handler: standInHandler(backend), systemInfo: options.systemInfo })
  for (const [key, value] of Object.entries(options.storage ?? {})) device.store.set(key, JSON.stringify(value))
  document.body.innerHTML = '<div id="app"></div>'
  feedback.toast = null
  feedback.modal = null
  feedback.loading = false
  const app = startPageApp({ app: App, registry, drivers: device.drivers, mountTo: '#app', install: installApp })
  running.push(app)
  const flush = async (ms = 0) => {
    for (let i = 0; i < 5; i++) {
      await flushPromises()
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(i === 0 ? ms : 0)
    }
    await flushPromises()
  }
  await app.ready
  await flush()
  return {
    device,
    backend,
    routes: () => getCurrentPages().map((entry) => entry.route),
    query: () => getCurrentPages().at(-1)?.options ?? {},
    toast: () => feedback.toast?.title ?? null,
    flush,
  }
}

/** Mounts a component the way a host page renders it (globally registered views and `setData`). */
export function mountComponent<C extends Component>(component: C, options: ComponentMountingOptions<C> = {} as ComponentMountingOptions<C>) {
  return mount(component, {
    attachTo: document.body,
    ...options,
    global: {
      // the shared page behaviour the app installs on every component (`setData`, owned timers)
      mixins: [pageMixin],
      directives: { tappable },
      components: { swiper: SwiperView, 'swiper-item': SwiperItem },
      ...options.global,
    },
  })
}
