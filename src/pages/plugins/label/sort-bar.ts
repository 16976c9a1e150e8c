// The sort bar of the label page: five entries, each with a stored direction and, but for the first,
// an icon that shows the direction of the entry chosen last.

export type SortDirection = 'asc' | 'desc'
export type SortIcon = '' | 'default' | SortDirection

export interface SortEntry {
  name: string
  field: string
  sort: SortDirection
  /** "" for an entry that never shows an icon */
  icon: SortIcon
}

export function sortBar(): SortEntry[] {
  return [
    { name: '综合', field: 'default', sort: 'asc', icon: '' },
    { name: '销量', field: 'sales', sort: 'asc', icon: 'default' },
    { name: '热度', field: 'access', sort: 'asc', icon: 'default' },
    { name: '价格', field: 'price', sort: 'asc', icon: 'default' },
    { name: '最新', field: 'new', sort: 'asc', icon: 'default' },
  ]
}

/**
 * Chooses entry `index`: it flips to the other direction of its stored one ("desc" from the opening
 * "asc"), every other entry goes back to "desc" with the neutral icon. Gives the `ov` value to send,
 * field and direction joined by "-", or null for a position that is no entry.
 */
export function chooseSort(entries: SortEntry[], index: number): string | null {
  const chosen = entries[index]
  if (!chosen) return null
  const direction: SortDirection = chosen.sort === 'desc' ? 'asc' : 'desc'
  entries.forEach((entry, at) => {
    if (at === index) return
    entry.sort = 'desc'
    if (entry.icon) entry.icon = 'default'
  })
  chosen.sort = direction
  if (chosen.icon) chosen.icon = direction
  return `${chosen.field}-${direction}`
}
