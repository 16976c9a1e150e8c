import { beforeAll, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { base64Decode } from '@/platform'
import { startTestApp, type TestApp } from '../../../helpers/app'
import { createBackend } from '../../../../server/backend'
import { storeOk } from '../../../../server/store'

vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return { ...actual, navigateTo: vi.fn(actual.navigateTo), setNavigationBarTitle: vi.fn(actual.setNavigationBarTitle) }
})

const DETAIL = 'pages/plugins/distribution/recommend-detail/recommend-detail'
/** The seeded list with every kind of goods row. */
const SUMMER = 13
const TOMATO = 1701
const OFF_SALE = 1702
const FREE = 1703
const FIVE_OF_THREE = 1704
const SOLD_OUT = 1705
const LIMITED = 1706

beforeAll(async () => {
  await import('@/pages/plugins/distribution/recommend-detail/recommend-detail.vue')
})

interface Row {
  goods: Record<string, unknown>
  spec: string
  stock?: number
  checked?: boolean
}
interface DetailPage {
  data: { title: string; total_price: string; detail_list: Row[] } | null
  data_list_loding_status: number
  data_list_loding_msg: string
  data_bottom_line_status: boolean
  share_info: Record<string, string>
  goods_choice_event(index: number): void
  goods_buy_number_event(index: number, type: number): void
  goods_stock_handle(row: Row, n: number): Promise<void>
  buy_event(): void
  $options: { onShow(): void; onPullDownRefresh(): void }
}

async function openDetail(id: number | string = SUMMER, backend = createBackend()): Promise<TestApp> {
  return startTestApp({ location: `${DETAIL}?id=${id}`, backend })
}

const page = (t: TestApp) => t.page<DetailPage>()
const rowOf = (t: TestApp, goodsId: number) => {
  const rows = page(t).data!.detail_list
  const index = rows.findIndex((row) => row.goods.id === goodsId)
  return { index, row: rows[index], element: t.pageElement().querySelectorAll('.recommend-detail__goods')[index] as HTMLElement }
}
const stockBodies = (t: TestApp) => t.requests('s=goods/stock').map((entry) => entry.body)

async function typeQuantity(t: TestApp, goodsId: number, value: string): Promise<void> {
  const input = rowOf(t, goodsId).element.querySelector('input') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('blur'))
  await t.flush()
}

/** The goods list of the last buy page address, decoded twice. */
function lastHandoff(): unknown {
  const url = String(vi.mocked(platform.navigateTo).mock.calls.at(-1)?.[0].url)
  expect(url.startsWith('/pages/buy/buy?data=')).toBe(true)
  const outer = JSON.parse(base64Decode(decodeURIComponent(url.slice('/pages/buy/buy?data='.length))) ?? 'null')
  expect(outer.buy_type).toBe('goods')
  expect(outer).not.toHaveProperty('binding_id')
  return JSON.parse(base64Decode(decodeURIComponent(outer.goods_data)) ?? 'null')
}

