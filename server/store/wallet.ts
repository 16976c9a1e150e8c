/*
 * Answers the wallet endpoints from a WalletState that perUser seeds once for each user. Lists go
 * through filtered and then pageOf, single records through byId, and amounts leave as two-decimal
 * texts made by two. A recharge order starts unpaid when created; asking to pay returns a payment
 * link and leaves the order as it is, and only an unpaid order can be paid or deleted. Cash-out
 * verification is a two-step exchange: verifysend notes the time for a channel, and verifycheck
 * refuses a channel that has no such note.
 */
import { randomInt } from 'node:crypto'
import { storeFail, storeOk, type Store, type StoreContext } from './core'
import { pageOf, perUser } from './users'

// The wallet plugin of the stand-in store: the wallet with its menu, recharge orders (create, list,
// pay, delete, detail), the balance log, cash-out records and their verification, and the payment
// code. Each user (known by the device id) gets the seeded records below and keeps their changes.

/** The cash-out verification code the stand-in accepts (a setting; "0000" unless set). */
export const WALLET_VERIFY_CODE = process.env.STANDIN_WALLET_VERIFY_CODE ?? '0000'
/** Seconds between two verification code sends of one user. */
const VERIFY_RESEND_SECONDS = 60
const PAGE_SIZE = 10
const ICONS = '/static/plugins/images/wallet/'

export interface RechargeRecord {
  id: number
  recharge_no: string
  money: string
  pay_money: string
  /**
   * 0 is unpaid and 1 is paid, as in STATUS_NAMES. Paying and deleting both require 0.
   */
  status: number
  /**
   * Optional because one seeded order, id 105, lacks it; readers must cope with a missing text.
   */
  status_name?: string
  payment_name: string
  add_time_time: string
  pay_time_time: string
}

export interface WalletLogRecord {
  id: number
  business_type_name: string
  /**
   * 1 adds to the balance, 0 takes from it.
   */
  operation_type: number
  operation_type_name: string
  money_type_name: string
  /**
   * A two-decimal text, except for one seeded entry that carries the number 0.
   */
  operation_money: string | number
  original_money: string
  latest_money: string
  msg: string
  add_time_time: string
}

export interface CashRecord {
  id: number
  cash_no: string
  money: string
  /**
   * Stays '0.00' unless the status is 1, whatever amount was asked for.
   */
  pay_money: string
  status: number
  status_name: string
  bank_name: string
  bank_username: string
  bank_accounts: string
  pay_time_time: string
  msg: string
  add_time_time: string
  upd_time_time: string
}

interface WalletState {
  /**
   * The three balances are kept as numbers and become texts only in walletRecord.
   */
  normal_money: number
  frozen_money: number
  give_money: number
  recharges: RechargeRecord[]
  logs: WalletLogRecord[]
  cashes: CashRecord[]
  /**
   * Only ever goes up, so the id of a deleted order is not given out again.
   */
  next_recharge_id: number
  /** when the last verification code went out (ms), per channel */
  verify_sent: Map<string, number>
}

/**
 * seedRecharges picks from the first two entries by position, while the pay endpoint matches by
 * id.
 */
export const PAYMENT_METHODS = [
  { id: 1, name: '微信支付', logo: `${ICONS}weixin.png` },
  { id: 2, name: '支付宝', logo: `${ICONS}alipay.png` },
]

/**
 * The field is what the client sends back as account_type, and it is also the key in verify_sent.
 */
const CHECK_ACCOUNTS = [
  { field: 'mobile', name: '手机号码', value: '138****0001', msg: '验证码将发送到您绑定的手机' },
  { field: 'email', name: '电子邮箱', value: 'wang***@harvexa.cn', msg: '验证码将发送到您绑定的邮箱' },
]

const STATUS_NAMES: Record<number, string> = { 0: '待支付', 1: '已支付' }
const CASH_STATUS_NAMES: Record<number, string> = { 0: '未打款', 1: '已打款', 2: '打款失败' }

function two(value: number): string {
  return value.toFixed(2)
}

/** A time text of the seed, `daysAgo` days before 28 May 2024. */
function day(daysAgo: number, hour = 9): string {
  // Built and printed in UTC, so the machine's time zone cannot shift the text. Day 11 gives
  // 2024-05-17 09:26:00: 28 - 11 is the date and 15 + 11 the minute. The remainder keeps the
  // minute at 54 or below, and the slice drops the milliseconds and the Z.
  const date = new Date(Date.UTC(2024, 4, 28 - daysAgo, hour, 15 + (daysAgo % 40), 0))
  return date.toISOString().replace('T', ' ').slice(0, 19)
}

/**
 * Makes orders 101 to 112 and returns them with the highest id first. Index 0 is 11 days old, so
 * order 101 gets the number R20240517000101.
 */
