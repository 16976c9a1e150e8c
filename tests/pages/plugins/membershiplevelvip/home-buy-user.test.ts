/*
 * Follows a membership from its home page through purchase to the member's own page, with the
 * orders page as the place where purchase and renewal end. Each test starts an app with a backend,
 * acts through taps or direct handler calls, and checks requests, toasts, the route stack and
 * storage. A new order's id passes between pages through one storage entry, which the orders page
 * uses to open its payment popup. Replies meant for a page's first load are injected before the
 * app starts; those for a later action are injected afterwards.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startPullDownRefresh } from '@/platform'
import { topPage } from '@/platform/router'
import { createBackend } from '../../../../server/backend'
import { startTestApp, stopTestApps, type TestApp } from '../../../helpers/app'
import { bodiesOf, buttonsNamed, pageText, runHook } from '../plugin-calls'

const HOME = 'pages/plugins/membershiplevelvip/index/index'
const BUY = 'pages/plugins/membershiplevelvip/buy/buy'
const USER = 'pages/plugins/membershiplevelvip/user/user'
const ORDERS = 'pages/plugins/membershiplevelvip/order/order'
/**
 * These fragments pick out requests by control and action. The vip one names only the control and
 * the create and renew ones only the action, so each matches whatever else the request carries.
 */
const HOME_CALL = 'pluginscontrol=index&pluginsaction=index'
const LEVELS_CALL = 'pluginscontrol=buy&pluginsaction=index'
const CREATE_CALL = 'pluginsaction=create'
const VIP_CALL = 'pluginscontrol=vip'
const RENEW_CALL = 'pluginsaction=renew'
/**
 * Storage entry that carries a new order to the orders page. It reads as undefined both when
 * nothing was stored and after the orders page has taken it.
 */
const KEY = 'cache_page_pay_key'

// Loads the four page modules once up front, so a later import of the same module within a test
// finds it already evaluated.
beforeAll(async () => {
  await Promise.all([
    import('@/pages/plugins/membershiplevelvip/index/index.vue'),
    import('@/pages/plugins/membershiplevelvip/buy/buy.vue'),
    import('@/pages/plugins/membershiplevelvip/user/user.vue'),
    import('@/pages/plugins/membershiplevelvip/order/order.vue'),
  ])
})
afterEach(() => stopTestApps())

/**
 * These types describe only the members the tests touch. A null selected_content_index stands for
 * no period chosen, which differs from index 0, the first period.
 */
type HomePage = { share_info: Record<string, unknown>; data_list_loding_status: number }
type BuyPage = {
  selected_tabs_index: number
  selected_content_index: number | null
  submit_disabled_status: boolean
  content_event(event: unknown): void
  tabs_event(event: unknown): void
  submit_event(): Promise<void>
}

/**
 * Wraps data in a successful reply; code 0 is what marks success. The const assertion keeps kind
 * as the literal 'body' instead of widening it to string.
 */
const ok = (data: unknown) => ({ kind: 'body', body: { code: 0, msg: '', data } }) as const

/**
 * The reply is injected before the app starts, because the page sends its first request while
 * opening and would otherwise get the default data.
 */
async function openWith(location: string, match: string, data: unknown, signedIn = true): Promise<TestApp> {
  const backend = createBackend()
  backend.inject(ok(data), match)
  return startTestApp({ backend, signedIn, location })
}

/**
 * Has the shape of a tap on an element with a data-index. Calling a handler with it allows indexes
 * for which no element is drawn, such as period 5 or level 9.
 */
const tapIndex = (index: number) => ({ currentTarget: { dataset: { index } } })

