/*
 * Serves a promoter's referred orders and commissions from seeded rows.
 * registerDistributionRecords gives perUser a factory that runs seedOrders and seedProfits, and
 * its four endpoints only read the result. The list endpoints filter by status first and then cut
 * out a page, while the detail endpoints look up a single row with byId. Both seeds come out
 * newest first, and the lists keep that order because nothing sorts later. The seeded values
 * follow from the row index, so inserting a status in the middle shifts the buyers, goods and gaps
 * of the rows after it.
 */
import { storeFail, storeOk, type Store, type StoreContext } from './core'
import { pageOf, perUser } from './users'

// The distribution plugin's records of a promoter in the stand-in store: the orders of the users they
// referred (list by status and referred user, detail with goods and address) and the commission each
// order earns (list by settlement status, detail). Each user gets the seeded records below.

const PAGE_SIZE = 10
/**
 * Ends with a slash, so the file name is appended directly.
 */
const AVATARS = '/static/plugins/images/membershiplevelvip/'

/**
 * Covers the statuses 1 to 6 used in seedOrders. A status added there needs a name here, or
 * order_status_name becomes undefined.
 */
const ORDER_STATUS_NAMES: Record<number, string> = { 1: '待支付', 2: '已支付', 3: '待收货', 4: '已完成', 5: '已取消', 6: '已关闭' }
const CLIENTS = ['小程序', 'H5', 'APP', 'PC']

interface Buyer {
  uid: number
  name?: string
  avatar?: string
}

const BUYERS: Buyer[] = [
  { uid: 15, name: '张记蔬菜批发', avatar: `${AVATARS}avatar-1.png` },
  { uid: 16, name: '王&李#果蔬%店', avatar: `${AVATARS}avatar-2.png` },
  // a buyer without a shown name
  { uid: 17, avatar: `${AVATARS}avatar-3.png` },
  // a buyer without an avatar
  { uid: 18, name: '刘姐干货行' },
  { uid: 19, name: '寿光老陈蔬菜合作社', avatar: `${AVATARS}avatar-4.png` },
]

/**
 * Prices are numbers here and become texts in the order lines. The third item has no spec, and its
 * lines then have no spec key at all.
 */
const GOODS = [
  { title: '山东寿光黄瓜 一级 20kg/箱', images: '/static/img/hot-sam.png', price: 88, spec: [{ type: '规格', value: '20kg/箱' }] },
  { title: '烟台红富士苹果 80# 10斤装', images: '/static/img/hot-other.png', price: 59.9, spec: [{ type: '果径', value: '80#' }, { type: '包装', value: '10斤装' }] },
  { title: '赣南脐橙 & 砂糖橘 拼箱', images: '/static/img/hot-sam.png', price: 45.5 },
  { title: '云南高原土豆 50斤/袋', images: '/static/img/hot-other.png', price: 36, spec: [{ type: '规格', value: '50斤/袋' }] },
]

/**
 * The gaps are part of the data: the second address has no alias, and the third has an empty name
 * and phone number.
 */
const ADDRESSES: Record<string, string>[] = [
  { name: '张建军', alias: '仓库', tel: '13800000015', province_name: '山东省', city_name: '潍坊市', county_name: '寿光市', address: '农产品物流园B区12号' },
  { name: '王丽', tel: '13900000016', province_name: '江苏省', city_name: '南京市', county_name: '江宁区', address: '众彩农副产品批发市场3栋108' },
  { name: '', alias: '门店', tel: '', province_name: '浙江省', city_name: '杭州市', county_name: '余杭区', address: '勾庄农副产品市场A-21' },
]

export interface ReferredOrderRecord {
  /**
   * Usually a number, but one seeded order has a text id, so ids must be compared as texts, as
   * byId does.
   */
  id: number | string
  user_id: number
  order_no: string
  avatar?: string
  user_name_view?: string
  status: number
  order_status_name: string
  order_pay_status_name: string
  order_client_type_name: string
  total_price: string
  refund_price?: string
  add_time: string
  buy_number_count: number
  address_data?: Record<string, string>
  items: Record<string, unknown>[]
  currency_data?: { currency_symbol: string }
  is_can_launch_aftersale: number
}

export interface CommissionRecordSeed {
  id: number
  status: number
  status_name: string
  total_price: string
  refund_price: string
  profit_price: string
  level_name: string
  order_status_name: string
  order_pay_status_name: string
  order_client_type_name: string
  add_time: string
  upd_time: string
}

