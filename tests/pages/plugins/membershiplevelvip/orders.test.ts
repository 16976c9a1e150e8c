/*
 * Covers the life of a membership order on the list and detail pages: opening a tab, paying,
 * cancelling, deleting and reading the details. Most list cases use `open` with ROWS, one order
 * for each status from 0 to 3, and judge the result by the buttons of a card and the bodies sent.
 * Payment can also begin from a hand-off: the purchase page leaves an order id in storage, and the
 * list page takes it once its first reply has rows. Replies are queued before the step that sends
 * the request, since a later one would miss it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startPullDownRefresh } from '@/platform'
import { createBackend } from '../../../../server/backend'
import { startTestApp, stopTestApps, type TestApp } from '../../../helpers/app'
import { bodiesOf, buttonsNamed } from '../plugin-calls'

const ORDERS = 'pages/plugins/membershiplevelvip/order/order'
const DETAIL = 'pages/plugins/membershiplevelvip/order-detail/order-detail'
const BUY = 'pages/plugins/membershiplevelvip/buy/buy'
/**
 * These are parts of the request address and serve both to queue a reply and to find the requests
 * that were sent.
 */
const LIST_CALL = 'pluginscontrol=order&pluginsaction=index'
const DETAIL_CALL = 'pluginscontrol=order&pluginsaction=detail'
/**
 * The storage key under which the purchase page leaves `{ order_ids }` for the orders page.
 */
const KEY = 'cache_page_pay_key'

beforeAll(async () => {
  await Promise.all([
    import('@/pages/plugins/membershiplevelvip/order/order.vue'),
    import('@/pages/plugins/membershiplevelvip/order-detail/order-detail.vue'),
    import('@/pages/plugins/membershiplevelvip/buy/buy.vue'),
  ])
})
afterEach(() => stopTestApps())

/**
 * Just the page fields that the cases read. `temp_pay_value` holds the id of the order the payment
 * popup is open for.
 */
type Page = { data_list: Record<string, unknown>[]; is_show_payment_popup: boolean; temp_pay_value: unknown; nav_status_index: number; data_total: number }

/**
 * The popup draws its tiles in this order, so tile 0 posts payment_id 1.
 */
const METHODS = [
  { id: 1, name: '余额支付' },
  { id: 2, name: '线下支付' },
]
/**
 * The payment methods travel with the list reply, so a popup needs a loaded page. `page_total` 1
 * means there is no second page to fetch.
 */
const page = (rows: unknown[]) => ({ code: 0, msg: '', data: { data: rows, total: rows.length, page_total: 1, payment_list: METHODS } })
/**
 * The position in this list equals the status, so card 2 is the cancelled order. Only the first
 * row is filled in, because only its texts are checked.
 */
const ROWS = [
  { id: 5001, status: 0, status_name: '待支付', add_time: '2024-05-28 10:00', payment_user_order_no: 'VIP1', period_value: 12, period_unit: '个月', price: '199.00', pay_price: '0.00' },
  { id: 5000, status: 1, status_name: '已支付' },
  { id: 4999, status: 2, status_name: '已取消' },
  { id: 4998, status: 3, status_name: '已关闭' },
]

/**
 * Without `rows` the backend answers from its own seeded orders. This always signs in, so a case
 * without a login has to call startTestApp itself.
 */
async function open(options: { rows?: unknown[]; handOff?: unknown; location?: string } = {}): Promise<TestApp> {
  const backend = createBackend()
  if (options.rows) backend.inject({ kind: 'body', body: page(options.rows) }, LIST_CALL)
  // The hand-off is tested against undefined rather than for truth, so that a falsy value could be
  // stored as well.
  return startTestApp({ backend, signedIn: true, location: options.location ?? ORDERS, storage: options.handOff === undefined ? {} : { [KEY]: options.handOff } })
}

/**
 * Gives the labels in page order. A card without a foot gives an empty list, while an index past
 * the last card throws.
 */
const buttonsOfCard = (t: TestApp, index: number) => [...t.pageElement().querySelectorAll('.record-card')[index].querySelectorAll('.hv-card__foot button')].map((button) => button.textContent?.trim())

