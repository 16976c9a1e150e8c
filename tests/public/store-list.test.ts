/*
 * Runs the store list controller against a small backend endpoint and reads the outcome from three
 * places: the reactive host fields, the shared feedback state with its toast and modal, and the
 * backend's log of request bodies. A load asks for the page in data_page, and a reply with rows
 * appends them and moves that counter on. A reload starts again at page 1 and makes an older
 * running load worthless. The policy passed in decides how empty pages and a lost login are
 * treated.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { createMemoryDrivers } from '@/platform/memory'
import { feedback, useDrivers } from '@/platform'
import { createBackend, type Backend } from '../../server/backend'
import { storeOk } from '../../server/store'
import { pageOf } from '../../server/store/users'
import { standInHandler } from '../helpers/stand-in'
import { pagedListState, type PagedListFields } from '@/public/list-loader'
import { createStoreList, listPolicies, type StoreListPolicy } from '@/public/store-list'

// The store list controller against the stand-in: each policy and reply kind, superseding and appends.

type Row = { id: number | string; name?: string }

function world(rows: Row[]): { backend: Backend } {
  const backend = createBackend()
  // Pages hold two rows, so the five sample rows make three pages of 2, 2 and 1.
  backend.store.endpoint('test/records/list', ({ params }) => storeOk(pageOf(rows, params.page, 2)))
  const device = createMemoryDrivers({ location: '', handler: standInHandler(backend) })
  useDrivers(device.drivers)
  // The feedback object is shared by the whole module, so a toast or modal from an earlier test
  // would otherwise still be there.
  feedback.toast = null
  feedback.modal = null
  return { backend }
}

function list(policy: StoreListPolicy, params: () => Record<string, unknown> = () => ({})) {
  const host = reactive(pagedListState<Row>()) as PagedListFields<Row>
  const controller = createStoreList<Row>(host, { endpoint: { action: 'list', controller: 'records', plugin: 'test' }, policy, params, onSettled: () => undefined })
  return { host, controller }
}

const five: Row[] = [1, 2, 3, 4, 5].map((id) => ({ id, name: `r${id}` }))

describe('store list controller', () => {
  it('appends pages in place, moves the counter on arrival and shows the bottom line after the last page', async () => {
    const { backend } = world(five)
    const { host, controller } = list(listPolicies.ownRecords, () => ({ status: '-1' }))
    await controller.load()
    const first = host.data_list[0]
    expect(host.data_list.map((row) => row.id)).toEqual([1, 2])
    // The counter already names the next page to ask for, 2 of 3, and the bottom line waits until
    // the last page has arrived.
    expect([host.data_page, host.data_page_total, host.data_list_loding_status, host.data_bottom_line_status]).toEqual([2, 3, 3, false])
    await controller.load()
    await controller.load()
    expect(host.data_list.map((row) => row.id)).toEqual([1, 2, 3, 4, 5])
    // The same object, not an equal copy: rows already shown must survive an append untouched.
    expect(host.data_list[0]).toBe(first)
    expect(host.data_bottom_line_status).toBe(true)
    // Past the last page the load answers false without a request, which the log of just three
    // pages confirms.
    expect(await controller.load()).toBe(false)
    expect(backend.log.map((entry) => (entry.body as Record<string, unknown>).page)).toEqual([1, 2, 3])
    expect(backend.log[0].body).toEqual({ page: 1, status: '-1' })
  })

  // After page 1 the counter stands at 2. The empty second page moves it to 3 for the courier
  // policy only, and favourites alone end with status 0 where the others keep 3.
  it.each([
    ['ownRecords', listPolicies.ownRecords, 2, 3, false],
    ['favourites', listPolicies.favourites, 2, 0, false],
    ['courier', listPolicies.courier, 3, 3, false],
  ] as const)('%s: a later page without rows keeps the rows', async (_name, policy, nextPage, status, bottomLine) => {
    const rows = [...five.slice(0, 2)]
    const { backend } = world(rows)
    // The endpoint claims five pages but has rows on the first only. Without that claim the
    // controller would take page 1 for the last and never ask for page 2.
    backend.store.endpoint('test/records/list', ({ params }) => storeOk(params.page === 1 ? { data: rows, total: 9, page_total: 5 } : { data: [], total: 9, page_total: 5 }))
    const { host, controller } = list(policy)
    await controller.load()
    await controller.load()
    expect(host.data_list.map((row) => row.id)).toEqual([1, 2])
    expect([host.data_page, host.data_list_loding_status, host.data_bottom_line_status]).toEqual([nextPage, status, bottomLine])
  })

  // A readable reply with a failure code gives status 0; a reply that can't be read, an HTTP error
  // or a lost connection gives status 2. An empty or missing message falls back to the general
  // one.
  it.each([
    ['a failure code, own records', listPolicies.ownRecords, { kind: 'code', code: 1, msg: '系统繁忙' }, 0, '系统繁忙', '系统繁忙'],
    ['a failure code without msg', listPolicies.publicList, { kind: 'code', code: 1, msg: '' }, 0, '服务器请求出错', '服务器请求出错'],
    ['non-JSON', listPolicies.ownRecords, { kind: 'text', text: '<html>oops</html>' }, 2, '服务器请求出错', '服务器请求出错'],
    ['HTTP 500', listPolicies.publicList, { kind: 'status', status: 500 }, 2, '服务器请求出错', '服务器请求出错'],
    ['a dropped connection', listPolicies.ownRecords, { kind: 'drop' }, 2, '服务器请求出错', '服务器请求出错'],
  ] as const)('%s: status, message and toast; the counter stays', async (_name, policy, injection, status, msg, toast) => {
    const { backend } = world(five)
    backend.inject(injection as never, 'pluginsname=test')
    const { host, controller } = list(policy)
    await controller.load()
    expect([host.data_list_loding_status, host.data_list_loding_msg, host.data_page, feedback.toast?.title]).toEqual([status, msg, 1, toast])
    // The counter stayed at 1, so this load asks for page 1 again and gets the rows the first
    // attempt missed.
    await controller.load()
    expect(host.data_list.map((row) => row.id)).toEqual([1, 2])
  })

  it('-400: own records clear storage and ask to log in without a toast; public lists toast', async () => {
    const { backend } = world(five)
    // Injected twice, once for each of the two lists below.
    backend.inject({ kind: 'code', code: -400, msg: '请登录' }, 'pluginsname=test', 2)
    const own = list(listPolicies.ownRecords)
    await own.controller.load()
    expect(feedback.toast).toBe(null)
    expect(feedback.modal?.content).toBe('请先登录')
    // Cleared by hand, so that the last check speaks of the public list alone.
    feedback.modal = null
    const open = list(listPolicies.publicList)
    await open.controller.load()
    expect(feedback.toast?.title).toBe('请登录')
    expect(feedback.modal).toBe(null)
  })

  it('a reload supersedes a running load: its late reply is dropped', async () => {
    const { backend } = world(five)
    let status = 'a'
    // The filter decides the rows: "a" gives row 1, anything else gives rows 4 and 5, so the list
    // shows which reply was applied.
    backend.store.endpoint('test/records/list', ({ params }) => storeOk(pageOf(params.status === 'a' ? five.slice(0, 1) : five.slice(3), 1, 2)))
    backend.inject({ kind: 'delay', ms: 30 }, 'pluginsname=test')
    const { host, controller } = list(listPolicies.ownRecords, () => ({ status }))
    const slow = controller.load()
    // A plain load gives way to the running one and answers false; only a reload may overtake it.
    expect(await controller.load()).toBe(false)
    status = 'b'
    await controller.reload({ clear: true })
    // Waits until the delayed reply has come in as well, otherwise the check could pass before it
    // had a chance to overwrite the rows.
    await slow
    expect(host.data_list.map((row) => row.id)).toEqual([4, 5])
  })

  it('onApplied sees each applied reply with its payload, after the fields took it, and never a dropped one', async () => {
    const { backend } = world(five)
    // The endpoint sends the filter back in payment_list, which marks the request each reply
    // belongs to.
    backend.store.endpoint('test/records/list', ({ params }) => storeOk({ ...pageOf(five, params.page, 2), payment_list: [{ id: params.status }] }))
    backend.inject({ kind: 'delay', ms: 30 }, 'pluginsname=test')
    let status = 'a'
    const host = reactive(pagedListState<Row>()) as PagedListFields<Row>
    const seen: unknown[] = []
    const controller = createStoreList<Row>(host, {
      endpoint: { action: 'list', controller: 'records', plugin: 'test' },
      policy: listPolicies.ownRecords,
      params: () => ({ status }),
      onSettled: () => undefined,
      // The length of the host's list is noted at the moment of the call: 2 shows that the rows
      // were already in place.
      onApplied: (page, reply) => seen.push([page, reply.kind, reply.kind === 'rows' ? reply.data?.payment_list : null, host.data_list.length]),
    })
    const slow = controller.load()
    status = 'b'
    await controller.reload({ clear: true })
    await slow
    backend.inject({ kind: 'drop' }, 'pluginsname=test')
    await controller.load()
    // No entry carries "a", the overtaken load. The dropped connection is an applied reply too: it
    // is reported as an error for page 2 with the two rows still there.
    expect(seen).toEqual([
      [1, 'rows', [{ id: 'b' }], 2],
      [2, 'error', null, 2],
    ])
  })

  it('page 1 without rows empties the list and hides the bottom line', async () => {
    const rows = [...five]
    const { backend } = world(rows)
    const { host, controller } = list(listPolicies.publicList)
    await controller.load()
    backend.store.endpoint('test/records/list', () => storeOk({ data: [], total: 0, page_total: 0 }))
    // Unlike an empty later page, an empty page 1 means there is nothing to show, so the old rows
    // go.
    await controller.reload()
    expect([host.data_list, host.data_list_loding_status, host.data_bottom_line_status]).toEqual([[], 0, false])
  })

  it('row actions find their row by id, compared by value', async () => {
    world(five)
    const { host, controller } = list(listPolicies.ownRecords)
    await controller.load()
    // The text "2" finds the row with the number 2. An unknown id answers false and changes
    // nothing.
    expect(controller.removeById('2')).toBe(true)
    expect(controller.removeById(9)).toBe(false)
    expect(controller.updateById(1, { name: 'x' })).toBe(true)
    expect(host.data_list).toEqual([{ id: 1, name: 'x' }])
    // Removing the last row must leave the same state as an empty reply, status 0 without a bottom
    // line.
    controller.removeById(1)
    expect([host.data_list_loding_status, host.data_bottom_line_status]).toEqual([0, false])
  })

  it('a body option replaces the page and filters of each request', async () => {
    const { backend } = world(five)
    const host = reactive(pagedListState<Row>()) as PagedListFields<Row>
    const controller = createStoreList<Row>(host, {
      endpoint: { action: 'list', controller: 'records', plugin: 'test' },
      policy: listPolicies.publicList,
      params: () => ({ ignored: 1 }),
      // Once body is given, params are not merged in: the logged requests lack the ignored field,
      // and page 1 is sent as an empty object.
      body: (page) => (page === 1 ? {} : { page, keywords: '' }),
      onSettled: () => undefined,
    })
    await controller.load()
    await controller.load()
    expect(backend.log.map((entry) => entry.body)).toEqual([{}, { page: 2, keywords: '' }])
  })
})
