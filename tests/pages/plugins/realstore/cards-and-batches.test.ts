/*
 * Checks three record lists that share the same markup: batch orders, frequency cards and the
 * usage records of one card. Tests open a list by its address, then compare the request bodies
 * sent to the matching endpoint with the cards drawn. Replies are either the test backend's own
 * rows or injected ones; an injection meant for the first load goes into a backend created before
 * the app, while one for a later load is queued just before the action that triggers it.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, startPullDownRefresh } from '@/platform'
import { createBackend } from '../../../../server/backend'
import { startTestApp, type TestApp } from '../../../helpers/app'

// The batch order list, the frequency card list and a card's usage records: one family of record lists.

const BATCHES = 'pages/plugins/realstore/batchorder-list/batchorder-list'
const CARDS = 'pages/plugins/realstore/frequencycard-list/frequencycard-list'
const USES = 'pages/plugins/realstore/frequencycard-used/frequencycard-used'
/**
 * These address parts serve two purposes: they pick requests out of the log, and they choose which
 * request an injected reply answers.
 */
const BATCH_LIST = 'pluginscontrol=batchorder&pluginsaction=index'
const CARD_LIST = 'pluginscontrol=frequencycard&pluginsaction=index'
const USE_LIST = 'pluginscontrol=frequencycard&pluginsaction=usedlist'

const bodies = (t: TestApp, match: string) => t.requests(match).map((entry) => entry.body)
const activeTab = (t: TestApp) => t.pageElement().querySelector('.hv-tabs__tab--active')?.textContent?.trim()
const cards = (t: TestApp) => [...t.pageElement().querySelectorAll('.record')] as HTMLElement[]
/**
 * Turns each row into its cell texts, so a card reads as [name, value] pairs. Rows of several
 * blocks in one card come out as one flat list.
 */
const rowsOf = (element: Element) => [...element.querySelectorAll('.hv-card__row')].map((row) => [...row.children].map((cell) => cell.textContent))
/**
 * Builds a reply that is complete in one page, with `total` taken from the rows. `as const` keeps
 * `kind` a literal type, which the injection's type needs.
 */
const rowsBody = (rows: Record<string, unknown>[]) => ({ kind: 'body', body: { code: 0, msg: '', data: { data: rows, total: rows.length, page_total: 1 } } }) as const

