/*
 * Checks the supply search page: searching by the text in the address or the input, loading
 * further pages, adding a lot to the purchase list and subscribing to a category. openSearch fills
 * a fresh backend with replies and opens the page signed in. From there search and reachBottom act
 * as the user, and assertions look at the requests, the cards and the page's own counters. Several
 * tests depend on the order in which prepared replies are consumed, with fake timers where a reply
 * has to be late.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../helpers/app'
import { createBackend } from '../../server/backend'
import type { Injection } from '../../server/types'

const LIST = 'plCategoryGroup/getListByCategoryName'
const ADD = 'plPurchaseOrder/add'
const SUBSCRIBE = 'plSubscribeCategory/subscribe'

/**
 * The page members that the tests read. pageNo is the last page that arrived, not the next one to
 * ask: it is 1 after the first page and moves to 2 when the second one is in.
 */
interface SearchPage {
  sechevale: string
  list: Record<string, unknown>[]
  pageNo: number
  pageTotal: number
  isFocus: boolean
  seach(): void
  SubscribeMessage(): void
}

// pages load on first use; load them once up front so that a navigation settles within one flush
beforeAll(async () => {
  await Promise.all([import('@/pages/searchpage/searchpage.vue'), import('@/pages/login/login.vue')])
})

afterEach(() => {
  // Some tests switch to fake timers; without this the tests after them would wait on a clock that
  // nobody advances.
  vi.useRealTimers()
})

/**
 * A complete row whose values follow from its id: lot(1) has categoryId 501 and shopId 901.
 * Overrides are shallow, so passing shop replaces the whole shop object. The extra field is there
 * to show that data the page has no use for survives when a lot is posted.
 */
const lot = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  categoryId: 500 + id,
  goodsCategory: `品类${id}`,
  goodsPlace: '山东寿光',
  goodsDateFormat: '05-20',
  disableToday: 0,
  shopName: `商户${id}`,
  shop: { id, shopId: 900 + id, shopName: `商户${id}`, addr: '南门&东#1%', longitude: 118.8, latitude: 32 },
  plCategoryLabels: [{ labelName: '精品' }],
  goodsWeight: 3,
  referencePrice: 2.5,
  categoryImg: '',
  extra: { kept: ['as', 'is'] },
  ...fields,
})

/**
 * With the default of one page there is nothing further to load. pages is typed unknown so that
 * odd values can be sent too.
 */
const reply = (records: unknown[], pages: unknown = 1): Injection => ({ kind: 'body', body: { code: 200, result: { records, pages, total: records.length } } })

/** The search page opened with `query`, with the given replies waiting for its first requests. */
async function openSearch(query = '', ...replies: [Injection, string][]): Promise<TestApp> {
  const backend = createBackend({ smsCode: '123456' })
  // Has to happen before the start, because a search text in the address sends the first request
  // at once. Replies with the same match are used in the order given, one per request.
  for (const [injection, match] of replies) backend.inject(injection, match)
  return startTestApp({ location: `pages/searchpage/searchpage${query}`, signedIn: true, backend })
}

const page = (t: TestApp) => t.page<SearchPage>()
const cards = (t: TestApp) => [...t.pageElement().querySelectorAll('.supply-card')] as HTMLElement[]
/**
 * The numbers come from the query string and are therefore strings, unlike pageNo on the page.
 */
const sentPages = (t: TestApp) => t.requests(LIST).map((request) => request.query.pageNo)
const moreLine = (t: TestApp) => t.pageElement().querySelector('.search-page__more')

/**
 * Assigning value from code fires no event, so the input event is dispatched by hand; without it
 * the page would search for its former text.
 */
