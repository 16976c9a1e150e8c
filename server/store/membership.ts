/*
 * Serves the membership plugin from one record per user that holds the current level, opening
 * orders, rebates and team. Buying or renewing only adds a pending order; paying it from the
 * balance marks it paid and moves the expiry date on, while cancelling and deleting act on the
 * same stored order. Levels, payment methods, banners and menu entries are constants shared by all
 * users. List endpoints filter by status first and page afterwards, so page numbers refer to the
 * filtered rows.
 */
import { storeFail, storeOk, type Store, type StoreContext } from './core'
import { pageOf, perUser } from './users'
import { registerDistributionRecords } from './distribution-records'
import { registerCashBack } from './excellentbuyreturntocash'

// The membership plugin `membershiplevelvip` of the stand-in store: the membership home, the levels on
// sale with the opening orders a purchase or renewal creates (pay, cancel, delete, detail), "我的会员"
// with its menu, the rebates of a promoting member, the promotion statistics and the team. Each user
// (known by the device id) gets the seeded records below and keeps their changes.
//
// `registerMembership` also registers the member's other earnings records: the referred orders and
// commissions of the distribution plugin and the cash-back records.

const PAGE_SIZE = 10
const IMAGES = '/static/plugins/images/membershiplevelvip/'
/** The first opening order a user creates has this id. */
const FIRST_NEW_ORDER_ID = 5001

/**
 * The id decides what paying does: id 1 settles the order in the same request, while the other
 * method leaves it pending.
 */
export const MEMBERSHIP_PAYMENTS = [
  { id: 1, name: '余额支付', logo: `${IMAGES}pay-balance.png` },
  { id: 2, name: '线下支付', logo: `${IMAGES}pay-offline.png` },
]

/**
 * `number` is the key that requests and renewals match on, `value` is the count of months added on
 * payment, and `unit` is display text that no calculation reads.
 */
interface Period {
  number: number
  value: number
  unit: string
  price: string
}

interface Level {
  id: number
  name: string
  /**
   * Without this list a level is still shown, but creating an order for it fails with the period
   * error.
   */
  pay_period_rules?: Period[]
}

/**
 * The first entry must stay a level with at least two periods, because the seeded orders read it
 * by position. The seeded membership also refers to id 7 and its 12-month period.
 */
export const MEMBERSHIP_LEVELS: Level[] = [
  {
    id: 7,
    name: '黄金会员',
    pay_period_rules: [
      { number: 12, value: 12, unit: '个月', price: '199.00' },
      { number: 1, value: 1, unit: '个月', price: '19.90' },
    ],
  },
  // a level on show that cannot be bought yet
  { id: 5, name: '白银会员' },
]

const BASE = {
  application_name: '会员VIP',
  seo_title: '会员VIP',
  seo_desc: '开通会员，采购更省心',
  banner_top_title: '开通会员 · 尊享采购特权',
  banner_middle_name: '开通会员',
  banner_bottom_content:
    '<h3>会员说明</h3><p>1. 会员在有效期内采购享受会员价，部分品类额外折扣。</p><p>2. 会员推广新用户开通，可获得<strong>返佣奖励</strong>，在“收益明细”中查看。</p><p>3. 会员到期后可在“我的会员”中按原时长和费用续费。</p>',
}

const IMAGES_DATA = { default_bg_images: `${IMAGES}banner-bg.png`, default_logo: `${IMAGES}logo.png` }

const INTRODUCE = [
  { name: '会员专享价', desc: '蔬菜、水果、干货等上千种商品\n会员价直降，批量采购更划算', images_url: `${IMAGES}intro-price.png` },
  { name: '推广返佣', desc: '邀请商户开通会员\n每单返佣实时到账', images_url: `${IMAGES}intro-rebate.png` },
  { name: '优先配送', desc: '早市订单优先分拣\n冷链车次优先安排', images_url: `${IMAGES}intro-delivery.png` },
]