describe('record lists of batch orders and frequency cards', () => {
  it.each([
    { page: CARDS, match: CARD_LIST, query: '?status=1', tab: '暂停', body: { page: 1, status: '1', oid: 0 } },
    { page: CARDS, match: CARD_LIST, query: '?status=7&oid=702', tab: '全部', body: { page: 1, status: '-1', oid: '702' } },
    { page: BATCHES, match: BATCH_LIST, query: '?status=3', tab: '已关闭', body: { page: 1, status: '3', oid: 0 } },
    { page: BATCHES, match: BATCH_LIST, query: '', tab: '全部', body: { page: 1, status: '-1', oid: 0 } },
  ])('$page$query selects "$tab"', async ({ page, match, query, tab, body }) => {
    // The query's status is kept as text and picks the tab. Status 7 matches no tab, so it falls
    // back to '-1', the "全部" tab. A given oid stays the text '702', while a missing one is sent as
    // the number 0.
    const t = await startTestApp({ location: page + query, signedIn: true })
    expect(activeTab(t)).toBe(tab)
    expect(bodies(t, match)).toEqual([body])
  })

  it.each([BATCHES, CARDS, USES])('%s asks to log in without a stored user and sends nothing', async (page) => {
    const t = await startTestApp({ location: page })
    expect(t.modal()?.content).toBe('请先登录')
    // The login check must come before any load: not a single store request may be in the log.
    expect(t.requests('api.php')).toEqual([])
  })

  it('prints a card with its uses in the row layout; "使用记录" of card 12 opens its uses', async () => {
    const t = await startTestApp({ location: CARDS, signedIn: true })
    const card = cards(t)[3]
    expect(card.querySelector('.record__name')?.textContent).toBe('鲜榨果汁次卡')
    // The two times are compared with the page's own row data, so the test holds whatever dates
    // the backend supplies.
    expect(rowsOf(card)).toEqual([
      ['可用次数', '3次'],
      ['已用次数', '2次'],
      ['起始时间', t.page().data_list[3].start_time],
      ['结束时间', t.page().data_list[3].end_time],
    ])
    // a card without `describe`, and one with an empty one, show no description line
    expect(cards(t)[2].querySelector('.record__describe')).toBeNull()
    expect(cards(t)[3].querySelector('.record__describe')).toBeNull()
    expect(cards(t)[4].querySelector('.record__status')?.textContent).toBe('有效（线下）')
    // Loads a further page before the card at index 11, the twelfth, is clicked. Its id 12 then
    // becomes the `cuid` of the opened page.
    t.page().scroll_lower()
    await t.flush()
    ;(cards(t)[11].querySelector('.record__uses') as HTMLElement).click()
    await t.flush()
    expect(t.route()).toBe(USES)
    expect(getCurrentPages().at(-1)?.options).toEqual({ cuid: '12' })
    expect(bodies(t, USE_LIST)).toEqual([{ page: 1, cuid: '12' }])
    expect(cards(t)).toHaveLength(10)
    expect(rowsOf(cards(t)[0]).map(([name]) => name)).toEqual(['扣除次数', '描述说明', '操作人员', '使用时间'])
    // Catches values printed without a check, such as a missing field or an object turned into
    // text.
    expect(t.pageElement().textContent).not.toMatch(/undefined|null|NaN|object Object/)
  })

  it('the usage records without `cuid` send 0', async () => {
    const t = await startTestApp({ location: USES, signedIn: true })
    expect(bodies(t, USE_LIST)).toEqual([{ page: 1, cuid: 0 }])
    expect(t.pageElement().querySelector('.no-data__msg')?.textContent).toBe('没有相关数据')
  })

  it('a row whose field is missing or not a text prints its name with an empty value', async () => {
    const t = await startTestApp({ location: CARDS, signedIn: true })
    // The tab tap sends a new list request, which takes this reply. It covers an object, a null
    // and two absent times as values; the name's "&#1" must appear as typed, not be decoded.
    t.backend.inject(rowsBody([{ id: 1, name: '次卡&#1', valid_number: { n: 3 }, use_number: null }]), CARD_LIST)
    await t.tap('.hv-tabs__tab:nth-child(2)')
    expect(rowsOf(cards(t)[0])).toEqual([
      ['可用次数', ''],
      ['已用次数', ''],
      ['起始时间', ''],
      ['结束时间', ''],
    ])
    expect(cards(t)[0].querySelector('.record__name')?.textContent).toBe('次卡&#1')
  })

  it('a batch order prints one block per entry; without entries only its head, name and description', async () => {
    const t = await startTestApp({ location: BATCHES, signedIn: true })
    const [full, empty, missing, withoutNote] = [cards(t)[0], cards(t)[1], cards(t)[2], cards(t)[3]]
    expect(full.querySelectorAll('.record__entry')).toHaveLength(2)
    expect(rowsOf(full)[0]).toEqual(['描述', '第 1 批：周配蔬菜套餐'])
    // Two entries with four rows each give eight names in sequence.
    expect(rowsOf(full).map(([name]) => name)).toEqual(['描述', '备注', '时间', '状态', '描述', '备注', '时间', '状态'])
    for (const card of [empty, missing]) {
      expect(card.querySelectorAll('.record__entry')).toHaveLength(0)
      expect(card.querySelector('.record__name')?.textContent).not.toBe('')
    }
    expect(missing.querySelector('.record__describe')).toBeNull()
    // Index 5 is the second row of the second block (4 + 1), the note, which keeps its name though
    // it has no text.
    expect(rowsOf(withoutNote)[5]).toEqual(['备注', ''])
    expect(t.pageElement().textContent).not.toMatch(/undefined|null|NaN|object Object/)
  })

  it.each([
    ['a failure code', { kind: 'code', code: 1, msg: '系统繁忙' }, 0, '系统繁忙'],
    ['HTTP 500', { kind: 'status', status: 500 }, 2, '服务器请求出错'],
    ['a time-out', { kind: 'drop' }, 2, '服务器请求出错'],
  ] as const)('%s on the first page shows its empty state and toasts', async (_name, injection, status, toast) => {
    const backend = createBackend()
    backend.inject(injection, USE_LIST)
    const t = await startTestApp({ location: USES + '?cuid=12', signedIn: true, backend })
    // A failure code leaves status 0 and the empty picture, whereas a failed transport sets status
    // 2 and the error picture. Both raise a toast.
    expect(t.page().data_list_loding_status).toBe(status)
    expect(t.toast()).toBe(toast)
    expect(t.pageElement().querySelector(status === 2 ? '.no-data--error' : '.no-data--empty')).not.toBeNull()
  })

  it('a failed pull-down keeps the rows shown', async () => {
    const t = await startTestApp({ location: USES + '?cuid=12', signedIn: true })
    // Ten rows are already drawn when the connection drops, so the reload may toast but must not
    // empty the list.
    t.backend.inject({ kind: 'drop' }, USE_LIST)
    startPullDownRefresh()
    await t.flush()
    expect(cards(t)).toHaveLength(10)
    expect(t.toast()).toBe('服务器请求出错')
  })
})
