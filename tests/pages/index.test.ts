/*
 * Tests the home tab: its ranking and best-selling cards, its search box and the pages it opens.
 * The tab loads both lists each time it is shown, so a changed reply is either injected before the
 * app starts or met by leaving for the search page and coming back. After that the tests read the
 * rendered cards, the route stack and the query of the top page. Both helpers for this stand at
 * the end and can be used above because function declarations are hoisted.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack, startPullDownRefresh } from '@/platform'
import { topPage } from '@/platform/router'
import { startTestApp, type TestApp } from '../helpers/app'
import { createBackend } from '../../server/backend'
import type { Injection } from '../../server/types'

/**
 * Parts of request addresses, used both to count requests and to choose which reply an injection
 * replaces.
 */
const RANK = 'plShopRank/getRankStallList'
const HOT = 'plHotSellingList/list'
const HOME = 'pages/index/index'

// pages load on first use; load them once up front so that a navigation settles within one flush
beforeAll(async () => {
  // `allSettled` does not reject, so a page that cannot be loaded fails the tests that open it and
  // not the whole file through this hook.
  await Promise.allSettled([
    import('@/pages/index/index.vue'),
    import('@/pages/login/login.vue'),
    import('@/pages/searchpage/searchpage.vue'),
    import('@/pages/chat/chat.vue'),
    import('@/pages/huoyuan-details/huoyuan-details.vue'),
    import('@/pages/merchant-list/merchant-list.vue'),
    import('@/pages/hot-sales/hot-sales.vue'),
  ])
})

/**
 * The number shows up in several fields, so a card can be traced to its record: `stall(2)` gives
 * shop id 102 and number "A-2". `fields` is spread last and overrides the defaults.
 */
const stall = (n: number, fields: Record<string, unknown> = {}) => ({
  id: n,
  shopId: 100 + n,
  number: `A-${n}`,
  shopName: `第${n}号商户`,
  link: '13900000000',
  wx: 'wx',
  addr: `南门${n}号`,
  mainCategories: '白菜',
  url: '',
  longitude: 118.8,
  latitude: 32.0,
  ...fields,
})

const page = (records: unknown[]) => ({ kind: 'body', body: { code: 200, result: { records, pages: 1, total: records.length } } }) as const

const openHome = () => startTestApp({ location: HOME, signedIn: true })
/**
 * Reads the page anew on each call; an array kept from before a reload may hold cards that are no
 * longer on screen.
 */
const rankCards = (t: TestApp) => [...t.pageElement().querySelectorAll('.rank-card')] as HTMLElement[]
const hotCards = (t: TestApp) => [...t.pageElement().querySelectorAll('.hot-card')] as HTMLElement[]
/**
 * The options arrive decoded, so tests compare them with the plain text they put in.
 */
const lastQuery = () => getCurrentPages()[getCurrentPages().length - 1].options

