import { get_user_cache_info } from '@/app/user'
import { LIST_STATUS } from './list-loader'
import { listLoginGate } from './login-gate'

// The login gate of the code pages (member code, wallet payment code).

/**
 * true when the page may show its code. Otherwise (after the "请先登录" question, or with the login page
 * replacing this one for a user who must bind a mobile) the page's empty state says why, with its
 * "去登录" button (`is_to_login`).
 */
export function codePageLoginGate(page: { setData(record: Record<string, unknown>): void }, method: string): boolean {
  if (listLoginGate(page, method) !== false) return true
  const stored = get_user_cache_info()
  page.setData({ data_list_loding_status: LIST_STATUS.empty, data_list_loding_msg: stored === null ? '请先登录' : '请先绑定手机', is_to_login: 1 })
  return false
}
