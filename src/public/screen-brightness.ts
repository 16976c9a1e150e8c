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
  /** resolves once the value to set back is known */
  readonly known: Promise<number>
  /** full brightness, once the value to set back is known; nothing after `restore` */
  raise(): Promise<void>
  /** sets the kept value back when it is above 0; later raises do nothing */
  restore(): Promise<void>
}

/**
 * Keeps the brightness to set back: `handed` (a query value) when it is a usable one, else the
 * screen's current one. `onKnown` hears the value once it is known. The calls run in the order made.
 */
export function keepScreenBrightness(handed: unknown, onKnown?: (value: number) => void): BrightnessKeeper {
  let value = handedBrightness(handed) ?? 0
  let restored = false
  const known: Promise<number> =
    value > 0
      ? Promise.resolve(value)
      : new Promise<number>((resolve) => {
          void getScreenBrightness({
            success: (result) => {
              const current = Number(result?.value)
              value = Number.isFinite(current) && current > 0 ? Math.min(current, 1) : 0
            },
            complete: () => resolve(value),
          })
        })
  void known.then((kept) => onKnown?.(kept))
  // every brightness change waits for the ones asked before it
  let queue: Promise<unknown> = known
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
    known,
    raise: () =>
      then(() => {
        if (!restored) return setScreenBrightness({ value: 1 })
      }),
    restore: () => {
      restored = true
      return then(() => {
        if (value > 0) return setScreenBrightness({ value })
      })
    },
  }
}
