// Reading reply fields whatever their shape: a missing or mistyped field gives the empty value.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/**
 * A record as a reply gives it: the fields `T` names may be missing or of any type, so each is read
 * through a reader (`asText`, `asInteger`, `isRecord` …) before use.
 */
export type Loose<T> = { [K in keyof T]?: unknown }

/** The record rows of a list: entries that are not records (texts, nulls, nested lists) are left out. */
export function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/** The record rows of a list, each a record of unknown fields (entries that are not records are left out). */
export const looseList: <T>(value: unknown) => Loose<T>[] = asList

/** The entries of a list of texts (numbers written as text); other entries are left out. */
export function asTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry) => typeof entry === 'string' || (typeof entry === 'number' && Number.isFinite(entry))).map(String) : []
}

/** The `records` of a paged result, or []; each row a record of unknown fields. */
export function recordsOf<T>(result: unknown): Loose<T>[] {
  return isRecord(result) ? looseList<T>(result.records) : []
}

/** A whole number field (number or numeric text), or the fallback. */
export function asInteger(value: unknown, fallback = 0): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) ? Math.trunc(number) : fallback
}

/** The `pages` of a paged result, or 0. */
export function pagesOf(result: unknown): number {
  return isRecord(result) ? asInteger(result.pages) : 0
}

/** The `total` of a paged result, or 0. */
export function totalOf(result: unknown): number {
  return isRecord(result) ? asInteger(result.total) : 0
}

/** An id as the backend sent it (a text or a finite number), or undefined. */
export function asId(value: unknown): string | number | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined
}

/** A field shown as text: texts and numbers as they are, anything else as "". */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A whole number field (a number or the text of one); decimals, other texts and other types give the fallback. */
export function asWholeNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : fallback
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return fallback
  const number = Number(value.trim())
  return Number.isSafeInteger(number) ? number : fallback
}
