/*
 * Takes the market request wrapper through its rules one at a time on a started test app: what it
 * sends, how the different replies settle the call, and what the user sees meanwhile. Requests are
 * read at the device driver, and replies come from the test backend, which answers normally unless
 * an injection matches the URL. Loading indicator and toast are read from the shared feedback
 * state. Tests about delays switch to fake timers before the app starts and move time on through
 * flush.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { feedback } from '@/platform'
import { marketBaseUrl } from '@/base/settings'
import http from '@/public/http'
import type { Injection } from '../../server/types'
import { startTestApp, type TestApp } from '../helpers/app'

// A page that sends nothing by itself, so every request seen here is the test's own.
const QUIET_PAGE = 'pages/recently/recently'
const PROFILE = '/tarvo/apiBase/plUser/getUserInfo'

beforeAll(async () => {
  // With this module already loaded, opening the login page in the 444 tests does not wait for a
  // first import, which fake timers cannot hurry.
  await import('@/pages/login/login.vue')
})

afterEach(() => {
  // Runs after failed tests as well, so faked time does not leak into the tests that flush on real
  // timers.
  vi.useRealTimers()
})

/** Starts a call and records how it ends. */
function track(call: Promise<unknown>) {
  // A null settled means still pending, so a test can check a call that never ends without
  // awaiting it. Both handlers go to one then, which also keeps an expected rejection from
  // surfacing as unhandled.
  const state: { settled: 'resolved' | 'rejected' | null; value: unknown } = { settled: null, value: undefined }
  call.then(
    (value) => Object.assign(state, { settled: 'resolved', value }),
    (value: unknown) => Object.assign(state, { settled: 'rejected', value }),
  )
  return state
}

/**
 * Reads the newest request as the driver got it, so a test has to flush first.
 */
const lastRequest = (t: TestApp) => t.device.requests[t.device.requests.length - 1]

