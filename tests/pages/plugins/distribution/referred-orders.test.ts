/*
 * Tests the two pages for referred orders, the list with its status tabs and the detail of one
 * order. `openList` and `openDetail` start a signed-in app, optionally with a prepared reply, and
 * the assertions read the rendered page, the request bodies and the simulated device. `page`
 * builds list replies and `lines` turns the detail panel into a plain object. Tests without a
 * prepared reply depend on the seeded orders.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startPullDownRefresh } from '@/platform'
import { createBackend } from '../../../../server/backend'
import { startTestApp, stopTestApps, type TestApp } from '../../../helpers/app'
import { bodiesOf, pageText } from '../plugin-calls'

const LIST = 'pages/plugins/distribution/order/order'
const DETAIL = 'pages/plugins/distribution/order-detail/order-detail'
/**
 * Controller and action appear together because other controllers have actions with the same
 * names. The fragment follows the parameter order of the request's query.
 */
const LIST_CALL = 'pluginscontrol=order&pluginsaction=index'
const DETAIL_CALL = 'pluginscontrol=order&pluginsaction=detail'

beforeAll(async () => {
  await Promise.all([import('@/pages/plugins/distribution/order/order.vue'), import('@/pages/plugins/distribution/order-detail/order-detail.vue')])
})
// Some tests start two apps, so they are stopped together here and no timer or mounted page
// reaches the next test.
afterEach(() => stopTestApps())

type ListPage = { data_list: Record<string, unknown>[]; nav_status_index: number; scroll_lower(): void }

const listBodies = (t: TestApp) => bodiesOf(t, 'distribution', 'order', 'index')
/**
 * A successful list reply. With the default of one page in total, the list regards the given rows
 * as complete; a paging test passes 2 to announce another page.
 */
const page = (rows: unknown[], pageTotal = 1) => ({ code: 0, msg: '', data: { data: rows, total: rows.length, page_total: pageTotal } })

async function openList(location = LIST, first?: unknown): Promise<TestApp> {
  const backend = createBackend()
  // The reply has to be queued before the app starts, because the list sends its first request on
  // opening. Without `first` the seeded orders answer.
  if (first) backend.inject({ kind: 'body', body: first }, LIST_CALL)
  return startTestApp({ backend, signedIn: true, location })
}

async function openDetail(record: unknown): Promise<TestApp> {
  const backend = createBackend()
  // The record sits two levels deep, in `data.data`. The reply is fixed, so the id in the address
  // below does not influence what is shown.
  backend.inject({ kind: 'body', body: { code: 0, msg: '', data: { data: record } } }, DETAIL_CALL)
  return startTestApp({ backend, signedIn: true, location: `${DETAIL}?id=1` })
}

/**
 * Maps the label of each panel line to its value, with an empty string for a missing cell. Two
 * lines with the same label would collapse into the later one.
 */
function lines(t: TestApp): Record<string, string> {
  const shown: Record<string, string> = {}
  for (const line of t.pageElement().querySelectorAll('.detail-panel__line')) shown[line.querySelector('dt')?.textContent ?? ''] = line.querySelector('dd')?.textContent ?? ''
  return shown
}

describe('referred orders: opening', () => {
  // The status selects a tab by its value: "5,6" belongs to tab 5. An unknown or empty status
  // falls back to tab 0, which sends "-1". A given uid is passed on as the text "15", whereas a
  // missing or empty one becomes the number 0.
  it.each([
    ['?status=5,6&uid=15', 5, '已失效', { page: 1, status: '5,6', uid: '15', is_more: 1 }],
    ['', 0, '全部', { page: 1, status: '-1', uid: 0, is_more: 1 }],
    ['?status=9&uid=', 0, '全部', { page: 1, status: '-1', uid: 0, is_more: 1 }],
    ['?status=', 0, '全部', { page: 1, status: '-1', uid: 0, is_more: 1 }],
  ])('%s selects tab %i (%s) and sends %j', async (query, index, name, body) => {
    const t = await openList(`${LIST}${query}`)
    expect(t.page<ListPage>().nav_status_index).toBe(index)
    expect(t.pageElement().querySelector('.hv-tabs__tab--active')?.textContent?.trim()).toBe(name)
    expect(listBodies(t)).toEqual([body])
  })

  it('opened for one referred user lists only that user’s orders', async () => {
    const t = await openList(`${LIST}?uid=15`)
    // `every` is true for an empty array, so the length is checked first; otherwise an empty list
    // would pass the next line.
    expect(t.page<ListPage>().data_list.length).toBeGreaterThan(0)
    expect(t.page<ListPage>().data_list.every((row) => row.user_name_view === '张记蔬菜批发')).toBe(true)
  })

  it('without a stored login shows the empty state under the "请先登录" modal and sends nothing', async () => {
    const t = await startTestApp({ location: LIST })
    expect(t.modal()?.content).toBe('请先登录')
    // The request is held back on the client, so the empty state here is not the result of an
    // empty reply.
    expect(t.requests(LIST_CALL)).toEqual([])
    expect(t.pageElement().querySelector('.no-data--empty')).not.toBeNull()
  })
})