describe('opening orders: the list', () => {
  // A status that names a tab selects it. 8 names none and falls back to "全部", just as no query
  // does, which is sent as -1. The status goes out as a string.
  it.each([
    ['?status=2', '已取消', '2'],
    ['?status=8', '全部', '-1'],
    ['', '全部', '-1'],
  ])('%s selects "%s" and sends %s', async (query, name, status) => {
    const t = await open({ location: `${ORDERS}${query}` })
    expect(t.pageElement().querySelector('.hv-tabs__tab--active')?.textContent?.trim()).toBe(name)
    expect(bodiesOf(t, 'membershiplevelvip', 'order', 'index')).toEqual([{ page: 1, status, is_more: 1 }])
  })

  it('rows by status: 0 "支付"/"取消", 1 none, 2 and 3 "删除"; "开通时长" reads "12个月"', async () => {
    const t = await open({ rows: ROWS })
    expect(buttonsOfCard(t, 0)).toEqual(['支付', '取消'])
    // A paid order has no action, so the whole foot is left out instead of standing empty.
    expect(t.pageElement().querySelectorAll('.record-card')[1].querySelector('.hv-card__foot')).toBeNull()
    expect(buttonsOfCard(t, 2)).toEqual(['删除'])
    expect(buttonsOfCard(t, 3)).toEqual(['删除'])
    const first = t.pageElement().querySelector('.record-card')!
    expect(first.querySelector('.record-card__time')?.textContent).toBe('2024-05-28 10:00')
    // The card joins 12 and the unit without a blank, whereas the detail page writes "12 个月".
    expect(first.textContent).toContain('12个月')
    expect(first.textContent).toContain('199.00元')
  })

  it('without a stored login shows the empty state and sends nothing', async () => {
    const t = await startTestApp({ location: ORDERS })
    expect(t.modal()?.content).toBe('请先登录')
    expect(t.requests(LIST_CALL)).toEqual([])
    expect(t.pageElement().querySelector('.no-data--empty')).not.toBeNull()
  })
})

describe('opening orders: payment', () => {
  it('the hand-off {order_ids:5001} is taken: key removed, popup for 5001; "余额支付" posts pay/buy {id:5001,payment_id:1}', async () => {
    const t = await open({ rows: ROWS, handOff: { order_ids: 5001 } })
    // The key must go as soon as it is used, or the popup would open again on the next visit.
    expect(t.storage(KEY)).toBeUndefined()
    expect(t.page<Page>()).toMatchObject({ is_show_payment_popup: true, temp_pay_value: 5001 })
    const tiles = [...t.pageElement().querySelectorAll('.payment-popup__tile')]
    expect(tiles.map((tile) => tile.textContent?.trim())).toEqual(['余额支付', '线下支付'])
    // Queued only now, because the pay request is not sent until a tile is clicked.
    t.backend.inject({ kind: 'body', body: { code: 0, msg: '支付成功', data: { payment: { name: '余额支付' }, data: '' } } }, 'pluginsaction=pay')
    ;(tiles[0] as HTMLElement).click()
    await t.flush()
    expect(bodiesOf(t, 'membershiplevelvip', 'buy', 'pay')).toEqual([{ id: 5001, payment_id: 1 }])
    // a code-0 pay reply starts nothing: the row stays as it was
    expect(buttonsOfCard(t, 0)).toEqual(['支付', '取消'])
    expect(t.route()).toBe(ORDERS)
  })

  // The reply has rows but none with id 7777, so the hand-off is used up without a popup. Only a
  // first reply without rows keeps it, as the next cases show.
  it('a hand-off naming no row of page 1 is removed and opens nothing', async () => {
    const t = await open({ rows: ROWS, handOff: { order_ids: 7777 } })
    expect(t.storage(KEY)).toBeUndefined()
    expect(t.page<Page>().is_show_payment_popup).toBe(false)
  })

  it.each([
    ['a failure code', { kind: 'code', code: 1, msg: '系统繁忙' }],
    ['an empty page', { kind: 'body', body: page([]) }],
    ['HTTP 500', { kind: 'status', status: 500 }],
  ] as const)('a first reply of %s keeps the hand-off for the next records page', async (_name, injection) => {
    const backend = createBackend()
    // The cast gets past the readonly types that `as const` gives the table.
    backend.inject(injection as never, LIST_CALL)
    const t = await startTestApp({ backend, signedIn: true, location: ORDERS, storage: { [KEY]: { order_ids: 5001 } } })
    expect(t.storage(KEY)).toEqual({ order_ids: 5001 })
    expect(t.page<Page>().is_show_payment_popup).toBe(false)
  })

  // Nothing is injected here: the order is made by the backend itself, and its id 5001 is not
  // taken from ROWS. This ties together what the purchase page writes and what the orders page
  // reads.
  it('the round trip: purchase → hand-off → orders page replaces it and offers the new order; back skips the purchase', async () => {
    const t = await startTestApp({ signedIn: true, location: 'pages/plugins/membershiplevelvip/index/index' })
    await t.tap('.vip-home__open')
    expect(t.route()).toBe(BUY)
    await t.tap('.vip-buy__period:nth-child(1)')
    await t.tap('.hv-bottom-bar button')
    // The purchase page has left the stack, so going back from the orders leads to the membership
    // home and cannot buy twice.
    expect(t.routes()).toEqual(['pages/plugins/membershiplevelvip/index/index', ORDERS])
    expect(t.page<Page>()).toMatchObject({ is_show_payment_popup: true, temp_pay_value: 5001 })
    expect(t.storage(KEY)).toBeUndefined()
    await t.tap('.payment-popup__tile')
    expect(bodiesOf(t, 'membershiplevelvip', 'buy', 'pay')).toEqual([{ id: 5001, payment_id: 1 }])
    expect(t.toast()).toBeNull()
  })

  it.each([
    ['a refusal', { kind: 'code', code: 1, msg: '订单状态不可支付' }, '订单状态不可支付'],
    ['-400', { kind: 'code', code: -400, msg: '请先登录' }, '请先登录'],
    ['HTTP 500', { kind: 'status', status: 500 }, '服务器请求出错'],
  ] as const)('a pay answered by %s toasts and keeps storage', async (_name, injection, toast) => {
    const t = await open({ rows: ROWS })
    // Opens the popup from the card's own button, without a hand-off.
    await t.tap('.record-card__button--success')
    t.backend.inject(injection as never, 'pluginsaction=pay')
    await t.tap('.payment-popup__tile')
    expect(t.toast()).toBe(toast)
    // A pay answered with -400 must not log the user out.
    expect(t.storage('TOKEN')).toBeDefined()
  })
})

