/*
 * Builds the bundles once at registration and answers the index, list and detail endpoints from
 * that array. Each seed's lines are joined with the seeded goods and summed by `estimates`, and
 * the result is merged with the bundle's own fields. The handlers then only filter, page or look
 * up finished bundles, so a new seed field has to be added where the bundles are built before an
 * answer can carry it. Shop and bundle ids are compared as strings, since seeds and parameters may
 * differ in type.
 */
import { storeFail, storeOk, type Store } from './core'
import { goodsRecord, seedGoods, type SeedGoods } from './seed-goods'
import { pageOf } from './users'

// The stand-in store's `binding` plugin: 13 bundles of the market's shops. Type 0 sells all its goods
// together ("套餐"), type 1 lets the buyer pick ("搭配"). Bundle 3 of shop 8 mixes goods with and without
// specs and an unusable goods; bundle 4 (type 0) holds an unusable goods; bundle 6 has no goods.

const PAGE_SIZE = 10
const PICTURES = '/static/plugins/images/shop/'

export const BINDING_BASE = { seo_title: '组合搭配', seo_desc: '一起买更省', application_name: '组合搭配' }

/** A goods line: a seeded goods with its saving in the bundle and the fields that differ there. */
interface LineSeed {
  goods_id: number
  /**
   * One amount such as '3', or a low and a high joined by a hyphen such as '1-2'. `estimates`
   * splits at the hyphen, so a negative amount can't be written here.
   */
  discount_price: string
  /**
   * Spread last over the goods record, so a key here replaces the seeded value; bundle 3 sets both
   * prices of goods 103 to 59.9 this way. `estimates` runs after the merge and sees the replaced
   * prices.
   */
  fields?: Record<string, unknown>
}

interface BundleSeed {
  id: number
  shop_id: number | string
  title: string
  type: 0 | 1
  /**
   * Set only by bundle 5, which asks for 2; a bundle that leaves it out is built with 1.
   */
  buy_min_number?: number
  picture: string
  describe: string
  lines: LineSeed[]
}

const BUNDLES: BundleSeed[] = [
  { id: 1, shop_id: 9, title: '家常炒菜三件套', type: 0, picture: 'banner-greens.png', describe: '西红柿、黄瓜、土豆，一次配齐', lines: [{ goods_id: 9001, discount_price: '0.50' }, { goods_id: 9002, discount_price: '0.50' }, { goods_id: 9005, discount_price: '0.30' }] },
  { id: 2, shop_id: 9, title: '菌菇火锅拼盘', type: 1, picture: 'banner-greens.png', describe: '香菇金针菇杏鲍菇任选', lines: [{ goods_id: 9008, discount_price: '1.00' }, { goods_id: 9009, discount_price: '0.00' }, { goods_id: 9010, discount_price: '0.80' }] },
  {
    id: 3,
    shop_id: 8,
    title: '早餐鲜果 & 主食搭配',
    type: 1,
    picture: 'banner-fruit.png',
    describe: '大米、苹果、鸡蛋，按需挑选',
    lines: [
      { goods_id: 103, discount_price: '3', fields: { min_price: 59.9, max_price: 59.9 } },
      { goods_id: 101, discount_price: '1-2', fields: { user_cart_count: 98 } },
      { goods_id: 104, discount_price: '2.00' },
    ],
  },
  {
    id: 4,
    shop_id: 8,
    title: '柑橘年货礼包',
    type: 0,
    picture: 'banner-fruit.png',
    describe: '脐橙、蜜柚与土鸡蛋，整套购买',
    lines: [{ goods_id: 8007, discount_price: '2.00-3.00' }, { goods_id: 104, discount_price: '1.00' }, { goods_id: 8010, discount_price: '1.80' }],
  },
  { id: 5, shop_id: 8, title: '葡萄浆果任选两样', type: 1, buy_min_number: 2, picture: 'banner-fruit.png', describe: '至少选两样更优惠', lines: [{ goods_id: 8020, discount_price: '3.00-5.00' }, { goods_id: 8022, discount_price: '4.00' }, { goods_id: 8023, discount_price: '6.00' }] },
  { id: 6, shop_id: 8, title: '热带水果组合（筹备中）', type: 1, picture: 'banner-fruit.png', describe: '商品正在上架', lines: [] },
  { id: 7, shop_id: 8, title: '苹果梨子一箱装', type: 0, picture: 'banner-fruit.png', describe: '苹果与香梨', lines: [{ goods_id: 8001, discount_price: '2.00-4.00' }, { goods_id: 8003, discount_price: '3.00' }] },
  { id: 8, shop_id: 10, title: '食堂米油套餐', type: 0, picture: 'banner-greens.png', describe: '大米与花生油', lines: [{ goods_id: 10001, discount_price: '5.00' }, { goods_id: 10002, discount_price: '8.00' }] },
  { id: 9, shop_id: 10, title: '杂粮随心配', type: 1, picture: 'banner-greens.png', describe: '黄豆大米任选', lines: [{ goods_id: 10003, discount_price: '2.00' }, { goods_id: 10001, discount_price: '3.00' }] },
  { id: 10, shop_id: 9, title: '根茎炖菜组合', type: 0, picture: 'banner-greens.png', describe: '土豆胡萝卜山药', lines: [{ goods_id: 9005, discount_price: '0.20' }, { goods_id: 9006, discount_price: '0.20' }, { goods_id: 9007, discount_price: '1.00-2.00' }] },
  { id: 11, shop_id: 8, title: '热带果切拼盘', type: 1, picture: 'banner-fruit.png', describe: '芒果凤梨火龙果', lines: [{ goods_id: 8013, discount_price: '2.00-3.00' }, { goods_id: 8015, discount_price: '3.00' }, { goods_id: 8017, discount_price: '4.00' }] },
  { id: 12, shop_id: 9, title: '沙拉轻食套装', type: 0, picture: 'banner-greens.png', describe: '西兰花黄瓜西红柿', lines: [{ goods_id: 9004, discount_price: '0.80' }, { goods_id: 9002, discount_price: '0.50' }, { goods_id: 9001, discount_price: '0.50' }] },
  { id: 13, shop_id: '12', title: '老张&小李 #混装果箱', type: 1, picture: 'banner-fruit.png', describe: '苹果梨 & 橙子 100% 鲜', lines: [{ goods_id: 12001, discount_price: '2.00' }, { goods_id: 12002, discount_price: '0' }] },
]

