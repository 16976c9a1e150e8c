/*
 * Runs the payment side of a records page against an in-memory backend, from an order left in
 * storage to the pay or delete request. A case fills storage, builds a host with its controller,
 * and loads the list; the first reply decides whether the stored order opens the method sheet,
 * pays at once or is dropped. Results are read from the host's fields, the stored key, the shared
 * feedback and the bodies in the backend's log. The backend, device and rows are shared by the
 * helpers and replaced before each case, so storage must be filled after the last call of world.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { createMemoryDrivers, type MemoryControl } from '@/platform/memory'
import { feedback, useDrivers } from '@/platform'
import { createBackend, type Backend } from '../../server/backend'
import { storeFail, storeOk } from '../../server/store'
import { pageOf } from '../../server/store/users'
import { standInHandler } from '../helpers/stand-in'
import { pagedListState, type PagedListFields } from '@/public/list-loader'
import { listPolicies } from '@/public/store-list'
import {
  createPaymentRecords,
  leavePaymentHandOff,
  PAYMENT_HAND_OFF_KEY,
  paymentRecordsState,
  sameId,
  wholeNumber,
  type PaymentRecordsFields,
} from '@/public/payment-records'

// The payment steps of a records page against the stand-in: the hand-off pickup on the first reply,
// the method sheet, the pay request and the record delete, with the pay id field as a parameter.

type Row = { id: number | string; status?: number }
/**
 * The controller works on one object that holds both the list's fields and the payment fields.
 */
type Host = PagedListFields<Row> & PaymentRecordsFields

/**
 * The ids are a number and a text on purpose: methods have to be matched across both types.
 */
const METHODS = [
  { id: 1, name: '余额支付' },
  { id: '2', name: '微信支付', logo: '/static/images/common/user.png' },
]

let backend: Backend
let device: MemoryControl
let rows: Row[]

/**
 * Serves lists two rows a page from the shared rows variable, read at request time, so a case can
 * change the rows between two loads. The copy keeps a delete from altering the array the case
 * passed in.
 */
function world(initial: Row[], methods: unknown = METHODS): void {
  backend = createBackend()
  rows = [...initial]
  backend.store.endpoint('orders/records/index', ({ params }) => storeOk({ ...pageOf(rows, params.page, 2), payment_list: methods }))
  backend.store.endpoint('orders/records/pay', () => storeOk({ data: 'https://pay.example/x' }, '请求成功'))
  backend.store.endpoint('orders/records/delete', ({ params }) => {
    // Ids are compared as texts, since a case may send '14' for a row whose id is 14.
    const at = rows.findIndex((row) => String(row.id) === String(params.id))
    if (at < 0) return storeFail('记录不存在')
    rows.splice(at, 1)
    return storeOk(null, '删除成功')
  })
  // A second plugin with one fixed row, 15, lets a different records page take an order the first
  // page left behind.
  backend.store.endpoint('other/orders/index', ({ params }) => storeOk({ ...pageOf([{ id: 15 }], params.page, 2), payment_list: methods }))
  device = createMemoryDrivers({ location: '', handler: standInHandler(backend) })
  useDrivers(device.drivers)
  // Feedback outlives a case, so an old toast or question would be mistaken for a new one.
  feedback.toast = null
  feedback.modal = null
}

/**
 * The default builds the page for the orders plugin with recharge_id as the pay field; other
 * arguments show that neither is fixed in the controller.
 */
function records(plugin = 'orders', payIdField = 'recharge_id') {
  const host = reactive({ ...pagedListState<Row>(), ...paymentRecordsState() }) as Host
  const endpoint = (action: string) => ({ action, controller: plugin === 'orders' ? 'records' : 'orders', plugin: plugin === 'orders' ? 'orders' : 'other' })
  const payment = createPaymentRecords<Row>(host, {
    list: { endpoint: endpoint('index'), policy: listPolicies.ownRecords, params: () => ({ status: '-1', is_more: 1 }), onSettled: () => undefined },
    pay: endpoint('pay'),
    remove: endpoint('delete'),
    payIdField,
  })
  return { host, payment }
}

