import { storeCall, type StoreEndpoint, type StoreReply } from './core'
import type { AddressData, CurrencyData, OrderGoodsLine } from './realstore-records'

// Courier delivery orders of the delivery plugin: the courier's work list, its transitions, the
// position reports and one order in full.

const plugin = 'delivery'

/** The courier's orders, a page at a time, by status tab, keywords and position. */
export const COURIER_ORDERS: StoreEndpoint = { action: 'index', controller: 'order', plugin }
/** One courier order in full. */
export const COURIER_ORDER_DETAIL: StoreEndpoint = { action: 'detail', controller: 'order', plugin }

/** A delivery status: 1 assigned, 2 being delivered, 3 delivered, 4 abnormal. */
export const DeliveryStatus = { assigned: 1, delivering: 2, delivered: 3, abnormal: 4 } as const

/** One status tab of the list reply's `nav_type_list`. */
export interface CourierTab {
  name?: unknown
  value?: unknown
  count?: unknown
}

/** One courier order of the list. */
export interface CourierOrder {
  id?: unknown
  main_order_no?: unknown
  status?: unknown
  status_name?: unknown
  add_time_concise?: unknown
  add_time?: unknown
  address_data?: AddressData | null
  describe?: unknown
  distance?: unknown
  [field: string]: unknown
}

/** One courier order in full. */
export interface CourierOrderDetail extends CourierOrder {
  total_price?: unknown
  refund_price?: unknown
  main_status_name?: unknown
  buy_number_count?: unknown
  goods_data?: OrderGoodsLine[] | null
  currency_data?: CurrencyData | null
  is_can_launch_aftersale?: unknown
}

/** The transitions of a courier order, each an action of the `order` controller. */
export type DeliveryAction = 'startdelivery' | 'successdelivery' | 'abnormaldelivery'

/** Moves an order on; `msg` is the reason of an abnormal report ("" for the others). */
export function changeDelivery(action: DeliveryAction, id: unknown, msg: string): Promise<StoreReply> {
  return storeCall({ action, controller: 'order', plugin }, { id, msg }, { loading: '处理中...', failure: 'login-check' })
}

/** Reports the courier's position; no indicator, and a failure of any kind stays silent. */
export function reportCourierLocation(lat: number, lng: number): Promise<StoreReply> {
  return storeCall({ action: 'locationreport', controller: 'user', plugin }, { lat, lng }, { failure: 'silent', transport: 'silent' })
}
