/*
 * Sends requests to an in-memory backend and checks the rules it applies to saved lists, order
 * pick-up, applications and regions. Every test makes its own backend, and within a test the calls
 * build on each other, since saves, deletes and hand-overs change what later reads return. The
 * uuid in the address selects the device whose data is used.
 */
import { describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/backend'

// The stand-in's recommendation lists, pick-up points and region tree, talked to as the app does.

async function call(backend: Backend, endpoint: string, body: Record<string, unknown> = {}, uuid = 'device-a') {
  // Two parts name a controller and an action of the core. With three parts the first is the
  // plugin, the second its controller and the third the action, so the names bound here fit the
  // short form only.
  const [controller, action] = endpoint.split('/')
  const route = endpoint.split('/').length === 3 ? `s=plugins/index&pluginsname=${controller}&pluginscontrol=${action}&pluginsaction=${endpoint.split('/')[2]}` : `s=${controller}/${action}`
  const reply = await backend.handle({ method: 'POST', url: `/api.php?${route}&token=&uuid=${uuid}&ajax=ajax`, headers: {}, text: JSON.stringify(body) })
  // A dropped connection comes back as a plain word instead of a reply; throwing here lets the
  // body be read below.
  if (reply === 'drop') throw new Error('dropped')
  return JSON.parse(reply.body) as { code: number; msg: string; data: any }
}

/**
 * The list travels as JSON in UTF-8, then Base64, then URI encoding, since Base64 may hold "+",
 * "/" and "=".
 */
const goodsData = (list: unknown) => encodeURIComponent(Buffer.from(JSON.stringify(list), 'utf8').toString('base64'))

describe('stand-in recommendation lists', () => {
  it('keeps each device\'s lists apart; 13 seeded lists in two pages, newest first', async () => {
    const backend = createBackend()
    const first = await call(backend, 'distribution/recommend/index', { page: 1 })
    expect([first.data.total, first.data.page_total, first.data.data[0].title, first.data.data[1].title]).toEqual([13, 2, '夏季时令蔬菜', 'R&D #1 推荐 100%'])
    expect((await call(backend, 'distribution/recommend/delete', { ids: 13 })).code).toBe(0)
    expect((await call(backend, 'distribution/recommend/index', { page: 1 })).data.total).toBe(12)
    // The delete brought device-a down to 12, while the other uuid on the same backend still has
    // all 13.
    expect((await call(backend, 'distribution/recommend/index', { page: 1 }, 'device-b')).data.total).toBe(13)
  })

  // The text "0" must be stored as 0 although JavaScript treats a text that isn't empty as true.
  it.each([
    [true, 1],
    [false, 0],
    [1, 1],
    ['0', 0],
  ])('a save with is_enable %j stores %i', async (flag, stored) => {
    const backend = createBackend()
    const saved = await call(backend, 'distribution/recommend/save', { title: '新的 &#% 推荐', describe: '', icon: '', is_enable: flag, goods_data: goodsData([{ goods_id: 1701, spec: '[{"type":"颜色","value":"红"},{"type":"规格","value":"3斤"}]' }, { goods_id: 1706, spec: '' }]) })
    expect(saved).toMatchObject({ code: 0, msg: '添加成功' })
    // Newest first, so the list just saved is at the top.
    const list = (await call(backend, 'distribution/recommend/index', { page: 1 })).data.data[0]
    expect([list.title, list.is_enable, list.goods_count]).toEqual(['新的 &#% 推荐', stored, 2])
    const form = await call(backend, 'distribution/recommend/savedata', { id: list.id })
    // The view text joins the chosen spec values with " / " and stays empty for goods without a
    // spec.
    expect(form.data.data.detail_list.map((row: { spec_text_view: string }) => row.spec_text_view)).toEqual(['红 / 3斤', ''])
  })

  // A missing, unreadable or empty list gets the same answer as choosing nothing; only a readable
  // list gets as far as the check for known goods.
  it.each([
    ['no goods_data', undefined, '请选择商品'],
    ['text that is not Base64 JSON', '%%%', '请选择商品'],
    ['an empty list', goodsData([]), '请选择商品'],
    ['an unknown goods', goodsData([{ goods_id: 99999, spec: '' }]), '商品不存在'],
  ])('refuses a save with %s', async (_name, value, msg) => {
    const backend = createBackend()
    expect(await call(backend, 'distribution/recommend/save', { title: 'x', is_enable: 1, goods_data: value })).toMatchObject({ code: -1, msg })
  })

  it('details price a chosen spec by its choice and count the visit', async () => {
    const backend = createBackend()
    const detail = await call(backend, 'distribution/recommend/detail', { id: 12 })
    expect(detail.data.detail_list[0].goods).toMatchObject({ id: 1701, price: '34.00', inventory: 0 })
    // The seeded count is the id times 17, here 204, and this visit makes it 205.
    expect(detail.data.access_count).toBe(12 * 17 + 1)
  })
})

describe('stand-in pick-up point', () => {
  it('hands an order over only with its code, once', async () => {
    const backend = createBackend()
    // The two refused tries come first and must leave the order waiting, or the correct one after
    // them would fail. Ids given as text match too.
    expect(await call(backend, 'distribution/extraction/take', { id: 31, user_id: 8, extraction_code: '123' })).toMatchObject({ code: -1, msg: '取货码错误' })
    expect(await call(backend, 'distribution/extraction/take', { id: 31, user_id: 9, extraction_code: '1234' })).toMatchObject({ msg: '订单不存在' })
    expect(await call(backend, 'distribution/extraction/take', { id: '31', user_id: '8', extraction_code: '1234' })).toMatchObject({ code: 0 })
    expect(await call(backend, 'distribution/extraction/take', { id: 31, user_id: 8, extraction_code: '1234' })).toMatchObject({ msg: '该订单已取货' })
    const waiting = await call(backend, 'distribution/extraction/order', { page: 1, status: '0', keywords: '' })
    expect(waiting.data.total).toBe(17)
    // Searched as one text, so the code can't appear in any field of the waiting orders.
    expect(JSON.stringify(waiting.data.data)).not.toContain('1234')
  })

  it('saves an application with a region chain and a position, under review', async () => {
    const backend = createBackend()
    // The three region ids mix text and numbers on purpose; they are compared by value and must
    // form a chain from province to city to county.
    const body = { name: '李姐', tel: '13800000002', alias: '', address: '汉中路27号', logo: '', province: '37', city: 3702, county: '370202', lng: 120.38, lat: 36.07 }
    // This county is not under city 3702, so the chain breaks.
    expect(await call(backend, 'distribution/extraction/applysave', { ...body, county: 320102 })).toMatchObject({ msg: '省市区有误' })
    // A longitude of 0 counts as no position chosen, also when it comes as text.
    expect(await call(backend, 'distribution/extraction/applysave', { ...body, lng: '0' })).toMatchObject({ msg: '请选择地理位置' })
    expect((await call(backend, 'distribution/extraction/applysave', body)).code).toBe(0)
    const status = await call(backend, 'distribution/extraction/index')
    // Status 0 is the state of an application under review, and the ids come back with their
    // region names.
    expect(status.data.extraction).toMatchObject({ status: 0, province_name: '山东省', city_name: '青岛市', county_name: '市南区' })
  })

  it('answers the region tree by parent id, as a number or a text', async () => {
    const backend = createBackend()
    // Without a parent id the answer is the top level, the provinces; with one it is the children
    // of that region.
    expect((await call(backend, 'region/index')).data.map((entry: { name: string }) => entry.name)).toEqual(['江苏省', '山东省'])
    expect((await call(backend, 'region/index', { pid: '32' })).data.map((entry: { name: string }) => entry.name)).toEqual(['南京市', '苏州市'])
    expect((await call(backend, 'region/index', { pid: 3205 })).data.map((entry: { name: string }) => entry.name)).toEqual(['姑苏区', '吴中区'])
  })
})
