import type { SeedGoods } from './seed-goods'

/** Goods of the merchant shops and bundles; they join the seeded goods (cart and spec queries). */
export function shopGoods(): SeedGoods[] {
  return []
}
