import { getApp, navigateBack } from '@/platform'

// "回到店铺" of the pages a shop links to (its bundles, its coupons): the way back to the shop home.

const SHOP_HOME_ROUTE = 'pages/plugins/shop/detail/detail'

/** Back one page when the shop home is right below this one; else the tapped control's link opens anew. */
export function backToShopEvent(event: unknown): void {
  const globalData = getApp().globalData
  const below = globalData.prev_page()
  if (below !== null && below.includes(SHOP_HOME_ROUTE)) {
    void navigateBack({ delta: 1 })
    return
  }
  globalData.url_event(event)
}
