/*
 * Seeds shops, page designs and goods in memory and answers the shop requests from them.
 * registerShop builds this data once per call, and its endpoints share it through closures. A
 * request usually finds its shop by id, copies the record with the user's favourite counted in,
 * and adds goods looked up by id in the catalogue. Bulky parts such as navigation, floors and
 * layouts sit in a separate map, so plain shop lists stay small. Seeded layouts hold goods ids,
 * which are swapped for goods records only in the copy that is sent.
 */
import { storeFail, storeOk, type Store, type StoreContext } from './core'
import { favouritesOf, isShopFavourite, toggleShopFavourite } from './favorites'
import { goodsRecord, seedGoods, type SeedGoods } from './seed-goods'
import { shopGoodsPlaces, type ShopGoodsPlace } from './seed-goods-shops'
import { pageOf } from './users'

// The stand-in store's `shop` plugin: 23 merchant shops of a wholesale market in four categories, each
// shop's home (goods grid, floors or a designed layout), its goods search, page designs and the shop
// favourite toggle. Favourites are the user's shared ones (favorites.ts).

const PAGE_SIZE = 10
const LOGOS = '/static/plugins/images/shop/'
const LICENCE_ICONS = {
  shop_auth_personal_icon: `${LOGOS}auth-personal.png`,
  shop_auth_company_icon: `${LOGOS}auth-company.png`,
  shop_auth_bond_icon: `${LOGOS}auth-bond.png`,
}

/**
 * The one object is sent by the index endpoint and by each answer made with header, so a change to
 * it shows in both.
 */
export const SHOP_BASE = {
  seo_title: '好店',
  seo_desc: '市场里的诚信商户，一店一货源',
  application_name: '好店',
  is_shop_search_all_search_button: 1,
  is_enable_auth: 1,
  ...LICENCE_ICONS,
  is_service_info: 1,
}

/**
 * These ids are the second number in the name lists and the category_id of a shop. Id 0 must stay
 * unused, because shoplist reads it as no filter. No seeded shop has category 4, so that filter
 * gives an empty list.
 */
export const SHOP_CATEGORIES = [
  { id: 1, name: '水果' },
  { id: 2, name: '蔬菜' },
  { id: 3, name: '粮油副食' },
  { id: 4, name: '干货调味' },
]

/**
 * Only the four named fields have a known type. Others, such as data_model, come out as unknown
 * and need a conversion before use.
 */
type Shop = Record<string, unknown> & { id: number | string; name: string; category_id: number; shop_favor_count: number }

/**
 * What a shop has beyond its record, kept by shop id as text. The fields are optional, and readers
 * put an empty list in place of a missing one.
 */
interface ShopExtras {
  navigation?: unknown[]
  /**
   * The ids must match the category of the shop's goods rows, since the goods search filters on
   * them.
   */
  goodsCategories?: { id: number; name: string }[]
  slider?: unknown[]
  /**
   * Used when data_model is 1. Each floor needs an ids array: detail casts without checking, and a
   * floor lacking it would throw.
   */
  floors?: unknown[]
  /**
   * Used when data_model is 2. Goods contents name their goods by id under goods_list.
   */
  layout?: unknown[]
}

/**
 * Fills a shop record with defaults and lets fields override them, which works because the spread
 * comes last. An empty text in fields also wins, as with the opening times of shop 8.
 */
function shop(id: number | string, name: string, category_id: number, fields: Record<string, unknown> = {}): Shop {
  // The remainder picks the picture: 8 % 3 is 2, the blue logo, and '12' gives 0, the green one.
  // An id that isn't numeric would give NaN and a path ending in 'undefined'.
  const logo = ['logo-green.png', 'logo-orange.png', 'logo-blue.png'][Number(id) % 3]
  return {
    id,
    name,
    category_id,
    logo: LOGOS + logo,
    logo_long: `${LOGOS}banner-${Number(id) % 2 === 0 ? 'fruit' : 'greens'}.png`,
    describe: `${name}，扎根市场多年，品类齐全，当日到货当日发。`,
    seo_title: '',
    seo_desc: '',
    url: `/pages/plugins/shop/detail/detail?id=${id}`,
    shop_favor_count: 0,
    goods_count: 0,
    goods_sales_count: 0,
    auth_type: 1,
    auth_type_msg: '企业认证',
    bond_status: 0,
    bond_status_msg: '',
    score_data: { value: 4.5 },
    chat_info: null,
    service_qq: '',
    service_tel: '',
    service_weixin_qrcode: '',
    service_line_qrcode: '',
    open_week_name: '周一',
    close_week_name: '周日',
    open_time: '06:00',
    close_time: '18:00',
    data_model: 0,
    ...fields,
  }
}

