import { asList, asText, asTexts, isRecord } from '@/base/read'
import { storeCall, type StoreCallOptions, type StoreEndpoint } from './core'
import { outcomeOf as read, type StoreOutcome } from './outcome'

// The store plugin `invoice`: the invoice centre, the user's invoice applications, the orders that can
// still be invoiced, the invoice form's choices and its save, and one application's details.

const plugin = 'invoice'

export const INVOICE_ENDPOINTS = {
  centre: { action: 'center', controller: 'user', plugin },
  list: { action: 'index', controller: 'user', plugin },
  remove: { action: 'delete', controller: 'user', plugin },
  saveInfo: { action: 'saveinfo', controller: 'user', plugin },
  save: { action: 'save', controller: 'user', plugin },
  detail: { action: 'detail', controller: 'user', plugin },
  orders: { action: 'index', controller: 'order', plugin },
} satisfies Record<string, StoreEndpoint>

/** The outcome of a call whose `data` was read into a typed value. */
export type InvoiceResult<T> = StoreOutcome<T>

/** An invoice application as the list, the form and the detail page read it; fields as the backend sends them. */
export interface InvoiceApplication {
  id?: unknown
  add_time?: unknown
  status?: unknown
  status_name?: unknown
  business_type_name?: unknown
  apply_type?: unknown
  apply_type_name?: unknown
  invoice_type?: unknown
  invoice_type_name?: unknown
  invoice_content?: unknown
  total_price?: unknown
  invoice_title?: unknown
  invoice_code?: unknown
  invoice_bank?: unknown
  invoice_account?: unknown
  invoice_tel?: unknown
  invoice_address?: unknown
  name?: unknown
  tel?: unknown
  address?: unknown
  email?: unknown
  user_note?: unknown
  express_name?: unknown
  express_number?: unknown
  /** list of {title, url} */
  electronic_invoice?: unknown
  [field: string]: unknown
}

/** An order that can still be invoiced. */
export interface InvoiceOrder {
  id?: unknown
  add_time?: unknown
  order_no?: unknown
  total_price?: unknown
  pay_price?: unknown
  price?: unknown
  [field: string]: unknown
}

/** The centre's settings block and menu. */
export interface InvoiceCentre {
  base: Record<string, unknown> | null
  nav_list: Record<string, unknown>[]
}

/** One choice of a form picker; `id` is what the save sends. */
export interface InvoiceChoice {
  id: string | number
  name: string
}

export interface InvoiceBaseData {
  total_price: string
  business_desc: string
}

/** What the invoice form loads for its hand-off. */
export interface InvoiceFormInfo {
  save_base_data: InvoiceBaseData | null
  data: InvoiceApplication | null
  can_invoice_type_list: InvoiceChoice[]
  apply_type_list: InvoiceChoice[]
  invoice_content_list: string[]
}

/** One download entry of an electronic invoice. */
export interface ElectronicInvoice {
  title: string
  url: string
}

export function readCentre(data: unknown): InvoiceCentre {
  const record = isRecord(data) ? data : {}
  return { base: isRecord(record.base) ? record.base : null, nav_list: asList<Record<string, unknown>>(record.nav_list) }
}

/** Choices with a usable id (a text or a finite number); others cannot be chosen. */
export function readChoices(list: unknown): InvoiceChoice[] {
  return asList<Record<string, unknown>>(list)
    .filter((entry) => (typeof entry.id === 'string' && entry.id !== '') || (typeof entry.id === 'number' && Number.isFinite(entry.id)))
    .map((entry) => ({ id: entry.id as string | number, name: asText(entry.name) }))
}

export function readFormInfo(data: unknown): InvoiceFormInfo {
  const record = isRecord(data) ? data : {}
  const base = record.save_base_data
  return {
    save_base_data: isRecord(base) ? { total_price: asText(base.total_price), business_desc: asText(base.business_desc) } : null,
    data: isRecord(record.data) ? (record.data as InvoiceApplication) : null,
    can_invoice_type_list: readChoices(record.can_invoice_type_list),
    apply_type_list: readChoices(record.apply_type_list),
    invoice_content_list: asTexts(record.invoice_content_list),
  }
}

/** The download entries of an application: entries without a title or address are left out. */
export function electronicInvoices(value: unknown): ElectronicInvoice[] {
  return asList<Record<string, unknown>>(value)
    .map((entry) => ({ title: asText(entry.title), url: asText(entry.url) }))
    .filter((entry) => entry.title !== '' || entry.url !== '')
}

/** The centre's menu (no loading indicator; failures as `options` say). */
export async function invoiceCentre(options: StoreCallOptions): Promise<InvoiceResult<InvoiceCentre>> {
  return read(await storeCall(INVOICE_ENDPOINTS.centre, {}, options), readCentre)
}

/** Deletes one application by its id. */
export async function deleteInvoice(id: unknown): Promise<InvoiceResult<null>> {
  return read(await storeCall(INVOICE_ENDPOINTS.remove, { ids: id }, { loading: '处理中...', mask: true, failure: 'toast' }), () => null)
}

/** The form's amount, choices and, when editing, the application. */
export async function invoiceFormInfo(body: Record<string, unknown>): Promise<InvoiceResult<InvoiceFormInfo>> {
  return read(await storeCall(INVOICE_ENDPOINTS.saveInfo, body, { loading: '加载中...', failure: 'login-check' }), readFormInfo)
}

/** Saves an application; the caller shows what a failure means. */
export async function saveInvoice(body: Record<string, unknown>): Promise<InvoiceResult<null>> {
  return read(await storeCall(INVOICE_ENDPOINTS.save, body, { loading: '提交中...', mask: true, failure: 'silent' }), () => null)
}
