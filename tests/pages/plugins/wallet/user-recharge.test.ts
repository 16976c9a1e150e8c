/*
 * These tests cover the recharge records page: its paged list, the payment popup, deleting, and
 * the hand-off by which a new order is offered for payment as soon as the page opens. The order
 * travels in a storage entry that the first successful list reply uses up, and the payment methods
 * arrive in that same reply. The open helper therefore queues the first list reply and fills
 * storage before the app starts. Later replies are injected just before the action that asks for
 * them.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startPullDownRefresh } from '@/platform'
import { createBackend, type Backend } from '../../../../server/backend'
import { startTestApp, stopTestApps, type TestApp } from '../../../helpers/app'

const RECORDS = 'pages/plugins/wallet/user-recharge/user-recharge'
const LIST = 'pluginscontrol=recharge&pluginsaction=index'
/**
 * The storage entry that carries the order to be paid to this page. The recharge form tests check
 * that the same entry is gone after a new order.
 */
const KEY = 'cache_page_pay_key'

beforeAll(async () => {
  await Promise.all([import('@/pages/plugins/wallet/user-recharge/user-recharge.vue'), import('@/pages/plugins/wallet/user-recharge-detail/user-recharge-detail.vue')])
})
afterEach(() => stopTestApps())

/**
 * The part of the page's state that the tests read, plus scroll_lower, which they call themselves
 * in place of scrolling to the end of the list.
 */
type Page = {
  data_list: { id: unknown }[]
  is_show_payment_popup: boolean
  temp_pay_value: unknown
  nav_status_index: number
  scroll_lower(): void
}

const METHODS = [
  { id: 1, name: '微信支付' },
  { id: 2, name: '支付宝' },
]

/**
 * A list reply with everything on one page: page_total is 1, so nothing more is left to load. The
 * payment methods come with the rows, so a test can replace or empty them here.
 */
function listBody(rows: unknown[], methods: unknown = METHODS) {
  return { code: 0, msg: '', data: { data: rows, total: rows.length, page_total: 1, payment_list: methods } }
}

async function open(options: { handOff?: unknown; first?: unknown; location?: string; backend?: Backend } = {}): Promise<TestApp> {
  const backend = options.backend ?? createBackend()
  // Without a first reply the backend answers from its seeded orders. When one is given it must be
  // queued before the start, because the page loads its list while opening.
  if (options.first) backend.inject(options.first as never, LIST)
  return startTestApp({
    backend,
    signedIn: true,
    location: options.location ?? RECORDS,
    storage: options.handOff === undefined ? {} : { [KEY]: options.handOff },
  })
}

const tiles = (t: TestApp) => [...t.pageElement().querySelectorAll('.payment-popup__tile')].map((tile) => tile.textContent?.trim())
const bodies = (t: TestApp, match: string) => t.requests(match).map((entry) => entry.body)

