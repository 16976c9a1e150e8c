/*
 * Serves a courier's orders from a seeded list kept per user, which the transition endpoints
 * change in place. The list endpoint narrows that list by keywords, counts the tabs, then filters
 * by status, adds distances and cuts a page. A transition checks the order's current status
 * against a rule table before writing, so a refused call leaves the order as it was. List and
 * detail read the same order objects and therefore show a transition at once.
 */
import { storeFail, storeOk, type Store } from './core'
import { pageOf, perUser } from './users'
import { idNumber, sameId, seedTime } from './records-kit'

// The courier's delivery orders: the work list with its status tabs and counts, the transitions of
// an order, the position reports and one order in full. Seeded afresh per user.

const PAGE_SIZE = 10
const GOODS_PICTURE = '/static/img/logo.png'

type Row = Record<string, unknown>

const STATUS_NAME: Record<number, string> = { 1: '待配送', 2: '配送中', 3: '已配送', 4: '异常' }
/**
 * Delivery statuses 2 and 4 share one main status: an order whose delivery went wrong is still
 * awaiting receipt.
 */
const MAIN_STATUS_NAME: Record<number, string> = { 1: '待发货', 2: '待收货', 3: '已完成', 4: '待收货' }

/**
 * Longitude comes before latitude in these tuples, while `metres` takes latitude first; keep the
 * order in mind when passing them on.
 */
const RECIPIENTS: [string, string, string, string, number, number][] = [
  ['王建国', '公司', '13800138001', '浙江省杭州市余杭区农副产品物流中心 3 号门', 120.2155, 30.4103],
  ['李秀英', '', '13912345678', '浙江省杭州市拱墅区莫干山路 100 号 & 2 栋 #301', 120.1452, 30.2936],
  ['陈小梅', '家', '13600006666', '浙江省杭州市西湖区文三路 478 号', 120.1268, 30.2784],
  ['刘大伟', '', '13500005555', '浙江省杭州市上城区清泰街 88 号 100% 好运超市', 120.1751, 30.2502],
  ['周师傅', '食堂', '13300003333', '浙江省杭州市滨江区江南大道 3850 号', 120.2137, 30.2085],
  ['孙丽', '', '18800008888', '浙江省杭州市萧山区市心中路 123 号', 120.2703, 30.1624],
]

/**
 * The third entry separates two cases: null leaves `spec` off the goods line, while an empty array
 * sends a `spec` with nothing in it.
 */
const GOODS: [string, string, Row[] | null][] = [
  ['山东烟台红富士苹果 一级果 10斤装', '39.90', [{ type: '规格', value: '80-85mm' }, { type: '包装', value: '纸箱' }]],
  ['云南高原夏季大白菜 整件', '18.00', null],
  ['海南金钻凤梨 & 香水菠萝 #2', '56.50', [{ type: '重量', value: '5kg' }]],
  ['东北五常稻花香大米 25kg', '168.00', []],
]

const AFTERSALE = ['申请售后', '售后中', '']

