/*
 * Runs the category tab in a started app and checks how areas, groups and pages of lots load one
 * from the other. openCategory builds a backend, lets the test prepare replies and starts the app
 * on the tab; the tests then call the page's handlers or tap its elements, and read page state,
 * DOM and the backend's request log. Opening loads the areas, the first area's groups and the
 * first group's lots, so request lists start with that load. The notice overlay, tab bar and badge
 * are checked through the shared pageState.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, startPullDownRefresh, switchTab } from '@/platform'
import { pageState } from '@/platform/router'
import { startTestApp, type TestApp } from '../helpers/app'
import { createBackend, type Backend } from '../../server/backend'

const CATEGORY = 'pages/goods-category/goods-category'

/**
 * Names only the fields the tests read; the index signature admits the rest of the record, which
 * the add test compares as a whole.
 */
interface Lot {
  id: number
  goodsCategory: string
  [field: string]: unknown
}

/**
 * The members of the page instance that the tests read or call. The type is erased at run time, so
 * a name that differs from the component's own compiles here and turns up as undefined in the
 * test.
 */
interface CategoryPage {
  tab: { area: string; value: string; flag: boolean }[]
  Indexin: number
  tabslist: { id: string; name: string }[]
  current: string
  contlist: Lot[]
  pageNo: number
  pageTotal: number
  sechevale: string
  scrollTop: number
  showTotal: boolean
  qhsc(index: number): void
  select(group: { id: string; name: string }): void
  ReachBottom(): void
  addPurchase(lot: Lot): Promise<void>
  topage(): void
  closetost(): void
  SubscribeMss(): void
}

/**
 * prepare runs before the app starts, so replies it injects can meet the requests of the opening
 * itself. Injecting through t.backend afterwards reaches later requests only.
 */
async function openCategory(prepare?: (backend: Backend) => void): Promise<TestApp> {
  const backend = createBackend({ smsCode: '123456' })
  prepare?.(backend)
  return startTestApp({ location: CATEGORY, signedIn: true, backend })
}

const page = (t: TestApp) => t.page<CategoryPage>()
const text = (t: TestApp) => t.pageElement().textContent ?? ''
/**
 * Pairs of group id and page number in sending order. Query values are text, hence '1' and not 1
 * in the expectations.
 */
const lotRequests = (t: TestApp) => t.requests('plCategoryGroup/getListByArea').map((request) => [request.query.groupId, request.query.pageNo])
const groupNamed = (t: TestApp, name: string) => page(t).tabslist.find((group) => group.name === name)!
/**
 * Gives -1 for an area the tab does not list, so the name must match the seeded area exactly.
 */
const areaIndex = (t: TestApp, area: string) => page(t).tab.findIndex((entry) => entry.area === area)

// Imports the pages once up front, so no test waits for a first import. Module loading is real
// work that a fake clock cannot advance.
beforeAll(async () => {
  await Promise.all([
    import('@/pages/goods-category/goods-category.vue'),
    import('@/pages/searchpage/searchpage.vue'),
    import('@/pages/cart/cart.vue'),
    import('@/pages/login/login.vue'),
  ])
})

afterEach(() => {
  vi.useRealTimers()
})

