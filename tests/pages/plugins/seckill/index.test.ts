/*
 * Feeds the flash-sale page made-up replies and reads back its status text, countdown, price
 * labels and empty or error picture. Most tests build a reply, register it on a fresh backend and
 * open the page on it; the others use the backend's own data, or register a reply on a running app
 * and then navigate or pull down. Countdown tests install fake timers before the app starts and
 * move the clock through flush. One test calls the backend's time calculation directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo, startPullDownRefresh } from '@/platform'
import { createBackend } from '../../../../server/backend'
import { untilNextHour } from '../../../../server/store/seckill'
import { startTestApp, type TestApp } from '../../../helpers/app'
import { bodies, bottomLine, noData, ok, textOf, textsOf, titleOf } from '../promotions-kit'

const ROUTE = 'pages/plugins/seckill/index/index'
const clock = (t: TestApp) => textOf(t, '.countdown')
const prices = (t: TestApp) => textsOf(t, '.goods-card__price')

/**
 * Passing undefined for the goods keeps the default apple while still allowing another label, as
 * the test with the empty label does.
 */
const period = (time: Record<string, unknown> | null, goods = [{ id: 1251, title: '红富士苹果 秒杀装', images: '', seckill_min_price: '9.90', min_price: '19.90' }], icon = '秒杀价') =>
  ok({ config: { content_notice: ['每日整点开抢'], application_name: '整点秒杀' }, current: { time, goods, goods_detail_icon: icon } })

/**
 * The match names just the plugin, so the reply does not depend on the control or action that the
 * page asks for.
 */
async function openWith(body: unknown): Promise<TestApp> {
  const backend = createBackend()
  backend.inject({ kind: 'body', body }, 'pluginsname=seckill')
  return startTestApp({ location: ROUTE, backend })
}

describe('flash sale', () => {
  it('shows the notices, the running countdown and the goods at their flash-sale price', async () => {
    // Must come before the app starts: a countdown begun on the real clock would not move with
    // flush(1000), which takes 01:02:03 to 01:02:02.
    vi.useFakeTimers()
    const t = await openWith(period({ status: 1, msg: '距离结束还剩', hours: 1, minutes: 2, seconds: 3 }))
    expect(bodies(t, 'seckill', 'index')).toEqual([{}])
    expect(textsOf(t, '.seckill__notice-line')).toEqual(['每日整点开抢'])
    expect(textOf(t, '.seckill__msg')).toBe('距离结束还剩')
    expect(t.pageElement().querySelector('.seckill__msg--ended')).toBeNull()
    expect(clock(t)).toBe('01:02:03')
    await t.flush(1000)
    expect(clock(t)).toBe('01:02:02')
    expect(prices(t)).toEqual(['秒杀价￥9.90'])
    expect(bottomLine(t)).toBe(true)
    expect(titleOf()).toBe('整点秒杀')
  })

  it('a period that is not running: its text in red, no countdown, no price label', async () => {
    // The reply still carries the label 秒杀价, so its absence from the price follows from status 0
    // and not from a missing text.
    const t = await openWith(period({ status: 0, msg: '本场已结束', hours: 0, minutes: 0, seconds: 0 }))
    expect(t.pageElement().querySelector('.seckill__msg--ended')?.textContent).toBe('本场已结束')
    expect(t.pageElement().querySelector('.countdown')).toBeNull()
    expect(prices(t)).toEqual(['￥9.90'])
  })

  it('an empty price label while running reads "秒杀价"', async () => {
    const t = await openWith(period({ status: 1, msg: '', hours: 0, minutes: 5, seconds: 0 }, undefined, ''))
    expect(prices(t)).toEqual(['秒杀价￥9.90'])
  })

  it('settings without a period: no status text, no countdown, "没有相关商品", no bottom line', async () => {
    // An empty config still counts as settings: the page draws its status area and speaks of
    // missing goods, unlike the reply without config in the next test.
    const t = await openWith(ok({ config: {} }))
    expect(textOf(t, '.seckill__msg')).toBe('')
    expect(t.pageElement().querySelector('.countdown')).toBeNull()
    expect(noData(t)).toEqual({ view: 'empty', msg: '没有相关商品' })
    expect(bottomLine(t)).toBe(false)
  })

  it('a reply without settings shows only the empty picture', async () => {
    const t = await openWith(ok({ current: { goods: [] } }))
    expect(noData(t)).toEqual({ view: 'empty', msg: '没有相关数据' })
    expect(t.pageElement().querySelector('.seckill__status')).toBeNull()
  })

  it('each load starts the countdown again from its own numbers', async () => {
    vi.useFakeTimers()
    const numbers = { status: 1, msg: '距离结束还剩', hours: 0, minutes: 10, seconds: 0 }
    const t = await openWith(period(numbers))
    // Five seconds off ten minutes gives 00:09:55, which shows that the countdown has moved before
    // the reload.
    await t.flush(5000)
    expect(clock(t)).toBe('00:09:55')
    // The same numbers again: a countdown that ignored the reload would stay at 00:09:55 instead
    // of returning to 00:10:00.
    t.backend.inject({ kind: 'body', body: period(numbers) }, 'pluginsname=seckill')
    startPullDownRefresh()
    await t.flush()
    expect(clock(t)).toBe('00:10:00')
  })

  it('the stand-in period runs to the next full hour', () => {
    // From 9:58:57 it is 3 seconds to 9:59:00 and one minute more to 10:00:00. Exactly on the hour
    // the result is a full hour, never zero.
    expect(untilNextHour(new Date(2024, 5, 1, 9, 58, 57))).toEqual({ hours: 0, minutes: 1, seconds: 3 })
    expect(untilNextHour(new Date(2024, 5, 1, 10, 0, 0))).toEqual({ hours: 1, minutes: 0, seconds: 0 })
  })

  it('the page lies on the header picture of the plugin folder', async () => {
    const t = await startTestApp({ location: ROUTE })
    const style = t.pageElement().querySelector<HTMLElement>('.seckill')?.style
    expect(style?.backgroundImage).toContain('/static/plugins/images/seckill/header-bg.png')
    expect(style?.backgroundRepeat).toBe('no-repeat')
    expect(prices(t)).toContain('秒杀价￥0.00')
  })

  // A failure code shows its message in the picture and raises no toast, whereas an unreadable
  // reply shows the general text in both places.
  it.each([
    ['a failure code', { kind: 'code', code: 1, msg: '秒杀未开启' }, '秒杀未开启', null],
    ['non-JSON', { kind: 'text', text: '<html>' }, '服务器请求出错', '服务器请求出错'],
  ] as const)('%s: the error picture with its text', async (_name, injection, msg, toast) => {
    const t = await startTestApp({ location: 'pages/index/index' })
    // The app starts on another page so that the failure is in place before the flash-sale page
    // sends its first request.
    t.backend.inject(injection, 'pluginsname=seckill')
    await navigateTo({ url: `/${ROUTE}` })
    await t.flush()
    expect(noData(t)).toEqual({ view: 'error', msg })
    expect(t.toast()).toBe(toast)
  })

  it('a failed reload keeps the page drawn from the last reply', async () => {
    const t = await startTestApp({ location: ROUTE })
    t.backend.inject({ kind: 'drop' }, 'pluginsname=seckill')
    startPullDownRefresh()
    await t.flush()
    // The six cards come from the first, successful load; the dropped reload may add a toast but
    // must not clear them.
    expect(t.pageElement().querySelectorAll('.goods-card')).toHaveLength(6)
    expect(t.toast()).toBe('服务器请求出错')
  })
})
