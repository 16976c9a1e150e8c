import { asList, asText, isRecord } from '@/base/read'
import { storeCall, type StoreEndpoint, type StoreReply } from './core'

// The membership plugin `membershiplevelvip`: the membership home, the levels on sale and the opening
// order a purchase or a renewal creates, "我的会员" with its menu, the opening orders (pay, cancel,
// delete, detail), the rebates credited to a promoting member, the promotion statistics and the team.
// The record lists and detail sheets load through the shared loaders with the endpoints below.

const plugin = 'membershiplevelvip'
const at = (action: string, controller: string): StoreEndpoint => ({ action, controller, plugin })

export const membershipEndpoints = {
  home: at('index', 'index'),
  levels: at('index', 'buy'),
  create: at('create', 'buy'),
  renew: at('renew', 'buy'),
  pay: at('pay', 'buy'),
  mine: at('index', 'vip'),
  orderList: at('index', 'order'),
  orderDetail: at('detail', 'order'),
  orderCancel: at('cancel', 'order'),
  orderDelete: at('delete', 'order'),
  profitList: at('index', 'profit'),
  profitDetail: at('detail', 'profit'),
  statistics: at('index', 'statistics'),
  team: at('index', 'team'),
} as const

/** The outcome of a call whose code-0 `data` was read into a typed value. */
export type MembershipResult<T> = { kind: 'ok'; value: T; msg: string } | Exclude<StoreReply, { kind: 'ok' }>

function read<T>(reply: StoreReply, reader: (data: Record<string, unknown>) => T): MembershipResult<T> {
  if (reply.kind !== 'ok') return reply
  return { kind: 'ok', value: reader(isRecord(reply.body.data) ? reply.body.data : {}), msg: asText(reply.body.msg) }
}

function recordOrNull<T>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null
}

/** The plugin's settings block. */
export interface MembershipBase {
  seo_title?: string
  seo_desc?: string
  application_name?: string
  banner_top_title?: string
  banner_middle_name?: string
  /** HTML */
  banner_bottom_content?: string
  [field: string]: unknown
}

export interface MembershipImages {
  default_bg_images?: string
  default_logo?: string
  [field: string]: unknown
}

/** An introduction card of the membership home. */
export interface MembershipIntroduce {
  name?: string
  desc?: string
  images_url?: string
  [field: string]: unknown
}

export interface MembershipHome {
  base: MembershipBase | null
  default_images_data: MembershipImages | null
  introduce_data: MembershipIntroduce[]
}

/** A period a level can be bought for: `number` goes into the opening, `value` and `unit` read "12个月". */
export interface PayPeriod {
  number?: number | string
  value?: number | string
  unit?: string
  price?: string | number
  [field: string]: unknown
}

/** A membership level on sale. */
export interface MembershipLevel {
  id?: number | string
  name?: string
  pay_period_rules?: PayPeriod[]
  [field: string]: unknown
}

export interface MembershipLevels {
  base: MembershipBase | null
  data: MembershipLevel[]
}

/** The user's current membership. */
export interface UserVip {
  level_name?: string
  expire_time?: string
  [field: string]: unknown
}

export interface MyMembership {
  base: MembershipBase | null
  user_vip: UserVip | null
  nav_list: unknown[]
}

/** An opening order (a purchase or renewal of a level for a period). */
export interface OpeningOrder {
  id?: number | string
  payment_user_order_no?: string
  period_value?: number | string
  period_unit?: string
  price?: string | number
  pay_price?: string | number
  /** see OPENING_ORDER_STATUS */
  status?: number | string
  status_name?: string
  add_time?: string
  settlement_status_name?: string
  type_name?: string
  payment_name?: string
  upd_time?: string
  [field: string]: unknown
}

export const OPENING_ORDER_STATUS = { unpaid: 0, paid: 1, cancelled: 2, closed: 3 } as const

/** A rebate credited to a promoting member. */
export interface RebateRecord {
  id?: number | string
  total_price?: string | number
  profit_price?: string | number
  level_name?: string
  /** 0 to be settled, 1 settled, 2 invalid */
  status?: number | string
  status_name?: string
  add_time?: string
  commission_rules?: string
  upd_time?: string
  [field: string]: unknown
}

