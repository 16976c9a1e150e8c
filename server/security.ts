import { createHash } from 'node:crypto'

// Security headers of every app response. The Content-Security-Policy is built from the backend
// settings: scripts from the app itself only (and the inline scripts of the built index.html, each by
// its hash: the start-up script that must run before the first paint), connections to the app and the two backends, pictures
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

/** The policy source that allows one inline script: the SHA-256 of its text, as browsers compute it. */
export function scriptHashSource(text: string): string {
  // the HTML parser reads every line break as "\n"
  return `'sha256-${createHash('sha256').update(text.replace(/\r\n?/g, '\n'), 'utf8').digest('base64')}'`
}

/** The hash sources of the inline scripts of a page (script elements without a src). */
export function inlineScriptSources(html: string): string[] {
  const sources: string[] = []
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (!/\ssrc\s*=/i.test(` ${match[1]}`) && match[2].trim() !== '') sources.push(scriptHashSource(match[2]))
  }
  return [...new Set(sources)]
}

/** The policy; `inlineScripts` are hash sources of inline scripts to allow. */
export function contentSecurityPolicy(settings: SecuritySettings, inlineScripts: string[] = []): string {
  const { marketBaseUrl, storeRequestUrl, storeStaticUrl, mapTileUrl } = settings
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScripts].join(' '),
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

export function securityHeaders(settings: SecuritySettings, inlineScripts: string[] = []): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings, inlineScripts),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  }
}
