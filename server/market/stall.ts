/*
 * Answers the merchant pages from the fixed stall table: hall tabs, main categories by area, a
 * filtered list and a top-ten ranking. The handlers read the shared stalls array without changing
 * it, and both list routes shape stalls with stallRecord before paging.
 */
import type { MarketCore } from './core'
import { ok, paged, textParam } from './core'
import { relatedCategoryNames } from './catalog'
import { hueOf } from './images'
import { categories, categoryByLabel, categoryImage, topCategoryIds } from './seed/categories'
import { halls, stallByShopId, stallRecord, stalls, type SeedStall } from './seed/stalls'

/**
 * Splits on the same "、" that the seed joins the names with; the two must change together.
 */
const mainsOf = (stall: SeedStall) => stall.mainCategories.split('、')

/** The merchant list: stalls by hall, keyword and main category; the home tab's ranking. */
export function registerStalls(market: MarketCore): void {
  market.pictures('avatar', (key) => {
    const stall = stallByShopId.get(key)
    if (!stall) return key === 'user' ? { label: '买', hue: 38, shape: 'avatar' } : null
    return { label: [...(stall.shopName || '商')][0], hue: hueOf(stall.shopName || String(stall.number)), shape: 'avatar' }
  })

  market.userRoute('platform/plStall/getTitle', () => ok(halls.map(({ value, title }) => ({ value, title }))))

  market.userRoute('platform/plStall/getAllCategorieList', () =>
    ok(
      topCategoryIds.map((id) => {
        const area = categories.get(id)!
        // An area finds its stalls only if its label plus 区 equals a hall title. The Set keeps
        // first-seen order, so the four names with pictures come from the earliest stalls.
        const names = [...new Set(stalls.filter((stall) => stall.hallName === `${area.label}区`).flatMap(mainsOf))]
        return {
          area: area.label,
          area_dictText: `${area.label}区`,
          // the market has pictures only for the categories it sells most
          categorys: names.map((name, index) => ({ name, images: index < 4 ? categoryImage(categoryByLabel(name)?.id ?? '') : '' })),
        }
      }),
    ),
  )

  market.userRoute('platform/plStall/getStallList', ({ params }) => {
    const hall = textParam(params.title)
    const keyword = textParam(params.keyname).toLowerCase()
    // Blank names are dropped, so an empty parameter means no filter instead of one that matches
    // nothing.
    const wanted = textParam(params.categories).split(',').map((name) => name.trim()).filter(Boolean)
    const mainCategory = textParam(params.mainCategorieList)
    const related = mainCategory ? relatedCategoryNames(mainCategory) : null
    // Filters that are set must all pass; within the wanted list one matching name is enough.
    const rows = stalls.filter((stall) => {
      if (hall && String(stall.hall) !== hall) return false
      if (keyword && ![String(stall.number), stall.shopName, stall.mainCategories].some((text) => text.toLowerCase().includes(keyword))) return false
      if (wanted.length && !mainsOf(stall).some((name) => wanted.includes(name))) return false
      if (related && !mainsOf(stall).some((name) => related.has(name) || name.includes(mainCategory))) return false
      return true
    })
    return ok(paged(rows.map(stallRecord), params.pageNo, params.pageSize))
  })

  market.userRoute('plShopRank/getRankStallList', ({ params }) => {
    // Sorting a copy keeps the merchant list in its seeded order. Ranks are given before paging,
    // so a second page continues the count.
    const ranked = [...stalls].sort((a, b) => b.score - a.score).slice(0, 10)
    return ok(paged(ranked.map((stall, index) => ({ ...stallRecord(stall), rank: index + 1, score: stall.score })), params.pageNo, params.pageSize))
  })
}
