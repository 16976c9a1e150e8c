/*
 * Mounts the pick-up point status page in the test app and checks what it renders, where its taps
 * lead and how it reacts to failing replies. Each test starts its own app, mostly through
 * openStatus, which also sets up the backend that answers it. Replies have to be arranged before
 * the app starts, because the page asks for its status while it opens; the pull-down test alone
 * injects its failure after a good first load. The assertions then read the page's text and
 * buttons, the recorded requests and the map calls the device recorded.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../../helpers/app'
import { createBackend } from '../../../../server/backend'
import { storeOk } from '../../../../server/store'

const STATUS = 'pages/plugins/distribution/extraction/extraction'

// Loads the page modules once, ahead of the tests, so that a later import of the same modules
// finds them in the cache. The order and apply pages are here because the tap tests navigate to
// them.
beforeAll(async () => {
  await Promise.all([
    import('@/pages/plugins/distribution/extraction/extraction.vue'),
    import('@/pages/plugins/distribution/extraction-order/extraction-order.vue'),
    import('@/pages/plugins/distribution/extraction-apply/extraction-apply.vue'),
  ])
})

const BASE = { self_extraction_apply_desc: ['申请说明一', '申请说明二'], self_extraction_common_notice: ['取货须知'] }
/**
 * A complete, valid point. The cases spread it and override only the fields under test, so a
 * change here reaches nearly every row of the tables below.
 */
const POINT = { status: 1, alias: '中山路店', name: '王师傅', province_name: '江苏省', city_name: '南京市', county_name: '玄武区', address: '中山路1号', lng: 118.78, lat: 32.04 }

/** The status page over a stand-in whose status reply is `data` (the seeded one when omitted). */
async function openStatus(data?: unknown, backend = createBackend()): Promise<TestApp> {
  // The check is for undefined alone, so passing null would still replace the seeded reply. The
  // handler must be registered before startTestApp, or the page's first request would get the
  // seeded answer.
  if (data !== undefined) backend.store.endpoint('distribution/extraction/index', () => storeOk(data))
  return startTestApp({ location: STATUS, signedIn: true, backend })
}

/**
 * textContent runs across element borders and includes text that is merely hidden by styles, so a
 * "hides" check passes only if the text is absent from the DOM.
 */
const screen = (t: TestApp) => t.pageElement().textContent ?? ''
/**
 * The count cells are buttons too, which is why "2待处理" and "5已处理" appear among the actions of the
 * valid case. The order is that of the document.
 */
const buttons = (t: TestApp) => [...t.pageElement().querySelectorAll('.extraction button')].map((button) => button.textContent?.trim())

