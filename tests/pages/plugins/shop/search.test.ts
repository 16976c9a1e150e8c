/*
 * Runs the shop's goods search from its query parameters through sorting, the filter form and
 * paging, and checks the request bodies against the goods, chips and icons on screen. Opening the
 * page sends a head request, whose reply brings the shop and its categories; the list request
 * follows only if that reply holds a shop. The helpers `sort`, `typeKeywords` and `submit` act on
 * the DOM and flush, so their effects can be read at once. Replies for the opening requests are
 * injected into a backend before the app starts, later ones into the running app.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { startTestApp, stopTestApps, type TestApp } from '../../../helpers/app'
import { createBackend } from '../../../../server/backend'

const HEAD = 'pluginsname=shop&pluginscontrol=search&pluginsaction=index'
const LIST = 'pluginsname=shop&pluginscontrol=search&pluginsaction=datalist'

type Body = Record<string, unknown>

const open = (query: string) => startTestApp({ location: `pages/plugins/shop/search/search?${query}`, signedIn: true })
const heads = (t: TestApp) => t.requests(HEAD).map((entry) => entry.body as Body)
/**
 * Entry 0 is the list request of the opening load, so a count of 1 in the tests below means that
 * nothing was sent since.
 */
const pages = (t: TestApp) => t.requests(LIST).map((entry) => entry.body as Body)
/**
 * An element that matches both selectors is still returned once, so the count of titles is not
 * inflated.
 */
const titles = (t: TestApp) => [...t.pageElement().querySelectorAll('.goods-card__title, [class*="goods-card"] [class*="title"]')].map((node) => node.textContent?.trim())
const chips = (t: TestApp) => [...t.pageElement().querySelectorAll('.shop-search__chip')] as HTMLElement[]
/**
 * The pattern removes the path up to `/sort-` and the ending `-icon.png`, so a source ending in
 * `/sort-desc-icon.png` becomes `desc`. An entry without an image gives null, as the first one
 * does in the tests.
 */
const sortIcons = (t: TestApp) =>
  [...t.pageElement().querySelectorAll('.shop-search__sort-entry')].map((node) => node.querySelector('img')?.getAttribute('src')?.replace(/.*\/sort-|-icon\.png/g, '') ?? null)

/**
 * Finds the entry by its exact visible text. A name that is not in the bar leaves `entry`
 * undefined, and the click then throws.
 */
async function sort(t: TestApp, name: string) {
  const entry = [...t.pageElement().querySelectorAll('.shop-search__sort-entry')].find((node) => node.textContent?.trim() === name) as HTMLElement
  entry.click()
  await t.flush()
}

async function typeKeywords(t: TestApp, keywords: string) {
  const input = t.pageElement().querySelector('.shop-search__keywords') as HTMLInputElement
  input.value = keywords
  // Setting `value` from code fires no event, so the page would not learn of the new text without
  // this dispatch.
  input.dispatchEvent(new Event('input'))
  await t.flush()
}

async function submit(t: TestApp, keywords?: string) {
  // Compared with `undefined` so that an empty string still counts as input and clears the field,
  // while leaving the argument out submits the form as it stands.
  if (keywords !== undefined) await typeKeywords(t, keywords)
  ;(t.pageElement().querySelector('.shop-search__form') as HTMLFormElement).requestSubmit()
  await t.flush()
}

// pages load on first use; load them once up front so that a navigation settles within one flush
beforeAll(async () => {
  await Promise.all([import('@/pages/plugins/shop/search/search.vue')])
}, 30_000)

// Also runs after a failed test, so the fake clock of the last-sort test does not reach the next
// one.
afterEach(() => {
  stopTestApps()
  vi.useRealTimers()
})

