import type { Query } from './types'

/** decodeURIComponent that keeps the raw text when a % sequence is malformed. */
export function decodeLenient(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Parses "a=1&b=%E8%8B%B9" into decoded pairs; a name without "=" gets an empty value. */
export function parseQuery(text: string): Query {
  const query: Query = {}
  for (const piece of text.split('&')) {
    if (!piece) continue
    const at = piece.indexOf('=')
    const name = decodeLenient(at < 0 ? piece : piece.slice(0, at))
    if (!name) continue
    query[name] = at < 0 ? '' : decodeLenient(piece.slice(at + 1))
  }
  return query
}

/** Joins pairs into a query text, encoding every value. */
export function buildQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&')
}

/** Splits "route?query" into its route (no leading "/") and query text. */
export function splitUrl(url: string): { path: string; queryText: string } {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  return { path, queryText: at < 0 ? '' : url.slice(at + 1) }
}

/** Resolves a route against the route of the current page ("../x/y", "./y", "/pages/a/b"). */
export function resolveRoute(path: string, currentRoute: string | null, isKnown: (route: string) => boolean): string {
  if (path.startsWith('/')) return normalise(path.slice(1))
  if (!path.startsWith('.') && (isKnown(path) || !currentRoute)) return normalise(path)
  const base = currentRoute ? currentRoute.split('/').slice(0, -1) : []
  return normalise([...base, ...path.split('/')].join('/'))
}

function normalise(path: string): string {
  const out: string[] = []
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue
    if (part === '..') out.pop()
    else out.push(part)
  }
  return out.join('/')
}
