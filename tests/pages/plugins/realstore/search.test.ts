/*
 * Mounts both pages in a test app and checks them from three sides: the request bodies that
 * reached the backend, the drawn DOM and the page stack. A test gets its own backend from the
 * opening helper, which registers failures on it before the app starts, so that even the first
 * load meets them. Taps are awaited as they stand, while raw events, hooks and pull-downs need a
 * flush before anything is read. The directory draws its first cards from its own reply and takes
 * the later pages from the search list, so the two suites share their constants and helpers.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { getCurrentPages, startPullDownRefresh } from '@/platform'
import { createBackend, type Backend } from '../../../../server/backend'
import { startTestApp, stopTestApps, type TestApp } from '../../../helpers/app'

// The store search and the store directory against the stand-in store: what they send, the tabs and
// chips they show, the links they open and what their failures leave on the screen.

const SEARCH_HEAD = 'pluginscontrol=search&pluginsaction=index'
/**
 * Differs from the head request in its action alone, so a test can fail the list while the head
 * still loads, or the other way round.
 */
const SEARCH_LIST = 'pluginscontrol=search&pluginsaction=datalist'
const HOME = 'pluginsname=realstore&pluginscontrol=index&pluginsaction=index'
const LOCATION_KEY = 'cache_userlocation_key'

/**
 * Derived from the signature of inject, so the failure tables below stop compiling if that
 * signature changes.
 */
type Injection = Parameters<Backend['inject']>[0]
type Fields = Record<string, unknown>

/**
 * Injections go in before the app starts because the page loads as it opens; added afterwards they
 * would miss that first request.
 */
async function open(location: string, inject: [Injection, string][] = [], storage?: Record<string, unknown>): Promise<TestApp> {
  const backend = createBackend()
  for (const [injection, match] of inject) backend.inject(injection, match)
  return startTestApp({ location, signedIn: true, backend, storage })
}

const bodies = (t: TestApp, match: string) => t.requests(match).map((entry) => entry.body as Fields)
/**
 * Null means that no element matches, while an empty string means that the element is there
 * without text. Expectations below rely on the difference.
 */
const text = (t: TestApp, selector: string) => t.pageElement().querySelector(selector)?.textContent?.trim() ?? null
const texts = (t: TestApp, selector: string) => [...t.pageElement().querySelectorAll(selector)].map((node) => node.textContent?.trim())
const cards = (t: TestApp) => t.pageElement().querySelectorAll('.stall-card').length

/**
 * Setting value from a script fires no event, so the input event is dispatched by hand to let the
 * page take over the text before the form is submitted. The submit event is cancelable so that a
 * handler can prevent its default.
 */
async function submit(t: TestApp, value: string): Promise<void> {
  const input = t.pageElement().querySelector('.search__input') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  t.pageElement().querySelector('.search__form')!.dispatchEvent(new Event('submit', { cancelable: true }))
  await t.flush()
}

// Loads the page modules ahead of the tests, so that their import time falls under this longer
// timeout and not into a test's flush.
beforeAll(async () => {
  await Promise.all([import('@/pages/plugins/realstore/search/search.vue'), import('@/pages/plugins/realstore/index/index.vue'), import('@/pages/plugins/realstore/detail/detail.vue')])
}, 30_000)

afterEach(() => stopTestApps())

