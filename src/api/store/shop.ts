import { asList, asText, asTexts, isRecord } from '@/base/read'
import { STORE_TRANSPORT_ERROR, storeCall, storeFailureText, type StoreCallOptions, type StoreEndpoint, type StoreReply } from './core'

// The store's `shop` plugin: merchant shops, their home and designed pages, the shop goods search
// and the shop favourite toggle. Replies are read here into typed records; the record fields are kept
// as the backend sends them (pages read them through the shape-safe readers).

/** A merchant shop; every field may be missing or of another type. */
export interface ShopRecord {
  id?: number | string
  name?: string
  logo?: string
  logo_long?: string
  describe?: string
  seo_title?: string
  seo_desc?: string
  /** link value of the shop home */
  url?: string
  shop_favor_count?: number | string
  goods_count?: number | string
  goods_sales_count?: number | string
  /** -1 none, 0 personal, 1 company */
  auth_type?: number | string
  auth_type_msg?: string
  bond_status?: number | string
  bond_status_msg?: string
  score_data?: { value?: number | string } | null
  chat_info?: ShopChatInfo | null
  service_qq?: string
  service_tel?: string
  service_weixin_qrcode?: string
  service_line_qrcode?: string
  open_week_name?: string
  close_week_name?: string
  open_time?: string
  close_time?: string
  /** 0 goods, 1 floors, 2 designed layout */
  data_model?: number | string
  [field: string]: unknown
}

export interface ShopChatInfo {
  icon?: string
  name?: string
  chat_url?: string
}

/** The `base` block of the plugin. */
export interface ShopBase {
  seo_title?: string
  seo_desc?: string
  application_name?: string
  is_shop_search_all_search_button?: number | string
  is_enable_auth?: number | string
  shop_auth_personal_icon?: string
  shop_auth_company_icon?: string
  shop_auth_bond_icon?: string
  is_service_info?: number | string
  [field: string]: unknown
}

/** A shop category of the directory or a goods category of a shop. */
export interface ShopCategory {
  id?: number | string
  name?: string
  [field: string]: unknown
}

export interface ShopNavItem {
  name: string
  url: string
}

/** An entry of the shop's own menu; `items_status` is the page's: 1 while its sub-menu is open. */
export interface ShopNavEntry {
  name: string
  url: string
  items: ShopNavItem[]
  items_status?: number
}

/** A favourite toggle result. */
export interface ShopFavorInfo {
  status: unknown
  text: unknown
  count: unknown
}

/** What a store call gave: the read `data`, or the failure text. */
export type StoreResult<T> = { kind: 'ok'; data: T; msg: string } | { kind: 'fail'; msg: string } | { kind: 'error'; msg: string }

/** Reads a reply; a reader that meets a shape it cannot use counts as a failed transport. */
export function settleReply<T>(reply: StoreReply, read: (data: Record<string, unknown>) => T): StoreResult<T> {
  if (reply.kind !== 'ok') return { kind: reply.kind, msg: storeFailureText(reply) }
  try {
    return { kind: 'ok', data: read(isRecord(reply.body.data) ? reply.body.data : {}), msg: reply.body.msg }
  } catch (error) {
    console.error('[shop] reading a reply failed', error)
    return { kind: 'error', msg: STORE_TRANSPORT_ERROR }
  }
}

/** A record field as a record, or null (an empty list stands for none too). */
export function recordOrNull<T>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null
}

function navItemsOf(value: unknown): ShopNavItem[] {
  return asList<Record<string, unknown>>(value).map((item) => ({ name: asText(item.name), url: asText(item.url) }))
}

/** The shop's menu entries, read whatever their shape. */
export function navigationOf(value: unknown): ShopNavEntry[] {
  return asList<Record<string, unknown>>(value).map((entry) => ({ name: asText(entry.name), url: asText(entry.url), items: navItemsOf(entry.items) }))
}

