import { isRecord } from './callback'
import { showToast } from './feedback'

// Price texts, form field checks and lengths.

/** The plain decimal digits of a non-negative finite number (no exponent form). */
function plainDecimal(value: number): string {
  const text = value.toString()
  const match = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!match) return text
  const digits = match[1] + (match[2] ?? '')
  const point = match[1].length + Number(match[3])
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length)
  return `${digits.slice(0, point)}.${digits.slice(point)}`
}

/**
 * The value as a text with two decimals, rounded on its decimal form so that 1.005 gives "1.01"
 * (binary floating point would give "1.00"); a half goes toward the larger value. Not a number: 0.
 */
export function price_two_decimal(value: unknown): string | 0 {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value))
  if (!Number.isFinite(number)) return 0
  const negative = number < 0
  const [whole, fraction = ''] = plainDecimal(Math.abs(number)).split('.')
  const kept = (fraction + '00').slice(0, 2)
  const rest = fraction.slice(2)
  const aboveHalf = rest !== '' && (rest[0] > '5' || (rest[0] === '5' && /[1-9]/.test(rest.slice(1))))
  const exactHalf = rest !== '' && rest[0] === '5' && !/[1-9]/.test(rest.slice(1))
  // toward the larger value: a positive half grows in size, a negative half shrinks
  const up = aboveHalf || (exactHalf && !negative)
  const cents = BigInt(whole + kept) + (up ? 1n : 0n)
  const digits = cents.toString().padStart(3, '0')
  const text = `${digits.slice(0, -2)}.${digits.slice(-2)}`
  return negative && cents !== 0n ? `-${text}` : text
}

/** A form field rule of `fields_check`. */
export interface FieldRule {
  fields: string
  msg: string
  /** any non-empty value lets 0 pass */
  is_can_zero?: unknown
}

/**
 * The value a field counts as: a number as it is; a text counts as 0 only when it is "0" or blank and
 * as -1 only when it is "-1" (trimmed), so that typed codes such as "0000" or "00" are values; else NaN.
 */
function numericValue(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string') return Number.NaN
  const text = value.trim()
  if (text === '' || text === '0') return 0
  return text === '-1' ? -1 : Number.NaN
}

function fieldFails(value: unknown, canZero: boolean): boolean {
  if (value === undefined || value === null) return true
  if ((typeof value === 'string' || Array.isArray(value)) && value.length === 0) return true
  const number = numericValue(value)
  return number === -1 || (number === 0 && !canZero)
}

/** Checks the rules in order; the first failing field shows its `msg` and makes the answer false. */
export function fields_check(record: unknown, rules: FieldRule[]): boolean {
  const values = isRecord(record) ? record : {}
  for (const rule of Array.isArray(rules) ? rules : []) {
    if (!isRecord(rule)) continue
    const canZero = rule.is_can_zero !== undefined && rule.is_can_zero !== null && rule.is_can_zero !== '' && rule.is_can_zero !== 0 && rule.is_can_zero !== false
    if (fieldFails(values[String(rule.fields)], canZero)) {
      showToast(rule.msg ?? '')
      return false
    }
  }
  return true
}

/** Characters of a text, fields of a record, elements of a list (0 for null); false for anything else. */
export function get_length(value: unknown): number | false {
  if (value === null) return 0
  if (typeof value === 'string') return Array.from(value).length
  if (Array.isArray(value)) return value.length
  if (isRecord(value)) return Object.keys(value).length
  return false
}
