import { getApp, getWebAddress, shareWithSystem } from '@/platform'

// The "分享" buttons: the current page's share content, as `page_share_handle` completes it, goes to
// the system share. Where the environment has none, the call fails and the user is told so.

export const SHARE_UNSUPPORTED = '当前环境不支持分享'

/** The web address of a shared route: the app's own address with the route and query after "#/". */
function sharedAddress(path: string, query: string): string {
  const base = getWebAddress().split('#')[0]
  return `${base}#/${path.replace(/^\/+/, '')}${query}`
}

/** Hands the current page's share content to the system share; resolves true once shared. */
export function share_page_event(): Promise<boolean> {
  const globalData = getApp().globalData
  const content = globalData.page_share_handle()
  return shareWithSystem({
    title: content.title,
    summary: content.desc,
    href: sharedAddress(content.path, content.query),
    // a share the user cancels is no failure of the environment
    fail: (error) => {
      if (!/abort|cancel/i.test(error.errMsg)) globalData.showToast(SHARE_UNSUPPORTED)
    },
  })
}
