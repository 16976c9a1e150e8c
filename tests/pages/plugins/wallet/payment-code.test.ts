/*
 * These tests cover the wallet payment code page: loading a code, counting its lifetime down,
 * refreshing it, and raising the screen brightness while it shows. The open helper starts the app
 * on another wallet page, swaps the brightness driver for a recording one, and only then navigates
 * to the code page, so that going back really unloads it. Tests about time switch to fake timers
 * before opening and move the clock with t.flush(ms). The second group follows the order of
 * brightness reads and writes, and the ways the page hands over to login and to the member code.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { createBackend, type Backend } from '../../../../server/backend'
import { startTestApp, stopTestApps, type TestApp } from '../../../helpers/app'

const CODE = 'pages/plugins/wallet/payment-code/payment-code'
const BELOW = 'pages/plugins/wallet/user-cash/user-cash'
const LOAD = 'pluginsaction=paymentcode'

beforeAll(async () => {
  await Promise.all([import('@/pages/plugins/wallet/payment-code/payment-code.vue'), import('@/pages/plugins/wallet/user-cash/user-cash.vue'), import('@/pages/login/login.vue')])
})
// Fake timers are switched on inside single tests, so they are reset here, where it also happens
// after a failed test. Otherwise the real-time tests that follow would hang on a frozen clock.
afterEach(() => {
  stopTestApps()
  vi.useRealTimers()
})

/**
 * The part of the page's state that the tests read. For data_list_loding_status they expect 3 when
 * a code shows, 0 after a failure code and 2 after a transport failure.
 */
type CodePage = { scheduled_value: number; data_list_loding_status: number; data_list_loding_msg: string; payment_code: string; is_to_login: number; screen_brightness_value: number }

interface Opened {
  t: TestApp
  /** brightness values the page set */
  sets: number[]
  /**
   * A function and not a number, because the count can still rise after open has returned. The
   * sets array needs no such wrapper: it is shared by reference and keeps growing.
   */
  reads: () => number
}

interface OpenOptions {
  query?: string
  backend?: Backend
  signedIn?: boolean
  storage?: Record<string, unknown>
  /** the brightness the screen reports (or a pending read) */
  read?: () => Promise<number>
}

/** Opens the payment code over another page, so that leaving it unloads it. */
async function open(options: OpenOptions = {}): Promise<Opened> {
  // The app starts on the page below, which leaves room to replace the device driver before the
  // code page loads and reads the brightness. Replacing it after navigateTo would miss that first
  // read.
  const t = await startTestApp({ signedIn: options.signedIn ?? true, location: BELOW, backend: options.backend, storage: options.storage })
  const sets: number[] = []
  let reads = 0
  const device = t.device.drivers.device
  // Each read is counted, and answers 0.5 unless the test supplies its own answer, which may stay
  // pending.
  device.getBrightness = () => {
    reads += 1
    return options.read ? options.read() : Promise.resolve(0.5)
  }
  device.setBrightness = async (value) => {
    sets.push(value)
  }
  await navigateTo({ url: `/${CODE}${options.query ?? ''}` })
  await t.flush()
  return { t, sets, reads: () => reads }
}

/**
 * Fixes only the first reply for a code. Later refreshes get the backend's own answer, which in
 * these tests is an 18-digit code with a lifetime of 30.
 */
function withFirstCode(data: unknown): Backend {
  const backend = createBackend()
  backend.inject({ kind: 'body', body: { code: 0, msg: '', data } }, LOAD)
  return backend
}

const page = (t: TestApp) => t.page<CodePage>()
const note = (t: TestApp) => [...t.pageElement().querySelectorAll('.payment-code__note')].map((entry) => entry.textContent)

