import { isRecord } from '@/base/read'

// Which parts of the store user record the user base sheet asks for.

export const NICKNAME_MAX_LENGTH = 16

function filled(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
}

/** Is there a user at all (the market token text counts, an empty text does not)? */
export function hasUser(user: unknown): boolean {
  return isRecord(user) || (typeof user === 'string' && user !== '')
}

/** The rows to show: a user value without the field (the token text has none) asks for it. */
export function missingFields(user: unknown): { avatar: boolean; nickname: boolean } {
  if (!hasUser(user)) return { avatar: false, nickname: false }
  const record = isRecord(user) ? user : {}
  return { avatar: !filled(record.avatar), nickname: !filled(record.nickname) }
}

/**
 * Whether the sheet opens: only for a store user record that lacks its avatar or its nickname. The
 * market token text is no such record, and asking its owner would lead nowhere.
 */
export function shouldAsk(user: unknown): boolean {
  if (!isRecord(user)) return false
  const missing = missingFields(user)
  return missing.avatar || missing.nickname
}

/** A nickname the store accepts: 1 to 16 characters once the spaces around it are gone. */
export function nicknameValid(value: string): boolean {
  const length = [...value.trim()].length
  return length >= 1 && length <= NICKNAME_MAX_LENGTH
}
