import { asText, isRecord } from '@/base/read'

/** The `value` texts of a goods line's `spec`, joined by ";"; "" when it has none. */
export function specText(spec: unknown): string {
  if (!Array.isArray(spec)) return ''
  return spec
    .filter(isRecord)
    .map((entry) => asText(entry.value))
    .filter((value) => value !== '')
    .join(';')
}

/** The after-sale route of one goods line of an order. */
export function afterSaleRoute(orderId: unknown, lineId: unknown): string {
  return `/pages/user-orderaftersale/user-orderaftersale?oid=${encodeURIComponent(asText(orderId))}&did=${encodeURIComponent(asText(lineId))}`
}
