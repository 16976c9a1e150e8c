/*
 * Gathers the store side's defaults, switches and storage key names in one shared object that the
 * config and launch modules read at call time. Changing a key name strands whatever is already
 * stored under the old one. The first of `tabbar_pages` must stay the home tab with its leading
 * slash, because the privacy poll compares it with "/" plus the top page's route.
 */
import { storeRequestUrl, storeStaticUrl } from '@/base/settings'

/** The settings record of `globalData`: built-in defaults and the names of the storage keys. */
export const data = {
  cache_user_info_key: 'TOKEN',
  cache_user_login_key: 'cache_user_login_key',
  cache_user_uuid_key: 'cache_user_uuid_key',
  cache_config_info_key: 'cache_config_info_key',
  cache_system_info_key: 'cache_shop_system_info_key',
  cache_launch_info_key: 'cache_shop_launch_info_key',
  cache_scene_key: 'cache_scene_key',
  cache_page_tabbar_switch_params: 'cache_page_tabbar_switch_params_key',
  cache_userlocation_key: 'cache_userlocation_key',
  cache_page_pay_key: 'cache_page_pay_key',
  cache_buy_user_address_select_key: 'cache_buy_user_address_select_key',
  tabbar_pages: ['/pages/index/index', '/pages/goods-category/goods-category', '/pages/cart/cart', '/pages/user/user'],
  request_url: storeRequestUrl,
  static_url: storeStaticUrl,
  system_type: 'default',
  application_title: 'Quintalo',
  application_describe: '农产品批发一站式集采，行情、货源、商家一手掌握',
  application_logo: '',
  version: 'v3.0.3',
  currency_symbol: '￥',
  default_theme: 'yellow',
  default_user_head_src: '/static/images/common/user.png',
  is_goods_list_show_cart_opt: 1,
  is_realstore_top_nav_back: 1,
  is_realstore_top_search_scan: 1,
  user_center_nav_show_model_type: 0,
  is_distribution_map_force_location: 0,
  is_weixin_privacy_setting: 1,
}

/**
 * Follows the object itself, so a new setting needs no second declaration; literals widen, making
 * `is_weixin_privacy_setting` a number rather than 1.
 */
export type SettingsData = typeof data
