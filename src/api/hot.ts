import http from '@/public/http'
import type { HotSalesRecord, HotSellingRecord, MarketPage } from './types'

/** Hot products of one outside platform. */
export const plHotSalesList = (data: { plateType: string | number }) => http<MarketPage<HotSalesRecord>>('/tarvo/apiBase/plHotSales/list', data)
/** The best-selling categories; paged when a page is given. */
export const plHotSellingList = (data?: { pageNo: number; pageSize: number }) => http<MarketPage<HotSellingRecord>>('/tarvo/apiBase/plHotSellingList/list', data)
