import { defineComponent } from 'vue'
import { getApp, stopPullDownRefresh } from '@/platform'
import { currencySymbolPage } from './currency-page'
import { LIST_STATUS } from './list-loader'
import { homeLoadState, namePage, showHomeFailure, type HeadResult, type HomeLoadHost, type PageNaming } from './page-head'

// A store page drawn whole from one reply (a plugin's home, one activity) that shows prices: the reply
// is asked again on every show, once the currency sign's configuration wait has started, and on
// pull-down. The page supplies `get_data`, which hands its request to `loadHomePage`.

/** What an ok reply puts on the page. */
export interface HomeShown {
  /** the page fields the reply sets */
  fields: Record<string, unknown>
  /** whether the bottom line closes what the reply drew */
  bottomLine: boolean
  /** the share record and title the reply gives; null names nothing */
  naming: PageNaming | null
}

/**
 * One load of such a page: the pull-down stops; a failure keeps what an earlier reply drew under the
 * error state; an ok reply sets the page's fields, leaves the empty state ready for a reply without
 * content, names the page, and the page's share record settles.
 */
export async function loadHomePage<R extends HeadResult>(page: HomeLoadHost, request: Promise<R>, apply: (result: Extract<R, { kind: 'ok' }>) => HomeShown): Promise<void> {
  const result: HeadResult = await request
  stopPullDownRefresh()
  if (result.kind !== 'ok') {
    showHomeFailure(page, result)
    return
  }
  const shown = apply(result as Extract<R, { kind: 'ok' }>)
  page.setData({ ...shown.fields, data_list_loding_msg: '', data_list_loding_status: LIST_STATUS.empty, data_bottom_line_status: shown.bottomLine })
  if (shown.naming) namePage(page, shown.naming)
  getApp().globalData.page_share_handle(page.share_info)
}

export const storeHomePage = defineComponent({
  mixins: [currencySymbolPage],
  data() {
    return homeLoadState()
  },
  onShow() {
    this.init_config()
    void this.get_data()
  },
  onPullDownRefresh() {
    void this.get_data()
  },
  methods: {
    /** The page's load; every page of this kind gives its own. */
    get_data(): Promise<void> {
      return Promise.resolve()
    },
  },
})
