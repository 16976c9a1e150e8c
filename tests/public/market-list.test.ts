/*
 * Drives a market list controller through real http calls answered by an in-memory backend. A case
 * sets up the backend, builds a reactive host with its list, calls load, reload, reset or
 * reloadPage, and then compares the host's fields with the page numbers found in the backend's
 * log. Injected replies stand for failures, odd bodies and slow answers, and have to be set before
 * the request they are meant for. The slow cases use fake timers, so a late reply arrives only
 * when the clock is moved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { createMemoryDrivers } from '@/platform/memory'
import { feedback, useDrivers } from '@/platform'
import http from '@/public/http'
import { createMarketList } from '@/public/market-list'
import type { ListPolicy } from '@/public/list-loader'
import { createBackend, type Backend } from '../../server/backend'
import { ok, paged } from '../../server/market'
import type { Injection } from '../../server/types'
import { standInHandler } from '../helpers/stand-in'

// Market lists on the paged list controller, against the stand-in market: the host's own field names,
// each reply kind, the market rules (an empty page counts as read, no last page) and the variants.

type Row = { id: number; name?: string }

const LIST = 'test/list'
const seven: Row[] = [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, name: `r${id}` }))

/**
 * Builds a backend and connects the platform drivers to it, so this has to run before the first
 * request. The default seven rows at three a page give pages of 3, 3 and 1; the 'old' tab gives a
 * single row with id 100, which shows at once whose reply was used.
 */
function world(rows: Row[] = seven): Backend {
  const backend = createBackend()
  backend.market.route(LIST, ({ params }) => ok(paged(params.tab === 'old' ? [{ id: 100 }] : rows, params.pageNo, 3)), { auth: false })
  const device = createMemoryDrivers({ location: '', handler: standInHandler(backend) })
  useDrivers(device.drivers)
  // Feedback is shared between cases, so a toast left by an earlier one would otherwise be read as
  // the result of the next.
  feedback.toast = null
  return backend
}

interface Host {
  tab: string
  rows: Row[]
  pageNo: number
  total: number
  pages: number
}

function marketList(options: { policy?: Partial<ListPolicy>; fallbackPages?: (host: Host) => number } = {}) {
  const host = reactive<Host>({ tab: 'new', rows: [], pageNo: 1, total: 0, pages: 0 }) as Host
  const list = createMarketList<Row>(host, {
    fields: { list: 'rows', page: 'pageNo', total: 'total', pageTotal: 'pages' },
    // The tab is read when the request is made, not when the list is built, so a case can change
    // host.tab and then reload.
    call: (page) => http('/tarvo/apiBase/' + LIST, { pageNo: page, tab: host.tab }),
    policy: options.policy,
    fallbackPages: options.fallbackPages && (() => options.fallbackPages!(host)),
  })
  return { host, list }
}

/**
 * Page numbers come back as texts because they are read from the logged query, and the order is
 * that of the requests.
 */
const asked = (backend: Backend) => backend.log.map((entry) => entry.query.pageNo)
const ids = (host: Host) => host.rows.map((row) => row.id)

// Some cases switch to fake timers; without this a later case that waits for a real timer would
// hang.
afterEach(() => {
  vi.useRealTimers()
})