function seedRecharges(): RechargeRecord[] {
  const amounts = [50, 200, 100, 500, 1000, 300, 80, 150, 2000, 60, 120, 30]
  return amounts.map((money, index) => {
    const id = 101 + index
    // the newest order (the highest id) is the latest
    const age = amounts.length - 1 - index
    // Every third order, starting with the first, is unpaid: 101, 104, 107 and 110. These have no
    // method, no payment time and a paid amount of 0.00.
    const paid = index % 3 !== 0
    const record: RechargeRecord = {
      id,
      recharge_no: `R202405${String(28 - age).padStart(2, '0')}${String(id).padStart(6, '0')}`,
      money: two(money),
      pay_money: paid ? two(money) : '0.00',
      status: paid ? 1 : 0,
      status_name: STATUS_NAMES[paid ? 1 : 0],
      payment_name: paid ? PAYMENT_METHODS[index % 2].name : '',
      add_time_time: day(age),
      pay_time_time: paid ? day(age, 10) : '',
    }
    // one record as some backends send it: without its status text
    if (index === 4) delete record.status_name
    return record
  }).sort((a, b) => b.id - a.id)
}

/**
 * Each row holds the business type, the operation (1 adds, 0 takes away), the kind of money and
 * the message. Some messages contain &, % or markup characters, which are passed on unchanged.
 */
const LOG_SOURCES: [string, number, string, string][] = [
  ['充值', 1, '可用金额', '钱包充值'],
  ['消费', 0, '可用金额', '采购 红富士苹果 80# 10箱 & 运费 5%'],
  ['提现', 0, '冻结金额', '余额提现申请'],
  ['退款', 1, '可用金额', '订单退款 砂糖橘 一级果'],
  ['赠送', 1, '赠送金额', '开业活动赠送'],
  ['消费', 0, '可用金额', '采购 <img src=x onerror=alert(1)> 寿光黄瓜 20kg'],
]

/**
 * Keeps a running balance so that the latest amount of one entry is the original amount of the
 * next. From 1000, entry 501 adds 20 to reach 1020, then entry 502 takes 57 and leaves 963.
 */
function seedLogs(): WalletLogRecord[] {
  const logs: WalletLogRecord[] = []
  let balance = 1000
  for (let index = 0; index < 23; index++) {
    const [business, operation, moneyType, msg] = LOG_SOURCES[index % LOG_SOURCES.length]
    // Gives amounts from 20 to 199, the same on every run. Index 7 is the zero entry, which leaves
    // the balance where it was.
    const amount = index === 7 ? 0 : 20 + ((index * 37) % 180)
    const original = balance
    balance = operation === 1 ? balance + amount : balance - amount
    logs.push({
      id: 501 + index,
      business_type_name: business,
      operation_type: operation,
      operation_type_name: operation === 1 ? '增加' : '减少',
      money_type_name: moneyType,
      // one entry of no amount, sent as the number 0
      operation_money: index === 7 ? 0 : two(amount),
      original_money: two(original),
      latest_money: two(balance),
      msg,
      // entries run from the oldest to the newest
      add_time_time: day(22 - index, 14),
    })
  }
  // Built oldest first because the balance has to run forward in time, then turned round to list
  // the newest first.
  return logs.reverse()
}

function seedCashes(): CashRecord[] {
  // Status, amount and bank, oldest first; the result is reversed below.
  const rows: [number, number, string][] = [
    [0, 200, '中国农业银行'],
    [1, 500, '支付宝'],
    [2, 300, '中国建设银行'],
    [1, 150, '微信'],
  ]
  // Dates follow the position: the first row is applied for 9 days back and updated 8 days back,
  // the last one 6 and 5. Only status 1 gets a payment time, and only status 2 a message.
  return rows.map(([status, money, bank], index) => ({
    id: 301 + index,
    cash_no: `C202405${String(20 + index).padStart(2, '0')}${String(301 + index).padStart(6, '0')}`,
    money: two(money),
    pay_money: status === 1 ? two(money) : '0.00',
    status,
    status_name: CASH_STATUS_NAMES[status],
    bank_name: bank,
    bank_username: '王建国',
    bank_accounts: bank === '支付宝' || bank === '微信' ? '138****0001' : '6228 **** **** 3021',
    pay_time_time: status === 1 ? day(rows.length - index + 4, 16) : '',
    msg: status === 2 ? '收款账户信息有误，请核对后重新申请' : '',
    add_time_time: day(rows.length - index + 5, 11),
    upd_time_time: day(rows.length - index + 4, 16),
  })).reverse()
}

/**
 * The next recharge id, 113, follows the last one made by seedRecharges; adding seeded orders
 * means raising it, or ids would repeat.
 */
