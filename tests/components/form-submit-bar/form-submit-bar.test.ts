/*
 * Checks that the bottom submit button works through the form around it instead of through an
 * event of its own. A small host form records its submits in an array owned by the test, and one
 * native click shows whether the form was submitted.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import componentFormSubmitBar from '@/components/form-submit-bar/form-submit-bar.vue'
import { mountComponent, startWorld } from '../component-world'

function mountForm(disabled: boolean, submits: string[]) {
  const host = defineComponent({
    methods: {
      submit_event(event: Event): void {
        // Stops the browser's own submission, which would otherwise follow the handler.
        event.preventDefault()
        submits.push('submit')
      },
    },
    render() {
      return h('form', { onSubmit: this.submit_event }, [h(componentFormSubmitBar, { propDisabled: disabled })])
    },
  })
  return mountComponent(host)
}

describe('componentFormSubmitBar', () => {
  it.each([
    [false, ['submit']],
    [true, []],
  ])('disabled %s: a tap submits the form it stands in %j', async (disabled, sent) => {
    await startWorld()
    const submits: string[] = []
    const wrapper = mountForm(disabled, submits)
    const button = wrapper.find('.hv-bottom-bar button')
    expect([button.text(), button.attributes('type'), button.attributes('disabled') !== undefined]).toEqual(['提交', 'submit', disabled])
    ;(button.element as HTMLButtonElement).click()
    // The click above is the element's own click(), so the DOM decides: a submit button sends its
    // form, and a disabled one does nothing.
    expect(submits).toEqual(sent)
    expect(wrapper.find('.hv-bottom-bar-space').exists()).toBe(true)
  })
})
