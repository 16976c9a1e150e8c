/*
 * Checks a titled section in two ways: where its "更多" button leads, and which markup its props
 * produce. Both tables mount through mountSection, which puts a known paragraph in the default
 * slot. The navigation cases read the page stack of the started world after the tap.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import componentBlogSection from '@/components/blog-section/blog-section.vue'
import { mountComponent, startWorld } from '../component-world'

type Props = Record<string, unknown>

const mountSection = (props: Props) => mountComponent(componentBlogSection, { props, slots: { default: () => h('p', { class: 'inside' }, '内容') } })

describe('componentBlogSection', () => {
  it.each([
    { name: 'articles', props: { propMore: 'articles' }, route: 'pages/plugins/blog/search/search' },
    { name: 'goods', props: { propMore: 'goods', propPlain: true }, route: 'pages/goods-search/goods-search' },
  ])('opens the $name search from "更多"', async ({ props, route }) => {
    const t = await startWorld()
    const wrapper = mountSection({ propTitle: '推荐', ...props })
    await wrapper.find('.blog-section__more').trigger('click')
    // Navigation finishes asynchronously, so the top route is read only after the flush.
    await t.flush()
    expect(t.routes().at(-1)).toBe(route)
  })

  // `more: false` means no button at all. The class lists are compared whole and in order, so
  // propBlock must append its own class after the shared one.
  it.each([
    { name: 'a card with a level 2 heading', props: {}, tag: 'H2', card: true, heading: ['blog-section__title'], more: false },
    {
      name: 'a plain section of a page block with a level 3 heading',
      props: { propLevel: 3, propPlain: true, propBlock: 'blog-detail', propMore: 'goods' },
      tag: 'H3',
      card: false,
      heading: ['blog-section__title', 'blog-detail__heading'],
      more: ['blog-section__more', 'blog-detail__more'],
    },
  ])('draws $name', async ({ props, tag, card, heading, more }) => {
    await startWorld()
    const wrapper = mountSection({ propTitle: '相关商品', ...props })
    const title = wrapper.find('.blog-section__title')
    expect(title.element.tagName).toBe(tag)
    expect(title.text()).toBe('相关商品')
    expect(title.classes()).toEqual(heading)
    expect(wrapper.classes().includes('hv-card')).toBe(card)
    const button = wrapper.find('button')
    expect(button.exists() ? button.classes() : false).toEqual(more)
    // The adjacent-sibling selector matches only if the slot content directly follows the head.
    expect(wrapper.find('.blog-section__head + .inside').text()).toBe('内容')
  })
})
