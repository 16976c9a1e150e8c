import { asInteger, asList, asText, isRecord } from '@/base/read'
import type { RealstoreCart, RealstoreCartLine, RealstoreOrderType, RealstoreRecord, RealstoreTableCode } from '@/api/store/realstore'
import { encodeHandoff } from '@/components/goods-buy/spec-state'

// The rules of the physical store page and its in-store cart: what every store request carries, the
// remembered order type, the goods filter, the quantity steps of the steppers, which cart line a goods
// row changes, the goods rows' cart quantities, the starting price and the checkout hand-off.

/** Ids compare by value: 7 and "7" are one id; an empty or missing id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const text = asText(a)
  return text !== '' && text === asText(b)
}

/** The location page of the store lists (a route without a page in this app: the navigation fails). */
export const LOCATION_ROUTE = '/pages/common/open-setting-location/open-setting-location'

/** A copy of the location record {name, address, latitude, longitude}; each missing part null. */
export interface UserLocation {
  name: unknown
  address: unknown
  lat: unknown
  lng: unknown
}

export function userLocationOf(stored: unknown): UserLocation | null {
  if (!isRecord(stored)) return null
  const part = (value: unknown) => (value === undefined ? null : value)
  return { name: part(stored.name), address: part(stored.address), lat: part(stored.latitude), lng: part(stored.longitude) }
}

/** A coordinate as requests send it: a number, a numeric text read as one, anything else 0. */
function coordinateOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value !== 'string' || value.trim() === '') return 0
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** The name the location chip shows: the place name, else its address, else "". */
export function locationName(location: UserLocation | null): string {
  if (!location) return ''
  return asText(location.name) || asText(location.address)
}

/** `lng` and `lat` of a request: the location copy's, each 0 when missing. */
export function positionParams(location: UserLocation | null): { lng: number; lat: number } {
  return { lng: coordinateOf(location?.lng), lat: coordinateOf(location?.lat) }
}

export type RequestKind = 'init' | 'data' | 'cart' | 'buy'

/** What `request_params_merge` reads of the page. */
export interface MergeState {
  info: RealstoreRecord | null
  buy_use_type_index: number
  /** the processed page query */
  params: Record<string, unknown> | null
  user_location: UserLocation | null
  tablecode: RealstoreTableCode | null
}

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** The store's order types (none without a store record). */
export function orderTypesOf(info: RealstoreRecord | null): RealstoreOrderType[] {
  return info ? asList<RealstoreOrderType>(info.buy_use_type_list) : []
}

/**
 * A request body with the page's fields added, in this order: the order type position (stores with
 * order types), the query's table code (kind "init"), the user's position (kinds "init", "data",
 * "cart"), the store id and the reply's table code id (kind "buy"). The body itself is left as it was.
 */
export function requestParamsMerge(body: Record<string, unknown>, kind: RequestKind, state: MergeState): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...body }
  const types = orderTypesOf(state.info)
  if (types.length > 0) merged.buy_use_type_index = types[state.buy_use_type_index] === undefined ? 0 : state.buy_use_type_index
  const tablecodeId = state.params?.tablecode_id
  if (kind === 'init' && isFilled(tablecodeId)) merged.tablecode_id = tablecodeId
  if (kind === 'init' || kind === 'data' || kind === 'cart') Object.assign(merged, positionParams(state.user_location))
  if (kind === 'buy') {
    merged.realstore_id = state.info ? state.info.id : 0
    if (state.tablecode) merged.tablecode_id = state.tablecode.id
  }
  return merged
}

/**
 * The position of the order type in use. A stored position applies to every store (0 where the store
 * has no entry there); only while nothing is stored does the store's default type count.
 */
export function buyUseTypeIndex(stored: unknown, info: RealstoreRecord | null): number {
  const isStored = isFilled(stored)
  let position = isStored ? asInteger(stored) : 0
  if (!info) return position
  const types = orderTypesOf(info)
  const fallback = info.default_buy_use_type
  if (!isStored && isFilled(fallback) && asText(fallback) !== '-1') {
    types.forEach((entry, at) => {
      if (sameId(entry.index, fallback)) position = at
    })
  }
  return types[position] === undefined ? 0 : position
}

/** A first-level goods category as the filter reads it. */
export interface CategoryEntry {
  id?: unknown
  items?: { id?: unknown }[]
}

/** The goods list's `category_id`: the chosen item's id, else the chosen category's, else 0. */
export function categoryIdOf(categories: CategoryEntry[], navIndex: number, itemIndex: number): unknown {
  if (navIndex === -1) return 0
  const category = categories[navIndex]
  if (!category) return 0
  if (itemIndex === -1) return category.id ?? 0
  return asList<{ id?: unknown }>(category.items)[itemIndex]?.id ?? 0
}

/** The store's address: its four parts joined with no separator, a missing part counting as empty. */
export function addressOf(info: RealstoreRecord | null): string {
  if (!info) return ''
  return [info.province_name, info.city_name, info.county_name, info.address].map(asText).join('')
}

/** A map coordinate of the store is usable when it is neither 0 nor empty. */
export function hasMapPlace(info: RealstoreRecord | null): boolean {
  if (!info) return false
  return [info.lat, info.lng].every((value) => isFilled(value) && coordinateOf(value) !== 0)
}

/**
 * Why the store takes no order now: its `msg` when closed; null when open. Without a record, or closed
 * without a text of its own, "门店信息有误".
 */
export function storeStatusRefusal(info: RealstoreRecord | null): string | null {
  const status = info?.status_info
  if (isRecord(status) && asInteger(status.status) === 1) return null
  return (isRecord(status) ? asText(status.msg) : '') || '门店信息有误'
}