export const shopEndpoints = {
  home: { action: 'index', controller: 'index', plugin: 'shop' },
  list: { action: 'shoplist', controller: 'index', plugin: 'shop' },
  detail: { action: 'detail', controller: 'index', plugin: 'shop' },
  favor: { action: 'favor', controller: 'shopfavor', plugin: 'shop' },
  searchHead: { action: 'index', controller: 'search', plugin: 'shop' },
  searchList: { action: 'datalist', controller: 'search', plugin: 'shop' },
  design: { action: 'index', controller: 'design', plugin: 'shop' },
} satisfies Record<string, StoreEndpoint>

export interface ShopDirectoryHead {
  base: ShopBase | null
  shop_category: ShopCategory[]
}

/** index/index/shop: the directory's settings and shop categories. */
export async function shopDirectoryHead(options: StoreCallOptions): Promise<StoreResult<ShopDirectoryHead>> {
  const reply = await storeCall(shopEndpoints.home, {}, options)
  return settleReply(reply, (data) => ({ base: recordOrNull<ShopBase>(data.base), shop_category: asList<ShopCategory>(data.shop_category) }))
}

/** What the shop home and the designed page header read. */
export interface ShopHeaderData {
  base: ShopBase | null
  shop: ShopRecord | null
  /** ids of the user's favourite shops, as texts */
  shop_favor_user: string[]
  shop_navigation: ShopNavEntry[]
  shop_goods_category: ShopCategory[]
}

function headerDataOf(data: Record<string, unknown>): ShopHeaderData {
  return {
    base: recordOrNull<ShopBase>(data.base),
    shop: recordOrNull<ShopRecord>(data.shop),
    shop_favor_user: asTexts(data.shop_favor_user),
    shop_navigation: navigationOf(data.shop_navigation),
    shop_goods_category: asList<ShopCategory>(data.shop_goods_category),
  }
}

export interface ShopDetailData extends ShopHeaderData {
  /** banner entries (operation entries) */
  slider: Record<string, unknown>[]
  /** the body: goods (model 0), goods blocks (model 1) or layout rows (model 2) */
  data: Record<string, unknown>[]
}

/** detail/index/shop: one shop with its menu, categories and body. */
export async function shopDetail(id: unknown, options: StoreCallOptions): Promise<StoreResult<ShopDetailData>> {
  const reply = await storeCall(shopEndpoints.detail, { id }, options)
  return settleReply(reply, (data) => ({ ...headerDataOf(data), slider: asList(data.slider), data: asList(data.data) }))
}

/** favor/shopfavor/shop: adds the shop to the user's favourites or removes it. */
export async function shopFavorToggle(id: unknown, options: StoreCallOptions): Promise<StoreResult<ShopFavorInfo>> {
  const reply = await storeCall(shopEndpoints.favor, { id }, options)
  return settleReply(reply, (data) => ({ status: data.status, text: data.text, count: data.count }))
}

export interface ShopSearchHead {
  shop: ShopRecord | null
  shop_goods_category: ShopCategory[]
}

/** index/search/shop: the shop and its goods categories for the goods search. */
export async function shopSearchHead(body: Record<string, unknown>, options: StoreCallOptions): Promise<StoreResult<ShopSearchHead>> {
  const reply = await storeCall(shopEndpoints.searchHead, body, options)
  return settleReply(reply, (data) => ({ shop: recordOrNull<ShopRecord>(data.shop), shop_goods_category: asList<ShopCategory>(data.shop_goods_category) }))
}

/** A page design record. */
export interface ShopDesignRecord {
  id?: number | string
  name?: string
  seo_title?: string
  seo_desc?: string
  logo?: string
  is_header?: number | string
  is_footer?: number | string
  [field: string]: unknown
}

export interface ShopDesignData extends ShopHeaderData {
  data: ShopDesignRecord | null
  layout_data: unknown[]
}

/** index/design/shop: one page design with its layout and the shop for its header. */
export async function shopDesign(id: unknown, options: StoreCallOptions): Promise<StoreResult<ShopDesignData>> {
  const reply = await storeCall(shopEndpoints.design, { id }, options)
  return settleReply(reply, (data) => ({
    ...headerDataOf(data),
    data: recordOrNull<ShopDesignRecord>(data.data),
    layout_data: Array.isArray(data.layout_data) ? data.layout_data : [],
  }))
}
