/*
 * Builds a user's physical store records from index arithmetic and serves them through paged,
 * filtered endpoints. Sub-orders, batch orders, cards and card uses are made together as one
 * record set, while favourite stores come from the shared favourites module. Lists pass through
 * the same status and order filter before paging, except for favourites and card uses. Confirming
 * receipt is the one action that changes a seeded record, and later list and detail requests show
 * the change.
 */
import { storeFail, storeOk, type Store } from './core'
import { favouritesOf, removeFavourites } from './favorites'
import { pageOf, perUser } from './users'
import { idNumber, sameId, seedTime, statusFilter } from './records-kit'

// The user's own records of the physical store plugin: favourite stores, sub-orders with their
// details and receipt, batch orders, frequency cards and the uses of each card. Seeded afresh per user.

const PAGE_SIZE = 10
const GOODS_PICTURE = '/static/img/logo.png'
const CURRENCY = { currency_symbol: '￥' }

type Row = Record<string, unknown>

// ---------------------------------------------------------------------------------------------------
// Sub-orders

const SUB_ORDER_STATUS = ['待确认', '待处理', '配货中', '待收货', '已完成', '服务中', '已取消', '已关闭']

/**
 * Null and undefined differ for `spec`: null is sent as it is, while undefined leaves the key out
 * of the finished line.
 */
interface SeedLine {
  title: string
  price: string
  spec: Row[] | null | undefined
  value?: string
}

/**
 * Positions matter: `seedSubOrders` picks entry 4, the zero-priced one, by index and cycles
 * through all six.
 */
const LINES: SeedLine[] = [
  { title: '山东烟台红富士苹果 一级果 10斤装', price: '39.90', spec: [{ type: '规格', value: '80-85mm' }, { type: '包装', value: '纸箱' }] },
  { title: '云南高原夏季大白菜 整件', price: '18.00', spec: null },
  { title: '海南金钻凤梨 & 香水菠萝 #2', price: '56.50', spec: [{ type: '重量', value: '5kg' }] },
  { title: '东北五常稻花香大米 25kg', price: '168.00', spec: undefined },
  { title: '新疆阿克苏冰糖心苹果 礼盒', price: '0.00', spec: [] },
  { title: '广西沃柑 100%产地直发', price: '45.00', spec: [{ type: '果径', value: '65mm+' }] },
]

const VIRTUAL_LINES: SeedLine[] = [
  { title: '果蔬礼品卡 200元面值', price: '200.00', spec: null, value: '<p>卡号：<b>HX2026-0520-88</b></p><p>密码：731964</p>' },
  { title: '会员专享提货券', price: '99.00', spec: [{ type: '面值', value: '99元' }], value: '<p>券码 7781-2025</p><img src=x onerror=alert(1)><script>alert(2)</script>' },
  { title: '线上课程：果蔬保鲜技术', price: '19.90', spec: null, value: '' },
]

const ADDRESSES: Row[] = [
  { alias: '公司', name: '王建国', tel: '13800138001', province_name: '浙江省', city_name: '杭州市', county_name: '余杭区', address: '农副产品物流中心 3 号门', lng: 120.2155, lat: 30.4103 },
  { alias: '', name: '李秀英', tel: '13912345678', province_name: '江苏省', city_name: '苏州市', county_name: '姑苏区', address: '南环东路 88 号 & 2 栋 #301', lng: 120.6319, lat: 31.2847 },
  { alias: '家', name: '赵四', tel: '13700001111', province_name: '上海市', city_name: '上海市', county_name: '闵行区', address: '七莘路 1999 弄', lng: 0, lat: 31.1127 },
]

function goodsLine(seed: SeedLine, id: number, count: number): Row {
  const line: Row = { id, goods_id: 100 + id, title: seed.title, images: GOODS_PICTURE, price: seed.price, buy_number: count, goods_url: `/pages/goods-detail/goods-detail?id=${100 + id}` }
  if (seed.spec !== undefined) line.spec = seed.spec
  if (seed.value !== undefined) line.fictitious_goods_value = seed.value
  return line
}

