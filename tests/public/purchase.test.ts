/*
 * Follows the purchase list from adding a lot to the number on its tab. The add posts a record and
 * answers true or false, while the refresh fetches today's count, turns it into badge text and
 * returns both. The tests run a signed-in app against the test backend, injecting replies by
 * endpoint name, and read the badge back from the page state.
 */
import { describe, expect, it } from 'vitest'
import { getListByCategoryName, type SupplyLot } from '@/api'
import { recordsOf, type Loose } from '@/base/read'
import { setTabBarBadge } from '@/platform'
import { pageState } from '@/platform/router'
import { addToPurchaseList, badgeTextOf, PURCHASE_TAB_INDEX, refreshPurchaseCount } from '@/public/purchase'
import { startTestApp } from '../helpers/app'

const ADD = 'plPurchaseOrder/add'
const COUNT = 'plPurchaseOrder/getTodayCount'

const start = () => startTestApp({ location: 'pages/searchpage/searchpage', signedIn: true })
/**
 * A tab without a badge reads as null, so the check can tell it from a badge showing "0".
 */
const badge = () => pageState.badges[PURCHASE_TAB_INDEX] ?? null

/**
 * Throws when the first page is empty, so a lack of test data is reported as such and not as a
 * failed add.
 */
async function someLot(): Promise<Loose<SupplyLot>> {
  const body = await getListByCategoryName({ pageNo: 1, pageSize: 10, categoryName: '' })
  const lot = recordsOf<SupplyLot>(body.result)[0]
  if (!lot) throw new Error('the stand-in offers no lots')
  return lot
}

describe('purchase-list add', () => {
  // The same lot is added twice on purpose of the count: no duplicate is merged, so two posts give
  // a badge of "2".
  it('posts the lot exactly as received, each time, and the count refresh then shows it on the tab', async () => {
    const t = await start()
    const lot = await someLot()
    expect(await addToPurchaseList(lot)).toBe(true)
    expect(await addToPurchaseList(lot)).toBe(true)
    const posted = t.requests(ADD)
    expect(posted).toHaveLength(2)
    expect(posted[0].method).toBe('POST')
    // The JSON round trip puts the lot into the form it has on the wire, where members holding
    // undefined are gone.
    expect(posted[0].body).toEqual(JSON.parse(JSON.stringify(lot)))
    const refresh = await refreshPurchaseCount()
    expect(refresh.badge).toBe('2')
    expect(badge()).toBe('2')
    expect(refresh.counts).toMatchObject({ count: 2 })
  })

  it('reports a refused add as not added, after the wrapper toast', async () => {
    const t = await start()
    t.backend.inject({ kind: 'code', code: 500, msg: '该货源已下架' }, ADD)
    // A refusal resolves to false and does not reject, so a caller must test the result.
    expect(await addToPurchaseList({ id: 1 })).toBe(false)
    expect(t.toast()).toBe('该货源已下架')
  })

  it('sends an empty record and shows a count of 0 as "0"', async () => {
    const t = await start()
    expect(await refreshPurchaseCount()).toEqual({ counts: expect.objectContaining({ count: 0 }), badge: '0' })
    expect(badge()).toBe('0')
    expect(t.requests(COUNT)[0].query).toEqual({})
  })
})

describe('purchase count refresh', () => {
  // The badge and the returned counts are judged separately. An object result is returned as
  // counts even if its count is unusable, as with null or '几个', while an array, null or a missing
  // result gives no counts. ' 12 ' is trimmed to "12". A failed request resolves like the rest and
  // leaves the old badge.
  it.each([
    { reply: { kind: 'body', body: { code: 200, result: { count: 7, categoryCount: 3, shopCount: 2 } } }, badge: '7', counts: true },
    { reply: { kind: 'body', body: { code: 200, result: { count: ' 12 ' } } }, badge: '12', counts: true },
    { reply: { kind: 'body', body: { code: 200, result: { count: null } } }, badge: 'old', counts: true },
    { reply: { kind: 'body', body: { code: 200, result: { count: '几个' } } }, badge: 'old', counts: true },
    { reply: { kind: 'body', body: { code: 200, result: { count: { n: 1 } } } }, badge: 'old', counts: true },
    { reply: { kind: 'body', body: { code: 200, result: null } }, badge: 'old', counts: false },
    { reply: { kind: 'body', body: { code: 200, result: [3] } }, badge: 'old', counts: false },
    { reply: { kind: 'body', body: { code: 200 } }, badge: 'old', counts: false },
    { reply: { kind: 'text', text: '<html>bad gateway</html>' }, badge: 'old', counts: false },
    { reply: { kind: 'code', code: 500, msg: '统计失败' }, badge: 'old', counts: false },
    { reply: { kind: 'status', status: 502 }, badge: 'old', counts: false },
    { reply: { kind: 'drop' }, badge: 'old', counts: false },
  ] as const)('after $reply.kind $reply leaves the badge "$badge"', async ({ reply, badge: expected, counts }) => {
    const t = await start()
    // Starting from 'old' shows that an unusable reply leaves the badge alone; with no badge set,
    // clearing it would look the same.
    setTabBarBadge({ index: PURCHASE_TAB_INDEX, text: 'old' })
    t.backend.inject(reply as Parameters<typeof t.backend.inject>[0], COUNT)
    const refresh = await refreshPurchaseCount()
    expect(badge()).toBe(expected)
    expect(refresh.counts !== null).toBe(counts)
  })

  // Zero is a real count and gives "0" although it is falsy. An empty text, NaN and true give
  // null, so a plain Number() conversion would not do: it turns '' into 0 and true into 1.
  it.each([
    [0, '0'],
    [15, '15'],
    ['3', '3'],
    ['', null],
    [Number.NaN, null],
    [undefined, null],
    [true, null],
  ])('writes the count %s as the badge %s', (count, text) => {
    expect(badgeTextOf(count)).toBe(text)
  })
})
