import type { MarketCore } from './core'
import { ok, paged, textParam } from './core'
import { hueOf } from './images'
import { bestSelling, hotSales } from './seed/hot'

/** The best-selling categories and the hot products of the two outside platforms. */
export function registerHot(market: MarketCore): void {
  market.pictures('hot', (key) => {
    const product = hotSales.find((candidate) => String(candidate.id) === key)
    return product ? { label: product.saleCategory, caption: product.plateType === 0 ? '抖音热销' : '山姆优选', hue: hueOf(product.title), shape: 'produce' } : null
  })

  // without paging the reply holds the first page, which is what the home tab and find-supply show
  market.userRoute('plHotSellingList/list', ({ params }) => ok(paged(bestSelling, params.pageNo, params.pageSize)))

  market.userRoute('plHotSales/list', ({ params }) => {
    const plate = textParam(params.plateType)
    const rows = hotSales.filter((product) => String(product.plateType) === plate)
    return ok(paged(rows, params.pageNo, params.pageSize, 20))
  })
}
