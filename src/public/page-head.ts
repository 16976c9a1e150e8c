import { getApp, setNavigationBarTitle, stopPullDownRefresh } from '@/platform'
import { asText } from '@/base/read'
import { storeFailureText, STORE_TRANSPORT_ERROR, type StoreBody } from '@/api/store/core'
import type { ShareInfo } from '@/app/share'
import { LIST_STATUS } from './list-loader'

// The head request of a store page (the plugin's settings, a shop, a label…): what its reply names
// (the share record and the title bar) and what its failure shows. The clients read their replies
// into slightly different outcomes; these helpers take any of them.

/** A reply that is not ok, in the forms the store clients give. */
export type HeadFailure = { kind: 'fail'; msg: string } | { kind: 'fail'; body: StoreBody } | { kind: 'error'; msg?: string }

/** The outcome of a head request: ok with whatever the client read, or a failure. */
export type HeadResult = { kind: 'ok' } | HeadFailure

/** The text a failed head request shows: the backend's message, or the transport's. */
export function failureTextOf(result: HeadFailure): string {
  if ('body' in result) return storeFailureText(result)
  return result.msg ?? STORE_TRANSPORT_ERROR
}

/** The plugin settings a share reads. */
export interface PluginShareBase {
  seo_title?: unknown
  seo_desc?: unknown
  application_name?: unknown
}

/** A plugin page's share record from its settings: the SEO title (else the plugin's name) and description. */
export function pluginShareInfo(base: PluginShareBase, path: string, extra: Pick<ShareInfo, 'query' | 'img'> = {}): ShareInfo {
  return { title: asText(base.seo_title) || asText(base.application_name), desc: asText(base.seo_desc), path, ...extra }
}

/** What a head reply names: the page's share record and the title bar's text ("" leaves the title). */
export interface PageNaming {
  share: ShareInfo
  title: string
}

/** The naming of a plugin page from its settings: its share record, and the plugin's name as the title. */
export function pluginNaming(base: PluginShareBase, path: string, extra: Pick<ShareInfo, 'query' | 'img'> = {}): PageNaming {
  return { share: pluginShareInfo(base, path, extra), title: asText(base.application_name) }
}

interface NamedPage {
  share_info: ShareInfo
  setData(record: Record<string, unknown>): void
}

/** Keeps the share record on the page and shows the title, when there is one. */
export function namePage(page: NamedPage, naming: PageNaming): void {
  page.setData({ share_info: naming.share })
  if (naming.title) setNavigationBarTitle({ title: naming.title })
}

export interface ListHeadHost extends NamedPage {
  data_list_loding_status: number
  data_list_loding_msg: string
}

export interface ListHeadOptions<R extends HeadResult> {
  /** takes an ok reply into the page; the naming it returns (none: nothing named) */
  apply: (result: Extract<R, { kind: 'ok' }>) => PageNaming | null
  /** after an ok reply: the list's first page */
  start: () => void
}

/**
 * The head of a list page, loaded before its first page: the pull-down stops; a failed transport shows
 * the error state (and shares nothing); a refusal shows the empty state with its message; an ok reply
 * goes into the page, names it and starts the list. The page's share record settles after either reply.
 */
export async function loadListHead<R extends HeadResult>(page: ListHeadHost, request: Promise<R>, options: ListHeadOptions<R>): Promise<void> {
  const result: HeadResult = await request
  stopPullDownRefresh()
  if (result.kind === 'error') {
    page.setData({ data_list_loding_status: LIST_STATUS.error })
    return
  }
  if (result.kind === 'ok') {
    const naming = options.apply(result as Extract<R, { kind: 'ok' }>)
    if (naming) namePage(page, naming)
    options.start()
  } else {
    page.setData({ data_list_loding_status: LIST_STATUS.empty, data_list_loding_msg: failureTextOf(result) })
  }
  getApp().globalData.page_share_handle(page.share_info)
}

/** The load state fields of a page drawn from one reply (spread `homeLoadState()` into its `data`). */
export function homeLoadState() {
  return {
    data_list_loding_status: LIST_STATUS.loading as number,
    data_list_loding_msg: '',
    data_bottom_line_status: false,
    share_info: {} as ShareInfo,
  }
}

export type HomeLoadHost = ReturnType<typeof homeLoadState> & NamedPage

/**
 * A failed load of a page drawn from one reply: the error state with the failure's text and no bottom
 * line (what an earlier reply drew stays); after a refusal the page's share record still settles.
 */
export function showHomeFailure(page: HomeLoadHost, result: HeadFailure): void {
  page.setData({ data_bottom_line_status: false, data_list_loding_status: LIST_STATUS.error, data_list_loding_msg: failureTextOf(result) })
  if (result.kind === 'fail') getApp().globalData.page_share_handle(page.share_info)
}
