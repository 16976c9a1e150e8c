import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { createMemoryDrivers } from '@/platform/memory'
import { feedback, useDrivers } from '@/platform'
import { createBackend } from '../../server/backend'
import { standInHandler } from '../helpers/stand-in'
import { liveDetail, livePoster } from '@/api/store/weixinliveplayer'
import { couponCentre, receiveCoupon, shopCouponCentre, userCoupons } from '@/api/store/coupon'
import { labelDetail } from '@/api/store/label'
import { activityDetail, activityHome } from '@/api/store/activity'
import { seckillHome } from '@/api/store/seckill'
import { pointsHome } from '@/api/store/points'
import { brandHome } from '@/api/store/brand'
import type { StoreResult } from '@/api/store/promotions-call'

// The promotion clients read any reply into their typed records: whatever `data` holds, a call ends
// in one of its three outcomes, and the texts it gives are texts.

const calls: [string, () => Promise<StoreResult<unknown>>][] = [
  ['live room', () => liveDetail(1)],
  ['live poster', () => livePoster(1)],
  ['coupon centre', () => couponCentre()],
  ['shop coupon centre', () => shopCouponCentre({ shop_id: '5' })],
  ['collect', () => receiveCoupon(7)],
  ['my coupons', () => userCoupons()],
  ['label', () => labelDetail(3)],
  ['activity head', () => activityHome()],
  ['activity', () => activityDetail(1)],
  ['flash sale', () => seckillHome()],
  ['points mall', () => pointsHome()],
  ['brands', () => brandHome()],
]

function world() {
  const backend = createBackend()
  const device = createMemoryDrivers({ location: '', handler: standInHandler(backend) })
  useDrivers(device.drivers)
  feedback.toast = null
  feedback.modal = null
  return backend
}

/** Every leaf of a read record is a text, a number, a boolean or null: nothing of the raw reply's other shapes. */
function leaves(value: unknown, path = ''): string[] {
  if (Array.isArray(value)) return value.flatMap((entry, index) => leaves(entry, `${path}[${index}]`))
  if (value !== null && typeof value === 'object') return Object.entries(value).flatMap(([key, entry]) => leaves(entry, `${path}.${key}`))
  return [typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || value === null ? '' : path].filter(Boolean)
}

// the goods records handed whole to the goods list component, and slides to the banner, are not read here
const PASSED_ON = /\.(goods_list|goods|slider_list)\b/

describe('promotion clients', () => {
  it.each(calls)('%s: any data ends in a typed outcome', async (_name, call) => {
    const backend = world()
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (data) => {
        backend.inject({ kind: 'body', body: { code: 0, msg: '', data } })
        const result = await call()
        expect(result.kind).toBe('ok')
        if (result.kind === 'ok') expect(leaves(result.data).filter((path) => !PASSED_ON.test(path))).toEqual([])
      }),
      { numRuns: 40 },
    )
  })

  it.each(calls)('%s: bodies that are no envelope end as a failed transport', async (_name, call) => {
    const backend = world()
    for (const body of [null, [], 'text', { code: 'x' }, { data: {} }]) {
      backend.inject({ kind: 'body', body })
      expect((await call()).kind).toBe('error')
    }
  })
})
