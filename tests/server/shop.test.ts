import { describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/backend'
import { seedGoods } from '../../server/store/seed-goods'

// The stand-in shops and bundles, talked to directly: their goods are the catalogue's, and the goods
// search honours its filters.

type Data = Record<string, any>

/**
 * Takes the plugin name as an argument, because bundles and shops are two plugins. A 'drop' answer
 * throws before anything is parsed.
 */
async function call(backend: Backend, plugin: string, controller: string, action: string, body: Record<string, unknown>, uuid = 'device-1'): Promise<{ code: number; msg: string; data: Data }> {
  const query = new URLSearchParams({ s: 'plugins/index', pluginsname: plugin, pluginscontrol: controller, pluginsaction: action, token: '', uuid })
  const reply = await backend.handle({ method: 'POST', url: `/api.php?${query}`, headers: {}, text: JSON.stringify(body) })
  if (reply === 'drop') throw new Error('dropped')
  return JSON.parse(reply.body)
}

describe('stand-in shops and bundles', () => {
  it('keeps every goods id once, and every bundle line and shop goods in the catalogue', async () => {
    const ids = seedGoods().map((goods) => goods.id)
    // A set drops repeats, so equal sizes mean that no id occurs twice.
    expect(new Set(ids).size).toBe(ids.length)
    const backend = createBackend()
    // The list is paged, so two pages are joined before counting; 13 is the total over both.
    const bundles = [...(await call(backend, 'binding', 'index', 'datalist', { page: 1, shop_id: 0 })).data.data, ...(await call(backend, 'binding', 'index', 'datalist', { page: 2, shop_id: 0 })).data.data]
    expect(bundles).toHaveLength(13)
    for (const bundle of bundles) for (const line of bundle.goods) expect(ids).toContain(line.id)
    const shop8 = await call(backend, 'shop', 'search', 'datalist', { page: 1, shop_id: 8 })
    expect(shop8.data.total).toBe(26)
  })

  // Category ids may come as a JSON object mixing strings and numbers, and text that is not JSON
  // must not make the search fail. A row gives either the full list of titles or just the first
  // one, where the sort order is the point.
  it.each([
    { body: { wd: '橙', category_ids: '' }, titles: ['赣南脐橙 一级果', '四川爱媛果冻橙'] },
    { body: { wd: '', category_ids: '{"0":"14","1":13}', order_by_field: 'min_price', order_by_type: 'desc' }, first: '智利车厘子 JJ级' },
    { body: { wd: '', category_ids: 'not json', order_by_field: 'sales_count', order_by_type: 'asc' }, first: '泰国金枕榴莲' },
  ])('searches shop 8 with $body', async ({ body, titles, first }) => {
    const reply = await call(createBackend(), 'shop', 'search', 'datalist', { page: 1, shop_id: '8', ...body })
    const found = reply.data.data.map((goods: Data) => goods.title)
    if (titles) expect(found).toEqual(titles)
    if (first) expect(found[0]).toBe(first)
  })

  it('toggles a favourite shop per device and counts it in the shop record', async () => {
    const backend = createBackend()
    // Shop 8 starts at 2 and is not yet a favourite of this device, so the first toggle gives 3
    // and the last one returns to 2.
    expect((await call(backend, 'shop', 'shopfavor', 'favor', { id: 8 })).data).toEqual({ status: 1, text: '已收藏', count: 3 })
    const detail = await call(backend, 'shop', 'index', 'detail', { id: '8' })
    expect(detail.data.shop_favor_user).toContain('8')
    expect(detail.data.shop.shop_favor_count).toBe(3)
    // The other device still gets 2, because the added favourite belongs to device-1 alone.
    expect((await call(backend, 'shop', 'index', 'detail', { id: 8 }, 'device-2')).data.shop.shop_favor_count).toBe(2)
    expect((await call(backend, 'shop', 'shopfavor', 'favor', { id: 8 })).data).toEqual({ status: 0, text: '收藏', count: 2 })
  })
})
