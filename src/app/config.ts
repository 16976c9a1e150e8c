import { getStorageRecord, setStorageSync } from '@/platform'
import { callByName, isRecord } from './callback'
import { data } from './data'
import { showToast } from './feedback'
import { storeCall } from './store-client'

// The store configuration cache and the wait for it. Nothing in this app loads the cache, so every
// reader gets its own default.

const CONFIG_WAIT_INTERVAL = 100
const CONFIG_WAIT_CHECKS = 100

function isNone(value: unknown): boolean {
  return value === undefined || value === null
}

/** Walks a dotted key through nested records; no value at the first missing or null step. */
function lookUp(cache: Record<string, unknown>, key: string): unknown {
  let value: unknown = cache
  for (const step of key.split('.')) {
    if (!isRecord(value)) return undefined
    value = value[step]
    if (isNone(value)) return undefined
  }
  return value
}

/** A configured value; missing or null gives the default, then "￥" for the currency sign, then null. */
export function get_config(key: string, defaultValue?: unknown): unknown {
  const cache = getStorageRecord(data.cache_config_info_key)
  const value = cache && typeof key === 'string' && key !== '' ? lookUp(cache, key) : undefined
  if (!isNone(value)) return value
  if (!isNone(defaultValue)) return defaultValue
  if (key === 'currency_symbol') return data.currency_symbol
  return null
}

/**
 * Waits for the configuration: every 100 ms, at most 100 times, until its `status` is 1; then the page's
 * method hears true. The wait outlives its page, as it runs only 10 s.
 */
export function is_config(object?: unknown, method?: string): void {
  let checks = 0
  const timer = setInterval(() => {
    const status = get_config('status')
    if (status === 1 || status === '1') {
      clearInterval(timer)
      callByName(object, method, true)
      return
    }
    checks += 1
    if (checks >= CONFIG_WAIT_CHECKS) clearInterval(timer)
  }, CONFIG_WAIT_INTERVAL)
}

/** The step after the configuration has loaded; this app signs nobody in by itself. */
export function user_auto_login_handle(): void {}

/** Loads the configuration into its cache. */
export async function init_config(): Promise<void> {
  // endpoint common/base: action "common" of the controller "base"
  const reply = await storeCall({ action: 'common', controller: 'base' }, { is_key: 1 })
  if (reply.kind !== 'ok') return
  if (!isRecord(reply.body.data)) {
    showToast('服务器请求出错')
    return
  }
  if (!setStorageSync(data.cache_config_info_key, reply.body.data)) showToast('配置信息缓存失败')
  user_auto_login_handle()
}

/** The currency sign printed before prices. */
export function currency_symbol(): string {
  const value = get_config('currency_symbol')
  return typeof value === 'string' && value !== '' ? value : data.currency_symbol
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null
}

/** The application title: the configured site name, else the built-in one. */
export function get_application_title(): string {
  return textOrNull(get_config('config.home_site_name', data.application_title)) ?? data.application_title
}

export function get_application_describe(): string {
  return data.application_describe
}

export function get_application_logo(): string | null {
  return data.application_logo || textOrNull(get_config('config.home_site_logo_wap'))
}

export function get_application_logo_square(): string | null {
  return textOrNull(get_config('config.home_site_logo_square'))
}

/** A bound of "YYYY-MM-DD HH:MM:SS" (or with "/"), read as local time on every engine; else null. */
function localTime(value: unknown): number | null {
  if (typeof value !== 'string') return null
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(value.trim())
  if (!match) return null
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0))
  const date = new Date(year, month - 1, day, hour, minute, second)
  const exact = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day && date.getHours() === hour && date.getMinutes() === minute && date.getSeconds() === second
  return exact ? Math.floor(date.getTime() / 1000) : null
}

/** true in the grey mourning period: switched on and now between its bounds (unreadable bounds limit nothing). */
export function is_app_mourning(): boolean {
  const isApp = Number.parseInt(String(get_config('plugins_base.mourning.data.is_app', 0)), 10)
  if (isApp !== 1) return false
  const now = Math.floor(Date.now() / 1000)
  const start = localTime(get_config('plugins_base.mourning.data.time_start'))
  if (start !== null && start > now) return false
  const end = localTime(get_config('plugins_base.mourning.data.time_end'))
  if (end !== null && end < now) return false
  return true
}
