import { isRecord } from '@/base/read'

// Helpers shared by the service modules; they are not operations of `globalData` themselves.
// Record and text readers are the reply readers' own: `textOf` is a text or number as text, else "".
export { isRecord, asText as textOf } from '@/base/read'

export type Dataset = Record<string, unknown>

/** A tap event as the controls hand it over: the tapped control carries its `data-*` attributes. */
export interface TapEvent {
  currentTarget?: { dataset?: Dataset } | null
}


/** The data attributes of the tapped control; an event of any other shape has none. */
export function datasetOf(event: unknown): Dataset {
  if (!isRecord(event)) return {}
  const target = event.currentTarget
  if (!isRecord(target)) return {}
  const dataset = target.dataset
  return dataset !== null && typeof dataset === 'object' ? (dataset as Dataset) : {}
}


/** true for the number 1 and the text "1" (data attributes always arrive as texts). */
export function isOne(value: unknown): boolean {
  return value === 1 || (typeof value === 'string' && value.trim() === '1')
}

/**
 * Reports back to a page or component by the name of one of its methods, only when both are given.
 * A failing method is logged: it must not break the timer or request that called it.
 */
export function callByName(object: unknown, method: unknown, ...args: unknown[]): void {
  if (object === null || object === undefined || typeof method !== 'string' || method === '') return
  const handler = (object as Record<string, unknown>)[method]
  if (typeof handler !== 'function') return
  try {
    ;(handler as (...values: unknown[]) => unknown).apply(object, args)
  } catch (error) {
    console.error(`[app] ${method} failed`, error)
  }
}
