/*
 * Checks a form row that puts a name, an optional required mark and a slotted control together.
 * The row's tag decides how the name reaches the control: a label element names the input nested
 * in it, while a div row gives its name an id that the control refers to.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import componentFormField from '@/components/form-field/form-field.vue'
import { mountComponent, startWorld } from '../component-world'

describe('componentFormField', () => {
  it.each([
    { name: 'an optional input row', props: { propLabel: '简称' }, tag: 'LABEL', label: '简称', marked: false },
    { name: 'a required input row', props: { propLabel: '联系人', propRequired: true }, tag: 'LABEL', label: '联系人*', marked: true },
    { name: 'a row of several controls', props: { propLabel: '所在地区', propRequired: true, propTag: 'div' as const }, tag: 'DIV', label: '所在地区*', marked: true },
  ])('draws $name: its name, the required mark and the control', async ({ props, tag, label, marked }) => {
    await startWorld()
    const wrapper = mountComponent(componentFormField, { props, slots: { default: () => h('input', { name: 'field' }) } })
    expect(wrapper.element.tagName).toBe(tag)
    // The required mark sits inside the label element, so its star is part of the text: '联系人'
    // becomes '联系人*'.
    expect(wrapper.find('.form-field__label').text()).toBe(label)
    expect(wrapper.find('.form-field__required').exists()).toBe(marked)
    // No row in the table passes propLabelId, and then no id attribute may be rendered at all.
    expect(wrapper.find('.form-field__label').attributes('id')).toBeUndefined()
    expect(wrapper.find('input[name="field"]').exists()).toBe(true)
  })

  it('a label row names its input; a control points at the name through its id', async () => {
    await startWorld()
    const labelled = mountComponent(componentFormField, { props: { propLabel: '联系电话' }, slots: { default: () => h('input', { name: 'tel' }) } })
    // The labels list is filled by the DOM itself, so this proves a real association through
    // nesting, with no "for" attribute set by the test.
    expect((labelled.find('input').element as HTMLInputElement).labels?.[0]?.textContent).toBe('联系电话')
    const pointed = mountComponent(componentFormField, {
      props: { propLabel: '是否启用', propTag: 'div', propLabelId: 'form-enable' },
      slots: { default: () => h('button', { role: 'switch', 'aria-labelledby': 'form-enable' }) },
    })
    // The id belongs on the name, not on the row, since aria-labelledby takes its text from the
    // element it points at.
    expect(pointed.find('#form-enable').text()).toBe('是否启用')
  })
})
