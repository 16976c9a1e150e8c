import { defineComponent } from 'vue'
import { getApp, getCurrentPages, stopPullDownRefresh } from '@/platform'
import { asText } from '@/base/read'
import { receiveCoupon, type CouponBase, type CouponRecord, type ShopCouponCentre } from '@/api/store/coupon'
import type { StoreResult } from '@/api/store/promotions-call'
import { actionLoginGate } from '@/public/login-gate'
import { createListLoader, LIST_STATUS } from '@/public/list-loader'
import { currencySymbolPage } from '@/public/currency-page'
import { homeLoadState, namePage, pluginShareInfo, showHomeFailure } from '@/public/page-head'

/** What a centre's load gives: the shop centre adds its shop. */
export type CentreReply = StoreResult<Omit<ShopCouponCentre, 'shop'> & Partial<Pick<ShopCouponCentre, 'shop'>>>

const RECEIVED = '已领取'

// What the coupon centre and the shop coupon centre share: the load on every show and pull-down, the
// share record and title from the plugin's settings, and collecting a coupon. A page supplies its own
// request (`centre_request`) and title (`centre_title`).
export const couponCentreMixin = defineComponent({
  mixins: [currencySymbolPage],
  data() {
    return {
      data_list: [] as CouponRecord[],
      data_base: null as CouponBase | null,
      ...homeLoadState(),
      /** a collect is on its way: one at a time per page */
      receiving: false,
      loader: createListLoader(),
    }
  },
  onShow() {
    void this.get_data_list()
    this.init_config()
  },
  onPullDownRefresh() {
    void this.get_data_list()
  },
  methods: {
    centre_request(): Promise<CentreReply> {
      return Promise.resolve({ kind: 'error' })
    },
    centre_title(base: CouponBase): string {
      return base.application_name
    },
    /** Sees every successful reply before the list is drawn (the shop centre keeps its shop). */
    centre_applied(_data: Extract<CentreReply, { kind: 'ok' }>['data']): void {},
    /** The page's own route, no query: the share path. */
    own_route(): string {
      const pages = getCurrentPages()
      const route = pages[pages.length - 1]?.route ?? ''
      return route ? `/${route}` : ''
    },
    /** The whole list again; a later load supersedes one still running. */
    get_data_list(): Promise<boolean> {
      if (this.data_list.length === 0) this.data_list_loding_status = LIST_STATUS.loading
      this.loader.restart()
      return this.loader.run(
        () => this.centre_request(),
        (result) => {
          stopPullDownRefresh()
          if (result.kind !== 'ok') {
            showHomeFailure(this, result)
            return
          }
          this.centre_handle(result.data)
          getApp().globalData.page_share_handle(this.share_info)
        },
      )
    },
    centre_handle(data: Extract<CentreReply, { kind: 'ok' }>['data']): void {
      this.centre_applied(data)
      const rows = data.data.length > 0
      this.setData({
        data_base: data.base,
        data_list: data.data,
        data_list_loding_msg: '',
        data_list_loding_status: rows ? LIST_STATUS.content : LIST_STATUS.empty,
        data_bottom_line_status: rows,
      })
      const base = data.base
      if (base) namePage(this, { share: pluginShareInfo(base, this.own_route()), title: this.centre_title(base) })
    },
    /** Collects the coupon of a card; the card of that coupon turns "已领取" unless coupons may be collected again. */
    async coupon_receive_event(couponId: unknown): Promise<void> {
      const globalData = getApp().globalData
      if (!globalData.is_single_page_check()) return
      if (actionLoginGate(this, 'coupon_receive_event') === false) return
      const id = asText(couponId)
      const card = this.data_list.find((coupon) => asText(coupon.id) === id)
      if (!card || card.is_operable === 0 || this.receiving) return
      this.receiving = true
      let result: StoreResult<null>
      try {
        result = await receiveCoupon(card.id)
      } finally {
        this.receiving = false
      }
      if (result.kind !== 'ok') return
      globalData.showToast(result.msg, 'success')
      if (this.data_base && this.data_base.is_repeat_receive !== 1) {
        // the list may have been reloaded meanwhile: mark the card that now shows this coupon
        const shown = this.data_list.find((coupon) => asText(coupon.id) === id)
        if (shown) Object.assign(shown, { is_operable: 0, is_operable_name: RECEIVED })
      }
    },
  },
})
