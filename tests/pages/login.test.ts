/*
 * Drives the login page and the text-message login page inside a test app, with a test backend
 * standing behind the requests. A test starts the app, types or taps through the rendered
 * elements, flushes pending work, and then reads the toast, the open routes, the stored values or
 * the recorded requests. Replies that the backend would not give by itself are injected for one
 * operation before the action that triggers them. Countdown tests switch to fake timers before the
 * app starts, so that the page's timers run on the clock that `flush(ms)` moves.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform'
import { startTestApp, type TestApp } from '../helpers/app'

const SMS = 'plUser/sms'
const LOGIN = 'plUser/phoneUserLogin'
const MOBILE = '13812345678'

/**
 * Names just the fields these tests read, as a typed view of the instance returned by `t.page()`;
 * nothing checks it against the page at run time.
 */
interface LoginPage {
  checkeddd: boolean
  value: string
}

interface MessagePage {
  mobile: string
  code: string
  sending: boolean
  /**
   * The label of the send button, so a text such as '59秒后重新获取' and not a number of seconds.
   */
  sendTime: string
  sendMsg(): Promise<void>
  toLogin(): Promise<void>
}

// pages load on first use; load them once up front so that a navigation settles within one flush
beforeAll(async () => {
  await Promise.all([
    import('@/pages/login/loginmsg.vue'),
    import('@/pages/index/index.vue'),
    import('@/pages/webview/policy/policy.vue'),
    import('@/pages/webview/privacy/privacy.vue'),
  ])
})

afterEach(() => {
  // Fake timers are switched on inside single tests, and a failed expectation would skip a reset
  // placed at their end.
  vi.useRealTimers()
})

/**
 * Starts directly on the message page. Tests that go back from it start on the login page instead,
 * so that a page lies beneath it.
 */
const openMessagePage = () => startTestApp({ location: 'pages/login/loginmsg' })

function type(t: TestApp, selector: string, text: string): void {
  const input = t.pageElement().querySelector(selector) as HTMLInputElement
  input.value = text
  // Setting `value` from script fires no event, so without this the page would never learn of the
  // text.
  input.dispatchEvent(new Event('input'))
}

/**
 * Types into both fields each time: leaving out `code` empties the code field instead of keeping
 * what was there. The flush lets the page take over the values before the next step.
 */
async function fill(t: TestApp, mobile: string, code = ''): Promise<void> {
  type(t, '.loginmsg__mobile', mobile)
  type(t, '.loginmsg__code', code)
  await t.flush()
}

/**
 * Looks the button up on each call, so an expectation reads the current label and disabled state.
 */
const sendButton = (t: TestApp) => t.pageElement().querySelector('.loginmsg__send') as HTMLButtonElement

describe('login page', () => {
  it.each([
    { name: 'a signed-in user is forwarded to the home tab', signedIn: true, storage: {}, routes: ['pages/index/index'] },
    { name: 'an empty token (left by an expired login) keeps the page', signedIn: false, storage: { TOKEN: '' }, routes: ['pages/login/login'] },
    { name: 'no token keeps the page', signedIn: false, storage: {}, routes: ['pages/login/login'] },
  ])('$name', async ({ signedIn, storage, routes }) => {
    const t = await startTestApp({ signedIn, storage })
    // The second row shows that an empty TOKEN counts as signed out, just like a missing one.
    expect(t.routes()).toEqual(routes)
  })

  it('asks for the agreement before the text-message login, and a tick stays ticked', async () => {
    const t = await startTestApp()
    await t.tap('.login__button')
    expect(t.toast()).toBe('请勾选用户协议和隐私政策')
    expect(t.route()).toBe('pages/login/login')
    for (let i = 0; i < 3; i++) await t.tap('.login__tick')
    expect(t.page<LoginPage>().checkeddd).toBe(true)
    expect(t.page<LoginPage>().value).toBe('《用户协议》')
    await t.tap('.login__button')
    expect(t.routes()).toEqual(['pages/login/login', 'pages/login/loginmsg'])
  })

  it.each([
    { link: '.login__link--privacy', route: 'pages/webview/privacy/privacy' },
    { link: '.login__link--policy', route: 'pages/webview/policy/policy' },
  ])('a tap on $link opens $route and ticks the agreement too', async ({ link, route }) => {
    const t = await startTestApp()
    await t.tap(link)
    expect(t.route()).toBe(route)
    // Going back must show the same login page with the tick already set, so the next tap on the
    // button passes without a toast.
    await navigateBack()
    await t.flush()
    expect(t.page<LoginPage>().checkeddd).toBe(true)
    await t.tap('.login__button')
    expect(t.route()).toBe('pages/login/loginmsg')
  })
})

