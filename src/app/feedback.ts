import { showModal, showToast as showPlatformToast } from '@/platform'
import { callByName } from './callback'

// Toasts and the confirmation dialog of the store side.

const TOAST_DURATION = 3000

/** A toast of 3000 ms; the success icon only for the type "success". */
export function showToast(msg: unknown, type = 'error'): void {
  showPlatformToast({ title: msg === undefined || msg === null ? '' : String(msg), icon: type === 'success' ? 'success' : 'none', duration: TOAST_DURATION })
}

export interface AlertOptions {
  msg?: unknown
  title?: string
  is_show_cancel?: number | string
  cancel_text?: string
  confirm_text?: string
  cancel_color?: string
  confirm_color?: string
  /** a page or component that hears the answer through `method`: 1 confirmed, 0 cancelled */
  object?: unknown
  method?: string
}

/** A modal dialog; the page named by `object` and `method` hears 1 after confirm and 0 after cancel. */
export function alert(options: AlertOptions | null | undefined): void {
  const settings = options ?? {}
  const msg = settings.msg
  if (msg === undefined || msg === null || msg === '') {
    showToast('提示信息为空 alert')
    return
  }
  const hideCancel = settings.is_show_cancel === 0 || settings.is_show_cancel === '0'
  void showModal({
    title: settings.title || '',
    content: String(msg),
    showCancel: !hideCancel,
    cancelText: settings.cancel_text || '取消',
    confirmText: settings.confirm_text || '确认',
    cancelColor: settings.cancel_color || '#000000',
    confirmColor: settings.confirm_color || '#576B95',
    success: (result) => callByName(settings.object, settings.method, result.confirm ? 1 : 0),
  })
}
