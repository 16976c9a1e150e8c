import { storeCall, type StoreEndpoint, type StoreReply } from './core'

// The cash-back plugin `excellentbuyreturntocash`: amounts returned to the user on their own orders,
// listed by status, one record's detail, and settling a record that waits for settlement.

const plugin = 'excellentbuyreturntocash'
const at = (action: string, controller: string): StoreEndpoint => ({ action, controller, plugin })

export const cashBackEndpoints = {
  profitList: at('index', 'profit'),
  profitDetail: at('detail', 'profit'),
  settle: at('auto', 'profit'),
} as const

/** Cash-back statuses. */
export const CASH_BACK_STATUS = { pending: 0, effective: 1, awaitingSettlement: 2, settled: 3, void: 4 } as const

/** A cash-back record of one of the user's orders. */
export interface CashBackRecord {
  id?: number | string
  order_id?: number | string
  add_time?: string
  /** see CASH_BACK_STATUS */
  status?: number | string
  status_name?: string
  total_price?: string | number
  refund_price?: string | number
  valid_price?: string | number
  profit_price?: string | number
  [field: string]: unknown
}

/** Settles a record at once ("处理中..."); a failure code is the caller's to show, a transport failure toasts. */
export function settleCashBack(id: unknown): Promise<StoreReply> {
  return storeCall(cashBackEndpoints.settle, { id }, { loading: '处理中...', mask: true, failure: 'silent', transport: 'toast' })
}
