import { defineComponent } from 'vue'
import { getApp, type Query } from '@/platform'
import { asInteger, asText, isRecord } from '@/base/read'
import type { StoreEndpoint } from '@/api/store/core'
import { statusTabIndex, statusTabValue, type StatusTab } from '@/components/status-tabs/status-tab'
import type { ContentField } from '@/components/record-rows/content-list'
import { LIST_STATUS, pagedListState, type PagedList, type PagedListFields } from './list-loader'
import { createStoreList, listPolicies, type StoreListOptions } from './store-list'
import { listLoginGate } from './login-gate'

// The behaviour of a page that lists the user's own records in the window's scroll and goes on with its
// list on every show, the pages one comes back to from a record's form or detail (invoice applications,
// orders to invoice, sign-in codes): the tab from the `status` query, the list login gate and an unforced
// load on each show, pull-down, the end of the page and tab taps. (A list that starts once, on load, in a
// scroll box is `recordListPage`.) A page that reads more of a reply makes its list itself through `create_list`.

export interface ShownListPageOptions {
  endpoint: StoreEndpoint
  /** the status tabs (`nav_status_list`); none for a list without tabs */
  tabs?: StatusTab[]
  /** the body fields besides `page`, from the selected tab's value ("-1" for all); none by default */
  filters?: (status: string) => Record<string, unknown>
  /** the row layout (`content_list`) */
  content: ContentField[]
}

export function shownListPage<Row>(options: ShownListPageOptions) {
  return defineComponent({
    data() {
      return {
        ...pagedListState<Row>(),
        params: {} as Query,
        nav_status_list: options.tabs ?? [],
        nav_status_index: 0,
        content_list: options.content,
        list: null as PagedList<Row> | null,
      }
    },
    created() {
      this.list = this.create_list({
        endpoint: options.endpoint,
        policy: listPolicies.ownRecords,
        params: () => options.filters?.(statusTabValue(this.nav_status_list, this.nav_status_index)) ?? {},
      })
    },
    onLoad(query: Query) {
      this.params = query
      this.nav_status_index = statusTabIndex(this.nav_status_list, query.status)
    },
    onShow() {
      this.init()
      getApp().globalData.page_share_handle()
    },
    onPullDownRefresh() {
      void this.list?.reload()
    },
    onReachBottom() {
      this.scroll_lower()
    },
    methods: {
      /** The page's list over `listOptions` (a page that reads more of a reply adds its `onData`). */
      create_list(listOptions: StoreListOptions<Row>): PagedList<Row> {
        // the page's data holds the list fields (`Row` as Vue unwraps it, which the compiler cannot equate)
        return createStoreList<Row>(this as unknown as PagedListFields<Row>, listOptions)
      },
      /** A row's key in the list: its id and position (ids may repeat across pages of a changing list). */
      rowKey(item: unknown, index: number): string {
        return `${isRecord(item) ? asText(item.id) : ''}-${index}`
      },
      init(): void {
        if (listLoginGate(this, 'init') === false) {
          // nobody to list for (or the login page is taking over): the empty state, nothing requested
          this.data_list_loding_status = LIST_STATUS.empty
          this.data_bottom_line_status = false
          return
        }
        void this.list?.load()
      },
      scroll_lower(): void {
        void this.list?.load()
      },
      /** A tab tap: that tab from page 1; a load still running for the tab before is dropped. */
      nav_event(index: unknown): void {
        this.nav_status_index = Math.max(0, asInteger(index, 0))
        void this.list?.reload({ clear: true })
      },
    },
  })
}