describe('pick-up point status', () => {
  it('shows the seeded valid point with its address, its counts (a missing one as 0) and notices', async () => {
    const t = await openStatus()
    expect(t.requests('pluginscontrol=extraction').map((entry) => [entry.query.pluginsaction, entry.body])).toEqual([['index', {}]])
    expect(t.pageElement().querySelector('.extraction__alias')?.textContent).toBe('中山路店')
    expect(screen(t)).toContain('江苏省南京市玄武区中山路1号')
    // Whitespace is stripped so that a number and its label compare as one text, however the
    // template spaces them.
    expect([...t.pageElement().querySelectorAll('.extraction__count')].map((cell) => cell.textContent?.replace(/\s+/g, ''))).toEqual(['18待处理', '0已处理'])
    expect(screen(t)).toContain('买家到店取货时，请先核对取货码再交付商品。')
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
  })

  it.each([
    { name: 'never applied', data: { base: BASE, extraction: null }, shows: ['申请说明一', '申请说明二'], hides: ['取货点信息'], actions: ['立即申请'] },
    { name: 'never applied, without apply texts', data: { base: { self_extraction_apply_desc: [] }, extraction: null }, shows: [], hides: ['申请说明'], actions: ['立即申请'] },
    { name: 'under review', data: { base: BASE, extraction: { ...POINT, status: 0 } }, shows: ['申请信息正在审核中...'], hides: ['取货订单统计'], actions: ['编辑'] },
    { name: 'valid, status as a text', data: { base: BASE, extraction: { ...POINT, status: '1' }, statistical: { order_wait: '2', order_already: 5 } }, shows: ['取货点信息', '取货订单统计', '取货须知'], hides: ['解约'], actions: ['编辑信息', '查看取货订单', '2待处理', '5已处理'] },
    { name: 'terminated', data: { base: BASE, extraction: { ...POINT, status: 3 }, statistical: { order_wait: 2 } }, shows: ['取货点信息', '当前状态也解约，可重新编辑数据提交审核。'], hides: ['取货订单统计', '待处理'], actions: ['编辑信息'] },
    { name: 'rejected without reason', data: { base: BASE, extraction: { ...POINT, status: 2 } }, shows: ['申请信息审核失败'], hides: ['原因：', '取货点信息'], actions: ['编辑'] },
    { name: 'rejected with reason', data: { base: BASE, extraction: { ...POINT, status: 2, fail_reason: '地址不详' } }, shows: ['原因：地址不详'], hides: [], actions: ['编辑'] },
  ])('$name', async ({ data, shows, hides, actions }) => {
    const t = await openStatus(data)
    for (const text of shows) expect(screen(t)).toContain(text)
    for (const text of hides) expect(screen(t)).not.toContain(text)
    // An exact comparison, so an extra button fails as well: the terminated point has order_wait
    // 2, yet it may offer nothing but "编辑信息".
    expect(buttons(t).map((text) => text?.replace(/\s+/g, ''))).toEqual(actions)
    // Catches absent fields printed as words, such as the missing fail_reason of a rejected point
    // or the missing order_already of a terminated one.
    expect(screen(t)).not.toMatch(/undefined|null|NaN/)
  })

  it('a reply without base shows the empty state', async () => {
    // The point itself is complete, so the lack of base alone leads to the empty state.
    const t = await openStatus({ extraction: POINT })
    expect(t.pageElement().querySelector('.no-data__msg')?.textContent).toBe('没有相关数据')
  })

  it.each([
    { name: '"编辑信息"', selector: '.extraction__link', route: 'pages/plugins/distribution/extraction-apply/extraction-apply', query: {} },
    { name: '"待处理"', selector: '.extraction__count[data-value="0"]', route: 'pages/plugins/distribution/extraction-order/extraction-order', query: { status: '0' } },
    { name: '"已处理"', selector: '.extraction__count[data-value="1"]', route: 'pages/plugins/distribution/extraction-order/extraction-order', query: { status: '1' } },
  ])('$name opens its page', async ({ selector, route, query }) => {
    const t = await openStatus()
    await t.tap(selector)
    expect(t.route()).toBe(route)
    // Query values arrive as texts: the cell with data-value 0 must hand over '0', not the number
    // 0.
    expect((t.page() as unknown as { params: unknown }).params).toEqual(query)
  })

  it('the address line shows the point on the map; a position "0" is refused with "坐标有误"', async () => {
    const t = await openStatus()
    await t.tap('.extraction__address')
    expect(t.device.maps).toEqual([{ longitude: 118.78, latitude: 32.04, name: '中山路店', address: '江苏省南京市玄武区中山路1号', scale: 18 }])
    // The text '0' is truthy in JavaScript, so a plain truthiness test would let this longitude
    // through; the page has to judge it by its numeric value.
    const other = await openStatus({ base: BASE, extraction: { ...POINT, alias: '', lng: '0', lat: '32.04' } })
    await other.tap('.extraction__address')
    expect(other.toast()).toBe('坐标有误')
    expect(other.device.maps).toEqual([])
  })

  it.each([
    { name: 'a failure code', injection: { kind: 'code' as const, code: 1, msg: '插件未启用' }, msg: '插件未启用', toast: '插件未启用', signedOut: false },
    { name: 'a -400 reply', injection: { kind: 'code' as const, code: -400, msg: '请先登录' }, msg: '请先登录', toast: null, signedOut: true },
    { name: 'HTTP 500', injection: { kind: 'status' as const, status: 500 }, msg: '服务器请求出错', toast: '服务器请求出错', signedOut: false },
  ])('$name shows the error state', async ({ injection, msg, toast, signedOut }) => {
    const backend = createBackend()
    backend.inject(injection, 'pluginscontrol=extraction')
    const t = await openStatus(undefined, backend)
    expect(t.pageElement().querySelector('.no-data__msg')?.textContent).toBe(msg)
    expect(t.toast()).toBe(toast)
    // Compares both ways: the token must be gone after -400 and must still be there after the
    // other failures.
    expect(t.storage('TOKEN') === undefined).toBe(signedOut)
  })

  it('a failed pull-down keeps what was shown, without the bottom line', async () => {
    const t = await openStatus()
    t.backend.inject({ kind: 'drop' }, 'pluginscontrol=extraction')
    const page = t.page<{ $options: { onPullDownRefresh(): void }; data_bottom_line_status: boolean }>()
    // The hook is taken from the component options and called with the page as its this, which
    // runs the refresh without simulating the gesture.
    page.$options.onPullDownRefresh.call(page)
    await t.flush()
    expect(screen(t)).toContain('取货点信息')
    expect(page.data_bottom_line_status).toBe(false)
    expect(t.toast()).toBe('服务器请求出错')
  })

  it('without a user it asks for a login and loads nothing', async () => {
    const t = await startTestApp({ location: STATUS })
    expect(t.modal()).toMatchObject({ content: '请先登录' })
    expect(t.requests('pluginscontrol=extraction')).toEqual([])
  })
})
