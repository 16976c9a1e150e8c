import { asText, isRecord } from '@/base/read'

// What a stall card shows of one record, and its favourite mark.

/** A market stall record (physical store records of the store backend have none of these fields). */
export interface StallRecord {
  id?: unknown
  shopId?: unknown
  number?: unknown
  shopName?: unknown
  link?: unknown
  wx?: unknown
  addr?: unknown
  mainCategories?: unknown
  url?: unknown
  longitude?: unknown
  latitude?: unknown
  /** 1 when the stall is among the user's favourites; carried to the chat page, not shown */
  is_favor?: number
  [field: string]: unknown
}

export function isStallRow(value: unknown): value is StallRecord {
  return isRecord(value)
}

function idText(value: unknown): string | null {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : null
}

/** The favourite ids a host gives, as texts (7 and "7" are the same stall); entries that are no id are left out. */
export function favorIds(favorUser: unknown): Set<string> {
  return new Set((Array.isArray(favorUser) ? favorUser : []).map(idText).filter((id): id is string => id !== null))
}

/** A row's favourite mark: 1 when its `id` is among the favourite ids, else 0. */
export function favorMark(row: StallRecord, favor: Set<string>): 0 | 1 {
  const id = idText(row.id)
  return id !== null && favor.has(id) ? 1 : 0
}

/** A field shown on the card: texts and numbers as they are, anything else (missing, null) as "". */
export const shown = asText

/** The card's name: "商家名称" stands in for an empty name; a record without the field shows none. */
export function stallName(record: StallRecord): string {
  return record.shopName === '' ? '商家名称' : shown(record.shopName)
}
