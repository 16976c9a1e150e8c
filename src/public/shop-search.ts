import { asText, isRecord } from '@/base/read'
import type { ShopCategory } from '@/api/store/shop'

// The shop goods search: the five-way sort bar, the chosen goods categories as the `category_ids`
// JSON text, and the search body both requests send.

export type SortDirection = 'asc' | 'desc'

export interface SortEntry {
  name: string
  field: string
  sort: SortDirection
  /** the image "sort-" + icon + "-icon.png"; null: the entry never shows one */
  icon: 'default' | SortDirection | null
}

/** The sort bar as it opens: "综合" selected, no entry sorted yet. */
export function openingSortList(): SortEntry[] {
  return [
    { name: '综合', field: 'default', sort: 'asc', icon: null },
    { name: '销量', field: 'sales_count', sort: 'asc', icon: 'default' },
    { name: '热度', field: 'access_count', sort: 'asc', icon: 'default' },
    { name: '价格', field: 'min_price', sort: 'asc', icon: 'default' },
    { name: '最新', field: 'id', sort: 'asc', icon: 'default' },
  ]
}

/**
 * A tap on entry `index`: it takes the other direction of its own ("asc" after "desc", else "desc"),
 * its icon shows that direction, and every other entry goes to "desc" with the plain icon. So the first
 * tap after opening gives "desc", and a first tap after another entry was selected gives "asc".
 */
export function sortTapped(list: SortEntry[], index: number): SortEntry[] {
  return list.map((entry, at) => {
    if (at === index) {
      const sort: SortDirection = entry.sort === 'desc' ? 'asc' : 'desc'
      return { ...entry, sort, icon: entry.icon === null ? null : sort }
    }
    return { ...entry, sort: 'desc', icon: entry.icon === null ? null : 'default' }
  })
}

/** The image file of an entry's icon, or null. */
export function sortIconFile(entry: SortEntry): string | null {
  return entry.icon === null ? null : `sort-${entry.icon}-icon.png`
}

/** A goods category as a chip of the filter sheet. */
export interface SearchCategory extends ShopCategory {
  /** 1 when chosen */
  active?: number
}

function isNoCategory(value: unknown): boolean {
  const text = asText(value).trim()
  return text === '' || Number(text) === 0
}

/** `category_ids` at the opening: "" without a category, else {"0": the query's value as a text}. */
export function openingCategoryIds(categoryId: unknown): string {
  return isNoCategory(categoryId) ? '' : JSON.stringify({ 0: asText(categoryId) })
}

/** The head's categories with the query's category chosen (compared by value); unmarked without one. */
export function markedCategories(list: SearchCategory[], categoryId: unknown): SearchCategory[] {
  if (isNoCategory(categoryId) || list.length === 0) return list
  const wanted = asText(categoryId)
  return list.map((item) => ({ ...item, active: asText(item.id) === wanted ? 1 : 0 }))
}

/** The chosen chips' ids in list order under the keys "0", "1", …; "" when none is chosen. */
export function chosenCategoryIds(list: SearchCategory[]): string {
  const ids = list.filter((item) => item.active === 1).map((item) => item.id)
  if (ids.length === 0) return ''
  return JSON.stringify(Object.fromEntries(ids.map((id, at) => [String(at), id])))
}

/** The search body under construction. */
export interface SearchBody {
  page?: number
  shop_id?: unknown
  wd?: string
  category_ids?: string
  order_by_field?: string
  order_by_type?: SortDirection
  [field: string]: unknown
}

/**
 * The body before a request: page, shop and sort set again; `category_ids` from the chips when the shop
 * has categories, else as it was (the query's category until a submit replaces the body).
 */
export function searchBody(post: SearchBody, state: { page: number; shopId: unknown; categories: SearchCategory[]; sort: SortEntry | undefined }): SearchBody {
  const body: SearchBody = { ...post, page: state.page, shop_id: state.shopId }
  if (state.categories.length > 0) body.category_ids = chosenCategoryIds(state.categories)
  const sort = state.sort ?? openingSortList()[0]
  body.order_by_field = sort.field
  body.order_by_type = sort.sort
  return body
}

/** The shop id of the query, 0 without one. */
export function queryShopId(query: Record<string, unknown>): unknown {
  const id = isRecord(query) ? query.shop_id : undefined
  return id === undefined || id === '' ? 0 : id
}
