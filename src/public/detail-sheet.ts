import { markRaw } from 'vue'
import { stopPullDownRefresh } from '@/platform'
import { asText, isRecord } from '@/base/read'
import { reportStoreFailure, storeCall, storeFailureText, type StoreEndpoint, type StoreReply } from '@/api/store/core'
import { LIST_STATUS } from './list-loader'

// Record detail pages: one record loaded by id and shown as label/value rows. The loader owns the
// load state fields of its host; the rows are built from the record by a fixed list of lines.

/** One shown row. */
export interface DetailRow {
  name: string
  value: string
  /** what a tap on the row does with its value ("copy"); rows without it are not tappable */
  event?: string
}

/**
 * How a line reads its field:
 * - `text`: the value as text ("" when missing; `blankZero` also blanks 0 and "0");
 * - `amount`: a number or numeric text followed by the unit (default " 元"); anything else "";
 * - `paid`: as `amount`, but only for a number above 0 (a paid amount of 0 shows "");
 * - `period`: the field's value, a blank and the text of `unitField` ("12 个月"); without a value "",
 *   without a unit the value alone.
 */
export interface DetailLine {
  name: string
  field: string
  kind?: 'text' | 'amount' | 'paid' | 'period'
  unit?: string
  blankZero?: boolean
  /** carried to the row: a tap on it copies its value */
  event?: 'copy'
  /** the record field holding the unit of a `period` line */
  unitField?: string
}

const AMOUNT_UNIT = ' 元'

function numeric(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}

/** The text one line shows for a record's field. */
export function detailValue(record: Record<string, unknown>, line: DetailLine): string {
  const value = record[line.field]
  const kind = line.kind ?? 'text'
  if (kind === 'text') {
    const text = asText(value)
    if (line.blankZero && numeric(text) === 0) return ''
    return text === '' ? '' : text + (line.unit ?? '')
  }
  if (kind === 'period') {
    const amount = asText(value)
    const unit = asText(record[line.unitField ?? ''])
    return amount === '' ? '' : unit === '' ? amount : `${amount} ${unit}`
  }
  const number = numeric(value)
  if (number === null || (kind === 'paid' && number <= 0)) return ''
  return asText(value) + (line.unit ?? AMOUNT_UNIT)
}

/** The rows of a record, one per line, in order. */
export function detailRows(record: Record<string, unknown>, lines: DetailLine[]): DetailRow[] {
  return lines.map((line) => {
    const row: DetailRow = { name: line.name, value: detailValue(record, line) }
    if (line.event) row.event = line.event
    return row
  })
}

/** The load state fields a detail page keeps (spread `detailSheetState()` into its `data`). */
export interface DetailSheetFields {
  data_list_loding_status: number
  data_list_loding_msg: string
  data_bottom_line_status: boolean
  detail_list: DetailRow[]
}

export function detailSheetState(): DetailSheetFields {
  return { data_list_loding_status: LIST_STATUS.loading, data_list_loding_msg: '', data_bottom_line_status: false, detail_list: [] }
}

export interface DetailSheetOptions {
  endpoint: StoreEndpoint
  /** the request body at the moment a load is sent (usually {id}) */
  body: () => Record<string, unknown>
  /** the rows of a loaded record */
  rows: (record: Record<string, unknown>) => DetailRow[]
  /** keeps the loaded record on the host */
  onRecord?: (record: Record<string, unknown>, data: Record<string, unknown>) => void
  /** a failure code: `is_login_check` then the toast (default), or the toast directly */
  failure?: 'login-check' | 'toast'
  /** indicator text (default "加载中...") */
  loading?: string
  /** sees every reply that is not code 0, after the load state shows it (e.g. to take the bottom line away) */
  onFailure?: (reply: Exclude<StoreReply, { kind: 'ok' }>) => void
}

/**
 * Loads one record (`data.data` of a code-0 reply) into its host: only the latest load's reply
 * applies; a code-0 reply without a record keeps what is shown, or shows the empty state.
 */
export class DetailSheet {
  private generation = 0

  constructor(
    private readonly host: DetailSheetFields,
    private readonly options: DetailSheetOptions,
  ) {}

  async load(): Promise<void> {
    const generation = ++this.generation
    const host = this.host
    if (host.data_list_loding_status !== LIST_STATUS.content) host.data_list_loding_status = LIST_STATUS.loading
    const reply = await storeCall(this.options.endpoint, this.options.body(), { loading: this.options.loading ?? '加载中...', failure: 'silent' })
    if (generation !== this.generation) return
    stopPullDownRefresh()
    if (reply.kind !== 'ok') {
      host.data_list_loding_status = LIST_STATUS.error
      host.data_list_loding_msg = storeFailureText(reply)
      // a panel loaded before stays, without its bottom line
      host.data_bottom_line_status = false
      this.options.onFailure?.(reply)
      reportStoreFailure(reply, { failure: this.options.failure ?? 'login-check' })
      return
    }
    const data = isRecord(reply.body.data) ? reply.body.data : {}
    const record = data.data
    if (!isRecord(record)) {
      if (host.data_list_loding_status !== LIST_STATUS.content) host.data_list_loding_status = LIST_STATUS.empty
      return
    }
    try {
      this.options.onRecord?.(record, data)
      host.detail_list = this.options.rows(record)
      host.data_list_loding_status = LIST_STATUS.content
      host.data_list_loding_msg = ''
      host.data_bottom_line_status = true
    } catch (error) {
      console.error('[detail] reading a record failed', error)
      host.data_list_loding_status = LIST_STATUS.error
      host.data_list_loding_msg = storeFailureText({ kind: 'error' })
    }
  }
}

/** A detail sheet loader kept in a page's data (not made reactive itself). */
export function createDetailSheet(host: DetailSheetFields, options: DetailSheetOptions): DetailSheet {
  return markRaw(new DetailSheet(host, options))
}
