/**
 * The text of the count badge: a count or a text such as "99+" as it is given; 0 and an empty or
 * missing value give "" (nothing to count, so no badge: hosts pass 0 where there is nothing).
 */
export function badgeText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : ''
  if (typeof value !== 'string') return ''
  const text = value.trim()
  return text === '' || Number(text) === 0 ? '' : text
}