describe('store search', () => {
  it('opens with a category and keywords: the tab is lit and the first request sends both', async () => {
    const t = await open('pages/plugins/realstore/search/search?category_id=5&keywords=米')
    expect(bodies(t, SEARCH_HEAD)).toEqual([{}])
    // The category stays the string '5' from the address, whereas a page opened without one sends
    // the number 0. Without a stored position both coordinates go out as 0.
    expect(bodies(t, SEARCH_LIST)).toEqual([{ page: 1, keywords: '米', category_id: '5', lng: 0, lat: 0 }])
    expect(texts(t, '.hv-tabs__tab')).toEqual(['全部', '社区门店', '批发门市', '果蔬专营'])
    expect(texts(t, '.hv-tabs__tab--active')).toEqual(['果蔬专营'])
    expect(text(t, '.realstore-search__location')).toBe('未选择位置')
    expect((t.pageElement().querySelector('.search__input') as HTMLInputElement).value).toBe('米')
    // The shared query is percent-encoded (米 becomes %E7%B1%B3), while the request body above
    // carries the plain character.
    expect(t.page().share_info).toMatchObject({ title: '米', path: '/pages/plugins/realstore/search/search', query: 'category_id=5&keywords=%E7%B1%B3' })
    expect(text(t, '.no-data__msg')).toBe('没有相关数据')
  })

  it('lights no tab for a category that matches none, and still sends it', async () => {
    const t = await open('pages/plugins/realstore/search/search?category_id=9')
    // An unknown category must not fall back to lighting 全部, because the list is still filtered by
    // 9.
    expect(texts(t, '.hv-tabs__tab--active')).toEqual([])
    expect(bodies(t, SEARCH_LIST)[0]).toMatchObject({ category_id: '9' })
  })

  it('reloads page 1 on a tab, on a search (cleared keywords too) and on a pull-down, without the index load', async () => {
    const t = await open('pages/plugins/realstore/search/search')
    expect(cards(t)).toBe(10)
    // nth-child counts from 1 and 全部 comes first, so the fourth tab is 果蔬专营 with category 5.
    await t.tap('.hv-tabs__tab:nth-child(4)')
    expect(texts(t, '.hv-tabs__tab--active')).toEqual(['果蔬专营'])
    await submit(t, '城北 & #1 100%')
    await submit(t, '')
    await t.tap('.hv-tabs__tab:nth-child(1)')
    startPullDownRefresh()
    await t.flush()
    // One row per load, in order: opening, tab, search, cleared search, first tab, pull-down. A
    // search keeps the chosen category, and the first tab brings it back to the number 0.
    expect(bodies(t, SEARCH_LIST).map((body) => [body.page, body.keywords, body.category_id])).toEqual([
      [1, '', 0],
      [1, '', '5'],
      [1, '城北 & #1 100%', '5'],
      [1, '', '5'],
      [1, '', 0],
      [1, '', 0],
    ])
    expect(bodies(t, SEARCH_HEAD)).toHaveLength(1)
  })

  it('pages to the end, then shows the bottom line and loads nothing more', async () => {
    const t = await open('pages/plugins/realstore/search/search')
    // Three scrolls for two further pages: the first load shows 10 of 23 cards, pages 2 and 3
    // bring the other 13, and the third scroll must send nothing.
    for (const _page of [2, 3, 4]) {
      t.page().scroll_lower()
      await t.flush()
    }
    expect(bodies(t, SEARCH_LIST).map((body) => body.page)).toEqual([1, 2, 3])
    expect(cards(t)).toBe(23)
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
  })

  it('opens a card\'s store page by its link, and carries a stored position', async () => {
    // The longitude is stored as a string on purpose: the request must carry the number 120.25,
    // and toEqual would not accept '120.25'.
    const t = await open('pages/plugins/realstore/search/search?keywords=城东', [], { [LOCATION_KEY]: { name: '九堡', address: '杭州', latitude: 30.3, longitude: '120.25' } })
    expect(text(t, '.realstore-search__location')).toBe('九堡')
    expect(bodies(t, SEARCH_LIST)[0]).toEqual({ page: 1, keywords: '城东', category_id: 0, lng: 120.25, lat: 30.3 })
    await t.tap('.stall-card')
    expect(t.route()).toBe('pages/plugins/realstore/detail/detail')
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '7' })
  })

  it('stays on the page when the location page cannot open', async () => {
    const t = await open('pages/plugins/realstore/search/search')
    await t.tap('.realstore-search__location')
    expect(t.route()).toBe('pages/plugins/realstore/search/search')
  })

  // A failed index leaves the page without its head and without any message (null), so the toast
  // is the sole sign. A failed list keeps the head and puts a message in place of the cards: the
  // reply's own text for a failure code, but 处理错误 for HTTP 500, where the toast reads differently.
  it.each([
    { name: 'index failure code', inject: [[{ kind: 'code', code: 1, msg: '插件未启用' }, SEARCH_HEAD]], toast: '插件未启用', drawn: false, msg: null },
    { name: 'index reply that is not JSON', inject: [[{ kind: 'text', text: 'oops' }, SEARCH_HEAD]], toast: '服务器请求出错', drawn: false, msg: null },
    { name: 'list failure code', inject: [[{ kind: 'code', code: 1, msg: '门店列表 & 错误' }, SEARCH_LIST]], toast: '门店列表 & 错误', drawn: true, msg: '门店列表 & 错误' },
    { name: 'list HTTP 500', inject: [[{ kind: 'status', status: 500 }, SEARCH_LIST]], toast: '服务器请求出错', drawn: true, msg: '处理错误' },
  ] as { name: string; inject: [Injection, string][]; toast: string; drawn: boolean; msg: string | null }[])('after a $name', async ({ inject, toast, drawn, msg }) => {
    const t = await open('pages/plugins/realstore/search/search', inject)
    expect(t.toast()).toBe(toast)
    expect(t.pageElement().querySelector('.realstore-search__head') !== null).toBe(drawn)
    expect(text(t, '.no-data__msg')).toBe(msg)
  })
})

