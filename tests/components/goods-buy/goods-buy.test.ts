import { afterEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { base64Decode } from '@/platform'
import componentGoodsBuy from '@/components/goods-buy/goods-buy.vue'
import { MARK, type SpecGroup } from '@/components/goods-buy/spec-state'
import { goodsRecord, seedGoods } from '../../../server/store/seed-goods'
import { mountComponent, startWorld, type ComponentWorld } from '../component-world'

vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return { ...actual, navigateTo: vi.fn(actual.navigateTo) }
})

const TWO_GROUPS = 101
const ONE_GROUP = 102
const LIMITED = 103
const SAME_GROUPS = 106

function goods(id: number): Record<string, unknown> {
  const item = seedGoods().find((entry) => entry.id === id)
  if (!item) throw new Error(`no seeded goods ${id}`)
  return goodsRecord(item) as unknown as Record<string, unknown>
}

interface Sheet {
  init(goods?: unknown, params?: unknown, back?: unknown): void
  spec_choice_handle(g: number, v: number): void
  buy_number_handle(n: number): void
  goods_buy_number_event(event: unknown): void
  goods_buy_number_blur(event: unknown): void
  spec_confirm_event(event?: unknown): void
  setData(record: Record<string, unknown>): void
  popup_status: boolean
  buy_number: number
  goods_spec_choose: SpecGroup[]
  goods_spec_base_price: string | number
  goods_spec_base_inventory: string | number
  plugins_intellectstools_timer: unknown
}

let world: ComponentWorld

async function openSheet(storage: Record<string, unknown> = {}) {
  world = await startWorld({ storage: { TOKEN: 'market-token', ...storage } })
  const wrapper = mountComponent(componentGoodsBuy)
  return { wrapper, sheet: wrapper.vm as unknown as Sheet }
}

const marks = (groups: SpecGroup[], g: number) => groups[g].value.map((value) => [value.is_active ?? '', value.is_disabled ?? '', value.is_dont ?? ''])
const body = (match: string) => world.backend.log.filter((entry) => entry.url.includes(match)).map((entry) => entry.body as Record<string, unknown>)

afterEach(() => {
  vi.useRealTimers()
})

describe('componentGoodsBuy spec marks', () => {
  it('walks a two-group spec group by group, with the values the store still offers', async () => {
    const { sheet } = await openSheet()
    sheet.init(goods(TWO_GROUPS), { buy_event_type: 'cart' })
    expect(sheet.popup_status).toBe(true)
    expect(marks(sheet.goods_spec_choose, 1)).toEqual([['', '', MARK.dont], ['', '', MARK.dont]])

    sheet.spec_choice_handle(1, 0)
    await world.flush()
    expect(body('s=goods/spectype')).toEqual([])

    sheet.spec_choice_handle(0, 1)
    await world.flush()
    expect(body('s=goods/spectype')).toEqual([expect.objectContaining({ id: 101, spec: '[{"type":"颜色","value":"青色"}]' })])
    // 青色 5斤 is sold out, so the store offers only 10斤
    expect(marks(sheet.goods_spec_choose, 0)).toEqual([['', '', ''], [MARK.active, '', '']])
    expect(marks(sheet.goods_spec_choose, 1)).toEqual([['', MARK.disabled, ''], ['', '', '']])

    sheet.spec_confirm_event()
    expect(world.toast()).toBe('请选择规格')
    expect(body('s=cart/save')).toEqual([])

    sheet.spec_choice_handle(1, 1)
    await world.flush()
    expect(body('s=goods/specdetail').at(-1)).toMatchObject({ spec: '[{"type":"颜色","value":"青色"},{"type":"规格","value":"10斤"}]', stock: 1 })
    expect(sheet.goods_spec_base_price).toBe('49.00')

    // unchoosing the first group sends the later group back to waiting and the price to the goods' own
    sheet.spec_choice_handle(0, 1)
    await world.flush()
    expect(marks(sheet.goods_spec_choose, 1)).toEqual([['', '', MARK.dont], ['', '', MARK.dont]])
    expect(sheet.goods_spec_base_price).toBe('26.00-55.00')
  })

  it('marks a sold-out value of a one-group spec unavailable from the opening on', async () => {
    const { sheet, wrapper } = await openSheet()
    sheet.init(goods(ONE_GROUP), {})
    await world.flush()
    expect(marks(sheet.goods_spec_choose, 0)).toEqual([['', '', ''], ['', MARK.disabled, ''], ['', '', '']])
    await wrapper.findAll('.spec-items')[1].trigger('click')
    await world.flush()
    expect(marks(sheet.goods_spec_choose, 0)[1]).toEqual(['', MARK.disabled, ''])
    expect(world.backend.log.filter((entry) => entry.url.includes('s=goods/'))).toEqual([])

    await wrapper.findAll('.spec-items')[2].trigger('click')
    await world.flush()
    expect(body('s=goods/specdetail')).toEqual([expect.objectContaining({ id: 102, spec: '[{"type":"重量","value":"9斤"}]' })])
    // 9斤 has a least quantity of 2 of its own
    expect(sheet.buy_number).toBe(2)
    expect(wrapper.find('.goods-buy__price').text()).toBe('￥45.00')
  })
})