describe('category tab: first opening', () => {
  it('selects the first area and its first group and shows the group’s first page of lots', async () => {
    const t = await openCategory()
    // Exactly one of the five areas may carry the flag.
    expect(page(t).tab.map((area) => area.flag)).toEqual([true, false, false, false, false])
    expect(page(t).current).toBe(groupNamed(t, '叶菜类').id)
    expect(t.requests('plCategoryGroup/areaGroupList')[0].query).toEqual({ area: '蔬菜' })
    expect(lotRequests(t)).toEqual([[page(t).current, '1']])
    expect(t.requests('getListByArea')[0].query.pageSize).toBe('10')
    // Both sides are sorted because the order of the lots is not part of this check.
    expect(page(t).contlist.map((lot) => lot.goodsCategory).sort()).toEqual(['上海青', '奶油生菜', '娃娃菜', '芹菜', '菠菜'].sort())
    expect(t.pageElement().querySelectorAll('.supply-mini')).toHaveLength(5)
    expect(t.pageElement().querySelector('.category__area--active')?.textContent).toContain('蔬菜区')
    expect(t.pageElement().querySelector('.category__group--active')?.textContent).toContain('叶菜类')
    // Five lots fit in one page of ten, so there is nothing more to offer.
    expect(text(t)).not.toContain('查看更多到货信息')
    expect(pageState.badges[3]).toBe('0')
  })

  // The overlay and the tab bar are opposites: whenever the overlay is shown the bar is hidden.
  // Only the result 2, as number or text, brings the overlay up.
  it.each([
    ['2 shows the overlay and hides the tab bar', 2, true],
    ['"2" as text counts the same', '2', true],
    ['1 shows nothing', 1, false],
    ['null shows nothing', null, false],
  ])('the notice offer: %s', async (_name, result, shown) => {
    const t = await openCategory((backend) => backend.inject({ kind: 'body', body: { code: 200, result } }, 'querySubByTokenNoSave'))
    expect(t.requests('querySubByTokenNoSave')).toHaveLength(1)
    expect(page(t).showTotal).toBe(shown)
    expect(pageState.tabBarVisible).toBe(!shown)
    expect(t.pageElement().querySelector('.notice') !== null).toBe(shown)
  })

  it.each(['closetost', 'SubscribeMss'] as const)('%s closes the overlay and brings the tab bar back without a market request', async (handler) => {
    const t = await openCategory()
    expect(page(t).showTotal).toBe(true)
    expect(text(t)).toContain('开启到货通知')
    expect(text(t)).toContain('最新全品类、一手货源、一键开启实时提醒')
    // Counted after the opening has finished, so the comparison below covers the tap alone.
    const before = t.requests('apiBase/').length
    await t.tap(handler === 'closetost' ? '.notice__close' : '.notice__button')
    expect(page(t).showTotal).toBe(false)
    expect(pageState.tabBarVisible).toBe(true)
    expect(t.pageElement().querySelector('.notice')).toBeNull()
    expect(t.requests('apiBase/')).toHaveLength(before)
  })

  it('a failed notice query shows no overlay', async () => {
    const t = await openCategory((backend) => backend.inject({ kind: 'code', code: 500, msg: '查询失败' }, 'querySubByTokenNoSave'))
    expect(page(t).showTotal).toBe(false)
    expect(pageState.tabBarVisible).toBe(true)
  })
})

