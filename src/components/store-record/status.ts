import { asText } from '@/base/read'

/** A store record's status with the way it was settled after it, when there is one: "有效（线下）". */
export function recordStatusText(record: { status_name?: unknown; is_under_line_text?: unknown }): string {
  const under = asText(record.is_under_line_text)
  return asText(record.status_name) + (under ? `（${under}）` : '')
}
