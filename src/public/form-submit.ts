import { navigateBack } from '@/platform'
import { STORE_TRANSPORT_ERROR, type StoreReply } from '@/api/store/core'
import { is_login_check } from '@/app/user'
import { showToast } from '@/app/feedback'
import type { StoreOutcome } from '@/api/store/outcome'

// What the plugin forms and row actions show when a submit is refused, and the save of a form that goes
// back once saved.

export const SUBMIT_FAILED = '提交失败，请重试！'

/**
 * A failure code toasts its `msg` ("服务器请求出错" without one); a login request (-400) asks for the
 * login and toasts "提交失败，请重试！"; a failed transport toasts "服务器请求出错".
 */
export function showSubmitFailure(reply: Exclude<StoreReply, { kind: 'ok' }>): void {
  if (reply.kind === 'error') showToast(STORE_TRANSPORT_ERROR)
  else showToast(is_login_check(reply.body) ? reply.body.msg || STORE_TRANSPORT_ERROR : SUBMIT_FAILED)
}

/** A form page whose submit button follows `form_submit_disabled_status`. */
export interface SubmittingForm {
  form_submit_disabled_status: boolean
  pageTimeout(callback: () => void, ms: number): number
}

/**
 * Sends a form's save with the submit disabled. Saved: the reply's `msg` as a success toast and, a second
 * later, back to the page before (the submit stays disabled until then). Refused: the submit is free
 * again and the failure shows (`showSubmitFailure`).
 */
export async function saveAndGoBack(form: SubmittingForm, save: () => Promise<StoreOutcome<unknown>>): Promise<void> {
  form.form_submit_disabled_status = true
  const outcome = await save()
  if (outcome.kind === 'ok') {
    showToast(outcome.msg, 'success')
    form.pageTimeout(() => void navigateBack(), 1000)
    return
  }
  form.form_submit_disabled_status = false
  showSubmitFailure(outcome)
}
