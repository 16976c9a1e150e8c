import type { MemoryControl } from '@/platform/memory'

/** A screen whose brightness the test reads: every value set, in order, and a current value to report. */
export interface FakeScreen {
  /** brightness values set, in order */
  sets: number[]
  /** how many times the current brightness was read */
  reads: number
  /** the value reported to a read */
  current: number
  /** makes reads fail */
  failReads: boolean
  /** holds each read until `answerRead()` (to play a slow platform) */
  holdReads: boolean
  answerRead(): void
}

/** Replaces the brightness calls of the in-memory device with a screen the test can watch. */
export function fakeScreen(device: MemoryControl, current = 0.5): FakeScreen {
  const held: (() => void)[] = []
  const screen: FakeScreen = {
    sets: [],
    reads: 0,
    current,
    failReads: false,
    holdReads: false,
    answerRead: () => held.shift()?.(),
  }
  device.drivers.device.getBrightness = () => {
    screen.reads += 1
    const answer = () => (screen.failReads ? Promise.reject(new Error('no screen')) : Promise.resolve(screen.current))
    if (!screen.holdReads) return answer()
    return new Promise<number>((resolve, reject) => held.push(() => answer().then(resolve, reject)))
  }
  device.drivers.device.setBrightness = async (value) => {
    screen.sets.push(value)
    screen.current = value
  }
  return screen
}
