import { goods, sku } from './goods-kit'
import type { SeedGoods } from './goods-kit'

// Goods of the physical stores, sold at "城东门店" (store 7) beside the seeded apple 101. Among them a
// leafy green bought three at a time (201), coriander limited to 2 斤 a choice (202), cherries taken off
// sale (203), a free tasting pack (204), sweet potatoes and grapes with a size choice (215, 218).

export const REALSTORE_PICTURES = {
  greens: '/static/plugins/images/shop/goods-greens.png',
  cabbage: '/static/plugins/images/promotions/goods-cabbage.png',
  root: '/static/plugins/images/realstore/goods-root.png',
  oil: '/static/plugins/images/realstore/goods-oil.png',
  rice: '/static/plugins/images/shop/goods-rice.png',
  orange: '/static/plugins/images/shop/goods-orange.png',
  grape: '/static/plugins/images/shop/goods-grape.png',
  mango: '/static/plugins/images/shop/goods-mango.png',
  apple: '/static/plugins/images/shop/goods-apple.png',
}

interface Row {
  id: number
  title: string
  price: number
  unit: string
  picture: string
  simple_desc?: string
  min?: number
  max?: number
  /** the greatest quantity of one choice (the store sends it as `spec_buy_max_number`) */
  choiceMax?: number
  /** a size choice: one spec group "规格" */
  sizes?: [string, number][]
  error?: string
}

const yuan = (value: number) => value.toFixed(2)

function build(row: Row): SeedGoods {
  const sizes = row.sizes ?? []
  const prices = sizes.length ? sizes.map(([, price]) => price) : [row.price]
  const low = Math.min(...prices)
  const high = Math.max(...prices)
  const min = row.min ?? 1
  const max = row.max ?? 0
  const choiceMax = row.choiceMax ?? max
  return goods({
    id: row.id,
    title: row.title,
    images: row.picture,
    price: low === high ? yuan(low) : `${yuan(low)}-${yuan(high)}`,
    min_price: yuan(low),
    max_price: yuan(high),
    original_price: low === 0 ? '' : yuan(high * 1.25),
    simple_desc: row.simple_desc ?? '',
    inventory: 300,
    inventory_unit: row.unit,
    buy_min_number: min,
    buy_max_number: max,
    is_exist_many_spec: sizes.length ? 1 : 0,
    specifications: { choose: sizes.length ? [{ name: '规格', value: sizes.map(([name]) => ({ name })) }] : [] },
    is_error: row.error ? 1 : 0,
    error_msg: row.error ?? '',
    skus: sizes.length ? sizes.map(([name, price]) => sku([name], yuan(price), yuan(price * 1.25), 120, min, choiceMax)) : [sku([], yuan(row.price), yuan(row.price * 1.25), 300, min, choiceMax)],
  })
}

const P = REALSTORE_PICTURES

/** The greatest quantity of one choice of a goods, 0 for none. */
export function choiceMaxOf(id: number): number {
  const row = REALSTORE_ROWS.find((entry) => entry.id === id)
  return row?.choiceMax ?? 0
}

export const REALSTORE_ROWS: Row[] = [
  // 蔬菜 · 叶菜
  { id: 201, title: '本地小白菜', price: 2.5, unit: '斤', picture: P.cabbage, simple_desc: '3斤起售', min: 3 },
  { id: 202, title: '精品香菜', price: 12, unit: '斤', picture: P.greens, simple_desc: '每单限购2斤', max: 10, choiceMax: 2 },
  { id: 205, title: '上海青 小棵', price: 3.2, unit: '斤', picture: P.greens },
  { id: 206, title: '菠菜 带根', price: 4.8, unit: '斤', picture: P.greens },
  { id: 207, title: '球生菜', price: 3.6, unit: '斤', picture: P.cabbage },
  { id: 208, title: '油麦菜', price: 3.9, unit: '斤', picture: P.greens },
  { id: 209, title: '空心菜', price: 4.2, unit: '斤', picture: P.greens, simple_desc: '当日现摘' },
  // 蔬菜 · 根茎
  { id: 210, title: '黄心土豆', price: 1.9, unit: '斤', picture: P.root },
  { id: 211, title: '胡萝卜 带泥', price: 2.3, unit: '斤', picture: P.root },
  { id: 212, title: '白萝卜', price: 1.6, unit: '斤', picture: P.root },
  { id: 213, title: '铁棍山药', price: 9.8, unit: '斤', picture: P.root },
  { id: 214, title: '湖北莲藕', price: 6.5, unit: '斤', picture: P.root },
  { id: 215, title: '烟薯25号 红薯', price: 0, unit: '箱', picture: P.root, sizes: [['5斤装', 19.9], ['10斤装', 36]] },
  // 水果
  { id: 203, title: '智利车厘子 JJ级', price: 199, unit: '箱', picture: P.grape, error: '商品已下架' },
  { id: 204, title: '圣女果 试吃装', price: 0, unit: '份', picture: P.apple, simple_desc: '每单限领一份', max: 1 },
  { id: 216, title: '广西香蕉', price: 3.8, unit: '斤', picture: P.mango },
  { id: 217, title: '砂糖橘 & 沃柑 #拼箱', price: 39.9, unit: '箱', picture: P.orange },
  { id: 218, title: '巨峰葡萄', price: 0, unit: '串', picture: P.grape, sizes: [['单串', 12.8], ['两串装', 24]] },
  { id: 219, title: '海南贵妃芒', price: 26, unit: '箱', picture: P.mango },
  { id: 220, title: '麒麟西瓜 100%沙瓤', price: 2.8, unit: '斤', picture: P.apple },
  // 粮油
  { id: 221, title: '五常稻花香大米 5kg', price: 79, unit: '袋', picture: P.rice },
  { id: 222, title: '压榨菜籽油 5L', price: 98, unit: '桶', picture: P.oil },
  { id: 223, title: '富强小麦粉 5kg', price: 32, unit: '袋', picture: P.rice },
  { id: 224, title: '沁州黄小米 2.5kg', price: 45, unit: '袋', picture: P.rice },
  { id: 225, title: '东北绿豆 1kg', price: 16.8, unit: '袋', picture: P.rice },
  { id: 226, title: '压榨花生油 5L', price: 128, unit: '桶', picture: P.oil },
  { id: 227, title: '鸡蛋挂面 1kg', price: 9.9, unit: '袋', picture: P.rice },
]

/** Goods of the physical stores; they join the seeded goods (cart and spec queries). */
export function realstoreGoods(): SeedGoods[] {
  return REALSTORE_ROWS.map(build)
}