/**
 * Position decides the id, 1 to 7. An eighth name would also take id 8, and byId would then find
 * it before the fruit shop.
 */
const NAMES: [string, number][] = [
  ['四季鲜果行', 1],
  ['南北果业', 1],
  ['绿源蔬菜批发', 2],
  ['金穗粮油', 3],
  ['惠民果蔬', 2],
  ['老字号米面行', 3],
  ['甜蜜蜜水果', 1],
]
/**
 * The first name becomes shop 11 and the other eleven become shops 13 to 23, leaving 12 to the
 * shop written out by hand.
 */
const MORE_NAMES: [string, number][] = [
  ['鲁南蔬菜基地', 2],
  ['百果园批发部', 1],
  ['丰收杂粮', 3],
  ['兴隆菜行', 2],
  ['八方果品', 1],
  ['好运来粮油', 3],
  ['山野菌菇', 2],
  ['阳光水果超市', 1],
  ['东北大米直营', 3],
  ['农家土菜', 2],
  ['一品果园', 1],
  ['鑫鑫食用油', 3],
]

/**
 * Creates new shops and extras on each call. The order of the pushes is the order in which
 * shoplist shows the shops.
 */
function seedShops(): { shops: Shop[]; extras: Map<string, ShopExtras> } {
  const extras = new Map<string, ShopExtras>()
  // The figures grow with the position: the third shop (at = 2) gets id 3, 7 favourites, 46 goods
  // and 1040 sales.
  const shops: Shop[] = NAMES.map(([name, category], at) => shop(at + 1, name, category, { shop_favor_count: 5 + at, goods_count: 40 + at * 3, goods_sales_count: 900 + at * 70 }))

  shops.push(
    shop(8, '鲜果铺', 1, {
      seo_title: '鲜果铺 · 当季鲜果批发',
      describe: '专做当季鲜果，产地直采，冷链到店。苹果、柑橘、热带水果、葡萄浆果一站配齐。',
      shop_favor_count: 2,
      goods_count: 26,
      goods_sales_count: 31540,
      auth_type: 1,
      auth_type_msg: '企业认证：杭州鲜果铺农产品有限公司',
      bond_status: 1,
      bond_status_msg: '已缴纳保证金 5000 元',
      score_data: { value: 4.8 },
      chat_info: { icon: `${LOGOS}chat-icon.png`, name: '鲜果铺客服小鲜', chat_url: 'https://chat.harvexa.example/shop/8' },
      service_qq: '800012345',
      service_tel: '0571-86661234',
      service_weixin_qrcode: `${LOGOS}qrcode-weixin.png`,
      service_line_qrcode: `${LOGOS}qrcode-line.png`,
      open_week_name: '周一',
      close_week_name: '周五',
      open_time: '',
      close_time: '',
      data_model: 0,
    }),
  )
  // The key is text because readers look up String(item.id), which serves number and text ids
  // alike. A number key would never be found.
  extras.set('8', {
    goodsCategories: [
      { id: 11, name: '苹果梨类' },
      { id: 12, name: '柑橘橙柚' },
      { id: 13, name: '热带水果' },
      { id: 14, name: '葡萄浆果' },
    ],
    navigation: [
      { name: '全部商品', url: '/pages/plugins/shop/search/search?shop_id=8', items: [] },
      { name: '组合搭配', url: '/pages/plugins/binding/index/index?shop_id=8', items: [] },
      {
        name: '本店活动',
        url: '',
        items: [
          { name: '鲜果专题页', url: '/pages/plugins/shop/design/design?id=5' },
          { name: '热带水果', url: '/pages/plugins/shop/search/search?shop_id=8&category_id=13' },
        ],
      },
      { name: '电话订货', url: 'tel://0571-86661234', items: [] },
    ],
  })

  // data_model 1 makes the home page use the floors set below. The goods count 10 and the sales
  // 15560 are fixed figures that equal the number and the summed sales of the shop 9 rows, so
  // change them along with those rows.
  shops.push(
    shop(9, '田园蔬菜行', 2, {
      describe: '山东寿光直供，叶菜根茎菌菇每日清晨到货。',
      shop_favor_count: 11,
      goods_count: 10,
      goods_sales_count: 15560,
      auth_type: 0,
      auth_type_msg: '个人认证：王田园',
      score_data: { value: 4.6 },
      service_tel: '0531-82345678',
      data_model: 1,
    }),
  )
  // The ids in the floors become goods records in detail, in the order given here. An id without a
  // goods drops out and leaves the floor shorter.
  extras.set('9', {
    goodsCategories: [
      { id: 21, name: '叶菜' },
      { id: 22, name: '根茎' },
      { id: 23, name: '菌菇' },
    ],
    navigation: [{ name: '全部蔬菜', url: '/pages/plugins/shop/search/search?shop_id=9', items: [] }],
    slider: [
      { name: '清晨到货', images_url: `${LOGOS}banner-greens.png`, event_type: 1, event_value: '/pages/plugins/shop/search/search?shop_id=9&category_id=21' },
      { name: '菌菇专区', images_url: `${LOGOS}banner-fruit.png`, event_type: 1, event_value: '/pages/plugins/shop/search/search?shop_id=9&category_id=23' },
    ],
    floors: [
      { title: '时令叶菜', vice_title: '每日清晨到货', color: '#2e7d32', url: '/pages/plugins/shop/search/search?shop_id=9&category_id=21', keywords_arr: ['西红柿', '黄瓜', '西兰花'], style_type: 1, ids: [9001, 9002, 9003, 9004] },
      { title: '根茎类', vice_title: '', color: '', url: '/pages/plugins/shop/search/search?shop_id=9&category_id=22', keywords_arr: ['土豆', '山药'], style_type: 0, ids: [9005, 9006, 9007] },
      { title: '菌菇豆制品', vice_title: '鲜菇当天采', color: '#8d5a00', url: '', keywords_arr: [], style_type: 2, multiple_items: 3, ids: [9008, 9009, 9010] },
    ],
  })

  // data_model 2 makes the home page use the designed layout instead of a goods grid or floors.
  shops.push(
    shop(10, '禾丰粮油', 3, {
      describe: '米面粮油、杂粮豆类，酒店食堂批量配送。',
      shop_favor_count: 7,
      goods_count: 3,
      goods_sales_count: 2560,
      bond_status: 1,
      bond_status_msg: '已缴纳保证金',
      data_model: 2,
    }),
  )
  extras.set('10', {
    navigation: [{ name: '粮油专题', url: '/pages/plugins/shop/design/design?id=5', items: [] }],
    layout: [
      {
        config: { frontend_config: { style: 'padding:10px;background-color:#fff8e5;background-image:url(javascript:alert(1))', ent: 'layout-sm-margin-top-10' }, style_background_images: 'javascript:alert(1)' },
        children: [
          { value: 'title', config: { title: '本周特价粮油', title_vice: '批量更优惠', title_more_url: '/pages/plugins/shop/search/search?shop_id=10', frontend_config: { style: 'color:#8a6100' } } },
          { value: 'rich-text', config: { content: '<p>整车配送 <b>满 2000 元</b>免运费</p><img src=x onerror=alert(1)><a href="javascript:alert(1)">点我</a><script>alert(1)</script>' } },
          { value: 'images', config: { images: `${LOGOS}banner-greens.png`, url: 'javascript:alert(1)' } },
          { value: 'goods', config: { goods_list: [10001, 10002, 10003] } },
        ],
      },
    ],
  })

  // The ids continue around shop 12. In the last group at starts again from 0, so shop 16 has at =
  // 3: 3 favourites, 13 goods, 300 sales, auth_type -1 because 3 % 3 is 0, and a score of 4
  // because 3 is odd. Shop 12 has a text id and data_model 3, which detail has no branch for, so
  // its home gets an empty list while the search still finds its goods.
  shops.push(
    ...MORE_NAMES.slice(0, 1).map(([name, category]) => shop(11, name, category, { shop_favor_count: 3, goods_count: 18, goods_sales_count: 400 })),
    shop('12', '老张&小李#果行', 1, {
      describe: '老张和小李合伙的果行 & 批发部 #1 摊位，100% 产地货。',
      shop_favor_count: 1,
      goods_count: 2,
      goods_sales_count: 107,
      auth_type: 0,
      auth_type_msg: '',
      bond_status: 0,
      score_data: null,
      service_line_qrcode: `${LOGOS}qrcode-line.png`,
      open_week_name: '',
      close_week_name: '',
      open_time: '',
      close_time: '',
      data_model: 3,
    }),
    ...MORE_NAMES.slice(1).map(([name, category], at) => shop(13 + at, name, category, { shop_favor_count: at, goods_count: 10 + at, goods_sales_count: 100 * at, auth_type: at % 3 === 0 ? -1 : 1, score_data: at % 2 ? { value: 4 } : null })),
  )
  extras.set('12', { goodsCategories: [{ id: 41, name: '混装果箱' }] })
  return { shops, extras }
}

