/*
 * Serves the supply side of the market: categories, places, areas and the lots under them. The
 * lots are fetched once at registration, and the list routes filter that same array before paging
 * it. Who follows which category, and who was already asked about notices, lives in memory per
 * user, so a restart forgets it and the end of an account removes it.
 */
import type { MarketCore } from './core'
import { failure, ok, paged, textParam } from './core'
import { catalogOf, lotMatches } from './catalog'
import { AREA_HUES, allPlaces, categories, categoryTree, groupsOf, marketAreas, pathOf, placesOf, subtreeIds } from './seed/categories'

/** The category tree, places of origin, market areas and their groups, the lot lists, arrival subscriptions. */
export function registerSupply(market: MarketCore): void {
  const { lots } = catalogOf(market)
  // category ids each user follows for arrival notices; users who were asked once about notices
  const followed = new Map<string, Set<string>>()
  const asked = new Set<string>()
  market.onAccountEnd((userId) => {
    followed.delete(userId)
    asked.delete(userId)
  })

  // The hue starts from the area's colour and moves by 0 to 36 depending on the id, so neighbours
  // in an area differ: id 10 adds (10 % 7) * 6 = 18. An unknown id gives null.
  const pictureOf = (id: string, shape: 'produce' | 'icon') => {
    const entry = categories.get(id)
    if (!entry) return null
    const top = pathOf(id)[0]
    return { label: shape === 'icon' ? `${entry.label}区` : entry.label, caption: shape === 'produce' ? placesOf(id)[0] : undefined, hue: (AREA_HUES[top.label] ?? 0) + (Number(id) % 7) * 6, shape }
  }
  market.pictures('goods', (key) => pictureOf(key, 'produce'))
  // Only top-level categories have an area icon.
  market.pictures('area', (key) => (categories.get(key)?.level === 1 ? pictureOf(key, 'icon') : null))

  market.userRoute('plCategoryInfo/getCategory', () => ok(categoryTree()))

  market.userRoute('plGoodsPlace/getGoodsPlace', ({ params }) => {
    const id = textParam(params.categoryId)
    if (!id) return ok(allPlaces())
    // An unknown id gives an empty list, not a failure; a missing id was already answered with all
    // places.
    return ok(categories.has(id) ? placesOf(id) : [])
  })

  market.userRoute('plCategoryInfo/getGoodsSource', ({ params }) => {
    const name = textParam(params.categoryName)
    const place = textParam(params.goodsPlace)
    // The place must match exactly; without one, lots from anywhere pass.
    const rows = lots.filter((lot) => lotMatches(lot, name) && (!place || lot.goodsPlace === place))
    return ok(paged(rows, params.pageNo, params.pageSize))
  })

  market.userRoute('plCategoryGroup/getListByCategoryName', ({ params }) => {
    const name = textParam(params.categoryName)
    return ok(paged(lots.filter((lot) => lotMatches(lot, name)), params.pageNo, params.pageSize))
  })

  market.userRoute('plCategoryGroup/listArea', () => ok(marketAreas))

  market.userRoute('plCategoryGroup/areaGroupList', ({ params }) => {
    const area = textParam(params.area)
    if (!area) return failure('请选择市场区域')
    return ok(groupsOf(area))
  })

  market.userRoute('plCategoryGroup/getListByArea', ({ params }) => {
    const groupId = textParam(params.groupId)
    const entry = categories.get(groupId)
    // Only second-level categories are groups, so an area's id or a lower category's id is
    // refused.
    if (!entry || entry.level !== 2) return failure('分类不存在')
    // Lots may hang on categories below the group, so the whole subtree is compared, not just the
    // group's id.
    const inGroup = subtreeIds(groupId)
    return ok(paged(lots.filter((lot) => inGroup.has(lot.categoryId)), params.pageNo, params.pageSize))
  })

  market.userRoute('plCategoryGroup/checkPermission', () => ok(true))

  // 2: the user follows no category yet, so the app offers arrival notices; 1: nothing to offer
  const noticeState = (userId: string) => ((followed.get(userId)?.size ?? 0) > 0 || asked.has(userId) ? 1 : 2)

  // Reads the state without marking the user as asked, so calling it does not use up the offer.
  market.userRoute('plCategoryGroup/querySubByTokenNoSave', ({ user }) => ok(noticeState(user.id)))

  market.userRoute('plCategoryGroup/querySubByToken', ({ user }) => {
    // The state must be read before the user is marked: a new user gets 2 on the first call and 1
    // afterwards. In the other order the answer would be 1 from the start.
    const state = noticeState(user.id)
    asked.add(user.id)
    return ok(state)
  })

  market.userRoute(
    'plSubscribeCategory/subscribe',
    ({ user, params }) => {
      const id = textParam(params.categoryId)
      if (!categories.has(id)) return failure('品类不存在')
      // A Set makes a repeated subscription to one category harmless.
      const set = followed.get(user.id) ?? new Set<string>()
      set.add(id)
      followed.set(user.id, set)
      return ok(null)
    },
    { method: 'POST' },
  )
}
