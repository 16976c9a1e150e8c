import type { SeedGoods } from './seed-goods'

/** Goods of the labels, activities, the flash sale and the points mall; they join the seeded goods (cart and spec queries). */
export function promotionGoods(): SeedGoods[] {
  return []
}
