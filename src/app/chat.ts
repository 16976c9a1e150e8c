import { base64Encode } from '@/platform'
import { textOf } from './callback'
import { showToast } from './feedback'
import { open_web_view } from './links'
import { current_page } from './page-stack'
import { request_params_handle } from './store-request'

// The customer chat of a shop or store opens in the web view with the store request parameters and
// the page the user came from.

/** Opens a chat address with the request parameters and `source`: Base64 of the current page URL's UTF-8 text. */
export function chat_entry_handle(url: unknown): void {
  const address = textOf(url)
  if (address === '') {
    showToast('客服地址有误')
    return
  }
  const source = encodeURIComponent(base64Encode(current_page()).replace(/=/g, ''))
  open_web_view(`${request_params_handle(address)}&source=${source}`)
}
