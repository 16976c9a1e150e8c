/*
 * Checks the membership pages that mainly show data: rebate records with their detail, the
 * statistics and the team list. `openWith` queues one reply and opens a page on it, for cases
 * about odd or missing fields; the other cases use the backend's seeded data to check paging,
 * charts and order. `lines` and `figures` turn the rendered page into plain values for comparison.
 * The pages differ in how they treat a missing login: the rebate list sends nothing, while the
 * statistics are requested anyway.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startPullDownRefresh } from '@/platform'
import { createBackend } from '../../../../server/backend'
import { startTestApp, stopTestApps, type TestApp } from '../../../helpers/app'
import { bodiesOf, pageText, runHook } from '../plugin-calls'

const REBATES = 'pages/plugins/membershiplevelvip/profit/profit'
const REBATE = 'pages/plugins/membershiplevelvip/profit-detail/profit-detail'
const STATS = 'pages/plugins/membershiplevelvip/statistics/statistics'
const TEAM = 'pages/plugins/membershiplevelvip/team/team'
const STATS_CALL = 'pluginscontrol=statistics'
const TEAM_CALL = 'pluginscontrol=team'

beforeAll(async () => {
  await Promise.all([
    import('@/pages/plugins/membershiplevelvip/profit/profit.vue'),
    import('@/pages/plugins/membershiplevelvip/profit-detail/profit-detail.vue'),
    import('@/pages/plugins/membershiplevelvip/statistics/statistics.vue'),
    import('@/pages/plugins/membershiplevelvip/team/team.vue'),
  ])
})
afterEach(() => stopTestApps())

/**
 * `as const` keeps `kind` as the literal 'body', which a union of reply kinds needs in order to
 * tell them apart.
 */
const ok = (data: unknown) => ({ kind: 'body', body: { code: 0, msg: '', data } }) as const

/**
 * The reply is queued before the start, since the page sends its request while opening. `match`
 * has to be part of that request's address.
 */
async function openWith(location: string, match: string, data: unknown, signedIn = true): Promise<TestApp> {
  const backend = createBackend()
  backend.inject(ok(data), match)
  return startTestApp({ backend, signedIn, location })
}

/**
 * Reads the detail as label and value pairs. The keys keep the order of the page, so Object.keys
 * also tells the order of the lines.
 */
function lines(t: TestApp): Record<string, string> {
  const shown: Record<string, string> = {}
  for (const line of t.pageElement().querySelectorAll('.detail-panel__line')) shown[line.querySelector('dt')?.textContent ?? ''] = line.querySelector('dd')?.textContent ?? ''
  return shown
}

/**
 * The values come in page order: the two user counts first, then the three amounts.
 */
const figures = (t: TestApp) => [...t.pageElement().querySelectorAll('.vip-stats__value')].map((value) => value.textContent?.trim())

describe('rebate records', () => {
  // Status 5 belongs to no tab, so the page falls back to "全部" and sends -1.
  it.each([
    ['?status=1', '已结算', '1'],
    ['?status=5', '全部', '-1'],
  ])('%s selects "%s" and sends %s', async (query, name, status) => {
    const t = await startTestApp({ signedIn: true, location: `${REBATES}${query}` })
    expect(t.pageElement().querySelector('.hv-tabs__tab--active')?.textContent?.trim()).toBe(name)
    expect(bodiesOf(t, 'membershiplevelvip', 'profit', 'index')).toEqual([{ page: 1, status, is_more: 1 }])
  })

  it('cards have no buttons and open their detail, whose lines are text', async () => {
    const t = await startTestApp({ signedIn: true, location: REBATES })
    // The first page of the seeded records holds 10 rows.
    expect(t.pageElement().querySelectorAll('.record-card')).toHaveLength(10)
    expect(t.pageElement().querySelector('.hv-card__foot')).toBeNull()
    await t.tap('.record-card__body')
    expect(t.route()).toBe(REBATE)
    expect(Object.keys(lines(t))).toEqual(['订单金额', '返佣金额', '当前级别', '结算状态', '返佣规则', '创建时间', '更新时间'])
  })

  // A numeric 0 and a missing field both read as empty, while the filled amount shows unchanged.
  it('a detail with profit_price 0 and no commission_rules shows both empty', async () => {
    const t = await openWith(`${REBATE}?id=1`, 'pluginsaction=detail', { data: { total_price: '199.00', profit_price: 0, status_name: '已失效' } })
    expect(lines(t)).toMatchObject({ 订单金额: '199.00', 返佣金额: '', 返佣规则: '', 结算状态: '已失效' })
  })

  it('without a stored login: the empty state, the modal, nothing sent', async () => {
    const t = await startTestApp({ location: REBATES })
    expect(t.modal()?.content).toBe('请先登录')
    expect(t.requests('pluginscontrol=profit')).toEqual([])
  })
})

