/// <reference types="vite/client" />
/// <reference types="vant" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Each variable is optional, so code reading one must handle undefined; Vite fills them in as text
 * when the app is built.
 */
interface ImportMetaEnv {
  readonly VITE_MARKET_BASE_URL?: string
  readonly VITE_STORE_REQUEST_URL?: string
  readonly VITE_STORE_STATIC_URL?: string
  readonly VITE_SUBSCRIBE_TEMPLATE_ID?: string
  readonly VITE_MAP_TILE_URL?: string
}
