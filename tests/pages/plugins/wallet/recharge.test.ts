/*
 * These tests drive the recharge form and the wallet home page through the running app. The form
 * takes an amount, sends a single create request and, on success, gives way to the records page,
 * which at once offers payment for the new order. The home page loads the balance and menu each
 * time it shows or is pulled down, and keeps what it has when a reload fails. Both groups also
 * cover a lapsed login and a user who still has to bind a mobile, which the two pages treat
 * differently.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, startPullDownRefresh } from '@/platform'
import { feedback } from '@/platform'
import { startTestApp, stopTestApps, type TestApp } from '../../../helpers/app'

const FORM = 'pages/plugins/wallet/recharge/recharge'
const RECORDS = 'pages/plugins/wallet/user-recharge/user-recharge'
const HOME = 'pages/plugins/wallet/user/user'
const CREATE = 'pluginsaction=create'
const WALLET = 'pluginscontrol=user&pluginsaction=index'

beforeAll(async () => {
  await Promise.all([
    import('@/pages/plugins/wallet/recharge/recharge.vue'),
    import('@/pages/plugins/wallet/user-recharge/user-recharge.vue'),
    import('@/pages/plugins/wallet/user/user.vue'),
    import('@/pages/plugins/wallet/wallet-log/wallet-log.vue'),
    import('@/pages/login/login.vue'),
  ])
})
afterEach(() => stopTestApps())

/**
 * A stored user who exists but still has to bind a mobile. It is passed as storage in place of
 * signedIn, so that the flag reaches the page.
 */
const MUST_BIND = { TOKEN: { id: 7, is_mandatory_bind_mobile: 1, mobile: '' } }

/**
 * Assigning value from a script fires no event, so the input event is dispatched by hand; without
 * it the page would keep its old amount.
 */
async function type(t: TestApp, value: string): Promise<void> {
  const input = t.pageElement().querySelector<HTMLInputElement>('input[name="money"]')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await t.flush()
}

