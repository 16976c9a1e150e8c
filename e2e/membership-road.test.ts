/*
 * Walks one signed-in buyer through the membership pages as a chain of dependent steps, each
 * tapping a control, waiting for the element that proves the result, then asserting on its text.
 * The purchase leaves the orders page open and the cancelling step starts there with no link of
 * its own, so the order of the steps matters; the later ones open their page through
 * road.openLink. Reads such as count() and allInnerTexts() take the document as it is, which is
 * why a waitFor comes before them. The last step reopens the screens by route and gathers what
 * audit returns for each into one list.
 */
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { assertNoLeaks, confirmDialog, createRoad, onNamedColour, screen, seriousFindings, signIn, tapBack, waitForToast } from './road'

// A new buyer's membership road at phone size: sign in, open the membership home, buy a year of gold
// membership and pay it from the balance, cancel another opening order and read it, renew from "我的会员",
// read the promotion charts, a referred order's detail, and settle a cash-back.

/** The title bar keeps the colours the app's window settings name. */
const NAMED_COLOURS = ['.title-bar', '.tab-bar']

const MOBILE = '13900003333'

/**
 * These selectors are put before class names because pages share classes: .record-card is looked
 * up under ORDERS, REFERRED and CASH_BACK, and the prefix keeps each lookup to its own page.
 */
const VIP_HOME = screen('pages/plugins/membershiplevelvip/index/index')
const BUY = screen('pages/plugins/membershiplevelvip/buy/buy')
const ORDERS = screen('pages/plugins/membershiplevelvip/order/order')
const ORDER = screen('pages/plugins/membershiplevelvip/order-detail/order-detail')
const MINE = screen('pages/plugins/membershiplevelvip/user/user')
const STATS = screen('pages/plugins/membershiplevelvip/statistics/statistics')
const REFERRED = screen('pages/plugins/distribution/order/order')
const REFERRED_ORDER = screen('pages/plugins/distribution/order-detail/order-detail')
const CASH_BACK = screen('pages/plugins/excellentbuyreturntocash/profit/profit')

/** The serious and critical axe findings of the screen shown. */
async function audit(page: Page, route: string): Promise<string[]> {
  // The callback returns false for a target that onNamedColour matches within NAMED_COLOURS, and
  // true for the rest.
  const findings = await seriousFindings(page, route, (id, target) => !onNamedColour(id, target, NAMED_COLOURS))
  // A finding becomes one string with at most four targets, so a rule that hits thirty elements
  // still gives one short entry. The route prefix is needed because the audit step mixes the
  // findings of twelve screens in one array.
  return findings.map((finding) => `${route}: ${finding.id} ${finding.targets.slice(0, 4).join(' | ')}`)
}

