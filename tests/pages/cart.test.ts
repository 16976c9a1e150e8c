/*
 * Runs the purchase list page inside the whole app against an in-process backend. Each test seeds
 * lots through the backend's own add request, opens the app at the cart signed in as the same
 * user, and then compares three things: the requests logged, the page's data and what is drawn.
 * Injected replies stand for slow, failing or malformed answers. They have to be set after the
 * seeding and before the request they are meant for.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, startPullDownRefresh, switchTab } from '@/platform'
import { pageState } from '@/platform/router'
import { startTestApp, type TestApp } from '../helpers/app'
import { createBackend, type Backend } from '../../server/backend'

const CART = 'pages/cart/cart'
const CHAT = 'pages/chat/chat'
const USER = { id: 'u000001', mobile: '13800000001', nickName: '老王', image: '' }

interface Group {
  shopId: number
  dataList: { id: number; shop: Record<string, unknown> }[]
}

interface CartPage {
  pageNo: number
  pageTotal: number
  list: Group[]
  count: Record<string, unknown>
  cleanOrder(): Promise<void>
}

/** Seven merchants, one of them with two lots: two pages of five groups. */
const SEVEN_MERCHANTS = [30001, 30003, 30002, 30005, 30007, 30014, 30021, 30024]

/**
 * Signs in the same user id that `startTestApp` signs in, so the lots added here are the ones the
 * page lists.
 */
async function backendWith(lotIds: number[]): Promise<Backend> {
  const backend = createBackend({ smsCode: '123456' })
  const token = backend.market.signIn(USER)
  for (const id of lotIds) {
    await backend.handle({ method: 'POST', url: '/tarvo/apiBase/plPurchaseOrder/add', headers: { 'x-csrf-token': token, 'content-type': 'application/json' }, text: JSON.stringify({ id }) })
  }
  // Forgets the seeding requests, so the counts in the tests begin with what the app itself sends.
  backend.log.length = 0
  return backend
}

async function openCart(lotIds: number[] = SEVEN_MERCHANTS, prepare?: (backend: Backend) => void): Promise<TestApp> {
  const backend = await backendWith(lotIds)
  // Runs between seeding and start: an injection made here meets the page's first requests, not
  // the ones that add the lots.
  prepare?.(backend)
  return startTestApp({ location: CART, signedIn: true, backend })
}

const page = (t: TestApp) => t.page<CartPage>()
const bar = (t: TestApp) => t.pageElement().querySelector('.purchase__bar')?.textContent?.replace(/\s+/g, '') ?? ''
const pagesAsked = (t: TestApp) => t.requests('getTodayPur').map((request) => request.query.pageNo)
/**
 * Calls the page's hook directly with the instance as `this`, so no real scrolling or layout is
 * needed.
 */
const reachBottom = async (t: TestApp) => {
  ;(t.page().$options as { onReachBottom: () => void }).onReachBottom.call(t.page())
  await t.flush()
}

beforeAll(async () => {
  // Loads the page modules ahead of the tests, so opening one later takes it from the module
  // cache, also while fake timers run.
  await Promise.all([import('@/pages/cart/cart.vue'), import('@/pages/chat/chat.vue'), import('@/pages/hot/hot.vue'), import('@/pages/user/user.vue'), import('@/pages/login/login.vue')])
})

afterEach(() => {
  // Some tests switch to fake timers; left on, they would stop the clock for the tests after them.
  vi.useRealTimers()
})

