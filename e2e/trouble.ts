import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'

// What a road must never meet on the app's own origin: a request that fails (4xx or 5xx, or no answer),
// a console error, an uncaught error. A request the page itself dropped (a picture removed before it
// arrived, a page left) is no failure.

export interface Trouble {
  /** uncaught errors of the page */
  errors: string[]
  /** console errors */
  console: string[]
  /** requests to the app's origin that failed: status and path */
  failed: string[]
}

export function watchTrouble(page: Page, origin: string): Trouble {
  const own = (url: string) => url.startsWith(origin)
  const path = (url: string) => {
    const address = new URL(url)
    return address.pathname + address.search
  }
  const trouble: Trouble = { errors: [], console: [], failed: [] }
  page.on('pageerror', (error) => trouble.errors.push(error.message))
  page.on('console', (message) => {
    const source = message.location().url
    if (message.type() === 'error' && (source === '' || own(source))) trouble.console.push(message.text())
  })
  page.on('response', (response) => {
    if (response.status() >= 400 && own(response.url())) trouble.failed.push(`${response.status()} ${path(response.url())}`)
  })
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? 'failed'
    if (own(request.url()) && !reason.includes('ERR_ABORTED')) trouble.failed.push(`${reason} ${path(request.url())}`)
  })
  return trouble
}

export function assertNoTrouble(trouble: Trouble): void {
  assert.deepEqual(trouble.errors, [], 'no uncaught error in the page')
  assert.deepEqual(trouble.failed, [], 'no failed request to the app')
  assert.deepEqual(trouble.console, [], 'no console error')
}
