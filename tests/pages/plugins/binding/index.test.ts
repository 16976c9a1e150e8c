/*
 * Covers the bundle list, which sends a base request first and a paged list request after it. The
 * tests read both kinds of bodies from the request log, the card titles from the page, and the
 * route stack after a tap. Failures are injected before the app starts and split by request: a
 * failed base leaves the page blank, a failed first list page shows its message. The shop id in
 * the query narrows the list and brings the button back to the shop.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform'
import { topPage } from '@/platform/router'
import { startTestApp, stopTestApps, type TestApp } from '../../../helpers/app'
import { createBackend } from '../../../../server/backend'

const BASE = 'pluginsname=binding&pluginscontrol=index&pluginsaction=index'
const LIST = 'pluginsname=binding&pluginscontrol=index&pluginsaction=datalist'

const open = (query = '') => startTestApp({ location: `pages/plugins/binding/index/index${query}`, signedIn: true })
const titles = (t: TestApp) => [...t.pageElement().querySelectorAll('.binding-card__title')].map((node) => node.textContent)

// pages load on first use; load them once up front so that a navigation settles within one flush
beforeAll(async () => {
  // The tests also navigate to the bundle and shop pages, so these are loaded here along with the
  // list itself.
  await Promise.all([import('@/pages/plugins/binding/index/index.vue'), import('@/pages/plugins/binding/detail/detail.vue'), import('@/pages/plugins/shop/detail/detail.vue')])
}, 30_000)

afterEach(() => {
  stopTestApps()
})

describe('bundle list', () => {
  it('forwards its query to the base request and lists the bundles of the shop', async () => {
    const t = await open('?shop_id=8&from=menu')
    // The base request gets the whole query, but the list request below takes just shop_id from
    // it, so 'from' must not appear there.
    expect(t.requests(BASE).map((entry) => entry.body)).toEqual([{ shop_id: '8', from: 'menu' }])
    expect(t.requests(LIST).map((entry) => entry.body)).toEqual([{ page: 1, shop_id: '8' }])
    expect(topPage()?.title).toBe('组合搭配')
    expect(titles(t)).toEqual(['早餐鲜果 & 主食搭配', '柑橘年货礼包', '葡萄浆果任选两样', '热带水果组合（筹备中）', '苹果梨子一箱装', '热带果切拼盘'])
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
    expect(t.pageElement().querySelector('.bundles__shop-button')?.textContent?.trim()).toBe('回到店铺')
  })

  it('lists the bundles of all shops page by page, without a shop button', async () => {
    const t = await open()
    // Without a shop in the query the id is the number 0; one from the query stays text, as '8'
    // above.
    expect(t.requests(LIST).map((entry) => entry.body)).toEqual([{ page: 1, shop_id: 0 }])
    expect(titles(t)).toHaveLength(10)
    expect(t.pageElement().querySelector('.bundles__shop-button')).toBeNull()
    t.page().scroll_lower()
    await t.flush()
    // 10 cards from the first page and 3 from the second.
    expect(titles(t)).toHaveLength(13)
    expect(titles(t)).toContain('老张&小李 #混装果箱')
  })

  it('keeps the cards and the bottom line when a later page brings no rows', async () => {
    const t = await open()
    // The totals promise three pages while the rows are empty, so the page cannot rely on
    // page_total alone to know that cards will follow.
    t.backend.inject({ kind: 'body', body: { code: 0, msg: '', data: { data: [], total: 13, page_total: 3 } } }, LIST)
    t.page().scroll_lower()
    await t.flush()
    expect(titles(t)).toHaveLength(10)
    expect(t.page().data_page).toBe(2)
  })

  it('opens a bundle from its card', async () => {
    // The semicolon that opens the next statement is needed: without it the bracket would be read
    // as a call on the result of this line.
    const t = await open('?shop_id=8')
    ;(t.pageElement().querySelector('.binding-card__upper') as HTMLElement).click()
    await t.flush()
    expect(t.route()).toBe('pages/plugins/binding/detail/detail')
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '3' })
  })

  it('goes back to the shop home below it, and otherwise opens the shop', async () => {
    // Puts the shop home under the list, so the button has a page to return to.
    const t = await startTestApp({ location: 'pages/plugins/shop/detail/detail?id=8', signedIn: true })
    await navigateTo({ url: '/pages/plugins/binding/index/index?shop_id=8' })
    await t.flush()
    await t.tap('.bundles__shop-button')
    expect(t.routes().slice(-1)).toEqual(['pages/plugins/shop/detail/detail'])
    // No binding route may remain. Pushing a second shop page would also put the shop on top, but
    // would leave the list below it.
    expect(t.routes().filter((route) => route.includes('binding'))).toEqual([])

    // A list opened directly has no shop below, so here the button adds the shop page and the list
    // stays in the stack.
    const alone = await open('?shop_id=12')
    await alone.tap('.bundles__shop-button')
    expect(alone.routes().slice(-2)).toEqual(['pages/plugins/binding/index/index', 'pages/plugins/shop/detail/detail'])
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '12' })
  })

  it.each([
    { name: 'a failure code', injection: { kind: 'code', code: 1, msg: '插件未启用' } as const, toast: '插件未启用' },
    { name: 'a non-JSON reply', injection: { kind: 'text', text: 'x' } as const, toast: '服务器请求出错' },
    { name: 'a dropped connection', injection: { kind: 'drop' } as const, toast: '服务器请求出错' },
  ])('stays blank after $name of the base', async ({ injection, toast }) => {
    const backend = createBackend()
    backend.inject(injection, BASE)
    const t = await startTestApp({ location: 'pages/plugins/binding/index/index', signedIn: true, backend })
    expect(t.toast()).toBe(toast)
    expect(t.pageElement().querySelector('.bundles')).toBeNull()
    // The list request waits for a good base, so a failure there must leave the log without one.
    expect(t.requests(LIST)).toEqual([])
  })

  // Here the base succeeds and the first list page fails, so the page is drawn and the same text
  // appears both as a toast and in place of the cards.
  it.each([
    { name: 'a failure code', injection: { kind: 'code', code: 1, msg: '列表维护中' } as const, toast: '列表维护中', text: '列表维护中' },
    { name: 'HTTP 500', injection: { kind: 'status', status: 500 } as const, toast: '服务器请求出错', text: '服务器请求出错' },
  ])('shows its failure after $name of the first page', async ({ injection, toast, text }) => {
    const backend = createBackend()
    backend.inject(injection, LIST)
    const t = await startTestApp({ location: 'pages/plugins/binding/index/index', signedIn: true, backend })
    expect(t.toast()).toBe(toast)
    expect(t.pageElement().querySelector('.no-data__msg')?.textContent).toBe(text)
  })
})
