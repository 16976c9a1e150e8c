import { getApp, navigateTo } from '@/platform'
import { asInteger, asText } from '@/api/read'
import { datasetOf } from '@/app/callback'
import { shopFavorToggle, type ShopFavorInfo, type ShopNavEntry, type ShopRecord } from '@/api/store/shop'
import { actionLoginGate } from '@/public/login-gate'
import { tappedValue } from '@/public/tap'
import { servicePanelHandlers } from '@/components/shop-service/handlers'
import { favorReplyOf, shopCategoryUrl, shopKeywordsUrl, siteKeywordsUrl, toggledNavigation } from './header'

// The handlers of a page that shows the shop-home header (the shop home and the designed shop page).
// The page spreads `shopHeaderHandlers` into its `methods`; the state they read and write is the page's.

export interface ShopHeaderHost {
  shop: ShopRecord | null
  search_keywords_value: string
  header_service_status: boolean
  nav_category_status: boolean
  shop_navigation: ShopNavEntry[]
  shop_favor_info: ShopFavorInfo
  /** set while a favourite toggle runs */
  shop_favor_busy: boolean
  setData(record: Record<string, unknown>): void
}

const FAVOR_METHOD = 'shop_favor_event'

export const shopHeaderHandlers = {
  ...servicePanelHandlers,

  /** Every input of the search box keeps the text. */
  search_input_event(this: ShopHeaderHost, value: unknown): void {
    this.setData({ search_keywords_value: asText(value) })
  },

  /** "搜本店"/"搜索" searches the shop, "搜全站" (value "all") the whole store. */
  search_button_event(this: ShopHeaderHost, event?: unknown): void {
    const keywords = this.search_keywords_value
    const url = tappedValue(event) === 'all' ? siteKeywordsUrl(keywords) : shopKeywordsUrl(this.shop?.id, keywords)
    void navigateTo({ url })
  },

  /** Adds the shop to the user's favourites or removes it; the reply's state replaces the shown one. */
  async shop_favor_event(this: ShopHeaderHost): Promise<void> {
    if (!this.shop || this.shop_favor_busy) return
    if (actionLoginGate(this, FAVOR_METHOD) === false) return
    this.shop_favor_busy = true
    try {
      const result = await shopFavorToggle(this.shop.id, { loading: '处理中...', failure: 'login-check' })
      if (result.kind !== 'ok') return
      this.setData({ shop_favor_info: favorReplyOf(result.data) })
      getApp().globalData.showToast(result.msg, 'success')
    } finally {
      this.shop_favor_busy = false
    }
  },

  /** A menu entry: its link opens; without one, its sub-menu opens or closes (and any other closes). */
  nav_event(this: ShopHeaderHost, event?: unknown): void {
    const dataset = datasetOf(event)
    if (asText(dataset.value) !== '') {
      getApp().globalData.url_event(event)
      return
    }
    this.setData({ shop_navigation: toggledNavigation(this.shop_navigation, asInteger(dataset.index, -1)) })
  },

  nav_shop_category_event(this: ShopHeaderHost): void {
    this.setData({ nav_category_status: !this.nav_category_status })
  },

  /** A goods category of the drop-down opens the shop goods search preset to it. */
  shop_category_event(this: ShopHeaderHost, event?: unknown): void {
    void navigateTo({ url: shopCategoryUrl(this.shop?.id, tappedValue(event)) })
  },

  url_event(event?: unknown): void {
    getApp().globalData.url_event(event)
  },
}
