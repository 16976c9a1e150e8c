import { drivers } from './drivers'
import { decodeStored } from './storage-value'

// Values are kept as JSON so that each keeps its type: a text stays a text, a record a record.

/** The stored value, or "" when there is none (text not written by us comes back as it is). */
export function getStorageSync(key: string): unknown {
  let raw: string | null
  try {
    raw = drivers().storage.getItem(key)
  } catch (error) {
    console.warn('[storage] read failed', key, error)
    return ''
  }
  return decodeStored(raw)
}

/** Stores a value; returns false when the write failed (quota, blocked storage). */
export function setStorageSync(key: string, value: unknown): boolean {
  try {
    drivers().storage.setItem(key, JSON.stringify(value === undefined ? null : value))
    return true
  } catch (error) {
    console.warn('[storage] write failed', key, error)
    return false
  }
}

export function removeStorageSync(key: string): void {
  try {
    drivers().storage.removeItem(key)
  } catch (error) {
    console.warn('[storage] remove failed', key, error)
  }
}

export function clearStorageSync(): void {
  try {
    drivers().storage.clear()
  } catch (error) {
    console.warn('[storage] clear failed', error)
  }
}

export function getStorageKeys(): string[] {
  return drivers().storage.keys()
}

/** A stored text, or "" when the stored value is missing or not a text. */
export function getStorageText(key: string): string {
  const value = getStorageSync(key)
  return typeof value === 'string' ? value : ''
}

/** A stored record, or null when the stored value is missing or not a record. */
export function getStorageRecord<T extends object = Record<string, unknown>>(key: string): T | null {
  const value = getStorageSync(key)
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null
}
