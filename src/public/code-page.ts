import { defineComponent } from 'vue'
import { getApp } from '@/platform'
import { get_user_cache_info } from '@/app/user'
import { LIST_STATUS } from './list-loader'
import { listLoginGate } from './login-gate'

// The login gate of the code pages (member code, wallet payment code), and what both pages keep: the
// load state their empty state shows, the login button, the drawings of the code and the brightness
// they hand on to each other.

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

/** The drawings of a code: a barcode and a QR code, at the sizes the code pages draw them. */
export function codeDrawings(code: string) {
  return { barcode: { width: 660, height: 120, code }, qrcode: { code, size: 450 } }
}

/**
 * The shared part of a code page. `switch_url` opens the other code page (`otherRoute`) with the
 * brightness to set back (`screen_brightness_value`), which that page then keeps.
 */
export function codePage(otherRoute: string) {
  return defineComponent({
    data() {
      return {
        data_list_loding_status: LIST_STATUS.loading as number,
        data_list_loding_msg: '',
        is_to_login: 0,
        screen_brightness_value: 0,
        ...codeDrawings(''),
      }
    },
    computed: {
      switch_url(): string {
        return `${otherRoute}?screen_brightness_value=${encodeURIComponent(String(this.screen_brightness_value))}`
      },
    },
    methods: {
      url_event(event: unknown): void {
        getApp().globalData.url_event(event)
      },
    },
  })
}
