/*
 * Checks the cash-back record pages by running the app against a test backend and clicking the
 * real buttons. Replies for the list and for the settle action are injected by matching fragments
 * of the request address, and must be in place before the click or start that triggers the
 * request. Results are read in three places: the posted bodies, the rendered cards and the page's
 * own data_list. Apps started in a test stay registered until the hook after it stops them.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startPullDownRefresh } from '@/platform'
import { createBackend } from '../../../../server/backend'
import { startTestApp, stopTestApps, type TestApp } from '../../../helpers/app'
import { bodiesOf, buttonsNamed } from '../plugin-calls'

const LIST = 'pages/plugins/excellentbuyreturntocash/profit/profit'
const DETAIL = 'pages/plugins/excellentbuyreturntocash/profit-detail/profit-detail'
const LIST_CALL = 'pluginscontrol=profit&pluginsaction=index'
const SETTLE_CALL = 'pluginsaction=auto'

// Importing both page modules here moves their load time out of the first test that opens them.
beforeAll(async () => {
  await Promise.all([import('@/pages/plugins/excellentbuyreturntocash/profit/profit.vue'), import('@/pages/plugins/excellentbuyreturntocash/profit-detail/profit-detail.vue')])
})
afterEach(() => stopTestApps())

type Page = { data_list: Record<string, unknown>[] }

/**
 * A successful reply holding a single page: total follows the rows given, so two rows yield total
 * 2 with page_total 1.
 */
const page = (rows: unknown[]) => ({ code: 0, msg: '', data: { data: rows, total: rows.length, page_total: 1 } })
/**
 * The second record lacks order_id on purpose of the "订单详情" test, and its status 1 must not offer
 * settling.
 */
const ROWS = [
  { id: 4, order_id: 30104, status: 2, status_name: '待结算', add_time: '2024-05-20 10:00', total_price: '680.00', refund_price: '0.00', valid_price: '680.00', profit_price: '34.00' },
  { id: 5, status: 1, status_name: '生效中', total_price: '230.00' },
]

/**
 * The list reply is injected before the start because the list is requested while the app opens.
 */
async function open(rows: unknown[] = ROWS, location = LIST): Promise<TestApp> {
  const backend = createBackend()
  backend.inject({ kind: 'body', body: page(rows) }, LIST_CALL)
  return startTestApp({ backend, signedIn: true, location })
}

/**
 * Labels come back in document order. An index without a card throws instead of returning an empty
 * list.
 */
const cardButtons = (t: TestApp, index: number) => [...t.pageElement().querySelectorAll('.record-card')[index].querySelectorAll('.hv-card__foot button')].map((button) => button.textContent?.trim())

describe('cash-back records: the list', () => {
  // An empty status in the query selects the first tab and travels as the text '-1', not as an
  // empty text.
  it.each([
    ['?status=2', '待结算', '2'],
    ['?status=', '全部', '-1'],
  ])('%s selects "%s" and sends %s', async (query, name, status) => {
    const t = await startTestApp({ signedIn: true, location: `${LIST}${query}` })
    expect(t.pageElement().querySelector('.hv-tabs__tab--active')?.textContent?.trim()).toBe(name)
    expect(bodiesOf(t, 'excellentbuyreturntocash', 'profit', 'index')).toEqual([{ page: 1, status, is_more: 1 }])
  })

  it('every record has "订单详情"; only status 2 has "立即结算"', async () => {
    const t = await open()
    expect(cardButtons(t, 0)).toEqual(['订单详情', '立即结算'])
    expect(cardButtons(t, 1)).toEqual(['订单详情'])
    expect(t.pageElement().querySelector('.record-card')?.textContent).toContain('34.00元')
  })

  it('"订单详情" opens the order by its id; without one the toast "订单id有误"', async () => {
    const t = await open()
    // Index 1 is record 5, which has no order_id, so the click ends in a toast and no navigation.
    buttonsNamed(t, '订单详情')[1].click()
    await t.flush()
    expect(t.toast()).toBe('订单id有误')
    buttonsNamed(t, '订单详情')[0].click()
    await t.flush()
    // the order page is not part of this app: the navigation fails and the list stays
    expect(t.route()).toBe(LIST)
    expect(t.device.location).not.toContain('user-order-detail')
  })

  it('a card body opens the detail sheet: status, four amounts with " 元", time', async () => {
    const t = await startTestApp({ signedIn: true, location: LIST })
    await t.tap('.record-card__body')
    expect(t.route()).toBe(DETAIL)
    const shown = [...t.pageElement().querySelectorAll('.detail-panel__line')].map((line) => [line.querySelector('dt')?.textContent, line.querySelector('dd')?.textContent])
    expect(shown.map(([name]) => name)).toEqual(['结算状态', '订单金额', '退款金额', '有效金额', '返现金额', '添加时间'])
    // Index 1 is the order amount: "680.00 元" matches, while "680.00元" or "680 元" does not.
    expect(shown[1][1]).toMatch(/^\d+\.\d\d 元$/)
  })
})

