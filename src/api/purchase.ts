import http from '@/public/http'
import type { MarketPage, PurchaseGroup, TodayCount } from './types'

type Data = Record<string, unknown>

/** Adds a supply lot, posted whole, to the day's purchase list. */
export const plPurchaseOrderadd = (data: Data) => http<null>('/tarvo/apiBase/plPurchaseOrder/add', data, 'POST')
/** Clears the day's purchase list. */
export const delOrder = (data?: Data) => http<null>('/tarvo/apiBase/plPurchaseOrder/delOrder', data)
/** The counts of the day's purchase list. */
export const getTodayCount = (data?: Data) => http<TodayCount>('/tarvo/apiBase/plPurchaseOrder/getTodayCount', data)
/** The day's purchase list in groups, paged. */
export const getTodayPur = (data: { pageNo: number; pageSize: number }) => http<MarketPage<PurchaseGroup>>('/tarvo/apiBase/plPurchaseOrder/getTodayPur', data)
