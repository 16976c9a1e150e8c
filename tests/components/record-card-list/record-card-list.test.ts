/*
 * Mounts the list of record cards and follows events from tabs, scroll box and card buttons up to
 * the list's own change, lower and action events. Fields, buttons, tabs and status all come in as
 * props, and a head slot may replace each card's head line. The scroll view is registered by tag
 * name for every mount.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import componentRecordCardList from '@/components/record-card-list/record-card-list.vue'
import ScrollView from '@/platform/views/ScrollView.vue'
import { mountComponent, startWorld } from '../component-world'

const global = { components: { 'scroll-view': ScrollView } }
const TABS = [
  { name: '全部', value: '-1' },
  { name: '待支付', value: '0' },
]
const PAY = [{ name: 'pay', text: '支付', type: 'success' as const }]

describe('componentRecordCardList', () => {
  it('draws one card per record with its own buttons, and reports tab taps, the end of the box and card buttons', async () => {
    await startWorld()
    // Both records have id 1 on purpose: each must still get its own card, and the index in the
    // action event tells them apart.
    const records = [
      { id: 1, status: 0, recharge_no: 'R1' },
      { id: 1, status: 1, recharge_no: 'R2' },
    ]
    const wrapper = mountComponent(componentRecordCardList, {
      props: {
        propList: records,
        propFields: [{ name: '充值单号', field: 'recharge_no' }],
        // Called per record, so the buttons can depend on its state: status 0 gets the pay button
        // and status 1 gets none.
        propButtons: (record: Record<string, unknown>) => (record.status === 0 ? PAY : []),
        propTabs: TABS,
        propTabIndex: 1,
        propLabel: '充值记录',
        propStatus: 3,
        propBottomLine: true,
      },
      global,
    })
    const cards = wrapper.findAll('.record-card')
    expect(cards.map((card) => card.find('.record-rows').text())).toEqual([expect.stringContaining('R1'), expect.stringContaining('R2')])
    expect(cards.map((card) => card.findAll('.record-card__button').length)).toEqual([1, 0])
    expect(wrapper.find('.hv-tabs__tab--active').text()).toBe('待支付')
    expect(wrapper.find('.no-data').exists()).toBe(false)
    expect(wrapper.find('.bottom-line').exists()).toBe(true)

    await wrapper.findAll('.hv-tabs__tab')[0].trigger('click')
    await wrapper.find('.record-card__button').trigger('click')
    await wrapper.find('[aria-label="充值记录"]').trigger('scroll')
    expect(wrapper.emitted('change')).toEqual([[0]])
    // The card's own event reaches the host with the record id and its place in the list.
    expect(wrapper.emitted('action')).toEqual([[{ name: 'pay', id: 1, index: 0 }]])
    expect(wrapper.emitted('lower')).toHaveLength(1)
  })

  // Status 2 draws the error form of the empty state here.
  it('without records shows the empty state of the list status; without tabs draws none', async () => {
    await startWorld()
    const wrapper = mountComponent(componentRecordCardList, { props: { propList: [], propStatus: 2 }, global })
    expect(wrapper.find('.record-card').exists()).toBe(false)
    expect(wrapper.find('.no-data--error').exists()).toBe(true)
    expect(wrapper.find('.hv-tabs').exists()).toBe(false)
  })

  it.each([
    ['without a head slot each card keeps its time and status', undefined, [['2024-05-01', '已支付'], ['2024-05-02', '待支付']]],
    ['a head slot stands in each head line, given its record', (scope: { record: Record<string, unknown> }) => h('b', { class: 'host-head' }, String(scope.record.user)), [['甲'], ['乙']]],
  ] as const)('%s', async (_name, head, lines) => {
    await startWorld()
    const records = [
      { id: 1, user: '甲', add_time_time: '2024-05-01', status_name: '已支付' },
      { id: 2, user: '乙', add_time_time: '2024-05-02', status_name: '待支付' },
    ]
    // Without a head the slots object stays empty, which lets the card fall back to its time and
    // status.
    const wrapper = mountComponent(componentRecordCardList, { props: { propList: records, propStatus: 3 }, slots: head ? { head } : {}, global })
    const heads = wrapper.findAll('.record-card .hv-card__head')
    // every part of a head line, in order
    expect(heads.map((line) => [...line.element.children].map((part) => part.textContent))).toEqual(lines)
  })
})
