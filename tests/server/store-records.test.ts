import { describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/backend'

// The stand-in's store records: per-user state, filters and the checks of each action.

async function call(backend: Backend, route: string, body: Record<string, unknown>, uuid = 'device-a') {
  // The route is written as plugin/controller/action and split into the three query names. The
  // parts go into the URL unescaped, so they and the uuid must be plain words.
  const [plugin, controller, action] = route.split('/')
  const url = `/api.php?s=plugins/index&pluginsname=${plugin}&pluginscontrol=${controller}&pluginsaction=${action}&token=&uuid=${uuid}&ajax=ajax`
  const reply = await backend.handle({ method: 'POST', url, headers: { 'content-type': 'application/json' }, text: JSON.stringify(body) })
  if (reply === 'drop') throw new Error('dropped')
  return JSON.parse(reply.body) as { code: number; msg: string; data: any }
}

describe('stand-in store records', () => {
  it('seeds 23 favourite stores and 12 shops per user; a cancel removes one for that user only', async () => {
    const backend = createBackend()
    const stores = await call(backend, 'realstore/favor/index', { page: 1 })
    // With 10 rows to a page, 23 records need 3 pages.
    expect([stores.data.total, stores.data.page_total, stores.data.data.length]).toEqual([23, 3, 10])
    // The record's own id, 90, differs from the id of the store in it, '7'. Cancelling takes the
    // record's id.
    expect(stores.data.data[0]).toMatchObject({ id: 90, realstore_info: { id: '7', name: '老张&小李#2店' } })
    // 12 shops at 10 a page leave 2 for the second page.
    expect((await call(backend, 'shop/shopfavor/index', { page: 2 })).data.data).toHaveLength(2)
    expect(await call(backend, 'realstore/favor/delete', { ids: '90' })).toMatchObject({ code: 0, msg: '取消成功' })
    // The record went with the call before, so cancelling it again is an error and the total drops
    // by one, not two.
    expect(await call(backend, 'realstore/favor/delete', { ids: 90 })).toMatchObject({ code: 1 })
    expect((await call(backend, 'realstore/favor/index', { page: 1 })).data.total).toBe(22)
    expect((await call(backend, 'realstore/favor/index', { page: 1 }, 'device-b')).data.total).toBe(23)
  })

  it('filters sub-orders by status list and order, and receives only those awaiting receipt', async () => {
    const backend = createBackend()
    // Status '-1' and order 0 both mean no filter.
    const all = await call(backend, 'realstore/orderallot/index', { page: 1, status: '-1', oid: 0 })
    expect(all.data.total).toBe(26)
    const waiting = await call(backend, 'realstore/orderallot/index', { page: 1, status: '3', oid: 0 })
    expect(waiting.data.data.every((row: { status: number }) => row.status === 3)).toBe(true)
    const served = await call(backend, 'realstore/orderallot/index', { page: 1, status: '2,5', oid: 0 })
    // Comparing sets demands that both listed statuses occur and that no other does.
    expect(new Set(served.data.data.map((row: { status: number }) => row.status))).toEqual(new Set([2, 5]))
    expect((await call(backend, 'realstore/orderallot/index', { page: 1, status: '-1', oid: '700' })).data.total).toBe(3)
    expect(await call(backend, 'realstore/orderallot/collect', { id: 5025 })).toMatchObject({ code: 1, msg: '当前状态不可收货' })
    expect(await call(backend, 'realstore/orderallot/collect', { id: 5026 })).toMatchObject({ code: 0 })
    // The first receipt moved the sub-order on to status 4, so a second one is refused. The detail
    // below shows the same: `is_collect` is 0, and the action is no longer offered.
    expect(await call(backend, 'realstore/orderallot/collect', { id: '5026' })).toMatchObject({ code: 1, msg: '当前状态不可收货' })
    const detail = await call(backend, 'realstore/orderallot/detail', { id: '5026' })
    expect(detail.data.data).toMatchObject({ status: 4, status_name: '已完成', operate_data: { is_collect: 0 } })
    expect(detail.data.data.express_data.map((parcel: { id: number }) => parcel.id)).toEqual([81, 82])
  })

  // Parcels 81 and 82 are the two of sub-order 5026 above. No events can come with or without a
  // notice, so a client has to handle both; the carrier's name is there in all three cases.
  it.each([
    [81, 3, ''],
    [82, 0, ''],
    [83, 0, '该单号暂无物流进展，请稍后再试（100% 实时同步）'],
  ])('parcel %s has %s events and notice "%s"', async (eid, events, msg) => {
    const reply = await call(createBackend(), 'express/index/index', { eid: String(eid), oid: '5026', action_type: 'realstore' })
    expect(reply.data.data?.length ?? 0).toBe(events)
    expect(reply.data.msg ?? '').toBe(msg)
    expect(reply.data.name).toBe('顺丰速运')
  })

  it('gives no parcel data for any other parcel and refuses an unverified shop licence', async () => {
    const backend = createBackend()
    // An unknown parcel gives null as its data, not an empty list.
    expect((await call(backend, 'express/index/index', { eid: '99' })).data).toBeNull()
    expect(await call(backend, 'shop/license/index', { id: 0 })).toMatchObject({ code: 1, msg: '未认证' })
    expect((await call(backend, 'shop/license/index', { id: '2' })).data.images).toBe('')
  })

  it('moves courier orders only from the statuses their transition starts from, and counts tabs from the state', async () => {
    const backend = createBackend()
    const before = await call(backend, 'delivery/order/index', { page: 1, type: -1, keywords: '', lat: 0, lng: 0 })
    // The first tab is the total of the others: 9 + 6 + 6 + 3 = 24.
    expect(before.data.nav_type_list.map((tab: { count: number }) => tab.count)).toEqual([24, 9, 6, 6, 3])
    // Tab values mix numbers and strings, so a client cannot compare them strictly with a single
    // type.
    expect(before.data.nav_type_list.map((tab: { value: unknown }) => tab.value)).toEqual([-1, '1', 2, '3', 4])
    // Delivery cannot be completed before it is started. The refused call leaves the order as it
    // was, so the start that follows succeeds.
    expect(await call(backend, 'delivery/order/successdelivery', { id: 6024, msg: '' })).toMatchObject({ code: 1, msg: '订单状态有误' })
    expect(await call(backend, 'delivery/order/startdelivery', { id: 6024, msg: '' })).toMatchObject({ code: 0 })
    expect(await call(backend, 'delivery/order/abnormaldelivery', { id: 6024, msg: '' })).toMatchObject({ code: 1 })
    // An empty reason is refused but two spaces are accepted, and the detail at the end returns
    // them untrimmed.
    expect(await call(backend, 'delivery/order/abnormaldelivery', { id: 6024, msg: '  ' })).toMatchObject({ code: 0 })
    const after = await call(backend, 'delivery/order/index', { page: 1, type: '4', keywords: '', lat: 0, lng: 0 })
    // Order 6024 left the second tab (9 to 8) and ended in the last (3 to 4), while the total
    // stays 24. The counts cover all orders even though this request filters by type 4.
    expect(after.data.nav_type_list.map((tab: { count: number }) => tab.count)).toEqual([24, 8, 6, 6, 4])
    expect(after.data.data.map((row: { id: number }) => row.id)).toContain(6024)
    const detail = await call(backend, 'delivery/order/detail', { id: '6024' })
    expect(detail.data.data).toMatchObject({ status: 4, reason: '  ' })
  })

  it('finds courier orders by number, recipient and phone', async () => {
    const backend = createBackend()
    for (const keywords of ['DL2026052030', '李秀英', '13912345678']) {
      const reply = await call(backend, 'delivery/order/index', { page: 1, type: -1, keywords, lat: 0, lng: 0 })
      // 24 is the unfiltered total, so the two bounds together show that the keyword matched
      // something and also left something out.
      expect(reply.data.total).toBeGreaterThan(0)
      expect(reply.data.total).toBeLessThan(24)
    }
  })
})
