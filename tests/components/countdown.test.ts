/*
 * Drives the countdown with fake timers and reads the clock it draws. The cases cover ticking to
 * zero, restarting on new props, odd input and releasing the timer on removal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import componentCountdown from '@/components/countdown/countdown.vue'
import { mountComponent, startWorld } from './component-world'

/**
 * Drops all whitespace, so the layout of the template between digits and colons does not matter.
 */
function face(wrapper: ReturnType<typeof mountComponent>): string {
  return wrapper.text().replace(/\s+/g, '')
}

describe('componentCountdown', () => {
  beforeEach(() => {
    // Must run before the mount, since flush advances time only while timers are faked.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('counts down once a second and stops at 00:00:00', async () => {
    const t = await startWorld()
    const wrapper = mountComponent(componentCountdown, { props: { propHour: 1, propMinute: 0, propSecond: 2 } })
    expect(face(wrapper)).toBe('01:00:02')
    await t.flush(1000)
    expect(face(wrapper)).toBe('01:00:01')
    await t.flush(2000)
    expect(face(wrapper)).toBe('00:59:59')
    // 00:59:59 is 59 × 60 + 59 = 3599 seconds, so this lands exactly on zero.
    await t.flush(3599 * 1000)
    expect(face(wrapper)).toBe('00:00:00')
    expect((wrapper.vm.$data as { timer: unknown }).timer).toBe(0)
  })

  it('starts again from every new time the host passes', async () => {
    const t = await startWorld()
    const wrapper = mountComponent(componentCountdown, { props: { propHour: 0, propMinute: 0, propSecond: 5 } })
    await t.flush(6000)
    expect(face(wrapper)).toBe('00:00:00')
    // Only minute and second change, here as text; the hour stays 0.
    await wrapper.setProps({ propMinute: '2', propSecond: '30' })
    expect(face(wrapper)).toBe('00:02:30')
    await t.flush(1000)
    expect(face(wrapper)).toBe('00:02:29')
  })

  // Unreadable or negative parts count as 0, 61 minutes carry over into 1 hour 1 minute, and hours
  // may run past 99.
  it.each([
    { props: { propHour: '', propMinute: null, propSecond: 'x' }, shown: '00:00:00' },
    { props: { propHour: -3, propMinute: 61, propSecond: 0 }, shown: '01:01:00' },
    { props: { propHour: 120, propMinute: 0, propSecond: 0 }, shown: '120:00:00' },
  ])('reads $props as $shown', async ({ props, shown }) => {
    await startWorld()
    const wrapper = mountComponent(componentCountdown, { props: props as Record<string, unknown> })
    expect(face(wrapper)).toBe(shown)
  })

  it('stops its timer when it is removed', async () => {
    const t = await startWorld()
    // The running world may hold timers of its own, so the count is compared with this baseline.
    const before = vi.getTimerCount()
    const wrapper = mountComponent(componentCountdown, { props: { propSecond: 30 } })
    expect(vi.getTimerCount()).toBe(before + 1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(before)
    await t.flush(1000)
  })
})
