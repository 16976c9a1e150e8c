/*
 * Plays two long tests, each on a phone page of its own with its own mobile number. The first is a
 * single chain in which names and numbers read from one screen are used to find or recognise the
 * same record on the next, so its parts cannot be reordered freely. The second walks a table of
 * screens and treats them alike: open by link, wait for a telling element, check for leaks, take a
 * picture. Locators are looked up anew at each use, so "first" means whichever card is first at
 * that moment.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { assertNoLeaks, confirmDialog, createRoad, type PhoneOptions, screen, shown, signIn, tapBack, waitForToast } from './road'

// A new buyer's road through the store records, played through what is on screen: sign in, open the
// favourite stores by link and cancel one, confirm a sub-order's receipt and track its parcel, open a
// goods line's sub-order, look at a frequency card's uses, then work the courier list with a granted
// position: start a delivery and open its detail.

const ROAD_TIMEOUT = 180_000
/** Where the granted position puts the courier: near the recipients of the seeded orders. */
const COURIER_AT = { latitude: 30.2741, longitude: 120.1551 }

const SUB_ORDER = screen('pages/plugins/realstore/orderallot-detail/orderallot-detail')
const PARCEL = screen('pages/plugins/express/detail/detail')
const CARD_USES = screen('pages/plugins/realstore/frequencycard-used/frequencycard-used')
const COURIER_ORDER = screen('pages/plugins/delivery/order-detail/order-detail')

/** The phone of these roads: console errors fail them too, and the position the courier list asks for once is granted. */
const PHONE: PhoneOptions = {
  console: true,
  // Permission and position belong to the browser context. The first test depends on both, as it
  // waits for a distance on a courier card, and that distance is measured from this point.
  prepare: async (context) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(COURIER_AT)
  },
}