const NAV_LIST = [
  { title: '开通订单', icon: `${IMAGES}nav-order.png`, url: '/pages/plugins/membershiplevelvip/order/order' },
  { title: '收益明细', icon: `${IMAGES}nav-profit.png`, url: '/pages/plugins/membershiplevelvip/profit/profit' },
  { title: '数据统计', icon: `${IMAGES}nav-statistics.png`, url: '/pages/plugins/membershiplevelvip/statistics/statistics' },
  { title: '我的团队', icon: `${IMAGES}nav-team.png`, url: '/pages/plugins/membershiplevelvip/team/team' },
  { title: '推广返利', icon: `${IMAGES}nav-poster.png`, url: '/pages/plugins/membershiplevelvip/poster/poster' },
  { title: '会员码', icon: `${IMAGES}nav-code.png`, url: '/pages/plugins/membershiplevelvip/member-code/member-code' },
]

/**
 * Only status 0 can be paid or cancelled, and only 2 and 3 can be deleted.
 */
const ORDER_STATUS_NAMES: Record<number, string> = { 0: '待支付', 1: '已支付', 2: '已取消', 3: '已关闭' }
const REBATE_STATUS_NAMES: Record<number, string> = { 0: '待结算', 1: '已结算', 2: '已失效' }

/**
 * `price` is what the order asks for, while `pay_price` stays "0.00" until the order is paid. The
 * level id and period number are kept so that payment can extend the membership, and `orderView`
 * drops both before sending.
 */
export interface OpeningOrderRecord {
  id: number
  payment_user_order_no: string
  level_id: number
  period_number: number
  period_value: number
  period_unit: string
  price: string
  pay_price: string
  status: number
  status_name: string
  settlement_status_name: string
  type_name: string
  payment_name: string
  add_time: string
  upd_time: string
}

/**
 * `profit_price` may be text or a number, so sums must pass it through `Number` first.
 * `commission_rules` can be absent.
 */
export interface RebateSeed {
  id: number
  total_price: string
  profit_price: string | number
  level_name: string
  status: number
  status_name: string
  commission_rules?: string
  add_time: string
  upd_time: string
}

export interface TeamMemberSeed {
  id: number
  avatar?: string
  user_name_view?: string
  add_time: string
  order_total: string
  find_order_total: string
  referrer_count: number
}

/**
 * `level_id` and `period_number` together tell a renewal which level and period to order again.
 */
interface UserVip {
  level_id: number
  level_name: string
  period_number: number
  expire_time: string
}

/**
 * The lists are kept newest first. `next_order_id` only grows, so a deleted order's id is not
 * given out again.
 */
interface MembershipState {
  user_vip: UserVip | null
  orders: OpeningOrderRecord[]
  rebates: RebateSeed[]
  team: TeamMemberSeed[]
  next_order_id: number
}

function two(value: number): string {
  return value.toFixed(2)
}

/**
 * Formats in UTC: cutting at 19 characters drops the milliseconds and the zone mark, as in
 * "2024-05-28 10:20:00". Code that parses such text back has to add the zone again.
 */
function stamp(date: Date): string {
  return date.toISOString().replace('T', ' ').slice(0, 19)
}

/**
 * Counts back from the fixed day 28 May 2024, so seeded dates do not depend on the clock.
 * `Date.UTC` carries a day below 1 into earlier months, and the minute stays within 20 to 49. For
 * example, 9 days ago gives "2024-05-19 10:29:00".
 */
function time(daysAgo: number, hour = 10): string {
  return stamp(new Date(Date.UTC(2024, 4, 28 - daysAgo, hour, 20 + (daysAgo % 30), 0)))
}

/**
 * Joins the day and the id padded to six digits: id 5000 added on 2024-05-25 becomes
 * "VIP20240525005000".
 */
function orderNo(id: number, date: string): string {
  return `VIP${date.slice(0, 10).replace(/-/g, '')}${String(id).padStart(6, '0')}`
}

/**
 * The rows are written oldest first and reversed at the end, which gives the newest-first order
 * that new orders also follow.
 */
