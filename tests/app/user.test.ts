/*
 * Checks who counts as logged in: what the gate returns and asks, how single fields are read from
 * the cached user, and what a store reply's code does to the login. The cases seed device storage
 * before the app starts, since the stored TOKEN decides the outcome, then call `services()` and
 * look at the modal, the routes or the storage left behind. The rule on who needs a login takes a
 * plain value, so its table calls `globalData` with no app started.
 */
import { describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { globalData } from '@/App'
import { QUIET_ROUTE, services, startOnQuietPage } from './helpers'

/**
 * Needs a login because both halves hold: the flag is set and the mobile is empty. The table below
 * spreads this record with a mobile added, and the answer flips to false.
 */
const mustBind = { id: 4, token: 'st4', is_mandatory_bind_mobile: 1, mobile: '' }

describe('login gate', () => {
  it('returns the stored user without asking', async () => {
    const t = await startOnQuietPage({ storage: { TOKEN: { id: 4, token: 'st4', mobile: '13800000001' } } })
    const user = services().get_user_info({}, 'init')
    expect(user).toEqual({ id: 4, token: 'st4', mobile: '13800000001' })
    expect(services().user_is_need_login(user)).toBe(false)
    expect(t.modal()).toBeNull()
  })

  it.each([
    ['no entry', undefined],
    ['the empty text a 444 reply leaves', ''],
    ['a value of another shape', 42],
  ])('asks "请先登录" and returns false at once with %s', async (_name, value) => {
    // A value of undefined means the TOKEN key is absent altogether, which is a different case
    // from a key holding an empty text.
    const t = await startOnQuietPage({ storage: value === undefined ? {} : { TOKEN: value } })
    expect(services().get_user_info({}, 'init')).toBe(false)
    expect(t.modal()).toMatchObject({ title: '温馨提示', content: '请先登录', showCancel: true, confirmText: '确认', cancelText: '暂不' })
  })

  it('opens the login page on top after "确认" and stays after "暂不"', async () => {
    const t = await startOnQuietPage()
    // The spy goes in after the app has started, so navigation during the start is not counted.
    const navigateTo = vi.spyOn(platform, 'navigateTo')
    services().get_user_info()
    t.modal()!.resolve(false)
    await t.flush()
    expect(navigateTo).not.toHaveBeenCalled()

    // The first modal was answered with false and is spent, so the gate has to be asked again to
    // get a new one.
    services().get_user_info()
    t.modal()!.resolve(true)
    // Checked with no await in between: the confirmation must lead to `navigateTo` at once. The
    // route list changes later, which is why the next line polls for it.
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
    await vi.waitFor(() => expect(t.routes()).toEqual([QUIET_ROUTE, 'pages/login/login']))
  })

  it('lets the caller send a user who must bind a mobile number to the login page', async () => {
    const t = await startOnQuietPage({ storage: { TOKEN: mustBind } })
    const user = services().get_user_info({}, 'favor_event')
    // The gate hands back the full record and shows no modal even though this user still has to
    // bind a mobile. A caller that skips `user_is_need_login` would therefore let the user
    // through.
    expect(user).toEqual(mustBind)
    expect(services().user_is_need_login(user)).toBe(true)
    expect(t.modal()).toBeNull()
  })

  it.each([
    ['nothing', undefined, true],
    ['false', false, true],
    ['an empty text', '', true],
    ['the market token text', 'a1b2c3', false],
    ['a record that must bind and has no mobile', mustBind, true],
    ['a record that must bind (text flag) and has no mobile field', { is_mandatory_bind_mobile: '1' }, true],
    ['a record that must bind and has a mobile', { ...mustBind, mobile: '13800000001' }, false],
    ['a record that need not bind', { id: 4, is_mandatory_bind_mobile: 0 }, false],
  ])('needs login for %s: %s', (_name, user, needs) => {
    expect(globalData.user_is_need_login(user)).toBe(needs)
  })
})

describe('user cache', () => {
  it.each([
    ['the market token, a field with a default', 'tok', ['id', 0], 0],
    ['the market token, a field without a default', 'tok', ['id'], null],
    ['the market token, the whole value', 'tok', [], 'tok'],
    ['a record field', { id: 12, token: 'st' }, ['id', 0], 12],
    ['a null field', { id: null }, ['id', 5], 5],
    ['a missing field', { id: 12 }, ['avatar'], null],
    ['no value, with a default', undefined, ['id', 0], 0],
    ['no value, whole', undefined, [], null],
    ['a list is no user', [1, 2], ['id', 0], 0],
  ] as [string, unknown, [string?, unknown?], unknown][])('reads %s', async (_name, stored, args, expected) => {
    await startOnQuietPage({ storage: stored === undefined ? {} : { TOKEN: stored } })
    // The arguments are spread so that a left-out default stays left out: `['id']` on a text token
    // gives null, while `['id', 0]` gives 0. A null field also falls back, so `{ id: null }` with
    // default 5 reads 5.
    expect(services().get_user_cache_info(...args)).toEqual(expected)
  })

  it('reads the pending platform-login record, or null', async () => {
    await startOnQuietPage({ storage: { cache_user_login_key: { openid: 'o-1' } } })
    expect(services().get_login_cache_info()).toEqual({ openid: 'o-1' })
    await startOnQuietPage({ storage: { cache_user_login_key: 'x' } })
    // A stored text is not a record, so it reads as null and is not passed on to the caller.
    expect(services().get_login_cache_info()).toBeNull()
  })
})

describe('store reply check', () => {
  it('clears all storage, the market login included, and asks to log in on code -400', async () => {
    const t = await startOnQuietPage({ signedIn: true, storage: { cache_config_info_key: { status: 1 }, cache_page_pay_key: { order_ids: 1 } } })
    services().get_request_url('stock', 'goods')
    expect(services().is_login_check({ code: -400, msg: '登录失效' }, {}, 'init')).toBe(false)
    // Expects no key at all to remain, so the config and payment entries go together with the
    // login.
    expect([...t.device.store.keys()]).toEqual([])
    expect(t.modal()).toMatchObject({ title: '温馨提示', content: '请先登录' })
  })

  it.each([
    ['-300', { code: -300, msg: '支付中' }],
    ['1', { code: 1, msg: '失败' }],
    ['0', { code: 0 }],
    ['missing', { msg: 'x' }],
    ['a null body', null],
    ['a text body', '<html>502</html>'],
    ['a number body', 7],
    ['a list body', [{ code: -400 }]],
  ])('returns true and clears nothing for %s', async (_name, body) => {
    const t = await startOnQuietPage({ signedIn: true })
    // The body may be null, text, a number or a list, so reading its code must not throw. The list
    // case holds a -400 inside an element, which does not count as a -400 reply.
    expect(() => services().is_login_check(body)).not.toThrow()
    expect(services().is_login_check(body)).toBe(true)
    expect(t.storage('TOKEN')).toBeTypeOf('string')
    expect(t.modal()).toBeNull()
  })
})
