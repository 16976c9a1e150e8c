import { clearStorageSync, getStorageRecord, getStorageSync, navigateTo, showModal } from '@/platform'
import { isRecord } from './callback'
import { data } from './data'

// The store user cache and the login gate. The cache shares the key "TOKEN" with the market login,
// whose token text has none of the record's fields: a market login therefore counts as a store login.

/** The store user record, as the platform login paths store it. */
export interface StoreUser {
  id?: number | string
  token?: string
  avatar?: string
  nickname?: string
  user_name_view?: string
  mobile?: string
  is_mandatory_bind_mobile?: number | string
  weixin_web_openid?: string
  is_user_exist?: number | string
  [field: string]: unknown
}

/** The stored user value: the market token text or a store user record. */
export type UserValue = string | StoreUser

const STORE_LOGIN_ROUTE = '/pages/login/login'

/** The stored user value; an empty text and values of any other shape count as none. */
function storedUser(): UserValue | null {
  const value = getStorageSync(data.cache_user_info_key)
  if (typeof value === 'string') return value === '' ? null : value
  return isRecord(value) ? (value as StoreUser) : null
}

/** The stored user value, or one field of it; a missing value or field gives the default (null without one). */
export function get_user_cache_info(key?: string | null, defaultValue?: unknown): unknown {
  const fallback = defaultValue === undefined ? null : defaultValue
  const user = storedUser()
  if (user === null) return fallback
  if (!key) return user
  if (typeof user === 'string') return fallback
  const field = user[key]
  return field === undefined || field === null ? fallback : field
}

function askToLogin(): void {
  void showModal({
    title: '温馨提示',
    content: '请先登录',
    confirmText: '确认',
    cancelText: '暂不',
    success: (result) => {
      if (result.confirm) void navigateTo({ url: STORE_LOGIN_ROUTE })
    },
  })
}

/** The stored user value, or false after asking the user to log in (the answer is not awaited). */
export function get_user_info(_object?: unknown, _method?: string): UserValue | false {
  const user = storedUser()
  if (user !== null) return user
  askToLogin()
  return false
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === false
}

/** true when there is no user, or the user must bind a mobile number and has none. */
export function user_is_need_login(user: unknown): boolean {
  if (isEmpty(user)) return true
  if (!isRecord(user)) return false
  const mustBind = user.is_mandatory_bind_mobile === 1 || user.is_mandatory_bind_mobile === '1'
  return mustBind && isEmpty(user.mobile)
}

/** false for a store reply asking for a login (code -400), after clearing all storage and asking; true otherwise. */
export function is_login_check(body: unknown, _object?: unknown, _method?: string, _extra?: unknown): boolean {
  if (!isRecord(body)) return true
  if (body.code !== -400 && body.code !== '-400') return true
  clearStorageSync()
  get_user_info()
  return false
}

/** The pending platform-login record, or null. */
export function get_login_cache_info(): StoreUser | null {
  return getStorageRecord<StoreUser>(data.cache_user_login_key)
}
