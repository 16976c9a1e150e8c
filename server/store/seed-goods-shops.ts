/*
 * Turns compact rows into full goods records and, from the same rows, into place records that tell
 * where a goods sits and how it sells. Three row tables are joined once, when the module loads,
 * into one list that pairs each row with its shop. shopGoods sends the rows through build, while
 * shopGoodsPlaces reads shop, category, sales and visits straight off them. The two results are
 * tied together by the goods id alone, which shop.ts uses to get from a place to its goods, so ids
 * must stay unique.
 */
import { goods, sku } from './goods-kit'
import type { SeedGoods } from './goods-kit'

// Goods of the merchant shops: "鲜果铺" (shop 8, 26 goods in four categories), "田园蔬菜行" (shop 9,
// its floors), "禾丰粮油" (shop 10) and "老张&小李#果行" (shop 12). The shop search sorts them by
// their sales and visits.

export const PICTURES = {
  apple: '/static/plugins/images/shop/goods-apple.png',
  orange: '/static/plugins/images/shop/goods-orange.png',
  grape: '/static/plugins/images/shop/goods-grape.png',
  mango: '/static/plugins/images/shop/goods-mango.png',
  greens: '/static/plugins/images/shop/goods-greens.png',
  rice: '/static/plugins/images/shop/goods-rice.png',
}

/** Where a shop goods sits and how it sells. */
export interface ShopGoodsPlace {
  goods_id: number
  /**
   * A number for shops 8, 9 and 10 but the text '12' for the last shop. Compare it as text: 12 ===
   * '12' is false and would lose both goods of that shop.
   */
  shop_id: number | string
  /**
   * A goods category inside the shop, such as 11 to 14 in shop 8. It is not the market category 1
   * to 4 that the shop itself carries under the same field name.
   */
  category_id: number
  sales_count: number
  access_count: number
}

interface Row {
  id: number
  title: string
  /**
   * Used by build only when sizes is missing or empty. Rows with sizes carry 0 here, so taking the
   * sizes away without setting a price would sell the goods at 0.00.
   */
  price: number
  unit: string
  picture: string
  category: number
  sales: number
  visits: number
  /** a choice of sizes: the goods has one spec group "规格" */
  sizes?: [string, number][]
  /**
   * When left out, the goods gets an empty text rather than a missing field.
   */
  simple_desc?: string
}

/**
 * Gives text with two decimals, 29.9 becoming '29.90'. Compare and multiply the numbers before
 * this step, because texts compare character by character and '100.00' would sort before '19.80'.
 */
const yuan = (value: number) => value.toFixed(2)

/**
 * Expands a row into a goods with either one sku per size or a single sku without spec names. The
 * spec values and the skus come from the same sizes list, so a size name always has its matching
 * sku.
 */
function build(row: Row): SeedGoods {
  const sizes = row.sizes ?? []
  // Without sizes the single price becomes a list of one. That keeps Math.min and Math.max from
  // getting an empty list, for which they return Infinity and -Infinity.
  const prices = sizes.length ? sizes.map(([, price]) => price) : [row.price]
  const low = Math.min(...prices)
  const high = Math.max(...prices)
  // Goods 8001 has sizes at 32 and 58, so its price is '32.00-58.00' and its original price 58 *
  // 1.2 = '69.60'; the skus get '38.40' and '69.60'. Equal lowest and highest prices give a single
  // figure instead of a range. The stock of 200 equals two sizes of 100, so a row with three sizes
  // would no longer add up.
  return goods({
    id: row.id,
    title: row.title,
    images: row.picture,
    price: low === high ? yuan(low) : `${yuan(low)}-${yuan(high)}`,
    min_price: yuan(low),
    max_price: yuan(high),
    original_price: yuan(high * 1.2),
    simple_desc: row.simple_desc ?? '',
    inventory: 200,
    inventory_unit: row.unit,
    buy_min_number: 1,
    buy_max_number: 0,
    is_exist_many_spec: sizes.length ? 1 : 0,
    specifications: { choose: sizes.length ? [{ name: '规格', value: sizes.map(([name]) => ({ name })) }] : [] },
    skus: sizes.length ? sizes.map(([name, price]) => sku([name], yuan(price), yuan(price * 1.2), 100)) : [sku([], yuan(row.price), yuan(row.price * 1.2), 200)],
  })
}

