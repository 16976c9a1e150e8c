// Security headers of every app response. The Content-Security-Policy is built from the backend
// settings: scripts from the app itself only, connections to the app and the two backends, pictures
// from the app, data:/blob:, the store picture host and the map tiles, frames from the market web host.
// Inline style attributes are allowed: backend layouts and the views bind styles.

export interface SecuritySettings {
  marketBaseUrl?: string
  storeRequestUrl?: string
  storeStaticUrl?: string
  mapTileUrl?: string
}

/** The origin of an address setting ("" when it is unset or not an http(s) address). */
export function originOf(address: string | undefined): string {
  if (!address) return ''
  try {
    const url = new URL(address.replace(/\{[a-z]\}/g, '0'))
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : ''
  } catch {
    return ''
  }
}

function sources(...addresses: (string | undefined)[]): string {
  const list = ["'self'", ...addresses.map(originOf).filter((origin) => origin !== '')]
  return [...new Set(list)].join(' ')
}

export function contentSecurityPolicy(settings: SecuritySettings): string {
  const { marketBaseUrl, storeRequestUrl, storeStaticUrl, mapTileUrl } = settings
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src ${sources(marketBaseUrl, storeRequestUrl)}`,
    `img-src ${sources(storeStaticUrl, marketBaseUrl, mapTileUrl)} data: blob:`,
    "style-src 'self' 'unsafe-inline'",
    `frame-src ${sources(marketBaseUrl)}`,
    "media-src 'self' https: blob:",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ')
}

/** The settings as the build reads them from the environment. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): SecuritySettings {
  return {
    marketBaseUrl: env.VITE_MARKET_BASE_URL,
    storeRequestUrl: env.VITE_STORE_REQUEST_URL,
    storeStaticUrl: env.VITE_STORE_STATIC_URL,
    mapTileUrl: env.VITE_MAP_TILE_URL,
  }
}

export function securityHeaders(settings: SecuritySettings): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  }
}
