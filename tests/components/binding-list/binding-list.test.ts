/*
 * Covers the bundle cards: how tall the goods box is, which savings count as zero, and how the
 * mounted list uses both. `goodsBoxHeight` and `isZeroAmount` are tested alone with plain values,
 * then the component is mounted with bundles built here and checked for its bar, saving lines and
 * pictures. Open and closed state belongs to each card and starts from the bundle's
 * `is_home_show_goods`, without being written back to the list.
 */
import { describe, expect, it } from 'vitest'
import componentBindingList from '@/components/binding-list/binding-list.vue'
import { goodsBoxHeight, isZeroAmount } from '@/components/binding-list/binding'
import { mountComponent, startWorld } from '../component-world'

/**
 * Builds one bundle whose three goods have a saving, a zero saving and no saving field, so a
 * single card shows each outcome. `extra` is spread last and can replace any field, the goods
 * included.
 */
function bundle(extra: Record<string, unknown> = {}) {
  const item = (id: number, discount_price: unknown) => ({ id, title: `商品${id}`, images: '/static/img/hot-sam.png', goods_url: `/pages/goods-detail/goods-detail?id=${id}`, price: '10.00', discount_price })
  return { id: 1, title: '水果组合', images: '/static/img/banner.png', url: '/pages/plugins/binding/detail/detail?id=1', type_name: '组合', estimate_price: '88.00', estimate_discount_price: '12.00', is_home_show_goods: 0, goods: [item(1, '2.00'), item(2, '0.00'), item(3, undefined)], ...extra }
}

async function mountBundles(list: unknown[]) {
  await startWorld()
  return mountComponent(componentBindingList, { props: { propDataList: list, propCurrencySymbol: '￥', propConfig: {} } })
}

describe('componentBindingList', () => {
  it.each([
    { open: true, count: 3, height: 284 },
    { open: true, count: 4, height: 284 },
    { open: true, count: 1, height: 152 },
    { open: false, count: 4, height: 0 },
  ])('a goods box of $count goods, open $open, is $height design pixels high', ({ open, count, height }) => {
    // Three and four goods share a height and a single one takes 132 less, as with two goods to a
    // row: 152 for one row, 284 for two. A closed box is 0 high whatever it holds.
    expect(goodsBoxHeight(open, count)).toBe(height)
  })

  it.each([
    [undefined, true],
    ['', true],
    [0, true],
    ['0.00', true],
    ['0.00-0.00', true],
    ['0.00-3.00', false],
    ['12.00', false],
  ])('counts a saving of %j as zero: %s', (value, zero) => {
    // A range counts as zero when both ends are zero. '0.00-3.00' does not, because some choice
    // within it still saves money.
    expect(isZeroAmount(value)).toBe(zero)
  })

  it('opens and closes the goods box from its bar, and starts open when the backend says so', async () => {
    const wrapper = await mountBundles([bundle(), bundle({ id: 2, is_home_show_goods: 1 })])
    const [closed, open] = wrapper.findAll('.binding-card')
    // The closed box stays in the document with height 0 instead of being removed, so opening it
    // is a change of height.
    expect((closed.find('.binding-card__box').element as HTMLElement).style.height).toBe('calc(0 * var(--rpx))')
    expect(closed.find('.binding-card__bar').text()).toBe('展开组合商品')
    expect(closed.find('.binding-card__bar').classes()).toContain('binding-card__bar--closed')
    expect((open.find('.binding-card__box').element as HTMLElement).style.height).toBe('calc(284 * var(--rpx))')
    expect(open.find('.binding-card__bar').text()).toBe('收起组合商品')

    await closed.find('.binding-card__bar').trigger('click')
    expect((closed.find('.binding-card__box').element as HTMLElement).style.height).toBe('calc(284 * var(--rpx))')
    expect(closed.find('.binding-card__bar').text()).toBe('收起组合商品')
    // the host's list keeps its own value
    expect(wrapper.props('propDataList')).toEqual([bundle(), bundle({ id: 2, is_home_show_goods: 1 })])
  })

  it('shows a saving line only for a saving that is not zero, in the card and for each goods', async () => {
    const wrapper = await mountBundles([bundle(), bundle({ id: 2, estimate_discount_price: '0.00-0.00' }), bundle({ id: 3, estimate_discount_price: undefined, type_name: undefined })])
    const cards = wrapper.findAll('.binding-card')
    // The second bundle's saving is a range of zeros and the third has none, so just the first
    // card gets the line.
    expect(cards.map((card) => card.find('.binding-card__saving').exists())).toEqual([true, false, false])
    expect(cards[0].find('.binding-card__saving').text()).toBe('节省￥12.00')
    expect(cards[0].findAll('.binding-card__goods').map((goods) => goods.find('.binding-card__goods-saving').exists())).toEqual([true, false, false])
    // With no `type_name` to label it, the button falls back to a fixed text instead of showing an
    // empty or undefined label.
    expect(cards[2].find('.binding-card__button').text()).toBe('购买')
    expect(wrapper.text()).not.toMatch(/undefined|null/)
  })

  it('loads bundle and goods pictures only from http(s) or app addresses', async () => {
    const goods = (images: unknown) => ({ title: 'g', images, price: '1.00' })
    const wrapper = await mountBundles([
      bundle({ images: 'javascript:alert(1)', goods: [goods('https://cdn.example.com/g.png'), goods('data:image/png;base64,AAAA'), goods(null)] }),
      bundle({ id: 2, images: 'https://cdn.example.com/b.png', goods: [] }),
    ])
    const cards = wrapper.findAll('.binding-card')
    // The test is on `img.` with the class, because a refused picture leaves another element with
    // the same class in its place.
    expect(cards.map((card) => card.find('img.binding-card__image').exists())).toEqual([false, true])
    expect(cards[0].findAll('img.binding-card__goods-image').map((img) => img.attributes('src'))).toEqual(['https://cdn.example.com/g.png'])
    // All three goods keep a picture slot although one image is loaded, so the row layout does not
    // shift.
    expect(cards[0].findAll('.binding-card__goods-image')).toHaveLength(3)
  })

  it('draws nothing for an empty or missing list', async () => {
    const wrapper = await mountBundles([])
    expect(wrapper.find('.binding-list').exists()).toBe(false)
  })
})
