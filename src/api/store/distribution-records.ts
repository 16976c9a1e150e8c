import type { StoreEndpoint } from './core'

// The distribution plugin's record lists of a promoter: the orders of the users they referred and the
// commission each referred order earns. The lists and detail sheets load through the shared list and
// sheet loaders with these endpoints.

const plugin = 'distribution'
const at = (action: string, controller: string): StoreEndpoint => ({ action, controller, plugin })

export const distributionRecordEndpoints = {
  orderList: at('index', 'order'),
  orderDetail: at('detail', 'order'),
  profitList: at('index', 'profit'),
  profitDetail: at('detail', 'profit'),
} as const

/** A goods line of a referred order. */
export interface ReferredOrderGoods {
  id?: number | string
  goods_url?: string
  images?: string
  title?: string
  /** list of {type, value} */
  spec?: unknown
  price?: string | number
  buy_number?: string | number
  orderaftersale_btn_text?: string
  [field: string]: unknown
}

/** The delivery address of a referred order. */
export interface ReferredOrderAddress {
  name?: string
  alias?: string
  tel?: string
  province_name?: string
  city_name?: string
  county_name?: string
  address?: string
  [field: string]: unknown
}

/** An order of a referred user (a row of the list; the detail adds its goods, address and currency). */
export interface ReferredOrder {
  id?: number | string
  order_no?: string
  avatar?: string
  user_name_view?: string
  order_status_name?: string
  order_pay_status_name?: string
  order_client_type_name?: string
  total_price?: string | number
  refund_price?: string | number
  add_time?: string
  buy_number_count?: string | number
  address_data?: ReferredOrderAddress
  items?: ReferredOrderGoods[]
  currency_data?: { currency_symbol?: string }
  /** 1 when an after-sale can be started for the order */
  is_can_launch_aftersale?: number | string
  [field: string]: unknown
}

/** The commission a referred order earns the promoter. */
export interface CommissionRecord {
  id?: number | string
  status?: number | string
  status_name?: string
  total_price?: string | number
  refund_price?: string | number
  profit_price?: string | number
  level_name?: string
  add_time?: string
  order_status_name?: string
  order_pay_status_name?: string
  order_client_type_name?: string
  upd_time?: string
  [field: string]: unknown
}