/** 0 minus, 1 plus. */
export type StepDirection = 0 | 1

/** The quantity fields of a goods row or a cart line. */
export interface QuantityRecord {
  buy_min_number?: unknown
  buy_max_number?: unknown
  spec_buy_min_number?: unknown
  spec_buy_max_number?: unknown
  inventory_unit?: unknown
  [field: string]: unknown
}

/** A stepper tap's outcome: a toast and nothing sent, or the amount (0: the line goes). */
export type QuantityStep = { toast: string } | { amount: number }

/**
 * The quantity rule of a stepper tap on a record's `field` (the store status test of a plus comes
 * first, on the page). The least quantity lifts a plus and turns a minus below it into removal; the
 * greatest refuses a plus only, so a line above a lowered greatest can still go down.
 */
export function quantityStep(direction: StepDirection, record: QuantityRecord, field: 'buy_number' | 'stock'): QuantityStep {
  const current = asInteger(record[field])
  let quantity = Math.max(0, direction === 0 ? current - 1 : current + 1)
  const choiceLeast = asInteger(record.spec_buy_min_number)
  const goodsLeast = asInteger(record.buy_min_number)
  const least = choiceLeast > 0 ? choiceLeast : goodsLeast > 0 ? goodsLeast : 1
  if (quantity < least) quantity = direction === 0 ? 0 : least
  const choiceGreatest = asInteger(record.spec_buy_max_number)
  const greatest = choiceGreatest > 0 ? choiceGreatest : Math.max(0, asInteger(record.buy_max_number))
  if (direction === 1 && greatest > 0 && quantity > greatest) return { toast: `限购${greatest}${asText(record.inventory_unit)}` }
  if (quantity === current) return { toast: '数量未改变' }
  if (direction === 0) return { amount: quantity === 0 ? 0 : 1 }
  return { amount: quantity - current }
}

/**
 * The cart line a goods row's stepper changes: the first line of the goods; for a plus only while the
 * row shows a quantity and that line has no spec list (goods with one specification), else none.
 */
export function matchingLine(lines: RealstoreCartLine[], goodsId: unknown, direction: StepDirection, rowQuantity: unknown): RealstoreCartLine | null {
  if (direction === 1 && asInteger(rowQuantity) <= 0) return null
  const first = lines.find((line) => sameId(line.goods_id, goodsId))
  if (!first) return null
  if (direction === 0) return first
  return Array.isArray(first.spec) ? null : first
}

/** Sets every goods row's `buy_number` to the sum of its cart lines' quantities; nothing without a cart. */
export function reconcileRows(rows: { id?: unknown; buy_number?: unknown }[], cart: RealstoreCart | null): void {
  if (!cart) return
  const lines = asList<RealstoreCartLine>(cart.data)
  for (const row of rows) {
    row.buy_number = lines.filter((line) => sameId(line.goods_id, row.id)).reduce((sum, line) => sum + asInteger(line.stock), 0)
  }
}

/** A decimal number field (number or numeric text); anything else 0. */
export function decimalOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value !== 'string' || !/^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) return 0
  return Number(value)
}

/** A decimal written without trailing zeros: 20.00 reads "20", 20.50 reads "20.5". */
export function plainDecimal(value: number): string {
  return String(Number(value.toFixed(6)))
}

/**
 * The checkout's starting-price refusal, or null. Below a starting price above 0 an empty limit list
 * refuses every order; otherwise only an order type listed in it (by value) is refused.
 */
export function startingPriceRefusal(info: RealstoreRecord | null, cart: RealstoreCart | null, position: number): string | null {
  if (!info) return null
  const least = decimalOf(info.starting_price)
  if (!(least > 0) || decimalOf(cart?.total_price) >= least) return null
  const price = plainDecimal(least)
  const limits = Array.isArray(info.starting_price_limit_type_list) ? info.starting_price_limit_type_list : []
  if (limits.length === 0) return `起步价${price}元`
  const current = orderTypesOf(info)[position]
  if (!current || !limits.some((limit) => sameId(limit, current.index))) return null
  return `${asText(current.name)}起步价${price}元`
}

/** The ids of the cart's lines, in cart order, joined by ","; "" without lines. */
export function cartLineIds(cart: RealstoreCart | null): string {
  return (cart ? asList<RealstoreCartLine>(cart.data) : [])
    .map((line) => asText(line.id))
    .filter((id) => id !== '')
    .join(',')
}

/** The buy page with the cart hand-off record. */
export function checkoutUrl(record: Record<string, unknown>): string {
  return '/pages/buy/buy?data=' + encodeHandoff(record)
}

/** A goods' detail page opened from the store (values encoded). */
export function goodsDetailUrl(goodsId: unknown, position: number, storeId: unknown): string {
  return `/pages/goods-detail/goods-detail?id=${encodeURIComponent(asText(goodsId))}&is_opt_back=1&buy_use_type_index=${position}&realstore_id=${encodeURIComponent(asText(storeId))}`
}

/** The favourite state a store load gives: a favourite when the user's list holds its id. */
export function favorInfoOf(info: RealstoreRecord, favorUser: string[]): { count: number; status: number; text: string } {
  const status = favorUser.some((id) => sameId(id, info.id)) ? 1 : 0
  return { count: asInteger(info.favor_count), status, text: status === 1 ? '已收藏' : '收藏' }
}

/** The spec values of a cart line joined by ";", "" without a spec list. */
export function specText(spec: unknown): string {
  return asList<{ value?: unknown }>(spec)
    .map((entry) => asText(entry.value))
    .join(';')
}