describe('store records in Chromium at phone size', () => {
  const road = createRoad('')
  const shot = road.shot

  it('signs in, keeps favourites, receives a sub-order, tracks its parcel and works the courier list', { timeout: ROAD_TIMEOUT }, (t) =>
    road.onPhone(t, 'records', async (page) => {
      await signIn(page, '13800006666')

      // favourite stores, reached by a link
      const favourites = await road.openLink(page, 'pages/plugins/realstore/favor/favor')
      const favourite = favourites.locator('.favourite-card')
      await favourite.first().waitFor()
      assert.equal(await favourite.count(), 10)
      assert.equal((await favourite.first().locator('.favourite-card__name').innerText()).trim(), '老张&小李#2店')
      await assertNoLeaks(favourites)
      await shot(page, 'records-01-favourite-stores')
      // The name is read before the tap because the position stops identifying the store once the
      // list shrinks: the second card would then be the next store.
      const cancelled = (await favourite.nth(1).locator('.favourite-card__name').innerText()).trim()
      await favourite.nth(1).locator('.favourite-card__cancel').tap()
      await confirmDialog(page, '取消后不可恢复，确定继续吗?')
      await waitForToast(page, '取消成功')
      // Waits for that very store to go before counting, so the count of 9, one less than the 10
      // at the start, is not taken from a list still being redrawn.
      await favourites.locator('.favourite-card__name', { hasText: cancelled }).waitFor({ state: 'detached' })
      assert.equal(await favourite.count(), 9)
      await shot(page, 'records-02-favourite-cancelled')

      // sub-orders: the "待收货" tab, receipt and the first parcel
      const subOrders = await road.openLink(page, 'pages/plugins/realstore/orderallot-list/orderallot-list')
      await subOrders.locator('.sub-order').first().waitFor()
      await shot(page, 'records-03-sub-orders')
      await subOrders.locator('.hv-tabs__tab', { hasText: '待收货' }).tap()
      // The card is picked by position, so the tab must have switched first; otherwise the first
      // card could be one from the tab shown before. The wait for the receipt button then confirms
      // that the card can be received.
      await subOrders.locator('.hv-tabs__tab--active', { hasText: '待收货' }).waitFor()
      const card = subOrders.locator('.sub-order').first()
      await card.locator('.sub-order__collect').waitFor()
      const number = (await card.locator('.sub-order__no').innerText()).trim()
      await card.locator('.sub-order__collect').tap()
      await confirmDialog(page, '请确认已收到货物或已完成，操作后不可恢复，确定继续吗?')
      await waitForToast(page, '收货成功')
      // From here the sub-order is found by its number. The card locator means only the first in
      // the list, which need not be the same sub-order once the receipt has changed its status.
      const received = subOrders.locator('.sub-order', { has: page.locator('.sub-order__no', { hasText: number }) })
      await received.locator('.sub-order__status', { hasText: '已完成' }).waitFor()
      // A finished sub-order offers no second receipt, while its two parcels stay open for
      // tracking.
      assert.equal(await received.locator('.sub-order__collect').count(), 0)
      assert.equal(await received.locator('.sub-order__parcel').count(), 2)
      await assertNoLeaks(subOrders)
      await shot(page, 'records-04-received')

      await received.locator('.sub-order__parcel', { hasText: '物流1' }).tap()
      const parcel = await shown(page, PARCEL)
      await parcel.locator('.parcel__event').first().waitFor()
      assert.equal(await parcel.locator('.parcel__event').count(), 3)
      assert.equal((await parcel.locator('.parcel__name').innerText()).trim(), '顺丰速运')
      await assertNoLeaks(parcel)
      await shot(page, 'records-05-parcel')
      // Back to the list of sub-orders, which must still be there with the received one in it, as
      // the next part taps a goods line of that same card.
      await tapBack(page, PARCEL)

      // a goods line opens its sub-order
      await received.locator('.order-goods__main').first().tap()
      const subOrder = await shown(page, SUB_ORDER)
      await subOrder.locator('[aria-label="订单信息"]').waitFor()
      // The number read from the list proves that the goods line led to its own sub-order, and the
      // status that the receipt shows here as well.
      assert.match(await subOrder.locator('[aria-label="订单信息"]').innerText(), new RegExp(number))
      assert.match(await subOrder.locator('[aria-label="订单信息"]').innerText(), /已完成/)
      // decode() settles only when the picture is loaded, and rejects if it cannot be read. It
      // therefore serves both as a wait before the screenshot and as a check of the icon.
      await subOrder.locator('.sub-order-detail__map-icon').evaluate((image: HTMLImageElement) => image.decode())
      await assertNoLeaks(subOrder)
      await shot(page, 'records-06-sub-order')
      await tapBack(page, SUB_ORDER)

      // a frequency card's uses
      const cards = await road.openLink(page, 'pages/plugins/realstore/frequencycard-list/frequencycard-list')
      await cards.locator('.record').first().waitFor()
      await assertNoLeaks(cards)
      await shot(page, 'records-07-cards')
      await cards.locator('.record__uses').nth(1).tap()
      const uses = await shown(page, CARD_USES)
      await uses.locator('.record').first().waitFor()
      assert.match(await uses.innerText(), /扣除次数/)
      await assertNoLeaks(uses)
      await shot(page, 'records-08-card-uses')

      // the courier list with the granted position
      const courier = await road.openLink(page, 'pages/plugins/delivery/order/order')
      const order = courier.locator('.courier-order').first()
      await order.waitFor()
      await courier.locator('.courier__header').waitFor()
      await order.locator('.courier-order__distance').waitFor()
      // Accepts metres and kilometres, such as 距离您850m or 距离您1.2km. The pattern is anchored at
      // both ends, so a text like 距离您NaNkm fails.
      assert.match(await order.locator('.courier-order__distance').innerText(), /^距离您[\d.]+k?m$/)
      await assertNoLeaks(courier)
      await shot(page, 'records-09-courier')
      // Kept to recognise the order on its detail screen later. The card itself is still addressed
      // as the first in the list, so it has to hold that place when its status changes.
      const orderNumber = (await order.locator('.courier-order__value').first().innerText()).trim()
      await order.locator('.courier-order__start').tap()
      await confirmDialog(page, '确定开始配送订单吗？')
      await waitForToast(page, '操作成功')
      await order.locator('.courier-order__status', { hasText: '配送中' }).waitFor()
      // Starting the delivery swaps the actions on offer. Both the set and the order of the
      // buttons are compared, so an extra or moved button fails too.
      assert.deepEqual(await order.locator('.hv-card__foot button').allInnerTexts(), ['详情', '完成配送', '异常'])
      // The label and its count are separate pieces of text that may come with a line break
      // between them, so white space is removed before comparing: 配送中 and 7 become 配送中7.
      assert.equal((await courier.locator('.hv-tabs__tab', { hasText: '配送中' }).innerText()).replace(/\s+/g, ''), '配送中7')
      await shot(page, 'records-10-delivering')

      await order.locator('.courier-order__abnormal').tap()
      await page.locator('.courier-abnormal').waitFor({ state: 'visible' })
      await page.waitForTimeout(300)
      await shot(page, 'records-11-abnormal-popup')
      await page.locator('.courier-abnormal__close').tap()
      // "hidden" is met whether the popup is removed or merely invisible. It must be out of the
      // way before the next tap, which goes to a button on the card beneath it.
      await page.locator('.courier-abnormal').waitFor({ state: 'hidden' })

      await order.locator('.courier-order__detail').tap()
      const detail = await shown(page, COURIER_ORDER)
      await detail.locator('[aria-label="基础信息"]').waitFor()
      assert.equal(await detail.locator('[aria-label="基础信息"] .hv-card__row').count(), 13)
      // Matches the number noted in the list, so the detail of some other order would not pass.
      assert.match(await detail.locator('[aria-label="基础信息"]').innerText(), new RegExp(orderNumber))
      assert.match(await detail.locator('[aria-label="基础信息"]').innerText(), /配送中/)
      await assertNoLeaks(detail)
      await shot(page, 'records-12-courier-order')
    }, PHONE),
  )

  it('shows the other record screens without leaks: shop favourites, batch orders, a licence, parcels without events', { timeout: ROAD_TIMEOUT }, (t) =>
    road.onPhone(t, 'screens', async (page) => {
      await signIn(page, '13800007777')
      // Each entry holds the address, the element that shows the screen has reached the state
      // meant, and the name of the picture. The element is chosen per state: the licence screen is
      // expected to show a title for id 1 but an error for id 9.
      const screens: [string, string, string][] = [
        ['pages/plugins/shop/favor/favor', '.favourite-card', 'screens-01-shop-favourites'],
        ['pages/plugins/realstore/batchorder-list/batchorder-list', '.record', 'screens-02-batch-orders'],
        ['pages/plugins/shop/license/license?id=1', '.licence__title', 'screens-03-licence'],
        ['pages/plugins/shop/license/license?id=9', '.no-data--error', 'screens-04-licence-unverified'],
        ['pages/plugins/express/detail/detail?eid=82', '.no-data__msg', 'screens-05-parcel-carrier-only'],
        ['pages/plugins/express/detail/detail?eid=83', '.parcel__notice', 'screens-06-parcel-notice'],
        ['pages/plugins/realstore/orderallot-detail/orderallot-detail?id=5019', '.sub-order-detail__fictitious', 'screens-07-virtual-goods'],
        ['pages/plugins/realstore/orderallot-detail/orderallot-detail?id=5025', '.sub-order-detail__code', 'screens-08-pick-up'],
        ['pages/plugins/delivery/order-detail/order-detail?id=6017', '.order-goods__aftersale', 'screens-09-after-sale'],
      ]
      for (const [path, ready, name] of screens) {
        const section = await road.openLink(page, path)
        // Searched within the section just opened, so a like-named element elsewhere does not
        // count. first() is needed because a list screen has many matches, and a wait on several
        // at once fails.
        await section.locator(ready).first().waitFor()
        await page.waitForTimeout(200)
        await assertNoLeaks(section)
        await shot(page, name)
      }
      // the virtual goods content ran no script
      assert.equal(await page.evaluate(() => document.querySelectorAll('[onerror], .rich-text script').length), 0)
    }, PHONE),
  )
})
