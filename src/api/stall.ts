import http from '@/public/http'
import type { ChatMessage, MarketPage, StallCategoryArea, StallRecord } from './types'

/** Stalls, paged and filtered by market tab, keyword and main categories. */
export const getStallList = (data: Record<string, unknown>) => http<MarketPage<StallRecord>>('/tarvo/apiBase/platform/plStall/getStallList', data)
/** The market tabs of the stall list. */
export const getTitle = () => http<unknown[]>('/tarvo/apiBase/platform/plStall/getTitle')
/** The main categories of the stalls by market area. */
export const getAllCategorieList = () => http<StallCategoryArea[]>('/tarvo/apiBase/platform/plStall/getAllCategorieList')
/** The merchant ranking of the home tab. */
export const getRankStallList = () => http<MarketPage<StallRecord>>('/tarvo/apiBase/plShopRank/getRankStallList')
/** The message thread between the user and a stall. */
export const getMessageList = (data: { stallId: string | number; shopId: string | number }) => http<MarketPage<ChatMessage>>('/tarvo/apiBase/plShopMessage/getMessageList', data)
/** Sends a message to a stall. */
export const addMessageFromUser = (data: { stallId: string | number; shopId: string | number; content: string }) =>
  http<null>('/tarvo/apiBase/plShopMessage/addMessageFromUser', data, 'POST')
