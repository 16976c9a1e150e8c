/*
 * Checks the invoice and sign-in plugins by handing requests straight to a backend, with no
 * network in between. Each test makes its own backend, and call wraps one plugin action into a
 * request and returns the parsed code, msg and data. What one call writes is read back by later
 * calls on the same backend, so the order inside a test matters while tests don't affect each
 * other.
 */
import { describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/backend'

// The stand-in store's invoice and sign-in plugins, called as the app calls them: per device, by uuid.

async function call(backend: Backend, plugin: string, controller: string, action: string, body: unknown, uuid = 'device-1'): Promise<{ code: number; msg: string; data: any }> {
  // The device travels in the query and the token stays empty, so uuid alone tells one caller's
  // records from another's.
  const query = new URLSearchParams({ s: 'plugins/index', pluginsname: plugin, pluginscontrol: controller, pluginsaction: action, token: '', uuid, ajax: 'ajax' })
  const reply = await backend.handle({ method: 'POST', url: `/api.php?${query}`, headers: { 'content-type': 'application/json' }, text: JSON.stringify(body) })
  if (reply === 'drop') throw new Error('dropped')
  return JSON.parse(reply.body)
}

/**
 * An application that passes on its own; the refusal cases spread it and change or add a single
 * field, so that field is what causes the refusal.
 */
const ELECTRONIC_PERSON = { invoice_type: 0, apply_type: 0, invoice_content: '商品明细', invoice_title: '王建国', user_note: '' }

describe('stand-in invoices', () => {
  it('pages the applications by status, 10 a page', async () => {
    const backend = createBackend()
    const all = await call(backend, 'invoice', 'user', 'index', { page: 2 })
    // 14 applications at 10 a page make 2 pages, and page 2 holds the remaining 4.
    expect([all.data.total, all.data.page_total, all.data.data.length]).toEqual([14, 2, 4])
    // The filter is sent as text while the rows carry status as a number.
    const refused = await call(backend, 'invoice', 'user', 'index', { page: 1, status: '3' })
    expect(refused.data.data.map((row: { status: number }) => row.status)).toEqual([3, 3, 3])
  })

  it('a save for orders adds a pending application over their amount and unlists them, for that device only', async () => {
    const backend = createBackend()
    expect((await call(backend, 'invoice', 'user', 'save', { ...ELECTRONIC_PERSON, ids: '7,9', type: 'order' })).msg).toBe('提交成功')
    const first = (await call(backend, 'invoice', 'user', 'index', { page: 1 })).data.data[0]
    // The new application has to come first in the list. The ids sent as '7,9' come back as
    // separate strings.
    expect(first).toMatchObject({ status: 0, status_name: '待审核', total_price: '219.40', invoice_title: '王建国', order_ids: ['7', '9'] })
    const orders = (await call(backend, 'invoice', 'order', 'index', { page: 1 })).data
    // Orders 7 and 9 leave the list of 14, which makes 12; device-2 still sees its full 14.
    expect(orders.total).toBe(12)
    expect((await call(backend, 'invoice', 'order', 'index', { page: 1 }, 'device-2')).data.total).toBe(14)
    expect((await call(backend, 'invoice', 'user', 'saveinfo', { ids: '7', type: 'order' })).msg).toBe('订单数据不存在或已开票')
  })

  it.each([
    ['a special invoice for a person', { ...ELECTRONIC_PERSON, invoice_type: 2 }, '增值税专用发票仅支持企业申请'],
    ['a paper invoice without addressee', { ...ELECTRONIC_PERSON, invoice_type: 1 }, '收件人姓名格式 2~30 个字符之间'],
    ['a malformed e-mail', { ...ELECTRONIC_PERSON, email: 'a@b' }, '电子邮箱格式有误'],
    ['an application already invoiced', { ...ELECTRONIC_PERSON, id: 12 }, '当前状态不可编辑'],
  ])('refuses %s', async (_name, body, msg) => {
    const backend = createBackend()
    // The case is spread last so its fields win. Only the already invoiced case carries an id,
    // which points the save at an existing application.
    const reply = await call(backend, 'invoice', 'user', 'save', { ids: '7', type: 'order', ...body })
    expect([reply.code, reply.msg]).toEqual([-1, msg])
  })

  it('deletes only applications whose status allows it', async () => {
    const backend = createBackend()
    expect((await call(backend, 'invoice', 'user', 'delete', { ids: 12 })).msg).toBe('当前状态不可删除')
    // The id is text here and a number above; both forms have to find the application.
    expect((await call(backend, 'invoice', 'user', 'delete', { ids: '9' })).msg).toBe('删除成功')
    // 14 less the one deletion is 13, so the refused delete of 12 must have removed nothing.
    expect((await call(backend, 'invoice', 'user', 'index', { page: 1 })).data.total).toBe(13)
  })
})

describe('stand-in sign-in', () => {
  it('the default code (id 0) pays 8 points once a day and counts the sign-in', async () => {
    const backend = createBackend()
    const before = (await call(backend, 'signin', 'index', 'detail', { id: 0 })).data
    // Asking for id 0 answers with the real code, id 1, and that is the id the sign-in calls below
    // use.
    expect([before.data.id, before.data.user_id, before.user_signin_data, before.team_signin_data]).toEqual([1, 5, { current_day: 0, integral: 0, total: 3 }, { day: 2, total: 9 }])
    expect((await call(backend, 'signin', 'index', 'coming', { id: 1 })).data).toBe(8)
    expect((await call(backend, 'signin', 'index', 'coming', { id: 1 })).msg).toBe('今日已签到，请明日再来')
    const after = (await call(backend, 'signin', 'index', 'detail', { id: 0 })).data
    // From the figures before: current_day 0 to 1, integral 0 to 8, total 3 to 4, and for the team
    // day 2 to 3, total 9 to 10. Had the refused second attempt counted, integral would be 16.
    expect([after.user_signin_data, after.team_signin_data]).toEqual([{ current_day: 1, integral: 8, total: 4 }, { day: 3, total: 10 }])
    expect((await call(backend, 'signin', 'usersignin', 'index', { page: 1 })).data.data[0].integral).toBe(8)
  })

  it('lists 23 sign-ins on the first own code over 3 pages, one without an avatar', async () => {
    const backend = createBackend()
    // Promise.all returns the replies in page order, so pages[0] is page 1 whichever reply is
    // ready first.
    const pages = await Promise.all([1, 2, 3].map((page) => call(backend, 'signin', 'userqrcode', 'usercominglist', { id: 31, page })))
    const rows = pages.flatMap((reply) => reply.data.data)
    expect([pages[0].data.page_total, rows.length, rows.filter((row) => row.user.avatar === '').length]).toEqual([3, 23, 1])
  })

  it('a disabled code cannot be signed in on', async () => {
    const backend = createBackend()
    expect((await call(backend, 'signin', 'index', 'coming', { id: 33 })).msg).toBe('签到码不存在或已停用')
  })
})
