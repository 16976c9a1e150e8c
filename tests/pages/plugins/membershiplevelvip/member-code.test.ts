/*
 * Drives the member code page and the poster page in a test app with an in-process backend and a
 * fake screen. Nearly all cases go through `open`, which starts the app, fits the screen, queues
 * an optional reply and only then navigates, because the page reads the brightness and requests
 * its data while opening. The cases then compare what was sent, what is shown and what the screen
 * recorded. Brightness is a pair of steps: raised to 1 on entry, set back on leaving, so those
 * cases navigate back before the final check.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import type { Injection } from '../../../../server/types'
import { MEMBER_CODE, MEMBERSHIP_LINK, MEMBERSHIP_QRCODE } from '../../../../server/store/membership-poster'
import { startTestApp, type TestApp } from '../../../helpers/app'
import { fakeScreen, type FakeScreen } from '../../../helpers/screen'
import { bodies, endpoint, TRANSPORT_FAILURES } from '../distribution/helpers'

const MEMBER_CODE_ROUTE = 'pages/plugins/membershiplevelvip/member-code/member-code'
const POSTER = 'pages/plugins/membershiplevelvip/poster/poster'
const CODE_CALL = endpoint('membershiplevelvip', 'user', 'membercode')
const POSTER_CALL = endpoint('membershiplevelvip', 'poster', 'index')

beforeAll(async () => {
  // Loading the pages once up front means that the navigations in the cases find these modules
  // already in the cache.
  await Promise.all([
    import('@/pages/plugins/membershiplevelvip/member-code/member-code.vue'),
    import('@/pages/plugins/membershiplevelvip/poster/poster.vue'),
    import('@/pages/login/login.vue'),
  ])
})

/**
 * Signs in unless `signedIn` is exactly false, so leaving it out means a logged-in user. `match`
 * falls back to the member code call, so a poster case that injects a reply must pass POSTER_CALL
 * or the reply would wait for the wrong request. `route` may carry a query.
 */
async function open(route: string, options: { signedIn?: boolean; injection?: Injection; match?: string; config?: unknown } = {}): Promise<{ t: TestApp; screen: FakeScreen }> {
  const storage: Record<string, unknown> = {}
  // The configuration goes into storage before the start, so that it is there whenever the app
  // first looks for it.
  if (options.config) storage.cache_config_info_key = options.config
  const t = await startTestApp({ storage, signedIn: options.signedIn !== false })
  // The fake must be in place before the navigation, as the page reads the brightness on opening.
  // 0.6 is the value that later has to come back.
  const screen = fakeScreen(t.device, 0.6)
  if (options.injection) t.backend.inject(options.injection, options.match ?? CODE_CALL)
  void navigateTo({ url: `/${route}` })
  await t.flush()
  return { t, screen }
}

/** The addresses the two code drawings were asked to draw show only once the code is there. */
const drawings = (t: TestApp) => t.pageElement().querySelectorAll('.code-drawing')

