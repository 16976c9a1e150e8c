import type { SeedGoods } from './seed-goods'

/** Goods of the recommendation lists; they join the seeded goods (cart and spec queries). */
export function distributionGoods(): SeedGoods[] {
  return []
}
