import { markRaw } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync, showModal } from '@/platform'
import { asList, asText, asWholeNumber, isRecord } from '@/base/read'
import { storeCall, type StoreEndpoint } from '@/api/store/core'
import { data as settings } from '@/app/data'
import { showToast } from '@/app/feedback'
import type { PagedList, PagedListFields, PageReply } from './list-loader'
import { createStoreList, type StoreListOptions } from './store-list'

// The payment steps of a records page with payable rows (wallet recharges, membership orders): the
// pending-payment hand-off left by the page that created an order, the payment-method sheet, the pay
// request and the record delete. The endpoints and the name of the pay request's id field differ per page.
//
// A records page spreads `pagedListState()` and `paymentRecordsState()` into its data and, in `created`,
//   this.records = createPaymentRecords<Row>(this, { list: { endpoint, policy: listPolicies.ownRecords, params },
//     pay: { action: 'pay', … }, remove: { action: 'delete', … }, payIdField: 'id' })
// then loads `this.records.list`; its row buttons call `records.open(id, index)` ("支付") and
// `records.remove(id)` ("删除"), and `componentPaymentPopup` reports to `records.close()` and
// `records.choose(methodId)`. A page that creates an order calls `leavePaymentHandOff(id)` before it
// replaces itself with its records page.

/** A payment method of a list reply's `payment_list`. */
export interface PaymentMethod {
  id?: unknown
  name?: unknown
  logo?: unknown
}

/** The pending-payment hand-off, kept under "cache_page_pay_key" until a records page takes it. */
export interface PaymentHandOff {
  order_ids: number | string
  payment_id?: number | string
}

/** The payment fields a records page keeps (spread `paymentRecordsState()` into its `data`). */
export interface PaymentRecordsFields {
  /** 0 until the page's first list reply has been applied, then 1 */
  load_status: number
  /** the payment methods of the last list reply that carried rows */
  payment_list: PaymentMethod[]
  is_show_payment_popup: boolean
  /** the method to pay with */
  payment_id: number
  /** id of the row held for payment */
  temp_pay_value: number | string
  /** its position in `data_list` */
  temp_pay_index: number
}

export function paymentRecordsState(): PaymentRecordsFields {
  return { load_status: 0, payment_list: [], is_show_payment_popup: false, payment_id: 0, temp_pay_value: 0, temp_pay_index: 0 }
}

export interface PaymentRecordsOptions<Row> {
  /** the records list (its `onApplied` is chained after the payment steps' own) */
  list: StoreListOptions<Row>
  /** endpoint of the pay request */
  pay: StoreEndpoint
  /** endpoint of the record delete */
  remove: StoreEndpoint
  /** the field the pay request sends the row id in (`recharge_id`, `id` …) */
  payIdField: string
}

export const PAYMENT_HAND_OFF_KEY = settings.cache_page_pay_key

/** An id as compared: the text of a number or of a text; "" for anything else (which equals nothing). */
export function idText(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : ''
}

/** Two ids are equal when both are defined and their texts are the same (15 = "15"). */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a)
  return left !== '' && left === idText(b)
}

/** A whole number (a number or the text of one); anything else, decimals included, gives 0. */
export function wholeNumber(value: unknown): number {
  return asWholeNumber(value, 0)
}

/** Leaves the hand-off for the records page that opens next (replacing any earlier one). */
export function leavePaymentHandOff(orderIds: number | string, paymentId?: number | string): boolean {
  const record: PaymentHandOff = paymentId === undefined ? { order_ids: orderIds } : { order_ids: orderIds, payment_id: paymentId }
  return setStorageSync(PAYMENT_HAND_OFF_KEY, record)
}

const DELETE_QUESTION = '删除后不可恢复，确定继续吗?'

type Host<Row> = PagedListFields<Row> & PaymentRecordsFields

/**
 * The payment steps of one records page. It owns the page's records list, so that the hand-off
 * pickup sees the first reply the list applies (a reply dropped by a reload is none).
 */
