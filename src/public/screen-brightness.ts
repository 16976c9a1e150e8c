import { getScreenBrightness, setScreenBrightness } from '@/platform'

// The screen brightness of a code page (member code, payment code): full while the code shows, set
// back when the page is left. The value to set back is the one handed over in the query (by the page
// this one replaced), else the screen's own, read before the page raises it, so that a raise answered
// first can never be taken for the value to restore.

/** A handed-over brightness: a decimal number above 0 and at most 1 (as text or number), else null. */
export function handedBrightness(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) && number > 0 && number <= 1 ? number : null
}

export interface BrightnessKeeper {
  /** the value to set back; 0 until it is known (and when the screen could not be read) */
  readonly value: number
  /** full brightness, once the value to set back is known (the screen is read on the first raise); nothing after `restore` */
  raise(): Promise<void>
  /** sets the kept value back when it is above 0, if the screen was raised; later raises do nothing */
  restore(): Promise<void>
}

/**
 * Keeps the brightness to set back: `handed` (a query value) when it is a usable one, else the
 * screen's current one, read on the first raise and before it. `onKnown` hears the value once it is
 * known. A page that never raises the screen makes no brightness call at all. The calls run in the
 * order made.
 */
export function keepScreenBrightness(handed: unknown, onKnown?: (value: number) => void): BrightnessKeeper {
  let value = handedBrightness(handed) ?? 0
  let raised = false
  let restored = false
  const readCurrent = (): Promise<void> =>
    new Promise<void>((resolve) => {
      void getScreenBrightness({
        success: (result) => {
          const current = Number(result?.value)
          value = Number.isFinite(current) && current > 0 ? Math.min(current, 1) : 0
        },
        complete: () => {
          onKnown?.(value)
          resolve()
        },
      })
    })
  if (value > 0) onKnown?.(value)
  // every brightness call waits for the ones asked before it
  let queue: Promise<unknown> = Promise.resolve()
  const then = (work: () => Promise<unknown> | void): Promise<void> => {
    const next = queue.then(work).then(
      () => undefined,
      () => undefined,
    )
    queue = next
    return next
  }
  return {
    get value() {
      return value
    },
    raise: () => {
      if (restored) return queue.then(() => undefined)
      const first = !raised
      raised = true
      if (first && value === 0) void then(readCurrent)
      return then(() => {
        if (!restored) return setScreenBrightness({ value: 1 })
      })
    },
    restore: () => {
      restored = true
      return then(() => {
        if (raised && value > 0) return setScreenBrightness({ value })
      })
    },
  }
}
