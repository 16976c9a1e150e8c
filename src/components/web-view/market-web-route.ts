import { defineComponent, h } from 'vue'
import componentMarketWebPage from './market-web-page.vue'

/** The page of a route that shows one web page of the market host and nothing else. */
export function marketWebRoute(name: string, file: string) {
  return defineComponent({ name, render: () => h(componentMarketWebPage, { propFile: file }) })
}
