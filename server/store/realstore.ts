/*
 * Registers the endpoints that answer for physical stores out of seeded, in-memory data. A request
 * names a store and a position in its order types; the store record and the resolved type then
 * select the goods on sale, and the goods list, the category counts and the cart totals are all
 * derived from that one selection. Cart lines and favourites belong to the user and are read
 * through the request context, so nothing per user is kept here. Goods details come from a
 * catalogue built once at registration, and goods missing from it are left out.
 */
import { storeFail, storeOk, type Store, type StoreContext } from './core'
import { seedGoods, goodsRecord, type SeedGoods } from './seed-goods'
import { cartOf, findSku, specOf, type CartLine } from './goods'
import { choiceMaxOf } from './seed-goods-realstore'
import { favouritesOf, isStoreFavourite, toggleStoreFavourite } from './favorites'
import { pageOf } from './users'

// The store's `realstore` plugin: the physical stores of the market, their directory and search, one
// store's page with its goods by category and order type, the user's in-store cart under that order
// type, the goods code scan and the favourite toggle. Each user's cart is the one of the goods endpoints.

const PAGE_SIZE = 10
const SHOP_PICTURES = '/static/plugins/images/shop/'
const PICTURES = '/static/plugins/images/realstore/'
const DETAIL = '/pages/plugins/realstore/detail/detail?id='

interface OrderType {
  /**
   * Resolved through `integer` and matched against `GoodsPlace.types`. A request sends a position
   * in the list, not this value.
   */
  index: number | string
  name: string
}

/**
 * Ties one goods to a store's categories and order types; title, price and pictures stay in the
 * catalogue. `category_id` and `item_id` must match ids in `GOODS_CATEGORIES`, or the goods is not
 * counted under a category.
 */
interface GoodsPlace {
  goods_id: number
  /** first-level category */
  category_id: number
  /** second-level category, 0 for none */
  item_id: number
  /** the order types (their `index`) the goods is sold under */
  types: number[]
}

/**
 * A goods category inside a store, unrelated to the store categories in `REALSTORE_CATEGORIES`,
 * which use their own ids.
 */
interface Category {
  id: number
  name: string
  items: { id: number; name: string }[]
}

interface PhysicalStore {
  /**
   * Number or text, so compare it through `same`: store "12" is kept as text and still has to be
   * found by 12.
   */
  id: number | string
  name: string
  alias: string
  category_id: number
  logo: string
  banner: string
  describe: string
  province_name: string
  city_name: string
  /**
   * Left undefined, the key is dropped from the answer instead of being sent empty.
   */
  county_name?: string
  address: string
  lng: string | number
  lat: string | number
  status: number
  /**
   * Sent only when `status` is not 1; for an open store the answer carries an empty text.
   */
  status_msg: string
  time: string
  /**
   * The count without the current user's own favourite, which `publicRecord` adds per request.
   */
  favor_count: number
  /**
   * An empty list means the store has no order types, and its goods are then not filtered by type.
   */
  buy_use_type_list: OrderType[]
  default_buy_use_type: number | string
  starting_price: string
  starting_price_limit_type_list: (number | string)[]
  service_qq: string
  service_tel: string
  service_weixin_qrcode: string
  service_line_qrcode: string
  chat_info: { icon: string; name: string; chat_url: string } | null
  /** the goods the store sells */
  places: GoodsPlace[]
}

const BOTH_TYPES: OrderType[] = [
  { index: 0, name: '自提' },
  { index: 1, name: '外卖' },
]

const VEGETABLES: Category = {
  id: 71,
  name: '蔬菜',
  items: [
    { id: 711, name: '叶菜' },
    { id: 712, name: '根茎' },
  ],
}
const FRUIT: Category = { id: 72, name: '水果', items: [] }
const GRAIN: Category = { id: 73, name: '粮油', items: [] }
/**
 * The order here is the order of the categories in a store's answer.
 */
const GOODS_CATEGORIES = [VEGETABLES, FRUIT, GRAIN]

