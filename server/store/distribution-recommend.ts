/*
 * Answers the endpoints for recommendation lists, goods search and pick-up points from state that
 * seedState builds. registerDistributionRecommend is the entry point: it builds one goods
 * catalogue shared by its handlers and registers handlers that read or change a user's state in
 * place, so a save or a take shows in the next call. The write handlers finish their checks before
 * they change anything, so a refused call leaves the state as it was. Ids arrive as numbers or
 * texts, so they are compared through text, integer and sameValue. Lists store goods ids and spec
 * texts, and prices are looked up again on each read.
 */
import { storeFail, storeOk, type Store } from './core'
import { goodsRecord, seedGoods, type SeedGoods, type SeedSku } from './seed-goods'
import { DISTRIBUTION_GOODS_CATEGORY } from './seed-goods-distribution'
import { isRegionChild, regionName, registerRegion } from './region'
import { pageOf, perUser } from './users'

// The distribution plugin's recommendation lists ("recommend") and pick-up points ("extraction"),
// kept per user (device): each device has its own lists, its own point with its pick-up orders and its
// own current collection point. The region tree the application form picks from is registered here too.

const NO_SPEC = ''

interface ChosenGoods {
  /**
   * Refers to an id in the seedGoods catalogue. Saving refuses an id that is not there, and the
   * detail and form replies leave out a row whose goods cannot be found.
   */
  goods_id: number
  /** JSON text of the chosen [{type, value}], or "" for goods without specs */
  spec: string
}

export interface RecommendList {
  id: number
  add_time: string
  /** 1 enabled; one seed holds the text "0" as some stores send it */
  is_enable: number | string
  title: string
  describe: string
  icon: string
  access_count: number
  seo_title: string
  seo_desc: string
  goods: ChosenGoods[]
}

export interface PickupPoint {
  status: number
  alias: string
  name: string
  tel: string
  province: number | string
  city: number | string
  county: number | string
  province_name: string
  city_name: string
  county_name: string
  address: string
  lng: number | string
  lat: number | string
  logo: string
  fail_reason: string
}

export interface PickupOrder {
  order_id: number
  order_user_id: number
  order_no: string
  pay_price: string
  add_time: string
  status: number
  status_name: string
  /** the buyer's code; it never leaves the stand-in */
  extraction_code: string
}

export interface SwitchPoint {
  id: number
  /**
   * The id of the point in use, repeated on all rows: the seed has 3 everywhere, and switchsave
   * rewrites it together with is_default.
   */
  id_old: number
  is_default: number
  logo: string
  alias: string
  name: string
  tel: string
  province_name: string
  city_name: string
  county_name: string
  address: string
  lng: number | string
  lat: number | string
  distance_value?: string
  distance_unit?: string
}

export interface DistributionUserState {
  lists: RecommendList[]
  /**
   * The id the next saved list gets. It only grows, so deleting the newest list does not free its
   * id for another one.
   */
  nextListId: number
  point: PickupPoint | null
  orders: PickupOrder[]
  switchPoints: SwitchPoint[]
}

/**
 * One id is a number and one a text on purpose of no consequence here: goodssearch compares the
 * category through sameValue, so 5 and "5" select the same goods.
 */
export const RECOMMEND_CATEGORIES = [
  { id: 3, name: '蔬菜' },
  { id: '5', name: '水果' },
]
export const RECOMMEND_PATH_TYPE = 'plugins_distribution_recommend'
export const EXTRACTION_PATH_TYPE = 'plugins_distribution_extraction'
/** The code every seeded pick-up order is collected with. */
export const SEED_PICKUP_CODE = '1234'

/**
 * Builds the stored spec text: spec(['重量', '5斤']) gives [{"type":"重量","value":"5斤"}]. The order of
 * the pairs matters, because skuOf compares the values by position.
 */
const spec = (...pairs: [string, string][]) => JSON.stringify(pairs.map(([type, value]) => ({ type, value })))