function seedOrders(): OpeningOrderRecord[] {
  // [status, level period index, type, days ago]
  const rows: [number, number, string, number][] = [
    [1, 0, '正常购买', 360],
    [3, 1, '正常购买', 300],
    [1, 1, '正常购买', 200],
    [2, 0, '正常购买', 150],
    [1, 0, '续费', 100],
    [3, 1, '续费', 60],
    [0, 1, '正常购买', 9],
    [0, 0, '续费', 3],
  ]
  const gold = MEMBERSHIP_LEVELS[0]
  return rows
    .map(([status, periodIndex, type, age], index) => {
      // Ids end just below the first new one: with eight rows they run from 4993 to 5000, so a
      // created order cannot clash with a seeded one.
      const id = FIRST_NEW_ORDER_ID - rows.length + index
      // The period index points into the first level's rules, and the non-null assertion holds
      // only while that level has them.
      const period = gold.pay_period_rules![periodIndex]
      const added = time(age)
      // Amount, settlement text and payment method all follow from the status, so only paid rows
      // carry them. A pending row was never touched after creation and repeats its creation time;
      // the others were updated one day later, with the day count held at zero or above.
      return {
        id,
        payment_user_order_no: orderNo(id, added),
        level_id: gold.id,
        period_number: period.number,
        period_value: period.value,
        period_unit: period.unit,
        price: period.price,
        pay_price: status === 1 ? period.price : '0.00',
        status,
        status_name: ORDER_STATUS_NAMES[status],
        settlement_status_name: status === 1 ? '已结算' : '未结算',
        type_name: type,
        payment_name: status === 1 ? MEMBERSHIP_PAYMENTS[index % 2 === 0 ? 0 : 1].name : '',
        add_time: added,
        upd_time: status === 0 ? added : time(age - 1 < 0 ? 0 : age - 1, 11),
      }
    })
    .reverse()
}

/**
 * Rebates index this list directly and therefore need at least as many names as rebate rows, now
 * 13 for 11. The team wraps round it and marks the second pass with a suffix.
 */
const PEOPLE = ['鲜丰果业', '李记冻品', '老周粮油', '绿源蔬菜配送', '张三', '王&李#果蔬%店', '惠民生鲜超市', '陈师傅海鲜', '小刘干货', '金穗米业', '春风农场', '田园鲜蛋', '赵记调料']

/**
 * Each row is a status and an order total, and the rebate is a tenth of the total: 199 gives
 * "19.90" and 19.9 gives "1.99". Creation dates move 15 days closer per row, so the final reverse
 * puts the newest first.
 */
function seedRebates(): RebateSeed[] {
  const rows: [number, number][] = [
    [1, 199],
    [0, 199],
    [1, 19.9],
    [2, 199],
    [0, 19.9],
    [1, 199],
    [1, 199],
    [0, 199],
    [2, 19.9],
    [1, 19.9],
    [0, 199],
  ]
  return rows
    .map(([status, total], index) => {
      const record: RebateSeed = {
        id: 701 + index,
        total_price: two(total),
        profit_price: two(total * 0.1),
        level_name: total > 100 ? '黄金会员' : '黄金会员(月)',
        status,
        status_name: REBATE_STATUS_NAMES[status],
        commission_rules: `一级返佣 10%，推广用户：${PEOPLE[index]}`,
        add_time: time(170 - index * 15, 15),
        upd_time: time(165 - index * 15, 16),
      }
      // an invalid rebate credits nothing, sent as the number 0; one record without its rule text
      if (status === 2) record.profit_price = 0
      // The index counts before the reverse, so this is id 705. Deleting the key makes the field
      // missing rather than empty.
      if (index === 4) delete record.commission_rules
      return record
    })
    .reverse()
}

/**
 * Builds 25 members, enough for three pages, with amounts worked out from the index so that they
 * are the same for every user. Index 1 gets an order total of 733 + 120 = "853.00". Every third
 * member has referred nobody, so both the referrer count and the referred total are zero there.
 */
