/*
 * Checks a date-time field at two levels: the text functions that split a string into date and
 * time parts and join them again, and the mounted component. In the component, text enters through
 * propValue, opening the pickers turns it into string columns, and confirming sends one joined
 * string out in a "change" event. Each component test awaits startWorld before it mounts.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import componentDateTimeField from '@/components/date-time-field/date-time-field.vue'
import { formatDateTime, parseDateTime } from '@/components/date-time-field/format'
import { mountComponent, startWorld } from '../component-world'

describe('date-time text', () => {
  it.each([
    ['2024-05-01 00:00', { date: ['2024', '05', '01'], time: ['00', '00'] }],
    ['2024-5-1 9:05:59', { date: ['2024', '05', '01'], time: ['09', '05'] }],
    ['2024-05-01', { date: ['2024', '05', '01'], time: ['00', '00'] }],
    ['2024-02-30 10:00', null],
    ['2024-05-01 24:00', null],
    ['', null],
    ['yesterday', null],
    [null, null],
  ])('%j reads as %j', (text, values) => {
    // Parsing pads single digits and drops seconds: '2024-5-1 9:05:59' gives 05, 01 and 09, 05,
    // and a bare date gets 00:00. 30 February and hour 24 give null instead of rolling over into
    // the next day or month, as numeric parts given to the Date constructor would.
    expect(parseDateTime(text)).toEqual(values)
  })

  it('writes "YYYY-MM-DD HH:mm" with no seconds', () => {
    // The formatter pads by itself, so '5' and '9' need no preparation by the caller.
    expect(formatDateTime({ date: ['2024', '5', '1'], time: ['9', '5'] })).toBe('2024-05-01 09:05')
  })
})

describe('componentDateTimeField', () => {
  it('shows the placeholder until a value is there, and the value afterwards', async () => {
    await startWorld()
    const wrapper = mountComponent(componentDateTimeField, { props: { propPlaceholder: '开始时间' } })
    expect(wrapper.find('.date-time-field__value').text()).toBe('开始时间')
    expect(wrapper.find('.date-time-field__clear').exists()).toBe(false)
    await wrapper.setProps({ propValue: '2024-05-01 10:00' })
    expect(wrapper.find('.date-time-field__value').text()).toBe('2024-05-01 10:00')
    expect(wrapper.find('.date-time-field__value').attributes('aria-label')).toBe('开始时间：2024-05-01 10:00')
  })

  it('opens the pickers on its value and reports the picked date and time without seconds', async () => {
    await startWorld()
    const wrapper = mountComponent(componentDateTimeField, { props: { propValue: '2024-05-01 10:00:30', propPlaceholder: '结束时间' }, attachTo: document.body })
    await wrapper.find('.date-time-field__value').trigger('click')
    await flushPromises()
    // The cast reaches the instance's own state, so the test can set the columns directly instead
    // of scrolling a picker.
    const vm = wrapper.vm as unknown as { date: string[]; time: string[]; show: boolean; confirm(): void }
    expect(vm.show).toBe(true)
    expect([vm.date, vm.time]).toEqual([
      ['2024', '05', '01'],
      ['10', '00'],
    ])
    vm.date = ['2024', '06', '15']
    vm.time = ['08', '45']
    vm.confirm()
    await flushPromises()
    // emitted() holds one argument array per event, so the nested array also proves that "change"
    // fired once.
    expect(wrapper.emitted('change')).toEqual([['2024-06-15 08:45']])
    expect(vm.show).toBe(false)
  })

  it('reports "" when cleared', async () => {
    await startWorld()
    const wrapper = mountComponent(componentDateTimeField, { props: { propValue: '2024-05-01 10:00', propPlaceholder: '开始时间' } })
    await wrapper.find('.date-time-field__clear').trigger('click')
    expect(wrapper.emitted('change')).toEqual([['']])
  })
})
