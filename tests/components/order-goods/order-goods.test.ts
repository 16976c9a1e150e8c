/*
 * Mounts a single order line and checks its text against complete, partial and malformed data,
 * then its two tap targets. The line itself and the after-sale control sit in the same component
 * but lead to different places, so the link tests compare routes after a tap. The shared line
 * object carries no spec; the tests that need one spread it in.
 */
import { describe, expect, it } from 'vitest'
import componentOrderGoods from '@/components/order-goods/order-goods.vue'
import { mountComponent, startWorld } from '../component-world'

// One goods line of an order: spec values, price and quantity, the line's link and its after-sale control.

const line = { id: 31, title: '海南凤梨 & 菠萝 #2', images: '/static/img/logo.png', price: '56.50', buy_number: 2, goods_url: '/pages/goods-search/goods-search?id=1', orderaftersale_btn_text: '申请售后' }

describe('componentOrderGoods', () => {
  // Values are joined with ';' and their types are dropped. In the last row null and the entry
  // without a value are skipped and the number 5 is shown as text, so no stray separator appears.
  // When nothing is left, the spec element is absent rather than empty.
  it.each([
    { name: 'two values', spec: [{ type: '规格', value: '80mm' }, { type: '包装', value: '纸箱' }], shown: '80mm;纸箱' },
    { name: 'null', spec: null, shown: null },
    { name: 'an empty list', spec: [], shown: null },
    { name: 'entries of other shapes', spec: [null, { type: '重量' }, { value: 5 }], shown: '5' },
  ])('spec $name shows $shown', async ({ spec, shown }) => {
    await startWorld()
    const wrapper = mountComponent(componentOrderGoods, { props: { propData: { ...line, spec }, propCurrencySymbol: '￥' } })
    expect(wrapper.find('.order-goods__spec').exists() ? wrapper.find('.order-goods__spec').text() : null).toBe(shown)
    // Whitespace is removed first, so the check covers price and quantity without depending on the
    // layout between them.
    expect(wrapper.find('.order-goods__price').text().replace(/\s+/g, '')).toBe('￥56.50x2')
    expect(wrapper.find('.order-goods__title').text()).toBe('海南凤梨 & 菠萝 #2')
  })

  it('a line without its fields shows no "undefined" and no picture', async () => {
    await startWorld()
    // Title, price and quantity are missing here, and each could leak into the text as undefined
    // or NaN. The images value is not a picture address, so no img may be drawn from it.
    const wrapper = mountComponent(componentOrderGoods, { props: { propData: { images: 'javascript:alert(1)' } } })
    expect(wrapper.text()).not.toMatch(/undefined|null|NaN/)
    expect(wrapper.find('img').exists()).toBe(false)
  })

  it('opens its link as a page route', async () => {
    const world = await startWorld()
    const wrapper = mountComponent(componentOrderGoods, { props: { propData: line, propUrl: line.goods_url } })
    await wrapper.find('.order-goods__main').trigger('click')
    await world.flush()
    expect(world.routes().at(-1)).toBe('pages/goods-search/goods-search')
    // Query values arrive as text, hence '1' and not 1.
    expect(world.query()).toEqual({ id: '1' })
  })

  it.each([
    { name: 'allowed', aftersale: true, control: '申请售后' },
    { name: 'not allowed', aftersale: false, control: null },
  ])('after-sale $name: control $control', async ({ aftersale, control }) => {
    const world = await startWorld()
    const wrapper = mountComponent(componentOrderGoods, { props: { propData: line, propUrl: line.goods_url, propAftersale: aftersale, propOrderId: 6017 } })
    const button = wrapper.find('.order-goods__aftersale')
    expect(button.exists() ? button.text() : null).toBe(control)
    // The not-allowed case ends here, as there is no control to tap.
    if (!button.exists()) return
    // The address is put together from two sources: oid is the propOrderId of 6017 and did is the
    // id of the line, 31.
    expect(button.attributes('data-value')).toBe('/pages/user-orderaftersale/user-orderaftersale?oid=6017&did=31')
    await button.trigger('click')
    await world.flush()
    // the control does not follow the goods link
    expect(world.routes()).toEqual(['pages/component-host/component-host'])
  })
})
