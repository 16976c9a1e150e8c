import { isRecord } from '@/base/read'
import { storeCall, type StoreEndpoint, type StoreReply } from './core'

// The user's own records of the physical store plugin: favourite stores, sub-orders, batch orders,
// frequency cards and their uses. Rows are kept as the backend gives them; pages read their fields
// through the reply readers, so a field of any type shows as text or as nothing.

const plugin = 'realstore'

/** Favourite stores, a page at a time. */
export const STORE_FAVOURITES: StoreEndpoint = { action: 'index', controller: 'favor', plugin }
/** Sub-orders, a page at a time, by status and order. */
export const SUB_ORDERS: StoreEndpoint = { action: 'index', controller: 'orderallot', plugin }
/** One sub-order with the virtual goods panel. */
export const SUB_ORDER_DETAIL: StoreEndpoint = { action: 'detail', controller: 'orderallot', plugin }
/** Batch orders, by status and order. */
export const BATCH_ORDERS: StoreEndpoint = { action: 'index', controller: 'batchorder', plugin }
/** Frequency cards, by status and order. */
export const FREQUENCY_CARDS: StoreEndpoint = { action: 'index', controller: 'frequencycard', plugin }
/** The uses recorded against one frequency card. */
export const FREQUENCY_CARD_USES: StoreEndpoint = { action: 'usedlist', controller: 'frequencycard', plugin }

/** A store or shop a favourite row nests. */
export interface FavouredPlace {
  id?: unknown
  logo?: unknown
  name?: unknown
  describe?: unknown
}

/** One favourite store. */
export interface StoreFavouriteRow {
  id?: unknown
  realstore_info?: FavouredPlace | null
  [field: string]: unknown
}

/** One goods line of an order (`items` of sub-orders, `goods_data` of courier orders). */
export interface OrderGoodsLine {
  id?: unknown
  goods_url?: unknown
  images?: unknown
  title?: unknown
  /** the chosen spec, a list of {type, value}; missing, null or any other shape shows no spec line */
  spec?: unknown
  price?: unknown
  buy_number?: unknown
  orderaftersale_btn_text?: unknown
  fictitious_goods_value?: unknown
  [field: string]: unknown
}

/** Delivery address of an order; courier orders carry `address_info` in place of the four parts. */
export interface AddressData {
  name?: unknown
  alias?: unknown
  tel?: unknown
  province_name?: unknown
  city_name?: unknown
  county_name?: unknown
  address?: unknown
  address_info?: unknown
  lng?: unknown
  lat?: unknown
}

export interface CurrencyData {
  currency_symbol?: unknown
}

/** One sub-order of a list page. */
export interface SubOrder {
  id?: unknown
  order_allot_no?: unknown
  status?: unknown
  status_name?: unknown
  is_under_line_text?: unknown
  items?: OrderGoodsLine[] | null
  currency_data?: CurrencyData | null
  buy_number_count?: unknown
  total_price?: unknown
  operate_data?: { is_collect?: unknown } | null
  express_data?: { id?: unknown }[] | null
  [field: string]: unknown
}

/** The sub-order detail record. */
export interface SubOrderDetail extends SubOrder {
  order_type?: unknown
  order_model?: unknown
  address_data?: AddressData | null
  extraction_data?: { code?: unknown; images?: unknown } | null
  add_time?: unknown
  upd_time?: unknown
}

/** The virtual goods panel of a sub-order detail. */
export interface SiteFictitious {
  title?: unknown
  tips?: unknown
}

/** One batch order. */
export interface BatchOrder {
  id?: unknown
  add_time?: unknown
  status_name?: unknown
  is_under_line_text?: unknown
  name?: unknown
  describe?: unknown
  detail_data?: Record<string, unknown>[] | null
  [field: string]: unknown
}

/** One frequency card. */
export interface FrequencyCard {
  id?: unknown
  add_time?: unknown
  status_name?: unknown
  is_under_line_text?: unknown
  name?: unknown
  describe?: unknown
  valid_number?: unknown
  use_number?: unknown
  start_time?: unknown
  end_time?: unknown
  [field: string]: unknown
}

/** One use of a frequency card. */
export interface CardUse {
  id?: unknown
  add_time?: unknown
  dec_number?: unknown
  msg?: unknown
  operate_name?: unknown
  use_time?: unknown
  [field: string]: unknown
}

/** Removes a favourite store by the favourite row's id; a failure code is left to the page, a failed transport toasts. */
export function deleteStoreFavourite(ids: unknown): Promise<StoreReply> {
  return storeCall({ action: 'delete', controller: 'favor', plugin }, { ids }, { loading: '处理中...', failure: 'silent', transport: 'toast' })
}

/** Confirms the receipt of a sub-order; a failure code toasts its `msg` (no login check). */
export function collectSubOrder(id: unknown): Promise<StoreReply> {
  return storeCall({ action: 'collect', controller: 'orderallot', plugin }, { id }, { loading: '处理中...', failure: 'toast' })
}

/** The virtual goods panel of a detail reply's `data`, or null. */
export function siteFictitiousOf(data: Record<string, unknown>): SiteFictitious | null {
  return isRecord(data.site_fictitious) ? (data.site_fictitious as SiteFictitious) : null
}
