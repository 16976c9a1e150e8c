/*
 * Drives the search component through its input, form and icon, and checks where a search ends up:
 * as a page on the route stack, as an emitted event or as a toast. The world has to be started
 * before the component is mounted, because the page stack and the toast are read back from it.
 * Emitted events come from the wrapper instead, so the submit tests look at both and show that one
 * outcome excludes the other. The remaining tests need only the wrapper and its DOM.
 */
import { describe, expect, it } from 'vitest'
import componentSearch from '@/components/search/search.vue'
import { mountComponent, startWorld } from './component-world'

/**
 * A route list equal to [HOST] means that no page was opened; an opened page is appended after it.
 */
const HOST = 'pages/component-host/component-host'

async function confirm(wrapper: ReturnType<typeof mountComponent>, text: string) {
  // An empty text leaves the input untouched, so the submit then works on whatever the component
  // started with and no input event precedes it.
  if (text !== '') await wrapper.find('input').setValue(text)
  await wrapper.find('form').trigger('submit')
}

describe('componentSearch', () => {
  it('refuses an empty text by default: a toast, no event, no page', async () => {
    const world = await startWorld()
    const wrapper = mountComponent(componentSearch)
    await confirm(wrapper, '')
    await world.flush()
    expect(world.toast()).toBe('请输入搜索关键字')
    expect(wrapper.emitted('onsearch')).toBeUndefined()
    expect(world.routes()).toEqual([HOST])
  })

  it.each([
    { name: 'opens the default search page with the text', props: {}, text: '红富士', route: 'pages/goods-search/goods-search', query: { keywords: '红富士' } },
    { name: 'keeps a text that holds "&" and "=" whole', props: {}, text: 'a&b=c 100%', route: 'pages/goods-search/goods-search', query: { keywords: 'a&b=c 100%' } },
    { name: 'joins a route that has a query with "&"', props: { propUrl: '/pages/plugins/blog/search/search?id=3', propFormName: 'kw' }, text: '苹果', route: 'pages/plugins/blog/search/search', query: { id: '3', kw: '苹果' } },
  ])('without events it $name', async ({ props, text, route, query }) => {
    const world = await startWorld()
    const wrapper = mountComponent(componentSearch, { props })
    await confirm(wrapper, text)
    await world.flush()
    expect(world.routes()).toEqual([HOST, route])
    // The whole query is compared, so a split text shows up as an extra key. Unencoded, 'a&b=c
    // 100%' would read back as keywords 'a' plus a second key b. The id from propUrl arrives as
    // the text '3', since query values are strings.
    expect(world.query()).toEqual(query)
    expect(wrapper.emitted('onsearch')).toBeUndefined()
  })

  it.each([
    { name: 'an empty text when it is not required', props: { propIsOnEvent: true, propIsRequired: false }, text: '', emitted: [''] },
    { name: 'the typed text', props: { propIsOnEvent: true }, text: '梨', emitted: ['梨'] },
  ])('with propIsOnEvent it reports $name instead of opening a page', async ({ props, text, emitted }) => {
    const world = await startWorld()
    const wrapper = mountComponent(componentSearch, { props })
    await confirm(wrapper, text)
    await world.flush()
    // emitted() gives one argument list per emission, so [['梨']] stands for exactly one event with
    // one argument.
    expect(wrapper.emitted('onsearch')).toEqual([emitted])
    expect(world.routes()).toEqual([HOST])
    // For the empty text this shows that propIsRequired: false lifts the check that otherwise ends
    // in a toast.
    expect(world.toast()).toBeNull()
  })

  it.each([
    { event: 'oninput', switch: 'propIsOnInputEvent', act: (w: ReturnType<typeof mountComponent>) => w.find('input').setValue('葱') },
    { event: 'onfocus', switch: 'propIsOnFocusEvent', act: (w: ReturnType<typeof mountComponent>) => w.find('input').trigger('focus') },
    { event: 'onblur', switch: 'propIsOnBlurEvent', act: (w: ReturnType<typeof mountComponent>) => w.find('input').trigger('blur') },
  ])('$event carries the current text only when $switch is on', async ({ event, switch: name, act }) => {
    await startWorld()
    const off = mountComponent(componentSearch, { props: { propDefaultValue: '葱' } })
    // The input row types '葱', the same text as the default value, so focus, blur and input can
    // share one expected payload.
    await act(off)
    expect(off.emitted(event)).toBeUndefined()
    // The computed key turns on just the switch named in the row; everything else equals the first
    // mount, so the event can only come from that switch.
    const on = mountComponent(componentSearch, { props: { propDefaultValue: '葱', [name]: true } })
    await act(on)
    expect(on.emitted(event)).toEqual([['葱']])
  })

  it('reports an icon tap only when asked to', async () => {
    await startWorld()
    const off = mountComponent(componentSearch, { props: { propIcon: 'scan' } })
    await off.find('.search__icon').trigger('click')
    expect(off.emitted('onicon')).toBeUndefined()
    const on = mountComponent(componentSearch, { props: { propIcon: 'scan', propIsIconOnEvent: true } })
    await on.find('.search__icon').trigger('click')
    // One emission whose single argument is an empty object, not an emission without arguments.
    expect(on.emitted('onicon')).toEqual([[{}]])
  })

  it('shows the host text and takes a new one the host passes', async () => {
    await startWorld()
    const wrapper = mountComponent(componentSearch, { props: { propDefaultValue: '门店', propIsOnEvent: true } })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('门店')
    await wrapper.setProps({ propDefaultValue: '东区' })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('东区')
    // Submitting after the prop change shows that '东区' replaced the text the component searches
    // with, and not just the text on display.
    await wrapper.find('form').trigger('submit')
    expect(wrapper.emitted('onsearch')).toEqual([['东区']])
  })

  it('binds the host colours as style properties', async () => {
    await startWorld()
    const wrapper = mountComponent(componentSearch, { props: { propBgColor: 'rgba(255,255,255,0.3)', propBrColor: '#efefef', propTextColor: '#fff' } })
    const bar = wrapper.find('.search').element as HTMLElement
    expect(bar.style.borderStyle).toBe('solid')
    // Only the presence of a colour is checked, because a DOM may rewrite the notation, for
    // instance by adding spaces to the rgba value.
    expect(bar.style.backgroundColor).not.toBe('')
    expect((wrapper.find('input').element as HTMLElement).style.color).not.toBe('')
    const plain = mountComponent(componentSearch)
    // Without the colour props there is no inline border style, so the 'solid' above depends on
    // what the host passes.
    expect((plain.find('.search').element as HTMLElement).style.borderStyle).toBe('')
  })
})