/**
 * An empty list gives "0.00". The first sub-order has one item at 39.90 and two at 56.50, which
 * makes "152.90".
 */
function total(items: Row[]): string {
  return items.reduce((sum, item) => sum + Number(item.price) * Number(item.buy_number), 0).toFixed(2)
}

/**
 * 26 sub-orders, newest first: every status 0–7, none to two parcels (ids from 81), order types 0–3,
 * `spec` null, missing and lists, an offline note, a total of "0.00", an empty pick-up code and virtual
 * goods whose content holds hostile HTML.
 */
function seedSubOrders(): Row[] {
  const rows: Row[] = []
  // Both counters run on across all sub-orders, so parcel and line ids stay unique within the
  // whole set.
  let parcel = 81
  let lineId = 1
  for (let at = 0; at < 26; at++) {
    // Eight statuses and four order types cycle on the same index, which ties them together:
    // statuses 3 and 4 always fall on type 0, and types 1 to 3 never reach them.
    const status = [3, 0, 1, 2, 4, 5, 6, 7][at % 8]
    const orderType = at % 4
    const virtual = orderType === 3
    // Ordinary rows get a second line at every third index. Row 9 would be one of them, but is
    // held to the single zero-priced line so that its total is "0.00".
    const seeds = virtual ? [VIRTUAL_LINES[at % 3], ...(at % 2 ? [VIRTUAL_LINES[(at + 1) % 3]] : [])] : at === 9 ? [LINES[4]] : [LINES[at % 6], ...(at % 3 === 0 ? [LINES[(at + 2) % 6]] : [])]
    const items = seeds.map((seed, index) => goodsLine(seed, lineId++, 1 + ((at + index) % 3)))
    // Only rows awaiting receipt or completed have parcels. The first row is set to two, because
    // its index would otherwise give none.
    const parcels = status === 3 || status === 4 ? (at === 0 ? 2 : at % 3) : 0
    const express_data = Array.from({ length: parcels }, () => {
      const id = parcel++
      return { id, express_name: '顺丰速运', express_number: `SF14${id}0520` }
    })
    // Ids fall from 5026 as the index rises, which puts the newest first. Three neighbours share
    // an order id, so filtering by order 700 finds the first three rows.
    const row: Row = {
      id: 5026 - at,
      order_id: 700 + Math.floor(at / 3),
      order_allot_no: `RS2026052${String(1000 + at * 37).padStart(5, '0')}`,
      status,
      status_name: SUB_ORDER_STATUS[status],
      is_under_line_text: at % 5 === 2 ? '线下' : '',
      items,
      currency_data: CURRENCY,
      buy_number_count: items.reduce((sum, item) => sum + Number(item.buy_number), 0),
      total_price: total(items),
      operate_data: { is_collect: status === 3 ? 1 : 0 },
      order_type: orderType,
      order_model: at % 3,
      add_time: seedTime(at * 190 + 40),
      upd_time: seedTime(at * 190),
    }
    // A row without parcels sends an empty list at even indexes and no key at odd ones: row 2 has
    // the list, row 1 lacks the field.
    if (parcels > 0 || at % 2 === 0) row.express_data = express_data
    // Virtual goods have no address key at all, while row 6 has the key with null.
    if (orderType !== 3) row.address_data = at === 6 ? null : ADDRESSES[at % 3]
    // Only type 1 carries a pick-up code, built from the index: row 1 gets "8801".
    if (orderType === 1) row.extraction_data = { code: at === 5 ? '' : `${8800 + at}`, images: '' }
    rows.push(row)
  }
  // the newest one is delivered, can be received and comes from an order the user placed by phone
  rows[0].order_model = 2
  return rows
}

/** The virtual goods panel of a sub-order with virtual goods; one has no title of its own. */
function siteFictitious(row: Row): Row | null {
  if (row.order_type !== 3) return null
  // The title depends on the id: 5023 leaves 7 when divided by 8 and gets one, while 5019 leaves 3
  // and gets an empty string.
  return { title: Number(row.id) % 8 === 7 ? '密钥信息' : '', tips: '<p>请妥善保管以下信息，<b>切勿</b>转发他人。</p>' }
}

