import { defineComponent, h } from 'vue'
import { getApp, type Query } from '@/platform'
import type { StoreEndpoint } from '@/api/store/core'
import componentDetailSheet from '@/components/detail-sheet/detail-sheet.vue'
import componentDetailPanel from '@/components/detail-panel/detail-panel.vue'
import { createDetailSheet, detailRows, detailSheetState, type DetailLine, type DetailSheet } from './detail-sheet'

// The behaviour of a record detail page: the query kept on load, the record loaded by the query's
// `id` on load and on pull-down, its lines built by the page's line table. No login gate: a lapsed
// login shows through the reply. A page adds its template (`componentDetailSheet` around its panels); a page
// that keeps more of a reply than the record overrides `detail_loaded`. A sheet that is its lines and
// nothing else is a whole page of `detailPanelPage`.

export interface DetailSheetPageOptions {
  endpoint: StoreEndpoint
  lines: DetailLine[]
  /** the request body from the load query (default: the query's `id` as it came) */
  body?: (params: Query) => Record<string, unknown>
}

export function detailSheetPage<R extends Record<string, unknown> = Record<string, unknown>>(options: DetailSheetPageOptions) {
  return defineComponent({
    data() {
      return {
        ...detailSheetState(),
        params: null as Query | null,
        detail: null as R | null,
        sheet: null as DetailSheet | null,
      }
    },
    created() {
      this.sheet = createDetailSheet(this, {
        endpoint: options.endpoint,
        body: () => (options.body ? options.body(this.params ?? {}) : { id: this.params?.id }),
        rows: (record) => detailRows(record, options.lines),
        onRecord: (record, data) => {
          // the page's data holds the record (`R` as Vue unwraps it, which the compiler cannot equate)
          ;(this as { detail: R | null }).detail = record as R
          this.detail_loaded(data)
        },
      })
    },
    onLoad(query: Query) {
      this.params = query
      void this.init()
    },
    onShow() {
      getApp().globalData.page_share_handle()
    },
    onPullDownRefresh() {
      void this.init()
    },
    methods: {
      init(): Promise<void> {
        return this.sheet ? this.sheet.load() : Promise.resolve()
      },
      /** Sees the `data` of every reply that brought a record, after the record is kept. */
      detail_loaded(_data: Record<string, unknown>): void {},
    },
  })
}

/** The page of a sheet that shows its record as one untitled panel of its lines; `rootClass` names its root. */
export function detailPanelPage(rootClass: string, options: DetailSheetPageOptions) {
  return defineComponent({
    mixins: [detailSheetPage(options)],
    render() {
      const frame = {
        class: rootClass,
        propShown: this.detail !== null,
        propStatus: this.data_list_loding_status,
        propMsg: this.data_list_loding_msg,
        propBottomLine: this.data_bottom_line_status,
      }
      return h(componentDetailSheet, frame, { default: () => h(componentDetailPanel, { propList: this.detail_list }) })
    },
  })
}

/** A text line of a wallet-style sheet: missing, empty and 0 show as "". */
export function textLine(name: string, field: string): DetailLine {
  return { name, field, kind: 'text', blankZero: true }
}

/** An amount line: the value followed by " 元" (or the given unit), zero included. */
export function amountLine(name: string, field: string, unit?: string): DetailLine {
  return unit === undefined ? { name, field, kind: 'amount' } : { name, field, kind: 'amount', unit }
}

/** A paid amount line: "" unless the value is a number above 0; then as an amount line. */
export function paidLine(name: string, field: string, unit?: string): DetailLine {
  return unit === undefined ? { name, field, kind: 'paid' } : { name, field, kind: 'paid', unit }
}

/** A period line: the value, a blank and the record's unit text ("12 个月"). */
export function periodLine(name: string, field: string, unitField: string): DetailLine {
  return { name, field, kind: 'period', unitField }
}
