import { getCurrentPages, navigateBack, switchTab, type PageRecord } from '@/platform'
import { data } from './data'
import { showToast } from './feedback'
import { get_scene_data } from './launch'

// Questions about the page stack. A page URL is the route without its leading "/" and, when the page
// was opened with a query, "?" and the pairs in load order, as they were received (not encoded).

type PageLike = Pick<PageRecord, 'route' | 'options'>

export function page_url_handle(page: PageLike | null | undefined): string {
  if (!page || typeof page.route !== 'string') return ''
  const route = page.route.replace(/^\/+/, '')
  const pairs = Object.entries(page.options ?? {}).map(([name, value]) => `${name}=${value}`)
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}

/** The page URL of the top page. */
export function current_page(): string {
  const pages = getCurrentPages()
  return page_url_handle(pages[pages.length - 1])
}

/** The top page's URL, or its route only when `withQuery` is false. */
export function get_page_url(withQuery = true): string {
  const url = current_page()
  return withQuery ? url : url.split('?')[0]
}

/** The page URL of the page below the top one, or null when the top page is the only one. */
export function prev_page(): string | null {
  const pages = getCurrentPages()
  return pages.length > 1 ? page_url_handle(pages[pages.length - 2]) : null
}

/** The open pages of a route, from the bottom of the stack up. */
export function get_page_object(route: string): PageRecord[] {
  const wanted = typeof route === 'string' ? route.replace(/^\/+/, '') : ''
  return getCurrentPages().filter((page) => page.route === wanted)
}

/** Back one page, or to the home tab when there is none below. */
export function page_back_prev_event(): void {
  if (getCurrentPages().length > 1) void navigateBack({ delta: 1 })
  else void switchTab({ url: data.tabbar_pages[0] })
}

/** The app never runs in single-page mode: the stored scene is read and the answer is 0. */
export function is_current_single_page(): number {
  get_scene_data()
  return 0
}

/** true unless in single-page mode, where the full service is refused. */
export function is_single_page_check(): boolean {
  if (is_current_single_page() === 1) {
    showToast('请前往小程序使用完整服务')
    return false
  }
  return true
}