describe('membership home', () => {
  it('shows the banner with its background, title, button and cards, then the programme text; the button opens the purchase on top', async () => {
    const t = await startTestApp({ signedIn: true, location: HOME })
    expect(bodiesOf(t, 'membershiplevelvip', 'index', 'index')).toEqual([{}])
    const banner = t.pageElement().querySelector<HTMLElement>('.vip-home__banner')!
    expect(banner.style.backgroundImage).toContain('banner-bg.png')
    expect(banner.querySelector('.vip-home__top-title')?.textContent).toBe('开通会员 · 尊享采购特权')
    expect(banner.querySelectorAll('.vip-home__card')).toHaveLength(3)
    // the HTML cleaner loads on first use
    await expect.poll(() => t.pageElement().querySelector('.rich-text')?.textContent).toContain('会员说明')
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
    expect(topPage()?.title).toBe('会员VIP')
    expect(t.page<HomePage>().share_info).toEqual({ title: '会员VIP', desc: '开通会员，采购更省心', path: '/pages/plugins/membershiplevelvip/index/index', img: expect.stringContaining('banner-bg.png') })
    await t.tap('.vip-home__open')
    // The stack still holds the home page beneath the purchase, so the button pushes a page and
    // does not replace one.
    expect(t.routes()).toEqual([HOME, BUY])
  })

  it('a base without banner texts or images: the button "开通会员", no title line, no rich text, no background; share title from the application name', async () => {
    // An empty seo_title counts as missing, so application_name supplies both the share title and
    // the page title.
    const t = await openWith(HOME, HOME_CALL, { base: { application_name: '会员中心', seo_title: '' } })
    expect(t.pageElement().querySelector('.vip-home__open')?.textContent).toBe('开通会员')
    expect(t.pageElement().querySelector('.vip-home__top-title')).toBeNull()
    expect(t.pageElement().querySelector('.rich-text')).toBeNull()
    expect(t.pageElement().querySelector<HTMLElement>('.vip-home__banner')?.style.backgroundImage).toBe('')
    expect(t.page<HomePage>().share_info).toMatchObject({ title: '会员中心', img: '' })
    expect(topPage()?.title).toBe('会员中心')
  })

  it('a reply without base: the empty state "没有相关数据" with the bottom line; no title change; an empty share record', async () => {
    // The reply succeeds but lacks base. It therefore counts as loaded and empty, with the bottom
    // line, unlike the failures tested next, which show the error view without that line.
    const t = await openWith(HOME, HOME_CALL, { introduce_data: [] })
    expect(t.pageElement().querySelector('.no-data--empty')?.textContent).toContain('没有相关数据')
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
    expect(t.page<HomePage>().share_info).toEqual({})
    expect(topPage()?.title).toBe('会员VIP')
  })

  it.each([
    ['a failure code', { kind: 'code', code: 1, msg: '插件未启用' }, '插件未启用'],
    ['HTTP 500', { kind: 'status', status: 500 }, '服务器请求出错'],
    ['a non-JSON reply', { kind: 'text', text: 'oops' }, '服务器请求出错'],
  ] as const)('%s shows the error state with its text and toasts it', async (_name, injection, text) => {
    // A prepared backend is passed in so that the very first home request already fails. The cast
    // lets the readonly table entry through the type of inject.
    const backend = createBackend()
    backend.inject(injection as never, HOME_CALL)
    const t = await startTestApp({ backend, signedIn: true, location: HOME })
    expect(t.toast()).toBe(text)
    expect(t.pageElement().querySelector('.no-data--error')?.textContent).toContain(text)
    expect(t.pageElement().querySelector('.bottom-line')).toBeNull()
  })
})

