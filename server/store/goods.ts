import { storeFail, storeOk, type Store, type StoreContext, type StoreReply } from './core'
import { seedGoods, type SeedGoods, type SeedSku } from './seed-goods'
import { perUser } from './users'

// The stand-in store's goods and cart endpoints: the values still available in the next spec group,
// the price and limits of a complete choice, a stock check, the add to cart, and the cart line changes
// of the physical store page (a line's new quantity, removing lines). Each user has a cart of their own.

export interface SpecEntry {
  type: string
  value: string
}

export interface CartLine {
  /** the line id, sent back by `stock/cart` and `delete/cart` */
  id: number
  goods_id: number
  /** the chosen spec as JSON text; "[]" for goods without specs */
  spec: string
  stock: number
}

export interface UserCart {
  lines: CartLine[]
  nextId: number
}

/** The cart of the calling user; line ids start at 31. */
export const cartOf = perUser<UserCart>(() => ({ lines: [], nextId: 31 }))

export interface GoodsState {
  goods: SeedGoods[]
  /** the cart lines of calls that name no user (neither a token nor a device id) */
  cart: CartLine[]
}

function integer(value: unknown, fallback = 0): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) ? Math.trunc(number) : fallback
}

/**
 * The `spec` of a request: a JSON text or a list of {type, value}; "", "[]", null and a missing spec are
 * all "no spec" (the empty list); anything else is no usable choice (null).
 */
export function specOf(value: unknown): SpecEntry[] | null {
  if (value === undefined || value === null) return []
  let list: unknown = value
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

export function findSku(goods: SeedGoods, spec: SpecEntry[]): SeedSku | null {
  const groups = goods.specifications.choose
  if (spec.length !== groups.length) return null
  if (spec.some((entry, index) => entry.type !== groups[index].name)) return null
  return goods.skus.find((item) => item.values.every((value, index) => value === spec[index].value)) ?? null
}

/** Ids named by one id or by ids joined by ",", as texts. */
function idsOf(value: unknown): Set<string> {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value : ''
  return new Set(
    text
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== ''),
  )
}

const cartCount = (cart: UserCart) => cart.lines.reduce((sum, entry) => sum + entry.stock, 0)

export function registerGoods(store: Store): GoodsState {
  const state: GoodsState = { goods: seedGoods(), cart: cartOf({ query: {}, instance: store }).lines }
  const byId = (id: unknown) => state.goods.find((item) => item.id === integer(id, -1)) ?? null
  const userCart = (context: StoreContext) => cartOf(context)

  function withGoods(id: unknown, work: (goods: SeedGoods) => StoreReply): StoreReply {
    const goods = byId(id)
    return goods ? work(goods) : storeFail('商品不存在')
  }

  /** The limits of a line's new quantity; null when it may be kept. */
  function quantityRefusal(goods: SeedGoods, item: SeedSku, total: number, before: number): string | null {
    const unit = goods.inventory_unit
    if (total < Math.max(1, item.buy_min_number)) return `起购${item.buy_min_number}${unit}`
    // a line above a lowered maximum may still go down
    if (item.buy_max_number > 0 && total > item.buy_max_number && total > before) return `限购${item.buy_max_number}${unit}`
    if (total > item.inventory && total > before) return '库存不足'
    return null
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

  store.endpoint('cart/save', (context) =>
    withGoods(context.params.goods_id, (goods) => {
      const { params } = context
      if (goods.is_error) return storeFail(goods.error_msg || '商品不可购买')
      const spec = specOf(params.spec)
      const item = spec ? findSku(goods, spec) : null
      if (!spec || !item) return storeFail('请选择规格')
      const stock = integer(params.stock)
      if (stock <= 0) return storeFail('购买数量有误')
      const cart = userCart(context)
      const key = JSON.stringify(spec)
      const line = cart.lines.find((entry) => entry.goods_id === goods.id && entry.spec === key)
      const total = (line?.stock ?? 0) + stock
      const refusal = quantityRefusal(goods, item, total, line?.stock ?? 0)
      if (refusal) return storeFail(refusal)
      if (line) line.stock = total
      else cart.lines.push({ id: cart.nextId++, goods_id: goods.id, spec: key, stock })
      return storeOk({ buy_number: cartCount(cart) }, '加入成功')
    }),
  )

  store.endpoint('cart/stock', (context) => {
    const { params } = context
    const cart = userCart(context)
    const wanted = idsOf(params.id)
    const line = wanted.size === 1 ? cart.lines.find((entry) => wanted.has(String(entry.id))) : undefined
    if (!line) return storeFail('购物车数据不存在')
    if (String(line.goods_id) !== String(params.goods_id ?? '').trim()) return storeFail('商品有误')
    const goods = byId(line.goods_id)
    const item = goods ? findSku(goods, specOf(line.spec) ?? []) : null
    if (!goods || !item) return storeFail('商品不存在')
    const stock = integer(params.stock)
    if (stock <= 0) return storeFail('购买数量有误')
    const refusal = quantityRefusal(goods, item, stock, line.stock)
    if (refusal) return storeFail(refusal)
    line.stock = stock
    return storeOk({ buy_number: cartCount(cart) }, '更新成功')
  })

  store.endpoint('cart/delete', (context) => {
    const cart = userCart(context)
    const wanted = idsOf(context.params.id)
    const kept = cart.lines.filter((entry) => !wanted.has(String(entry.id)))
    if (kept.length === cart.lines.length) return storeFail('购物车数据不存在')
    cart.lines.splice(0, cart.lines.length, ...kept)
    return storeOk({ buy_number: cartCount(cart) }, '删除成功')
  })

  return state
}
