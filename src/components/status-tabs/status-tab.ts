import { asText, isRecord } from '@/base/read'

/** One status tab of a record list; `value` "-1" means all. */
export interface StatusTab {
  name?: unknown
  value?: unknown
}

/** The position of the first tab whose value equals `status` (compared as text), else 0. */
export function statusTabIndex(tabs: StatusTab[], status: unknown): number {
  const wanted = asText(status)
  if (wanted === '') return 0
  const found = tabs.findIndex((tab) => isRecord(tab) && asText(tab.value) === wanted)
  return found < 0 ? 0 : found
}

/** The value of the tab at `index` as text ("-1" when there is none). */
export function statusTabValue(tabs: StatusTab[], index: number): string {
  const tab = tabs[index]
  const value = isRecord(tab) ? asText(tab.value) : ''
  return value === '' ? '-1' : value
}
