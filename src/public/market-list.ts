import { asInteger, isRecord, recordsOf, totalOf, type Loose } from '@/base/read'
import { failureText, type MarketBody } from './http'
import { createPagedList, namedListFields, type ListFieldNames, type ListPolicy, type PagedList, type PageReply } from './list-loader'

// Market lists on the paged list controller. A market list pages by `pageNo`/`pageSize`; its reply's
// `result` holds `records`, `pages` and `total`. The request wrapper has toasted a failure already
// (and a login expiry never settles), so a failed call only tells the list that nothing arrived.

/** The market lists' rules: a page that arrives without rows counts as read, and no page is the last. */
export const marketListPolicy = { laterEmpty: 'keep-advance', end: 'none' } satisfies ListPolicy

export interface MarketPageOptions {
  /** the page total a reply without `pages` leaves (default 0) */
  fallbackPages?: () => number
}

/** Whether a failed market call came back with a reply (a failure code) rather than none. */
function refusal(failure: unknown): { msg: string } | null {
  if (!isRecord(failure) || !isRecord(failure.data) || failure.data.code === undefined) return null
  return { msg: failureText(failure.data) }
}

/** Turns a market list call for one page into the controller's page reader. */
export function marketPageFetch<Row>(call: (page: number) => Promise<MarketBody<unknown>>, options: MarketPageOptions = {}): (page: number) => Promise<PageReply<Loose<Row>>> {
  return async (page) => {
    let body: MarketBody<unknown>
    try {
      body = await call(page)
    } catch (failure) {
      const refused = refusal(failure)
      return refused ? { kind: 'fail', msg: refused.msg } : { kind: 'error', msg: failureText(null) }
    }
    const result = body.result
    const pages = isRecord(result) && result.pages !== undefined && result.pages !== null ? asInteger(result.pages) : (options.fallbackPages?.() ?? 0)
    return { kind: 'rows', rows: recordsOf<Row>(result), total: totalOf(result), pageTotal: pages, data: isRecord(result) ? result : undefined }
  }
}

export interface MarketListOptions<Row> extends MarketPageOptions {
  /** the host's own names of the list fields */
  fields: ListFieldNames
  /** the market call for one page, with the filters of the moment it is sent */
  call: (page: number) => Promise<MarketBody<unknown>>
  /** what differs from `marketListPolicy` */
  policy?: Partial<ListPolicy>
  /** sees each reply that was applied (not one dropped by a restart), after the list fields took it */
  onApplied?: (page: number, reply: PageReply<Loose<Row>>) => void
}

/** A market list of a host page, on the host's own field names. */
export function createMarketList<Row>(host: object, options: MarketListOptions<Row>): PagedList<Loose<Row>> {
  return createPagedList(namedListFields<Loose<Row>>(host, options.fields), {
    fetch: marketPageFetch<Row>(options.call, options),
    policy: { ...marketListPolicy, ...options.policy },
    // the market pages have no pull-down of their own to end
    onSettled: () => undefined,
    onApplied: options.onApplied,
  })
}