/**
 * Both arrays are stored newest first, and the endpoints depend on that order.
 */
interface RecordsState {
  orders: ReferredOrderRecord[]
  profits: CommissionRecordSeed[]
}

function two(value: number): string {
  return value.toFixed(2)
}

/** A time text of the seed, `hoursAgo` hours before 28 May 2024 18:00. */
function time(hoursAgo: number): string {
  // The date is built in UTC and toISOString prints UTC, so the result does not depend on the
  // server's time zone. Two hours ago gives "2024-05-28 16:00:00".
  const date = new Date(Date.UTC(2024, 4, 28, 18, 0, 0) - hoursAgo * 3600_000)
  return date.toISOString().replace('T', ' ').slice(0, 19)
}

function seedOrders(): ReferredOrderRecord[] {
  // One entry per order, newest first. The 23 entries take the ids 1023 down to 1001 and fill
  // three pages of ten.
  const statuses = [1, 2, 3, 4, 4, 5, 6, 2, 3, 4, 1, 4, 2, 6, 3, 4, 5, 4, 2, 1, 4, 3, 4]
  return statuses.map((status, index) => {
    const buyer = BUYERS[index % BUYERS.length]
    // Orders lie nine hours apart, the newest one two hours before the fixed end time.
    const age = index * 9 + 2
    // Even indexes get one line and odd ones ask for two. Index 1 takes the second and third
    // goods, but index 3 starts at the last item, so the slice ends after one line.
    const lines = GOODS.slice(index % GOODS.length, (index % GOODS.length) + 1 + (index % 2)).map((goods, line) => {
      const count = 1 + ((index + line) % 5)
      return {
        id: 9000 + index * 10 + line,
        goods_url: `/pages/goods-detail/goods-detail?id=${101 + line}`,
        images: goods.images,
        title: goods.title,
        ...(goods.spec ? { spec: goods.spec } : {}),
        price: two(goods.price),
        buy_number: count,
        // completed orders offer an after-sale on their first line
        ...(status === 4 && line === 0 ? { orderaftersale_btn_text: '申请售后' } : {}),
      }
    })
    // Adds up the rounded line prices, so the total agrees with what the lines show. Index 1 has 2
    // × 59.90 and 3 × 45.50, which gives 256.30.
    const total = lines.reduce((sum, line) => sum + Number(line.price) * line.buy_number, 0)
    // the newest order (the highest id) first; one id comes as a text, as some backends send it
    const id: number | string = 1023 - index === 1007 ? '1007' : 1023 - index
    // The conditional spreads leave a key out instead of setting it to undefined, as for a buyer
    // without a name or avatar. A closed order reads as refunded on an odd index and as paid on an
    // even one: index 13 is refunded, index 6 is paid.
    const record: ReferredOrderRecord = {
      id,
      user_id: buyer.uid,
      order_no: `20240528${String(1023 - index).padStart(8, '0')}`,
      ...(buyer.avatar ? { avatar: buyer.avatar } : {}),
      ...(buyer.name !== undefined ? { user_name_view: buyer.name } : {}),
      status,
      order_status_name: ORDER_STATUS_NAMES[status],
      order_pay_status_name: status === 1 || status === 5 ? '待支付' : status === 6 && index % 2 ? '已退款' : '已支付',
      order_client_type_name: CLIENTS[index % CLIENTS.length],
      total_price: two(total),
      add_time: time(age),
      buy_number_count: lines.reduce((sum, line) => sum + line.buy_number, 0),
      items: lines,
      currency_data: { currency_symbol: '￥' },
      is_can_launch_aftersale: status === 4 ? 1 : 0,
    }
    // refunds: some "0.00", some with an amount, some without the field
    if (index % 3 === 0) record.refund_price = '0.00'
    else if (status === 6) record.refund_price = record.total_price
    // Every fourth order has no address. The others get a copy, so orders do not share one address
    // object.
    if (index % 4 !== 3) record.address_data = { ...ADDRESSES[index % ADDRESSES.length] }
    // an order from a backend without currency data
    if (index === 5) delete record.currency_data
    // an order whose goods lines are gone
    if (index === 9) {
      // The lines and their count are cleared together so that they agree. total_price was worked
      // out earlier and stays at 345.00.
      record.items = []
      record.buy_number_count = 0
    }
    return record
  })
}

