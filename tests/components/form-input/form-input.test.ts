/*
 * Checks a text input whose value belongs to the host: propValue sets what is shown, and typing is
 * reported through an "input" event.
 */
import { describe, expect, it } from 'vitest'
import componentFormInput from '@/components/form-input/form-input.vue'
import { mountComponent, startWorld } from '../component-world'

describe('componentFormInput', () => {
  it('shows the host\'s value with the attributes it is given, and follows a new value', async () => {
    await startWorld()
    const wrapper = mountComponent(componentFormInput, { props: { propValue: '王师傅' }, attrs: { name: 'name', type: 'tel', placeholder: '请填写联系人', inputmode: 'numeric' } })
    // The input is the component's root element, which is why attributes such as name and
    // inputmode are read straight from it.
    const input = wrapper.element as HTMLInputElement
    expect([input.value, input.name, input.type, input.placeholder, input.getAttribute('inputmode')]).toEqual(['王师傅', 'name', 'tel', '请填写联系人', 'numeric'])
    await wrapper.setProps({ propValue: '' })
    expect(input.value).toBe('')
  })

  it.each([['中山路店 #1 & 100%'], [''], ['0']])('reports the typed text %j, as it is, through "input"', async (text) => {
    await startWorld()
    const wrapper = mountComponent(componentFormInput, { props: { propValue: 'old' } })
    await wrapper.find('input').setValue(text)
    // The payload has to be the plain string, not a DOM event, with no trimming, escaping or
    // number conversion: '0' stays text and '#1 & 100%' keeps its signs.
    expect(wrapper.emitted('input')).toEqual([[text]])
  })
})
