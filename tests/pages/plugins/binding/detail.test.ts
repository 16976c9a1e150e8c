/*
 * Checks the bundle page from its detail request to the purchase handed to the buy page. openWith
 * starts the app with either the seeded bundles or one injected reply, tick and taps change the
 * picks, and bar reads the estimates that follow from them. handoff unpacks what the buy page
 * received, so the tests compare plain goods lists. Several tests call the page's get_data or
 * spec_confirm_event directly in place of a page show or the spec picker.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { base64Decode, getCurrentPages } from '@/platform'
import { topPage } from '@/platform/router'
import { startTestApp, stopTestApps, type TestApp } from '../../../helpers/app'
import { createBackend } from '../../../../server/backend'
import { withBlankRoutes } from '../shop/extra-routes'

withBlankRoutes()

/**
 * Used both to aim injections at the detail request and to pick its entries from the request log.
 */
const DETAIL = 'pluginsname=binding&pluginscontrol=index&pluginsaction=detail'

type Line = Record<string, unknown>

/**
 * A usable line without specs. The given fields are spread last, so a test names just what differs
 * from that.
 */
const line = (id: number, fields: Line = {}): Line => ({ id, title: `商品${id}`, images: '', goods_url: `/pages/goods-detail/goods-detail?id=${id}`, price: '10.00', is_error: 0, is_exist_many_spec: 0, inventory: 9, inventory_unit: '件', ...fields })

function bundleReply(bundle: Record<string, unknown>) {
  // bundle is spread after the defaults and may replace the type or the estimates. The const
  // assertion keeps kind as the literal 'body', which the injection type needs.
  return { kind: 'body', body: { code: 0, msg: '', data: { base: {}, data: { id: 30, title: '测试组合', type: 1, buy_min_number: 1, estimate_price: '15.00-17.50', estimate_discount_price: '4.00-5.00', ...bundle } } } } as const
}

/**
 * With null the seeded backend answers. An injection is set before the app starts, since opening
 * the page sends the request.
 */
async function openWith(injection: Parameters<TestApp['backend']['inject']>[0] | null, id: number | string = 3) {
  const backend = createBackend()
  if (injection) backend.inject(injection, DETAIL)
  return startTestApp({ location: `pages/plugins/binding/detail/detail?id=${id}`, signedIn: true, backend })
}

const all = (t: TestApp, selector: string) => [...t.pageElement().querySelectorAll(selector)] as HTMLElement[]
/**
 * A null field means the element is not drawn, which differs from an estimate of zero. Whitespace
 * is removed from the saving, as the template may break it over lines.
 */
const bar = (t: TestApp) => ({
  saving: t.pageElement().querySelector('.bundle__estimate-saving')?.textContent?.replace(/\s+/g, '') ?? null,
  price: t.pageElement().querySelector('.bundle__estimate-price')?.textContent ?? null,
})

/**
 * The index counts tick boxes, not lines. An unusable line has no box, so the two can differ: the
 * seeded bundle 3 has three lines but two boxes.
 */
async function tick(t: TestApp, index: number) {
  all(t, '.bundle-line__tick')[index].click()
  await t.flush()
}

/** The record the buy page receives and the purchase list inside it. */
function handoff() {
  // The data option is base64 over JSON. Inside it, goods_data is packed once more, as URI-encoded
  // base64 over JSON, so the layers come off in that order. Without a record the access to
  // goods_data throws and the test fails there.
  const data = getCurrentPages().at(-1)?.options.data ?? ''
  const record = JSON.parse(base64Decode(data) ?? 'null')
  return { record, goods: JSON.parse(base64Decode(decodeURIComponent(record.goods_data)) ?? 'null') }
}

// pages load on first use; load them once up front so that a navigation settles within one flush
beforeAll(async () => {
  await Promise.all([import('@/pages/plugins/binding/detail/detail.vue')])
}, 30_000)

// Runs after failed tests too, so an app or a fake clock left by one test does not reach the next.
afterEach(() => {
  stopTestApps()
  vi.useRealTimers()
})

