/*
 * Covers the verification step before a cash-out: loading balance and channels, sending a code
 * with its countdown, and checking the code. Most tests start the page signed in, choose a channel
 * by position, and then send or submit. Replies are replaced by injecting on a piece of the
 * request address, and the same pieces are used to count requests. Countdown tests run on fake
 * timers, where `t.flush(ms)` moves the clock.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { createBackend } from '../../../../server/backend'
import { startTestApp, stopTestApps, type TestApp } from '../../../helpers/app'
import { typeInto } from '../../../helpers/form'

const AUTH = 'pages/plugins/wallet/cash-auth/cash-auth'
const LOAD = 'pluginsaction=auth'
const SEND = 'pluginsaction=verifysend'
const CHECK = 'pluginsaction=verifycheck'

beforeAll(async () => {
  await Promise.all([import('@/pages/plugins/wallet/cash-auth/cash-auth.vue'), import('@/pages/plugins/wallet/wallet-log/wallet-log.vue'), import('@/platform/views/EmptyPage.vue')])
})
// Real timers are restored even when a test fails halfway. Otherwise the fake clock would carry
// over, and later tests that wait for real time could hang.
afterEach(() => {
  stopTestApps()
  vi.useRealTimers()
})

/**
 * Names just the page members that the tests read or call, to give `t.page` a type; it is not
 * checked against the page component.
 */
type AuthPage = {
  is_can_cash: number
  check_account_value: number | null
  verify_submit_text: string
  verify_disabled: boolean
  data_list_loding_status: number
  select_check_account_event(index: unknown): void
  get_data(): Promise<void>
}

const page = (t: TestApp) => t.page<AuthPage>()
const sendText = (t: TestApp) => t.pageElement().querySelector('.cash-auth__send')?.textContent?.trim()

async function choose(t: TestApp, index: number): Promise<void> {
  // The index is the channel's position in the loaded list, 0 being the mobile number in the stock
  // data. A native click also fires the input's change event, which setting `checked` would not
  // do.
  const radio = t.pageElement().querySelectorAll<HTMLInputElement>('input[name="account_type"]')[index]
  radio.click()
  await t.flush()
}

const typeCode = (t: TestApp, code: string) => typeInto(t, 'verify', code)

async function submit(t: TestApp): Promise<void> {
  // `requestSubmit` fires the form's submit event as a click on the submit button would;
  // `form.submit()` would skip that event and with it the page's handler.
  t.pageElement().querySelector<HTMLFormElement>('form')!.requestSubmit()
  await t.flush()
}

/**
 * Builds the whole reply including `code` and `msg`, since it is injected as a raw body. It lists
 * a single channel, which some tests use as a shorter list than the stock one.
 */
function authBody(base: unknown, wallet: unknown) {
  return { code: 0, msg: '', data: { base, user_wallet: wallet, check_account_list: [{ field: 'mobile', name: '手机号码', value: '138****0001' }] } }
}

