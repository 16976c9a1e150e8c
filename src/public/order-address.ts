import { getApp } from '@/platform'
import { asText, isRecord } from '@/base/read'
import type { AddressData } from '@/api/store/realstore-records'
import { showToast } from '@/app/feedback'

// The delivery address and currency of a store order (courier orders, sub-orders): whether the address
// can be shown on the map, showing it there, what an address card shows, and the order's currency sign.

/** An order's address as its card shows it. */
export interface ShownAddress {
  alias: string
  name: string
  tel: string
  text: string
  /** the card offers "查看位置" */
  located: boolean
}

/** A coordinate that places something: a number, or the text of one, other than 0. */
function placed(value: unknown): boolean {
  const text = asText(value)
  const number = Number(text)
  return text !== '' && Number.isFinite(number) && number !== 0
}

/** Both coordinates of an address are given and neither is 0. */
export function hasPosition(address: AddressData): boolean {
  return placed(address.lng) && placed(address.lat)
}

/** The address of a physical store's order as one text: province, city, county and street. */
export function regionAddressText(address: AddressData): string {
  return [address.province_name, address.city_name, address.county_name, address.address].map(asText).join('')
}

/** The card of an order's address, its place written by `text` (as the map is given it). */
export function shownAddress(address: AddressData, text: (address: AddressData) => string, located: boolean): ShownAddress {
  return { alias: asText(address.alias), name: asText(address.name), tel: asText(address.tel), text: text(address), located }
}

/** Shows an order's address on the map under its alias (else the recipient) and `text`; "地址有误" without one. */
export function openAddressMap(address: unknown, text: (address: AddressData) => string): void {
  if (!isRecord(address)) {
    showToast('地址有误')
    return
  }
  const place = address as AddressData
  getApp().globalData.open_location(place.lng, place.lat, asText(place.alias) || asText(place.name), text(place))
}

/** The currency sign an order carries in `currency_data`, or "". */
export function orderCurrencySymbol(order: { currency_data?: unknown } | null | undefined): string {
  const data = order?.currency_data
  return isRecord(data) ? asText(data.currency_symbol) : ''
}