function seedWallet(): WalletState {
  return {
    normal_money: 1280.5,
    frozen_money: 200,
    give_money: 35,
    recharges: seedRecharges(),
    logs: seedLogs(),
    cashes: seedCashes(),
    next_recharge_id: 113,
    verify_sent: new Map(),
  }
}

/**
 * Turns a request value into text: strings pass as they are, finite numbers are printed, and
 * everything else, such as null, NaN or an array, becomes empty. Callers can then treat missing
 * and malformed values alike.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** Rows whose `field` equals the filter; "-1", missing or empty gives every row. */
function filtered<T>(rows: T[], value: unknown, field: keyof T): T[] {
  const wanted = text(value)
  // Hands back the state's own array, not a copy, so callers must not change it; pageOf only
  // slices it.
  if (wanted === '' || wanted === '-1') return rows
  return rows.filter((row) => String(row[field]) === wanted)
}

/**
 * An empty id finds nothing. The match is on exact text, so 101 and '101' find an order but '0101'
 * does not.
 */
function byId<T extends { id: number }>(rows: T[], id: unknown): T | undefined {
  const wanted = text(id)
  return wanted === '' ? undefined : rows.find((row) => String(row.id) === wanted)
}

function walletRecord(state: WalletState) {
  return { normal_money: two(state.normal_money), frozen_money: two(state.frozen_money), give_money: two(state.give_money), status: 0 }
}

const BASE = {
  application_name: '我的钱包',
  cash_minimum_amount: '10.00',
  is_enable_recharge: 1,
  is_enable_cash: 1,
  recharge_desc: ['充值金额仅用于本平台采购消费', '充值后可在账户明细中查看'],
  cash_desc: ['提现申请将在 1-3 个工作日内处理'],
}

const NAV_LIST = [
  { title: '充值', icon: `${ICONS}recharge.png`, url: '/pages/plugins/wallet/recharge/recharge' },
  { title: '充值记录', icon: `${ICONS}recharge-log.png`, url: '/pages/plugins/wallet/user-recharge/user-recharge' },
  { title: '账户明细', icon: `${ICONS}wallet-log.png`, url: '/pages/plugins/wallet/wallet-log/wallet-log' },
  { title: '提现', icon: `${ICONS}cash.png`, url: '/pages/plugins/wallet/cash-auth/cash-auth' },
  { title: '提现记录', icon: `${ICONS}cash-log.png`, url: '/pages/plugins/wallet/user-cash/user-cash' },
  { title: '付款码', icon: `${ICONS}payment-code.png`, url: '/pages/plugins/wallet/payment-code/payment-code' },
]

/** A new 18-digit payment code. */
function paymentCode(): string {
  // The upper bound of randomInt is exclusive, so this digit is 1 to 9 and the code never starts
  // with 0. It is kept as text because 18 digits exceed what a number holds exactly.
  let code = String(randomInt(1, 10))
  while (code.length < 18) code += String(randomInt(0, 10))
  return code
}