describe('recharge records: the hand-off', () => {
  it('offers the new order at once: 2 tiles, key gone; tile 2 pays the row; the row stays unpaid', async () => {
    // The hand-off names the order as the text '15' while the row has the number 15, and the two
    // must still match. The order sits second in the list, so a page that simply took the first
    // row would send 14.
    const t = await open({ handOff: { order_ids: '15' }, first: { kind: 'body', body: listBody([{ id: 14, status: 0 }, { id: 15, status: 0, status_name: '待支付' }]) } })
    expect(bodies(t, LIST)).toEqual([{ page: 1, status: '-1', is_more: 1 }])
    expect(t.storage(KEY)).toBeUndefined()
    expect(t.page<Page>().is_show_payment_popup).toBe(true)
    expect(tiles(t)).toEqual(['微信支付', '支付宝'])
    // The reply only starts a payment and does not confirm one. So the popup closes without a
    // success toast, and the row keeps its pay and delete buttons.
    t.backend.inject({ kind: 'body', body: { code: 0, msg: '请求成功', data: { payment: { payment: 'Alipay', name: '支付宝' }, data: 'https://pay.example.com/x' } } }, 'pluginsaction=pay')
    await t.tap('.payment-popup__tile:nth-child(2)')
    expect(bodies(t, 'pluginsaction=pay')).toEqual([{ recharge_id: 15, payment_id: 2 }])
    expect(t.page<Page>().is_show_payment_popup).toBe(false)
    expect(t.toast()).toBeNull()
    const second = t.pageElement().querySelectorAll('.record-card')[1]
    expect([...second.querySelectorAll('.hv-card__foot button')].map((button) => button.textContent?.trim())).toEqual(['支付', '删除'])
  })

  it('a failing first reply toasts and keeps the key; a pull-down with rows opens nothing; the next records page takes it', async () => {
    // The first reply fails, so the hand-off was never used and must stay in storage; removing it
    // before the reply would lose the new order.
    const t = await open({ handOff: { order_ids: 15 }, first: { kind: 'code', code: 1, msg: '系统繁忙' } })
    expect(t.toast()).toBe('系统繁忙')
    expect(t.storage(KEY)).toEqual({ order_ids: 15 })
    expect(t.page<Page>().data_list).toEqual([])
    // The order is in the list this time, yet the popup stays closed: only the first load of a
    // page may use the hand-off, so a later refresh does not surprise the user with it.
    t.backend.inject({ kind: 'body', body: listBody([{ id: 15, status: 0 }]) }, LIST)
    startPullDownRefresh()
    await t.flush()
    expect(t.page<Page>().data_list).toHaveLength(1)
    expect(t.page<Page>().is_show_payment_popup).toBe(false)
    expect(t.storage(KEY)).toEqual({ order_ids: 15 })

    // A second app with the same entry stands for the next visit. Its first load succeeds, so the
    // entry is removed and order 15 is offered.
    const next = await open({ handOff: { order_ids: 15 }, first: { kind: 'body', body: listBody([{ id: 15, status: 0 }]) } })
    expect(next.storage(KEY)).toBeUndefined()
    expect([next.page<Page>().is_show_payment_popup, next.page<Page>().temp_pay_value]).toEqual([true, 15])
  })

  it('a method named by the hand-off that the reply lacks shows "支付方式有误"; nothing is sent; the key is gone', async () => {
    // The methods in the reply have ids 1 and 2, so payment_id 3 matches none. The entry is used
    // up even so; otherwise the same error would come back on every visit.
    const t = await open({ handOff: { order_ids: 15, payment_id: 3 }, first: { kind: 'body', body: listBody([{ id: 15, status: 0 }]) } })
    expect(t.toast()).toBe('支付方式有误')
    expect(t.requests('pluginsaction=pay')).toEqual([])
    expect(t.storage(KEY)).toBeUndefined()
    expect(t.page<Page>().is_show_payment_popup).toBe(false)
  })

  // A bare number, a bare text and an object without order_ids are no usable hand-off. They are
  // still removed, although order 15 is in the list and a looser reading would have opened the
  // popup.
  it.each([[15], ['15'], [{}]])('a stored %j is removed and opens nothing', async (value) => {
    const t = await open({ handOff: value, first: { kind: 'body', body: listBody([{ id: 15, status: 0 }]) } })
    expect(t.storage(KEY)).toBeUndefined()
    expect(t.page<Page>().is_show_payment_popup).toBe(false)
  })

  it('an empty method list shows "没有支付方式" in the sheet', async () => {
    // The popup still opens with no methods, since the pay button has to give some answer; the
    // text takes the place of the tiles.
    const t = await open({ first: { kind: 'body', body: listBody([{ id: 15, status: 0 }], []) } })
    await t.tap('.hv-card__foot button')
    expect(t.page<Page>().is_show_payment_popup).toBe(true)
    expect(t.pageElement().querySelector('.payment-popup__none')?.textContent).toBe('没有支付方式')
    await t.tap('.popup__mask')
    expect(t.page<Page>().is_show_payment_popup).toBe(false)
  })
})

