/*
 * Plays one continuous visit, in which the screens, the data the backend keeps and the log of its
 * requests are checked against each other. The steps are not independent: each takes up the page
 * where the one before left it, and the favourite set early on is checked again near the end, so
 * moving or skipping a step breaks those after it. The last step starts afresh by links. Selectors
 * are prefixed with a screen constant so that a like-named element on another screen is not
 * matched.
 */
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import { assertText, createRoad, screen, signIn, tapBack, texts, waitForToast } from './road'
import { isShopFavourite } from '../server/store/favorites'

// A new buyer's road through the merchant shops and bundles at phone size: from sign-in to a shop
// found in the directory, its goods search, its bundles and back to the shop.

const MOBILE = '13900002222'
/**
 * The "&" is the point of this keyword: put unescaped into a query string, it would end the value
 * after 酥梨 and turn 雪梨 into a parameter of its own.
 */
const KEYWORD = '酥梨&雪梨'

const DIRECTORY = screen('pages/plugins/shop/index/index')
const SHOP = screen('pages/plugins/shop/detail/detail')
const SEARCH = screen('pages/plugins/shop/search/search')
const BUNDLES = screen('pages/plugins/binding/index/index')
const BUNDLE = screen('pages/plugins/binding/detail/detail')
const DESIGN = screen('pages/plugins/shop/design/design')

