import { asInteger, asText, isRecord } from '@/base/read'
import type { CourierTab } from '@/api/store/delivery'

/** Tab values and statuses compare by number: "1" and 1 are the same status. */
function sameStatus(value: unknown, status: unknown): boolean {
  const a = asText(value).trim()
  const b = asText(status).trim()
  return a !== '' && b !== '' && Number(a) === Number(b)
}

/**
 * The tab counts after an order moved from `from` to `to`: the old status's tabs lose one (never
 * below 0), the new status's tabs gain one; any other tab keeps its count. The tabs are changed in place.
 */
export function moveTabCount(tabs: CourierTab[], from: unknown, to: unknown): void {
  for (const tab of tabs) {
    if (!isRecord(tab)) continue
    const count = Math.max(0, asInteger(tab.count))
    if (sameStatus(tab.value, from)) tab.count = Math.max(0, count - 1)
    else if (sameStatus(tab.value, to)) tab.count = count + 1
  }
}