describe('statistics', () => {
  it('shows the figures: counts, amounts with "￥" (empty or missing as "0.00")', async () => {
    // The reply leaves gaps on purpose: no valid user count, one amount as an empty string and one
    // missing. The count becomes 0 and both amounts become "￥0.00".
    const t = await openWith(STATS, STATS_CALL, { user_total: { user_count: 5 }, user_profit_total_price: '12.50', user_profit_stay_price: '' })
    expect(bodiesOf(t, 'membershiplevelvip', 'statistics', 'index')).toEqual([{}])
    expect(figures(t)).toEqual(['5', '0', '￥12.50', '￥0.00', '￥0.00'])
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
  })

  it('a reply without user_total shows 0 for both counts', async () => {
    // The counts sit inside `user_total`, so a reply without that object must not break the page.
    const t = await openWith(STATS, STATS_CALL, { user_profit_total_price: '1.00' })
    expect(figures(t).slice(0, 2)).toEqual(['0', '0'])
  })

  it('the seeded charts: six bars for six labels and a line through six points', async () => {
    const t = await startTestApp({ signedIn: true, location: STATS })
    // The first chart draws the users as bars, the second the profits as a line.
    const [users, profits] = t.pageElement().querySelectorAll('.stat-chart')
    expect(users.querySelectorAll('.stat-chart__bar')).toHaveLength(6)
    expect([...users.querySelectorAll('.stat-chart__label')].map((label) => label.textContent)).toEqual(['2023-12', '2024-01', '2024-02', '2024-03', '2024-04', '2024-05'])
    expect(profits.querySelectorAll('.stat-chart__point')).toHaveLength(6)
    // One M and exactly five L steps make a single line through six points.
    expect(profits.querySelector('.stat-chart__line')?.getAttribute('d')).toMatch(/^M[\d.]+ [\d.]+( L[\d.]+ [\d.]+){5}$/)
  })

  // Both charts get the same malformed value. No svg may be drawn, but both chart frames must
  // stay, which shows that the page was rendered and did not fail.
  it.each([
    ['a text', 'abc'],
    ['labels of no list', { name: 3, data: [1] }],
    ['a list', [1, 2]],
  ])('chart data of %s draws nothing', async (_name, chart) => {
    const t = await openWith(STATS, STATS_CALL, { user_chart: chart, profit_chart: chart })
    expect(t.pageElement().querySelectorAll('.stat-chart svg')).toHaveLength(0)
    expect(t.pageElement().querySelectorAll('.stat-chart')).toHaveLength(2)
  })

  it('is sent without a stored login; -400 clears storage and asks to log in without a toast', async () => {
    const backend = createBackend()
    backend.inject({ kind: 'code', code: -400, msg: '请先登录' }, STATS_CALL)
    // There is user data but no login here, so that its removal after -400 can be seen.
    const t = await startTestApp({ backend, location: STATS, storage: { userInfo: { id: 1 } } })
    // Unlike the rebate list, this page leaves it to the backend to refuse a user without a login.
    expect(t.requests(STATS_CALL)).toHaveLength(1)
    expect(t.storage('userInfo')).toBeUndefined()
    expect(t.modal()?.content).toBe('请先登录')
    expect(t.toast()).toBeNull()
    expect(t.pageElement().querySelector('.no-data--error')?.textContent).toContain('请先登录')
  })

  it('reloads on every show and pull-down; a failed reload keeps the figures and toasts', async () => {
    const t = await openWith(STATS, STATS_CALL, { user_total: { user_count: 5, valid_user_count: 2 } })
    await runHook(t, 'onShow')
    // One request came from opening and one from the hook, so opening the page sends just one.
    expect(t.requests(STATS_CALL)).toHaveLength(2)
    // Queued after the two good loads, so that the failure meets the pull-down.
    t.backend.inject({ kind: 'status', status: 500 }, STATS_CALL)
    startPullDownRefresh()
    await t.flush()
    expect(t.toast()).toBe('服务器请求出错')
    expect(pageText(t)).toContain('服务器请求出错')
    expect(t.pageElement().querySelector('.bottom-line')).toBeNull()
    // The error message and the old figures stand together: all five values stay, and only the
    // bottom line goes.
    expect(t.pageElement().querySelectorAll('.vip-stats__value')).toHaveLength(5)
  })
})

