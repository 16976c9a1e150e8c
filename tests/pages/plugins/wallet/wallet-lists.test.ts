/*
 * Drives the balance log and cash-out list pages in a test app and checks what they request, show
 * and keep when replies are late, empty or failing. Both pages have the same list members, so one
 * page type and one scroll helper serve them. startTestApp comes back with the first page already
 * loaded; an injection made after it therefore meets the next matching request, such as a scroll,
 * a tab tap or a pull-down. Assertions then compare the sent bodies with the rows and markup on
 * screen.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startPullDownRefresh } from '@/platform'
import { startTestApp, stopTestApps, type TestApp } from '../../../helpers/app'

const LOG = 'pages/plugins/wallet/wallet-log/wallet-log'
const CASH = 'pages/plugins/wallet/user-cash/user-cash'
const LOG_LIST = 'pluginscontrol=walletlog&pluginsaction=index'
const CASH_LIST = 'pluginscontrol=cash&pluginsaction=index'

// Page modules load on first use, so importing them here keeps that load out of the tests. The log
// detail page belongs in the list because one test opens it from a row and reads the route
// straight after the tap.
beforeAll(async () => {
  await Promise.all([
    import('@/pages/plugins/wallet/wallet-log/wallet-log.vue'),
    import('@/pages/plugins/wallet/user-cash/user-cash.vue'),
    import('@/pages/plugins/wallet/wallet-log-detail/wallet-log-detail.vue'),
    import('@/pages/plugins/wallet/user-cash-detail/user-cash-detail.vue'),
  ])
})
afterEach(() => stopTestApps())

type ListPage = { data_list: { id: unknown }[]; nav_status_index: number; data_list_loding_status: number; scroll_lower(): void }

const bodies = (t: TestApp, match: string) => t.requests(match).map((entry) => entry.body)
/**
 * Calls the list's end handler directly instead of scrolling, then flushes so that the reply has
 * been applied before anything is asserted.
 */
const end = async (t: TestApp) => {
  t.page<ListPage>().scroll_lower()
  await t.flush()
}