describe('membership purchase', () => {
  it('shows levels as tabs by name and the chosen level’s periods with value, unit and "￥" price', async () => {
    const t = await startTestApp({ signedIn: true, location: BUY })
    expect([...t.pageElement().querySelectorAll('.hv-tabs__tab')].map((tab) => tab.textContent?.trim())).toEqual(['黄金会员', '白银会员'])
    // Whitespace is stripped because the value, unit and price come from separate pieces of
    // markup, whose spacing is of no interest here.
    expect([...t.pageElement().querySelectorAll('.vip-buy__period')].map((period) => period.textContent?.replace(/\s+/g, ''))).toEqual(['12个月￥199.00', '1个月￥19.90'])
    // The second level, 白银会员, has no periods; a later test uses index 1 for exactly that reason.
    await t.tap('.hv-tabs__tab:nth-child(2)')
    expect(t.pageElement().querySelectorAll('.vip-buy__period')).toHaveLength(0)
  })

  it('level 7 and period 12 send {opening:"7-12"}; the hand-off is left and the orders page replaces the purchase', async () => {
    const backend = createBackend()
    // Fixes the id in the create reply, so this order has something to hand over.
    backend.inject(ok({ id: 5001 }), CREATE_CALL)
    // Starting from home makes the replacement visible: a purchase that merely pushed the orders
    // page would leave three routes instead of two.
    const t = await startTestApp({ backend, signedIn: true, location: HOME })
    await t.tap('.vip-home__open')
    await t.tap('.vip-buy__period:nth-child(1)')
    await t.tap('.hv-bottom-bar button')
    // The value joins the level's id and the period's length, 7 and 12, rather than the list
    // positions that were tapped, which are both 0.
    expect(bodiesOf(t, 'membershiplevelvip', 'buy', 'create')).toEqual([{ opening: '7-12' }])
    expect(t.routes()).toEqual([HOME, ORDERS])
  })

  // Two different refusals. With no period chosen the user is asked to choose one; with an index
  // that leads to no period, the choice is called wrong.
  it.each([
    ['before any period', (page: BuyPage) => page.submit_event(), '请选择开通时长'],
    ['right after a level tab', async (page: BuyPage) => {
      page.content_event(tapIndex(0))
      // Choosing a level clears the period, even when it is the level already shown. Period 0 is
      // therefore forgotten and the submit ends as if nothing had been chosen.
      page.tabs_event(tapIndex(0))
      await page.submit_event()
    }, '请选择开通时长'],
    ['a level without periods', async (page: BuyPage) => {
      // The level comes first, because a tab event after the period would clear it and lead to the
      // other toast.
      page.tabs_event(tapIndex(1))
      page.content_event(tapIndex(0))
      await page.submit_event()
    }, '开通时长有误'],
    ['a period beyond the list', async (page: BuyPage) => {
      // The first level lists two periods, at indexes 0 and 1, so 5 points past the end.
      page.content_event(tapIndex(5))
      await page.submit_event()
    }, '开通时长有误'],
    ['a level beyond the list', async (page: BuyPage) => {
      // No level exists at index 9, so period 0 has no list to be looked up in and the submit must
      // stop without throwing.
      page.tabs_event(tapIndex(9))
      page.content_event(tapIndex(0))
      await page.submit_event()
    }, '开通时长有误'],
  ])('%s: the toast, nothing sent', async (_name, act, toast) => {
    const t = await startTestApp({ signedIn: true, location: BUY })
    await act(t.page<BuyPage>())
    await t.flush()
    expect(t.toast()).toBe(toast)
    // The check happens before any request, so an unusable choice never reaches the server.
    expect(t.requests(CREATE_CALL)).toEqual([])
  })

  it.each([
    ['a refusal', { kind: 'code', code: 1, msg: '会员等级已下架' }, '会员等级已下架'],
    ['HTTP 500', { kind: 'status', status: 500 }, '服务器请求出错'],
    ['a dropped connection', { kind: 'drop' }, '服务器请求出错'],
  ] as const)('%s: its toast, no hand-off, the page stays, the button enabled again', async (_name, injection, toast) => {
    const t = await startTestApp({ signedIn: true, location: BUY })
    // Injecting after the start is early enough here, as create is sent only when the button is
    // tapped.
    t.backend.inject(injection as never, CREATE_CALL)
    await t.tap('.vip-buy__period:nth-child(2)')
    await t.tap('.hv-bottom-bar button')
    expect(t.toast()).toBe(toast)
    expect(t.storage(KEY)).toBeUndefined()
    expect(t.route()).toBe(BUY)
    // The page state and the rendered button are both checked, since a button left disabled would
    // block a second attempt.
    expect(t.page<BuyPage>().submit_disabled_status).toBe(false)
    expect(t.pageElement().querySelector<HTMLButtonElement>('.hv-bottom-bar button')?.disabled).toBe(false)
  })

  it('a code-0 create without an id leaves no hand-off but still opens the orders page', async () => {
    const t = await startTestApp({ signedIn: true, location: BUY })
    // Success without an id gives the orders page nothing to pay, so no entry is stored, yet the
    // move to that page still happens.
    t.backend.inject(ok({}), CREATE_CALL)
    await t.tap('.vip-buy__period:nth-child(1)')
    await t.tap('.hv-bottom-bar button')
    expect(t.storage(KEY)).toBeUndefined()
    expect(t.route()).toBe(ORDERS)
  })

  it('a reload keeps the choice; a reply without levels shows the empty state without the bottom line', async () => {
    const t = await startTestApp({ signedIn: true, location: BUY })
    await t.tap('.vip-buy__period:nth-child(2)')
    startPullDownRefresh()
    await t.flush()
    // Index 1 is the second period, tapped before the refresh; only a level tab clears the choice,
    // not a reload.
    expect(t.page<BuyPage>().selected_content_index).toBe(1)
    // Opens a second app whose first levels reply is empty, because the app above already holds
    // levels.
    const empty = await openWith(BUY, LEVELS_CALL, { data: [] })
    expect(empty.pageElement().querySelector('.no-data--empty')).not.toBeNull()
    expect(empty.pageElement().querySelector('.bottom-line')).toBeNull()
  })
})

