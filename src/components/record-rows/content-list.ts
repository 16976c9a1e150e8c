import { asText, isRecord } from '@/base/read'

/** One entry of a list's row layout (`content_list`). */
export interface ContentField {
  name?: unknown
  field?: unknown
  /** written after the value */
  unit?: unknown
  /** the record field whose text is written after the value and any fixed `unit` (a unit that differs per record) */
  unit_field?: unknown
  /** shown in place of a value that is empty or 0 ("0.00" too), without the unit */
  default?: unknown
}

/** true for an empty value and for any written form of the number 0. */
function isEmptyOrZero(value: string): boolean {
  return value.trim() === '' || Number(value) === 0
}

/**
 * The shown rows of a record: the name, then the field's value, its fixed unit and the record's own unit
 * (`unit_field`). A missing value shows "" (no lone unit, never "undefined").
 */
export function contentRows(record: unknown, fields: unknown): { name: string; value: string }[] {
  if (!Array.isArray(fields)) return []
  const source = isRecord(record) ? record : {}
  return fields.filter(isRecord).map((entry: ContentField) => {
    const value = asText(source[asText(entry.field)])
    if (entry.default !== undefined && isEmptyOrZero(value)) return { name: asText(entry.name), value: asText(entry.default) }
    const unitField = asText(entry.unit_field)
    const unit = asText(entry.unit) + (unitField === '' ? '' : asText(source[unitField]))
    return { name: asText(entry.name), value: value === '' ? '' : value + unit }
  })
}