// shop 8 "鲜果铺": categories 11 苹果梨类, 12 柑橘橙柚, 13 热带水果, 14 葡萄浆果
const FRUIT: Row[] = [
  { id: 8001, title: '烟台红富士苹果 80mm', price: 0, unit: '箱', picture: PICTURES.apple, category: 11, sales: 1320, visits: 5400, sizes: [['5斤装', 32], ['10斤装', 58]], simple_desc: '脆甜多汁' },
  { id: 8002, title: '陕西洛川苹果 礼盒', price: 88, unit: '盒', picture: PICTURES.apple, category: 11, sales: 240, visits: 2100 },
  { id: 8003, title: '库尔勒香梨', price: 45, unit: '箱', picture: PICTURES.apple, category: 11, sales: 860, visits: 3300 },
  { id: 8004, title: '酥梨&雪梨 混装', price: 29.9, unit: '箱', picture: PICTURES.apple, category: 11, sales: 510, visits: 1900 },
  { id: 8005, title: '新疆阿克苏冰糖心', price: 0, unit: '箱', picture: PICTURES.apple, category: 11, sales: 2050, visits: 7600, sizes: [['中果', 49], ['大果', 69]] },
  { id: 8006, title: '黄金奶油富士', price: 39, unit: '箱', picture: PICTURES.apple, category: 11, sales: 120, visits: 900 },
  { id: 8007, title: '赣南脐橙 一级果', price: 0, unit: '箱', picture: PICTURES.orange, category: 12, sales: 3100, visits: 9800, sizes: [['5斤', 25], ['9斤', 42]] },
  { id: 8008, title: '四川爱媛果冻橙', price: 56, unit: '箱', picture: PICTURES.orange, category: 12, sales: 1750, visits: 6200 },
  { id: 8009, title: '广西沃柑 新果', price: 33, unit: '箱', picture: PICTURES.orange, category: 12, sales: 980, visits: 4100 },
  { id: 8010, title: '福建琯溪蜜柚', price: 19.8, unit: '个', picture: PICTURES.orange, category: 12, sales: 640, visits: 2500 },
  { id: 8011, title: '不知火丑橘', price: 48, unit: '箱', picture: PICTURES.orange, category: 12, sales: 410, visits: 1800 },
  { id: 8012, title: '砂糖橘 小果', price: 22, unit: '箱', picture: PICTURES.orange, category: 12, sales: 2200, visits: 8000 },
  { id: 8013, title: '海南贵妃芒', price: 0, unit: '箱', picture: PICTURES.mango, category: 13, sales: 1500, visits: 5200, sizes: [['3斤', 26], ['5斤', 39]] },
  { id: 8014, title: '攀枝花凯特芒', price: 52, unit: '箱', picture: PICTURES.mango, category: 13, sales: 700, visits: 2600 },
  { id: 8015, title: '海南金钻凤梨', price: 36, unit: '箱', picture: PICTURES.mango, category: 13, sales: 890, visits: 3500 },
  { id: 8016, title: '泰国金枕榴莲', price: 168, unit: '个', picture: PICTURES.mango, category: 13, sales: 95, visits: 4200 },
  { id: 8017, title: '越南红心火龙果', price: 42, unit: '箱', picture: PICTURES.mango, category: 13, sales: 1100, visits: 3900 },
  { id: 8018, title: '广西香蕉 整箱', price: 28, unit: '箱', picture: PICTURES.mango, category: 13, sales: 1980, visits: 6100 },
  { id: 8019, title: '海南青柠檬', price: 18, unit: '斤', picture: PICTURES.orange, category: 13, sales: 300, visits: 1200 },
  { id: 8020, title: '阳光玫瑰葡萄', price: 0, unit: '串', picture: PICTURES.grape, category: 14, sales: 2600, visits: 9900, sizes: [['单串', 29.9], ['两串装', 55]] },
  { id: 8021, title: '新疆无核白葡萄', price: 24, unit: '斤', picture: PICTURES.grape, category: 14, sales: 760, visits: 2800 },
  { id: 8022, title: '云南蓝莓 125g×4盒', price: 39.9, unit: '组', picture: PICTURES.grape, category: 14, sales: 1420, visits: 5000 },
  { id: 8023, title: '丹东草莓 红颜', price: 68, unit: '盒', picture: PICTURES.grape, category: 14, sales: 980, visits: 4700 },
  { id: 8024, title: '智利车厘子 JJ级', price: 199, unit: '箱', picture: PICTURES.grape, category: 14, sales: 350, visits: 6900 },
  { id: 8025, title: '巨峰葡萄', price: 15, unit: '斤', picture: PICTURES.grape, category: 14, sales: 1230, visits: 3000 },
  { id: 8026, title: '树莓 鲜果 125g', price: 26, unit: '盒', picture: PICTURES.grape, category: 14, sales: 180, visits: 1100 },
]

