import { text } from '../respond'
import type { StandInResponse, UploadedFile } from '../types'
import { IMAGE_PREFIX, servePicture, type Picture } from './images'
import { registerAccount } from './account'
import { registerUser } from './user'
import { registerSupply } from './supply'
import { registerPurchase } from './purchase'
import { registerStalls } from './stall'
import { registerMessages } from './message'
import { registerQuotes } from './quotes'
import { registerHot } from './hot'
import { registerFeedback } from './feedback'
import { registerUpload } from './upload'
import { registerPages } from './pages'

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

export interface Market extends MarketCore {
  handle(call: MarketCall): StandInResponse
  page(path: string): StandInResponse | null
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

// Reply fields that hold picture addresses; the stand-in's own pictures go out absolute.
const IMAGE_FIELDS = new Set(['categoryImg', 'saleImg', 'image', 'images', 'icon', 'cover', 'url'])
const DEFAULT_ORIGIN = 'http://127.0.0.1:8080'

function originOf(headers: Record<string, string>): string {
  const host = headers.host ?? ''
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? `http://${host}` : DEFAULT_ORIGIN
}

function replyJson(reply: MarketReply, origin: string, status = 200): StandInResponse {
  const body = JSON.stringify(reply, (key, value: unknown) => (IMAGE_FIELDS.has(key) && typeof value === 'string' && value.startsWith(IMAGE_PREFIX) ? origin + value : value))
  return { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body }
}

export function createMarket(options: { smsCode: string; now?: Date }): Market {
  const routes = new Map<string, { handler: MarketHandler; options: MarketRouteOptions }>()
  const pages = new Map<string, string>()
  const pictureSources = new Map<string, (key: string) => Picture | null>()
  const accountListeners: ((userId: string) => void)[] = []
  let tokenCount = 0

  const market: Market = {
    smsCode: options.smsCode,
    startedAt: options.now ?? new Date(),
    users: new Map(),
    tokens: new Map(),
    route(operation, handler, routeOptions = {}) {
      routes.set(operation, { handler, options: routeOptions })
    },
    userRoute(operation, handler, routeOptions = {}) {
      market.route(operation, (context) => handler(context as SignedInContext), { ...routeOptions, auth: true })
    },
    webPage(path, html) {
      pages.set(path, html)
    },
    pictures(kind, source) {
      pictureSources.set(kind, source)
    },
    userOf(token) {
      const id = token ? market.tokens.get(token) : undefined
      return (id && market.users.get(id)) || null
    },
    signIn(user) {
      tokenCount += 1
      const token = `tk${Date.now().toString(36)}${tokenCount}${Math.random().toString(36).slice(2, 10)}`
      market.users.set(user.id, user)
      market.tokens.set(token, user.id)
      return token
    },
    endAccount(userId) {
      market.users.delete(userId)
      for (const [token, id] of market.tokens) if (id === userId) market.tokens.delete(token)
      for (const listener of accountListeners) listener(userId)
    },
    onAccountEnd(listener) {
      accountListeners.push(listener)
    },
    handle(call) {
      const origin = originOf(call.headers)
      const entry = routes.get(call.operation)
      if (!entry) return replyJson({ code: 404, message: `未知接口 ${call.operation}` }, origin, 404)
      const wanted = entry.options.method ?? 'GET'
      if (call.method !== wanted) return replyJson({ code: 405, message: `请使用 ${wanted} 请求` }, origin, 405)
      const token = call.headers['x-csrf-token'] ?? ''
      const user = market.userOf(token)
      if (entry.options.auth !== false && !user) return replyJson({ code: 444, message: '登录已过期，请重新登录' }, origin)
      const body = call.body
      const params = (call.method === 'GET' ? call.query : body !== null && typeof body === 'object' && !Array.isArray(body) ? body : {}) as Record<string, unknown>
      const reply = entry.handler({ ...call, params, token, user, origin })
      return 'status' in reply && 'body' in reply ? reply : replyJson(reply, origin)
    },
    page(path) {
      if (path.startsWith(IMAGE_PREFIX)) {
        return servePicture(path, (kind, key) => pictureSources.get(kind)?.(key) ?? null)
      }
      const html = pages.get(path)
      return html === undefined ? null : text(html, 200, 'text/html; charset=utf-8')
    },
  }
  registerAccount(market)
  registerUser(market)
  registerSupply(market)
  registerPurchase(market)
  registerStalls(market)
  registerMessages(market)
  registerQuotes(market)
  registerHot(market)
  registerFeedback(market)
  registerUpload(market)
  registerPages(market)
  return market
}
