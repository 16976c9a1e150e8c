/*
 * Exercises the quotations page against a fake backend: the tab chosen at opening, tab changes,
 * paging, opening and subscribing to a sheet, and recovery from bad replies. Each test starts its
 * own app through `open`, injects the replies it needs before the tap that triggers the request,
 * then compares the rendered sheets with the recorded requests. A tab is addressed by its
 * position, which travels as `title` in the list request, so injections are aimed at one tab by
 * adding `?title=` to the list path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { startTestApp, type TestApp } from '../helpers/app'

const LIST = 'plQuotesCategory/list'

/**
 * The title follows from the place unless one is given, so 甲地 yields 甲地行情.
 */
const sheet = (place: string, title = `${place}行情`) => ({ place, title, time: '06:00', num: 12, cover: '' })
/**
 * One page is the default, which leaves nothing further to load; the paging test passes 2 instead.
 */
const pageBody = (places: string[], pages = 1) => ({ code: 200, result: { records: places.map((place) => sheet(place)), pages, total: places.length } })

const open = (query = '') => startTestApp({ location: `pages/today/today${query}`, signedIn: true })
/**
 * Reads the DOM again at each call, so a result taken before a tap can be compared with one taken
 * after it.
 */
const places = (t: TestApp) => [...t.pageElement().querySelectorAll('.sheet__place')].map((node) => node.textContent)
const tabs = (t: TestApp) => [...t.pageElement().querySelectorAll('.today__tab')]

afterEach(() => {
  vi.useRealTimers()
})

