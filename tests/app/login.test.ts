/*
 * Pins down signing in with a platform login code, signing out, and the extra authorisation that
 * payment needs inside the WeChat browser. A login turns the code into a store request; the reply
 * ends up either as a pending record under cache_user_login_key or as a finished user under TOKEN,
 * and then the page method named by the caller runs. The tests play the code with platformCode and
 * follow that path through requests, storage, dialogs and toasts. The payment tests depend on the
 * browser's user agent and on the addresses the device was sent to.
 */
import { describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { base64Decode } from '@/platform'
import { globalData } from '@/App'
import { QUIET_ROUTE, services, startOnQuietPage } from './helpers'

/**
 * The "micromessenger" mark in this text is what makes is_weixin_env answer true. With the
 * device's own user agent the payment check would answer true at once and test nothing further.
 */
const WEIXIN = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 micromessenger/8.0.40'

// The platform login fails in a browser; these tests play a platform that hands out a login code.
function platformCode(code: string) {
  // Success is called within login itself, but the store's reply still takes a flush.
  return vi.spyOn(platform, 'login').mockImplementation((options) => options?.success?.({ code }))
}

describe('platform login paths', () => {
  it('shows "授权失败" when the platform gives no login code', async () => {
    const t = await startOnQuietPage()
    const page = { init: vi.fn() }
    // platformCode is not used here, so the real login fails. The login must stop there: no
    // callback and no store request.
    services().user_login(page, 'init', 'x')
    await t.flush()
    expect(t.toast()).toBe('授权失败')
    expect(page.init).not.toHaveBeenCalled()
    expect(t.requests('api.php')).toHaveLength(0)
  })

  it('keeps a new platform user waiting for authorisation, then makes the account from the authorisation', async () => {
    const t = await startOnQuietPage()
    const login = platformCode('c1')
    const page = { init: vi.fn() }
    services().user_login(page, 'init', 'arg')
    await t.flush()
    expect(t.requests('appminiuserauth')[0].body).toEqual({ authcode: 'c1' })
    // The openid comes from the store's reply to code c1. With is_user_exist 0 the record is only
    // pending, so the page is not called back yet.
    expect(t.storage('cache_user_login_key')).toMatchObject({ openid: 'o-c1', is_user_exist: 0 })
    expect(t.modal()).toMatchObject({ title: '温馨提示', content: '授权用户信息', confirmText: '确认', cancelText: '暂不' })
    expect(page.init).not.toHaveBeenCalled()

    // a pending record sends the next login straight to the authorisation question
    t.modal()!.resolve(false)
    services().user_login(page, 'init', 'arg')
    expect(t.modal()).toMatchObject({ content: '授权用户信息' })
    // One call for two logins: the second one did not ask the platform for another code.
    expect(login).toHaveBeenCalledTimes(1)
    t.modal()!.resolve(false)

    // Finishes the login by hand with the user data that an authorisation would supply. The openid
    // and unionid sent to the store come from the pending record, which is why that record is read
    // from the cache and passed in.
    await services().get_user_login_info(page, 'init', 'arg', services().get_login_cache_info(), { nickName: '老李' })
    expect(t.requests('appminiuserinfo')[0].body).toEqual({ auth_data: '{"nickName":"老李"}', openid: 'o-c1', unionid: '' })
    expect(t.storage('TOKEN')).toMatchObject({ id: 1, token: 'st000001', nickname: '老李', is_user_exist: 1 })
    expect(page.init).toHaveBeenCalledWith('arg')
    // From now on the store's token travels in every URL built by get_request_url.
    expect(services().get_request_url('stock', 'goods')).toContain('&token=st000001&')
  })

  it('stores an existing account and calls the page back', async () => {
    const t = await startOnQuietPage()
    platformCode('c2')
    // The first round creates the account for code c2, so that the second round finds it existing.
    // The empty object has no init method, so a missing callback must be tolerated too.
    services().user_login_handle({}, 'init', null)
    await t.flush()
    await services().get_user_login_info({}, 'init', null, services().get_login_cache_info(), {})

    const page = { favor_event: vi.fn() }
    services().user_login_handle(page, 'favor_event', 7)
    await t.flush()
    // No authorisation step this time: the existing account goes straight into TOKEN, and the
    // argument 7 reaches the named method.
    expect(page.favor_event).toHaveBeenCalledWith(7)
    expect(t.storage('TOKEN')).toMatchObject({ openid: 'o-c2', is_user_exist: 1 })
  })

  it('calls the login page back instead of asking, when it is the current page', async () => {
    // The login page deals with a new user itself. It is called back although the account does not
    // exist yet, and no dialog may cover it.
    const t = await startOnQuietPage({ location: 'pages/login/login' })
    platformCode('c3')
    const page = { init: vi.fn() }
    services().user_login_handle(page, 'init', 1)
    await t.flush()
    expect(page.init).toHaveBeenCalledWith(1)
    expect(t.modal()).toBeNull()
  })

  // A failure code brings its own message from the store. Without a usable reply, whether dropped
  // or not JSON, there is no message to show and the general text is used.
  it.each([
    ['a failure code', { kind: 'code', code: -1, msg: '授权码已过期' } as const, '授权码已过期'],
    ['no reply', { kind: 'drop' } as const, '服务器请求出错'],
    ['a page that is not JSON', { kind: 'text', text: '<html>502</html>' } as const, '服务器请求出错'],
  ])('toasts %s and stores nothing', async (_name, injection, toast) => {
    const t = await startOnQuietPage()
    platformCode('c4')
    // Must be set before the login, because the request goes out as soon as the code arrives. It
    // applies to this endpoint only.
    t.backend.inject(injection, 'appminiuserauth')
    services().user_login_handle({}, 'init', null)
    await t.flush()
    expect(t.toast()).toBe(toast)
    expect(t.storage('cache_user_login_key')).toBeUndefined()
    expect(t.storage('TOKEN')).toBeUndefined()
  })

  it('removes the user and the pending login, then returns to the home tab 1500 ms later', async () => {
    vi.useFakeTimers()
    // Both records are put in place first, so their absence later proves that they were removed.
    const t = await startOnQuietPage({ signedIn: true, storage: { cache_user_login_key: { openid: 'o' } } })
    // Replaced so that only the request for the home tab is seen and no real tab switch runs on
    // the fake clock.
    const switchTab = vi.spyOn(platform, 'switchTab').mockResolvedValue(true)
    services().remove_user_cache_event()
    expect(t.storage('TOKEN')).toBeUndefined()
    expect(t.storage('cache_user_login_key')).toBeUndefined()
    expect(t.toast()).toBe('清除成功')
    await t.flush(1499)
    expect(switchTab).not.toHaveBeenCalled()
    await t.flush(1)
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
    vi.useRealTimers()
  })
})

describe('web-payment authorisation', () => {
  it('answers true at once outside the WeChat browser', async () => {
    const t = await startOnQuietPage()
    expect(services().is_weixin_env()).toBe(false)
    // True means that the payment may go on, and the empty list of visited addresses shows that
    // the user was not sent away.
    expect(services().is_user_weixin_web_openid(7, 2)).toBe(true)
    expect(t.device.visited).toEqual([])
  })

  it('answers true when the user already has a web openid', async () => {
    const t = await startOnQuietPage({ storage: { TOKEN: { id: 1, weixin_web_openid: 'w1' } } })
    // Set after the start, which works because the user agent is read at the time of the check.
    t.device.userAgent = WEIXIN
    expect(services().is_user_weixin_web_openid(7)).toBe(true)
    expect(t.device.visited).toEqual([])
  })

  it('keeps the pending payment and goes to the store authorisation, which returns to this page', async () => {
    const t = await startOnQuietPage({ location: `${QUIET_ROUTE}?id=3` })
    t.device.userAgent = WEIXIN
    expect(services().is_weixin_env()).toBe(true)
    // False tells the caller to stop, because the browser is leaving the app. The order and
    // payment ids are stored, since nothing held in memory outlives that visit.
    expect(services().is_user_weixin_web_openid(7, 2)).toBe(false)
    expect(t.storage('cache_page_pay_key')).toEqual({ order_ids: 7, payment_id: 2 })
    const [target] = t.device.visited
    expect(target.startsWith(`${services().data.request_url}index.php?s=plugins/index&pluginsname=weixinwebauthorization&pluginscontrol=pay&pluginsaction=index&system_type=default&`)).toBe(true)
    // The target is visited as a page and not requested as data, so the ajax mark of ordinary
    // store URLs must be missing.
    expect(target).not.toContain('ajax=ajax')
    const back = new URL(target).searchParams.get('request_url') ?? ''
    // The return address is Base64 inside the query. This page already has "?id=3", so the mark is
    // joined with "&".
    expect(base64Decode(back)).toBe(`http://127.0.0.1:8080/#/${QUIET_ROUTE}?id=3&is_weixin_auth_web_openid=1`)
  })

  it('fetches the user record back from the authorisation and answers true', async () => {
    const t = await startOnQuietPage({ location: `${QUIET_ROUTE}?is_weixin_auth_web_openid=1` })
    t.device.userAgent = WEIXIN
    // The mark in the page's query means that the user has just come back. The answer is true
    // before the user record arrives, and no second visit is made; without the mark a user lacking
    // the openid would be sent round again.
    expect(services().is_user_weixin_web_openid(7)).toBe(true)
    expect(t.toast()).toBe('处理中...')
    await t.flush()
    expect(t.requests('tokenuserinfo')).toHaveLength(1)
    // The openid is there only after the flush, when the single tokenuserinfo request has been
    // answered.
    expect(services().get_user_cache_info('weixin_web_openid')).toMatch(/^web-/)
    expect(t.device.visited).toEqual([])
  })

  it('does nothing for the platform user information', () => {
    expect(globalData.user_auth_login()).toBeUndefined()
  })
})
