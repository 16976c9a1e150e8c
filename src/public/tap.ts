import { asInteger } from '@/base/read'
import { datasetOf } from '@/app/callback'

// What a tap on a list control carries: the control's `data-value`.

/** The tapped control's `data-value`; undefined for an event of any other shape. */
export function tappedValue(event: unknown): unknown {
  return datasetOf(event).value
}

/** The tapped control's `data-value` as a row position; -1 when it is none. */
export function tappedIndex(event: unknown): number {
  return asInteger(tappedValue(event), -1)
}
