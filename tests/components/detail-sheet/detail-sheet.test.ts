/*
 * Checks which parts a detail page's frame draws around the slot content: the panels, the bottom
 * line and the load state. propShown decides first: with a record on show the panels stay, even
 * when the status is an error, and without one the status picks the load state instead. The table
 * walks these combinations, and the last test covers the failure text.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import componentDetailSheet from '@/components/detail-sheet/detail-sheet.vue'
import { LIST_STATUS } from '@/public/list-loader'
import { mountComponent, startWorld } from '../component-world'

/**
 * Serves as the default slot, so finding .page-panel tells whether the sheet rendered its slot at
 * all.
 */
const panel = () => h('section', { class: 'page-panel' }, '申请信息')

describe('componentDetailSheet', () => {
  it.each([
    { name: 'a record with its bottom line', props: { propShown: true, propStatus: LIST_STATUS.content, propBottomLine: true }, panel: true, bottomLine: true, state: null },
    { name: 'a record kept through a failed reload', props: { propShown: true, propStatus: LIST_STATUS.error, propMsg: '服务器请求出错', propBottomLine: false }, panel: true, bottomLine: false, state: null },
    { name: 'the first load', props: { propShown: false, propStatus: LIST_STATUS.loading, propBottomLine: true }, panel: false, bottomLine: false, state: 'loading' },
    { name: 'a failed first load', props: { propShown: false, propStatus: LIST_STATUS.error, propMsg: '明细记录不存在' }, panel: false, bottomLine: false, state: 'error' },
    { name: 'a reply without a record', props: { propShown: false, propStatus: LIST_STATUS.empty }, panel: false, bottomLine: false, state: 'empty' },
  ])('$name: panels $panel, bottom line $bottomLine, load state $state', async ({ props, panel: shown, bottomLine, state }) => {
    await startWorld()
    const wrapper = mountComponent(componentDetailSheet, { props, slots: { default: panel }, attrs: { class: 'wallet-detail' } })
    // Comparing the whole class list means the root carries the host's class and no other.
    expect(wrapper.classes()).toEqual(['wallet-detail'])
    expect(wrapper.find('.page-panel').exists()).toBe(shown)
    // Asking for the bottom line is not enough: the first-load row passes propBottomLine true and
    // still expects none, because no record is shown.
    expect(wrapper.find('.bottom-line').exists()).toBe(bottomLine)
    expect(wrapper.find('.no-data').exists()).toBe(state !== null)
    if (state !== null) expect(wrapper.find(`.no-data--${state}`).exists()).toBe(true)
  })

  it('shows the failure text of a first load', async () => {
    await startWorld()
    // propShown is left out here and the failure still appears, so an absent value acts like
    // false.
    const wrapper = mountComponent(componentDetailSheet, { props: { propStatus: LIST_STATUS.error, propMsg: '明细记录不存在' } })
    expect(wrapper.find('.no-data__msg').text()).toBe('明细记录不存在')
  })
})
