/*
 * Checks the quotation-detail page: it loads the rows for the place and title in its address, and
 * a search replaces them by sending the typed text as the new title while the place stays. Tests
 * change the backend's next reply where they need special rows, delays or failures, and then
 * search again. The two row buttons are covered as well, one answering with a toast and the other
 * opening the supply details page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildQuery, getCurrentPages } from '@/platform'
import { startTestApp, type TestApp } from '../helpers/app'

const DETAILS = 'plQuotesCategory/listDetails'
const PLACE = '寿光农产品物流园'
const TITLE = '寿光蔬菜价格日报'

const open = (query: Record<string, string> = { place: PLACE, title: TITLE }) =>
  startTestApp({ location: `pages/today-details/today-details?${buildQuery(query)}`, signedIn: true })
const categories = (t: TestApp) => [...t.pageElement().querySelectorAll('.row__category')].map((node) => node.textContent)
/**
 * A reply with one row per name; price and place are fixed because the tests look at the category
 * alone.
 */
const rowsBody = (names: string[]) => ({ code: 200, result: { records: names.map((category) => ({ category, price: '2.50', place: '山东寿光' })) } })

/**
 * The input event carries the text to the page, as setting value alone would not; the button then
 * sends it.
 */
async function search(t: TestApp, text: string): Promise<void> {
  const input = t.pageElement().querySelector('.details__input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await t.tap('.details__button')
}

afterEach(() => {
  vi.useRealTimers()
})

describe('quotation-detail page', () => {
  it('loads the rows of the sheet it was opened with', async () => {
    const t = await open()
    expect(t.requests(DETAILS).map((entry) => entry.query)).toEqual([{ place: PLACE, title: TITLE }])
    expect(categories(t)).toContain('粉番茄')
    const first = t.pageElement().querySelector('.row') as HTMLElement
    expect(first.textContent).toContain('历史行情')
    expect(first.textContent).toContain('找货源')
  })

  // The text is sent as typed. An empty box is a valid search and brings back the full list, as
  // the next test shows.
  it.each([
    ['the typed category', '番茄'],
    ['an empty box as the empty text', ''],
    ['the text with its spaces unchanged', ' 番 茄 '],
  ])('searches with %s as `title`', async (_, text) => {
    const t = await open()
    await search(t, text)
    expect(t.requests(DETAILS).at(-1)?.query).toEqual({ place: PLACE, title: text })
  })

  it('replaces the rows with those of the search', async () => {
    const t = await open()
    const all = categories(t)
    await search(t, '番茄')
    expect(categories(t)).toEqual(['粉番茄'])
    await search(t, '')
    expect(categories(t)).toEqual(all)
  })

  it('keeps only the reply of the last search', async () => {
    vi.useFakeTimers()
    const t = await open()
    // Matching on the title ties each reply to its search, whatever the order of arrival. The old
    // search waits 500 ms and then takes its own rows, by which time the new ones are on screen.
    t.backend.inject({ kind: 'delay', ms: 500 }, 'title=old')
    t.backend.inject({ kind: 'body', body: rowsBody(['旧的']) }, 'title=old')
    t.backend.inject({ kind: 'body', body: rowsBody(['新的']) }, 'title=new')
    await search(t, 'old')
    await search(t, 'new')
    expect(categories(t)).toEqual(['新的'])
    // 600 ms is past the delay, so the old rows have arrived and must have been dropped.
    await t.flush(600)
    expect(categories(t)).toEqual(['新的'])
  })

  it('answers "历史行情" with "暂未开放" and nothing else', async () => {
    const t = await open()
    // Counting the backend's log before and after the tap covers requests to any endpoint, not
    // just the details one.
    const sent = t.backend.log.length
    await t.tap('.row__button--plain')
    expect(t.toast()).toBe('暂未开放')
    expect(t.backend.log.length).toBe(sent)
    expect(t.routes()).toEqual(['pages/today-details/today-details'])
  })

  it('opens the supply details page for the row with any place of origin', async () => {
    const t = await open()
    t.backend.inject({ kind: 'body', body: rowsBody(['葱&姜 #1']) }, DETAILS)
    await search(t, 'x')
    await t.tap('.row__button:not(.row__button--plain)')
    // The target page is not imported beforehand, so the route is polled until it has loaded.
    await vi.waitFor(() => expect(t.route()).toBe('pages/huoyuan-details/huoyuan-details'))
    // The category must come through the address whole despite &, # and the space. The place is
    // sent as '请选择', which stands for any origin, and not as the row's own place.
    expect(getCurrentPages().at(-1)?.options).toEqual({ categoryName: '葱&姜 #1', goodsPlace: '请选择' })
  })

  // The bad reply is used up by the first search, so the same search repeated gets the normal row
  // and proves that the page still works.
  it.each([
    ['missing fields', { kind: 'body', body: { code: 200, result: { records: [{ price: null }] } } }],
    ['a non-JSON reply', { kind: 'text', text: 'oops' }],
    ['a failure code', { kind: 'code', code: 500, msg: '查询失败' }],
  ] as const)('keeps working after %s', async (_, injection) => {
    const t = await open()
    t.backend.inject(injection, DETAILS)
    await search(t, '番茄')
    expect(t.pageElement().textContent).not.toMatch(/undefined|null/)
    await search(t, '番茄')
    expect(categories(t)).toEqual(['粉番茄'])
  })

  it('opens without a query and sends empty texts', async () => {
    const t = await startTestApp({ location: 'pages/today-details/today-details', signedIn: true })
    // Missing parameters are sent as empty texts, so the word undefined never ends up in the
    // query.
    expect(t.requests(DETAILS)[0].query).toEqual({ place: '', title: '' })
    expect(categories(t)).toEqual([])
  })
})