describe('opening orders: cancel and delete', () => {
  it('cancel asks, then marks the row "已取消" with "删除" on the same tab', async () => {
    // The injected reply holds all four rows whatever tab is asked for, so the tab is checked by
    // its index and not by the rows.
    const t = await open({ rows: ROWS, location: `${ORDERS}?status=0` })
    t.backend.inject({ kind: 'body', body: { code: 0, msg: '取消成功', data: null } }, 'pluginsaction=cancel')
    buttonsNamed(t, '取消')[0].click()
    await t.flush()
    expect(t.modal()).toMatchObject({ title: '温馨提示', content: '取消后不可恢复，确定继续吗?', confirmText: '确认', cancelText: '不了' })
    t.modal()!.resolve(true)
    await t.flush()
    expect(bodiesOf(t, 'membershiplevelvip', 'order', 'cancel')).toEqual([{ id: 5001 }])
    expect(t.toast()).toBe('取消成功')
    expect(t.pageElement().querySelector('.record-card__status')?.textContent).toBe('已取消')
    expect(buttonsOfCard(t, 0)).toEqual(['删除'])
    // Index 1 is the tab of status 0, as "全部" comes first. The cancelled row stays there although
    // its status is now 2, because the row is changed in place and the list is not reloaded.
    expect(t.page<Page>().nav_status_index).toBe(1)
    expect(t.page<Page>().data_list).toHaveLength(4)
  })

  it('"不了" sends nothing; a refused cancel toasts and keeps the row', async () => {
    const t = await open({ rows: ROWS })
    buttonsNamed(t, '取消')[0].click()
    await t.flush()
    t.modal()!.resolve(false)
    await t.flush()
    expect(t.requests('pluginsaction=cancel')).toEqual([])
    // The refusal is queued after the declined modal, so it meets the second attempt, the only one
    // that sends a request.
    t.backend.inject({ kind: 'code', code: 1, msg: '只有待支付的订单可以取消' }, 'pluginsaction=cancel')
    buttonsNamed(t, '取消')[0].click()
    await t.flush()
    t.modal()!.resolve(true)
    await t.flush()
    expect(t.toast()).toBe('只有待支付的订单可以取消')
    expect(buttonsOfCard(t, 0)).toEqual(['支付', '取消'])
  })

  it('a pull-down before the cancel’s reply: the row of the sent id is marked where it now is', async () => {
    const t = await open({ rows: ROWS })
    // The delay and the reply are queued for the same call, so the cancel is answered only after
    // 40 ms. The third injection is for the reload.
    t.backend.inject({ kind: 'delay', ms: 40 }, 'pluginsaction=cancel')
    t.backend.inject({ kind: 'body', body: { code: 0, msg: '取消成功', data: null } }, 'pluginsaction=cancel')
    t.backend.inject({ kind: 'body', body: page([{ id: 6000, status: 0 }, ...ROWS]) }, LIST_CALL)
    buttonsNamed(t, '取消')[0].click()
    await t.flush()
    t.modal()!.resolve(true)
    // Started without a flush in between, so that the new list arrives while the cancel is still
    // waiting.
    startPullDownRefresh()
    await t.flush()
    // 60 ms outlasts the delay of 40 ms, so the cancel has been answered by the time of the check.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await t.flush()
    // Order 5001 was at index 0 when the cancel was sent and is at index 1 after the reload.
    // Marking by the old index would have changed order 6000, so the row has to be found by its
    // id.
    expect(t.page<Page>().data_list.slice(0, 2).map((row) => [row.id, row.status])).toEqual([[6000, 0], [5001, 2]])
  })

  it('deleting the only row shows the empty state without the bottom line; the total stays', async () => {
    const t = await open({ rows: [{ id: 4999, status: 2, status_name: '已取消' }] })
    t.backend.inject({ kind: 'body', body: { code: 0, msg: '删除成功', data: null } }, 'pluginsaction=delete')
    buttonsNamed(t, '删除')[0].click()
    await t.flush()
    expect(t.modal()?.content).toBe('删除后不可恢复，确定继续吗?')
    t.modal()!.resolve(true)
    await t.flush()
    expect(bodiesOf(t, 'membershiplevelvip', 'order', 'delete')).toEqual([{ id: 4999 }])
    expect(t.toast()).toBe('删除成功')
    expect(t.pageElement().querySelector('.no-data--empty')).not.toBeNull()
    expect(t.pageElement().querySelector('.bottom-line')).toBeNull()
    // The row is gone from the list, but the total from the last reply is not counted down and
    // stays 1.
    expect(t.page<Page>().data_total).toBe(1)
  })
})

