/*
 * Follows one buyer through a store and checks three places against each other: the screen, the
 * browser's localStorage and the server's own data. The steps share one cart, so totals build up
 * from step to step and the cart sheet lists what the two adding steps put in. The lines helper
 * reads the cart from the backend store with the uuid the page keeps, while the search step reads
 * the backend's request log. Pages are audited at the point where the road reaches them.
 */
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { assertText, createRoad, onNamedColour, screen, seriousFindings, signIn, texts, waitForToast } from './road'
import { cartOf } from '../server/store/goods'

// A new buyer's road through the physical stores at phone size: from sign-in to the store directory,
// the store search, one store's goods and its in-store cart, the checkout and the favourite.

/** Colours named for the title bar are kept as named. */
const NAMED_COLOURS = ['.title-bar']
/**
 * The stall cards print no name for a physical store record (it has no stall fields), so their name
 * control has no text; the card list is a shared component whose findings are its own.
 */
const SHARED_CARDS = '.stall-card'

const MOBILE = '13900003333'

const DIRECTORY = screen('pages/plugins/realstore/index/index')
const SEARCH = screen('pages/plugins/realstore/search/search')
const STORE = screen('pages/plugins/realstore/detail/detail')

/** The serious and critical axe findings of the screen shown. */
async function audit(page: Page, route: string): Promise<string[]> {
  // A target is kept only if it passes both tests. The first is a plain substring match, so
  // ".stall-card" also covers longer class names such as ".stall-card__name".
  const findings = await seriousFindings(page, route, (id, target) => !target.includes(SHARED_CARDS) && !onNamedColour(id, target, NAMED_COLOURS))
  // The route is left out because each caller compares the result for a single screen.
  return findings.map((finding) => `${finding.id}: ${finding.targets.slice(0, 4).join(' | ')}`)
}