describe('bundle detail', () => {
  it('shows the bundle with its lines, titled with its name', async () => {
    const t = await openWith(null)
    expect(t.requests(DETAIL).map((entry) => entry.body)).toEqual([{ id: '3' }])
    expect(topPage()?.title).toBe('早餐鲜果 & 主食搭配')
    expect(all(t, '.bundle-line__title').map((node) => node.textContent)).toEqual(['东北五常大米 10kg', '红富士苹果 产地直发', '散养土鸡蛋 30枚'])
    expect(all(t, '.bundle-line--error')).toHaveLength(1)
    expect(all(t, '.bundle-line__tick')).toHaveLength(2)
    expect(all(t, '.bundle-line__error').map((node) => node.textContent)).toEqual(['商品已售罄'])
    expect(all(t, '.bundle-line__spec').map((node) => node.textContent?.trim())).toEqual(['选择规格'])
    expect(all(t, '.bundle-line__badge').map((node) => node.textContent)).toEqual(['98'])
    expect(bar(t)).toEqual({ saving: '节省￥4.00-5.00', price: '￥85.90-114.90' })
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
  })

  it('works out the estimates over the picked lines, and hides the saving when nothing is picked', async () => {
    // Prices mix numbers and text, and discounts mix a range with a single value. With both lines
    // picked the price is 10 + 5 = 15 to 10 + 7.5 = 17.5, and the saving 1 + 3 = 4 to 2 + 3 = 5.
    const t = await openWith(bundleReply({ goods: [line(1, { min_price: 10, max_price: 10, discount_price: '1-2' }), line(2, { min_price: '5', max_price: '7.5', discount_price: '3' })] }))
    expect(bar(t)).toEqual({ saving: '节省￥4.00-5.00', price: '￥15.00-17.50' })
    await tick(t, 1)
    expect(bar(t)).toEqual({ saving: '节省￥1.00-2.00', price: '￥10.00' })
    await tick(t, 1)
    expect(bar(t)).toEqual({ saving: '节省￥4.00-5.00', price: '￥15.00-17.50' })
    await tick(t, 0)
    await tick(t, 1)
    expect(bar(t)).toEqual({ saving: null, price: '￥0.00' })
    // The record keeps '0.00' while the bar leaves the saving out, so hiding is a matter of
    // drawing and not of a missing value.
    expect(t.page().data.estimate_discount_price).toBe('0.00')
  })

  it('refuses a type-0 bundle with an unusable line', async () => {
    // Type 0 is bought as a whole: there are no tick boxes, and one unusable line blocks the
    // purchase. The toast names it by its position from 1.
    const t = await openWith(bundleReply({ type: 0, goods: [line(1), line(2, { is_error: 1, error_msg: '已下架' })] }))
    expect(all(t, '.bundle-line__tick')).toHaveLength(0)
    await t.tap('.bundle__buy')
    expect(t.toast()).toBe('第2个商品不可用')
    expect(t.route()).toBe('pages/plugins/binding/detail/detail')
  })

  it('counts positions over all lines for a missing spec', async () => {
    const t = await openWith(bundleReply({ goods: [line(1), line(2, { is_exist_many_spec: 1 })] }))
    await tick(t, 0)
    await t.tap('.bundle__buy')
    expect(t.toast()).toBe('请选择第2个商品规格')
  })

  it('asks for the least number of goods of the bundle', async () => {
    const t = await openWith(null, 5)
    all(t, '.bundle-line__spec')[0].click()
    await tick(t, 0)
    await tick(t, 1)
    await t.tap('.bundle__buy')
    expect(t.toast()).toBe('请至少选择2个商品')
  })

  it('hands the picked lines with their spec to the buy page', async () => {
    const t = await openWith(null, 3)
    await t.tap('.bundle-line__spec')
    const picker = t.pageElement().querySelectorAll('.spec-choice')
    expect(picker).toHaveLength(1)
    // out_value is the index of the line the choice belongs to. 1 is the second line, goods 101,
    // which is the one whose spec button was tapped.
    t.page().spec_confirm_event({ spec: [{ type: '颜色', value: '红色' }, { type: '规格', value: '5斤' }], out_value: 1 })
    await t.flush()
    expect(all(t, '.bundle-line__spec')[0].textContent?.trim()).toBe('红色 / 5斤')
    await t.tap('.bundle__buy')
    expect(t.route()).toBe('pages/buy/buy')
    const { record, goods } = handoff()
    // The order of the keys is compared as well, and any extra key fails the test.
    expect(Object.keys(record)).toEqual(['binding_id', 'buy_type', 'goods_data'])
    expect(record).toMatchObject({ binding_id: 3, buy_type: 'goods' })
    // Goods without specs carry an empty text and goods with specs the chosen list. The sold-out
    // third line is left out although nobody unticked it.
    expect(goods).toEqual([
      { goods_id: 103, stock: 2, spec: '' },
      { goods_id: 101, stock: 1, spec: [{ type: '颜色', value: '红色' }, { type: '规格', value: '5斤' }] },
    ])
  })

  it('leaves out an unpicked line of a type-1 bundle', async () => {
    const t = await openWith(null, 3)
    // Box 1 belongs to goods 101, whose spec is still unchosen. Once unticked, the line no longer
    // asks for a spec and the purchase goes through.
    await tick(t, 1)
    await t.tap('.bundle__buy')
    expect(handoff().goods).toEqual([{ goods_id: 103, stock: 2, spec: '' }])
  })

  it('adds goods without specs to the cart at once, from its least quantity', async () => {
    const t = await openWith(null, 3)
    expect(all(t, '.bundle-line__badge').map((node) => node.textContent)).toEqual(['98'])
    await t.tap('.bundle-line__cart')
    // The cart takes the specs as JSON text, so no spec is '[]' here, whereas the buy page gets
    // ''. The stock of 2 is the line's least quantity.
    expect(t.requests('s=cart/save').map((entry) => entry.body)).toMatchObject([{ goods_id: 103, stock: 2, spec: '[]' }])
    expect(t.toast()).toBe('加入成功')
    // Goods 103 had no badge before and now shows the 2 just added; the 98 belongs to the other
    // line.
    expect(all(t, '.bundle-line__badge').map((node) => node.textContent)).toEqual(['2', '98'])
  })

  it('raises a count past 99 as "99+" and keeps it there', async () => {
    // Starting at 98, the first tap gives 99, which is still shown as a number, and the second
    // gives 100, shown as "99+". The third tap must cope with a count that is already "99+".
    const t = await openWith(bundleReply({ goods: [line(105, { title: '山东大葱 净菜', user_cart_count: 98 })] }))
    await t.tap('.bundle-line__cart')
    expect(all(t, '.bundle-line__badge')[0].textContent).toBe('99')
    await t.tap('.bundle-line__cart')
    expect(all(t, '.bundle-line__badge')[0].textContent).toBe('99+')
    await t.tap('.bundle-line__cart')
    expect(all(t, '.bundle-line__badge')[0].textContent).toBe('99+')
  })

  it('drops the picks and chosen specs when it shows again', async () => {
    const t = await openWith(null, 3)
    await tick(t, 0)
    t.page().spec_confirm_event({ spec: [{ type: '颜色', value: '红色' }], out_value: 1 })
    await t.page().get_data()
    await t.flush()
    expect(t.page().data.goods.map((item: Line) => [item.checked, item.spec_choice_text])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
      [undefined, undefined],
    ])
  })

  it('ignores a spec choice for a line that is no longer the goods it was opened for', async () => {
    const t = await openWith(null, 3)
    await t.tap('.bundle-line__spec')
    // The picker was opened for the line at index 1, but the choice comes back for index 0. The
    // goods there are different ones, so the choice must not land on them.
    t.page().spec_confirm_event({ spec: [{ type: '颜色', value: '红色' }], out_value: 0 })
    await t.flush()
    expect(t.page().data.goods[0].spec_choice_text).toBeUndefined()
  })

  it('shows "没有相关商品" for a bundle without goods, and no bottom line', async () => {
    const t = await openWith(null, 6)
    expect(t.pageElement().querySelector('.no-data__msg')?.textContent).toBe('没有相关商品')
    expect(t.pageElement().querySelector('.bottom-line')).toBeNull()
    expect(t.pageElement().querySelector('.bundle__bar')).toBeNull()
  })

  it('opens the share sheet', async () => {
    const t = await openWith(null, 3)
    await t.tap('.bundle__share')
    expect(t.pageElement().querySelector('.share-popup .popup--show')).not.toBeNull()
  })

  it.each([
    { name: 'a failure code', injection: { kind: 'code', code: 1, msg: '组合不存在或已下架' } as const, msg: '组合不存在或已下架', toast: null },
    { name: 'a non-JSON reply', injection: { kind: 'text', text: 'x' } as const, msg: '服务器请求出错', toast: '服务器请求出错' },
    { name: 'HTTP 500', injection: { kind: 'status', status: 500 } as const, msg: '服务器请求出错', toast: '服务器请求出错' },
    { name: 'a dropped connection', injection: { kind: 'drop' } as const, msg: '服务器请求出错', toast: '服务器请求出错' },
  ])('shows its failure after $name, and keeps a shown bundle after a failed reload', async ({ injection, msg, toast }) => {
    const t = await openWith(injection)
    expect(t.pageElement().querySelector('.no-data__msg')?.textContent).toBe(msg)
    expect(t.toast()).toBe(toast)
    // The injection was used up by the first load, so this one gets the seeded bundle and its
    // three lines. The same failure is then injected again to hit a page that already shows
    // something.
    await t.page().get_data()
    await t.flush()
    t.backend.inject(injection, DETAIL)
    await t.page().get_data()
    await t.flush()
    expect(all(t, '.bundle-line')).toHaveLength(3)
    // The lines survive the failed reload, but the bottom line goes, as it belongs to a successful
    // load.
    expect(t.pageElement().querySelector('.bottom-line')).toBeNull()
  })

  it('shows "没有相关数据" for a reply without a bundle', async () => {
    const t = await openWith({ kind: 'body', body: { code: 0, msg: '', data: { base: null, data: [] } } })
    expect(t.pageElement().querySelector('.no-data__msg')?.textContent).toBe('没有相关数据')
  })

  it('survives lines of the wrong shapes', async () => {
    // null and 'x' are no records and are dropped, which leaves one line. That line has a price, a
    // discount and a count that cannot be read as numbers.
    const t = await openWith(bundleReply({ goods: [null, 'x', line(1, { min_price: 'abc', discount_price: 'a-b', user_cart_count: 'many' })], estimate_discount_price: '0.00-0.00' }))
    expect(all(t, '.bundle-line')).toHaveLength(1)
    expect(bar(t).saving).toBeNull()
    // Out and in again, which forces the estimates to be worked out from the unreadable values
    // instead of taken from the reply.
    await tick(t, 0)
    await tick(t, 0)
    expect(bar(t)).toEqual({ saving: null, price: '￥0.00' })
    await t.tap('.bundle__buy')
    expect(t.route()).toBe('pages/buy/buy')
    expect(t.pageElement().textContent).not.toMatch(/undefined|null|NaN/)
  })
})