describe('opening order detail', () => {
  // Maps each label to its value. Keys keep the order of the page, which the last case relies on,
  // and a label shown twice would keep only its later value.
  function lines(t: TestApp): Record<string, string> {
    const shown: Record<string, string> = {}
    for (const line of t.pageElement().querySelectorAll('.detail-panel__line')) shown[line.querySelector('dt')?.textContent ?? ''] = line.querySelector('dd')?.textContent ?? ''
    return shown
  }

  // A missing unit leaves the bare number without a trailing blank. Amounts of 0 and "0.00" both
  // read as empty, and so does a missing field.
  it.each([
    [{ period_value: 12, period_unit: '个月', price: '199.00', pay_price: '199.00', payment_name: '余额支付' }, { 开通时长: '12 个月', 订单金额: '199.00', 支付金额: '199.00', 支付方式: '余额支付' }],
    [{ period_value: 12, price: 0, pay_price: 0 }, { 开通时长: '12', 订单金额: '', 支付金额: '', 支付方式: '' }],
    [{ price: '0.00', pay_price: '0.00' }, { 开通时长: '', 订单金额: '', 支付金额: '' }],
  ])('%j reads %j', async (record, shown) => {
    const backend = createBackend()
    backend.inject({ kind: 'body', body: { code: 0, msg: '', data: { data: { id: 1, ...record } } } }, DETAIL_CALL)
    const t = await startTestApp({ backend, signedIn: true, location: `${DETAIL}?id=1` })
    // toMatchObject looks only at the named lines, so a row may leave out labels it does not care
    // about.
    expect(lines(t)).toMatchObject(shown)
  })

  it('a seeded order opened from its row shows its ten lines in order', async () => {
    const t = await open()
    await t.tap('.record-card__body')
    expect(t.route()).toBe(DETAIL)
    expect(Object.keys(lines(t))).toEqual(['订单号', '开通时长', '订单状态', '结算状态', '类型', '订单金额', '支付金额', '支付方式', '创建时间', '更新时间'])
    // The seeded period may vary, so only its form is checked: digits, a blank and the unit.
    expect(lines(t)['开通时长']).toMatch(/^\d+ 个月$/)
  })
})
