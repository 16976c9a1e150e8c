import { defineComponent } from 'vue'
import { getApp } from '@/platform'
import { storeFailureText, type StoreEndpoint, type StoreReply } from '@/api/store/core'
import { showToast } from '@/app/feedback'
import { is_login_check } from '@/app/user'
import { pagedListState, type PagedList } from './list-loader'
import { createStoreList, listPolicies } from './store-list'
import { listLoginGate } from './login-gate'
import { askToConfirm } from './record-confirm'
import { tappedValue } from './tap'
import componentFavouritesList from '@/components/favourites-list/favourites-list.vue'

// The favourite stores and favourite shops pages: one family that differs in its endpoints, the key
// of the nested place and the page a card opens.

export type FavouriteRow = Record<string, unknown> & { id?: unknown }

export interface FavouritesConfig {
  list: StoreEndpoint
  remove: (ids: unknown) => Promise<StoreReply>
  infoKey: 'realstore_info' | 'shop_info'
  /** the page a card opens, followed by the place's id */
  route: string
}

const CANCEL_FAILED = '提交失败，请重试！'

export function favouritesPage(config: FavouritesConfig) {
  return defineComponent({
    components: { componentFavouritesList },
    data() {
      return {
        ...pagedListState<FavouriteRow>(),
        list: null as PagedList<FavouriteRow> | null,
      }
    },
    computed: {
      /** the props of the page's `componentFavouritesList` but its name, bound whole */
      favourites_view() {
        return {
          propList: this.data_list,
          propInfoKey: config.infoKey,
          propRoute: config.route,
          propStatus: this.data_list_loding_status,
          propBottomLine: this.data_bottom_line_status,
        }
      },
    },
    created() {
      this.list = createStoreList<FavouriteRow>(this, { endpoint: config.list, policy: listPolicies.favourites })
    },
    // every show runs the unforced load: a return to the page appends the next page while pages remain
    onShow() {
      this.init()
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
      async cancel_event(event: unknown): Promise<void> {
        // the row is found by its id when the answer comes: the list may have changed meanwhile
        const row = this.list?.findById(tappedValue(event))
        if (!row) return
        const id = row.id
        if (!(await askToConfirm('取消后不可恢复，确定继续吗?', '不了'))) return
        const reply = await config.remove(id)
        if (reply.kind === 'ok') {
          this.list?.removeById(id)
          showToast(reply.body.msg, 'success')
        } else if (reply.kind === 'fail') {
          showToast(is_login_check(reply.body) ? storeFailureText(reply) : CANCEL_FAILED)
        }
      },
    },
  })
}
