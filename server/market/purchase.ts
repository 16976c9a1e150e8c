import type { MarketCore } from './core'
import { failure, ok, paged, textParam } from './core'
import { catalogOf } from './catalog'
import type { SeedLot } from './seed/lots'

/** The day's purchase list of each user: lots added by id, grouped by merchant. */
export function registerPurchase(market: MarketCore): void {
  const { lotById } = catalogOf(market)
  const lists = new Map<string, SeedLot[]>()
  market.onAccountEnd((userId) => lists.delete(userId))
  const listOf = (userId: string) => lists.get(userId) ?? []

  market.userRoute(
    'plPurchaseOrder/add',
    ({ user, params }) => {
      // the posted record is the app's copy of the lot: only its id is taken, the rest comes from the catalogue
      const lot = lotById.get(textParam(params.id))
      if (!lot) return failure('该货源不存在或已下架')
      lists.set(user.id, [...listOf(user.id), lot])
      return ok(null)
    },
    { method: 'POST' },
  )

  market.userRoute('plPurchaseOrder/getTodayCount', ({ user }) => {
    const list = listOf(user.id)
    return ok({
      count: list.length,
      categoryCount: new Set(list.map((lot) => lot.goodsCategory)).size,
      shopCount: new Set(list.map((lot) => lot.shopId)).size,
    })
  })

  market.userRoute('plPurchaseOrder/getTodayPur', ({ user, params }) => {
    const groups = new Map<number, { id: number; shopId: number; shopName: string; shop: unknown; dataList: SeedLot[] }>()
    for (const lot of listOf(user.id)) {
      const group = groups.get(lot.shopId) ?? { id: lot.shopId, shopId: lot.shopId, shopName: String(lot.shopName), shop: lot.shop, dataList: [] }
      group.dataList.push(lot)
      groups.set(lot.shopId, group)
    }
    return ok(paged([...groups.values()], params.pageNo, params.pageSize, 5))
  })

  market.userRoute('plPurchaseOrder/delOrder', ({ user }) => {
    lists.delete(user.id)
    return ok(null)
  })
}
