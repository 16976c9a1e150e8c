/*
 * Exercises the merchant list through its tabs, keyword field, search button and scroll handler.
 * Most checks read the recorded stall requests, since their `title`, `keyname` and `pageNo` show
 * which filter and page the list believes it is on. Others compare the page's rows with the cards
 * drawn from them. Injected replies that are late, empty or broken show how paging goes on
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../helpers/app'

const STALLS = 'plStall/getStallList'

/**
 * `query` is added to the location as it is, so it has to bring its own question mark.
 */
const open = (query = '') => startTestApp({ location: `pages/merchant-list/merchant-list${query}`, signedIn: true })
const tabs = (t: TestApp) => [...t.pageElement().querySelectorAll('.merchants__tab')]
const activeTab = (t: TestApp) => t.pageElement().querySelector('.merchants__tab--active')?.textContent?.trim()
const cards = (t: TestApp) => t.pageElement().querySelectorAll('.stall-card').length
/**
 * Numbers the stalls from 1 in every reply, so replies built here differ by name and not by id.
 */
const stallBody = (names: string[]) => ({ code: 200, result: { records: names.map((shopName, index) => ({ id: index + 1, shopId: index + 1, shopName })) } })
const names = (t: TestApp) => (t.page().data_list as { shopName: string }[]).map((row) => row.shopName)