const PROFIT_STATUS_NAMES: Record<number, string> = { 0: '待生效', 1: '待结算', 2: '已结算', 3: '已失效' }
const LEVELS = ['初级分销商', '中级分销商', '高级合伙人']

function seedProfits(): CommissionRecordSeed[] {
  // Each row holds the status, the total and the refund, oldest first. The reverse at the end puts
  // the highest id, 812, on top.
  const rows: [number, number, number][] = [
    [1, 128, 0],
    [0, 88, 0],
    [2, 1200, 0],
    [3, 59.9, 59.9],
    [1, 236, 36],
    [2, 175, 0],
    [0, 45.5, 0],
    [2, 980, 80],
    [1, 66, 0],
    [3, 300, 300],
    [2, 520, 0],
    [2, 350, 0],
  ]
  // Multiplying by the percentage and rounding before the division by 100 gives whole cents: 236
  // less a refund of 36 earns "2.00", and 45.5 rounds to 46 and earns "0.46". A fully refunded row
  // earns "0.00". upd_time lies ten hours after add_time.
  return rows.map(([status, total, refund], index) => ({
    id: 801 + index,
    status,
    status_name: PROFIT_STATUS_NAMES[status],
    total_price: two(total),
    refund_price: two(refund),
    // one per cent of what counts, so the newest record earns "3.50"
    profit_price: two(Math.round((total - refund) * 1) / 100),
    level_name: LEVELS[index % LEVELS.length],
    order_status_name: status === 3 ? '已关闭' : status === 0 ? '待收货' : '已完成',
    order_pay_status_name: status === 3 ? '已退款' : '已支付',
    order_client_type_name: CLIENTS[index % CLIENTS.length],
    add_time: time(200 - index * 15),
    upd_time: time(190 - index * 15),
  })).reverse()
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

function byId<T extends { id: number | string }>(rows: T[], id: unknown): T | undefined {
  const wanted = text(id)
  // Compares as texts, so 1007 and "1007" both find the order with the text id. A missing id finds
  // nothing.
  return wanted === '' ? undefined : rows.find((row) => String(row.id) === wanted)
}

/** The rows whose status is one of the listed values ("5,6"); "-1", missing or empty gives every row. */
function byStatus<T extends { status: number }>(rows: T[], value: unknown): T[] {
  const wanted = text(value)
  // Without a filter this is the stored array itself, not a copy, so callers must not sort or
  // change it in place.
  if (wanted === '' || wanted === '-1') return rows
  const statuses = wanted.split(',').map((part) => part.trim())
  return rows.filter((row) => statuses.includes(String(row.status)))
}

/** A list row: what the list shows, without the detail's goods and address. */
function orderRow(order: ReferredOrderRecord): Record<string, unknown> {
  // Names the fields to drop, so a field added to the record later also appears in the list unless
  // it is added here.
  const { items: _items, address_data: _address, currency_data: _currency, buy_number_count: _count, is_can_launch_aftersale: _aftersale, ...row } = order
  return row
}

export function registerDistributionRecords(store: Store): void {
  const state: (context: StoreContext) => RecordsState = perUser(() => ({ orders: seedOrders(), profits: seedProfits() }))

  store.endpoint('distribution/order/index', (context) => {
    const uid = text(context.params.uid)
    let rows = byStatus(state(context).orders, context.params.status)
    // An empty uid or "0" means all referred users. This filter works on top of the status filter,
    // so both must fit.
    if (uid !== '' && uid !== '0') rows = rows.filter((row) => String(row.user_id) === uid)
    const page = pageOf(rows, context.params.page, PAGE_SIZE)
    // Pages first and strips afterwards, so just the rows of this page are converted. The other
    // fields of the page are passed on unchanged.
    return storeOk({ ...page, data: page.data.map(orderRow) })
  })
  store.endpoint('distribution/order/detail', (context) => {
    const order = byId(state(context).orders, context.params.id)
    // Sends the full record, including the goods lines and address that orderRow leaves out.
    return order ? storeOk({ data: order }) : storeFail('订单不存在')
  })
  store.endpoint('distribution/profit/index', (context) => {
    // Takes a comma list as the order list does, so "1,2" gives the rows with either status.
    const rows = byStatus(state(context).profits, context.params.status)
    return storeOk(pageOf(rows, context.params.page, PAGE_SIZE))
  })
  store.endpoint('distribution/profit/detail', (context) => {
    const record = byId(state(context).profits, context.params.id)
    return record ? storeOk({ data: record }) : storeFail('收益记录不存在')
  })
}