describe('referred orders: the list', () => {
  it('shows cards with the buyer and status, rows with "元", names as text; a card opens its detail', async () => {
    // The second row is deliberately sparse: no buyer name, no avatar, no amount, and a text id.
    // It covers the fallbacks checked below.
    const t = await openList(LIST, page([
      { id: 3, user_name_view: '王&李#果蔬%店', avatar: '/a.png', order_status_name: '已完成', order_no: 'N1', total_price: '88.00', order_pay_status_name: '已支付', order_client_type_name: 'H5', add_time: '2024-05-01' },
      { id: '1007', order_status_name: '待支付', total_price: undefined },
    ]))
    const cards = [...t.pageElement().querySelectorAll('.record-card')]
    expect(cards).toHaveLength(2)
    expect(cards[0].querySelector('.record-person__name')?.textContent).toBe('王&李#果蔬%店')
    expect(cards[0].querySelector('.record-person__side')?.textContent).toBe('已完成')
    expect(cards[0].textContent).toContain('88.00元')
    expect(cards[1].querySelector('.record-person__name')?.textContent).toBe('')
    expect(cards[1].querySelector('.record-person__image')?.getAttribute('src')).toBe('/static/images/common/user.png')
    // Catches missing fields that would be printed literally, whichever column they belong to.
    expect(pageText(t)).not.toMatch(/undefined|null/)
    ;(cards[1].querySelector('.record-card__body') as HTMLElement).click()
    await t.flush()
    expect(t.route()).toBe(DETAIL)
    // The text id is passed on unchanged from the row to the detail request.
    expect(t.requests(DETAIL_CALL).map((entry) => entry.body)).toEqual([{ id: '1007' }])
  })

  // An address with the `javascript:` scheme is treated like an empty one: a toast and no preview.
  // A local path is accepted and previewed.
  it.each([
    ['', '头像地址有误', null],
    ['javascript:alert(1)', '头像地址有误', null],
    ['/static/a.png', null, '/static/a.png'],
  ])('an avatar %j: toast %s, preview %s', async (avatar, toast, preview) => {
    const t = await openList(LIST, page([{ id: 1, avatar }]))
    await t.tap('.record-person__avatar')
    expect(t.toast()).toBe(toast)
    expect(t.device.previews.at(-1)?.urls ?? null).toEqual(preview === null ? null : [preview])
    // The avatar lies inside the card, and tapping it must not open the order's detail as well.
    expect(t.route()).toBe(LIST)
  })

  it('pages: page 2 appends, then the bottom line; an empty page 2 keeps page 1', async () => {
    // Builds ten rows with consecutive ids, so `rows(1)` covers 1 to 10 and `rows(11)` covers 11
    // to 20. Overlaps or replaced pages would show up in the ids or the count.
    const rows = (from: number) => Array.from({ length: 10 }, (_value, index) => ({ id: from + index }))
    const t = await openList(LIST, page(rows(1), 2))
    // Queued after the first page has loaded, so it answers the request caused by the scroll.
    t.backend.inject({ kind: 'body', body: page(rows(11), 2) }, LIST_CALL)
    t.page<ListPage>().scroll_lower()
    await t.flush()
    expect(t.page<ListPage>().data_list).toHaveLength(20)
    expect(listBodies(t).at(-1)).toMatchObject({ page: 2 })
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()

    const again = await openList(LIST, page(rows(1), 2))
    // The first reply announced two pages, but the second turns out empty. The ten rows already
    // shown must survive that.
    again.backend.inject({ kind: 'body', body: page([], 2) }, LIST_CALL)
    again.page<ListPage>().scroll_lower()
    await again.flush()
    expect(again.page<ListPage>().data_list.map((row) => row.id)).toEqual(rows(1).map((row) => row.id))
  })

  // Refusals from the backend lead to the empty state, and replies that cannot be used lead to the
  // error state. A -400 shows no toast, because the login question takes its place.
  it.each([
    ['a failure code', { kind: 'code', code: 1, msg: '没有权限' }, '没有权限', '.no-data--empty'],
    ['-400', { kind: 'code', code: -400, msg: '登录失效' }, null, '.no-data--empty'],
    ['a non-JSON reply', { kind: 'text', text: '<html>oops</html>' }, '服务器请求出错', '.no-data--error'],
    ['HTTP 500', { kind: 'status', status: 500 }, '服务器请求出错', '.no-data--error'],
    ['a dropped connection', { kind: 'drop' }, '服务器请求出错', '.no-data--error'],
  ] as const)('%s shows its state and toast', async (_name, injection, toast, state) => {
    const backend = createBackend()
    backend.inject(injection as never, LIST_CALL)
    const t = await startTestApp({ backend, signedIn: true, location: LIST })
    expect(t.toast()).toBe(toast)
    expect(t.pageElement().querySelector(state)).not.toBeNull()
    // The union has members without a `code`, so the `in` check is needed before the property can
    // be read.
    if ('code' in injection && injection.code === -400) {
      expect(t.storage('TOKEN')).toBeUndefined()
      expect(t.modal()?.content).toBe('请先登录')
    }
  })

  it('a tab tap supersedes a slow pull-down: its late reply is dropped', async () => {
    const backend = createBackend()
    const t = await startTestApp({ backend, signedIn: true, location: LIST })
    // the pull-down's reply (every status) comes late
    backend.inject({ kind: 'delay', ms: 50 }, LIST_CALL)
    startPullDownRefresh()
    // Lets the pull-down request go out before the tab is tapped; the test needs both requests
    // under way in this order.
    await t.flush()
    await t.tap('.hv-tabs__tab:nth-child(2)')
    // Waits 80 ms of real time, longer than the 50 ms delay, so the older reply has arrived by the
    // time the rows are checked.
    await new Promise((resolve) => setTimeout(resolve, 80))
    await t.flush()
    expect(listBodies(t).at(-1)).toMatchObject({ status: '1' })
    const rows = t.page<ListPage>().data_list
    expect(rows.length).toBeGreaterThan(0)
    // The late reply holds orders of every status. If it were applied, rows other than "待支付" would
    // appear under the second tab.
    expect(rows.every((row) => row.order_status_name === '待支付')).toBe(true)
  })
})