// ---------------------------------------------------------------------------------------------------
// Batch orders and frequency cards

const BATCH_STATUS = ['待生效', '进行中', '已完成', '已关闭']
/**
 * The position in this list is the status number, as in the other status lists.
 */
const CARD_STATUS = ['有效', '暂停', '结束', '关闭']
/**
 * The length of this list sets how many batch orders are seeded, here 14, which fills more than
 * one page.
 */
const BATCH_NAMES = ['周配蔬菜套餐', '月度水果批次', '食堂粮油季度单', '节日礼盒批次', '干货补货批次', '餐厅冻品周单', '早餐店豆制品', '社区团购批次', '学校食堂周单', '酒店海鲜批次', '茶饮店鲜果单', '超市补货单 & 备货 #3', '烘焙原料批次', '火锅店配菜单']
const CARD_NAMES = ['洗菜切配次卡', '冷库寄存次卡', '送货上门十次卡', '鲜榨果汁次卡', '称重分装次卡']
const OPERATORS = ['张店长', '李收银', '王师傅', '自助核销']

function seedBatchOrders(): Row[] {
  return BATCH_NAMES.map((name, at) => {
    const status = at % 4
    const row: Row = {
      id: 3100 + at,
      order_id: 700 + at,
      add_time: seedTime(at * 1440 + 30),
      status,
      status_name: BATCH_STATUS[status],
      is_under_line_text: at % 4 === 1 ? '线下' : '',
      name,
      describe: at % 3 === 2 ? '' : `共 ${at + 2} 次配送，每次按清单备货`,
    }
    // full entries, an empty list, or no entries at all
    if (at % 3 === 0) {
      // The length is 2 for even rows and 3 for odd ones, so row 0 has two deliveries and row 3
      // has three.
      row.detail_data = Array.from({ length: 1 + (at % 2) + 1 }, (_, index) => {
        const entry: Row = { describe: `第 ${index + 1} 批：${name}`, upd_time: seedTime(at * 1440 - index * 600), status_name: index === 0 ? '已送达' : '待配送' }
        // The second delivery of row 3 has no `note` key; every other delivery has one.
        if (!(at === 3 && index === 1)) entry.note = index === 0 ? '放门卫处' : '请提前电话联系'
        return entry
      })
    } else if (at % 3 === 1) {
      row.detail_data = []
    }
    return row
  })
}

function seedCards(): Row[] {
  return Array.from({ length: 15 }, (_, at) => {
    const status = at % 4
    // The general rule gives values from 4 to 10, above the highest `use_number` of 3. Row 3 is
    // set apart with 3 valid and 2 used.
    const valid = at === 3 ? 3 : 10 - (at % 7)
    const row: Row = {
      id: at + 1,
      order_id: 700 + at,
      add_time: seedTime(at * 2880 + 15),
      status,
      status_name: CARD_STATUS[status],
      is_under_line_text: at % 5 === 4 ? '线下' : '',
      name: CARD_NAMES[at % 5],
      valid_number: valid,
      use_number: at === 3 ? 2 : at % 4,
      start_time: seedTime(at * 2880),
      end_time: at % 6 === 5 ? '' : seedTime(at * 2880 - 525_600),
    }
    // Gives three cases: no key when the remainder is 2, an empty text when it is 3, and the usual
    // text otherwise.
    if (at % 4 !== 2) row.describe = at % 4 === 3 ? '' : '到店出示次卡，每次核销一次'
    return row
  })
}

