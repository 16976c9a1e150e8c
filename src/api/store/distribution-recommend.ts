import { asList, asText, isRecord } from '@/base/read'
import { storeCall, type StoreEndpoint } from './core'
import { outcomeOf, type StoreOutcome } from './outcome'

// The distribution plugin's recommendation lists ("recommend") and pick-up points ("extraction"):
// one function per endpoint. Replies are read whatever their shape; a call gives what it read, or the
// failure body, or `error` for no usable reply. What a failure shows is the caller's, unless noted.

/** What a call came to: its value, a failure code with its body, or no usable reply. */
export type Outcome<T> = StoreOutcome<T>

const recommend = (action: string): StoreEndpoint => ({ action, controller: 'recommend', plugin: 'distribution' })
const extraction = (action: string): StoreEndpoint => ({ action, controller: 'extraction', plugin: 'distribution' })

async function call<T>(endpoint: StoreEndpoint, body: Record<string, unknown>, loading: string | undefined, read: (data: unknown) => T): Promise<Outcome<T>> {
  return outcomeOf(await storeCall(endpoint, body, { loading, failure: 'silent' }), read)
}

const recordOrNull = <T>(value: unknown): T | null => (isRecord(value) ? (value as T) : null)
const nothing = () => null

// ---------------------------------------------------------------------------------------------------
// Records

/** A goods record as the recommendation pages read it. */
export interface RecommendGoods {
  id?: number | string
  title?: string
  images?: string
  goods_url?: string
  price?: number | string
  original_price?: number | string
  inventory?: number | string
  inventory_unit?: string
  buy_min_number?: number | string
  buy_max_number?: number | string
  /** 0: can be bought; any other value, or none, marks it faulty */
  is_error?: number | string
  error_msg?: string
  is_exist_many_spec?: number | string
  specifications?: { choose?: unknown }
  [field: string]: unknown
}

/** A chosen goods row of a list (`detail_list`). */
export interface RecommendRow {
  goods: RecommendGoods
  goods_id?: number | string
  /** JSON text of the chosen spec, or "" */
  spec?: string
  spec_text_view?: string
  /** quantity on the detail page */
  stock?: number | string
  /** tick on the detail page; missing counts as ticked */
  checked?: boolean
}

/** A recommendation list ("推荐宝"). */
export interface RecommendRecord {
  id?: number | string
  add_time?: string
  is_enable?: number | string
  is_enable_text?: string
  title?: string
  describe?: string
  icon?: string
  goods_count?: number | string
  access_count?: number | string
  seo_title?: string
  seo_desc?: string
  detail_list?: RecommendRow[]
  total_price?: number | string
  [field: string]: unknown
}

export interface GoodsCategory {
  id: number | string | null
  name: string
}

/** The chosen rows of a record, each with a goods record (rows of any other shape are left out). */
function rowsOf(value: unknown): RecommendRow[] {
  return asList<Record<string, unknown>>(value).map((row) => ({ ...row, goods: isRecord(row.goods) ? (row.goods as RecommendGoods) : {}, spec: asText(row.spec), spec_text_view: asText(row.spec_text_view) }))
}

/** A list record with its rows read safely. */
function recommendRecord(value: unknown): RecommendRecord | null {
  if (!isRecord(value)) return null
  return { ...(value as RecommendRecord), detail_list: rowsOf(value.detail_list) }
}

// ---------------------------------------------------------------------------------------------------
// Recommendation lists

/** The user's lists, paged (`index/recommend/distribution`); for the store list controller. */
export const RECOMMEND_LIST_ENDPOINT = recommend('index')

/** Deletes a list; a failure code or a failed transport toasts (no login check). */
export async function deleteRecommend(id: unknown): Promise<Outcome<null>> {
  return outcomeOf(await storeCall(recommend('delete'), { ids: id }, { loading: '处理中...', failure: 'toast' }), nothing)
}

/** One list for a buyer, or null when the store has none. */
export function loadRecommendDetail(id: unknown): Promise<Outcome<RecommendRecord | null>> {
  return call(recommend('detail'), { id }, '加载中...', recommendRecord)
}

export interface RecommendFormData {
  record: RecommendRecord | null
  categories: GoodsCategory[]
  path_type: string
}

