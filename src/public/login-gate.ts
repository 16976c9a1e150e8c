import { navigateTo, redirectTo, showModal } from '@/platform'
import { get_user_cache_info, get_user_info, user_is_need_login, type UserValue } from '@/app/user'
import { LIST_STATUS } from './list-loader'

// The login gates of the store pages. Each returns the stored user when the page may go on, or false
// after it has asked for a login (the "请先登录" modal of `get_user_info` when nobody is stored).

const LOGIN_ROUTE = '/pages/login/login'

function loginUrl(method: string): string {
  return `${LOGIN_ROUTE}?event_callback=${encodeURIComponent(method)}`
}

/** List pages: a user who must log in replaces the page with the login page. */
export function listLoginGate(page: unknown, method: string): UserValue | false {
  const user = get_user_info(page, method)
  if (user === false) return false
  if (!user_is_need_login(user)) return user
  void redirectTo({ url: loginUrl(method) })
  return false
}

/** Action handlers: a user who must log in gets the login page on top. */
export function actionLoginGate(page: unknown, method: string): UserValue | false {
  const user = get_user_info(page, method)
  if (user === false) return false
  if (!user_is_need_login(user)) return user
  void navigateTo({ url: loginUrl(method) })
  return false
}

/**
 * The "bind a mobile" question of the plugin centres; "确认" opens the login page. `onClose` runs once
 * the question closes, whichever button was tapped.
 */
export function askToBindMobile(onClose?: () => void): void {
  void showModal({
    title: '温馨提示',
    content: '绑定手机号码',
    confirmText: '确认',
    cancelText: '暂不',
    success: (result) => {
      if (result.confirm) void navigateTo({ url: `${LOGIN_ROUTE}?event_callback=init` })
      onClose?.()
    },
  })
}

/**
 * Centre pages (wallet, invoice, distribution, membership, points, sign-in): a user who must log in is
 * asked to bind a mobile (`onClose` hears the question close).
 */
export function centreLoginGate(page: unknown, method: string, onClose?: () => void): UserValue | false {
  const user = get_user_info(page, method)
  if (user === false) return false
  if (!user_is_need_login(user)) return user
  askToBindMobile(onClose)
  return false
}

/** A plugin form page whose form shows only once it may go on; its empty state says why it does not. */
export interface GatedForm {
  setData(record: Record<string, unknown>): void
}

/**
 * The login gate of a plugin form page (`listLoginGate`). When it stops the page, the empty state
 * shows why: a stored user who must bind a mobile has been sent to the login page, nobody stored has
 * the "请先登录" question up.
 */
export function formLoginGate(page: GatedForm, method: string): UserValue | false {
  const user = listLoginGate(page, method)
  if (user !== false) return user
  const mustBind = get_user_cache_info() !== null
  page.setData({ data_list_loding_status: LIST_STATUS.error, data_list_loding_msg: mustBind ? '请先绑定手机号码' : '请先授权用户信息' })
  return false
}
