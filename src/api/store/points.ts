/*
 * Loads the points mall in one call and turns the reply's untyped `data` into a typed record.
 * pointsHome gives readCall a reader that runs only on an ok reply; it passes `base` to readBase
 * and reads the user's points itself. Either part can be null without the other.
 */
import { asInteger, asList, asText, asTexts, isRecord } from '@/base/read'
import type { StoreEndpoint } from './core'
import { readCall, type StoreResult } from './promotions-call'

// Client of the `points` plugin: the points mall with its rules, exchange goods and the user's points.

export interface ExchangeGoods {
  goods_url: string
  images: string
  title: string
  price: string
  /**
   * Text here, while the user's own `integral` is read as an integer, so convert before comparing
   * the two.
   */
  integral: string
}

export interface PointsBase {
  seo_title: string
  seo_desc: string
  application_name: string
  right_images: string
  right_images_url: string
  points_desc: string[]
  goods_exchange_data: ExchangeGoods[]
}

export interface PointsHome {
  base: PointsBase | null
  user_integral: { integral: number } | null
}

const POINTS_HOME: StoreEndpoint = { action: 'index', controller: 'index', plugin: 'points' }

function readBase(value: unknown): PointsBase | null {
  if (!isRecord(value)) return null
  return {
    seo_title: asText(value.seo_title),
    seo_desc: asText(value.seo_desc),
    application_name: asText(value.application_name),
    right_images: asText(value.right_images),
    right_images_url: asText(value.right_images_url),
    points_desc: asTexts(value.points_desc),
    goods_exchange_data: asList<Record<string, unknown>>(value.goods_exchange_data).map((goods) => ({
      goods_url: asText(goods.goods_url),
      images: asText(goods.images),
      title: asText(goods.title),
      price: asText(goods.price),
      integral: asText(goods.integral),
    })),
  }
}

/** The points mall; no indicator, a failure code shows nothing (the page shows its `msg`). */
export function pointsHome(): Promise<StoreResult<PointsHome>> {
  return readCall(POINTS_HOME, {}, { failure: 'silent', transport: 'toast' }, (data) => {
    // A `data` that is no record becomes {}, so the call still ends as ok, with both parts null.
    const record = isRecord(data) ? data : {}
    const integral = record.user_integral
    // The points must come nested: {integral: 120} is read, a bare 120 gives null.
    return { base: readBase(record.base), user_integral: isRecord(integral) ? { integral: asInteger(integral.integral) } : null }
  })
}
