import { getClipboardData, hideTabBarRedDot, makePhoneCall, openLocation, previewImage, removeTabBarBadge, setClipboardData, setTabBarBadge, showTabBarRedDot, showToast as showPlatformToast } from '@/platform'
import { datasetOf, isRecord, textOf } from './callback'
import { showToast } from './feedback'

// Clipboard, image preview, phone calls, the system map and the tab bar marks.

/** A tap event when the argument is a record, else the value itself. */
function valueOf(valueOrEvent: unknown): unknown {
  return isRecord(valueOrEvent) ? datasetOf(valueOrEvent).value : valueOrEvent
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** Copies a text (or the tapped control's `value`) and confirms once it can be read back. */
export function text_copy_event(valueOrEvent: unknown): void {
  const value = valueOf(valueOrEvent)
  if (isMissing(value)) {
    showToast('复制内容为空')
    return
  }
  void setClipboardData({
    data: String(value),
    success: () => {
      void getClipboardData({ success: () => showPlatformToast({ title: '复制成功', icon: 'none' }) })
    },
  })
}

/** Previews the one image whose address is the tapped control's `value`. */
export function image_show_event(event: unknown): void {
  const value = textOf(datasetOf(event).value)
  if (value === '') {
    showToast('图片地址为空')
    return
  }
  void previewImage({ current: value, urls: [value] })
}

/** Calls a number (or the tapped control's `value`); without one nothing happens. */
export function call_tel(valueOrEvent: unknown): void {
  const value = valueOf(valueOrEvent)
  if (isMissing(value)) return
  void makePhoneCall({ phoneNumber: String(value) })
}

/** The tapped control's `event` says what to do with its `value`: "tel" calls it, "copy" copies it. */
export function text_event_handle(event: unknown): void {
  const dataset = datasetOf(event)
  if (dataset.event === 'tel') call_tel(dataset.value)
  else if (dataset.event === 'copy') text_copy_event(dataset.value)
}

/** A coordinate read as a decimal number; missing, empty, unreadable and the number 0 are refused. */
function coordinate(value: unknown): number | null {
  if (isMissing(value) || value === 0) return null
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value))
  return Number.isFinite(number) ? number : null
}

/** Shows a place in the system map; refuses unusable coordinates with "坐标有误". */
export function open_location(lng: unknown, lat: unknown, name: unknown = '地理位置', address: unknown = '', scale: unknown = 18): boolean {
  const longitude = coordinate(lng)
  const latitude = coordinate(lat)
  if (longitude === null || latitude === null) {
    showToast('坐标有误')
    return false
  }
  const zoom = Number.parseInt(String(scale), 10)
  void openLocation({
    longitude,
    latitude,
    name: name === undefined || name === null ? '地理位置' : String(name),
    address: address === undefined || address === null ? '' : String(address),
    scale: Number.isFinite(zoom) ? zoom : 18,
  })
  return true
}

function tabIndex(index: unknown): number | null {
  if (isMissing(index)) return null
  const number = typeof index === 'number' ? index : Number.parseInt(String(index), 10)
  return Number.isInteger(number) ? number : null
}

function isOff(show: unknown): boolean {
  return isMissing(show) || show === 0 || show === '0' || show === false
}

/** Sets the badge text of a tab, or removes it when `show` is 0 or missing. */
export function set_tab_bar_badge(index: unknown, show: unknown, text: unknown = ''): void {
  const at = tabIndex(index)
  if (at === null) return
  if (isOff(show)) removeTabBarBadge({ index: at })
  else setTabBarBadge({ index: at, text: text === undefined || text === null ? '' : String(text) })
}

/** Shows or hides the red dot of a tab. */
export function set_tab_bar_reddot(index: unknown, show: unknown): void {
  const at = tabIndex(index)
  if (at === null) return
  if (isOff(show)) hideTabBarRedDot({ index: at })
  else showTabBarRedDot({ index: at })
}
