import { getApp, setNavigationBarTitle, type Query } from '@/platform'
import { asText } from '@/base/read'
import type { ShareInfo } from '@/app/share'
import type { BlogArticleReply, BlogOutcome } from '@/api/store/blog'
import { LIST_STATUS } from './list-loader'

// The article page and the comments page load the same record: what each kind of reply does to them.

const ARTICLE_ROUTE = '/pages/plugins/blog/detail/detail'

/** What both pages keep of an article reply. */
export interface ArticlePageHost {
  setData(record: Record<string, unknown>): void
  share_info: ShareInfo
}

/** The article id of the page's query, 0 when it has none. */
export function articleId(query: Query | null | undefined): string | number {
  const id = asText(query?.id)
  return id === '' ? 0 : id
}

/** The share record of an article; it always points to the article page. */
export function articleShare(article: Record<string, unknown>): ShareInfo {
  return {
    title: asText(article.seo_title) || asText(article.title),
    desc: asText(article.seo_desc) || asText(article.describe),
    path: ARTICLE_ROUTE,
    query: `id=${encodeURIComponent(asText(article.id))}`,
    img: asText(article.cover),
  }
}

/**
 * Applies an article reply: the article with its settings, lists and share record, or the empty state
 * with the backend's text (a failure code, or a code 0 without an article), or the error state. The
 * store client has toasted failure codes and failed transports already.
 */
export function applyArticleReply(page: ArticlePageHost, outcome: BlogOutcome<BlogArticleReply>, options: { page: 'detail' | 'comments' }): void {
  const globalData = getApp().globalData
  if (outcome.kind === 'error') {
    page.setData({ data_list_loding_status: LIST_STATUS.error })
    return
  }
  const reply = outcome.kind === 'ok' ? outcome.value : null
  const article = reply?.article ?? null
  if (!reply || !article) {
    page.setData({ data_list_loding_status: LIST_STATUS.empty, data_list_loding_msg: outcome.msg })
    if (outcome.kind === 'ok' && outcome.msg !== '') globalData.showToast(outcome.msg)
    globalData.page_share_handle(page.share_info)
    return
  }
  const share = articleShare(article)
  page.setData({
    data_bottom_line_status: true,
    data_list_loding_status: LIST_STATUS.content,
    data_base: reply.base,
    data: article,
    emoji_list: reply.emoji_list,
    share_info: share,
    ...(options.page === 'detail' ? { right_list: reply.right_list, last_next: reply.last_next, blog_main_name: asText(reply.base?.blog_main_name) || '博文' } : {}),
  })
  if (options.page === 'detail' && asText(article.title) !== '') setNavigationBarTitle({ title: asText(article.title) })
  globalData.page_share_handle(share)
}
