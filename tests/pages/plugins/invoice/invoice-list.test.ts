/*
 * Tests the invoice centre menu and the invoice list, including tabs, paging, row actions and
 * deletion. Rendered rows are matched with the page's data_list by position, so a row found by id
 * in the data can be tapped on screen. Most behaviour is checked from both sides: what was posted
 * and what the page shows afterwards. The centre and the list differ when nobody is signed in, and
 * deletion treats -400 differently from the centre's load.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { storeOk } from '../../../../server/store'
import { startTestApp, stopTestApps, type TestApp } from '../../../helpers/app'
import { bodiesOf, buttonsNamed, pageText, pullDown, runHook, tapButton } from '../plugin-calls'

const CENTRE = 'pages/plugins/invoice/user/user'
const LIST = 'pages/plugins/invoice/invoice/invoice'

const listBodies = (t: TestApp) => bodiesOf(t, 'invoice', 'user', 'index')
const rows = (t: TestApp) => [...t.pageElement().querySelectorAll('.invoice-row')]
const activeTab = (t: TestApp) => t.pageElement().querySelector('.hv-tabs__tab--active')?.textContent?.trim()

// Preloading the three pages keeps module loading from counting towards the tests that navigate
// between them.
beforeAll(async () => {
  await Promise.all([import('@/pages/plugins/invoice/order/order.vue'), import('@/pages/plugins/invoice/invoice/invoice.vue'), import('@/pages/plugins/invoice/user/user.vue')])
})

afterEach(() => stopTestApps())

describe('invoice centre', () => {
  it('shows the menu it is sent, and no empty state; an entry opens its route', async () => {
    const t = await startTestApp({ location: CENTRE, signedIn: true })
    // The menu is requested once and with an empty body.
    expect(bodiesOf(t, 'invoice', 'user', 'center')).toEqual([{}])
    const entries = [...t.pageElement().querySelectorAll('.nav-grid__entry')].map((entry) => entry.textContent?.trim())
    expect(entries).toEqual(['订单开票', '开票列表'])
    expect(t.pageElement().querySelector('.no-data')).toBeNull()
    expect(t.page().data_base).toMatchObject({ application_name: '我的发票' })
    await tapButton(t, '订单开票')
    expect(t.route()).toBe('pages/plugins/invoice/order/order')
  })

  // The request is never sent without a user, so nothing arrives to end the loading state.
  it('stays loading without a user, after asking to log in', async () => {
    const t = await startTestApp({ location: CENTRE })
    expect(t.modal()).toMatchObject({ title: '温馨提示', content: '请先登录' })
    expect(bodiesOf(t, 'invoice', 'user', 'center')).toEqual([])
    expect(t.pageElement().querySelector('.no-data--loading')).not.toBeNull()
  })

  it('shows the empty state when the menu has no entry', async () => {
    const backendless = await startTestApp({ location: CENTRE, signedIn: true })
    // The first load used the stock menu; the pull-down fetches this empty one and must replace
    // the entries already shown.
    backendless.backend.store.endpoint('invoice/user/center', () => storeOk({ base: null, nav_list: [] }))
    await pullDown(backendless)
    expect(backendless.pageElement().querySelector('.nav-grid')).toBeNull()
    expect(backendless.pageElement().querySelector('.no-data--empty')?.textContent).toBe('没有相关数据')
  })

  it.each([
    ['a failure code', { kind: 'code', code: 1, msg: '插件未启用' }, '插件未启用', '插件未启用'],
    ['an HTML error page', { kind: 'status', status: 502 }, '服务器请求出错', '服务器请求出错'],
    ['non-JSON text', { kind: 'text', text: '<html>维护中</html>' }, '服务器请求出错', '服务器请求出错'],
    ['a dropped connection', { kind: 'drop' }, '服务器请求出错', '服务器请求出错'],
  ] as const)('%s: the error state with its message and a toast', async (_name, injection, msg, toast) => {
    const t = await startTestApp({ location: CENTRE, signedIn: true })
    // The injection follows a successful start, so the error state has to take the place of a
    // visible menu.
    t.backend.inject(injection, 'pluginsaction=center')
    await pullDown(t)
    expect([t.page().data_list_loding_status, t.page().data_list_loding_msg, t.toast()]).toEqual([2, msg, toast])
    expect(t.pageElement().querySelector('.no-data--error')?.textContent).toContain(msg)
  })

  // This load runs the login check: the TOKEN goes and the modal replaces the toast that other
  // failure codes give.
  it('-400 clears storage and asks to log in, without a toast', async () => {
    const t = await startTestApp({ location: CENTRE, signedIn: true })
    t.backend.inject({ kind: 'code', code: -400, msg: '请先登录' }, 'pluginsaction=center')
    await pullDown(t)
    expect(t.storage('TOKEN')).toBeUndefined()
    expect(t.modal()?.content).toBe('请先登录')
    expect(t.toast()).toBeNull()
  })
})

describe('invoice list', () => {
  // The 全部 tab leaves status out of the body, and the others send it as text, including '0', which
  // must not be dropped as empty.
  it.each([
    ['全部', { page: 1 }],
    ['待审核', { page: 1, status: '0' }],
    ['已开票', { page: 1, status: '2' }],
    ['已拒绝', { page: 1, status: '3' }],
  ])('tab %s posts %j', async (tab, body) => {
    const t = await startTestApp({ location: LIST, signedIn: true })
    // 全部 is active from the start and needs no tap. The other tabs add a second request, which is
    // why the last body is compared.
    if (tab !== '全部') await tapButton(t, tab)
    expect(listBodies(t).at(-1)).toEqual(body)
    expect(activeTab(t)).toBe(tab)
  })

  // A status that matches no tab, such as 9, falls back to 全部 and is not posted. The single body
  // shows that no unfiltered load comes before the filtered one.
  it.each([
    ['3', '已拒绝', { page: 1, status: '3' }],
    ['9', '全部', { page: 1 }],
  ])('opened with status %s starts on %s', async (status, tab, body) => {
    const t = await startTestApp({ location: `${LIST}?status=${status}`, signedIn: true })
    expect(activeTab(t)).toBe(tab)
    expect(listBodies(t)).toEqual([body])
  })

  it('shows each application with its head, rows and the actions its status allows', async () => {
    const t = await startTestApp({ location: LIST, signedIn: true })
    // The first page holds ten rows, and scrolling down adds the remaining four of the fourteen.
    t.page().scroll_lower()
    await t.flush()
    expect(rows(t)).toHaveLength(14)
    // Rows are reduced to one entry per status, and a later row with the same status overwrites
    // the earlier one. Data and cards must be in the same order for the pairing by index to hold.
    const actions = Object.fromEntries(
      (t.page().data_list as { id: number; status: number }[]).map((row, index) => [
        row.status,
        [...rows(t)[index].querySelectorAll('.hv-card__foot button')].map((button) => button.textContent?.trim()),
      ]),
    )
    expect(actions).toEqual({ 0: ['编辑', '删除'], 1: [], 2: [], 3: ['编辑', '删除'], 4: ['删除'] })
    const first = rows(t)[0]
    expect(first.querySelector('.hv-card__head')?.textContent).toContain('待审核')
    expect(first.textContent).toContain('发票金额1280.00元')
    expect(first.textContent).toContain('发票抬头寿光市蔬菜批发有限公司')
    expect(t.pageElement().textContent).toContain('冀鲁果蔬合作社 #2 & 冷链')
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
  })

  it('a row opens its detail, "编辑" the form with its id', async () => {
    const t = await startTestApp({ location: LIST, signedIn: true })
    ;(rows(t)[0].querySelector('.invoice-row__body') as HTMLElement).click()
    await t.flush()
    // Page options are texts, so the numeric id 14 reads '14' here.
    expect([t.route(), getCurrentPages().at(-1)?.options]).toEqual(['pages/plugins/invoice/invoice-detail/invoice-detail', { id: '14' }])
  })

  it('"编辑" opens the form with the application id', async () => {
    const t = await startTestApp({ location: LIST, signedIn: true })
    await tapButton(t, '编辑', rows(t)[0])
    expect([t.route(), getCurrentPages().at(-1)?.options]).toEqual(['pages/plugins/invoice/invoice-saveinfo/invoice-saveinfo', { id: '14' }])
  })

  it('deleting 7 asks first, then posts {ids: 7} and takes out that row', async () => {
    const t = await startTestApp({ location: LIST, signedIn: true })
    // The position of record 7 in the data gives its card on screen, looked up before the deletion
    // shifts the rows.
    const seven = rows(t)[(t.page().data_list as { id: number }[]).findIndex((row) => row.id === 7)]
    await tapButton(t, '删除', seven)
    expect(t.modal()).toMatchObject({ title: '温馨提示', content: '删除后不可恢复，确定继续吗?', confirmText: '确认', cancelText: '不了' })
    t.modal()!.resolve(true)
    await t.flush()
    // Nothing may be posted before the modal is confirmed. The id goes out as a number under the
    // key ids.
    expect(bodiesOf(t, 'invoice', 'user', 'delete')).toEqual([{ ids: 7 }])
    expect((t.page().data_list as { id: number }[]).map((row) => row.id)).not.toContain(7)
    // Ten loaded rows become nine: the row is taken out locally and the gap is not refilled from
    // the next page.
    expect(rows(t)).toHaveLength(9)
    expect(t.toast()).toBe('删除成功')
  })

  it('"不了" deletes nothing', async () => {
    const t = await startTestApp({ location: LIST, signedIn: true })
    await tapButton(t, '删除', rows(t)[0])
    // Resolving with false stands for the cancel button, after which no delete request may follow.
    t.modal()!.resolve(false)
    await t.flush()
    expect(bodiesOf(t, 'invoice', 'user', 'delete')).toEqual([])
  })

  it('deleting the last row shows the empty state', async () => {
    const t = await startTestApp({ location: `${LIST}?status=3`, signedIn: true })
    // The one record carries its id and status as texts, and must still offer deletion and be
    // found when it is removed.
    t.backend.store.endpoint('invoice/user/index', () => storeOk({ data: [{ id: '1', status: '3', status_name: '已拒绝', add_time: '2024-04-12 12:00:00' }], total: 1, page_total: 1 }))
    await pullDown(t)
    await tapButton(t, '删除')
    t.modal()!.resolve(true)
    await t.flush()
    expect(rows(t)).toHaveLength(0)
    expect(pageText(t)).toContain('没有相关数据')
    // The bottom line has to go as well, or it would stand beneath an empty list.
    expect(t.page().data_bottom_line_status).toBe(false)
  })

  // Deletion handles -400 like an ordinary refusal: the server's message is toasted and the user
  // stays signed in.
  it.each([
    ['a refusal', { kind: 'code', code: 1, msg: '当前状态不可删除' }, '当前状态不可删除'],
    ['-400 (no login check here)', { kind: 'code', code: -400, msg: '登录失效' }, '登录失效'],
    ['a dropped connection', { kind: 'drop' }, '服务器请求出错'],
  ] as const)('%s leaves the list as it was and toasts', async (_name, injection, toast) => {
    const t = await startTestApp({ location: LIST, signedIn: true })
    t.backend.inject(injection, 'pluginsaction=delete')
    await tapButton(t, '删除', rows(t)[0])
    t.modal()!.resolve(true)
    await t.flush()
    // Ten rows are the full first page, so nothing was removed ahead of the server's answer.
    expect(rows(t)).toHaveLength(10)
    expect(t.toast()).toBe(toast)
    expect(t.storage('TOKEN')).not.toBeUndefined()
  })

  // Unlike the centre, the list leaves its loading state here although no request was sent.
  it('without a user the list shows its empty state after asking to log in', async () => {
    const t = await startTestApp({ location: LIST })
    expect(t.modal()?.content).toBe('请先登录')
    expect(listBodies(t)).toEqual([])
    expect(pageText(t)).toContain('没有相关数据')
  })

  it('coming back loads the next page once, then nothing under the bottom line', async () => {
    const t = await startTestApp({ location: LIST, signedIn: true })
    // The first return fetches page 2, which completes the fourteen records. The second finds the
    // bottom line reached and sends nothing, so the bodies end at page 2.
    await runHook(t, 'onShow')
    await runHook(t, 'onShow')
    expect(listBodies(t)).toEqual([{ page: 1 }, { page: 2 }])
    expect(buttonsNamed(t, '删除').length).toBeGreaterThan(0)
  })
})
