import { base64Encode, getWebAddress, goToWebAddress, hideLoading, login, navigateTo, removeStorageSync, setStorageSync, showLoading, showModal, switchTab } from '@/platform'
import { callByName, isOne, isRecord, textOf } from './callback'
import { is_weixin_env } from './conversions'
import { data } from './data'
import { showToast } from './feedback'
import { get_launch_cache_info } from './launch'
import { get_page_url } from './page-stack'
import { storeCall } from './store-client'
import { get_request_url } from './store-request'
import { get_login_cache_info, get_user_cache_info, type StoreUser } from './user'

// The platform login paths and the web-payment authorisation step. No control of this app starts
// them; in a browser the platform login fails through its fail path.

/** Asks the user to authorise the account information. */
export function login_to_auth(): void {
  void showModal({
    title: '温馨提示',
    content: '授权用户信息',
    confirmText: '确认',
    cancelText: '暂不',
    success: (result) => {
      if (result.confirm) void navigateTo({ url: '/pages/login/login' })
    },
  })
}

/** Signs in with the platform login code; an account that does not exist yet waits for authorisation. */
export function user_login_handle(object?: unknown, method?: string, argument?: unknown, askToAuthorise = true): void {
  showLoading({ title: '授权中...' })
  login({
    success: (result) => {
      void storeCall({ action: 'appminiuserauth', controller: 'user' }, { authcode: result.code }).then((reply) => {
        hideLoading()
        if (reply.kind !== 'ok') return
        const user = reply.body.data
        if (!isRecord(user)) {
          showToast('授权失败')
          return
        }
        if (isOne(user.is_user_exist)) {
          setStorageSync(data.cache_user_info_key, user)
          callByName(object, method, argument)
          return
        }
        setStorageSync(data.cache_user_login_key, user)
        if (!askToAuthorise) return
        if (get_page_url(false) === 'pages/login/login') callByName(object, method, argument)
        else login_to_auth()
      })
    },
    fail: () => {
      hideLoading()
      showToast('授权失败')
    },
  })
}

/** Signs in, or asks for authorisation when a platform login is already waiting for it. */
export function user_login(object?: unknown, method?: string, argument?: unknown): void {
  if (get_login_cache_info() === null) user_login_handle(object, method, argument, true)
  else login_to_auth()
}

/** Completes a waiting platform login with the user's authorisation data. */
export async function get_user_login_info(object: unknown, method: string, argument: unknown, loginRecord: StoreUser | null, authData: unknown): Promise<void> {
  const record = isRecord(loginRecord) ? loginRecord : {}
  const body = { auth_data: JSON.stringify(authData ?? null), openid: record.openid ?? '', unionid: record.unionid ?? '' }
  const reply = await storeCall({ action: 'appminiuserinfo', controller: 'user' }, body, { loading: '授权中...' })
  if (reply.kind !== 'ok') return
  const user = reply.body.data
  if (!isRecord(user)) {
    showToast('授权失败')
    return
  }
  setStorageSync(data.cache_user_info_key, user)
  callByName(object, method, argument)
}

/** This app signs nobody in through the platform's user information. */
export function user_auth_login(): void {}

/** Forgets the user and the waiting platform login, then returns to the home tab. */
export function remove_user_cache_event(): void {
  removeStorageSync(data.cache_user_login_key)
  removeStorageSync(data.cache_user_info_key)
  showToast('清除成功', 'success')
  setTimeout(() => void switchTab({ url: data.tabbar_pages[0] }), 1500)
}

/** The page address with the flag that marks the return from the web authorisation. */
function returnAddress(): string {
  const address = getWebAddress()
  return address + (address.includes('?') ? '&' : '?') + 'is_weixin_auth_web_openid=1'
}

/**
 * Inside the WeChat browser a payment needs the user's web openid. Without one the pending payment is
 * kept and the browser goes to the store's authorisation, which returns to this page (answer false);
 * back from it, the user record is fetched. Elsewhere the answer is true at once.
 */
export function is_user_weixin_web_openid(orderIds: unknown, paymentId: unknown = 0): boolean {
  if (!is_weixin_env()) return true
  if (textOf(get_user_cache_info('weixin_web_openid', '')) !== '') return true
  if (isOne(get_launch_cache_info()?.is_weixin_auth_web_openid)) {
    void storeCall({ action: 'tokenuserinfo', controller: 'user' }, {}, { loading: '处理中...' }).then((reply) => {
      if (reply.kind !== 'ok') return
      const user = reply.body.data
      if (isRecord(user)) setStorageSync(data.cache_user_info_key, user)
      else showToast('服务器请求出错')
    })
    return true
  }
  setStorageSync(data.cache_page_pay_key, { order_ids: orderIds, payment_id: paymentId })
  const back = encodeURIComponent(base64Encode(returnAddress()))
  goToWebAddress(get_request_url('index', 'pay', 'weixinwebauthorization', `request_url=${back}`, 'index').replace('&ajax=ajax', ''))
  return false
}