/** Page designs: 5 with header and footer (shop 8), 6 asking for a header of a shop that is gone, 7 an empty record. */
function seedDesigns(): Map<string, { data: unknown; shop_id: number | string | null; layout: unknown[] }> {
  // Keyed by text, since the design endpoint looks up String(params.id).
  const designs = new Map<string, { data: unknown; shop_id: number | string | null; layout: unknown[] }>()
  designs.set('5', {
    shop_id: 8,
    data: { id: 5, name: '鲜果铺 · 夏日鲜果节', seo_title: '夏日鲜果节', seo_desc: '鲜果铺的夏日专题', logo: `${LOGOS}banner-fruit.png`, is_header: 1, is_footer: 1 },
    layout: [
      {
        config: { frontend_config: { style: 'padding:10px' }, style_background_images: '' },
        children: [
          { value: 'images', config: { images: `${LOGOS}banner-fruit.png`, url: '/pages/plugins/shop/search/search?shop_id=8&category_id=13' } },
          { value: 'title', config: { title: '夏日必囤', title_vice: '芒果葡萄热卖中', title_more_url: '/pages/plugins/shop/search/search?shop_id=8' } },
          { value: 'goods', config: { goods_list: [8013, 8020, 8022, 8017] } },
        ],
      },
    ],
  })
  // With shop_id null the header carries an empty list as shop, and no navigation or categories,
  // yet the layout is still sent.
  designs.set('6', {
    shop_id: null,
    data: { id: 6, name: '已关闭店铺的专题', seo_title: '', seo_desc: '', logo: '', is_header: 1, is_footer: 0 },
    layout: [{ children: [{ value: 'title', config: { title: '店铺已关闭，专题仍可浏览' } }] }],
  })
  // The request for this design succeeds, and its layout goes out beside the empty data.
  designs.set('7', { shop_id: 8, data: [], layout: [{ children: [{ value: 'title', config: { title: '不会显示' } }] }] })
  return designs
}

