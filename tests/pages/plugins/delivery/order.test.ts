/*
 * Drives the courier's order list through a test backend and a test device, comparing requests,
 * cards and tab counts. Opening the page asks for a position and then loads page 1; search, tabs
 * and pull-down load page 1 again, and `scroll_lower` asks for the next page. A status change goes
 * through a modal or the popup, sends one request and then updates the card and the counts in
 * place. The helpers hold this together: `tapIn` opens a modal, `confirm` answers it, and `bodies`
 * and `counts` show the effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch, startPullDownRefresh } from '@/platform'
import { createBackend } from '../../../../server/backend'
import { startTestApp, type TestApp } from '../../../helpers/app'
import { runPolicyCase, type PolicyCase } from '../list-policy'

// The courier order list: position, tabs with counts, search, transitions, location reports and its list policy.

const PAGE = 'pages/plugins/delivery/order/order'
/**
 * These fragments select requests by their query, for reading them back with `bodies` as well as
 * for injecting a reply to the next one.
 */
const LIST = 'pluginscontrol=order&pluginsaction=index'
const START = 'pluginsaction=startdelivery'
const FINISH = 'pluginsaction=successdelivery'
const ABNORMAL = 'pluginsaction=abnormaldelivery'
const REPORT = 'pluginsaction=locationreport'
const HERE = { latitude: 30.2741, longitude: 120.1551 }

const bodies = (t: TestApp, match: string) => t.requests(match).map((entry) => entry.body)
const cards = (t: TestApp) => [...t.pageElement().querySelectorAll('.courier-order')] as HTMLElement[]
const buttons = (card: Element) => [...card.querySelectorAll('.hv-card__foot button')].map((button) => button.textContent?.trim())
/**
 * Whitespace is stripped so that name and count read as one text, such as "待配送9"; a count of 0 is
 * not drawn.
 */
const tabTexts = (t: TestApp) => [...t.pageElement().querySelectorAll('.hv-tabs__tab')].map((tab) => tab.textContent?.replace(/\s+/g, ''))
/**
 * Reads the page's state rather than the drawn tabs, where a count of 0 would be invisible.
 */
const counts = (t: TestApp) => t.page().nav_type_list.map((tab: { count: unknown }) => tab.count)
const open = () => startTestApp({ location: PAGE, signedIn: true })

/**
 * Clicks inside the given card, since the same selector matches in other cards too. A selector
 * without a match throws.
 */
async function tapIn(t: TestApp, card: Element, selector: string): Promise<void> {
  ;(card.querySelector(selector) as HTMLElement).click()
  await t.flush()
}

async function confirm(t: TestApp, yes = true): Promise<void> {
  // A modal must be open, so this follows a tap that raises one; `false` stands for the cancel
  // button.
  t.modal()!.resolve(yes)
  await t.flush()
}

/** A list reply of one status-1 order with the given tabs. */
function oneOrder(tabs: unknown[], order: Record<string, unknown> = {}) {
  // `order` is spread last, so its fields replace the defaults.
  const row = { id: 6024, main_order_no: 'DL202605203000', status: 1, status_name: '待配送', add_time: '2026-05-20 08:00:00', address_data: { name: '王建国', tel: '13800138001', address_info: '杭州', lng: 120.2, lat: 30.4 }, ...order }
  return { kind: 'body', body: { code: 0, msg: '', data: { data: [row], total: 1, page_total: 1, nav_type_list: tabs } } } as const
}

/** Opens the list on a device that grants its position. */
async function openWithPosition(): Promise<TestApp> {
  // Starts on another page because the device exists only once the app runs, while the list asks
  // for the position as it opens. Started on the list directly, the load would go out with 0 and
  // 0.
  const t = await startTestApp({ location: 'pages/plugins/express/detail/detail', signedIn: true })
  t.device.position = HERE
  await navigateTo({ url: '/' + PAGE })
  await t.flush()
  return t
}

