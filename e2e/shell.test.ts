/*
 * Checks the app shell in a phone-sized Chromium: the login start, the tab bar, browser back and a
 * broken launch address. The tests share the server and browser held in the session, but each
 * opens its own page and closes that page's context at the end. A test that needs a signed-in user
 * first gets a token from the backend and has it placed in local storage before the app loads.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { phoneContext } from './browser'
import { standInBrowser } from './server'

mkdirSync('artifacts', { recursive: true })

describe('app shell in Chromium at phone size', () => {
  // Registers the start and stop hooks for this suite. The session is empty until the first hook
  // has run, so read its fields inside tests or helpers, never while the suite is being declared.
  const session = standInBrowser()

  async function open(path: string, token?: string): Promise<Page> {
    const context = await phoneContext(session.browser)
    // An init script runs before the page's own scripts, so the app finds the token when it
    // starts. Setting it after the navigation would be too late.
    if (token) await context.addInitScript((value) => window.localStorage.setItem('TOKEN', JSON.stringify(value)), token)
    const page = await context.newPage()
    await page.goto(session.server.url + path)
    return page
  }

  function signIn(): string {
    return session.server.backend.market.signIn({ id: 'u900001', mobile: '13900000001', nickName: '测试', image: '' })
  }

  it('opens on the login page without a framework title bar and closes the launch screen', async () => {
    const page = await open('')
    await page.waitForSelector('section[data-route="pages/login/login"]')
    assert.equal(await page.locator('section[data-route="pages/login/login"] .title-bar').count(), 0)
    await page.waitForFunction(() => !document.getElementById('splash'))
    assert.match(page.url(), /#\/pages\/login\/login$/)
    await page.screenshot({ path: 'artifacts/shell-login.png' })
    await page.context().close()
  })

  it('shows the five tabs with the first selected, and a tab tap switches tabs', async () => {
    const page = await open('#/pages/index/index', signIn())
    const tabs = page.locator('section[data-route="pages/index/index"] .tab-bar__item')
    await tabs.first().waitFor()
    assert.deepEqual(await tabs.locator('.tab-bar__text').allTextContents(), ['首页', '分类', '爆品', '采购单', '我的'])
    assert.match((await tabs.first().getAttribute('class')) ?? '', /tab-bar__item--active/)
    await page.screenshot({ path: 'artifacts/shell-home-tabs.png' })
    await tabs.nth(4).tap()
    await page.waitForSelector('section[data-route="pages/user/user"]', { state: 'visible' })
    assert.match(page.url(), /#\/pages\/user\/user$/)
    await page.context().close()
  })

  it('turns the browser back button into a back of one page that shows the page below again', async () => {
    const page = await open('#/pages/index/index', signIn())
    await page.locator('section[data-route="pages/index/index"] .home__more--rank').tap()
    await page.waitForSelector('section[data-route="pages/merchant-list/merchant-list"]', { state: 'visible' })
    assert.match(page.url(), /#\/pages\/merchant-list\/merchant-list$/)
    await page.goBack()
    await page.waitForSelector('section[data-route="pages/index/index"]', { state: 'visible' })
    // The page that was left must be gone from the document, not just hidden, or pages would pile
    // up with each back.
    await page.waitForSelector('section[data-route="pages/merchant-list/merchant-list"]', { state: 'detached' })
    assert.match(page.url(), /#\/pages\/index\/index$/)
    await page.context().close()
  })

  it('keeps running on a malformed launch address and an unknown route', async () => {
    // "%E0%A4%A" ends in the middle of an escape, and decodeURIComponent throws on such text.
    const page = await open('#/pages/nope/nope?%E0%A4%A=1&x')
    await page.waitForSelector('section[data-route="pages/login/login"]')
    await page.context().close()
  })
})
