import { asInteger, asList, isRecord } from '@/base/read'
import { reportStoreFailure, STORE_TRANSPORT_ERROR, storeCall, storeFailureText, type StoreEndpoint } from '@/api/store/core'
import { createPagedList, type ListPolicy, type PagedList, type PagedListFields, type PageReply } from './list-loader'

// Store record lists on the paged list controller: one page is a POST of {page, filters} to the list's
// endpoint; `data` holds `data` (rows), `total` and `page_total`. The policies differ per kind of list.

export interface StoreListPolicy extends ListPolicy {
  /** a failure code: `is_login_check` first, then the toast (own records); or the toast directly (public lists) */
  failure: 'login-check' | 'toast'
  /** loading indicator text; none when empty */
  loading: string
  mask: boolean
}

/** The policies the store pages use; a page that differs spreads one and changes what differs. */
export const listPolicies = {
  /** the user's own records: sub-orders, batch orders, wallet, invoices, membership records … */
  ownRecords: { laterEmpty: 'keep', failure: 'login-check', loading: '加载中...', mask: false },
  /** favourite stores and shops: a later page without rows reads as empty beside the rows kept */
  favourites: { laterEmpty: 'keep-mark-empty', failure: 'login-check', loading: '加载中...', mask: false },
  /** courier orders: a later page without rows counts as read */
  courier: { laterEmpty: 'keep-advance', failure: 'login-check', loading: '加载中...', mask: false },
  /** public plugin lists: shop directory, goods search, store search, bundles, labels, activities, blog */
  publicList: { laterEmpty: 'keep', failure: 'toast', loading: '加载中...', mask: false },
} satisfies Record<string, StoreListPolicy>

export interface StoreListOptions<Row> {
  endpoint: StoreEndpoint
  policy: StoreListPolicy
  /** the list's filters at the moment a load is sent; `page` is added */
  params?: () => Record<string, unknown>
  /** the whole body of a page's request, in place of `page` and `params` (a list whose first page comes with other data) */
  body?: (page: number) => Record<string, unknown>
  /** the rows of a code-0 reply's `data` (default: its `data` records) */
  rows?: (data: Record<string, unknown>) => Row[]
  /** sees every code-0 reply's `data` before its rows apply (`payment_list`, `base`, counts …) */
  onData?: (data: Record<string, unknown>, page: number) => void
  /** sees every reply that is not code 0 */
  onFailure?: (reply: PageReply<Row>) => void
  onSettled?: () => void
  /** sees each applied reply (not one dropped by a reload) after the list fields took it; rows carry `data` */
  onApplied?: (page: number, reply: PageReply<Row>) => void
}

/** Reads one page of a store list; failures show as the policy says. */
export function storePageFetch<Row>(options: StoreListOptions<Row>): (page: number) => Promise<PageReply<Row>> {
  const { endpoint, policy } = options
  return async (page) => {
    const body = options.body ? options.body(page) : { page, ...(options.params?.() ?? {}) }
    const reply = await storeCall(endpoint, body, { loading: policy.loading || undefined, mask: policy.mask, failure: 'silent' })
    if (reply.kind !== 'ok') {
      reportStoreFailure(reply, { failure: policy.failure })
      const failed: PageReply<Row> = { kind: reply.kind, msg: storeFailureText(reply) }
      options.onFailure?.(failed)
      return failed
    }
    const data = isRecord(reply.body.data) ? reply.body.data : {}
    try {
      options.onData?.(data, page)
      const rows = options.rows ? options.rows(data) : asList<Row>(data.data)
      return { kind: 'rows', rows, total: asInteger(data.total), pageTotal: asInteger(data.page_total), data }
    } catch (error) {
      console.error('[list] reading a page failed', error)
      return { kind: 'error', msg: STORE_TRANSPORT_ERROR }
    }
  }
}

/** A store record list of a host page. */
export function createStoreList<Row>(host: PagedListFields<Row>, options: StoreListOptions<Row>): PagedList<Row> {
  return createPagedList(host, { fetch: storePageFetch(options), policy: options.policy, onSettled: options.onSettled, onApplied: options.onApplied })
}
