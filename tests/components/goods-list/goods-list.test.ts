/*
 * Mounts the goods list on seeded goods and checks its cards, its layouts by style_type and the
 * way an addition to the cart moves its counts. A test goes through mountList, which starts a
 * fresh world, mounts the component with the given props and leaves that world in the shared
 * variable for the later look at requests, toasts and routes. The cart tests follow one addition
 * through three places: the cart/save request, the badge on the card and the badge of tab 2. The
 * count and view arithmetic is also tested directly, without a mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageState } from '@/platform/router'
import componentGoodsList from '@/components/goods-list/goods-list.vue'
import { cardsPerView, raisedCartCount } from '@/components/goods-list/goods-block'
import { goodsRecord, seedGoods } from '../../../server/store/seed-goods'
import { mountComponent, startWorld, type ComponentWorld } from '../component-world'

/**
 * Extra fields are spread last, so a test can override a seeded value, as with user_cart_count:
 * 98. An unknown id throws here by name instead of surfacing later as a missing card.
 */
function goods(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const item = seedGoods().find((entry) => entry.id === id)
  if (!item) throw new Error(`no seeded goods ${id}`)
  return { ...(goodsRecord(item) as unknown as Record<string, unknown>), ...extra }
}

interface GoodsList {
  data: { goods_list: Record<string, unknown>[] }
  goods_cart_back_event(event: unknown): void
}

/**
 * Assigned by mountList, so a test has to mount before it reads world; the next mount replaces it.
 */
let world: ComponentWorld

/**
 * The storage argument is spread after TOKEN, so a test adds its own keys and keeps the token
 * unless it passes another one.
 */
async function mountList(props: Record<string, unknown>, storage: Record<string, unknown> = {}) {
  world = await startWorld({ storage: { TOKEN: 'market-token', ...storage } })
  const wrapper = mountComponent(componentGoodsList, { props })
  return { wrapper, list: wrapper.vm as unknown as GoodsList }
}

// One test below installs fake timers. Restoring here rather than at its end keeps a failed
// assertion there from leaving the following tests on a stopped clock.
afterEach(() => {
  vi.useRealTimers()
})

describe('componentGoodsList cards', () => {
  it('draws a list block with title, "更多", keyword chips and a plus only on goods that can be sold', async () => {
    // The empty middle keyword must yield no chip, so three entries become two. Of the two goods,
    // 105 gets the plus and 104 does not, while both still show a price.
    const block = { title: '今日推荐', vice_title: '产地直发', url: '/pages/plugins/shop/search/search?shop_id=1', keywords_arr: ['苹果', '', '橙子'], goods_list: [goods(105), goods(104)] }
    const { wrapper } = await mountList({ propData: block })
    expect(wrapper.find('.goods-list__title').text()).toBe('今日推荐')
    expect((wrapper.find('.goods-list__title').element as HTMLElement).style.color).toBe('#333')
    expect(wrapper.find('.goods-list__more').attributes('data-value')).toBe(block.url)
    expect(wrapper.findAll('.goods-list__keyword').map((chip) => chip.text())).toEqual(['苹果', '橙子'])
    const cards = wrapper.findAll('.goods-card')
    expect(cards.map((card) => card.find('.goods-card__price').text())).toEqual(['￥3.50', '￥32.00'])
    expect(cards.map((card) => card.find('.goods-card__cart').exists())).toEqual([true, false])
    expect(wrapper.text()).not.toMatch(/undefined|null/)
  })

  it('draws nothing of a block without goods, not even its title', async () => {
    const { wrapper } = await mountList({ propData: { title: '空', keywords_arr: ['苹果'], goods_list: [] } })
    expect(wrapper.find('.goods-list').exists()).toBe(false)
  })

  // Style 2 arrives as a string and has to select the sliding layout just as a number would. Style
  // 5 has no card layout, yet the block keeps its title, unlike a block with an empty goods list.
  it.each([
    { style: 1, cards: 2, layout: 'goods-card--grid' },
    { style: '2', cards: 2, layout: 'goods-card--slide' },
    { style: 5, cards: 0, layout: null },
  ])('draws style_type $style as $cards cards', async ({ style, cards, layout }) => {
    // Auto play is switched off so that the sliding row stays still while its cards are counted.
    const { wrapper } = await mountList({ propData: { title: '推荐', style_type: style, goods_list: [goods(105), goods(103)] }, propIsAutoPlay: false })
    expect(wrapper.find('.goods-list__title').text()).toBe('推荐')
    expect(wrapper.findAll('.goods-card').length).toBe(cards)
    if (layout) expect(wrapper.findAll('.' + layout).length).toBe(cards)
  })

  // Both rows store the same configuration, so propSource alone decides: the plus goes away on
  // "index" and stays with an empty source.
  it.each([
    { source: 'index', plus: false },
    { source: '', plus: true },
  ])('in the mourning mode, with propSource "$source", shows the plus: $plus', async ({ source, plus }) => {
    const mourning = { cache_config_info_key: { status: 1, plugins_base: { mourning: { data: { is_app: 1 } } } } }
    const { wrapper } = await mountList({ propData: { goods_list: [goods(105)] }, propSource: source }, mourning)
    expect(wrapper.find('.goods-card__cart').exists()).toBe(plus)
  })

  // With multiple_items missing, 7 goods give 3 per view but 2 goods give 2, so a short row is not
  // left with a gap. A setting of 4 is followed, and '0' falls back to the same 3 as a missing
  // value.
  it.each([
    { multiple: undefined, count: 2, perView: 2 },
    { multiple: 4, count: 5, perView: 4 },
    { multiple: undefined, count: 7, perView: 3 },
    { multiple: '0', count: 7, perView: 3 },
  ])('shows $perView cards at a time in a sliding row of $count goods with multiple_items $multiple', ({ multiple, count, perView }) => {
    expect(cardsPerView(multiple, count)).toBe(perView)
  })

  it('lays a sliding row out in views of that many cards', async () => {
    const list = [101, 102, 103, 105, 106].map((id) => goods(id))
    const { wrapper } = await mountList({ propData: { style_type: 2, multiple_items: 4, goods_list: list }, propIsAutoPlay: false })
    // Five goods at four per view make two views, 4 and 1. The card width follows the setting,
    // 100% / 4 = 25%, rather than the number of cards in its view.
    expect(wrapper.findAll('.goods-list__view').map((view) => view.findAll('.goods-card').length)).toEqual([4, 1])
    expect((wrapper.find('.goods-card--slide').element as HTMLElement).style.width).toBe('25%')
  })
})