describe('recharge records: the list', () => {
  it('shows the seeded orders in cards: paid ones without buttons, a missing status text as nothing; rows open their detail', async () => {
    // The seeded list holds 12 orders in pages of 10. The first scroll_lower brings the last 2 and
    // the bottom line, and the second must send nothing, which leaves the count at 2 requests.
    const t = await open()
    const cards = [...t.pageElement().querySelectorAll('.record-card')]
    expect(cards).toHaveLength(10)
    // Only unpaid orders have a foot with buttons. The two bounds make sure the first page holds
    // both kinds, so neither case is skipped unnoticed.
    const withButtons = cards.filter((card) => card.querySelector('.hv-card__foot'))
    expect(withButtons.length).toBeGreaterThan(0)
    expect(withButtons.length).toBeLessThan(10)
    // A missing status text must not be printed as the word undefined or null. The check after it
    // proves that the seeded rows do contain such an order.
    expect(t.pageElement().textContent).not.toMatch(/undefined|null/)
    expect(cards.some((card) => card.querySelector('.record-card__status')?.textContent === '')).toBe(true)
    t.page<Page>().scroll_lower()
    await t.flush()
    expect(t.page<Page>().data_list).toHaveLength(12)
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
    t.page<Page>().scroll_lower()
    await t.flush()
    expect(t.requests(LIST)).toHaveLength(2)
    await t.tap('.record-card__body')
    expect(t.route()).toBe('pages/plugins/wallet/user-recharge-detail/user-recharge-detail')
  })

  it('?status=0 selects "待支付" and sends it; a tab tap sends its value from page 1', async () => {
    const t = await open({ location: `${RECORDS}?status=0` })
    // The tab for all orders comes first with the value '-1', so status '0' is at index 1 and the
    // third tab sends '1'. That tab lists paid orders, hence no buttons at the end.
    expect(t.page<Page>().nav_status_index).toBe(1)
    expect(bodies(t, LIST)[0]).toEqual({ page: 1, status: '0', is_more: 1 })
    await t.tap('.hv-tabs__tab:nth-child(3)')
    expect(bodies(t, LIST)[1]).toEqual({ page: 1, status: '1', is_more: 1 })
    expect(t.pageElement().querySelector('.hv-card__foot')).toBeNull()
  })

  it('without a stored user shows the empty state and requests nothing', async () => {
    const t = await startTestApp({ location: RECORDS })
    expect(t.modal()?.content).toBe('请先登录')
    expect(t.requests(LIST)).toEqual([])
    // Here the list shows as empty, whereas the wallet home stays in its loading state for the
    // same missing user.
    expect(t.pageElement().querySelector('.no-data--empty')).not.toBeNull()
  })

  it('a delete after a pull-down during its question removes the row whose id was sent', async () => {
    const t = await open({ location: `${RECORDS}?status=0` })
    const ids = () => t.page<Page>().data_list.map((row) => row.id)
    // Taken before the delete, so that the row whose button was tapped can be recognised by its id
    // later on.
    const before = ids()
    await t.tap('.record-card .record-card__button--danger')
    expect(t.modal()).toMatchObject({ title: '温馨提示', content: '删除后不可恢复，确定继续吗?', confirmText: '确认', cancelText: '不了' })
    // a new order arrives at the top meanwhile, so positions move
    t.backend.inject({ kind: 'body', body: listBody([{ id: 999, status: 0 }, ...before.map((id) => ({ id, status: 0 }))]) }, LIST)
    startPullDownRefresh()
    await t.flush()
    expect(ids()[0]).toBe(999)
    t.modal()!.resolve(true)
    await t.flush()
    expect(bodies(t, 'pluginsaction=delete')).toEqual([{ id: before[0] }])
    // The tapped row has moved from position 0 to 1 while the question was open. Removing by the
    // remembered position would drop the new order 999 and leave the deleted one on screen;
    // removing by id takes out the right row.
    expect(ids()).toEqual([999, ...before.slice(1)])
    expect(t.toast()).toBe('删除成功')
  })

  // A -400 reply to a pay request is treated more gently than one to a page load: its msg appears
  // as a toast, the user stays stored and no login question opens.
  it.each([
    ['-400', { kind: 'code', code: -400, msg: '请先登录' }, '请先登录'],
    ['an HTML error page', { kind: 'status', status: 502 }, '服务器请求出错'],
  ] as const)('a pay answered by %s toasts and keeps storage', async (_name, injection, toast) => {
    const t = await open({ location: `${RECORDS}?status=0` })
    await t.tap('.record-card__button--success')
    // Queued once the popup is open, so it answers the pay request that the tap on a tile sends.
    t.backend.inject(injection as never, 'pluginsaction=pay')
    await t.tap('.payment-popup__tile')
    expect(t.toast()).toBe(toast)
    expect(t.storage('TOKEN')).toBeDefined()
    expect(t.modal()).toBeNull()
  })
})