/** Goods of "城东门店" by category; grain and oil in big packs are for pick-up only. */
const EAST_GATE_GOODS: GoodsPlace[] = [
  ...[201, 202, 205, 206, 207, 208, 209].map((goods_id) => ({ goods_id, category_id: 71, item_id: 711, types: [0, 1] })),
  ...[210, 211, 212, 213, 214, 215].map((goods_id) => ({ goods_id, category_id: 71, item_id: 712, types: [0, 1] })),
  ...[101, 203, 216, 217, 218, 219, 220, 204].map((goods_id) => ({ goods_id, category_id: 72, item_id: 0, types: [0, 1] })),
  ...[221, 222, 223, 224, 225, 226, 227].map((goods_id) => ({ goods_id, category_id: 73, item_id: 0, types: [221, 222, 226].includes(goods_id) ? [0] : [0, 1] })),
]

/** The smaller stores sell a part of the same goods, under both order types. */
const SMALL_STORE_GOODS = EAST_GATE_GOODS.filter((place) => [201, 205, 210, 211, 101, 216, 217, 221, 227].includes(place.goods_id)).map((place) => ({ ...place, types: [0, 1] }))

export const REALSTORE_CATEGORIES = [
  { id: 1, name: '社区门店' },
  { id: 3, name: '批发门市' },
  { id: 5, name: '果蔬专营' },
]

const CHAT = { icon: `${SHOP_PICTURES}chat-icon.png`, name: '门店客服', chat_url: 'https://chat.example.com/room?store=7' }

/**
 * Fills a store record from defaults. The default order types and goods list are shared arrays,
 * not copies, so changing one in place would change it for every store that relies on the default.
 * The spread comes last, so a key passed as undefined also replaces its default; store "12" loses
 * its county that way.
 */
function store(record: Partial<PhysicalStore> & Pick<PhysicalStore, 'id' | 'name' | 'category_id'>): PhysicalStore {
  return {
    alias: '',
    logo: `${SHOP_PICTURES}logo-green.png`,
    banner: `${PICTURES}banner-store.png`,
    describe: '',
    province_name: '浙江省',
    city_name: '杭州市',
    county_name: '上城区',
    address: '',
    lng: '120.1900',
    lat: '30.2700',
    status: 1,
    status_msg: '',
    time: '08:00-21:00',
    favor_count: 0,
    buy_use_type_list: BOTH_TYPES,
    default_buy_use_type: 0,
    starting_price: '0.00',
    starting_price_limit_type_list: [],
    service_qq: '',
    service_tel: '',
    service_weixin_qrcode: '',
    service_line_qrcode: '',
    chat_info: null,
    places: SMALL_STORE_GOODS,
    ...record,
  }
}