describe('home tab', () => {
  it.each([
    { name: 'no token', storage: {} },
    { name: 'an empty token', storage: { TOKEN: '' } },
  ])('relaunches the login page with $name and sends nothing', async ({ storage }) => {
    // Without `signedIn`, the storage given here alone decides whether a token exists; a missing
    // and an empty one must act alike.
    const t = await startTestApp({ location: HOME, storage })
    expect(t.routes()).toEqual(['pages/login/login'])
    expect(t.requests('/tarvo/apiBase/')).toHaveLength(0)
  })

  it('loads the ranking and the best-selling list at every show', async () => {
    const t = await openHome()
    expect(t.requests(RANK)).toHaveLength(1)
    expect(t.requests(HOT)).toHaveLength(1)
    expect(rankCards(t).length).toBeGreaterThan(0)
    expect(hotCards(t).length).toBeGreaterThan(0)
    await leaveAndReturn(t)
    await t.flush()
    // Coming back counts as a second show, so each list has now been requested twice.
    expect(t.requests(RANK)).toHaveLength(2)
    expect(t.requests(HOT)).toHaveLength(2)
  })

  it.each([
    { records: 5, cards: 3 },
    { records: 1, cards: 1 },
    { records: 0, cards: 0 },
  ])('shows $cards ranking cards for $records records, each with the fixed texts', async ({ records, cards }) => {
    // Each record gets a Shanghai address to prove that the card shows its fixed Nanjing text and
    // not the record's `addr`. At most three cards are drawn: 5 records give 3.
    const home = await openHomeWith([page(Array.from({ length: records }, (_, i) => stall(i + 1, { addr: '上海市浦东新区' }))), RANK])
    expect(rankCards(home)).toHaveLength(cards)
    rankCards(home).forEach((card, i) => {
      expect(card.textContent).toContain(`A-${i + 1}`)
      expect(card.textContent).toContain(`第${i + 1}号商户`)
      for (const text of ['实地认证', '优选商户', '一手货源', '江苏省南京市江宁区', '上新提醒']) expect(card.textContent).toContain(text)
      expect(card.textContent).not.toContain('上海市浦东新区')
    })
    // The heading and its link stay even with 0 records.
    expect(home.pageElement().textContent).toContain('商家榜')
    expect(home.pageElement().querySelector('.home__more--rank')).not.toBeNull()
  })

  it.each([
    { fields: { price: 12, specifications: 'kg' }, line: '￥12/kg起' },
    { fields: { price: '3.5', specifications: '斤' }, line: '￥3.5/斤起' },
    { fields: { price: null, specifications: null }, line: '￥---起' },
  ])('writes the best-selling price line $line', async ({ fields, line }) => {
    // Without price and unit the whole part before "起" becomes "---", with no slash left over. The
    // image address here is no picture link, so no image element may be drawn.
    const home = await openHomeWith([page([{ id: 1, saleCategory: '土豆', saleImg: 'javascript:alert(1)', ...fields }]), HOT])
    expect(hotCards(home)).toHaveLength(1)
    expect(hotCards(home)[0].querySelector('.hot-card__price')!.textContent).toBe(line)
    expect(hotCards(home)[0].querySelector('.hot-card__image')).toBeNull()
  })

  it('opens the supply details of a best-selling category for any place', async () => {
    // `&`, `#` and `%` would cut or break a query string if the name went in unencoded; the check
    // below needs it back unchanged.
    const home = await openHomeWith([page([{ id: 1, saleCategory: '葱&姜#蒜%', saleImg: '', price: 2, specifications: 'kg' }]), HOT])
    await home.tap('.hot-card')
    expect(home.route()).toBe('pages/huoyuan-details/huoyuan-details')
    expect(lastQuery()).toEqual({ categoryName: '葱&姜#蒜%', goodsPlace: '请选择' })
  })

  it.each(['', '苹果', '红&绿 #1 100%'])('"搜索" opens the supply search with the box text "%s"', async (text) => {
    const t = await openHome()
    const input = t.pageElement().querySelector('.home__search-input') as HTMLInputElement
    input.value = text
    // Setting `value` from code fires no event, so the page learns of the text through this one.
    input.dispatchEvent(new Event('input'))
    await t.tap('.home__search-button')
    expect(t.route()).toBe('pages/searchpage/searchpage')
    expect(lastQuery()).toEqual({ searchValue: text })
  })

  it('hands the whole ranking record to the chat page intact', async () => {
    // The record travels as JSON inside a query, so its `&`, `#`, `%` and even the `?x=1&y=2` of
    // its link must survive encoding and decoding.
    const record = stall(1, { shopName: '张&李#水果%店 100%', addr: '南京市 A&B区#3', mainCategories: '苹果%梨', url: '/pages/today/today?x=1&y=2' })
    const home = await openHomeWith([page([record]), RANK])
    await home.tap('.rank-card')
    expect(home.route()).toBe('pages/chat/chat')
    expect(JSON.parse(lastQuery().shop)).toEqual(record)
  })

  it.each([
    { more: '.home__more--rank', route: 'pages/merchant-list/merchant-list' },
    { more: '.home__more--hot', route: 'pages/hot-sales/hot-sales' },
  ])('"更多" at $more opens $route', async ({ more, route }) => {
    const t = await openHome()
    await t.tap(more)
    expect(t.route()).toBe(route)
  })

  it.each([
    { name: 'a failure code', reply: { kind: 'code', code: 500, msg: '排行榜维护中' }, toast: '排行榜维护中' },
    { name: 'a non-JSON reply', reply: { kind: 'text', text: '<html>oops</html>' }, toast: '网络超时' },
    { name: 'an HTTP error', reply: { kind: 'status', status: 500 }, toast: '网络超时' },
    { name: 'a dropped connection', reply: { kind: 'drop' }, toast: null },
  ] as const)('keeps the ranking it showed after $name', async ({ reply, toast }) => {
    const t = await openHome()
    const shown = rankCards(t).length
    expect(shown).toBeGreaterThan(0)
    // Set after the first load, so the good ranking is on screen when the second show meets the
    // bad reply.
    t.backend.inject(reply, RANK)
    await leaveAndReturn(t)
    // A dropped connection expects null: the old ranking stays without any toast.
    expect(t.toast()).toBe(toast)
    expect(rankCards(t)).toHaveLength(shown)
    // The best-selling list has a request of its own and must not suffer from the failed ranking.
    expect(hotCards(t).length).toBeGreaterThan(0)
  })

  it.each([
    { name: 'no result', body: { code: 200 } },
    { name: 'a null result', body: { code: 200, result: null } },
    { name: 'rows of nulls and wrong types', body: { code: 200, result: { records: [null, 5, { number: null, shopName: { x: 1 } }, 'x'] } } },
  ])('draws a reply with $name without breaking', async ({ body }) => {
    const home = await openHomeWith([{ kind: 'body', body }, RANK], [{ kind: 'body', body }, HOT])
    expect(home.route()).toBe(HOME)
    // "object" is in the pattern because a shop name such as `{ x: 1 }` would turn into "[object
    // Object]" when joined into text.
    expect(home.pageElement().textContent).not.toMatch(/undefined|null|object/)
    expect(home.pageElement().textContent).toContain('热销品类')
  })

  it('a login-expired reply leaves exactly the login page', async () => {
    const t = await openHome()
    t.backend.inject({ kind: 'code', code: 444 }, RANK)
    await leaveAndReturn(t)
    // The expired reply arrives on the return to home, and the home page must not stay underneath
    // the login page.
    expect(t.routes()).toEqual(['pages/login/login'])
    expect(t.storage('TOKEN')).toBe('')
  })

  it.each([
    { name: 'greys the page in the mourning period', mourning: { is_app: 1 }, grey: true },
    { name: 'keeps its colours after the mourning period', mourning: { is_app: 1, time_end: '2000-01-01 00:00:00' }, grey: false },
  ])('$name', async ({ mourning, grey }) => {
    // The setting is read from the stored configuration. With `is_app` 1 and no end time the page
    // is grey; an end in 2000 has passed, so the colours stay.
    const t = await startTestApp({ location: HOME, signedIn: true, storage: { cache_config_info_key: { plugins_base: { mourning: { data: mourning } } } } })
    expect(t.pageElement().querySelector('.home')!.classList.contains('home--mourning')).toBe(grey)
  })

  it('lets a pull-down go at once', async () => {
    const t = await openHome()
    startPullDownRefresh()
    await t.flush()
    expect(topPage()?.refreshing).toBe(false)
    // Still the one request from opening: a pull-down ends the spinner and reloads nothing.
    expect(t.requests(RANK)).toHaveLength(1)
  })
})

/** Home opened with the given replies waiting for its first show. */
async function openHomeWith(...injections: [Injection, string][]): Promise<TestApp> {
  const backend = createBackend({ smsCode: '123456' })
  // Injections must be in place before the app starts, because the first show sends its requests
  // at once.
  for (const [injection, match] of injections) backend.inject(injection, match)
  return startTestApp({ location: HOME, signedIn: true, backend })
}

/** Opens the supply search from the tab and comes back, which shows the tab again. */
async function leaveAndReturn(t: TestApp): Promise<void> {
  await t.tap('.home__search-button')
  // Makes sure home was really left; otherwise going back would not show it again and no second
  // load would follow.
  expect(t.route()).toBe('pages/searchpage/searchpage')
  await navigateBack()
  // Lets the loads started by the new show finish, so that callers can read the result directly.
  await t.flush()
}