afterEach(() => {
  // Some tests switch to fake timers; left on, they would stall the real waits of the tests after
  // them.
  vi.useRealTimers()
})

describe('courier order list', () => {
  it('a refused position still loads the list, with type -1, no keywords and lat 0, lng 0; tabs come with the reply', async () => {
    vi.useFakeTimers()
    const backend = createBackend()
    // Holds the reply back for 300 ms, so the page can be seen before it has tabs; the flush of
    // 400 ms then lets it arrive.
    backend.inject({ kind: 'delay', ms: 300 }, LIST)
    const t = await startTestApp({ location: PAGE, signedIn: true, backend })
    expect(t.pageElement().querySelector('.courier__header')).toBeNull()
    await t.flush(400)
    expect(bodies(t, LIST)).toEqual([{ page: 1, type: -1, keywords: '', lat: 0, lng: 0 }])
    // The first count is the sum of the others: 9 + 6 + 6 + 3 = 24.
    expect(tabTexts(t)).toEqual(['全部24', '待配送9', '配送中6', '已配送6', '异常3'])
    expect(t.pageElement().querySelector('.courier__keywords')?.getAttribute('placeholder')).toBe('输入订单号/收件人/收件电话')
    expect(t.pageElement().textContent).not.toMatch(/undefined|null|NaN|object Object/)
  })

  it('a granted position goes with the loads, and each card tells its distance', async () => {
    const t = await openWithPosition()
    expect(bodies(t, LIST)).toEqual([{ page: 1, type: -1, keywords: '', lat: HERE.latitude, lng: HERE.longitude }])
    // The pattern takes metres as well as kilometres, since the distance depends on the order.
    expect(cards(t)[0].querySelector('.courier-order__distance')?.textContent).toMatch(/^距离您[\d.]+k?m$/)
  })

  it('asks to log in without a stored user; the location updates start all the same', async () => {
    const t = await startTestApp({ location: PAGE })
    expect(t.modal()?.content).toBe('请先登录')
    // The login check stops the list request but not the position listener, so the next position
    // is still reported.
    expect(t.requests(LIST)).toEqual([])
    t.device.emitPosition(HERE)
    await t.flush()
    expect(bodies(t, REPORT)).toEqual([{ lat: HERE.latitude, lng: HERE.longitude }])
  })

  it('draws a card by status: time, number, recipient, map icon, description and the buttons', async () => {
    const t = await open()
    // The third card is skipped; the other four have one status each, from 待配送 to 异常.
    const [assigned, delivering, , delivered, abnormal] = cards(t)
    expect(assigned.querySelector('.courier-order__status')?.textContent).toBe('待配送')
    // A waiting order carries the plain class, without a `--` modifier.
    expect(assigned.querySelector('.courier-order__status')?.className).not.toMatch(/--/)
    expect(delivering.querySelector('.courier-order__status--delivering')).not.toBeNull()
    expect(delivered.querySelector('.courier-order__status--delivered')).not.toBeNull()
    expect(abnormal.querySelector('.courier-order__status--abnormal')).not.toBeNull()
    expect(buttons(assigned)).toEqual(['详情', '开始配送'])
    expect(buttons(delivering)).toEqual(['详情', '完成配送', '异常'])
    expect(buttons(delivered)).toEqual(['详情'])
    expect(buttons(abnormal)).toEqual(['详情', '再次配送'])
    expect(delivering.querySelector('.courier-order__value')?.textContent).toMatch(/^DL2026052\d+$/)
    // a longitude of 0 shows no map icon
    expect(cards(t)[9].querySelector('.courier-order__map')).toBeNull()
    expect(assigned.querySelector('.courier-order__map')).not.toBeNull()
  })

  it('copies the number and the address, calls the phone, opens the map and the detail', async () => {
    const t = await open()
    const card = cards(t)[0]
    await tapIn(t, card, '[data-event="copy"]')
    expect(t.device.clipboard).toMatch(/^DL2026052\d+$/)
    await tapIn(t, card, '[data-event="tel"]')
    expect(t.device.dialled).toEqual(['13800138001'])
    await tapIn(t, card, '.courier-order__map')
    expect(t.device.maps).toEqual([{ longitude: 120.2155, latitude: 30.4103, name: '公司', address: '浙江省杭州市余杭区农副产品物流中心 3 号门', scale: 18 }])
    await tapIn(t, card, '.courier-order__detail')
    expect(t.route()).toBe('pages/plugins/delivery/order-detail/order-detail')
    // The first card is order 6024; its id travels in the link and so arrives as a text.
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '6024' })
  })

  it('an order without address reads "没有地址信息"', async () => {
    const t = await open()
    // Loads the second page first, so that the search for a card without address covers both
    // pages.
    t.page().scroll_lower()
    await t.flush()
    const card = cards(t).find((entry) => entry.textContent?.includes('没有地址信息'))
    expect(card).toBeDefined()
    expect(card?.querySelector('[data-event="tel"]')).toBeNull()
  })

  it('"开始配送" moves the counts from its status tab to the next and relabels the card, without a reload', async () => {
    const t = await open()
    // The value of 待配送 is the text `'1'` while the order's status is the number 1, so matching a
    // tab to a status must not depend on the type. The reply is used up by the tab tap on the next
    // line.
    t.backend.inject(oneOrder([{ name: '全部', value: -1, count: 5 }, { name: '待配送', value: '1', count: 2 }, { name: '配送中', value: 2, count: 1 }, { name: '已配送', value: 3, count: 0 }]), LIST)
    await t.tap('.hv-tabs__tab:nth-child(2)')
    await tapIn(t, cards(t)[0], '.courier-order__start')
    expect(t.modal()).toMatchObject({ title: '温馨提示', content: '确定开始配送订单吗？', confirmText: '确认', cancelText: '暂不' })
    await confirm(t)
    expect(bodies(t, START)).toEqual([{ id: 6024, msg: '' }])
    // One order moves from 待配送 (2 to 1) to 配送中 (1 to 2); 全部 stays at 5 because the order is still
    // in the list.
    expect(counts(t)).toEqual([5, 1, 2, 0])
    expect(tabTexts(t)).toEqual(['全部5', '待配送1', '配送中2', '已配送'])
    expect(cards(t)[0].querySelector('.courier-order__status')?.textContent).toBe('配送中')
    expect(buttons(cards(t)[0])).toEqual(['详情', '完成配送', '异常'])
    expect(t.toast()).toBe('操作成功')
    // The opening and the tab tap make two loads; a third would mean the transition had reloaded
    // the list.
    expect(bodies(t, LIST)).toHaveLength(2)
  })

  it('a tab whose count is 0 stays at 0; a missing count counts as 0', async () => {
    const t = await open()
    // Taking one from 0 must not give -1, and adding one to a missing count must give 1, not NaN.
    t.backend.inject(oneOrder([{ name: '待配送', value: 1, count: 0 }, { name: '配送中', value: '2' }]), LIST)
    startPullDownRefresh()
    await t.flush()
    await tapIn(t, cards(t)[0], '.courier-order__start')
    await confirm(t)
    expect(counts(t)).toEqual([0, 1])
  })

  it('"完成配送" asks first; "没有" sends nothing', async () => {
    const t = await open()
    await tapIn(t, cards(t)[1], '.courier-order__finish')
    expect(t.modal()).toMatchObject({ content: '确定订单已配送到客户地址？', cancelText: '没有' })
    await confirm(t, false)
    // Cancelling leaves the order as it was, so the same button can be tapped again below.
    expect(t.requests(FINISH)).toEqual([])
    await tapIn(t, cards(t)[1], '.courier-order__finish')
    await confirm(t)
    expect(bodies(t, FINISH)).toEqual([{ id: 6023, msg: '' }])
    // From 24, 9, 6, 6, 3 one order moves from 配送中 to 已配送, giving 5 and 7.
    expect(counts(t)).toEqual([24, 9, 5, 7, 3])
    expect(buttons(cards(t)[1])).toEqual(['详情'])
  })

  it('sends one transition per order at a time: a second "确认" meanwhile sends nothing', async () => {
    vi.useFakeTimers()
    const t = await open()
    // Keeps the first transition under way for 500 ms, long enough for a second tap and
    // confirmation.
    t.backend.inject({ kind: 'delay', ms: 500 }, START)
    await tapIn(t, cards(t)[0], '.courier-order__start')
    await confirm(t)
    await tapIn(t, cards(t)[0], '.courier-order__start')
    await confirm(t)
    await t.flush(600)
    expect(t.requests(START)).toHaveLength(1)
    // The counts moved once, 9 to 8 and 6 to 7, although the question was confirmed twice.
    expect(counts(t)).toEqual([24, 8, 7, 6, 3])
  })

  // Only an empty text is refused. Blanks pass and are sent untrimmed, and special characters must
  // arrive unchanged. The `open` field is renamed to `stays` below, as it would otherwise hide the
  // helper `open`.
  it.each([
    { name: 'an empty reason', reason: '', sent: null, toast: '请填写原因', open: true },
    { name: 'a reason of blanks', reason: '  ', sent: '  ', toast: '操作成功', open: false },
    { name: 'a reason with "&#%"', reason: '客户不在 & 改约 #2 100%', sent: '客户不在 & 改约 #2 100%', toast: '操作成功', open: false },
  ])('the abnormal popup, $name', async ({ reason, sent, toast, open: stays }) => {
    const t = await open()
    await tapIn(t, cards(t)[1], '.courier-order__abnormal')
    expect(t.page().popup_abnormal_content_status).toBe(true)
    const field = t.pageElement().querySelector('.courier-abnormal__msg') as HTMLTextAreaElement
    expect(field.getAttribute('placeholder')).toBe('异常原因最多200个字符')
    expect(field.getAttribute('maxlength')).toBe('200')
    field.value = reason
    // Setting `value` from a script fires no event, so the input event is sent by hand for the
    // page to take over the text.
    field.dispatchEvent(new Event('input'))
    await t.tap('.courier-abnormal__submit')
    expect(t.toast()).toBe(toast)
    // The second card is order 6023; a refused reason must leave the request list empty.
    expect(bodies(t, ABNORMAL)).toEqual(sent === null ? [] : [{ id: 6023, msg: sent }])
    expect(t.page().popup_abnormal_content_status).toBe(stays)
    if (!stays) expect(cards(t)[1].querySelector('.courier-order__status')?.textContent).toBe('异常')
  })

  // The three failures differ in toast and login: the server's message, no toast with the token
  // cleared, and the general message with the login kept.
  it.each([
    ['code 1', { kind: 'code', code: 1, msg: '订单状态有误' }, '订单状态有误', true],
    ['-400', { kind: 'code', code: -400, msg: '请登录' }, null, false],
    ['a dropped connection', { kind: 'drop' }, '服务器请求出错', true],
  ] as const)('a failed abnormal report (%s) keeps the popup, the typed reason, the row and the counts', async (_name, injection, toast, signedIn) => {
    const t = await open()
    await tapIn(t, cards(t)[1], '.courier-order__abnormal')
    const field = t.pageElement().querySelector('.courier-abnormal__msg') as HTMLTextAreaElement
    field.value = '电话无人接听'
    field.dispatchEvent(new Event('input'))
    t.backend.inject(injection, ABNORMAL)
    await t.tap('.courier-abnormal__submit')
    expect(t.toast()).toBe(toast)
    expect(t.page().popup_abnormal_content_status).toBe(true)
    // The typed reason has to survive so that the courier can submit again without writing it
    // anew.
    expect(field.value).toBe('电话无人接听')
    expect(counts(t)).toEqual([24, 9, 6, 6, 3])
    expect(cards(t)[1].querySelector('.courier-order__status')?.textContent).toBe('配送中')
    expect(t.storage('TOKEN') !== undefined).toBe(signedIn)
  })

  it('the popup keeps its order by id: a reload meanwhile does not shift it to another row', async () => {
    const t = await open()
    await tapIn(t, cards(t)[1], '.courier-order__abnormal')
    const rows = t.page().data_list.slice(0, 3)
    t.backend.inject({ kind: 'body', body: { code: 0, msg: '', data: { data: [rows[2], rows[1]], total: 2, page_total: 1 } } }, LIST)
    startPullDownRefresh()
    await t.flush()
    const field = t.pageElement().querySelector('.courier-abnormal__msg') as HTMLTextAreaElement
    field.value = '改约'
    field.dispatchEvent(new Event('input'))
    await t.tap('.courier-abnormal__submit')
    expect(bodies(t, ABNORMAL)).toEqual([{ id: 6023, msg: '改约' }])
    expect(cards(t)[1].querySelector('.courier-order__status')?.textContent).toBe('异常')
  })

  it('searches by text from page 1; an empty text sends empty keywords', async () => {
    const t = await open()
    const input = t.pageElement().querySelector('.courier__keywords') as HTMLInputElement
    input.value = '李秀英'
    input.dispatchEvent(new Event('input'))
    await t.tap('.courier__search')
    expect(bodies(t, LIST).at(-1)).toEqual({ page: 1, type: -1, keywords: '李秀英', lat: 0, lng: 0 })
    // `every` is true for an empty list, so the next check needs at least one card to mean
    // anything.
    expect(cards(t).length).toBeGreaterThan(0)
    expect(cards(t).every((card) => card.textContent?.includes('李秀英'))).toBe(true)
    // Clearing the field must reset the search too, not leave the former keywords in the request.
    input.value = ''
    input.dispatchEvent(new Event('input'))
    await t.tap('.courier__search')
    expect(bodies(t, LIST).at(-1)).toEqual({ page: 1, type: -1, keywords: '', lat: 0, lng: 0 })
  })

  it('a tab sends its value as the type; the tab stays selected through later replies', async () => {
    const t = await open()
    await t.tap('.hv-tabs__tab:nth-child(3)')
    expect(bodies(t, LIST).at(-1)).toEqual({ page: 1, type: 2, keywords: '', lat: 0, lng: 0 })
    await t.tap('.hv-tabs__tab:nth-child(2)')
    // A tab's value is sent just as the server gave it: the number 2 for one tab, the text `'1'`
    // for the other.
    expect(bodies(t, LIST).at(-1)).toEqual({ page: 1, type: '1', keywords: '', lat: 0, lng: 0 })
    // The new reply brings a new tab list, and the selection must carry over to it.
    expect(t.pageElement().querySelector('.hv-tabs__tab--active')?.textContent?.replace(/\s+/g, '')).toBe('待配送9')
  })

  it('reports every location change, also after the page was closed; later loads send the new coordinates', async () => {
    const t = await open()
    t.device.emitPosition({ latitude: 30.1, longitude: 120.1 })
    await t.flush()
    startPullDownRefresh()
    await t.flush()
    expect(bodies(t, LIST).at(-1)).toMatchObject({ page: 1, lat: 30.1, lng: 120.1 })
    await reLaunch({ url: '/pages/plugins/express/detail/detail' })
    await t.flush()
    // The listener outlives the page, so it must work without one; the second report below proves
    // it still sends.
    expect(() => t.device.emitPosition({ latitude: 30.2, longitude: 120.2 })).not.toThrow()
    await t.flush()
    expect(bodies(t, REPORT)).toEqual([
      { lat: 30.1, lng: 120.1 },
      { lat: 30.2, lng: 120.2 },
    ])
  })

  it('a failed report stays silent', async () => {
    const t = await open()
    t.backend.inject({ kind: 'drop' }, REPORT)
    t.device.emitPosition(HERE)
    await t.flush()
    expect(t.requests(REPORT)).toHaveLength(1)
    // Reports run in the background, so a dropped one shows nothing, whereas a dropped abnormal
    // report gives a toast.
    expect(t.toast()).toBeNull()
  })

  it('a reply without tabs removes the tabs and the search box', async () => {
    const t = await open()
    // The reply has no `nav_type_list`, and the header with tabs and search box depends on it.
    t.backend.inject({ kind: 'body', body: { code: 0, msg: '', data: { data: [], total: 0, page_total: 0 } } }, LIST)
    startPullDownRefresh()
    await t.flush()
    expect(t.pageElement().querySelector('.courier__header')).toBeNull()
    expect(t.pageElement().querySelector('.no-data__msg')?.textContent).toBe('没有相关数据')
  })

  it('a later page without rows counts as read: the end of the list asks for the page after it', async () => {
    const t = await open()
    // Answers page 2 with no rows while still announcing 24 orders on 3 pages.
    t.backend.inject({ kind: 'body', body: { code: 0, msg: '', data: { data: [], total: 24, page_total: 3 } } }, LIST)
    t.page().scroll_lower()
    await t.flush()
    t.page().scroll_lower()
    await t.flush()
    // Page 2 must count as read although it was empty; otherwise the next scroll would ask for it
    // again.
    expect(bodies(t, LIST).map((body) => (body as { page: number }).page)).toEqual([1, 2, 3])
    // Ten rows of page 1, none of page 2 and the last four of page 3: 10 + 0 + 4 = 14.
    expect(cards(t)).toHaveLength(14)
  })

  // `page` in the outcome is the page to ask for next. It rises after rows, and after an empty
  // later page (2 to 3), but stays at 1 after an empty first page. Failures leave it alone, so the
  // same page can be asked for again, and rows already loaded stay. Only the empty later page
  // brings the bottom line.
  const cases: PolicyCase[] = [
    { at: 'page 1', reply: 'rows', expect: { rows: 10, status: 3, bottom: false, page: 2, toast: null } },
    { at: 'page 1', reply: 'none', expect: { rows: 0, status: 0, bottom: false, page: 1, toast: null } },
    { at: 'page 1', reply: 'failure', expect: { rows: 0, status: 0, bottom: false, page: 1, toast: '系统繁忙' } },
    { at: 'page 1', reply: '-400', expect: { rows: 0, status: 0, bottom: false, page: 1, toast: null } },
    { at: 'page 1', reply: 'non-JSON', expect: { rows: 0, status: 2, bottom: false, page: 1, toast: '服务器请求出错' } },
    { at: 'later', reply: 'rows', expect: { rows: 20, status: 3, bottom: false, page: 3, toast: null } },
    { at: 'later', reply: 'none', expect: { rows: 10, status: 3, bottom: true, page: 3, toast: null } },
    { at: 'later', reply: 'failure', expect: { rows: 10, status: 0, bottom: false, page: 2, toast: '系统繁忙' } },
    { at: 'later', reply: '-400', expect: { rows: 10, status: 0, bottom: false, page: 2, toast: null } },
    { at: 'later', reply: 'non-JSON', expect: { rows: 10, status: 2, bottom: false, page: 2, toast: '服务器请求出错' } },
  ]
  // The field `expect` is renamed to `wanted`, since it would otherwise hide vitest's `expect`
  // inside the test.
  it.each(cases)('courier policy: $at, $reply', async ({ at, reply, expect: wanted }) => {
    // Hands the runner this page's own way of asking for a further page.
    const { outcome } = await runPolicyCase(PAGE, LIST, at, reply, (t) => t.page().scroll_lower())
    expect(outcome).toEqual(wanted)
  })
})
