/*
 * Covers a single record card and the two helpers behind it, recordLink for the detail address and
 * cardButtons for the button list. The mounted tests check text, navigation and the action event;
 * the helper tests feed odd input straight to the functions.
 */
import { describe, expect, it } from 'vitest'
import componentRecordCard from '@/components/record-card/record-card.vue'
import { cardButtons, recordLink } from '@/components/record-card/card'
import { tappable } from '@/public/tappable'
import { mountComponent, startWorld } from '../component-world'

const global = { directives: { tappable } }

const FIELDS = [
  { name: '充值单号', field: 'recharge_no' },
  { name: '充值金额', field: 'money', unit: '元' },
]

describe('componentRecordCard', () => {
  it('shows the head line and rows as text; the body opens the detail page with the id', async () => {
    const world = await startWorld()
    // Markup in the status and &, # and % in the number must come out as plain characters, never
    // as elements or escapes.
    const record = { id: 15, add_time_time: '2024-05-01 08:00', status_name: '<b>待支付</b>', recharge_no: 'R&1#%', money: '50.00' }
    const wrapper = mountComponent(componentRecordCard, {
      props: { propRecord: record, propFields: FIELDS, propUrl: '/pages/plugins/wallet/user-recharge-detail/user-recharge-detail' },
      global,
    })
    expect(wrapper.find('.record-card__body').attributes('role')).toBe('button')
    expect(wrapper.find('.hv-card__head').text()).toContain('2024-05-01 08:00')
    expect(wrapper.find('.record-card__status').text()).toBe('<b>待支付</b>')
    expect(wrapper.find('.record-rows').text()).toContain('R&1#%')
    expect(wrapper.find('.record-rows').text()).toContain('50.00元')
    // No buttons were given, so the foot is left out altogether.
    expect(wrapper.find('.hv-card__foot').exists()).toBe(false)
    await wrapper.find('.record-card__body').trigger('click')
    await world.flush()
    expect(world.routes().at(-1)).toBe('pages/plugins/wallet/user-recharge-detail/user-recharge-detail')
    // The number 15 comes back as a string, as query values do.
    expect(world.query()).toEqual({ id: '15' })
  })

  it('reports a button tap with its name, the record id and position', async () => {
    await startWorld()
    const wrapper = mountComponent(componentRecordCard, {
      props: {
        propRecord: { id: '9' },
        propIndex: 3,
        propButtons: [
          { name: 'pay', text: '支付', type: 'success' },
          { name: 'delete', text: '删除', type: 'danger' },
        ],
      },
      global,
    })
    const buttons = wrapper.findAll('.hv-card__foot button')
    expect(buttons.map((button) => button.text())).toEqual(['支付', '删除'])
    expect(buttons[0].classes()).toContain('record-card__button--success')
    await buttons[1].trigger('click')
    expect(wrapper.emitted('action')).toEqual([[{ name: 'delete', id: '9', index: 3 }]])
    // Without a detail address the body is not offered as a button. The foot's native buttons
    // carry no role attribute, so they do not match.
    expect(wrapper.find('[role="button"]').exists()).toBe(false)
  })

  // A missing leading slash is added and the id is encoded, so 'a&b' becomes a%26b and stays one
  // parameter. A script address or an empty route gives '', meaning no link.
  it.each([
    ['/pages/x/x', 7, '/pages/x/x?id=7'],
    ['pages/x/x', 'a&b', '/pages/x/x?id=a%26b'],
    ['javascript:alert(1)', 7, ''],
    ['', 7, ''],
  ])('recordLink(%s, %s) is %s', (route, id, link) => {
    expect(recordLink(route, id)).toBe(link)
  })

  it('keeps only buttons with a name and a text, each name once', () => {
    // The first 'a' is kept with its unknown type blanked, the second is dropped as a repeat, and
    // the nameless and null entries are skipped.
    expect(cardButtons([{ name: 'a', text: 'A', type: 'odd' }, { name: 'a', text: 'again' }, { name: '', text: 'B' }, null])).toEqual([{ name: 'a', text: 'A', type: '' }])
  })
})