const handOff = (value: unknown) => device.store.set(PAYMENT_HAND_OFF_KEY, JSON.stringify(value))
const stored = () => device.store.get(PAYMENT_HAND_OFF_KEY)
/**
 * Gives the bodies of the requests for one action, in the order sent; an empty array proves that
 * nothing was sent.
 */
const sent = (action: string) => backend.log.filter((entry) => entry.query.pluginsaction === action).map((entry) => entry.body)

beforeEach(() => world([{ id: 14 }, { id: 15 }]))

describe('hand-off pickup', () => {
  it('opens the method sheet for the named row on the first reply, removes the key and pays with the tile chosen', async () => {
    handOff({ order_ids: '15' })
    const { host, payment } = records()
    await payment.list.load()
    expect(sent('index')).toEqual([{ page: 1, status: '-1', is_more: 1 }])
    expect(stored()).toBeUndefined()
    // The stored '15' finds the row with id 15, and the host then holds the row's own number, 15,
    // with its index, 1.
    expect([host.is_show_payment_popup, host.temp_pay_value, host.temp_pay_index, host.payment_list.length]).toEqual([true, 15, 1, 2])
    await payment.choose('2')
    expect(host.is_show_payment_popup).toBe(false)
    // The method was chosen as '2' but is sent as the number 2, under the pay field given when the
    // controller was built.
    expect(sent('pay')).toEqual([{ recharge_id: 15, payment_id: 2 }])
    // a code-0 pay starts nothing: the row stays as it was
    expect(host.data_list[1]).toEqual({ id: 15 })
    expect(feedback.toast).toBe(null)
  })

  it.each([
    ['a failure code', { kind: 'code', code: 1, msg: '系统繁忙' }, '系统繁忙'],
    ['a dropped connection', { kind: 'drop' }, '服务器请求出错'],
  ] as const)('after %s on the first reply the key stays; a later reply with rows opens nothing; the next records page takes it', async (_name, injection, toast) => {
    handOff({ order_ids: 15 })
    // Matches the orders plugin alone, so the other page built later in this case is not affected.
    backend.inject(injection as never, 'pluginsname=orders')
    const first = records()
    await first.payment.list.load()
    expect(feedback.toast?.title).toBe(toast)
    expect(JSON.parse(stored() ?? 'null')).toEqual({ order_ids: 15 })
    // The failure has used up this page's first reply: rows arrive now, yet the sheet stays closed
    // and the key remains for another page.
    await first.payment.list.reload()
    expect(first.host.data_list).toHaveLength(2)
    expect(first.host.is_show_payment_popup).toBe(false)
    expect(stored()).toBeDefined()
    const next = records('other', 'id')
    await next.payment.list.load()
    expect(stored()).toBeUndefined()
    expect([next.host.is_show_payment_popup, next.host.temp_pay_value]).toEqual([true, 15])
    await next.payment.choose(1)
    // The same stored order is now paid under the field id, because the second page was built with
    // that name.
    expect(sent('pay').at(-1)).toEqual({ id: 15, payment_id: 1 })
  })

  it('a first reply without rows leaves the key for the next page', async () => {
    // This replaces the device as well, so the order must be stored after it or it would sit in
    // the old store.
    world([])
    handOff({ order_ids: 15 })
    const { payment } = records()
    await payment.list.load()
    expect(stored()).toBeDefined()
  })

  // Row 15 is in the list, so the bare 15 is turned down for its shape and not for lack of a
  // match. The key goes in each case, which keeps a bad value from coming back on the next page.
  it.each([
    ['a bare number', 15],
    ['a bare text', '15'],
    ['a record without order_ids', {}],
    ['a record whose order is not among the rows', { order_ids: 99 }],
    ['a record whose order_ids is a record', { order_ids: { id: 15 } }],
  ])('%s is removed and opens nothing', async (_name, value) => {
    handOff(value)
    const { host, payment } = records()
    await payment.list.load()
    expect(stored()).toBeUndefined()
    expect(host.is_show_payment_popup).toBe(false)
    expect(sent('pay')).toEqual([])
  })

  it('a named method in the list pays at once, without the sheet', async () => {
    // The text '2' matches the second method and goes out as the number 2.
    handOff({ order_ids: 14, payment_id: '2' })
    const { host, payment } = records()
    await payment.list.load()
    expect(host.is_show_payment_popup).toBe(false)
    expect(sent('pay')).toEqual([{ recharge_id: 14, payment_id: 2 }])
  })

  it('a named method missing from the list shows "支付方式有误" and sends nothing; the key is gone', async () => {
    // Method 3 is a valid number that is not offered, so it is refused with a toast; it does not
    // fall back to the sheet as an unreadable one does.
    handOff({ order_ids: 15, payment_id: 3 })
    const { payment } = records()
    await payment.list.load()
    expect(feedback.toast?.title).toBe('支付方式有误')
    expect(sent('pay')).toEqual([])
    expect(stored()).toBeUndefined()
  })

  // Zero stands for no method named, so these values lead to the sheet and not to the wrong-method
  // toast. A fraction is not cut down: 2.5 gives 0, not 2.
  it.each([['2.5'], ['abc'], [2.5], [null]])('a payment_id of %s counts as 0: the sheet opens', async (paymentId) => {
    handOff({ order_ids: 15, payment_id: paymentId })
    const { host, payment } = records()
    await payment.list.load()
    expect([host.is_show_payment_popup, host.payment_id]).toEqual([true, 0])
  })

  it('a first reply dropped by a reload is not the first reply: the reload takes the hand-off', async () => {
    handOff({ order_ids: 15 })
    backend.inject({ kind: 'delay', ms: 20 }, 'pluginsname=orders')
    const { host, payment } = records()
    const slow = payment.list.load()
    // Replaces the load still waiting for its delayed reply. The slow one is awaited afterwards,
    // so the checks also show that its late reply changed nothing.
    await payment.list.reload({ clear: true })
    await slow
    expect([host.load_status, host.is_show_payment_popup, host.temp_pay_value]).toEqual([1, true, 15])
  })
})