function seedTeam(): TeamMemberSeed[] {
  return Array.from({ length: 25 }, (_value, index) => {
    const member: TeamMemberSeed = {
      id: 2001 + index,
      avatar: `${IMAGES}avatar-${(index % 4) + 1}.png`,
      user_name_view: `${PEOPLE[index % PEOPLE.length]}${index >= PEOPLE.length ? ' 二店' : ''}`,
      add_time: time(175 - index * 7, 9),
      order_total: two(((index * 733) % 5000) + 120),
      find_order_total: index % 3 === 0 ? '0.00' : two(((index * 419) % 3000) + 60),
      referrer_count: index % 3 === 0 ? 0 : (index % 5) + 1,
    }
    // a member without a shown name, one without an avatar
    if (index === 3) delete member.user_name_view
    // Again the key is removed, not blanked, so readers of the list must cope with both optional
    // fields being undefined.
    if (index === 5) delete member.avatar
    return member
  }).reverse()
}

/** The last second of the day `days` days from now. */
function daysAhead(days: number): string {
  // The date is cut to its UTC day before the closing time is attached, so the hour of the call
  // does not show in the result.
  return stamp(new Date(Date.now() + days * 86_400_000)).slice(0, 10) + ' 23:59:59'
}

/**
 * Level 7 with period 12 must exist among the levels on sale, otherwise renewing the seeded
 * membership is refused. Its expiry counts from the current clock, unlike the fixed dates of the
 * seeded lists.
 */
function seedMembership(): MembershipState {
  return {
    // a gold membership bought for a year, half of it still to run
    user_vip: { level_id: 7, level_name: '黄金会员', period_number: 12, expire_time: daysAhead(180) },
    orders: seedOrders(),
    rebates: seedRebates(),
    team: seedTeam(),
    next_order_id: FIRST_NEW_ORDER_ID,
  }
}

/**
 * Both chart series need one value per month, in this order.
 */
const MONTHS = ['2023-12', '2024-01', '2024-02', '2024-03', '2024-04', '2024-05']

/**
 * Totals are computed from the user's records, while the charts are constants. With the seeded
 * rebates the pending sum is 61.69 and the settled sum 63.68, which together make the overall
 * 125.37.
 */
function statistics(state: MembershipState) {
  // A null status means every rebate except the invalid ones. `Number` is needed because the
  // stored profits are mostly text, which `+` would join instead of adding.
  const sum = (status: number | null) =>
    state.rebates.filter((row) => status === null ? row.status !== 2 : row.status === status).reduce((total, row) => total + Number(row.profit_price), 0)
  return {
    user_total: { user_count: state.team.length, valid_user_count: state.team.filter((member) => Number(member.order_total) > 1000).length },
    user_profit_total_price: two(sum(null)),
    user_profit_stay_price: two(sum(0)),
    user_profit_already_price: two(sum(1)),
    user_chart: { name: MONTHS, data: [3, 5, 2, 6, 4, 5] },
    profit_chart: { name: MONTHS, data: ['19.90', '39.80', '0.00', '59.70', '21.89', '39.80'] },
  }
}

/**
 * Brings a request value to text so that 7 and "7" compare alike. Null, booleans, objects, NaN and
 * infinities become an empty string, which the callers treat as not given.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/**
 * Returns the stored row itself, not a copy; payment, cancelling and deletion depend on that. An
 * empty id matches nothing.
 */
function byId<T extends { id: number }>(rows: T[], id: unknown): T | undefined {
  const wanted = text(id)
  return wanted === '' ? undefined : rows.find((row) => String(row.id) === wanted)
}

/**
 * An empty value or "-1" selects everything and hands back the same array, so callers must not
 * modify the result. A status that no row has gives an empty list.
 */
function byStatus<T extends { status: number }>(rows: T[], value: unknown): T[] {
  const wanted = text(value)
  return wanted === '' || wanted === '-1' ? rows : rows.filter((row) => String(row.status) === wanted)
}

