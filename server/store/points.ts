/*
 * Answers the points mall page with fixed page content and the user's own balance. The content,
 * including the goods to exchange, is the same for everyone, and the balance comes from a per-user
 * record. Nothing here changes that balance.
 */
import { storeOk, type Store } from './core'
import { perUser } from './users'
import { PROMOTION_PICTURES } from './seed-goods-promotions'

// The `points` plugin: the mall's picture leads to the coupon centre; five goods to exchange; each
// user starts with 1280 points.

const BASE = {
  seo_title: '积分商城',
  seo_desc: '采购攒积分，好物免费换',
  application_name: '积分商城',
  right_images: '/static/plugins/images/points/right.png',
  right_images_url: '/pages/plugins/coupon/index/index',
  points_desc: ['每采购 1 元得 1 积分，确认收货后到账', '积分可兑换商品，兑换后不退不换', '积分有效期为获得之日起 12 个月'],
  goods_exchange_data: [
    { goods_url: '/pages/goods-detail/goods-detail?id=1201', images: PROMOTION_PICTURES[0], title: '有机红富士苹果 5斤装', price: '39.90', integral: '800' },
    { goods_url: '/pages/goods-detail/goods-detail?id=1202', images: PROMOTION_PICTURES[1], title: '有机赣南脐橙 10斤', price: '56.00', integral: '1200' },
    { goods_url: '/pages/goods-detail/goods-detail?id=1206', images: PROMOTION_PICTURES[5], title: '有机散养土鸡蛋 30枚', price: '45.00', integral: '900' },
    { goods_url: '/pages/goods-detail/goods-detail?id=1205', images: PROMOTION_PICTURES[4], title: '有机五常稻花香 5kg', price: '88.00', integral: '1800' },
    { goods_url: '/pages/goods-detail/goods-detail?id=1204', images: PROMOTION_PICTURES[3], title: '有机娃娃菜 3棵', price: '9.90', integral: '200' },
  ],
}

/**
 * The factory returns a new object per call, so users do not share one balance record.
 */
const points = perUser(() => ({ integral: 1280 }))

export function registerPoints(store: Store): void {
  // The spread sends a copy, so the response does not hold the stored balance object.
  store.endpoint('points/index/index', (context) => storeOk({ base: BASE, user_integral: { ...points(context) } }))
}
