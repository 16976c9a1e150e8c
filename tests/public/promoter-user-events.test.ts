/*
 * Calls the handlers of the promoterUserEvents mixin directly with hand-made tap events and reads
 * the effect from the test world: the last route and its query, or the clipboard and the dialled
 * numbers. Each case flushes the world before it looks at the result.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { promoterUserEvents } from '@/public/promoter-user-events'
import { mountComponent, startWorld } from '../components/component-world'

const ORDERS = 'pages/plugins/distribution/order/order'

function mountRow() {
  return mountComponent(defineComponent({ mixins: [promoterUserEvents], render: () => h('div') }))
}

const tap = (dataset: Record<string, unknown>) => ({ currentTarget: { dataset } })

describe('promoterUserEvents', () => {
  // The id must come back whole from the route's query, so '&', '=' and '#' have to be escaped on
  // the way in. A missing id arrives as an empty uid, not as the text "undefined".
  it.each([
    ['a number id', 42, '42'],
    ['an id with characters a query reserves', 'a&b=c #1', 'a&b=c #1'],
    ['no id', undefined, ''],
  ])('"orders" with %s opens the order list for that user', async (_name, value, uid) => {
    const world = await startWorld()
    mountRow().vm.user_order_event(tap({ value }))
    await world.flush()
    expect(world.routes().at(-1)).toBe(ORDERS)
    expect(world.query()).toEqual({ uid })
  })

  // Both device outputs are compared in each row, so a copy that also dialled would fail.
  it.each([
    ['copy', '13800000001', { clipboard: '13800000001', dialled: [] }],
    ['tel', '13800000001', { clipboard: '', dialled: ['13800000001'] }],
  ])('a "%s" contact goes to the device', async (event, value, expected) => {
    const world = await startWorld()
    mountRow().vm.text_event(tap({ event, value }))
    await world.flush()
    expect({ clipboard: world.device.clipboard, dialled: world.device.dialled }).toEqual(expected)
  })
})