/** An opening order as the app sees it (without the stand-in's own level and period keys). */
function orderView(order: OpeningOrderRecord): Record<string, unknown> {
  // The rest pattern builds a new object, so the stored order keeps the two keys that
  // `extendMembership` reads later.
  const { level_id: _level, period_number: _period, ...view } = order
  return view
}

/**
 * Copies the period and price into the order, so paying later uses the terms in force when it was
 * created. The membership itself does not change here.
 */
function newOrder(state: MembershipState, level: Level, period: Period, type: string): OpeningOrderRecord {
  const id = state.next_order_id++
  // One timestamp serves the order number and both times, so they cannot disagree across a
  // midnight.
  const added = stamp(new Date())
  const order: OpeningOrderRecord = {
    id,
    payment_user_order_no: orderNo(id, added),
    level_id: level.id,
    period_number: period.number,
    period_value: period.value,
    period_unit: period.unit,
    price: period.price,
    pay_price: '0.00',
    status: 0,
    status_name: ORDER_STATUS_NAMES[0],
    settlement_status_name: '未结算',
    type_name: type,
    payment_name: '',
    add_time: added,
    upd_time: added,
  }
  // Adding at the front keeps the newest order on the first page.
  state.orders.unshift(order)
  return order
}

/** The membership after paying `order`: the level, with the period added to what is left. */
function extendMembership(state: MembershipState, order: OpeningOrderRecord): void {
  const level = MEMBERSHIP_LEVELS.find((entry) => entry.id === order.level_id)
  const now = new Date()
  // The stored expiry is UTC text without a zone. Adding "T" and "Z" makes it parse as UTC;
  // otherwise it would be read as local time.
  const current = state.user_vip ? new Date(state.user_vip.expire_time.replace(' ', 'T') + 'Z') : now
  // Time still left is kept by counting from the later of the two dates, while a lapsed membership
  // starts from now.
  const from = current > now ? current : now
  const until = new Date(from)
  // A month count past December carries into the next year: an expiry of 2024-11-24 plus 12 gives
  // 2025-11-24.
  until.setUTCMonth(until.getUTCMonth() + order.period_value)
  // The period just paid for replaces the old one, so the next renewal repeats this purchase:
  // after paying a one-month order, renewing offers one month.
  state.user_vip = { level_id: order.level_id, level_name: level?.name ?? '', period_number: order.period_number, expire_time: stamp(until).slice(0, 10) + ' 23:59:59' }
}