/** 24 orders, newest first, statuses 1–4; one without an address, one with a longitude of 0. */
function seedOrders(): Row[] {
  return Array.from({ length: 24 }, (_, at) => {
    // The pattern of eight runs three times over the 24 orders, giving 9 orders in status 1, 6
    // each in 2 and 3, and 3 in status 4.
    const status = [1, 2, 1, 3, 4, 2, 1, 3][at % 8]
    const [name, alias, tel, address_info, lng, lat] = RECIPIENTS[at % RECIPIENTS.length]
    const goods_data = GOODS.slice(0, 1 + (at % 3)).map(([title, price, spec], index) => {
      // Line ids step by ten per order, so with at most three lines an order they cannot collide:
      // the order at index 2 has 9020, 9021 and 9022.
      const line: Row = { id: 9000 + at * 10 + index, goods_id: 200 + index, title, images: GOODS_PICTURE, price, buy_number: 1 + ((at + index) % 4), goods_url: `/pages/goods-detail/goods-detail?id=${200 + index}` }
      if (spec !== null) line.spec = spec
      if (status === 3) line.orderaftersale_btn_text = AFTERSALE[(at + index) % 3]
      return line
    })
    const order: Row = {
      id: 6024 - at,
      main_order_no: `DL2026052${String(3000 + at * 41).padStart(5, '0')}`,
      status,
      status_name: STATUS_NAME[status],
      main_status_name: MAIN_STATUS_NAME[status],
      add_time: seedTime(at * 95 + 20),
      add_time_concise: at % 5 === 4 ? undefined : `05-${String(20 - Math.floor(at / 6)).padStart(2, '0')} ${String(8 + (at % 10)).padStart(2, '0')}:30`,
      upd_time: seedTime(at * 95),
      order_add_time: seedTime(at * 95 + 300),
      start_delivery_time: status >= 2 ? seedTime(at * 95 + 10) : '',
      success_delivery_time: status === 3 ? seedTime(at * 95 + 5) : '',
      abnormal_delivery_time: status === 4 ? seedTime(at * 95 + 5) : '',
      reason: status === 4 ? '收件人电话无人接听' : '',
      describe: at % 4 === 1 ? '' : `共 ${goods_data.length} 种商品，请轻拿轻放`,
      goods_data,
      currency_data: { currency_symbol: '￥' },
      buy_number_count: goods_data.reduce((sum, line) => sum + Number(line.buy_number), 0),
      total_price: goods_data.reduce((sum, line) => sum + Number(line.price) * Number(line.buy_number), 0).toFixed(2),
      is_can_launch_aftersale: status === 3 ? 1 : 0,
      address_data: { name, alias, tel, address_info, lng: at === 9 ? 0 : lng, lat },
    }
    if (at % 2 === 0) order.refund_price = '0.00'
    // Order 6011 loses its address altogether, so code reading `address_data` has to cope with its
    // absence.
    if (at === 13) delete order.address_data
    // Removes the key itself, so the field is absent from the record instead of present with an
    // undefined value.
    if (order.add_time_concise === undefined) delete order.add_time_concise
    return order
  })
}

interface CourierState {
  orders: Row[]
  position: { lat: number; lng: number } | null
}

const courierOf = perUser((): CourierState => ({ orders: seedOrders(), position: null }))

/** Metres between two points, by the haversine formula. */
function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  // One degree of latitude along a meridian comes out at about 111,195 metres, which
  // `distanceText` shows as "111.2km".
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a))
}

function distanceText(order: Row, lat: number, lng: number): string | null {
  const address = order.address_data as Row | undefined
  const toLat = Number(address?.lat)
  const toLng = Number(address?.lng)
  // Zero counts as "no position" for either end, as do missing and non-numeric values. Order 6015,
  // with longitude 0, and order 6011, without an address, therefore get no distance.
  if (!lat || !lng || !toLat || !toLng) return null
  const m = metres(lat, lng, toLat, toLng)
  // Below a kilometre the text is in whole metres, from there on in kilometres with one decimal:
  // 850.4 gives "850m" and 1240 gives "1.2km".
  return m < 1000 ? `${Math.round(m)}m` : `${(m / 1000).toFixed(1)}km`
}

function matches(order: Row, keywords: string): boolean {
  if (keywords === '') return true
  const address = (order.address_data ?? {}) as Row
  // An order without an address can still be found by its number, since the missing fields fail
  // the text test instead of throwing.
  return [order.main_order_no, address.name, address.tel].some((field) => typeof field === 'string' && field.includes(keywords))
}

/** The tabs with their counts; values come as numbers and as texts, as the backend sends them. */
function tabsOf(orders: Row[]): Row[] {
  const count = (status: number) => orders.filter((order) => order.status === status).length
  return [
    { name: '全部', value: -1, count: orders.length },
    { name: '待配送', value: '1', count: count(1) },
    { name: '配送中', value: 2, count: count(2) },
    { name: '已配送', value: '3', count: count(3) },
    { name: '异常', value: 4, count: count(4) },
  ]
}

