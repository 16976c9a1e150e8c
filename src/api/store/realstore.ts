import { asList, asTexts, isRecord } from '@/base/read'
import { storeCall, type StoreCallOptions, type StoreEndpoint, type StoreReply } from './core'
import { recordOrNull, settleReply, type StoreResult } from './shop'

// The store's `realstore` plugin as the physical store page, the store directory and the store search
// use it, and the core cart endpoints of the in-store cart. Records keep the backend's fields; lists
// are read into lists of records, whatever the reply holds.

const plugin = 'realstore'

export const realstoreEndpoints = {
  detail: { action: 'index', controller: 'detail', plugin },
  goods: { action: 'datalist', controller: 'detail', plugin },
  cart: { action: 'cartdata', controller: 'detail', plugin },
  scan: { action: 'scan', controller: 'detail', plugin },
  favor: { action: 'reversal', controller: 'favor', plugin },
  searchHead: { action: 'index', controller: 'search', plugin },
  searchList: { action: 'datalist', controller: 'search', plugin },
  home: { action: 'index', controller: 'index', plugin },
  cartSave: { action: 'save', controller: 'cart' },
  cartStock: { action: 'stock', controller: 'cart' },
  cartDelete: { action: 'delete', controller: 'cart' },
} satisfies Record<string, StoreEndpoint>

/** An order type of a store: the backend's value of the type and its name. */
export interface RealstoreOrderType {
  index?: unknown
  name?: unknown
}

export interface RealstoreStatusInfo {
  /** 1: the store takes orders now */
  status?: unknown
  /** shown when it does not */
  msg?: unknown
  /** opening hours */
  time?: unknown
}

export interface RealstoreChatInfo {
  icon?: unknown
  name?: unknown
  chat_url?: unknown
}

/** A physical store. `buy_use_type_list` and `starting_price_limit_type_list` are always lists here. */
export interface RealstoreRecord {
  id?: unknown
  name?: unknown
  alias?: unknown
  logo?: unknown
  banner?: unknown
  describe?: unknown
  seo_title?: unknown
  seo_desc?: unknown
  province_name?: unknown
  city_name?: unknown
  county_name?: unknown
  address?: unknown
  lat?: unknown
  lng?: unknown
  distance?: unknown
  url?: unknown
  status_info?: RealstoreStatusInfo | null
  favor_count?: unknown
  buy_use_type_list: RealstoreOrderType[]
  /** the `index` of the default order type; -1 none */
  default_buy_use_type?: unknown
  starting_price?: unknown
  starting_price_limit_type_list: unknown[]
  service_qq?: unknown
  service_tel?: unknown
  service_weixin_qrcode?: unknown
  service_line_qrcode?: unknown
  chat_info?: RealstoreChatInfo | null
  [field: string]: unknown
}

/** The plugin's `base` block. */
export interface RealstoreBase {
  seo_title?: unknown
  seo_desc?: unknown
  application_name?: unknown
  is_service_info?: unknown
  home_data_list_title?: unknown
  is_home_choice_location?: unknown
  home_choice_location_images?: unknown
  home_choice_location_msg?: unknown
  is_home_choice_location_force?: unknown
  [field: string]: unknown
}

export interface RealstoreCategoryItem {
  id?: unknown
  name?: unknown
}

/** A first-level goods category of a store with its second-level ones. */
export interface RealstoreGoodsCategory {
  id?: unknown
  name?: unknown
  buy_number?: unknown
  items: RealstoreCategoryItem[]
}

export interface RealstoreTableCode {
  id?: unknown
  name?: unknown
  code?: unknown
}

/** A line of the in-store cart. */
export interface RealstoreCartLine {
  id?: unknown
  goods_id?: unknown
  title?: unknown
  images?: unknown
  /** a list of {type, value}, or null for goods without specs */
  spec?: unknown
  price?: unknown
  stock?: unknown
  buy_min_number?: unknown
  buy_max_number?: unknown
  spec_buy_min_number?: unknown
  spec_buy_max_number?: unknown
  inventory_unit?: unknown
  [field: string]: unknown
}

/** The in-store cart of one store and order type. */
export interface RealstoreCart {
  total_price?: unknown
  buy_number?: unknown
  data: RealstoreCartLine[]
}

/** A goods row of a store's goods list. */
export interface RealstoreGoodsRow {
  id?: unknown
  title?: unknown
  images?: unknown
  simple_desc?: unknown
  min_price?: unknown
  is_error?: unknown
  is_error_msg?: unknown
  is_exist_many_spec?: unknown
  /** quantity of the goods in the in-store cart */
  buy_number?: unknown
  buy_min_number?: unknown
  buy_max_number?: unknown
  spec_buy_min_number?: unknown
  spec_buy_max_number?: unknown
  inventory_unit?: unknown
  [field: string]: unknown
}

/** A store category of the directory and the search tabs. */
export interface RealstoreCategory {
  id?: unknown
  name?: unknown
}

/** A favourite toggle result. */
export interface RealstoreFavorInfo {
  status: unknown
  text: unknown
  count: unknown
}

