import { sortTapped, type SortEntry } from '@/public/shop-search'

// The sort bar of the label page: the five-way sort of the shop search (its directions and icons) over
// the fields the label's goods list sorts by.

export function sortBar(): SortEntry[] {
  return [
    { name: '综合', field: 'default', sort: 'asc', icon: null },
    { name: '销量', field: 'sales', sort: 'asc', icon: 'default' },
    { name: '热度', field: 'access', sort: 'asc', icon: 'default' },
    { name: '价格', field: 'price', sort: 'asc', icon: 'default' },
    { name: '最新', field: 'new', sort: 'asc', icon: 'default' },
  ]
}

/**
 * Chooses entry `index`: the bar after the tap, and the `ov` value to send (the chosen field and its
 * new direction joined by "-"); null for a position that is no entry.
 */
export function chooseSort(entries: SortEntry[], index: number): { entries: SortEntry[]; ov: string } | null {
  if (!entries[index]) return null
  const tapped = sortTapped(entries, index)
  const chosen = tapped[index]
  return { entries: tapped, ov: `${chosen.field}-${chosen.sort}` }
}