export function registerWallet(store: Store): void {
  // each store instance keeps its own users' wallets
  const state: (context: StoreContext) => WalletState = perUser(seedWallet)
  store.endpoint('wallet/user/index', (context) => {
    const wallet = state(context)
    return storeOk({ base: BASE, user_wallet: walletRecord(wallet), nav_list: NAV_LIST })
  })
  // Needs no wallet: a new code is drawn on each request and not stored.
  store.endpoint('wallet/user/paymentcode', () => storeOk({ code: paymentCode(), time: 30 }))

  store.endpoint('wallet/recharge/create', (context) => {
    const wallet = state(context)
    const raw = text(context.params.money).trim()
    const money = Number(raw)
    // Empty input is tested on the text because Number('') is 0, which would otherwise get the
    // message about amounts above zero.
    if (raw === '' || !Number.isFinite(money)) return storeFail('请输入有效的充值金额')
    if (money <= 0) return storeFail('充值金额需大于0')
    // Also stops forms that Number accepts, such as 1e3, 0x10 or +5, besides a third decimal.
    // '12.5' passes and is stored as 12.50.
    if (!/^\d+(\.\d{1,2})?$/.test(raw)) return storeFail('充值金额最多两位小数')
    // Taken after the checks, so a refused request uses up no id.
    const id = wallet.next_recharge_id++
    // Goes to the front to keep the newest order first. The number joins R, the time in
    // milliseconds and the id padded to four digits, so id 113 ends in 0113. The balances do not
    // move.
    wallet.recharges.unshift({
      id,
      recharge_no: `R${Date.now()}${String(id).padStart(4, '0')}`.slice(0, 20),
      money: two(money),
      pay_money: '0.00',
      status: 0,
      status_name: STATUS_NAMES[0],
      payment_name: '',
      add_time_time: new Date().toISOString().replace('T', ' ').slice(0, 19),
      pay_time_time: '',
    })
    // the id comes back as a text, as the backend sends it
    return storeOk({ recharge_id: String(id) }, '创建成功')
  })
  store.endpoint('wallet/recharge/index', (context) => {
    // Filtering comes before paging, so the totals count matching orders only: status 0 on the
    // seeded list gives 4 orders on 1 page, no filter gives 12 on 2.
    const rows = filtered(state(context).recharges, context.params.status, 'status')
    return storeOk({ ...pageOf(rows, context.params.page, PAGE_SIZE), payment_list: PAYMENT_METHODS })
  })
  store.endpoint('wallet/recharge/pay', (context) => {
    const order = byId(state(context).recharges, context.params.recharge_id)
    if (!order) return storeFail('充值订单不存在')
    // Since this endpoint leaves the status at 0, the same order can be requested again, with
    // another method if wished.
    if (order.status !== 0) return storeFail('订单已支付，无需重复支付')
    const method = PAYMENT_METHODS.find((entry) => String(entry.id) === text(context.params.payment_id))
    if (!method) return storeFail('支付方式有误')
    // the pay request starts a payment; the order is paid once the payment platform confirms it
    return storeOk({ payment: { payment: method.id === 1 ? 'Weixin' : 'Alipay', name: method.name }, data: `https://pay.harvexa.cn/cashier?order=${order.recharge_no}` }, '请求成功')
  })
  store.endpoint('wallet/recharge/delete', (context) => {
    const wallet = state(context)
    const order = byId(wallet.recharges, context.params.id)
    if (!order) return storeFail('充值订单不存在')
    if (order.status !== 0) return storeFail('已支付的充值订单不能删除')
    // The order was found in this same array, so indexOf cannot give -1, which would make splice
    // remove the last order.
    wallet.recharges.splice(wallet.recharges.indexOf(order), 1)
    return storeOk(null, '删除成功')
  })
  store.endpoint('wallet/recharge/detail', (context) => {
    const order = byId(state(context).recharges, context.params.id)
    return order ? storeOk({ data: order }) : storeFail('充值订单不存在')
  })

  store.endpoint('wallet/walletlog/index', (context) => {
    // Type 0 is a real filter for decreases; only -1 or an empty value lists everything.
    const rows = filtered(state(context).logs, context.params.operation_type, 'operation_type')
    return storeOk(pageOf(rows, context.params.page, PAGE_SIZE))
  })
  store.endpoint('wallet/walletlog/detail', (context) => {
    const entry = byId(state(context).logs, context.params.id)
    return entry ? storeOk({ data: entry }) : storeFail('明细记录不存在')
  })

  store.endpoint('wallet/cash/index', (context) => {
    const rows = filtered(state(context).cashes, context.params.status, 'status')
    return storeOk(pageOf(rows, context.params.page, PAGE_SIZE))
  })
  store.endpoint('wallet/cash/detail', (context) => {
    const cash = byId(state(context).cashes, context.params.id)
    return cash ? storeOk({ data: cash }) : storeFail('提现记录不存在')
  })
  store.endpoint('wallet/cash/auth', (context) => {
    const wallet = state(context)
    return storeOk({ base: BASE, user_wallet: walletRecord(wallet), check_account_list: CHECK_ACCOUNTS })
  })
  store.endpoint('wallet/cash/verifysend', (context) => {
    const wallet = state(context)
    const field = text(context.params.account_type)
    // Besides refusing unknown channels, this keeps keys other than the listed fields out of
    // verify_sent.
    if (!CHECK_ACCOUNTS.some((account) => account.field === field)) return storeFail('认证方式有误')
    const now = Date.now()
    const last = wallet.verify_sent.get(field)
    // The wait is separate for each channel. A request after 59,999 ms is refused and one after
    // 60,000 ms passes; a refusal does not store a new time, so retrying does not prolong the
    // wait.
    if (last !== undefined && now - last < VERIFY_RESEND_SECONDS * 1000) return storeFail('发送频繁，请稍后再试')
    wallet.verify_sent.set(field, now)
    return storeOk(null, '发送成功')
  })
  store.endpoint('wallet/cash/verifycheck', (context) => {
    const wallet = state(context)
    const field = text(context.params.account_type)
    if (!CHECK_ACCOUNTS.some((account) => account.field === field)) return storeFail('认证方式有误')
    // Looks at whether a send was noted, not at how long ago it was.
    if (!wallet.verify_sent.has(field)) return storeFail('请先获取验证码')
    if (text(context.params.verify).trim() === '') return storeFail('请输入验证码')
    if (text(context.params.verify) !== WALLET_VERIFY_CODE) return storeFail('验证码错误')
    return storeOk(null, '验证成功')
  })
}