/** The 23 stores of the market, in three categories; store 7 is the full one, 9 is closed, "12" odd. */
function seedStores(): PhysicalStore[] {
  // Id, name, store category and address. Everything else is a default or is computed from the id
  // or the row's position in the mapping below, so reordering rows changes logos and opening
  // times.
  const small: [number, string, number, string][] = [
    [1, '城北果蔬一号店', 5, '石桥路88号'],
    [2, '南门冻品门市', 3, '南星街12号'],
    [3, '绿源蔬菜直营店', 5, '近江农贸市场东门'],
    [4, '鲜丰水果（东区店）', 5, '新塘路201号'],
    [5, '老王干货铺', 3, '望江路15号'],
    [6, '海鲜码头 A12', 3, '九堡农批市场A区12号'],
    [8, '100%原产地直采店', 5, '艮山西路66号'],
    [10, '四季鲜菌菇行', 5, '笕桥街道弄口路9号'],
    [11, '金穗农资服务站', 3, '丁桥镇长睦路2号'],
    [13, '川味调料批发', 3, '九堡农批市场C区3号'],
    [14, '阿强土特产', 1, '复兴南街40号'],
    [15, '东北大米专营', 3, '九堡农批市场粮油区8号'],
    [16, '果然鲜（西区店）', 5, '文一西路520号'],
    [17, '菜篮子便民店', 1, '闸弄口新村3幢底商'],
    [18, '陈记禽蛋行', 3, '九堡农批市场禽蛋区5号'],
    [19, '云岭茶叶门市', 1, '龙井路17号'],
    [20, '长江水产 B03', 3, '九堡农批市场B区3号'],
    [21, '丰收豆制品坊', 1, '采荷路33号'],
    [22, '好运来粮店', 1, '景芳路7号'],
    [23, '山里红果脯铺', 1, '清泰街101号'],
  ]
  // Handed out in turn by row position. Store 8 sits at position 6, so 6 % 3 = 0 gives the green
  // logo, its favourite count is 56 % 40 = 16, and since 6 % 4 is not 0 it has opening hours.
  const logos = ['logo-green.png', 'logo-orange.png', 'logo-blue.png']
  return [
    store({
      id: 7,
      name: '城东门店',
      alias: '旗舰',
      category_id: 1,
      logo: `${PICTURES}logo-east-gate.png`,
      describe: '叶菜根茎当日到店，水果粮油一站配齐',
      address: '九堡农批市场东门1号',
      lng: '120.2610',
      lat: '30.3050',
      favor_count: 128,
      default_buy_use_type: 1,
      starting_price: '20.00',
      starting_price_limit_type_list: [1],
      service_qq: '800012345',
      service_tel: '0571-86660077',
      service_weixin_qrcode: `${SHOP_PICTURES}qrcode-weixin.png`,
      service_line_qrcode: `${SHOP_PICTURES}qrcode-line.png`,
      chat_info: CHAT,
      places: EAST_GATE_GOODS,
    }),
    store({ id: 9, name: '禾丰粮油门市部', category_id: 3, logo: `${SHOP_PICTURES}logo-orange.png`, address: '九堡农批市场粮油区2号', status: 0, status_msg: '休息中', time: '周一至周六 09:00-18:00', favor_count: 12 }),
    store({
      id: '12',
      name: '张记&果蔬#3%',
      category_id: 5,
      logo: '',
      describe: '',
      county_name: undefined,
      address: '丰收路12号',
      lat: 0,
      buy_use_type_list: [],
      default_buy_use_type: -1,
      favor_count: 3,
      service_tel: '13900001212',
    }),
    ...small.map(([id, name, category_id, address], at) => store({ id, name, category_id, address, logo: `${SHOP_PICTURES}${logos[at % 3]}`, favor_count: (id * 7) % 40, time: at % 4 === 0 ? '' : '07:30-20:30' })),
  ]
}

/**
 * Keyed by the id a request sends as `tablecode_id`, which differs from the `id` inside the entry.
 */
const TABLE_CODES: Record<string, { id: number; name: string; code: string }> = { '3': { id: 11, name: 'A桌', code: 'A01' } }
/**
 * Scanned code to goods id. An entry alone is not enough for a hit: the store must also sell the
 * goods under the requested order type.
 */
const BARCODES: Record<string, number> = { '6901234567890': 201 }

const BASE = { seo_title: '门店', seo_desc: '附近的农产品门店', application_name: '门店', is_service_info: 1 }

const HOME_BASE = {
  ...BASE,
  home_data_list_title: '附近门店',
  is_home_choice_location: 1,
  home_choice_location_images: `${PICTURES}location-tips.png`,
  home_choice_location_msg: '选择您的位置，为您推荐附近的门店',
  is_home_choice_location_force: 0,
}

const SLIDES = [
  { id: 1, name: '城东门店 新店开业', images_url: `${PICTURES}slide-open.png`, event_type: 1, event_value: `${DETAIL}7` },
  { id: 2, name: '当季鲜果 到店自提', images_url: `${SHOP_PICTURES}banner-fruit.png`, event_type: 1, event_value: '/pages/plugins/realstore/search/search?category_id=5' },
]

const ICONS = [
  { id: 1, name: '果蔬专营', images_url: `${SHOP_PICTURES}logo-green.png`, event_type: 1, event_value: '/pages/plugins/realstore/search/search?category_id=5' },
  { id: 2, name: '批发门市', images_url: `${SHOP_PICTURES}logo-orange.png`, event_type: 1, event_value: '/pages/plugins/realstore/search/search?category_id=3' },
]

/**
 * Compares ids by their text, so 12 and "12" match but "07" and 7 do not. The type check on the
 * first value keeps undefined from matching undefined.
 */
const same = (a: unknown, b: unknown) => (typeof a === 'string' || typeof a === 'number') && String(a) === String(b)