describe('quotations page', () => {
  it('opens on the first tab, shows the tabs and asks for page 1 by position', async () => {
    const t = await open()
    expect(t.requests('plQuotesCategory/getTitle')).toHaveLength(1)
    // The position goes out as text, and an opening without `id` counts as position 0. Comparing
    // the whole array also proves that the list was requested just once.
    expect(t.requests(LIST).map((entry) => entry.query)).toEqual([{ title: '0', pageNo: '1', pageSize: '10' }])
    expect(tabs(t).map((tab) => tab.textContent?.trim())).toEqual(['本市场', '寿光蔬菜', '北京新发地', '广州江南', '冻品行情'])
    expect(tabs(t)[0].classList.contains('today__tab--active')).toBe(true)
    expect(places(t).length).toBeGreaterThan(0)
    expect(t.pageElement().textContent).toContain('个品种')
  })

  it('chooses the second tab from `id` "1"', async () => {
    const t = await open('?id=1')
    expect(t.requests(LIST)[0].query.title).toBe('1')
    expect(tabs(t).map((tab) => tab.classList.contains('today__tab--active'))).toEqual([false, true, false, false, false])
  })

  it.each([
    [0, '0'],
    [2, '2'],
  ])('tab %i sends title %s and replaces the sheets', async (index, title) => {
    // Starting on the second tab makes both cases a real change, since neither 0 nor 2 is active
    // yet.
    const t = await open('?id=1')
    t.backend.inject({ kind: 'body', body: pageBody(['甲地']) }, `${LIST}?title=${title}`)
    // `nth-child` counts from 1 and the tabs from 0, so index 2 taps `nth-child(3)`.
    await t.tap(`.today__tab:nth-child(${index + 1})`)
    expect(t.requests(LIST).at(-1)?.query).toEqual({ title, pageNo: '1', pageSize: '10' })
    expect(places(t)).toEqual(['甲地'])
    expect(tabs(t)[index].classList.contains('today__tab--active')).toBe(true)
  })

  it('empties the sheets at a tab change and keeps only the reply of the last tab', async () => {
    vi.useFakeTimers()
    const t = await open()
    // The reply for the second tab is held back for 500 ms, so it is still outstanding when the
    // third tab is tapped and answered.
    t.backend.inject({ kind: 'delay', ms: 500 }, `${LIST}?title=1`)
    t.backend.inject({ kind: 'body', body: pageBody(['旧的']) }, `${LIST}?title=1`)
    t.backend.inject({ kind: 'body', body: pageBody(['新的']) }, `${LIST}?title=2`)
    await t.tap('.today__tab:nth-child(2)')
    expect(places(t)).toEqual([])
    await t.tap('.today__tab:nth-child(3)')
    expect(places(t)).toEqual(['新的'])
    // Moves the clock beyond the 500 ms, when the late reply 旧的 has had its chance to overwrite
    // 新的.
    await t.flush(600)
    expect(places(t)).toEqual(['新的'])
    expect(t.page().nav_active_value).toBe(2)
  })

  it('pages through `pageNo` and stops at `pages`', async () => {
    const t = await open()
    t.backend.inject({ kind: 'body', body: pageBody(['一'], 2) }, `${LIST}?title=1&pageNo=1`)
    t.backend.inject({ kind: 'body', body: pageBody(['二'], 2) }, `${LIST}?title=1&pageNo=2`)
    await t.tap('.today__tab:nth-child(2)')
    t.page().scroll_lower()
    await t.flush()
    // The first scroll fetches page 2 of 2; this second one has to send nothing, so the recorded
    // page numbers end at 1, 2.
    t.page().scroll_lower()
    await t.flush()
    expect(t.requests(`${LIST}?title=1`).map((entry) => entry.query.pageNo)).toEqual(['1', '2'])
    expect(places(t)).toEqual(['一', '二'])
  })

  it('opens the sheet with its place and title', async () => {
    const t = await open()
    // The ampersand would split the query of the details address if it were not encoded, and
    // `place` would arrive as 南京 alone.
    t.backend.inject({ kind: 'body', body: pageBody(['南京&江宁']) }, `${LIST}?title=3`)
    await t.tap('.today__tab:nth-child(4)')
    await t.tap('.sheet')
    await vi.waitFor(() => expect(t.route()).toBe('pages/today-details/today-details'))
    expect(getCurrentPages().at(-1)?.options).toEqual({ place: '南京&江宁', title: '南京&江宁行情' })
  })

  it('subscribes to a sheet without opening it', async () => {
    const t = await open()
    await t.tap('.sheet__subscribe')
    await vi.waitFor(() => expect(t.toast()).toBe('订阅成功'))
    expect(t.requests('plQuotesSubscribe/subscribe')[0].body).toMatchObject({ place: places(t)[0] })
    await t.flush()
    // The subscribe control sits on a sheet that itself reacts to taps, so an unchanged stack
    // shows that the tap did not also open the details.
    expect(t.routes()).toEqual(['pages/today/today'])
  })

  it.each([
    ['missing fields', { kind: 'body', body: { code: 200 } }],
    ['rows of the wrong type', { kind: 'body', body: { code: 200, result: { records: 'x', pages: 'many' } } }],
    ['a non-JSON reply', { kind: 'text', text: '<html>bad gateway</html>' }],
    ['an HTTP error', { kind: 'status', status: 500 }],
    ['a failure code', { kind: 'code', code: 500, msg: '行情维护中' }],
  ] as const)('keeps working after %s', async (_, injection) => {
    const t = await open()
    const before = places(t)
    t.backend.inject(injection, LIST)
    await t.tap('.today__tab:nth-child(2)')
    expect(places(t)).toEqual([])
    // Missing fields must not leak into the template as printed words.
    expect(t.pageElement().textContent).not.toMatch(/undefined|null/)
    // The injected reply was spent on the second tab, so going back gets the ordinary list and has
    // to restore the same places as at the start.
    await t.tap('.today__tab:nth-child(1)')
    expect(places(t)).toEqual(before)
  })

  it('relaunches the login page on code 444', async () => {
    const t = await open()
    t.backend.inject({ kind: 'code', code: 444 }, LIST)
    await t.tap('.today__tab:nth-child(2)')
    // Comparing the whole stack shows that the quotations page is gone, not merely covered by the
    // login page.
    await vi.waitFor(() => expect(t.routes()).toEqual(['pages/login/login']))
  })
})
