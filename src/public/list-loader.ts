import { markRaw } from 'vue'
import { stopPullDownRefresh } from '@/platform'

// The one list loader: a new search, tab or filter supersedes a running load (its late reply is
// dropped), one load runs at a time per list, and the page counter moves only when a page arrives.

export class ListLoader {
  private generation = 0
  private running = false

  /** Starts over: any load still running is forgotten and its reply dropped. */
  restart(): void {
    this.generation += 1
    this.running = false
  }

  get busy(): boolean {
    return this.running
  }

  /**
   * Runs one load unless one is running. `apply` sees the reply only while no restart came in between;
   * a failed fetch ends quietly (the request layer has shown what went wrong), an error in `apply` is logged.
   */
  async run<R>(fetch: () => Promise<R>, apply: (reply: R) => void): Promise<boolean> {
    if (this.running) return false
    this.running = true
    const generation = this.generation
    try {
      let reply: R
      try {
        reply = await fetch()
      } catch {
        // a failed fetch ends quietly: the request layer has shown what went wrong
        return false
      }
      if (generation !== this.generation) return false
      try {
        apply(reply)
      } catch (error) {
        console.error('[list] applying a reply failed', error)
        return false
      }
      return true
    } finally {
      if (generation === this.generation) this.running = false
    }
  }
}

/** A loader to keep in a page's data (not made reactive). */
export function createListLoader(): ListLoader {
  return markRaw(new ListLoader())
}

/** Paging state of a market list page. */
export interface MarketPaging<T> {
  list: T[]
  pageNo: number
  pageTotal: number
}

/**
 * Puts an arrived page into the list: page 1 replaces the rows, a later page appends them; a later
 * page without rows keeps what is shown. `pages` null leaves the page total as it was.
 */
export function mergePage<T>(state: MarketPaging<T>, page: number, rows: T[], pages: number | null): void {
  if (page <= 1) state.list = rows
  else if (rows.length) state.list = [...state.list, ...rows]
  state.pageNo = page
  if (pages !== null) state.pageTotal = pages
}

// ---------------------------------------------------------------------------------------------------
// The paged list controller: the record lists of the store pages (and any list that pages by number).
// It owns the list fields of its host page, `data_list` … `data_is_loading`, and decides what every
// kind of reply does to them; a page hands it what differs: the fetch, the policy and the filters.

/** Load status shown by the empty-state component. */
export const LIST_STATUS = { empty: 0, loading: 1, error: 2, content: 3 } as const

/** The list fields a host page keeps (spread `pagedListState()` into its `data`). */
export interface PagedListFields<Row> {
  data_list: Row[]
  /** the next page to load */
  data_page: number
  data_total: number
  data_page_total: number
  data_list_loding_status: number
  data_list_loding_msg: string
  data_bottom_line_status: boolean
  /** 1 while a load runs */
  data_is_loading: number
}

export function pagedListState<Row>(): PagedListFields<Row> {
  return {
    data_list: [],
    data_page: 1,
    data_total: 0,
    data_page_total: 0,
    data_list_loding_status: LIST_STATUS.loading,
    data_list_loding_msg: '',
    data_bottom_line_status: false,
    data_is_loading: 0,
  }
}

/** What a fetch of one page gave. */
export type PageReply<Row> =
  /** `data` is the whole reply payload the rows came in, when the fetch keeps it */
  | { kind: 'rows'; rows: Row[]; total: number; pageTotal: number; data?: Record<string, unknown> }
  /** the backend refused with a failure code; `msg` is its text */
  | { kind: 'fail'; msg: string }
  /** no usable reply (transport failure, non-JSON, HTTP error) */
  | { kind: 'error'; msg: string }

/** How a list treats the replies that differ between lists. */
export interface ListPolicy {
  /**
   * A later page that comes back without rows:
   * - `keep`: rows, page counter, bottom line and status stay as they were;
   * - `keep-mark-empty`: as `keep`, but the status reads 0 (empty) beside the rows kept;
   * - `keep-advance`: the rows stay, the page counts as read and the bottom line is worked out again.
   */
  laterEmpty: 'keep' | 'keep-mark-empty' | 'keep-advance'
  /** a reply without rows leaves `data_total` and `data_page_total` as they were (the last counts shown) */
  keepTotalsWhenEmpty?: boolean
}

export interface PagedListOptions<Row> {
  /** loads one page; it reports failures to the user itself (the store fetch below does) */
  fetch: (page: number) => Promise<PageReply<Row>>
  policy: ListPolicy
  /** runs after every settled load, whatever its reply (default: ends a running pull-down) */
  onSettled?: () => void
  /** sees each reply that was applied (not one dropped by a reload), after the list fields took it */
  onApplied?: (page: number, reply: PageReply<Row>) => void
}

function rowId(row: unknown): string {
  if (row === null || typeof row !== 'object') return ''
  const id = (row as { id?: unknown }).id
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? String(id) : ''
}

