import http from '@/public/http'
import type { MarketPage, QuotationRow, QuotationSheet, QuotationTab } from './types'

type Data = Record<string, unknown>

/** The market tabs of the quotation sheets. */
export const getTodayTitle = () => http<QuotationTab[]>('/tarvo/apiBase/plQuotesCategory/getTitle')
/** The quotation sheets of one tab, paged. */
export const getTodayList = (data: { title: number; pageNo: number; pageSize: number }) => http<MarketPage<QuotationSheet>>('/tarvo/apiBase/plQuotesCategory/list', data)
/** The price rows of one sheet. */
export const listDetails = (data: { place: string; title: string }) => http<MarketPage<QuotationRow>>('/tarvo/apiBase/plQuotesCategory/listDetails', data)
/** Earlier price rows of one sheet. */
export const listDetailsHistory = (data?: Data) => http<unknown>('/tarvo/apiBase/plQuotesCategory/listDetailsHistory', data)
/** Subscribes to quotation sheets. */
export const subscribe = (data?: Data) => http<unknown>('/tarvo/apiBase/plQuotesSubscribe/subscribe', data, 'POST')
