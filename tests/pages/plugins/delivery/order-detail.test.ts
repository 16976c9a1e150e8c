/*
 * Opens the detail page for one order id and compares the drawn sections with the reply. A test
 * either uses the backend's own orders or passes a backend from `withRecord`, whose injected reply
 * has to be in place before the app starts, because the page loads as it opens. `rows` and
 * `section` read the result back from the page by its aria labels. Taps are checked through the
 * test device or the page stack, and failures through the error picture and the toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, startPullDownRefresh } from '@/platform'
import { createBackend } from '../../../../server/backend'
import { startTestApp, type TestApp } from '../../../helpers/app'

// The courier order detail: the recipient card, thirteen information rows, goods lines with after-sale controls.

const PAGE = 'pages/plugins/delivery/order-detail/order-detail'
/**
 * Picks out the detail request, both when a reply is injected and when sent requests are read
 * back.
 */
const DETAIL = 'pluginscontrol=order&pluginsaction=detail'

/**
 * The default backend is created anew on each call, so an injected reply cannot leak into another
 * test.
 */
const open = (id: number | string, backend = createBackend()) => startTestApp({ location: `${PAGE}?id=${id}`, signedIn: true, backend })
/**
 * Gives one array of cell texts per row, so a comparison covers labels, values and their order
 * together.
 */
const rows = (t: TestApp) => [...t.pageElement().querySelectorAll('[aria-label="基础信息"] .hv-card__row')].map((row) => [...row.children].map((cell) => cell.textContent))
const section = (t: TestApp, label: string) => t.pageElement().querySelector(`[aria-label="${label}"]`)
const withRecord = (record: Record<string, unknown>) => {
  const backend = createBackend()
  // The record sits two levels deep: the outer `data` belongs to the reply, the inner one holds
  // the order.
  backend.inject({ kind: 'body', body: { code: 0, msg: '', data: { data: record } } }, DETAIL)
  return backend
}

