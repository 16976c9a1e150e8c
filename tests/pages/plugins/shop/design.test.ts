/*
 * Checks a shop page built from a design record: which of header, layout and bottom line appear,
 * the title, the header's favourite and search controls, and what failures leave behind. Tests
 * open a design from the backend's own data and, for special shapes, register a reply and call the
 * page's load again. The distinction that runs through them is whether a design is already shown,
 * since a failure then keeps it, while a failed first load puts the failure text on the page.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { topPage } from '@/platform/router'
import { startTestApp, stopTestApps, type TestApp } from '../../../helpers/app'
import { createBackend } from '../../../../server/backend'

const DESIGN = 'pluginsname=shop&pluginscontrol=design&pluginsaction=index'
const FAVOR = 'pluginsname=shop&pluginscontrol=shopfavor&pluginsaction=favor'

/**
 * The id travels in the address, so the page receives and sends it as a string, even when a number
 * is given here.
 */
const open = (id: number | string) => startTestApp({ location: `pages/plugins/shop/design/design?id=${id}`, signedIn: true })
const has = (t: TestApp, selector: string) => t.pageElement().querySelector(selector) !== null

/**
 * extra is spread last, so it can replace the default shop or layout, as the hostile layout below
 * does. The const assertion keeps kind a literal, which the injection type needs.
 */
function designReply(data: unknown, extra: Record<string, unknown> = {}) {
  return { kind: 'body', body: { code: 0, msg: '', data: { base: { is_service_info: 1 }, shop: { id: 8, name: '鲜果铺' }, data, layout_data: [{ children: [{ value: 'title', config: { title: '专题' } }] }], ...extra } } } as const
}

/**
 * The injection has to be registered before get_data, because that call sends the request it is
 * meant to answer.
 */
async function reload(t: TestApp, injection: Parameters<TestApp['backend']['inject']>[0]) {
  t.backend.inject(injection, DESIGN)
  await t.page().get_data()
  await t.flush()
}

// pages load on first use; load them once up front so that a navigation settles within one flush
beforeAll(async () => {
  await Promise.all([import('@/pages/plugins/shop/design/design.vue'), import('@/pages/plugins/shop/search/search.vue')])
}, 30_000)

afterEach(() => {
  stopTestApps()
})

