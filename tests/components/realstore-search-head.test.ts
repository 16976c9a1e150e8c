/*
 * Checks the text of the position chip, the page its tap asks for and the search event of the
 * store list head. The head is mounted alone in a simulated world, so a page request shows up as a
 * console warning or a changed page stack, and a search as an emitted event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import componentRealstoreSearchHead from '@/components/realstore-search-head/realstore-search-head.vue'
import { mountComponent, startWorld } from './component-world'

// The head of the store lists: the position chip and the store name search.

afterEach(() => {
  // Gives console.warn back after the test that silences it.
  vi.restoreAllMocks()
})

describe('componentRealstoreSearchHead', () => {
  // The text falls back from name to address to nothing. The placeholder is for a null location
  // only: a place at 0, 0 with neither text shows blank.
  it.each([
    { name: 'no position', location: null, shown: '未选择位置' },
    { name: 'a named place', location: { name: '九堡', address: '杭州', lat: 30.3, lng: 120.2 }, shown: '九堡' },
    { name: 'a place without a name', location: { name: null, address: '杭州市上城区', lat: 30.3, lng: 120.2 }, shown: '杭州市上城区' },
    { name: 'a place with neither name nor address', location: { name: '', address: null, lat: 0, lng: 0 }, shown: '' },
  ])('shows $name as "$shown"', async ({ location, shown }) => {
    await startWorld()
    const wrapper = mountComponent(componentRealstoreSearchHead, { props: { propLocation: location } })
    expect(wrapper.find('.realstore-search-head__location-name').text()).toBe(shown)
  })

  it('gives the position button the host class and opens the location page from it', async () => {
    const world = await startWorld()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const wrapper = mountComponent(componentRealstoreSearchHead, { props: { propLocationClass: 'host__location' } })
    await wrapper.find('.host__location').trigger('click')
    await world.flush()
    // the app has no location page: the navigation is asked for and refused
    expect(warn.mock.calls.map(([message]) => String(message))).toEqual([expect.stringContaining('pages/common/open-setting-location/open-setting-location')])
    expect(wrapper.emitted('search')).toBeUndefined()
  })

  it.each([
    { name: 'the typed name', keywords: '', typed: '城东 & #1', emitted: '城东 & #1' },
    { name: 'an emptied box', keywords: '米', typed: '', emitted: '' },
  ])('reports $name and opens no page', async ({ keywords, typed, emitted }) => {
    const world = await startWorld()
    const wrapper = mountComponent(componentRealstoreSearchHead, { props: { propKeywords: keywords } })
    const input = wrapper.find('.search__input')
    // The box starts with the keywords handed in, so the emptied case really clears '米' and must
    // report '' and not the old word.
    expect((input.element as HTMLInputElement).value).toBe(keywords)
    await input.setValue(typed)
    await wrapper.find('.search__form').trigger('submit')
    await world.flush()
    expect(wrapper.emitted('search')).toEqual([[emitted]])
    expect(world.routes()).toEqual(['pages/component-host/component-host'])
  })
})
