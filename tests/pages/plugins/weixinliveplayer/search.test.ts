/*
 * Checks the live room list: which tab the address selects, how pages are appended, how late or
 * odd replies are treated and when the share record is made. The page loads its first rows on
 * opening, then tests trigger further requests by scrolling, changing tab or pulling down. Most
 * set up the reply first, since an injection is taken by the next matching request. State is read
 * both from the drawn cards and from the page's counters and status fields.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, startPullDownRefresh } from '@/platform'
import { startTestApp, type TestApp } from '../../../helpers/app'
import { bodies, bottomLine, noData, ok, textsOf } from '../promotions-kit'

const ROUTE = 'pages/plugins/weixinliveplayer/search/search'
const open = (query = '') => startTestApp({ location: `${ROUTE}${query}` })
const sent = (t: TestApp) => bodies(t, 'weixinliveplayer', 'index', 'search')
const rooms = (t: TestApp) => t.page().data_list as { id: number; status: number }[]
const activeTab = (t: TestApp) => textsOf(t, '.hv-tabs__tab--active')[0]

async function scrollToEnd(t: TestApp): Promise<void> {
  t.page().scroll_lower()
  await t.flush()
}

describe('live room list', () => {
  // A missing status and an unknown one both end at the first tab, which sends '-1'.
  it.each([
    ['?status=1', '直播中', '1'],
    ['?status=9', '全部', '-1'],
    ['', '全部', '-1'],
  ])('opened with %j selects %s and sends status %s', async (query, tab, status) => {
    const t = await open(query)
    expect(activeTab(t)).toBe(tab)
    expect(sent(t)).toEqual([{ page: 1, status, is_more: 1 }])
  })

  it('draws each room with its times and status and links it to its own page', async () => {
    const t = await open()
    expect(textsOf(t, '.live-card')).toHaveLength(10)
    const first = t.pageElement().querySelector('.live-card') as HTMLElement
    expect(first.querySelector('.live-card__start')?.textContent).toBe('2024-06-01 08:00:00')
    expect(first.querySelector('.live-card__end')?.textContent).toBe('2024-06-01 08:59:59')
    expect(first.querySelector('.live-status')?.className).toContain('live-status--live')
    expect(first.querySelector('img')?.getAttribute('alt')).toBe('红富士产地直播：果园现摘现发')
    first.click()
    // The detail page is not imported beforehand here, so its load may outlast a single flush and
    // the route is polled.
    await vi.waitFor(() => expect(t.route()).toBe('pages/plugins/weixinliveplayer/detail/detail'))
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '101' })
  })

  // Page 1 brings 10 rows and two more loads make 23. The third scroll must leave the sent pages
  // at 1, 2, 3.
  it('appends pages at the end of the list until the bottom line, then asks nothing more', async () => {
    const t = await open()
    await scrollToEnd(t)
    await scrollToEnd(t)
    expect(rooms(t)).toHaveLength(23)
    expect(bottomLine(t)).toBe(true)
    await scrollToEnd(t)
    expect(sent(t).map((body) => body.page)).toEqual([1, 2, 3])
  })

  it('a tab chosen during a slow load asks its page 1 at once and drops the late reply', async () => {
    vi.useFakeTimers()
    const t = await open()
    // This delay is taken by the page 2 request of the scroll below, leaving it in flight while
    // the tab changes.
    t.backend.inject({ kind: 'delay', ms: 500 }, 'pluginscontrol=search')
    void t.page().scroll_lower()
    await t.flush()
    const ended = [...t.pageElement().querySelectorAll('.hv-tabs__tab')].find((tab) => tab.textContent?.trim() === '已结束') as HTMLElement
    ended.click()
    await t.flush()
    // Checked before the 500 ms have passed: the tab change does not wait for the running load.
    expect(sent(t).at(-1)).toEqual({ page: 1, status: '3', is_more: 1 })
    // 600 ms passes the 500 ms delay, so the old page 2 reply has arrived by now and could have
    // been appended.
    await t.flush(600)
    // Needed because every() is also true for an empty list.
    expect(rooms(t).length).toBeGreaterThan(0)
    expect(rooms(t).every((room) => room.status === 3)).toBe(true)
    // The dropped reply must not leave the loading flag set, or later scrolls could be held back.
    expect(t.page().data_is_loading).toBe(0)
  })

  it('a later page without rows keeps the rows and the page counter', async () => {
    const t = await open()
    // The reply still claims three pages but brings no rows, so the page has to go by the rows.
    t.backend.inject({ kind: 'body', body: ok({ data: [], total: 23, page_total: 3 }) }, 'pluginscontrol=search')
    await scrollToEnd(t)
    expect(rooms(t)).toHaveLength(10)
    // data_page names the page to ask next: it was already 2 after page 1 and stays there. Status
    // 3 is the loaded state, so the ten rows remain visible.
    expect([t.page().data_page, t.page().data_list_loding_status]).toEqual([2, 3])
  })

  it('makes the share record once, from the first page with settings, with the tab of that moment', async () => {
    const t = await open('?status=1')
    t.backend.inject({ kind: 'body', body: ok({ data: [{ id: 1, name: '甲', status: 3 }], total: 1, page_total: 1 }) }, 'pluginscontrol=search')
    // Tab 4 sends another status, yet the record below keeps 'status=1', the tab of the first
    // load. Neither a tab change nor a reply without settings rebuilds it.
    t.page().nav_event(4)
    await t.flush()
    expect(t.page().load_status).toBe(1)
    expect(t.page().share_info).toEqual({ title: '产地直播间', desc: '源头好货，直播看得见', path: '/pages/plugins/weixinliveplayer/search/search', query: 'status=1' })
  })

  it('a page of rows without settings makes no share record; the next one with settings does', async () => {
    const backendRows = ok({ data: [{ id: 1, name: '甲', status: 1 }], total: 30, page_total: 3 })
    const t = await startTestApp({ location: ROUTE })
    expect(t.page().load_status).toBe(1)
    // The normal first load has already made the record, so both fields are put back by hand to
    // the state before it.
    t.page().load_status = 0
    t.page().share_info = {}
    t.backend.inject({ kind: 'body', body: backendRows }, 'pluginscontrol=search')
    startPullDownRefresh()
    await t.flush()
    expect([t.page().load_status, t.page().data_base]).toEqual([0, null])
    // The reply above promised three pages, so this scroll asks for page 2. The backend's normal
    // answer carries the settings, and the record is then made from a later page.
    await scrollToEnd(t)
    expect(t.page().load_status).toBe(1)
    expect(t.page().share_info.query).toBe('status=-1')
  })

  // An answered failure code gives status 0 and a broken or missing answer gives 2. On this page
  // -400 is an ordinary failure: its message is shown, no login modal opens and the token stays.
  it.each([
    ['a failure code', { kind: 'code', code: 1, msg: '直播插件未开启' }, 0, '直播插件未开启'],
    ['-400, without the login check', { kind: 'code', code: -400, msg: '请先登录哦' }, 0, '请先登录哦'],
    ['non-JSON', { kind: 'text', text: '<html>502</html>' }, 2, '服务器请求出错'],
    ['a dropped connection', { kind: 'drop' }, 2, '服务器请求出错'],
  ] as const)('%s: status %s and a toast; no login modal', async (_name, injection, status, toast) => {
    const t = await startTestApp({ location: ROUTE, signedIn: true })
    t.backend.inject(injection, 'pluginscontrol=search')
    startPullDownRefresh()
    await t.flush()
    expect([t.page().data_list_loding_status, t.toast(), t.modal()]).toEqual([status, toast, null])
    expect(t.storage('TOKEN')).toBeTruthy()
  })

  it('a reply with null data empties the list and shows the default empty text', async () => {
    const t = await open()
    // Here the whole data object is null, not just the row list inside it, so reading rows or
    // totals from it unguarded would throw.
    t.backend.inject({ kind: 'body', body: ok(null) }, 'pluginscontrol=search')
    t.page().nav_event(2)
    await t.flush()
    expect(rooms(t)).toEqual([])
    expect(noData(t)).toEqual({ view: 'empty', msg: '没有相关数据' })
  })
})
