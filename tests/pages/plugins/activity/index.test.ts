/*
 * Drives the activity list through its two requests: index brings the head with banner and
 * categories, datalist brings the cards page by page. The tests tap tabs, scroll and pull down,
 * then read the recorded datalist bodies to see which page and category were asked for. The order
 * matters: the head has to arrive first, and a failed head means no list request. Tests of an
 * altered head start on another page, so that the reply can be set before the list opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, startPullDownRefresh } from '@/platform'
import { startTestApp, type TestApp } from '../../../helpers/app'
import { bodies, bottomLine, noData, ok, textsOf, titleOf } from '../promotions-kit'

const ROUTE = 'pages/plugins/activity/index/index'
const open = () => startTestApp({ location: ROUTE })
/**
 * The bodies come in the order sent, so at(-1) is the latest load and the length counts the loads
 * so far.
 */
const listLoads = (t: TestApp) => bodies(t, 'activity', 'datalist')
const activeTab = (t: TestApp) => textsOf(t, '.hv-tabs__tab--active')[0]

/**
 * Tabs are matched by their exact trimmed text. An unknown name finds nothing, and the click then
 * throws, which fails the test at once.
 */
async function category(t: TestApp, name: string): Promise<void> {
  const tab = [...t.pageElement().querySelectorAll('.hv-tabs__tab')].find((element) => element.textContent?.trim() === name) as HTMLElement
  tab.click()
  await t.flush()
}

describe('activity list', () => {
  it('draws banner, tabs and the first page; the first load sends category 0 as a number', async () => {
    const t = await open()
    expect(bodies(t, 'activity', 'index')).toEqual([{}])
    // The type is part of the check: the first load sends the number 0, while a later tap on "全部"
    // sends the text '0'.
    expect(listLoads(t)).toEqual([{ page: 1, category_id: 0 }])
    expect(t.pageElement().querySelector('.activities__banner .banner')).not.toBeNull()
    expect(textsOf(t, '.hv-tabs__tab')).toEqual(['全部', '时令水果', '粮油副食', '年货节'])
    expect(activeTab(t)).toBe('全部')
    expect(t.pageElement().querySelectorAll('.activity-card')).toHaveLength(10)
    expect(titleOf()).toBe('所有活动')
  })

  it('a category sends its id as it came; "全部" sends the text "0"', async () => {
    const t = await open()
    await category(t, '时令水果')
    await category(t, '粮油副食')
    await category(t, '全部')
    // slice(1) skips the opening load. The ids 4 and '7' differ in type because they are passed on
    // unconverted from the category rows.
    expect(listLoads(t).slice(1)).toEqual([
      { page: 1, category_id: 4 },
      { page: 1, category_id: '7' },
      { page: 1, category_id: '0' },
    ])
    expect(activeTab(t)).toBe('全部')
  })

  it('a category without activities: the empty picture, no bottom line', async () => {
    const t = await open()
    await category(t, '年货节')
    expect(noData(t)).toEqual({ view: 'empty', msg: '没有相关数据' })
    expect(bottomLine(t)).toBe(false)
  })

  it('the second page ends the list of 14', async () => {
    const t = await open()
    // Calls the page's scroll handler directly, so the test needs no real layout or scroll
    // position.
    t.page().scroll_lower()
    await t.flush()
    // 10 cards from page 1 and 4 from page 2 make 14.
    expect(t.pageElement().querySelectorAll('.activity-card')).toHaveLength(14)
    expect(bottomLine(t)).toBe(true)
    t.page().scroll_lower()
    await t.flush()
    // The second scroll_lower at the end of the list must send nothing, which leaves the two loads
    // of pages 1 and 2.
    expect(listLoads(t)).toHaveLength(2)
  })

  it('a category tapped during a load asks its page 1 at once; the late reply is dropped', async () => {
    // The fake clock keeps the 500 ms reply pending until the test moves time on.
    vi.useFakeTimers()
    const t = await open()
    t.backend.inject({ kind: 'delay', ms: 500 }, 'pluginsaction=datalist')
    // Not awaited, because the tab has to be tapped while this load is still open.
    void t.page().scroll_lower()
    await t.flush()
    await category(t, '粮油副食')
    expect(listLoads(t).at(-1)).toEqual({ page: 1, category_id: '7' })
    // 600 ms goes past the delay, so the late reply arrives after the category's own rows. Were it
    // accepted, its rows would show up in the ids below.
    await t.flush(600)
    expect(t.page().data_list.map((row: { id: number }) => row.id)).toEqual([4, 5, 8, 11, 14])
  })

  it('a pull-down reloads page 1 of the chosen category and keeps banner and tabs', async () => {
    const t = await open()
    await category(t, '时令水果')
    startPullDownRefresh()
    await t.flush()
    expect(listLoads(t).at(-1)).toEqual({ page: 1, category_id: 4 })
    // Still one head request: the pull-down repeats the list load but not the head, so banner and
    // tabs stay as first drawn.
    expect(bodies(t, 'activity', 'index')).toHaveLength(1)
    expect(textsOf(t, '.hv-tabs__tab')).toHaveLength(4)
  })

  it('a head without slides or categories shows neither; the list still loads with category 0', async () => {
    // Starting on the home page gives the test a running backend to inject into before the list
    // page sends its head request.
    const t = await startTestApp({ location: 'pages/index/index' })
    t.backend.inject({ kind: 'body', body: ok({ base: { application_name: '' } }) }, 'pluginsaction=index&')
    await navigateTo({ url: `/${ROUTE}` })
    await t.flush()
    expect(t.pageElement().querySelector('.banner')).toBeNull()
    expect(t.pageElement().querySelector('.hv-tabs')).toBeNull()
    expect(listLoads(t)).toEqual([{ page: 1, category_id: 0 }])
    expect(t.pageElement().querySelectorAll('.activity-card')).toHaveLength(10)
  })

  it.each([
    ['a failure code', { kind: 'code', code: 1, msg: '活动插件未开启' }, '活动插件未开启'],
    ['a dropped connection', { kind: 'drop' }, '服务器请求出错'],
  ] as const)('a head load with %s toasts and draws nothing', async (_name, injection, toast) => {
    const t = await startTestApp({ location: 'pages/index/index' })
    t.backend.inject(injection, 'pluginsaction=index&')
    await navigateTo({ url: `/${ROUTE}` })
    await t.flush()
    expect(t.toast()).toBe(toast)
    // Optional chaining gives undefined when the container is missing, so '' also demands that the
    // container is there but empty.
    expect(t.pageElement().querySelector('.activities')?.textContent?.trim()).toBe('')
    // The list load depends on a good head; after a failed one it must not be sent.
    expect(listLoads(t)).toEqual([])
  })

  it('a card opens its activity', async () => {
    const t = await open()
    await t.tap('.activity-card')
    await vi.waitFor(() => expect(t.route()).toBe('pages/plugins/activity/detail/detail'))
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '1' })
  })
})