/** A user the member promoted. */
export interface TeamMember {
  id?: number | string
  avatar?: string
  user_name_view?: string
  add_time?: string
  order_total?: string | number
  find_order_total?: string | number
  referrer_count?: string | number
  [field: string]: unknown
}

/** The promotion statistics; the charts as the backend sends them ({name: labels, data: values}). */
export interface MembershipStatistics {
  user_count: number
  valid_user_count: number
  user_profit_total_price: string
  user_profit_stay_price: string
  user_profit_already_price: string
  user_chart: unknown
  profit_chart: unknown
}

/** The membership home (a failure code passes the login check first). */
export async function getMembershipHome(): Promise<MembershipResult<MembershipHome>> {
  const reply = await storeCall(membershipEndpoints.home, {}, { loading: '加载中...', failure: 'login-check' })
  return read(reply, (data) => ({
    base: recordOrNull<MembershipBase>(data.base),
    default_images_data: recordOrNull<MembershipImages>(data.default_images_data),
    introduce_data: asList<MembershipIntroduce>(data.introduce_data),
  }))
}

/** The levels on sale. */
export async function getMembershipLevels(): Promise<MembershipResult<MembershipLevels>> {
  const reply = await storeCall(membershipEndpoints.levels, {}, { loading: '加载中...', failure: 'login-check' })
  return read(reply, (data) => ({ base: recordOrNull<MembershipBase>(data.base), data: asList<MembershipLevel>(data.data) }))
}

/** The id of a created opening order as the backend gave it (a number or its text), "" when it gave none. */
function createdId(data: Record<string, unknown>): number | string {
  return typeof data.id === 'number' && Number.isFinite(data.id) ? data.id : asText(data.id)
}

/** Creates the opening order of a level for a period ("7-12"). */
export async function createOpeningOrder(opening: string): Promise<MembershipResult<{ id: number | string }>> {
  const reply = await storeCall(membershipEndpoints.create, { opening }, { loading: '处理中...', mask: true, failure: 'login-check' })
  return read(reply, (data) => ({ id: createdId(data) }))
}

/** Renews the current membership for the period and price it was bought at. */
export async function renewMembership(): Promise<MembershipResult<{ id: number | string }>> {
  const reply = await storeCall(membershipEndpoints.renew, {}, { loading: '处理中...', mask: true, failure: 'login-check' })
  return read(reply, (data) => ({ id: createdId(data) }))
}

/** "我的会员": settings, the current membership and the menu (no indicator). */
export async function getMyMembership(): Promise<MembershipResult<MyMembership>> {
  const reply = await storeCall(membershipEndpoints.mine, {}, { failure: 'login-check' })
  return read(reply, (data) => ({ base: recordOrNull<MembershipBase>(data.base), user_vip: recordOrNull<UserVip>(data.user_vip), nav_list: asList(data.nav_list) }))
}

/** Cancels an unpaid opening order ("处理中..."; a failure toasts its `msg`, no login check). */
export function cancelOpeningOrder(id: unknown): Promise<StoreReply> {
  return storeCall(membershipEndpoints.orderCancel, { id }, { loading: '处理中...', mask: true, failure: 'toast' })
}

/** An amount text of the statistics; missing or empty gives "0.00". */
function amountText(value: unknown): string {
  return asText(value) || '0.00'
}

function count(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) ? number : 0
}

/** The promotion statistics (a failure code passes the login check first). */
export async function getMembershipStatistics(): Promise<MembershipResult<MembershipStatistics>> {
  const reply = await storeCall(membershipEndpoints.statistics, {}, { loading: '加载中...', failure: 'login-check' })
  return read(reply, (data) => {
    const users = isRecord(data.user_total) ? data.user_total : {}
    return {
      user_count: count(users.user_count),
      valid_user_count: count(users.valid_user_count),
      user_profit_total_price: amountText(data.user_profit_total_price),
      user_profit_stay_price: amountText(data.user_profit_stay_price),
      user_profit_already_price: amountText(data.user_profit_already_price),
      user_chart: data.user_chart ?? null,
      profit_chart: data.profit_chart ?? null,
    }
  })
}
