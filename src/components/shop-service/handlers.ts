import { getApp } from '@/platform'
import { asText } from '@/base/read'
import { tappedValue } from '@/public/tap'

// The host page's handlers behind the service panel's controls. A host spreads them into its
// `methods` and binds them to the panel's events; each control carries its value as `data-value`.

export interface ServicePanelHost {
  header_service_status: boolean
  setData(record: Record<string, unknown>): void
}

export const servicePanelHandlers = {
  /** Opens the service panel when it is closed, closes it when it is open. */
  header_service_event(this: ServicePanelHost): void {
    this.setData({ header_service_status: !this.header_service_status })
  },
  /** The customer chat of the tapped entry (its `chat_url`). */
  chat_event(event?: unknown): void {
    getApp().globalData.chat_entry_handle(asText(tappedValue(event)))
  },
  text_copy_event(event?: unknown): void {
    getApp().globalData.text_copy_event(event ?? '')
  },
  tel_event(event?: unknown): void {
    getApp().globalData.call_tel(event ?? '')
  },
  image_show_event(event?: unknown): void {
    getApp().globalData.image_show_event(event)
  },
}
