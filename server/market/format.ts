const pad = (value: number) => String(value).padStart(2, '0')

/** "2024-07-12 08:30:00" in local time, as the market writes its times. */
export function dateTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** "2024-07-12" in local time. */
export function dateOnly(date: Date): string {
  return dateTime(date).slice(0, 10)
}
