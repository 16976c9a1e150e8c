import { isRecord } from '@/base/read'

// Where the add-to-cart marker starts and lands, in window pixels.

export interface Point {
  x: number
  y: number
}

function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null
}

function pointOf(source: unknown): Point | null {
  if (typeof source !== 'object' || source === null) return null
  const record = source as Record<string, unknown>
  const x = finite(record.clientX) ?? finite(record.x) ?? finite(record.pageX)
  const y = finite(record.clientY) ?? finite(record.y) ?? finite(record.pageY)
  return x === null || y === null ? null : { x, y }
}

/** The start of the flight: the touch, the pointer, or the `detail` point of a tap event. */
export function tapPoint(event: unknown): Point | null {
  if (typeof event !== 'object' || event === null) return null
  const record = event as Record<string, unknown>
  for (const list of [record.changedTouches, record.touches]) {
    const first = (list as ArrayLike<unknown> | undefined)?.[0]
    const point = pointOf(first)
    if (point) return point
  }
  return pointOf(record) ?? pointOf(record.detail)
}

/** The middle of the first measured rectangle (a list holding it, or the rectangle itself). */
export function targetPoint(target: unknown): Point | null {
  const rect = Array.isArray(target) ? target[0] : target
  if (!isRecord(rect)) return null
  const left = finite(rect.left)
  const top = finite(rect.top)
  if (left === null || top === null) return null
  return { x: left + (finite(rect.width) ?? 0) / 2, y: top + (finite(rect.height) ?? 0) / 2 }
}

/** Start and end of a flight; without a target the marker drops onto the middle of the tab bar. */
export function flightPath(target: unknown, event: unknown, window: { width: number; height: number }): { from: Point; to: Point } | null {
  const from = tapPoint(event)
  if (!from) return null
  const to = targetPoint(target) ?? { x: window.width / 2, y: window.height - 25 }
  return { from, to }
}
