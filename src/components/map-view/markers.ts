// What the map view shows: a region and markers at places given as numbers.

export interface MapRegion {
  latitude: number
  longitude: number
  /** zoom level */
  scale: number
}

export interface MapMarker {
  id: number
  latitude: number
  longitude: number
  title: string
}

/** A coordinate that places something: a finite number other than 0 (numeric texts count). */
export function placedCoordinate(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) && number !== 0 ? number : null
}

/** true when two regions show the same place at the same zoom (closer than a metre or so). */
export function sameRegion(a: MapRegion, b: MapRegion): boolean {
  return Math.abs(a.latitude - b.latitude) < 1e-5 && Math.abs(a.longitude - b.longitude) < 1e-5 && a.scale === b.scale
}

/** Tile address of the map ({z}/{x}/{y}): the setting VITE_MAP_TILE_URL, else the plain tiles of the app's own server. */
export const mapTileUrl: string = import.meta.env.VITE_MAP_TILE_URL || '/tiles/{z}/{x}/{y}.png'
