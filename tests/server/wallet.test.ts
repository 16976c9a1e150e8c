/*
 * Sends plugin requests through the store's handler and checks the parsed JSON replies. Each test
 * starts from a new store, because the literal ids and counts hold only for fresh seeds. Within a
 * test the order of calls matters: orders are created before they are paid or deleted, and a code
 * is sent before it can be accepted.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from '../../server/store'

// The stand-in wallet plugin: its seeds, per-user state and the rules of its actions.

function call(store: ReturnType<typeof createStore>, controller: string, action: string, body: Record<string, unknown> = {}, uuid = 'device-a') {
  // The uuid selects whose state is used, so passing another one shows the same store as a second
  // device sees it.
  const reply = store.handle({ query: { s: 'plugins/index', pluginsname: 'wallet', pluginscontrol: controller, pluginsaction: action, token: '', uuid }, body, headers: {} })
  return JSON.parse(reply.body) as { code: number; msg: string; data: any }
}

describe('stand-in wallet', () => {
  it('seeds 12 recharge orders over 2 pages, newest first, with an unpaid "0.00" and one without a status text', () => {
    const store = createStore()
    const first = call(store, 'recharge', 'index', { page: 1, status: '-1' })
    const second = call(store, 'recharge', 'index', { page: 2, status: '-1' })
    expect([first.data.total, first.data.page_total, first.data.data.length, second.data.data.length]).toEqual([12, 2, 10, 2])
    const rows = [...first.data.data, ...second.data.data]
    // sort works in place, so the ids are copied first; otherwise the list would be compared with
    // itself.
    expect(rows.map((row) => row.id)).toEqual([...rows.map((row) => row.id)].sort((a, b) => b - a))
    expect(rows.map((row) => row.add_time_time)).toEqual([...rows.map((row) => row.add_time_time)].sort().reverse())
    expect(rows.some((row) => row.status === 0 && row.pay_money === '0.00')).toBe(true)
    // JSON drops undefined fields, so the row without a status text lacks the key altogether.
    expect(rows.filter((row) => row.status_name === undefined)).toHaveLength(1)
    expect(first.data.payment_list).toHaveLength(2)
    expect(call(store, 'recharge', 'index', { page: 1, status: '0' }).data.data.every((row: { status: number }) => row.status === 0)).toBe(true)
  })

  it('seeds 23 log entries over 3 pages with a 0 amount and texts with "&", "#" and "%"; cash-outs in 3 states', () => {
    const store = createStore()
    const pages = [1, 2, 3].map((page) => call(store, 'walletlog', 'index', { page, operation_type: '-1' }).data)
    expect(pages[0].page_total).toBe(3)
    const rows = pages.flatMap((page) => page.data)
    expect(rows).toHaveLength(23)
    expect(rows.some((row) => row.operation_money === 0)).toBe(true)
    expect(rows.some((row) => row.msg === '采购 红富士苹果 80# 10箱 & 运费 5%')).toBe(true)
    const cash = call(store, 'cash', 'index', { page: 1 }).data.data
    // Comparing sets ignores order and repeats: each of the three states must occur, and no other.
    expect(new Set(cash.map((row: { status: number }) => row.status))).toEqual(new Set([0, 1, 2]))
    expect(call(store, 'cash', 'auth').data.check_account_list).toHaveLength(2)
  })

  it('creates an order whose id comes as a text; it can be paid by a listed method, deleted once, and is kept per device', () => {
    const store = createStore()
    expect(call(store, 'recharge', 'create', { money: '' }).code).not.toBe(0)
    expect(call(store, 'recharge', 'create', { money: '0' }).code).not.toBe(0)
    const created = call(store, 'recharge', 'create', { money: '50' })
    // The reply gives the id as text, while the list below gives the number 113.
    expect(created.data.recharge_id).toBe('113')
    expect(call(store, 'recharge', 'index', { page: 1 }).data.data[0]).toMatchObject({ id: 113, money: '50.00', status: 0 })
    // The other device still has 112 on top, so the new order was added for device-a only.
    expect(call(store, 'recharge', 'index', { page: 1 }, 'device-b').data.data[0].id).toBe(112)
    expect(call(store, 'recharge', 'pay', { recharge_id: 113, payment_id: 9 }).msg).toBe('支付方式有误')
    expect(call(store, 'recharge', 'pay', { recharge_id: '113', payment_id: 2 }).code).toBe(0)
    // A successful pay reply does not settle the order: its status is still 0 afterwards.
    expect(call(store, 'recharge', 'detail', { id: '113' }).data.data.status).toBe(0)
    expect(call(store, 'recharge', 'delete', { id: 113 }).code).toBe(0)
    expect(call(store, 'recharge', 'delete', { id: 113 }).code).not.toBe(0)
  })

  it('checks a cash-out code only after one was sent; a second send within a minute is refused', () => {
    const store = createStore()
    // The same code is accepted at the end of this test; here it fails because nothing was sent
    // yet.
    expect(call(store, 'cash', 'verifycheck', { account_type: 'mobile', verify: '0000' }).msg).toBe('请先获取验证码')
    expect(call(store, 'cash', 'verifysend', { account_type: 'fax' }).code).not.toBe(0)
    // The refused "fax" request above must not block this send.
    expect(call(store, 'cash', 'verifysend', { account_type: 'mobile' }).code).toBe(0)
    expect(call(store, 'cash', 'verifysend', { account_type: 'mobile' }).msg).toMatch(/发送频繁/)
    expect(call(store, 'cash', 'verifycheck', { account_type: 'mobile', verify: '1234' }).msg).toBe('验证码错误')
    // The wrong attempt before this does not use up the sent code.
    expect(call(store, 'cash', 'verifycheck', { account_type: 'mobile', verify: '0000' }).code).toBe(0)
  })

  it('gives a new 18-digit payment code on each call', () => {
    const store = createStore()
    const codes = [1, 2, 3].map(() => call(store, 'user', 'paymentcode').data)
    // One digit from 1 to 9 plus 17 more makes 18. The code stays text because a JavaScript number
    // cannot hold every 18-digit integer exactly.
    for (const code of codes) expect(code).toMatchObject({ code: expect.stringMatching(/^[1-9]\d{17}$/), time: 30 })
    expect(new Set(codes.map((code) => code.code)).size).toBe(3)
  })
})
