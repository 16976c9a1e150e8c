import { getUserAgent } from '@/platform'
import { isRecord } from './callback'
import { get_system_info } from './launch'

// Coordinate, size and time conversions.

const BD_FACTOR = (Math.PI * 3000) / 180

function decimal(value: unknown): number {
  return typeof value === 'number' ? value : Number.parseFloat(String(value))
}

/** GCJ-02 to BD-09. */
export function map_gcj_to_bd(lng: unknown, lat: unknown): { lng: number; lat: number } {
  const x = decimal(lng)
  const y = decimal(lat)
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * BD_FACTOR)
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * BD_FACTOR)
  return { lng: z * Math.cos(theta) + 0.0065, lat: z * Math.sin(theta) + 0.006 }
}

/** BD-09 to GCJ-02. */
export function map_bd_to_gcj(lng: unknown, lat: unknown): { lng: number; lat: number } {
  const x = decimal(lng) - 0.0065
  const y = decimal(lat) - 0.006
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * BD_FACTOR)
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * BD_FACTOR)
  return { lng: z * Math.cos(theta), lat: z * Math.sin(theta) }
}

/** The integer window width; the fresh system information when none is stored yet. */
function windowWidth(): number {
  let width = Number.parseInt(String(get_system_info('windowWidth', 0)), 10)
  if (!(width > 0)) width = Number.parseInt(String(get_system_info('windowWidth', 0, true)), 10)
  return width > 0 ? width : 0
}

function integer(value: unknown): number {
  const number = Number.parseInt(String(value), 10)
  return Number.isFinite(number) ? number : 0
}

/** Design units (750 across the screen) to pixels. */
export function rpx_to_px(value: unknown): number {
  const size = integer(value)
  if (size === 0) return 0
  return (size * windowWidth()) / 750
}

/** Pixels to design units; 0 while the window width is unknown. */
export function px_to_rpx(value: unknown): number {
  const size = integer(value)
  const width = windowWidth()
  if (size === 0 || width === 0) return 0
  return (size * 750) / width
}

/** The width, capped at 800. */
export function window_width_handle(width: number): number {
  return width > 800 ? 800 : width
}

/** The window height with the status bar and the window's top and bottom insets that are above 0. */
export function window_height_handle(system: unknown): number {
  const info = isRecord(system) ? system : {}
  const part = (key: string) => {
    const value = Number(info[key])
    return Number.isFinite(value) && value > 0 ? value : 0
  }
  const height = Number(info.windowHeight)
  return (Number.isFinite(height) ? height : 0) + part('statusBarHeight') + part('windowTop') + part('windowBottom')
}

/** Now, in whole seconds since the Unix epoch. */
export function get_timestamp(): number {
  return Math.floor(Date.now() / 1000)
}

/** A date text: the first run of each letter of the pattern replaced by its part of the time. */
export function get_date(pattern: string, time?: unknown): string {
  const seconds = time === undefined || time === null || time === '' ? Number.NaN : Number(time)
  const date = new Date(Number.isFinite(seconds) ? seconds * 1000 : Date.now())
  let text = String(pattern ?? '')
  text = text.replace(/y+/i, (run) => String(date.getFullYear()).slice(-run.length))
  const parts: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
    [/S+/, date.getMilliseconds()],
  ]
  for (const [run, value] of parts) {
    text = text.replace(run, (letters) => (letters.length === 1 ? String(value) : String(value).padStart(2, '0').slice(-2)))
  }
  return text
}

/** true inside the WeChat client's browser. */
export function is_weixin_env(): boolean {
  return /micromessenger/i.test(getUserAgent())
}
