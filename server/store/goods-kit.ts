import type { SeedGoods, SeedSku } from './seed-goods'

// Builders of seeded goods records: a goods record with the fields every goods has, and one sellable choice.

const detail = (id: number) => `/pages/goods-detail/goods-detail?id=${id}`

export function sku(values: string[], price: string, original_price: string, inventory: number, buy_min_number = 1, buy_max_number = 0): SeedSku {
  return { values, price, original_price, inventory, buy_min_number, buy_max_number }
}

export function goods(record: Omit<SeedGoods, 'goods_url' | 'user_cart_count' | 'is_error' | 'error_msg' | 'price_icon'> & Partial<SeedGoods>): SeedGoods {
  return { goods_url: detail(record.id), user_cart_count: 0, is_error: 0, error_msg: '', price_icon: '', ...record }
}

