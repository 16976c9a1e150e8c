// Addresses of the two backends. Each is a setting ending in "/"; unset, the app's own origin, where the
// stand-in server answers.

function withSlash(value: string): string {
  return value.endsWith('/') ? value : value + '/'
}

function ownOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin + '/' : 'http://127.0.0.1:8080/'
}

function setting(value: string | undefined): string {
  return value ? withSlash(value) : ownOrigin()
}

export const marketBaseUrl = setting(import.meta.env.VITE_MARKET_BASE_URL)
export const storeRequestUrl = setting(import.meta.env.VITE_STORE_REQUEST_URL)
export const storeStaticUrl = setting(import.meta.env.VITE_STORE_STATIC_URL)
/** Template id of the arrival-notice subscription message. */
export const arrivalNoticeTemplateId = import.meta.env.VITE_SUBSCRIBE_TEMPLATE_ID ?? 'arrival-notice'