describe('balance log and cash-out records', () => {
  // The status in the address is matched to a tab and is not its index: '1' is tab 2 and '2' is
  // tab 3. An unknown value such as '9' falls back to tab 0, which sends '-1'.
  it.each([
    [LOG, '1', 2, LOG_LIST, { page: 1, operation_type: '1', is_more: 1 }],
    [LOG, '9', 0, LOG_LIST, { page: 1, operation_type: '-1', is_more: 1 }],
    [CASH, '2', 3, CASH_LIST, { page: 1, status: '2', is_more: 1 }],
  ])('%s?status=%s selects tab %i and sends %j', async (route, status, index, match, body) => {
    const t = await startTestApp({ signedIn: true, location: `${route}?status=${status}` })
    expect(t.page<ListPage>().nav_status_index).toBe(index)
    // Comparing the whole array also proves that one request went out, so the tab is chosen before
    // the first load and the default tab is not fetched first.
    expect(bodies(t, match)).toEqual([body])
    expect(t.pageElement().querySelector('.hv-tabs__tab--active')?.getAttribute('aria-selected')).toBe('true')
  })

  it('shows the bottom line after the last page and sends nothing more; pull-down starts at page 1', async () => {
    const t = await startTestApp({ signedIn: true, location: LOG })
    await end(t)
    // The rows arrive as 10, 10 and 3. After this first end 20 are loaded and a page is still due,
    // so the line must not show yet; the second end brings 23.
    expect(t.pageElement().querySelector('.bottom-line')).toBeNull()
    await end(t)
    expect(t.page<ListPage>().data_list).toHaveLength(23)
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
    await end(t)
    expect(bodies(t, LOG_LIST).map((body) => (body as { page: number }).page)).toEqual([1, 2, 3])
    startPullDownRefresh()
    await t.flush()
    expect(bodies(t, LOG_LIST).at(-1)).toEqual({ page: 1, operation_type: '-1', is_more: 1 })
    // Back to 10 rows means that the pull-down replaced the 23 loaded ones and did not append to
    // them.
    expect(t.page<ListPage>().data_list).toHaveLength(10)
  })

  it('a page-2 transport failure keeps page 1 on screen; the next end asks page 2 again', async () => {
    const t = await startTestApp({ signedIn: true, location: LOG })
    // Injected after page 1 has loaded, so the drop hits page 2. It is used up by that one
    // request, which is why the next end succeeds.
    t.backend.inject({ kind: 'drop' }, LOG_LIST)
    await end(t)
    expect(t.toast()).toBe('服务器请求出错')
    expect(t.pageElement().querySelectorAll('.record-card')).toHaveLength(10)
    expect(t.page<ListPage>().data_list_loding_status).toBe(2)
    await end(t)
    // The second 2 shows that a failed load does not advance the page; otherwise rows 11 to 20
    // would be skipped.
    expect(bodies(t, LOG_LIST).map((body) => (body as { page: number }).page)).toEqual([1, 2, 2])
    expect(t.page<ListPage>().data_list).toHaveLength(20)
  })

  it('a tab tap during a delayed load drops the late reply', async () => {
    const t = await startTestApp({ signedIn: true, location: CASH })
    // The pull-down takes this delay, so the request of the tab tap overtakes it. The 60 ms wait
    // below outlasts the 40 ms, which makes sure the late reply has arrived before the rows are
    // checked.
    t.backend.inject({ kind: 'delay', ms: 40 }, CASH_LIST)
    startPullDownRefresh()
    await t.flush()
    await t.tap('.hv-tabs__tab:nth-child(4)')
    await new Promise((resolve) => setTimeout(resolve, 60))
    await t.flush()
    const rows = t.page<ListPage>().data_list as unknown as { status: number }[]
    expect(rows.map((row) => row.status)).toEqual([2])
    expect(bodies(t, CASH_LIST).at(-1)).toEqual({ page: 1, status: '2', is_more: 1 })
  })

  it('a tab without rows shows "没有相关数据" and no bottom line', async () => {
    const t = await startTestApp({ signedIn: true, location: CASH })
    t.backend.inject({ kind: 'body', body: { code: 0, msg: '', data: { data: [], total: 0, page_total: 0 } } }, CASH_LIST)
    await t.tap('.hv-tabs__tab:nth-child(2)')
    expect(t.pageElement().querySelector('.no-data--empty')?.textContent).toContain('没有相关数据')
    expect(t.pageElement().querySelector('.bottom-line')).toBeNull()
  })

  it('a failure code empties to the empty state and toasts; -400 asks to log in without a toast', async () => {
    const t = await startTestApp({ signedIn: true, location: CASH })
    t.backend.inject({ kind: 'code', code: 1, msg: '提现功能维护中' }, CASH_LIST)
    await t.tap('.hv-tabs__tab:nth-child(2)')
    // A failure code on page 1 ends in status 0, the empty state, unlike a dropped connection,
    // which leaves status 2.
    expect([t.toast(), t.page<ListPage>().data_list_loding_status]).toEqual(['提现功能维护中', 0])
    t.backend.inject({ kind: 'code', code: -400, msg: '请登录' }, CASH_LIST)
    await t.tap('.hv-tabs__tab:nth-child(1)')
    expect(t.modal()?.content).toBe('请先登录')
    expect(t.storage('TOKEN')).toBeUndefined()
  })

  it('rows show backend texts as text, a 0 amount with its unit, and open their detail by id', async () => {
    const t = await startTestApp({ signedIn: true, location: LOG })
    // Each value targets one mistake: the & in the id would cut it to 'a' in an unencoded address,
    // the tag would become an element if inserted as HTML, and the amount 0 would vanish in a
    // plain truth test.
    const row = { id: 'a&b', business_type_name: '<img src=x onerror=alert(1)>', money_type_name: '可用 #1 & 5%', operation_money: 0, add_time_time: '2024-05-01' }
    t.backend.inject({ kind: 'body', body: { code: 0, msg: '', data: { data: [row], total: 1, page_total: 1 } } }, LOG_LIST)
    startPullDownRefresh()
    await t.flush()
    const text = t.pageElement().querySelector('.record-card')?.textContent ?? ''
    expect(text).toContain('<img src=x onerror=alert(1)>')
    expect(text).toContain('可用 #1 & 5%')
    expect(text).toContain('0元')
    expect(text).not.toMatch(/undefined|null/)
    // An element with this attribute could exist only if the row's text had been parsed as markup.
    expect(t.pageElement().querySelector('img[onerror]')).toBeNull()
    await t.tap('.record-card__body')
    expect(t.route()).toBe('pages/plugins/wallet/wallet-log-detail/wallet-log-detail')
    expect(t.page().params).toEqual({ id: 'a&b' })
  })

  it('without a user shows the empty state and requests nothing', async () => {
    const t = await startTestApp({ location: LOG })
    expect(t.requests(LOG_LIST)).toEqual([])
    expect(t.pageElement().querySelector('.no-data--empty')).not.toBeNull()
  })
})