describe('designed shop page', () => {
  it('shows the shop header, the layout and the bottom line, titled with the design name', async () => {
    const t = await open(5)
    expect(t.requests(DESIGN).map((entry) => entry.body)).toEqual([{ id: '5' }])
    expect(topPage()?.title).toBe('鲜果铺 · 夏日鲜果节')
    expect(t.pageElement().querySelector('.shop-identity__name')?.textContent).toBe('鲜果铺')
    expect(has(t, '.component-layout')).toBe(true)
    expect(has(t, '.bottom-line')).toBe(true)
    // The shared title is not the one in the title bar: the shop's name is missing from it.
    expect(t.page().share_info).toMatchObject({ path: '/pages/plugins/shop/design/design', query: 'id=5', title: '夏日鲜果节' })
  })

  it('runs the favourite toggle of its header', async () => {
    const t = await open(5)
    await t.tap('.shop-identity__control:nth-child(2)')
    // The toggle sends the number 8, the id of the shop inside the reply, and not the design's own
    // id 5.
    expect(t.requests(FAVOR).map((entry) => entry.body)).toEqual([{ id: 8 }])
    expect(t.pageElement().querySelector('.shop-identity__control--active')?.textContent?.trim()).toBe('已收藏(3)')
  })

  it('asks to log in from its favourite control when nobody is signed in', async () => {
    // Starts the app directly because the open helper signs the user in.
    const t = await startTestApp({ location: 'pages/plugins/shop/design/design?id=5' })
    await t.tap('.shop-identity__control:nth-child(2)')
    expect(t.modal()?.content).toBe('请先登录')
  })

  it('shows the layout alone for a design asking for a header of a shop that is an empty list', async () => {
    const t = await open(6)
    expect(has(t, '.shop-header')).toBe(false)
    expect(t.pageElement().querySelector('.layout-title__main')?.textContent).toBe('店铺已关闭，专题仍可浏览')
    expect(has(t, '.bottom-line')).toBe(false)
    expect(topPage()?.title).toBe('已关闭店铺的专题')
  })

  // The replies still hold a shop and a layout, so an empty or absent record alone must be enough
  // to hide both.
  it.each([
    { name: 'an empty list', data: [] },
    { name: 'absent', data: undefined },
  ])('shows only the empty state for a design record that is $name', async ({ data }) => {
    const t = await open(7)
    await reload(t, designReply(data))
    expect(has(t, '.component-layout')).toBe(false)
    expect(t.pageElement().querySelector('.no-data__msg')?.textContent).toBe('没有相关数据')
  })

  it('shows the layout alone when the design asks for neither header nor footer', async () => {
    const t = await open(5)
    // With both flags at 0 the header must go even though the reply contains a complete shop.
    await reload(t, designReply({ id: 9, name: '无头无尾', is_header: 0, is_footer: 0 }))
    expect(has(t, '.shop-header')).toBe(false)
    expect(has(t, '.bottom-line')).toBe(false)
    expect(has(t, '.component-layout')).toBe(true)
    expect(topPage()?.title).toBe('无头无尾')
  })

  it('hides the bottom line after a failed reload and keeps the design', async () => {
    const t = await open(5)
    // The failure raises no toast while a design is shown; the missing bottom line is the visible
    // change. The successful reload further down must bring the line back.
    await reload(t, { kind: 'code', code: 1, msg: '页面维护中' })
    expect(t.toast()).toBeNull()
    expect(has(t, '.component-layout')).toBe(true)
    expect(has(t, '.bottom-line')).toBe(false)
    await reload(t, designReply({ id: 5, name: '鲜果铺 · 夏日鲜果节', is_header: 1, is_footer: 1 }))
    expect(has(t, '.bottom-line')).toBe(true)
  })

  // A failure code is told on the page alone, while a broken reply or connection also raises a
  // toast.
  it.each([
    { name: 'a failure code', injection: { kind: 'code', code: 1, msg: '页面不存在或已下架' } as const, msg: '页面不存在或已下架', toast: null },
    { name: 'a non-JSON reply', injection: { kind: 'text', text: '<b>502</b>' } as const, msg: '服务器请求出错', toast: '服务器请求出错' },
    { name: 'a dropped connection', injection: { kind: 'drop' } as const, msg: '服务器请求出错', toast: '服务器请求出错' },
  ])('shows the failure text after $name while no design is shown', async ({ injection, msg, toast }) => {
    const backend = createBackend()
    // Registered before the start because this must be the first load: after a successful one the
    // design would stay and the text would not appear.
    backend.inject(injection, DESIGN)
    const t = await startTestApp({ location: 'pages/plugins/shop/design/design?id=5', signedIn: true, backend })
    expect(t.pageElement().querySelector('.no-data__msg')?.textContent).toBe(msg)
    expect(t.toast()).toBe(toast)
  })

  it('searches the shop from its header', async () => {
    const t = await open(5)
    const input = t.pageElement().querySelector('.hv-search__input') as HTMLInputElement
    input.value = '芒果 100%'
    input.dispatchEvent(new Event('input'))
    await t.tap('.shop-header__search-button')
    expect(t.route()).toBe('pages/plugins/shop/search/search')
    // The search is limited to shop 8, not design 5, and the space and '%' come back as typed, so
    // the address must have been encoded.
    expect(getCurrentPages().at(-1)?.options).toEqual({ shop_id: '8', keywords: '芒果 100%' })
  })

  it('runs nothing of a hostile layout and never pastes its style', async () => {
    const t = await open(5)
    // An otherwise valid layout with script addresses in two places: inside a style text and as a
    // background image. The header and footer are off, so the layout is what remains to look at.
    await reload(t, designReply({ id: 5, name: '专题', is_header: 0, is_footer: 0 }, { layout_data: [{ config: { frontend_config: { style: 'color:red;background:url(javascript:alert(1))' }, style_background_images: 'javascript:alert(1)' }, children: [] }] }))
    const row = t.pageElement().querySelector('.layout-content-container') as HTMLElement
    // A missing style attribute passes as well. The pattern refuses any url(, not just one with a
    // script address.
    expect(row.getAttribute('style') ?? '').not.toMatch(/javascript|url\(/)
  })
})
