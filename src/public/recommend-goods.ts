import { asInteger, asText } from '@/base/read'
import type { RecommendGoods, RecommendRecord, RecommendRow } from '@/api/store/distribution-recommend'
import { price_two_decimal } from '@/app/checks'
import { encodeHandoff, type QuantityLimits } from '@/components/goods-buy/spec-state'

// The rules of a recommendation list's goods rows: which rows can be bought, their quantity, the total,
// the buy page hand-off and the share record of a list.

export const RECOMMEND_DETAIL_ROUTE = '/pages/plugins/distribution/recommend-detail/recommend-detail'

/** A goods can be bought only when its `is_error` is 0 (a missing value marks it faulty). */
export function isBuyable(goods: RecommendGoods | undefined): boolean {
  return asInteger(goods?.is_error, 1) === 0
}

/** A row counts as ticked until its tick is set to false. */
export function isTicked(row: RecommendRow): boolean {
  return row.checked !== false
}

/** The row's quantity: its `stock`, else the goods' least quantity, else 1 (0 counts as none). */
export function rowQuantity(row: RecommendRow): number {
  const stock = asInteger(row.stock, 0)
  if (stock > 0) return stock
  const least = asInteger(row.goods?.buy_min_number, 0)
  return least > 0 ? least : 1
}

/** The quantity limits of a goods: least (missing counts as 1), greatest (0 none), stock (missing 0). */
export function quantityLimits(goods: RecommendGoods): QuantityLimits {
  const least = goods.buy_min_number === undefined || goods.buy_min_number === null || goods.buy_min_number === '' ? 1 : asInteger(goods.buy_min_number, 0)
  return { least, greatest: Math.max(0, asInteger(goods.buy_max_number, 0)), stock: asInteger(goods.inventory, 0), unit: asText(goods.inventory_unit) }
}

/** A price in whole cents; a text that is not a number counts as 0. */
function cents(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(asText(value))
  return Number.isFinite(number) ? Math.round(number * 100) : 0
}

/** The total of the ticked rows that can be bought, summed in cents, as a text with two decimals. */
export function rowsTotal(rows: RecommendRow[]): string {
  let sum = 0
  for (const row of rows) if (isTicked(row) && isBuyable(row.goods)) sum += cents(row.goods.price) * rowQuantity(row)
  return String(price_two_decimal(sum / 100))
}

/** The buy page address for the ticked rows that can be bought, or null when there are none. */
export function recommendBuyUrl(rows: RecommendRow[]): string | null {
  const goods = rows.filter((row) => isBuyable(row.goods) && isTicked(row)).map((row) => ({ goods_id: row.goods.id, stock: rowQuantity(row), spec: asText(row.spec) }))
  if (goods.length === 0) return null
  return '/pages/buy/buy?data=' + encodeHandoff({ buy_type: 'goods', goods_data: encodeHandoff(goods) })
}

/** The share record of a list: its SEO texts, else its own, pointing at its detail page. */
export function recommendShareInfo(record: RecommendRecord): { title: string; desc: string; path: string; query: string; img: string } {
  return {
    title: asText(record.seo_title) || asText(record.title),
    desc: asText(record.seo_desc) || asText(record.describe),
    path: RECOMMEND_DETAIL_ROUTE,
    query: 'id=' + asText(record.id),
    img: asText(record.icon),
  }
}
