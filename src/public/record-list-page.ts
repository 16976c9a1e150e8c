import { defineComponent } from 'vue'
import { getApp, type Query } from '@/platform'
import { asText } from '@/api/read'
import type { StoreEndpoint } from '@/api/store/core'
import { statusTabIndex, statusTabValue, type StatusTab } from '@/components/status-tabs/status-tab'
import { pagedListState, type PagedList, type PagedListFields } from './list-loader'
import { createStoreList, listPolicies } from './store-list'
import { listLoginGate } from './login-gate'

// The record lists of the user's own store records (sub-orders, batch orders, frequency cards and their
// uses): the login gate, the status tabs chosen by the `status` query, the list of the own-records
// policy and its hooks. A page mixes it in and adds its own controls.

export interface RecordListConfig {
  endpoint: StoreEndpoint
  /** the status tabs (`nav_status_list`); none for a list without tabs */
  tabs?: StatusTab[]
  /** the body fields besides `page`, from the load query and the selected tab's value */
  filters: (params: Query, status: string) => Record<string, unknown>
}

/** A query value as sent to the backend: the text as received, or 0 when the query has none. */
export function queryIdOrZero(params: Query, name: string): string | number {
  const value = asText(params[name])
  return value === '' ? 0 : value
}

export function recordListMixin<Row>(config: RecordListConfig) {
  const tabs = config.tabs ?? []
  return defineComponent({
    data() {
      return {
        ...pagedListState<Row>(),
        params: {} as Query,
        nav_status_list: tabs.map((tab) => ({ ...tab })),
        nav_status_index: 0,
        list: null as PagedList<Row> | null,
      }
    },
    created() {
      this.list = createStoreList<Row>(this as unknown as PagedListFields<Row>, {
        endpoint: config.endpoint,
        policy: listPolicies.ownRecords,
        params: () => config.filters(this.params, statusTabValue(this.nav_status_list, this.nav_status_index)),
      })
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
      init(): void {
        if (listLoginGate(this, 'init') === false) {
          this.setData({ data_list_loding_status: 0, data_bottom_line_status: false })
          return
        }
        void this.get_data_list()
      },
      /** The list load; 1 forces it (under the bottom line too). */
      get_data_list(is_mandatory?: number): Promise<boolean> {
        if (!this.list) return Promise.resolve(false)
        return is_mandatory === 1 ? this.list.force() : this.list.load()
      },
      scroll_lower(): void {
        void this.get_data_list()
      },
      /** A tab tap: the list starts over at page 1 under the new tab; a load still running is dropped. */
      nav_event(index: number): void {
        this.nav_status_index = index
        void this.list?.reload({ clear: true })
      },
    },
  })
}
