import { asInteger, asList, asText, isRecord } from '@/base/read'
import type { BundleLine, BundleRecord } from '@/api/store/binding'
import { price_two_decimal } from '@/app/checks'
import { encodeHandoff } from '@/components/goods-buy/spec-state'

// A bundle's goods lines as the buyer picks them: what counts, the estimated price and saving, and
// the purchase list with its hand-off to the buy page.

/** The amount of a number or numeric text; anything else adds 0. */
function amountOf(value: unknown): number {
  const text = asText(value).trim()
  if (text === '') return 0
  const number = Number(text)
  return Number.isFinite(number) ? number : 0
}

/** A saving text as its low and high amount: "1-2" gives 1 and 2, "3" gives 3 and 3. */
export function savingRange(value: unknown): [number, number] {
  const text = asText(value)
  const at = text.indexOf('-')
  if (at < 0) return [amountOf(text), amountOf(text)]
  return [amountOf(text.slice(0, at)), amountOf(text.slice(at + 1))]
}

/** 0 when the goods can be bought; a missing value counts as 0, any other value as unusable. */
export function isUsable(line: BundleLine): boolean {
  const value = line.is_error
  return value === undefined || value === null || value === '' || asInteger(value, 1) === 0
}

/** A bundle of type 1 lets the buyer pick its goods; a missing type counts as 0. */
export function isSelectable(bundle: BundleRecord): boolean {
  return asInteger(bundle.type, 0) === 1
}

/** A line counts while it is picked (`checked` absent or true) and can be bought. */
export function isCounted(line: BundleLine): boolean {
  return line.checked !== false && isUsable(line)
}

/** A tick tap: absent becomes false, false true, true false. */
export function toggledCheck(checked: boolean | undefined): boolean {
  return checked === false
}

function rangeText(low: number, high: number): string {
  // sums are compared before rounding
  return low === high ? String(price_two_decimal(low)) : `${price_two_decimal(low)}-${price_two_decimal(high)}`
}

/** The estimated price and saving over the lines that count, in the order of the goods. */
export function bundleEstimates(lines: BundleLine[]): { estimate_price: string; estimate_discount_price: string } {
  let low = 0
  let high = 0
  let saveLow = 0
  let saveHigh = 0
  for (const line of lines.filter(isCounted)) {
    low += amountOf(line.min_price)
    high += amountOf(line.max_price)
    if (asText(line.discount_price) !== '') {
      const [from, to] = savingRange(line.discount_price)
      saveLow += from
      saveHigh += to
    }
  }
  return { estimate_price: rangeText(low, high), estimate_discount_price: rangeText(saveLow, saveHigh) }
}

/** The spec a picker returned, as its value texts joined by " / ". */
export function specChoiceText(spec: unknown): string {
  return Array.isArray(spec) ? spec.map((entry) => (isRecord(entry) ? asText(entry.value) : '')).join(' / ') : ''
}

export interface PurchaseEntry {
  goods_id: unknown
  stock: number
  spec: BundleLine['spec_choice_data'] | ''
}

export type PurchaseCheck = { kind: 'ok'; list: PurchaseEntry[] } | { kind: 'refused'; msg: string }

/** The least of a count field: a missing, 0 or unreadable value counts as 1. */
function leastCount(value: unknown): number {
  const number = asInteger(value)
  return number > 0 ? number : 1
}

/**
 * The purchase list of a bundle, line by line (N counts every line from 1): a type-0 bundle refuses an
 * unusable line; a type-1 bundle skips unusable and unpicked lines; a line with several specs needs a
 * chosen spec; the list must hold at least the bundle's `buy_min_number` entries.
 */
export function bundlePurchase(bundle: BundleRecord): PurchaseCheck {
  const selectable = isSelectable(bundle)
  const lines = asList<BundleLine>(bundle.goods)
  const list: PurchaseEntry[] = []
  for (const [at, line] of lines.entries()) {
    const position = at + 1
    if (!isUsable(line)) {
      if (!selectable) return { kind: 'refused', msg: `第${position}个商品不可用` }
      continue
    }
    if (selectable && line.checked === false) continue
    const spec = Array.isArray(line.spec_choice_data) && line.spec_choice_data.length > 0 ? line.spec_choice_data : null
    if (asInteger(line.is_exist_many_spec) === 1 && spec === null) return { kind: 'refused', msg: `请选择第${position}个商品规格` }
    list.push({ goods_id: line.id, stock: leastCount(line.buy_min_number), spec: spec ?? '' })
  }
  const least = leastCount(bundle.buy_min_number)
  if (list.length < least) return { kind: 'refused', msg: `请至少选择${least}个商品` }
  return { kind: 'ok', list }
}

/** The buy page address of a bundle purchase. */
export function bundleBuyUrl(bundleId: unknown, list: PurchaseEntry[]): string {
  return '/pages/buy/buy?data=' + encodeHandoff({ binding_id: bundleId, buy_type: 'goods', goods_data: encodeHandoff(list) })
}
