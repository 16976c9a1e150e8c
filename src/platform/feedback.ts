/*
 * Keeps all feedback state in one reactive object. Toast and loading indicator share a single
 * slot, told apart by the `loading` flag, so showing either replaces the other; only a toast has a
 * timer to remove it. A modal or action sheet carries its own `resolve`, to be called with the
 * answer, which clears the state before it reports to the caller.
 */
import { reactive } from 'vue'
import { settle } from './callbacks'
import type { Callbacks } from './types'

// Toast, loading indicator, modal and action sheet. The state below is drawn by the app shell with the
// control kit; one toast or loading indicator at a time, as on the phone.

export interface ToastState {
  title: string
  icon: 'none' | 'success' | 'error' | 'loading'
  mask: boolean
}

export interface ModalState {
  title: string
  content: string
  showCancel: boolean
  cancelText: string
  confirmText: string
  cancelColor: string
  confirmColor: string
  resolve: (confirm: boolean) => void
}

export interface ActionSheetState {
  itemList: string[]
  itemColor: string
  resolve: (index: number | null) => void
}

export const feedback = reactive({
  toast: null as ToastState | null,
  /** true while the toast above is the loading indicator */
  loading: false,
  modal: null as ModalState | null,
  actionSheet: null as ActionSheetState | null,
})

let toastTimer: ReturnType<typeof setTimeout> | undefined

function clearToastTimer(): void {
  if (toastTimer !== undefined) clearTimeout(toastTimer)
  toastTimer = undefined
}

export const DEFAULT_TOAST_DURATION = 1500

export function showToast(options: { title: string; icon?: 'none' | 'success' | 'error'; duration?: number; mask?: boolean } & Callbacks<void>): void {
  // A timer left from an earlier toast would cut this one short: with toasts at 0 and 1000 ms, the
  // second would vanish at 1500 instead of 2500.
  clearToastTimer()
  // Makes a later `hideLoading` do nothing, so it cannot take this toast away.
  feedback.loading = false
  feedback.toast = { title: String(options.title ?? ''), icon: options.icon ?? 'success', mask: options.mask ?? false }
  toastTimer = setTimeout(() => {
    feedback.toast = null
    toastTimer = undefined
  }, options.duration ?? DEFAULT_TOAST_DURATION)
  settle(options, { ok: true, value: undefined })
}

export function hideToast(): void {
  // The slot may hold the loading indicator, which must survive a call meant for toasts.
  if (feedback.loading) return
  clearToastTimer()
  feedback.toast = null
}

/** Shows the one loading indicator; a second call replaces its text. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  // Without this, a running toast timer would empty the slot and hide the indicator early.
  clearToastTimer()
  feedback.loading = true
  feedback.toast = { title: options.title ?? '', icon: 'loading', mask: options.mask ?? false }
}

export function hideLoading(): void {
  if (!feedback.loading) return
  feedback.loading = false
  feedback.toast = null
}

export interface ModalOptions extends Callbacks<{ confirm: boolean; cancel: boolean }> {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export function showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  return new Promise((resolve) => {
    // A modal that is still open is answered as cancelled when a new one replaces it.
    feedback.modal?.resolve(false)
    feedback.modal = {
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      confirmText: options.confirmText ?? '确定',
      cancelColor: options.cancelColor ?? '#000000',
      confirmColor: options.confirmColor ?? '#576B95',
      resolve: (confirm) => {
        // Cleared first, so a callback that opens another modal does not have it wiped.
        feedback.modal = null
        const result = { confirm, cancel: !confirm }
        settle(options, { ok: true, value: result })
        resolve(result)
      },
    }
  })
}

export function showActionSheet(options: { itemList: string[]; itemColor?: string } & Callbacks<{ tapIndex: number }>): void {
  // An open sheet is cancelled before the new one is stored, since its `resolve` empties the slot.
  feedback.actionSheet?.resolve(null)
  feedback.actionSheet = {
    itemList: options.itemList.map(String),
    itemColor: options.itemColor ?? '#000000',
    resolve: (index) => {
      feedback.actionSheet = null
      // Unlike a modal, a dismissed sheet goes to the fail callback. Index 0 is a real choice,
      // hence the test against null.
      if (index === null) settle(options, { ok: false, errMsg: 'showActionSheet:fail cancel' })
      else settle(options, { ok: true, value: { tapIndex: index } })
    },
  }
}