describe('recharge form', () => {
  it('sends the amount of ?money=50; the records page replaces the form and offers the new order', async () => {
    const t = await startTestApp({ signedIn: true, location: `${FORM}?money=50` })
    const input = t.pageElement().querySelector<HTMLInputElement>('input[name="money"]')!
    expect([input.value, input.maxLength, input.inputMode, input.placeholder]).toEqual(['50', 6, 'decimal', '请输入充值金额'])
    await t.tap('.recharge__submit button')
    expect(t.requests(CREATE).map((entry) => entry.body)).toEqual([{ money: '50' }])
    // The records page is the only route left, so going back cannot return to a form that was
    // already sent.
    expect(t.routes()).toEqual([RECORDS])
    const page = t.page<{ is_show_payment_popup: boolean; temp_pay_value: unknown; data_list: { id: unknown; money: string }[] }>()
    expect(page.is_show_payment_popup).toBe(true)
    // The amount went out as '50' and comes back as '50.00' on the new order, 113, at the top of
    // the list. The payment popup is already open, and temp_pay_value points at that same order.
    expect(page.data_list[0]).toMatchObject({ id: 113, money: '50.00' })
    expect(page.temp_pay_value).toBe(113)
    // The hand-off is used up: left in storage, it would offer the same order again on a later
    // visit.
    expect(t.storage('cache_page_pay_key')).toBeUndefined()
    expect(t.requests('pluginscontrol=recharge&pluginsaction=index')[0].body).toEqual({ page: 1, status: '-1', is_more: 1 })
  })

  it('two quick taps send one request; the button is disabled until the reply', async () => {
    const t = await startTestApp({ signedIn: true, location: FORM })
    await type(t, '88.5')
    // Holds the reply for 30 ms, so that the second click and the direct call both fall while the
    // first request is still open.
    t.backend.inject({ kind: 'delay', ms: 30 }, CREATE)
    const button = t.pageElement().querySelector<HTMLButtonElement>('.recharge__submit button')!
    button.click()
    button.click()
    // A disabled button swallows clicks, so the method is also called directly: the guard against
    // a second request has to hold in the method and not just in the button.
    void t.page<{ form_submit_event(): Promise<void> }>().form_submit_event()
    // Yields a single microtask turn, so the loading toast is checked while the reply is still on
    // its way. Its mask keeps the screen from being touched meanwhile.
    await Promise.resolve()
    expect(feedback.loading).toBe(true)
    expect(feedback.toast).toMatchObject({ title: '处理中...', mask: true })
    // Real timers run here, and 50 ms is enough for the 30 ms delay to pass. Only then does the
    // count of one request mean something.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await t.flush()
    expect(t.requests(CREATE).map((entry) => entry.body)).toEqual([{ money: '88.5' }])
  })

  it('an empty amount shows "请输入充值金额" and sends nothing', async () => {
    const t = await startTestApp({ signedIn: true, location: FORM })
    await t.tap('.recharge__submit button')
    expect(t.toast()).toBe('请输入充值金额')
    expect(t.requests(CREATE)).toEqual([])
  })

  // For -400 the toast is a fixed text and not the reply's msg; storage is cleared and the login
  // question opens. A failure code shows its own msg, and both transport failures share one text.
  // In all four cases the amount stays and the button is free again, so the user can retry without
  // typing.
  it.each([
    ['-400: storage cleared, the login question, "提交失败，请重试！"', { kind: 'code', code: -400, msg: '登录失效' }, '提交失败，请重试！', true],
    ['a failure code: its msg', { kind: 'code', code: 1, msg: '充值金额有误' }, '充值金额有误', false],
    ['an HTML error page', { kind: 'status', status: 500 }, '服务器请求出错', false],
    ['a dropped connection', { kind: 'drop' }, '服务器请求出错', false],
  ] as const)('%s; the form stays with its amount and the button free', async (_name, injection, toast, cleared) => {
    const t = await startTestApp({ signedIn: true, location: `${FORM}?money=20` })
    t.backend.inject(injection as never, CREATE)
    await t.tap('.recharge__submit button')
    expect(t.toast()).toBe(toast)
    expect(t.storage('TOKEN') === undefined).toBe(cleared)
    expect(t.modal()?.content ?? null).toBe(cleared ? '请先登录' : null)
    expect(t.route()).toBe(FORM)
    expect(t.page<{ recharge_money_value: string; form_submit_disabled_status: boolean }>()).toMatchObject({ recharge_money_value: '20', form_submit_disabled_status: false })
  })

  it('a user who must bind a mobile is sent to the login page in place of the form', async () => {
    const t = await startTestApp({ location: FORM, storage: MUST_BIND })
    // The login page replaces the form. On the wallet home, further down, the same user is asked
    // first and login opens on top.
    expect(t.routes()).toEqual(['pages/login/login'])
  })
})

