/*
 * Takes chart data through its two steps, reading loose data into a series and turning the series
 * into positions, and then checks the component that draws them. Fixed examples pin down how bad
 * data is read, and generated data checks that positions stay finite and inside the box. The first
 * step returns null for data that cannot be drawn, so the second may rely on having at least one
 * label.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import componentStatChart from '@/components/stat-chart/stat-chart.vue'
import { CHART_BOX, chartGeometry, chartSeries } from '@/components/stat-chart/chart'
import { mountComponent, startWorld } from '../component-world'

describe('chart data', () => {
  it.each([
    ['labels and values', { name: ['1月', '2月'], data: [3, '4.5'] }, { labels: ['1月', '2月'], values: [3, 4.5] }],
    ['non-numeric values count 0, missing ones too', { name: ['a', 'b', 'c'], data: ['x', null] }, { labels: ['a', 'b', 'c'], values: [0, 0, 0] }],
    ['labels that are no text read ""', { name: [2024, null], data: [1, 2] }, { labels: ['2024', ''], values: [1, 2] }],
    ['a text', 'abc', null],
    ['labels of no list', { name: 3, data: [1] }, null],
    ['no values', { name: ['a'] }, null],
    ['no labels', { name: [], data: [] }, null],
    ['nothing', null, null],
  ])('%s', (_name, data, series) => {
    // The labels set the length: three labels with ['x', null] give [0, 0, 0], the last for the
    // missing value. Without a list of labels, a list of values or a single label the result is
    // null.
    expect(chartSeries(data)).toEqual(series)
  })

  it('all zeros draw flat on the baseline; a bar per label, the highest reaching the top', () => {
    // With a maximum of 0, scaling by the maximum would divide 0 by 0 and yield NaN; this case has
    // to end in height 0 instead.
    const flat = chartGeometry({ labels: ['a', 'b'], values: [0, 0] })
    expect(flat.marks.map((mark) => mark.height)).toEqual([0, 0])
    expect(flat.marks.every((mark) => mark.y === flat.baseline)).toBe(true)
    const bars = chartGeometry({ labels: ['a', 'b', 'c'], values: [1, 4, 2] })
    // Here 4 is the maximum, so its bar starts exactly at the top edge, and the bar for 2 must be
    // shorter.
    expect(bars.marks[1].barTop).toBe(CHART_BOX.top)
    expect(bars.marks[1].height).toBeGreaterThan(bars.marks[2].height)
  })

  it('never throws and stays inside its box, whatever the data', () => {
    fc.assert(
      fc.property(fc.anything(), (data) => {
        const series = chartSeries(data)
        // Data that gives no series has no geometry to check, so the property holds for it.
        if (!series) return
        const geometry = chartGeometry(series)
        for (const mark of geometry.marks) {
          // The vertical limits are inclusive, as a mark may lie on an edge, while x has to be
          // strictly inside.
          expect(Number.isFinite(mark.y) && mark.y >= 0 && mark.y <= CHART_BOX.height).toBe(true)
          expect(mark.x > 0 && mark.x < CHART_BOX.width).toBe(true)
        }
      }),
    )
    // Arbitrary data seldom has the shape of a chart, so this second property builds valid labels
    // and varies the values. fc.double() also yields NaN and infinities. At least one value is
    // generated because an empty label list would make the series null and break the non-null
    // assertion.
    fc.assert(
      fc.property(fc.array(fc.oneof(fc.double(), fc.string(), fc.constant(null)), { minLength: 1, maxLength: 40 }), (values) => {
        const geometry = chartGeometry(chartSeries({ name: values.map((_value, index) => String(index)), data: values })!)
        expect(geometry.marks.every((mark) => Number.isFinite(mark.y) && Number.isFinite(mark.height))).toBe(true)
      }),
    )
  })
})

describe('componentStatChart', () => {
  it('draws a bar per label with its value and label, named for a screen reader', async () => {
    await startWorld()
    const wrapper = mountComponent(componentStatChart, { props: { propData: { name: ['1月', '2月'], data: [3, 5] }, propTitle: '推广用户' } })
    expect(wrapper.findAll('.stat-chart__bar')).toHaveLength(2)
    expect(wrapper.findAll('.stat-chart__value').map((value) => value.text())).toEqual(['3', '5'])
    // The accessible name joins the title with each label and its value, so the figures can be
    // heard without the drawing.
    expect(wrapper.find('svg').attributes('aria-label')).toBe('推广用户，1月 3，2月 5')
  })

  it('draws a line with two decimals; bad data draws nothing but the title', async () => {
    await startWorld()
    const line = mountComponent(componentStatChart, { props: { propData: { name: ['a', 'b'], data: ['1.5', 'x'] }, propType: 'line', propDecimals: 2 } })
    expect(line.findAll('.stat-chart__point')).toHaveLength(2)
    // propDecimals pads as well: '1.5' becomes 1.50, and 'x', counted as 0, becomes 0.00.
    expect(line.findAll('.stat-chart__value').map((value) => value.text())).toEqual(['1.50', '0.00'])
    const none = mountComponent(componentStatChart, { props: { propData: 'abc', propTitle: '返佣金额' } })
    expect(none.find('svg').exists()).toBe(false)
    // The entire text equals the title, so no stray label or value is left over.
    expect(none.text()).toBe('返佣金额')
  })
})
