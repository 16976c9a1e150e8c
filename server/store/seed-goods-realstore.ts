import type { SeedGoods } from './seed-goods'

/** Goods of the physical stores; they join the seeded goods (cart and spec queries). */
export function realstoreGoods(): SeedGoods[] {
  return []
}
