import { asTexts, isRecord } from '@/base/read'
import { storeCall, type StoreEndpoint, type StoreReply } from './core'
import type { FavouredPlace } from './realstore-records'

// The user's favourite merchant shops and a shop's business licence.

const plugin = 'shop'

/** Favourite shops, a page at a time. */
export const SHOP_FAVOURITES: StoreEndpoint = { action: 'index', controller: 'shopfavor', plugin }

/** One favourite shop. */
export interface ShopFavouriteRow {
  id?: unknown
  shop_info?: FavouredPlace | null
  [field: string]: unknown
}

/** A shop's business qualification. */
export interface ShopLicence {
  title: unknown
  sub_title: unknown
  images: unknown
  /** note texts; entries that are not texts are left out */
  tips: string[]
}

/** Removes a favourite shop by the favourite row's id; a failure code is left to the page, a failed transport toasts. */
export function deleteShopFavourite(ids: unknown): Promise<StoreReply> {
  return storeCall({ action: 'delete', controller: 'shopfavor', plugin }, { ids }, { loading: '处理中...', failure: 'silent', transport: 'toast' })
}

/**
 * Loads the licence of shop `id`, without a loading indicator. A failure code shows nothing (the
 * page shows it in its empty state); a failed transport toasts.
 */
export function loadShopLicence(id: unknown): Promise<StoreReply> {
  return storeCall({ action: 'index', controller: 'license', plugin }, { id }, { failure: 'silent', transport: 'toast' })
}

/** The licence record of a code-0 reply's `data`, or null. */
export function readLicence(data: unknown): ShopLicence | null {
  if (!isRecord(data)) return null
  return { title: data.title, sub_title: data.sub_title, images: data.images, tips: asTexts(data.tips) }
}
