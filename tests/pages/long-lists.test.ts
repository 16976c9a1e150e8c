/*
 * Runs one test over a table of list kinds. Each entry supplies what differs between the pages:
 * where the list is, which operation feeds it, how to ask for the next page and how to build a
 * record. The test queues three pages of ten records, opens the page, remembers its first rows and
 * elements, loads twice more and compares by identity. For rows drawn by a card component, it also
 * counts the updates of those cards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import componentSupplyCard from '@/components/supply-card/supply-card.vue'
import componentSupplyCardMini from '@/components/supply-card-mini/supply-card-mini.vue'
import componentStallCard from '@/components/realstore-list/stall-card.vue'
import componentBestSellingCard from '@/components/best-selling-card/best-selling-card.vue'
import { createBackend } from '../../server/backend'
import { countUpdates } from '../helpers/render-count'
import { startTestApp, type TestApp } from '../helpers/app'

// Every kind of appending market list: a next page adds cards for its rows and leaves the rows and the
// cards already shown as they were (the same row objects, the same elements, no card drawn again).

interface ListKind {
  name: string
  location: string
  /** the market operation of the list */
  operation: string
  /** the page field holding the rows */
  rows: string
  /** one element per row */
  selector: string
  /** the card component of a row, when the row is one */
  card: Component | null
  /**
   * Just starts the load and returns nothing to wait for, so the caller has to flush before it
   * looks at the rows.
   */
  next(t: TestApp): void
  /** the rows of page `page`, with ids page·100 + 1 … */
  record(id: number): Record<string, unknown>
}

/**
 * Puts the id into the texts as well, so records with different ids also differ in what they show.
 */
const lot = (id: number) => ({ id, categoryId: 500, goodsCategory: `品类${id}`, goodsPlace: '山东寿光', shopName: `商户${id}`, shop: { id, shopId: id, shopName: `商户${id}` }, goodsWeight: 3 })
const stall = (id: number) => ({ id, shopId: id, number: `A-${id}`, shopName: `商行${id}`, addr: '一区', mainCategories: '番茄', url: '' })
/**
 * Takes a page hook from the component options and calls it with the page as `this`, which the
 * hook needs to reach its data.
 */
const hook = (name: string) => (t: TestApp) => (t.page().$options as unknown as Record<string, () => void>)[name].call(t.page())

/**
 * Two entries open the same supply details page but drive separate lists: `data_list` with
 * `scroll_lower` and `data_lists` with `scroll_lowers`. Mixing up these names would test the wrong
 * list.
 */
const KINDS: ListKind[] = [
  { name: 'supply search: supply cards', location: 'pages/searchpage/searchpage?searchValue=x', operation: 'getListByCategoryName', rows: 'list', selector: '.supply-card', card: componentSupplyCard, next: hook('onReachBottom'), record: lot },
  {
    name: 'supply details: supply cards with the merchant controls',
    location: 'pages/huoyuan-details/huoyuan-details?categoryName=x&goodsPlace=y',
    operation: 'getGoodsSource',
    rows: 'data_list',
    selector: '.supply-card',
    card: componentSupplyCard,
    next: (t) => t.page().scroll_lower(),
    record: lot,
  },
  {
    name: 'supply details: stall rows',
    location: 'pages/huoyuan-details/huoyuan-details?categoryName=x&goodsPlace=y',
    operation: 'getStallList',
    rows: 'data_lists',
    selector: '.stall',
    card: null,
    next: (t) => t.page().scroll_lowers(),
    record: stall,
  },
  { name: 'merchant list: stall cards', location: 'pages/merchant-list/merchant-list', operation: 'getStallList', rows: 'data_list', selector: '.stall-card', card: componentStallCard, next: (t) => t.page().scroll_lower(), record: stall },
  {
    name: 'best-selling list: best-selling cards',
    location: 'pages/hot-sales/hot-sales',
    operation: 'plHotSellingList/list',
    rows: 'data_lists',
    selector: '.card',
    card: componentBestSellingCard,
    next: (t) => t.page().scroll_lower(),
    record: (id) => ({ id, saleCategory: `品类${id}`, detail: '', price: 2, url: '' }),
  },
  { name: 'category tab: compact supply cards', location: 'pages/goods-category/goods-category', operation: 'getListByArea', rows: 'contlist', selector: '.supply-mini', card: componentSupplyCardMini, next: (t) => t.page().ReachBottom(), record: lot },
  {
    name: 'quotation sheets: sheet rows',
    location: 'pages/today/today',
    operation: 'plQuotesCategory/list',
    rows: 'data_list',
    selector: '.sheet',
    card: null,
    next: (t) => t.page().scroll_lower(),
    record: (id) => ({ id, place: `产地${id}`, title: `行情${id}`, time: '06:00', num: 3, cover: '' }),
  },
]

/**
 * Kept outside the test so that `afterEach` can undo the counting even when an expectation fails;
 * it stays null for rows without a card component.
 */
let restore: (() => void) | null = null
afterEach(() => {
  restore?.()
  restore = null
})

describe('appending to a long market list', () => {
  it.each(KINDS)('$name: the rows and cards shown stay as they were', async (kind) => {
    const backend = createBackend({ smsCode: '123456' })
    // Queued before the app starts because opening the page already loads page 1. Ids come from
    // page and position, so page 2 holds 201 to 210.
    for (let page = 1; page <= 3; page++) {
      const records = Array.from({ length: 10 }, (_, at) => kind.record(page * 100 + at + 1))
      backend.inject({ kind: 'body', body: { code: 200, result: { records, pages: 3, total: 30 } } }, kind.operation)
    }
    // Counting is set up before the app starts, so no card is created ahead of it. Each update is
    // filed under the id of the row that the card shows.
    const updates = kind.card ? countUpdates(kind.card, (card) => (card.propData as { id: unknown }).id) : null
    restore = updates ? () => updates.restore() : null
    const t = await startTestApp({ location: kind.location, signedIn: true, backend })
    const rows = () => t.page()[kind.rows] as Record<string, unknown>[]
    const elements = () => [...t.pageElement().querySelectorAll(kind.selector)]
    // Copies the array but not the rows: appending to the page's own array must not lengthen this
    // list, while the row objects have to stay the same ones for the `toBe` checks.
    const firstRows = [...rows()]
    const firstElements = elements()
    expect(firstRows).toHaveLength(10)

    kind.next(t)
    // Lets page 2 arrive before page 3 is asked for.
    await t.flush()
    kind.next(t)
    await t.flush()

    // Expects 101 to 110, 201 to 210 and 301 to 310 in that order, which rules out lost, repeated
    // or reordered rows.
    expect(rows().map((row) => row.id)).toEqual([1, 2, 3].flatMap((page) => Array.from({ length: 10 }, (_, at) => page * 100 + at + 1)))
    expect(rows().slice(0, 10)).toEqual(firstRows)
    // `toEqual` would accept rebuilt rows with equal content; `toBe` fails as soon as a row is
    // replaced by a copy.
    rows()
      .slice(0, 10)
      .forEach((row, at) => expect(row).toBe(firstRows[at]))
    expect(elements()).toHaveLength(30)
    elements()
      .slice(0, 10)
      .forEach((element, at) => expect(element).toBe(firstElements[at]))
    // An element can survive and still be redrawn, so the updates of the first ten cards are
    // checked separately.
    if (updates) expect(updates.updatedAmong(firstRows.map((row) => row.id))).toEqual([])
  })
})
