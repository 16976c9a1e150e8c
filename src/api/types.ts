// Records of the market backend as the app reads them. Every field may be missing or of another type
// in a real reply: rows arrive as `Loose<…>` records (see ./read), whose fields the helpers of ./read
// read; these types name the fields.

import type { Loose } from '@/base/read'

/** The `result` of a paged market reply as it may come: read it with `recordsOf`, `pagesOf` and `totalOf`. */
export type MarketPage<T> = Loose<{ records: T[]; pages: number; total: number }>

/** The `result` of a market list reply, rows of unknown fields; read it with `looseList`, which survives any other value too. */
export type MarketList<T> = Loose<T>[] | null

/** A merchant stall of the market. */
export interface StallRecord {
  id: string | number
  shopId: string | number
  /** the stall number, a text or a number */
  number: string | number
  shopName: string
  link: string
  wx: string
  addr: string
  mainCategories: string
  url: string
  longitude: string | number | null
  latitude: string | number | null
  [field: string]: unknown
}

/** A merchant's lot of one category from one place of origin. */
export interface SupplyLot {
  id?: string | number
  categoryId: string | number
  goodsCategory: string
  goodsPlace: string
  goodsDateFormat: string
  disableToday: number
  shopName: string
  shop: StallRecord | null
  plCategoryLabels: { labelName: string }[]
  goodsWeight: number | string
  /** yuan; may be null or absent */
  referencePrice?: number | null
  categoryImg: string
  [field: string]: unknown
}

/** A group of the day's purchase list (one merchant's lots). */
export interface PurchaseGroup {
  dataList: SupplyLot[]
  [field: string]: unknown
}

export interface TodayCount {
  count: number | string
  categoryCount: number | string
  shopCount: number | string
}

/** A best-selling record. */
export interface HotSellingRecord {
  id: string | number
  saleCategory: string
  saleImg: string
  detail: string
  price: number | string
  specifications: string
  url: string
}

/** A product of the hot tab's outside platforms. */
export interface HotSalesRecord {
  id: string | number
  saleImg: string
  title: string
  /** the price text */
  standards: string
  /** the market category the product belongs to */
  saleCategory?: string
  [field: string]: unknown
}

/** A market tab of the quotation sheets; tabs are told apart by their position. */
export interface QuotationTab {
  text: string
  [field: string]: unknown
}

/** A market tab of the stall list. */
export interface StallTab {
  value: string | number
  title: string
}

export interface QuotationSheet {
  place: string
  time: string
  num: number | string
  cover: string
  title: string
}

export interface QuotationRow {
  category: string
  price: string | number
  place: string
}

export interface ChatMessage {
  id?: string | number
  content: string
  /** 1 the buyer's message, 0 the merchant's */
  type: number
  image: string
}

/** A node of the category tree. */
export interface CategoryNode {
  label: string
  value: string | number
  children?: CategoryNode[]
}

/** A market area of the category tab. */
export interface MarketArea {
  /** the area's key */
  area: string
  /** the name shown */
  value: string
  icon: string
  [field: string]: unknown
}

export interface CategoryGroup {
  id: string | number
  name: string
}

export interface StallCategoryArea {
  area_dictText: string
  categorys: { name: string; images: string }[]
}

/** The market profile of `getUserInfo`. */
export interface MarketProfile {
  image: string
  nickName: string | null
  [field: string]: unknown
}

/** The market user record of a login reply, kept under "userInfo". */
export interface MarketUserInfo {
  id: string | number
  image: string
  nickName: string | null
  [field: string]: unknown
}

export interface LoginResult {
  token: string
  userInfo: MarketUserInfo
}
