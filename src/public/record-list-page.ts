import { defineComponent } from 'vue'
import { getApp, type Query } from '@/platform'
import { asInteger, asText, isRecord } from '@/api/read'
import type { StoreEndpoint } from '@/api/store/core'
import { statusTabIndex, statusTabValue, type StatusTab } from '@/components/status-tabs/status-tab'
import type { ContentField } from '@/components/record-rows/content-list'
import { LIST_STATUS, pagedListState, type PagedList, type PagedListFields } from './list-loader'
import { createStoreList, listPolicies, type StoreListOptions } from './store-list'
import { listLoginGate } from './login-gate'

// The behaviour of a page that lists the user's own records under status tabs (recharge orders, the
// balance log, cash-outs …): the tab from the `status` query, the list login gate, the paged list with
// the selected tab's value in the body, pull-down and end-of-list loads, tab taps. A page adds its
// template and whatever is its own; it may make its list itself through `create_list`.

export interface RecordListPageOptions {
  endpoint: StoreEndpoint
  /** the status tabs (`nav_status_list`) */
  tabs: StatusTab[]
  /** the body field the selected tab's value goes in (`status`, `operation_type` …) */
  statusField: string
  /** the row layout (`content_list`) */
  content: ContentField[]
}

export function recordListPage<Row>(options: RecordListPageOptions) {
  return defineComponent({
    data() {
      return {
        ...pagedListState<Row>(),
        params: null as Query | null,
        nav_status_list: options.tabs,
        nav_status_index: 0,
        content_list: options.content,
        list: null as PagedList<Row> | null,
      }
    },
    created() {
      this.list = this.create_list({ endpoint: options.endpoint, policy: listPolicies.ownRecords, params: () => this.list_params() })
    },
    onLoad(query: Query) {
      this.nav_status_index = statusTabIndex(this.nav_status_list, query.status)
      this.params = query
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
      /** The filters of a load: the selected tab's value ("-1" when none is selected). */
      list_params(): Record<string, unknown> {
        return { [options.statusField]: statusTabValue(this.nav_status_list, this.nav_status_index), is_more: 1 }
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
      /** The next page; `force` loads even under the bottom line. */
      get_data_list(force?: boolean): Promise<boolean> {
        if (!this.list) return Promise.resolve(false)
        return force === true ? this.list.force() : this.list.load()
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
