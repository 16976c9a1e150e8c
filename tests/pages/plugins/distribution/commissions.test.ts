/*
 * Opens the commission list and the commission detail through the test app and compares what the
 * page shows with the request bodies it sent. Signed-in runs start at a route with a query, then
 * read the DOM and the recorded calls. The detail test injects a reply before the app starts,
 * because the page loads its record while opening.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createBackend } from '../../../../server/backend'
import { startTestApp, stopTestApps, type TestApp } from '../../../helpers/app'
import { bodiesOf } from '../plugin-calls'

const LIST = 'pages/plugins/distribution/profit/profit'
const DETAIL = 'pages/plugins/distribution/profit-detail/profit-detail'
const DETAIL_CALL = 'pluginscontrol=profit&pluginsaction=detail'

beforeAll(async () => {
  await Promise.all([import('@/pages/plugins/distribution/profit/profit.vue'), import('@/pages/plugins/distribution/profit-detail/profit-detail.vue')])
})
afterEach(() => stopTestApps())

function lines(t: TestApp): Record<string, string> {
  const shown: Record<string, string> = {}
  // Keys keep the order of the panel, which the label check below relies on. Two lines with the
  // same label would leave just the later value.
  for (const line of t.pageElement().querySelectorAll('.detail-panel__line')) shown[line.querySelector('dt')?.textContent ?? ''] = line.querySelector('dd')?.textContent ?? ''
  return shown
}

describe('commission records', () => {
  // A status that matches no tab, such as 7, falls back to "全部" and is sent as "-1", the same as
  // no status at all.
  it.each([
    ['?status=0', '待生效', '0'],
    ['?status=7', '全部', '-1'],
    ['', '全部', '-1'],
  ])('%s selects "%s" and sends %s', async (query, name, status) => {
    const t = await startTestApp({ signedIn: true, location: `${LIST}${query}` })
    expect(t.pageElement().querySelector('.hv-tabs__tab--active')?.textContent?.trim()).toBe(name)
    expect(bodiesOf(t, 'distribution', 'profit', 'index')).toEqual([{ page: 1, status, is_more: 1 }])
  })

  it('shows the seeded records: time and status in the head, amounts with "元"; a card opens its detail', async () => {
    const t = await startTestApp({ signedIn: true, location: LIST })
    const cards = [...t.pageElement().querySelectorAll('.record-card')]
    expect(cards).toHaveLength(10)
    expect(cards[0].querySelector('.record-card__time')?.textContent).toMatch(/^2024-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(cards.map((card) => card.textContent).join()).toContain('3.50元')
    ;(cards[0].querySelector('.record-card__body') as HTMLElement).click()
    await t.flush()
    expect(t.route()).toBe(DETAIL)
    expect(Object.keys(lines(t))).toEqual(['订单金额', '退款金额', '收益金额', '当前级别', '结算状态', '订单状态', '订单支付状态', '来源终端', '添加时间', '更新时间'])
  })

  it('without a stored login shows the empty state under the "请先登录" modal and sends nothing', async () => {
    const t = await startTestApp({ location: LIST })
    expect(t.modal()?.content).toBe('请先登录')
    expect(bodiesOf(t, 'distribution', 'profit', 'index')).toEqual([])
  })

  it('the detail reads amounts directly followed by "元"; a missing amount and 0 texts read ""', async () => {
    const backend = createBackend()
    // Zero is treated by field: refund_price 0 is an amount and reads "0元", while level_name 0 is
    // a text and reads "". The profit amount and update time are left out on purpose, so both
    // lines must stay empty without a stray "元".
    backend.inject({ kind: 'body', body: { code: 0, msg: '', data: { data: { total_price: '350.00', refund_price: 0, level_name: 0, status_name: '已结算' } } } }, DETAIL_CALL)
    const t = await startTestApp({ backend, signedIn: true, location: `${DETAIL}?id=801` })
    // The id stays the string taken from the query; it is not turned into a number.
    expect(bodiesOf(t, 'distribution', 'profit', 'detail')).toEqual([{ id: '801' }])
    expect(lines(t)).toMatchObject({ 订单金额: '350.00元', 退款金额: '0元', 收益金额: '', 当前级别: '', 结算状态: '已结算', 更新时间: '' })
  })
})
