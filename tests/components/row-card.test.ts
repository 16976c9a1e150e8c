/*
 * Mounts the picture card directly, with no app world, and checks which picture addresses it
 * draws, where the host's lines go and where the host's attributes land. The card helper takes the
 * picture and optional attributes and always fills the slot with the same two lines.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import componentRowCard from '@/components/row-card/row-card.vue'

const card = (propPicture: unknown, attrs: Record<string, unknown> = {}) =>
  mount(componentRowCard, { props: { propPicture }, attrs, slots: { default: () => [h('span', { class: 'host-line' }, '第一行'), h('span', { class: 'host-line' }, '末行')] } })

describe('row card', () => {
  // Secure web addresses and local paths are drawn. '//elsewhere.example/a.png' also begins with a
  // slash but names another host, so it is refused like script and data addresses.
  it.each([
    { picture: 'https://img.example.com/a.png', shown: 'https://img.example.com/a.png' },
    { picture: '/static/img/top-today.png', shown: '/static/img/top-today.png' },
    { picture: '', shown: null },
    { picture: null, shown: null },
    { picture: undefined, shown: null },
    { picture: 'javascript:alert(1)', shown: null },
    { picture: '//elsewhere.example/a.png', shown: null },
    { picture: 'data:image/png;base64,AAAA', shown: null },
  ])('draws the picture $picture as $shown', ({ picture, shown }) => {
    const wrapper = card(picture)
    const image = wrapper.find('img.row-card__picture')
    expect(image.exists() ? image.attributes('src') : null).toBe(shown)
    // there is always exactly one picture place, so the lines stand at the same spot either way
    expect(wrapper.findAll('.row-card__picture')).toHaveLength(1)
    expect(wrapper.find('.row-card__picture--empty').exists()).toBe(shown === null)
  })

  it('holds the host lines in order beside the picture', () => {
    const wrapper = card('')
    expect(wrapper.findAll('.row-card__lines > .host-line').map((line) => line.text())).toEqual(['第一行', '末行'])
  })

  it('is the host card: its class, data and tap land on the card itself', async () => {
    const taps: unknown[] = []
    // currentTarget is the element that holds the listener. Reading the data value from it shows
    // that a click on an inner line bubbled to the card itself; the dataset turns 3 into '3'.
    const wrapper = card('', { class: 'sheet', 'data-value': 3, onClick: (event: MouseEvent) => taps.push((event.currentTarget as HTMLElement).dataset.value) })
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['hv-card', 'hv-card--row', 'sheet']))
    await wrapper.get('.host-line').trigger('click')
    expect(taps).toEqual(['3'])
  })
})
