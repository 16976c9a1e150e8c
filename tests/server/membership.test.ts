/*
 * Checks referred orders, commissions, cash-back and paid membership through plugin requests
 * handed straight to a backend. Each test starts from a new backend, reads the seeded records, and
 * in some cases changes them and reads them again. The state belongs to the device named by uuid,
 * which a few tests show by repeating a call as device-2. The payment test is one long sequence in
 * which each step depends on the order status left by the one before.
 */
import { describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/backend'

// The stand-in store's membership, referred-order, commission and cash-back records, called as the app
// calls them: per device, by uuid.

async function call(backend: Backend, plugin: string, controller: string, action: string, body: unknown, uuid = 'device-1'): Promise<{ code: number; msg: string; data: any }> {
  const query = new URLSearchParams({ s: 'plugins/index', pluginsname: plugin, pluginscontrol: controller, pluginsaction: action, token: '', uuid, ajax: 'ajax' })
  const reply = await backend.handle({ method: 'POST', url: `/api.php?${query}`, headers: { 'content-type': 'application/json' }, text: JSON.stringify(body) })
  if (reply === 'drop') throw new Error('dropped')
  return JSON.parse(reply.body)
}

/**
 * Shortens calls to the membership plugin. Passing an undefined uuid on makes call use its own
 * default, so device-1 is named in one place only.
 */
const vip = (backend: Backend, controller: string, action: string, body: unknown = {}, uuid?: string) => call(backend, 'membershiplevelvip', controller, action, body, uuid)

describe('stand-in referred orders and commissions', () => {
  it('seeds 23 orders newest first, 10 a page, with the odd buyers and one text id', async () => {
    const backend = createBackend()
    // Status '-1' and uid 0 mean no restriction: all 23 orders are counted, over 3 pages of 10, 10
    // and 3.
    const first = (await call(backend, 'distribution', 'order', 'index', { page: 1, status: '-1', uid: 0, is_more: 1 })).data
    expect([first.total, first.page_total, first.data.length]).toEqual([23, 3, 10])
    // One seeded id is text, so the ids are made numbers before their order is compared.
    const ids = first.data.map((row: { id: number | string }) => Number(row.id))
    // The copy is needed because sort works in place; without it the array would be compared with
    // itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
    const all = [first, ...(await Promise.all([2, 3].map(async (page) => (await call(backend, 'distribution', 'order', 'index', { page, status: '-1', uid: 0 })).data)))].flatMap((reply) => reply.data)
    expect(all.some((row) => row.id === '1007')).toBe(true)
    expect(all.some((row) => row.user_name_view === '王&李#果蔬%店')).toBe(true)
    // This and the next two lines ask for rows where the field is missing altogether, which a page
    // must handle differently from an empty value. A refund of '0.00' is a case of its own.
    expect(all.some((row) => !('user_name_view' in row))).toBe(true)
    expect(all.some((row) => !('avatar' in row))).toBe(true)
    expect(all.some((row) => !('refund_price' in row))).toBe(true)
    expect(all.some((row) => row.refund_price === '0.00')).toBe(true)
  })

  it('filters by "5,6" and by referred user; the detail carries goods and address', async () => {
    const backend = createBackend()
    const ended = (await call(backend, 'distribution', 'order', 'index', { page: 1, status: '5,6', uid: 0 })).data.data
    // Comparing sets requires both statuses to occur and no other, so "5,6" has to be read as a
    // list and not as its first number.
    expect(new Set(ended.map((row: { order_status_name: string }) => row.order_status_name))).toEqual(new Set(['已取消', '已关闭']))
    const one = (await call(backend, 'distribution', 'order', 'index', { page: 1, status: '-1', uid: '15' })).data.data
    expect(one.length).toBeGreaterThan(0)
    expect(one.every((row: { user_name_view: string }) => row.user_name_view === '张记蔬菜批发')).toBe(true)
    // The text id from the seed has to find its order, so the lookup cannot insist on a number.
    const detail = (await call(backend, 'distribution', 'order', 'detail', { id: '1007' })).data.data
    expect(detail.items.length).toBeGreaterThan(0)
    expect((await call(backend, 'distribution', 'order', 'detail', { id: 1 })).msg).toBe('订单不存在')
  })

  it('seeds 12 commissions by settlement status', async () => {
    const backend = createBackend()
    expect((await call(backend, 'distribution', 'profit', 'index', { page: 1, status: '-1' })).data.total).toBe(12)
    const settled = (await call(backend, 'distribution', 'profit', 'index', { page: 1, status: '2' })).data.data
    expect(settled.every((row: { status_name: string }) => row.status_name === '已结算')).toBe(true)
  })
})

describe('stand-in cash-back', () => {
  it('seeds 15 records over statuses 0–4, one without order_id; only status 2 settles', async () => {
    const backend = createBackend()
    const pages = await Promise.all([1, 2].map((page) => call(backend, 'excellentbuyreturntocash', 'profit', 'index', { page, status: '-1' })))
    const rows = pages.flatMap((reply) => reply.data.data)
    expect(rows).toHaveLength(15)
    expect(new Set(rows.map((row: any) => row.status))).toEqual(new Set([0, 1, 2, 3, 4]))
    // Exactly one record lacks the order_id field; the pages must cope with a record that has no
    // order to link to.
    expect(rows.filter((row: any) => !('order_id' in row))).toHaveLength(1)
    const waiting = rows.find((row: any) => row.status === 2) as { id: number }
    const other = rows.find((row: any) => row.status === 1) as { id: number }
    // A record of status 1 is refused, while the status 2 record below is accepted and moves to 3.
    expect((await call(backend, 'excellentbuyreturntocash', 'profit', 'auto', { id: other.id })).msg).toBe('未到结算时间')
    expect((await call(backend, 'excellentbuyreturntocash', 'profit', 'auto', { id: waiting.id })).code).toBe(0)
    expect((await call(backend, 'excellentbuyreturntocash', 'profit', 'detail', { id: waiting.id })).data.data).toMatchObject({ status: 3, status_name: '已结算' })
    // The same record still has status 2 for the second device, so settling changes one device's
    // copy only.
    expect((await call(backend, 'excellentbuyreturntocash', 'profit', 'detail', { id: waiting.id }, 'device-2')).data.data.status).toBe(2)
  })
})

describe('stand-in membership', () => {
  it('sells gold for 12 or 1 months and silver without periods; a purchase creates order 5001 first', async () => {
    const backend = createBackend()
    const levels = (await vip(backend, 'buy', 'index')).data.data
    expect(levels.map((level: { name: string }) => level.name)).toEqual(['黄金会员', '白银会员'])
    expect(levels[0]).toMatchObject({ id: 7, pay_period_rules: [{ number: 12, unit: '个月', price: '199.00' }, { number: 1, price: '19.90' }] })
    expect(levels[1].pay_period_rules).toBeUndefined()
    // The value joins a level id and a number of months: '7-12' is gold, id 7, for 12 months.
    // '5-12' fits no offered period and is refused before an order is made, as the next order
    // still gets the first number, 5001.
    expect((await vip(backend, 'buy', 'create', { opening: '5-12' })).msg).toBe('开通时长有误')
    expect((await vip(backend, 'buy', 'create', { opening: '7-12' })).data).toEqual({ id: 5001 })
    // The second device also gets 5001, so order numbers are counted per device.
    expect((await vip(backend, 'buy', 'create', { opening: '7-1' }, 'device-2')).data).toEqual({ id: 5001 })
    const orders = (await vip(backend, 'order', 'index', { page: 1, status: '-1' })).data
    expect(orders.data[0]).toMatchObject({ id: 5001, status: 0, period_value: 12, period_unit: '个月', price: '199.00' })
    expect(orders.payment_list.map((method: { name: string }) => method.name)).toEqual(['余额支付', '线下支付'])
  })

  it('pays by balance at once and extends the membership; offline payment waits; cancel and delete keep to their statuses', async () => {
    const backend = createBackend()
    const before: string = (await vip(backend, 'vip', 'index')).data.user_vip.expire_time
    const { id } = (await vip(backend, 'buy', 'renew')).data
    // Payment 2 is the offline one: the call succeeds, but the order stays at status 0 until the
    // money is confirmed, and an order in that state can't be deleted.
    expect((await vip(backend, 'buy', 'pay', { id, payment_id: 2 })).code).toBe(0)
    expect((await vip(backend, 'order', 'detail', { id })).data.data.status).toBe(0)
    expect((await vip(backend, 'order', 'delete', { id })).code).not.toBe(0)
    // The same order can still be paid by another method. Payment 1 takes the balance and moves it
    // to status 1 at once.
    expect((await vip(backend, 'buy', 'pay', { id, payment_id: 1 })).code).toBe(0)
    expect((await vip(backend, 'order', 'detail', { id })).data.data).toMatchObject({ status: 1, pay_price: '199.00', payment_name: '余额支付' })
    const after: string = (await vip(backend, 'vip', 'index')).data.user_vip.expire_time
    // Renewal adds 12 months: the year, the first four characters, grows by one, and the month in
    // characters 4 to 6 stays the same. The day is not compared.
    expect(Number(after.slice(0, 4)) - Number(before.slice(0, 4))).toBe(1)
    expect(after.slice(4, 7)).toBe(before.slice(4, 7))
    expect((await vip(backend, 'order', 'cancel', { id })).code).not.toBe(0)
    // The order above is paid by now, so status '0' finds a different, seeded one. It must be
    // cancelled before it can be deleted, since deleting an unpaid order was refused earlier.
    const unpaid = (await vip(backend, 'order', 'index', { page: 1, status: '0' })).data.data[0]
    expect((await vip(backend, 'order', 'cancel', { id: unpaid.id })).msg).toBe('取消成功')
    expect((await vip(backend, 'order', 'delete', { id: unpaid.id })).msg).toBe('删除成功')
  })

  it('seeds 11 rebates, 25 team members and six months of charts', async () => {
    const backend = createBackend()
    expect((await vip(backend, 'profit', 'index', { page: 1, status: '-1' })).data.total).toBe(11)
    expect((await vip(backend, 'team', 'index', { page: 1 })).data.total).toBe(25)
    const stats = (await vip(backend, 'statistics', 'index')).data
    // The total in the statistics has to agree with the 25 members the team list reports.
    expect(stats.user_total.user_count).toBe(25)
    expect(stats.user_chart.name).toHaveLength(6)
    expect(stats.profit_chart.data).toHaveLength(6)
  })
})
