import { storeCall, type StoreCallOptions, type StoreEndpoint } from './core'
import { recordOrNull, settleReply, type ShopRecord, type StoreResult } from './shop'

// The store's `binding` plugin: bundles of goods sold together, the list of them and one bundle.

/** A goods line of a bundle, with what the detail page adds to it while the buyer picks. */
export interface BundleLine {
  id?: number | string
  title?: string
  images?: string
  goods_url?: string
  price?: string | number
  /** saving text: one amount, or two joined by "-" */
  discount_price?: string | number
  min_price?: string | number
  max_price?: string | number
  inventory?: string | number
  inventory_unit?: string
  is_error?: number | string
  error_msg?: string
  is_exist_many_spec?: number | string
  specifications?: { choose?: unknown[] } | null
  buy_min_number?: number | string
  user_cart_count?: number | string
  /** the page's: absent counts as picked */
  checked?: boolean
  spec_choice_data?: { type: string; value: string }[]
  spec_choice_text?: string
  [field: string]: unknown
}

/** A bundle. */
export interface BundleRecord {
  id?: number | string
  title?: string
  images?: string
  url?: string
  describe?: string
  seo_title?: string
  seo_desc?: string
  /** 0 all goods together, 1 goods selectable */
  type?: number | string
  type_name?: string
  buy_min_number?: number | string
  estimate_price?: string | number
  estimate_discount_price?: string | number
  goods?: BundleLine[]
  [field: string]: unknown
}

/** The plugin's `base` block. */
export interface BindingBase {
  seo_title?: string
  seo_desc?: string
  application_name?: string
  [field: string]: unknown
}

export const bindingEndpoints = {
  base: { action: 'index', controller: 'index', plugin: 'binding' },
  list: { action: 'datalist', controller: 'index', plugin: 'binding' },
  detail: { action: 'detail', controller: 'index', plugin: 'binding' },
} satisfies Record<string, StoreEndpoint>

export interface BindingListHead {
  base: BindingBase | null
  /** the shop the list is limited to (only its `url` is read) */
  shop: ShopRecord | null
}

/** index/index/binding: the list's settings and, for one shop's list, that shop. */
export async function bindingListHead(query: Record<string, unknown>, options: StoreCallOptions): Promise<StoreResult<BindingListHead>> {
  const reply = await storeCall(bindingEndpoints.base, query, options)
  return settleReply(reply, (data) => ({ base: recordOrNull<BindingBase>(data.base), shop: recordOrNull<ShopRecord>(data.shop) }))
}

export interface BindingDetail {
  base: BindingBase | null
  data: BundleRecord | null
}

/** detail/index/binding: one bundle with its goods lines. */
export async function bindingDetail(id: unknown, options: StoreCallOptions): Promise<StoreResult<BindingDetail>> {
  const reply = await storeCall(bindingEndpoints.detail, { id }, options)
  return settleReply(reply, (data) => ({ base: recordOrNull<BindingBase>(data.base), data: recordOrNull<BundleRecord>(data.data) }))
}
