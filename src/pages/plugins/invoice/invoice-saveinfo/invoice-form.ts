import { asText } from '@/base/read'
import type { InvoiceChoice } from '@/api/store/invoice'

// The invoice form's rules: which blocks the chosen invoice and apply types show, the inputs of each
// block with the limits their placeholders state, the checks in screen order and the body of a save.

/** Invoice type ids: 0 an electronic invoice, 1 a paper one, 2 a special VAT invoice (companies only). */
export const ELECTRONIC_INVOICE = '0'
export const SPECIAL_INVOICE = '2'
/** The apply type id of a company. */
export const ENTERPRISE_APPLY = '1'

export interface InvoiceBlocks {
  /** the company tax number */
  company: boolean
  /** the company bank, account, telephone and address */
  special: boolean
  addressee: boolean
  email: boolean
}

export type InvoiceField =
  | 'invoice_title'
  | 'invoice_code'
  | 'invoice_bank'
  | 'invoice_account'
  | 'invoice_tel'
  | 'invoice_address'
  | 'name'
  | 'tel'
  | 'address'
  | 'email'
  | 'user_note'

export type InvoiceFormValues = Record<InvoiceField, string>

export interface InvoiceInput {
  field: InvoiceField
  title: string
  required: boolean
  placeholder: string
  /** least and greatest length in characters */
  min: number
  max: number
  block: keyof InvoiceBlocks | 'always'
  type: 'text' | 'tel' | 'email'
  multiline?: boolean
}

export const INVOICE_INPUTS: InvoiceInput[] = [
  { field: 'invoice_title', title: '发票抬头', required: true, placeholder: '发票抬头、最多200个字符', min: 1, max: 200, block: 'always', type: 'text' },
  { field: 'invoice_code', title: '企业统一社会信用代码或纳税识别号', required: true, placeholder: '企业统一社会信用代码或纳税识别号、最多160个字符', min: 1, max: 160, block: 'company', type: 'text' },
  { field: 'invoice_bank', title: '企业开户行名称', required: true, placeholder: '企业开户行名称、最多200个字符', min: 1, max: 200, block: 'special', type: 'text' },
  { field: 'invoice_account', title: '企业开户帐号', required: true, placeholder: '企业开户帐号、最多160个字符', min: 1, max: 160, block: 'special', type: 'text' },
  { field: 'invoice_tel', title: '企业联系电话', required: true, placeholder: '企业联系电话 6~15 个字符', min: 6, max: 15, block: 'special', type: 'tel' },
  { field: 'invoice_address', title: '企业注册地址', required: true, placeholder: '企业注册地址、最多230个字符', min: 1, max: 230, block: 'special', type: 'text' },
  { field: 'name', title: '收件人姓名', required: true, placeholder: '收件人姓名格式 2~30 个字符之间', min: 2, max: 30, block: 'addressee', type: 'text' },
  { field: 'tel', title: '收件人电话', required: true, placeholder: '收件人电话 6~15 个字符', min: 6, max: 15, block: 'addressee', type: 'tel' },
  { field: 'address', title: '收件人地址', required: true, placeholder: '收件人地址、最多230个字符', min: 1, max: 230, block: 'addressee', type: 'text' },
  { field: 'email', title: '电子邮箱', required: false, placeholder: '电子邮箱、最多60个字符', min: 0, max: 60, block: 'email', type: 'email' },
  { field: 'user_note', title: '备注', required: false, placeholder: '备注最多230个字符', min: 0, max: 230, block: 'always', type: 'text', multiline: true },
]

export function emptyFormValues(): InvoiceFormValues {
  return Object.fromEntries(INVOICE_INPUTS.map((input) => [input.field, ''])) as InvoiceFormValues
}

/**
 * The blocks of a choice: an electronic invoice asks for an e-mail, a paper one for an addressee, a
 * special VAT invoice for the company's full details and an addressee; a company gives its tax number.
 * Nothing shows before an invoice type is chosen.
 */
export function blocksOf(invoiceType: string, applyType: string): InvoiceBlocks {
  if (invoiceType === '') return { company: false, special: false, addressee: false, email: false }
  if (invoiceType === SPECIAL_INVOICE) return { company: true, special: true, addressee: true, email: false }
  const electronic = invoiceType === ELECTRONIC_INVOICE
  return { company: applyType === ENTERPRISE_APPLY, special: false, addressee: !electronic, email: electronic }
}

export interface InvoiceFormState {
  invoiceType: InvoiceChoice | undefined
  applyType: InvoiceChoice | undefined
  /** the content picker shows (its list has entries) */
  hasContent: boolean
  content: string | undefined
  blocks: InvoiceBlocks
  values: InvoiceFormValues
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const length = (text: string) => Array.from(text).length

function shownInputs(blocks: InvoiceBlocks): InvoiceInput[] {
  return INVOICE_INPUTS.filter((input) => input.block === 'always' || blocks[input.block])
}

/** The first problem in screen order, as the text to toast; null when the form may be saved. */
export function checkInvoiceForm(form: InvoiceFormState): string | null {
  if (!form.invoiceType) return '请选择发票类型'
  if (!form.applyType) return '请选择申请类型'
  if (form.hasContent && form.content === undefined) return '请选择发票内容'
  for (const input of shownInputs(form.blocks)) {
    const value = asText(form.values[input.field]).trim()
    const size = length(value)
    if (input.required && (size < Math.max(1, input.min) || size > input.max)) return input.placeholder
    if (!input.required && size > input.max) return input.placeholder
    if (input.field === 'email' && value !== '' && !EMAIL.test(value)) return '电子邮箱格式有误'
  }
  return null
}

/** The fields a save sends: the pickers as the chosen ids, the content as its text, the shown inputs. */
export function formBody(form: InvoiceFormState): Record<string, unknown> {
  const body: Record<string, unknown> = { invoice_type: form.invoiceType?.id, apply_type: form.applyType?.id }
  if (form.hasContent) body.invoice_content = form.content ?? ''
  for (const input of shownInputs(form.blocks)) body[input.field] = asText(form.values[input.field]).trim()
  return body
}