describe('team', () => {
  it('sends exactly {page:1}; cards show avatar, name and time, rows with "元"; cards link nowhere', async () => {
    const t = await startTestApp({ signedIn: true, location: TEAM })
    // The team list has no tabs, so neither `status` nor `is_more` is sent, as the order and
    // rebate lists do.
    expect(bodiesOf(t, 'membershiplevelvip', 'team', 'index')).toEqual([{ page: 1 }])
    const cards = [...t.pageElement().querySelectorAll('.record-card')]
    expect(cards).toHaveLength(10)
    expect(cards[0].querySelector('.record-person__side')?.textContent).toMatch(/^2024-/)
    expect(cards[0].textContent).toMatch(/消费金额\s*\d+\.\d\d元/)
    // The role is looked for on the whole page, so no card may offer itself as a link. The click
    // below confirms that the route stays.
    expect(t.pageElement().querySelector('[role="button"]')).toBeNull()
    ;(cards[0].querySelector('.record-card__body') as HTMLElement).click()
    await t.flush()
    expect(t.route()).toBe(TEAM)
  })

  it('a member without an avatar toasts "头像地址有误"; one without a name shows an empty name; one with an avatar previews it', async () => {
    // The second member has only an id, which covers the missing name and the missing avatar at
    // once.
    const t = await openWith(TEAM, TEAM_CALL, { data: [{ id: 1, user_name_view: '鲜丰果业', avatar: '/static/a.png' }, { id: 2 }], total: 2, page_total: 1 })
    const avatars = t.pageElement().querySelectorAll<HTMLButtonElement>('.record-person__avatar')
    expect(t.pageElement().querySelectorAll('.record-person__name')[1].textContent).toBe('')
    avatars[1].click()
    await t.flush()
    expect(t.toast()).toBe('头像地址有误')
    avatars[0].click()
    await t.flush()
    // Looks at the last preview, the one from the member with an avatar. The list holds that
    // single image.
    expect(t.device.previews.at(-1)).toEqual({ urls: ['/static/a.png'], current: '/static/a.png' })
  })

  it('pages to the third page, then shows the bottom line', async () => {
    const t = await startTestApp({ signedIn: true, location: TEAM })
    const page = t.page<{ scroll_lower(): void; data_list: unknown[] }>()
    // The handler is called directly, as a DOM without layout gives no real scrolling. The flush
    // after each call lets one page arrive before the next is asked for.
    page.scroll_lower()
    await t.flush()
    page.scroll_lower()
    await t.flush()
    // The first page holds 10 rows, and after the third there are 25, so pages are appended and do
    // not replace each other.
    expect(page.data_list).toHaveLength(25)
    expect(bodiesOf(t, 'membershiplevelvip', 'team', 'index')).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }])
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
  })
})
