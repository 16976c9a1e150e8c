/*
 * Checks paging, card links and failure handling of the best-selling list in a started app. open
 * can inject one reply ahead of the start, which then answers the page 1 request; reachEnd plays
 * the scroll to the end, and categories and pagesAsked read the rows shown and the pages
 * requested. The seeded list has 12 rows, so page 1 brings 10 and page 2 the last 2.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { createBackend } from '../../server/backend'
import type { Injection } from '../../server/types'
import { startTestApp, type TestApp } from '../helpers/app'

const SELLING = 'plHotSellingList/list'

function open(first?: Injection): Promise<TestApp> {
  const backend = createBackend({ smsCode: '123456' })
  if (first) backend.inject(first, SELLING)
  return startTestApp({ location: 'pages/hot-sales/hot-sales', signedIn: true, backend })
}
const categories = (t: TestApp) => [...t.pageElement().querySelectorAll('.card__category')].map((node) => node.textContent)
const pagesAsked = (t: TestApp) => t.requests(SELLING).map((entry) => entry.query.pageNo)

/**
 * Waits after each call, so one load has settled before the next end is reached and the page
 * numbers follow from finished loads.
 */
async function reachEnd(t: TestApp, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    t.page().scroll_lower()
    await t.flush()
  }
}

describe('best-selling list', () => {
  it('shows page 1 with the starting price after "￥ "', async () => {
    const record = { id: 1, saleCategory: '番茄', saleImg: '', detail: '寿光大棚直供', price: 12, specifications: '斤', url: '' }
    const t = await open({ kind: 'body', body: { code: 200, result: { records: [record] } } })
    expect(t.requests(SELLING).map((entry) => entry.query)).toEqual([{ pageNo: '1', pageSize: '10' }])
    const card = t.pageElement().querySelector('.card') as HTMLElement
    expect(card.querySelector('.card__category')?.textContent).toBe('番茄')
    expect(card.querySelector('.card__detail')?.textContent).toBe('寿光大棚直供')
    expect(card.querySelector('.card__price')?.textContent).toBe('￥ 12起')
  })

  it('appends the next page at every end, and past the last page asks on without changing the list', async () => {
    const t = await open()
    expect(categories(t)).toHaveLength(10)
    await reachEnd(t)
    expect(categories(t)).toHaveLength(12)
    expect(categories(t).slice(0, 2)).toEqual(['番茄', '蓝莓'])
    await reachEnd(t, 2)
    // Pages 3 and 4 bring no rows, but each still moves the counter on, and the list stays at 12.
    expect(pagesAsked(t)).toEqual(['1', '2', '3', '4'])
    expect(categories(t)).toHaveLength(12)
  })

  it('opens the route of a card and nothing for a card without one', async () => {
    const rows = [
      { saleCategory: '无链接', url: '' },
      { saleCategory: '有链接', url: '/pages/huoyuan-details/huoyuan-details?categoryName=%E7%95%AA%E8%8C%84&goodsPlace=%E8%AF%B7%E9%80%89%E6%8B%A9' },
    ]
    const t = await open({ kind: 'body', body: { code: 200, result: { records: rows } } })
    await t.tap('.card:nth-child(1)')
    await t.flush()
    // Compares the whole page stack, so any page opened by the first card would show here.
    expect(t.routes()).toEqual(['pages/hot-sales/hot-sales'])
    await t.tap('.card:nth-child(2)')
    await vi.waitFor(() => expect(t.route()).toBe('pages/huoyuan-details/huoyuan-details'))
    // The link carries its query percent-encoded, and the opened page must get the decoded texts.
    expect(getCurrentPages().at(-1)?.options).toEqual({ categoryName: '番茄', goodsPlace: '请选择' })
  })

  // The number is the count of cards afterwards. A row with a null price and an odd detail still
  // counts, 10 + 1 = 11, while the three failing replies leave the 10 of page 1.
  it.each([
    ['missing fields', { kind: 'body', body: { code: 200, result: { records: [{ price: null, detail: {} }] } } }, 11],
    ['a non-JSON reply', { kind: 'text', text: '<html></html>' }, 10],
    ['an HTTP error', { kind: 'status', status: 503 }, 10],
    ['a failure code', { kind: 'code', code: 500, msg: '榜单更新中' }, 10],
  ] as const)('keeps its rows after %s on the next page', async (_, injection, shown) => {
    const t = await open()
    t.backend.inject(injection, SELLING)
    await reachEnd(t)
    expect(categories(t)).toHaveLength(shown)
    expect(t.pageElement().textContent).not.toMatch(/undefined|null/)
  })

  it('asks for a failed page again at the next end', async () => {
    const t = await open()
    t.backend.inject({ kind: 'status', status: 500 }, SELLING)
    await reachEnd(t, 2)
    // The failed load leaves the counter alone, so page 2 is asked for twice and its two rows
    // still arrive.
    expect(pagesAsked(t)).toEqual(['1', '2', '2'])
    expect(categories(t)).toHaveLength(12)
  })

  it('relaunches the login page on code 444', async () => {
    const t = await open({ kind: 'code', code: 444 })
    await vi.waitFor(() => expect(t.routes()).toEqual(['pages/login/login']))
  })
})