describe('physical stores road in Chromium at phone size', () => {
  const road = createRoad('realstore')
  // each step starts where the one before ended: after a failure the rest has no screen to start from
  const step = road.steps()
  const shot = road.steadyShot

  // The value is stored as JSON, so "abc" with its quotes parses to abc. The fallback is a quoted
  // empty string, which keeps the result a string when the key is absent.
  const uuid = (page: Page) => page.evaluate(() => JSON.parse(window.localStorage.getItem('cache_user_uuid_key') ?? '""') as string)
  // The cart is computed in the test process from the backend's store, so it shows what the server
  // holds and not what the page draws. road.session is read at each call, not while the steps are
  // being registered.
  const lines = async (page: Page) => cartOf({ query: { uuid: await uuid(page) }, instance: road.session.server.backend.store }).lines

  step('signs in with a text-message code', async (page) => {
    await signIn(page, MOBILE)
  })

  step('opens the store directory by its link, with the location tips over it', async (page) => {
    await road.openLink(page, 'pages/plugins/realstore/index/index')
    await page.locator(`${DIRECTORY} .stall-card`).first().waitFor({ state: 'visible' })
    assert.equal(await page.locator(`${DIRECTORY} .stall-card`).count(), 10)
    await page.locator(`${DIRECTORY} .realstore-home__tips`).waitFor({ state: 'visible' })
    await shot(page, DIRECTORY, '01-directory-tips')
    await page.locator(`${DIRECTORY} .realstore-home__tips-close`).tap()
    // The tips must be gone before the second screenshot and the audit, which are meant for the
    // bare directory.
    await page.locator(`${DIRECTORY} .realstore-home__tips`).waitFor({ state: 'detached' })
    await shot(page, DIRECTORY, '02-directory')
    assert.deepEqual(await audit(page, DIRECTORY), [])
  })

  step('goes from "更多" to the store search and finds "城东"', async (page) => {
    await page.locator(`${DIRECTORY} .realstore-home__more`).tap()
    await page.locator(`${SEARCH} .stall-card`).first().waitFor({ state: 'visible' })
    await assertText(page.locator(`${SEARCH} .realstore-search__location`), '未选择位置')
    await page.locator(`${SEARCH} .search__input`).fill('城东')
    await page.locator(`${SEARCH} .search__input`).press('Enter')
    // The search page already lists stores before the query, so a visible card proves nothing; the
    // count dropping to one does.
    await page.waitForFunction((selector) => document.querySelectorAll(`${selector} .stall-card`).length === 1, SEARCH)
    // The log may hold earlier list requests, so the last matching entry is taken as the one sent
    // by pressing Enter.
    const sent = road.session.server.backend.log.filter((entry) => entry.url.includes('pluginscontrol=search&pluginsaction=datalist')).at(-1)?.body as Record<string, unknown>
    // The comparison is strict: "0" in place of 0, or an extra key, fails. With no location
    // chosen, both coordinates are sent as 0.
    assert.deepEqual(sent, { page: 1, keywords: '城东', category_id: 0, lng: 0, lat: 0 })
    await shot(page, SEARCH, '03-search')
    assert.deepEqual(await audit(page, SEARCH), [])
  })

  step('opens the store of its card', async (page) => {
    // No first() is needed, because the search left a single card; with more of them the strict
    // tap would throw.
    await page.locator(`${SEARCH} .stall-card`).tap()
    await page.locator(`${STORE} .realstore-detail__name`).waitFor({ state: 'visible' })
    await assertText(page.locator(`${STORE} .title-bar__title`), '城东门店')
    await assertText(page.locator(`${STORE} .realstore-detail__type`), '外卖')
    await page.locator(`${STORE} .realstore-detail__goods .realstore-detail__row`).first().waitFor({ state: 'visible' })
    await shot(page, STORE, '04-store')
    assert.deepEqual(await audit(page, STORE), [])
  })

  step('adds the leafy green bought three at a time', async (page) => {
    const row = page.locator(`${STORE} .realstore-detail__goods .realstore-detail__row`, { hasText: '本地小白菜' })
    await row.locator('.realstore-detail__step--plus').tap()
    // One tap on plus brings the number from nothing to 3, as this product is bought in threes.
    // The total of 7.50 below is therefore 3 at 2.50 each.
    await assertText(row.locator('.realstore-detail__number'), '3')
    await assertText(page.locator(`${STORE} .realstore-detail__total`), '￥7.50')
    // The screen's number is confirmed on the server: one line, with stock holding the quantity.
    // The fixed line id 31 relies on the store starting from the same data in each run.
    assert.deepEqual((await lines(page)).map((line) => [line.id, line.goods_id, line.stock]), [[31, 201, 3]])
    await shot(page, STORE, '05-store-added')
  })

  step('adds an apple through the buy sheet', async (page) => {
    await page.locator(`${STORE} .realstore-detail__nav-entry`, { hasText: '水果' }).tap()
    const row = page.locator(`${STORE} .realstore-detail__goods .realstore-detail__row`, { hasText: '红富士苹果' })
    await row.waitFor({ state: 'visible' })
    // For this product plus opens the buy sheet instead of adding at once, since a colour and a
    // weight have to be chosen first.
    await row.locator('.realstore-detail__step--plus').tap()
    const sheet = page.locator(`${STORE} .popup--show .goods-buy`)
    await sheet.waitFor({ state: 'visible' })
    await sheet.locator('.spec-items', { hasText: '红色' }).tap()
    await sheet.locator('.spec-items', { hasText: '5斤' }).tap()
    // The sheet counts as visible while it is still sliding in, so a short pause lets it come to
    // rest for the picture.
    await page.waitForTimeout(400)
    await shot(page, STORE, '06-buy-sheet')
    await sheet.locator('.goods-buy__confirm').tap()
    await waitForToast(page, '加入成功')
    await page.locator(`${STORE} .popup--show`).waitFor({ state: 'detached' })
    await assertText(row.locator('.realstore-detail__number'), '1')
    // The total covers both products: 7.50 for the greens plus 29.90 for the apple makes 37.40.
    await assertText(page.locator(`${STORE} .realstore-detail__total`), '￥37.40')
    // The toast is waited out so that it does not lie over the controls and screenshots of the
    // next step.
    await page.locator('.feedback-layer__toast').waitFor({ state: 'detached' })
  })

  step('switches to "自提" and opens the cart sheet', async (page) => {
    await page.locator(`${STORE} .realstore-detail__type`).tap()
    await page.locator('.van-action-sheet__item', { hasText: '自提' }).tap()
    await assertText(page.locator(`${STORE} .realstore-detail__type`), '自提')
    // localStorage holds strings, so the chosen index is compared with '0' and not with the
    // number.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('cache_plugins_realstore_buy_use_type_index')), '0')
    await page.locator(`${STORE} .realstore-detail__cart`).tap()
    await page.locator(`${STORE} .realstore-detail__sheet`).waitFor({ state: 'visible' })
    // The goods list uses the same row classes, so the lookup goes through
    // .realstore-detail__lines to read the cart's rows alone.
    assert.deepEqual(await texts(page.locator(`${STORE} .realstore-detail__lines .realstore-detail__row-title`)), ['本地小白菜', '红富士苹果 产地直发'])
    await assertText(page.locator(`${STORE} .realstore-detail__lines .realstore-detail__row-spec`), '红色;5斤')
    await shot(page, STORE, '07-cart-sheet')
    assert.deepEqual(await audit(page, STORE), [])
    // The same button opens and closes the sheet. It is closed here so that the next step starts
    // from the plain store page.
    await page.locator(`${STORE} .realstore-detail__cart`).tap()
    await page.locator(`${STORE} .realstore-detail__sheet`).waitFor({ state: 'detached' })
  })

  step('goes to checkout: the buy page is not part of this app, the store page stays usable', async (page) => {
    await page.locator(`${STORE} .realstore-detail__submit`).tap()
    // No change of page is expected, so there is no element to wait for; the pause gives an
    // unwanted navigation time to show before the address is checked.
    await page.waitForTimeout(300)
    await page.locator(STORE).waitFor({ state: 'visible' })
    assert.match(page.url(), /pages\/plugins\/realstore\/detail\/detail/)
    await assertText(page.locator(`${STORE} .realstore-detail__submit`), '去结算')
  })

  step('takes the store out of the favourites with the heart and back in', async (page) => {
    // Several icons may share the class, and the aria-pressed attribute is what singles out the
    // heart.
    const heart = page.locator(`${STORE} .realstore-detail__icon[aria-pressed]`)
    // The store has to start as a favourite, or the first tap would add it and the expected
    // messages would come in the wrong order.
    assert.equal(await heart.getAttribute('aria-pressed'), 'true')
    await heart.tap()
    await waitForToast(page, '取消成功')
    // The heart must read as released before it is tapped again, so that the second tap adds the
    // store back.
    await page.waitForFunction((selector) => document.querySelector(`${selector} .realstore-detail__icon[aria-pressed]`)?.getAttribute('aria-pressed') === 'false', STORE)
    // The first message has to disappear so that the next wait is answered by the new one.
    await page.locator('.feedback-layer__toast').waitFor({ state: 'detached' })
    await heart.tap()
    await waitForToast(page, '收藏成功')
    await assertText(page.locator(`${STORE} .realstore-detail__icon--favor .badge`), '129')
    await shot(page, STORE, '08-favourite')
  })
})