/**
 * Compares as text so that a request's '8' matches the number 8 and 12 matches the id '12'. The
 * texts must be identical: '08' does not match 8.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)

/**
 * Reads a whole number from a number or a text, cutting decimals toward zero: ' 7.9 ' gives 7.
 * Blank text, other types, NaN and infinite values give the fallback.
 */
function integer(value: unknown, fallback = 0): number {
  // Blank text is sorted out first because Number('') is 0, which would hide a fallback other than
  // 0.
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) ? Math.trunc(number) : fallback
}

/** The category ids of a `category_ids` JSON text ({"0": id, …} or [id, …]); "" or anything unreadable: none. */
function categoryIdsOf(value: unknown): string[] {
  if (typeof value !== 'string' || value.trim() === '') return []
  try {
    const parsed = JSON.parse(value) as unknown
    // Both forms end as a plain list: {"0": 11, "1": "12"} gives 11 and "12", and the keys are
    // ignored. A bare number or null is valid JSON but holds no list, so it gives none.
    const ids = Array.isArray(parsed) ? parsed : parsed !== null && typeof parsed === 'object' ? Object.values(parsed) : []
    // Drops entries such as null or nested objects and makes the rest text, the form in which the
    // search compares category ids.
    return ids.filter((id) => typeof id === 'string' || typeof id === 'number').map(String)
  } catch {
    return []
  }
}

