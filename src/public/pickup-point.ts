import { asText, isRecord } from '@/base/read'
import type { PickupPoint } from '@/api/store/distribution-recommend'

// Reading a pick-up point the way its pages compare it: statuses and positions by value, so that the
// text "1" is 1 and "0" is no position.

/** The point's status as text: "0" under review, "1" valid, "3" terminated, anything else rejected. */
export function pointStatus(point: PickupPoint | null | undefined): string {
  return isRecord(point) ? asText(point.status).trim() : ''
}

/** A coordinate as a number; missing, empty, unreadable and 0 (also as a text) are none. */
export function coordinateOf(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  return Number.isFinite(number) && number !== 0 ? number : null
}

/** The point's address: province, city, county and street joined without separators. */
export function pointAddress(point: PickupPoint | null | undefined): string {
  if (!isRecord(point)) return ''
  return asText(point.province_name) + asText(point.city_name) + asText(point.county_name) + asText(point.address)
}

/** The name a map shows for the point: its short name, else the contact, else "". */
export function pointMapName(point: PickupPoint): string {
  return asText(point.alias) || asText(point.name)
}

/** What `open_location` gets for the point: a position it reads as none unless both are usable. */
export function pointPosition(point: PickupPoint): { lng: number | ''; lat: number | '' } {
  const lng = coordinateOf(point.lng)
  const lat = coordinateOf(point.lat)
  return lng === null || lat === null ? { lng: '', lat: '' } : { lng, lat }
}
