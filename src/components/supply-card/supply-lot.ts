import { asText, isRecord, looseList } from '@/base/read'

// How the two supply cards write a lot's fields. A lot may come with any field missing, null or of
// another type: every reader here gives a printable text.

/** The add icon of the purchase-list add (also used by pages that draw their own add control). */
export const ADD_ICON = '/static/img/add-purchase.png'

type Lot = Record<string, unknown>

const EMPTY = '---'

function lotOf(lot: unknown): Lot {
  return isRecord(lot) ? lot : {}
}

/** A price as a number, or null when it is missing, empty or not numeric. */
function priceOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value)
    return Number.isFinite(number) ? number : null
  }
  return null
}

/** The full card's price: "￥12.5", or "￥---" when the price is empty, 0 or missing. */
export function referencePriceText(lot: unknown): string {
  const value = lotOf(lot).referencePrice
  const price = priceOf(value)
  return price === null || price === 0 ? `￥${EMPTY}` : `￥${asText(value).trim()}`
}

/** The compact card's price: "￥12起" ("￥0起" for 0), or "￥暂无" when there is no price. */
export function fromPriceText(lot: unknown): string {
  const value = lotOf(lot).referencePrice
  return priceOf(value) === null ? '￥暂无' : `￥${asText(value).trim()}起`
}

/** The merchant's name, or "---". */
export function merchantName(lot: unknown): string {
  return asText(lotOf(lot).shopName) || EMPTY
}

/** The weight in tonnes as printed after "到货量：" or "剩余". */
export function weightText(lot: unknown): string {
  return asText(lotOf(lot).goodsWeight) || EMPTY
}

export function arrivedToday(lot: unknown): boolean {
  const value = lotOf(lot).disableToday
  return value === 1 || value === '1'
}

/** The label names of a lot, empty ones left out. */
export function labelNames(lot: unknown): string[] {
  return looseList<{ labelName: string }>(lotOf(lot).plCategoryLabels)
    .map((label) => asText(label.labelName))
    .filter((name) => name !== '')
}

export function fieldText(lot: unknown, field: string): string {
  return asText(lotOf(lot)[field])
}

/** An image address the app may show: http(s), or a local path; anything else gives "". */
export function imageAddress(value: unknown): string {
  const text = asText(value).trim()
  if (/^https?:\/\//i.test(text)) return text
  if (/^(\/|\.{1,2}\/)/.test(text) && !text.startsWith('//')) return text
  return ''
}
