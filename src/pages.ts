/*
 * Builds the registry that the platform starts from: tables of page paths become route records,
 * and a loader finds a page's component when its route is asked for. While the module loads,
 * `routes` runs each table through `route`, which looks the path up in the sets for its flags; the
 * sets therefore have to be declared above `routes`. The table a path stands in decides its bar
 * colour and pull-down refresh. Later, `load` takes such a path and gives the entry page already
 * at hand, a lazily loaded page or the empty page.
 */
import type { Component } from 'vue'
import type { Registry, RouteConfig } from '@/platform'
// the entry page is part of the start-up code: the first screen needs no second round trip
import EntryPage from './pages/login/login.vue'

// The page registry: every route in page-list order with its window settings, the tab bar and the
// network time-outs. The first route is the entry page.

const MARKET_BAR = '#01CB88'
/**
 * Bar colour of the window and of the routes outside `marketPages`.
 */
const DEFAULT_BAR = '#fff'
const BLACK = '#000000'
const WHITE = '#ffffff'

/**
 * Rows are path and title. `pages/hot/hot` stands here although it is in the tab bar, so it gets
 * the market bar colour and no pull-down refresh, unlike the pages of `tabPages`.
 */
const marketPages: [string, string][] = [
  ['pages/login/login', '登录'],
  ['pages/login/loginmsg', '验证码登录'],
  ['pages/edit/edit', '编辑资料'],
  ['pages/recently/recently', '关注数据'],
  ['pages/searchpage/searchpage', '搜索'],
  ['pages/navigation/navigation', '电子地图'],
  ['pages/chat/chat', '商家对话框'],
  ['pages/today/today', '今日行情'],
  ['pages/huoyuan/huoyuan', '找货源'],
  ['pages/today-details/today-details', '今日行情'],
  ['pages/opinion/opinion', '意见反馈'],
  ['pages/huoyuan-details/huoyuan-details', '一键寻货-货源页'],
  ['pages/merchant-list/merchant-list', '商家列表'],
  ['pages/hot/hot', '爆品'],
  ['pages/hot-sales/hot-sales', '热销榜'],
  ['pages/map/map', '电子地图'],
]

/**
 * Being listed here gives a page the default bar and pull-down refresh, but does not make it a
 * tab: that flag comes from `tabBar.list`.
 */
const tabPages: [string, string][] = [
  ['pages/index/index', 'Quintalo'],
  ['pages/goods-category/goods-category', '商品分类'],
  ['pages/cart/cart', '购物车'],
  ['pages/user/user', '用户中心'],
]

/**
 * These keep an empty title; the window title is filled in for plugin rows only.
 */
const untitledPages = ['pages/webview/policy/policy', 'pages/webview/privacy/privacy', 'pages/setting/index', 'pages/setting/zhuxiao']

/**
 * Paths are short here: `routes` puts `pages/plugins/` in front, so `wallet/user/user` becomes
 * `pages/plugins/wallet/user/user`. An empty title, as for `shop/design/design`, is replaced by
 * the window title.
 */