describe('wallet payment code', () => {
  it('shows the code and counts its lifetime down: time 10 counts 10 … 1 and asks a new code at 10 s', async () => {
    vi.useFakeTimers()
    const { t } = await open({ backend: withFirstCode({ code: '620000000000000001', time: 10 }) })
    expect(t.requests(LOAD).map((entry) => entry.body)).toEqual([{}])
    expect(page(t).data_list_loding_status).toBe(3)
    expect(t.pageElement().querySelector('.payment-code__text')?.textContent).toBe('620000000000000001')
    expect(note(t)).toEqual(['如遇到扫码失败请将屏幕调至最亮重新扫码', '(10)秒后自动刷新付款码'])
    // The list starts with 10, before any time has passed. Nine steps of one second add 9 down to
    // 1, still with a single request. The tenth second sends the second request, and the count
    // starts again at 30, so 0 is never seen.
    const seen = [page(t).scheduled_value]
    for (let second = 1; second < 10; second++) {
      await t.flush(1000)
      seen.push(page(t).scheduled_value)
    }
    expect(seen).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1])
    expect(t.requests(LOAD)).toHaveLength(1)
    await t.flush(1000)
    expect(t.requests(LOAD)).toHaveLength(2)
    expect(page(t).scheduled_value).toBe(30)
    expect(page(t).payment_code).toMatch(/^\d{18}$/)
    expect(page(t).payment_code).not.toBe('620000000000000001')
  })

  // Anything but a whole number above zero falls back to 30, including text, the fraction 2.5 and
  // a missing value. The two steps fix the moment of the refresh: nothing after 29 seconds, a
  // second request at 30.
  it.each([[undefined], ['abc'], [-5], [0], [2.5], ['']])('a lifetime of %j counts as 30', async (time) => {
    vi.useFakeTimers()
    const { t } = await open({ backend: withFirstCode({ code: '1', time }) })
    expect(page(t).scheduled_value).toBe(30)
    await t.flush(29000)
    expect(t.requests(LOAD)).toHaveLength(1)
    await t.flush(1000)
    expect(t.requests(LOAD)).toHaveLength(2)
  })

  it('a reply that comes after the page was left starts nothing', async () => {
    vi.useFakeTimers()
    const backend = createBackend()
    backend.inject({ kind: 'delay', ms: 500 }, LOAD)
    backend.inject({ kind: 'body', body: { code: 0, msg: '', data: { code: '9', time: 2 } } }, LOAD)
    const { t } = await open({ backend })
    // The page is left while its reply is still held back. The 600 ms step passes the 500 ms
    // delay, and the 10 seconds after it would bring out a timer wrongly started with the lifetime
    // of 2.
    await navigateBack()
    await t.flush(600)
    await t.flush(10000)
    expect(t.requests(LOAD)).toHaveLength(1)
    expect(t.route()).toBe(BELOW)
  })

  it('showing the page again stops the running timer and fetches a new code at once; one timer runs', async () => {
    vi.useFakeTimers()
    const { t } = await open()
    // Five of the 30 seconds are used up, so the old timer has 25 left. Coming back fetches a new
    // code and starts again at 30. If the old timer had survived, it would fire during the next 30
    // seconds and add a fourth request.
    await t.flush(5000)
    await navigateTo({ url: '/pages/plugins/wallet/user-cash/user-cash' })
    await t.flush()
    await navigateBack()
    await t.flush()
    expect(t.requests(LOAD)).toHaveLength(2)
    expect(page(t).scheduled_value).toBe(30)
    await t.flush(30000)
    expect(t.requests(LOAD)).toHaveLength(3)
  })

  // The table separates a refusal by the backend from a failed transport. A refusal sets status 0
  // and shows its msg only on the page; a dropped connection or an HTML page sets status 2 and
  // also raises a toast.
  it.each([
    ['a failure code: its msg, no toast', { kind: 'code', code: 1, msg: '钱包未开通' }, 0, '钱包未开通', null],
    ['a transport failure: the error state and a toast', { kind: 'drop' }, 2, '服务器请求出错', '服务器请求出错'],
    ['an HTML error page', { kind: 'status', status: 500 }, 2, '服务器请求出错', '服务器请求出错'],
  ] as const)('%s; no refresh follows', async (_name, injection, status, message, toast) => {
    vi.useFakeTimers()
    const backend = createBackend()
    backend.inject(injection as never, LOAD)
    const { t } = await open({ backend })
    expect([page(t).data_list_loding_status, page(t).data_list_loding_msg, t.toast()]).toEqual([status, message, toast])
    expect(t.pageElement().querySelector('.no-data')?.textContent).toContain(message)
    expect(t.pageElement().querySelector('.payment-code__text')).toBeNull()
    // Sixty seconds is twice the fallback lifetime, so a countdown that was started in spite of
    // the failure would show up as a second request.
    await t.flush(60000)
    expect(t.requests(LOAD)).toHaveLength(1)
  })

  it('a failing refresh replaces the shown code by the message', async () => {
    vi.useFakeTimers()
    const { t } = await open({ backend: withFirstCode({ code: '5', time: 2 }) })
    // Injected after opening, so it answers the refresh that falls due after 2 seconds. The old
    // code must go, since a failed refresh leaves nothing valid to scan.
    t.backend.inject({ kind: 'code', code: 1, msg: '付款码已停用' }, LOAD)
    await t.flush(2000)
    expect(page(t).payment_code).toBe('')
    expect(t.pageElement().querySelector('.payment-code__text')).toBeNull()
    expect(t.pageElement().querySelector('.no-data')?.textContent).toContain('付款码已停用')
  })

  it('an empty code throws nothing and draws nothing', async () => {
    const { t } = await open({ backend: withFirstCode({ code: '', time: 30 }) })
    expect(page(t).data_list_loding_status).toBe(3)
    expect(t.pageElement().querySelector('.code-drawing img')).toBeNull()
  })

  it('the code reaches neither storage nor the address', async () => {
    const { t } = await open({ backend: withFirstCode({ code: '777000111222333444', time: 30 }) })
    // Checked first, so that the two searches below cannot pass merely because no code was loaded.
    expect(page(t).payment_code).toBe('777000111222333444')
    expect([...t.device.store.values()].join('|')).not.toContain('777000111222333444')
    expect(t.device.location).not.toContain('777000111222333444')
  })
})