describe('member code', () => {
  it('without a login shows "请先登录" and the login button, sends nothing and leaves the screen alone', async () => {
    const { t, screen } = await open(MEMBER_CODE_ROUTE, { signedIn: false })
    expect(t.modal()).toMatchObject({ content: '请先登录' })
    // Declining the modal keeps the user on the page, so that the page's own login button can be
    // tried.
    t.modal()!.resolve(false)
    await t.flush()
    expect(t.pageElement().querySelector('.no-data__msg')!.textContent).toBe('请先登录')
    expect(t.requests(CODE_CALL)).toHaveLength(0)
    await t.tap('.member-code__login button')
    // Login is pushed on top of the member code page, which stays in the stack. That is why the
    // way back below takes two steps.
    expect(t.routes().slice(-2)).toEqual([MEMBER_CODE_ROUTE, 'pages/login/login'])
    // The sum is 0 only if the brightness was neither read nor set.
    expect(screen.reads + screen.sets.length).toBe(0)
    navigateBack({ delta: 2 })
    await t.flush()
    // Leaving must not set back a brightness that was never taken.
    expect(screen.sets).toEqual([])
  })

  it('draws the code as a barcode and a QR code, at full brightness, and sets the screen back on leaving', async () => {
    const { t, screen } = await open(MEMBER_CODE_ROUTE)
    expect(bodies(t, CODE_CALL)).toEqual([{}])
    expect(t.pageElement().querySelector('.member-code__text')!.textContent).toBe(MEMBER_CODE)
    expect(drawings(t)).toHaveLength(2)
    const page = t.page<{ barcode: Record<string, unknown>; qrcode: Record<string, unknown> }>()
    expect(page.barcode).toEqual({ width: 660, height: 120, code: MEMBER_CODE })
    expect(page.qrcode).toEqual({ code: MEMBER_CODE, size: 450 })
    expect(t.pageElement().textContent).toContain('如遇到扫码失败请将屏幕调至最亮重新扫码')
    // No wallet plugin is in the stored configuration here, so the page has nothing to switch to.
    expect(t.pageElement().querySelector('.member-code__switch')).toBeNull()
    // Checked before leaving, to tell the raise to full brightness apart from the later return to
    // 0.6.
    expect(screen.sets).toEqual([1])
    navigateBack()
    await t.flush()
    expect(screen.sets).toEqual([1, 0.6])
  })

  it('sets back the brightness handed over in the query', async () => {
    const { t, screen } = await open(`${MEMBER_CODE_ROUTE}?screen_brightness_value=0.4`)
    // A value in the query replaces the reading: the device is not asked, and 0.4 comes back on
    // leaving although the fake screen stands at 0.6.
    expect(screen.reads).toBe(0)
    navigateBack()
    await t.flush()
    expect(screen.sets).toEqual([1, 0.4])
  })

  it('a current brightness of 0 is not set back', async () => {
    // Done by hand because `open` fixes the screen at 0.6. The order is the same: start, fit the
    // screen, navigate.
    const { t, screen } = await (async () => {
      const started = await startTestApp({ signedIn: true })
      const fake = fakeScreen(started.device, 0)
      void navigateTo({ url: `/${MEMBER_CODE_ROUTE}` })
      await started.flush()
      return { t: started, screen: fake }
    })()
    navigateBack()
    await t.flush()
    // Only the raise to 1 is recorded. A reading of 0 counts as no value to set back, so the
    // screen stays at 1 after leaving.
    expect(screen.sets).toEqual([1])
  })

  it('the wallet switch, with the wallet plugin configured, replaces the page and hands on the brightness', async () => {
    const { t } = await open(`${MEMBER_CODE_ROUTE}?screen_brightness_value=0.4`, { config: { plugins_base: { wallet: { name: '钱包' } } } })
    expect(t.pageElement().querySelector('.member-code__switch-item--current')!.textContent).toBe('会员码')
    // Item 0 is the current member code entry, so the wallet is item 1.
    const wallet = t.pageElement().querySelectorAll<HTMLElement>('.member-code__switch-item')[1]
    expect(wallet.dataset.value).toBe('/pages/plugins/wallet/payment-code/payment-code?screen_brightness_value=0.4')
    wallet.click()
    await t.flush()
    expect(t.route()).toBe('pages/plugins/wallet/payment-code/payment-code')
    // The stack no longer holds the member code page, so going back from the wallet does not
    // return to it.
    expect(t.routes()).not.toContain(MEMBER_CODE_ROUTE)
  })

  // The columns are case name, reply, list status, message on the page and toast. A reply that
  // arrives with a code ends in status 0 with its message on the page alone, even for -400. The
  // transport failures end in status 2 and also toast. Code 0 with an empty code counts as no
  // data.
  it.each<[string, Injection, number, string, string | null]>([
    ['a failure code', { kind: 'code', code: -1, msg: '会员已过期' }, 0, '会员已过期', null],
    ['-400', { kind: 'code', code: -400, msg: '请先登录' }, 0, '请先登录', null],
    ['code 0 without a code', { kind: 'body', body: { code: 0, msg: 'ok', data: { code: '' } } }, 0, '没有相关数据', null],
    ...TRANSPORT_FAILURES.map(([name, injection]): [string, Injection, number, string, string] => [name, injection, 2, '服务器请求出错', '服务器请求出错']),
  ])('%s shows status %s with %s (toast %s), and no code', async (_case, injection, status, text, toast) => {
    const { t } = await open(MEMBER_CODE_ROUTE, { injection })
    expect(t.page().data_list_loding_status).toBe(status)
    expect(t.pageElement().querySelector('.no-data__msg')!.textContent).toBe(text)
    expect(t.toast()).toBe(toast)
    expect(drawings(t)).toHaveLength(0)
    // The login must survive all of these replies, -400 included.
    expect(t.storage('TOKEN')).toEqual(expect.any(String))
  })

  it('never puts the code into storage or the address', async () => {
    const { t } = await open(MEMBER_CODE_ROUTE)
    // Goes over the stored entries whatever their key, so a copy under an unexpected name is found
    // too.
    for (const value of t.device.store.values()) expect(value).not.toContain(MEMBER_CODE)
    expect(t.device.location).not.toContain(MEMBER_CODE)
  })
})

