import { getStorageText, hideLoading, networkTimeout, reLaunch, request, setStorageSync, showLoading, showToast, type RequestReply } from '@/platform'
import { marketBaseUrl } from '@/base/settings'
import { isRecord } from '@/base/read'

// The market request wrapper: loading indicator, login token header, and what a reply means.

export const MarketCode = { ok: 200, loginExpired: 444 } as const

/** The market reply envelope. */
export interface MarketBody<R = unknown> {
  code: number
  msg?: string
  message?: string
  result?: R
}

/** How a failed call ends: the whole response for a failure code, the transport's record when no reply came. */
export type MarketFailure = RequestReply | { errMsg?: string }

export type HttpMethod = 'GET' | 'POST'

export const TOKEN_KEY = 'TOKEN'
export const LOGIN_ROUTE = '/pages/login/login'
export const FALLBACK_ERROR = '网络超时'

/** The text to toast for a failed reply: `msg`, else `message`, else "网络超时" (only non-empty texts count). */
export function failureText(body: unknown): string {
  if (!isRecord(body)) return FALLBACK_ERROR
  for (const value of [body.msg, body.message]) if (typeof value === 'string' && value !== '') return value
  return FALLBACK_ERROR
}

function storedToken(): string {
  return getStorageText(TOKEN_KEY)
}

const never = <T>() => new Promise<T>(() => undefined)

/** Calls one market operation; completes with the reply body on code 200, never settles on 444. */
export default function http<R = unknown>(path: string, data?: Record<string, unknown>, method: HttpMethod = 'GET', showError = true): Promise<MarketBody<R>> {
  showLoading({ title: '加载中', mask: true })
  const header = { 'X-Csrf-Token': storedToken() }
  return request({ url: marketBaseUrl + path, method, data, header, timeout: networkTimeout.request }).then((outcome) => {
    hideLoading()
    if (!outcome.ok) return Promise.reject<MarketBody<R>>({ errMsg: outcome.errMsg })
    const reply = outcome.value
    const body: unknown = reply.data === '' || reply.data === undefined || reply.data === null ? {} : reply.data
    const code = isRecord(body) ? body.code : undefined
    if (code === MarketCode.ok) return body as unknown as MarketBody<R>
    if (code === MarketCode.loginExpired) {
      setStorageSync(TOKEN_KEY, '')
      reLaunch({ url: LOGIN_ROUTE }).catch(() => undefined)
      return never<MarketBody<R>>()
    }
    if (showError) showToast({ title: failureText(body), icon: 'none' })
    return Promise.reject<MarketBody<R>>(reply)
  })
}
