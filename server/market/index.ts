import { json, text } from '../respond'
import type { StandInResponse, UploadedFile } from '../types'
import { registerAccount } from './account'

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
}

export type MarketHandler = (context: MarketContext) => MarketReply | StandInResponse

export interface MarketRouteOptions {
  method?: 'GET' | 'POST'
  /** false for the routes that answer without a login (sign-in, text message) */
  auth?: boolean
}

/** Shared state and the route table; each area of the market adds its routes with `route`. */
export interface MarketCore {
  smsCode: string
  users: Map<string, MarketUser>
  tokens: Map<string, string>
  route(operation: string, handler: MarketHandler, options?: MarketRouteOptions): void
  /** a plain web page of the market host, such as "/policy.html" */
  webPage(path: string, html: string): void
  userOf(token: string): MarketUser | null
  /** signs a user in and returns the new token */
  signIn(user: MarketUser): string
}

export interface Market extends MarketCore {
  handle(call: MarketCall): StandInResponse
  page(path: string): StandInResponse | null
}

export const ok = (result?: unknown): MarketReply => ({ code: 200, msg: '操作成功', result })
export const failure = (msg: string, code = 500): MarketReply => ({ code, msg })

/** Reads a paging parameter as a positive whole number. */
export function pageParam(value: unknown, fallback: number): number {
  const number = Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(number) && number > 0 ? number : fallback
}

/** One page of rows in the market page result form. */
export function paged<T>(rows: T[], pageNo: unknown, pageSize: unknown, defaultSize = 10) {
  const size = pageParam(pageSize, defaultSize)
  const page = pageParam(pageNo, 1)
  return { records: rows.slice((page - 1) * size, page * size), total: rows.length, size, current: page, pages: Math.ceil(rows.length / size) }
}

export function createMarket(options: { smsCode: string }): Market {
  const routes = new Map<string, { handler: MarketHandler; options: MarketRouteOptions }>()
  const pages = new Map<string, string>()
  let tokenCount = 0

  const market: Market = {
    smsCode: options.smsCode,
    users: new Map(),
    tokens: new Map(),
    route(operation, handler, routeOptions = {}) {
      routes.set(operation, { handler, options: routeOptions })
    },
    webPage(path, html) {
      pages.set(path, html)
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
    handle(call) {
      const entry = routes.get(call.operation)
      if (!entry) return json({ code: 404, message: `未知接口 ${call.operation}` }, 404)
      const wanted = entry.options.method ?? 'GET'
      if (call.method !== wanted) return json({ code: 405, message: `请使用 ${wanted} 请求` }, 405)
      const token = call.headers['x-csrf-token'] ?? ''
      const user = market.userOf(token)
      if (entry.options.auth !== false && !user) return json({ code: 444, message: '登录已过期，请重新登录' })
      const params = (call.method === 'GET' ? call.query : call.body !== null && typeof call.body === 'object' ? call.body : {}) as Record<string, unknown>
      const reply = entry.handler({ ...call, params, token, user })
      return 'status' in reply && 'body' in reply ? reply : json(reply)
    },
    page(path) {
      const html = pages.get(path)
      return html === undefined ? null : text(html, 200, 'text/html; charset=utf-8')
    },
  }
  registerAccount(market)
  return market
}