describe('courier order detail', () => {
  it('loads by id and shows thirteen rows; "12.50" and a missing refund give "12.50 元" and ""', async () => {
    const t = await open(7, withRecord({ id: 7, main_order_no: 'DL1&2#3', total_price: '12.50', status_name: '配送中', buy_number_count: 2, goods_data: [] }))
    // The id comes from the page's query, so it is sent as the text `'7'` although the test passes
    // a number.
    expect(t.requests(DETAIL).map((entry) => entry.body)).toEqual([{ id: '7' }])
    // `status_name` fills 配送状态, not 订单状态, which stays blank here. Absent values keep their row
    // with an empty text, and the unit 元 is added only where there is an amount.
    expect(rows(t)).toEqual([
      ['订单号', 'DL1&2#3'],
      ['订单金额', '12.50 元'],
      ['退款金额', ''],
      ['订单状态', ''],
      ['商品数量', '2'],
      ['配送状态', '配送中'],
      ['配送时间', ''],
      ['完成时间', ''],
      ['异常时间', ''],
      ['异常原因', ''],
      ['派单时间', ''],
      ['更新时间', ''],
      ['订单时间', ''],
    ])
    // no goods: no goods panel and no total; no address: no address card
    expect(section(t, '商品信息')).toBeNull()
    expect(section(t, '收件人')).toBeNull()
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
    expect(t.pageElement().textContent).not.toMatch(/undefined|null|NaN|object Object/)
  })

  it('only the order number row copies; the address card copies, calls and shows the map', async () => {
    const t = await open(6024)
    // A single element with `data-event` in this section means no other row reacts to a tap by
    // copying.
    expect(section(t, '基础信息')?.querySelectorAll('[data-event]')).toHaveLength(1)
    await t.tap('[aria-label="基础信息"] [data-event="copy"]')
    expect(t.device.clipboard).toMatch(/^DL2026052\d+$/)
    await t.tap('.courier-detail__tel')
    expect(t.device.dialled).toEqual(['13800138001'])
    expect(section(t, '收件人')?.querySelector('.hv-chip')?.textContent).toBe('公司')
    await t.tap('.courier-detail__locate')
    expect(t.device.maps).toEqual([{ longitude: 120.2155, latitude: 30.4103, name: '公司', address: '浙江省杭州市余杭区农副产品物流中心 3 号门', scale: 18 }])
  })

  // A longitude of 0 counts as no position and hides the map button, while the recipient card
  // stays. Numeric texts such as `'120.1'` count as coordinates.
  it.each([
    { name: 'a longitude of 0', address: { name: '甲', address_info: '杭州', lng: 0, lat: 30 }, locate: false },
    { name: 'coordinates as texts', address: { name: '甲', address_info: '杭州', lng: '120.1', lat: '30.2' }, locate: true },
  ])('$name: "查看位置" $locate', async ({ address, locate }) => {
    const t = await open(1, withRecord({ id: 1, address_data: address }))
    expect(section(t, '收件人')).not.toBeNull()
    expect(t.pageElement().querySelector('.courier-detail__locate') !== null).toBe(locate)
  })

  it('goods lines with the total; the after-sale control opens the after-sale route of its line, not the goods', async () => {
    // Catches the warning of the failed navigation, which is how the test learns which route was
    // asked for.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const t = await open(6017)
    const goods = section(t, '商品信息') as HTMLElement
    expect(goods.querySelectorAll('.order-goods')).toHaveLength(2)
    expect(goods.querySelector('.order-goods__spec')?.textContent).toBe('80-85mm;纸箱')
    expect(goods.querySelector('.courier-detail__total')?.textContent?.replace(/\s+/g, '')).toBe('共5件合计￥177.60元')
    const controls = [...goods.querySelectorAll('.order-goods__aftersale')] as HTMLElement[]
    // Two goods lines but one control: a line without after-sale text gets none.
    expect(controls.map((control) => control.textContent)).toEqual(['售后中'])
    controls[0].click()
    await t.flush()
    // the after-sale page is not part of this app: the navigation fails and the page stays
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('pages/user-orderaftersale/user-orderaftersale'))
    expect(getCurrentPages().map((page) => page.route)).toEqual([PAGE])
    // The control lies inside a goods line, so its click must not also open the goods.
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('goods-detail'))
  })

  // The flag may come as a number or a text. With it set, 苹果 has a button text and gets a control,
  // 梨 has none, hence 1 and not 2.
  it.each([
    { name: 'is_can_launch_aftersale 0', flag: 0, controls: 0 },
    { name: 'is_can_launch_aftersale "1"', flag: '1', controls: 1 },
  ])('$name: $controls after-sale controls', async ({ flag, controls }) => {
    const t = await open(3, withRecord({ id: 3, is_can_launch_aftersale: flag, goods_data: [{ id: 31, title: '苹果', price: '1.00', buy_number: 1, orderaftersale_btn_text: '申请售后' }, { id: 32, title: '梨', price: '2.00', buy_number: 1 }] }))
    expect(t.pageElement().querySelectorAll('.order-goods__aftersale')).toHaveLength(controls)
  })

  // The picture shows the server's own message, or a general one when the reply can't be parsed.
  // Code -400 fills the picture too but gives no toast.
  it.each([
    { name: 'a failure code', injection: { kind: 'code', code: 1, msg: '配送订单不存在' }, msg: '配送订单不存在', toast: '配送订单不存在' },
    { name: '-400', injection: { kind: 'code', code: -400, msg: '请登录' }, msg: '请登录', toast: null },
    { name: 'non-JSON', injection: { kind: 'text', text: '<html>oops</html>' }, msg: '服务器请求出错', toast: '服务器请求出错' },
  ] as const)('first load, $name: the error picture with its text', async ({ injection, msg, toast }) => {
    const backend = createBackend()
    backend.inject(injection, DETAIL)
    const t = await open(6024, backend)
    expect(t.pageElement().querySelector('.no-data--error .no-data__msg')?.textContent).toBe(msg)
    expect(t.toast()).toBe(toast)
  })

  it('a failed pull-down keeps the order, hides the bottom line and toasts', async () => {
    const t = await open(6024)
    t.backend.inject({ kind: 'status', status: 500 }, DETAIL)
    startPullDownRefresh()
    await t.flush()
    // Unlike a failed first load, a failed reload has an order to keep: all thirteen rows stay.
    expect(rows(t)).toHaveLength(13)
    expect(t.pageElement().querySelector('.bottom-line')).toBeNull()
    expect(t.toast()).toBe('服务器请求出错')
  })
})