/**
 * Reads a whole number from a request value, cutting the fraction towards zero: "2.9" gives 2.
 * Blank text, other types and non-finite numbers give the fallback.
 */
function integer(value: unknown, fallback = 0): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) ? Math.trunc(number) : fallback
}

/**
 * Returns 0 for anything unreadable, which `distanceOf` takes as "no position". Parsing is
 * lenient, so text after the number is ignored.
 */
function coordinate(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''))
  return Number.isFinite(number) ? number : 0
}

const yuan = (value: number) => value.toFixed(2)

export interface RealstoreState {
  stores: PhysicalStore[]
}

export function registerRealstore(backend: Store): RealstoreState {
  const stores = seedStores()
  // Built once at registration and read by each handler, so goods have to be in the seed by then
  // to be listed.
  const catalogue = new Map<number, SeedGoods>(seedGoods().map((item) => [item.id, item]))
  const byId = (id: unknown) => stores.find((item) => same(item.id, id)) ?? null

  /** The order type a request names: the `index` of the entry at `buy_use_type_index`, null for none. */
  function orderType(item: PhysicalStore, position: unknown): number | null {
    // Null switches the type filter off in `placesOf`, so a store without order types still shows
    // its goods.
    if (item.buy_use_type_list.length === 0) return null
    // A missing, negative or too large position falls back to the first entry. For a store with
    // both types, "1" gives type 1, while "5" gives type 0.
    const entry = item.buy_use_type_list[integer(position)] ?? item.buy_use_type_list[0]
    return integer(entry.index)
  }

  // The single rule for what a store sells; lists, counts, cart and scan all go through it.
  // Checking the catalogue here is what lets callers cast the result of `catalogue.get` without
  // testing it.
  function placesOf(item: PhysicalStore, type: number | null): GoodsPlace[] {
    return item.places.filter((place) => catalogue.has(place.goods_id) && (type === null || place.types.includes(type)))
  }

  /** A distance text when the request carries the user's position. */
  function distanceOf(item: PhysicalStore, params: Record<string, unknown>): string | undefined {
    const lng = coordinate(params.lng)
    const lat = coordinate(params.lat)
    const storeLng = coordinate(item.lng)
    const storeLat = coordinate(item.lat)
    // A coordinate of 0 counts as absent on either side, so store "12", with latitude 0, never
    // gets a distance.
    if (!lng || !lat || !storeLng || !storeLat) return undefined
    // Flat approximation: degrees are scaled to kilometres, a degree of longitude being shorter
    // than one of latitude (about 111 × cos 30° = 96 at these stores' latitude). From 120.2600,
    // 30.3000 to store 7 the offsets are 0.096 km and 0.555 km, which gives "563m".
    const km = Math.hypot((lng - storeLng) * 96, (lat - storeLat) * 111)
    return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`
  }

  // The store as lists and the detail page both show it. It depends on the request: the favourite
  // count includes the user's own mark, and the distance needs `lng` and `lat` in the params.
  function publicRecord(context: StoreContext, item: PhysicalStore): Record<string, unknown> {
    const record: Record<string, unknown> = {
      id: item.id,
      name: item.name,
      alias: item.alias,
      logo: item.logo,
      banner: item.banner,
      describe: item.describe,
      seo_title: '',
      seo_desc: item.describe,
      province_name: item.province_name,
      city_name: item.city_name,
      address: item.address,
      lng: item.lng,
      lat: item.lat,
      url: `${DETAIL}${encodeURIComponent(String(item.id))}`,
      status_info: { status: item.status, msg: item.status === 1 ? '' : item.status_msg, time: item.time },
      favor_count: item.favor_count + (isStoreFavourite(context, item.id) ? 1 : 0),
    }
    // The key is added only when there is a value, so a client sees it missing rather than
    // undefined.
    if (item.county_name !== undefined) record.county_name = item.county_name
    const distance = distanceOf(item, context.params)
    if (distance !== undefined) record.distance = distance
    return record
  }

  function detailRecord(context: StoreContext, item: PhysicalStore): Record<string, unknown> {
    return {
      ...publicRecord(context, item),
      buy_use_type_list: item.buy_use_type_list,
      default_buy_use_type: item.default_buy_use_type,
      starting_price: item.starting_price,
      starting_price_limit_type_list: item.starting_price_limit_type_list,
      service_qq: item.service_qq,
      service_tel: item.service_tel,
      service_weixin_qrcode: item.service_weixin_qrcode,
      service_line_qrcode: item.service_line_qrcode,
      chat_info: item.chat_info,
    }
  }

  /** The user's cart lines of the goods the store sells under the order type. */
  function linesOf(context: StoreContext, item: PhysicalStore, type: number | null): CartLine[] {
    // Lines are matched by goods id alone, so one cart serves every store. A line of goods 221
    // shows at store 7 under type 0 but not under type 1, and at the smaller stores under both.
    const sold = new Set(placesOf(item, type).map((place) => place.goods_id))
    return cartOf(context).lines.filter((line) => sold.has(line.goods_id))
  }

  // Totals cover only the lines this store sells under the type, not the user's whole cart. The
  // sum stays a plain number and is rounded to two decimals once, at the end.
  function cartRecord(context: StoreContext, item: PhysicalStore, type: number | null) {
    let total = 0
    let count = 0
    const data = linesOf(context, item, type).map((line) => {
      const goods = catalogue.get(line.goods_id) as SeedGoods
      const spec = specOf(line.spec) ?? []
      const sku = findSku(goods, spec)
      // The price of the matching sku wins; when the spec matches none, the goods' lowest price is
      // used, both here and in the row's `price`, so total and rows agree.
      const price = Number(sku?.price ?? goods.min_price)
      total += price * line.stock
      count += line.stock
      return {
        id: line.id,
        // the goods id comes as text, as the store sends it
        goods_id: String(line.goods_id),
        title: goods.title,
        images: goods.images,
        spec: spec.length ? spec : null,
        price: sku?.price ?? goods.min_price,
        stock: line.stock,
        buy_min_number: goods.buy_min_number,
        buy_max_number: goods.buy_max_number,
        spec_buy_min_number: 0,
        spec_buy_max_number: choiceMaxOf(goods.id),
        inventory_unit: goods.inventory_unit,
      }
    })
    return { total_price: yuan(total), buy_number: count, data }
  }

  function goodsRow(context: StoreContext, item: PhysicalStore, type: number | null, goods: SeedGoods): Record<string, unknown> {
    // One goods can have several lines, for example one per spec, so their quantities are added
    // up: lines of 2 and 3 give 5.
    const quantity = linesOf(context, item, type)
      .filter((line) => line.goods_id === goods.id)
      .reduce((sum, line) => sum + line.stock, 0)
    return {
      ...goodsRecord(goods),
      is_error_msg: goods.error_msg,
      spec_buy_min_number: 0,
      spec_buy_max_number: choiceMaxOf(goods.id),
      buy_number: quantity,
    }
  }

  // Categories without goods under the order type are left out. `buy_number` adds up cart
  // quantities, not lines, and the second-level `items` are passed on unfiltered, even if one has
  // no goods.
  function categoriesOf(context: StoreContext, item: PhysicalStore, type: number | null) {
    const places = placesOf(item, type)
    const lines = linesOf(context, item, type)
    return GOODS_CATEGORIES.filter((category) => places.some((place) => place.category_id === category.id)).map((category) => {
      const ids = new Set(places.filter((place) => place.category_id === category.id).map((place) => place.goods_id))
      return { id: category.id, name: category.name, buy_number: lines.filter((line) => ids.has(line.goods_id)).reduce((sum, line) => sum + line.stock, 0), items: category.items }
    })
  }

  // Ids are turned into text so that numeric and text ids reach the client in one form.
  const favourUser = (context: StoreContext) => favouritesOf(context).stores.map((row) => String(row.realstore_info?.id ?? ''))

  function storeRows(context: StoreContext): Record<string, unknown>[] {
    const { params } = context
    const words = typeof params.keywords === 'string' ? params.keywords.trim() : ''
    // Missing or unreadable gives 0, which means all categories.
    const category = integer(params.category_id)
    return stores
      .filter((item) => category === 0 || item.category_id === category)
      .filter((item) => words === '' || item.name.includes(words) || item.address.includes(words))
      .map((item) => publicRecord(context, item))
  }

  backend.endpoint('realstore/index/index', (context) => {
    // Empty params give the first page of all stores whatever the request carried. Without a
    // position in them, these rows have no distance either.
    const page = pageOf(storeRows({ ...context, params: {} }), 1, PAGE_SIZE)
    return storeOk({
      base: HOME_BASE,
      slider_list: SLIDES,
      icon_list: ICONS,
      category: REALSTORE_CATEGORIES,
      favor_user: favourUser(context),
      data_list: page.data,
      total: page.total,
      page_total: page.page_total,
    })
  })

  backend.endpoint('realstore/search/index', (context) => storeOk({ base: BASE, category: REALSTORE_CATEGORIES, favor_user: favourUser(context) }))

  backend.endpoint('realstore/search/datalist', (context) => storeOk(pageOf(storeRows(context), context.params.page, PAGE_SIZE)))

  backend.endpoint('realstore/detail/index', (context) => {
    const { params } = context
    const item = byId(params.id)
    if (!item) return storeFail('门店不存在', 1)
    const type = orderType(item, params.buy_use_type_index)
    // Accepts the id as number or text; an id without an entry is answered as null further down,
    // not as a failure.
    const tablecode = typeof params.tablecode_id === 'string' || typeof params.tablecode_id === 'number' ? TABLE_CODES[String(params.tablecode_id)] : undefined
    return storeOk({
      base: BASE,
      info: detailRecord(context, item),
      goods_category: categoriesOf(context, item, type),
      favor_user: favourUser(context),
      tablecode: tablecode ?? null,
      cart: cartRecord(context, item, type),
    })
  })

  backend.endpoint('realstore/detail/datalist', (context) => {
    const { params } = context
    const item = byId(params.id)
    if (!item) return storeFail('门店不存在', 1)
    const type = orderType(item, params.buy_use_type_index)
    const words = typeof params.keywords === 'string' ? params.keywords.trim() : ''
    // One number covers both category levels, which works because their ids do not overlap: 71
    // lists all vegetables, 711 just the leafy ones.
    const category = integer(params.category_id)
    const rows = placesOf(item, type)
      .filter((place) => category === 0 || place.category_id === category || place.item_id === category)
      .map((place) => catalogue.get(place.goods_id) as SeedGoods)
      .filter((goods) => words === '' || goods.title.includes(words))
      .map((goods) => goodsRow(context, item, type, goods))
    // Paging comes after all filters, so it works on the matching goods only.
    return storeOk(pageOf(rows, params.page, PAGE_SIZE))
  })

  backend.endpoint('realstore/detail/cartdata', (context) => {
    const item = byId(context.params.id)
    if (!item) return storeFail('门店不存在', 1)
    return storeOk(cartRecord(context, item, orderType(item, context.params.buy_use_type_index)))
  })

  backend.endpoint('realstore/detail/scan', (context) => {
    const { params } = context
    const item = byId(params.realstore_id)
    if (!item) return storeFail('门店不存在', 1)
    // A value that is not text becomes empty, matches no code and ends in the "not found" answer.
    const value = typeof params.value === 'string' ? params.value.trim() : ''
    const goodsId = BARCODES[value]
    const sold = goodsId !== undefined && placesOf(item, orderType(item, params.buy_use_type_index)).some((place) => place.goods_id === goodsId)
    // A miss is a successful response with `is_error` set, unlike an unknown store, which fails.
    // Goods the store does not offer under the chosen type are reported the same way as an unknown
    // code.
    if (!sold) return storeOk({ is_error: 1, is_error_msg: '商品不存在' })
    return storeOk({ is_error: 0, is_error_msg: '', goods_id: goodsId, spec: '' })
  })

  backend.endpoint('realstore/favor/reversal', (context) => {
    const item = byId(context.params.id)
    if (!item) return storeFail('门店不存在', 1)
    const summary = { id: item.id, name: item.name, logo: item.logo, describe: item.describe }
    // Passes the seeded count, without the user's own mark; passing the count from `publicRecord`
    // would include that mark already.
    const result = toggleStoreFavourite(context, summary, item.favor_count)
    return storeOk(result, result.status === 1 ? '收藏成功' : '取消成功')
  })

  // The same array the handlers read, not a copy, so a change made by the holder shows in the next
  // request.
  return { stores }
}