describe('shop goods search', () => {
  it('opens preset to a category: the head sends the query text, the list the chip id', async () => {
    const t = await open('shop_id=8&category_id=12')
    // The head is sent before the categories are known, so it carries the id as the text `"12"`
    // from the query. The list follows with the number 12, taken from the chip that matched.
    expect(heads(t)).toEqual([{ page: 1, shop_id: '8', wd: '', category_ids: '{"0":"12"}', order_by_field: 'default', order_by_type: 'asc' }])
    expect(pages(t)).toEqual([{ page: 1, shop_id: '8', wd: '', category_ids: '{"0":12}', order_by_field: 'default', order_by_type: 'asc' }])
    expect(chips(t).map((chip) => chip.classList.contains('shop-search__chip--active'))).toEqual([false, true, false, false])
    expect(t.page().data_list).toHaveLength(6)
    expect(sortIcons(t)).toEqual([null, 'default', 'default', 'default', 'default'])
  })

  it('sends an empty category_ids for a category the shop does not list', async () => {
    const t = await open('shop_id=8&category_id=99')
    expect(heads(t)[0].category_ids).toBe('{"0":"99"}')
    // No chip matches 99, so nothing is chosen and the list is asked for without a filter,
    // although the head still carried the id.
    expect(pages(t)[0].category_ids).toBe('')
    expect(chips(t).some((chip) => chip.classList.contains('shop-search__chip--active'))).toBe(false)
  })

  it('searches the keyword of the query', async () => {
    const t = await open(`shop_id=8&keywords=${encodeURIComponent('葡萄')}`)
    expect(pages(t)[0].wd).toBe('葡萄')
    // The keyword is percent-encoded in the address and must arrive decoded in `wd`; otherwise no
    // title would match.
    expect(t.page().data_list.map((goods: Body) => goods.title)).toEqual(['阳光玫瑰葡萄', '新疆无核白葡萄', '巨峰葡萄'])
  })

  it('sorts descending on a first tap, ascending on the second, and ascending on a first tap of another entry', async () => {
    const t = await open('shop_id=8')
    await sort(t, '价格')
    expect(sortIcons(t)).toEqual([null, 'default', 'default', 'desc', 'default'])
    await sort(t, '价格')
    expect(sortIcons(t)).toEqual([null, 'default', 'default', 'asc', 'default'])
    await sort(t, '销量')
    expect(sortIcons(t)).toEqual([null, 'asc', 'default', 'default', 'default'])
    // With the opening request cut off, these are the three taps. Each new order starts again at
    // page 1, as pages of two different orders cannot be joined.
    expect(pages(t).slice(1).map((body) => [body.order_by_field, body.order_by_type, body.page])).toEqual([
      ['min_price', 'desc', 1],
      ['min_price', 'asc', 1],
      ['sales_count', 'asc', 1],
    ])
    expect(t.page().data_list[0].id).toBe(8016)
  })

  it('shows the reply of the last sort only', async () => {
    vi.useFakeTimers()
    const t = await open('shop_id=8')
    // Holds back the reply to the price sort, so that the newer sort is chosen while the older
    // request is still open.
    t.backend.inject({ kind: 'delay', ms: 500 }, LIST)
    await sort(t, '价格')
    await sort(t, '最新')
    // 600 ms is more than the delay of 500 ms, so the held reply has arrived as well by the time
    // the list is read and would have replaced the goods if the page accepted it.
    await t.flush(600)
    // "最新" ascending (a first tap after another entry), not "价格" descending (8024 first)
    expect(t.page().data_list[0].id).toBe(8001)
    // The index counts from 0 along the sort bar: price is 3 in the icon lists above, and the
    // newest entry comes after it at 4.
    expect(t.page().search_nav_sort_index).toBe(4)
  })

  it('submits the typed keyword with the chosen chips, and the keyword only after "确认"', async () => {
    const t = await open('shop_id=8')
    await t.tap('.shop-search__tool')
    await typeKeywords(t, '橙')
    chips(t)[1].click()
    chips(t)[2].click()
    await t.flush()
    // Typing and choosing chips change just the form; the count is still that of the opening load
    // until the form is submitted.
    expect(pages(t)).toHaveLength(1)
    await submit(t)
    // The keys of `category_ids` are positions in the choice and the values are the ids, so the
    // second and third chip give `{"0":12,"1":13}`.
    expect(pages(t).at(-1)).toMatchObject({ page: 1, wd: '橙', category_ids: '{"0":12,"1":13}' })
    expect(t.page().is_show_popup_form).toBe(false)
    expect(t.page().data_list.map((goods: Body) => goods.title)).toEqual(['赣南脐橙 一级果', '四川爱媛果冻橙'])
    expect(t.pageElement().querySelector('.shop-search__total')?.textContent).toBe('2')
  })

  it('clears the keyword, the chips and the sort', async () => {
    const t = await open('shop_id=8&category_id=12')
    // The sort, the keyword and the category all leave their defaults before the clear, so that a
    // value it forgot would show in the request body.
    await sort(t, '价格')
    await t.tap('.shop-search__tool')
    await submit(t, '橙')
    await t.tap('.shop-search__clear')
    // An emptied choice is sent as an empty string, with the key still present, and the shop id is
    // kept.
    expect(pages(t).at(-1)).toEqual({ page: 1, shop_id: '8', wd: '', category_ids: '', order_by_field: 'default', order_by_type: 'asc' })
    expect(sortIcons(t)).toEqual([null, 'default', 'default', 'default', 'default'])
    expect((t.pageElement().querySelector('.shop-search__keywords') as HTMLInputElement).value).toBe('')
    expect(chips(t).some((chip) => chip.classList.contains('shop-search__chip--active'))).toBe(false)
    expect(t.page().data_list).toHaveLength(10)
  })

  it('keeps the query category for a shop without categories until the first "确认"', async () => {
    const backend = createBackend()
    backend.inject({ kind: 'body', body: { code: 0, msg: '', data: { shop: { id: 8, name: '鲜果铺' }, shop_goods_category: [] } } }, HEAD)
    const t = await startTestApp({ location: 'pages/plugins/shop/search/search?shop_id=8&category_id=12', signedIn: true, backend })
    expect(t.pageElement().querySelector('.shop-search__group')).toBeNull()
    await sort(t, '热度')
    // Without chips there is nothing to match the query against, so its category stays as the text
    // `"12"` and survives a sort.
    expect(pages(t).map((body) => body.category_ids)).toEqual(['{"0":"12"}', '{"0":"12"}'])
    await submit(t)
    // Confirming the form takes the choice from the chips. With no categories there is none, and
    // the key is left out altogether instead of being sent empty as after a clear.
    expect(pages(t).at(-1)).not.toHaveProperty('category_ids')
  })

  // Three and four sit on either side of the limit: the toggle appears from the fourth category
  // on.
  it.each([
    { count: 3, more: false },
    { count: 4, more: true },
  ])('offers "更多" for $count categories: $more', async ({ count, more }) => {
    const backend = createBackend()
    const categories = Array.from({ length: count }, (_, at) => ({ id: at + 1, name: `分类${at + 1}` }))
    backend.inject({ kind: 'body', body: { code: 0, msg: '', data: { shop: { id: 8, name: '鲜果铺' }, shop_goods_category: categories } } }, HEAD)
    const t = await startTestApp({ location: 'pages/plugins/shop/search/search?shop_id=8', signedIn: true, backend })
    const box = () => (t.pageElement().querySelector('.shop-search__chips') as HTMLElement).style.height
    expect(t.pageElement().querySelector('.shop-search__more') !== null).toBe(more)
    // The box starts at its fixed height in both rows, whether or not there is a toggle to open
    // it.
    expect(box()).toBe('calc(82 * var(--rpx))')
    // With three categories there is no toggle to tap, so the rest applies to the row with four.
    if (!more) return
    await t.tap('.shop-search__more')
    expect(box()).toBe('auto')
    await t.tap('.shop-search__more')
    expect(box()).toBe('calc(82 * var(--rpx))')
  })

  it('switches between grid and rows without a request', async () => {
    const t = await open('shop_id=8')
    expect(t.pageElement().querySelector('.goods-list__grid')).not.toBeNull()
    const icon = () => t.pageElement().querySelectorAll('.shop-search__tool-icon')[1].getAttribute('src')
    // The icon shows the layout a tap leads to, not the current one: the list icon while the grid
    // is drawn, and the grid icon once the rows are.
    expect(icon()).toMatch(/show-list-icon\.png$/)
    await t.tap('.shop-search__tool:last-child')
    expect(t.pageElement().querySelector('.goods-list__rows')).not.toBeNull()
    expect(icon()).toMatch(/show-grid-icon\.png$/)
    // Still the opening request alone, so both layouts draw the goods already loaded.
    expect(pages(t)).toHaveLength(1)
  })

  it('loads the next pages at the end and sets the total to 0 for a page without goods', async () => {
    const t = await open('shop_id=8')
    t.page().scroll_lower()
    await t.flush()
    t.page().scroll_lower()
    await t.flush()
    expect(pages(t).map((body) => body.page)).toEqual([1, 2, 3])
    // The 26 goods come from three pages: 10, 10 and a last one of 6, after which the bottom line
    // shows.
    expect(t.page().data_list).toHaveLength(26)
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
    await t.tap('.shop-search__tool')
    await submit(t, '没有这种水果')
    // The search starts again at page 1, so an empty reply must clear the 26 goods and the old
    // total; the empty state then takes the place of the bottom line.
    expect(t.page().data_total).toBe(0)
    expect(t.pageElement().querySelector('.no-data__msg')?.textContent).toBe('没有相关数据')
    expect(t.pageElement().querySelector('.bottom-line')).toBeNull()
  })

  it('shows the empty state and asks for no list after a head without a shop', async () => {
    const backend = createBackend()
    // An empty array in place of the shop counts as no shop, and a category value that is not a
    // list must not break the page.
    backend.inject({ kind: 'body', body: { code: 0, msg: '', data: { shop: [], shop_goods_category: 'x' } } }, HEAD)
    const t = await startTestApp({ location: 'pages/plugins/shop/search/search?shop_id=8', signedIn: true, backend })
    expect(pages(t)).toEqual([])
    expect(t.pageElement().querySelector('.no-data__msg')?.textContent).toBe('没有相关数据')
  })

  // For a failure code the server's text goes to the toast and the empty state keeps its general
  // wording. A reply that cannot be read, or none at all, gives the error wording instead. In all
  // three rows the list is not asked for.
  it.each([
    { name: 'a failure code', injection: { kind: 'code', code: 1, msg: '店铺已关闭' } as const, toast: '店铺已关闭', msg: '没有相关数据' },
    { name: 'a non-JSON reply', injection: { kind: 'text', text: 'busy' } as const, toast: '服务器请求出错', msg: '处理错误' },
    { name: 'a dropped connection', injection: { kind: 'drop' } as const, toast: '服务器请求出错', msg: '处理错误' },
  ])('ends in its failure text after $name of the head', async ({ injection, toast, msg }) => {
    const backend = createBackend()
    backend.inject(injection, HEAD)
    const t = await startTestApp({ location: 'pages/plugins/shop/search/search?shop_id=8', signedIn: true, backend })
    expect(t.toast()).toBe(toast)
    expect(pages(t)).toEqual([])
    expect(t.pageElement().querySelector('.no-data__msg')?.textContent).toBe(msg)
  })

  // The status tells the two failures apart, 0 for a code from the server and 2 for HTTP 500,
  // while the 10 goods of page 1 stay in both.
  it.each([
    { name: 'a failure code', injection: { kind: 'code', code: 1, msg: '搜索太频繁' } as const, toast: '搜索太频繁', status: 0 },
    { name: 'HTTP 500', injection: { kind: 'status', status: 500 } as const, toast: '服务器请求出错', status: 2 },
  ])('keeps the goods shown after $name of a page', async ({ injection, toast, status }) => {
    const t = await open('shop_id=8')
    t.backend.inject(injection, LIST)
    t.page().scroll_lower()
    await t.flush()
    expect(t.toast()).toBe(toast)
    expect(t.page().data_list).toHaveLength(10)
    expect(t.page().data_list_loding_status).toBe(status)
  })

  it('shows names with "&", "#" and "%" as text', async () => {
    const t = await open('shop_id=12')
    // `textContent` gives the characters as a reader sees them, so a name escaped twice would
    // contain `&amp;` or `&quot;` and not match.
    expect(t.pageElement().textContent).toContain('老张家 "甜" 苹果 & 梨 #混装')
    expect(t.pageElement().textContent).toContain('100% 鲜榨橙汁原料橙')
    expect(titles(t).length).toBeGreaterThan(0)
  })
})
