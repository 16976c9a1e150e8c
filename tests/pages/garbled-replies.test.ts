import { afterEach, describe, expect, it, vi } from 'vitest'
import type { HttpResponse } from '@/platform'
import { routes } from '@/pages'
import { callPageHook, topPage } from '@/platform/router'
import { startTestApp } from '../helpers/app'

// Every page, opened signed in, against replies whose envelope is sound but whose records are not:
// each value of the stand-in's reply swapped for one of another kind. A page may show less, but it
// must not fail to render or throw from a hook or a handler, loading its next page and refreshing
// included.

type Garble = (value: unknown, key: string) => unknown

const ENVELOPE = new Set(['code', 'msg', 'message'])

// pages of one record open on a seeded one; the rest take a plain id, which most of them ignore
const SEEDED_QUERIES: Record<string, string> = {
  'pages/plugins/distribution/order-detail/order-detail': 'id=1023',
  'pages/plugins/distribution/profit-detail/profit-detail': 'id=812',
  'pages/plugins/membershiplevelvip/order-detail/order-detail': 'id=5000',
  'pages/plugins/membershiplevelvip/profit-detail/profit-detail': 'id=711',
  'pages/plugins/wallet/user-recharge-detail/user-recharge-detail': 'id=112',
  'pages/plugins/wallet/wallet-log-detail/wallet-log-detail': 'id=523',
  'pages/plugins/wallet/user-cash-detail/user-cash-detail': 'id=304',
  'pages/plugins/signin/user-qrcode-detail/user-qrcode-detail': 'id=31',
  'pages/plugins/delivery/order-detail/order-detail': 'id=6024',
  'pages/plugins/realstore/orderallot-detail/orderallot-detail': 'id=5026',
  'pages/plugins/shop/search/search': 'shop_id=1',
  'pages/plugins/shop/design/design': 'id=5',
  'pages/plugins/coupon/shop/shop': 'shop_id=5',
}

const locationOf = (route: string): string => `${route}?${SEEDED_QUERIES[route] ?? 'id=1'}`

const garbles: Record<string, Garble> = {
  'texts as numbers': (value) => (typeof value === 'string' ? 12.5 : value),
  'numbers as texts': (value) => (typeof value === 'number' ? 'x' : value),
  'values as records': (value) => (value !== null && typeof value === 'object' ? value : { value }),
  'records as texts': (value) => (value !== null && typeof value === 'object' && !Array.isArray(value) ? 'x' : value),
  'lists as records': (value) => (Array.isArray(value) ? { 0: value[0] } : value),
  'values as null': (value) => (value !== null && typeof value === 'object' ? value : null),
}

function garbleDeep(value: unknown, garble: Garble, key = ''): unknown {
  const changed = garble(value, key)
  if (changed !== value) return changed
  if (Array.isArray(value)) return value.map((entry) => garbleDeep(entry, garble))
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([name, entry]) => [name, garbleDeep(entry, garble, name)]))
  }
  return value
}

/** The reply with its record garbled and its envelope (code and message) kept. */
function garbleReply(response: HttpResponse, garble: Garble): HttpResponse {
  let body: unknown
  try {
    body = JSON.parse(response.text)
  } catch {
    return response
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return response
  const garbled = Object.fromEntries(Object.entries(body).map(([name, value]) => [name, ENVELOPE.has(name) ? value : garbleDeep(value, garble, name)]))
  return { ...response, text: JSON.stringify(garbled) }
}

/** What a reply says went wrong: a store code other than 0, a market code other than 200. */
function refusalOf(response: HttpResponse): string | null {
  try {
    const body = JSON.parse(response.text) as { code?: unknown; msg?: unknown; message?: unknown }
    return body.code === 0 || body.code === 200 ? null : `${String(body.code)} ${String(body.msg ?? body.message)}`
  } catch {
    return 'not JSON'
  }
}

it.each(Object.keys(SEEDED_QUERIES))('%s opens on a record the stand-in has', async (route) => {
  const refusals: string[] = []
  const reply = (response: HttpResponse) => {
    const refusal = refusalOf(response)
    if (refusal) refusals.push(refusal)
    return response
  }
  await startTestApp({ location: locationOf(route), signedIn: true, reply })
  expect(refusals).toEqual([])
})

afterEach(() => {
  vi.useRealTimers()
})

describe.each(Object.entries(garbles))('every page with %s', (_name, garble) => {
  it.each(routes.map((route) => route.route))('%s', async (route) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    const failures: unknown[] = []
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const t = await startTestApp({ location: locationOf(route), signedIn: true, onError: (error) => failures.push(error), reply: (response) => garbleReply(response, garble) })
    await t.flush(1000)
    // the next page of a list, and a pull-down refresh where the page has one
    const top = topPage()
    if (top) {
      callPageHook(top, 'onReachBottom')
      callPageHook(top, 'onPullDownRefresh')
    }
    await t.flush(1000)
    const hookFailures = logged.mock.calls.filter(([first]) => typeof first === 'string' && /\[(page|app)\]/.test(first))
    expect({ failures: failures.map(String), hookFailures: hookFailures.map((call) => call.map(String).join(' ')) }).toEqual({ failures: [], hookFailures: [] })
  })
})
