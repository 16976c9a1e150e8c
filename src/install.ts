import type { App as VueApp } from 'vue'
import { marketBaseUrl } from './base/settings'
import { tappable } from './public/tappable'
import './styles/index.css'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** market backend base URL, ending in "/" */
    $baseURL: string
  }
}

/** App-wide set-up of the Vue app: the market base URL on every page and component, the shared look and `v-tappable`. */
export function installApp(vue: VueApp): void {
  vue.config.globalProperties.$baseURL = marketBaseUrl
  vue.directive('tappable', tappable)
}
