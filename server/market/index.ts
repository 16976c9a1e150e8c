/*
 * Builds a market that lives in memory and answers its calls. createMarket sets up empty tables
 * for routes, pages, picture sources and account listeners, and the register functions fill them
 * before the market is returned. After that, handle serves API calls through the route table, and
 * page serves web pages and pictures. The tables belong to one createMarket call, so two markets
 * share none of them.
 */
import { text } from '../respond'
import type { StandInResponse } from '../types'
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
import type { MarketCall, MarketHandler, MarketReply, MarketRouteOptions, MarketCore, SignedInContext } from './core'

export * from './core'

export interface Market extends MarketCore {
  handle(call: MarketCall): StandInResponse
  page(path: string): StandInResponse | null
}

// Reply fields that hold picture addresses; the stand-in's own pictures go out absolute.
const IMAGE_FIELDS = new Set(['categoryImg', 'saleImg', 'image', 'images', 'icon', 'cover', 'url'])
const DEFAULT_ORIGIN = 'http://127.0.0.1:8080'

function originOf(headers: Record<string, string>): string {
  const host = headers.host ?? ''
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? `http://${host}` : DEFAULT_ORIGIN
}

/**
 * Picture addresses become absolute while the reply is written out, so the records keep the short
 * form and can be sent under another origin next time. Only a string directly under one of the
 * listed fields is changed, and only if it starts with IMAGE_PREFIX.
 */
function replyJson(reply: MarketReply, origin: string, status = 200): StandInResponse {
  const body = JSON.stringify(reply, (key, value: unknown) => (IMAGE_FIELDS.has(key) && typeof value === 'string' && value.startsWith(IMAGE_PREFIX) ? origin + value : value))
  return { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body }
}

export function createMarket(options: { smsCode: string; now?: Date }): Market {
  // Keyed by operation name; registering a name again replaces the earlier handler.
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
      // `auth: true` comes last so that the caller's options cannot switch it off. The cast relies
      // on it: handle turns away calls without a user before the handler runs.
      market.route(operation, (context) => handler(context as SignedInContext), { ...routeOptions, auth: true })
    },
    webPage(path, html) {
      pages.set(path, html)
    },
    pictures(kind, source) {
      pictureSources.set(kind, source)
    },
    // Needs both the token and its user to be present; otherwise the result is null.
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
    // The user and all tokens go first, so a listener that looks the account up no longer finds
    // it. Listeners run in the order they were added, and one that throws keeps the later ones
    // from running.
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
      // Sign-in is required unless a route sets `auth` to false; leaving the option out is not
      // enough. The refusal goes out with HTTP status 200 and 444 in the body, unlike the 404 and
      // 405 above.
      if (entry.options.auth !== false && !user) return replyJson({ code: 444, message: '登录已过期，请重新登录' }, origin)
      const body = call.body
      // GET reads the query, other methods the body. A body that is null, an array or plain text
      // becomes an empty object, so handlers can read fields without a check.
      const params = (call.method === 'GET' ? call.query : body !== null && typeof body === 'object' && !Array.isArray(body) ? body : {}) as Record<string, unknown>
      const reply = entry.handler({ ...call, params, token, user, origin })
      // A handler may return a finished response, recognised by having both `status` and `body`;
      // it is passed on untouched. A JSON reply must not carry both names at its top level.
      return 'status' in reply && 'body' in reply ? reply : replyJson(reply, origin)
    },
    page(path) {
      // Addresses under the picture prefix never reach the page table; an unknown kind or key ends
      // as null.
      if (path.startsWith(IMAGE_PREFIX)) {
        return servePicture(path, (kind, key) => pictureSources.get(kind)?.(key) ?? null)
      }
      const html = pages.get(path)
      return html === undefined ? null : text(html, 200, 'text/html; charset=utf-8')
    },
  }
  // Registration comes after the object is complete, because these functions call its methods and
  // read `startedAt` straight away.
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
