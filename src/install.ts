import type { App as VueApp } from 'vue'
import { marketBaseUrl } from './app/settings'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** market backend base URL, ending in "/" */
    $baseURL: string
  }
}

/** App-wide set-up of the Vue app: the market base URL on every page and component. */
export function installApp(vue: VueApp): void {
  vue.config.globalProperties.$baseURL = marketBaseUrl
}
