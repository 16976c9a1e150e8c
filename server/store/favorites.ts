import { perUser } from './users'
import type { StoreContext } from './index'

// Favourite stores and shops of each stand-in user. The favourites pages list them; the favourite
// toggles of the physical store page and the shop pages change them through the functions below.

/** The store or shop a favourite row nests (`realstore_info` / `shop_info`). */
export type FavouredRecord = Record<string, unknown> & { id: number | string }

export interface FavouriteRow {
  id: number | string
  add_time?: string
  realstore_info?: FavouredRecord
  shop_info?: FavouredRecord
}

export interface FavouritesState {
  stores: FavouriteRow[]
  shops: FavouriteRow[]
  nextId: number
}

/** Seeded favourites of a new user (filled in with the favourites pages' records). */
function seedFavourites(): FavouritesState {
  return { stores: [], shops: [], nextId: 1000 }
}

export const favouritesOf = perUser(seedFavourites)

/** The reply of a favourite toggle. */
export interface ToggleResult {
  status: 0 | 1
  text: string
  count: number
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

function toggle(rows: FavouriteRow[], state: FavouritesState, key: 'realstore_info' | 'shop_info', record: FavouredRecord, baseCount: number): ToggleResult {
  const at = rows.findIndex((row) => sameId(row[key]?.id, record.id))
  if (at >= 0) {
    rows.splice(at, 1)
    return { status: 0, text: '收藏', count: Math.max(0, baseCount) }
  }
  rows.unshift({ id: state.nextId++, [key]: record })
  return { status: 1, text: '已收藏', count: baseCount + 1 }
}

/** Adds or removes a physical store; `baseCount` is the store's count of other users' favourites. */
export function toggleStoreFavourite(context: Pick<StoreContext, 'query'>, store: FavouredRecord, baseCount = 0): ToggleResult {
  const state = favouritesOf(context)
  return toggle(state.stores, state, 'realstore_info', store, baseCount)
}

/** Adds or removes a merchant shop; `baseCount` is the shop's count of other users' favourites. */
export function toggleShopFavourite(context: Pick<StoreContext, 'query'>, shop: FavouredRecord, baseCount = 0): ToggleResult {
  const state = favouritesOf(context)
  return toggle(state.shops, state, 'shop_info', shop, baseCount)
}

export function isStoreFavourite(context: Pick<StoreContext, 'query'>, id: unknown): boolean {
  return favouritesOf(context).stores.some((row) => sameId(row.realstore_info?.id, id))
}

export function isShopFavourite(context: Pick<StoreContext, 'query'>, id: unknown): boolean {
  return favouritesOf(context).shops.some((row) => sameId(row.shop_info?.id, id))
}
