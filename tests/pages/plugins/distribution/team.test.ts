import { beforeAll, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform'
import { topPage } from '@/platform/router'
import { triggerPullDown } from '@/platform/page-api'
import type { Injection } from '../../../../server/types'
import { startTestApp, type TestApp } from '../../../helpers/app'
import { bodies, endpoint, texts, TRANSPORT_FAILURES } from './helpers'

const TEAM = 'pages/plugins/distribution/team/team'
const TEAM_CALL = endpoint('distribution', 'team', 'index')

beforeAll(async () => {
  // Loading both page modules up front means a later import of either gets the cached module and
  // doesn't spend a test's time on the load.
  await Promise.all([import('@/pages/plugins/distribution/team/team.vue'), import('@/pages/login/login.vue')])
})

interface TeamPage {
  data_list: Record<string, unknown>[]
  data_list_loding_status: number
  data_bottom_line_status: boolean
  time_change(field: string, value: string): void
  scroll_lower(): void
}

/**
 * Only an explicit `signedIn: false` signs the user out; leaving the option out signs in. The
 * injection has to be in place before the navigation, since the page sends its first request as it
 * opens.
 */
async function openTeam(options: { signedIn?: boolean; injection?: Injection } = {}): Promise<TestApp> {
  const t = await startTestApp({ signedIn: options.signedIn !== false })
  if (options.injection) t.backend.inject(options.injection, TEAM_CALL)
  void navigateTo({ url: `/${TEAM}` })
  // The navigation above isn't awaited, so this flush is what lets the page open and its first
  // load settle.
  await t.flush()
  return t
}

const page = (t: TestApp) => t.page<TeamPage>()

/** The card of the member whose name is `name`. */
function card(t: TestApp, name: string): HTMLElement {
  const found = [...t.pageElement().querySelectorAll<HTMLElement>('.team__member')].find((element) => element.querySelector('.team__name')?.textContent === name)
  if (!found) throw new Error(`no member ${name}`)
  return found
}

/**
 * Maps the first child's text to the second's in each row. Two rows with the same label would
 * collapse into one entry, the later winning.
 */
function rows(element: HTMLElement): Record<string, string> {
  return Object.fromEntries([...element.querySelectorAll('.record-rows__row')].map((row) => [row.children[0].textContent, row.children[1].textContent]))
}

/**
 * The same label can occur more than once; `row` counts the matches in document order from 0. So
 * `tick(t, '反向', 1)` takes the second one, which the search sends as
 * `team_search_order_time_reverse`. A `row` past the last match throws.
 */
async function tick(t: TestApp, label: string, row = 0): Promise<void> {
  const labels = [...t.pageElement().querySelectorAll<HTMLElement>('.team__tick')].filter((element) => element.textContent?.trim() === label)
  labels[row].querySelector('input')!.click()
  await t.flush()
}

async function button(t: TestApp, name: string): Promise<void> {
  // Any name other than "搜索" taps the reset button, a misspelt one included.
  await t.tap(name === '搜索' ? '.team__submit' : '.team__reset')
}

describe('my team', () => {
  it('loads page 1 once on open, then the next pages at the end of the list until the bottom line', async () => {
    const t = await openTeam()
    expect(bodies(t, TEAM_CALL)).toEqual([{ page: 1 }])
    expect(page(t).data_list).toHaveLength(10)
    page(t).scroll_lower()
    await t.flush()
    page(t).scroll_lower()
    await t.flush()
    expect(bodies(t, TEAM_CALL)).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }])
    // Page 1 gave 10 rows, so pages 2 and 3 add the other 16, and they are appended rather than
    // replacing what was there.
    expect(page(t).data_list).toHaveLength(26)
    expect(page(t).data_bottom_line_status).toBe(true)
    page(t).scroll_lower()
    await t.flush()
    // The bottom line is reached, so the last scroll must not ask for a page 4.
    expect(t.requests(TEAM_CALL)).toHaveLength(3)
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
  })

  it('sends exactly the filter on screen with "搜索", and nothing of it after "重置"', async () => {
    const t = await openTeam()
    await tick(t, '未下单')
    await tick(t, '已下单')
    page(t).time_change('team_search_user_time_start', '2024-01-01 10:00')
    await tick(t, '反向', 1)
    // Still just the opening load: changing the filter sends nothing by itself.
    expect(t.requests(TEAM_CALL)).toHaveLength(1)
    await button(t, '搜索')
    expect(bodies(t, TEAM_CALL)[1]).toEqual({ page: 1, team_search_user_time_start: '2024-01-01 10:00', team_search_order_time_reverse: 1, team_search_buy_type: '0,1' })
    await button(t, '重置')
    expect(bodies(t, TEAM_CALL)[2]).toEqual({ page: 1 })
    expect([...t.pageElement().querySelectorAll<HTMLInputElement>('.team__tick input')].some((input) => input.checked)).toBe(false)
    expect(texts(t, '.date-time-field__value')).toEqual(['开始时间', '结束时间', '开始时间', '结束时间'])
  })

  it.each([
    [['已下单', '未下单'], '0,1'],
    [['已下单'], '1'],
    [['未下单', '已下单', '已下单'], '0'],
  ])('ticks %j send the buy type %s in the group order', async (labels, sent) => {
    const t = await openTeam()
    for (const label of labels) await tick(t, label)
    await button(t, '搜索')
    expect(bodies(t, TEAM_CALL)[1]).toEqual({ page: 1, team_search_buy_type: sent })
  })

  it('a pull-down loads page 1 with the filter on screen, searched or not', async () => {
    const t = await openTeam()
    page(t).time_change('team_search_order_time_end', '2024-03-01 00:00')
    triggerPullDown(topPage()!.id)
    await t.flush()
    expect(bodies(t, TEAM_CALL)[1]).toEqual({ page: 1, team_search_order_time_end: '2024-03-01 00:00' })
    expect(topPage()!.refreshing).toBe(false)
  })

  it('"搜索" during a slow load shows only the rows of the search', async () => {
    const t = await openTeam()
    t.backend.inject({ kind: 'delay', ms: 150 }, TEAM_CALL)
    triggerPullDown(topPage()!.id)
    await t.flush()
    await tick(t, '未下单')
    await button(t, '搜索')
    // The wait of 250 ms outlasts the 150 ms delay, so the held-back reply of the pull-down has
    // had time to arrive and could overwrite the search result.
    await new Promise((resolve) => setTimeout(resolve, 250))
    await t.flush()
    // Opening, pull-down and search make three.
    expect(t.requests(TEAM_CALL)).toHaveLength(3)
    const shown = page(t).data_list
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(shown.length).toBeGreaterThan(0)
    expect(shown.every((member) => Number(member.order_count ?? 0) === 0)).toBe(true)
  })

  it('shows 0 for missing, 0 and "0.00" figures and nothing for missing times', async () => {
    const t = await openTeam()
    expect(rows(card(t, '新注册用户'))).toEqual({ 消费订单: '0', 消费金额: '0', 最后下单时间: '', 下级订单: '0', 下级消费: '0', 下级最后下单时间: '', 下级用户: '0' })
    const ordered = rows(card(t, '王&李#果蔬%店'))
    expect(ordered.消费金额).toMatch(/^\d+\.\d{2}$/)
    expect(ordered.最后下单时间).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    expect(t.pageElement().textContent).not.toMatch(/undefined|null|NaN/)
  })

  it('a member with a mobile and no email: no "邮箱", "电话" calls, "用户订单" opens the orders for the member', async () => {
    const t = await openTeam({ injection: { kind: 'body', body: { code: 0, msg: '', data: { data: [{ id: 42, email: '', mobile: '13800000000', user_name_view: '王&李#果蔬%店' }], total: 1, page_total: 1 } } } })
    const member = card(t, '王&李#果蔬%店')
    expect([...member.querySelectorAll('.team__actions button')].map((element) => element.textContent?.trim())).toEqual(['电话', '用户订单'])
    member.querySelector<HTMLElement>('.team__mobile')!.click()
    await t.flush()
    expect(t.device.dialled).toEqual(['13800000000'])
    member.querySelector<HTMLElement>('.team__orders')!.click()
    await t.flush()
    expect(t.route()).toBe('pages/plugins/distribution/order/order')
    // The id is the number 42 in the reply but a string here, having travelled through the route's
    // query.
    expect(topPage()!.options).toEqual({ uid: '42' })
  })

  it('"邮箱" copies the email; an avatar previews, a missing or unsafe one toasts "头像地址有误"', async () => {
    const t = await openTeam({
      injection: {
        kind: 'body',
        body: {
          code: 0,
          msg: '',
          data: { data: [{ id: '7', email: 'a@b.cn', avatar: '/a.png', user_name_view: 'A' }, { id: 8, user_name_view: 'B' }, { id: 9, avatar: 'javascript:alert(1)', user_name_view: 'C' }], total: 3, page_total: 1 },
        },
      },
    })
    card(t, 'A').querySelector<HTMLElement>('.team__email')!.click()
    await t.flush()
    expect(t.device.clipboard).toBe('a@b.cn')
    card(t, 'A').querySelector<HTMLElement>('.team__avatar')!.click()
    expect(t.device.previews).toEqual([{ urls: ['/a.png'], current: '/a.png' }])
    card(t, 'B').querySelector<HTMLElement>('.team__avatar')!.click()
    expect(t.toast()).toBe('头像地址有误')
    expect(card(t, 'C').querySelector('.team__avatar')!.getAttribute('src')).toBe('/static/images/common/user.png')
    card(t, 'C').querySelector<HTMLElement>('.team__avatar')!.click()
    // Still the single preview from member A: neither the missing avatar of B nor the rejected
    // address of C, which shows the default picture instead, adds one.
    expect(t.device.previews).toHaveLength(1)
  })

  it('without a stored user asks for a login, sends nothing and shows the empty state', async () => {
    const t = await openTeam({ signedIn: false })
    expect(t.modal()).toMatchObject({ content: '请先登录' })
    expect(t.requests(TEAM_CALL)).toHaveLength(0)
    // The same status as after a failure code; transport failures end in 2, as the table below
    // shows.
    expect(page(t).data_list_loding_status).toBe(0)
  })

  it.each<[string, Injection, number, string | null]>([
    ['a failure code', { kind: 'code', code: -1, msg: '暂无团队' }, 0, '暂无团队'],
    ['-400', { kind: 'code', code: -400, msg: '请先登录' }, 0, null],
    ...TRANSPORT_FAILURES.map(([name, injection]): [string, Injection, number, string] => [name, injection, 2, '服务器请求出错']),
  ])('%s: status %s, toast %s', async (_case, injection, status, toast) => {
    const t = await openTeam({ injection })
    expect(page(t).data_list_loding_status).toBe(status)
    expect(t.toast()).toBe(toast)
    expect(t.pageElement().querySelector('.no-data')).not.toBeNull()
  })
})
