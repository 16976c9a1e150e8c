/*
 * Opens the supply details page in a test app over a fresh backend and checks two separately paged
 * lists, lots and stalls, with the taps that lead away from them. A test calls the page's methods
 * or clicks its elements, flushes so that replies and navigation settle, then reads page state,
 * rendered text, the route stack or the request log. Injections alter the replies: those given
 * through `prepare` meet the opening loads, those set after opening meet the next matching
 * request.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { buildQuery, getCurrentPages } from '@/platform'
import { pageState } from '@/platform/router'
import { startTestApp, type TestApp } from '../helpers/app'
import { createBackend, type Backend } from '../../server/backend'

const DETAILS = 'pages/huoyuan-details/huoyuan-details'
const CHAT = 'pages/chat/chat'

/**
 * The index signature keeps fields the tests do not name, because adding a purchase must send the
 * lot back whole.
 */
interface Lot {
  id: number
  shop: Record<string, unknown>
  [field: string]: unknown
}

/**
 * `page1`, `tatol1` and `data_list` belong to the lots and move with `scroll_lower`; `page2`,
 * `tatol2` and `data_lists` belong to the stalls and move with `scroll_lowers`. Paging one list
 * must not request the other.
 */
interface DetailsPage {
  info: { categoryName: string; goodsPlace: string }
  data_list: Lot[]
  page1: number
  tatol1: number
  data_lists: Record<string, unknown>[]
  page2: number
  tatol2: number
  scroll_lower(): void
  scroll_lowers(): void
  addPurchase(lot: Lot): Promise<void>
}

/**
 * `prepare` has to run before the app starts, since opening the page already sends both list
 * requests and a later injection would miss them.
 */
async function openDetails(query: Record<string, string>, prepare?: (backend: Backend) => void): Promise<TestApp> {
  const backend = createBackend({ smsCode: '123456' })
  prepare?.(backend)
  return startTestApp({ location: `${DETAILS}?${buildQuery(query)}`, signedIn: true, backend })
}

/**
 * Tomato has 6 lots, so one page of 10 holds them. Vegetables has 29, split 10, 10 and 9, which is
 * why the paging tests use it.
 */
const TOMATO = { categoryName: '番茄', goodsPlace: '请选择' }
const VEGETABLES = { categoryName: '蔬菜', goodsPlace: '请选择' }

const page = (t: TestApp) => t.page<DetailsPage>()
/**
 * Strips white space so that a phrase such as "为您匹配到6家货源" matches even where the markup splits it
 * over lines or elements.
 */
const text = (t: TestApp) => t.pageElement().textContent?.replace(/\s+/g, '') ?? ''
/**
 * Page numbers are strings here, as they travel in the query, and requests that failed are listed
 * too.
 */
const lotPages = (t: TestApp) => t.requests('getGoodsSource').map((request) => request.query.pageNo)
const stallPages = (t: TestApp) => t.requests('getStallList').map((request) => request.query.pageNo)
/**
 * A top page without a `shop` option fails the test here: the text "undefined" is not valid JSON,
 * so `JSON.parse` throws.
 */
const shopOfTop = () => JSON.parse(String(getCurrentPages().at(-1)?.options.shop))

const stallRows = (rows: Record<string, unknown>[]) => ({ kind: 'body' as const, body: { code: 200, result: { records: rows, total: rows.length, pages: 1 } } })
const STALL = { id: 9, shopId: 90, number: 'Z-1', shopName: '测试商行', link: '13900000000', wx: 'wx-z1', addr: '测试地址', mainCategories: '番茄', url: '/pages/today/today' }

beforeAll(async () => {
  await Promise.all([import('@/pages/huoyuan-details/huoyuan-details.vue'), import('@/pages/chat/chat.vue'), import('@/pages/today/today.vue'), import('@/pages/login/login.vue')])
})