/** A store record of a reply, its lists read as lists; null when the reply holds none. */
export function storeRecordOf(value: unknown): RealstoreRecord | null {
  if (!isRecord(value)) return null
  return {
    ...value,
    status_info: recordOrNull<RealstoreStatusInfo>(value.status_info),
    chat_info: recordOrNull<RealstoreChatInfo>(value.chat_info),
    buy_use_type_list: asList<RealstoreOrderType>(value.buy_use_type_list),
    starting_price_limit_type_list: Array.isArray(value.starting_price_limit_type_list) ? [...(value.starting_price_limit_type_list as unknown[])] : [],
  }
}

/** A cart of a reply; null when the reply holds none. */
export function cartOf(value: unknown): RealstoreCart | null {
  if (!isRecord(value)) return null
  return { ...value, data: asList<RealstoreCartLine>(value.data) }
}

function goodsCategoriesOf(value: unknown): RealstoreGoodsCategory[] {
  return asList<Record<string, unknown>>(value).map((entry) => ({ ...entry, items: asList<RealstoreCategoryItem>(entry.items) }))
}

export interface RealstoreDetailData {
  base: RealstoreBase | null
  info: RealstoreRecord | null
  goods_category: RealstoreGoodsCategory[]
  /** ids of the stores the user favours, as texts */
  favor_user: string[]
  tablecode: RealstoreTableCode | null
  cart: RealstoreCart | null
}

/** index/detail/realstore: one store with its goods categories, favourites, table code and cart. */
export async function realstoreDetail(body: Record<string, unknown>, options: StoreCallOptions): Promise<StoreResult<RealstoreDetailData>> {
  const reply = await storeCall(realstoreEndpoints.detail, body, options)
  return settleReply(reply, (data) => ({
    base: recordOrNull<RealstoreBase>(data.base),
    info: storeRecordOf(data.info),
    goods_category: goodsCategoriesOf(data.goods_category),
    favor_user: asTexts(data.favor_user),
    tablecode: recordOrNull<RealstoreTableCode>(data.tablecode),
    cart: cartOf(data.cart),
  }))
}

/** cartdata/detail/realstore: the user's cart of one store under the order type. */
export async function realstoreCart(body: Record<string, unknown>, options: StoreCallOptions): Promise<StoreResult<RealstoreCart>> {
  const reply = await storeCall(realstoreEndpoints.cart, body, options)
  return settleReply(reply, (data) => ({ ...data, data: asList<RealstoreCartLine>(data.data) }))
}

export interface RealstoreScanResult {
  is_error?: unknown
  is_error_msg?: unknown
  goods_id?: unknown
  spec?: unknown
}

/** scan/detail/realstore: the goods a scanned code names. The failure body travels for the login check. */
export async function realstoreScan(body: Record<string, unknown>, options: StoreCallOptions): Promise<{ reply: StoreReply; result: StoreResult<RealstoreScanResult> }> {
  const reply = await storeCall(realstoreEndpoints.scan, body, options)
  return { reply, result: settleReply(reply, (data) => ({ is_error: data.is_error, is_error_msg: data.is_error_msg, goods_id: data.goods_id, spec: data.spec })) }
}

/** reversal/favor/realstore: adds the store to the user's favourites or removes it. */
export async function realstoreFavorToggle(id: unknown, options: StoreCallOptions): Promise<StoreResult<RealstoreFavorInfo>> {
  const reply = await storeCall(realstoreEndpoints.favor, { id }, options)
  return settleReply(reply, (data) => ({ status: data.status, text: data.text, count: data.count }))
}

/** save/cart: adds a quantity of a goods (and spec) to the cart. */
export function cartSave(goods_id: unknown, stock: number, spec: unknown, options: StoreCallOptions = { failure: 'silent' }): Promise<StoreReply> {
  return storeCall(realstoreEndpoints.cartSave, { goods_id, stock, spec }, options)
}

/** stock/cart: a cart line's new quantity. */
export function cartStock(id: unknown, goods_id: unknown, stock: number): Promise<StoreReply> {
  return storeCall(realstoreEndpoints.cartStock, { id, goods_id, stock }, { failure: 'silent' })
}

/** delete/cart: removes one cart line, or several whose ids are joined by ",". */
export function cartDelete(id: unknown): Promise<StoreReply> {
  return storeCall(realstoreEndpoints.cartDelete, { id }, { failure: 'silent' })
}

export interface RealstoreSearchHead {
  base: RealstoreBase | null
  category: RealstoreCategory[]
  favor_user: string[]
}

/** index/search/realstore: the search's settings, category tabs and favourites. */
export async function realstoreSearchHead(options: StoreCallOptions): Promise<StoreResult<RealstoreSearchHead>> {
  const reply = await storeCall(realstoreEndpoints.searchHead, {}, options)
  return settleReply(reply, (data) => ({ base: recordOrNull<RealstoreBase>(data.base), category: asList<RealstoreCategory>(data.category), favor_user: asTexts(data.favor_user) }))
}

/** The top block of the directory that `index/index/realstore` gives beside its first page of stores. */
export interface RealstoreHomeHead {
  base: RealstoreBase | null
  slider_list: Record<string, unknown>[]
  icon_list: Record<string, unknown>[]
  category: RealstoreCategory[]
  favor_user: string[]
}

export function realstoreHomeHeadOf(data: Record<string, unknown>): RealstoreHomeHead {
  return {
    base: recordOrNull<RealstoreBase>(data.base),
    slider_list: asList(data.slider_list),
    icon_list: asList(data.icon_list),
    category: asList<RealstoreCategory>(data.category),
    favor_user: asTexts(data.favor_user),
  }
}
