/*
 * Runs four separate walks, each in its own road.onPhone call with its own phone number, so that a
 * coupon or cart made by one is not counted by another. openLink and shown both give back a
 * locator for the screen reached, and the lookups that follow start from it. Within a walk the
 * order counts: a coupon must be collected before it is listed, and goods added before the tab
 * badge shows them.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { assertNoLeaks, createRoad, HOME, screen, shown, signIn, waitForToast } from './road'

// A new buyer's road through the promotions at phone size, through what is on screen: sign in, open
// the points mall from a link, its picture to the coupon centre, collect a coupon, the banner to my
// coupons and "去使用" back home; the flash sale with its running countdown and an add to the cart
// (the "爆品" badge); brands by category; activities, a category and one activity.

/** The "爆品" tab's place in the tab bar. */
const HOT_TAB = 2

/**
 * The same selectors serve as the target of shown, as the screen named for a screenshot and, for
 * ACTIVITIES, as part of a query run inside the browser.
 */
const POINTS = screen('pages/plugins/points/index/index')
const COUPONS = screen('pages/plugins/coupon/index/index')
const MY_COUPONS = screen('pages/plugins/coupon/user/user')
const SECKILL = screen('pages/plugins/seckill/index/index')
const BRANDS = screen('pages/plugins/brand/index/index')
const ACTIVITIES = screen('pages/plugins/activity/index/index')
const ACTIVITY = screen('pages/plugins/activity/detail/detail')
const LABEL = screen('pages/plugins/label/detail/detail')
const LIVE_LIST = screen('pages/plugins/weixinliveplayer/search/search')
const LIVE = screen('pages/plugins/weixinliveplayer/detail/detail')
const SHOP_COUPONS = screen('pages/plugins/coupon/shop/shop')

