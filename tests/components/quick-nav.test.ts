/*
 * Checks the floating quick navigation button and the sheet it opens. Both the on/off switch and
 * the entries come from the stored configuration, so configured has to feed startWorld before the
 * mount. From there a tap on the button opens the sheet, and a tap on an entry acts by its
 * event_type: one opens a page, the other dials a number. The last test separates a drag of the
 * button from a tap.
 */
import { describe, expect, it } from 'vitest'
import componentQuickNav from '@/components/quick-nav/quick-nav.vue'
import { mountComponent, startWorld } from './component-world'

const HOST = 'pages/component-host/component-host'

/**
 * The switch is on by default; a test passes 0 to turn it off with the entries still present.
 */
function configured(entries: unknown[], status: unknown = 1) {
  return { storage: { cache_config_info_key: { config: { home_navigation_main_quick_status: status }, quick_nav: entries } } }
}

/**
 * The second entry differs on purpose: its event_type is a string, its picture address is not
 * usable and its colour is empty. It must still be listed and work.
 */
const entries = [
  { id: 1, name: '今日行情', images_url: '/static/img/nav-today.png', event_type: 1, event_value: '/pages/today/today', bg_color: '#01CB88' },
  { id: 2, name: '客服电话', images_url: 'javascript:alert(1)', event_type: '4', event_value: '4008001234', bg_color: '' },
]

describe('componentQuickNav', () => {
  it.each([
    { name: 'without configuration', options: {} },
    { name: 'with the switch off', options: configured(entries, 0) },
  ])('draws nothing $name', async ({ options }) => {
    await startWorld(options)
    expect(mountComponent(componentQuickNav).find('.quick-nav').exists()).toBe(false)
  })

  it('opens its sheet of entries, each opening by its type', async () => {
    const t = await startWorld(configured(entries))
    const wrapper = mountComponent(componentQuickNav, { props: { propIsBar: true } })
    expect(wrapper.find('.quick-nav__icon').attributes('src')).toMatch(/static\/app\/yellow\/common\/quick-icon\.png$/)
    await wrapper.find('.quick-nav__button').trigger('click')
    expect(wrapper.find('.popup').classes()).toContain('popup--show')
    expect(wrapper.find('.popup__panel').classes()).toContain('popup__panel--bar')
    expect(wrapper.findAll('.quick-nav__name').map((name) => name.text())).toEqual(['今日行情', '客服电话'])
    const pictures = wrapper.findAll('.quick-nav__picture')
    // The colour is compared with the empty string alone, so the check does not depend on how the
    // DOM writes #01CB88.
    expect((pictures[0].element as HTMLElement).style.backgroundColor).not.toBe('')
    expect(pictures[1].classes()).not.toContain('quick-nav__picture--circle')
    // Without a usable address the picture box stays, but holds no img.
    expect(pictures[1].find('img').exists()).toBe(false)

    await wrapper.findAll('.quick-nav__item')[1].trigger('click')
    await wrapper.findAll('.quick-nav__item')[0].trigger('click')
    await t.flush()
    expect(t.device.dialled).toEqual(['4008001234'])
    // The dialling entry was tapped first and left no trace on the stack; just the page entry adds
    // a route.
    expect(t.routes()).toEqual([HOST, 'pages/today/today'])

    await wrapper.find('.quick-nav__close').trigger('click')
    expect(wrapper.find('.popup').classes()).not.toContain('popup--show')
  })

  it('shows the empty state in its sheet without entries', async () => {
    // The switch is on with an empty list, so the button is still drawn and the sheet explains the
    // lack of entries.
    await startWorld(configured([]))
    const wrapper = mountComponent(componentQuickNav)
    await wrapper.find('.quick-nav__button').trigger('click')
    expect(wrapper.find('.no-data__msg').text()).toBe('没有相关数据')
  })

  it('is dragged without opening, and stays on the window', async () => {
    await startWorld(configured(entries))
    const wrapper = mountComponent(componentQuickNav)
    const button = wrapper.find('.quick-nav__button')
    // The finger moves by 100 - 340 = -240 across and -200 - 600 = -800 down, far enough to carry
    // the button past the top edge.
    await button.trigger('touchstart', { touches: [{ clientX: 340, clientY: 600 }] })
    await button.trigger('touchmove', { touches: [{ clientX: 100, clientY: -200 }] })
    // Stands for the click that can follow a touch. After a move it has to be swallowed, or
    // letting go of the button would open the sheet.
    await button.trigger('click')
    expect(wrapper.find('.popup').classes()).not.toContain('popup--show')
    const style = (button.element as HTMLElement).style
    // The upward move is cut off at 0, while the left position follows the finger.
    expect(style.top).toBe('0px')
    expect(Number.parseFloat(style.left)).toBeLessThan(100)
    // The swallowing lasts for one click, so this next one opens the sheet as usual.
    await button.trigger('click')
    expect(wrapper.find('.popup').classes()).toContain('popup--show')
  })
})
