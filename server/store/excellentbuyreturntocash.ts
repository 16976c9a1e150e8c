/*
 * Lists a user's cash-back records, shows one and settles one on request. registerCashBack seeds
 * the rows through perUser, and its endpoints share those objects, so a record settled by the auto
 * endpoint appears as settled in later list and detail replies. Status 2 is the only one that can
 * be settled, and it becomes 3.
 */
import { storeFail, storeOk, type Store, type StoreContext } from './core'
import { pageOf, perUser } from './users'

// The cash-back plugin of the stand-in store: the amounts returned to the user on their own orders, by
// status, one record's detail, and settling at once a record that waits for settlement.

const PAGE_SIZE = 10
const STATUS_NAMES: Record<number, string> = { 0: '待生效', 1: '生效中', 2: '待结算', 3: '已结算', 4: '已失效' }

export interface CashBackSeed {
  id: number
  /**
   * Missing on one seeded record, id 7, so readers must cope without it.
   */
  order_id?: number
  status: number
  status_name: string
  total_price: string
  refund_price: string
  valid_price: string
  profit_price: string
  add_time: string
}

function two(value: number): string {
  return value.toFixed(2)
}

function time(hoursAgo: number): string {
  return new Date(Date.UTC(2024, 4, 28, 17, 30, 0) - hoursAgo * 3600_000).toISOString().replace('T', ' ').slice(0, 19)
}

function seedCashBacks(): CashBackSeed[] {
  // Each row holds the status, the total and the refund, oldest first. Ids follow the position,
  // and the final reverse puts id 15 on top.
  const rows: [number, number, number][] = [
    [2, 680, 0],
    [0, 120, 0],
    [1, 356, 56],
    [3, 999, 0],
    [4, 75, 75],
    [2, 1480, 80],
    [1, 230, 0],
    [0, 88, 0],
    [3, 460, 60],
    [2, 199, 0],
    [4, 50, 50],
    [1, 720, 20],
    [3, 315, 0],
    [0, 66.6, 0],
    [2, 540, 40],
  ]
  return rows
    .map(([status, total, refund], index) => {
      // The refund is taken off before the percentage: 356 less 56 leaves 300 and returns "15.00".
      // A full refund returns "0.00".
      const valid = total - refund
      const record: CashBackSeed = {
        id: 1 + index,
        order_id: 30101 + index,
        status,
        status_name: STATUS_NAMES[status],
        total_price: two(total),
        refund_price: two(refund),
        valid_price: two(valid),
        // five per cent of what counts comes back
        profit_price: two(Math.round(valid * 5) / 100),
        add_time: time(400 - index * 24),
      }
      // a record whose order is gone
      if (index === 6) delete record.order_id
      return record
    })
    .reverse()
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

function byId(rows: CashBackSeed[], id: unknown): CashBackSeed | undefined {
  const wanted = text(id)
  return wanted === '' ? undefined : rows.find((row) => String(row.id) === wanted)
}

export function registerCashBack(store: Store): void {
  const state: (context: StoreContext) => CashBackSeed[] = perUser(seedCashBacks)

  store.endpoint('excellentbuyreturntocash/profit/index', (context) => {
    const wanted = text(context.params.status)
    const all = state(context)
    // Matches one status exactly. A comma list such as "1,2" finds nothing here.
    const rows = wanted === '' || wanted === '-1' ? all : all.filter((row) => String(row.status) === wanted)
    return storeOk(pageOf(rows, context.params.page, PAGE_SIZE))
  })
  store.endpoint('excellentbuyreturntocash/profit/detail', (context) => {
    const record = byId(state(context), context.params.id)
    return record ? storeOk({ data: record }) : storeFail('返现记录不存在')
  })
  store.endpoint('excellentbuyreturntocash/profit/auto', (context) => {
    const record = byId(state(context), context.params.id)
    if (!record) return storeFail('返现记录不存在')
    // Must come before the change, so a second call for the same record is refused. Statuses 0, 1
    // and 4 share the other message.
    if (record.status !== 2) return storeFail(record.status === 3 ? '该返现已结算' : '未到结算时间')
    // Writes to the stored record, with the number and the name changed together so that filter
    // and display agree.
    record.status = 3
    record.status_name = STATUS_NAMES[3]
    return storeOk(null, '结算成功')
  })
}
