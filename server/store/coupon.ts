/*
 * Answers the coupon endpoints from fixed coupon tables and the holdings looked up for the caller.
 * The centre and shop endpoints pass a table and those holdings through `cards`, which works out
 * whether a coupon can still be collected. Receiving finds a coupon by id, runs its refusals first
 * and then adds an entry to `not_use`. Since `cards` reads that same list, the next listing shows
 * the coupon as collected with no second flag to keep in step.
 */
import { storeFail, storeOk, type Store } from './core'
import { perUser } from './users'

// The `coupon` plugin: the coupon centre, two shops' coupon centres, collecting and the user's coupons.
// Each user (known by the device id) holds the coupons they collected beside a used and an expired one.

interface Coupon {
  id: number
  type: number
  discount_value: string
  type_unit: string
  desc?: string
  use_limit_type_name: string
  bg_color_value: string
  /** none left to collect */
  sold_out?: boolean
}

interface HeldCoupon {
  coupon: Coupon
  time_start: string
  time_end: string
  use_time_time: string
}

interface Holdings {
  not_use: HeldCoupon[]
  already_use: HeldCoupon[]
  already_expire: HeldCoupon[]
}

const CENTRE: Coupon[] = [
  { id: 7, type: 0, discount_value: '10', type_unit: '元', desc: '新人专享', use_limit_type_name: '满100元可用', bg_color_value: '#d4261d' },
  { id: 8, type: 1, discount_value: '8.5', type_unit: '折', use_limit_type_name: '全场通用', bg_color_value: '#1a66c9' },
  // a colour setting that smuggles a background in: the card keeps its own colours
  { id: 9, type: 0, discount_value: '5', type_unit: '元', desc: '果蔬专区', use_limit_type_name: '满39元可用', bg_color_value: 'red;background:url(x)' },
  { id: 10, type: 0, discount_value: '50', type_unit: '元', desc: '批发大单', use_limit_type_name: '满500元可用', bg_color_value: '#8a6100', sold_out: true },
  { id: 11, type: 1, discount_value: '9', type_unit: '折', desc: '粮油专区', use_limit_type_name: '满200元可用', bg_color_value: '#00795a' },
  { id: 12, type: 0, discount_value: '3', type_unit: '元', use_limit_type_name: '无门槛', bg_color_value: 'rgb(196, 66, 0)' },
]

const SHOP_COUPONS: Record<string, Coupon[]> = {
  '5': [
    { id: 21, type: 0, discount_value: '15', type_unit: '元', desc: '本店专享', use_limit_type_name: '满150元可用', bg_color_value: '#d4261d' },
    { id: 22, type: 1, discount_value: '9.5', type_unit: '折', use_limit_type_name: '水果类可用', bg_color_value: '#1a66c9' },
    { id: 23, type: 0, discount_value: '5', type_unit: '元', use_limit_type_name: '满50元可用', bg_color_value: '#8a6100', sold_out: true },
  ],
  '6': [
    { id: 31, type: 0, discount_value: '8', type_unit: '元', use_limit_type_name: '满80元可用', bg_color_value: '#00795a' },
    { id: 32, type: 1, discount_value: '9.8', type_unit: '折', desc: '蔬菜专区', use_limit_type_name: '全店通用', bg_color_value: '#d4261d' },
  ],
}

/**
 * Shop 6 has coupons above but no record here, so its reply carries the coupon cards without a
 * `shop` field.
 */
const SHOPS: Record<string, { id: number; name: string; url: string }> = {
  '5': { id: 5, name: '鲜果时光水果批发', url: '/pages/plugins/shop/detail/detail?id=5' },
}

const CENTRE_BASE = {
  banner_images: '/static/plugins/images/coupon/banner.png',
  url: '/pages/plugins/coupon/user/user',
  is_repeat_receive: 0,
  seo_title: '领券中心',
  seo_desc: '采购好券天天领',
  application_name: '领券中心',
}

