import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { phoneContext } from './browser'
import { standInBrowser } from './server'

// The app under the server's Content-Security-Policy: sign-in, home, the hot tab (store data), the market
// web pages in their frames and the map: no policy violation, no console error.

mkdirSync('artifacts', { recursive: true })

const route = (path: string) => `section[data-route="${path}"]`

describe('the app under its Content-Security-Policy', () => {
  const session = standInBrowser()

  async function violations(page: Page): Promise<string[]> {
    return page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)
  }

  it('runs sign-in, home, the hot tab, the web pages and the market map without a violation', async () => {
    const context = await phoneContext(session.browser)
    context.setDefaultTimeout(15_000)
    await context.addInitScript(() => {
      const found: string[] = []
      ;(window as unknown as { __violations: string[] }).__violations = found
      document.addEventListener('securitypolicyviolation', (event) => found.push(`${event.violatedDirective} ${event.blockedURI}`))
    })
    const page = await context.newPage()
    const errors: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })
    page.on('pageerror', (error) => errors.push(error.message))
    try {
      const response = await page.goto(session.server.url)
      assert.match(response?.headers()['content-security-policy'] ?? '', /script-src 'self'/)
      const login = page.locator(route('pages/login/login'))
      await login.waitFor({ state: 'visible' })
      await login.locator('.login__tick').tap()
      await login.locator('.login__button', { hasText: '手机验证码登录' }).tap()
      const form = page.locator(route('pages/login/loginmsg'))
      await form.locator('.loginmsg__mobile').pressSequentially('13800000017')
      await form.locator('.loginmsg__send').tap()
      await form.locator('.loginmsg__code').pressSequentially('123456')
      await form.locator('.loginmsg__submit').tap()
      const home = page.locator(route('pages/index/index'))
      await home.locator('.rank-card').first().waitFor()
      await page.screenshot({ path: 'artifacts/csp-01-home.png' })

      await page.locator(`${route('pages/index/index')} .tab-bar__item`).nth(2).tap()
      await page.locator(route('pages/hot/hot')).waitFor({ state: 'visible' })
      for (const path of ['pages/webview/privacy/privacy', 'pages/navigation/navigation']) {
        // an address opened anew: the app starts on that page
        await page.goto(`${session.server.url}#/${path}`)
        await page.reload()
        await page.locator(route(path)).waitFor({ state: 'visible' })
        await page.locator(`${route(path)} iframe`).first().waitFor({ state: 'attached' })
        await page.waitForTimeout(300)
        await page.screenshot({ path: `artifacts/csp-${path.split('/')[1]}.png` })
      }
      assert.deepEqual(await violations(page), [])
      assert.deepEqual(errors, [])
    } finally {
      await context.close()
    }
  })
})
