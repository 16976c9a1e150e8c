import { describe, it, type TestContext } from 'node:test'
import assert from 'node:assert/strict'
import { mkdirSync } from 'node:fs'
import type { Locator, Page } from 'playwright-core'
import { phoneContext } from './browser'
import { standInBrowser } from './server'
import { assertNoTrouble, watchTrouble, type Trouble } from './trouble'

// A new buyer's main road, played only through what is on screen: sign in by text message, look at
// home, search a category, add a lot, watch the "采购单" badge, find the lot in the purchase list and
// clear it. A second road carries stall names with "&", "#", "%" and Chinese into the chat page.

mkdirSync('artifacts', { recursive: true })

const STEP_TIMEOUT = 15_000
const ROAD_TIMEOUT = 120_000
/** The code the stand-in accepts for every number. */
const SMS_CODE = '123456'
/** The purchase tab's place in the tab bar. */
const PURCHASE_TAB = 3
/** Words that mean a missing value leaked onto the screen. */
const LEAKS = /\bundefined\b|\bnull\b|\bNaN\b|\[object Object\]/

const route = (path: string) => `section[data-route="${path}"]`
const LOGIN = route('pages/login/login')
const LOGIN_SMS = route('pages/login/loginmsg')
const HOME = route('pages/index/index')
const SEARCH = route('pages/searchpage/searchpage')
const CATEGORY = route('pages/goods-category/goods-category')
const CART = route('pages/cart/cart')
const CHAT = route('pages/chat/chat')

