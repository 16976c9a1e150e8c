import { storeFail, storeOk, type Store, type StoreReply } from './index'
import { seedGoods, type SeedGoods, type SeedSku } from './seed-goods'

// The stand-in store's goods and cart endpoints that the buy sheet calls: the values still available in
// the next spec group, the price and limits of a complete choice, a stock check, and the add to cart.

interface SpecEntry {
  type: string
  value: string
}

interface CartLine {
  goods_id: number
  spec: string
  stock: number
}

export interface GoodsState {
  goods: SeedGoods[]
  cart: CartLine[]
}

function integer(value: unknown, fallback = 0): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) ? Math.trunc(number) : fallback
}

/** The `spec` of a request: a JSON text or a list of {type, value}; anything else is no choice. */
function specOf(value: unknown): SpecEntry[] | null {
  let list = value
  if (typeof value === 'string') {
    if (value.trim() === '') return []
    try {
      list = JSON.parse(value) as unknown
    } catch {
      return null
    }
  }
  if (!Array.isArray(list)) return null
  const out: SpecEntry[] = []
  for (const entry of list) {
    if (entry === null || typeof entry !== 'object') return null
    const { type, value: name } = entry as Record<string, unknown>
    if (typeof type !== 'string' || typeof name !== 'string') return null
    out.push({ type, value: name })
  }
  return out
}

function specBase(item: SeedSku) {
  return { price: item.price, original_price: item.original_price, inventory: item.inventory, buy_min_number: item.buy_min_number, buy_max_number: item.buy_max_number }
}

function findSku(goods: SeedGoods, spec: SpecEntry[]): SeedSku | null {
  const groups = goods.specifications.choose
  if (spec.length !== groups.length) return null
  if (spec.some((entry, index) => entry.type !== groups[index].name)) return null
  return goods.skus.find((item) => item.values.every((value, index) => value === spec[index].value)) ?? null
}

export function registerGoods(store: Store): GoodsState {
  const state: GoodsState = { goods: seedGoods(), cart: [] }
  const byId = (id: unknown) => state.goods.find((item) => item.id === integer(id, -1)) ?? null

  function withGoods(id: unknown, work: (goods: SeedGoods) => StoreReply): StoreReply {
    const goods = byId(id)
    return goods ? work(goods) : storeFail('商品不存在')
  }

  store.endpoint('goods/spectype', ({ params }) =>
    withGoods(params.id, (goods) => {
      const spec = specOf(params.spec)
      const groups = goods.specifications.choose
      if (!spec || spec.length === 0 || spec.length >= groups.length) return storeFail('规格有误')
      const names = new Set<string>()
      for (const item of goods.skus) {
        if (item.inventory > 0 && spec.every((entry, index) => item.values[index] === entry.value)) names.add(item.values[spec.length])
      }
      return storeOk({ spec_type: groups[spec.length].value.map((value) => value.name).filter((name) => names.has(name)) })
    }),
  )

  store.endpoint('goods/specdetail', ({ params }) =>
    withGoods(params.id, (goods) => {
      const spec = specOf(params.spec)
      const item = spec ? findSku(goods, spec) : null
      return item ? storeOk({ spec_base: specBase(item) }) : storeFail('规格不存在')
    }),
  )

  store.endpoint('goods/stock', ({ params }) =>
    withGoods(params.id, (goods) => {
      const spec = specOf(params.spec)
      const item = spec ? findSku(goods, spec) : null
      return item ? storeOk({ spec_base: specBase(item) }) : storeFail('规格不存在')
    }),
  )

  store.endpoint('cart/save', ({ params }) =>
    withGoods(params.goods_id, (goods) => {
      if (goods.is_error) return storeFail(goods.error_msg || '商品不可购买')
      const spec = specOf(params.spec)
      const item = spec ? findSku(goods, spec) : null
      if (!spec || !item) return storeFail('请选择规格')
      const stock = integer(params.stock)
      if (stock <= 0) return storeFail('购买数量有误')
      const key = JSON.stringify(spec)
      const line = state.cart.find((entry) => entry.goods_id === goods.id && entry.spec === key)
      const total = (line?.stock ?? 0) + stock
      const unit = goods.inventory_unit
      if (total < Math.max(1, item.buy_min_number)) return storeFail(`起购${item.buy_min_number}${unit}`)
      if (item.buy_max_number > 0 && total > item.buy_max_number) return storeFail(`限购${item.buy_max_number}${unit}`)
      if (total > item.inventory) return storeFail('库存不足')
      if (line) line.stock = total
      else state.cart.push({ goods_id: goods.id, spec: key, stock })
      return storeOk({ buy_number: state.cart.reduce((sum, entry) => sum + entry.stock, 0) }, '加入成功')
    }),
  )

  return state
}