// Restores the clock even when a test with fake timers fails half-way, so that later tests do not
// inherit it.
afterEach(() => {
  vi.useRealTimers()
})

describe('supply details: opening', () => {
  it.each([
    ['"请选择" asks for any place (the empty text)', '请选择', ''],
    ['a chosen place goes as it is', '山东寿光', '山东寿光'],
  ])('%s', async (_name, goodsPlace, sent) => {
    const t = await openDetails({ categoryName: '番茄', goodsPlace })
    // The page keeps the placeholder in `info`; it becomes the empty text in the request checked
    // below.
    expect(page(t).info).toEqual({ categoryName: '番茄', goodsPlace })
    const [lots] = t.requests('getGoodsSource')
    expect(lots.query).toEqual({ categoryName: '番茄', goodsPlace: sent, pageNo: '1', pageSize: '10' })
    expect(t.requests('getStallList')[0].query).toEqual({ mainCategorieList: '番茄', pageNo: '1', pageSize: '10' })
    // `findIndex` gives -1 for a missing entry, which would count as smaller, but the query checks
    // above fail first if a request was not sent.
    expect(t.backend.log.findIndex((entry) => entry.url.includes('getGoodsSource'))).toBeLessThan(t.backend.log.findIndex((entry) => entry.url.includes('getStallList')))
  })

  it('shows the totals, one supply card per lot and one stall card per stall', async () => {
    const t = await openDetails(TOMATO)
    expect(page(t).tatol1).toBe(6)
    expect(page(t).tatol2).toBe(2)
    expect(text(t)).toContain('为您匹配到6家货源')
    expect(text(t)).toContain('为您推荐到2家相关商家')
    expect(t.pageElement().querySelectorAll('.supply-card')).toHaveLength(6)
    expect(t.pageElement().querySelectorAll('.stall')).toHaveLength(2)
    for (const part of ['联系商户', '导航', '一手货源', '认证商家', '电话：', '打电话', '微信：', '加微信', '地址：', '去导航', '主营品类：', '沟通询价']) expect(text(t)).toContain(part)
    expect(text(t)).not.toMatch(/undefined|null/)
  })
})

