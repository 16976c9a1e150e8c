import type { Callbacks } from './types'

/** Runs a call's success or fail callback, then complete; a throwing callback never escapes. */
export function settle<S>(options: Callbacks<S> | undefined, outcome: { ok: true; value: S } | { ok: false; errMsg: string }): void {
  try {
    if (outcome.ok) options?.success?.(outcome.value)
    else options?.fail?.({ errMsg: outcome.errMsg })
  } catch (error) {
    console.error('[platform] callback failed', error)
  }
  try {
    options?.complete?.()
  } catch (error) {
    console.error('[platform] complete callback failed', error)
  }
}
