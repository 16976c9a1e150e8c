/*
 * Checks the function that splits a coupon into symbol, value, unit and description, then the
 * card's side area: when it is a button, whether it reports taps, and how disabling affects its
 * colours.
 */
import { describe, expect, it } from 'vitest'
import componentCouponCard from '@/components/coupon-card/coupon-card.vue'
import { couponValue } from '@/components/coupon-card/coupon-value'
import { mountComponent, startWorld } from '../component-world'

describe('coupon value line', () => {
  // Type 0 gets the currency symbol as number or text, while a missing type gets none, so absence
  // is not read as 0. A null coupon yields empty strings.
  it.each([
    [{ type: 0, discount_value: '10', type_unit: '元', desc: '新人专享' }, { symbol: '￥', value: '10', unit: '元', desc: '新人专享' }],
    [{ type: '0', discount_value: 5, type_unit: '元' }, { symbol: '￥', value: '5', unit: '元', desc: '' }],
    [{ type: 1, discount_value: '8.5', type_unit: '折' }, { symbol: '', value: '8.5', unit: '折', desc: '' }],
    [{ discount_value: '3' }, { symbol: '', value: '3', unit: '', desc: '' }],
    [null, { symbol: '', value: '', unit: '', desc: '' }],
  ])('%j', (coupon, expected) => {
    expect(couponValue(coupon, '￥')).toMatchObject(expected)
  })
})

describe('coupon card', () => {
  it('a tappable side reports taps even when the card is disabled; an untappable side is no button', async () => {
    await startWorld()
    const coupon = { type: 0, discount_value: '10', type_unit: '元', bg_color_value: '#1a66c9' }
    const card = mountComponent(componentCouponCard, { props: { propCoupon: coupon, propSideText: '已抢完', propDisabled: true, propTappable: true } })
    // Test utils skip triggers on natively disabled elements, so this tap works only because the
    // state is expressed through aria-disabled.
    await card.find('button.coupon-card__side').trigger('click')
    expect(card.emitted('side')).toHaveLength(1)
    expect(card.find('button').attributes('aria-disabled')).toBe('true')
    // A disabled card leaves out the inline colour even though the coupon carries one.
    expect(card.find('.coupon-card__value').attributes('style')).toBeUndefined()
    const used = mountComponent(componentCouponCard, { props: { propCoupon: coupon, propSideText: '已使用' } })
    expect(used.find('button').exists()).toBe(false)
    const open = mountComponent(componentCouponCard, { props: { propCoupon: coupon, propSideText: '立即领取', propTappable: true } })
    expect(open.find('.coupon-card__side').attributes('style')).toContain('background-color')
  })
})
