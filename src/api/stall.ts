import http from '@/public/http'
import type { MarketList, ChatMessage, MarketPage, StallCategoryArea, StallRecord, StallTab } from './types'

type Data = Record<string, unknown>

/** Stalls, paged; filtered by market tab, keyword and main categories, or by one main category. */
export const getStallList = (data: Data) => http<MarketPage<StallRecord>>('/tarvo/apiBase/platform/plStall/getStallList', data)
/** The market tabs of the stall list. */
export const getTitle = (data?: Data) => http<MarketList<StallTab>>('/tarvo/apiBase/platform/plStall/getTitle', data)
/** The main categories of the stalls by market area. */
export const getAllCategorieList = (data?: Data) => http<MarketList<StallCategoryArea>>('/tarvo/apiBase/platform/plStall/getAllCategorieList', data)
/** The merchant ranking of the home tab. */
export const getRankStallList = (data?: Data) => http<MarketPage<StallRecord>>('/tarvo/apiBase/plShopRank/getRankStallList', data)
/** The message thread between the user and a stall. */
export const getMessageList = (data: { stallId: string | number; shopId: string | number | undefined }) =>
  http<MarketPage<ChatMessage>>('/tarvo/apiBase/plShopMessage/getMessageList', data)
/** Sends a message to a stall. */
export const addMessageFromUser = (data: { stallId: string | number; shopId: string | number | undefined; content: string }) =>
  http<null>('/tarvo/apiBase/plShopMessage/addMessageFromUser', data, 'POST')
