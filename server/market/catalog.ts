import type { MarketCore } from './core'
import { buildLots, lotPathLabels, type SeedLot } from './seed/lots'
import { categories, categoryByLabel, subtreeIds } from './seed/categories'

/** The supply lots of one stand-in, dated from its start; shared by the areas that read them. */
export interface Catalog {
  lots: SeedLot[]
  lotById: Map<string, SeedLot>
}

const catalogs = new WeakMap<MarketCore, Catalog>()

export function catalogOf(market: MarketCore): Catalog {
  let catalog = catalogs.get(market)
  if (!catalog) {
    const lots = buildLots(market.startedAt)
    catalog = { lots, lotById: new Map(lots.map((lot) => [String(lot.id), lot])) }
    catalogs.set(market, catalog)
  }
  return catalog
}

/**
 * Whether a lot belongs to a category name: the name of its category or of one above it contains the
 * name ("番茄" finds 樱桃番茄, "蔬菜" every vegetable); the empty name matches every lot.
 */
export function lotMatches(lot: SeedLot, name: string): boolean {
  if (!name) return true
  return lotPathLabels(lot).some((label) => label.includes(name))
}

/** Category names related to a name: the category itself, the ones above it and everything below. */
export function relatedCategoryNames(name: string): Set<string> {
  const entry = categoryByLabel(name)
  const names = new Set<string>([name])
  if (!entry) return names
  for (const id of subtreeIds(entry.id)) names.add(categoryLabel(id))
  for (let parent = entry.parentId; parent; parent = categoryParent(parent)) names.add(categoryLabel(parent))
  return names
}

const categoryLabel = (id: string) => categories.get(id)?.label ?? ''
const categoryParent = (id: string) => categories.get(id)?.parentId ?? null
