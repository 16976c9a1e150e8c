// Seeded goods records: their shape, a builder of a goods record with the fields every goods has, and
// one sellable choice.

export interface SeedSpecValue {
  name: string
  images?: string
  inventory?: number
  is_only_level_one?: number
}

export interface SeedSpecGroup {
  name: string
  value: SeedSpecValue[]
}

/** One sellable choice: a value per group, in group order ([] for goods without specs). */
export interface SeedSku {
  values: string[]
  price: string
  original_price: string
  inventory: number
  buy_min_number: number
  buy_max_number: number
}

export interface SeedGoods {
  id: number
  title: string
  images: string
  goods_url: string
  price: string
  min_price: string
  max_price: string
  original_price: string
  price_icon: string
  simple_desc: string
  inventory: number
  inventory_unit: string
  buy_min_number: number
  buy_max_number: number
  is_exist_many_spec: number
  specifications: { choose: SeedSpecGroup[] }
  user_cart_count: number
  is_error: number
  error_msg: string
  skus: SeedSku[]
}


const detail = (id: number) => `/pages/goods-detail/goods-detail?id=${id}`

export function sku(values: string[], price: string, original_price: string, inventory: number, buy_min_number = 1, buy_max_number = 0): SeedSku {
  return { values, price, original_price, inventory, buy_min_number, buy_max_number }
}

export function goods(record: Omit<SeedGoods, 'goods_url' | 'user_cart_count' | 'is_error' | 'error_msg' | 'price_icon'> & Partial<SeedGoods>): SeedGoods {
  return { goods_url: detail(record.id), user_cart_count: 0, is_error: 0, error_msg: '', price_icon: '', ...record }
}

