/*
 * Drives the shop directory page in a started test app and compares both sides of it: the request
 * bodies the page sent and what it then drew, from cards and marks to toast and empty text. `open`
 * starts the app signed in and runs the first load, so tests count requests from there. A test
 * that needs another reply puts it in with `inject` before the action that sends the request. For
 * a failing first load this means preparing a backend and handing it to `startTestApp`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { topPage } from '@/platform/router'
import { createBackend } from '../../../../server/backend'
import { startTestApp, stopTestApps, type TestApp } from '../../../helpers/app'

/**
 * `HEAD` and `LIST` differ just in `pluginsaction`, so that part must stay in the string to tell
 * the two requests apart. `LIST` also filters the recorded requests in `listBodies`.
 */
const HEAD = 'pluginsname=shop&pluginscontrol=index&pluginsaction=index'
const LIST = 'pluginsname=shop&pluginscontrol=index&pluginsaction=shoplist'

const open = () => startTestApp({ location: 'pages/plugins/shop/index/index', signedIn: true })
/**
 * Covers the requests since the start, the opening load included, which is why tests below cut it
 * with `slice(1)` or read `at(-1)`.
 */
const listBodies = (t: TestApp) => t.requests(LIST).map((entry) => entry.body as Record<string, unknown>)
const cardNames = (t: TestApp) => [...t.pageElement().querySelectorAll('.shop-card__name')].map((node) => node.textContent)
/**
 * Calls the page's own handler instead of scrolling the DOM, then flushes so that the cards and
 * requests can be read right after it returns.
 */
const scrollToEnd = async (t: TestApp) => {
  t.page().scroll_lower()
  await t.flush()
}

// pages load on first use; load them once up front so that a navigation settles within one flush
beforeAll(async () => {
  await Promise.all([import('@/pages/plugins/shop/index/index.vue'), import('@/pages/plugins/shop/detail/detail.vue')])
}, 30_000)

afterEach(() => {
  stopTestApps()
  vi.useRealTimers()
})

