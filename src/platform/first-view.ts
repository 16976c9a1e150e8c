import { splitUrl } from './query.ts'
import { decodeStored } from './storage-value.ts'

// The first view: a copy of the entry page's first screen, rendered from the page itself when the app
// is built and written into index.html, so that a new visitor's first paint is the sign-in screen and
// not the launch screen. A small script of index.html (first-view-boot.ts) decides before the first
// paint whether it shows; the live page takes over once it has rendered (browser.ts, `ready`).

/** Element id of the copy in index.html. */
export const FIRST_VIEW_ID = 'first-view'
/** Class of the document element while the copy is the screen. */
export const FIRST_VIEW_CLASS = 'first-view'

export interface FirstViewSettings {
  /** the route of the entry page (the registry's first route) */
  entryRoute: string
  /** the storage key of a stored login */
  loginKey: string
}

/**
 * Whether a cold start shows the copy: the launch address names the entry page or no page, and no
 * login is stored (a stored login leaves the entry page at once). `hash` is the address's fragment,
 * `storedLogin` the raw stored item of the login key (null when there is none).
 */
export function showsFirstView(hash: string, storedLogin: string | null, settings: FirstViewSettings): boolean {
  const { path } = splitUrl(hash.replace(/^#\/?/, '').replace(/^\/+/, ''))
  if (path !== '' && path !== settings.entryRoute) return false
  const login = decodeStored(storedLogin)
  return typeof login !== 'string' || login === ''
}
