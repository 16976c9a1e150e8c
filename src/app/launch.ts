import { getCurrentPages, getPrivacySetting, getStorageRecord, getStorageSync, getSystemInfoSync, navigateTo, setStorageSync, type LaunchOptions, type SystemInfo } from '@/platform'
import { data } from './data'

// Device and launch caches, kept fresh at every return to the foreground.

export type LaunchRecord = Record<string, string | undefined>

export function set_system_info(): SystemInfo {
  const info = getSystemInfoSync()
  setStorageSync(data.cache_system_info_key, info)
  return info
}

/** The stored system information, or one field of it with its default. */
export function get_system_info(key?: string | null, defaultValue?: unknown, refresh = false): unknown {
  const info = (refresh ? set_system_info() : getStorageRecord(data.cache_system_info_key)) as Record<string, unknown> | null
  if (!key) return info ?? null
  // a field asked for before any record is stored still gives its default (statusBarHeight 0)
  if (!info) return defaultValue === undefined ? null : defaultValue
  const value = info[key]
  return value === undefined || value === null ? (defaultValue === undefined ? null : defaultValue) : value
}

export function get_launch_cache_info(): LaunchRecord | null {
  return getStorageRecord<LaunchRecord>(data.cache_launch_info_key)
}

function scenePairs(scene: string): LaunchRecord {
  let decoded = scene
  try {
    decoded = decodeURIComponent(scene)
  } catch {
    // keep the raw text when it is not valid percent-encoding
  }
  const record: LaunchRecord = {}
  for (const piece of decoded.split('&')) {
    const [name, value] = piece.split('=')
    if (name) record[name] = value
  }
  return record
}

/** Normalises launch options: their query, the pairs of a `scene` text, the previous `referrer`. */
export function launch_params_handle(params: Record<string, unknown> | null | undefined): LaunchRecord {
  const previous = get_launch_cache_info()
  let record = (params ?? {}) as Record<string, unknown>
  if (record.query !== undefined && record.query !== null && typeof record.query === 'object') record = record.query as Record<string, unknown>
  if (typeof record.scene === 'string' && record.scene !== '') record = scenePairs(record.scene)
  const referrer = record.referrer
  if ((referrer === undefined || referrer === null || referrer === '') && previous?.referrer) record.referrer = previous.referrer
  return record as LaunchRecord
}

export function set_launch_cache_info(options: Record<string, unknown> | LaunchOptions): LaunchRecord {
  const record = launch_params_handle(options as Record<string, unknown>)
  setStorageSync(data.cache_launch_info_key, record)
  return record
}

export function set_scene_data(options: { scene?: unknown } | null | undefined): number {
  const scene = Number.parseInt(String(options?.scene ?? ''), 10)
  const value = Number.isNaN(scene) ? 0 : scene
  setStorageSync(data.cache_scene_key, value)
  return value
}

export function get_scene_data(): number {
  const value = getStorageSync(data.cache_scene_key)
  return typeof value === 'number' && Number.isInteger(value) ? value : 0
}

/** A remote image folder: the theme's folder for a group, or a plugin's folder. */
export function get_static_url(name = 'common', isPlugin = false): string {
  const folder = name || 'common'
  return isPlugin ? `${data.static_url}static/plugins/images/${folder}/` : `${data.static_url}static/app/${data.default_theme}/${folder}/`
}

// The privacy-setting poll: once the home tab is on top, ask whether the user must agree first.
let privacyTimer: ReturnType<typeof setInterval> | null = null

export function weixin_privacy_setting(): void {
  if (data.is_weixin_privacy_setting !== 1 || privacyTimer) return
  privacyTimer = setInterval(() => {
    const pages = getCurrentPages()
    const top = pages[pages.length - 1]
    if (!top || '/' + top.route !== data.tabbar_pages[0]) return
    stop_privacy_setting()
    getPrivacySetting({
      success: (result) => {
        if (result.needAuthorization) void navigateTo({ url: '/pages/common/agreement/agreement' })
      },
    })
  }, 100)
}

export function stop_privacy_setting(): void {
  if (privacyTimer) clearInterval(privacyTimer)
  privacyTimer = null
}

export function is_privacy_setting_running(): boolean {
  return privacyTimer !== null
}
