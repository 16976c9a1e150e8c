import { defineComponent } from 'vue'
import { getApp, type Query } from '@/platform'
import { asInteger, asText, isRecord } from '@/base/read'
import type { StoreEndpoint } from '@/api/store/core'
import { statusTabIndex, statusTabValue, type StatusTab } from '@/components/status-tabs/status-tab'
import type { ContentField } from '@/components/record-rows/content-list'
import { LIST_STATUS, pagedListState, type PagedList, type PagedListFields } from './list-loader'
import { createStoreList, listPolicies, type StoreListOptions } from './store-list'
import { listLoginGate } from './login-gate'

// The behaviour of a page that lists the user's own records, mostly under status tabs (sub-orders, batch
// orders, frequency cards, recharge orders, the balance log, cash-outs …): the tab from the `status`
// query, the list login gate, the paged list of the own-records policy with the page's filters,
// pull-down and end-of-list loads, tab taps. A page mixes it in and adds its template and whatever is its
// own; a page with payable rows makes its list itself through `create_list`.

export interface RecordListPageOptions {
  endpoint: StoreEndpoint
  /** the status tabs (`nav_status_list`); none for a list without tabs */
  tabs?: StatusTab[]
  /** the body fields besides `page`, from the load query and the selected tab's value ("-1" for all) */
  filters: (params: Query, status: string) => Record<string, unknown>
  /** the row layout (`content_list`) */
  content?: ContentField[]
}

/** A query value as sent to the backend: the text as received, or 0 when the query has none. */
export function queryIdOrZero(params: Query, name: string): string | number {
  const value = asText(params[name])
  return value === '' ? 0 : value
}

export function recordListPage<Row>(options: RecordListPageOptions) {
  const tabs = options.tabs ?? []
  return defineComponent({
    data() {
      return {
        ...pagedListState<Row>(),
        params: {} as Query,
        nav_status_list: tabs.map((tab) => ({ ...tab })),
        nav_status_index: 0,
        content_list: options.content ?? [],
        list: null as PagedList<Row> | null,
      }
    },
    computed: {
      /** The list's state and events as a list frame takes them (`v-bind` on the frame component). */
      list_frame_bind(): Record<string, unknown> {
        return {
          propList: this.data_list,
          propTabs: this.nav_status_list,
          propTabIndex: this.nav_status_index,
          propStatus: this.data_list_loding_status,
          propBottomLine: this.data_bottom_line_status,
          onChange: this.nav_event,
          onLower: this.scroll_lower,
        }
      },
      /** The same for the record card list, which draws the rows by the page's layout too. */
      record_list_bind(): Record<string, unknown> {
        return { ...this.list_frame_bind, propFields: this.content_list }
      },
    },
    created() {
      this.list = this.create_list({ endpoint: options.endpoint, policy: listPolicies.ownRecords, params: () => this.list_params() })
    },
    onLoad(query: Query) {
      this.nav_status_index = statusTabIndex(this.nav_status_list, query.status)
      this.params = { ...query }
      this.init()
    },
    onShow() {
      getApp().globalData.page_share_handle()
    },
    onPullDownRefresh() {
      void this.list?.reload()
    },
    methods: {
      /** The page's list over `listOptions` (a page with payable rows makes it with its payment steps). */
      create_list(listOptions: StoreListOptions<Row>): PagedList<Row> {
        // the page's data holds the list fields (`Row` as Vue unwraps it, which the compiler cannot equate)
        return createStoreList<Row>(this as unknown as PagedListFields<Row>, listOptions)
      },
      /** The filters of a load, with the selected tab's value. */
      list_params(): Record<string, unknown> {
        return options.filters(this.params, statusTabValue(this.nav_status_list, this.nav_status_index))
      },
      init(): void {
        if (listLoginGate(this, 'init') === false) {
          // nobody to list for (or the login page is taking over): the empty state, nothing requested
          this.data_list_loding_status = LIST_STATUS.empty
          this.data_bottom_line_status = false
          return
        }
        void this.get_data_list()
      },
      /** The next page; 1 (or true) forces the load, under the bottom line too. */
      get_data_list(is_mandatory?: number | boolean): Promise<boolean> {
        if (!this.list) return Promise.resolve(false)
        return is_mandatory === 1 || is_mandatory === true ? this.list.force() : this.list.load()
      },
      /** A row's key in the list: its id and position (ids may repeat across pages of a changing list). */
      rowKey(item: unknown, index: number): string {
        return `${isRecord(item) ? asText(item.id) : ''}-${index}`
      },
      scroll_lower(): void {
        void this.get_data_list()
      },
      /** A tab tap: that tab from page 1; a load still running for the tab before is dropped. */
      nav_event(index: unknown): void {
        this.nav_status_index = Math.max(0, asInteger(index, 0))
        void this.list?.reload({ clear: true })
      },
    },
  })
}