describe('membership road in Chromium at phone size', () => {
  const road = createRoad('membership')
  const step = road.steps()
  /** The screens are kept once their popups and cards have slid into place. */
  const shot = (page: Page, route: string, name: string) => road.steadyShot(page, route, name, 300)

  step('signs in with a text-message code', async (page) => {
    await signIn(page, MOBILE)
  })

  step('opens the membership home and its "开通会员"', async (page) => {
    await road.openLink(page, 'pages/plugins/membershiplevelvip/index/index')
    // nth counts from zero, so this waits for the third card; with fewer cards the step times out.
    await page.locator(`${VIP_HOME} .vip-home__card`).nth(2).waitFor({ state: 'visible' })
    await page.locator(`${VIP_HOME} .rich-text h3`).waitFor({ state: 'visible' })
    await assertNoLeaks(page.locator(VIP_HOME))
    await shot(page, VIP_HOME, '01-home')
    await page.locator(`${VIP_HOME} .vip-home__open`, { hasText: '开通会员' }).tap()
    await page.locator(`${BUY} .vip-buy__period`).first().waitFor({ state: 'visible' })
    await shot(page, BUY, '02-buy')
  })

  step('picks a year of gold membership and pays it from the balance in the popup', async (page) => {
    // The tap is strict: exactly one period may contain this text, or Playwright throws instead of
    // choosing.
    await page.locator(`${BUY} .vip-buy__period`, { hasText: '12个月' }).tap()
    await page.locator(`${BUY} .vip-buy__period--active`).waitFor({ state: 'visible' })
    await shot(page, BUY, '03-buy-picked')
    await page.locator(`${BUY} .hv-bottom-bar button`, { hasText: '开通会员' }).tap()
    await page.locator(ORDERS).waitFor({ state: 'visible' })
    // The buy page has to leave the document, not just be covered, so the orders page takes its
    // place.
    await page.locator(BUY).waitFor({ state: 'detached' })
    const tiles = page.locator(`${ORDERS} .payment-popup__tile`)
    await tiles.first().waitFor({ state: 'visible' })
    // The order of the tiles matters as well as their names: the payment below taps the first one,
    // and this check makes that the balance.
    assert.deepEqual(await tiles.allInnerTexts(), ['余额支付', '线下支付'])
    const first = page.locator(`${ORDERS} .record-card`).first()
    // innerText may put a label and its value on separate lines, so \s* accepts a line break as
    // well as no gap. The new order is expected at the top of the list.
    assert.match(await first.innerText(), /开通时长\s*12个月/)
    assert.match(await first.innerText(), /订单金额\s*199\.00元/)
    await shot(page, ORDERS, '04-payment-methods')
    await tiles.first().tap()
    await page.locator(`${ORDERS} .popup--show`).waitFor({ state: 'detached' })
    await assertNoLeaks(page.locator(ORDERS))
    await shot(page, ORDERS, '05-orders')
  })

  step('cancels another unpaid order and reads its detail', async (page) => {
    // A card counts as unpaid here when it has a "取消" button, so a card leaves this set as soon as
    // its order is cancelled.
    const unpaid = page.locator(`${ORDERS} .record-card`).filter({ has: page.locator('button', { hasText: '取消' }) })
    // The second match is taken, so the list must hold at least two orders that can be cancelled.
    const other = unpaid.nth(1)
    // The number is read before cancelling because locators are looked up afresh at each use: once
    // the card loses its button, nth(1) would point at a different order. A row reading "开通单号 A17"
    // gives "A17", which finds the same card again afterwards.
    const number = (await other.locator('.record-rows__row').first().innerText()).replace('开通单号', '').trim()
    await other.locator('button', { hasText: '取消' }).tap()
    await confirmDialog(page, '取消后不可恢复，确定继续吗?')
    await waitForToast(page, '取消成功')
    const cancelled = page.locator(`${ORDERS} .record-card`, { hasText: number })
    await cancelled.locator('.record-card__status', { hasText: '已取消' }).waitFor({ state: 'visible' })
    // The whole list is compared, so a cancel or pay button left beside "删除" fails too.
    assert.deepEqual(await cancelled.locator('.hv-card__foot button').allInnerTexts(), ['删除'])
    await shot(page, ORDERS, '06-cancelled')
    // The body is tapped rather than the card, whose centre could fall on another control.
    await cancelled.locator('.record-card__body').tap()
    await page.locator(`${ORDER} .detail-panel`).waitFor({ state: 'visible' })
    const detail = await page.locator(ORDER).innerText()
    assert.match(detail, /订单状态\s*已取消/)
    // The length is matched as digits because the order is picked by position, not by its period.
    assert.match(detail, /开通时长\s*\d+ 个月/)
    assert.ok(detail.includes(number))
    await assertNoLeaks(page.locator(ORDER))
    await shot(page, ORDER, '07-order-detail')
    await tapBack(page, ORDER, ORDERS)
  })

  step('renews from "我的会员": the orders page offers the renewal order', async (page) => {
    await road.openLink(page, 'pages/plugins/membershiplevelvip/user/user')
    await page.locator(`${MINE} .vip-user__level`).waitFor({ state: 'visible' })
    // A broken image also reports complete, so naturalWidth above zero is what shows that the
    // picture was decoded. Without this wait the screenshot could catch empty icons.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.nav-grid__icon')].every((image) => image.complete && image.naturalWidth > 0))
    assert.equal((await page.locator(`${MINE} .vip-user__level`).innerText()).trim(), '黄金会员')
    await assertNoLeaks(page.locator(MINE))
    await shot(page, MINE, '08-my-membership')
    await page.locator(`${MINE} .vip-user__renew`).tap()
    await confirmDialog(page, '按照原时长和费用续费，确定继续吗？')
    await page.locator(ORDERS).waitFor({ state: 'visible' })
    await page.locator(MINE).waitFor({ state: 'detached' })
    await page.locator(`${ORDERS} .payment-popup__tile`).first().waitFor({ state: 'visible' })
    await shot(page, ORDERS, '09-renewal-payment')
    // A tap goes to the centre by default, where the popup may cover the mask, so a point near the
    // corner is given. No tile is tapped, so the popup closes without a payment method being
    // chosen.
    await page.locator(`${ORDERS} .popup__mask`).tap({ position: { x: 20, y: 20 } })
    await page.locator(`${ORDERS} .popup--show`).waitFor({ state: 'detached' })
  })

  step('reads the promotion statistics with their charts', async (page) => {
    await road.openLink(page, 'pages/plugins/membershiplevelvip/statistics/statistics')
    // Waiting for the second svg means both charts are drawn before the bars and points are
    // counted.
    await page.locator(`${STATS} .stat-chart svg`).nth(1).waitFor({ state: 'visible' })
    assert.equal(await page.locator(`${STATS} .stat-chart__bar`).count(), 6)
    assert.equal(await page.locator(`${STATS} .stat-chart__point`).count(), 6)
    assert.equal((await page.locator(`${STATS} .vip-stats__value`).first().innerText()).trim(), '25')
    await assertNoLeaks(page.locator(STATS))
    await shot(page, STATS, '10-statistics')
  })

  step('opens the referred orders and one order’s detail', async (page) => {
    await road.openLink(page, 'pages/plugins/distribution/order/order')
    const cards = page.locator(`${REFERRED} .record-card`)
    await cards.first().waitFor({ state: 'visible' })
    // The name holds &, # and %, which would show up as text like &amp; or %26 if it were escaped
    // once too often or cut short at the # in a link.
    assert.ok((await page.locator(REFERRED).innerText()).includes('王&李#果蔬%店'))
    await assertNoLeaks(page.locator(REFERRED))
    await shot(page, REFERRED, '11-referred-orders')
    await cards.first().locator('.record-card__body').tap()
    await page.locator(`${REFERRED_ORDER} .order-detail__goods`).waitFor({ state: 'visible' })
    const detail = await page.locator(REFERRED_ORDER).innerText()
    assert.match(detail, /订单金额\s*\d+\.\d\d 元/)
    assert.match(detail, /共\s*\d+\s*件 合计/)
    await assertNoLeaks(page.locator(REFERRED_ORDER))
    await shot(page, REFERRED_ORDER, '12-referred-order')
  })

  step('settles a cash-back that waits for settlement', async (page) => {
    await road.openLink(page, 'pages/plugins/excellentbuyreturntocash/profit/profit?status=2')
    const first = page.locator(`${CASH_BACK} .record-card`).first()
    await first.waitFor({ state: 'visible' })
    await shot(page, CASH_BACK, '13-cash-back')
    await first.locator('button', { hasText: '立即结算' }).tap()
    await waitForToast(page, '结算成功')
    // The locator still means the first card, so the settled record has to keep its place in the
    // list and change its status there.
    await first.locator('.record-card__status', { hasText: '已结算' }).waitFor({ state: 'visible' })
    assert.deepEqual(await first.locator('.hv-card__foot button').allInnerTexts(), ['订单详情'])
    await shot(page, CASH_BACK, '14-settled')
  })

  step('passes an accessibility audit on every screen of the road and the team', async (page) => {
    // Each entry holds the route to open, the selector of its screen and an element whose
    // appearance means the content has arrived. A query belongs to the route alone: order-detail
    // is opened with ?id=5001 but searched under plain ORDER.
    const screens: [string, string, string][] = [
      ['pages/plugins/membershiplevelvip/index/index', VIP_HOME, '.vip-home__card'],
      ['pages/plugins/membershiplevelvip/buy/buy', BUY, '.vip-buy__period'],
      ['pages/plugins/membershiplevelvip/order/order', ORDERS, '.record-card'],
      ['pages/plugins/membershiplevelvip/order-detail/order-detail?id=5001', ORDER, '.detail-panel'],
      ['pages/plugins/membershiplevelvip/user/user', MINE, '.vip-user__card'],
      ['pages/plugins/membershiplevelvip/statistics/statistics', STATS, '.stat-chart svg'],
      ['pages/plugins/membershiplevelvip/profit/profit', screen('pages/plugins/membershiplevelvip/profit/profit'), '.record-card'],
      ['pages/plugins/membershiplevelvip/team/team', screen('pages/plugins/membershiplevelvip/team/team'), '.record-card'],
      ['pages/plugins/distribution/order/order', REFERRED, '.record-card'],
      ['pages/plugins/distribution/order-detail/order-detail?id=1023', REFERRED_ORDER, '.order-detail__goods'],
      ['pages/plugins/distribution/profit/profit', screen('pages/plugins/distribution/profit/profit'), '.record-card'],
      ['pages/plugins/excellentbuyreturntocash/profit/profit', CASH_BACK, '.record-card'],
    ]
    // Findings are collected and compared after the loop, so one run reports every screen that has
    // some instead of stopping at the first.
    const failures: string[] = []
    for (const [route, section, content] of screens) {
      await road.openLink(page, route)
      await page.locator(`${section} ${content}`).first().waitFor({ state: 'visible' })
      // axe judges what is rendered at that moment, so the screen gets the same 300 ms to settle
      // as the screenshots above.
      await page.waitForTimeout(300)
      failures.push(...(await audit(page, section)))
    }
    // The loop ends on this screen, so the last entry of the list and the selector here have to
    // change together.
    await shot(page, screen('pages/plugins/excellentbuyreturntocash/profit/profit'), '15-audited')
    assert.deepEqual(failures, [])
  })
})