describe('cash-out verification: load', () => {
  it('shows the balance, the minimum and the channels once loaded', async () => {
    const t = await startTestApp({ signedIn: true, location: AUTH })
    expect(t.requests(LOAD).map((entry) => entry.body)).toEqual([{}])
    expect(t.pageElement().querySelector('.cash-auth__money')?.textContent).toBe('1280.50 元')
    expect([...t.pageElement().querySelectorAll('.cash-auth__channel-name')].map((name) => name.textContent)).toEqual(['手机号码', '电子邮箱'])
    expect(page(t).is_can_cash).toBe(1)
    expect(page(t).data_list_loding_status).toBe(0)
    expect(t.pageElement().querySelector('.no-data')).toBeNull()
  })

  // Amounts must be compared as numbers: as text, '9.5' would count as more than '10'. A missing
  // or empty minimum acts as 0, so an empty wallet object passes, and equality passes too ('10.00'
  // against '10'). A wallet amount that is not a number, a null base or a null wallet gives 0.
  it.each([
    [{ cash_minimum_amount: '10' }, { normal_money: '10.00' }, 1],
    [{ cash_minimum_amount: '10' }, { normal_money: '9.5' }, 0],
    [{ cash_minimum_amount: '10.5' }, { normal_money: '10.49' }, 0],
    [{ cash_minimum_amount: 0 }, { normal_money: '0' }, 1],
    [{ cash_minimum_amount: '-1' }, { normal_money: '0' }, 1],
    [{}, { normal_money: '0' }, 1],
    [{ cash_minimum_amount: '' }, {}, 1],
    [{ cash_minimum_amount: '10' }, { normal_money: 'abc' }, 0],
    [null, { normal_money: '100' }, 0],
    [{ cash_minimum_amount: '10' }, null, 0],
  ])('base %j with wallet %j gives is_can_cash %i', async (base, wallet, allowed) => {
    const backend = createBackend()
    backend.inject({ kind: 'body', body: authBody(base, wallet) }, LOAD)
    const t = await startTestApp({ backend, signedIn: true, location: AUTH })
    expect(page(t).is_can_cash).toBe(allowed)
    // The channel is listed in every case, also where `is_can_cash` is 0, so the list does not
    // depend on the balance.
    expect(t.pageElement().querySelectorAll('.cash-auth__channel')).toHaveLength(1)
  })

  it('a load never lowers is_can_cash; a transport failure shows the error state', async () => {
    const t = await startTestApp({ signedIn: true, location: AUTH })
    // Taken alone this reply would give 0, because 1 is below 99999. The value stays 1 from the
    // first load, since a load can raise it but not take it back.
    t.backend.inject({ kind: 'body', body: authBody({ cash_minimum_amount: '99999' }, { normal_money: '1' }) }, LOAD)
    await page(t).get_data()
    expect(page(t).is_can_cash).toBe(1)
    // A new backend and a new app are needed because the error state is tested on a page that has
    // never loaded successfully.
    const fresh = createBackend()
    fresh.inject({ kind: 'drop' }, LOAD)
    const failed = await startTestApp({ backend: fresh, signedIn: true, location: AUTH })
    expect(failed.toast()).toBe('服务器请求出错')
    expect(failed.pageElement().querySelector('.no-data--error')).not.toBeNull()
  })

  it('without a user: the empty state, no request', async () => {
    const t = await startTestApp({ location: AUTH })
    expect(t.requests(LOAD)).toEqual([])
    expect(t.pageElement().querySelector('.no-data--empty')).not.toBeNull()
  })
})

describe('cash-out verification: the code', () => {
  it('send before choosing a channel shows "请选择认证方式" and sends nothing', async () => {
    const t = await startTestApp({ signedIn: true, location: AUTH })
    await t.tap('.cash-auth__send')
    expect(t.toast()).toBe('请选择认证方式')
    expect(t.requests(SEND)).toEqual([])
  })

  it('counts down once a second after a send: "发送中", 59 … 1, free again after 60 s; one send at a time', async () => {
    // The clock is faked before the app starts, so the timers that the page sets run on it.
    vi.useFakeTimers()
    const t = await startTestApp({ signedIn: true, location: AUTH })
    await choose(t, 0)
    t.backend.inject({ kind: 'delay', ms: 10 }, SEND)
    // A plain click followed by one microtask turn leaves the clock still, so the label can be
    // read while the request is waiting on its 10 ms delay.
    t.pageElement().querySelector<HTMLButtonElement>('.cash-auth__send')!.click()
    await Promise.resolve()
    expect(page(t).verify_submit_text).toBe('发送中')
    await t.flush(10)
    expect(t.requests(SEND).map((entry) => entry.body)).toEqual([{ account_type: 'mobile' }])
    expect(sendText(t)).toBe('发送中')
    // The label changes at the first full second. After 1 s it reads 59, after 1 + 58 = 59 s it
    // reads 1, and at 60 s the control is free again.
    await t.flush(1000)
    expect(sendText(t)).toBe('剩余 59 秒')
    await t.tap('.cash-auth__send')
    // The tap during the countdown added no request, so the count is still the one from the first
    // send.
    expect(t.requests(SEND)).toHaveLength(1)
    await t.flush(58000)
    expect(sendText(t)).toBe('剩余 1 秒')
    expect(page(t).verify_disabled).toBe(true)
    await t.flush(1000)
    expect(sendText(t)).toBe('获取验证码')
    expect(page(t).verify_disabled).toBe(false)
  })

  it('a refused send ("发送频繁") frees the control at once', async () => {
    const t = await startTestApp({ signedIn: true, location: AUTH })
    await choose(t, 1)
    t.backend.inject({ kind: 'code', code: 1, msg: '发送频繁' }, SEND)
    await t.tap('.cash-auth__send')
    expect(t.toast()).toBe('发送频繁')
    // No countdown starts after a refusal; the user can try again without waiting 60 s.
    expect([sendText(t), page(t).verify_disabled]).toEqual(['获取验证码', false])
  })

  it('the countdown goes on while another page covers this one; the channels load again on return', async () => {
    vi.useFakeTimers()
    const t = await startTestApp({ signedIn: true, location: AUTH })
    await choose(t, 0)
    await t.tap('.cash-auth__send')
    await navigateTo({ url: '/pages/plugins/wallet/wallet-log/wallet-log' })
    await t.flush(10000)
    await navigateBack()
    await t.flush()
    // The 10 s spent under the other page count as well: 60 - 10 = 50. The second load request
    // comes from returning to this page.
    expect(sendText(t)).toBe('剩余 50 秒')
    expect(t.requests(LOAD)).toHaveLength(2)
  })
})

