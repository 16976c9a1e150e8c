import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { createRoad, HOME, type PhoneOptions, screen, signIn } from './road'

// The app under the server's Content-Security-Policy: sign-in, home, the hot tab (store data), the market
// web pages in their frames and the map: no policy violation, no console error.

/**
 * A phone that notes every policy violation in `__violations` and fails on console errors too. It opens
 * no page: the road opens the app itself to read the policy of that first reply.
 */
const WATCHED: PhoneOptions = {
  open: false,
  console: true,
  prepare: (context) =>
    context.addInitScript(() => {
      const found: string[] = []
      ;(window as unknown as { __violations: string[] }).__violations = found
      document.addEventListener('securitypolicyviolation', (event) => found.push(`${event.violatedDirective} ${event.blockedURI}`))
    }),
}

describe('the app under its Content-Security-Policy', () => {
  const road = createRoad('csp')

  async function violations(page: Page): Promise<string[]> {
    return page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)
  }

  it('runs sign-in, home, the hot tab, the web pages and the market map without a violation', (t) =>
    road.onPhone(t, '', async (page) => {
      const response = await page.goto(road.url)
      assert.match(response?.headers()['content-security-policy'] ?? '', /script-src 'self'/)
      const home = await signIn(page, '13800000017')
      await home.locator('.rank-card').first().waitFor()
      await road.shot(page, '01-home')

      await page.locator(`${HOME} .tab-bar__item`).nth(2).tap()
      await page.locator(screen('pages/hot/hot')).waitFor({ state: 'visible' })
      for (const path of ['pages/webview/privacy/privacy', 'pages/navigation/navigation']) {
        // an address opened anew: the app starts on that page
        await road.openLink(page, path)
        await page.locator(`${screen(path)} iframe`).first().waitFor({ state: 'attached' })
        await page.waitForTimeout(300)
        await road.shot(page, path.split('/')[1])
      }
      assert.deepEqual(await violations(page), [])
    }, WATCHED))
})
