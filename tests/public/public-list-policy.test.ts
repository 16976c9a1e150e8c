/*
 * Runs a store list under the publicList policy against an in-memory backend and checks how one
 * reply changes the list state and the toast. The endpoint serves fixed rows; a case may inject
 * another reply before the load under test. Cases for a later page first load page 1 normally, so
 * they show what a bad reply leaves in place. Drivers and feedback are shared between cases and
 * are set anew each time.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { createMemoryDrivers } from '@/platform/memory'
import { feedback, useDrivers } from '@/platform'
import { createBackend } from '../../server/backend'
import { storeOk } from '../../server/store'
import { pageOf } from '../../server/store/users'
import type { Injection } from '../../server/types'
import { standInHandler } from '../helpers/stand-in'
import { pagedListState, type PagedListFields } from '@/public/list-loader'
import { createStoreList, listPolicies } from '@/public/store-list'

// The public-list policy (shop directory, goods and store searches, bundles…), which no page of the store
// records uses: each reply kind on page 1 and on a later page.

type Row = { id: number }
/**
 * With 10 rows a page, 25 rows make pages of 10, 10 and 5. Page 2 is therefore full and not the
 * last, which is why the bottom line is still off at 20 rows.
 */
const ROWS: Row[] = Array.from({ length: 25 }, (_, at) => ({ id: at + 1 }))

/**
 * A null entry means nothing is injected and the endpoint's own rows are served.
 */
const REPLIES: Record<string, Injection | null> = {
  rows: null,
  none: { kind: 'body', body: { code: 0, msg: '', data: { data: [], total: 0, page_total: 0 } } },
  failure: { kind: 'code', code: 1, msg: '系统繁忙' },
  '-400': { kind: 'code', code: -400, msg: '请先登录账号' },
  'non-JSON': { kind: 'text', text: '<html>502</html>' },
}

/**
 * The feedback object outlives a case, so a toast left by the previous row would otherwise be read
 * as the result of the next one.
 */
function clearFeedback(): void {
  feedback.toast = null
  feedback.modal = null
}

describe('public list policy', () => {
  // The page number moves on only when rows arrive: 1 becomes 2, then 3. On a later page the 10
  // loaded rows survive each bad reply. A coded failure sets status 0 even with rows present, a
  // reply that is not JSON sets 2, and an empty later page leaves status 3.
  it.each([
    { at: 'page 1', reply: 'rows', rows: 10, status: 3, msg: '', bottom: false, page: 2, toast: null },
    { at: 'page 1', reply: 'none', rows: 0, status: 0, msg: '', bottom: false, page: 1, toast: null },
    { at: 'page 1', reply: 'failure', rows: 0, status: 0, msg: '系统繁忙', bottom: false, page: 1, toast: '系统繁忙' },
    { at: 'page 1', reply: '-400', rows: 0, status: 0, msg: '请先登录账号', bottom: false, page: 1, toast: '请先登录账号' },
    { at: 'page 1', reply: 'non-JSON', rows: 0, status: 2, msg: '服务器请求出错', bottom: false, page: 1, toast: '服务器请求出错' },
    { at: 'later', reply: 'rows', rows: 20, status: 3, msg: '', bottom: false, page: 3, toast: null },
    { at: 'later', reply: 'none', rows: 10, status: 3, msg: '', bottom: false, page: 2, toast: null },
    { at: 'later', reply: 'failure', rows: 10, status: 0, msg: '系统繁忙', bottom: false, page: 2, toast: '系统繁忙' },
    { at: 'later', reply: '-400', rows: 10, status: 0, msg: '请先登录账号', bottom: false, page: 2, toast: '请先登录账号' },
    { at: 'later', reply: 'non-JSON', rows: 10, status: 2, msg: '服务器请求出错', bottom: false, page: 2, toast: '服务器请求出错' },
  ])('$at, $reply', async ({ at, reply, rows, status, msg, bottom, page, toast }) => {
    const backend = createBackend()
    backend.store.endpoint('test/records/list', ({ params }) => storeOk(pageOf(ROWS, params.page, 10)))
    const device = createMemoryDrivers({ location: '', handler: standInHandler(backend) })
    // The token has to be stored beforehand, or the closing check that storage is untouched would
    // have nothing to find.
    device.store.set('TOKEN', JSON.stringify('market-token'))
    useDrivers(device.drivers)
    clearFeedback()
    const host = reactive(pagedListState<Row>()) as PagedListFields<Row>
    const list = createStoreList<Row>(host, { endpoint: { action: 'list', controller: 'records', plugin: 'test' }, policy: listPolicies.publicList, onSettled: () => undefined })
    const injection = REPLIES[reply]
    // This load must come before the injection; in the other order page 1 would receive the
    // injected reply.
    if (at === 'later') await list.load()
    if (injection) backend.inject(injection, 'pluginsname=test')
    await list.load()
    expect({ rows: host.data_list.length, status: host.data_list_loding_status, msg: host.data_list_loding_msg, bottom: host.data_bottom_line_status, page: host.data_page, toast: feedback.toast?.title ?? null }).toEqual({ rows, status, msg, bottom, page, toast })
    // no login check: storage stays and no login dialog opens
    expect(device.store.has('TOKEN')).toBe(true)
    expect(feedback.modal).toBeNull()
  })
})
