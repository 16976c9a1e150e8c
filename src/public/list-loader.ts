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
  /**
   * Where a later page's rows go: `append` (default) adds them after the rows shown, in place;
   * `replace` shows that page alone in place of the one before (rows or none), and it counts as read.
   */
  pages?: 'append' | 'replace'
  /**
   * When the bottom line shows: `page-total` (default) once the next page is beyond `data_page_total`;
   * `none` never, so every unforced load asks for the next page (lists that check no last page).
   */
  end?: 'page-total' | 'none'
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
 * The key of a list row in a `v-for`: its id with its place, so that rows of an odd reply that share an
 * id stay apart. Appends never move the rows before them, so their keys, and their cards, stay.
 */
export function rowKey(row: unknown, index: number): string {
  return `${rowId(row)}#${index}`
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

  /**
   * Empties the list without loading (a choice whose filters are still on their way): a running load is
   * superseded, and the next load asks for page 1. The loading state shows until then.
   */
  reset(): void {
    this.loader.restart()
    const host = this.host
    host.data_page = 1
    host.data_bottom_line_status = false
    host.data_list = []
    host.data_list_loding_status = LIST_STATUS.loading
    host.data_list_loding_msg = ''
    host.data_is_loading = 0
  }

  /**
   * Asks `page` again (the page shown, after a change made elsewhere), in place of a running load whose
   * reply is then dropped; the counters move only when it arrives.
   */
  reloadPage(page: number): Promise<boolean> {
    this.loader.restart()
    return this.run(Math.max(1, Math.trunc(page) || 1))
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
      if (this.options.policy.pages === 'replace') {
        // the page read stands alone, and it holds nothing
        host.data_list = []
        host.data_page = page + 1
        host.data_list_loding_status = LIST_STATUS.empty
        host.data_list_loding_msg = ''
        host.data_bottom_line_status = this.pastEnd(reply.pageTotal)
        return
      }
      // a later page without rows: the rows shown stay
      const rule = this.options.policy.laterEmpty
      if (rule === 'keep-mark-empty') host.data_list_loding_status = LIST_STATUS.empty
      if (rule === 'keep-advance') {
        host.data_page = page + 1
        host.data_bottom_line_status = this.pastEnd(reply.pageTotal)
      }
      return
    }
    // rows already shown keep their objects: a later page is pushed onto the same list
    if (page <= 1 || this.options.policy.pages === 'replace') host.data_list = reply.rows
    else host.data_list.push(...reply.rows)
    host.data_page = page + 1
    host.data_list_loding_status = LIST_STATUS.content
    host.data_list_loding_msg = ''
    host.data_bottom_line_status = host.data_page > 1 && this.pastEnd(reply.pageTotal)
  }

  /** Whether the next page lies beyond the last one, as the policy's end rule reads it. */
  private pastEnd(pageTotal: number): boolean {
    return this.options.policy.end !== 'none' && this.host.data_page > pageTotal
  }
}

/** Where a list that names its own fields keeps them (the market pages name theirs). */
export interface ListFieldNames {
  /** the rows */
  list: string
  /** the last page read: 1 at the start and after a restart, then the number of the last page that arrived */
  page: string
  /** `total` of the last reply */
  total?: string
  /** the page total of the last reply */
  pageTotal?: string
}

/**
 * The list fields of a host that names its own: the rows, the last page read and the totals are the
 * host's fields; the next page, the load status, the bottom line and the busy flag stay in the record
 * returned, as such hosts show none of them. Hand the record to `createPagedList`.
 */
export function namedListFields<Row>(host: object, names: ListFieldNames): PagedListFields<Row> {
  const record = host as Record<string, unknown>
  const view = pagedListState<Row>()
  const bind = (key: keyof PagedListFields<Row>, name: string | undefined) => {
    if (name === undefined) return
    Object.defineProperty(view, key, {
      enumerable: true,
      get: () => record[name],
      set: (value: unknown) => {
        record[name] = value
      },
    })
  }
  bind('data_list', names.list)
  bind('data_total', names.total)
  bind('data_page_total', names.pageTotal)
  let next = 1
  Object.defineProperty(view, 'data_page', {
    enumerable: true,
    get: () => next,
    set: (page: number) => {
      next = page
      record[names.page] = Math.max(1, page - 1)
    },
  })
  return view
}

/** A list controller kept in a page's data (not made reactive itself). */
export function createPagedList<Row>(host: PagedListFields<Row>, options: PagedListOptions<Row>): PagedList<Row> {
  return markRaw(new PagedList(host, options))
}
