import { asInteger, asText, isRecord } from '@/base/read'

// The rules of the comments block that need no screen: text lengths and emoji insertion, the
// all-comments threshold, and how arriving pages join a list. Lengths count UTF-16 code units, so an
// emoji outside the basic plane counts 2.

/** Most characters of a comment. */
export const COMMENT_LENGTH_MAX = 500

/** Characters left for a text: the trimmed text counts, never below 0. */
export function remainingLength(text: string, max = COMMENT_LENGTH_MAX): number {
  return Math.max(0, max - text.trim().length)
}

/** The text with `insert` at `cursor` (kept within the text) and the cursor just past it. */
export function insertAtCursor(text: string, cursor: number, insert: string): { text: string; cursor: number } {
  const at = Math.min(Math.max(0, Math.trunc(cursor) || 0), text.length)
  return { text: text.slice(0, at) + insert + text.slice(at), cursor: at + insert.length }
}

/** Comments above this count get the all-comments link; a threshold of 0 (or none) means 20. */
export function commentsThreshold(value: unknown): number {
  const number = asInteger(value, 0)
  return number > 0 ? number : 20
}

/** Ids compare by value: 31 and "31" are the same comment; a missing id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = asText(a)
  return left !== '' && left === asText(b)
}

/** The rows of a page that the list does not hold yet, in their order. */
export function newRows<T>(list: readonly T[], rows: readonly T[]): T[] {
  const held = new Set(list.map((row) => asText(isRecord(row) ? row.id : undefined)).filter((id) => id !== ''))
  const out: T[] = []
  for (const row of rows) {
    const id = asText(isRecord(row) ? row.id : undefined)
    if (id !== '' && held.has(id)) continue
    if (id !== '') held.add(id)
    out.push(row)
  }
  return out
}

/** A plain copy of a record (the block works on its own copy of the host's article), or null. */
export function plainCopy<T>(value: unknown): T | null {
  if (!isRecord(value)) return null
  try {
    return JSON.parse(JSON.stringify(value)) as T
  } catch {
    return null
  }
}