// shop 9 "田园蔬菜行": categories 21 叶菜, 22 根茎, 23 菌菇
const GREENS: Row[] = [
  { id: 9001, title: '山东西红柿 沙瓤', price: 4.5, unit: '斤', picture: PICTURES.greens, category: 21, sales: 2300, visits: 5100 },
  { id: 9002, title: '水果黄瓜', price: 5.8, unit: '斤', picture: PICTURES.greens, category: 21, sales: 1800, visits: 4300 },
  { id: 9003, title: '上海青 小棵', price: 3.2, unit: '斤', picture: PICTURES.greens, category: 21, sales: 900, visits: 2000 },
  { id: 9004, title: '西兰花 精品', price: 6.5, unit: '斤', picture: PICTURES.greens, category: 21, sales: 1100, visits: 2600 },
  { id: 9005, title: '黄心土豆', price: 1.9, unit: '斤', picture: PICTURES.greens, category: 22, sales: 3200, visits: 6000 },
  { id: 9006, title: '胡萝卜 带泥', price: 2.3, unit: '斤', picture: PICTURES.greens, category: 22, sales: 1500, visits: 3100 },
  { id: 9007, title: '铁棍山药', price: 0, unit: '斤', picture: PICTURES.greens, category: 22, sales: 700, visits: 2400, sizes: [['普通', 9.8], ['精选', 15.8]] },
  { id: 9008, title: '鲜香菇 肉厚', price: 12, unit: '斤', picture: PICTURES.greens, category: 23, sales: 820, visits: 1900 },
  { id: 9009, title: '金针菇 150g', price: 2.5, unit: '包', picture: PICTURES.greens, category: 23, sales: 2600, visits: 3600 },
  { id: 9010, title: '杏鲍菇', price: 8.8, unit: '斤', picture: PICTURES.greens, category: 23, sales: 640, visits: 1500 },
]

// shop 10 "禾丰粮油" and shop 12 "老张&小李#果行"
const OTHERS: (Row & { shop: number | string })[] = [
  { id: 10001, shop: 10, title: '五常稻花香大米 5kg', price: 79, unit: '袋', picture: PICTURES.rice, category: 31, sales: 1400, visits: 4000 },
  { id: 10002, shop: 10, title: '压榨花生油 5L', price: 128, unit: '桶', picture: PICTURES.rice, category: 31, sales: 860, visits: 2700 },
  { id: 10003, shop: 10, title: '东北黄豆 2.5kg', price: 32, unit: '袋', picture: PICTURES.rice, category: 31, sales: 300, visits: 900 },
  { id: 12001, shop: '12', title: '老张家 "甜" 苹果 & 梨 #混装', price: 36, unit: '箱', picture: PICTURES.apple, category: 41, sales: 66, visits: 300 },
  { id: 12002, shop: '12', title: '小李 100% 鲜榨橙汁原料橙', price: 27, unit: '箱', picture: PICTURES.orange, category: 41, sales: 41, visits: 210 },
]

/**
 * Must stand below the three tables, since it reads them while the module loads. The order counts
 * too: the shop home takes a shop's first ten places and an unsorted search keeps this sequence,
 * so shop 8 opens with 8001 to 8010.
 */
const placed: { row: Row; shop: number | string }[] = [...FRUIT.map((row) => ({ row, shop: 8 })), ...GREENS.map((row) => ({ row, shop: 9 })), ...OTHERS.map((row) => ({ row, shop: row.shop }))]

/** Goods of the merchant shops and bundles; they join the seeded goods (cart and spec queries). */
export function shopGoods(): SeedGoods[] {
  // Each call builds the records again from the rows, so the shop is dropped here and has to be
  // looked up through the places.
  return placed.map(({ row }) => build(row))
}

/** Which shop and category each shop goods belongs to, with its sales and visits. */
export function shopGoodsPlaces(): ShopGoodsPlace[] {
  // Walks the same list as shopGoods, so a row added to one of the tables gets both its goods and
  // its place without further work.
  return placed.map(({ row, shop }) => ({ goods_id: row.id, shop_id: shop, category_id: row.category, sales_count: row.sales, access_count: row.visits }))
}