const SHOP_BASE = { is_repeat_receive: 0, seo_title: '店铺领券中心', seo_desc: '本店优惠券', application_name: '店铺领券中心', shop_application_name: '店铺优惠券' }

/**
 * Counts in days from now and formats by the local calendar: an offset of 30 on 2 May gives 1
 * June. `getMonth` starts at 0, hence the added 1.
 */
function date(offsetDays: number): string {
  const day = new Date(Date.now() + offsetDays * 86_400_000)
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
}

/**
 * Builds a new object without `sold_out`, so the flag stays out of the replies and a held coupon
 * is a separate object from its table entry.
 */
function couponRecord(coupon: Coupon) {
  const { sold_out: _soldOut, ...record } = coupon
  return record
}

/**
 * The factory builds new arrays on each call because `receive` changes `not_use` in place; one
 * shared constant would mix the users' coupons.
 */
const holdings = perUser<Holdings>(() => ({
  not_use: [],
  already_use: [
    {
      coupon: { id: 41, type: 1, discount_value: '8', type_unit: '折', use_limit_type_name: '满50元可用', bg_color_value: '#1a66c9' },
      time_start: '2024-04-01',
      time_end: '2024-05-31',
      use_time_time: '2024-05-02',
    },
  ],
  already_expire: [
    {
      coupon: { id: 42, type: 0, discount_value: '20', type_unit: '元', desc: '开业庆典', use_limit_type_name: '满200元可用', bg_color_value: '#d4261d' },
      time_start: '2024-03-01',
      time_end: '2024-03-31',
      use_time_time: '',
    },
  ],
}))

export function registerCoupon(store: Store): void {
  // Ids must stay unique across the centre and the shops, since the lookup in `receive` takes the
  // first match.
  const every = [...CENTRE, ...Object.values(SHOP_COUPONS).flat()]

  /** The cards as one user sees them: collected and sold-out coupons are disabled. */
  function cards(list: Coupon[], held: Holdings) {
    return list.map((coupon) => {
      const collected = held.not_use.some((entry) => entry.coupon.id === coupon.id)
      const disabled = collected || coupon.sold_out
      // Collected takes precedence over sold out in the label. For a user who has collected
      // nothing, coupon 10 gets `is_operable` 0 and '已抢完', while coupon 7 gets 1 and '立即领取'.
      return { ...couponRecord(coupon), is_operable: disabled ? 0 : 1, is_operable_name: collected ? '已领取' : coupon.sold_out ? '已抢完' : '立即领取' }
    })
  }

  store.endpoint('coupon/index/index', (context) => storeOk({ base: CENTRE_BASE, data: cards(CENTRE, holdings(context)) }))

  store.endpoint('coupon/index/shop', (context) => {
    const id = String(context.params.shop_id ?? '')
    const list = SHOP_COUPONS[id]
    if (!list) return storeFail('店铺不存在')
    const shop = SHOPS[id]
    return storeOk({ base: SHOP_BASE, ...(shop ? { shop } : {}), data: cards(list, holdings(context)) })
  })

  store.endpoint('coupon/coupon/receive', (context) => {
    // Both sides become text, so 7 and "7" find the same coupon and a missing id finds none.
    const coupon = every.find((entry) => String(entry.id) === String(context.params.coupon_id))
    if (!coupon) return storeFail('优惠券不存在')
    if (coupon.sold_out) return storeFail('优惠券已抢完')
    const held = holdings(context)
    // A repeat gets code 1 while the refusals above use the default -1, so a client can tell them
    // apart. Checking before the insert keeps a coupon from being held twice in `not_use`.
    if (held.not_use.some((entry) => entry.coupon.id === coupon.id)) return storeFail('已领取', 1)
    held.not_use.unshift({ coupon: couponRecord(coupon), time_start: date(0), time_end: date(30), use_time_time: '' })
    return storeOk(null, '领取成功')
  })

  store.endpoint('coupon/coupon/index', (context) => storeOk(holdings(context)))
}