describe('a new buyer on the promotion pages in Chromium at phone size', () => {
  const road = createRoad('promotions')
  // The function is taken off road and called on its own, so it must not depend on this.
  const shot = road.steadyShot

  // The limit is two minutes for the whole walk, since a single test covers several pages and
  // their waits.
  it('points mall to the coupon centre, a coupon collected, my coupons and back home', { timeout: 120_000 }, async (t) => {
    await road.onPhone(t, 'coupons', async (page) => {
      await signIn(page, '13812340012')

      const mall = await road.openLink(page, 'pages/plugins/points/index/index')
      // Filtering by the full sentence makes the wait itself the check: a balance other than 1280
      // runs into the timeout.
      await mall.locator('.points__integral', { hasText: '当前可用 1280 积分' }).waitFor()
      await mall.locator('.exchange-card').nth(4).waitFor()
      await assertNoLeaks(mall)
      await shot(page, POINTS, '01-points-mall')

      await mall.locator('.points__picture').tap()
      const centre = await shown(page, COUPONS)
      // This is looked up again at each use, so after collecting it still means the card in first
      // place; that card must keep its position while its text goes from "立即领取" to "已领取".
      const first = centre.locator('.coupon-card').first()
      await first.locator('.coupon-card__side-text', { hasText: '立即领取' }).waitFor()
      // count() does not wait; the list is known to be drawn because the first card's text was
      // awaited just before.
      assert.equal(await centre.locator('.coupon-card--disabled').count(), 1, 'the coupon that is gone is drawn disabled')
      await shot(page, COUPONS, '02-coupon-centre')

      await first.locator('.coupon-card__side').tap()
      await waitForToast(page, '领取成功')
      await first.locator('.coupon-card__side-text', { hasText: '已领取' }).waitFor()
      await shot(page, COUPONS, '03-collected')

      await centre.locator('.coupon-centre__banner').tap()
      const mine = await shown(page, MY_COUPONS)
      const held = mine.locator('.coupon-card')
      await held.first().waitFor()
      // One coupon means the one just collected, so this number must hold no other in the list
      // that opens first.
      assert.equal(await held.count(), 1)
      // The amount, unit and name may be laid out on separate lines, so whitespace is removed
      // before comparing: "￥10元", a line break and "新人专享" become "￥10元新人专享".
      assert.equal((await held.first().locator('.coupon-card__value').innerText()).replace(/\s+/g, ''), '￥10元新人专享')
      await assertNoLeaks(mine)
      await shot(page, MY_COUPONS, '04-my-coupons')

      await mine.locator('.hv-tabs__tab', { hasText: '已使用' }).tap()
      await mine.locator('.coupon-card__time', { hasText: '使用 2024-05-02' }).waitFor()
      await shot(page, MY_COUPONS, '05-used')
      // The "去使用" button is looked for among the unused coupons, so the tab is switched back
      // before tapping it.
      await mine.locator('.hv-tabs__tab', { hasText: '未使用' }).tap()
      await mine.locator('.coupon-card__side', { hasText: '去使用' }).tap()
      await shown(page, HOME)
    })
  })

  it('the flash sale counts down and its goods go to the cart; brands by category', { timeout: 120_000 }, async (t) => {
    await road.onPhone(t, 'seckill', async (page) => {
      await signIn(page, '13812340013')

      const sale = await road.openLink(page, 'pages/plugins/seckill/index/index')
      const clock = sale.locator('.countdown')
      await clock.waitFor()
      const before = await clock.innerText()
      // The countdown is proved to run by waiting until its text differs from the one saved.
      // innerText and textContent treat spacing differently, so both sides drop whitespace;
      // otherwise "00 : 59" against "00:59" would pass as a tick.
      await page.waitForFunction((text) => document.querySelector('.countdown')?.textContent?.replace(/\s+/g, '') !== text.replace(/\s+/g, ''), before)
      // The anchors make this the whole text of the price, so an extra figure or label beside it
      // fails.
      assert.match((await sale.locator('.goods-card__price').first().innerText()).replace(/\s+/g, ''), /^秒杀价￥9\.90$/)
      await shot(page, SECKILL, '06-flash-sale')

      await sale.locator('.goods-card__cart').first().tap()
      await waitForToast(page, '加入成功')
      await sale.locator('.goods-card__badge', { hasText: '1' }).first().waitFor()
      await shot(page, SECKILL, '07-added')
      // opened on its own, the page has a home button; the cart count stands on the "爆品" tab
      await page.locator(`${SECKILL} .title-bar__back[aria-label="首页"]`).tap()
      await shown(page, HOME)
      // Tab positions count from zero, so HOT_TAB 2 is the third item. Its badge has to agree with
      // the one unit added on the flash sale page.
      await page.locator('.tab-bar__item').nth(HOT_TAB).locator('.tab-bar__badge', { hasText: '1' }).waitFor()

      const brands = await road.openLink(page, 'pages/plugins/brand/index/index')
      // Six brands must be listed before the category narrows them, which gives the filtered list
      // something to differ from.
      await brands.locator('.brand-card').nth(5).waitFor()
      await brands.locator('.hv-tabs__tab', { hasText: '粮油' }).tap()
      await brands.locator('.hv-tabs__tab--active', { hasText: '粮油' }).waitFor()
      // The comparison fixes the order of the brands as well as which ones belong to the category.
      assert.deepEqual(await brands.locator('.brand-card__name').allInnerTexts(), ['果园故事', '北纬粮仓', '稻香村田'])
      await shot(page, BRANDS, '08-brands-by-category')
      // This category is the empty case: the page has to show its message in place of cards.
      await brands.locator('.hv-tabs__tab', { hasText: '进口' }).tap()
      await brands.locator('.no-data__msg', { hasText: '没有相关数据' }).waitFor()
    })
  })

  it('activities: a category and one activity', { timeout: 120_000 }, async (t) => {
    await road.onPhone(t, 'activities', async (page) => {
      await signIn(page, '13812340014')
      const list = await road.openLink(page, 'pages/plugins/activity/index/index')
      await list.locator('.activity-card').nth(9).waitFor()
      await shot(page, ACTIVITIES, '09-activities')

      await list.locator('.hv-tabs__tab', { hasText: '粮油副食' }).tap()
      await list.locator('.hv-tabs__tab--active', { hasText: '粮油副食' }).waitFor()
      // The active tab alone does not prove that the new list has arrived, so the page is polled
      // until the ten or more cards have become exactly five. The selector is passed as an
      // argument because the function runs in the browser and cannot see constants of this module.
      await page.waitForFunction((route) => document.querySelectorAll(`${route} .activity-card`).length === 5, ACTIVITIES)
      await shot(page, ACTIVITIES, '10-category')

      await list.locator('.activity-card', { hasText: '新米上市' }).tap()
      const activity = await shown(page, ACTIVITY)
      await activity.locator('.goods-card').first().waitFor()
      assert.deepEqual(await activity.locator('.activity__keyword').allInnerTexts(), ['五常', '新米'])
      await assertNoLeaks(activity)
      await shot(page, ACTIVITY, '11-activity')
    })
  })

  it('a goods label sorted and as a list, the live rooms and a shop\'s coupons', { timeout: 120_000 }, async (t) => {
    await road.onPhone(t, 'more', async (page) => {
      await signIn(page, '13812340015')
      const label = await road.openLink(page, 'pages/plugins/label/detail/detail?id=3')
      await label.locator('.label-page__count', { hasText: '共有37条相关商品' }).waitFor()
      await label.locator('.label-page__sort-item', { hasText: '价格' }).tap()
      // first() comes before filter(), so this waits until the title in first place is this one.
      // The other way round, it would accept the product anywhere in the list and prove nothing
      // about sorting.
      await label.locator('.goods-card__title').first().filter({ hasText: '有机东北珍珠米 10kg' }).waitFor()
      await shot(page, LABEL, '12-label-by-price')
      await label.locator('.label-page__layout').tap()
      await label.locator('.goods-list__rows').waitFor()
      await shot(page, LABEL, '13-label-as-list')

      const rooms = await road.openLink(page, 'pages/plugins/weixinliveplayer/search/search?status=1')
      // The tab is already active on arrival without a tap, so the status in the link must have
      // chosen it.
      await rooms.locator('.hv-tabs__tab--active', { hasText: '直播中' }).waitFor()
      await rooms.locator('.live-card').first().waitFor()
      await assertNoLeaks(rooms)
      await shot(page, LIVE_LIST, '14-live-rooms')
      await rooms.locator('.live-card').first().tap()
      const room = await shown(page, LIVE)
      await room.locator('.live-detail__name').waitFor()
      await shot(page, LIVE, '15-live-room')
      await room.locator('.live-detail__action', { hasText: '进入直播' }).tap()
      // The walk ends at the message because Chromium is not an environment where the live room
      // can play.
      await waitForToast(page, '当前环境不支持观看直播')

      const shop = await road.openLink(page, 'pages/plugins/coupon/shop/shop?shop_id=5')
      // The third card is awaited, so the shop needs at least three coupons.
      await shop.locator('.coupon-card').nth(2).waitFor()
      await shop.locator('.coupon-shop__back').waitFor()
      await shot(page, SHOP_COUPONS, '16-shop-coupons')
    })
  })
})
