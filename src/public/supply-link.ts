import { buildQuery } from '@/platform'

// The hand-offs to the supply pages: the supply of one category (its lots and the stalls that mainly
// sell it) and the supply search.

export const SUPPLY_ROUTE = '/pages/huoyuan-details/huoyuan-details'
export const SEARCH_ROUTE = '/pages/searchpage/searchpage'
/** The place of origin that stands for any place. */
export const ANY_PLACE = '请选择'

/** The supply page of a category, from any place of origin unless one is named. */
export function supplyRoute(categoryName: string, goodsPlace: string = ANY_PLACE): string {
  return `${SUPPLY_ROUTE}?${buildQuery({ categoryName, goodsPlace })}`
}

/** The supply search, searching for the text at once. */
export function searchRoute(searchValue: string): string {
  return `${SEARCH_ROUTE}?${buildQuery({ searchValue })}`
}
