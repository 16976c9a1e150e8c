/*
 * Mounts the list that draws one card of labelled rows per record and checks its cards, load
 * states and bottom line. The page supplies the records, the field definitions, a class for the
 * cards and a slot for the head of each card. Status and message matter when there are no records,
 * while the bottom line has a flag of its own.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import componentRecordRowsList from '@/components/record-rows-list/record-rows-list.vue'
import { LIST_STATUS } from '@/public/list-loader'
import { mountComponent, startWorld } from '../component-world'

const FIELDS = [
  { name: '奖励积分', field: 'integral' },
  { name: '签到时间', field: 'add_time' },
]
const ROWS = [
  { integral: 16, add_time: '2024-06-28', user: '张建军' },
  { integral: 8, add_time: '2024-06-27', user: '李红' },
]

describe('componentRecordRowsList', () => {
  it('draws one card of the given class per record: the head the page draws for it, then its rows', async () => {
    await startWorld()
    const wrapper = mountComponent(componentRecordRowsList, {
      props: { propList: ROWS, propFields: FIELDS, propRowClass: 'coming-row', propStatus: LIST_STATUS.content, propBottomLine: true },
      slots: { head: ({ item }: { item: Record<string, unknown> }) => h('div', { class: 'row-head' }, String(item.user)) },
    })
    const cards = wrapper.findAll('article')
    // The full class list is compared, so the page's class must sit beside the base class with
    // nothing added.
    expect(cards.map((card) => card.classes())).toEqual([
      ['hv-card', 'coming-row'],
      ['hv-card', 'coming-row'],
    ])
    // Whitespace is stripped so that only the order counts: the head, then each field's name and
    // value in the order of the definitions.
    expect(cards.map((card) => card.text().replace(/\s+/g, ''))).toEqual(['张建军奖励积分16签到时间2024-06-28', '李红奖励积分8签到时间2024-06-27'])
    expect(cards[0].element.firstElementChild?.className).toBe('row-head')
    expect(wrapper.find('.no-data').exists()).toBe(false)
    expect(wrapper.find('.bottom-line').exists()).toBe(true)
  })

  it.each([
    { name: 'loading', status: LIST_STATUS.loading, msg: '', shown: '.no-data--loading' },
    { name: 'empty', status: LIST_STATUS.empty, msg: '', shown: '.no-data--empty' },
    { name: 'failed', status: LIST_STATUS.error, msg: '请先登录', shown: '.no-data--error' },
  ])('without records, $name: the load state and no card', async ({ status, msg, shown }) => {
    await startWorld()
    const wrapper = mountComponent(componentRecordRowsList, { props: { propList: [], propFields: FIELDS, propStatus: status, propMsg: msg } })
    expect(wrapper.find('article').exists()).toBe(false)
    expect(wrapper.find(shown).exists()).toBe(true)
    // Only the failed case hands in a message, and its text must be shown as given.
    if (msg) expect(wrapper.find('.no-data__msg').text()).toBe(msg)
  })

  it('the bottom line follows its status, under records or none', async () => {
    await startWorld()
    const wrapper = mountComponent(componentRecordRowsList, { props: { propList: ROWS, propFields: FIELDS, propBottomLine: false } })
    expect(wrapper.find('.bottom-line').exists()).toBe(false)
    // Empties the list and raises the flag together, which shows that the line does not depend on
    // having records.
    await wrapper.setProps({ propList: [], propBottomLine: true })
    expect(wrapper.find('.bottom-line').exists()).toBe(true)
  })
})