export function registerMembership(store: Store): void {
  registerDistributionRecords(store)
  registerCashBack(store)

  // All handlers below share this one accessor, which is how an order made by one request is found
  // by the next.
  const state: (context: StoreContext) => MembershipState = perUser(seedMembership)

  store.endpoint('membershiplevelvip/index/index', () => storeOk({ base: BASE, default_images_data: IMAGES_DATA, introduce_data: INTRODUCE }))
  store.endpoint('membershiplevelvip/buy/index', () => storeOk({ base: BASE, data: MEMBERSHIP_LEVELS }))
  store.endpoint('membershiplevelvip/buy/create', (context) => {
    // The choice arrives as "level-period", for instance "7-12". A third part, as in "7-12-1", is
    // caught by `extra` and rejected as a wrong period.
    const [levelId, number, extra] = text(context.params.opening).split('-')
    const level = MEMBERSHIP_LEVELS.find((entry) => String(entry.id) === levelId)
    if (!level) return storeFail('会员等级有误')
    const period = extra === undefined ? level.pay_period_rules?.find((entry) => String(entry.number) === number) : undefined
    if (!period) return storeFail('开通时长有误')
    return storeOk({ id: newOrder(state(context), level, period, '正常购买').id }, '创建成功')
  })
  store.endpoint('membershiplevelvip/buy/renew', (context) => {
    const member = state(context)
    const vip = member.user_vip
    if (!vip) return storeFail('您还不是会员，请先开通')
    const level = MEMBERSHIP_LEVELS.find((entry) => entry.id === vip.level_id)
    // Looks the period up again among the levels on sale, so a renewal is charged at the current
    // price and fails if that period is no longer offered.
    const period = level?.pay_period_rules?.find((entry) => entry.number === vip.period_number)
    if (!level || !period) return storeFail('当前会员等级不支持续费')
    return storeOk({ id: newOrder(member, level, period, '续费').id }, '创建成功')
  })
  store.endpoint('membershiplevelvip/buy/pay', (context) => {
    const member = state(context)
    const order = byId(member.orders, context.params.id)
    if (!order) return storeFail('订单不存在')
    // This check keeps a second payment of the same order from extending the membership twice.
    if (order.status !== 0) return storeFail('订单状态不可支付')
    // The method is checked before anything is written, so a refused request leaves the order as
    // it was.
    const method = MEMBERSHIP_PAYMENTS.find((entry) => String(entry.id) === text(context.params.payment_id))
    if (!method) return storeFail('支付方式有误')
    order.payment_name = method.name
    order.upd_time = stamp(new Date())
    // With the offline method only the payment name and update time change; the order stays at
    // status 0 and can still be cancelled or paid by balance.
    if (method.id === 1) {
      // the balance pays at once; an offline payment waits for the back office to confirm it
      order.status = 1
      order.status_name = ORDER_STATUS_NAMES[1]
      order.pay_price = order.price
      extendMembership(member, order)
    }
    return storeOk({ payment: { payment: method.id === 1 ? 'WalletPay' : 'CashPayment', name: method.name }, data: '' }, method.id === 1 ? '支付成功' : '提交成功，请等待线下确认')
  })
  store.endpoint('membershiplevelvip/vip/index', (context) => {
    const vip = state(context).user_vip
    return storeOk({ base: BASE, user_vip: vip ? { level_name: vip.level_name, expire_time: vip.expire_time } : null, nav_list: NAV_LIST })
  })

  store.endpoint('membershiplevelvip/order/index', (context) => {
    // Orders are filtered while they still have all their keys and only then reduced to what is
    // sent.
    const rows = byStatus(state(context).orders, context.params.status).map(orderView)
    return storeOk({ ...pageOf(rows, context.params.page, PAGE_SIZE), payment_list: MEMBERSHIP_PAYMENTS })
  })
  store.endpoint('membershiplevelvip/order/detail', (context) => {
    const order = byId(state(context).orders, context.params.id)
    return order ? storeOk({ data: orderView(order) }) : storeFail('订单不存在')
  })
  store.endpoint('membershiplevelvip/order/cancel', (context) => {
    const order = byId(state(context).orders, context.params.id)
    if (!order) return storeFail('订单不存在')
    if (order.status !== 0) return storeFail('只有待支付的订单可以取消')
    order.status = 2
    order.status_name = ORDER_STATUS_NAMES[2]
    order.upd_time = stamp(new Date())
    return storeOk(null, '取消成功')
  })
  store.endpoint('membershiplevelvip/order/delete', (context) => {
    const member = state(context)
    const order = byId(member.orders, context.params.id)
    if (!order) return storeFail('订单不存在')
    if (order.status !== 2 && order.status !== 3) return storeFail('只有已取消或已关闭的订单可以删除')
    // `indexOf` finds the order because `byId` returned the very object in the list; a copy would
    // give -1 and remove the last order instead.
    member.orders.splice(member.orders.indexOf(order), 1)
    return storeOk(null, '删除成功')
  })

  store.endpoint('membershiplevelvip/profit/index', (context) => storeOk(pageOf(byStatus(state(context).rebates, context.params.status), context.params.page, PAGE_SIZE)))
  store.endpoint('membershiplevelvip/profit/detail', (context) => {
    // Looks among all the user's rebates, so an invalid one can be opened too.
    const record = byId(state(context).rebates, context.params.id)
    return record ? storeOk({ data: record }) : storeFail('收益记录不存在')
  })
  store.endpoint('membershiplevelvip/statistics/index', (context) => storeOk(statistics(state(context))))
  store.endpoint('membershiplevelvip/team/index', (context) => storeOk(pageOf(state(context).team, context.params.page, PAGE_SIZE)))
}