describe('componentGoodsList add to cart', () => {
  // 98 + 3 = 101 passes 99 and becomes the text '99+', which then absorbs further additions
  // because it no longer holds a number to add to. A missing count starts from 0, and a stock of
  // '1' is added as a number, so 5 gives 6 and not '51'.
  it.each([
    { current: 98, stock: 3, count: '99+' },
    { current: '99+', stock: 1, count: '99+' },
    { current: undefined, stock: 2, count: 2 },
    { current: 5, stock: '1', count: 6 },
  ])('raises a cart count of $current by $stock to $count', ({ current, stock, count }) => {
    expect(raisedCartCount(current, stock)).toBe(count)
  })

  it('adds goods without specs at once, raises the badge and puts the cart count on tab 2', async () => {
    const { wrapper } = await mountList({ propData: { goods_list: [goods(103), goods(105)] } })
    await wrapper.findAll('.goods-card__cart')[0].trigger('click')
    await world.flush()
    // The log is filtered by cart/save because it may hold other requests too. Comparing the whole
    // list also proves that one tap sent one request, here with stock 2 for goods 103.
    expect(world.backend.log.filter((entry) => entry.url.includes('s=cart/save')).map((entry) => entry.body)).toEqual([expect.objectContaining({ goods_id: 103, spec: '[]', stock: 2 })])
    expect(world.toast()).toBe('加入成功')
    expect(wrapper.findAll('.goods-card')[0].find('.badge').text()).toBe('2')
    expect(pageState.badges[2]).toBe('2')
    // the card link was not followed
    expect(world.routes()).toEqual(['pages/component-host/component-host'])

    // once in the cart, a further tap adds one
    await wrapper.findAll('.goods-card__cart')[0].trigger('click')
    await world.flush()
    // The log now holds both saves, so at(-1) picks the second. The card badge goes from 2 to 3,
    // which matches the stock of 1 sent here.
    expect(world.backend.log.filter((entry) => entry.url.includes('s=cart/save')).at(-1)?.body).toMatchObject({ goods_id: 103, stock: 1 })
    expect(wrapper.findAll('.goods-card')[0].find('.badge').text()).toBe('3')
    expect(pageState.badges[2]).toBe('3')
  })

  it('shows "99+" past 99, leaves the host block alone and ignores a report for a row that is not there', async () => {
    const block = { goods_list: [goods(105, { user_cart_count: 98 }), goods(103)] }
    const { wrapper, list } = await mountList({ propData: block })
    // The event is handed to the component directly, as a report of a finished addition. The row
    // is found by back_data.index and raised by stock, whereas the tab badge takes cart_number as
    // it comes: '120' is not capped at '99+'.
    list.goods_cart_back_event({ goods_id: 105, stock: 3, cart_number: 120, back_data: { index: 0 } })
    await world.flush()
    expect(wrapper.findAll('.goods-card')[0].find('.badge').text()).toBe('99+')
    // The host's row still says 98, so the component must raise the count on its own copy and not
    // on the objects it received in propData.
    expect(block.goods_list[0].user_cart_count).toBe(98)
    expect(pageState.badges[2]).toBe('120')

    // Index 1 exists but holds goods 103, so the goods_id of 105 does not match it; index 7 is
    // past the end. Neither report may change a row, though both still update the tab badge to
    // '5'.
    list.goods_cart_back_event({ goods_id: 105, stock: 1, cart_number: 5, back_data: { index: 1 } })
    list.goods_cart_back_event({ goods_id: 105, stock: 1, cart_number: 5, back_data: { index: 7 } })
    await world.flush()
    expect(list.data.goods_list.map((row) => row.user_cart_count)).toEqual(['99+', 0])
    expect(pageState.badges[2]).toBe('5')

    // Without cart_number there is no total to show, so the tab badge is removed instead of
    // keeping the old '5'.
    list.goods_cart_back_event({ goods_id: 105, stock: 1, back_data: { index: 0 } })
    expect(pageState.badges[2]).toBeNull()
  })

  it('with the animation on, adds without the success toast and flies the marker from the tapped plus', async () => {
    // The fake clock has to be in place before the mount, so that timers started by the component
    // and its marker run on it and can be advanced by flush(500) below.
    vi.useFakeTimers()
    const { wrapper } = await mountList({ propData: { goods_list: [goods(105)] }, propIsCartParaCurve: true })
    await wrapper.find('.goods-card__cart').trigger('click', { clientX: 300, clientY: 400 })
    await world.flush()
    expect(world.toast()).toBeNull()
    const marker = wrapper.find('.cart-para-curve')
    expect(marker.exists()).toBe(true)
    // The marker starts at the clientX of the tap, which is why the click carries coordinates.
    expect((marker.element as HTMLElement).style.left).toBe('300px')
    expect(marker.find('img').attributes('src')).toBe('/static/img/hot-other.png')
    await world.flush(500)
    expect(wrapper.find('.cart-para-curve').exists()).toBe(false)
  })
})
