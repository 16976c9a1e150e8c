// Time left on the countdown, from the three numbers a host hands over.

function part(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) && number > 0 ? Math.floor(number) : 0
}

/** Whole seconds left; a missing, negative or unreadable part counts as 0. */
export function totalSeconds(hour: unknown, minute: unknown, second: unknown): number {
  return part(hour) * 3600 + part(minute) * 60 + part(second)
}

/** The clock face of the seconds left: hours (which may pass 99), minutes and seconds, two digits each. */
export function clockParts(seconds: number): { hour: string; minute: string; second: string } {
  const left = Math.max(0, Math.floor(seconds))
  const pad = (value: number) => String(value).padStart(2, '0')
  return { hour: pad(Math.floor(left / 3600)), minute: pad(Math.floor((left % 3600) / 60)), second: pad(left % 60) }
}