async function type(t: TestApp, text: string): Promise<void> {
  const input = t.pageElement().querySelector('.merchants__input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  // Typing alone sends no request; the keyword goes out with the next tab or search tap.
  await t.flush()
}

afterEach(() => {
  vi.useRealTimers()
})

describe('merchant list', () => {
  it('opens on "全部": tabs, category groups and page 1 with empty filters', async () => {
    const t = await open()
    expect(t.requests('plStall/getTitle')).toHaveLength(1)
    expect(t.requests('plStall/getAllCategorieList')).toHaveLength(1)
    // Query values are compared as texts, hence '1' and '10'.
    expect(t.requests(STALLS).map((entry) => entry.query)).toEqual([{ title: '', keyname: '', categories: '', pageNo: '1', pageSize: '10' }])
    expect(tabs(t).map((tab) => tab.textContent?.trim())).toEqual(['全部', '蔬菜区', '水果区', '粮油区', '冻品区', '副食品区'])
    expect(activeTab(t)).toBe('全部')
    expect(t.page().spec.length).toBeGreaterThan(0)
    expect(cards(t)).toBe(10)
  })

  it('opens on the tab named by `category_id`', async () => {
    const t = await open('?category_id=2')
    // Looks at the very first request, so the list must not load "全部" before it switches to the
    // named tab.
    expect(t.requests(STALLS)[0].query.title).toBe('2')
    expect(activeTab(t)).toBe('水果区')
  })

  it.each([
    ['蔬菜区', '1'],
    ['全部', ''],
  ])('tab %s sends title "%s" with the current keyword', async (name, title) => {
    // Starts on a tab that neither row picks, so both rows really change the tab.
    const t = await open('?category_id=4')
    await type(t, ' 菜 ')
    const index = tabs(t).findIndex((tab) => tab.textContent?.trim() === name)
    // `nth-child` counts from 1 and `findIndex` from 0: "蔬菜区" at index 1 is the second child.
    await t.tap(`.merchants__tab:nth-child(${index + 1})`)
    expect(t.requests(STALLS).at(-1)?.query).toEqual({ title, keyname: ' 菜 ', categories: '', pageNo: '1', pageSize: '10' })
    expect(activeTab(t)).toBe(name)
  })

  it.each(['  A1 ', '', '   '])('searches with the keyword %j as typed', async (text) => {
    const t = await open()
    await type(t, text)
    // The one request is the load on opening.
    expect(t.requests(STALLS)).toHaveLength(1)
    await t.tap('.merchants__button')
    expect(t.requests(STALLS).at(-1)?.query).toMatchObject({ title: '', keyname: text, pageNo: '1' })
  })

  it('appends the next page at every end of the list, also past the last page', async () => {
    const t = await open()
    const pages: string[] = []
    for (let i = 0; i < 3; i++) {
      t.page().scroll_lower()
      await t.flush()
    }
    for (const entry of t.requests(STALLS)) pages.push(entry.query.pageNo)
    // Opening asks for page 1 and the three scrolls for pages 2 to 4. The 23 rows stand after page
    // 3, as 10 + 10 + 3, and page 4 adds none.
    expect(pages).toEqual(['1', '2', '3', '4'])
    const shown = t.page().data_list.length
    expect(shown).toBe(23)
    expect(cards(t)).toBe(23)
    t.page().scroll_lower()
    await t.flush()
    // An empty page does not end the paging: the next scroll still asks for page 5, and the list
    // keeps its rows.
    expect(t.requests(STALLS).at(-1)?.query.pageNo).toBe('5')
    expect(t.page().data_list.length).toBe(23)
  })

  it('starts a search at page 1 after scrolling, and then asks for page 2', async () => {
    const t = await open()
    t.page().scroll_lower()
    await t.flush()
    t.page().scroll_lower()
    await t.flush()
    await type(t, '果')
    await t.tap('.merchants__button')
    t.page().scroll_lower()
    await t.flush()
    // Page 3 was reached before the search, so a page number that was not reset would show here as
    // 4.
    expect(t.requests(STALLS).slice(-2).map((entry) => [entry.query.keyname, entry.query.pageNo])).toEqual([
      ['果', '1'],
      ['果', '2'],
    ])
  })

  it('asks one page at a time', async () => {
    vi.useFakeTimers()
    const t = await open()
    t.backend.inject({ kind: 'delay', ms: 300 }, STALLS)
    t.page().scroll_lower()
    // Comes while page 2 is held back for 300 ms, and is dropped, not queued: no page 3 follows
    // even after the reply is in.
    t.page().scroll_lower()
    await t.flush(400)
    expect(t.requests(STALLS).map((entry) => entry.query.pageNo)).toEqual(['1', '2'])
  })

  it('drops the reply of an earlier tab or search', async () => {
    vi.useFakeTimers()
    const t = await open()
    // The second and third tab send titles 1 and 2. Holding back title 1 makes the older reply
    // arrive last, where it would overwrite the newer rows if the page accepted it.
    t.backend.inject({ kind: 'delay', ms: 500 }, `${STALLS}?title=1`)
    t.backend.inject({ kind: 'body', body: stallBody(['旧的']) }, `${STALLS}?title=1`)
    t.backend.inject({ kind: 'body', body: stallBody(['新的']) }, `${STALLS}?title=2`)
    await t.tap('.merchants__tab:nth-child(2)')
    await t.tap('.merchants__tab:nth-child(3)')
    await t.flush(600)
    expect(names(t)).toEqual(['新的'])
    expect(activeTab(t)).toBe('水果区')
  })

  it('leads from a card to the merchant chat with the record', async () => {
    const t = await open()
    const first = names(t)[0]
    await t.tap('.stall-card__line--end .stall-card__link')
    // Waits on the real clock because the chat page is not loaded up front here, so one flush may
    // not be enough.
    await vi.waitFor(() => expect(t.route()).toBe('pages/chat/chat'))
    expect(t.page().shop.shopName).toBe(first)
  })

  // a page that fails is asked for again; a page that arrives without rows counts as read
  it.each([
    ['missing fields', { kind: 'body', body: { code: 200, result: null } }, 13],
    ['a non-JSON reply', { kind: 'text', text: '<html></html>' }, 20],
    ['an HTTP error', { kind: 'status', status: 502 }, 20],
    ['a failure code', { kind: 'code', code: 500, msg: '商家列表维护中' }, 20],
  ] as const)('keeps the list after %s on the next page', async (_, injection, after) => {
    const t = await open()
    t.backend.inject(injection, STALLS)
    t.page().scroll_lower()
    await t.flush()
    expect(t.page().data_list.length).toBe(10)
    expect(t.pageElement().textContent).not.toMatch(/undefined|null/)
    t.page().scroll_lower()
    await t.flush()
    // After a null result page 2 counts as read, so page 3 follows and gives 10 + 3 = 13. After
    // the other failures page 2 is asked for again and gives 10 + 10 = 20.
    expect(t.page().data_list.length).toBe(after)
  })

  it('relaunches the login page on code 444', async () => {
    const t = await open()
    t.backend.inject({ kind: 'code', code: 444 }, STALLS)
    await t.tap('.merchants__button')
    await vi.waitFor(() => expect(t.routes()).toEqual(['pages/login/login']))
  })
})
