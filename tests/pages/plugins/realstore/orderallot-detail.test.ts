/*
 * Opens the sub-order detail page in a test app and checks its panels, its map and copy actions
 * and its handling of odd or failed replies. Some tests read records the backend already holds,
 * chosen by id. Others open id 1, inject a reply for the detail endpoint and pull down, so that
 * the reload receives exactly that reply. The helpers then read the page by section label, which
 * lets a test tell a missing panel from an empty one.
 */
import { describe, expect, it } from 'vitest'
import { startPullDownRefresh } from '@/platform'
import { startTestApp, type TestApp } from '../../../helpers/app'

// The sub-order detail: address, goods, virtual goods content, pick-up code and order rows.

const PAGE = 'pages/plugins/realstore/orderallot-detail/orderallot-detail'
const DETAIL = 'pluginscontrol=orderallot&pluginsaction=detail'

/**
 * The id travels in the URL, so a number given here reaches the backend as text: 5026 is sent as
 * '5026'.
 */
const open = (id: string | number) => startTestApp({ location: `${PAGE}?id=${id}`, signedIn: true })
/**
 * Turns each row into an array of its cell texts, name first and value second, so rows(t)[2][1] is
 * the value of the third row.
 */
const rows = (t: TestApp) => [...t.pageElement().querySelectorAll('[aria-label="订单信息"] .hv-card__row')].map((row) => [...row.children].map((cell) => cell.textContent))
const section = (t: TestApp, label: string) => t.pageElement().querySelector(`[aria-label="${label}"]`)
/**
 * The record sits at data.data, and extra is spread beside it, not into it; that is where
 * site_fictitious goes.
 */
