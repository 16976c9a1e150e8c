/*
 * Checks a presentational goods row: it draws its props and hands taps to the host without
 * changing a quantity itself. The handlers read which row and which step was meant from the data
 * attributes of the tapped element, so these attributes are part of the contract as much as the
 * event names. The tests spread the shared row and add the props under test.
 */
import { describe, expect, it } from 'vitest'
import componentRealstoreGoodsRow from '@/components/realstore-goods-row/realstore-goods-row.vue'
import { mountComponent, startWorld } from './component-world'

// One goods row of a physical store: what it shows by its quantity and sale state, and what a tap reports.

const row = { propTitle: '本地小白菜', propImage: 'https://img.example.cn/a.png', propPrice: '￥3.50', propUrl: '/pages/goods-detail/goods-detail?id=5', propIndex: 4 }

/**
 * Returns a list even for a single element, so an absent element shows as [] and differs from one
 * that is present but empty, which shows as [''].
 */
const texts = (wrapper: ReturnType<typeof mountComponent>, selector: string) => wrapper.findAll(selector).map((node) => node.text())

describe('componentRealstoreGoodsRow', () => {
  // A refusal replaces the whole stepper, even at a quantity of 3. What counts is that propRefusal
  // was given, not that it has text: the last row passes an empty one and still loses its plus.
  it.each([
    { name: 'a row without quantity shows the plus alone', props: { propNumber: 0 }, steps: ['增加 本地小白菜'], number: [], error: [] },
    { name: 'a row with a quantity shows minus, quantity and plus', props: { propNumber: 3 }, steps: ['减少 本地小白菜', '增加 本地小白菜'], number: ['3'], error: [] },
    { name: 'a goods not for sale shows its reason instead', props: { propNumber: 3, propRefusal: '已下架' }, steps: [], number: [], error: ['已下架'] },
    { name: 'an empty reason still takes the stepper\'s place', props: { propRefusal: '' }, steps: [], number: [], error: [''] },
  ])('$name', async ({ props, steps, number, error }) => {
    await startWorld()
    const wrapper = mountComponent(componentRealstoreGoodsRow, { props: { ...row, ...props } })
    // The labels include the goods title, so they identify both the button and its order: minus
    // before plus.
    expect(wrapper.findAll('.realstore-detail__step').map((button) => button.attributes('aria-label'))).toEqual(steps)
    expect(texts(wrapper, '.realstore-detail__number')).toEqual(number)
    expect(texts(wrapper, '.realstore-detail__error')).toEqual(error)
  })

  // One note prop feeds two places. Without propNoteKind it is printed as the description, with
  // 'spec' as the specs, and the other element is absent.
  it.each([
    { name: 'no note', props: {}, desc: [], spec: [] },
    { name: 'a goods description', props: { propNote: '产地直发' }, desc: ['产地直发'], spec: [] },
    { name: 'a cart line\'s specs', props: { propNote: '红色;5斤', propNoteKind: 'spec' as const }, desc: [], spec: ['红色;5斤'] },
  ])('prints the title, price and $name', async ({ props, desc, spec }) => {
    await startWorld()
    const wrapper = mountComponent(componentRealstoreGoodsRow, { props: { ...row, ...props } })
    expect(wrapper.find('.realstore-detail__row-title').text()).toBe('本地小白菜')
    expect(wrapper.find('.realstore-detail__price').text()).toBe('￥3.50')
    expect(wrapper.find('.realstore-detail__row-image').attributes()).toMatchObject({ src: row.propImage, alt: '本地小白菜' })
    expect(texts(wrapper, '.realstore-detail__row-desc')).toEqual(desc)
    expect(texts(wrapper, '.realstore-detail__row-spec')).toEqual(spec)
  })

  // In the step events type '0' means minus and '1' means plus. The index is the propIndex of 4
  // turned into text, as data attributes hold strings, so a host has to convert it before using it
  // as a number.
  it.each([
    { selector: '.realstore-detail__row-link', event: 'open', dataset: { value: row.propUrl } },
    { selector: '.realstore-detail__step--minus', event: 'step', dataset: { index: '4', type: '0' } },
    { selector: '.realstore-detail__step--plus', event: 'step', dataset: { index: '4', type: '1' } },
  ])('a tap on $selector reports "$event" with the tapped element\'s data', async ({ selector, event, dataset }) => {
    await startWorld()
    const seen: Record<string, string | undefined>[] = []
    // currentTarget is set just while the event is being dispatched, so the data is copied inside
    // the handler and not read afterwards.
    const record = (tap: Event) => seen.push({ ...(tap.currentTarget as HTMLElement).dataset })
    const wrapper = mountComponent(componentRealstoreGoodsRow, { props: { ...row, propNumber: 1, onOpen: record, onStep: record } })
    await wrapper.find(selector).trigger('click')
    expect(Object.keys(wrapper.emitted())).toContain(event)
    // The opposite event must stay silent: a step must not open the goods page, nor the link
    // change the quantity.
    expect(wrapper.emitted(event === 'open' ? 'step' : 'open')).toBeUndefined()
    // Comparing the whole list also shows that one tap reached the handler once.
    expect(seen).toEqual([dataset])
  })
})
