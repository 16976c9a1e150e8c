/*
 * Mounts the record list frame with tabs, a list and slot content, and checks what it draws and
 * reports. The list prop decides on the empty state, while the cards come from the host's slot, so
 * each case sets both to agree.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import componentRealstoreRecords from '@/components/realstore-records/realstore-records.vue'
import ScrollView from '@/platform/views/ScrollView.vue'
import { mountComponent, startWorld } from './component-world'

// The frame of the store record lists: tabs when given, the host's cards, the empty state and the bottom line.

const global = { components: { 'scroll-view': ScrollView } }
const tabs = [
  { name: '全部', value: '-1' },
  { name: '待收货', value: '3' },
]

describe('componentRealstoreRecords', () => {
  // The records are empty objects because the frame is judged here only on having some or none.
  // The last case passes no tab index, and the first tab is then active.
  it.each([
    { name: 'tabs and cards', props: { propTabs: tabs, propTabIndex: 1, propList: [{}, {}] }, tabs: ['全部', '待收货'], active: ['待收货'], cards: 2, empty: false },
    { name: 'no tabs, cards', props: { propList: [{}, {}] }, tabs: [], active: [], cards: 2, empty: false },
    { name: 'tabs and nothing to show', props: { propTabs: tabs, propList: [] }, tabs: ['全部', '待收货'], active: ['全部'], cards: 0, empty: true },
  ])('draws $name', async ({ props, tabs: names, active, cards, empty }) => {
    await startWorld()
    const wrapper = mountComponent(componentRealstoreRecords, {
      props: { propLabel: '子订单列表', ...props },
      slots: { default: () => Array.from({ length: cards }, (_, at) => h('div', { class: 'host-card' }, `卡片${at}`)) },
      global,
    })
    expect(wrapper.findAll('.hv-tabs__tab').map((tab) => tab.text())).toEqual(names)
    expect(wrapper.findAll('.hv-tabs__tab--active').map((tab) => tab.text())).toEqual(active)
    expect(wrapper.find('.realstore-records__list').attributes('aria-label')).toBe('子订单列表')
    expect(wrapper.findAll('.realstore-records__list .host-card')).toHaveLength(cards)
    expect(wrapper.find('.no-data').exists()).toBe(empty)
  })

  it('reports a tab tap with its position and the end of the scroll box', async () => {
    await startWorld()
    const wrapper = mountComponent(componentRealstoreRecords, { props: { propTabs: tabs, propLabel: '批次订单' }, global })
    await wrapper.findAll('.hv-tabs__tab')[1].trigger('click')
    await wrapper.find('[aria-label="批次订单"]').trigger('scroll')
    // The event carries the tab's position, 1, and not its value, '3'.
    expect(wrapper.emitted('change')).toEqual([[1]])
    // One scroll gives exactly one event, without arguments.
    expect(wrapper.emitted('lower')).toEqual([[]])
  })
})