describe('methods and pay request', () => {
  it('a reply with rows replaces the methods; one without rows keeps them', async () => {
    // Three rows at two a page give a second page, which the next load needs.
    world([{ id: 1 }, { id: 2 }, { id: 3 }])
    const { host, payment } = records()
    await payment.list.load()
    expect(host.payment_list).toHaveLength(2)
    // Registering the endpoint again replaces its handler. This reply has neither rows nor
    // payment_list, and the two methods stay.
    backend.store.endpoint('orders/records/index', () => storeOk({ data: [], total: 3, page_total: 2 }))
    await payment.list.load()
    expect(host.payment_list).toHaveLength(2)
    // Here there is a row but no payment_list, so the methods are replaced by an empty list.
    backend.store.endpoint('orders/records/index', () => storeOk({ data: [{ id: 1 }], total: 1, page_total: 1 }))
    await payment.list.reload()
    expect(host.payment_list).toEqual([])
  })

  it.each([
    ['a failure code', { kind: 'code', code: 1, msg: '订单已关闭' }, '订单已关闭'],
    ['-400, without clearing storage', { kind: 'code', code: -400, msg: '请先登录' }, '请先登录'],
    ['non-JSON text', { kind: 'text', text: '<html>502</html>' }, '服务器请求出错'],
  ] as const)('%s toasts and leaves the list alone', async (_name, injection, toast) => {
    // The store holds raw JSON text, which is why the later check expects the quotes around abc.
    device.store.set('TOKEN', JSON.stringify('abc'))
    const { host, payment } = records()
    await payment.list.load()
    // Opens the sheet by row id and index, without a stored order.
    payment.open(15, 1)
    backend.inject(injection as never, 'pluginsaction=pay')
    await payment.choose(1)
    expect(feedback.toast?.title).toBe(toast)
    expect(feedback.modal).toBe(null)
    expect(device.store.get('TOKEN')).toBe('"abc"')
    expect(host.data_list).toEqual([{ id: 14 }, { id: 15 }])
  })

  it('the sheet without methods cannot pay', async () => {
    // The row exists but no methods come with it, so the choice below can match nothing and ends
    // in the toast.
    world([{ id: 14 }], [])
    const { payment } = records()
    await payment.list.load()
    payment.open(14, 0)
    await payment.choose('')
    expect(feedback.toast?.title).toBe('支付方式有误')
    expect(sent('pay')).toEqual([])
  })
})

