import { asList, asText, isRecord } from '@/base/read'
import { storeCall } from '@/app/store-client'

// The store client for the pages, and the core endpoints they share.

export type { StoreBody, StoreReply } from '@/app/store-call'
export { STORE_TRANSPORT_ERROR, readStoreReply, storeFailureText } from '@/app/store-call'
export * from '@/app/store-client'

// ---- core endpoints the distribution pages call

/** A region entry of `index/region`. */
export interface RegionEntry {
  id: number | string
  name: string
}

/**
 * The regions under `pid` (the provinces without one) from `index/region`. A failure code toasts its
 * `msg`; a failed transport toasts `transportText`. Entries without a usable id are left out.
 */
export async function regionList(pid: unknown, transportText: string): Promise<RegionEntry[] | null> {
  const body = pid === undefined || pid === null ? {} : { pid }
  const reply = await storeCall({ action: 'index', controller: 'region' }, body, { failure: 'toast', transportText })
  if (reply.kind !== 'ok') return null
  return asList<Record<string, unknown>>(reply.body.data)
    .filter((entry) => asText(entry.id) !== '')
    .map((entry) => ({ id: entry.id as number | string, name: asText(entry.name) }))
}

/** The price and stock of one choice and quantity (`spec_base` of `stock/goods`). */
export interface SpecBase {
  price?: unknown
  original_price?: unknown
  inventory?: unknown
  buy_min_number?: unknown
  buy_max_number?: unknown
}

/**
 * Checks a quantity with `stock/goods`, without indicator. Gives the reply's `spec_base` (null when it
 * has none) on success; a failure code toasts `msg`, a failed transport "服务器请求出错", and gives false.
 */
export async function goodsStock(body: Record<string, unknown>): Promise<{ spec_base: SpecBase | null } | false> {
  const reply = await storeCall({ action: 'stock', controller: 'goods' }, body, { failure: 'toast' })
  if (reply.kind !== 'ok') return false
  const data = reply.body.data
  return { spec_base: isRecord(data) && isRecord(data.spec_base) ? (data.spec_base as SpecBase) : null }
}
