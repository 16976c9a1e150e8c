import { asText } from '@/base/read'

// Amounts and sizes of the bundle cards.

/**
 * Whether an amount counts as no saving: missing, empty, or zero in every part of a range
 * ("0", "0.00", "0.00-0.00"), so that a zero saving never shows as "节省￥0.00".
 */
export function isZeroAmount(value: unknown): boolean {
  const text = asText(value).trim()
  if (text === '') return true
  return text.split('-').every((part) => {
    const trimmed = part.trim()
    return trimmed === '' || (Number.isFinite(Number(trimmed)) && Number(trimmed) === 0)
  })
}

/** The goods box height in design units: closed 0; open 132 per row of two goods, plus 20. */
export function goodsBoxHeight(open: boolean, goodsCount: number): number {
  return open ? 132 * Math.ceil(Math.max(0, goodsCount) / 2) + 20 : 0
}
