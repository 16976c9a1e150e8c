import { FIRST_VIEW_CLASS, awaitLiveView, showsFirstView } from './first-view'

// The start-up script of index.html: inline in the head, ahead of the stylesheet, so it runs before the
// first paint without a request of its own (the server's policy allows it by its hash).
// When the copy of the entry page is to be the first screen, the document element gets its class (then
// index.html's own style shows the copy instead of the launch screen), and the copy waits for the app.
// The script element carries the settings (data-entry-route, data-login-key); the build writes both.

function storedItem(key: string): string | null {
  try {
    return window.localStorage.getItem(key)
  } catch {
    // blocked storage reads as empty, as it does for the app
    return null
  }
}

const settings = document.currentScript?.dataset
const entryRoute = settings?.entryRoute
const loginKey = settings?.loginKey
if (entryRoute && loginKey && showsFirstView(window.location.hash, storedItem(loginKey), { entryRoute, loginKey })) {
  document.documentElement.classList.add(FIRST_VIEW_CLASS)
  document.addEventListener('DOMContentLoaded', awaitLiveView)
}
