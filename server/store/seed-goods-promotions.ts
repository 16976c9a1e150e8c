import { goods, sku } from './goods-kit'
import type { SeedGoods } from './goods-kit'

// Goods of the labels, activities and the flash sale. Every one is sold without specs and in stock,
// so the buy sheet adds it to the cart at once.

/** Pictures of the stand-in's promotion goods. */
export const PROMOTION_PICTURES = ['apple', 'orange', 'grape', 'cabbage', 'rice', 'egg'].map((name) => `/static/plugins/images/promotions/goods-${name}.png`)

/** [title, price, original price, unit, picture] */
type Line = [string, string, string, string, number]

const ORGANIC: Line[] = [
  ['有机红富士苹果 5斤装', '39.90', '49.00', '箱', 0],
  ['有机赣南脐橙 10斤', '56.00', '68.00', '箱', 1],
  ['有机巨峰葡萄 2斤', '29.80', '36.00', '盒', 2],
  ['有机娃娃菜 3棵', '9.90', '12.00', '袋', 3],
  ['有机五常稻花香 5kg', '88.00', '108.00', '袋', 4],
  ['有机散养土鸡蛋 30枚', '45.00', '52.00', '盒', 5],
  ['有机阿克苏苹果 8斤', '62.00', '75.00', '箱', 0],
  ['有机沃柑 5斤', '32.50', '39.90', '箱', 1],
  ['有机阳光玫瑰 1串', '48.00', '58.00', '盒', 2],
  ['有机西兰花 500g', '7.80', '9.90', '袋', 3],
  ['有机东北珍珠米 10kg', '119.00', '139.00', '袋', 4],
  ['有机乌鸡蛋 20枚', '58.00', '66.00', '盒', 5],
  ['有机嘎啦果 5斤', '35.00', '42.00', '箱', 0],
  ['有机砂糖橘 5斤', '27.90', '33.00', '箱', 1],
  ['有机夏黑葡萄 2斤', '26.00', '32.00', '盒', 2],
  ['有机上海青 1kg', '8.50', '10.00', '袋', 3],
  ['有机小米 2.5kg', '42.00', '49.00', '袋', 4],
  ['有机鹌鹑蛋 60枚', '36.00', '42.00', '盒', 5],
  ['有机花牛苹果 5斤', '41.00', '48.00', '箱', 0],
  ['有机丑橘 5斤', '38.80', '45.00', '箱', 1],
  ['有机红提 2斤', '31.00', '38.00', '盒', 2],
  ['有机紫甘蓝 2个', '6.90', '8.50', '袋', 3],
  ['有机黑米 2kg', '33.00', '39.00', '袋', 4],
  ['有机鸭蛋 20枚', '39.00', '45.00', '盒', 5],
  ['有机黄元帅苹果 5斤', '36.50', '43.00', '箱', 0],
  ['有机血橙 5斤', '44.00', '52.00', '箱', 1],
  ['有机青提 2斤', '33.80', '40.00', '盒', 2],
  ['有机生菜 500g', '5.60', '6.80', '袋', 3],
  ['有机糙米 2.5kg', '29.00', '35.00', '袋', 4],
  ['有机初生蛋 30枚', '49.90', '58.00', '盒', 5],
  ['有机冰糖心苹果 10斤', '79.00', '95.00', '箱', 0],
  ['有机耙耙柑 5斤', '46.00', '55.00', '箱', 1],
  ['有机醉金香葡萄 2斤', '35.50', '42.00', '盒', 2],
  ['有机菠菜 500g', '6.20', '7.50', '袋', 3],
  ['有机胚芽米 2kg', '38.00', '45.00', '袋', 4],
  ['有机双黄蛋 12枚', '32.00', '38.00', '盒', 5],
  ['有机蛇果 5斤', '52.00', '62.00', '箱', 0],
]

const GREEN_FOOD: Line[] = [
  ['绿色认证大白菜 2棵', '6.50', '8.00', '袋', 3],
  ['绿色认证黄心土豆 5斤', '12.80', '15.00', '袋', 3],
  ['绿色认证蜜橘 5斤', '24.00', '29.00', '箱', 1],
  ['绿色认证富硒米 5kg', '69.00', '79.00', '袋', 4],
]

const FLASH_SALE: [...Line, string][] = [
  ['红富士苹果 秒杀装 3斤', '19.90', '29.90', '箱', 0, '9.90'],
  ['赣南脐橙 尝鲜装 3斤', '16.80', '25.00', '箱', 1, '8.80'],
  ['巨峰葡萄 1斤', '12.00', '15.00', '盒', 2, '6.60'],
  ['五常大米 新米试吃 500g', '9.90', '12.00', '袋', 4, '0.00'],
  ['土鸡蛋 10枚', '15.00', '18.00', '盒', 5, '7.50'],
  ['精品娃娃菜 2棵', '7.90', '9.90', '袋', 3, '3.90'],
]

function plain(id: number, [title, price, original, unit, picture]: Line, inventory: number): SeedGoods {
  return goods({
    id,
    title,
    images: PROMOTION_PICTURES[picture],
    price,
    min_price: price,
    max_price: price,
    original_price: original,
    simple_desc: '产地直供，新鲜到家',
    inventory,
    inventory_unit: unit,
    buy_min_number: 1,
    buy_max_number: 0,
    is_exist_many_spec: 0,
    specifications: { choose: [] },
    skus: [sku([], price, original, inventory)],
  })
}

/** Goods ids of the label "有机认证" (37), of "绿色食品" (4) and of the flash sale (6). */
export const ORGANIC_IDS = ORGANIC.map((_, index) => 1201 + index)
export const GREEN_FOOD_IDS = GREEN_FOOD.map((_, index) => 1241 + index)
export const FLASH_SALE_IDS = FLASH_SALE.map((_, index) => 1251 + index)

/** The flash-sale price of each flash-sale goods, by id. */
export const FLASH_SALE_PRICES = new Map(FLASH_SALE.map((line, index) => [FLASH_SALE_IDS[index], line[5]]))

/** Goods of the labels, activities, the flash sale and the points mall; they join the seeded goods (cart and spec queries). */
export function promotionGoods(): SeedGoods[] {
  return [
    ...ORGANIC.map((line, index) => plain(ORGANIC_IDS[index], line, 60 + ((index * 17) % 200))),
    ...GREEN_FOOD.map((line, index) => plain(GREEN_FOOD_IDS[index], line, 120)),
    ...FLASH_SALE.map(([title, price, original, unit, picture], index) => plain(FLASH_SALE_IDS[index], [title, price, original, unit, picture], 30)),
  ]
}
