import type { Store } from './core'
import { registerLivePlayer } from './weixinliveplayer'
import { registerCoupon } from './coupon'
import { registerLabel } from './label'
import { registerActivity } from './activity'
import { registerSeckill } from './seckill'
import { registerPoints } from './points'
import { registerBrand } from './brand'

/** The promotion plugins: live rooms, coupons, goods labels, activities, the flash sale, points and brands. */
export function registerPromotions(store: Store): void {
  registerLivePlayer(store)
  registerCoupon(store)
  registerLabel(store)
  registerActivity(store)
  registerSeckill(store)
  registerPoints(store)
  registerBrand(store)
}