/** The list to edit with the goods categories and the upload's `path_type`. */
export function loadRecommendForm(id: unknown): Promise<Outcome<RecommendFormData>> {
  return call(recommend('savedata'), { id }, undefined, (data) => {
    const source = isRecord(data) ? data : {}
    return {
      record: recommendRecord(source.data),
      categories: asList<Record<string, unknown>>(source.goods_category_list).map((entry) => ({ id: (entry.id ?? null) as GoodsCategory['id'], name: asText(entry.name) })),
      path_type: asText(source.editor_path_type),
    }
  })
}

/** Goods to choose from, by keywords and category. */
export function searchRecommendGoods(body: { keywords: string; category_id?: unknown }): Promise<Outcome<RecommendGoods[]>> {
  return call(recommend('goodssearch'), body, '处理中...', (data) => asList<RecommendGoods>(data))
}

/** Saves a list (new without `id`). */
export function saveRecommend(body: Record<string, unknown>): Promise<Outcome<null>> {
  return call(recommend('save'), body, '处理中...', nothing)
}

// ---------------------------------------------------------------------------------------------------
// Pick-up points

/** The user's pick-up point (`extraction` of the status reply, `extraction_data` of the form's). */
export interface PickupPoint {
  /** 0 under review, 1 valid, 3 terminated, any other value rejected */
  status?: number | string
  alias?: string
  name?: string
  tel?: string
  province?: number | string
  city?: number | string
  county?: number | string
  province_name?: string
  city_name?: string
  county_name?: string
  address?: string
  lng?: number | string
  lat?: number | string
  logo?: string
  fail_reason?: string
  [field: string]: unknown
}

export interface PickupBase {
  self_extraction_apply_desc?: unknown
  self_extraction_common_notice?: unknown
  [field: string]: unknown
}

export interface PickupCounts {
  order_wait?: number | string
  order_already?: number | string
  [field: string]: unknown
}

export interface PickupStatus {
  base: PickupBase | null
  extraction: PickupPoint | null
  statistical: PickupCounts | null
}

/** The point's state, settings and order counts (`index/extraction/distribution`), without indicator. */
export function loadPickupStatus(): Promise<Outcome<PickupStatus>> {
  return call(extraction('index'), {}, undefined, (data) => {
    const source = isRecord(data) ? data : {}
    return { base: recordOrNull<PickupBase>(source.base), extraction: recordOrNull<PickupPoint>(source.extraction), statistical: recordOrNull<PickupCounts>(source.statistical) }
  })
}

/** An order collected at the user's point. */
export interface PickupOrder {
  order_id?: number | string
  order_user_id?: number | string
  order_no?: string
  pay_price?: number | string
  add_time?: string
  /** 0 waiting, 1 handled */
  status?: number | string
  status_name?: string
  [field: string]: unknown
}

/** The pick-up orders, paged (`order/extraction/distribution`); for the store list controller. */
export const PICKUP_ORDER_ENDPOINT = extraction('order')

/** Hands an order over with the buyer's pick-up code. */
export function takePickupOrder(body: { id: unknown; user_id: unknown; extraction_code: string }): Promise<Outcome<null>> {
  return call(extraction('take'), body, '处理中...', nothing)
}

/** A point the user can collect at (`extraction_address`). */
export interface SwitchPoint extends PickupPoint {
  id?: number | string
  id_old?: number | string
  is_default?: number | string
  distance_value?: number | string
  distance_unit?: string
}

/** The points to collect at. */
export function loadSwitchPoints(): Promise<Outcome<SwitchPoint[]>> {
  return call(extraction('switchinfo'), {}, '加载中...', (data) => asList<SwitchPoint>(isRecord(data) ? data.extraction_address : undefined))
}

/** Makes a point the user's current one. */
export function saveSwitchPoint(body: { id: unknown; value: unknown }): Promise<Outcome<null>> {
  return call(extraction('switchsave'), body, '处理中...', nothing)
}

export interface PickupApplyData {
  extraction_data: PickupPoint | null
  path_type: string
}

/** The user's application and the logo upload's `path_type`, without indicator. */
export function loadPickupApplication(): Promise<Outcome<PickupApplyData>> {
  return call(extraction('applyinfo'), {}, undefined, (data) => {
    const source = isRecord(data) ? data : {}
    return { extraction_data: recordOrNull<PickupPoint>(source.extraction_data), path_type: asText(source.editor_path_type) }
  })
}

/** Saves the application. */
export function savePickupApplication(body: Record<string, unknown>): Promise<Outcome<null>> {
  return call(extraction('applysave'), body, '处理中...', nothing)
}