describe('record delete', () => {
  // The argument work is a removal already started by the caller, so its question is open by the
  // time the helper looks. Answering the question is what lets work finish; awaiting it first
  // would wait forever.
  async function answer(confirm: boolean, work: Promise<void>): Promise<void> {
    await Promise.resolve()
    expect(feedback.modal?.content).toBe('删除后不可恢复，确定继续吗?')
    expect([feedback.modal?.confirmText, feedback.modal?.cancelText]).toEqual(['确认', '不了'])
    feedback.modal?.resolve(confirm)
    await work
  }

  it('"不了" sends nothing', async () => {
    const { host, payment } = records()
    await payment.list.load()
    await answer(false, payment.remove(14))
    expect(sent('delete')).toEqual([])
    expect(host.data_list).toHaveLength(2)
  })

  it('removes the row whose id was sent, even after a reload during the question; the total stays', async () => {
    world([{ id: 14 }, { id: 15 }, { id: 16 }])
    const { host, payment } = records()
    await payment.list.load()
    const asking = payment.remove('14')
    // Puts a new row in front while the question is open: 14 moves from index 0 to index 1, and
    // the first page becomes 13 and 14. Removing by the old index would take out 13.
    rows.unshift({ id: 13 })
    await payment.list.reload()
    expect(host.data_list.map((row) => row.id)).toEqual([13, 14])
    await answer(true, asking)
    expect(sent('delete')).toEqual([{ id: '14' }])
    expect(host.data_list.map((row) => row.id)).toEqual([13])
    // The reload counted four rows, and the removal takes the row off the page without lowering
    // that number.
    expect(host.data_total).toBe(4)
    expect(feedback.toast).toMatchObject({ title: '删除成功', icon: 'success' })
  })

  it('deleting the only row shows the empty state and hides the bottom line', async () => {
    world([{ id: 7 }])
    const { host, payment } = records()
    await payment.list.load()
    await answer(true, payment.remove(7))
    expect([host.data_list, host.data_list_loding_status, host.data_bottom_line_status]).toEqual([[], 0, false])
  })

  it('a failure toasts its msg and keeps the row', async () => {
    const { host, payment } = records()
    await payment.list.load()
    // Uses the code -400 to show that a delete treats it like other failures: its message is shown
    // and the row stays.
    backend.inject({ kind: 'code', code: -400, msg: '请先登录' }, 'pluginsaction=delete')
    await answer(true, payment.remove(14))
    expect(feedback.toast?.title).toBe('请先登录')
    expect(host.data_list).toHaveLength(2)
  })
})

describe('helpers', () => {
  // A number and its text are the same id, but missing values and records match nothing, not even
  // themselves. Comparing the two as plain texts would wrongly make null equal to 'null'.
  it.each([
    [15, '15', true],
    ['15', 15, true],
    [15, 16, false],
    [undefined, undefined, false],
    [null, 'null', false],
    [{}, {}, false],
    ['', '', false],
  ])('sameId(%s, %s) is %s', (a, b, equal) => {
    expect(sameId(a, b)).toBe(equal)
  })

  // Spaces around a whole number are accepted, so ' 3 ' gives 3. Fractions and words give 0
  // instead of being rounded or becoming NaN.
  it.each([
    [2, 2],
    ['2', 2],
    [' 3 ', 3],
    ['2.5', 0],
    [2.5, 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
  ])('wholeNumber(%s) is %s', (value, number) => {
    expect(wholeNumber(value)).toBe(number)
  })

  // One key holds one order, so the second call wins, and its id stays the text '21' rather than
  // becoming a number.
  it('leaves the hand-off as a record, replacing an earlier one', () => {
    leavePaymentHandOff(3)
    leavePaymentHandOff('21')
    expect(JSON.parse(stored() ?? 'null')).toEqual({ order_ids: '21' })
  })
})
