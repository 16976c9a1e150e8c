import { describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/backend'

// The stand-in physical stores and the in-store cart, talked to directly: a cart per device with line
// ids, the cart of a store under its order type, and the code scan.

type Data = Record<string, any>
type Reply = { code: number; msg: string; data: Data }

/**
 * Posts one request straight to `handle`, with no socket involved. The backend can answer 'drop'
 * in place of a reply; that becomes an exception, so a test fails there and not on parsing a
 * missing body.
 */
async function send(backend: Backend, query: Record<string, string>, body: Record<string, unknown>, uuid: string): Promise<Reply> {
  // `token` and `uuid` come after the spread, so they win over any same-named key in `query`.
  const search = new URLSearchParams({ ...query, token: '', uuid })
  const reply = await backend.handle({ method: 'POST', url: `/api.php?${search}`, headers: {}, text: JSON.stringify(body) })
  if (reply === 'drop') throw new Error('dropped')
  return JSON.parse(reply.body)
}

/**
 * Plugin calls all share one route and pick their target by three query names, while `core` puts
 * its route straight into `s`. Both default to device-1, so a cart saved through `core` is the one
 * `plugin` reads.
 */
const plugin = (backend: Backend, controller: string, action: string, body: Record<string, unknown> = {}, uuid = 'device-1') =>
  send(backend, { s: 'plugins/index', pluginsname: 'realstore', pluginscontrol: controller, pluginsaction: action }, body, uuid)
const core = (backend: Backend, route: string, body: Record<string, unknown>, uuid = 'device-1') => send(backend, { s: route }, body, uuid)

describe('stand-in physical stores', () => {
  it('lists 23 stores by category and keywords, each with the link of its page', async () => {
    const backend = createBackend()
    // Empty keywords and category 0 mean no filter, so this is the full list of 23.
    const all = await plugin(backend, 'search', 'datalist', { page: 1, keywords: '', category_id: 0, lng: 0, lat: 0 })
    expect(all.data).toMatchObject({ total: 23, page_total: 3 })
    expect(all.data.data[0]).toMatchObject({ id: 7, name: '城东门店', url: '/pages/plugins/realstore/detail/detail?id=7' })
    const found = await plugin(backend, 'search', 'datalist', { page: 1, keywords: '城东', category_id: 0 })
    expect(found.data.data.map((row: Data) => row.name)).toEqual(['城东门店'])
    // The category is sent as a string here and as a number above; both forms have to work.
    const fruit = await plugin(backend, 'search', 'datalist', { page: 1, keywords: '', category_id: '5' })
    expect(fruit.data.data.length).toBeGreaterThan(0)
    // `toMatchObject` ignores extra fields but compares array lengths, so there must be exactly
    // three categories, in this order.
    expect((await plugin(backend, 'index', 'index')).data).toMatchObject({ total: 23, page_total: 3, category: [{ id: 1 }, { id: 3 }, { id: 5 }] })
  })

  it('sells goods by order type: big packs of oil and rice are for pick-up only', async () => {
    const backend = createBackend()
    // The same unfiltered list is asked for under two order types. Index 0 gives 28 goods and
    // index 1 gives 25, so three goods are held back from the second.
    const total = async (index: number) => (await plugin(backend, 'detail', 'datalist', { id: 7, page: 1, keywords: '', category_id: 0, buy_use_type_index: index })).data.total
    expect(await total(0)).toBe(28)
    expect(await total(1)).toBe(25)
    const leafy = await plugin(backend, 'detail', 'datalist', { id: 7, page: 1, keywords: '', category_id: 711, buy_use_type_index: 1 })
    expect(leafy.data.data.map((row: Data) => row.id)).toEqual([201, 202, 205, 206, 207, 208, 209])
    // The spec limit of 2 sits below the goods' own limit of 10. The cart test on goods 202
    // further down relies on the 2.
    expect(leafy.data.data[1]).toMatchObject({ spec_buy_max_number: 2, buy_max_number: 10, inventory_unit: '斤' })
  })

  it('keeps a cart per device with line ids; "", "[]" and null are one spec', async () => {
    const backend = createBackend()
    // Saving adds to a matching line and answers with the cart's new quantity: 3, then 3 + 1 = 4,
    // then 4 + 1 = 5. The third save sends the goods id as a string and still has to meet the same
    // line.
    expect((await core(backend, 'cart/save', { goods_id: 201, stock: 3, spec: '' })).data).toEqual({ buy_number: 3 })
    expect((await core(backend, 'cart/save', { goods_id: 201, stock: 1, spec: '[]' })).data).toEqual({ buy_number: 4 })
    expect((await core(backend, 'cart/save', { goods_id: '201', stock: 1, spec: null })).data).toEqual({ buy_number: 5 })
    await core(backend, 'cart/save', { goods_id: 101, stock: 1, spec: JSON.stringify([{ type: '颜色', value: '红色' }, { type: '规格', value: '5斤' }]) })
    const cart = (await plugin(backend, 'detail', 'cartdata', { id: 7, buy_use_type_index: 1 })).data
    // Six is the five pieces of goods 201 plus the one piece of goods 101.
    expect(cart).toMatchObject({ total_price: '42.40', buy_number: 6 })
    // Line ids start at 31 in a new backend and go up by one. The reply gives goods ids as
    // strings, the empty spec as null and a chosen spec as a parsed list, whatever form was sent.
    expect(cart.data.map((line: Data) => [line.id, line.goods_id, line.stock, line.spec])).toEqual([
      [31, '201', 5, null],
      [32, '101', 1, [{ type: '颜色', value: '红色' }, { type: '规格', value: '5斤' }]],
    ])
    // The second device asks the same backend and sees none of the first one's lines.
    expect((await plugin(backend, 'detail', 'cartdata', { id: 7 }, 'device-2')).data.data).toEqual([])
  })

  // `stocks` is what the cart must hold afterwards. A refused change has to leave the saved
  // quantity of 3 as it was.
  it.each([
    { name: 'a new quantity', route: 'cart/stock', body: { id: 31, goods_id: 201, stock: 4 }, code: 0, stocks: [4] },
    { name: 'below the minimum', route: 'cart/stock', body: { id: 31, goods_id: 201, stock: 2 }, code: -1, stocks: [3] },
    { name: 'another goods id', route: 'cart/stock', body: { id: 31, goods_id: 202, stock: 4 }, code: -1, stocks: [3] },
    { name: 'an unknown line', route: 'cart/stock', body: { id: 99, goods_id: 201, stock: 4 }, code: -1, stocks: [3] },
    { name: 'lines by ids joined by ","', route: 'cart/delete', body: { id: '31,32' }, code: 0, stocks: [] },
    { name: 'no known line', route: 'cart/delete', body: { id: '77' }, code: -1, stocks: [3] },
  ])('changes a cart line: $name', async ({ route, body, code, stocks }) => {
    const backend = createBackend()
    await core(backend, 'cart/save', { goods_id: 201, stock: 3, spec: '' })
    if (route === 'cart/delete' && code === 0) await core(backend, 'cart/save', { goods_id: 205, stock: 1, spec: '' })
    expect((await core(backend, route, body)).code).toBe(code)
    const lines = (await plugin(backend, 'detail', 'cartdata', { id: 7, buy_use_type_index: 0 })).data.data
    expect(lines.map((line: Data) => line.stock)).toEqual(stocks)
  })

  it('lets a line above a lowered maximum go down, but not up', async () => {
    const backend = createBackend()
    await core(backend, 'cart/save', { goods_id: 202, stock: 2, spec: '' })
    // Goods 202 has a spec limit of 2, and the message is made of that limit and the goods' unit.
    // Going from 2 to 3 is refused, from 2 to 1 is accepted.
    expect((await core(backend, 'cart/stock', { id: 31, goods_id: 202, stock: 3 })).msg).toBe('限购2斤')
    expect((await core(backend, 'cart/stock', { id: 31, goods_id: 202, stock: 1 })).code).toBe(0)
  })

  it('answers the detail with the table code, the order types and the cart', async () => {
    const backend = createBackend()
    const detail = (await plugin(backend, 'detail', 'index', { id: '7', tablecode_id: '3', lng: 0, lat: 0 })).data
    // The table record carries its own id, 11, which is not the `tablecode_id` of 3 that was sent.
    expect(detail.tablecode).toEqual({ id: 11, name: 'A桌', code: 'A01' })
    expect(detail.info).toMatchObject({ default_buy_use_type: 1, starting_price: '20.00', starting_price_limit_type_list: [1], lat: '30.3050' })
    // Coordinates of 0, 0 count as no position, so no distance is given. The call near the end of
    // this test sends a real position and gets one in km.
    expect(detail.info.distance).toBeUndefined()
    expect(detail.goods_category.map((entry: Data) => entry.name)).toEqual(['蔬菜', '水果', '粮油'])
    expect(detail.cart).toEqual({ total_price: '0.00', buy_number: 0, data: [] })
    // Store 12 is the awkward record: URL-special characters in its name, no order types, a
    // numeric latitude of 0 and no county field at all. Client code has to cope with these.
    const odd = (await plugin(backend, 'detail', 'index', { id: 12, lng: 120.2, lat: 30.3 })).data.info
    expect(odd).toMatchObject({ name: '张记&果蔬#3%', buy_use_type_list: [], lat: 0 })
    expect(odd).not.toHaveProperty('county_name')
    expect((await plugin(backend, 'detail', 'index', { id: 7, lng: 120.25, lat: 30.3 })).data.info.distance).toMatch(/km$/)
    expect(await plugin(backend, 'detail', 'index', { id: 404 })).toMatchObject({ code: 1, msg: '门店不存在' })
  })

  // The outcome of a scan is read from `is_error` inside the data, with the message beside it.
  it.each([
    { value: '6901234567890', data: { is_error: 0, goods_id: 201, spec: '' } },
    { value: '123', data: { is_error: 1, is_error_msg: '商品不存在' } },
  ])('scans $value', async ({ value, data }) => {
    const reply = await plugin(createBackend(), 'detail', 'scan', { value, buy_use_type_index: 1, realstore_id: 7, tablecode_id: 11 })
    expect(reply.data).toMatchObject(data)
  })

  it('toggles a favourite store per device and counts it', async () => {
    const backend = createBackend()
    // a new user's seeded favourites hold every store of the market
    expect((await plugin(backend, 'detail', 'index', { id: 9 })).data).toMatchObject({ favor_user: expect.arrayContaining(['9']), info: { favor_count: 13 } })
    // The device starts with store 9 among its favourites, so the first toggle removes it: 13
    // becomes 12. The last toggle puts it back and returns to 13.
    expect((await plugin(backend, 'favor', 'reversal', { id: '9' })).data).toEqual({ status: 0, text: '收藏', count: 12 })
    const after = (await plugin(backend, 'detail', 'index', { id: 9 })).data
    expect(after.favor_user).not.toContain('9')
    expect(after.info.favor_count).toBe(12)
    // The count includes the asking device's own favourite, so device-2, which cancelled nothing,
    // still sees 13.
    expect((await plugin(backend, 'detail', 'index', { id: 9 }, 'device-2')).data.info.favor_count).toBe(13)
    expect((await plugin(backend, 'favor', 'reversal', { id: 9 })).data).toEqual({ status: 1, text: '已收藏', count: 13 })
  })
})