describe('a new buyer in Chromium at phone size', () => {
  const session = standInBrowser()

  /** A fresh phone with no stored state, watched for trouble. */
  async function openPhone(): Promise<{ page: Page; trouble: Trouble }> {
    const context = await phoneContext(session.browser)
    context.setDefaultTimeout(STEP_TIMEOUT)
    const page = await context.newPage()
    const trouble = watchTrouble(page, session.server.url)
    await page.goto(session.server.url)
    return { page, trouble }
  }

  /**
   * Runs a road on a fresh phone: it fails on any failed request to the app, console error or uncaught
   * error. On a failure the screen is kept and the page's trouble is added to the message (a lazily
   * loaded page whose file vanished, say because dist/ was rebuilt meanwhile, shows up there).
   */
  async function onPhone(t: TestContext, name: string, road: (page: Page) => Promise<void>): Promise<void> {
    const { page, trouble } = await openPhone()
    try {
      await road(page)
      assertNoTrouble(trouble)
    } catch (error) {
      await shot(page, `${name}-failure`).catch(() => undefined)
      if (error instanceof Error) error.message += `\npage trouble: ${JSON.stringify(trouble, null, 2)}`
      throw error
    } finally {
      for (const file of new Set(trouble.failed)) t.diagnostic(`the page could not get ${file}`)
      await page.context().close()
    }
  }

  async function shot(page: Page, name: string): Promise<void> {
    await page.screenshot({ path: `artifacts/${name}.png` })
  }

  /** Waits until the page of `selector` is the one shown. */
  async function shown(page: Page, selector: string): Promise<Locator> {
    const section = page.locator(selector)
    await section.waitFor({ state: 'visible' })
    return section
  }

  /** The shown page holds no "undefined", "null" or similar where a value should be. */
  async function assertNoLeaks(section: Locator): Promise<void> {
    const text = await section.innerText()
    assert.doesNotMatch(text, LEAKS, `a missing value is on screen:\n${text}`)
  }

  async function waitForToast(page: Page, title: string): Promise<void> {
    await page.locator('.feedback-layer__toast', { hasText: title }).waitFor({ state: 'visible' })
  }

  /** Ticks the agreement, asks for a code for `mobile`, types it and signs in; ends on home. */
  async function signIn(page: Page, mobile: string, shots?: string): Promise<Locator> {
    const login = await shown(page, LOGIN)
    await page.waitForFunction(() => !document.getElementById('splash'))
    if (shots) await shot(page, `${shots}-01-login`)

    const agreement = login.locator('.login__agreement')
    await agreement.locator('.login__tick').tap()
    await assertAttribute(agreement.locator('.login__choice'), 'aria-checked', 'true')
    await login.locator('.login__button', { hasText: '手机验证码登录' }).tap()

    const form = await shown(page, LOGIN_SMS)
    if (shots) await shot(page, `${shots}-02-sms-form`)
    await form.locator('.loginmsg__mobile').tap()
    await form.locator('.loginmsg__mobile').pressSequentially(mobile)
    await form.locator('.loginmsg__send').tap()
    await waitForToast(page, '验证码发送成功请注意查收')
    await assertText(form.locator('.loginmsg__send'), /^\d+秒后重新获取$/)
    await form.locator('.loginmsg__code').tap()
    await form.locator('.loginmsg__code').pressSequentially(SMS_CODE)
    if (shots) await shot(page, `${shots}-03-code-entered`)
    await form.locator('.loginmsg__submit').tap()

    const home = await shown(page, HOME)
    await page.locator(LOGIN_SMS).waitFor({ state: 'detached' })
    await home.locator('.rank-card').first().waitFor()
    await home.locator('.hot-card').first().waitFor()
    return home
  }

  /** Back one page through the title bar's back button. */
  async function tapBack(page: Page, from: string): Promise<void> {
    await page.locator(`${from} .title-bar__back`).tap()
    await page.locator(from).waitFor({ state: 'detached' })
  }

  function tab(page: Page, on: string, index: number): Locator {
    return page.locator(`${on} .tab-bar__item`).nth(index)
  }

  /** From the search box of the page shown (home or search), runs a search for `category`. */
  async function search(page: Page, on: string, input: string, category: string): Promise<Locator> {
    const box = page.locator(`${on} ${input}`)
    await box.tap()
    await box.fill('')
    await box.pressSequentially(category)
    await page.locator(`${on} button`, { hasText: '搜索' }).first().tap()
    const results = await shown(page, SEARCH)
    await assertValue(results.locator('.search-page__input'), category)
    await results.locator('.supply-card').first().waitFor()
    return results
  }

  /** Adds the first lot of a search whose merchant is `shopName`; returns its category. */
  async function addLotOf(page: Page, results: Locator, shopName: string): Promise<string> {
    const card = results.locator('.supply-card').filter({ has: page.locator('.supply-card__shop', { hasText: shopName }) }).first()
    await card.waitFor()
    // a block of rows off screen is not laid out, and its text is not rendered until it is scrolled to
    await card.scrollIntoViewIfNeeded()
    assert.equal((await card.locator('.supply-card__shop').innerText()).trim(), shopName)
    const category = (await card.locator('.supply-card__category').innerText()).trim()
    await card.locator('.supply-card__add').tap()
    await waitForToast(page, '添加成功！')
    return category
  }

  it('signs in by text message, adds a searched lot, finds it in the purchase list and clears it', { timeout: ROAD_TIMEOUT }, (t) =>
    onPhone(t, 'road', async (page) => {
      const home = await signIn(page, '13812345678', 'road')

      assert.equal(await home.locator('.rank-card').count(), 3)
      for (const name of await home.locator('.rank-card__name').allInnerTexts()) assert.notEqual(name.trim(), '')
      assert.equal(await home.locator('.hot-card').count(), 3)
      for (const name of await home.locator('.hot-card__name').allInnerTexts()) assert.notEqual(name.trim(), '')
      await assertNoLeaks(home)
      await shot(page, 'road-04-home')
      await home.locator('.hot-card').first().scrollIntoViewIfNeeded()
      await shot(page, 'road-05-home-hot')

      // 番茄 and the kinds below it have lots of several stalls in the seed
      await home.locator('.home__search-input').scrollIntoViewIfNeeded()
      const results = await search(page, HOME, '.home__search-input', '番茄')
      const cards = results.locator('.supply-card')
      assert.ok((await cards.count()) >= 3, 'the search shows several lots')
      for (const category of await results.locator('.supply-card__category').allInnerTexts()) assert.match(category, /番茄|圣女果/)
      await assertNoLeaks(results)
      await shot(page, 'road-06-search')

      const firstCard = cards.first()
      const category = (await firstCard.locator('.supply-card__category').innerText()).trim()
      const place = (await firstCard.locator('.supply-card__place').innerText()).trim()
      await firstCard.locator('.supply-card__add').tap()
      await waitForToast(page, '添加成功！')
      await shot(page, 'road-07-added')

      // the classification tab refreshes the count when it shows; a new buyer is first offered arrival notices
      await tapBack(page, SEARCH)
      await shown(page, HOME)
      await tab(page, HOME, 1).tap()
      const categories = await shown(page, CATEGORY)
      await categories.locator('.notice').waitFor()
      await shot(page, 'road-08-category-notice')
      await categories.locator('.notice__close').tap()
      await categories.locator('.notice').waitFor({ state: 'detached' })
      await assertText(tab(page, CATEGORY, PURCHASE_TAB).locator('.tab-bar__badge'), '1')
      await categories.locator('.supply-mini').first().waitFor()
      await assertNoLeaks(categories)
      await shot(page, 'road-09-category-badge')

      await tab(page, CATEGORY, PURCHASE_TAB).tap()
      const cart = await shown(page, CART)
      const lot = cart.locator('.supply-mini').filter({ has: page.locator('.supply-mini__category', { hasText: category }) })
      await lot.first().waitFor()
      assert.equal(await cart.locator('.supply-mini').count(), 1)
      assert.equal((await lot.locator('.supply-mini__category').innerText()).trim(), category)
      assert.equal((await lot.locator('.supply-mini__place').innerText()).trim(), place)
      await assertText(cart.locator('.purchase__sums .purchase__number').first(), '1')
      await assertText(tab(page, CART, PURCHASE_TAB).locator('.tab-bar__badge'), '1')
      await assertNoLeaks(cart)
      await shot(page, 'road-10-cart')

      await cart.locator('.purchase__clear', { hasText: '清空' }).tap()
      await cart.locator('.supply-mini').first().waitFor({ state: 'detached' })
      await assertText(tab(page, CART, PURCHASE_TAB).locator('.tab-bar__badge'), '0')
      await assertText(cart.locator('.purchase__sums .purchase__number').first(), '0')
      await assertNoLeaks(cart)
      await shot(page, 'road-11-cart-cleared')
    }))

  it('carries stall names with "&", "#", "%" and Chinese into the chat page exactly', { timeout: ROAD_TIMEOUT }, (t) =>
    onPhone(t, 'bad', async (page) => {
      const home = await signIn(page, '13812345679')

      // from a ranking card
      const ampersand = '老张&小李蔬菜批发'
      const card = home.locator('.rank-card').filter({ has: page.locator('.rank-card__name', { hasText: ampersand }) })
      await card.tap()
      const chat = await shown(page, CHAT)
      await assertText(chat.locator('.chat__name'), ampersand)
      await assertNoLeaks(chat)
      await shot(page, 'bad-01-chat-ranking')
      await tapBack(page, CHAT)

      // from a lot's chat control in the purchase list
      const names = ['100%鲜果汇', '#8号精品叶菜', '王记果业 & 冷链']
      const added = new Map<string, string>()
      let results = await search(page, HOME, '.home__search-input', '蓝莓')
      added.set(names[0], await addLotOf(page, results, names[0]))
      await shot(page, 'bad-02-search-percent')
      results = await search(page, SEARCH, '.search-page__input', '菠菜')
      added.set(names[1], await addLotOf(page, results, names[1]))
      results = await search(page, SEARCH, '.search-page__input', '麒麟瓜')
      added.set(names[2], await addLotOf(page, results, names[2]))
      await tapBack(page, SEARCH)

      await tab(page, HOME, PURCHASE_TAB).tap()
      const cart = await shown(page, CART)
      await assertText(tab(page, CART, PURCHASE_TAB).locator('.tab-bar__badge'), String(names.length))
      await cart.locator('.supply-mini').nth(names.length - 1).waitFor()
      await assertNoLeaks(cart)
      await shot(page, 'bad-03-cart')
      for (const [index, name] of names.entries()) {
        const lot = cart.locator('.supply-mini').filter({ has: page.locator('.supply-mini__category', { hasText: added.get(name)! }) })
        await lot.locator('.purchase__chat').tap()
        const shopChat = await shown(page, CHAT)
        await assertText(shopChat.locator('.chat__name'), name)
        await shot(page, `bad-0${4 + index}-chat-cart`)
        await tapBack(page, CHAT)
        await shown(page, CART)
      }
    }))
})

/** Waits until the element's own text is `expected` (bounded by the step time-out), then checks it. */
async function assertText(locator: Locator, expected: string | RegExp): Promise<void> {
  const pattern = typeof expected === 'string' ? new RegExp(`^\\s*${escapeRegExp(expected)}\\s*$`) : expected
  await locator.filter({ hasText: pattern }).waitFor()
  const text = (await locator.innerText()).trim()
  if (typeof expected === 'string') assert.equal(text, expected)
  else assert.match(text, expected)
}

async function assertAttribute(locator: Locator, name: string, expected: string): Promise<void> {
  await locator.and(locator.page().locator(`[${name}="${expected}"]`)).waitFor()
  assert.equal(await locator.getAttribute(name), expected)
}

/** Waits until a text box holds `expected` (an input's value is no attribute a selector could see). */
async function assertValue(locator: Locator, expected: string): Promise<void> {
  const input = await locator.elementHandle()
  await locator.page().waitForFunction(({ element, value }) => (element as HTMLInputElement | null)?.value === value, { element: input, value: expected }, { timeout: STEP_TIMEOUT })
  assert.equal(await locator.inputValue(), expected)
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}
