import { defineComponent } from 'vue'
import { getApp, stopPullDownRefresh } from '@/platform'
import { LIST_STATUS } from './list-loader'

// The behaviour of a page that shows one record loaded without parameters (the promotion posters, the
// level introduction): the load on load and on pull-down (which it stops), the share menu on show, and
// the load state (`data_list_loding_*`, the bottom line) that the page's empty state and content follow.

/** What a load gave: the read `data`, or the text of a failure code or failed transport. */
export type RecordLoad<T> = { kind: 'ok'; data: T } | { kind: 'fail' | 'error'; msg: string }

export interface RecordPageOptions<T> {
  load: () => Promise<RecordLoad<T>>
  /** the page fields a loaded record sets */
  fields: (data: T) => Record<string, unknown>
  /** whether a loaded record holds anything to show; one that does not shows the empty state */
  shows: (data: T) => boolean
  /** the state's text until the first reply */
  loadingMsg?: string
}

export function recordPage<T>(options: RecordPageOptions<T>) {
  return defineComponent({
    data() {
      return {
        data_list_loding_status: LIST_STATUS.loading as number,
        data_list_loding_msg: options.loadingMsg ?? '',
        data_bottom_line_status: false,
      }
    },
    onLoad() {
      void this.init()
    },
    onShow() {
      getApp().globalData.page_share_handle()
    },
    onPullDownRefresh() {
      void this.init()
    },
    methods: {
      async init(): Promise<void> {
        this.data_list_loding_status = LIST_STATUS.loading
        const result = await options.load()
        stopPullDownRefresh()
        if (result.kind !== 'ok') {
          this.setData({ data_list_loding_status: LIST_STATUS.error, data_list_loding_msg: result.msg, data_bottom_line_status: false })
          return
        }
        const shown = options.shows(result.data)
        this.setData({
          ...options.fields(result.data),
          data_list_loding_status: shown ? LIST_STATUS.content : LIST_STATUS.empty,
          data_list_loding_msg: '',
          data_bottom_line_status: shown,
        })
      },
    },
  })
}
