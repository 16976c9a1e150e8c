/*
 * Checks how a page layout description becomes rows: container classes, inline styles, the modules
 * inside and their links. mountLayout starts a world and passes the rows in as propData, typed
 * loosely so that a value that is not a list can be tried too. The tests then read the drawn
 * containers or tap a link and look at the resulting route.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import componentLayout from '@/components/layout/layout.vue'
import { mountComponent, startWorld } from '../component-world'

async function mountLayout(rows: unknown[] | Record<string, unknown>) {
  const world = await startWorld()
  const wrapper = mountComponent(componentLayout, { props: { propData: rows } })
  return { world, wrapper }
}

describe('componentLayout', () => {
  it('gives a row without config only the container class, and a row without children an empty container', async () => {
    // The first row lacks config and the second lacks children, so each proves that one missing
    // part does not stop the row from being drawn. Neither has a style, and no empty style
    // attribute may appear.
    const { wrapper } = await mountLayout([{ children: [] }, { config: { frontend_config: { ent: 'layout-sm-margin-top-10 module-list-sm-2' } } }])
    const rows = wrapper.findAll('.layout-content-container')
    expect(rows.map((row) => row.attributes('class'))).toEqual(['layout-content-container', 'layout-content-container layout-sm-margin-top-10 module-list-sm-2'])
    expect(rows.map((row) => row.attributes('style'))).toEqual([undefined, undefined])
    expect(rows.map((row) => row.element.children.length)).toEqual([0, 0])
  })

  it('binds the style text declaration by declaration, followed by the background picture', async () => {
    // The style is one text with two declarations, which must end up as separate properties of the
    // element.
    const { wrapper } = await mountLayout([{ config: { frontend_config: { style: 'padding-top:10px;background-color:#fafafa' }, style_background_images: '/static/img/banner.png' } }])
    const row = wrapper.find('.layout-content-container').element as HTMLElement
    expect(row.style.paddingTop).toBe('10px')
    expect(row.style.backgroundColor).toBe('#fafafa')
    // The order counts here: the picture comes last, so it wins over a background-image that the
    // style text might set.
    expect(row.getAttribute('style')).toMatch(/^padding-top: 10px; background-color: #fafafa; background-image: url\("\/static\/img\/banner\.png"\);?$/)
  })

  it.each([
    { name: 'not a list', rows: { config: {} } },
    { name: 'an empty list', rows: [] },
  ])('draws nothing for $name', async ({ rows }) => {
    const { wrapper } = await mountLayout(rows)
    expect(wrapper.find('.component-layout').exists()).toBe(false)
  })

  it('draws the contents of a row and opens their links through the app', async () => {
    const { wrapper, world } = await mountLayout([
      {
        children: [
          { value: 'title', config: { title: '本店推荐', title_vice: '新鲜到货', title_more_url: '/pages/goods-search/goods-search?keywords=%E8%8B%B9%E6%9E%9C' } },
          { value: 'goods', config: { goods_list: [{ title: '红富士苹果', images: '/static/img/hot-sam.png', goods_url: '/pages/goods-search/goods-search', min_price: '26.00' }] } },
          { value: 'rich-text', config: { content: '<p>产地<b>直发</b></p>' } },
        ],
      },
    ])
    // Pending promises are settled before the world is flushed, so that the modules have had time
    // to appear.
    await flushPromises()
    await world.flush()
    expect(wrapper.find('.layout-title__main').text()).toBe('本店推荐')
    expect(wrapper.find('.layout-goods__price').text()).toBe('￥26.00')
    // The rich text may be drawn later than the other modules, so this assertion is retried until
    // it holds. It looks for the b element itself, not its escaped form.
    await vi.waitFor(() => expect(wrapper.find('.rich-text').html()).toContain('产地<b>直发</b>'))
    await wrapper.find('.layout-title__more').trigger('click')
    await world.flush()
    expect(world.routes().at(-1)).toBe('pages/goods-search/goods-search')
    // The link carries the keyword percent-encoded; the page must receive it decoded once, as 苹果.
    expect(world.query()).toEqual({ keywords: '苹果' })
  })
})