/**
 * Fields a request may sort by; other values fall back to the seeded order. A new field also needs
 * its own case in value of the datalist endpoint, or it would sort by goods id.
 */
const SORT_FIELDS = new Set(['sales_count', 'access_count', 'min_price', 'id'])

/**
 * Hands out the very array the endpoints read, not a copy, so a change made by the holder shows in
 * later answers.
 */
export interface ShopState {
  shops: Shop[]
}

/**
 * Sets up the data first and then the endpoints that close over it. A second call gets its own
 * shops, designs and catalogue.
 */
export function registerShop(store: Store): ShopState {
  const { shops, extras } = seedShops()
  const designs = seedDesigns()
  const catalogue = new Map<number, SeedGoods>(seedGoods().map((item) => [item.id, item]))
  const places = shopGoodsPlaces()
  const byId = (id: unknown) => shops.find((item) => same(item.id, id)) ?? null
  // Keeps the order of the ids, and repeats too, and skips an id the catalogue lacks. Each result
  // is a separate copy without skus.
  const goodsOf = (ids: number[]) => ids.flatMap((id) => (catalogue.has(id) ? [goodsRecord(catalogue.get(id) as SeedGoods)] : []))

  /** The shop as the app gets it, its favourite count including the calling user's favourite. */
  function shopRecord(context: StoreContext, item: Shop): Record<string, unknown> {
    // Adds one in the copy only. Shop 8 is stored with 2 favourites, so a user who favours it sees
    // 3 while others see 2, and repeated requests never push the stored count up.
    const record: Record<string, unknown> = { ...item, shop_favor_count: item.shop_favor_count + (isShopFavourite(context, item.id) ? 1 : 0) }
    // The delete touches the copy alone; the seeded shop needs its category_id for the filter in
    // shoplist.
    delete record.category_id
    return record
  }

  function favourUser(context: StoreContext): string[] {
    // Gives ids as text whatever their stored type. A row without shop information yields an empty
    // text instead of failing.
    return favouritesOf(context).shops.map((row) => String(row.shop_info?.id ?? ''))
  }

  // The common part of the home and design answers. Without a shop, or for one that has no extras,
  // the lists come out empty, and the user's favourites are sent either way.
  function header(context: StoreContext, item: Shop | null) {
    const extra = (item && extras.get(String(item.id))) || {}
    return {
      base: SHOP_BASE,
      shop: item ? shopRecord(context, item) : [],
      shop_favor_user: favourUser(context),
      shop_navigation: extra.navigation ?? [],
      shop_goods_category: extra.goodsCategories ?? [],
    }
  }

  /** A layout with goods ids in its goods contents, the goods filled in. */
  function layoutOf(layout: unknown[]): unknown[] {
    // The copy keeps the ids in the seeded layout, so the next request can fill it again. While
    // parsing, each array under goods_list, at whatever depth, is replaced by its goods: [10001,
    // 10002, 10003] turns into three records.
    return JSON.parse(JSON.stringify(layout), (key, value: unknown) => (key === 'goods_list' && Array.isArray(value) ? goodsOf(value as number[]) : value)) as unknown[]
  }

  store.endpoint('shop/index/index', () => storeOk({ base: SHOP_BASE, shop_category: SHOP_CATEGORIES }))

  store.endpoint('shop/index/shoplist', (context) => {
    const category = integer(context.params.category_id)
    // A missing or unreadable category becomes 0 and lets every shop through. The filter has to
    // run before the map, because shopRecord removes category_id.
    const rows = shops.filter((item) => category === 0 || item.category_id === category).map((item) => shopRecord(context, item))
    return storeOk(pageOf(rows, context.params.page, PAGE_SIZE))
  })

  store.endpoint('shop/index/detail', (context) => {
    const item = byId(context.params.id)
    if (!item) return storeFail('店铺不存在或已关闭')
    const extra = extras.get(String(item.id)) ?? {}
    // The model picks the form of data: 0 a goods list, 1 floors, 2 a layout. Another value leaves
    // the empty list set below.
    const model = integer(item.data_model)
    let data: unknown[] = []
    // Takes the first ten places in seeded order. A shop without places, such as shop 1, gets an
    // empty list.
    if (model === 0) data = places.filter((place) => same(place.shop_id, item.id)).slice(0, 10).flatMap((place) => goodsOf([place.goods_id]))
    // Each floor is copied with goods_list in place of its ids. Setting ids to undefined hides the
    // spread value, and JSON leaves such a key out.
    if (model === 1) data = (extra.floors ?? []).map((floor) => ({ ...(floor as Record<string, unknown>), goods_list: goodsOf((floor as { ids: number[] }).ids), ids: undefined }))
    if (model === 2) data = layoutOf(extra.layout ?? [])
    return storeOk({ ...header(context, item), slider: extra.slider ?? [], data })
  })

  store.endpoint('shop/shopfavor/favor', (context) => {
    const item = byId(context.params.id)
    if (!item) return storeFail('店铺不存在或已关闭')
    const summary = { id: item.id, name: item.name, logo: item.logo, describe: item.describe, url: item.url }
    // Passes the stored count, without the user's own favourite, unlike the count that shopRecord
    // gives.
    const result = toggleShopFavourite(context, summary, item.shop_favor_count)
    return storeOk(result, result.status === 1 ? '收藏成功' : '取消成功')
  })

  store.endpoint('shop/search/index', (context) => {
    const item = byId(context.params.shop_id)
    if (!item) return storeFail('店铺不存在或已关闭')
    return storeOk({ shop: shopRecord(context, item), shop_goods_category: extras.get(String(item.id))?.goodsCategories ?? [] })
  })

  store.endpoint('shop/search/datalist', (context) => {
    const { params } = context
    const item = byId(params.shop_id)
    if (!item) return storeFail('店铺不存在或已关闭')
    const words = typeof params.wd === 'string' ? params.wd.trim() : ''
    // An empty result means no category filter, so unreadable text brings the goods of all the
    // shop's categories.
    const categories = categoryIdsOf(params.category_ids)
    const field = typeof params.order_by_field === 'string' && SORT_FIELDS.has(params.order_by_field) ? params.order_by_field : 'default'
    // Anything but 'desc', a missing value included, sorts upward.
    const direction = params.order_by_type === 'desc' ? -1 : 1
    // The sort key of a place. Prices are texts in the catalogue and become numbers here, so that
    // 168.00 ranks above 19.80. The last case serves the field 'id'.
    const value = (place: ShopGoodsPlace): number =>
      field === 'sales_count' ? place.sales_count : field === 'access_count' ? place.access_count : field === 'min_price' ? Number(catalogue.get(place.goods_id)?.min_price ?? 0) : place.goods_id
    const found = places
      .filter((place) => same(place.shop_id, item.id))
      .filter((place) => categories.length === 0 || categories.includes(String(place.category_id)))
      .filter((place) => words === '' || (catalogue.get(place.goods_id)?.title ?? '').includes(words))
    // Sorts in place, which is harmless to the shared places because filter has already made a new
    // array. Equal values keep the seeded order: 8009 and 8023 both sold 980, and 8009 comes first
    // in either direction.
    if (field !== 'default') found.sort((a, b) => (value(a) - value(b)) * direction)
    // Paging comes last, so pages are cut from the filtered and sorted result, not from the seeded
    // list.
    return storeOk(pageOf(goodsOf(found.map((place) => place.goods_id)), params.page, PAGE_SIZE))
  })

  store.endpoint('shop/design/index', (context) => {
    // A missing id turns into the text 'undefined', matches no key and ends in the failure below.
    const design = designs.get(String(context.params.id))
    if (!design) return storeFail('页面不存在或已下架')
    const item = design.shop_id === null ? null : byId(design.shop_id)
    return storeOk({ ...header(context, item), data: design.data, layout_data: layoutOf(design.layout) })
  })

  return { shops }
}
