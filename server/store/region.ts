import { storeOk, type Store } from './core'

// The store's region tree ("region/index"): {} gives the provinces, {pid} the children of a region.
// Ids come as numbers and as texts, as the store sends them.

export interface SeedRegion {
  id: number | string
  name: string
  pid: number | string
}

export const SEED_REGIONS: SeedRegion[] = [
  { id: 32, name: '江苏省', pid: 0 },
  { id: '37', name: '山东省', pid: 0 },
  { id: 3201, name: '南京市', pid: 32 },
  { id: '3205', name: '苏州市', pid: 32 },
  { id: '3701', name: '济南市', pid: '37' },
  { id: 3702, name: '青岛市', pid: '37' },
  { id: 320102, name: '玄武区', pid: 3201 },
  { id: '320104', name: '秦淮区', pid: 3201 },
  { id: 320508, name: '姑苏区', pid: '3205' },
  { id: '320506', name: '吴中区', pid: '3205' },
  { id: 370102, name: '历下区', pid: '3701' },
  { id: '370103', name: '市中区', pid: '3701' },
  { id: '370202', name: '市南区', pid: 3702 },
  { id: 370212, name: '崂山区', pid: 3702 },
]

/** The name of a region by its id (compared by value), or "". */
export function regionName(id: unknown): string {
  return SEED_REGIONS.find((region) => String(region.id) === String(id))?.name ?? ''
}

/** true when `childId` is a region directly under `parentId`. */
export function isRegionChild(childId: unknown, parentId: unknown): boolean {
  return SEED_REGIONS.some((region) => String(region.id) === String(childId) && String(region.pid) === String(parentId))
}

export function registerRegion(store: Store): void {
  store.endpoint('region/index', ({ params }) => {
    const pid = params.pid === undefined || params.pid === null || params.pid === '' ? '0' : String(params.pid)
    return storeOk(SEED_REGIONS.filter((region) => String(region.pid) === pid).map(({ id, name }) => ({ id, name })))
  })
}