const detailBody = (record: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({ kind: 'body', body: { code: 0, msg: '', data: { data: record, ...extra } } }) as const

describe('sub-order detail', () => {
  it('loads by id and shows the address, goods, total and the order rows', async () => {
    const t = await open(5026)
    expect(t.requests(DETAIL).map((entry) => entry.body)).toEqual([{ id: '5026' }])
    // Whitespace is stripped because textContent also holds the gaps of the markup; the map test
    // below compares the address with its spaces.
    expect(section(t, '收货地址')?.textContent?.replace(/\s+/g, '')).toBe('公司王建国13800138001浙江省杭州市余杭区农副产品物流中心3号门查看位置')
    expect(section(t, '收货地址')?.querySelector('img')?.getAttribute('src')).toMatch(/static\/app\/yellow\/common\/map-icon\.png$/)
    expect(section(t, '商品信息')?.querySelectorAll('.order-goods')).toHaveLength(2)
    expect(section(t, '商品信息')?.querySelector('.sub-order-detail__total')?.textContent?.replace(/\s+/g, '')).toBe('共3件合计￥152.90元')
    expect(rows(t).map(([name]) => name)).toEqual(['子订单号', '订单状态', '订单金额', '下单时间', '更新时间'])
    expect(rows(t)[2][1]).toBe('152.90 元')
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
    expect(section(t, '取货信息')).toBeNull()
    expect(t.pageElement().textContent).not.toMatch(/undefined|null|NaN|object Object/)
  })

  it('"查看位置" shows the address on the map; the number row copies', async () => {
    const t = await open(5026)
    await t.tap('.sub-order-detail__locate')
    expect(t.device.maps).toEqual([{ longitude: 120.2155, latitude: 30.4103, name: '公司', address: '浙江省杭州市余杭区农副产品物流中心 3 号门', scale: 18 }])
    await t.tap('[aria-label="订单信息"] [data-event="copy"]')
    expect(t.device.clipboard).toMatch(/^RS2026052\d+$/)
  })

  // The panel needs address_data and is hidden for order type 3. The locate button further needs
  // order model 2 and a usable longitude: with type 2, model 2 and lng 0 the address shows but the
  // button does not. Numbers given as texts must work like real numbers.
  it.each([
    { name: 'order type 3', record: { order_type: 3, order_model: 2, address_data: { name: '甲', lng: 1, lat: 1 } }, panel: false, locate: false },
    { name: 'no address_data', record: { order_type: 0, order_model: 2 }, panel: false, locate: false },
    { name: 'order model 1', record: { order_type: 1, order_model: 1, address_data: { name: '甲', lng: 120.1, lat: 30.2 } }, panel: true, locate: false },
    { name: 'a longitude of 0', record: { order_type: 2, order_model: 2, address_data: { name: '甲', lng: 0, lat: 30.2 } }, panel: true, locate: false },
    { name: 'coordinates as texts', record: { order_type: '0', order_model: '2', address_data: { name: '甲', lng: '120.1', lat: '30.2' } }, panel: true, locate: true },
  ])('$name: address panel $panel, "查看位置" $locate', async ({ record, panel, locate }) => {
    const t = await startTestApp({ location: `${PAGE}?id=1`, signedIn: true })
    t.backend.inject(detailBody(record), DETAIL)
    // The pull-down makes the page load again, and this second request takes the injected record.
    startPullDownRefresh()
    await t.flush()
    expect(section(t, '收货地址') !== null).toBe(panel)
    expect(t.pageElement().querySelector('.sub-order-detail__locate') !== null).toBe(locate)
  })

  it('shows the virtual goods panel: its heading, the fallback "虚拟商品" and "未配置数据" for an empty value', async () => {
    const t = await open(5019)
    const panel = section(t, '虚拟商品')
    expect(panel?.querySelector('h2')?.textContent).toBe('虚拟商品')
    const values = panel?.querySelectorAll('.sub-order-detail__fictitious') ?? []
    expect(values).toHaveLength(2)
    expect(values[1].querySelector('.sub-order-detail__fictitious-none')?.textContent).toBe('未配置数据')
    // Sub-order 5023 brings its own heading, which replaces the fallback both in the h2 and in the
    // section's label.
    const titled = await open(5023)
    expect(section(titled, '密钥信息')?.querySelector('h2')?.textContent).toBe('密钥信息')
  })

  // The second sub-order has no code to show, so a hint to contact the administrator stands in its
  // place.
  it.each([
    [5025, '取货码：8801'],
    [5021, '取货码：取货码不存在、请联系管理员'],
  ])('sub-order %s shows its pick-up code: %s', async (id, text) => {
    const t = await open(id)
    expect(section(t, '取货信息')?.querySelector('.sub-order-detail__code')?.textContent?.replace(/\s+/g, '')).toBe(text)
  })

  // The record leaves out number, status, amounts and times and has a null spec. The five rows
  // must still be drawn, each with an empty value.
  it('a record without amounts or times shows their rows empty; the heading and total read no "undefined"', async () => {
    const t = await open(1)
    t.backend.inject(detailBody({ order_type: 3, items: [{ title: '礼品卡', spec: null }] }, { site_fictitious: { tips: '' } }), DETAIL)
    startPullDownRefresh()
    await t.flush()
    expect(rows(t)).toEqual([
      ['子订单号', ''],
      ['订单状态', ''],
      ['订单金额', ''],
      ['下单时间', ''],
      ['更新时间', ''],
    ])
    expect(t.pageElement().textContent).not.toMatch(/undefined|null|NaN/)
  })

  // The last two columns are the text under the picture and the toast. They agree except for -400,
  // which shows its msg in the picture and toasts nothing.
  it.each([
    ['a failure code', { kind: 'code', code: 1, msg: '子订单不存在' }, '子订单不存在', '子订单不存在'],
    ['-400', { kind: 'code', code: -400, msg: '请登录' }, '请登录', null],
    ['HTTP 500', { kind: 'status', status: 500 }, '服务器请求出错', '服务器请求出错'],
    ['a dropped connection', { kind: 'drop' }, '服务器请求出错', '服务器请求出错'],
  ] as const)('%s on open: the error picture with its text', async (_name, injection, msg, toast) => {
    // Id 1 matters here: a sub-order already on screen would survive the failed reload, as the
    // next test expects, and no error picture would appear.
    const t = await startTestApp({ location: `${PAGE}?id=1`, signedIn: true, storage: {} })
    t.backend.inject(injection, DETAIL)
    startPullDownRefresh()
    await t.flush()
    expect(t.pageElement().querySelector('.no-data--error .no-data__msg')?.textContent).toBe(msg)
    expect(t.toast()).toBe(toast)
  })

  it('a failed pull-down keeps the sub-order on screen', async () => {
    const t = await open(5026)
    t.backend.inject({ kind: 'drop' }, DETAIL)
    startPullDownRefresh()
    await t.flush()
    expect(section(t, '商品信息')).not.toBeNull()
    expect(t.toast()).toBe('服务器请求出错')
  })
})
