import { getStorageSync, setStorageSync } from '@/platform'
import { data } from './data'
import { showToast } from './feedback'
import { get_launch_cache_info } from './launch'
import { get_user_cache_info } from './user'

// Addresses of the store backend: one URL per endpoint, carrying the parameters that identify the
// client, the user and the device. Parameter values are percent-encoded, so that a token or an id
// holding "&" or "#" cannot change the address.

/** The client type; this app has none. */
export function application_client_type(): string {
  return ''
}

/** The client kind. */
export function application_client(): string {
  return 'app'
}

/** A new device id, a version-4-style UUID text. */
export function uuid(): string {
  let time = Date.now()
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (char) => {
    const random = Math.floor((time + Math.random() * 16) % 16)
    time = Math.floor(time / 16)
    return (char === 'x' ? random : (random & 3) | 8).toString(16)
  })
}

/** The stored device id, made and stored on first use. */
export function request_uuid(): string {
  const stored = getStorageSync(data.cache_user_uuid_key)
  if (typeof stored === 'string' && stored !== '') return stored
  const id = uuid()
  if (!setStorageSync(data.cache_user_uuid_key, id)) showToast('uuid缓存失败')
  return id
}

function storeToken(): string {
  const token = get_user_cache_info('token', '')
  return typeof token === 'string' || (typeof token === 'number' && Number.isFinite(token)) ? String(token) : ''
}

function launchReferrer(): string {
  const referrer: unknown = get_launch_cache_info()?.referrer
  if (typeof referrer === 'number' && Number.isFinite(referrer)) return String(referrer)
  return typeof referrer === 'string' ? referrer : ''
}

/** The url with the common request parameters appended. */
export function request_params_handle(url: string): string {
  const pairs = [
    `system_type=${encodeURIComponent(data.system_type)}`,
    'application=app',
    `application_client_type=${encodeURIComponent(application_client_type())}`,
    `token=${encodeURIComponent(storeToken())}`,
    `uuid=${encodeURIComponent(request_uuid())}`,
  ]
  const referrer = launchReferrer()
  if (referrer !== '') pairs.push(`referrer=${encodeURIComponent(referrer)}`)
  const base = typeof url === 'string' ? url : ''
  return base + (base.includes('?') ? '&' : '?') + pairs.join('&')
}

/** The store URL of an endpoint: core with action and controller, a server plugin's with its name as well. */
export function get_request_url(action = 'index', controller = 'index', plugin?: string | null, params = '', group = 'api'): string {
  const act = action || 'index'
  const control = controller || 'index'
  const route = plugin ? `plugins/index&pluginsname=${plugin}&pluginscontrol=${control}&pluginsaction=${act}` : `${control}/${act}`
  let url = request_params_handle(`${data.request_url}${group || 'api'}.php?s=${route}`) + '&ajax=ajax'
  const extra = typeof params === 'string' ? params : ''
  if (extra) url += extra.startsWith('&') ? extra : `&${extra}`
  return url
}