/**
 * Status 3 appears in no `from` list, so a finished delivery is final, while one in status 4 can
 * be started again. The keys become the last part of the endpoint names.
 */
const TRANSITIONS: Record<string, { from: number[]; to: number; time: string }> = {
  startdelivery: { from: [1, 4], to: 2, time: 'start_delivery_time' },
  successdelivery: { from: [2], to: 3, time: 'success_delivery_time' },
  abnormaldelivery: { from: [2], to: 4, time: 'abnormal_delivery_time' },
}

export function registerDelivery(store: Store): void {
  store.endpoint('delivery/order/index', (context) => {
    const { params } = context
    const state = courierOf(context)
    const keywords = typeof params.keywords === 'string' ? params.keywords.trim() : ''
    const type = idNumber(params.type)
    // Text that is no number becomes 0, which `distanceText` treats as an unknown position, so the
    // list still comes back, without distances.
    const lat = Number(params.lat) || 0
    const lng = Number(params.lng) || 0
    // Kept apart from the status filter so that the tab counts follow the keywords but do not
    // change with the chosen tab.
    const found = state.orders.filter((order) => matches(order, keywords))
    const rows = found
      .filter((order) => type <= 0 || order.status === type)
      .map((order) => {
        const distance = distanceText(order, lat, lng)
        // The distance goes on a copy because it depends on where the caller is now; writing it to
        // the stored order would leave a stale value in later replies.
        return distance === null ? order : { ...order, distance }
      })
    return storeOk({ ...pageOf(rows, params.page, PAGE_SIZE), nav_type_list: tabsOf(found) })
  })
  for (const [action, rule] of Object.entries(TRANSITIONS)) {
    store.endpoint(`delivery/order/${action}`, (context) => {
      const order = courierOf(context).orders.find((entry) => sameId(entry.id, context.params.id))
      if (!order) return storeFail('配送订单不存在', 1)
      if (!rule.from.includes(Number(order.status))) return storeFail('订单状态有误', 1)
      const msg = typeof context.params.msg === 'string' ? context.params.msg : ''
      // Has to stay ahead of the assignment below, so that a missing reason does not leave the
      // order half changed.
      if (action === 'abnormaldelivery' && msg === '') return storeFail('请填写异常原因', 1)
      // The computed key stamps the time field of the rule in force: `abnormaldelivery` on an
      // order in status 2 sets status 4, both names and `abnormal_delivery_time`.
      Object.assign(order, { status: rule.to, status_name: STATUS_NAME[rule.to], main_status_name: MAIN_STATUS_NAME[rule.to], [rule.time]: seedTime(0), upd_time: seedTime(0) })
      if (action === 'abnormaldelivery') order.reason = msg
      // Brings a newly finished order in line with the seeded finished ones, which allow
      // after-sales service and carry a button text on their goods lines.
      if (rule.to === 3) {
        order.is_can_launch_aftersale = 1
        for (const line of order.goods_data as Row[]) line.orderaftersale_btn_text = '申请售后'
      }
      return storeOk(null, '操作成功')
    })
  }
  store.endpoint('delivery/user/locationreport', (context) => {
    const lat = Number(context.params.lat)
    const lng = Number(context.params.lng)
    // A missing coordinate turns into NaN and is refused here, before the stored position is
    // overwritten.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return storeFail('位置有误', 1)
    courierOf(context).position = { lat, lng }
    return storeOk(null, '上报成功')
  })
  store.endpoint('delivery/order/detail', (context) => {
    const order = courierOf(context).orders.find((entry) => sameId(entry.id, context.params.id))
    return order ? storeOk({ data: order }) : storeFail('配送订单不存在', 1)
  })
}
