/*
 * Checks two pieces of the code page's brightness handling: turning a value handed over from
 * another page into a usable number, and a keeper that raises the screen to full and later puts
 * the old value back. A fresh fake screen per test records how often brightness was read and which
 * values were set, so the tests can check the order of calls as well as the result. The keeper
 * needs a known value before its first raise, because after the raise the screen would only report
 * full brightness.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useDrivers } from '@/platform'
import { createMemoryDrivers } from '@/platform/memory'
import { handedBrightness, keepScreenBrightness } from '@/public/screen-brightness'
import { fakeScreen, type FakeScreen } from '../helpers/screen'

let screen: FakeScreen

beforeEach(() => {
  // New drivers and a new screen for each test, so the read count and the list of set values start
  // empty and the brightness starts at 0.5.
  const device = createMemoryDrivers()
  useDrivers(device.drivers)
  screen = fakeScreen(device, 0.5)
})

describe('handed-over brightness', () => {
  // Numbers and numeric texts above 0 and up to 1 pass. 0 counts as not handed over, just like
  // text that is no number or lies outside the range.
  it.each([
    ['0.4', 0.4],
    [0.75, 0.75],
    ['1', 1],
    ['0', null],
    [0, null],
    ['', null],
    [undefined, null],
    ['abc', null],
    ['1.5', null],
    ['-0.2', null],
    [Number.NaN, null],
  ])('%j reads as %j', (value, expected) => {
    expect(handedBrightness(value)).toBe(expected)
  })
})

describe('keeping the brightness of a code page', () => {
  it('keeps a handed value without reading the screen, raises to full and sets the value back', async () => {
    const heard: number[] = []
    const keeper = keepScreenBrightness('0.4', (value) => heard.push(value))
    // The callback hears a handed value during creation, before any raise.
    expect(heard).toEqual([0.4])
    await keeper.raise()
    await keeper.restore()
    expect(screen.reads).toBe(0)
    expect(screen.sets).toEqual([1, 0.4])
  })

  it('reads the current brightness before the first raise, even when the read answers late', async () => {
    screen.holdReads = true
    const heard: number[] = []
    const keeper = keepScreenBrightness(undefined, (value) => heard.push(value))
    const raised = keeper.raise()
    await flushPromises()
    // While the read is pending nothing may be set: raising first would lose the value to restore.
    expect(screen.sets).toEqual([])
    screen.answerRead()
    await raised
    expect(keeper.value).toBe(0.5)
    expect(heard).toEqual([0.5])
    await keeper.raise()
    await keeper.restore()
    // Both raises set 1, and the restore still returns to 0.5, the value read before the first of
    // them, not the raised one.
    expect(screen.sets).toEqual([1, 1, 0.5])
  })

  it.each([
    ['a current brightness of 0', () => (screen.current = 0)],
    ['a failed read', () => (screen.failReads = true)],
  ])('sets nothing back after %s', async (_case, arrange) => {
    arrange()
    // The handed "0" is unusable, so the keeper falls back on the read. If that gives 0 or fails,
    // its value stays 0 and the restore sets nothing; writing 0 would leave the screen dark.
    const keeper = keepScreenBrightness('0')
    await keeper.raise()
    await keeper.restore()
    expect(keeper.value).toBe(0)
    expect(screen.sets).toEqual([1])
  })

  it('makes no brightness call at all when the screen was never raised', async () => {
    await keepScreenBrightness('0.4').restore()
    await keepScreenBrightness(undefined).restore()
    expect(screen.reads).toBe(0)
    expect(screen.sets).toEqual([])
  })

  it('drops a raise still waiting for the read when the page closes, and any raise after it', async () => {
    screen.holdReads = true
    const keeper = keepScreenBrightness('')
    const raised = keeper.raise()
    const restored = keeper.restore()
    const late = keeper.raise()
    await flushPromises()
    screen.answerRead()
    await Promise.all([raised, restored, late])
    // The restore still writes the 0.5 that was read, but neither the waiting raise nor the late
    // one sets 1.
    expect(screen.sets).toEqual([0.5])
  })
})
