import { storeOk, type Store } from './core'
import { goodsRecord } from './seed-goods'
import { FLASH_SALE_IDS, FLASH_SALE_PRICES, promotionGoods } from './seed-goods-promotions'

// The `seckill` plugin: the period running to the next full hour, six goods at their flash-sale price
// (one at "0.00").

const CONFIG = {
  content_notice: ['每日整点开抢，数量有限，抢完即止', '秒杀商品不与优惠券同享'],
  seo_title: '限时秒杀',
  seo_desc: '整点开抢，产地好货低至一折',
  application_name: '限时秒杀',
}

/** Time left to the next full hour. */
export function untilNextHour(now = new Date()): { hours: number; minutes: number; seconds: number } {
  const left = 3600 - (now.getMinutes() * 60 + now.getSeconds())
  return { hours: Math.floor(left / 3600), minutes: Math.floor((left % 3600) / 60), seconds: left % 60 }
}

export function registerSeckill(store: Store): void {
  const goods = promotionGoods().filter((item) => FLASH_SALE_IDS.includes(item.id))

  store.endpoint('seckill/index/index', () =>
    storeOk({
      config: CONFIG,
      current: {
        time: { status: 1, msg: '距离本场结束还剩', ...untilNextHour() },
        goods_detail_icon: '秒杀价',
        goods: goods.map((item) => ({ ...goodsRecord(item), seckill_min_price: FLASH_SALE_PRICES.get(item.id) ?? item.min_price })),
      },
    }),
  )
}
