/*
 * Follows a banner slide from its raw backend entry to what a tap does. `slideOf` first turns an
 * entry into a target value and a numeric type; the mounted component then opens an app page,
 * switches tab, opens the web view or dials, depending on that type. The remaining cases cover
 * which pictures are loaded, the size class and the empty list. Taps are followed by a flush,
 * because the route, query or dialled number is read after the app has settled.
 */
import { describe, expect, it } from 'vitest'
import componentBanner from '@/components/banner/banner.vue'
import { slideOf } from '@/components/banner/slide'
import { mountComponent, startWorld } from './component-world'

/**
 * Route of the page the component is mounted on. It stays at the bottom of the expected stack
 * unless a tab switch replaces the stack.
 */
const HOST = 'pages/component-host/component-host'

describe('componentBanner', () => {
  it.each([{ propData: [] }, { propData: undefined }])('draws nothing, not even a frame, for $propData', async ({ propData }) => {
    await startWorld()
    const wrapper = mountComponent(componentBanner, { props: { propData } as Record<string, unknown> })
    expect(wrapper.find('.banner').exists()).toBe(false)
    expect(wrapper.find('img').exists()).toBe(false)
  })

  it.each([
    { name: 'event_value empty: the url, as an app page', entry: { event_value: '', url: '/pages/today/today' }, value: '/pages/today/today', type: 1 },
    { name: 'no event_type counts as an app page', entry: { event_value: '/pages/huoyuan/huoyuan' }, value: '/pages/huoyuan/huoyuan', type: 1 },
    { name: 'an empty event_type counts as an app page', entry: { event_value: '/pages/huoyuan/huoyuan', event_type: '' }, value: '/pages/huoyuan/huoyuan', type: 1 },
    { name: 'type 0 stays a web page', entry: { event_value: 'https://example.com/a', event_type: 0 }, value: 'https://example.com/a', type: 0 },
    { name: 'a type given as text', entry: { event_value: '4008001234', event_type: '4' }, value: '4008001234', type: 4 },
    { name: 'an unreadable type opens nothing', entry: { event_value: '/pages/today/today', event_type: 'page' }, value: '/pages/today/today', type: -1 },
    { name: 'neither value nor url', entry: { images_url: '/static/img/banner.png' }, value: '', type: 1 },
  ])('slide target: $name', ({ entry, value, type }) => {
    // A missing or empty type becomes 1, but a real 0 must stay 0, so a plain falsy test would
    // turn web pages into app pages. Text such as '4' is converted, and text that is no number
    // gives -1, which matches no action.
    expect(slideOf(entry)).toMatchObject({ value, type })
  })

  it.each([
    { name: 'the url of a slide without event_value', entry: { event_value: '', url: '/pages/today/today' }, routes: [HOST, 'pages/today/today'] },
    { name: 'a slide without event_type as an app page', entry: { event_value: '/pages/huoyuan/huoyuan' }, routes: [HOST, 'pages/huoyuan/huoyuan'] },
    { name: 'a web address in the web view', entry: { event_value: 'https://example.com/p?a=1&b=2', event_type: 0 }, routes: [HOST, 'pages/web-view/web-view'] },
    { name: 'a tab route by a tab switch', entry: { event_value: '/pages/user/user', event_type: 1 }, routes: ['pages/user/user'] },
    { name: 'nothing for a slide without a target', entry: { images_url: '/static/img/banner.png' }, routes: [HOST] },
    { name: 'nothing for an unknown type', entry: { event_value: '/pages/today/today', event_type: 9 }, routes: [HOST] },
  ])('a tap opens $name', async ({ entry, routes }) => {
    const world = await startWorld()
    const wrapper = mountComponent(componentBanner, { props: { propData: [entry] } })
    await wrapper.find('.banner__slide').trigger('click')
    await world.flush()
    // Ordinary pages are added on top of the host, while the tab route leaves just itself. A slide
    // with no target, or with type 9, leaves the stack as it was.
    expect(world.routes()).toEqual(routes)
  })

  it('hands the web address over whole', async () => {
    const world = await startWorld()
    const wrapper = mountComponent(componentBanner, { props: { propData: [{ event_value: 'https://example.com/p?a=1&b=2', event_type: 0 }] } })
    await wrapper.find('.banner__slide').trigger('click')
    await world.flush()
    // The address has its own `&`, so it must be encoded on the way to the web view; otherwise
    // `b=2` would arrive as a separate parameter and be lost from the url.
    expect(world.query()).toEqual({ url: 'https://example.com/p?a=1&b=2' })
  })

  it('calls the number of a phone slide', async () => {
    const world = await startWorld()
    const wrapper = mountComponent(componentBanner, { props: { propData: [{ event_value: '4008001234', event_type: 4 }] } })
    await wrapper.find('.banner__slide').trigger('click')
    await world.flush()
    expect(world.device.dialled).toEqual(['4008001234'])
  })

  it('loads only http(s) and app pictures', async () => {
    await startWorld()
    const wrapper = mountComponent(componentBanner, {
      props: { propData: [{ images_url: '../../static/img/banner.png' }, { images_url: 'https://cdn.example.com/a.png' }, { images_url: 'javascript:alert(1)' }, { images_url: null }] },
    })
    // All four slides remain in place, although two of them have no picture that may be loaded.
    // Refusing an address drops the image, not the slide, so a tap target is kept.
    expect(wrapper.findAll('.banner__slide')).toHaveLength(4)
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(['../../static/img/banner.png', 'https://cdn.example.com/a.png'])
  })

  it.each([
    { propSize: 'mini', size: 'mini' },
    { propSize: 'max', size: 'max' },
    { propSize: '', size: 'default' },
    { propSize: undefined, size: 'default' },
  ])('height class for size "$propSize"', async ({ propSize, size }) => {
    await startWorld()
    const wrapper = mountComponent(componentBanner, { props: { propData: [{ images_url: '/static/img/banner.png' }], propSize } })
    // An empty text and a missing size both lead to the default class, so the prop's own default
    // is not enough to cover the empty text.
    expect(wrapper.find('.banner').classes()).toContain(`banner--${size}`)
  })
})