const pluginPages: [string, string][] = [
  ['seckill/index/index', '限时秒杀'],
  ['coupon/index/index', '领券中心'],
  ['coupon/shop/shop', '店铺领券中心'],
  ['coupon/user/user', '我的卡券'],
  ['membershiplevelvip/index/index', '会员VIP'],
  ['membershiplevelvip/buy/buy', '开通会员'],
  ['membershiplevelvip/user/user', '我的会员'],
  ['membershiplevelvip/order/order', '开通订单'],
  ['membershiplevelvip/order-detail/order-detail', '订单详情'],
  ['membershiplevelvip/profit/profit', '收益明细'],
  ['membershiplevelvip/profit-detail/profit-detail', '收益详情'],
  ['membershiplevelvip/statistics/statistics', '数据统计'],
  ['membershiplevelvip/poster/poster', '推广返利'],
  ['membershiplevelvip/team/team', '我的团队'],
  ['membershiplevelvip/member-code/member-code', '会员码'],
  ['distribution/user/user', '我的分销'],
  ['distribution/order/order', '分销订单'],
  ['distribution/order-detail/order-detail', '订单详情'],
  ['distribution/profit/profit', '收益明细'],
  ['distribution/profit-detail/profit-detail', '收益详情'],
  ['distribution/team/team', '我的团队'],
  ['distribution/map/map', '客户分布'],
  ['distribution/recommend-list/recommend-list', '我的推荐宝'],
  ['distribution/recommend-detail/recommend-detail', '推荐宝详情'],
  ['distribution/recommend-form/recommend-form', '推荐宝添加/编辑'],
  ['distribution/poster/poster', '推广返利'],
  ['distribution/extraction/extraction', '取货点'],
  ['distribution/extraction-apply/extraction-apply', '取货点信息'],
  ['distribution/extraction-order/extraction-order', '取货订单'],
  ['distribution/extraction-switch/extraction-switch', '取货点切换'],
  ['distribution/introduce/introduce', '等级介绍'],
  ['wallet/user/user', '我的钱包'],
  ['wallet/recharge/recharge', '充值'],
  ['wallet/cash-auth/cash-auth', '余额提现'],
  ['wallet/cash-create/cash-create', '余额提现'],
  ['wallet/wallet-log/wallet-log', '账户明细'],
  ['wallet/wallet-log-detail/wallet-log-detail', '明细详情'],
  ['wallet/user-recharge/user-recharge', '充值记录'],
  ['wallet/user-recharge-detail/user-recharge-detail', '充值详情'],
  ['wallet/user-cash/user-cash', '提现记录'],
  ['wallet/user-cash-detail/user-cash-detail', '提现详情'],
  ['wallet/payment-code/payment-code', '钱包付款码'],
  ['excellentbuyreturntocash/profit/profit', '优购返现明细'],
  ['excellentbuyreturntocash/profit-detail/profit-detail', '优购返现详情'],
  ['weixinliveplayer/index/index', '直播'],
  ['weixinliveplayer/search/search', '直播列表'],
  ['weixinliveplayer/detail/detail', '直播详情'],
  ['exchangerate/currency/currency', '货币切换'],
  ['invoice/user/user', '我的发票'],
  ['invoice/invoice/invoice', '开票列表'],
  ['invoice/invoice-detail/invoice-detail', '发票详情'],
  ['invoice/invoice-saveinfo/invoice-saveinfo', '开票编辑'],
  ['invoice/order/order', '订单开票'],
  ['signin/user/user', '签到'],
  ['signin/index-detail/index-detail', '签到'],
  ['signin/user-signin/user-signin', '我的签到'],
  ['signin/user-qrcode/user-qrcode', '签到码管理'],
  ['signin/user-qrcode-detail/user-qrcode-detail', '签到码详情'],
  ['signin/user-qrcode-saveinfo/user-qrcode-saveinfo', '签到码编辑'],
  ['signin/user-coming-list/user-coming-list', '用户签到'],
  ['points/index/index', '积分商城'],
  ['brand/index/index', '品牌'],
  ['shop/index/index', '所有店铺'],
  ['shop/detail/detail', '店铺首页'],
  ['shop/search/search', '店铺商品搜索'],
  ['shop/design/design', ''],
  ['shop/favor/favor', '店铺收藏'],
  ['shop/license/license', '工商资质'],
  ['activity/index/index', '所有活动'],
  ['activity/detail/detail', '活动详情'],
  ['label/detail/detail', '标签详情'],
  ['blog/index/index', '博客'],
  ['blog/search/search', '博文搜索'],
  ['blog/detail/detail', '博文详情'],
  ['blog/comments/comments', '评论列表'],
  ['express/detail/detail', '物流详情'],
  ['realstore/index/index', '门店'],
  ['realstore/search/search', '门店搜索'],
  ['realstore/detail/detail', '门店详情'],
  ['realstore/favor/favor', '门店收藏'],
  ['realstore/orderallot-list/orderallot-list', '子订单列表'],
  ['realstore/orderallot-detail/orderallot-detail', '子订单详情'],
  ['realstore/batchorder-list/batchorder-list', '批次订单'],
  ['realstore/frequencycard-list/frequencycard-list', '次卡'],
  ['realstore/frequencycard-used/frequencycard-used', '次卡使用记录'],
  ['binding/index/index', '组合搭配'],
  ['binding/detail/detail', '组合搭配详情'],
  ['delivery/order/order', '配送订单'],
  ['delivery/order-detail/order-detail', '订单详情'],
]

const WINDOW_TITLE = 'Quintalo'
/**
 * Holds the short paths of `pluginPages`, because the lookup happens before the prefix is added. A
 * full path here would match nothing and leave pull-down refresh on.
 */
const pluginsWithoutPullDown = new Set([
  'membershiplevelvip/member-code/member-code',
  'distribution/map/map',
  'distribution/extraction-apply/extraction-apply',
  'wallet/recharge/recharge',
  'wallet/cash-auth/cash-auth',
  'wallet/payment-code/payment-code',
])
/**
 * Full route paths, compared exactly, as in `quitOnBack`; a plugin page would need its
 * `pages/plugins/` prefix here.
 */