describe('market list', () => {
  it('keeps its fields under the host names: rows appended in place, the last page read, total and pages', async () => {
    const backend = world()
    const { host, list } = marketList()
    await list.reload()
    const rows = host.rows
    const first = host.rows[0]
    expect([ids(host), host.pageNo, host.total, host.pages]).toEqual([[1, 2, 3], 1, 7, 3])
    await list.load()
    expect([ids(host), host.pageNo]).toEqual([[1, 2, 3, 4, 5, 6], 2])
    // Identity, not equality: putting a new array in place of the old one would pass the id check
    // above but fail here.
    expect(host.rows).toBe(rows)
    expect(host.rows[0]).toBe(first)
    await list.load()
    // no last page: every load asks for the next one, and a page without rows counts as read
    await list.load()
    // Page 3 brought row 7, so pages 4 and 5 are empty; the counter still moves on to 5.
    await list.load()
    expect(asked(backend)).toEqual(['1', '2', '3', '4', '5'])
    expect([ids(host), host.pageNo]).toEqual([[1, 2, 3, 4, 5, 6, 7], 5])
  })

  it.each<[string, Injection, string | null]>([
    ['a failure code', { kind: 'code', code: 500, msg: '列表维护中' }, '列表维护中'],
    ['a failure code without a text', { kind: 'code', code: 500 }, '网络超时'],
    ['a non-JSON reply', { kind: 'text', text: '<html>bad gateway</html>' }, '网络超时'],
    ['an HTTP error', { kind: 'status', status: 503 }, '网络超时'],
    ['a dropped connection', { kind: 'drop' }, null],
  ])('%s on a next page keeps the rows and the counter; the next load asks for that page again', async (_name, injection, toast) => {
    const backend = world()
    const { host, list } = marketList()
    await list.reload()
    // The injection serves one matching request, which is why the load after the failure gets page
    // 2 in the normal way.
    backend.inject(injection, LIST)
    // True says that the load ran, not that it succeeded; a load refused because another is
    // running gives false.
    expect(await list.load()).toBe(true)
    expect([ids(host), host.pageNo, feedback.toast?.title ?? null]).toEqual([[1, 2, 3], 1, toast])
    await list.load()
    expect(asked(backend)).toEqual(['1', '2', '2'])
    expect(ids(host)).toEqual([1, 2, 3, 4, 5, 6])
  })

  it('rows of odd shapes: records only, every field unread until a reader reads it', async () => {
    const backend = world()
    // Of the four records only the object is kept. A total of 'many' and a null pages both end as
    // 0.
    backend.inject({ kind: 'body', body: { code: 200, result: { records: [null, 3, 'x', { id: 'a' }], total: 'many', pages: null } } }, LIST)
    const { host, list } = marketList()
    await list.reload()
    expect([host.rows, host.total, host.pages]).toEqual([[{ id: 'a' }], 0, 0])
  })

  it('a reply without `pages` leaves the count the fallback gives', async () => {
    const backend = world()
    // The fallback returns the count the host already holds, so the 3 from the first reply
    // outlives a second reply that names no pages.
    const { host, list } = marketList({ fallbackPages: (state) => state.pages })
    await list.reload()
    backend.inject({ kind: 'body', body: { code: 200, result: { records: [{ id: 9 }], total: 7 } } }, LIST)
    await list.load()
    expect([ids(host), host.pages]).toEqual([[1, 2, 3, 9], 3])
  })

  it('one load at a time; a reload drops the late reply of the load it replaced', async () => {
    vi.useFakeTimers()
    const backend = world()
    const { host, list } = marketList()
    // Matching on the tab delays only the first reload; the reload for the new tab is answered
    // without the wait.
    backend.inject({ kind: 'delay', ms: 300 }, 'tab=old')
    host.tab = 'old'
    const slow = list.reload()
    expect(await list.load()).toBe(false)
    host.tab = 'new'
    const fresh = list.reload()
    // Moving the clock lets the old tab's reply arrive after the new one. Had it been used, row
    // 100 would be in the list.
    await vi.advanceTimersByTimeAsync(300)
    await Promise.all([slow, fresh])
    // Two requests for page 1, one for each reload; the refused load sent nothing.
    expect(asked(backend)).toEqual(['1', '1'])
    expect(ids(host)).toEqual([1, 2, 3])
  })

  it('`pages: replace` shows a later page in place of the one before; one without rows empties the list and counts as read', async () => {
    const backend = world()
    const { host, list } = marketList({ policy: { pages: 'replace' } })
    await list.reload()
    await list.load()
    expect([ids(host), host.pageNo]).toEqual([[4, 5, 6], 2])
    await list.load()
    await list.load()
    // Page 3 showed row 7 alone and page 4 has no rows, so the list is empty while the counter
    // stands at 4.
    expect([ids(host), host.pageNo]).toEqual([[], 4])
    expect(asked(backend)).toEqual(['1', '2', '3', '4'])
  })

  it('reset empties the list at once, drops the reply on its way, and the next load asks for page 1', async () => {
    vi.useFakeTimers()
    const backend = world()
    const { host, list } = marketList()
    await list.reload()
    backend.inject({ kind: 'delay', ms: 300 }, LIST)
    const late = list.load()
    list.reset()
    // Checked before the clock moves, so the emptying cannot depend on the reply still under way.
    expect([host.rows, host.pageNo]).toEqual([[], 1])
    await vi.advanceTimersByTimeAsync(300)
    await late
    expect(host.rows).toEqual([])
    await list.load()
    // The dropped request was for page 2, yet the next one is for page 1: reset moves the counter
    // back as well as clearing the rows.
    expect(asked(backend)).toEqual(['1', '2', '1'])
    expect(ids(host)).toEqual([1, 2, 3])
  })

  it('reloadPage asks the page shown again, in place of a running load, and moves nothing until it arrives', async () => {
    vi.useFakeTimers()
    const backend = world()
    const { host, list } = marketList({ policy: { pages: 'replace' } })
    await list.reload()
    await list.load()
    backend.inject({ kind: 'delay', ms: 300 }, LIST)
    const late = list.load()
    // The running load asks for page 3, but the counter still says 2 because that reply has not
    // arrived, so this asks for page 2 again.
    const again = list.reloadPage(host.pageNo)
    expect(host.pageNo).toBe(2)
    await vi.advanceTimersByTimeAsync(300)
    await Promise.all([late, again])
    expect(asked(backend)).toEqual(['1', '2', '3', '2'])
    // Rows 4 to 6 belong to page 2; a page 3 reply let through would have left row 7 and a counter
    // of 3.
    expect([ids(host), host.pageNo]).toEqual([[4, 5, 6], 2])
  })
})
