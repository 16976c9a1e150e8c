// The list load status as the empty-state component reads it.

/** What the component draws: the empty picture, the loading title, the error picture, or nothing. */
export type NoDataView = 'empty' | 'loading' | 'error' | null

export const EMPTY_TEXT = '没有相关数据'
export const ERROR_TEXT = '处理错误'

/**
 * The view for a status given as a number or as the text of one; a missing or empty status counts
 * as 0 ("nothing to show"), and 3 (content present) or any other value draws nothing.
 */
export function noDataView(status: unknown): NoDataView {
  const number = status === null || status === undefined ? 0 : typeof status === 'number' ? status : typeof status === 'string' ? (status.trim() === '' ? 0 : Number(status)) : NaN
  if (number === 0) return 'empty'
  if (number === 1) return 'loading'
  if (number === 2) return 'error'
  return null
}

/** The message under a picture: the host's text, or the view's own when the text is empty. */
export function noDataMessage(view: NoDataView, msg: unknown): string {
  const text = typeof msg === 'string' ? msg : typeof msg === 'number' && Number.isFinite(msg) ? String(msg) : ''
  if (text !== '') return text
  return view === 'error' ? ERROR_TEXT : EMPTY_TEXT
}