/**
 * Turns whatever isn't a finite number into 0, so one missing or malformed price can't make a
 * whole sum NaN. An empty string counts as 0 too.
 */
function amount(value: unknown): number {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/**
 * Gives a single amount when both ends are equal: range(5, 5) is '5.00', range(5, 7) is
 * '5.00-7.00'. Exact equality holds for sums from `estimates` without ranges, because both ends
 * then add the same values in the same order.
 */
function range(low: number, high: number): string {
  return low === high ? low.toFixed(2) : `${low.toFixed(2)}-${high.toFixed(2)}`
}

/** The estimated price and saving over the lines that can be bought. */
function estimates(lines: Record<string, unknown>[]): { estimate_price: string; estimate_discount_price: string } {
  let low = 0
  let high = 0
  let saveLow = 0
  let saveHigh = 0
  for (const line of lines) {
    // A goods that can't be bought adds neither price nor saving, though it stays in the bundle's
    // `goods`.
    if (line.is_error) continue
    low += amount(line.min_price)
    high += amount(line.max_price)
    // Without a hyphen `to` falls back to `from`. Bundle 7 has '2.00-4.00' and '3.00': with both
    // lines counted, the low end is 2 + 3 = 5 and the high end 4 + 3 = 7, so the saving reads
    // '5.00-7.00'.
    const [from, to = from] = String(line.discount_price ?? '').split('-')
    saveLow += amount(from)
    saveHigh += amount(to)
  }
  return { estimate_price: range(low, high), estimate_discount_price: range(saveLow, saveHigh) }
}

export function registerBinding(store: Store): void {
  const catalogue = new Map<number, SeedGoods>(seedGoods().map((item) => [item.id, item]))
  const bundles = BUNDLES.map((seed) => {
    // An id absent from the catalogue yields an empty array, which `flatMap` removes, so no
    // undefined line reaches `estimates`. The remaining lines keep the seed's order.
    const goods = seed.lines.flatMap((line) => {
      const item = catalogue.get(line.goods_id)
      return item ? [{ ...goodsRecord(item), discount_price: line.discount_price, ...line.fields } as Record<string, unknown>] : []
    })
    // A bundle without lines, such as 6, still gets both estimates, as '0.00', and an empty
    // `goods`.
    return {
      id: seed.id,
      shop_id: seed.shop_id,
      title: seed.title,
      images: PICTURES + seed.picture,
      url: `/pages/plugins/binding/detail/detail?id=${seed.id}`,
      describe: seed.describe,
      seo_title: '',
      seo_desc: '',
      type: seed.type,
      type_name: seed.type === 0 ? '套餐' : '搭配',
      buy_min_number: seed.buy_min_number ?? 1,
      is_home_show_goods: seed.id === 3 ? 1 : 0,
      ...estimates(goods),
      goods,
    }
  })
  // Brings the ways of naming no shop (missing, null, empty, 0 or '0') down to null, which gives a
  // null `shop` in the index answer and no filter in the list. Other values become strings, so 12
  // and '12' match alike.
  const shopIdOf = (value: unknown) => (value === undefined || value === null || value === '' || value === 0 || value === '0' ? null : String(value))

  store.endpoint('binding/index/index', ({ params }) => {
    const shopId = shopIdOf(params.shop_id)
    // Made from the requested id alone, whether or not a bundle has that shop. Encoding keeps a
    // character such as & or # from cutting the address short.
    const shop = shopId === null ? null : { id: shopId, url: `/pages/plugins/shop/detail/detail?id=${encodeURIComponent(shopId)}` }
    return storeOk({ base: BINDING_BASE, shop })
  })

  store.endpoint('binding/index/datalist', ({ params }) => {
    const shopId = shopIdOf(params.shop_id)
    const rows = bundles.filter((bundle) => shopId === null || String(bundle.shop_id) === shopId)
    return storeOk(pageOf(rows, params.page, PAGE_SIZE))
  })

  store.endpoint('binding/index/detail', ({ params }) => {
    const bundle = bundles.find((item) => String(item.id) === String(params.id))
    if (!bundle) return storeFail('组合不存在或已下架')
    // The JSON round trip makes a deep copy, so changing this answer leaves the bundle built at
    // registration as it was.
    return storeOk({ base: BINDING_BASE, data: JSON.parse(JSON.stringify(bundle)) as unknown })
  })
}
