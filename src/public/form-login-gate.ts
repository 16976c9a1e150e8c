import { get_user_cache_info, type UserValue } from '@/app/user'
import { LIST_STATUS } from './list-loader'
import { listLoginGate } from './login-gate'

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
