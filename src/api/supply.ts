import http from '@/public/http'
import type { MarketList, CategoryGroup, CategoryNode, MarketArea, MarketPage, SupplyLot } from './types'

type Data = Record<string, unknown>

/** The market areas of the category tab. */
export const listArea = () => http<MarketList<MarketArea>>('/tarvo/apiBase/plCategoryGroup/listArea')
/** The category groups of one market area. */
export const areaGroupList = (data: { area: string }) => http<MarketList<CategoryGroup>>('/tarvo/apiBase/plCategoryGroup/areaGroupList', data)
/** Supply lots of one category group, paged. */
export const getListByArea = (data: { groupId: string | number; pageNo: number; pageSize: number }) => http<MarketPage<SupplyLot>>('/tarvo/apiBase/plCategoryGroup/getListByArea', data)
/** Supply lots whose category matches a name, paged. */
export const getListByCategoryName = (data: { pageNo: number; pageSize: number; categoryName: string }) =>
  http<MarketPage<SupplyLot>>('/tarvo/apiBase/plCategoryGroup/getListByCategoryName', data)
/** Whether the arrival-notice overlay should show (2 shows it). */
export const querySubByTokenNoSave = (data?: Data) => http<number>('/tarvo/apiBase/plCategoryGroup/querySubByTokenNoSave', data)
/** The subscription state of the user, saved by the backend. */
export const querySubByToken = (data?: Data) => http<unknown>('/tarvo/apiBase/plCategoryGroup/querySubByToken', data)
/** Checks an access right of the category groups. */
export const checkPermission = (data?: Data) => http<unknown>('/tarvo/apiBase/plCategoryGroup/checkPermission', data)
/** The category tree. */
export const getCategory = (data?: Data) => http<MarketList<CategoryNode>>('/tarvo/apiBase/plCategoryInfo/getCategory', data)
/** Supply lots of a category and place of origin, paged. */
export const getGoodsSource = (data: { categoryName: string; goodsPlace: string; pageNo: number; pageSize: number }) =>
  http<MarketPage<SupplyLot>>('/tarvo/apiBase/plCategoryInfo/getGoodsSource', data)
/** Places of origin of a category. */
export const getGoodsPlace = (data: { categoryId: string | number }) => http<string[]>('/tarvo/apiBase/plGoodsPlace/getGoodsPlace', data)
/** Subscribes to the arrival notices of a category. */
export const subscribes = (data: { categoryId: string | number }) => http<null>('/tarvo/apiBase/plSubscribeCategory/subscribe', data, 'POST')
