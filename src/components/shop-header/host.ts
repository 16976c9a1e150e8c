import { defineComponent } from 'vue'
import { getApp, navigateTo, setNavigationBarTitle } from '@/platform'
import { asInteger, asText } from '@/base/read'
import { datasetOf } from '@/app/callback'
import { shopFavorToggle, type ShopFavorInfo, type ShopNavEntry, type ShopRecord } from '@/api/store/shop'
import { actionLoginGate } from '@/public/login-gate'
import { tappedValue } from '@/public/tap'
import { servicePanelHandlers } from '@/components/shop-service/handlers'
import type { ShareInfo } from '@/app/share'
import { favorReplyOf, shopCategoryUrl, shopKeywordsUrl, shopHeaderFields, siteKeywordsUrl, toggledNavigation } from './header'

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

/**
 * The whole header of a host page: its fields, its handlers, and the header's attributes and listeners
 * as two records, so the page draws it with
 * `<component-shop-header v-bind="shop_header_props" v-on="shop_header_events" />`.
 */
export const shopHeaderPage = defineComponent({
  data() {
    return {
      ...shopHeaderFields(),
    }
  },
  computed: {
    shop_header_props(): Record<string, unknown> {
      return {
        propShop: this.shop,
        propBase: this.data_base,
        propFavorInfo: this.shop_favor_info,
        propNavigation: this.shop_navigation,
        propCategories: this.shop_goods_category,
        propSearchAll: this.is_shop_search_all_search_button,
        propKeywords: this.search_keywords_value,
        propServiceStatus: this.header_service_status,
        propCategoryStatus: this.nav_category_status,
      }
    },
    shop_header_events(): Record<string, (event?: unknown) => unknown> {
      return {
        input: this.search_input_event,
        search: this.search_button_event,
        favor: this.shop_favor_event,
        service: this.header_service_event,
        url: this.url_event,
        chat: this.chat_event,
        copy: this.text_copy_event,
        tel: this.tel_event,
        preview: this.image_show_event,
        nav: this.nav_event,
        'nav-category': this.nav_shop_category_event,
        category: this.shop_category_event,
      }
    },
  },
  methods: {
    ...shopHeaderHandlers,
  },
})

/**
 * Names a shop page by the record it shows (the shop, or the shop's designed page): its share record
 * (the SEO title, else the name; the page's description; the record's id and logo) and its name as the title.
 */
export function nameShopPage(page: { setData(record: Record<string, unknown>): void }, record: Record<string, unknown>, path: string, desc: string): void {
  const name = asText(record.name)
  const share: ShareInfo = { title: asText(record.seo_title) || name, desc, path, query: `id=${encodeURIComponent(asText(record.id))}`, img: asText(record.logo) }
  page.setData({ share_info: share })
  setNavigationBarTitle({ title: name })
}
