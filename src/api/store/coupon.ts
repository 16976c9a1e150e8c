import { asInteger, asList, asText, isRecord } from '@/base/read'
import type { StoreEndpoint } from './core'
import { idOf, readCall, type StoreResult } from './promotions-call'

// Client of the `coupon` plugin: the coupon centre, a shop's coupon centre, collecting a coupon and
// the user's own coupons.

/** A coupon as its card shows it. */
export interface CouponRecord {
  id: string | number
  /** 0: the currency sign stands before the value */
  type: number
  discount_value: string
  type_unit: string
  desc: string
  use_limit_type_name: string
  bg_color_value: string
  /** 0: the card is disabled */
  is_operable: number
  is_operable_name: string
}

/** Plugin settings of both coupon centres. */
export interface CouponBase {
  banner_images: string
  url: string
  /** 1: a coupon may be collected again after a success */
  is_repeat_receive: number
  seo_title: string
  seo_desc: string
  application_name: string
  shop_application_name: string
}

/** The merchant shop of a shop coupon centre; only its link is used. */
export interface CouponShop {
  url: string
}

export interface CouponCentre {
  base: CouponBase | null
  data: CouponRecord[]
}

export interface ShopCouponCentre extends CouponCentre {
  shop: CouponShop | null
}

/** One coupon the user holds. */
export interface UserCoupon {
  coupon: CouponRecord
  time_start: string
  time_end: string
  use_time_time: string
}

/** The user's coupons by state; a list the reply left out is empty. */
export interface UserCouponLists {
  not_use: UserCoupon[]
  already_use: UserCoupon[]
  already_expire: UserCoupon[]
}

export type UserCouponTab = keyof UserCouponLists

const COUPON_CENTRE: StoreEndpoint = { action: 'index', controller: 'index', plugin: 'coupon' }
const SHOP_COUPON_CENTRE: StoreEndpoint = { action: 'shop', controller: 'index', plugin: 'coupon' }
const RECEIVE_COUPON: StoreEndpoint = { action: 'receive', controller: 'coupon', plugin: 'coupon' }
const USER_COUPONS: StoreEndpoint = { action: 'index', controller: 'coupon', plugin: 'coupon' }

export function readCoupon(value: unknown): CouponRecord {
  const record = isRecord(value) ? value : {}
  return {
    id: idOf(record.id),
    type: asInteger(record.type, -1),
    discount_value: asText(record.discount_value),
    type_unit: asText(record.type_unit),
    desc: asText(record.desc),
    use_limit_type_name: asText(record.use_limit_type_name),
    bg_color_value: asText(record.bg_color_value),
    // only 0 disables; a missing or unreadable value leaves the card collectable
    is_operable: asInteger(record.is_operable, 1),
    is_operable_name: asText(record.is_operable_name),
  }
}

function readBase(value: unknown): CouponBase | null {
  if (!isRecord(value)) return null
  return {
    banner_images: asText(value.banner_images),
    url: asText(value.url),
    is_repeat_receive: asInteger(value.is_repeat_receive),
    seo_title: asText(value.seo_title),
    seo_desc: asText(value.seo_desc),
    application_name: asText(value.application_name),
    shop_application_name: asText(value.shop_application_name),
  }
}

function readCentre(data: unknown): CouponCentre {
  const record = isRecord(data) ? data : {}
  return { base: readBase(record.base), data: asList<unknown>(record.data).map(readCoupon) }
}

function readUserCoupons(value: unknown): UserCoupon[] {
  return asList<Record<string, unknown>>(value).map((entry) => ({
    coupon: readCoupon(entry.coupon),
    time_start: asText(entry.time_start),
    time_end: asText(entry.time_end),
    use_time_time: asText(entry.use_time_time),
  }))
}

/** Every coupon open for collection. */
export function couponCentre(): Promise<StoreResult<CouponCentre>> {
  return readCall(COUPON_CENTRE, {}, { loading: '加载中...', failure: 'toast' }, readCentre)
}

/** The coupons of one shop; the page's query names the shop and is posted as it is. */
export function shopCouponCentre(query: Record<string, string>): Promise<StoreResult<ShopCouponCentre>> {
  return readCall(SHOP_COUPON_CENTRE, { ...query }, { loading: '加载中...', failure: 'toast' }, (data) => {
    const record = isRecord(data) ? data : {}
    return { ...readCentre(record), shop: isRecord(record.shop) ? { url: asText(record.shop.url) } : null }
  })
}

/** Collects a coupon; a failure code goes through the login check. */
export function receiveCoupon(couponId: string | number): Promise<StoreResult<null>> {
  return readCall(RECEIVE_COUPON, { coupon_id: couponId }, { loading: '处理中...', failure: 'login-check' }, () => null)
}

/** The user's coupons, all three lists in one reply; null when the reply has no `data`. */
export function userCoupons(): Promise<StoreResult<UserCouponLists | null>> {
  return readCall(USER_COUPONS, {}, { loading: '加载中...', failure: 'login-check' }, (data) =>
    isRecord(data) ? { not_use: readUserCoupons(data.not_use), already_use: readUserCoupons(data.already_use), already_expire: readUserCoupons(data.already_expire) } : null,
  )
}
