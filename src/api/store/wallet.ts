import { asList, asText, isRecord } from '@/base/read'
import { storeCall, type StoreBody, type StoreEndpoint, type StoreReply } from './core'

// The wallet plugin of the store backend: the wallet with its menu, recharge orders, the balance log,
// cash-out records with their verification, and the payment code. The record lists and detail sheets
// load through the shared list and sheet loaders with the endpoints below; the other calls are functions.

const plugin = 'wallet'
const at = (action: string, controller: string): StoreEndpoint => ({ action, controller, plugin })

export const walletEndpoints = {
  rechargeList: at('index', 'recharge'),
  rechargePay: at('pay', 'recharge'),
  rechargeDelete: at('delete', 'recharge'),
  rechargeDetail: at('detail', 'recharge'),
  logList: at('index', 'walletlog'),
  logDetail: at('detail', 'walletlog'),
  cashList: at('index', 'cash'),
  cashDetail: at('detail', 'cash'),
} as const

/** A recharge order (a row of the recharge records). */
export interface RechargeOrder {
  id?: number | string
  recharge_no?: string
  money?: string | number
  pay_money?: string | number
  /** 0 unpaid, 1 paid */
  status?: number | string
  status_name?: string
  add_time_time?: string
  payment_name?: string
  pay_time_time?: string
}

/** A balance log entry. */
export interface WalletLogEntry {
  id?: number | string
  business_type_name?: string
  operation_type_name?: string
  money_type_name?: string
  operation_money?: string | number
  original_money?: string | number
  latest_money?: string | number
  msg?: string
  status_name?: string
  add_time_time?: string
}

/** A cash-out request. */
export interface CashRecord {
  id?: number | string
  cash_no?: string
  money?: string | number
  pay_money?: string | number
  /** 0 not paid out, 1 paid out, 2 payout failed */
  status?: number | string
  status_name?: string
  bank_name?: string
  bank_username?: string
  bank_accounts?: string
  pay_time_time?: string
  msg?: string
  add_time_time?: string
  upd_time_time?: string
}

/** The user's wallet record. */
export interface UserWallet {
  /** the available balance */
  normal_money?: string | number
  frozen_money?: string | number
  give_money?: string | number
  [field: string]: unknown
}

/** The wallet plugin's settings block. */
export interface WalletBase {
  application_name?: string
  /** the smallest balance that allows a cash-out */
  cash_minimum_amount?: string | number
  [field: string]: unknown
}

/** A cash-out verification channel; `field` names it to the backend. */
export interface CheckAccount {
  field?: string
  name?: string
  value?: string
  msg?: string
}

/** An outcome of a call whose code-0 payload is read into `value`. */
export type WalletOutcome<T> = { kind: 'ok'; value: T; body: StoreBody } | Exclude<StoreReply, { kind: 'ok' }>

function read<T>(reply: StoreReply, reader: (data: Record<string, unknown>) => T): WalletOutcome<T> {
  if (reply.kind !== 'ok') return reply
  return { kind: 'ok', value: reader(isRecord(reply.body.data) ? reply.body.data : {}), body: reply.body }
}

function recordOrNull<T>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null
}

export interface WalletHome {
  base: WalletBase | null
  user_wallet: UserWallet | null
  nav_list: unknown[]
}

/** The wallet home: settings, wallet record and menu (no indicator; a failure code passes the login check). */
export async function getUserWallet(): Promise<WalletOutcome<WalletHome>> {
  const reply = await storeCall(at('index', 'user'), {}, { failure: 'login-check' })
  return read(reply, (data) => ({ base: recordOrNull<WalletBase>(data.base), user_wallet: recordOrNull<UserWallet>(data.user_wallet), nav_list: asList(data.nav_list) }))
}

/**
 * Creates a recharge order; the new order's id as the backend gave it (a number or its text, "" when
 * none). A failure code is left to the caller; a transport failure toasts.
 */
export async function createRecharge(money: string): Promise<WalletOutcome<{ recharge_id: number | string }>> {
  const reply = await storeCall(at('create', 'recharge'), { money }, { loading: '处理中...', mask: true, failure: 'silent', transport: 'toast' })
  return read(reply, (data) => ({ recharge_id: typeof data.recharge_id === 'number' ? data.recharge_id : asText(data.recharge_id) }))
}

export interface CashAuth {
  base: WalletBase | null
  user_wallet: UserWallet | null
  check_account_list: CheckAccount[]
}

/** The cash-out verification channels with the balance and the minimum. */
export async function getCashAuth(): Promise<WalletOutcome<CashAuth>> {
  const reply = await storeCall(at('auth', 'cash'), {}, { loading: '加载中...', failure: 'login-check' })
  return read(reply, (data) => ({
    base: recordOrNull<WalletBase>(data.base),
    user_wallet: recordOrNull<UserWallet>(data.user_wallet),
    check_account_list: asList<CheckAccount>(data.check_account_list),
  }))
}

/** Sends a cash-out verification code through a channel; a failure toasts its `msg`. */
export function sendCashVerify(accountType: string): Promise<StoreReply> {
  return storeCall(at('verifysend', 'cash'), { account_type: accountType }, { loading: '发送中...', mask: true, failure: 'toast' })
}

/** Checks a typed verification code; a failure code is left to the caller, a transport failure toasts. */
export function checkCashVerify(values: Record<string, unknown>): Promise<StoreReply> {
  return storeCall(at('verifycheck', 'cash'), values, { loading: '处理中...', mask: true, failure: 'silent', transport: 'toast' })
}

export interface PaymentCode {
  /** the code text ("" when the reply has none) */
  code: string
  /** lifetime in seconds, as sent */
  time: unknown
}

/** A new wallet payment code (no indicator; a failure code is left to the caller, a transport failure toasts). */
export async function getPaymentCode(): Promise<WalletOutcome<PaymentCode>> {
  const reply = await storeCall(at('paymentcode', 'user'), {}, { failure: 'silent', transport: 'toast' })
  return read(reply, (data) => ({ code: asText(data.code), time: data.time }))
}