describe('category tab: areas, groups and pages', () => {
  it('the area "副食品" without lots reads "待开放"; another area without lots shows an empty box', async () => {
    const t = await openCategory()
    page(t).qhsc(areaIndex(t, '副食品'))
    await t.flush()
    expect(page(t).contlist).toEqual([])
    expect(t.pageElement().querySelector('.van-empty')?.textContent).toContain('待开放')

    // Injected after the first area switch has settled, so it answers the lots of 粮油 while that
    // area's groups still load as usual.
    t.backend.inject({ kind: 'body', body: { code: 200, result: { records: [], pages: 0, total: 0 } } }, 'getListByArea')
    page(t).qhsc(areaIndex(t, '粮油'))
    await t.flush()
    expect(page(t).contlist).toEqual([])
    expect(t.pageElement().querySelector('.van-empty')).toBeNull()
  })

  it('a group with two pages shows "查看更多到货信息" until page 2 is in; the line loads it and appends', async () => {
    const t = await openCategory()
    page(t).select(groupNamed(t, '茄果类'))
    await t.flush()
    expect(page(t).contlist).toHaveLength(10)
    expect(page(t).pageTotal).toBe(2)
    await t.tap('.category__more')
    expect(page(t).pageNo).toBe(2)
    expect(page(t).contlist).toHaveLength(13)
    expect(text(t)).not.toContain('查看更多到货信息')
    // pageNo has reached pageTotal, so this call must send nothing. The expected '1', '1', '2' are
    // the group of the opening, then page 1 and page 2 of 茄果类.
    page(t).ReachBottom()
    await t.flush()
    expect(lotRequests(t).map(([, pageNo]) => pageNo)).toEqual(['1', '1', '2'])
  })

  it('one load runs at a time: a second reach of the end while page 2 loads asks for nothing', async () => {
    vi.useFakeTimers()
    const t = await openCategory()
    page(t).select(groupNamed(t, '茄果类'))
    await t.flush()
    t.backend.inject({ kind: 'delay', ms: 300 }, 'getListByArea')
    // Both calls run before the 300 ms delay ends. Without the one-load rule the second would ask
    // again, and rows could be appended twice; 10 + 3 = 13 lots shows it did not.
    page(t).ReachBottom()
    page(t).ReachBottom()
    await t.flush(400)
    expect(lotRequests(t).map(([, pageNo]) => pageNo)).toEqual(['1', '1', '2'])
    expect(page(t).contlist).toHaveLength(13)
  })

  it('a failed next page keeps the lots and the page counter, so the next reach asks for the same page', async () => {
    const t = await openCategory()
    page(t).select(groupNamed(t, '茄果类'))
    await t.flush()
    t.backend.inject({ kind: 'status', status: 502 }, 'getListByArea')
    page(t).ReachBottom()
    await t.flush()
    // The counter moves only when a page has arrived. Had it moved to 2 here, the next reach would
    // skip the three lots of page 2.
    expect(page(t).pageNo).toBe(1)
    expect(page(t).contlist).toHaveLength(10)
    page(t).ReachBottom()
    await t.flush()
    expect(lotRequests(t).slice(-2).map(([, pageNo]) => pageNo)).toEqual(['2', '2'])
    expect(page(t).contlist).toHaveLength(13)
  })

  it.each([
    ['an area', (t: TestApp) => page(t).qhsc(areaIndex(t, '水果'))],
    ['a group', (t: TestApp) => page(t).select(groupNamed(t, '根茎类'))],
  ])('tapping %s empties the lots and scrolls the box back to its top', async (_name, tapIt) => {
    const t = await openCategory()
    const box = t.pageElement().querySelector('.category__lots') as HTMLElement
    // Sets the position by hand and sends the event a user's scroll would cause.
    box.scrollTop = 240
    box.dispatchEvent(new Event('scroll'))
    await t.flush()
    const seen: number[] = []
    // The watcher starts after the scroll has been flushed and does not report the present value,
    // so whatever it records was written by the tap.
    const stop = t.page().$watch('scrollTop', (value: number) => seen.push(value))
    tapIt(t)
    // Checked without awaiting anything, so the lots must be emptied in the handler itself and not
    // when the reply comes.
    expect(page(t).contlist).toEqual([])
    await t.flush()
    stop()
    // The tap first writes the real position, 240, and then 0. Writing 0 over a bound 0 would be
    // no change for Vue, and the box would stay where the user had scrolled it.
    expect(seen).toEqual([240, 0])
    expect(box.scrollTop).toBe(0)
    expect(page(t).contlist.length).toBeGreaterThan(0)
  })

  it('a newer group drops the late reply of an earlier one', async () => {
    vi.useFakeTimers()
    const t = await openCategory()
    // Holds back the reply for 茄果类 while 菌菇类 is answered at once. The 600 ms flush lets the late
    // reply arrive within the test; taking it would bring back the wrong lots and a pageTotal of
    // 2.
    t.backend.inject({ kind: 'delay', ms: 500 }, 'getListByArea')
    page(t).select(groupNamed(t, '茄果类'))
    await t.flush()
    page(t).select(groupNamed(t, '菌菇类'))
    await t.flush(600)
    expect(page(t).current).toBe(groupNamed(t, '菌菇类').id)
    expect(page(t).contlist.map((lot) => lot.goodsCategory).sort()).toEqual(['香菇', '金针菇', '平菇'].sort())
    expect(page(t).pageTotal).toBe(1)
  })

  it('a newer area drops the late groups of an earlier one', async () => {
    vi.useFakeTimers()
    const t = await openCategory()
    // The same race one level higher: the late groups of 水果 must neither replace those of 冻品 nor
    // start a load of their own lots.
    t.backend.inject({ kind: 'delay', ms: 500 }, 'areaGroupList')
    page(t).qhsc(areaIndex(t, '水果'))
    await t.flush()
    page(t).qhsc(areaIndex(t, '冻品'))
    await t.flush(600)
    expect(page(t).tabslist.map((group) => group.name)).toEqual(['冻肉', '水产冻品', '速冻食品'])
    expect(page(t).tab.filter((area) => area.flag).map((area) => area.area)).toEqual(['冻品'])
    expect(page(t).contlist.every((lot) => ['猪五花', '牛腩', '鸡翅中'].includes(lot.goodsCategory))).toBe(true)
  })
})

