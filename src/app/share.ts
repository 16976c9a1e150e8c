import { getCurrentPages } from '@/platform'
import { isRecord, textOf } from './callback'
import { get_application_describe, get_application_title, get_config } from './config'
import { data } from './data'
import { get_page_url } from './page-stack'
import { get_user_cache_info } from './user'

// Page sharing: a page's `share_info` completed into what a share of the page would carry. The share
// itself goes through the system share menu; this content has no consumer yet.

/** A page's share record; every field optional. */
export interface ShareInfo {
  title?: string
  desc?: string
  path?: string
  query?: string
  img?: string
}

/** What a share of the page carries. */
export interface ShareContent {
  title: string
  desc: string
  path: string
  /** "" or "?" followed by the pairs */
  query: string
  img: string | null
  url: string
}

/** A non-empty text of a record, else none. */
function filled(record: Record<string, unknown>, key: string): string {
  return textOf(record[key])
}

/** The query behind "?", with the user's id as `referrer` when the query names none yet. */
export function share_query_handle(query: unknown): string {
  let text = textOf(query)
  if (text === '' || !text.includes('referrer')) {
    const id = Number.parseInt(String(get_user_cache_info('id', 0)), 10)
    if (Number.isInteger(id) && id > 0) text += `${text === '' ? '' : '&'}referrer=${id}`
  }
  return text === '' ? '' : `?${text}`
}

/** The share content of a record, completed from the configuration, the application and the current page. */
export function share_content_handle(share: unknown): ShareContent {
  const record = isRecord(share) ? share : {}
  const configured = get_config('plugins_base.share.data')
  const defaults = isRecord(configured) ? configured : {}
  const logo = get_config('config.home_site_logo_square')
  return {
    title: filled(record, 'title') || filled(defaults, 'title') || get_application_title(),
    desc: filled(record, 'desc') || filled(defaults, 'desc') || get_application_describe(),
    path: filled(record, 'path') || data.tabbar_pages[0],
    query: share_query_handle(record.query),
    img: filled(record, 'img') || filled(defaults, 'pic') || (typeof logo === 'string' && logo !== '' ? logo : null),
    url: get_page_url(),
  }
}

/** Prepares the current page's share content, from the given record or else the page's own `share_info`. */
export function page_share_handle(share?: ShareInfo | null): ShareContent {
  let record: unknown = share
  if (!isRecord(record) || Object.keys(record).length === 0) {
    const pages = getCurrentPages()
    const own = (pages[pages.length - 1]?.$vm as Record<string, unknown> | null | undefined)?.share_info
    record = isRecord(own) ? own : {}
  }
  return share_content_handle(record)
}
