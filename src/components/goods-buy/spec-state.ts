import { base64Encode } from '@/platform'
import { asText, isRecord } from '@/base/read'

// The spec state machine shared by the buy sheet and the spec picker: the three marks on each value,
// the chosen `spec`, and the quantity rules. The functions work on the sheet's own copy of the groups.

export interface SpecValue {
  name?: unknown
  images?: unknown
  inventory?: unknown
  is_only_level_one?: unknown
  /** chosen mark */
  is_active?: string
  /** unavailable mark */
  is_disabled?: string
  /** not-yet-choosable mark */
  is_dont?: string
  [key: string]: unknown
}

export interface SpecGroup {
  name?: unknown
  value: SpecValue[]
  [key: string]: unknown
}

/** One entry of the chosen specification. */
export interface SpecEntry {
  type: string
  value: string
}

export const MARK = {
  active: 'cr-white bg-main br-main',
  disabled: 'spec-items-disabled',
  dont: 'spec-dont-choose',
} as const

/** A mark counts only when it is a non-empty text; a missing mark is no mark. */
export function isMarked(mark: unknown): boolean {
  return typeof mark === 'string' && mark !== ''
}

/** "Read as an integer": numbers truncated, texts by their leading digits ("99+" is 99), else 0. */
export function readInteger(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0
  if (typeof value === 'string') {
    const number = Number.parseInt(value.trim(), 10)
    return Number.isNaN(number) ? 0 : number
  }
  return 0
}

/** Least quantity: missing, 0 or less counts as 1. */
export function leastOf(value: unknown): number {
  const number = readInteger(value)
  return number > 0 ? number : 1
}

/** Greatest quantity: missing or 0 means no limit (0). */
export function greatestOf(value: unknown): number {
  const number = readInteger(value)
  return number > 0 ? number : 0
}

/** A switch given as 1, "1" or true; `fallback` when it is absent. */
export function isOn(value: unknown, fallback = false): boolean {
  if (value === undefined || value === null) return fallback
  return value === 1 || value === '1' || value === true
}

/** A flag that is present and not off (1, "1", true or any other non-empty value). */
function hasFlag(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '' && value !== '0'
}

/** A deep copy of a backend record, so that the host's own record is never written to. */
export function copyRecord<T = Record<string, unknown>>(value: unknown): T {
  if (!isRecord(value)) return {} as T
  try {
    return JSON.parse(JSON.stringify(value)) as T
  } catch {
    return {} as T
  }
}

/** The spec groups under `specifications.choose`, each with a list of value records. */
export function specGroupsOf(goods: Record<string, unknown>): SpecGroup[] {
  const specifications = goods.specifications
  if (!isRecord(specifications) || !Array.isArray(specifications.choose)) return []
  const groups = specifications.choose.filter(isRecord) as SpecGroup[]
  for (const group of groups) group.value = Array.isArray(group.value) ? (group.value.filter(isRecord) as SpecValue[]) : []
  specifications.choose = groups
  return groups
}

/** Later-groups step: every group after `g` becomes not yet choosable and loses its choice. */
export function laterGroupsStep(groups: SpecGroup[], g: number, clear: boolean): void {
  if (groups.length === 0) return
  groups.forEach((group, index) => {
    for (const value of group.value) {
      if (index > g) {
        value.is_dont = MARK.dont
        value.is_disabled = ''
        value.is_active = ''
      } else if (clear) {
        value.is_active = ''
      }
    }
  })
  if (g === 0 && groups.length === 1) {
    for (const value of groups[0].value) {
      value.is_disabled = hasFlag(value.is_only_level_one) && readInteger(value.inventory) <= 0 ? MARK.disabled : ''
    }
  }
}

/** Whether a value can be tapped at all. */
export function isTappable(value: SpecValue | undefined): value is SpecValue {
  return value !== undefined && !isMarked(value.is_dont) && !isMarked(value.is_disabled)
}

