import http from '@/public/http'
import type { MarketList, MarketPage, QuotationRow, QuotationSheet, QuotationTab } from './types'

type Data = Record<string, unknown>

/** The market tabs of the quotation sheets. */
export const getTodayTitle = (data?: Data) => http<MarketList<QuotationTab>>('/tarvo/apiBase/plQuotesCategory/getTitle', data)
/** The quotation sheets of one tab (`title`: the tab's position), paged. */
export const getTodayList = (data: { title: number | string; pageNo: number; pageSize: number }) => http<MarketPage<QuotationSheet>>('/tarvo/apiBase/plQuotesCategory/list', data)
/** The price rows of one sheet, or of its categories matching `title`. */
export const listDetails = (data: { place: string; title: string }) => http<MarketPage<QuotationRow>>('/tarvo/apiBase/plQuotesCategory/listDetails', data)
/** Earlier prices of one sheet's categories. */
export const listDetailsHistory = (data?: Data) => http<unknown>('/tarvo/apiBase/plQuotesCategory/listDetailsHistory', data)
/** Subscribes to a quotation sheet. */
export const subscribe = (data?: Data) => http<unknown>('/tarvo/apiBase/plQuotesSubscribe/subscribe', data, 'POST')
