/*
 * Tests the coupon centre: how cards and banner follow the settings and coupons of the index
 * reply, and what a tap on a card's side sends and changes. Most tests open the page on seeded
 * coupons, then inject a reply or replace an endpoint and pull down, so the special data arrives
 * with a reload. Injections name the index or receive action when just one of the two requests is
 * meant. Results are read from the cards, the toast or login dialog, and the list of receive
 * bodies.
 */
import { describe, expect, it, vi } from 'vitest'
import { feedback, navigateTo, navigateBack, startPullDownRefresh } from '@/platform'
import { storeOk } from '../../../../server/store'
import { startTestApp, type TestApp } from '../../../helpers/app'
import { bodies, bottomLine, noData, ok, textOf, textsOf, titleOf } from '../promotions-kit'

const ROUTE = 'pages/plugins/coupon/index/index'
const open = (signedIn = true) => startTestApp({ location: ROUTE, signedIn })
const received = (t: TestApp) => bodies(t, 'coupon', 'receive')
const cards = (t: TestApp) => [...t.pageElement().querySelectorAll('.coupon-card')] as HTMLElement[]
/**
 * Relies on the cards being drawn in the order of data_list, so a coupon's position there is also
 * its card's. An unknown id gives index -1 and hence undefined, which makes the caller throw.
 */
const cardOf = (t: TestApp, id: number) => cards(t)[(t.page().data_list as { id: number }[]).findIndex((coupon) => coupon.id === id)]

async function tapSide(t: TestApp, id: number): Promise<void> {
  ;(cardOf(t, id).querySelector('.coupon-card__side') as HTMLElement).click()
  await t.flush()
}

/**
 * A null base leaves the key out altogether, which differs from an empty settings object. The
 * default list holds one collectable coupon, number 7.
 */
const centre = (base: Record<string, unknown> | null, coupons = [{ id: 7, type: 0, discount_value: '10', type_unit: '元', is_operable: 1, is_operable_name: '立即领取' }]) =>
  ok(base === null ? { data: coupons } : { base, data: coupons })

