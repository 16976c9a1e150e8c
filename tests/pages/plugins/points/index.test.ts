/*
 * Drives the points mall page inside a full test app and checks what it draws and where its
 * controls lead. Each test starts an app on the page, lets the first load finish against the test
 * backend, then taps elements or queues a reply and pulls down to reload. The page is read back
 * through the promotion readers, which look at the top page, while device effects such as previews
 * and sharing are read from the app's fake device. Failures of the very first load need a backend
 * prepared before the app starts; later ones are injected into the running app.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, startPullDownRefresh } from '@/platform'
import { createBackend } from '../../../../server/backend'
import { startTestApp, type TestApp } from '../../../helpers/app'
import { allowRoute, bodies, bottomLine, noData, ok, textOf, textsOf, titleOf } from '../promotions-kit'

const ROUTE = 'pages/plugins/points/index/index'
const open = (options: { signedIn?: boolean; storage?: Record<string, unknown> } = {}) => startTestApp({ location: ROUTE, ...options })

async function reloadWith(t: TestApp, body: unknown): Promise<void> {
  // The reply is queued before the refresh because the reload sends the request that uses it up.
  // The first load has already passed, so it was answered by the backend's own data.
  t.backend.inject({ kind: 'body', body }, 'pluginsname=points')
  startPullDownRefresh()
  await t.flush()
}

describe('points mall', () => {
  it('a signed-in buyer sees the points card with the default avatar, the picture, the rules and the exchange goods', async () => {
    const t = await open({ signedIn: true })
    // One request with an empty body: the page sends no parameters of its own for this load.
    expect(bodies(t, 'points', 'index')).toEqual([{}])
    expect(t.pageElement().querySelector('.points__login-button')).toBeNull()
    expect(textOf(t, '.points__integral')).toBe('当前可用 1280 积分')
    expect(t.pageElement().querySelector('.points__avatar-image')?.getAttribute('src')).toBe('/static/images/common/user.png')
    expect(textsOf(t, '.points__rule')).toHaveLength(3)
    expect(textsOf(t, '.exchange-card__integral')).toEqual(['800积分', '1200积分', '900积分', '1800积分', '200积分'])
    expect(textOf(t, '.exchange-card__price')).toBe('￥39.90')
    expect(bottomLine(t)).toBe(true)
    expect(titleOf()).toBe('积分商城')
    expect(t.page().share_info).toMatchObject({ path: `/${ROUTE}`, img: '/static/plugins/images/points/right.png' })
  })

  it('without a stored user: "立即登录" asks to log in and leaves the card; after a login the card shows', async () => {
    const t = await open()
    expect(textOf(t, '.points__login')).toBe('立即登录获知会员积分详情')
    await t.tap('.points__login-button')
    expect(t.modal()?.content).toBe('请先登录')
    expect(t.pageElement().querySelector('.points__login-button')).not.toBeNull()
    // The device store holds JSON text, hence the stringify. A bare string is enough here to count
    // as a stored user; the second tap then draws the card instead of asking again.
    t.device.store.set('TOKEN', JSON.stringify('TOKEN-TEXT'))
    await t.tap('.points__login-button')
    expect(textOf(t, '.points__integral')).toBe('当前可用 1280 积分')
  })

  it.each([
    ['no user_integral', ok({ base: { application_name: '积分商城' } })],
    ['a user_integral of another shape', ok({ base: {}, user_integral: 'many' })],
  ])('%s shows 0 points', async (_name, body) => {
    // The first load draws 1280 points, so reading 0 after the reload shows that the odd reply
    // replaced the old figure rather than being ignored.
    const t = await open({ signedIn: true })
    await reloadWith(t, body)
    expect(textOf(t, '.points__integral')).toBe('当前可用 0 积分')
    expect(bottomLine(t)).toBe(true)
  })

  it('the picture opens its link, the coupon centre here', async () => {
    const t = await open({ signedIn: true })
    await t.tap('.points__picture')
    await vi.waitFor(() => expect(t.route()).toBe('pages/plugins/coupon/index/index'))
  })

  it('an exchange card opens its goods as a page route; a link that is no app route opens nothing', async () => {
    // Must run before the tap: it registers the route if the app lacks it and takes it out again
    // when the test ends.
    allowRoute('pages/goods-detail/goods-detail')
    const t = await open({ signedIn: true })
    await t.tap('.exchange-card')
    await vi.waitFor(() => expect(t.route()).toBe('pages/goods-detail/goods-detail'))
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '1201' })
    const other = await open({ signedIn: true })
    // Both links and the goods image use a script scheme. The page must leave out both pictures,
    // and a tap on the card must leave the route stack holding just this page.
    await reloadWith(other, ok({ base: { right_images: 'javascript:alert(1)', goods_exchange_data: [{ goods_url: 'javascript:alert(1)', images: 'javascript:x', title: '坏链接' }] } }))
    expect(other.pageElement().querySelector('.points__picture')).toBeNull()
    expect(other.pageElement().querySelector('.exchange-card img')).toBeNull()
    await other.tap('.exchange-card')
    expect(other.routes()).toEqual([ROUTE])
  })

  it('"分享" hands the page to the system share; without one it says so', async () => {
    const t = await open({ signedIn: true })
    const shared: string[] = []
    // The driver is replaced on the running app. `void` drops the number that `push` returns, so
    // the promise resolves with nothing, as a successful share.
    t.device.drivers.device.share = async (data) => void shared.push(data.url)
    await t.tap('.points__share')
    expect(shared).toEqual([`http://127.0.0.1:8080/#/${ROUTE}`])
    t.device.drivers.device.share = () => Promise.reject(new Error('share unavailable'))
    await t.tap('.points__share')
    expect(t.toast()).toBe('当前环境不支持分享')
  })

  it('a stored record with an avatar shows it and previews it; the default avatar previews nothing', async () => {
    const t = await open({ storage: { TOKEN: { id: 9, avatar: '/static/img/logo.png', user_name_view: '果园老王 & 子' } } })
    expect(textOf(t, '.points__name')).toBe('果园老王 & 子')
    await t.tap('.points__avatar')
    expect(t.device.previews).toEqual([{ urls: ['/static/img/logo.png'], current: '/static/img/logo.png' }])
    const plain = await open({ signedIn: true })
    await plain.tap('.points__avatar')
    expect(plain.device.previews).toEqual([])
  })

  it('a stored user who must bind a mobile is asked to, from "立即登录"', async () => {
    const t = await open({ storage: { TOKEN: { id: 9, is_mandatory_bind_mobile: 1 } } })
    // Calls the handler directly, so the check does not depend on whether the login button is
    // drawn for a user who is already stored.
    t.page().login_event()
    await t.flush()
    expect(t.modal()).toMatchObject({ title: '温馨提示', content: '绑定手机号码' })
  })

  it.each([
    ['a failure code', { kind: 'code', code: 1, msg: '积分商城未开启' }, '积分商城未开启', null],
    ['a dropped connection', { kind: 'drop' }, '服务器请求出错', '服务器请求出错'],
  ] as const)('%s: the error picture, no settings drawn', async (_name, injection, msg, toast) => {
    // The backend is built by hand so that the failure is waiting when the app sends its first
    // request.
    const backend = createBackend()
    backend.inject(injection, 'pluginsname=points')
    const t = await startTestApp({ location: ROUTE, backend, signedIn: true })
    expect(noData(t)).toEqual({ view: 'error', msg })
    // A failure code puts its message in the picture without a toast (null); a dropped connection
    // shows the same text in both places.
    expect(t.toast()).toBe(toast)
  })

  it('a failed reload keeps the page drawn from the last reply', async () => {
    const t = await startTestApp({ location: 'pages/index/index', signedIn: true })
    await navigateTo({ url: `/${ROUTE}` })
    await t.flush()
    // Queued after the page has drawn once. With content already on screen, the failure code must
    // neither clear the points nor raise a toast.
    t.backend.inject({ kind: 'code', code: 1, msg: '系统繁忙' }, 'pluginsname=points')
    startPullDownRefresh()
    await t.flush()
    expect(textOf(t, '.points__integral')).toBe('当前可用 1280 积分')
    expect(t.toast()).toBe(null)
  })
})