async function search(t: TestApp, text: string): Promise<void> {
  const input = t.pageElement().querySelector('.search-page__input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await t.tap('.search-page__button')
}

/**
 * onReachBottom is a page hook kept in the component options and not a method on the instance, so
 * it is fetched there and called with the page as this.
 */
async function reachBottom(t: TestApp): Promise<void> {
  ;(page(t).$options as { onReachBottom: () => void }).onReachBottom.call(page(t))
  await t.flush()
}

describe('supply search page', () => {
  it('searches for the text it was opened with', async () => {
    const t = await openSearch(`?searchValue=${encodeURIComponent('白菜')}`)
    expect(t.requests(LIST).map((request) => request.query)).toEqual([{ pageNo: '1', pageSize: '10', categoryName: '白菜' }])
    expect(page(t).sechevale).toBe('白菜')
    expect(cards(t).length).toBeGreaterThan(0)
    // The subscribe line names the category of the first row, the same row whose categoryId is
    // sent on a subscription.
    expect(t.pageElement().textContent).toContain(`订阅${page(t).list[0].goodsCategory}最新到货信息`)
  })

  // A missing text and an empty one are treated alike: no request goes out and the user can type
  // at once.
  it.each(['', '?searchValue='])('only focuses the input when opened with "%s"', async (query) => {
    const t = await openSearch(query)
    expect(page(t).isFocus).toBe(true)
    expect(document.activeElement).toBe(t.pageElement().querySelector('.search-page__input'))
    expect(t.requests(LIST)).toHaveLength(0)
    expect(t.pageElement().querySelector('.search-page__empty-picture')).not.toBeNull()
  })

  it('loads further pages at the end of the page up to the last one, and "查看更多到货信息" shows until then', async () => {
    const t = await openSearch('?searchValue=x', [reply([lot(1), lot(2)], 3), LIST], [reply([lot(3)], 3), LIST], [reply([lot(4)], 3), LIST])
    expect(moreLine(t)).not.toBeNull()
    await reachBottom(t)
    expect(cards(t)).toHaveLength(3)
    expect(moreLine(t)).not.toBeNull()
    await t.tap('.search-page__more')
    expect(cards(t)).toHaveLength(4)
    expect(moreLine(t)).toBeNull()
    await reachBottom(t)
    expect(sentPages(t)).toEqual(['1', '2', '3'])
    expect(page(t).list.map((row) => row.id)).toEqual([1, 2, 3, 4])
  })

  it('asks for one page at a time and moves the page counter only when a page arrives', async () => {
    vi.useFakeTimers()
    // The page 2 request takes the delay first and, once it is over, the prepared failure. The
    // second scroll falls inside the delay and is ignored.
    const t = await openSearch('?searchValue=x', [reply([lot(1)], 3), LIST], [{ kind: 'delay', ms: 500 }, LIST], [{ kind: 'code', code: 500, msg: '查询失败' }, LIST])
    await reachBottom(t)
    await reachBottom(t)
    expect(sentPages(t)).toEqual(['1', '2'])
    expect(page(t).pageNo).toBe(1)
    await t.flush(500)
    expect(t.toast()).toBe('查询失败')
    expect(page(t).pageNo).toBe(1)
    await reachBottom(t)
    // The failed page is asked again as 2. Had the counter moved on sending, page 3 would be
    // requested and the rows of page 2 lost.
    expect(sentPages(t)).toEqual(['1', '2', '2'])
  })

  it('a new search starts again at page 1 with an empty list', async () => {
    const t = await openSearch('?searchValue=x', [reply([lot(1)], 2), LIST], [reply([lot(2)], 2), LIST])
    await reachBottom(t)
    expect(page(t).pageNo).toBe(2)
    // The new search is made to fail, so the empty list and the counter at 1 come from starting
    // the search and not from its reply.
    t.backend.inject({ kind: 'code', code: 500, msg: '查询失败' }, LIST)
    await search(t, '苹果')
    expect(t.requests(LIST).at(-1)!.query).toEqual({ pageNo: '1', pageSize: '10', categoryName: '苹果' })
    expect(page(t).list).toEqual([])
    expect(page(t).pageNo).toBe(1)
    expect(t.pageElement().querySelector('.search-page__empty-picture')).not.toBeNull()
    expect(moreLine(t)).toBeNull()
  })

  it('drops the late reply of a search that a newer one replaced', async () => {
    vi.useFakeTimers()
    // The order matters: the old search takes the delay, the new one takes the next reply at once,
    // and the old one picks up the last reply when its delay ends. Swapping the two replies would
    // give each search the wrong row.
    const t = await openSearch('?searchValue=old', [{ kind: 'delay', ms: 1000 }, LIST], [reply([lot(2, { goodsCategory: '新' })]), LIST], [reply([lot(1, { goodsCategory: '旧' })]), LIST])
    await search(t, 'new')
    expect(page(t).list.map((row) => row.goodsCategory)).toEqual(['新'])
    // Lets the old reply arrive. The list has to be checked before and after this step, since only
    // the second check can catch an overwrite.
    await t.flush(1000)
    expect(page(t).list.map((row) => row.goodsCategory)).toEqual(['新'])
    expect(t.requests(LIST).map((request) => request.query.categoryName)).toEqual(['old', 'new'])
  })

  it('keeps asking further pages for the searched text, not for what was typed since', async () => {
    const t = await openSearch('?searchValue=梨', [reply([lot(1)], 2), LIST], [reply([lot(2)], 2), LIST])
    const input = t.pageElement().querySelector('.search-page__input') as HTMLInputElement
    // Typed but not submitted: the next page must still belong to the list on screen, or rows for
    // two different texts would be mixed.
    input.value = '桃'
    input.dispatchEvent(new Event('input'))
    await reachBottom(t)
    expect(t.requests(LIST).map((request) => request.query.categoryName)).toEqual(['梨', '梨'])
  })

  it('adds a lot to the purchase list exactly as received, each tap again', async () => {
    // A null price, special characters and a nested null are values that tidying or rebuilding the
    // row would change. Both posted bodies must equal it, so the first add may not alter the row
    // either.
    const row = lot(1, { referencePrice: null, shop: { shopName: '甲&乙#丙%', nested: { deep: [1, null] } } })
    const t = await openSearch('?searchValue=x', [reply([row]), LIST], [{ kind: 'body', body: { code: 200, result: null } }, ADD], [{ kind: 'body', body: { code: 200, result: null } }, ADD])
    await t.tap('.supply-card__add')
    expect(t.toast()).toBe('添加成功！')
    await t.tap('.supply-card__add')
    const posted = t.requests(ADD)
    expect(posted).toHaveLength(2)
    expect(posted[0].method).toBe('POST')
    expect(posted[0].body).toEqual(row)
    expect(posted[1].body).toEqual(row)
  })

  it('shows no "添加成功！" for a refused add', async () => {
    const t = await openSearch('?searchValue=x', [reply([lot(1)]), LIST], [{ kind: 'code', code: 500, msg: '该货源已下架' }, ADD])
    await t.tap('.supply-card__add')
    // The backend's own message is the last toast, so no success text followed it.
    expect(t.toast()).toBe('该货源已下架')
  })

  it('subscribes to the arrival notices of the first row\'s category', async () => {
    // Two rows with different categories make the choice visible: 77 is sent and 88 is not.
    const t = await openSearch('?searchValue=x', [reply([lot(1, { categoryId: 77 }), lot(2, { categoryId: 88 })]), LIST], [{ kind: 'body', body: { code: 200, result: null } }, SUBSCRIBE])
    await t.tap('.search-page__subscribe')
    expect(t.requests(SUBSCRIBE).map((request) => request.body)).toEqual([{ categoryId: 77 }])
    expect(t.toast()).toBe('订阅成功')
  })

  it('shows no "订阅成功" for a refused subscription', async () => {
    const t = await openSearch('?searchValue=x', [reply([lot(1)]), LIST], [{ kind: 'code', code: 500, msg: '品类不存在' }, SUBSCRIBE])
    await t.tap('.search-page__subscribe')
    expect(t.toast()).toBe('品类不存在')
  })

  // Replies that are incomplete, wrongly typed or not answers at all. Each is used by the opening
  // search, so the search that follows gets a normal reply and shows whether the page recovered.
  it.each([
    { name: 'no result', injection: { kind: 'body', body: { code: 200 } } },
    { name: 'a null result', injection: { kind: 'body', body: { code: 200, result: null } } },
    { name: 'null records and pages', injection: { kind: 'body', body: { code: 200, result: { records: null, pages: null } } } },
    { name: 'rows of wrong types', injection: { kind: 'body', body: { code: 200, result: { records: [null, 3, { goodsCategory: null, referencePrice: 'x', plCategoryLabels: 'y' }], pages: '2' } } } },
    { name: 'a non-JSON reply', injection: { kind: 'text', text: 'Service Unavailable' } },
    { name: 'an HTTP error', injection: { kind: 'status', status: 503 } },
    { name: 'a dropped connection', injection: { kind: 'drop' } },
  ] as const)('stays usable after $name', async ({ injection }) => {
    const t = await openSearch('?searchValue=x', [injection, LIST])
    expect(t.route()).toBe('pages/searchpage/searchpage')
    // Catches values printed without a check, including an object turned into text and a price
    // that failed to parse as a number.
    expect(t.pageElement().textContent).not.toMatch(/undefined|null|object|NaN/)
    await search(t, '白菜')
    expect(cards(t).length).toBeGreaterThan(0)
  })

  it('a login-expired reply leaves exactly the login page', async () => {
    const t = await openSearch('?searchValue=x', [{ kind: 'code', code: 444 }, LIST])
    // The whole stack is compared: the login page replaces the search page, so going back cannot
    // return to it.
    expect(t.routes()).toEqual(['pages/login/login'])
    expect(t.storage('TOKEN')).toBe('')
  })
})