describe('shop directory', () => {
  it('takes its title from the plugin and lists page 1 of all shops, then a category from page 1', async () => {
    const t = await open()
    expect(topPage()?.title).toBe('好店')
    expect(listBodies(t)).toEqual([{ page: 1, category_id: 0 }])
    expect(cardNames(t)).toHaveLength(10)
    // With `category_id` 0 no tab is marked, so the all-shops state shows as the absence of a
    // choice.
    expect(t.pageElement().querySelector('.hv-tabs__tab--active')).toBeNull()

    await t.tap('.hv-tabs__tab:nth-child(3)')
    expect(listBodies(t).at(-1)).toEqual({ page: 1, category_id: 3 })
    expect(t.pageElement().querySelector('.hv-tabs__tab--active')?.textContent?.trim()).toBe('粮油副食')
    expect(cardNames(t)).toContain('禾丰粮油')
  })

  it('reloads the chosen category from page 1 when tapped again, and shows the empty state for a category without shops', async () => {
    const t = await open()
    await t.tap('.hv-tabs__tab:nth-child(1)')
    await scrollToEnd(t)
    await t.tap('.hv-tabs__tab:nth-child(1)')
    // After the opening request is cut off, `[1, 1]` stands for the two taps. The scroll between
    // them sent nothing; a load there would put a 2 in the middle.
    expect(listBodies(t).slice(1).map((body) => body.page)).toEqual([1, 1])
    await t.tap('.hv-tabs__tab:nth-child(4)')
    expect(cardNames(t)).toEqual([])
    expect(t.pageElement().querySelector('.no-data__msg')?.textContent).toBe('没有相关数据')
    expect(t.pageElement().querySelector('.bottom-line')).toBeNull()
  })

  it('loads the next pages at the end of the list until the bottom line shows', async () => {
    const t = await open()
    await scrollToEnd(t)
    await scrollToEnd(t)
    await scrollToEnd(t)
    // Three scrolls add two requests: pages 2 and 3 take the list from 10 to 23 cards, and the
    // third scroll finds the end reached and sends nothing.
    expect(listBodies(t).map((body) => body.page)).toEqual([1, 2, 3])
    expect(cardNames(t)).toHaveLength(23)
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
    // The name is compared as text content, so a `&` escaped twice would show up as `&amp;` and
    // fail here.
    expect(cardNames(t)).toContain('老张&小李#果行')
  })

  it('opens the shop home of a card', async () => {
    const t = await open()
    await t.tap('.shop-card:nth-child(8)')
    // The route is polled because the navigation may still be under way when the tap returns.
    await vi.waitFor(() => expect(t.route()).toBe('pages/plugins/shop/detail/detail'))
    // The id is the string `'8'`, since it travels through the address of the link.
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '8' })
  })

  // The first row has both marks in the shop data but the switch in `base` turned off, so neither
  // is drawn. In the second row the switch is on and the empty text suppresses the company mark.
  it.each([
    { name: 'verification off', base: { is_enable_auth: 0 }, shop: { auth_type: 1, auth_type_msg: '企业', bond_status: 1, bond_status_msg: '保证金' }, marks: [] },
    { name: 'company with an empty text, no deposit', base: { is_enable_auth: 1 }, shop: { auth_type: 1, auth_type_msg: '', bond_status: 0, bond_status_msg: '' }, marks: [] },
    { name: 'personal and deposit', base: { is_enable_auth: 1 }, shop: { auth_type: 0, auth_type_msg: '个人', bond_status: 1, bond_status_msg: '保证金' }, marks: ['personal', 'bond'] },
  ])('draws the marks of a card: $name, none of them tappable', async ({ base, shop, marks }) => {
    const t = await open()
    // Both replies are set before `get_data`, because that one call leads to the head request and
    // to the list request.
    t.backend.inject({ kind: 'body', body: { code: 0, msg: '', data: { base: { application_name: '好店', ...base }, shop_category: [] } } }, HEAD)
    t.backend.inject({ kind: 'body', body: { code: 0, msg: '', data: { data: [{ id: 1, name: '甲', ...shop }], total: 1, page_total: 1 } } }, LIST)
    t.page().get_data()
    await t.flush()
    const drawn = [...t.pageElement().querySelectorAll('.shop-marks__mark')]
    // The greedy pattern drops all up to the last `--`, so a class ending in
    // `shop-marks__mark--bond` becomes `bond`. The order of the marks is checked too.
    expect(drawn.map((node) => node.className.replace(/.*--/, ''))).toEqual(marks)
    expect(drawn.some((node) => node.getAttribute('role') === 'button')).toBe(false)
  })

  it('stays blank after a head without base, although the list is asked for', async () => {
    const t = await open()
    t.backend.inject({ kind: 'body', body: { code: 0, msg: '', data: { shop_category: 'none' } } }, HEAD)
    // The opening load has already filled `data_base`. It is emptied so that a directory still on
    // screen could not come from that earlier head.
    t.page().setData({ data_base: null })
    await t.page().get_data()
    await t.flush()
    expect(t.pageElement().querySelector('.shop-directory')).toBeNull()
    expect(listBodies(t)).toHaveLength(2)
  })

  it.each([
    { name: 'a failure code', injection: { kind: 'code', code: 1, msg: '店铺功能维护中' } as const, toast: '店铺功能维护中' },
    { name: 'a non-JSON reply', injection: { kind: 'text', text: '<html>busy</html>' } as const, toast: '服务器请求出错' },
    { name: 'HTTP 500', injection: { kind: 'status', status: 500 } as const, toast: '服务器请求出错' },
    { name: 'a dropped connection', injection: { kind: 'drop' } as const, toast: '服务器请求出错' },
  ])('shows only the toast after $name of the head', async ({ injection, toast }) => {
    const backendPage = await open()
    backendPage.backend.inject(injection, HEAD)
    backendPage.page().setData({ data_base: null })
    await backendPage.page().get_data()
    await backendPage.flush()
    expect(backendPage.toast()).toBe(toast)
    expect(backendPage.pageElement().querySelector('.shop-directory')).toBeNull()
  })

  // A failure code leaves status 0 and the server's text in the list state, whereas a transport
  // failure leaves status 2 and an empty text.
  it.each([
    { name: 'a failure code', injection: { kind: 'code', code: 1, msg: '分类已停用' } as const, toast: '分类已停用', status: 0, msg: '分类已停用' },
    { name: 'HTTP 500', injection: { kind: 'status', status: 500 } as const, toast: '服务器请求出错', status: 2, msg: '' },
    { name: 'a dropped connection', injection: { kind: 'drop' } as const, toast: '服务器请求出错', status: 2, msg: '' },
  ])('keeps the shown cards after $name of a page', async ({ injection, toast, status, msg }) => {
    const t = await open()
    t.backend.inject(injection, LIST)
    await scrollToEnd(t)
    expect(t.toast()).toBe(toast)
    expect(cardNames(t)).toHaveLength(10)
    expect(t.page().data_list_loding_status).toBe(status)
    expect(t.page().data_list_loding_msg).toBe(msg)
    await scrollToEnd(t)
    // The page number does not advance on a failure: the scroll after it asks for page 2 again, so
    // no cards are skipped.
    expect(listBodies(t).map((body) => body.page)).toEqual([1, 2, 2])
  })

  it('shows the error text of the empty state when the first page fails at the transport', async () => {
    // The first load runs inside `startTestApp`, so the dropped connection has to be waiting in
    // the backend before the app starts.
    const backend = createBackend()
    backend.inject({ kind: 'drop' }, LIST)
    const t = await startTestApp({ location: 'pages/plugins/shop/index/index', backend })
    expect(t.pageElement().querySelector('.no-data__msg')?.textContent).toBe('处理错误')
  })
})