describe('shops road in Chromium at phone size', () => {
  const road = createRoad('shops')
  const step = road.steps()
  const shot = road.steadyShot

  step('signs in with a text-message code', async (page) => {
    await signIn(page, MOBILE)
  })

  step('opens the shop directory by its link and picks a category', async (page) => {
    // a link from outside the app: the app opens anew at that address
    await road.openLink(page, 'pages/plugins/shop/index/index')
    await page.locator(`${DIRECTORY} .shop-card`).first().waitFor({ state: 'visible' })
    await assertText(page.locator('.title-bar__title'), '好店')
    assert.equal(await page.locator(`${DIRECTORY} .shop-card`).count(), 10)
    await shot(page, DIRECTORY, '01-directory')

    await page.locator(`${DIRECTORY} .hv-tabs__tab`, { hasText: '粮油副食' }).tap()
    // 鲜果铺 is in the unfiltered list but not under this category, so its removal marks the moment
    // the new list is in place. Without this wait the names below could be read from the old list.
    await page.locator(`${DIRECTORY} .shop-card`, { hasText: '鲜果铺' }).waitFor({ state: 'detached' })
    assert.deepEqual(await texts(page.locator(`${DIRECTORY} .shop-card__name`)), ['金穗粮油', '老字号米面行', '禾丰粮油', '丰收杂粮', '好运来粮油', '东北大米直营', '鑫鑫食用油'])
    await shot(page, DIRECTORY, '02-directory-category')

    await page.locator(`${DIRECTORY} .hv-tabs__tab`, { hasText: '水果' }).tap()
    await page.locator(`${DIRECTORY} .shop-card`, { hasText: '鲜果铺' }).tap()
    await page.locator(`${SHOP} .shop-identity__name`).waitFor({ state: 'visible' })
    await assertText(page.locator(`${SHOP} .title-bar__title`), '鲜果铺')
    await page.locator(`${SHOP} .goods-card`).first().waitFor({ state: 'visible' })
    await shot(page, SHOP, '03-shop-home')
  })

  step('keeps shop 8 among the favourites and shows its service panel', async (page) => {
    // The text filter matches substrings, so this locator finds the control before the tap as
    // 收藏(2) and would still find it after as 已收藏(3).
    const favour = page.locator(`${SHOP} .shop-identity__control`, { hasText: '收藏' })
    await assertText(favour, '收藏(2)')
    await favour.tap()
    await waitForToast(page, '收藏成功')
    await assertText(page.locator(`${SHOP} .shop-identity__control--active`), '已收藏(3)')
    const uuid = await page.evaluate(() => JSON.parse(window.localStorage.getItem('cache_user_uuid_key') ?? '""') as string)
    // Asks the backend's own store, under the uuid the page keeps in local storage, so a label
    // that changed only on screen would not pass. 8 is the shop's id, the same one the search
    // request carries in the next step.
    assert.equal(isShopFavourite({ query: { uuid }, instance: road.session.server.backend.store }, 8), true)

    await page.locator(`${SHOP} .shop-identity__control`, { hasText: '在线客服' }).tap()
    await assertText(page.locator(`${SHOP} .shop-service__row`).nth(3), '时间：周一至周五，-')
    await shot(page, SHOP, '04-shop-service')
    // The same control opens and closes the panel. The road goes on from this screen, so the panel
    // has to be gone first.
    await page.locator(`${SHOP} .shop-identity__control`, { hasText: '在线客服' }).tap()
    await page.locator(`${SHOP} .shop-service`).waitFor({ state: 'detached' })
  })

  step('searches the shop for a keyword with "&"', async (page) => {
    await page.locator(`${SHOP} .hv-search__input`).fill(KEYWORD)
    await page.locator(`${SHOP} .shop-header__search-button`, { hasText: '搜本店' }).tap()
    await page.locator(`${SEARCH} .goods-card__title`, { hasText: KEYWORD }).waitFor({ state: 'visible' })
    assert.deepEqual(await texts(page.locator(`${SEARCH} .goods-card__title`)), ['酥梨&雪梨 混装'])
    // The log holds earlier requests too, so the last matching entry is taken as the one this
    // search sent. Its body shows whether the keyword arrived whole, which the result list alone
    // would not prove.
    const sent = road.session.server.backend.log.filter((entry) => entry.url.includes('pluginscontrol=search&pluginsaction=datalist')).at(-1)?.body as Record<string, unknown>
    assert.deepEqual([sent.shop_id, sent.wd], ['8', KEYWORD])
    await shot(page, SEARCH, '05-search-keyword')
  })

  step('sorts by price, narrows to a category chip and confirms', async (page) => {
    await page.locator(`${SEARCH} .shop-search__sort-entry`, { hasText: '价格' }).tap()
    // The first tap on the price entry sorts downwards. The icon is the visible sign of that, and
    // the request checked after the sheet is confirmed must say "desc" as well.
    await page.locator(`${SEARCH} .shop-search__sort-entry--active img[src$="sort-desc-icon.png"]`).waitFor({ state: 'visible' })

    await page.locator(`${SEARCH} .shop-search__tool`).first().tap()
    const keywords = page.locator(`${SEARCH} .shop-search__keywords`)
    await keywords.waitFor({ state: 'visible' })
    assert.equal(await keywords.inputValue(), KEYWORD)
    // The sheet opens with the keyword of the running search. It is emptied so that the category
    // alone narrows the goods; left in, it would go on limiting the result to titles like the
    // single one found before.
    await keywords.fill('')
    await page.locator(`${SEARCH} .shop-search__chip`, { hasText: '柑橘橙柚' }).tap()
    await page.locator(`${SEARCH} .shop-search__chip--active`, { hasText: '柑橘橙柚' }).waitFor({ state: 'visible' })
    await shot(page, SEARCH, '06-search-filter')
    await page.locator(`${SEARCH} .shop-search__submit`).tap()
    await page.locator(`${SEARCH} .popup--show`).waitFor({ state: 'detached' })
    // the sheet slides out
    await page.waitForTimeout(400)

    // The keyword search had only one hit, 酥梨&雪梨 混装, so this title can appear only once the new
    // result is drawn. Titles read earlier might still be the old ones.
    await page.locator(`${SEARCH} .goods-card__title`, { hasText: '不知火丑橘' }).waitFor({ state: 'visible' })
    const titles = await texts(page.locator(`${SEARCH} .goods-card__title`))
    assert.equal(titles[0], '四川爱媛果冻橙')
    assert.equal(titles.length, 6)
    const sent = road.session.server.backend.log.filter((entry) => entry.url.includes('pluginscontrol=search&pluginsaction=datalist')).at(-1)?.body as Record<string, unknown>
    // Chosen categories travel as the JSON text of an object keyed by position, so the one chip
    // picked, with id 12, becomes {"0":12}. The empty keyword is sent along, and the sort picked
    // before the sheet was opened is kept.
    assert.deepEqual([sent.wd, sent.category_ids, sent.order_by_field, sent.order_by_type], ['', '{"0":12}', 'min_price', 'desc'])
    await shot(page, SEARCH, '07-search-result')
  })

  step('goes back and opens a bundle of the shop', async (page) => {
    await tapBack(page, SEARCH, SHOP)
    await page.locator(`${SHOP} .shop-header__entry`, { hasText: '组合搭配' }).tap()
    await page.locator(`${BUNDLES} .binding-card`).first().waitFor({ state: 'visible' })
    await page.locator(`${BUNDLES} .bundles__shop-button`).waitFor({ state: 'visible' })
    await shot(page, BUNDLES, '08-bundles')

    await page.locator(`${BUNDLES} .binding-card__upper`, { hasText: '早餐鲜果 & 主食搭配' }).tap()
    await page.locator(`${BUNDLE} .bundle-line`).first().waitFor({ state: 'visible' })
    await assertText(page.locator(`${BUNDLE} .bundle__estimate-price`), '￥85.90-114.90')
    await shot(page, BUNDLE, '09-bundle')
  })

  step('unticks a line, picks a spec and tries to buy', async (page) => {
    await page.locator(`${BUNDLE} .bundle-line__tick`).first().tap()
    // Unticking takes 59.90 off both ends of the range: 85.90 - 59.90 = 26.00 and 114.90 - 59.90 =
    // 55.00. The line taken out thus has one fixed price, and the spread of 29.00 that remains
    // comes from what is still ticked.
    await assertText(page.locator(`${BUNDLE} .bundle__estimate-price`), '￥26.00-55.00')
    await assertText(page.locator(`${BUNDLE} .bundle__estimate-saving`), '节省￥1.00-2.00')

    // A tap through a locator fails if several elements match, so this also requires that just one
    // line of the bundle offers a choice of spec.
    await page.locator(`${BUNDLE} .bundle-line__spec`).tap()
    const picker = page.locator(`${BUNDLE} .spec-choice`)
    await picker.locator('.spec-items', { hasText: '红色' }).tap()
    await picker.locator('.spec-items', { hasText: '5斤' }).tap()
    await picker.locator('.spec-choice__confirm').tap()
    await assertText(page.locator(`${BUNDLE} .bundle-line__spec`), '红色 / 5斤')
    await page.locator(`${BUNDLE} .popup--show`).waitFor({ state: 'detached' })
    await page.waitForTimeout(400)
    await shot(page, BUNDLE, '10-bundle-picked')

    // the buy page is not part of this app: the hand-off is built, the page stays usable
    await page.locator(`${BUNDLE} .bundle__buy`).tap()
    // Gives a navigation time to happen. Checked at once, the screen and the address would still
    // look right even if the tap were about to lead away.
    await page.waitForTimeout(300)
    await page.locator(BUNDLE).waitFor({ state: 'visible' })
    assert.match(page.url(), /pages\/plugins\/binding\/detail\/detail/)
  })

  step('goes back to the bundles and from there back to the shop', async (page) => {
    await tapBack(page, BUNDLE, BUNDLES)
    await page.locator(`${BUNDLES} .bundles__shop-button`).tap()
    // The shop button has to return to the shop already open below, not put a second one on top.
    // The bundles must therefore leave the document, and the wait on the shop fails if two shop
    // screens match.
    await page.locator(BUNDLES).waitFor({ state: 'detached' })
    await page.locator(SHOP).waitFor({ state: 'visible' })
    await assertText(page.locator(`${SHOP} .shop-identity__control--active`), '已收藏(3)')
    await shot(page, SHOP, '11-back-to-shop')
  })

  step('opens a designed page by its link, and a shop whose layout carries hostile markup runs none of it', async (page) => {
    await road.openLink(page, 'pages/plugins/shop/design/design?id=5')
    await page.locator(`${DESIGN} .component-layout`).waitFor({ state: 'visible' })
    await assertText(page.locator('.title-bar__title'), '鲜果铺 · 夏日鲜果节')
    await page.locator(`${DESIGN} .shop-identity__name`).waitFor({ state: 'visible' })
    await shot(page, DESIGN, '12-design')

    await road.openLink(page, 'pages/plugins/shop/detail/detail?id=10')
    const content = page.locator(`${SHOP} .rich-text`)
    // Waits for the text of the layout, not just its container, since the checks that follow read
    // the markup once and would pass on a block that is still empty.
    await content.filter({ hasText: '满 2000 元' }).waitFor({ state: 'visible' })
    const html = await content.innerHTML()
    assert.doesNotMatch(html, /onerror|<script|javascript:/i)
    // Joins the inline styles of the shop screen into one string, so a single match covers them,
    // including those set from the layout's data.
    const styles = await page.locator(`${SHOP} [style]`).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('style') ?? '').join(' '))
    assert.doesNotMatch(styles, /javascript/i)
    // The tap must not lead away from the shop; the short pause lets any navigation show itself
    // before the screen is checked.
    await page.locator(`${SHOP} .layout-images`).tap()
    await page.waitForTimeout(300)
    await page.locator(SHOP).waitFor({ state: 'visible' })
    await shot(page, SHOP, '13-hostile-layout')
  })
})
