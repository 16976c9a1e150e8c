import { getStorageRecord, navigateTo, navigateToMiniProgram, redirectTo, removeStorageSync, setStorageSync, switchTab } from '@/platform'
import { datasetOf, isOne, isRecord, textOf } from './callback'
import { data } from './data'
import { call_tel, open_location } from './device'
import { showToast } from './feedback'

// Link values from backend records and menus: web addresses, other mini programs, map places, phone
// numbers, tab pages and page routes, told apart by the form of the text or by an explicit type.

const WEB_VIEW_ROUTE = '/pages/web-view/web-view'
const BAD_VALUE = '事件值格式有误'

/** Operation entry types (`event_type`). */
const OperationType = { web: 0, page: 1, miniProgram: 2, map: 3, phone: 4 } as const

/** The part of a url before the first "?". */
export function get_url_main_part(url: string): string {
  const text = textOf(url)
  const at = text.indexOf('?')
  return at < 0 ? text : text.slice(0, at)
}

/** true when the url's route is one of the tab routes that links switch to. */
export function is_tabbar_pages(url: string): boolean {
  const main = get_url_main_part(url)
  return main !== '' && data.tabbar_pages.includes(main)
}

/** The name=value pairs of a query text, as they are written (not decoded). */
export function url_params_to_json(text: string): Record<string, string> {
  const record: Record<string, string> = {}
  for (const piece of textOf(text).split('&')) {
    // a value may itself hold "=" (Base64 padding): only the first one separates the name
    const at = piece.indexOf('=')
    const name = at < 0 ? piece : piece.slice(0, at)
    if (name !== '') record[name] = at < 0 ? '' : piece.slice(at + 1)
  }
  return record
}

/** The record's pairs as a query text, as they are (not encoded). */
export function json_to_url_params(record: Record<string, unknown>): string {
  if (!isRecord(record)) return ''
  return Object.entries(record)
    .map(([name, value]) => `${name}=${value === undefined || value === null ? '' : String(value)}`)
    .join('&')
}

export function get_page_tabbar_switch_params(): Record<string, string> | null {
  return getStorageRecord<Record<string, string>>(data.cache_page_tabbar_switch_params)
}

export function remove_page_tabbar_switch_params(): void {
  removeStorageSync(data.cache_page_tabbar_switch_params)
}

/** Switches to a tab route, keeping a non-empty query of the link as the tab switch parameters. */
function openTab(link: string): void {
  const at = link.indexOf('?')
  const query = at < 0 ? '' : link.slice(at + 1)
  if (query !== '') setStorageSync(data.cache_page_tabbar_switch_params, url_params_to_json(query))
  void switchTab({ url: at < 0 ? link : link.slice(0, at) })
}

/** name|address|longitude|latitude shown on the map; any other number of parts is refused. */
function openMapValue(value: string): boolean {
  const parts = value.split('|')
  if (parts.length !== 4) {
    showToast(BAD_VALUE)
    return false
  }
  return open_location(parts[2], parts[3], parts[0], parts[1])
}

/** Opens the web-view route with an address; only web addresses (http, https) are opened. */
export function open_web_view(url: string): boolean {
  const address = textOf(url)
  if (!/^https?:/i.test(address)) {
    console.warn('[links] refused a web view of an address that is not http(s)')
    return false
  }
  void navigateTo({ url: `${WEB_VIEW_ROUTE}?url=${encodeURIComponent(address)}` })
  return true
}

/** Opens a link by its form; `isRedirect` replaces the current page for an ordinary route. */
export function url_open(value: string, isRedirect = false): false | undefined {
  const link = textOf(value)
  if (link === '') return undefined
  const head = link.substring(0, 6)
  if (head === 'http:/' || head === 'https:') {
    open_web_view(link)
  } else if (link.startsWith('appid://')) {
    navigateToMiniProgram({ appId: link.slice(8) })
  } else if (link.startsWith('map://')) {
    if (!openMapValue(link.slice(6))) return false
  } else if (link.startsWith('tel://')) {
    call_tel(link.slice(6))
  } else if (is_tabbar_pages(link)) {
    openTab(link)
  } else if (isRedirect) {
    void redirectTo({ url: link })
  } else {
    void navigateTo({ url: link })
  }
  return undefined
}

/** A tapped link: the control's `value`, replacing the current page when its `redirect` is 1. */
export function url_event(event: unknown): void {
  const dataset = datasetOf(event)
  const value = textOf(dataset.value)
  if (value === '') return
  url_open(value, isOne(dataset.redirect))
}

/** A tapped operation entry: the control's `value` opened by its `type`. */
export function operation_event(event: unknown): void {
  const dataset = datasetOf(event)
  const value = textOf(dataset.value)
  if (value === '') return
  const type = Number.parseInt(textOf(dataset.type), 10)
  switch (type) {
    case OperationType.web:
      open_web_view(value)
      break
    case OperationType.page:
      if (is_tabbar_pages(value)) openTab(value)
      else void navigateTo({ url: value })
      break
    case OperationType.miniProgram:
      navigateToMiniProgram({ appId: value })
      break
    case OperationType.map:
      openMapValue(value)
      break
    case OperationType.phone:
      call_tel(value)
      break
  }
}
