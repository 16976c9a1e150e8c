import { beforeEach, describe, expect, it, vi } from 'vitest'
import { redirectTo, useDrivers } from '@/platform'
import { createMemoryDrivers, type MemoryControl } from '@/platform/memory'
import type { MembershipResult } from '@/api/store/membershiplevelvip'
import { PAYMENT_HAND_OFF_KEY } from '@/public/payment-records'
import { submitOpeningOrder } from '@/public/membership-opening'

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), redirectTo: vi.fn(() => Promise.resolve()) }))

// The end of a purchase or renewal: the created order is handed to the opening orders page, which takes
// the page's place; a failure stays on the page. The submit button is disabled while the request runs.

const ORDERS = { url: '/pages/plugins/membershiplevelvip/order/order' }
type Created = MembershipResult<{ id: number | string }>

let device: MemoryControl

beforeEach(() => {
  device = createMemoryDrivers({ location: '' })
  useDrivers(device.drivers)
  vi.mocked(redirectTo).mockClear()
})

describe('submitOpeningOrder', () => {
  it.each([
    ['an order id hands the order on', { kind: 'ok', value: { id: 5001 }, msg: '' }, { order_ids: 5001 }, [ORDERS]],
    ['an id as text hands it on as it came', { kind: 'ok', value: { id: '5001' }, msg: '' }, { order_ids: '5001' }, [ORDERS]],
    ['a reply without an id opens the orders with nothing to pay', { kind: 'ok', value: { id: '' }, msg: '' }, undefined, [ORDERS]],
    ['a failure code stays', { kind: 'fail', body: { code: -1, msg: '等级有误', data: null } }, undefined, []],
    ['a failed transport stays', { kind: 'error' }, undefined, []],
  ] as const)('%s', async (_name, reply, handOff, redirects) => {
    const page = { submit_disabled_status: false }
    const seen: boolean[] = []
    await submitOpeningOrder(page, () => {
      seen.push(page.submit_disabled_status)
      return Promise.resolve(reply as Created)
    })
    expect([seen, page.submit_disabled_status]).toEqual([[true], false])
    const stored = device.store.get(PAYMENT_HAND_OFF_KEY)
    expect(stored === undefined ? undefined : JSON.parse(stored)).toEqual(handOff)
    expect(vi.mocked(redirectTo).mock.calls.map(([options]) => options)).toEqual(redirects)
  })
})