describe('cash-out verification: the check', () => {
  it('"0000" with the first channel posts account_type "mobile"; the cash-out form replaces the page', async () => {
    const t = await startTestApp({ signedIn: true, location: AUTH })
    await choose(t, 0)
    await t.tap('.cash-auth__send')
    await typeCode(t, '0000')
    await submit(t)
    expect(t.requests(CHECK).map((entry) => entry.body)).toEqual([{ account_type: 'mobile', verify: '0000' }])
    // `routes()` holds one entry, so the verification page was replaced and not covered. Going
    // back from the form cannot return to it.
    expect(t.routes()).toEqual(['pages/plugins/wallet/cash-create/cash-create'])
    // The code travels in the body and must stay out of the request address.
    expect(t.requests(CHECK)[0].url).not.toContain('0000')
  })

  it.each([
    ['no channel', null, '0000', '请选择认证方式'],
    ['no code', 0, '', '请输入验证码'],
    ['a blank code', 0, '  ', '请输入验证码'],
  ])('%s: the rule message, nothing sent', async (_name, channel, code, message) => {
    const t = await startTestApp({ signedIn: true, location: AUTH })
    // Compared with null because 0 is a real choice, the first channel; a truthiness test would
    // skip it and turn the two code cases into channel cases.
    if (channel !== null) await choose(t, channel)
    await typeCode(t, code)
    await submit(t)
    expect(t.toast()).toBe(message)
    expect(t.requests(CHECK)).toEqual([])
  })

  it('a chosen position that the reloaded list lacks counts as none', async () => {
    const t = await startTestApp({ signedIn: true, location: AUTH })
    // Position 1 is valid in the stock list of two, but the injected list has one entry, so
    // nothing stands at that position after the reload. Both submitting and sending must then
    // treat the channel as not chosen.
    await choose(t, 1)
    t.backend.inject({ kind: 'body', body: authBody({}, {}) }, LOAD)
    await page(t).get_data()
    await typeCode(t, '0000')
    await submit(t)
    expect(t.toast()).toBe('请选择认证方式')
    await t.tap('.cash-auth__send')
    expect(t.requests(SEND)).toEqual([])
    expect(t.requests(CHECK)).toEqual([])
  })

  // For -400 the page shows its own text instead of the reply's msg, and the token is removed; the
  // other two keep the token. In all three the route, the typed code and the chosen channel stay,
  // so the user can submit again.
  it.each([
    ['a wrong code', { kind: 'code', code: 1, msg: '验证码错误' }, '验证码错误', false],
    ['-400', { kind: 'code', code: -400, msg: '请登录' }, '提交失败，请重试！', true],
    ['non-JSON text', { kind: 'text', text: 'oops' }, '服务器请求出错', false],
  ] as const)('%s: "%s"; the form keeps its values', async (_name, injection, message, cleared) => {
    const t = await startTestApp({ signedIn: true, location: AUTH })
    await choose(t, 0)
    await typeCode(t, '1234')
    t.backend.inject(injection as never, CHECK)
    await submit(t)
    expect(t.toast()).toBe(message)
    expect(t.storage('TOKEN') === undefined).toBe(cleared)
    expect(t.route()).toBe(AUTH)
    expect(t.pageElement().querySelector<HTMLInputElement>('input[name="verify"]')?.value).toBe('1234')
    expect(page(t).check_account_value).toBe(0)
  })
})
