/*
 * Checks the emoji sheet through the one method its host calls, init, and through taps on the
 * rendered markup. init takes the options and opens the sheet, a tapped emoji goes back to the
 * host in an event, and the close control or the mask hides the sheet again. Unusable options
 * still open it, but without a list.
 */
import { describe, expect, it } from 'vitest'
import componentEmojiPopup from '@/components/emoji-popup/emoji-popup.vue'
import { mountComponent, startWorld } from './component-world'

/**
 * The options are unknown so that the malformed values in the last table compile.
 */
type EmojiSheet = { init(options?: unknown): void }

/**
 * Visibility is read from a class, not from presence: .popup has to be in the DOM while the sheet
 * is closed too, or classes() would throw.
 */
function shown(wrapper: ReturnType<typeof mountComponent>): boolean {
  return wrapper.find('.popup').classes().includes('popup--show')
}

describe('componentEmojiPopup', () => {
  it('opens with the given list and hands a tapped emoji to the host', async () => {
    await startWorld()
    const wrapper = mountComponent(componentEmojiPopup)
    expect(shown(wrapper)).toBe(false)
    ;(wrapper.vm as unknown as EmojiSheet).init({ emoji_list: [{ emoji: '😀' }, { emoji: '👍' }, { emoji: '🍎' }, { emoji: '🌽' }, { emoji: '🥬' }] })
    // init changes state at once, but Vue patches the DOM on the next tick, so the class and the
    // items can be read only after this.
    await wrapper.vm.$nextTick()
    expect(shown(wrapper)).toBe(true)
    expect(wrapper.findAll('.emoji-popup__item').map((item) => item.text())).toEqual(['😀', '👍', '🍎', '🌽', '🥬'])

    await wrapper.findAll('.emoji-popup__item')[1].trigger('click')
    expect(wrapper.emitted('choiceConfirmEvent')).toEqual([['👍']])
  })

  it.each([
    { name: 'the close control', selector: '.emoji-popup__close' },
    { name: 'the mask', selector: '.popup__mask' },
  ])('$name hides the sheet', async ({ selector }) => {
    await startWorld()
    const wrapper = mountComponent(componentEmojiPopup)
    ;(wrapper.vm as unknown as EmojiSheet).init({ emoji_list: [{ emoji: '😀' }] })
    await wrapper.vm.$nextTick()
    await wrapper.find(selector).trigger('click')
    expect(shown(wrapper)).toBe(false)
  })

  // The last entry has a list with three items, none holding a string emoji, so nothing is left to
  // draw and the list element is left out as well.
  it.each([{ emoji_list: [] }, {}, null, { emoji_list: 'x' }, { emoji_list: [null, { emoji: 3 }, {}] }])('opens with its close control only for %j', async (options) => {
    await startWorld()
    const wrapper = mountComponent(componentEmojiPopup)
    ;(wrapper.vm as unknown as EmojiSheet).init(options)
    await wrapper.vm.$nextTick()
    expect(shown(wrapper)).toBe(true)
    expect(wrapper.find('.emoji-popup__close').exists()).toBe(true)
    expect(wrapper.find('.emoji-popup__list').exists()).toBe(false)
  })
})