export class PaymentRecords<Row> {
  readonly list: PagedList<Row>

  constructor(
    private readonly host: Host<Row>,
    private readonly options: PaymentRecordsOptions<Row>,
  ) {
    const listOptions = options.list
    this.list = createStoreList<Row>(host, {
      ...listOptions,
      onApplied: (page, reply) => {
        this.applied(page, reply)
        listOptions.onApplied?.(page, reply)
      },
    })
  }

  /** Every applied list reply: the first one with rows of page 1 takes a waiting hand-off. */
  private applied(page: number, reply: PageReply<Row>): void {
    const host = this.host
    const first = host.load_status === 0
    host.load_status = 1
    if (reply.kind !== 'rows' || reply.rows.length === 0) return
    host.payment_list = asList<PaymentMethod>(reply.data?.payment_list)
    if (first && page === 1) this.pickup(reply.rows)
  }

  /** Takes the hand-off out of storage and starts payment for the row it names, if the rows hold it. */
  pickup(rows: Row[]): void {
    const value = getStorageSync(PAYMENT_HAND_OFF_KEY)
    if (value === '' || value === null || value === undefined) return
    removeStorageSync(PAYMENT_HAND_OFF_KEY)
    const record = isRecord(value) ? value : {}
    this.host.payment_id = wholeNumber(record.payment_id)
    const index = rows.findIndex((row) => isRecord(row) && sameId(row.id, record.order_ids))
    if (index < 0) return
    const id = (rows[index] as { id: number | string }).id
    if (this.host.payment_id === 0) this.open(id, index)
    else void this.pay(id, index)
  }

  /** Holds a row and opens the method sheet (the row button "支付"). */
  open(id: unknown, index: number): void {
    const host = this.host
    host.temp_pay_value = typeof id === 'number' || typeof id === 'string' ? id : 0
    host.temp_pay_index = index
    host.is_show_payment_popup = true
  }

  close(): void {
    this.host.is_show_payment_popup = false
  }

  /** A tile of the sheet: pays the held row with that method. */
  choose(methodId: unknown): Promise<void> {
    const host = this.host
    host.payment_id = wholeNumber(methodId)
    host.is_show_payment_popup = false
    return this.pay(host.temp_pay_value, host.temp_pay_index)
  }

  /**
   * The pay request for a row with the chosen method. A code-0 reply starts nothing further: the row
   * stays as it is until the list loads again. A failure toasts its `msg` (no login check).
   */
  async pay(id: unknown, _index: number): Promise<void> {
    const paymentId = this.host.payment_id
    if (!this.host.payment_list.some((method) => isRecord(method) && sameId(method.id, paymentId))) {
      showToast('支付方式有误')
      return
    }
    await storeCall(this.options.pay, { [this.options.payIdField]: id, payment_id: paymentId }, { loading: '请求中...', mask: true, failure: 'toast' })
  }

  /** Asks, then deletes the record and removes its row (found by id, so a reload meanwhile does no harm). */
  async remove(id: unknown): Promise<void> {
    const answer = await showModal({ title: '温馨提示', content: DELETE_QUESTION, confirmText: '确认', cancelText: '不了' })
    if (answer.confirm) await this.sendDelete(id)
  }

  private async sendDelete(id: unknown): Promise<void> {
    const reply = await storeCall(this.options.remove, { id }, { loading: '处理中...', mask: true, failure: 'toast' })
    if (reply.kind !== 'ok') return
    const total = this.host.data_total
    this.list.removeById(id)
    // the list's count is the backend's: a delete leaves it as the last reply gave it
    this.host.data_total = total
    showToast(asText(reply.body.msg), 'success')
  }
}

/** The payment steps of a records page, with its records list (`records.list`). */
export function createPaymentRecords<Row>(host: Host<Row>, options: PaymentRecordsOptions<Row>): PaymentRecords<Row> {
  return markRaw(new PaymentRecords(host, options))
}
