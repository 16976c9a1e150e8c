import { asText, isRecord } from '@/base/read'

// The data of a statistics chart, {name: labels, data: values}, read whatever the backend sends, and
// the geometry of its bars or line in the chart's own drawing units.

/** Chart data as a host hands it on (whatever the backend sent; only {name, data} draws). */
export type ChartData = Record<string, unknown> | unknown[] | string | number | boolean | null

/** Any value as chart data (values of no JSON kind count as none). */
export function asChartData(value: unknown): ChartData {
  return value === null || typeof value === 'object' || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? (value as ChartData) : null
}

/** A chart's labels and their values (one value per label). */
export interface ChartSeries {
  labels: string[]
  values: number[]
}

/** A value as drawn: a finite number or the text of one; anything else counts 0. */
function chartValue(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) ? number : 0
}

/** The series of chart data {name: [...], data: [...]}; null (nothing to draw) for any other shape or no label. */
export function chartSeries(data: unknown): ChartSeries | null {
  if (!isRecord(data) || !Array.isArray(data.name) || !Array.isArray(data.data)) return null
  const values = data.data
  const labels = data.name.map((label) => asText(label))
  if (labels.length === 0) return null
  return { labels, values: labels.map((_label, index) => chartValue(values[index])) }
}

/** The drawing box of every chart (the SVG scales it to the screen width). */
export const CHART_BOX = { width: 690, height: 360, left: 20, right: 20, top: 44, bottom: 56 } as const

export interface ChartMark {
  label: string
  value: number
  /** the centre of the label's slot */
  x: number
  /** the line's point */
  y: number
  /** the top of the bar and its height (0 for a value of 0) */
  barTop: number
  height: number
  /** whether the slot's label is written under the axis (every one, or every few when they crowd) */
  labelled: boolean
}

export interface ChartGeometry {
  marks: ChartMark[]
  /** the width of a bar */
  barWidth: number
  /** the y of the value 0 */
  baseline: number
  /** the SVG path through the points, for a line chart */
  path: string
}

const MAX_LABELS = 8

/** Where each value sits: slots of equal width, a scale from the lowest (or 0) to the highest (or 0). */
export function chartGeometry(series: ChartSeries): ChartGeometry {
  const { width, height, left, right, top, bottom } = CHART_BOX
  const count = series.labels.length
  const slot = (width - left - right) / count
  const high = Math.max(0, ...series.values)
  const low = Math.min(0, ...series.values)
  // halves, so that the span of the largest numbers stays finite
  const span = high / 2 - low / 2
  const plot = height - top - bottom
  // all values equal (all zeros): a flat chart on its baseline
  const y = (value: number) => top + (span === 0 ? plot : ((high / 2 - value / 2) / span) * plot)
  const baseline = y(0)
  const step = Math.ceil(count / MAX_LABELS)
  const marks = series.labels.map((label, index) => {
    const value = series.values[index]
    const at = y(value)
    return { label, value, x: left + slot * (index + 0.5), y: at, barTop: Math.min(at, baseline), height: Math.abs(baseline - at), labelled: index % step === 0 }
  })
  const path = marks.map((mark, index) => `${index === 0 ? 'M' : 'L'}${round(mark.x)} ${round(mark.y)}`).join(' ')
  return { marks, barWidth: Math.min(64, slot * 0.56), baseline, path }
}

function round(value: number): number {
  return Math.round(value * 10) / 10
}

/** A value as written above its mark. */
export function chartValueText(value: number, decimals: number): string {
  return decimals > 0 ? value.toFixed(decimals) : String(Math.round(value * 100) / 100)
}
