import { drivers } from './drivers'
import { currentRegistry } from './registry'

// A tab tap should show its page at once; on a phone, fetching and evaluating the page's code first
// costs a good part of the tap's time. Once the first page is on screen, the tab pages' code loads in
// the idle moments, one page per moment, so that it never holds up what the user is doing. A page
// that fails to load here is left to the tap itself, which loads it again and reports the failure.

/** Loads the code of every tab page, one per idle moment. */
export function warmTabPages(): void {
  const waiting = currentRegistry().tabBar.list.map((tab) => tab.route) ?? []
  const next = (): void => {
    const route = waiting.shift()
    if (route === undefined) return
    void currentRegistry()
      .load(route)
      .catch(() => undefined)
      .then(() => drivers().device.whenIdle(next))
  }
  drivers().device.whenIdle(next)
}