describe('recommendation detail', () => {
  it('loads the list by its id without a login, titles the page and shows its goods', async () => {
    const t = await openDetail()
    expect(t.requests('pluginsaction=detail').map((entry) => entry.body)).toEqual([{ id: String(SUMMER) }])
    expect(t.modal()).toBeNull()
    expect(vi.mocked(platform.setNavigationBarTitle)).toHaveBeenLastCalledWith({ title: '夏季时令蔬菜' })
    expect(page(t).share_info).toEqual({ title: '夏季时令蔬菜', desc: '应季蔬菜一站配齐', path: '/pages/plugins/distribution/recommend-detail/recommend-detail', query: `id=${SUMMER}`, img: '/static/img/hot-sam.png' })
    expect(page(t).data_bottom_line_status).toBe(true)

    const tomato = rowOf(t, TOMATO).element
    expect(tomato.querySelector('.recommend-detail__spec')?.textContent).toBe('红 / 3斤')
    expect(tomato.querySelector('.recommend-detail__price')?.textContent).toContain('￥12.80')
    expect(tomato.querySelector('.recommend-detail__original')?.textContent).toBe('￥16.00')
    expect(tomato.querySelector('.recommend-detail__tick')?.getAttribute('aria-checked')).toBe('true')
    expect(rowOf(t, FREE).element.querySelector('.recommend-detail__original')).toBeNull()

    const offSale = rowOf(t, OFF_SALE).element
    expect(offSale.classList).toContain('recommend-detail__goods--error')
    expect(offSale.querySelector('.recommend-detail__error')?.textContent).toBe('已下架')
    expect(offSale.querySelector('.recommend-detail__tick, .recommend-detail__stepper')).toBeNull()
    expect(rowOf(t, FIVE_OF_THREE).element.querySelector('input')?.value).toBe('5')
    expect(t.pageElement().textContent).not.toMatch(/undefined|null|NaN/)
  })

  it.each([
    { name: 'a record', reply: null, status: 0, msg: '没有相关数据' },
    { name: 'a list without goods', reply: { id: 3, title: '空的', detail_list: [] }, status: 0, msg: '没有相关商品' },
  ])('a successful reply without $name shows its empty state', async ({ reply, msg }) => {
    const backend = createBackend()
    backend.store.endpoint('distribution/recommend/detail', () => storeOk(reply))
    const t = await openDetail(3, backend)
    expect(t.pageElement().querySelector('.no-data__msg')?.textContent).toBe(msg)
    expect(t.pageElement().querySelector('.recommend-detail__bar')).toBeNull()
  })

  it.each([
    { name: 'a failure code', injection: { kind: 'code' as const, code: -400, msg: '推荐宝已停用' }, msg: '推荐宝已停用', toast: null },
    { name: 'HTTP 500', injection: { kind: 'status' as const, status: 500 }, msg: '服务器请求出错', toast: '服务器请求出错' },
    { name: 'non-JSON', injection: { kind: 'text' as const, text: 'oops' }, msg: '服务器请求出错', toast: '服务器请求出错' },
  ])('$name shows the error state, without a login check', async ({ injection, msg, toast }) => {
    const backend = createBackend()
    backend.inject(injection, 'pluginsaction=detail')
    const t = await openDetail(SUMMER, backend)
    expect([page(t).data_list_loding_status, page(t).data_list_loding_msg, page(t).data_bottom_line_status]).toEqual([2, msg, false])
    expect(t.pageElement().querySelector('.no-data__msg')?.textContent).toBe(msg)
    expect(t.toast()).toBe(toast)
    expect(t.modal()).toBeNull()
  })

  it('a tick change leaves the row out of the total; an off-sale row and a non-numeric price add nothing', async () => {
    const backend = createBackend()
    const rows = [
      { goods: { id: 1, title: 'A', price: '12.10', is_error: 0, buy_min_number: 3, inventory: 9 }, spec: '' },
      { goods: { id: 2, title: 'B', price: '0.10', is_error: '0', inventory: 9 }, stock: 3, spec: '' },
      { goods: { id: 3, title: 'C', price: '面议', is_error: 0, inventory: 9 }, spec: '' },
      { goods: { id: 4, title: 'D', price: '99.00', is_error: 1, error_msg: '已下架' }, spec: '' },
      { goods: { id: 5, title: 'E', price: '1.00' }, spec: '' },
    ]
    backend.store.endpoint('distribution/recommend/detail', () => storeOk({ id: 9, title: '价格', total_price: '88.88', detail_list: rows }))
    const t = await openDetail(9, backend)
    expect(t.pageElement().querySelector('.recommend-detail__total')?.textContent).toBe('￥88.88')
    page(t).goods_choice_event(1)
    await t.flush()
    // 12.10 × 3 in cents; 0.10 × 3 is out; "面议" adds 0; 99.00 and the row without is_error never count
    expect(page(t).data!.total_price).toBe('36.30')
    page(t).goods_choice_event(1)
    expect(page(t).data!.total_price).toBe('36.60')
    expect(t.pageElement().querySelectorAll('.recommend-detail__tick')).toHaveLength(3)
  })

  it('"-" at 5 of a goods with 3 in stock asks for 3 and keeps it', async () => {
    const t = await openDetail()
    const { index } = rowOf(t, FIVE_OF_THREE)
    page(t).goods_buy_number_event(index, 0)
    await t.flush()
    expect(t.toast()).toBe('库存数量3件')
    expect(stockBodies(t)).toEqual([{ id: FIVE_OF_THREE, spec: '', stock: 3 }])
    expect(rowOf(t, FIVE_OF_THREE).row.stock).toBe(3)
    expect(rowOf(t, FIVE_OF_THREE).element.querySelector('input')?.value).toBe('3')
  })

  it.each([
    { name: 'letters ask for 1', goods: LIMITED, typed: 'abc', stock: 1, toast: null },
    { name: 'an empty text asks for 1, which the least quantity raises', goods: FIVE_OF_THREE, typed: '', stock: 3, toast: '库存数量3件' },
    { name: 'above the buy limit', goods: LIMITED, typed: '50', stock: 10, toast: '限购10斤' },
    { name: 'no buy limit', goods: TOMATO, typed: '70', stock: 70, toast: null },
    { name: 'none in stock', goods: SOLD_OUT, typed: '4', stock: 0, toast: '库存数量0箱' },
  ])('typing: $name', async ({ goods, typed, stock, toast }) => {
    const t = await openDetail()
    await typeQuantity(t, goods, typed)
    expect(t.toast()).toBe(toast)
    expect((stockBodies(t).at(-1) as Record<string, unknown>).stock).toBe(stock)
  })

  it('sends the chosen spec text with the quantity and takes the price and stock of the reply', async () => {
    const t = await openDetail()
    t.backend.store.endpoint('goods/stock', () => storeOk({ spec_base: { price: '11.00', original_price: '15.00', inventory: 75 } }))
    await typeQuantity(t, TOMATO, '4')
    expect(stockBodies(t)).toEqual([{ id: TOMATO, spec: JSON.stringify([{ type: '颜色', value: '红' }, { type: '规格', value: '3斤' }]), stock: 4 }])
    expect(rowOf(t, TOMATO).row.goods).toMatchObject({ price: '11.00', original_price: '15.00', inventory: 75 })
    // 4 × 11.00 + 0.00 + 5 × 46.00 + 2 × 58.00 (least quantities) + 6.80; the off-sale row is out
    expect(page(t).data!.total_price).toBe('396.80')
  })

  it('a reply without spec_base keeps the goods values; a refusal toasts and keeps the quantity', async () => {
    const t = await openDetail()
    t.backend.store.endpoint('goods/stock', () => storeOk({}))
    await typeQuantity(t, LIMITED, '3')
    expect(rowOf(t, LIMITED).row).toMatchObject({ stock: 3, goods: { price: '6.80', inventory: 200 } })
    t.backend.inject({ kind: 'code', code: 1, msg: '库存不足' }, 's=goods/stock')
    await typeQuantity(t, LIMITED, '6')
    expect(t.toast()).toBe('库存不足')
    expect(rowOf(t, LIMITED).row.stock).toBe(3)
    expect(rowOf(t, LIMITED).element.querySelector('input')?.value).toBe('3')
    t.backend.inject({ kind: 'drop' }, 's=goods/stock')
    await typeQuantity(t, LIMITED, '7')
    expect(t.toast()).toBe('服务器请求出错')
    expect(rowOf(t, LIMITED).row.stock).toBe(3)
  })

  it('of two overlapping checks of a row only the later one applies', async () => {
    const t = await openDetail()
    t.backend.inject({ kind: 'delay', ms: 30 }, 's=goods/stock')
    const { row } = rowOf(t, LIMITED)
    const first = page(t).goods_stock_handle(row, 2)
    const second = page(t).goods_stock_handle(row, 4)
    await Promise.all([second, first])
    await t.flush()
    expect(rowOf(t, LIMITED).row.stock).toBe(4)
  })

  it('hands the ticked goods that can be bought to the buy page, the odd texts intact', async () => {
    const backend = createBackend()
    const spec = '[{"type":"颜色","value":"红&#%"}]'
    backend.store.endpoint('distribution/recommend/detail', () =>
      storeOk({
        id: 9,
        title: '购买',
        detail_list: [
          { goods: { id: 7, title: '番茄', price: '2.00', is_error: 0, buy_min_number: 2, inventory: 9 }, spec },
          { goods: { id: 8, title: '黄瓜', price: '2.00', is_error: 1, error_msg: '已下架' }, spec: '' },
          { goods: { id: 9, title: '土豆', price: '2.00', is_error: 0, inventory: 9 }, stock: '3' },
        ],
      }),
    )
    const t = await openDetail(9, backend)
    page(t).buy_event()
    expect(lastHandoff()).toEqual([
      { goods_id: 7, stock: 2, spec },
      { goods_id: 9, stock: 3, spec: '' },
    ])
    // the buy page is not part of this app: the page stays
    await t.flush()
    expect(t.route()).toBe(DETAIL)
    page(t).goods_choice_event(2)
    page(t).buy_event()
    expect(lastHandoff()).toEqual([{ goods_id: 7, stock: 2, spec }])
  })

  it('with every row unticked "立即购买" asks for one', async () => {
    const t = await openDetail()
    const rows = page(t).data!.detail_list
    rows.forEach((row, index) => {
      if (row.goods.is_error === 0) page(t).goods_choice_event(index)
    })
    vi.mocked(platform.navigateTo).mockClear()
    await t.tap('.recommend-detail__buy')
    expect(t.toast()).toBe('请至少选择1个商品')
    expect(vi.mocked(platform.navigateTo)).not.toHaveBeenCalled()
  })

  it('a show and a pull-down load the list again, replacing ticks and quantities; only the latest reply applies', async () => {
    const t = await openDetail()
    await typeQuantity(t, LIMITED, '3')
    page(t).goods_choice_event(0)
    page(t).$options.onPullDownRefresh.call(page(t))
    await t.flush()
    expect(rowOf(t, LIMITED).row.stock).toBeUndefined()
    expect(page(t).data!.detail_list[0].checked).toBeUndefined()

    t.backend.inject({ kind: 'delay', ms: 30 }, 'pluginsaction=detail')
    t.backend.store.endpoint('distribution/recommend/detail', () => storeOk({ id: SUMMER, title: '较新的标题', detail_list: [] }))
    page(t).$options.onShow.call(page(t))
    page(t).$options.onPullDownRefresh.call(page(t))
    await new Promise((resolve) => setTimeout(resolve, 60))
    await t.flush()
    expect(page(t).data!.title).toBe('较新的标题')
    expect(t.requests('pluginsaction=detail')).toHaveLength(4)
  })
})
