import { asText, isRecord } from '@/base/read'

// The stall card list's working copy of its host's records, and what a card shows of one record.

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

function isRow(value: unknown): value is StallRecord {
  return isRecord(value)
}

function idText(value: unknown): string | null {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : null
}

/** Copies of the host's rows, each marked with `is_favor`; the host's own records stay untouched. */
export function favorMarked(list: unknown, favorUser: unknown): StallRecord[] {
  const favor = new Set((Array.isArray(favorUser) ? favorUser : []).map(idText).filter((id): id is string => id !== null))
  return (Array.isArray(list) ? list : []).filter(isRow).map((row) => {
    const id = idText(row.id)
    return { ...row, is_favor: id !== null && favor.has(id) ? 1 : 0 }
  })
}

/** A field shown on the card: texts and numbers as they are, anything else (missing, null) as "". */
export const shown = asText

/** The card's name: "商家名称" stands in for an empty name; a record without the field shows none. */
export function stallName(record: StallRecord): string {
  return record.shopName === '' ? '商家名称' : shown(record.shopName)
}
