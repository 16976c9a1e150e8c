import { createSSRApp, h, markRaw } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { useDrivers } from '@/platform'
import { preparePageVue } from '@/platform/app-host'
import { createMemoryDrivers } from '@/platform/memory'
import { useRegistry } from '@/platform/registry'
import type { PageEntry } from '@/platform/router'
import PageView from '@/platform/shell/PageView.vue'
import { installApp } from '@/install'
import { registry } from '@/pages'
import { TOKEN_KEY } from '@/public/http'
import { tappableOnServer } from '@/public/tappable'

// Loaded by the build through Vite (build/first-view/plugin.ts): renders the entry page's first view
// with Vue's server renderer, in the page view the shell gives every page, on the in-memory drivers
// (a new visitor: nothing stored, no status bar, as in a browser).

export interface RenderedFirstView {
  /** the markup of the page view with the entry page in it */
  html: string
  /** the entry page's route (the registry's first) */
  entryRoute: string
  /** the storage key of a stored login */
  loginKey: string
}

export async function renderFirstView(): Promise<RenderedFirstView> {
  useDrivers(createMemoryDrivers().drivers)
  useRegistry(registry)
  const config = registry.routes[0]
  const component = await registry.load(config.route)
  const entry: PageEntry = {
    id: 0,
    route: config.route,
    options: {},
    queryText: '',
    config,
    component: markRaw(component),
    title: config.title,
    barColor: config.barColor,
    titleColor: config.titleColor,
    vm: null,
    refreshing: false,
    unloaded: false,
  }
  const vue = createSSRApp({ render: () => h(PageView, { entry, background: registry.window.backgroundColor }) })
  preparePageVue(vue, installApp)
  vue.directive('tappable', tappableOnServer)
  const html = await renderToString(vue)
  return { html, entryRoute: config.route, loginKey: TOKEN_KEY }
}