function seedLists(): RecommendList[] {
  // The row is derived from its id: id 3 gives 2024-07-05 09:09:00, the hot-sam icon and 51 views.
  // extra is spread last, so it replaces derived values such as is_enable or icon.
  const base = (id: number, title: string, goods: ChosenGoods[], extra: Partial<RecommendList> = {}): RecommendList => ({
    id,
    add_time: `2024-07-${String(id + 2).padStart(2, '0')} 09:${String(id * 3).padStart(2, '0')}:00`,
    is_enable: 1,
    title,
    describe: `${title}，产地直供，批发价到手`,
    icon: id % 2 ? '/static/img/hot-sam.png' : '/static/img/hot-other.png',
    access_count: id * 17,
    seo_title: '',
    seo_desc: '',
    goods,
    ...extra,
  })
  const few = (id: number): ChosenGoods[] => [{ goods_id: id % 2 ? 1706 : 1703, spec: NO_SPEC }]
  const titles = ['叶菜拼盘', '根茎类蔬菜', '菌菇合集', '早市必备', '果园直采', '冬储菜', '火锅配菜', '凉拌菜组合', '食堂采购单']
  // The ids must run from 1 without a gap: nine titles give 1 to 9 and the four special lists 10
  // to 13. seedState takes the next id from the length of this array.
  return [
    ...titles.map((title, index) => base(index + 1, title, few(index + 1))),
    base(10, '停用中的推荐宝', few(10), { is_enable: '0' }),
    base(11, '没有图标的推荐宝', [{ goods_id: 1707, spec: spec(['重量', '5斤']) }], { icon: '' }),
    base(12, 'R&D #1 推荐 100%', [
      { goods_id: 1701, spec: spec(['颜色', '黄'], ['规格', '礼盒&装 #2 100%']) },
      { goods_id: 1707, spec: spec(['重量', '9斤']) },
    ], { describe: '研发部门试吃 <b>不是粗体</b> & 100%', seo_title: 'R&D #1 推荐', seo_desc: '研发试吃推荐' }),
    base(13, '夏季时令蔬菜', [
      { goods_id: 1701, spec: spec(['颜色', '红'], ['规格', '3斤']) },
      { goods_id: 1702, spec: NO_SPEC },
      { goods_id: 1703, spec: NO_SPEC },
      { goods_id: 1704, spec: NO_SPEC },
      { goods_id: 1705, spec: NO_SPEC },
      { goods_id: 1706, spec: NO_SPEC },
    ], { describe: '应季蔬菜一站配齐', access_count: 1024 }),
  ]
}

/**
 * The region codes mix texts and numbers, so code that reads them must accept both. seedState
 * copies this object, so that users do not share one point.
 */
const ZHONGSHAN_ROAD: PickupPoint = {
  status: 1,
  alias: '中山路店',
  name: '王师傅',
  tel: '13912345678',
  province: '32',
  city: 3201,
  county: '320102',
  province_name: '江苏省',
  city_name: '南京市',
  county_name: '玄武区',
  address: '中山路1号',
  lng: 118.78,
  lat: 32.04,
  logo: '',
  fail_reason: '',
}

function seedOrders(): PickupOrder[] {
  // Gives orders 31 to 54. Index 1, for example, is order 32 of user 101 with a price of 58 + 13.5
  // = "71.50", and only index 0 belongs to user 8.
  return Array.from({ length: 24 }, (_, index) => {
    const id = 31 + index
    // Every fourth order is already collected (index 3, 7 and so on up to 23), which leaves 18 of
    // the 24 waiting.
    const handled = index % 4 === 3
    return {
      order_id: id,
      order_user_id: index === 0 ? 8 : 100 + index,
      order_no: `20240715${String(100000 + id * 37)}`,
      pay_price: (58 + index * 13.5).toFixed(2),
      add_time: `2024-07-15 ${String(8 + (index % 12)).padStart(2, '0')}:${String((index * 7) % 60).padStart(2, '0')}:00`,
      status: handled ? 1 : 0,
      status_name: handled ? '已处理' : '待处理',
      extraction_code: SEED_PICKUP_CODE,
    }
  })
}