describe('referred order detail', () => {
  // Shared by the detail tests, which override single fields through a spread. The zero count and
  // the second goods, without spec, image or after-sale text, are there to exercise the optional
  // parts.
  const RECORD = {
    id: 1,
    user_name_view: '张记蔬菜批发',
    avatar: '/static/a.png',
    order_no: 'N1',
    total_price: '88.00',
    order_status_name: '已完成',
    buy_number_count: 0,
    add_time: '2024-05-01 08:00',
    currency_data: { currency_symbol: '￥' },
    is_can_launch_aftersale: 1,
    address_data: { alias: '仓库', name: '张建军', tel: '13800000015', province_name: '山东省', city_name: '潍坊市', county_name: '寿光市', address: 'B区12号' },
    items: [
      { id: 1, goods_url: '/pages/goods-detail/goods-detail?id=1', images: '/g.png', title: '寿光黄瓜', spec: [{ type: '规格', value: '20kg' }, { type: '等级', value: '一级' }], price: '88.00', buy_number: 1, orderaftersale_btn_text: '申请售后' },
      { id: 2, title: '土豆', price: '36.00', buy_number: 2 },
    ],
  }

  it('shows the lines in order: amounts with " 元", missing ones "", a 0 count blank', async () => {
    const t = await openDetail(RECORD)
    // Amounts get " 元" only when they have a value, so the missing refund is an empty string and
    // not " 元". The count 0 is also shown as empty in this panel.
    expect(lines(t)).toEqual({ 用户昵称: '张记蔬菜批发', 订单号: 'N1', 订单金额: '88.00 元', 退款金额: '', 订单状态: '已完成', 支付状态: '', 来源终端: '', 商品数量: '', 下单时间: '2024-05-01 08:00' })
    expect(t.pageElement().querySelector('.detail-panel__title')?.textContent).toBe('基础信息')
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
  })

  it('shows the address card, goods with sign, spec and after-sale text, and the total', async () => {
    const t = await openDetail(RECORD)
    const address = t.pageElement().querySelector('.order-detail__address')!
    expect(address.querySelector('.order-detail__alias')?.textContent).toBe('仓库')
    // Province, city, county and street address are joined without separators.
    expect(address.querySelector('.order-detail__where')?.textContent?.trim()).toBe('山东省潍坊市寿光市B区12号')
    // Only the end of the path is compared, since what precedes it depends on where static files
    // are served from.
    expect(address.querySelector('img')?.getAttribute('src')).toMatch(/static\/app\/yellow\/common\/map-icon\.png$/)
    const goods = [...t.pageElement().querySelectorAll('.order-detail__goods-line')]
    // The spec line takes the values alone and joins them with ";", leaving out the type names.
    expect(goods[0].querySelector('.order-detail__goods-spec')?.textContent).toBe('20kg;一级')
    expect(goods[0].querySelector('.order-detail__price')?.textContent).toBe('￥88.00')
    expect(goods[0].querySelector('.order-detail__number')?.textContent).toBe('x1')
    expect(goods[0].querySelector('.order-detail__aftersale')?.textContent).toBe('申请售后')
    expect(goods[1].querySelector('.order-detail__goods-spec')).toBeNull()
    expect(goods[1].querySelector('.order-detail__aftersale')).toBeNull()
    // Whitespace is removed because it depends on the template's layout. Here the count 0 is
    // printed, unlike in the panel above.
    expect(t.pageElement().querySelector('.order-detail__total')?.textContent?.replace(/\s+/g, '')).toBe('共0件合计￥88.00元')
  })

  it('the after-sale text opens nothing; a goods line opens its link', async () => {
    const t = await openDetail(RECORD)
    // Counted after the detail has loaded, so an equal count later means that the tap itself sent
    // nothing.
    const before = t.requests().length
    await t.tap('.order-detail__aftersale')
    expect(t.route()).toBe(DETAIL)
    expect(t.requests()).toHaveLength(before)
    await t.tap('.order-detail__goods-link')
    // the goods page is not part of this app: the navigation fails and the page stays
    expect(t.route()).toBe(DETAIL)
  })

  it('copies the name and the address, calls the number; an empty name says "复制内容为空", an empty number does nothing', async () => {
    const t = await openDetail(RECORD)
    // The buttons follow the order of the card: index 0 copies the name, 1 calls the number and 2
    // copies the address.
    const buttons = t.pageElement().querySelectorAll<HTMLButtonElement>('.order-detail__text-button')
    buttons[0].click()
    await t.flush()
    expect(t.device.clipboard).toBe('张建军')
    expect(t.toast()).toBe('复制成功')
    buttons[2].click()
    await t.flush()
    expect(t.device.clipboard).toBe('山东省潍坊市寿光市B区12号')
    buttons[1].click()
    await t.flush()
    expect(t.device.dialled.at(-1)).toBe('13800000015')

    const empty = await openDetail({ ...RECORD, address_data: { name: '', tel: '' } })
    // Each app has its own device, so the starting count is taken from this second one.
    const dialled = empty.device.dialled.length
    const [name, tel] = empty.pageElement().querySelectorAll<HTMLButtonElement>('.order-detail__text-button')
    name.click()
    await empty.flush()
    expect(empty.toast()).toBe('复制内容为空')
    tel.click()
    await empty.flush()
    expect(empty.device.dialled).toHaveLength(dialled)
    expect(empty.pageElement().querySelector('.order-detail__alias')).toBeNull()
  })

  it('no address, no goods and no currency: no card, no goods panel, no total', async () => {
    const t = await openDetail({ ...RECORD, address_data: undefined, items: [], currency_data: undefined })
    expect(t.pageElement().querySelector('.order-detail__address')).toBeNull()
    expect(t.pageElement().querySelector('.order-detail__goods')).toBeNull()
    expect(t.pageElement().querySelector('.order-detail__total')).toBeNull()
    // With goods but no currency, the price is still shown, just without a sign in front.
    const withoutSign = await openDetail({ ...RECORD, currency_data: undefined })
    expect(withoutSign.pageElement().querySelector('.order-detail__price')?.textContent).toBe('88.00')
  })

  // A null toast marks the case where the avatar can be previewed, and the preview is checked in
  // that case alone.
  it.each([
    ['/static/a.png', null],
    ['', '头像地址有误'],
  ])('the avatar row with %j previews it or toasts %s', async (avatar, toast) => {
    const t = await openDetail({ ...RECORD, avatar })
    await t.tap('.order-detail__avatar')
    expect(t.toast()).toBe(toast)
    if (!toast) expect(t.device.previews.at(-1)?.urls).toEqual([avatar])
  })

  it('a failure shows the error picture with its msg and toasts; the seeded detail loads by id', async () => {
    const backend = createBackend()
    backend.inject({ kind: 'code', code: 1, msg: '订单不存在' }, DETAIL_CALL)
    const t = await startTestApp({ backend, signedIn: true, location: `${DETAIL}?id=1` })
    expect(t.toast()).toBe('订单不存在')
    expect(t.pageElement().querySelector('.no-data--error')?.textContent).toContain('订单不存在')
    // This app gets no prepared backend, so the id in the address really selects the order.
    const seeded = await startTestApp({ signedIn: true, location: `${DETAIL}?id=1007` })
    // Checks just the shape of the order number, so the test does not depend on the exact seeded
    // value.
    expect(lines(seeded)['订单号']).toMatch(/^\d+$/)
  })
})
