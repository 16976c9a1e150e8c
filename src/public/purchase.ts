import { toRaw } from 'vue'
import { getTodayCount, plPurchaseOrderadd, type SupplyLot, type TodayCount } from '@/api'
import { isRecord, type Loose } from '@/base/read'
import { setTabBarBadge } from '@/platform'

// The purchase list as the supply pages see it: adding a lot, and the count on the "采购单" tab.

/** Tab index of "采购单". */
export const PURCHASE_TAB_INDEX = 3
/** What a page toasts once an add went through. */
export const ADD_SUCCESS_TEXT = '添加成功！'

/**
 * Posts a supply lot to the day's purchase list exactly as the backend sent it (nested `shop` and
 * labels included, nothing added). True when the backend took it; a failure has been toasted already.
 */
export async function addToPurchaseList(lot: Loose<SupplyLot>): Promise<boolean> {
  try {
    await plPurchaseOrderadd(toRaw(lot))
    return true
  } catch {
    return false
  }
}

/** The badge text of a count: a number or numeric text as written, anything else none. */
export function badgeTextOf(count: unknown): string | null {
  if (typeof count === 'number') return Number.isFinite(count) ? String(count) : null
  if (typeof count === 'string') {
    const text = count.trim()
    return text !== '' && Number.isFinite(Number(text)) ? text : null
  }
  return null
}

export interface PurchaseCountRefresh {
  /** the `result` of the reply when it is a record (keep the previous counts when null) */
  counts: TodayCount | null
  /** the badge text now set on the tab, or null when the badge was left as it was */
  badge: string | null
}

/**
 * Asks for the day's purchase counts and shows `count` on the "采购单" tab, "0" included (the badge is
 * never removed here). Never rejects: a failed call or a reply without a usable count changes nothing.
 */
export async function refreshPurchaseCount(): Promise<PurchaseCountRefresh> {
  let result: unknown
  try {
    result = (await getTodayCount({})).result
  } catch {
    return { counts: null, badge: null }
  }
  if (!isRecord(result)) return { counts: null, badge: null }
  const badge = badgeTextOf(result.count)
  if (badge !== null) setTabBarBadge({ index: PURCHASE_TAB_INDEX, text: badge })
  return { counts: result as unknown as TodayCount, badge }
}
