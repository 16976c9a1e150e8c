import type { Config, DOMPurify } from 'dompurify'

// The one gate for backend HTML, style texts and picture addresses. Everything the store backend sends
// as markup or style passes here before it reaches the screen; the HTML cleaner loads on first use so
// that it stays out of the entry chunk.

/** Addresses allowed in links and pictures: http(s) or a route/file of the app itself. */
export function isSafeAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false
  // browsers ignore control characters and blanks inside a scheme, so judge the address without them
  // eslint-disable-next-line no-control-regex
  const compact = address.replace(/[\u0000-\u0020\u007f-\u009f\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000\ufeff]/g, '')
  if (compact === '') return false
  if (/^https?:\/\//i.test(compact)) return true
  // protocol-relative ("//host") and backslash forms leave the app's origin
  if (/^[/\\]{2}/.test(compact) || compact.startsWith('\\')) return false
  // anything with a scheme before the first "/", "?" or "#" (javascript:, data:, vbscript: …) is refused
  const schemeEnd = compact.search(/[/?#]/)
  const head = schemeEnd < 0 ? compact : compact.slice(0, schemeEnd)
  return !head.includes(':')
}

/** A picture or link address as it may be used: the address when it is safe, else `fallback`. */
export function usableAddress(address: unknown, fallback = ''): string {
  return isSafeAddress(address) ? address : fallback
}

const FORBIDDEN_VALUE = /url\s*\(|expression\s*\(|image-set\s*\(|image\s*\(|element\s*\(|paint\s*\(|javascript:|vbscript:|data:|[\\<>{}@]|\/\*/i
const FORBIDDEN_PROPERTY = new Set(['behavior', '-moz-binding'])
// a backend style may place and size a block inside its row, never pin it over the app
const FORBIDDEN_POSITION = /^(fixed|sticky|-webkit-sticky)\b/i

function balanced(value: string): boolean {
  let depth = 0
  let quote = ''
  for (const char of value) {
    if (quote) {
      if (char === quote) quote = ''
      continue
    }
    if (char === '"' || char === "'") quote = char
    else if (char === '(') depth += 1
    else if (char === ')') {
      depth -= 1
      if (depth < 0) return false
    }
  }
  return depth === 0 && quote === ''
}

/**
 * The safe declarations of a backend style text, as a record of property → value for a style binding.
 * A declaration that could load an address, run script, break out of its declaration or pin itself over
 * the page is dropped whole.
 */
export function styleDeclarations(text: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (typeof text !== 'string' || text.trim() === '') return out
  for (const piece of text.split(';')) {
    const at = piece.indexOf(':')
    if (at <= 0) continue
    const name = piece.slice(0, at).trim().toLowerCase()
    const value = piece.slice(at + 1).trim()
    if (!/^-?[a-z][a-z0-9-]*$/.test(name) && !/^--[a-z0-9-]+$/.test(name)) continue
    if (value === '' || FORBIDDEN_PROPERTY.has(name) || FORBIDDEN_VALUE.test(value) || !balanced(value)) continue
    if (name === 'position' && FORBIDDEN_POSITION.test(value)) continue
    out[name] = value
  }
  return out
}

/** The declarations as style text (for markup attributes, where a binding is not possible). */
export function styleText(record: Record<string, string>): string {
  return Object.entries(record)
    .map(([name, value]) => `${name}:${value}`)
    .join(';')
}

/** A CSS `url("…")` value for a picture address, or null when the address is not allowed. */
export function backgroundImageValue(address: unknown): string | null {
  if (!isSafeAddress(address)) return null
  // inside the quoted url() nothing may close the string or the function
  const escaped = address.trim().replace(/[\s"'()\\]/g, (char) => '%' + char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'))
  return `url("${escaped}")`
}

const URL_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background', 'cite', 'longdesc', 'usemap', 'data'])

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'script', 'form', 'input', 'textarea', 'select', 'option', 'button', 'iframe', 'frame', 'frameset', 'object', 'embed', 'link', 'meta', 'base', 'template', 'noscript'],
  FORBID_ATTR: ['srcset', 'target', 'ping', 'formaction'],
  ALLOW_DATA_ATTR: false,
}

let loading: Promise<DOMPurify | null> | null = null

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)
}

async function cleaner(): Promise<DOMPurify | null> {
  if (!loading) {
    loading = import('dompurify').then((module) => {
      const purify = module.default
      if (!purify.isSupported) return null
      purify.addHook('uponSanitizeAttribute', (_node, event) => {
        const name = event.attrName.toLowerCase()
        if (name.startsWith('on')) event.keepAttr = false
        else if (URL_ATTRIBUTES.has(name)) {
          if (!isSafeAddress(event.attrValue)) event.keepAttr = false
        } else if (name === 'style') {
          const text = styleText(styleDeclarations(event.attrValue))
          if (text === '') event.keepAttr = false
          else event.attrValue = text
        }
      })
      return purify
    })
  }
  return loading
}

const TAG = /<[a-zA-Z][^<>]*>/g
const EVENT_ATTRIBUTE = /[\s/]+on[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+)/gi

/**
 * The event-handler attributes of the tags, dropped before the text is parsed: a browser reports every
 * inline handler it meets while parsing, even in a document that never runs it, as a policy violation.
 * The cleaner still removes whatever this misses.
 */
export function withoutEventAttributes(html: string): string {
  return html.replace(TAG, (tag) => tag.replace(EVENT_ATTRIBUTE, ' '))
}

/**
 * Backend HTML made safe to show: no scripts, no event handlers, no forms or frames, links and pictures
 * only http(s) or app addresses, inline styles filtered like backend style texts. Without a usable DOM
 * the text is shown as plain text, never passed through raw.
 */
export async function sanitizeHtml(html: unknown): Promise<string> {
  const text = typeof html === 'string' ? html : typeof html === 'number' ? String(html) : ''
  if (text === '') return ''
  const purify = await cleaner()
  if (!purify) return escapeText(text)
  return purify.sanitize(withoutEventAttributes(text), CONFIG) as string
}