describe('wallet payment code: brightness', () => {
  it('reads the brightness on load, goes to full after the read, and sets the read value back on leaving', async () => {
    const { t, sets, reads } = await open()
    expect(reads()).toBe(1)
    // 1 is full brightness. The value read before, 0.5, is kept in the page's state and written
    // back when the page unloads.
    expect(sets).toEqual([1])
    expect(page(t).screen_brightness_value).toBe(0.5)
    await navigateBack()
    await t.flush()
    expect(sets).toEqual([1, 0.5])
  })

  it('?screen_brightness_value=0.4 goes to full, then sets 0.4 back, without reading', async () => {
    // A brightness in the address takes the place of the read: the screen may already be at full,
    // and reading it now would lose the value to go back to.
    const { t, sets, reads } = await open({ query: '?screen_brightness_value=0.4' })
    expect([reads(), sets]).toEqual([0, [1]])
    await navigateBack()
    await t.flush()
    expect(sets).toEqual([1, 0.4])
  })

  it('a read of 0 is not set back', async () => {
    // A reading of 0 counts as having no value to restore, so leaving adds no second write.
    const { t, sets } = await open({ read: () => Promise.resolve(0) })
    await navigateBack()
    await t.flush()
    expect(sets).toEqual([1])
  })

  it('rises only once the read has answered; a page left before that never rises', async () => {
    // The promise executor runs as soon as the page asks for the brightness, so answer then holds
    // the resolve of that pending read and the test decides when it completes.
    let answer: (value: number) => void = () => undefined
    const { t, sets } = await open({ read: () => new Promise((resolve) => (answer = resolve)) })
    expect(sets).toEqual([])
    answer(0.3)
    await t.flush()
    expect(sets).toEqual([1])

    // Opening again points answer at the new read. The page is left first and the reading comes
    // late, so there must be neither a rise to 1 nor a write back.
    const second = await open({ read: () => new Promise((resolve) => (answer = resolve)) })
    await navigateBack()
    await second.t.flush()
    answer(0.3)
    await second.t.flush()
    expect(second.sets).toEqual([])
  })

  it('without a stored user: "请先登录" and "去登录", no request, no brightness change', async () => {
    const { t, sets } = await open({ signedIn: false })
    expect([page(t).data_list_loding_msg, page(t).is_to_login]).toEqual(['请先登录', 1])
    expect(t.requests(LOAD)).toEqual([])
    expect(sets).toEqual([])
    // Declining the question keeps the user on the page, so it is the page's own button that leads
    // to login.
    t.modal()?.resolve(false)
    await t.tap('.payment-code__login button')
    expect(t.route()).toBe('pages/login/login')
  })

  it('a user who must bind a mobile is sent to the login page', async () => {
    // The user comes from storage and not from signedIn, because the flag that demands a mobile
    // has to be part of the stored record.
    const { t } = await open({ signedIn: false, storage: { TOKEN: { id: 1, is_mandatory_bind_mobile: 1 } } })
    expect(t.route()).toBe('pages/login/login')
    expect(t.requests(LOAD)).toEqual([])
  })

  it('with the membership plugin configured, "会员码" replaces the page with the member code and hands on the brightness', async () => {
    vi.useFakeTimers()
    const { t } = await open({ storage: { cache_config_info_key: { status: 1, plugins_base: { membershiplevelvip: { name: '会员' } } } } })
    await t.flush(100)
    const sides = [...t.pageElement().querySelectorAll('.payment-code__side')].map((side) => side.textContent)
    expect(sides).toEqual(['会员码', '钱包付款码'])
    await t.tap('button.payment-code__side')
    // Two routes and not three: the member code took the place of the payment code. It is handed
    // 0.5, the value read at first, and not the 1 now set, so the original brightness is not lost.
    expect(t.routes()).toEqual([BELOW, 'pages/plugins/membershiplevelvip/member-code/member-code'])
    expect(t.device.location).toContain('screen_brightness_value=0.5')
  })

  it('without the membership plugin configured no switch shows', async () => {
    vi.useFakeTimers()
    const { t } = await open()
    // Waits the same 100 ms as the test above, so that a missing switch is not just one that has
    // yet to appear.
    await t.flush(100)
    expect(t.pageElement().querySelector('.payment-code__switch')).toBeNull()
  })
})
