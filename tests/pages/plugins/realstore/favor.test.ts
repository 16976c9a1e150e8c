/*
 * Drives two favourites pages in a test app with its own backend and checks both the requests they
 * send and what they draw. Login and first-page tests run for both pages, while paging, cancelling
 * and the reply table each use one of them. A test starts the app at a page, may inject a reply
 * for one endpoint, acts by tap, dialog answer, return or pull-down, and then reads request
 * bodies, cards, toast and page data. An injection has to be in place before the request it is
 * meant for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo, startPullDownRefresh } from '@/platform'
import { createBackend } from '../../../../server/backend'
import { startTestApp, type TestApp } from '../../../helpers/app'
import { runPolicyCase, type PolicyCase } from '../list-policy'

// The favourite stores and favourite shops pages: one family, told apart by endpoint, nested record and card link.

const FAMILY = [
  { page: 'pages/plugins/realstore/favor/favor', list: 'pluginsname=realstore&pluginscontrol=favor&pluginsaction=index', remove: 'pluginscontrol=favor&pluginsaction=delete', card: 'pages/plugins/realstore/detail/detail' },
  { page: 'pages/plugins/shop/favor/favor', list: 'pluginsname=shop&pluginscontrol=shopfavor&pluginsaction=index', remove: 'pluginscontrol=shopfavor&pluginsaction=delete', card: 'pages/plugins/shop/detail/detail' },
] as const
/**
 * Depends on the order of FAMILY: swapping its entries would send the store tests, whose rows nest
 * realstore_info, to the shops page.
 */
const [STORES, SHOPS] = FAMILY

/**
 * Keeps one body per request, so comparing the whole array checks count, order and content
 * together.
 */
const bodies = (t: TestApp, match: string) => t.requests(match).map((entry) => entry.body)
const cards = (t: TestApp) => [...t.pageElement().querySelectorAll('.favourite-card__name')].map((node) => node.textContent)
/**
 * A dialog must be open when this is called; the flush lets the page act on the answer before the
 * test reads the result.
 */
const answer = async (t: TestApp, confirm: boolean) => {
  t.modal()!.resolve(confirm)
  await t.flush()
}

/** Leaves the page for the first card's page and comes back, so that the page shows again. */
async function leaveAndReturn(t: TestApp): Promise<void> {
  await navigateTo({ url: '/pages/plugins/realstore/detail/detail?id=1' })
  await t.flush()
  await navigateBack()
  await t.flush()
}

/**
 * The row id and the id inside info are set separately, so a test can tell which one the page
 * uses. With page_total 1 the first page is also the last.
 */
const oneRow = (id: unknown, info: Record<string, unknown>) => ({ kind: 'body', body: { code: 0, msg: '', data: { data: [{ id, realstore_info: info }], total: 1, page_total: 1 } } }) as const

afterEach(() => {
  vi.useRealTimers()
})

describe.each(FAMILY)('favourites page $page', ({ page, list, card }) => {
  it('asks to log in on every show without a stored user and sends nothing', async () => {
    const t = await startTestApp({ location: page })
    expect(t.modal()).toMatchObject({ title: '温馨提示', content: '请先登录', confirmText: '确认', cancelText: '暂不' })
    // Declining closes the first dialog, so the one found after the return must come from the
    // second show.
    await answer(t, false)
    expect(t.pageElement().querySelector('.no-data__msg')?.textContent).toBe('没有相关数据')
    await leaveAndReturn(t)
    expect(t.modal()?.content).toBe('请先登录')
    // the store page opened on top loads its public store record; the favourites page sends nothing
    expect(t.requests('api.php').filter((entry) => !entry.url.includes('pluginsname=realstore&pluginscontrol=detail'))).toEqual([])
  })

  it('shows the first page of cards, names with "&" and "#" as text, and opens a card\'s page by the nested id', async () => {
    const t = await startTestApp({ location: page, signedIn: true })
    expect(bodies(t, list)).toEqual([{ page: 1 }])
    expect(cards(t)).toHaveLength(10)
    expect(t.pageElement().textContent).not.toMatch(/undefined|null|NaN|object Object/)
    await t.tap('.favourite-card__link')
    expect(t.route()).toBe(card)
    // The options come from the card's URL, hence texts: the first store card nests id 7, the
    // first shop card id 1.
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: page.includes('realstore') ? '7' : '1' })
  })
})