describe('membership poster', () => {
  it('shows the QR code and the link; the QR code previews, the link copies', async () => {
    const { t } = await open(POSTER, { match: POSTER_CALL })
    expect(bodies(t, POSTER_CALL)).toEqual([{}])
    await t.tap('.vip-poster__qrcode')
    // The preview list holds just the one image, which is also the current one.
    expect(t.device.previews).toEqual([{ urls: [MEMBERSHIP_QRCODE], current: MEMBERSHIP_QRCODE }])
    await t.tap('.share-link__link')
    expect(t.device.clipboard).toBe(MEMBERSHIP_LINK)
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
  })

  it('with the link only, a tap on the QR code slot toasts "宣传图片地址有误"', async () => {
    // One filled field is enough for the page to count as loaded (status 3). The missing image
    // only changes its own slot, which gets the `--none` class and answers a tap with a toast.
    const { t } = await open(POSTER, { match: POSTER_CALL, injection: { kind: 'body', body: { code: 0, msg: '', data: { user_share_url: 'https://x.example.com', user_share_qrode: '' } } } })
    expect(t.page().data_list_loding_status).toBe(3)
    await t.tap('.vip-poster__qrcode--none')
    expect(t.toast()).toBe('宣传图片地址有误')
    expect(t.device.previews).toEqual([])
  })

  it('with both fields empty shows the empty state without the bottom line', async () => {
    const { t } = await open(POSTER, { match: POSTER_CALL, injection: { kind: 'body', body: { code: 0, msg: '', data: { user_share_url: '', user_share_qrode: '' } } } })
    expect(t.pageElement().querySelector('.no-data__msg')!.textContent).toBe('没有相关数据')
    // The bottom line belongs to loaded content, so the empty state must not show it.
    expect(t.pageElement().querySelector('.bottom-line')).toBeNull()
  })

  // Here -400 ends in the error state like the others but without a toast, while another failure
  // code toasts its own message and HTTP 500 the general one.
  it.each<[string, Injection, string | null]>([
    ['-400', { kind: 'code', code: -400, msg: '请先登录' }, null],
    ['a failure code', { kind: 'code', code: -1, msg: '未开通会员' }, '未开通会员'],
    ['HTTP 500', { kind: 'status', status: 500 }, '服务器请求出错'],
  ])('%s shows the error state (toast %s)', async (_case, injection, toast) => {
    const { t } = await open(POSTER, { match: POSTER_CALL, injection })
    expect(t.page().data_list_loding_status).toBe(2)
    expect(t.toast()).toBe(toast)
  })
})