describe('coupon centre', () => {
  it('draws the banner and every card as its coupon says', async () => {
    const t = await open()
    // The src property is an absolute address, so just its path is compared. With no image the
    // empty string makes new URL throw, which also fails the test.
    expect(new URL(t.pageElement().querySelector<HTMLImageElement>('.coupon-centre__banner-image')?.src ?? '').pathname).toBe('/static/plugins/images/coupon/banner.png')
    expect(textsOf(t, '.coupon-card__value')).toEqual(['￥10元新人专享', '8.5折', '￥5元果蔬专区', '￥50元批发大单', '9折粮油专区', '￥3元'])
    expect(textOf(t, '.coupon-card__limit')).toBe('满100元可用')
    expect(textsOf(t, '.coupon-card__side-text')).toEqual(['立即领取', '立即领取', '立即领取', '已抢完', '立即领取', '立即领取'])
    expect(cardOf(t, 10).classList).toContain('coupon-card--disabled')
    expect(cardOf(t, 7).querySelector<HTMLElement>('.coupon-card__value')?.style.color).toBe('#d4261d')
    expect(bottomLine(t)).toBe(true)
    expect(titleOf()).toBe('领券中心')
  })

  it('a colour setting that is more than one colour is not bound at all', async () => {
    const t = await open()
    const odd = cardOf(t, 9)
    // Reading the attribute with a fallback accepts both an absent style and an empty one; either
    // way no part of the odd setting was applied.
    expect(odd.querySelector('.coupon-card__value')?.getAttribute('style') ?? '').toBe('')
    expect(odd.querySelector('.coupon-card__side')?.getAttribute('style') ?? '').toBe('')
  })

  it('without a stored user a tap, even on a disabled card, asks to log in and sends nothing', async () => {
    const t = await open(false)
    // Coupon 10 is disabled, so the dialog shows that the login check comes before the check for a
    // disabled card.
    await tapSide(t, 10)
    expect(t.modal()?.content).toBe('请先登录')
    expect(received(t)).toEqual([])
  })

  it('collects coupon 7 once: success toast, the card reads "已领取", a further tap sends nothing', async () => {
    const t = await open()
    await tapSide(t, 7)
    expect(received(t)).toEqual([{ coupon_id: 7 }])
    // Read from feedback directly because the icon matters too, not just the text.
    expect(feedback.toast).toMatchObject({ title: '领取成功', icon: 'success' })
    expect(cardOf(t, 7).classList).toContain('coupon-card--disabled')
    expect(textOf(t, '.coupon-card__side-text')).toBe('已领取')
    // The second tap meets a card already marked as collected, so the number of receive requests
    // has to stay at one.
    await tapSide(t, 7)
    expect(received(t)).toHaveLength(1)
  })

  it('a double tap sends one request', async () => {
    const t = await open()
    // Neither call is awaited, so the second begins while the first request is still open. The
    // first call has to block it at once, without waiting for a reply that would mark the card.
    void t.page().coupon_receive_event(8)
    void t.page().coupon_receive_event(8)
    await t.flush()
    expect(received(t)).toEqual([{ coupon_id: 8 }])
  })

  it('where coupons may be collected again, each tap posts and the card keeps its text', async () => {
    const t = await open()
    // With is_repeat_receive at 1 a successful collect must not mark the card, or the second tap
    // would be stopped. The reload is needed because the page still holds the settings of its
    // first load.
    t.backend.store.endpoint('coupon/index/index', () => storeOk({ base: { is_repeat_receive: 1 }, data: [{ id: 7, type: 0, discount_value: '10', type_unit: '元', is_operable_name: '立即领取' }] }))
    t.backend.store.endpoint('coupon/coupon/receive', () => storeOk(null, '领取成功'))
    startPullDownRefresh()
    await t.flush()
    await tapSide(t, 7)
    await tapSide(t, 7)
    expect(received(t)).toHaveLength(2)
    expect(textOf(t, '.coupon-card__side-text')).toBe('立即领取')
  })

  it('a collect refused with a code shows its msg and changes no card', async () => {
    const t = await open()
    // Limited to the receive action, so an index request cannot use up the refusal.
    t.backend.inject({ kind: 'code', code: 1, msg: '已领取' }, 'pluginsaction=receive')
    await tapSide(t, 7)
    expect(t.toast()).toBe('已领取')
    expect(textOf(t, '.coupon-card__side-text')).toBe('立即领取')
  })

  // Unlike code 1, which shows its msg as a toast, -400 means the login is gone: the token is
  // removed and the dialog takes the toast's place.
  it('-400 on collect clears storage and asks to log in, without a toast', async () => {
    const t = await open()
    t.backend.inject({ kind: 'code', code: -400, msg: '登录失效' }, 'pluginsaction=receive')
    await tapSide(t, 7)
    expect(t.storage('TOKEN')).toBeUndefined()
    expect(t.modal()?.content).toBe('请先登录')
    expect(t.toast()).toBe(null)
  })

  it('a reply without settings: the banner goes, title and share stay, a collect marks no card', async () => {
    const t = await open()
    // Kept from before the reload, to prove that a reply without base leaves the share data as the
    // earlier settings made it.
    const share = t.page().share_info
    t.backend.inject({ kind: 'body', body: centre(null) }, 'pluginsaction=index')
    startPullDownRefresh()
    await t.flush()
    expect(t.pageElement().querySelector('.coupon-centre__banner')).toBeNull()
    expect(t.page().share_info).toEqual(share)
    await tapSide(t, 7)
    // The collect is still posted once. Lacking settings, the page leaves the card's text alone
    // even though the request went out.
    expect(received(t)).toHaveLength(1)
    expect(textOf(t, '.coupon-card__side-text')).toBe('立即领取')
  })

  it('the banner opens its link, my coupons here', async () => {
    const t = await open()
    await t.tap('.coupon-centre__banner')
    await vi.waitFor(() => expect(t.route()).toBe('pages/plugins/coupon/user/user'))
  })

  it.each(['javascript:alert(1)', 'data:text/html,x', '//evil.example/x'])('a banner link %j opens nothing', async (url) => {
    const t = await open()
    // The image address is unusable as well, so no banner is drawn and there is nothing to tap.
    t.backend.inject({ kind: 'body', body: centre({ banner_images: 'javascript:alert(1)', url }) }, 'pluginsaction=index')
    startPullDownRefresh()
    await t.flush()
    expect(t.pageElement().querySelector('.coupon-centre__banner')).toBeNull()
    // Calls the handler with a hand-made event of the shape it reads, passing the address the page
    // has stored. This tests the handler's own refusal, apart from the hidden banner.
    t.page().url_event({ currentTarget: { dataset: { value: t.page().banner_url } } })
    await t.flush()
    expect(t.routes()).toEqual([ROUTE])
  })

  it('an empty list shows the empty picture and no bottom line', async () => {
    const t = await open()
    t.backend.inject({ kind: 'body', body: ok({ base: {}, data: [] }) }, 'pluginsaction=index')
    startPullDownRefresh()
    await t.flush()
    expect(noData(t)).toEqual({ view: 'empty', msg: '没有相关数据' })
    expect(bottomLine(t)).toBe(false)
  })

  it.each([
    ['a failure code', { kind: 'code', code: 1, msg: '领券活动未开启' }, '领券活动未开启'],
    ['null data', { kind: 'body', body: ok(null) }, null],
    ['a dropped connection', { kind: 'drop' }, '服务器请求出错'],
  ] as const)('a first load with %s', async (_name, injection, toast) => {
    // Starts on another page, so that the injection is in place before the coupon page sends its
    // first request.
    const t = await startTestApp({ location: 'pages/index/index', signedIn: true })
    t.backend.inject(injection, 'pluginsname=coupon')
    await navigateTo({ url: `/${ROUTE}` })
    await t.flush()
    expect(t.toast()).toBe(toast)
    // The null toast marks the null data case, which counts as a successful load with no coupons
    // and shows the empty view. The other two are failures, whose message appears in the view as
    // well as in the toast.
    expect(noData(t).view).toBe(toast === null ? 'empty' : 'error')
    if (toast) expect(noData(t).msg).toBe(toast)
  })

  it('a failed reload keeps the cards; every show loads again', async () => {
    const t = await open()
    t.backend.inject({ kind: 'code', code: 1, msg: '系统繁忙' }, 'pluginsaction=index')
    startPullDownRefresh()
    await t.flush()
    expect(cards(t)).toHaveLength(6)
    await navigateTo({ url: '/pages/plugins/brand/index/index' })
    await t.flush()
    await navigateBack({ delta: 1 })
    await t.flush()
    // The three loads are the opening, the failed pull-down and the return from the brand page.
    // The brand page's own index request belongs to another plugin and is not counted.
    expect(bodies(t, 'coupon', 'index', 'index')).toHaveLength(3)
    expect(t.page().data_list_loding_status).toBe(3)
  })
})
