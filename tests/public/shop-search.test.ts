/*
 * Pins down the pure rules behind the shop search page: which sort entry is selected and in which
 * direction, how category ids travel as text, and what the request body holds. The sort list and
 * the marked category list are plain values passed from one function to the next, and the body is
 * built from them at the end. Nothing here needs a platform or a backend.
 */
import { describe, expect, it } from 'vitest'
import { chosenCategoryIds, markedCategories, openingCategoryIds, openingSortList, searchBody, sortIconFile, sortTapped, type SortEntry } from '@/public/shop-search'

const state = (list: SortEntry[]) => list.map((entry) => `${entry.field}:${entry.sort}:${entry.icon}`)
/**
 * Feeds the list returned by one tap into the next, so a row of indexes plays a whole tap history.
 */
const tap = (list: SortEntry[], ...indexes: number[]) => indexes.reduce((current, index) => sortTapped(current, index), list)

describe('shop search rules', () => {
  // A tapped entry flips its own direction while the others fall back to desc. With taps 3, 3, 1,
  // entry 1 rests at desc when it is tapped and so becomes asc; one more tap on it would give
  // desc.
  it.each([
    { taps: [3], selected: 'min_price:desc:desc' },
    { taps: [3, 3], selected: 'min_price:asc:asc' },
    { taps: [3, 3, 1], selected: 'sales_count:asc:asc' },
    { taps: [3, 1, 1], selected: 'sales_count:desc:desc' },
    { taps: [0], selected: 'default:desc:null' },
  ])('after taps $taps the selected entry reads $selected', ({ taps, selected }) => {
    const list = tap(openingSortList(), ...taps)
    expect(state(list)[taps.at(-1) as number]).toBe(selected)
    expect(list.filter((_, at) => at !== taps.at(-1)).every((entry) => entry.sort === 'desc' && entry.icon !== 'asc' && entry.icon !== 'desc')).toBe(true)
  })

  it('names the icon images, with none for "综合"', () => {
    expect(openingSortList().map(sortIconFile)).toEqual([null, 'sort-default-icon.png', 'sort-default-icon.png', 'sort-default-icon.png', 'sort-default-icon.png'])
    expect(sortIconFile(tap(openingSortList(), 4)[4])).toBe('sort-desc-icon.png')
  })

  // The id becomes JSON text of an object keyed by position, with the id as text even when it came
  // as a number. A missing, empty or zero id gives empty text.
  it.each([
    [undefined, ''],
    ['', ''],
    ['0', ''],
    [0, ''],
    ['12', '{"0":"12"}'],
    [12, '{"0":"12"}'],
  ])('opens with category %j as %j', (id, text) => {
    expect(openingCategoryIds(id)).toBe(text)
  })

  it('chooses the query category by value, and the chosen chips in list order', () => {
    // The query "12" marks the numeric id 12. The chosen ids keep the type they have in the list,
    // hence 12 without quotes and "13" with them.
    const list = markedCategories([{ id: 11, name: 'a' }, { id: 12, name: 'b' }, { id: '13', name: 'c' }], '12')
    expect(list.map((item) => item.active)).toEqual([0, 1, 0])
    expect(chosenCategoryIds(list)).toBe('{"0":12}')
    expect(chosenCategoryIds(list.map((item) => ({ ...item, active: 1 })))).toBe('{"0":11,"1":12,"2":"13"}')
    expect(chosenCategoryIds(list.map((item) => ({ ...item, active: 0 })))).toBe('')
    // A query of "0" chooses no category, and the entries come back without an active field.
    expect(markedCategories([{ id: 11 }], '0')).toEqual([{ id: 11 }])
  })

  it('keeps the category of the body when the shop has no categories, and recomputes it otherwise', () => {
    const sort = openingSortList()[0]
    expect(searchBody({ wd: 'x', category_ids: '{"0":"12"}' }, { page: 2, shopId: '8', categories: [], sort })).toEqual({ wd: 'x', category_ids: '{"0":"12"}', page: 2, shop_id: '8', order_by_field: 'default', order_by_type: 'asc' })
    // With categories present their marks decide, so no active entry replaces the earlier "12"
    // with empty text.
    expect(searchBody({ wd: 'x', category_ids: '{"0":"12"}' }, { page: 1, shopId: 0, categories: [{ id: 12, active: 0 }], sort }).category_ids).toBe('')
    // With no categories and no earlier value the key is left out, not sent empty.
    expect(searchBody({ wd: 'x' }, { page: 1, shopId: 0, categories: [], sort })).not.toHaveProperty('category_ids')
  })
})
