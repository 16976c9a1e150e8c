import type { App as VueApp } from 'vue'
import { marketBaseUrl } from './base/settings'
import { tappable } from './public/tappable'
// the control kit's base (its variables and element rules) loads with the start-up code, before the
// app's own look: arriving later with the first page that uses a control, it would restyle the page on
// screen and win over the app's rules of the same weight
import 'vant/es/style/base.css'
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