describe('componentGoodsBuy quantity', () => {
  async function limitedChoice() {
    const opened = await openSheet()
    opened.sheet.init(goods(TWO_GROUPS), {})
    opened.sheet.spec_choice_handle(0, 0)
    await world.flush()
    opened.sheet.spec_choice_handle(1, 1)
    await world.flush()
    return opened
  }

  it.each([
    { name: 'plus from 8 meets the stock', start: 8, act: (sheet: Sheet) => sheet.goods_buy_number_event({ currentTarget: { dataset: { type: '1' } } }), quantity: 8, toast: '库存数量8箱' },
    { name: 'minus from 5 meets the least', start: 5, act: (sheet: Sheet) => sheet.goods_buy_number_event({ currentTarget: { dataset: { type: '0' } } }), quantity: 5, toast: '起购5箱' },
    { name: 'typing 20 meets the greatest, then the stock', start: 6, act: (sheet: Sheet) => sheet.goods_buy_number_blur({ target: { value: '20' } }), quantity: 8, toast: '库存数量8箱' },
    { name: 'typing "abc" counts as 1', start: 6, act: (sheet: Sheet) => sheet.goods_buy_number_blur({ target: { value: 'abc' } }), quantity: 5, toast: '起购5箱' },
    { name: 'typing "-3" gives the least', start: 6, act: (sheet: Sheet) => sheet.goods_buy_number_blur({ target: { value: '-3' } }), quantity: 5, toast: '起购5箱' },
  ])('$name (least 5, greatest 10, stock 8)', async ({ start, act, quantity, toast }) => {
    const { sheet } = await limitedChoice()
    expect(sheet.buy_number).toBe(5)
    sheet.setData({ buy_number: start })
    act(sheet)
    expect(world.toast()).toBe(toast)
    expect(sheet.buy_number).toBe(quantity)
    await world.flush()
    expect(body('s=goods/stock').at(-1)).toMatchObject({ id: 101, stock: quantity, spec: [{ type: '颜色', value: '红色' }, { type: '规格', value: '10斤' }] })
  })

  it('uses the goods own limits after reopening on other goods', async () => {
    const { sheet } = await limitedChoice()
    sheet.init(goods(LIMITED), {})
    sheet.buy_number_handle(1)
    expect(world.toast()).toBe('起购2袋')
    sheet.buy_number_handle(30)
    expect(world.toast()).toBe('限购20袋')
    expect(sheet.buy_number).toBe(20)
    await world.flush()
    expect(body('s=goods/stock').at(-1)).toMatchObject({ id: 103, spec: [], stock: 20 })
  })
})

