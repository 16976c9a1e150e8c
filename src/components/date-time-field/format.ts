// The text form of a picked date and time: "YYYY-MM-DD HH:mm" (no seconds), as the pickers give it.

export interface PickerValues {
  /** year, month, day as the date picker holds them ("2024", "05", "01") */
  date: string[]
  /** hour, minute ("09", "30") */
  time: string[]
}

const pad = (value: number) => String(value).padStart(2, '0')

/** The picker columns for a "YYYY-MM-DD HH:mm" text (seconds are ignored); null for any other text. */
export function parseDateTime(text: unknown): PickerValues | null {
  if (typeof text !== 'string') return null
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::\d{1,2})?)?$/.exec(text.trim())
  if (!match) return null
  const [year, month, day, hour = 0, minute = 0] = match.slice(1).map((part) => Number(part ?? 0))
  const date = new Date(year, month - 1, day)
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day || hour > 23 || minute > 59) return null
  return { date: [String(year), pad(month), pad(day)], time: [pad(hour), pad(minute)] }
}

/** The picker columns for a moment (the current one when nothing is picked yet). */
export function pickerValuesOf(moment: Date): PickerValues {
  return {
    date: [String(moment.getFullYear()), pad(moment.getMonth() + 1), pad(moment.getDate())],
    time: [pad(moment.getHours()), pad(moment.getMinutes())],
  }
}

/** "YYYY-MM-DD HH:mm" of the picker columns. */
export function formatDateTime(values: PickerValues): string {
  const [year, month, day] = values.date
  const [hour, minute] = values.time
  return `${year}-${pad(Number(month))}-${pad(Number(day))} ${pad(Number(hour))}:${pad(Number(minute))}`
}

const SUFFIX: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' }

/** Column option texts with their unit ("2024年", "05月" …). */
export function columnText(type: string, option: { text?: string | number; value?: string | number }): { text?: string | number; value?: string | number } {
  return { ...option, text: `${option.text ?? ''}${SUFFIX[type] ?? ''}` }
}
