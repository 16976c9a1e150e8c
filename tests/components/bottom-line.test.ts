/*
 * Checks that the end marker is drawn for a true status only; an undefined status counts as false,
 * so a host that passes none gets no marker.
 */
import { describe, expect, it } from 'vitest'
import componentBottomLine from '@/components/bottom-line/bottom-line.vue'
import { mountComponent, startWorld } from './component-world'

describe('componentBottomLine', () => {
  it.each([
    { propStatus: true, drawn: true },
    { propStatus: false, drawn: false },
    { propStatus: undefined, drawn: false },
  ])('status $propStatus draws the marker: $drawn', async ({ propStatus, drawn }) => {
    await startWorld()
    const wrapper = mountComponent(componentBottomLine, { props: { propStatus } })
    expect(wrapper.find('.bottom-line').exists()).toBe(drawn)
  })
})