describe('componentGoodsBuy openings', () => {
  it('drops replies that belong to an earlier opening', async () => {
    vi.useFakeTimers()
    const { sheet } = await openSheet()
    sheet.init(goods(TWO_GROUPS), {})
    world.backend.inject({ kind: 'delay', ms: 500 }, 's=goods/spectype')
    world.backend.inject({ kind: 'delay', ms: 500 }, 's=goods/specdetail')
    sheet.spec_choice_handle(0, 1)
    await world.flush()

    // other goods with the same groups, and the same first choice, before the late answer arrives
    sheet.init(goods(SAME_GROUPS), {})
    sheet.spec_choice_handle(0, 1)
    await world.flush(1000)
    expect(body('s=goods/spectype').map((entry) => entry.id)).toEqual([101, 106])
    // for 106 青色 comes in 5斤 only; the late answer for 101 (10斤 only) must not land here
    expect(marks(sheet.goods_spec_choose, 1)).toEqual([['', '', ''], ['', MARK.disabled, '']])
    expect(world.toast()).toBeNull()

    sheet.init(goods(ONE_GROUP), {})
    await world.flush(1000)
    expect(sheet.goods_spec_base_price).toBe('19.90-45.00')
    expect(marks(sheet.goods_spec_choose, 0)).toEqual([['', '', ''], ['', MARK.disabled, ''], ['', '', '']])
  })

  it('sends each store request as a POST of JSON: the opening parameters with its own fields, kept for later ones', async () => {
    const { sheet } = await openSheet()
    sheet.init(goods(TWO_GROUPS), { buy_event_type: 'cart', realstore_id: 7 })
    sheet.spec_choice_handle(0, 0)
    await world.flush()
    sheet.spec_choice_handle(1, 1)
    await world.flush()
    sheet.buy_number_handle(6)
    await world.flush()
    sheet.spec_confirm_event()
    await world.flush()

    const sent = world.backend.log.filter((entry) => /s=(goods|cart)\//.test(entry.url))
    const contentType = (headers: Record<string, string>) => Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1]
    expect(sent.map((entry) => [entry.method, contentType(entry.headers)])).toEqual(Array(4).fill(['POST', 'application/json']))
    const opening = { buy_event_type: 'cart', realstore_id: 7 }
    const chosen = [{ type: '颜色', value: '红色' }, { type: '规格', value: '10斤' }]
    expect(sent.map((entry) => [entry.url.match(/s=([a-z]+\/[a-z]+)/)?.[1], entry.body])).toEqual([
      ['goods/spectype', { ...opening, id: 101, spec: JSON.stringify(chosen.slice(0, 1)) }],
      ['goods/specdetail', { ...opening, id: 101, spec: JSON.stringify(chosen), stock: 1 }],
      ['goods/stock', { ...opening, id: 101, spec: chosen, stock: 6 }],
      ['cart/save', { ...opening, id: 101, spec: JSON.stringify(chosen), stock: 6, goods_id: 101 }],
    ])
  })

  it('never writes into the records its host passes', async () => {
    const { sheet, wrapper } = await openSheet()
    const hostGoods = goods(TWO_GROUPS)
    const hostParams = { id: 'store-7', realstore_id: 7, buy_event_type: 'cart', buy_use_type_index: 1 }
    const before = JSON.stringify({ hostGoods, hostParams })
    sheet.init(hostGoods, hostParams, { from: 'host' })
    sheet.spec_choice_handle(0, 0)
    await world.flush()
    sheet.spec_choice_handle(1, 0)
    await world.flush()
    sheet.spec_confirm_event()
    await world.flush()

    expect(JSON.stringify({ hostGoods, hostParams })).toBe(before)
    expect(body('s=goods/spectype')[0]).toMatchObject({ id: 101, realstore_id: 7, buy_use_type_index: 1 })
    expect(body('s=cart/save')[0]).toMatchObject({ id: 101, goods_id: 101, spec: '[{"type":"颜色","value":"红色"},{"type":"规格","value":"5斤"}]', stock: 1, realstore_id: 7 })
    expect(wrapper.emitted('CartSuccessEvent')?.[0][0]).toMatchObject({ goods_id: 101, stock: 1, cart_number: 1, back_data: { from: 'host' } })
    expect(world.toast()).toBe('加入成功')
    expect(sheet.popup_status).toBe(false)
  })

  it('goes on to the buy page with the choice, encoded as UTF-8 Base64, without a request', async () => {
    const navigate = vi.mocked(platform.navigateTo)
    const { sheet } = await openSheet()
    sheet.init(goods(TWO_GROUPS), { buy_event_type: 'buy' })
    sheet.spec_choice_handle(0, 0)
    await world.flush()
    sheet.spec_choice_handle(1, 1)
    await world.flush()
    navigate.mockClear()
    sheet.spec_confirm_event()
    await world.flush()

    const url = String(navigate.mock.calls.at(-1)?.[0].url)
    const record = JSON.parse(base64Decode(decodeURIComponent(url.replace('/pages/buy/buy?data=', ''))) ?? 'null')
    expect(record.buy_type).toBe('goods')
    expect(JSON.parse(base64Decode(decodeURIComponent(record.goods_data)) ?? 'null')).toEqual([
      { goods_id: 101, stock: 5, spec: [{ type: '颜色', value: '红色' }, { type: '规格', value: '10斤' }] },
    ])
    expect(body('s=cart/save')).toEqual([])
    expect(sheet.popup_status).toBe(false)
  })

  it('opens with nothing given and shows no missing value', async () => {
    const { sheet, wrapper } = await openSheet()
    sheet.init()
    await world.flush()
    expect(sheet.popup_status).toBe(true)
    expect(wrapper.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('asks for a login at confirm when nobody is signed in, and sends nothing', async () => {
    const { sheet } = await openSheet({ TOKEN: '' })
    sheet.init(goods(LIMITED), { buy_event_type: 'cart', is_direct_cart: 1 })
    await world.flush()
    expect(platform.feedback.modal?.content).toBe('请先登录')
    expect(sheet.popup_status).toBe(false)
    expect(body('s=cart/save')).toEqual([])
  })

  it.each([
    { name: 'a failure code shows its message and keeps the sheet', injection: { kind: 'code' as const, code: -1, msg: '库存不足' }, toast: '库存不足' },
    { name: 'a broken reply shows the transport failure', injection: { kind: 'status' as const, status: 500 }, toast: '服务器请求出错' },
    { name: 'a -400 clears the stored data and asks for a login instead', injection: { kind: 'code' as const, code: -400, msg: '登录失效' }, toast: null, login: true },
  ])('add to cart: $name', async ({ injection, toast, login }) => {
    const { sheet, wrapper } = await openSheet()
    sheet.init(goods(LIMITED), {})
    world.backend.inject(injection, 's=cart/save')
    sheet.spec_confirm_event()
    await world.flush()
    expect(world.toast()).toBe(toast)
    expect(platform.feedback.modal?.content ?? null).toBe(login ? '请先登录' : null)
    expect(world.device.store.has('TOKEN')).toBe(!login)
    expect(sheet.popup_status).toBe(true)
    expect(wrapper.emitted('CartSuccessEvent')).toBeUndefined()
  })

  it.each([
    { name: 'a user who must complete the login goes to the login page', user: { id: 1, is_mandatory_bind_mobile: 1, mobile: '' }, params: {}, route: 'pages/login/login', toast: null },
    { name: 'an action type the sheet does not know is refused', user: 'market-token', params: { buy_event_type: 'share' }, route: 'pages/component-host/component-host', toast: '操作事件类型有误' },
  ])('confirm: $name, and nothing is sent', async ({ user, params, route, toast }) => {
    const { sheet } = await openSheet({ TOKEN: user })
    sheet.init(goods(LIMITED), params)
    sheet.spec_confirm_event()
    await world.flush()
    expect(world.routes().at(-1)).toBe(route)
    if (route === 'pages/login/login') expect(world.query()).toEqual({ event_callback: 'spec_confirm_event' })
    expect(world.toast()).toBe(toast)
    expect(body('s=cart/save')).toEqual([])
    expect(sheet.popup_status).toBe(true)
  })
})

describe('componentGoodsBuy first-spec auto pick', () => {
  const switchedOn = { cache_config_info_key: { status: 1, plugins_base: { intellectstools: { data: { is_goods_detail_selected_first_spec: 1 } } } } }

  it('picks the first free value of each group, one group per answer, then stops', async () => {
    vi.useFakeTimers()
    const { sheet, wrapper } = await openSheet(switchedOn)
    sheet.init(goods(TWO_GROUPS), {})
    await world.flush()
    expect(wrapper.find('.goods-buy__price').text()).toBe('￥...')
    expect(wrapper.find('.goods-buy__original').text()).toBe('￥...')
    await world.flush(100)
    await world.flush(100)
    await world.flush(100)
    expect(marks(sheet.goods_spec_choose, 0)[0][0]).toBe(MARK.active)
    expect(marks(sheet.goods_spec_choose, 1)[0][0]).toBe(MARK.active)
    expect(sheet.goods_spec_base_price).toBe('29.90')
    expect(sheet.plugins_intellectstools_timer).toBe(0)
  })

  it('gives up after 20000 ms when a group has nothing to pick, and a new opening stops a running one', async () => {
    vi.useFakeTimers()
    const { sheet } = await openSheet(switchedOn)
    const soldOut = { id: 9, price: '8.00', specifications: { choose: [{ name: '口味', value: [{ name: '原味', inventory: 0, is_only_level_one: 1 }] }] } }
    sheet.init(soldOut, {})
    await world.flush(19900)
    expect(sheet.plugins_intellectstools_timer).not.toBe(0)
    expect(sheet.goods_spec_base_price).toBe('...')
    await world.flush(200)
    expect(sheet.plugins_intellectstools_timer).toBe(0)
    expect(sheet.goods_spec_base_price).toBe('...')

    sheet.init(soldOut, {})
    expect(sheet.plugins_intellectstools_timer).not.toBe(0)
    sheet.init(goods(LIMITED), {})
    expect(sheet.plugins_intellectstools_timer).toBe(0)
    expect(sheet.goods_spec_base_price).toBe('59.90')
  })
})
