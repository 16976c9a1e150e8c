/*
 * Gathers the goods of five sources into one list and prepares single goods for sending. seedGoods
 * puts the goods written out here first and appends those of the shop, physical store, promotion
 * and distribution modules. A caller can keep the whole records, sku tables included, for its own
 * lookups and pass one through goodsRecord just before answering. shop.ts works this way: it
 * indexes the list by id once and converts a goods whenever it is sent.
 */
import { goods, sku, type SeedGoods } from './goods-kit'
import { shopGoods } from './seed-goods-shops'
import { realstoreGoods } from './seed-goods-realstore'
import { promotionGoods } from './seed-goods-promotions'
import { distributionGoods } from './seed-goods-distribution'
// Seeded goods of the stand-in store: goods with two spec groups, with one group, and without specs,
// with least and greatest quantities, stock and prices.

export type { SeedGoods, SeedSku, SeedSpecGroup, SeedSpecValue } from './goods-kit'

/** A fresh copy of the seeded goods (each stand-in instance keeps its own), the store areas' goods included. */
export function seedGoods(): SeedGoods[] {
  // Ids have to be unique across the five lists. registerShop puts the result in a Map keyed by
  // id, where a later goods with a repeated id would silently replace the earlier one, and nothing
  // here checks for that.
  return [...baseGoods(), ...shopGoods(), ...realstoreGoods(), ...promotionGoods(), ...distributionGoods()]
}

/**
 * These records are written out in full, with no helper deriving totals or ranges, so related
 * figures must be changed together. In goods 101 the stock 78 is the sum of its skus, 50 + 8 + 0 +
 * 20, and the range 26.00-55.00 spans their prices. Goods 102 repeats the stock once more in its
 * spec values: 30, 0 and 12 there match the skus and add up to 42.
 */
function baseGoods(): SeedGoods[] {
  return [
    goods({
      id: 101,
      title: '红富士苹果 产地直发',
      images: '/static/img/hot-sam.png',
      price: '26.00-55.00',
      min_price: '26.00',
      max_price: '55.00',
      original_price: '69.00',
      price_icon: '热卖',
      simple_desc: '脆甜多汁，当季现摘',
      inventory: 78,
      inventory_unit: '箱',
      buy_min_number: 1,
      buy_max_number: 0,
      is_exist_many_spec: 1,
      specifications: {
        choose: [
          { name: '颜色', value: [{ name: '红色', images: '/static/img/hot-sam.png' }, { name: '青色', images: '/static/img/hot-other.png' }] },
          { name: '规格', value: [{ name: '5斤' }, { name: '10斤' }] },
        ],
      },
      skus: [
        sku(['红色', '5斤'], '29.90', '39.00', 50),
        sku(['红色', '10斤'], '55.00', '69.00', 8, 5, 10),
        sku(['青色', '5斤'], '26.00', '32.00', 0),
        sku(['青色', '10斤'], '49.00', '59.00', 20, 1, 6),
      ],
    }),
    goods({
      id: 106,
      title: '阿克苏冰糖心苹果',
      images: '/static/img/hot-sam.png',
      price: '35.00-60.00',
      min_price: '35.00',
      max_price: '60.00',
      original_price: '75.00',
      simple_desc: '糖心足，口感脆',
      inventory: 40,
      inventory_unit: '箱',
      buy_min_number: 1,
      buy_max_number: 0,
      is_exist_many_spec: 1,
      specifications: {
        choose: [
          { name: '颜色', value: [{ name: '红色' }, { name: '青色' }] },
          { name: '规格', value: [{ name: '5斤' }, { name: '10斤' }] },
        ],
      },
      skus: [sku(['红色', '5斤'], '35.00', '45.00', 10), sku(['红色', '10斤'], '60.00', '75.00', 10), sku(['青色', '5斤'], '36.00', '45.00', 20), sku(['青色', '10斤'], '62.00', '75.00', 0)],
    }),
    goods({
      id: 102,
      title: '赣南脐橙 现摘现发',
      images: '/static/img/hot-other.png',
      price: '19.90-45.00',
      min_price: '19.90',
      max_price: '45.00',
      original_price: '',
      simple_desc: '果大皮薄',
      inventory: 42,
      inventory_unit: '件',
      buy_min_number: 0,
      buy_max_number: 0,
      is_exist_many_spec: 1,
      specifications: {
        choose: [
          {
            name: '重量',
            value: [
              { name: '3斤', inventory: 30, is_only_level_one: 1 },
              { name: '5斤', inventory: 0, is_only_level_one: 1 },
              { name: '9斤', inventory: 12, is_only_level_one: 1 },
            ],
          },
        ],
      },
      skus: [sku(['3斤'], '19.90', '25.00', 30), sku(['5斤'], '29.90', '35.00', 0), sku(['9斤'], '45.00', '52.00', 12, 2, 5)],
    }),
    goods({
      id: 103,
      title: '东北五常大米 10kg',
      images: '/static/img/banner.png',
      price: '59.90',
      min_price: '59.90',
      max_price: '59.90',
      original_price: '79.00',
      simple_desc: '当年新米',
      inventory: 100,
      inventory_unit: '袋',
      buy_min_number: 2,
      buy_max_number: 20,
      is_exist_many_spec: 0,
      specifications: { choose: [] },
      skus: [sku([], '59.90', '79.00', 100, 2, 20)],
    }),
    goods({
      id: 104,
      title: '散养土鸡蛋 30枚',
      images: '',
      price: '32.00',
      min_price: '32.00',
      max_price: '32.00',
      original_price: '0.00',
      simple_desc: '',
      inventory: 0,
      inventory_unit: '盒',
      buy_min_number: 1,
      buy_max_number: 0,
      is_exist_many_spec: 0,
      specifications: { choose: [] },
      is_error: 1,
      error_msg: '商品已售罄',
      skus: [sku([], '32.00', '0.00', 0)],
    }),
    goods({
      id: 105,
      title: '山东大葱 净菜',
      images: '/static/img/hot-other.png',
      price: '3.50',
      min_price: '3.50',
      max_price: '3.50',
      original_price: '',
      simple_desc: '葱白长，味道足',
      inventory: 500,
      inventory_unit: '斤',
      buy_min_number: 0,
      buy_max_number: 0,
      is_exist_many_spec: 0,
      specifications: { choose: [] },
      skus: [sku([], '3.50', '0', 500)],
    }),
  ]
}

/** The goods record as the store sends it to the app (without the stand-in's own sku table). */
export function goodsRecord(item: SeedGoods): Omit<SeedGoods, 'skus'> {
  // The round trip through JSON makes a deep copy, nested specifications included, so changes to
  // the answer can't reach the seeded goods. Fields holding undefined are lost on the way.
  const record = JSON.parse(JSON.stringify(item)) as Partial<SeedGoods>
  // Deletes from the copy only; the seeded goods keeps its skus for later lookups. Partial makes
  // the field optional, which strict TypeScript demands of a deleted property.
  delete record.skus
  return record as Omit<SeedGoods, 'skus'>
}