/** The uses of every card, by card id. */
function seedUses(cards: Row[]): Map<string, Row[]> {
  const uses = new Map<string, Row[]>()
  let id = 1
  for (const card of cards) {
    // Card 12 gets 12 entries on top of its `use_number` of 3, and the resulting 15 uses run over
    // to a second page.
    const count = Number(card.use_number) + (Number(card.id) === 12 ? 12 : 0)
    // The key is the id as text, so lookups must use text as well. A card that was never used gets
    // an empty list, and every fourth use of a card takes off 2 instead of 1.
    uses.set(
      String(card.id),
      Array.from({ length: count }, (_, at) => ({
        id: id++,
        add_time: seedTime(at * 720 + 5),
        dec_number: 1 + (at % 4 === 3 ? 1 : 0),
        msg: at % 5 === 4 ? '' : `${card.name}核销`,
        operate_name: OPERATORS[at % 4],
        use_time: seedTime(at * 720),
      })),
    )
  }
  return uses
}

interface RealstoreRecords {
  subOrders: Row[]
  batchOrders: Row[]
  cards: Row[]
  uses: Map<string, Row[]>
}

const recordsOf = perUser((): RealstoreRecords => {
  // Cards come first because the uses are derived from their ids, names and counts.
  const cards = seedCards()
  return { subOrders: seedSubOrders(), batchOrders: seedBatchOrders(), cards, uses: seedUses(cards) }
})

/** Rows by the request's `status` and `oid` (0: any order). */
function filtered(rows: Row[], params: Row): Row[] {
  // A null result means no status restriction. Both conditions must hold, so a status and an order
  // id together narrow the list.
  const statuses = statusFilter(params.status)
  const oid = idNumber(params.oid)
  return rows.filter((row) => (statuses === null || statuses.has(Number(row.status))) && (oid === 0 || Number(row.order_id) === oid))
}

const plugin = 'realstore'

export function registerRealstoreRecords(store: Store): void {
  store.endpoint(`${plugin}/favor/index`, (context) => storeOk(pageOf(favouritesOf(context).stores, context.params.page, PAGE_SIZE)))
  store.endpoint(`${plugin}/favor/delete`, (context) => {
    // The number removed decides the answer: if none of the given ids was a favourite, the request
    // fails.
    const removed = removeFavourites(favouritesOf(context).stores, context.params.ids)
    return removed > 0 ? storeOk(null, '取消成功') : storeFail('收藏记录不存在', 1)
  })

  store.endpoint(`${plugin}/orderallot/index`, (context) => storeOk(pageOf(filtered(recordsOf(context).subOrders, context.params), context.params.page, PAGE_SIZE)))
  store.endpoint(`${plugin}/orderallot/collect`, (context) => {
    const row = recordsOf(context).subOrders.find((entry) => sameId(entry.id, context.params.id))
    if (!row) return storeFail('子订单不存在', 1)
    // Since receipt moves the row to status 4, confirming the same sub-order again stops here.
    if (row.status !== 3) return storeFail('当前状态不可收货', 1)
    // Status, its name and the receipt flag change together in the stored row, so the list does
    // not go on offering receipt for a completed sub-order.
    Object.assign(row, { status: 4, status_name: SUB_ORDER_STATUS[4], operate_data: { is_collect: 0 }, upd_time: seedTime(0) })
    return storeOk(null, '收货成功')
  })
  store.endpoint(`${plugin}/orderallot/detail`, (context) => {
    const row = recordsOf(context).subOrders.find((entry) => sameId(entry.id, context.params.id))
    if (!row) return storeFail('子订单不存在', 1)
    // The panel is null for sub-orders without virtual goods.
    return storeOk({ data: row, site_fictitious: siteFictitious(row) })
  })

  store.endpoint(`${plugin}/batchorder/index`, (context) => storeOk(pageOf(filtered(recordsOf(context).batchOrders, context.params), context.params.page, PAGE_SIZE)))
  store.endpoint(`${plugin}/frequencycard/index`, (context) => storeOk(pageOf(filtered(recordsOf(context).cards, context.params), context.params.page, PAGE_SIZE)))
  store.endpoint(`${plugin}/frequencycard/usedlist`, (context) => {
    // The id is normalised to a number and then to text to match the map's keys. An unknown card
    // gives an empty page rather than an error.
    const uses = recordsOf(context).uses.get(String(idNumber(context.params.cuid))) ?? []
    return storeOk(pageOf(uses, context.params.page, PAGE_SIZE))
  })
}
