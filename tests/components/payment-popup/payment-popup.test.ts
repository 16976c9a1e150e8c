/*
 * Mounts the payment method popup open and checks what it draws from its list and what it reports
 * back. The component does not act on a choice itself: a tapped tile emits "choose" with the
 * method's id, and a tap on the mask emits "onclose".
 */
import { describe, expect, it } from 'vitest'
import componentPaymentPopup from '@/components/payment-popup/payment-popup.vue'
import { mountComponent, startWorld } from '../component-world'

describe('componentPaymentPopup', () => {
  it('draws one tile per method in order, a logo only for a usable address, and reports the tapped id', async () => {
    await startWorld()
    // Four entries give three tiles, because the plain string is skipped. The second name contains
    // markup and must appear as literal text; the third has a logo that is not a picture address
    // and gets no img.
    const list = [
      { id: 1, name: '余额支付', logo: '/static/images/common/user.png' },
      { id: '2', name: '<img src=x onerror=alert(1)>' },
      { id: 3, name: '微信支付', logo: 'javascript:alert(1)' },
      'not a method',
    ]
    const wrapper = mountComponent(componentPaymentPopup, { props: { propShow: true, propList: list as never[] } })
    const tiles = wrapper.findAll('.payment-popup__tile')
    expect(tiles.map((tile) => tile.text())).toEqual(['余额支付', '<img src=x onerror=alert(1)>', '微信支付'])
    expect(tiles.map((tile) => tile.find('img').exists())).toEqual([true, false, false])
    expect(wrapper.find('.payment-popup img[onerror]').exists()).toBe(false)
    await tiles[1].trigger('click')
    // The id comes back as given, so the string '2' is not turned into a number.
    expect(wrapper.emitted('choose')).toEqual([['2']])
  })

  it('without methods shows "没有支付方式" and no tile; a mask tap reports a close', async () => {
    await startWorld()
    const wrapper = mountComponent(componentPaymentPopup, { props: { propShow: true, propList: [] } })
    expect(wrapper.find('.payment-popup__none').text()).toBe('没有支付方式')
    expect(wrapper.findAll('.payment-popup__tile')).toHaveLength(0)
    await wrapper.find('.popup__mask').trigger('click')
    expect(wrapper.emitted('onclose')).toHaveLength(1)
  })
})