/**
 * One paged list of a host page. Rules: any load waits while another runs; an unforced load stops once
 * the bottom line shows; `reload` supersedes a running load (its late reply is dropped) and asks page 1;
 * the page counter moves only when rows arrive; only page 1 empties the list; appended rows are added
 * in place, so the rows already shown keep their objects.
 */
export class PagedList<Row> {
  private readonly loader = new ListLoader()

  constructor(
    private readonly host: PagedListFields<Row>,
    private readonly options: PagedListOptions<Row>,
  ) {}

  /** The next page, unless the bottom line shows (reach-bottom, show hooks). */
  load(): Promise<boolean> {
    if (this.host.data_bottom_line_status) return Promise.resolve(false)
    return this.run(this.host.data_page)
  }

  /** The current page again, even under the bottom line. */
  force(): Promise<boolean> {
    return this.run(this.host.data_page)
  }

  /**
   * Starts over at page 1 (tab, search, filter, pull-down): a running load is superseded.
   * With `clear` the rows go at once and the loading state shows (a new tab or search).
   */
  reload(options: { clear?: boolean } = {}): Promise<boolean> {
    this.loader.restart()
    const host = this.host
    host.data_page = 1
    host.data_bottom_line_status = false
    if (options.clear) {
      host.data_list = []
      host.data_list_loding_status = LIST_STATUS.loading
      host.data_list_loding_msg = ''
    }
    return this.run(1)
  }

  get busy(): boolean {
    return this.loader.busy
  }

  /** The row whose `id` equals `id` by value (7 = "7"). */
  findById(id: unknown): Row | undefined {
    const wanted = rowId({ id })
    return wanted === '' ? undefined : this.host.data_list.find((row) => rowId(row) === wanted)
  }

  /** Removes the row whose `id` equals `id`; when none is left the list shows its empty state. */
  removeById(id: unknown): boolean {
    const row = this.findById(id)
    if (row === undefined) return false
    const list = this.host.data_list
    list.splice(list.indexOf(row), 1)
    this.host.data_total = Math.max(0, this.host.data_total - 1)
    if (list.length === 0) {
      this.host.data_list_loding_status = LIST_STATUS.empty
      this.host.data_list_loding_msg = ''
      this.host.data_bottom_line_status = false
    }
    return true
  }

  /** Merges `changes` into the row whose `id` equals `id`. */
  updateById(id: unknown, changes: Partial<Row>): boolean {
    const row = this.findById(id)
    if (row === undefined) return false
    Object.assign(row as object, changes)
    return true
  }

  private run(page: number): Promise<boolean> {
    if (this.loader.busy) return Promise.resolve(false)
    this.host.data_is_loading = 1
    if (page === 1 && this.host.data_list.length === 0) this.host.data_list_loding_status = LIST_STATUS.loading
    return this.loader
      .run(
        () => this.options.fetch(page),
        (reply) => this.apply(page, reply),
      )
      .then((applied) => {
        if (!this.loader.busy) this.host.data_is_loading = 0
        return applied
      })
  }

  private apply(page: number, reply: PageReply<Row>): void {
    const host = this.host
    host.data_is_loading = 0
    try {
      if (reply.kind === 'rows') this.applyRows(page, reply)
      else {
        host.data_list_loding_status = reply.kind === 'fail' ? LIST_STATUS.empty : LIST_STATUS.error
        host.data_list_loding_msg = reply.msg
      }
      this.options.onApplied?.(page, reply)
    } catch (error) {
      console.error('[list] applying a page failed', error)
    } finally {
      ;(this.options.onSettled ?? stopPullDownRefresh)()
    }
  }

  private applyRows(page: number, reply: Extract<PageReply<Row>, { kind: 'rows' }>): void {
    const host = this.host
    if (reply.rows.length > 0 || !this.options.policy.keepTotalsWhenEmpty) {
      host.data_total = reply.total
      host.data_page_total = reply.pageTotal
    }
    if (reply.rows.length === 0) {
      if (page <= 1) {
        host.data_list = []
        host.data_list_loding_status = LIST_STATUS.empty
        host.data_list_loding_msg = ''
        host.data_bottom_line_status = false
        return
      }
      // a later page without rows: the rows shown stay
      const rule = this.options.policy.laterEmpty
      if (rule === 'keep-mark-empty') host.data_list_loding_status = LIST_STATUS.empty
      if (rule === 'keep-advance') {
        host.data_page = page + 1
        host.data_bottom_line_status = host.data_page > reply.pageTotal
      }
      return
    }
    if (page <= 1) host.data_list = reply.rows
    else host.data_list.push(...reply.rows)
    host.data_page = page + 1
    host.data_list_loding_status = LIST_STATUS.content
    host.data_list_loding_msg = ''
    host.data_bottom_line_status = host.data_page > 1 && host.data_page > reply.pageTotal
  }
}

/** A list controller kept in a page's data (not made reactive itself). */
export function createPagedList<Row>(host: PagedListFields<Row>, options: PagedListOptions<Row>): PagedList<Row> {
  return markRaw(new PagedList(host, options))
}