describe('wallet home', () => {
  it('shows the balance and the menu, not the empty state; a menu entry opens its route', async () => {
    const t = await startTestApp({ signedIn: true, location: HOME })
    expect(t.requests(WALLET).map((entry) => entry.body)).toEqual([{}])
    // Unlike on the detail pages, a loaded wallet has status 0, so the absence of the empty state
    // is checked on its own.
    expect(t.page().data_list_loding_status).toBe(0)
    expect(t.pageElement().querySelector('.no-data')).toBeNull()
    expect(t.pageElement().querySelector('.wallet-home__balance')?.textContent).toBe('1280.50')
    const titles = [...t.pageElement().querySelectorAll('.nav-grid__title')].map((title) => title.textContent)
    expect(titles).toEqual(['充值', '充值记录', '账户明细', '提现', '提现记录', '付款码'])
    await t.tap('.nav-grid__entry:nth-child(3)')
    expect(t.route()).toBe('pages/plugins/wallet/wallet-log/wallet-log')
  })

  // Opening is load 1, coming back from the log page is load 2 and the pull-down is load 3. A page
  // that loaded only once would show an old balance after a recharge or cash-out.
  it('loads again each time it shows, and on pull-down', async () => {
    const t = await startTestApp({ signedIn: true, location: HOME })
    await navigateTo({ url: '/pages/plugins/wallet/wallet-log/wallet-log' })
    await t.flush()
    await navigateBack()
    await t.flush()
    expect(t.requests(WALLET)).toHaveLength(2)
    startPullDownRefresh()
    await t.flush()
    expect(t.requests(WALLET)).toHaveLength(3)
  })

  it('a menu url that is no app route opens nothing; backend texts show as text', async () => {
    const t = await startTestApp({ signedIn: true, location: HOME })
    // Injected after the start, so the first load is the normal one and the pull-down brings in
    // these hostile texts. The balance must stay plain text, the script address must not become an
    // icon, and tapping the entry must leave the routes as they were.
    t.backend.inject(
      {
        kind: 'body',
        body: { code: 0, msg: '', data: { user_wallet: { normal_money: '<img src=x onerror=alert(1)>' }, nav_list: [{ title: '坏链接 & 5%', icon: 'javascript:alert(1)', url: 'javascript:alert(1)' }] } },
      },
      WALLET,
    )
    startPullDownRefresh()
    await t.flush()
    expect(t.pageElement().querySelector('.wallet-home__balance')?.textContent).toBe('<img src=x onerror=alert(1)>')
    expect(t.pageElement().querySelector('img[onerror], .nav-grid__icon')).toBeNull()
    await t.tap('.nav-grid__entry')
    expect(t.routes()).toEqual([HOME])
  })

  it.each([
    ['a failure code', { kind: 'code', code: 1, msg: '钱包已冻结' }, '钱包已冻结'],
    ['non-JSON text', { kind: 'text', text: '<html>busy</html>' }, '服务器请求出错'],
  ] as const)('%s: the error state with its message and a toast; a wallet loaded before stays', async (_name, injection, message) => {
    // The wallet loads normally before the failing reply is queued. That is why the balance
    // 1280.50 can still stand beside the error state.
    const t = await startTestApp({ signedIn: true, location: HOME })
    t.backend.inject(injection as never, WALLET)
    startPullDownRefresh()
    await t.flush()
    expect(t.toast()).toBe(message)
    expect(t.pageElement().querySelector('.no-data--error')?.textContent).toContain(message)
    expect(t.pageElement().querySelector('.wallet-home__balance')?.textContent).toBe('1280.50')
  })

  it('-400 clears storage and asks to log in, without a toast', async () => {
    const t = await startTestApp({ signedIn: true, location: HOME })
    // The modal already tells the user what to do, so the error toast is left out for this code.
    t.backend.inject({ kind: 'code', code: -400, msg: '请登录' }, WALLET)
    startPullDownRefresh()
    await t.flush()
    expect(t.storage('TOKEN')).toBeUndefined()
    expect(t.modal()?.content).toBe('请先登录')
    expect(t.toast()).toBeNull()
  })

  it('without a user stays loading and requests nothing', async () => {
    const t = await startTestApp({ location: HOME })
    expect(t.modal()?.content).toBe('请先登录')
    expect(t.requests(WALLET)).toEqual([])
    // The page stays in its loading state and does not claim to be empty, as nothing has been
    // asked yet.
    expect(t.pageElement().querySelector('.no-data--loading')).not.toBeNull()
  })

  it('a user who must bind a mobile is asked; "确认" opens the login page on top with init', async () => {
    const t = await startTestApp({ location: HOME, storage: MUST_BIND })
    expect(t.modal()).toMatchObject({ title: '温馨提示', content: '绑定手机号码', confirmText: '确认', cancelText: '暂不' })
    // Resolving with true stands for the confirm button. The home page stays below login in the
    // routes and has sent no wallet request so far.
    t.modal()!.resolve(true)
    await t.flush()
    expect(t.routes()).toEqual([HOME, 'pages/login/login'])
    expect(t.requests(WALLET)).toEqual([])
  })
})