describe('purchase list: show', () => {
  it('loads page 1 of five groups and the counts; the badge of tab 3 and the bottom bar show them', async () => {
    const t = await openCart()
    expect(t.requests('getTodayPur')[0].query).toEqual({ pageNo: '1', pageSize: '5' })
    expect(t.requests('getTodayCount')).toHaveLength(1)
    expect(page(t).list).toHaveLength(5)
    expect(page(t).pageTotal).toBe(2)
    expect(t.pageElement().querySelectorAll('.purchase__group')).toHaveLength(5)
    // The five groups hold six lots, as the merchant with two lots is on page 1. The badge counts
    // all eight lots, on both pages.
    expect(t.pageElement().querySelectorAll('.supply-mini')).toHaveLength(6)
    expect(pageState.badges[3]).toBe('8')
    expect(bar(t)).toBe(`合计${page(t).count.categoryCount}件共计7家商户去采购`)
    expect(t.pageElement().querySelector('.purchase__header')?.textContent).toMatch(/采购单\s*清空/)
  })

  it('starts with the totals at 0 until the counts arrive', async () => {
    // The count reply never arrives, so the zeros in the bar are the page's own starting values.
    const t = await openCart([], (backend) => backend.inject({ kind: 'drop' }, 'getTodayCount'))
    expect(bar(t)).toBe('合计0件共计0家商户去采购')
    expect(page(t).list).toEqual([])
  })

  it('each show starts again at page 1 with an empty list and refreshes the badge and totals', async () => {
    // Has to come before the app starts, so that the delay injected below runs on the fake clock
    // and ends only at `flush(1000)`.
    vi.useFakeTimers()
    const t = await openCart()
    await reachBottom(t)
    expect(page(t).pageNo).toBe(2)
    await switchTab({ url: '/pages/user/user' })
    await t.flush()
    // Holds the second show's list reply, which leaves time to see the emptied list before the new
    // rows fill it.
    t.backend.inject({ kind: 'delay', ms: 1000 }, 'getTodayPur')
    await switchTab({ url: `/${CART}` })
    await t.flush()
    expect(page(t).list).toEqual([])
    expect(page(t).pageNo).toBe(1)
    // Page 1 for the first show, page 2 for the reached bottom, then page 1 again for the second
    // show.
    expect(pagesAsked(t)).toEqual(['1', '2', '1'])
    expect(t.requests('getTodayCount')).toHaveLength(2)
    await t.flush(1000)
    expect(page(t).list).toHaveLength(5)
  })
})

describe('purchase list: paging replaces the rows', () => {
  it('reaching the end of page 1 shows page 2 in its place; reaching the end again loads nothing', async () => {
    const t = await openCart()
    const firstShops = page(t).list.map((group) => group.shopId)
    await reachBottom(t)
    expect(page(t).pageNo).toBe(2)
    expect(page(t).list).toHaveLength(2)
    // Seven groups split as 5 and 2, and no merchant from page 1 remains, so the rows were
    // replaced and not appended.
    expect(page(t).list.some((group) => firstShops.includes(group.shopId))).toBe(false)
    expect(t.pageElement().querySelectorAll('.purchase__group')).toHaveLength(2)
    await reachBottom(t)
    expect(pagesAsked(t)).toEqual(['1', '2'])
  })

  it('a failed next page keeps the groups shown and the counter', async () => {
    // Matching on `pageNo=2` lets page 1 load normally. The injection answers one request only, so
    // the second attempt gets the real page.
    const t = await openCart(SEVEN_MERCHANTS, (backend) => backend.inject({ kind: 'code', code: 500, msg: '加载失败' }, 'pageNo=2'))
    await reachBottom(t)
    expect(page(t).pageNo).toBe(1)
    expect(page(t).list).toHaveLength(5)
    await reachBottom(t)
    // The counter stayed at 1 after the failure, which is why the next reach asks for page 2 again
    // instead of page 3.
    expect(pagesAsked(t)).toEqual(['1', '2', '2'])
    expect(page(t).list).toHaveLength(2)
  })
})

