/*
 * Opens the list of the user's own coupons against the test backend and checks what the three tabs
 * draw and what is sent. One reply fills all the tabs, so `tab` just switches between lists
 * already held. Several tests let the first load succeed, then inject a reply and pull down, so
 * that the reload receives it.
 */
import { describe, expect, it, vi } from 'vitest'
import { startPullDownRefresh } from '@/platform'
import { startTestApp, type TestApp } from '../../../helpers/app'
import { bodies, bottomLine, noData, ok, textsOf } from '../promotions-kit'

const ROUTE = 'pages/plugins/coupon/user/user'
const open = (signedIn = true) => startTestApp({ location: ROUTE, signedIn })
const loads = (t: TestApp) => bodies(t, 'coupon', 'index', 'coupon')

async function tab(t: TestApp, name: string): Promise<void> {
  // Matches the whole trimmed label; a name that no tab carries finds nothing and the click
  // throws.
  const button = [...t.pageElement().querySelectorAll('.hv-tabs__tab')].find((element) => element.textContent?.trim() === name) as HTMLElement
  button.click()
  await t.flush()
}

/**
 * The display fields sit in the nested `coupon`, the period beside it. The value line joins them:
 * ￥, 10, 元 and 新人专享 give "￥10元新人专享".
 */
const held = { coupon: { id: 7, type: 0, discount_value: '10', type_unit: '元', desc: '新人专享', use_limit_type_name: '满100元可用', bg_color_value: '#d4261d' }, time_start: '2024-06-01', time_end: '2024-07-01', use_time_time: '' }

describe('my coupons', () => {
  it('one request for all three tabs; the used tab draws "8折" without a sign and its time of use', async () => {
    const t = await open()
    expect(loads(t)).toEqual([{}])
    expect(noData(t)).toEqual({ view: 'empty', msg: '没有相关数据' })
    await tab(t, '已使用')
    expect(textsOf(t, '.coupon-card__value')).toEqual(['8折'])
    expect(textsOf(t, '.coupon-card__time')).toEqual(['使用 2024-05-02'])
    expect(textsOf(t, '.coupon-card__side-text')).toEqual(['已使用'])
    expect(t.pageElement().querySelector('.coupon-card button')).toBeNull()
    await tab(t, '已过期')
    expect(textsOf(t, '.coupon-card__time')).toEqual(['过期 2024-03-31'])
    // Two tab switches later there is still just the one request from opening the page.
    expect(loads(t)).toHaveLength(1)
    expect(bottomLine(t)).toBe(true)
  })

  it('a coupon not yet used shows its period and "去使用" switches to the home tab', async () => {
    const t = await open()
    t.backend.inject({ kind: 'body', body: ok({ not_use: [held] }) }, 'pluginscontrol=coupon')
    startPullDownRefresh()
    await t.flush()
    expect(textsOf(t, '.coupon-card__value')).toEqual(['￥10元新人专享'])
    expect(textsOf(t, '.coupon-card__time')).toEqual(['2024-06-01 至 2024-07-01'])
    await t.tap('.coupon-card__side')
    await vi.waitFor(() => expect(t.route()).toBe('pages/index/index'))
  })

  it('a collected coupon joins "未使用" on the next show', async () => {
    const t = await startTestApp({ location: 'pages/plugins/coupon/index/index', signedIn: true })
    // Collects coupon 7 on the coupon centre before the banner leads here, so the load of this
    // page already finds it.
    await t.page().coupon_receive_event(7)
    await t.tap('.coupon-centre__banner')
    await vi.waitFor(() => expect(t.route()).toBe(ROUTE))
    await t.flush()
    expect(textsOf(t, '.coupon-card__value')).toEqual(['￥10元新人专享'])
  })

  it('without a stored user: the login modal and the empty state, nothing sent', async () => {
    const t = await open(false)
    expect(t.modal()?.content).toBe('请先登录')
    expect(noData(t)).toEqual({ view: 'empty', msg: '没有相关数据' })
    expect(loads(t)).toEqual([])
  })

  // Null data, a text in place of a list, and list entries that are not objects must all read as
  // no coupons, neither throwing nor drawing broken cards.
  it.each([
    ['missing data', ok(null)],
    ['lists of another shape', ok({ not_use: 'x', already_use: [null, 3] })],
  ])('%s leaves every tab empty', async (_name, body) => {
    const t = await open()
    t.backend.inject({ kind: 'body', body }, 'pluginscontrol=coupon')
    startPullDownRefresh()
    await t.flush()
    for (const name of ['未使用', '已使用', '已过期']) {
      await tab(t, name)
      expect(noData(t).view).toBe('empty')
    }
  })

  it('a failed reload keeps the cards with the error picture and its msg under them', async () => {
    const t = await open()
    await tab(t, '已使用')
    t.backend.inject({ kind: 'code', code: 1, msg: '系统繁忙' }, 'pluginscontrol=coupon')
    startPullDownRefresh()
    await t.flush()
    // The cards of the first load must survive: a reload that emptied the lists before its reply
    // came would fail here.
    expect(textsOf(t, '.coupon-card__value')).toEqual(['8折'])
    expect(noData(t)).toEqual({ view: 'error', msg: '系统繁忙' })
    expect(t.toast()).toBe('系统繁忙')
  })

  it('-400 clears storage and asks to log in, without a toast', async () => {
    const t = await open()
    t.backend.inject({ kind: 'code', code: -400, msg: '登录失效' }, 'pluginscontrol=coupon')
    startPullDownRefresh()
    await t.flush()
    // Code -400 means the login is gone: the token is dropped and the modal takes the place of the
    // toast that code 1 gives.
    expect(t.storage('TOKEN')).toBeUndefined()
    expect(t.modal()?.content).toBe('请先登录')
    expect(t.toast()).toBe(null)
  })
})