describe('supply details: paging without a total check', () => {
  it('every end of the lots box asks for the next page, also past the last one; rows append and the total follows the last reply', async () => {
    const t = await openDetails(VEGETABLES)
    expect(page(t).data_list).toHaveLength(10)
    // From page 1, the four calls fetch pages 2 to 5: 10 rows, 9 rows, then none twice. That makes
    // 10 + 10 + 9 = 29 rows while the counter still reaches 5.
    for (let i = 0; i < 4; i++) {
      page(t).scroll_lower()
      // Needed between the calls: one made while a load of this list is running is dropped.
      await t.flush()
    }
    expect(lotPages(t)).toEqual(['1', '2', '3', '4', '5'])
    expect(page(t).page1).toBe(5)
    expect(page(t).data_list).toHaveLength(29)
    // 29 distinct ids show that no page was appended twice.
    expect(new Set(page(t).data_list.map((lot) => lot.id)).size).toBe(29)
    expect(page(t).tatol1).toBe(29)
    expect(stallPages(t)).toEqual(['1'])
  })

  it('the stalls box pages on its own', async () => {
    const t = await openDetails(VEGETABLES)
    const first = page(t).data_lists.length
    page(t).scroll_lowers()
    await t.flush()
    page(t).scroll_lowers()
    await t.flush()
    expect(stallPages(t)).toEqual(['1', '2', '3'])
    // A lower bound is enough here: rows already loaded must not be lost, whatever pages 2 and 3
    // hold.
    expect(page(t).data_lists.length).toBeGreaterThanOrEqual(first)
    expect(lotPages(t)).toEqual(['1'])
  })

  it('one load of a list runs at a time', async () => {
    // Fake timers go in before the app starts, so that the 300 ms delay runs on the test's clock
    // and `flush(400)` gets past it.
    vi.useFakeTimers()
    const t = await openDetails(VEGETABLES)
    t.backend.inject({ kind: 'delay', ms: 300 }, 'getGoodsSource')
    page(t).scroll_lower()
    // Comes while page 2 is still on its way and is dropped, not queued: one request for page 2,
    // and 10 + 10 = 20 rows.
    page(t).scroll_lower()
    await t.flush(400)
    expect(lotPages(t)).toEqual(['1', '2'])
    expect(page(t).page1).toBe(2)
    expect(page(t).data_list).toHaveLength(20)
  })

  it.each([
    ['a failure code', { kind: 'code', code: 500, msg: '货源查询失败' }],
    ['an HTTP error', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('%s on a next page keeps the rows and the counter, so the next end asks for the same page', async (_name, injection) => {
    const t = await openDetails(VEGETABLES)
    // The injection is spent on one matching request, so the second scroll gets a normal reply.
    t.backend.inject(injection, 'getGoodsSource')
    page(t).scroll_lower()
    await t.flush()
    // A failed load must not move the counter. Had it gone to 2, the retry would ask for page 3
    // and the 10 rows of page 2 would be skipped.
    expect(page(t).page1).toBe(1)
    expect(page(t).data_list).toHaveLength(10)
    page(t).scroll_lower()
    await t.flush()
    expect(lotPages(t)).toEqual(['1', '2', '2'])
    expect(page(t).data_list).toHaveLength(20)
  })
})

describe('supply details: add and chat', () => {
  it('the add icon posts the lot whole, refreshes the badge of tab 3 and then toasts "添加成功！"', async () => {
    const t = await openDetails(TOMATO)
    await t.tap('.supply-card__add')
    const [add] = t.requests('plPurchaseOrder/add')
    expect(add.method).toBe('POST')
    // The JSON round trip puts the page's lot into the form it has on the wire, where fields
    // holding undefined are gone.
    expect(add.body).toEqual(JSON.parse(JSON.stringify(page(t).data_list[0])))
    expect(t.requests('getTodayCount')).toHaveLength(1)
    expect(pageState.badges[3]).toBe('1')
    expect(t.toast()).toBe('添加成功！')
  })

  it.each([
    ['the add fails', 'plPurchaseOrder/add', 0],
    ['the count refresh fails', 'getTodayCount', 1],
  ])('no "添加成功！" when %s', async (_name, failing, counts) => {
    const t = await openDetails(TOMATO)
    t.backend.inject({ kind: 'code', code: 500, msg: '稍后再试' }, failing)
    // Called directly so that its promise can be awaited. It must resolve even when a request
    // fails, or the test would end here.
    await page(t).addPurchase(page(t).data_list[0])
    await t.flush()
    expect(t.requests('getTodayCount')).toHaveLength(counts)
    expect(t.toast()).toBe('稍后再试')
    // `badges` is module state shared between tests, so this also relies on the "1" of the
    // previous test being gone once a new app has started.
    expect(pageState.badges[3] ?? null).toBeNull()
  })

  it('"联系商户" and "导航" open the chat page with the lot’s merchant record', async () => {
    const t = await openDetails(TOMATO)
    // The second lot is paired with the second card's control; a handler that passed on the first
    // lot would fail the comparison.
    const lot = page(t).data_list[1]
    const controls = t.pageElement().querySelectorAll('.details__contact')
    ;(controls[1].querySelector('.details__contact-item:last-child') as HTMLElement).click()
    await t.flush()
    expect(t.route()).toBe(CHAT)
    expect(shopOfTop()).toEqual(JSON.parse(JSON.stringify(lot.shop)))
    expect(t.requests('plPurchaseOrder/add')).toHaveLength(0)
  })

  it('a lot without a merchant record opens nothing', async () => {
    const t = await openDetails(TOMATO, (backend) =>
      backend.inject({ kind: 'body', body: { code: 200, result: { records: [{ id: 1, goodsCategory: '番茄', shop: null }], total: 1 } } }, 'getGoodsSource'),
    )
    await t.tap('.details__contact')
    expect(t.route()).toBe(DETAILS)
  })
})

describe('supply details: stall cards', () => {
  it.each([
    ['打电话', [DETAILS, CHAT, 'pages/today/today']],
    ['加微信', [DETAILS, CHAT, 'pages/today/today']],
    ['去导航', [DETAILS, CHAT]],
    ['沟通询价', [DETAILS, CHAT]],
  ])('"%s" opens the chat page with the stall record', async (link, routes) => {
    const t = await openDetails(TOMATO, (backend) => backend.inject(stallRows([STALL]), 'getStallList'))
    const control = [...t.pageElement().querySelectorAll('.stall__link')].find((node) => node.textContent === link) as HTMLElement
    control.click()
    await t.flush()
    // "打电话" and "加微信" end on the record's own `url`, stacked above the chat page; the other two
    // links stop at chat.
    expect(t.routes()).toEqual(routes)
    const chat = getCurrentPages().find((entry) => entry.route === CHAT)
    expect(JSON.parse(String(chat?.options.shop))).toEqual(STALL)
  })

  it('a tap on the card opens its link; a card without a link opens nothing', async () => {
    // The card with the empty `url` is tapped first, while the details page is still on top; the
    // other tap leaves the page.
    const t = await openDetails(TOMATO, (backend) => backend.inject(stallRows([STALL, { ...STALL, id: 10, url: '' }]), 'getStallList'))
    const cards = t.pageElement().querySelectorAll('.stall')
    ;(cards[1] as HTMLElement).click()
    await t.flush()
    expect(t.routes()).toEqual([DETAILS])
    ;(cards[0] as HTMLElement).click()
    await t.flush()
    expect(t.routes()).toEqual([DETAILS, 'pages/today/today'])
  })

  it('an empty stall name reads "商家名称", a missing one stays empty; odd fields never show as text', async () => {
    const t = await openDetails(TOMATO, (backend) => backend.inject(stallRows([{ ...STALL, shopName: '' }, { id: 11, number: null, addr: null }]), 'getStallList'))
    const names = [...t.pageElement().querySelectorAll('.stall__name')].map((node) => node.textContent)
    expect(names).toEqual(['商家名称', ''])
    expect(text(t)).not.toMatch(/undefined|null/)
  })
})

describe('supply details: odd replies', () => {
  it.each([
    ['non-JSON text', { kind: 'text', text: 'not json' }],
    ['a null result', { kind: 'body', body: { code: 200, result: null } }],
    ['rows of odd shapes', { kind: 'body', body: { code: 200, result: { records: [null, 7, { id: 3, plCategoryLabels: 'x', shop: 'y' }], total: 'many' } } }],
  ] as const)('%s for both lists leaves the page working', async (_name, injection) => {
    // The count of 2 covers one request of each list. The scroll further down therefore meets a
    // normal reply.
    const t = await openDetails(TOMATO, (backend) => backend.inject(injection, 'apiBase/', 2))
    // A total that is no number, such as "many", must read as 0 and not reach the heading.
    expect(page(t).tatol1).toBe(0)
    expect(page(t).tatol2).toBe(0)
    expect(text(t)).toContain('为您匹配到0家货源')
    expect(text(t)).not.toMatch(/undefined|null/)
    page(t).scroll_lower()
    await t.flush()
    expect(lotPages(t)).toHaveLength(2)
  })

  it('code 444 empties the token and opens the login page', async () => {
    const t = await openDetails(TOMATO, (backend) => backend.inject({ kind: 'code', code: 444 }, 'getGoodsSource'))
    await t.flush()
    // The token is stored as an empty text, not removed.
    expect(t.storage('TOKEN')).toBe('')
    expect(t.routes()).toEqual(['pages/login/login'])
  })
})
