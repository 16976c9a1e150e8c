import { asInteger, asText, isRecord } from '@/base/read'
import { usableAddress } from '@/public/sanitize'
import { isPresent } from '@/components/shop-marks/marks'

// The ways to reach a shop's (or a physical store's) service, as the service panel lists them.

/** The panel shows while its host has it open and the plugin offers the service or the record has a chat entry. */
export function isServicePanelShown(open: unknown, record: unknown, base: unknown): boolean {
  if (open !== true) return false
  const settings = isRecord(base) ? base : {}
  return asInteger(settings.is_service_info) === 1 || (isRecord(record) && isPresent(record.chat_info))
}

/** The opening hours: first day "至" last day "，" opening "-" closing time; "" unless both days are present. */
export function serviceTimeText(record: unknown): string {
  const shop = isRecord(record) ? record : {}
  if (!isPresent(shop.open_week_name) || !isPresent(shop.close_week_name)) return ''
  return `${asText(shop.open_week_name)}至${asText(shop.close_week_name)}，${asText(shop.open_time)}-${asText(shop.close_time)}`
}

export interface ServiceChat {
  icon: string
  name: string
  chat_url: string
}

export interface ServiceInfo {
  chat: ServiceChat | null
  qq: string
  tel: string
  /** "" for the physical store variant, which has no hours row */
  time: string
  weixin_qrcode: string
  line_qrcode: string
}

/** What the panel shows of a record; a value that is not present gives its row no place. */
export function serviceInfoOf(record: unknown, withTime: boolean): ServiceInfo {
  const shop = isRecord(record) ? record : {}
  const chat = isRecord(shop.chat_info) ? shop.chat_info : null
  const text = (value: unknown) => (isPresent(value) ? asText(value) : '')
  return {
    chat: chat ? { icon: usableAddress(chat.icon), name: asText(chat.name), chat_url: asText(chat.chat_url) } : null,
    qq: text(shop.service_qq),
    tel: text(shop.service_tel),
    time: withTime ? serviceTimeText(shop) : '',
    weixin_qrcode: isPresent(shop.service_weixin_qrcode) ? usableAddress(shop.service_weixin_qrcode) : '',
    line_qrcode: isPresent(shop.service_line_qrcode) ? usableAddress(shop.service_line_qrcode) : '',
  }
}
