import { defineComponent } from 'vue'
import { asInteger } from '@/base/read'
import type { StoreEndpoint } from '@/api/store/core'
import type { CardButton } from '@/components/record-card/card'
import type { PagedList, PagedListFields } from './list-loader'
import type { StoreListOptions } from './store-list'
import { createPaymentRecords, paymentRecordsState, type PaymentRecords, type PaymentRecordsFields } from './payment-records'
import { recordListPage, type RecordListPageOptions } from './record-list-page'

// The behaviour of a records page with payable rows (wallet recharges, membership opening orders): the
// record list page, its list made with the payment steps (`records`), the row buttons "支付" and "删除"
// and the reports of the method sheet. A page adds its template (the card list and
// `componentPaymentPopup`), its `card_event` and whatever row actions are its own.

/** The row buttons the page answers itself (`pay_event`, `delete_event`). */
export const PAY_BUTTON: CardButton = { name: 'pay', text: '支付', type: 'success' }
export const DELETE_BUTTON: CardButton = { name: 'delete', text: '删除', type: 'danger' }

/** What a row button reports: the row's id and position. */
export interface RowAction {
  name?: string
  id?: unknown
  index?: unknown
}

export interface PaymentRecordsPageOptions extends RecordListPageOptions {
  /** endpoint of the pay request */
  pay: StoreEndpoint
  /** endpoint of the record delete */
  remove: StoreEndpoint
  /** the field the pay request sends the row id in */
  payIdField: string
}

export function paymentRecordsPage<Row>(options: PaymentRecordsPageOptions) {
  return defineComponent({
    mixins: [recordListPage<Row>(options)],
    data() {
      return {
        ...paymentRecordsState(),
        records: null as PaymentRecords<Row> | null,
      }
    },
    methods: {
      create_list(listOptions: StoreListOptions<Row>): PagedList<Row> {
        // the page's data holds the list and payment fields (`Row` as Vue unwraps it, which the compiler cannot equate)
        const host = this as unknown as PagedListFields<Row> & PaymentRecordsFields
        const records = createPaymentRecords<Row>(host, { list: listOptions, pay: options.pay, remove: options.remove, payIdField: options.payIdField })
        this.records = records
        return records.list
      },
      /** Row button "支付": holds the row and opens the method sheet. */
      pay_event(action: RowAction): void {
        this.records?.open(action?.id, asInteger(action?.index, 0))
      },
      payment_popup_event_close(): void {
        this.records?.close()
      },
      /** A method tile: pays the held row with that method. */
      popup_payment_event(methodId: unknown): Promise<void> {
        return this.records ? this.records.choose(methodId) : Promise.resolve()
      },
      pay_handle(id: unknown, index: number): Promise<void> {
        return this.records ? this.records.pay(id, index) : Promise.resolve()
      },
      /** Row button "删除": asks, then deletes the record and removes its row. */
      delete_event(action: RowAction): Promise<void> {
        return this.records ? this.records.remove(action?.id) : Promise.resolve()
      },
    },
  })
}