describe('favourites lists', () => {
  // Opening loads page 1 with 10 cards, the first return adds 2 from page 2 and sets the bottom
  // line, and the second return finds no page left to ask for.
  it('appends the next page on each return while pages remain, then sends nothing', async () => {
    const t = await startTestApp({ location: SHOPS.page, signedIn: true })
    await leaveAndReturn(t)
    expect(cards(t)).toHaveLength(12)
    expect(t.page().data_bottom_line_status).toBe(true)
    await leaveAndReturn(t)
    expect(bodies(t, SHOPS.list)).toEqual([{ page: 1 }, { page: 2 }])
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
  })

  it('cancels a favourite by the row id after "确认"; the last one leaves the empty state', async () => {
    const backend = createBackend()
    // Injected before the start because the page loads its list on opening. Row id 90 differs from
    // nested id 7, so the body { ids: 90 } proves that the row id is sent.
    backend.inject(oneRow(90, { id: '7', name: '老张&小李#2店', logo: '', describe: '' }), STORES.list)
    const t = await startTestApp({ location: STORES.page, signedIn: true, backend })
    expect(t.pageElement().querySelector('.favourite-card__logo--none')).not.toBeNull()
    await t.tap('.favourite-card__cancel')
    expect(t.modal()).toMatchObject({ title: '温馨提示', content: '取消后不可恢复，确定继续吗?', confirmText: '确认', cancelText: '不了' })
    await answer(t, true)
    expect(bodies(t, STORES.remove)).toEqual([{ ids: 90 }])
    expect(t.toast()).toBe('取消成功')
    expect(cards(t)).toEqual([])
    expect(t.pageElement().querySelector('.no-data__msg')?.textContent).toBe('没有相关数据')
    expect(t.page().data_bottom_line_status).toBe(false)
  })

  it('sends nothing after "不了"', async () => {
    const t = await startTestApp({ location: STORES.page, signedIn: true })
    await t.tap('.favourite-card__cancel')
    await answer(t, false)
    expect(t.requests(STORES.remove)).toEqual([])
    expect(cards(t)).toHaveLength(10)
  })

  // Columns are name, injected reply, expected toast and whether TOKEN survives. Code -400 is the
  // odd one: its own msg is replaced by a general text, the token is removed and the login dialog
  // opens. The other replies leave the user signed in.
  it.each([
    ['a failure code', { kind: 'code', code: 1, msg: '收藏记录不存在' }, '收藏记录不存在', true],
    ['-400', { kind: 'code', code: -400, msg: '登录失效' }, '提交失败，请重试！', false],
    ['HTTP 500', { kind: 'status', status: 500 }, '服务器请求出错', true],
    ['a dropped connection', { kind: 'drop' }, '服务器请求出错', true],
  ] as const)('%s keeps the row and toasts its text', async (_name, injection, toast, signedIn) => {
    const t = await startTestApp({ location: STORES.page, signedIn: true })
    t.backend.inject(injection, STORES.remove)
    await t.tap('.favourite-card__cancel')
    await answer(t, true)
    expect(t.toast()).toBe(toast)
    expect(cards(t)).toHaveLength(10)
    expect(t.storage('TOKEN') !== undefined).toBe(signedIn)
    if (!signedIn) expect(t.modal()?.content).toBe('请先登录')
  })

  // The empty reply is injected after two pages have loaded, so it answers the refresh. The old
  // rows must go, not stay beneath an empty page 1.
  it('a pull-down starts again at page 1; finding none left empties the list', async () => {
    const t = await startTestApp({ location: STORES.page, signedIn: true })
    await leaveAndReturn(t)
    t.backend.inject({ kind: 'body', body: { code: 0, msg: '', data: { data: [], total: 0, page_total: 0 } } }, STORES.list)
    startPullDownRefresh()
    await t.flush()
    expect(bodies(t, STORES.list)).toEqual([{ page: 1 }, { page: 2 }, { page: 1 }])
    expect(cards(t)).toEqual([])
    expect(t.pageElement().querySelector('.no-data__msg')?.textContent).toBe('没有相关数据')
  })

  // Each expectation is the state after the reply. The page number moves on only when rows arrive
  // (1 to 2, or 2 to 3), so after a failure the same page can be asked for again. Later failures
  // also keep the 10 rows already loaded.
  const cases: PolicyCase[] = [
    { at: 'page 1', reply: 'rows', expect: { rows: 10, status: 3, bottom: false, page: 2, toast: null } },
    { at: 'page 1', reply: 'none', expect: { rows: 0, status: 0, bottom: false, page: 1, toast: null } },
    { at: 'page 1', reply: 'failure', expect: { rows: 0, status: 0, bottom: false, page: 1, toast: '系统繁忙' } },
    { at: 'page 1', reply: '-400', expect: { rows: 0, status: 0, bottom: false, page: 1, toast: null } },
    { at: 'page 1', reply: 'non-JSON', expect: { rows: 0, status: 2, bottom: false, page: 1, toast: '服务器请求出错' } },
    { at: 'later', reply: 'rows', expect: { rows: 20, status: 3, bottom: false, page: 3, toast: null } },
    { at: 'later', reply: 'none', expect: { rows: 10, status: 0, bottom: false, page: 2, toast: null } },
    { at: 'later', reply: 'failure', expect: { rows: 10, status: 0, bottom: false, page: 2, toast: '系统繁忙' } },
    { at: 'later', reply: '-400', expect: { rows: 10, status: 0, bottom: false, page: 2, toast: null } },
    { at: 'later', reply: 'non-JSON', expect: { rows: 10, status: 2, bottom: false, page: 2, toast: '服务器请求出错' } },
  ]
  // The case's expect field is renamed to wanted because it would otherwise shadow vitest's expect
  // inside the callback.
  it.each(cases)('favourites policy: $at, $reply', async ({ at, reply, expect: wanted }) => {
    const { outcome } = await runPolicyCase(STORES.page, STORES.list, at, reply, (t) => t.page().scroll_lower())
    expect(outcome).toEqual(wanted)
  })
})