describe('store directory', () => {
  it('shows its top block, banner, grid, heading, chips, cards and the location tips until closed', async () => {
    const t = await open('pages/plugins/realstore/index/index')
    expect(bodies(t, HOME)).toEqual([{}])
    expect(text(t, '.realstore-home__location')).toBe('未选择位置')
    expect(t.pageElement().querySelector('.realstore-home__banner .banner')).not.toBeNull()
    expect(t.pageElement().querySelector('.icon-nav')).not.toBeNull()
    expect(text(t, '.realstore-home__title')).toBe('附近门店')
    expect(texts(t, '.realstore-home__chip')).toEqual(['社区门店', '批发门市', '果蔬专营'])
    expect(cards(t)).toBe(10)
    expect(text(t, '.realstore-home__tips-text')).toBe('选择您的位置，为您推荐附近的门店')
    await t.tap('.realstore-home__tips-close')
    expect(t.pageElement().querySelector('.realstore-home__tips')).toBeNull()
  })

  it('loads the next pages from the store search list at the page end', async () => {
    const t = await open('pages/plugins/realstore/index/index')
    for (const _page of [2, 3, 4]) {
      // The hook is called by hand with the page as its this. If the page had no such hook, the
      // optional call would do nothing and the request check below would fail.
      t.page().$options.onReachBottom?.call(t.page())
      await t.flush()
    }
    // Starts at page 2 because page 1 came with the directory's own reply. The third round finds
    // the list at its end and adds no request.
    expect(bodies(t, SEARCH_LIST)).toEqual([
      { page: 2, keywords: '', category_id: 0, lng: 0, lat: 0 },
      { page: 3, keywords: '', category_id: 0, lng: 0, lat: 0 },
    ])
    expect(cards(t)).toBe(23)
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
    // A pull-down goes back to the directory request and replaces the list, so the 23 cards shrink
    // to the 10 of the first page.
    startPullDownRefresh()
    await t.flush()
    expect(bodies(t, HOME)).toEqual([{}, {}])
    expect(cards(t)).toBe(10)
  })

  // The chips have no 全部 in front, so category 5 is the third chip here but the fourth tab on the
  // search page.
  it.each([
    { name: '"更多"', selector: '.realstore-home__more', options: {} },
    { name: 'a category chip', selector: '.realstore-home__chip:nth-child(3)', options: { category_id: '5' } },
  ])('opens the store search from $name', async ({ selector, options }) => {
    const t = await open('pages/plugins/realstore/index/index')
    await t.tap(selector)
    expect(t.route()).toBe('pages/plugins/realstore/search/search')
    expect(getCurrentPages().at(-1)?.options).toEqual(options)
  })

  it('opens the store search with the typed name, "&" and "#" intact', async () => {
    const t = await open('pages/plugins/realstore/index/index')
    // Unencoded, '&' would split the query, '#' would cut it off and the lone '%' would be a
    // malformed escape.
    await submit(t, '张记&果蔬#3%')
    expect(t.route()).toBe('pages/plugins/realstore/search/search')
    expect(getCurrentPages().at(-1)?.options).toEqual({ keywords: '张记&果蔬#3%' })
    expect(bodies(t, SEARCH_LIST).at(-1)).toMatchObject({ keywords: '张记&果蔬#3%' })
    // An empty string proves that a card was found and drawn with a blank number; without a card
    // this would be null.
    expect(text(t, '.stall-card__number')).toBe('')
  })

  it('shows no tips while a position is stored', async () => {
    const t = await open('pages/plugins/realstore/index/index', [], { [LOCATION_KEY]: { name: '九堡', latitude: 30.3, longitude: 120.2 } })
    expect(text(t, '.realstore-home__location')).toBe('九堡')
    expect(t.pageElement().querySelector('.realstore-home__tips')).toBeNull()
  })

  it('shows only the empty state under its top block when there are no stores', async () => {
    // A successful reply, so the top block is drawn. It also carries a location message, yet no
    // tips may appear above an empty list.
    const body = { code: 0, msg: '', data: { base: { is_home_choice_location: 1, home_choice_location_msg: '选位置' }, slider_list: [], icon_list: [], category: [{ id: 1, name: '' }], favor_user: [], data_list: [], total: 0, page_total: 0 } }
    const t = await open('pages/plugins/realstore/index/index', [[{ kind: 'body', body }, HOME]])
    expect(t.pageElement().querySelector('.realstore-home__head')).not.toBeNull()
    expect(t.pageElement().querySelector('.realstore-home__heading')).toBeNull()
    expect(t.pageElement().querySelector('.realstore-home__tips')).toBeNull()
    expect(t.pageElement().querySelector('.bottom-line')).toBeNull()
    expect(text(t, '.no-data__msg')).toBe('没有相关数据')
  })

  // Unlike a failed list on the search page, a failed load here leaves no top block, and the same
  // text appears both in the toast and on the page.
  it.each([
    { injection: { kind: 'code', code: 1, msg: '门店插件未开启' } as Injection, toast: '门店插件未开启', msg: '门店插件未开启' },
    { injection: { kind: 'drop' } as Injection, toast: '服务器请求出错', msg: '服务器请求出错' },
  ])('shows the failure of its load: $toast', async ({ injection, toast, msg }) => {
    const t = await open('pages/plugins/realstore/index/index', [[injection, HOME]])
    expect(t.toast()).toBe(toast)
    expect(text(t, '.no-data__msg')).toBe(msg)
    expect(t.pageElement().querySelector('.realstore-home__head')).toBeNull()
  })
})
