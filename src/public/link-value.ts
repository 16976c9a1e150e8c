import { asText } from '@/base/read'
import { isSafeAddress } from './sanitize'

// Link values from backend records (a banner's, a picture's or a shop's `url`) are opened only in the
// forms the app knows: a web address, another mini program, a map place, a phone number or an app
// route. Anything else (javascript:, data:, a protocol-relative address …) opens nothing.

const KNOWN_PREFIXES = ['appid://', 'map://', 'tel://']

/** The link value when it has one of the app's link forms, else "". */
export function linkValue(value: unknown): string {
  const text = asText(value).trim()
  if (text === '') return ''
  if (KNOWN_PREFIXES.some((prefix) => text.startsWith(prefix))) return text
  return isSafeAddress(text) ? text : ''
}