describe('market request wrapper: the request', () => {
  it('sends GET data as query to the base URL followed by the path, with the token header and the 10 s time-out', async () => {
    const t = await startTestApp({ location: QUIET_PAGE, signedIn: true })
    // The empty title must stay in the query as "title=", and the & inside the name must be
    // encoded, or it would start a new parameter.
    const call = track(http('/tarvo/apiBase/platform/plStall/getStallList', { title: '', keyname: '老张&小李', pageNo: 1, pageSize: 10 }))
    await t.flush()
    const request = lastRequest(t)
    expect(request.url).toBe(`${marketBaseUrl}/tarvo/apiBase/platform/plStall/getStallList?title=&keyname=${encodeURIComponent('老张&小李')}&pageNo=1&pageSize=10`)
    // The base URL ends with a slash and the path begins with one, and the resulting double slash
    // is kept. The leading character class stops the pattern from matching the slashes after the
    // scheme.
    expect(request.url).toMatch(/[^/:]\/\/tarvo\/apiBase\//)
    expect(request.method).toBe('GET')
    expect(request.headers['X-Csrf-Token']).toBe(t.storage('TOKEN'))
    expect(request.timeout).toBe(10000)
    expect(call.settled).toBe('resolved')
  })

  it('sends POST data as a JSON body', async () => {
    const t = await startTestApp({ location: QUIET_PAGE })
    track(http('/tarvo/apiBase/plUser/sms', { number: '13812345678' }, 'POST'))
    await t.flush()
    const request = lastRequest(t)
    expect(request.method).toBe('POST')
    // At the driver the body is still JSON text, whereas the backend's log below holds it parsed.
    expect(JSON.parse(String(request.body))).toEqual({ number: '13812345678' })
    expect(t.requests('plUser/sms')[0].body).toEqual({ number: '13812345678' })
  })

  // The header is sent even without a usable token. A stored number such as 42 is treated as no
  // token, not turned into '42'.
  it.each([
    ['no token stored', {}],
    ['a token that is not a text', { TOKEN: 42 }],
  ])('sends the header with an empty value when there is %s', async (_, storage) => {
    const t = await startTestApp({ location: QUIET_PAGE, storage })
    track(http(PROFILE))
    await t.flush()
    expect(Object.keys(lastRequest(t).headers)).toContain('X-Csrf-Token')
    expect(lastRequest(t).headers['X-Csrf-Token']).toBe('')
  })
})

describe('market request wrapper: the reply', () => {
  it('shows one blocking loading indicator for two calls, hidden by the first reply', async () => {
    vi.useFakeTimers()
    const t = await startTestApp({ location: QUIET_PAGE, signedIn: true })
    // Delaying the first call alone makes the replies arrive in the reverse order of the calls.
    t.backend.inject({ kind: 'delay', ms: 800 }, 'getTitle')
    const slow = track(http('/tarvo/apiBase/platform/plStall/getTitle'))
    const fast = track(http(PROFILE))
    // Checked before any flush: the indicator appears in the same step as the call, not after a
    // reply or a timer.
    expect(feedback.loading).toBe(true)
    expect(feedback.toast).toMatchObject({ title: '加载中', icon: 'loading', mask: true })
    await t.flush()
    expect(fast.settled).toBe('resolved')
    expect(slow.settled).toBeNull()
    // The indicator is not counted per call, so the first reply hides it although the slow call is
    // still running.
    expect(feedback.loading).toBe(false)
    expect(feedback.toast).toBeNull()
    await t.flush(800)
    expect(slow.settled).toBe('resolved')
  })

  it('completes with the whole reply body on code 200', async () => {
    const t = await startTestApp({ location: QUIET_PAGE, signedIn: true })
    const call = track(http(PROFILE))
    await t.flush()
    // The caller gets the code along with the result, not the result alone.
    expect(call.value).toMatchObject({ code: 200, result: { id: 'u000001', nickName: '老王' } })
    expect(t.toast()).toBeNull()
  })

  // Success needs the number 200 in the body's own code field: '200' as text fails, and so does a
  // list whose element holds the code. The toast takes msg if it is a non-empty text, then message
  // under the same condition, then the default. Hence an empty msg gives way to '请稍后再试', and the
  // text code '200' still shows its '操作成功' as a failure.
  it.each<[string, Injection, string]>([
    ['code 500 with msg', { kind: 'code', code: 500, msg: '库存不足' }, '库存不足'],
    ['a failure with message only', { kind: 'code', code: 500, message: '参数错误' }, '参数错误'],
    ['a failure with neither', { kind: 'code', code: 500 }, '网络超时'],
    ['an empty msg before a message', { kind: 'code', code: 501, msg: '', message: '请稍后再试' }, '请稍后再试'],
    ['a msg that is not a text', { kind: 'body', body: { code: 500, msg: 42, message: { text: 'x' } } }, '网络超时'],
    ['code 200 written as text', { kind: 'code', code: '200', msg: '操作成功' }, '操作成功'],
    ['code 200 as text without msg', { kind: 'body', body: { code: '200', result: { id: 1 } } }, '网络超时'],
    ['a body without code', { kind: 'body', body: { result: [] } }, '网络超时'],
    ['a JSON list', { kind: 'body', body: [{ code: 200 }] }, '网络超时'],
    ['JSON null', { kind: 'body', body: null }, '网络超时'],
    ['non-JSON text', { kind: 'text', text: '<html><body>Bad Gateway</body></html>' }, '网络超时'],
    ['an empty body', { kind: 'text', text: '' }, '网络超时'],
    ['an HTTP 500 page', { kind: 'status', status: 500 }, '网络超时'],
  ])('fails on %s with a toast', async (_, injection, toast) => {
    const t = await startTestApp({ location: QUIET_PAGE, signedIn: true })
    t.backend.inject(injection, 'getUserInfo')
    const call = track(http(PROFILE))
    await t.flush()
    expect(call.settled).toBe('rejected')
    expect(feedback.toast).toMatchObject({ title: toast, icon: 'none' })
    expect(feedback.loading).toBe(false)
    // the failure carries the whole response
    expect(call.value).toMatchObject({ statusCode: injection.kind === 'status' ? 500 : 200 })
    expect(call.value).toHaveProperty('header')
    expect(call.value).toHaveProperty('data')
  })

  it('shows no toast when the caller asks for none', async () => {
    const t = await startTestApp({ location: QUIET_PAGE, signedIn: true })
    t.backend.inject({ kind: 'code', code: 500, msg: '库存不足' }, 'getUserInfo')
    // The fourth argument switches off the toast but not the rejection, so the caller has to deal
    // with the failure itself.
    const call = track(http(PROFILE, undefined, 'GET', false))
    await t.flush()
    expect(call.settled).toBe('rejected')
    expect(t.toast()).toBeNull()
  })

  it('fails without a toast when the connection drops', async () => {
    const t = await startTestApp({ location: QUIET_PAGE, signedIn: true })
    t.backend.inject({ kind: 'drop' }, 'getUserInfo')
    const call = track(http(PROFILE))
    await t.flush()
    expect(call.settled).toBe('rejected')
    // This rejection holds nothing but errMsg. Code that handles failures must therefore expect
    // two shapes, as there is no statusCode or data here.
    expect(call.value).toEqual({ errMsg: expect.stringContaining('request:fail') })
    expect(t.toast()).toBeNull()
    expect(feedback.loading).toBe(false)
  })

  it('fails without a toast after 10 s without a reply', async () => {
    vi.useFakeTimers()
    const t = await startTestApp({ location: QUIET_PAGE, signedIn: true })
    t.backend.inject({ kind: 'delay', ms: 30000 }, 'getUserInfo')
    const call = track(http(PROFILE))
    // One millisecond short of the limit the call is still open and the indicator still on; the
    // next flush of 1 ms reaches 10000 exactly. The injected delay of 30 s keeps the reply from
    // coming first.
    await t.flush(9999)
    expect(call.settled).toBeNull()
    expect(feedback.loading).toBe(true)
    await t.flush(1)
    expect(call.settled).toBe('rejected')
    expect(call.value).toEqual({ errMsg: expect.stringContaining('timeout') })
    expect(t.toast()).toBeNull()
    expect(feedback.loading).toBe(false)
  })

  it('on code 444 empties the token, leaves only the login page and never settles', async () => {
    vi.useFakeTimers()
    const t = await startTestApp({ location: QUIET_PAGE, signedIn: true })
    t.backend.inject({ kind: 'code', code: 444, msg: '登录已过期' }, 'getUserInfo')
    const call = track(http(PROFILE))
    // A minute is well past the 10 s time-out, so a call still pending here has been left open for
    // good and is not merely slow.
    await t.flush(60000)
    expect(t.storage('TOKEN')).toBe('')
    // The page that made the call is gone from the stack, so there is nothing to go back to.
    expect(t.routes()).toEqual(['pages/login/login'])
    expect(t.toast()).toBeNull()
    expect(call.settled).toBeNull()
  })

  it('answers an unknown token with 444 from the stand-in itself', async () => {
    // Nothing is injected here: the backend itself does not know the stored token, and its own
    // answer sets off the same path to the login page.
    const t = await startTestApp({ location: QUIET_PAGE, storage: { TOKEN: 'expired-token' } })
    const call = track(http(PROFILE))
    await t.flush()
    expect(t.storage('TOKEN')).toBe('')
    expect(t.routes()).toEqual(['pages/login/login'])
    expect(call.settled).toBeNull()
  })
})
