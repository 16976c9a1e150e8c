import { STORE_TRANSPORT_ERROR, type StoreReply } from '@/api/store/core'
import { is_login_check } from '@/app/user'
import { showToast } from '@/app/feedback'

// What a refused form submit or row action of the plugin pages shows.

export const SUBMIT_FAILED = '提交失败，请重试！'

/**
 * A failure code toasts its `msg` ("服务器请求出错" without one); a login request (-400) asks for the
 * login and toasts "提交失败，请重试！"; a failed transport toasts "服务器请求出错".
 */
export function showSubmitFailure(reply: Exclude<StoreReply, { kind: 'ok' }>): void {
  if (reply.kind === 'error') showToast(STORE_TRANSPORT_ERROR)
  else showToast(is_login_check(reply.body) ? reply.body.msg || STORE_TRANSPORT_ERROR : SUBMIT_FAILED)
}
