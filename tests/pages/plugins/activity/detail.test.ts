/*
 * Opens the activity page in a test app and compares what it draws with what the backend sent.
 * Tests of normal content use the seeded activities. The others replace the detail reply by
 * injection: before the app starts when the first load matters, or after opening, followed by a
 * pull-down, when a reload matters. Flushing or polling comes before the asserts, because requests
 * and navigation settle asynchronously.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, startPullDownRefresh } from '@/platform'
import { createBackend } from '../../../../server/backend'
import { startTestApp, type TestApp } from '../../../helpers/app'
import { allowRoute, bodies, bottomLine, noData, ok, textOf, textsOf, titleOf } from '../promotions-kit'

const ROUTE = 'pages/plugins/activity/detail/detail'
/**
 * The id travels in the location, so the page reads it as text; that is why the request body is
 * expected to hold '1' and not the number 1.
 */
const open = (id = '1') => startTestApp({ location: `${ROUTE}?id=${id}` })
const SEARCH = 'pages/goods-search/goods-search'
const head = (t: TestApp) => t.pageElement().querySelector<HTMLElement>('.activity__head')

describe('activity detail', () => {
  it('draws the head in its colour and picture, the keyword chips and the goods grid', async () => {
    const t = await open()
    expect(bodies(t, 'activity', 'detail')).toEqual([{ id: '1' }])
    expect(head(t)?.style.backgroundColor).toBe('#8a1c1c')
    expect(head(t)?.style.backgroundImage).toContain('/static/plugins/images/activity/cover-2.png')
    expect(textOf(t, '.activity__describe')).toBe('烟台红富士产地直发，整箱批发价直降，满两箱再送一斤。')
    expect(textsOf(t, '.activity__keyword')).toEqual(['红富士', '80#', '5%'])
    expect(textOf(t, '.activity__goods-head')).toBe('活动商品7款好货更多活动')
    expect(t.pageElement().querySelectorAll('.goods-list__grid .goods-card')).toHaveLength(7)
    expect(bottomLine(t)).toBe(true)
    expect(titleOf()).toBe('红富士苹果产地节')
    expect(t.page().share_info).toMatchObject({ title: '红富士苹果产地节 - 精选活动', query: 'id=1', img: '/static/plugins/images/activity/cover-2.png' })
  })

  // These keywords break a URL that is joined without encoding: # starts a fragment, a bare % is a
  // malformed escape, and & with = would split 'a&b=c' into a second parameter.
  it.each(['红富士', '80#', '5%', 'a&b=c'])('the chip %j opens the goods search with the keyword encoded', async (keyword) => {
    allowRoute(SEARCH)
    const t = await open()
    // The page has already loaded the seeded activity here, so the pull-down is what fetches this
    // reply. Its single keyword makes the first chip the one under test.
    t.backend.inject({ kind: 'body', body: ok({ id: 1, title: '关键字', keywords_arr: [keyword], goods_list: [] }) }, 'pluginsaction=detail')
    startPullDownRefresh()
    await t.flush()
    await t.tap('.activity__keyword')
    await vi.waitFor(() => expect(t.route()).toBe(SEARCH))
    // The options hold the decoded value, so equality proves the round trip: encoded once, decoded
    // once.
    expect(getCurrentPages().at(-1)?.options).toEqual({ keywords: keyword })
  })

  it('"更多活动" opens the activity list', async () => {
    const t = await open()
    await t.tap('.activity__more')
    await vi.waitFor(() => expect(t.route()).toBe('pages/plugins/activity/index/index'))
  })

  it('an activity without goods shows "没有相关商品", no title row and no bottom line; no keywords, no chips', async () => {
    const t = await open('10')
    expect(noData(t)).toEqual({ view: 'empty', msg: '没有相关商品' })
    expect(t.pageElement().querySelector('.activity__more')).toBeNull()
    expect(t.pageElement().querySelector('.activity__keywords')).toBeNull()
    expect(bottomLine(t)).toBe(false)
  })

  // A failure code is an answer from the server, so its own msg goes on the picture. Compare the
  // transport failures further down, which show a general text and also toast.
  it('{code 1}: the error picture with its msg and no toast', async () => {
    const t = await open('99')
    expect(noData(t)).toEqual({ view: 'error', msg: '活动已结束' })
    expect(t.toast()).toBe(null)
  })

  it('a failed reload keeps the activity on screen', async () => {
    const t = await open()
    t.backend.inject({ kind: 'code', code: 1, msg: '活动已结束' }, 'pluginsaction=detail')
    startPullDownRefresh()
    await t.flush()
    // The text comes from the first reply, so finding it shows that the failed second one neither
    // cleared nor replaced the record.
    expect(textOf(t, '.activity__describe')).toContain('红富士')
    expect(t.toast()).toBe(null)
  })

  it.each([
    ['non-JSON', { kind: 'text', text: 'Bad Gateway' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('%s: the error picture with "服务器请求出错" and its toast', async (_name, injection) => {
    // The page sends its request while the app starts, so the injection has to be in place on a
    // backend made beforehand.
    const backend = createBackend()
    backend.inject(injection, 'pluginsaction=detail')
    const t = await startTestApp({ location: `${ROUTE}?id=1`, backend })
    expect(noData(t)).toEqual({ view: 'error', msg: '服务器请求出错' })
    expect(t.toast()).toBe('服务器请求出错')
  })

  it('a reply without data shows the empty picture', async () => {
    const backend = createBackend()
    backend.inject({ kind: 'body', body: ok(null) }, 'pluginsaction=detail')
    const t = await startTestApp({ location: `${ROUTE}?id=1`, backend })
    expect(noData(t)).toEqual({ view: 'empty', msg: '没有相关数据' })
  })

  it('a head picture or cover that is no picture address loads nothing; a colour setting with more than a colour is dropped', async () => {
    const backend = createBackend()
    // The colour carries a second declaration after the semicolon, which would load a picture if
    // it were copied into the style as it stands. The cover has a scheme that names no picture.
    backend.inject({ kind: 'body', body: ok({ id: 3, title: 'x', color: 'red;background:url(x)', cover: 'javascript:x', goods_list: [] }) }, 'pluginsaction=detail')
    const t = await startTestApp({ location: `${ROUTE}?id=3`, backend })
    // A missing style attribute and an empty one both pass.
    expect(head(t)?.getAttribute('style') ?? '').toBe('')
  })
})
