/*
 * Mounts the badge with numbers, texts and empty values, and expects zero in either form, an empty
 * text, null and undefined to draw no badge element at all.
 */
import { describe, expect, it } from 'vitest'
import componentBadge from '@/components/badge/badge.vue'
import { mountComponent, startWorld } from './component-world'

describe('componentBadge', () => {
  it.each([
    { propNumber: 5, text: '5' },
    { propNumber: '12', text: '12' },
    { propNumber: '99+', text: '99+' },
    { propNumber: 0, text: null },
    { propNumber: '0', text: null },
    { propNumber: '', text: null },
    { propNumber: null, text: null },
    { propNumber: undefined, text: null },
  ])('$propNumber shows $text', async ({ propNumber, text }) => {
    await startWorld()
    const wrapper = mountComponent(componentBadge, { props: { propNumber } as Record<string, unknown> })
    // Absence is checked on the element, since an empty badge would still be visible as a dot or
    // gap.
    if (text === null) expect(wrapper.find('.badge').exists()).toBe(false)
    else expect(wrapper.find('.badge').text()).toBe(text)
  })
})
