/*
 * Runs the sub-order list in a test app and checks how the URL selects a tab, what a card draws,
 * where its taps lead, how a receipt is confirmed and how paging reacts to each kind of reply.
 * Status and oid from the URL go into the list request, and the returned rows become cards. A
 * receipt goes through a dialog and its own endpoint, then changes the card in place without a new
 * list request. Tests that need a special reply inject it after the opening load, so that it meets
 * the next matching request.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { startTestApp, type TestApp } from '../../../helpers/app'
import { runPolicyCase, type PolicyCase } from '../list-policy'

// The sub-order list: its tabs, the cards with goods lines, receipt and parcels, and the own-records list policy.

const PAGE = 'pages/plugins/realstore/orderallot-list/orderallot-list'
const LIST = 'pluginscontrol=orderallot&pluginsaction=index'
const COLLECT = 'pluginscontrol=orderallot&pluginsaction=collect'

const bodies = (t: TestApp, match: string) => t.requests(match).map((entry) => entry.body)
const activeTab = (t: TestApp) => t.pageElement().querySelector('.hv-tabs__tab--active')?.textContent?.trim()
const card = (t: TestApp, index = 0) => t.pageElement().querySelectorAll('.sub-order')[index] as HTMLElement
/**
 * Returns the labels in drawing order, and an empty array for a card without an operation bar.
 */
const buttons = (element: Element) => [...element.querySelectorAll('.hv-card__foot button')].map((button) => button.textContent?.trim())

