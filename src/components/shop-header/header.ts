import { asInteger, asText, isRecord } from '@/base/read'
import type { ShopFavorInfo, ShopHeaderData, ShopNavEntry, ShopRecord } from '@/api/store/shop'

// The shop-home header's rules: search links, the favourite state, the sub-menus, and the header
// state a shop load gives.

const SHOP_SEARCH = '/pages/plugins/shop/search/search'
const SITE_SEARCH = '/pages/goods-search/goods-search'

/** The shop goods search for a typed keyword (the framework decodes query values once). */
export function shopKeywordsUrl(shopId: unknown, keywords: unknown): string {
  return `${SHOP_SEARCH}?shop_id=${encodeURIComponent(asText(shopId))}&keywords=${encodeURIComponent(asText(keywords))}`
}

/** The shop goods search preset to one goods category. */
export function shopCategoryUrl(shopId: unknown, categoryId: unknown): string {
  return `${SHOP_SEARCH}?shop_id=${encodeURIComponent(asText(shopId))}&category_id=${encodeURIComponent(asText(categoryId))}`
}

/** The shop goods search without a keyword ("查看更多商品 >>"). */
export function shopGoodsUrl(shopId: unknown): string {
  return `${SHOP_SEARCH}?shop_id=${encodeURIComponent(asText(shopId))}`
}

/** The base of the floor keyword links: the keyword chip's text follows it. */
export function shopKeywordsBase(shopId: unknown): string {
  return `${SHOP_SEARCH}?shop_id=${encodeURIComponent(asText(shopId))}&keywords=`
}

/** The whole-site goods search for a typed keyword. */
export function siteKeywordsUrl(keywords: unknown): string {
  return `${SITE_SEARCH}?keywords=${encodeURIComponent(asText(keywords))}`
}

/** The favourite control before any toggle. */
export const NO_FAVOR: ShopFavorInfo = { text: '收藏', status: 0, count: 0 }

/** The favourite state of a shop: a favourite when the user's list holds its id (compared by value). */
export function favorInfoOf(shop: ShopRecord, favorUser: string[]): ShopFavorInfo {
  const id = asText(shop.id)
  const status = id !== '' && favorUser.includes(id) ? 1 : 0
  return { count: asInteger(shop.shop_favor_count), status, text: status === 1 ? '已收藏' : '收藏' }
}

/** The favourite state a toggle reply gives, its values as they came. */
export function favorReplyOf(data: ShopFavorInfo): ShopFavorInfo {
  return { status: data.status, text: data.text, count: data.count }
}

/** "搜本店" and "搜全站" only when the plugin's switch reads as the integer 1. */
export function searchAllFlag(base: unknown): number {
  return isRecord(base) && asInteger(base.is_shop_search_all_search_button) === 1 ? 1 : 0
}

/** A tap on an entry without a link: its sub-menu opens, or closes when open; every other one closes. */
export function toggledNavigation(entries: ShopNavEntry[], index: number): ShopNavEntry[] {
  return entries.map((entry, at) => ({ ...entry, items_status: at === index && entry.items_status !== 1 ? 1 : 0 }))
}

/** The page fields of the header that a code-0 shop load sets. */
export interface HeaderState {
  data_base: ShopHeaderData['base']
  shop: ShopRecord | null
  shop_favor_user: string[]
  shop_navigation: ShopNavEntry[]
  shop_goods_category: ShopHeaderData['shop_goods_category']
  is_shop_search_all_search_button: number
  shop_favor_info?: ShopFavorInfo
}

export function headerStateOf(data: ShopHeaderData): HeaderState {
  const state: HeaderState = {
    data_base: data.base,
    shop: data.shop,
    shop_favor_user: data.shop_favor_user,
    shop_navigation: data.shop_navigation,
    shop_goods_category: data.shop_goods_category,
    is_shop_search_all_search_button: searchAllFlag(data.base),
  }
  if (data.shop) state.shop_favor_info = favorInfoOf(data.shop, data.shop_favor_user)
  return state
}

/** The header fields of a host page at its opening. */
export function shopHeaderFields() {
  return {
    data_base: null as ShopHeaderData['base'],
    shop: null as ShopRecord | null,
    shop_favor_user: [] as string[],
    shop_navigation: [] as ShopNavEntry[],
    shop_goods_category: [] as ShopHeaderData['shop_goods_category'],
    is_shop_search_all_search_button: 0,
    search_keywords_value: '',
    header_service_status: false,
    nav_category_status: false,
    shop_favor_info: { ...NO_FAVOR } as ShopFavorInfo,
    shop_favor_busy: false,
  }
}