function seedSwitchPoints(): SwitchPoint[] {
  const place = { province_name: '江苏省', city_name: '南京市' }
  // The rows differ in shape: coordinates are numbers or texts, one point has "0" for both and an
  // empty alias, and the last two have no distance fields. Exactly one row is the default, and
  // id_old names it.
  return [
    { id: 3, id_old: 3, is_default: 1, logo: '/static/img/dianpu.png', alias: '中山路店', name: '王师傅', tel: '13912345678', ...place, county_name: '玄武区', address: '中山路1号', lng: 118.78, lat: 32.04, distance_value: '0.8', distance_unit: 'km' },
    { id: 5, id_old: 3, is_default: 0, logo: '', alias: '新街口店', name: '李姐', tel: '025-84561234', ...place, county_name: '秦淮区', address: '汉中路27号', lng: '118.7781', lat: '32.0437', distance_value: '2.3', distance_unit: 'km' },
    { id: 7, id_old: 3, is_default: 0, logo: '', alias: '', name: '鼓楼菜场代收点', tel: '13700001111', ...place, county_name: '鼓楼区', address: '湖南路菜场东门', lng: '0', lat: '0' },
    { id: 9, id_old: 3, is_default: 0, logo: '/static/img/dianpu.png', alias: '江宁店', name: '赵老板', tel: '13855556666', ...place, county_name: '江宁区', address: '双龙大道1688号', lng: 118.84, lat: 31.95 },
  ]
}

function seedState(): DistributionUserState {
  const lists = seedLists()
  // With 13 seeded lists the next id is 14. This holds because the seeded ids are contiguous and
  // start at 1.
  return { lists, nextListId: lists.length + 1, point: { ...ZHONGSHAN_ROAD }, orders: seedOrders(), switchPoints: seedSwitchPoints() }
}

function integer(value: unknown, fallback = 0): number {
  // A blank text is caught before Number, which would turn it into 0. So "5.9" gives 5, while "",
  // "abc", true and null give the fallback.
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) ? Math.trunc(number) : fallback
}