describe('my membership', () => {
  it('a market login shows "用户名" and the default avatar, whose tap previews nothing; the membership and its menu show', async () => {
    const t = await startTestApp({ signedIn: true, location: USER })
    expect(bodiesOf(t, 'membershiplevelvip', 'vip', 'index')).toEqual([{}])
    expect(t.pageElement().querySelector('.vip-user__nickname')?.textContent).toBe('用户名')
    expect(t.pageElement().querySelector('.vip-user__avatar img')?.getAttribute('src')).toBe('/static/images/common/user.png')
    await t.tap('.vip-user__avatar')
    // The default picture is not the member's own, so tapping it must not open the image preview.
    expect(t.device.previews).toEqual([])
    expect(t.pageElement().querySelector('.vip-user__level')?.textContent).toBe('黄金会员')
    // The day depends on the data and is matched by pattern, while the time is fixed to the last
    // second of that day.
    expect(pageText(t)).toMatch(/到期时间：\d{4}-\d\d-\d\d 23:59:59/)
    expect([...t.pageElement().querySelectorAll('.nav-grid__title')].map((title) => title.textContent)).toContain('开通订单')
  })

  it('loads again each time it shows; a pull-down loads without the gate', async () => {
    const t = await startTestApp({ signedIn: true, location: USER })
    await runHook(t, 'onShow')
    startPullDownRefresh()
    await t.flush()
    // Three loads: one on opening, one from the onShow hook and one from the pull-down.
    expect(t.requests(VIP_CALL)).toHaveLength(3)
  })

  it('without user_vip there is no renew button; without base the empty state', async () => {
    // An empty base object still counts as present, so the page draws without a renew button. The
    // reply below has no base at all, and that alone brings up the empty view even though it has a
    // user_vip.
    const t = await openWith(USER, VIP_CALL, { base: {}, user_vip: null, nav_list: [] })
    expect(buttonsNamed(t, '续费')).toEqual([])
    const bare = await openWith(USER, VIP_CALL, { user_vip: { level_name: 'x' } })
    expect(bare.pageElement().querySelector('.no-data--empty')).not.toBeNull()
  })

  it('a stored user who must bind a mobile is asked "绑定手机号码"; nothing loads; either answer fills the name and avatar', async () => {
    // The stored record replaces the usual sign-in, because the prompt depends on
    // is_mandatory_bind_mobile being 1.
    const storage = { TOKEN: { id: 3, avatar: '/static/me.png', user_name_view: '老王', is_mandatory_bind_mobile: 1 } }
    const t = await startTestApp({ location: USER, storage })
    expect(t.modal()).toMatchObject({ title: '温馨提示', content: '绑定手机号码', confirmText: '确认', cancelText: '暂不' })
    // The prompt comes before the load, so no membership request may have gone out while it is
    // open.
    expect(t.requests(VIP_CALL)).toEqual([])
    t.modal()!.resolve(false)
    await t.flush()
    expect(t.page<{ nickname: string; avatar: string }>()).toMatchObject({ nickname: '老王', avatar: '/static/me.png' })
    expect(t.route()).toBe(USER)

    // The first prompt has been answered, so the other answer needs a fresh app with the same
    // stored user.
    const confirmed = await startTestApp({ location: USER, storage })
    confirmed.modal()!.resolve(true)
    await confirmed.flush()
    expect(confirmed.route()).toBe('pages/login/login')
    // The login address carries the name of an event, init, and the membership request is still
    // unsent at this point.
    expect(confirmed.device.location).toContain('event_callback=init')
    expect(confirmed.requests(VIP_CALL)).toEqual([])
  })

  it('renewal: asks, then posts {} and hands the new order to the orders page, which replaces it and opens the popup', async () => {
    const t = await startTestApp({ signedIn: true, location: USER })
    await t.tap('.vip-user__renew')
    expect(t.modal()).toMatchObject({ title: '温馨提示', content: '按照原时长和费用续费，确定继续吗？', confirmText: '确认', cancelText: '暂不' })
    t.modal()!.resolve(true)
    await t.flush()
    expect(bodiesOf(t, 'membershiplevelvip', 'buy', 'renew')).toEqual([{}])
    // The user page was the only route, so a single entry means it was replaced and going back
    // cannot return to it.
    expect(t.routes()).toEqual([ORDERS])
    // The entry is already gone because the orders page has consumed it; the popup state and the
    // id 5001 checked next show that it did arrive.
    expect(t.storage(KEY)).toBeUndefined()
    expect(t.page<{ is_show_payment_popup: boolean; temp_pay_value: unknown }>()).toMatchObject({ is_show_payment_popup: true, temp_pay_value: 5001 })
  })

  // The columns are the answer to the prompt, the injected reply and the expected toast. Declining
  // sends nothing and needs no reply. A -400 reply is sent but expects null, so its message must
  // not appear as a toast.
  it.each([
    ['"暂不"', false, null, null],
    ['a refusal', true, { kind: 'code', code: 1, msg: '当前会员等级不支持续费' }, '当前会员等级不支持续费'],
    ['-400', true, { kind: 'code', code: -400, msg: '请先登录' }, null],
  ] as const)('renewal with %s stores no hand-off and stays', async (_name, confirm, injection, toast) => {
    const t = await startTestApp({ signedIn: true, location: USER })
    if (injection) t.backend.inject(injection as never, RENEW_CALL)
    await t.tap('.vip-user__renew')
    t.modal()!.resolve(confirm)
    await t.flush()
    expect(t.requests(RENEW_CALL)).toHaveLength(confirm ? 1 : 0)
    expect(t.toast()).toBe(toast)
    expect(t.storage(KEY)).toBeUndefined()
    expect(t.route()).toBe(USER)
    // However the attempt ends, the renew button must be usable again.
    expect(t.pageElement().querySelector<HTMLButtonElement>('.vip-user__renew')?.disabled).toBe(false)
  })

  it.each([
    ['a failure code', { kind: 'code', code: 1, msg: '插件未启用' }, '插件未启用'],
    ['a dropped connection', { kind: 'drop' }, '服务器请求出错'],
  ] as const)('a load failing with %s shows the error state and toasts', async (_name, injection, text) => {
    // The failure has to meet the load sent on opening, so the backend is prepared before the app
    // exists.
    const backend = createBackend()
    backend.inject(injection as never, VIP_CALL)
    const t = await startTestApp({ backend, signedIn: true, location: USER })
    expect(t.toast()).toBe(text)
    expect(t.pageElement().querySelector('.no-data--error')?.textContent).toContain(text)
  })
})
