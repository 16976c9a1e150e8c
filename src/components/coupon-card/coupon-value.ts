import { asInteger, asText, isRecord } from '@/base/read'
import { colourValue } from '@/public/colour'

// What a coupon card prints on its value line, from a coupon record of any shape.

export interface CouponValue {
  /** the currency sign, only for coupons of type 0 (an amount off) */
  symbol: string
  value: string
  unit: string
  desc: string
  limit: string
  /** the card's colour, "" when the record's is not one colour value */
  colour: string
}

export function couponValue(coupon: unknown, currencySymbol: string): CouponValue {
  const record = isRecord(coupon) ? coupon : {}
  return {
    symbol: asInteger(record.type, -1) === 0 ? currencySymbol : '',
    value: asText(record.discount_value),
    unit: asText(record.type_unit),
    desc: asText(record.desc),
    limit: asText(record.use_limit_type_name),
    colour: colourValue(record.bg_color_value),
  }
}
