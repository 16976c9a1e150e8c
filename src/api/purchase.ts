import http from '@/public/http'
import type { MarketPage, PurchaseGroup, SupplyLot, TodayCount } from './types'

/** Adds a supply lot to the day's purchase list. */
export const plPurchaseOrderadd = (data: SupplyLot | Record<string, unknown>) => http<null>('/tarvo/apiBase/plPurchaseOrder/add', data as Record<string, unknown>, 'POST')
/** Clears the day's purchase list. */
export const delOrder = () => http<null>('/tarvo/apiBase/plPurchaseOrder/delOrder')
/** The counts of the day's purchase list. */
export const getTodayCount = (data: Record<string, unknown> = {}) => http<TodayCount>('/tarvo/apiBase/plPurchaseOrder/getTodayCount', data)
/** The day's purchase list in groups, paged. */
export const getTodayPur = (data: { pageNo: number; pageSize: number }) => http<MarketPage<PurchaseGroup>>('/tarvo/apiBase/plPurchaseOrder/getTodayPur', data)
