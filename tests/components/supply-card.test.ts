/*
 * Mounts the full and the compact supply card with the same kind of lot and checks what they
 * print, emit and leave out. Both are mounted directly, without a started world, because props and
 * slots are all these tests give them. A builder supplies a complete lot and each test overrides
 * just the fields it is about. The two cards read some fields differently, the price above all, so
 * their expectations are not interchangeable.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import type { SupplyLot } from '@/api'
import componentSupplyCard from '@/components/supply-card/supply-card.vue'
import componentSupplyCardMini from '@/components/supply-card-mini/supply-card-mini.vue'

/**
 * The overrides are spread last, so an explicit undefined replaces the default too: lot({
 * shopName: undefined }) really has no name. The cast lets tests pass values of the wrong type.
 */
const lot = (fields: Record<string, unknown> = {}): SupplyLot =>
  ({
    id: 7,
    categoryId: 31,
    goodsCategory: '红富士苹果',
    goodsPlace: '山东烟台',
    goodsDateFormat: '05月20日',
    disableToday: 1,
    shopName: '老王果业',
    shop: { id: 3, shopId: 30, shopName: '老王果业', addr: 'A区12号' },
    plCategoryLabels: [{ labelName: '产地直供' }, { labelName: '大果' }],
    goodsWeight: 12,
    referencePrice: 3.5,
    categoryImg: 'https://img.example.com/apple.png',
    ...fields,
  }) as SupplyLot

const full = (data: SupplyLot, slots = {}) => mount(componentSupplyCard, { props: { propData: data }, slots })
const mini = (data: SupplyLot, slots = {}) => mount(componentSupplyCardMini, { props: { propData: data }, slots })

describe('supply card', () => {
  it('shows the lot: arrival, merchant, category and place, labels, weight and price', () => {
    const text = full(lot()).text()
    for (const part of ['今日到货', '05月20日到货', '老王果业', '红富士苹果', '山东烟台', '产地直供', '大果', '到货量：12吨', '参考价格:', '￥3.5']) expect(text).toContain(part)
  })

  it.each([
    { price: 12, shown: '￥12' },
    { price: '8.5', shown: '￥8.5' },
    { price: 0, shown: '￥---' },
    { price: '', shown: '￥---' },
    { price: null, shown: '￥---' },
    { price: undefined, shown: '￥---' },
    { price: { yuan: 3 }, shown: '￥---' },
  ])('reads the reference price $price as $shown', ({ price, shown }) => {
    // Here 0 counts as no price, just like '', null and an object, whereas the compact card prints
    // 0 as a price.
    expect(full(lot({ referencePrice: price })).get('.supply-card__price').text()).toBe(shown)
  })

  it.each([{ shopName: '' }, { shopName: undefined }, { shopName: null }])('shows "---" for the merchant name $shopName', (fields) => {
    expect(full(lot(fields)).get('.supply-card__shop').text()).toBe('---')
  })

  it.each([0, 2, '', undefined])('leaves the today badge out for disableToday %s', (disableToday) => {
    // Only 1 puts up the badge; 2 is no substitute, so the value must not be read as a plain
    // truthy flag.
    expect(full(lot({ disableToday })).text()).not.toContain('今日到货')
    expect(mini(lot({ disableToday })).text()).not.toContain('今日到货')
  })

  it('reports the add with the lot as the host passed it, and leaves the lot unchanged', async () => {
    const data = lot()
    // The copy is taken before mounting. Comparing with data itself would miss a change, since the
    // event and the test could then hold the same altered object.
    const before = JSON.parse(JSON.stringify(data))
    const card = full(data)
    await card.get('.supply-card__add').trigger('click')
    await card.get('.supply-card__add').trigger('click')
    const events = card.emitted('onadd') ?? []
    // Two taps give two events, so the card does not merge or block repeated adds.
    expect(events).toHaveLength(2)
    expect(events[0][0]).toEqual(before)
    expect(data).toEqual(before)
  })

  it('holds the host controls beside the merchant name and cuts the name where the host says', () => {
    const card = mount(componentSupplyCard, {
      props: { propData: lot(), propNameWidth: 250 },
      slots: { merchant: (scope: { lot: SupplyLot }) => h('button', { class: 'host-chat' }, `联系${scope.lot.shopName}`) },
    })
    // The slot receives the lot, which lets the host build its control from it: shopName '老王果业'
    // gives '联系老王果业'.
    expect(card.get('.supply-card__merchant .host-chat').text()).toBe('联系老王果业')
    // Only the number is looked for, so the check does not depend on the unit the width is written
    // in.
    expect(card.get('.supply-card__shop').attributes('style')).toContain('250')
  })

  it('prints nothing broken for a lot of wrong types', () => {
    const broken = lot({ goodsCategory: null, goodsPlace: { a: 1 }, goodsDateFormat: undefined, plCategoryLabels: [null, { labelName: 5 }, 'x', {}], goodsWeight: null, shopName: [] })
    // These words are what a template shows when null, undefined, an object or a failed
    // calculation reaches the text unhandled.
    for (const card of [full(broken), mini(broken)]) expect(card.text()).not.toMatch(/undefined|null|object|NaN/)
    // Of the four labels only { labelName: 5 } has something to show, and its number becomes the
    // text '5'. The null, the bare text and the empty object give no chip, not an empty one.
    expect(full(broken).findAll('.supply-card__label').map((chip) => chip.text())).toEqual(['5'])
  })
})

describe('compact supply card', () => {
  it('shows picture, category, place, the two fixed chips, price, weight left and the today badge', () => {
    const card = mini(lot())
    expect(card.get('img').attributes('src')).toBe('https://img.example.com/apple.png')
    const text = card.text()
    for (const part of ['红富士苹果', '山东烟台', '一手货源', '当季爆品', '￥3.5起', '剩余12吨', '今日到货']) expect(text).toContain(part)
  })

  it.each([
    { price: 12, shown: '￥12起' },
    { price: 0, shown: '￥0起' },
    { price: null, shown: '￥暂无' },
    { price: undefined, shown: '￥暂无' },
  ])('reads the reference price $price as $shown', ({ price, shown }) => {
    // A price of 0 is shown as '￥0起'; only a missing price turns into '暂无'. Sharing one price rule
    // with the full card would break this row.
    expect(mini(lot({ referencePrice: price })).get('.supply-mini__price').text()).toBe(shown)
  })

  it('puts the host control in its place', () => {
    const card = mini(lot(), { control: (scope: { lot: SupplyLot }) => h('span', { class: 'host-add' }, String(scope.lot.id)) })
    expect(card.get('.supply-mini__control .host-add').text()).toBe('7')
    // Without a slot the wrapper element is absent as well, so no empty place is left in the card.
    expect(mini(lot()).find('.supply-mini__control').exists()).toBe(false)
  })

  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', '//evil.example.com/x.png', ''])('shows no picture for the address %s', (categoryImg) => {
    // The image element is left out entirely for these addresses, including the one that starts
    // with '//' and names no scheme. The https picture in the test above is shown.
    expect(mini(lot({ categoryImg })).find('img').exists()).toBe(false)
  })
})
