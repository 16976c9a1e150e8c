import type { StandInResponse, UploadedFile } from '../types'
import type { Picture } from './images'

/** A signed-in market user of the stand-in. */
export interface MarketUser {
  id: string
  mobile: string
  nickName: string | null
  image: string
  /** the stall this user runs, when a merchant */
  stallId?: string
}

export interface MarketReply {
  code: number
  msg?: string
  message?: string
  result?: unknown
}

export interface MarketCall {
  method: string
  /** the part of the path after "/tarvo/apiBase/", e.g. "plUser/sms" */
  operation: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
  form?: Map<string, string | UploadedFile>
}

export interface MarketContext extends MarketCall {
  /** query for GET, the JSON body record otherwise */
  params: Record<string, unknown>
  token: string
  /** the user of the token; null on routes that need no login */
  user: MarketUser | null
  /** scheme and host the request reached, for absolute addresses in replies */
  origin: string
}

/** A handler of a route that needs a login: its user is there. */
export type SignedInContext = MarketContext & { user: MarketUser }

export type MarketHandler = (context: MarketContext) => MarketReply | StandInResponse

export interface MarketRouteOptions {
  method?: 'GET' | 'POST'
  /** false for the routes that answer without a login (sign-in, text message) */
  auth?: boolean
}

/** Shared state and the route table; each area of the market adds its routes with `route`. */
export interface MarketCore {
  smsCode: string
  /** the moment the stand-in started: arrival dates and quotation times count from it */
  startedAt: Date
  users: Map<string, MarketUser>
  tokens: Map<string, string>
  route(operation: string, handler: MarketHandler, options?: MarketRouteOptions): void
  /** a route that needs a login; the handler gets the signed-in user */
  userRoute(operation: string, handler: (context: SignedInContext) => MarketReply | StandInResponse, options?: { method?: 'GET' | 'POST' }): void
  /** a plain web page of the market host, such as "/policy.html" */
  webPage(path: string, html: string): void
  /** the pictures of one kind, served at "/tarvo/img/<kind>/<key>.svg" */
  pictures(kind: string, source: (key: string) => Picture | null): void
  userOf(token: string): MarketUser | null
  /** signs a user in and returns the new token */
  signIn(user: MarketUser): string
  /** ends an account: its tokens stop working and every area drops what it kept for it */
  endAccount(userId: string): void
  onAccountEnd(listener: (userId: string) => void): void
}

export const ok = (result: unknown = null): MarketReply => ({ code: 200, msg: '操作成功', result })
export const failure = (msg: string, code = 500): MarketReply => ({ code, msg })

/** Reads a paging parameter as a positive whole number. */
export function pageParam(value: unknown, fallback: number): number {
  const number = Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(number) && number > 0 ? number : fallback
}

/** One page of rows in the market page result form. */
export function paged<T>(rows: T[], pageNo: unknown, pageSize: unknown, defaultSize = 10) {
  const size = Math.min(pageParam(pageSize, defaultSize), 100)
  const page = pageParam(pageNo, 1)
  return { records: rows.slice((page - 1) * size, page * size), total: rows.length, size, current: page, pages: Math.ceil(rows.length / size) }
}

/** A request parameter as trimmed text ("" when missing or not a text or number). */
export function textParam(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}
