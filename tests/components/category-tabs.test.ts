/*
 * Checks which category tab is marked, what a tap emits and when the strip is drawn at all. The
 * cases share a two-category list and find the tabs by class in display order.
 */
import { describe, expect, it } from 'vitest'
import componentCategoryTabs from '@/components/category-tabs/category-tabs.vue'
import { mountComponent, startWorld } from './component-world'

/**
 * One id is a number and the other is text, so the cases can compare ids across both types.
 */
const LIST = [
  { id: 2, name: '时令水果' },
  { id: '5', name: '粮油副食' },
]

const tabs = (wrapper: ReturnType<typeof mountComponent>) => wrapper.findAll('.hv-tabs__tab')

describe('componentCategoryTabs', () => {
  it.each([
    ['the all tab while the value reads "0"', 0, ['全部']],
    ['the all tab for the text "0"', '0', ['全部']],
    ['a number id chosen as text', '2', ['时令水果']],
    ['a text id chosen as a number', 5, ['粮油副食']],
    ['nothing for an unknown value', 9, []],
  ])('marks %s', async (_name, active, marked) => {
    await startWorld()
    const wrapper = mountComponent(componentCategoryTabs, { props: { propList: LIST, propActive: active, propAll: '全部' } })
    expect(wrapper.findAll('.hv-tabs__tab--active').map((tab) => tab.text())).toEqual(marked)
    // The pressed state must agree with the active class on all three tabs: for '2' the expected
    // list is 'false', 'true', 'false'.
    expect(tabs(wrapper).map((tab) => tab.attributes('aria-pressed'))).toEqual(['全部', '时令水果', '粮油副食'].map((name) => String(marked.includes(name))))
  })

  it('emits the tapped category, and null for the all tab', async () => {
    await startWorld()
    const wrapper = mountComponent(componentCategoryTabs, { props: { propList: LIST, propAll: '全部' } })
    // The all tab takes position 0, so position 2 is LIST[1].
    await tabs(wrapper)[2].trigger('click')
    await tabs(wrapper)[0].trigger('click')
    expect(wrapper.emitted('change')).toEqual([[LIST[1]], [null]])
  })

  it('draws no strip without categories, and no all tab unless asked for', async () => {
    await startWorld()
    // An empty list hides the strip even though an all tab was asked for.
    expect(mountComponent(componentCategoryTabs, { props: { propList: [], propAll: '全部' } }).find('.hv-tabs').exists()).toBe(false)
    const wrapper = mountComponent(componentCategoryTabs, { props: { propList: LIST, propLabel: '品牌分类' } })
    expect(tabs(wrapper).map((tab) => tab.text())).toEqual(['时令水果', '粮油副食'])
    expect(wrapper.find('.hv-tabs').attributes('aria-label')).toBe('品牌分类')
  })
})
