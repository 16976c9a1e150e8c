// Small builders shared by the stand-in's record seeds: times as the store writes them, pages of rows
// filtered by a status list, and ids compared by value.

/** "2026-05-20 09:30:00", `minutes` before a fixed moment of the seed. */
export function seedTime(minutes: number): string {
  const date = new Date(Date.UTC(2026, 4, 20, 18, 0, 0) - minutes * 60_000)
  return date.toISOString().slice(0, 19).replace('T', ' ')
}

/** The statuses a list request asks for: "-1", "" or missing mean all (null); else "0,1" and the like. */
export function statusFilter(value: unknown): Set<number> | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  if (text.trim() === '' || text.trim() === '-1') return null
  const statuses = text
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((number) => Number.isInteger(number))
  return new Set(statuses)
}

/** A whole number from a body field, or 0. */
export function idNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(number) ? number : 0
}

export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b)
