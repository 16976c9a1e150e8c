import { splitUrl } from './query.ts'
import { decodeStored } from './storage-value.ts'

// The first view: a copy of the entry page's first screen, rendered from the page itself when the app
// is built and written into index.html, so that a new visitor's first paint is the sign-in screen and
// not the launch screen. The start-up script of index.html (first-view-boot.ts) runs this before the
// first paint; the app itself knows nothing of the copy.
//
// The hand-over: the app removes the launch screen once its first page has rendered (the copy lets every
// tap through to that page meanwhile); the copy then goes as soon as the pictures it shows are decoded
// in the live page too, so that the swap draws the same pixels.

/** Element id of the copy in index.html. */
export const FIRST_VIEW_ID = 'first-view'
/** Class of the document element while the copy is the screen. */
export const FIRST_VIEW_CLASS = 'first-view'
const SPLASH_ID = 'splash'
/** The longest the copy waits for the live page's pictures. */
const HAND_OVER_WAIT = 200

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

function handOver(): void {
  const copy = document.getElementById(FIRST_VIEW_ID)
  const done = () => {
    copy?.remove()
    document.documentElement.classList.remove(FIRST_VIEW_CLASS)
  }
  if (!copy) return done()
  const pictures = Array.from(document.querySelectorAll('img')).filter((image) => image.complete && !copy.contains(image))
  const decoded = Promise.all(pictures.map((image) => image.decode().catch(() => undefined)))
  void Promise.race([decoded, new Promise((resolve) => setTimeout(resolve, HAND_OVER_WAIT))]).then(done)
}

/** Hands over once the app has removed the launch screen (call once the document is parsed). */
export function awaitLiveView(): void {
  if (!document.getElementById(SPLASH_ID)) return handOver()
  const watch = new MutationObserver(() => {
    if (document.getElementById(SPLASH_ID)) return
    watch.disconnect()
    handOver()
  })
  watch.observe(document.body, { childList: true })
}
