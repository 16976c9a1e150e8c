/*
 * Checks three readers of order data that accept loosely shaped records: whether an address can be
 * placed on a map, its joined text, and the currency sign.
 */
import { describe, expect, it } from 'vitest'
import { hasPosition, orderCurrencySymbol, regionAddressText } from '@/public/order-address'

describe('order addresses', () => {
  // Both coordinates must be non-zero numbers or texts of such numbers. The text '0.000' counts as
  // zero, so comparing it with '0' would not be enough.
  it.each([
    ['numbers', { lng: 121.47, lat: 31.23 }, true],
    ['texts of numbers', { lng: '121.47', lat: '31.23' }, true],
    ['a zero longitude', { lng: 0, lat: 31.23 }, false],
    ['a zero text latitude', { lng: '121.47', lat: '0.000' }, false],
    ['a missing latitude', { lng: 121.47 }, false],
    ['words', { lng: '东经', lat: '北纬' }, false],
    ['records', { lng: {}, lat: [] }, false],
  ])('places an address given as %s: %s', (_name, address, placed) => {
    expect(hasPosition(address)).toBe(placed)
  })

  it('joins a store order address from its region and street, leaving out what is not text', () => {
    expect(regionAddressText({ province_name: '山东省', city_name: '烟台市', county_name: null, address: '芝罘区果品批发市场12号' })).toBe('山东省烟台市芝罘区果品批发市场12号')
  })

  // A numeric sign of 7 becomes the text '7', while currency_data that is not a record, or an
  // order of null, gives an empty text instead of throwing.
  it.each([
    [{ currency_data: { currency_symbol: '￥' } }, '￥'],
    [{ currency_data: { currency_symbol: 7 } }, '7'],
    [{ currency_data: '￥' }, ''],
    [{}, ''],
    [null, ''],
  ])('reads the currency sign of %j', (order, sign) => {
    expect(orderCurrencySymbol(order)).toBe(sign)
  })
})