describe('purchase list: clear, chat and 去采购', () => {
  it('"清空" asks nothing first, then the list shows empty and the totals and the badge read 0', async () => {
    const t = await openCart()
    await t.tap('.purchase__clear')
    expect(t.modal()).toBeNull()
    expect(t.requests('delOrder')).toHaveLength(1)
    // The second request for page 1 is the reload that follows the clearing.
    expect(pagesAsked(t)).toEqual(['1', '1'])
    expect(page(t).list).toEqual([])
    expect(t.pageElement().querySelectorAll('.purchase__group')).toHaveLength(0)
    expect(bar(t)).toBe('合计0件共计0家商户去采购')
    expect(pageState.badges[3]).toBe('0')
  })

  it('a failed clear reloads nothing', async () => {
    const t = await openCart(SEVEN_MERCHANTS, (backend) => backend.inject({ kind: 'code', code: 500, msg: '清空失败' }, 'delOrder'))
    // Calls the method itself instead of tapping, so a rejection it let through would fail the
    // test here.
    await page(t).cleanOrder()
    await t.flush()
    expect(t.toast()).toBe('清空失败')
    expect(pagesAsked(t)).toEqual(['1'])
    expect(page(t).list).toHaveLength(5)
    expect(pageState.badges[3]).toBe('8')
  })

  it('a lot’s chat icons open the chat page for the lot’s merchant, not the group', async () => {
    const t = await openCart()
    // Only the group with two lots can tell the lot's merchant from another one: the second icon
    // must carry the second lot's shop.
    const group = page(t).list.find((entry) => entry.dataList.length === 2)!
    const index = page(t).list.indexOf(group)
    const chat = t.pageElement().querySelectorAll('.purchase__group')[index].querySelectorAll('.purchase__chat')[1] as HTMLElement
    chat.click()
    await t.flush()
    expect(t.route()).toBe(CHAT)
    // The shop travels as JSON text in the page's query. Sending the expected value through JSON
    // as well removes what JSON can't carry, such as undefined fields.
    expect(JSON.parse(String(getCurrentPages().at(-1)?.options.shop))).toEqual(JSON.parse(JSON.stringify(group.dataList[1].shop)))
  })

  it('"去采购" switches to the hot tab', async () => {
    const t = await openCart()
    await t.tap('.purchase__go')
    expect(t.route()).toBe('pages/hot/hot')
  })

  it('a pull-down stops at once and loads nothing', async () => {
    const t = await openCart()
    // Counted after the start, so the requests of the first show don't blur the comparison.
    const before = t.requests().length
    startPullDownRefresh()
    await t.flush()
    expect(pageState.stack.at(-1)?.refreshing).toBe(false)
    expect(t.requests()).toHaveLength(before)
  })
})

describe('purchase list: odd replies', () => {
  it.each([
    ['a failure code', { kind: 'code', code: 500, msg: '服务繁忙' }],
    ['non-JSON text', { kind: 'text', text: '<html></html>' }],
    ['a null result', { kind: 'body', body: { code: 200, result: null } }],
    ['rows and counts of odd shapes', { kind: 'body', body: { code: 200, result: { records: [null, { dataList: null }, { dataList: [null, { id: 1, shop: 'x' }] }], pages: null, count: {}, categoryCount: null } } }],
  ] as const)('%s for the list and the counts leaves the page working', async (_name, injection) => {
    // Seeding also goes through `apiBase/`, so the injection must wait until it is done. The count
    // of 2 covers the list request and the counts request.
    const t = await openCart(SEVEN_MERCHANTS, (backend) => backend.inject(injection, 'apiBase/', 2))
    expect(page(t).pageTotal).toBe(0)
    expect(bar(t)).toBe('合计0件共计0家商户去采购')
    expect(t.pageElement().textContent).not.toMatch(/undefined|null/)
    // No badge may be set from a bad reply; an entry that is undefined or null passes alike.
    expect(pageState.badges[3] ?? null).toBeNull()
    // Some of these replies draw no lot, and `tap` then throws. That is accepted, since the check
    // is only that the cart stays open.
    await t.tap('.purchase__chat').catch(() => undefined)
    expect(t.route()).toBe(CART)
  })

  it('code 444 empties the token and opens the login page', async () => {
    const t = await openCart(SEVEN_MERCHANTS, (backend) => backend.inject({ kind: 'code', code: 444 }, 'getTodayPur'))
    await t.flush()
    expect(t.storage('TOKEN')).toBe('')
    // The login page is the only one on the stack, so going back can't return to the cart.
    expect(t.routes()).toEqual(['pages/login/login'])
  })
})