const customTitleBar = new Set(['pages/login/login', 'pages/index/index', 'pages/user/user'])
/**
 * The entry page and the routes of the tab bar. It is kept by hand, so a new tab needs its own
 * entry here as well.
 */
const quitOnBack = new Set(['pages/login/login', 'pages/index/index', 'pages/goods-category/goods-category', 'pages/hot/hot', 'pages/cart/cart', 'pages/user/user'])

/**
 * Each `route` must be written exactly as in the page tables, without a leading slash, since
 * `tabRoutes` is taken from this list and compared with those paths.
 */
const tabBar: Registry['tabBar'] = {
  color: '#8a8a8a',
  selectedColor: '#f6c133',
  backgroundColor: '#fff',
  borderColor: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    { text: '首页', route: 'pages/index/index', icon: 'static/images/tabbar/home.png', selectedIcon: 'static/images/tabbar/home_sel.png' },
    { text: '分类', route: 'pages/goods-category/goods-category', icon: 'static/images/tabbar/category.png', selectedIcon: 'static/images/tabbar/category_sel.png' },
    { text: '爆品', route: 'pages/hot/hot', icon: 'static/images/tabbar/hot.png', selectedIcon: 'static/images/tabbar/hot_sel.png' },
    { text: '采购单', route: 'pages/cart/cart', icon: 'static/images/tabbar/cart.png', selectedIcon: 'static/images/tabbar/cart_sel.png' },
    { text: '我的', route: 'pages/user/user', icon: 'static/images/tabbar/user.png', selectedIcon: 'static/images/tabbar/user_sel.png' },
  ],
}

/** Tab pages are the routes of the tab bar. */
const tabRoutes = new Set(tabBar.list.map((tab) => tab.route))

/**
 * Expects the full path, as the sets are searched with it. For `pages/hot/hot` the result has
 * `quitOnBack` and `tab` true, `customTitleBar` false and a black title; only `pages/index/index`
 * gets a white one.
 */
function route(path: string, title: string, barColor: string, pullDownRefresh: boolean): RouteConfig {
  return {
    route: path,
    title,
    quitOnBack: quitOnBack.has(path),
    tab: tabRoutes.has(path),
    pullDownRefresh,
    barColor,
    titleColor: path === 'pages/index/index' ? WHITE : BLACK,
    customTitleBar: customTitleBar.has(path),
  }
}

/**
 * The order of the spreads matters: `marketPages` goes first because its first row is the entry
 * page.
 */
export const routes: RouteConfig[] = [
  ...marketPages.map(([path, title]) => route(path, title, MARKET_BAR, false)),
  ...tabPages.map(([path, title]) => route(path, title, DEFAULT_BAR, true)),
  ...untitledPages.map((path) => route(path, '', DEFAULT_BAR, false)),
  ...pluginPages.map(([path, title]) => route(`pages/plugins/${path}`, title || WINDOW_TITLE, DEFAULT_BAR, !pluginsWithoutPullDown.has(path))),
]

/**
 * Has to name the page imported above as `EntryPage`, which is also the one left out of the glob
 * in `page-files`. Without the early return in `load`, that page would not be found in the table
 * and the empty page would show.
 */
const ENTRY_ROUTE = 'pages/login/login'
/**
 * Runs per requested route, not at start-up. If a chunk cannot be fetched, the promise rejects and
 * the caller gets the error; the empty page covers only paths without a file.
 */
async function load(path: string): Promise<Component> {
  if (path === ENTRY_ROUTE) return EntryPage
  // the table of page files grows with every page: it stays out of the start-up code
  const { pageFiles } = await import('./page-files')
  // Glob keys are relative to `src`, where `page-files` lies: `pages/cart/cart` is looked up as
  // `./pages/cart/cart.vue`.
  const file = pageFiles[`./${path}.vue`]
  // The table holds import functions, so the chosen one is called here and its module's default
  // export is the component. A registered route with no page file yields undefined and falls back
  // to the empty page.
  return (await (file ?? (() => import('@/platform/views/EmptyPage.vue')))()).default
}

export const registry: Registry = {
  window: { title: WINDOW_TITLE, barColor: DEFAULT_BAR, titleColor: BLACK, backgroundColor: '#f5f5f5', backgroundColorTop: '#f5f5f5', backgroundColorBottom: '#f5f5f5' },
  tabBar,
  routes,
  load,
}
