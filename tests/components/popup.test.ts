/*
 * Checks the popup frame shared by sheets: where its panel sits, how it is stacked and who
 * controls its visibility. The host owns propShow, and the popup merely reports a tap on the mask,
 * so a test that wants it closed has to set the prop. The horizontal offset comes from the window
 * width in systemInfo, which is why several tests start the world with a width of their own.
 */
import { describe, expect, it } from 'vitest'
import componentPopup from '@/components/popup/popup.vue'
import { mountComponent, startWorld } from './component-world'

function panel(wrapper: ReturnType<typeof mountComponent>) {
  return wrapper.find('.popup__panel').element as HTMLElement
}

describe('componentPopup', () => {
  // The offsets are half of what the window has beyond 800 px: (1000 - 800) / 2 = 100 and (1280 -
  // 800) / 2 = 240. At 800 and below the result is held at 0, so a phone of 375 px gets no
  // negative offset.
  it.each([
    { windowWidth: 1000, left: '100px' },
    { windowWidth: 1280, left: '240px' },
    { windowWidth: 800, left: '0px' },
    { windowWidth: 375, left: '0px' },
  ])('lines the panel up with the content column on a window $windowWidth px wide', async ({ windowWidth, left }) => {
    await startWorld({ systemInfo: { windowWidth } })
    const wrapper = mountComponent(componentPopup, { props: { propShow: true }, slots: { default: '<p class="content">x</p>' } })
    expect(panel(wrapper).style.left).toBe(left)
    expect(wrapper.find('.popup__panel .content').exists()).toBe(true)
  })

  it('reads the window width again each time it is shown', async () => {
    // Kept in a variable because the test changes the width in place later, as a resized window
    // would.
    const systemInfo = { windowWidth: 375 }
    await startWorld({ systemInfo })
    const wrapper = mountComponent(componentPopup, { props: { propShow: false } })
    expect(panel(wrapper).style.left).toBe('0px')
    // The new width is set while the popup is hidden, and the offset moves from 0px to 100px once
    // it is shown. A width read just at creation would leave it at 0px.
    systemInfo.windowWidth = 1000
    await wrapper.setProps({ propShow: true })
    expect(panel(wrapper).style.left).toBe('100px')
  })

  it('tells the host about a tap on the mask and stays shown until the host hides it', async () => {
    await startWorld()
    const wrapper = mountComponent(componentPopup, { props: { propShow: true }, slots: { default: '<button class="inside">x</button>' } })
    await wrapper.find('.inside').trigger('click')
    // Taps on the content and on the panel must not count as taps on the mask, otherwise using a
    // sheet would close it.
    await wrapper.find('.popup__panel').trigger('click')
    expect(wrapper.emitted('onclose')).toBeUndefined()

    await wrapper.find('.popup__mask').trigger('click')
    // The event carries two arguments, an object with an empty detail and an empty object; hosts
    // that read event.detail rely on the first.
    expect(wrapper.emitted('onclose')).toEqual([[{ detail: {} }, {}]])
    expect(wrapper.classes()).toContain('popup--show')

    await wrapper.setProps({ propShow: false })
    expect(wrapper.classes()).not.toContain('popup--show')
  })

  // The panel lies one above its mask, so it stays tappable. A numeric string works like a number:
  // '300' gives 301, not '3001'. A missing or non-numeric index falls back to 100.
  it.each([
    { propIndex: undefined, mask: '100', panel: '101' },
    { propIndex: 101, mask: '101', panel: '102' },
    { propIndex: '300', mask: '300', panel: '301' },
    { propIndex: 'high', mask: '100', panel: '101' },
  ])('stacks the mask at $mask and its panel above it at $panel (propIndex $propIndex)', async ({ propIndex, mask, panel: panelIndex }) => {
    await startWorld()
    const wrapper = mountComponent(componentPopup, { props: { propShow: true, propIndex } })
    expect((wrapper.find('.popup__mask').element as HTMLElement).style.zIndex).toBe(mask)
    expect(panel(wrapper).style.zIndex).toBe(panelIndex)
  })

  // An empty or unknown position falls back to the bottom.
  it.each([
    { propPosition: 'left', side: 'left' },
    { propPosition: 'right', side: 'right' },
    { propPosition: 'top', side: 'top' },
    { propPosition: '', side: 'bottom' },
    { propPosition: 'middle', side: 'bottom' },
  ])('places the panel on the $side side for "$propPosition"', async ({ propPosition, side }) => {
    await startWorld()
    const wrapper = mountComponent(componentPopup, { props: { propShow: true, propPosition } })
    expect(wrapper.find('.popup__panel').classes()).toContain(`popup__panel--${side}`)
  })

  it('keeps a right panel off the right edge by the same distance on wide windows', async () => {
    await startWorld({ systemInfo: { windowWidth: 1000 } })
    const wrapper = mountComponent(componentPopup, { props: { propShow: true, propPosition: 'right' } })
    expect(panel(wrapper).style.right).toBe('100px')
    // With left set as well, the panel would be tied to both edges, so a right panel leaves it
    // empty.
    expect(panel(wrapper).style.left).toBe('')
  })

  it('pins the panel above the tab bar area with propIsBar, whatever the extra class', async () => {
    await startWorld()
    const wrapper = mountComponent(componentPopup, { props: { propShow: true, propIsBar: true, propClassname: 'my-sheet' } })
    expect(wrapper.classes()).toContain('my-sheet')
    expect(wrapper.find('.popup__panel').classes()).toContain('popup__panel--bar')
  })
})
