import { asInteger, asText as textOf, isRecord } from '@/base/read'

export { textOf }

// Operation entries (banner slides, icon grid and quick menu entries) as the components draw them.

/** An operation entry as the backend sends it; every field may be missing. */
export interface OperationEntry {
  id?: unknown
  name?: unknown
  images_url?: unknown
  event_type?: unknown
  event_value?: unknown
  url?: unknown
  bg_color?: unknown
  is_need_login?: unknown
}


/**
 * An image address the app may load: http(s), a local picture the user just picked (blob:), or an
 * address relative to the app; any other scheme gives "" (nothing is loaded).
 */
export function imageAddress(value: unknown): string {
  const text = textOf(value).trim()
  if (text === '') return ''
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)
  if (!scheme) return text
  return ['http', 'https', 'blob'].includes(scheme[1].toLowerCase()) ? text : ''
}

/** The type an entry opens by: its `event_type`, or 1 (app page) when it has none; -1 (nothing) when unreadable. */
export function entryType(value: unknown, fallback = 1): number {
  if (value === undefined || value === null || value === '') return fallback
  return asInteger(value, -1)
}

export interface Slide {
  image: string
  /** what a tap opens: `event_value`, or `url` when that is empty */
  value: string
  type: number
  name: string
}

export function slideOf(entry: OperationEntry): Slide {
  return {
    image: imageAddress(entry.images_url),
    value: textOf(entry.event_value) || textOf(entry.url),
    type: entryType(entry.event_type),
    name: textOf(entry.name),
  }
}

export function isEntry(value: unknown): value is OperationEntry {
  return isRecord(value)
}