describe('category tab: add, search, badge and pull-down', () => {
  it('the add icon posts the lot whole, refreshes the badge and toasts "添加成功！"', async () => {
    const t = await openCategory()
    await t.tap('.category__add')
    const [add] = t.requests('plPurchaseOrder/add')
    expect(add.method).toBe('POST')
    // The JSON round trip turns the reactive lot into the plain data that a request body can
    // carry, so the two sides compare field by field.
    expect(add.body).toEqual(JSON.parse(JSON.stringify(page(t).contlist[0])))
    expect(t.toast()).toBe('添加成功！')
    expect(pageState.badges[3]).toBe('1')
  })

  it('a failed add shows no "添加成功！" and leaves the badge', async () => {
    const t = await openCategory((backend) => backend.inject({ kind: 'code', code: 500, msg: '该货源不存在或已下架' }, 'plPurchaseOrder/add'))
    // Called directly so that the test can await it; a rejection for the refused add would fail
    // the test here.
    await page(t).addPurchase(page(t).contlist[0])
    await t.flush()
    expect(t.toast()).toBe('该货源不存在或已下架')
    // The single count request belongs to the opening, so the refused add did not ask for a new
    // badge.
    expect(t.requests('getTodayCount')).toHaveLength(1)
  })

  // The empty case shows that the button opens the search page even when nothing was typed.
  it.each([
    ['the typed text', '番茄', '番茄'],
    ['an empty text', '', ''],
  ])('"搜索" opens the search page with %s', async (_name, typed, searchValue) => {
    const t = await openCategory()
    const input = t.pageElement().querySelector('.category__input') as HTMLInputElement
    input.value = typed
    input.dispatchEvent(new Event('input'))
    await t.tap('.category__search-button')
    expect(t.route()).toBe('pages/searchpage/searchpage')
    expect(getCurrentPages().at(-1)?.options.searchValue).toBe(searchValue)
  })

  it('returning to the tab refreshes the badge but does not reload the lots', async () => {
    const t = await openCategory()
    await switchTab({ url: '/pages/cart/cart' })
    await t.flush()
    await switchTab({ url: `/${CATEGORY}` })
    await t.flush()
    expect(t.route()).toBe(CATEGORY)
    expect(t.requests('getListByArea')).toHaveLength(1)
    expect(t.requests('listArea')).toHaveLength(1)
    expect(t.requests('querySubByTokenNoSave')).toHaveLength(1)
    // One count comes from the opening and two more from the switch to the cart and back, while
    // the lists above stay at one request each.
    expect(t.requests('getTodayCount').length).toBe(3)
  })

  it('a pull-down stops at once and loads nothing', async () => {
    const t = await openCategory()
    const before = t.requests().length
    startPullDownRefresh()
    await t.flush()
    // Checks that the indicator has ended on the page at the top of the stack; the handler has no
    // load to wait for.
    expect(pageState.stack.at(-1)?.refreshing).toBe(false)
    expect(t.requests()).toHaveLength(before)
  })
})

describe('category tab: odd replies', () => {
  // Each reply is injected before the start, so the tab never has a good area list to fall back
  // on. The last case has the success code but no usable row, and its icon address must not reach
  // an image.
  it.each([
    ['a failure code', { kind: 'code', code: 500, msg: '区域加载失败' }],
    ['non-JSON text', { kind: 'text', text: 'oops' }],
    ['a null result', { kind: 'body', body: { code: 200, result: null } }],
    ['rows of odd shapes', { kind: 'body', body: { code: 200, result: [null, 'x', { value: null, icon: 'javascript:alert(1)' }] } }],
  ] as const)('%s for the areas leaves the tab without areas, groups or lots', async (_name, injection) => {
    const t = await openCategory((backend) => backend.inject(injection, 'listArea'))
    expect(page(t).tabslist).toEqual([])
    expect(page(t).contlist).toEqual([])
    expect(text(t)).not.toMatch(/undefined|null/)
    expect(t.pageElement().querySelector('img[src^="javascript"]')).toBeNull()
  })

  it('lots with missing fields and nulls render without "undefined" or "null"', async () => {
    const records = [{ id: 1 }, { id: 2, goodsCategory: null, goodsPlace: null, referencePrice: null, goodsWeight: null, categoryImg: null, disableToday: null }]
    const t = await openCategory((backend) => backend.inject({ kind: 'body', body: { code: 200, result: { records, pages: 'x' } } }, 'getListByArea'))
    expect(page(t).contlist).toHaveLength(2)
    // A page count that is not a number becomes 0, yet both rows of the same reply are kept.
    expect(page(t).pageTotal).toBe(0)
    expect(text(t)).not.toMatch(/undefined|null/)
  })

  it('code 444 on the lots empties the token and opens the login page', async () => {
    const t = await openCategory((backend) => backend.inject({ kind: 'code', code: 444 }, 'getListByArea'))
    await t.flush()
    // The token is emptied, not removed, so storage still has the key. The routes checked next
    // must hold the login page alone, which leaves no way back to the tab.
    expect(t.storage('TOKEN')).toBe('')
    expect(t.routes()).toEqual(['pages/login/login'])
    expect(pageState.tabBarVisible).toBe(true)
  })
})
