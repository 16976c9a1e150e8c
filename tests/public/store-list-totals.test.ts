/*
 * Feeds a paged list a fixed row of replies and compares its counts after a reply without rows,
 * with the keepTotalsWhenEmpty option on and unset. Page data and counts are written to the
 * reactive host, which the tests read directly.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { createPagedList, pagedListState, type PagedListFields, type PageReply } from '@/public/list-loader'
import { listPolicies } from '@/public/store-list'

// The list option that keeps the counts of the last page with rows when a reply brings none.

type Row = { id: number }

function list(keepTotalsWhenEmpty: boolean | undefined, replies: PageReply<Row>[]) {
  const host = reactive(pagedListState<Row>()) as PagedListFields<Row>
  const controller = createPagedList<Row>(host, {
    // Each request takes the next prepared reply; once they run out the list gets an error.
    fetch: async () => replies.shift() ?? { kind: 'error', msg: '' },
    policy: { ...listPolicies.publicList, keepTotalsWhenEmpty },
    onSettled: () => undefined,
  })
  return { host, controller }
}

const first: PageReply<Row> = { kind: 'rows', rows: [{ id: 1 }, { id: 2 }], total: 37, pageTotal: 4 }
const none: PageReply<Row> = { kind: 'rows', rows: [], total: 0, pageTotal: 0 }

describe('counts of a reply without rows', () => {
  // The second load is page 2 and brings nothing. The two rows stay either way, but the counts 37
  // and 4 become 0 and 0 unless the option is on.
  it.each([
    [true, 'a later page', [37, 4], 2],
    [undefined, 'a later page', [0, 0], 2],
  ] as const)('keepTotalsWhenEmpty %s, %s: totals %j, rows kept', async (keep, _page, totals, rows) => {
    const { host, controller } = list(keep, [first, none])
    await controller.load()
    await controller.load()
    expect([host.data_total, host.data_page_total]).toEqual(totals)
    expect(host.data_list).toHaveLength(rows)
  })

  it('page 1 without rows still empties the list, keeping the counts', async () => {
    const { host, controller } = list(true, [first, none])
    await controller.load()
    // A reload asks for page 1 again, where an empty reply means there are no rows, so the list is
    // cleared while the count stays at 37.
    await controller.reload()
    expect([host.data_list, host.data_total, host.data_list_loding_status]).toEqual([[], 37, 0])
  })
})