describe('text-message login page', () => {
  // '1381234567' has ten digits, one short of a full number. The `toLogin` rows with a bad mobile
  // carry a code, so the mobile is the one thing wrong with them.
  it.each([
    { mobile: '', code: '', toast: '请输入手机号', action: 'sendMsg' },
    { mobile: '1381234567', code: '', toast: '请输入正确的手机号', action: 'sendMsg' },
    { mobile: '', code: '123456', toast: '请输入手机号', action: 'toLogin' },
    { mobile: '1381234567', code: '123456', toast: '请输入正确的手机号', action: 'toLogin' },
    { mobile: MOBILE, code: '', toast: '请输入验证码', action: 'toLogin' },
  ] as const)('$action with mobile "$mobile" and code "$code" toasts $toast and sends nothing', async ({ mobile, code, toast, action }) => {
    const t = await openMessagePage()
    await fill(t, mobile, code)
    // Calls the method itself, so the check inside it is tested whatever state the buttons are in.
    // `as const` on the table narrows `action` to the two method names, which makes this index
    // type-check.
    await t.page<MessagePage>()[action]()
    await t.flush()
    expect(t.toast()).toBe(toast)
    // 'plUser/' is the common start of both operations, so neither a code request nor a login may
    // have gone out.
    expect(t.requests('plUser/')).toHaveLength(0)
  })

  it('checks only the length of the mobile: any 11 characters are sent', async () => {
    const t = await openMessagePage()
    await fill(t, 'abc-def-ghi')
    await t.page<MessagePage>().sendMsg()
    await t.flush()
    expect(t.requests(SMS).map((request) => request.body)).toEqual([{ number: 'abc-def-ghi' }])
  })

  it('keeps typed text within 11 and 6 characters', async () => {
    const t = await openMessagePage()
    // 15 and 8 characters go in; the first 11 and the first 6 remain.
    await fill(t, '138123456789999', '12345678')
    expect(t.page<MessagePage>().mobile).toBe('13812345678')
    expect(t.page<MessagePage>().code).toBe('123456')
  })

  it('counts down from 59 to 1 once a second after a send and is free again after 59 s', async () => {
    // Has to come before the app starts, or the countdown could be set up on the real clock and
    // the flushes below would not move it.
    vi.useFakeTimers()
    const t = await openMessagePage()
    await fill(t, MOBILE)
    await t.tap('.loginmsg__send')
    expect(t.requests(SMS).map((request) => request.body)).toEqual([{ number: MOBILE }])
    expect(t.toast()).toBe('验证码发送成功请注意查收')
    expect(sendButton(t).textContent).toBe('59秒后重新获取')
    expect(sendButton(t).disabled).toBe(true)
    await t.flush(1000)
    expect(sendButton(t).textContent).toBe('58秒后重新获取')
    // 58 seconds are left here, and 57 more steps of one second bring the label to 1. The next
    // step frees the button, so 1 + 57 + 1 = 59 seconds pass in all.
    await t.flush(57000)
    expect(sendButton(t).textContent).toBe('1秒后重新获取')
    expect(sendButton(t).disabled).toBe(true)
    await t.flush(1000)
    expect(sendButton(t).textContent).toBe('获取验证码')
    expect(sendButton(t).disabled).toBe(false)
    // A second request proves that the freed button works again, not just that it looks enabled.
    await t.tap('.loginmsg__send')
    expect(t.requests(SMS)).toHaveLength(2)
  })

  it('stops the countdown when the page closes', async () => {
    vi.useFakeTimers()
    const t = await startTestApp({ location: 'pages/login/login' })
    await t.tap('.login__tick')
    await t.tap('.login__button')
    await fill(t, MOBILE)
    await t.tap('.loginmsg__send')
    // Taken before going back, because afterwards `t.page()` would return the login page and the
    // closed one could no longer be read.
    const page = t.page<MessagePage>()
    expect(page.sendTime).toBe('59秒后重新获取')
    await navigateBack()
    await t.flush(5000)
    // A countdown still running would have reached 54 after these five seconds.
    expect(page.sendTime).toBe('59秒后重新获取')
    expect(t.route()).toBe('pages/login/login')
  })

  it('starts no countdown when the code\'s reply comes after the page closed', async () => {
    vi.useFakeTimers()
    const t = await startTestApp({ location: 'pages/login/login' })
    await t.tap('.login__tick')
    await t.tap('.login__button')
    await fill(t, MOBILE)
    // The reply is held for 3000 ms, so it arrives during the 5000 ms flush, when the page is
    // already closed.
    t.backend.inject({ kind: 'delay', ms: 3000 }, SMS)
    await t.tap('.loginmsg__send')
    const page = t.page<MessagePage>()
    await navigateBack()
    await t.flush(5000)
    expect(t.requests(SMS)).toHaveLength(1)
    expect(t.route()).toBe('pages/login/login')
    // Still the starting label. The single request above shows that the code was really asked for,
    // so the label is not unchanged for lack of a send.
    expect(page.sendTime).toBe('获取验证码')
  })

  // A failure code shows the backend's own `msg`, an unreadable reply shows a fixed text, and a
  // dropped connection shows no toast at all.
  it.each([
    { name: 'a failure code', reply: { kind: 'code', code: 500, msg: '发送太频繁' }, toast: '发送太频繁' },
    { name: 'a non-JSON reply', reply: { kind: 'text', text: '<html>502</html>' }, toast: '网络超时' },
    { name: 'a dropped connection', reply: { kind: 'drop' }, toast: null },
  ] as const)('after $name the send button stays free', async ({ reply, toast }) => {
    const t = await openMessagePage()
    t.backend.inject(reply, SMS)
    await fill(t, MOBILE)
    await t.tap('.loginmsg__send')
    expect(t.toast()).toBe(toast)
    expect(sendButton(t).textContent).toBe('获取验证码')
    expect(sendButton(t).disabled).toBe(false)
  })

  it('signs in with the texted code, keeps the login and leaves the home tab as the only page', async () => {
    const t = await startTestApp()
    await t.tap('.login__tick')
    await t.tap('.login__button')
    await fill(t, MOBILE, '123456')
    // A code is requested first wherever the test backend answers the login itself; tests that
    // inject the login reply leave this step out.
    await t.tap('.loginmsg__send')
    await t.tap('.loginmsg__submit')
    expect(t.requests(LOGIN).map((request) => request.body)).toEqual([{ number: MOBILE, code: '123456' }])
    // Both login pages are gone from the stack, so going back cannot lead to them.
    expect(t.routes()).toEqual(['pages/index/index'])
    const token = t.storage('TOKEN')
    expect(typeof token).toBe('string')
    expect(token).not.toBe('')
    expect(t.storage('userInfo')).toMatchObject({ id: expect.anything() })
    // Looks at the first ranking request, so the token has to be in place before the home page
    // starts loading, not merely some time later.
    expect(t.requests('plShopRank/getRankStallList')[0].headers['x-csrf-token']).toBe(token)
  })

  it('signs in from the code keyboard confirm key', async () => {
    const t = await openMessagePage()
    await fill(t, MOBILE, '123456')
    await t.tap('.loginmsg__send')
    // Enter is sent to the code field and the submit button is not touched; one login request
    // means the key triggers exactly one sign-in.
    t.pageElement().querySelector('.loginmsg__code')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await t.flush()
    expect(t.requests(LOGIN)).toHaveLength(1)
    expect(t.route()).toBe('pages/index/index')
  })

  it('shows the backend refusal and keeps nothing for a wrong code', async () => {
    const t = await openMessagePage()
    await fill(t, MOBILE, '000000')
    await t.tap('.loginmsg__send')
    await t.tap('.loginmsg__submit')
    expect(t.toast()).not.toBeNull()
    // Undefined means that nothing was ever written, unlike the empty string an expired login
    // leaves behind.
    expect(t.storage('TOKEN')).toBeUndefined()
    expect(t.route()).toBe('pages/login/loginmsg')
  })

  // Code 200 alone does not sign a user in: the token has to be a non-empty string, so even the
  // number 12345 is refused. `userInfo` is not kept either when the reply has one but its token is
  // unusable.
  it.each([
    { name: 'no result', body: { code: 200 } },
    { name: 'a null result', body: { code: 200, result: null } },
    { name: 'a text result', body: { code: 200, result: 'ok' } },
    { name: 'no token', body: { code: 200, result: { userInfo: { id: 1 } } } },
    { name: 'an empty token', body: { code: 200, result: { token: '', userInfo: { id: 1 } } } },
    { name: 'a numeric token', body: { code: 200, result: { token: 12345, userInfo: { id: 1 } } } },
  ])('treats a success reply with $name as a failed sign-in', async ({ body }) => {
    const t = await openMessagePage()
    t.backend.inject({ kind: 'body', body }, LOGIN)
    await fill(t, MOBILE, '123456')
    await t.tap('.loginmsg__submit')
    expect(t.toast()).toBe('登录失败')
    expect(t.storage('TOKEN')).toBeUndefined()
    expect(t.storage('userInfo')).toBeUndefined()
    expect(t.route()).toBe('pages/login/loginmsg')
  })

  it('keeps the page and stores nothing when the token cannot be written', async () => {
    const t = await openMessagePage()
    await fill(t, MOBILE, '123456')
    await t.tap('.loginmsg__send')
    // Set after the code was sent, so the failure meets the sign-in step alone. The user sees the
    // same toast as for an unusable reply.
    t.device.failWrites = true
    await t.tap('.loginmsg__submit')
    expect(t.toast()).toBe('登录失败')
    expect(t.route()).toBe('pages/login/loginmsg')
  })

  it('a login-expired reply leaves exactly the login page', async () => {
    const t = await startTestApp()
    await t.tap('.login__tick')
    await t.tap('.login__button')
    t.backend.inject({ kind: 'code', code: 444 }, LOGIN)
    await fill(t, MOBILE, '123456')
    await t.tap('.loginmsg__submit')
    expect(t.routes()).toEqual(['pages/login/login'])
    // An expired login overwrites the token with an empty string instead of removing it, which is
    // the stored state the second row of the first table starts from.
    expect(t.storage('TOKEN')).toBe('')
  })
})