/**
 * The tap on value `v` of group `g` within its own group: it toggles, the group's other free values lose
 * their choice. Returns the picture the value brings when it became chosen ("" otherwise), or null when
 * the tap is refused.
 */
export function toggleValue(groups: SpecGroup[], g: number, v: number): string | null {
  const group = groups[g]
  const tapped = group?.value[v]
  if (!isTappable(tapped)) return null
  const choose = !isMarked(tapped.is_active)
  group.value.forEach((value, index) => {
    if (index === v) value.is_active = choose ? MARK.active : ''
    else if (isTappable(value)) value.is_active = ''
  })
  return choose ? asText(tapped.images) : ''
}

/** The chosen `spec`: one entry per group that has a chosen value, in group order. */
export function chosenSpec(groups: SpecGroup[]): SpecEntry[] {
  const spec: SpecEntry[] = []
  for (const group of groups) {
    const value = group.value.find((item) => isMarked(item.is_active))
    if (value) spec.push({ type: asText(group.name), value: asText(value.name) })
  }
  return spec
}

/** Next-group reply: the group after the chosen ones opens, its values unavailable unless offered. */
export function applySpecType(groups: SpecGroup[], offered: unknown): void {
  const k = chosenSpec(groups).length
  if (k >= groups.length) return
  const names = Array.isArray(offered) ? offered.map((name) => asText(name)) : []
  for (const value of groups[k].value) {
    value.is_dont = ''
    value.is_disabled = names.includes(asText(value.name)) ? '' : MARK.disabled
  }
}

export interface SpecBase {
  price: string
  original_price: string
  inventory: number
  least: number
  greatest: number
}

/** The `spec_base` of a price or stock reply, missing parts at their defaults. */
export function readSpecBase(base: unknown): SpecBase {
  const record = isRecord(base) ? base : {}
  return {
    price: asText(record.price),
    original_price: asText(record.original_price) || '0',
    inventory: readInteger(record.inventory),
    least: leastOf(record.buy_min_number),
    greatest: greatestOf(record.buy_max_number),
  }
}

/** Silent bounds: raise to the least, lower to the greatest when there is one. */
export function clampQuantity(quantity: number, least: number, greatest: number): number {
  let number = quantity
  if (number < least) number = least
  if (greatest > 0 && number > greatest) number = greatest
  return number
}

export interface QuantityLimits {
  least: number
  greatest: number
  stock: number
  unit: string
}

/**
 * A wanted quantity against the least, the greatest and the stock, in that order. Each limit that
 * applies replaces the toast of the one before, so the last one is what the user sees.
 */
export function checkQuantity(wanted: number, limits: QuantityLimits): { quantity: number; toast: string | null } {
  let quantity = wanted
  let toast: string | null = null
  if (quantity < limits.least) {
    quantity = limits.least
    toast = `起购${limits.least}${limits.unit}`
  }
  if (limits.greatest > 0 && quantity > limits.greatest) {
    quantity = limits.greatest
    toast = `限购${limits.greatest}${limits.unit}`
  }
  if (quantity > limits.stock) {
    quantity = limits.stock
    toast = `库存数量${limits.stock}${limits.unit}`
  }
  return { quantity, toast }
}

/** The typed quantity: its integer, where a text that is not a number, or 0, counts as 1. */
export function typedQuantity(text: unknown): number {
  const number = Number.parseInt(String(text ?? '').trim(), 10)
  return Number.isNaN(number) || number === 0 ? 1 : number
}

/** URL-encoded Base64 of the UTF-8 JSON text of a record. */
export function encodeHandoff(value: unknown): string {
  return encodeURIComponent(base64Encode(JSON.stringify(value)))
}

/** The buy page address for one goods purchase. */
export function buyPageUrl(goodsId: unknown, stock: number, spec: SpecEntry[]): string {
  const goods_data = encodeHandoff([{ goods_id: goodsId, stock, spec }])
  return '/pages/buy/buy?data=' + encodeHandoff({ buy_type: 'goods', goods_data })
}