describe('sub-order list', () => {
  // Columns are URL status, active tab, status sent, URL oid and oid sent. A status without a tab,
  // such as 9, falls back to the first tab and sends -1. The text '2,5' is a single tab covering
  // two statuses and is sent unchanged. Without an oid the number 0 is sent, while a given one
  // stays text.
  it.each([
    ['9', '全部', '-1', undefined, 0],
    ['2,5', '服务中', '2,5', '701', '701'],
    ['3', '待收货', '3', undefined, 0],
    [undefined, '全部', '-1', '', 0],
  ])('status %s selects "%s" and sends status %s with oid', async (status, tab, sent, oid, sentOid) => {
    // The comma is encoded, so the second row gives status=2%2C5&oid=701 and the page has to
    // decode it. Dropping empty parts avoids a stray "&" when one parameter is missing.
    const query = [status === undefined ? '' : `status=${encodeURIComponent(status)}`, oid === undefined ? '' : `oid=${oid}`].filter(Boolean).join('&')
    const t = await startTestApp({ location: `${PAGE}${query ? '?' + query : ''}`, signedIn: true })
    expect(activeTab(t)).toBe(tab)
    expect(bodies(t, LIST)).toEqual([{ page: 1, status: sent, oid: sentOid }])
  })

  it('asks to log in without a stored user and sends nothing', async () => {
    const t = await startTestApp({ location: PAGE })
    expect(t.modal()?.content).toBe('请先登录')
    // Matches on the common script name, so a request to any endpoint there would fail the test.
    expect(t.requests('api.php')).toEqual([])
  })

  it('draws a card: number, status, goods lines with their specs, total and the operation bar', async () => {
    const t = await startTestApp({ location: PAGE, signedIn: true })
    const first = card(t)
    expect(first.querySelector('.sub-order__no')?.textContent).toMatch(/^RS2026052\d+$/)
    expect(first.querySelector('.sub-order__status')?.textContent).toBe('待收货')
    const lines = first.querySelectorAll('.order-goods')
    expect(lines).toHaveLength(2)
    expect(lines[0].querySelector('.order-goods__spec')?.textContent).toBe('80-85mm;纸箱')
    expect(lines[0].querySelector('.order-goods__price')?.textContent?.replace(/\s+/g, '')).toBe('￥39.90x1')
    expect(lines[1].querySelector('.order-goods__title')?.textContent).toBe('海南金钻凤梨 & 香水菠萝 #2')
    expect(first.querySelector('.sub-order__total')?.textContent?.replace(/\s+/g, '')).toBe('共3件合计￥152.90元')
    // Parcel buttons are numbered from 1 and follow the receipt button; the tap test below relies
    // on this order.
    expect(buttons(first)).toEqual(['收货', '物流1', '物流2'])
    // a pending sub-order without parcels has no operation bar; an offline note follows the status
    expect(card(t, 1).querySelector('.hv-card__foot')).toBeNull()
    expect(card(t, 2).querySelector('.sub-order__status')?.textContent).toBe('待处理（线下）')
    // a spec of null leaves the spec line out
    expect(card(t, 1).querySelector('.order-goods__spec')).toBeNull()
    expect(t.pageElement().textContent).not.toMatch(/undefined|null|NaN|object Object/)
  })

  // nth-of-type counts elements by tag, not by class: the receipt button is first, so the second
  // parcel is the third button.
  it.each([
    ['"物流2" opens the tracking of the second parcel', '.sub-order__parcel:nth-of-type(3)', 'pages/plugins/express/detail/detail', { oid: '5026', eid: '82', action_type: 'realstore' }],
    ['a goods line opens the sub-order detail', '.order-goods__main', 'pages/plugins/realstore/orderallot-detail/orderallot-detail', { id: '5026' }],
  ])('%s', async (_name, selector, route, query) => {
    const t = await startTestApp({ location: PAGE, signedIn: true })
    await t.tap(selector)
    expect(t.route()).toBe(route)
    expect(getCurrentPages().at(-1)?.options).toEqual(query)
  })

  it('"收货" in "待收货" keeps the card there as "已完成" without "收货"; the parcels stay', async () => {
    const t = await startTestApp({ location: `${PAGE}?status=3`, signedIn: true })
    // Taken before the receipt, to show that the card stays although its new status no longer fits
    // the tab.
    const count = t.page().data_list.length
    await t.tap('.sub-order__collect')
    expect(t.modal()).toMatchObject({ title: '温馨提示', content: '请确认已收到货物或已完成，操作后不可恢复，确定继续吗?', cancelText: '不了' })
    t.modal()!.resolve(true)
    await t.flush()
    // The id is a number because it comes from the row, not from the URL.
    expect(bodies(t, COLLECT)).toEqual([{ id: 5026 }])
    expect(t.toast()).toBe('收货成功')
    expect(t.page().data_list).toHaveLength(count)
    expect(card(t).querySelector('.sub-order__status')?.textContent).toBe('已完成')
    expect(buttons(card(t))).toEqual(['物流1', '物流2'])
    // The single list request is the one from opening, so the new status was set on the loaded row
    // and not fetched.
    expect(bodies(t, LIST)).toHaveLength(1)
  })

  // Here -400 is treated like any other failure: its msg is toasted, the token stays and no login
  // dialog opens, unlike cancelling a favourite.
  it.each([
    ['code 1', { kind: 'code', code: 1, msg: '当前状态不可收货' }, '当前状态不可收货'],
    ['-400', { kind: 'code', code: -400, msg: '请先登录账号' }, '请先登录账号'],
    ['non-JSON', { kind: 'text', text: 'oops' }, '服务器请求出错'],
  ] as const)('a failed receipt (%s) only toasts and changes nothing', async (_name, injection, toast) => {
    const t = await startTestApp({ location: PAGE, signedIn: true })
    t.backend.inject(injection, COLLECT)
    await t.tap('.sub-order__collect')
    t.modal()!.resolve(true)
    await t.flush()
    expect(t.toast()).toBe(toast)
    expect(t.storage('TOKEN')).not.toBeUndefined()
    expect(t.modal()).toBeNull()
    expect(buttons(card(t))).toEqual(['收货', '物流1', '物流2'])
  })

  it('"不了" sends nothing', async () => {
    const t = await startTestApp({ location: PAGE, signedIn: true })
    await t.tap('.sub-order__collect')
    t.modal()!.resolve(false)
    await t.flush()
    expect(t.requests(COLLECT)).toEqual([])
  })

  it('a tab tap loads page 1 of that tab; the late reply of the tab before is dropped', async () => {
    // The fake clock is set before the app starts, so that the delayed reply can be brought in by
    // flushing time instead of really waiting.
    vi.useFakeTimers()
    try {
      const t = await startTestApp({ location: PAGE, signedIn: true })
      // Injected after the opening load, so the delay falls on the first tab tapped.
      t.backend.inject({ kind: 'delay', ms: 500 }, LIST)
      const tabs = t.pageElement().querySelectorAll('.hv-tabs__tab')
      ;(tabs[1] as HTMLElement).click()
      await t.flush()
      ;(tabs[4] as HTMLElement).click()
      // 600 ms passes the 500 ms delay, so the reply for '0,1' has arrived by the time the checks
      // run and must have left the rows of status 4 alone.
      await t.flush(600)
      // slice(1) leaves out the request from opening. Both tabs ask for page 1, so the page number
      // starts over with each tab.
      expect(bodies(t, LIST).slice(1)).toEqual([
        { page: 1, status: '0,1', oid: 0 },
        { page: 1, status: '4', oid: 0 },
      ])
      expect(activeTab(t)).toBe('已完成')
      expect(t.page().data_list.map((row: { status: number }) => row.status).every((status: number) => status === 4)).toBe(true)
    } finally {
      // Runs even when a check throws; otherwise later tests would inherit the fake clock.
      vi.useRealTimers()
    }
  })

  // This table matches the favourites one except for an empty later page, where status stays 3
  // here and becomes 0 there. In both, rows and page number remain as they were.
  const cases: PolicyCase[] = [
    { at: 'page 1', reply: 'rows', expect: { rows: 10, status: 3, bottom: false, page: 2, toast: null } },
    { at: 'page 1', reply: 'none', expect: { rows: 0, status: 0, bottom: false, page: 1, toast: null } },
    { at: 'page 1', reply: 'failure', expect: { rows: 0, status: 0, bottom: false, page: 1, toast: '系统繁忙' } },
    { at: 'page 1', reply: '-400', expect: { rows: 0, status: 0, bottom: false, page: 1, toast: null } },
    { at: 'page 1', reply: 'non-JSON', expect: { rows: 0, status: 2, bottom: false, page: 1, toast: '服务器请求出错' } },
    { at: 'later', reply: 'rows', expect: { rows: 20, status: 3, bottom: false, page: 3, toast: null } },
    { at: 'later', reply: 'none', expect: { rows: 10, status: 3, bottom: false, page: 2, toast: null } },
    { at: 'later', reply: 'failure', expect: { rows: 10, status: 0, bottom: false, page: 2, toast: '系统繁忙' } },
    { at: 'later', reply: '-400', expect: { rows: 10, status: 0, bottom: false, page: 2, toast: null } },
    { at: 'later', reply: 'non-JSON', expect: { rows: 10, status: 2, bottom: false, page: 2, toast: '服务器请求出错' } },
  ]
  it.each(cases)('own-records policy: $at, $reply', async ({ at, reply, expect: wanted }) => {
    const { t, outcome } = await runPolicyCase(PAGE, LIST, at, reply, (page) => page.page().scroll_lower())
    expect(outcome).toEqual(wanted)
    // Also counts the drawn cards: after a later failure the 10 earlier ones must still be on
    // screen.
    if (at === 'later') expect(t.pageElement().querySelectorAll('.sub-order')).toHaveLength(wanted.rows)
  })

  // The 26 rows come as 10, 10 and 6: opening loads page 1 and two scrolls load pages 2 and 3. The
  // third scroll must leave the request list at [1, 2, 3].
  it('the last page shows the bottom line, and the end of the list then sends nothing', async () => {
    const t = await startTestApp({ location: PAGE, signedIn: true })
    t.page().scroll_lower()
    // Lets the reply for this page arrive before the next scroll asks for more.
    await t.flush()
    t.page().scroll_lower()
    await t.flush()
    expect(t.page().data_list).toHaveLength(26)
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
    t.page().scroll_lower()
    await t.flush()
    expect(bodies(t, LIST).map((body) => (body as { page: number }).page)).toEqual([1, 2, 3])
  })
})