function text(value: unknown): string {
  // Booleans, null, objects, NaN and infinite numbers become "", so callers can treat an unusable
  // parameter like a missing one.
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/**
 * Makes 5 equal to "5". The test for "" keeps two missing values from matching each other. Nothing
 * is trimmed or parsed, so "05" and "5" differ.
 */
const sameValue = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

/** The chosen spec entries of a stored spec text; [] for none or an unreadable text. */
function specEntries(specText: string): { type: string; value: string }[] {
  if (specText === '') return []
  try {
    const list = JSON.parse(specText) as unknown
    // Entries that are null or not objects are dropped before their fields are read. Values pass
    // through text, so a numeric 5 can match a SKU value "5".
    return Array.isArray(list) ? list.filter((entry) => entry && typeof entry === 'object').map((entry) => ({ type: text(entry.type), value: text(entry.value) })) : []
  } catch {
    return []
  }
}

/**
 * Finds the SKU whose values equal the chosen ones in number and order; the type names are not
 * compared. For the spec 颜色 红, 规格 3斤 it looks for the values ["红", "3斤"]. The result is null when
 * no SKU fits.
 */
function skuOf(goods: SeedGoods, specText: string): SeedSku | null {
  const values = specEntries(specText).map((entry) => entry.value)
  return goods.skus.find((item) => item.values.length === values.length && item.values.every((value, index) => value === values[index])) ?? null
}

/** The goods record of a chosen row, priced by its chosen spec when it has one. */
function chosenGoodsRecord(goods: SeedGoods, specText: string) {
  const record = goodsRecord(goods)
  const item = skuOf(goods, specText)
  // Puts the SKU's price, stock and purchase limits over those of the goods. Goods without a spec,
  // or with a spec that fits no SKU, keep the values from goodsRecord.
  if (item && specText !== '') Object.assign(record, { price: item.price, original_price: item.original_price, inventory: item.inventory, buy_min_number: item.buy_min_number, buy_max_number: item.buy_max_number })
  return record
}

function enabled(list: RecommendList): boolean {
  // Goes through integer because the stored flag may be a number or a text: 1 and "1" count as
  // enabled, the seeded "0" does not.
  return integer(list.is_enable) === 1
}

function listRow(list: RecommendList) {
  // Takes the goods out of the row and sends their number instead. The count covers the stored
  // rows, so it can exceed the length of detail_list when goods are no longer found.
  const { goods, ...rest } = list
  return { ...rest, is_enable_text: enabled(list) ? '已启用' : '未启用', goods_count: goods.length }
}

/** `goods_data` as the form sends it: URL-encoded Base64 of the UTF-8 JSON list of {goods_id, spec}. */
export function decodeGoodsData(value: unknown): ChosenGoods[] | null {
  if (typeof value !== 'string' || value === '') return null
  try {
    // Base64 has no percent sign, so a value that was already URL-decoded passes through
    // decodeURIComponent unchanged. A broken percent sequence throws and ends in the catch below,
    // as does text that is not JSON.
    const json = Buffer.from(decodeURIComponent(value), 'base64').toString('utf8')
    const list = JSON.parse(json) as unknown
    if (!Array.isArray(list) || list.length === 0) return null
    const out: ChosenGoods[] = []
    for (const entry of list) {
      if (!entry || typeof entry !== 'object') return null
      const goodsId = integer((entry as Record<string, unknown>).goods_id, -1)
      const specText = (entry as Record<string, unknown>).spec ?? ''
      // One bad entry rejects the whole list, so a partial choice is not saved. A goods_id of
      // "1701" is accepted as 1701, and a missing one becomes -1 and fails. A missing or null spec
      // counts as "", but a spec of another type is refused.
      if (goodsId <= 0 || typeof specText !== 'string') return null
      out.push({ goods_id: goodsId, spec: specText })
    }
    return out
  } catch {
    return null
  }
}

/** `is_enable` as the form sends it: true/false, or 1/0 as a number or a text. */
function enableFlag(value: unknown): number | null {
  if (value === true || value === 1 || value === '1') return 1
  if (value === false || value === 0 || value === '0') return 0
  // null keeps a missing or unknown flag apart from a real 0, so the save endpoint can refuse it
  // instead of disabling the list.
  return null
}

/**
 * Accepts 11 digits starting with 1, or a landline with an area code of three or four digits
 * starting with 0 and an optional hyphen, such as 025-84561234.
 */
const isPhone = (value: string) => /^1\d{10}$/.test(value) || /^0\d{2,3}-?\d{7,8}$/.test(value)

function coordinate(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  // Zero counts as no location picked, so 0 and "0" give null just like blank or unreadable input,
  // while "118.78" gives 118.78.
  return Number.isFinite(number) && number !== 0 ? number : null
}

/** Registers the recommendation list, pick-up point and region endpoints; returns the per-user state (tests look into it). */
export function registerDistributionRecommend(store: Store): (context: { query: Record<string, string> }) => DistributionUserState {
  const stateOf = perUser(seedState)
  const catalogue = seedGoods()
  // An unreadable id becomes -1, so it is not mistaken for goods 0.
  const goodsById = (id: unknown) => catalogue.find((item) => item.id === integer(id, -1)) ?? null
  // Returns the stored list itself, not a copy. The detail and save endpoints rely on this when
  // they write to it.
  const listOf = (state: DistributionUserState, id: unknown) => state.lists.find((list) => sameValue(list.id, id)) ?? null

  registerRegion(store)

  // ---- recommendation lists

  store.endpoint('distribution/recommend/index', (context) => {
    // The array is copied first because sort works in place and would reorder the stored lists.
    // The highest id, which is the newest list, comes first.
    const rows = [...stateOf(context).lists].sort((a, b) => b.id - a.id).map(listRow)
    return storeOk(pageOf(rows, context.params.page, 10))
  })

  store.endpoint('distribution/recommend/delete', (context) => {
    const state = stateOf(context)
    // Takes one id or several, as in "3,7". Empty parts are dropped, so "3," means just 3.
    const ids = text(context.params.ids).split(',').filter((id) => id !== '')
    const before = state.lists.length
    state.lists = state.lists.filter((list) => !ids.some((id) => sameValue(list.id, id)))
    // Comparing the lengths reports success as soon as one list was removed. Unknown ids beside a
    // known one are ignored.
    return state.lists.length < before ? storeOk(null, '删除成功') : storeFail('数据不存在或已删除')
  })

  store.endpoint('distribution/recommend/detail', (context) => {
    const list = listOf(stateOf(context), context.params.id)
    // An unknown list is a successful reply with null data here, while the savedata endpoint
    // answers the same case with a failure.
    if (!list) return storeOk(null, '没有相关数据')
    // Counted before the reply is built, so the number sent back includes this view. Opening the
    // edit form does not count.
    list.access_count += 1
    let total = 0
    const detail_list = list.goods.flatMap((chosen) => {
      const goods = goodsById(chosen.goods_id)
      if (!goods) return []
      const record = chosenGoodsRecord(goods, chosen.spec)
      // The total assumes the smallest quantity that can be bought, and at least one: a price of
      // 12.50 with a minimum of 3 adds 37.50. Goods marked with is_error stay in the list but add
      // nothing.
      if (!record.is_error) total += Number.parseFloat(record.price) * Math.max(1, record.buy_min_number)
      return [{ goods: record, spec: chosen.spec, spec_text_view: specEntries(chosen.spec).map((entry) => entry.value).join(' / ') }]
    })
    return storeOk({ ...listRow(list), detail_list, total_price: total.toFixed(2) })
  })

  store.endpoint('distribution/recommend/savedata', (context) => {
    const id = context.params.id
    const base = { goods_category_list: RECOMMEND_CATEGORIES, editor_path_type: RECOMMEND_PATH_TYPE }
    // No id, or 0 in either form, means a new list: the reply has only the categories and the path
    // type, without data.
    if (id === undefined || id === null || id === '' || id === 0 || id === '0') return storeOk(base)
    const list = listOf(stateOf(context), id)
    if (!list) return storeFail('推荐宝不存在或已删除')
    const detail_list = list.goods.flatMap((chosen) => {
      const goods = goodsById(chosen.goods_id)
      // Goods that are not in the catalogue vanish from the form, so saving the form again stores
      // the list without them.
      return goods ? [{ goods: chosenGoodsRecord(goods, chosen.spec), goods_id: goods.id, spec: chosen.spec, spec_text_view: specEntries(chosen.spec).map((entry) => entry.value).join(' / ') }] : []
    })
    return storeOk({ ...base, data: { id: list.id, icon: list.icon, title: list.title, describe: list.describe, is_enable: list.is_enable, detail_list } })
  })

  store.endpoint('distribution/recommend/goodssearch', ({ params }) => {
    const keywords = text(params.keywords).trim()
    const category = params.category_id
    // The filters add up: the goods must have an entry in the category table, contain the keywords
    // in the title, and belong to the category. Empty keywords or an empty category skip their
    // filter.
    const found = catalogue
      .filter((goods) => goods.id in DISTRIBUTION_GOODS_CATEGORY)
      .filter((goods) => keywords === '' || goods.title.includes(keywords))
      .filter((goods) => category === undefined || category === null || category === '' || sameValue(DISTRIBUTION_GOODS_CATEGORY[goods.id], category))
    return storeOk(found.map(goodsRecord))
  })

  store.endpoint('distribution/recommend/save', (context) => {
    const { params } = context
    const state = stateOf(context)
    const title = text(params.title).trim()
    const describe = text(params.describe)
    // Spreading the text counts code points instead of UTF-16 units, so an emoji outside the basic
    // range counts once. The title is already trimmed, so one made of spaces fails here.
    if ([...title].length < 1 || [...title].length > 60) return storeFail('标题格式1~60个字符')
    if ([...describe].length > 200) return storeFail('描述格式最多200个字符')
    const flag = enableFlag(params.is_enable)
    if (flag === null) return storeFail('是否启用有误')
    const goods = decodeGoodsData(params.goods_data)
    if (!goods) return storeFail('请选择商品')
    // Runs before both the edit and the add, so neither path can store goods that the catalogue
    // does not have.
    if (goods.some((chosen) => !goodsById(chosen.goods_id))) return storeFail('商品不存在')
    const icon = text(params.icon)
    const id = params.id
    if (id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0') {
      const list = listOf(state, id)
      if (!list) return storeFail('推荐宝不存在或已删除')
      // Overwrites just the fields of the form. The id, add_time, access_count and the seo texts
      // keep their values.
      Object.assign(list, { title, describe, icon, is_enable: flag, goods })
      return storeOk(null, '编辑成功')
    }
    const now = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    // Takes the id and moves the counter on in one step. As the highest id, the new list comes
    // first in the index reply.
    state.lists.push({
      id: state.nextListId++,
      add_time: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
      is_enable: flag,
      title,
      describe,
      icon,
      access_count: 0,
      seo_title: '',
      seo_desc: '',
      goods,
    })
    return storeOk(null, '添加成功')
  })

  // ---- pick-up point

  store.endpoint('distribution/extraction/index', (context) => {
    const state = stateOf(context)
    // Without a point, both extraction and statistical are null. Otherwise order_wait counts the
    // orders with status 0, so each successful take lowers it by one.
    return storeOk({
      base: {
        self_extraction_apply_desc: ['申请成为取货点后，附近买家下单时可选择到您这里自提。', '请如实填写联系人、电话和详细地址，审核通过后生效。'],
        self_extraction_common_notice: ['买家到店取货时，请先核对取货码再交付商品。', '取货码由买家在订单详情中出示。'],
      },
      extraction: state.point,
      statistical: state.point ? { order_wait: state.orders.filter((order) => order.status === 0).length } : null,
    })
  })

  store.endpoint('distribution/extraction/order', (context) => {
    const { params } = context
    const status = text(params.status)
    const keywords = text(params.keywords).trim()
    // An empty status or "-1" means all orders. Keywords match any part of the order number but
    // only the complete pick-up code, and the last step removes that code from the rows sent back.
    const rows = stateOf(context)
      .orders.filter((order) => status === '' || status === '-1' || String(order.status) === status)
      .filter((order) => keywords === '' || order.order_no.includes(keywords) || order.extraction_code === keywords)
      .map(({ extraction_code: _code, ...row }) => row)
    return storeOk(pageOf(rows, params.page, 10))
  })

  store.endpoint('distribution/extraction/take', (context) => {
    const { params } = context
    // Both the order id and the buyer's id must fit, so the right order with a wrong user_id is
    // reported as not found.
    const order = stateOf(context).orders.find((entry) => sameValue(entry.order_id, params.id) && sameValue(entry.order_user_id, params.user_id))
    if (!order) return storeFail('订单不存在')
    // Checked before the code, so a collected order gives this message whatever code is entered,
    // and an order can be taken only once.
    if (order.status !== 0) return storeFail('该订单已取货')
    const code = text(params.extraction_code)
    if (code === '') return storeFail('请输入取货码')
    if (code !== order.extraction_code) return storeFail('取货码错误')
    // The status and its name must change together: the order list shows the name, while the
    // filter and order_wait use the number.
    order.status = 1
    order.status_name = '已处理'
    return storeOk(null, '取货成功')
  })

  store.endpoint('distribution/extraction/switchinfo', (context) => storeOk({ extraction_address: stateOf(context).switchPoints }))

  store.endpoint('distribution/extraction/switchsave', (context) => {
    const points = stateOf(context).switchPoints
    const chosen = points.find((point) => sameValue(point.id, context.params.id))
    if (!chosen) return storeFail('取货点不存在')
    // Rewrites all rows so that one default remains. After choosing point 5, row 5 has is_default
    // 1, the others 0, and all of them id_old 5. state.point is not touched.
    for (const point of points) {
      point.is_default = point === chosen ? 1 : 0
      point.id_old = chosen.id
    }
    return storeOk(null, '切换成功')
  })

  store.endpoint('distribution/extraction/applyinfo', (context) => storeOk({ extraction_data: stateOf(context).point, editor_path_type: EXTRACTION_PATH_TYPE }))

  store.endpoint('distribution/extraction/applysave', (context) => {
    const { params } = context
    const state = stateOf(context)
    const name = text(params.name).trim()
    const tel = text(params.tel).trim()
    const address = text(params.address).trim()
    if (name === '') return storeFail('请填写联系人')
    if (!isPhone(tel)) return storeFail('联系电话格式有误')
    // Checks the chain from the top: the province must have a name, the city must lie in that
    // province and the county in that city.
    if (regionName(params.province) === '' || !isRegionChild(params.city, params.province) || !isRegionChild(params.county, params.city)) return storeFail('省市区有误')
    if (address === '') return storeFail('请填写详细地址')
    const lng = coordinate(params.lng)
    const lat = coordinate(params.lat)
    if (lng === null || lat === null) return storeFail('请选择地理位置')
    // Replaces the whole point, so a new application returns to status 0 and clears fail_reason,
    // even if the old point had status 1. Region codes are kept as sent, number or text, and the
    // names are looked up from them. The orders stay.
    state.point = {
      status: 0,
      alias: text(params.alias).trim(),
      name,
      tel,
      province: params.province as number | string,
      city: params.city as number | string,
      county: params.county as number | string,
      province_name: regionName(params.province),
      city_name: regionName(params.city),
      county_name: regionName(params.county),
      address,
      lng,
      lat,
      logo: text(params.logo),
      fail_reason: '',
    }
    return storeOk(null, '提交成功，请等待审核')
  })

  // Hands out the accessor the endpoints use, so a caller sees the live state and not a snapshot.
  return stateOf
}