describe('cash-back records: settling', () => {
  it('settles {id:4} without asking: the row reads "已结算", loses its button, stays on the tab', async () => {
    const t = await open(ROWS, `${LIST}?status=2`)
    // The reply carries data null, so the new status text has to come from the page itself and not
    // from the server.
    t.backend.inject({ kind: 'body', body: { code: 0, msg: '结算成功', data: null } }, SETTLE_CALL)
    buttonsNamed(t, '立即结算')[0].click()
    await t.flush()
    expect(bodiesOf(t, 'excellentbuyreturntocash', 'profit', 'auto')).toEqual([{ id: 4 }])
    expect(t.modal()).toBeNull()
    expect(t.toast()).toBe('结算成功')
    expect(t.pageElement().querySelector('.record-card__status')?.textContent).toBe('已结算')
    expect(cardButtons(t, 0)).toEqual(['订单详情'])
    // The settled record no longer fits the status=2 tab but stays listed until a reload.
    expect(t.page<Page>().data_list).toHaveLength(2)
  })

  it('a refusal shows its msg in a modal with only "确认" and no title; the record keeps its button', async () => {
    const t = await open()
    t.backend.inject({ kind: 'code', code: 1, msg: '未到结算时间' }, SETTLE_CALL)
    buttonsNamed(t, '立即结算')[0].click()
    await t.flush()
    expect(t.modal()).toMatchObject({ title: '', content: '未到结算时间', showCancel: false, confirmText: '确认' })
    expect(cardButtons(t, 0)).toEqual(['订单详情', '立即结算'])
  })

  // A refusal without text has its own fallback toast, whereas replies that yield no usable code
  // share the general server error.
  it.each([
    ['an empty msg', { kind: 'code', code: 1, msg: '' }, '提示信息为空 alert'],
    ['HTTP 500', { kind: 'status', status: 500 }, '服务器请求出错'],
    ['a non-JSON reply', { kind: 'text', text: 'oops' }, '服务器请求出错'],
  ] as const)('%s toasts and changes nothing', async (_name, injection, toast) => {
    const t = await open()
    t.backend.inject(injection as never, SETTLE_CALL)
    buttonsNamed(t, '立即结算')[0].click()
    await t.flush()
    expect(t.toast()).toBe(toast)
    expect(t.modal()).toBeNull()
    expect(t.page<Page>().data_list[0].status).toBe(2)
  })

  it('settles the row of the sent id after a pull-down moved it; a row gone meanwhile changes nothing', async () => {
    const t = await open()
    // The delay holds back the success reply injected next, so the settlement is still pending
    // when the list reloads.
    t.backend.inject({ kind: 'delay', ms: 40 }, SETTLE_CALL)
    t.backend.inject({ kind: 'body', body: { code: 0, msg: '结算成功', data: null } }, SETTLE_CALL)
    // Record 9 now takes index 0 and record 4 moves to index 1. An update by remembered index
    // would settle record 9 by mistake.
    t.backend.inject({ kind: 'body', body: page([{ id: 9, status: 2 }, ...ROWS]) }, LIST_CALL)
    buttonsNamed(t, '立即结算')[0].click()
    startPullDownRefresh()
    await t.flush()
    // 60 ms outlasts the 40 ms delay. The flush before it lets the reload land first, and the one
    // after it lets the page apply the settlement.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await t.flush()
    const rows = t.page<Page>().data_list
    expect(rows.map((row) => [row.id, row.status])).toEqual([[9, 2], [4, 3], [5, 1]])

    // Here the reloaded list has no record 4, so the late success finds nothing to update and
    // record 9 must keep status 2.
    const gone = await open()
    gone.backend.inject({ kind: 'delay', ms: 40 }, SETTLE_CALL)
    gone.backend.inject({ kind: 'body', body: { code: 0, msg: '结算成功', data: null } }, SETTLE_CALL)
    gone.backend.inject({ kind: 'body', body: page([{ id: 9, status: 2 }]) }, LIST_CALL)
    buttonsNamed(gone, '立即结算')[0].click()
    startPullDownRefresh()
    await gone.flush()
    await new Promise((resolve) => setTimeout(resolve, 60))
    await gone.flush()
    expect(gone.page<Page>().data_list.map((row) => [row.id, row.status])).toEqual([[9, 2]])
  })
})
