import { asInteger, asList, isRecord } from '@/base/read'
import { storeCall, type StoreCallOptions, type StoreEndpoint, type StoreReply } from './core'

// The store's blog plugin: the blog home, the search settings and list, an article, its comments page,
// and the comment, reply-page and like calls of the comments block. Replies are read field by field, so a
// record of any shape gives the empty values below.

/** An article row of the blog lists (home lists, search rows, recommended rows). */
export interface BlogRow {
  id?: number | string
  /** the app route of the article page */
  url?: string
  cover?: string
  title?: string
  add_time_date_cn?: string
  describe?: string
  /** views; recommended rows only */
  access_count?: number | string
  [field: string]: unknown
}

/** Counts a category carries on the home. */
export interface BlogCategoryCounts {
  day_comments_count?: number | string
  blog_count?: number | string
  comments_count?: number | string
  give_thumbs_count?: number | string
}

export interface BlogCategory {
  id?: number | string
  name?: string
  url?: string
  icon?: string
  seo_title?: string
  seo_desc?: string
  blog_data?: BlogCategoryCounts
  [field: string]: unknown
}

/** The settings block of the blog plugin. */
export interface BlogBase {
  blog_main_name?: string
  is_home_category_main_nav?: number | string
  is_home_hot_auto_play?: number | string
  is_blog_comments_show?: number | string
  is_blog_give_thumbs?: number | string
  is_blog_comments_add?: number | string
  blog_detail_comments_more_page_number?: number | string
  seo_title?: string
  seo_desc?: string
  application_name?: string
  [field: string]: unknown
}

export interface BlogCommentUser {
  avatar?: string
  user_name_view?: string
}

/** A comment of an article, or a reply to one (which carries `blog_comments_id`). */
export interface BlogComment {
  id?: number | string
  blog_id?: number | string
  blog_comments_id?: number | string
  user?: BlogCommentUser
  add_time?: string
  content?: string
  comments_count?: number | string
  give_thumbs_count?: number | string
  is_give_thumbs?: number | string
  /** the text of the reply this one answers */
  reply_comments_text?: string
  /** replies of a top-level comment, replies to replies included */
  reply_comments_list?: BlogComment[]
  /** the last page of replies read */
  page?: number
  /** 1 while more pages of replies remain, 0 after the last; absent before the first */
  is_comments_list_submit?: number
  [field: string]: unknown
}

export interface BlogArticle {
  id?: number | string
  title?: string
  seo_title?: string
  seo_desc?: string
  describe?: string
  cover?: string
  add_time?: string
  access_count?: number | string
  video_url?: string
  is_live_play?: number | string
  content?: string
  goods_list?: Record<string, unknown>[]
  comments_count?: number | string
  give_thumbs_count?: number | string
  is_give_thumbs?: number | string
  comments_list?: BlogComment[]
  page?: number
  is_comments_list_submit?: number
  [field: string]: unknown
}

export interface BlogLink {
  url?: string
  title?: string
}

/** The previous and the next article, either missing. */
export interface BlogLastNext {
  last?: BlogLink
  next?: BlogLink
}

export interface BlogEmoji {
  emoji?: string
}

/** What a blog call gave: the read value, the backend's refusal, or no usable reply. */
export type BlogOutcome<T> = { kind: 'ok'; value: T; msg: string } | { kind: 'fail'; code: number; msg: string } | { kind: 'error' }

const blog = (action: string, controller: string): StoreEndpoint => ({ action, controller, plugin: 'blog' })

/** datalist/search/blog: one page of article rows, by category (`id`) and keywords (`bwd`). */
export const BLOG_SEARCH_LIST = blog('datalist', 'search')

async function call<T>(endpoint: StoreEndpoint, body: Record<string, unknown>, options: StoreCallOptions, read: (data: unknown) => T): Promise<BlogOutcome<T>> {
  const reply: StoreReply = await storeCall(endpoint, body, options)
  if (reply.kind === 'error') return reply
  if (reply.kind === 'fail') return { kind: 'fail', code: reply.body.code, msg: reply.body.msg }
  return { kind: 'ok', value: read(reply.body.data), msg: reply.body.msg }
}

const recordOrNull = <T>(value: unknown): T | null => (isRecord(value) ? (value as T) : null)
const dataOf = (data: unknown): Record<string, unknown> => (isRecord(data) ? data : {})

function lastNextOf(value: unknown): BlogLastNext | null {
  if (!isRecord(value)) return null
  const links: BlogLastNext = {}
  if (isRecord(value.last)) links.last = value.last as BlogLink
  if (isRecord(value.next)) links.next = value.next as BlogLink
  return links
}

export interface BlogHome {
  base: BlogBase | null
  category: BlogCategory[]
  data_list: BlogRow[]
  slide_list: Record<string, unknown>[]
  goods_list: Record<string, unknown>[]
  hot_list: BlogRow[]
  right_list: BlogRow[]
}

/** index/index/blog: the home in one reply. No indicator; a failure code shows nothing, a failed transport toasts. */
export function loadBlogHome(): Promise<BlogOutcome<BlogHome>> {
  return call(blog('index', 'index'), {}, { failure: 'silent', transport: 'toast' }, (raw) => {
    const data = dataOf(raw)
    return {
      base: recordOrNull<BlogBase>(data.base),
      category: asList<BlogCategory>(data.category),
      data_list: asList<BlogRow>(data.data_list),
      slide_list: asList<Record<string, unknown>>(data.slide_list),
      goods_list: asList<Record<string, unknown>>(data.goods_list),
      hot_list: asList<BlogRow>(data.hot_list),
      right_list: asList<BlogRow>(data.right_list),
    }
  })
}

export interface BlogSearchSettings {
  base: BlogBase | null
  category: BlogCategory[]
}

/** index/search/blog: the search page's settings and categories. */
export function loadBlogSearchSettings(): Promise<BlogOutcome<BlogSearchSettings>> {
  return call(blog('index', 'search'), {}, { loading: '加载中...' }, (raw) => {
    const data = dataOf(raw)
    return { base: recordOrNull<BlogBase>(data.base), category: asList<BlogCategory>(data.category) }
  })
}

export interface BlogArticleReply {
  /** null when the reply carries no article */
  article: BlogArticle | null
  base: BlogBase | null
  right_list: BlogRow[]
  last_next: BlogLastNext | null
  emoji_list: BlogEmoji[]
}

function articleReply(raw: unknown): BlogArticleReply {
  const data = dataOf(raw)
  return {
    article: recordOrNull<BlogArticle>(data.data),
    base: recordOrNull<BlogBase>(data.base),
    right_list: asList<BlogRow>(data.right_list),
    last_next: lastNextOf(data.last_next),
    emoji_list: asList<BlogEmoji>(data.emoji_list),
  }
}

/** detail/index/blog: one article with its first comments. */
export function loadBlogArticle(id: unknown): Promise<BlogOutcome<BlogArticleReply>> {
  return call(blog('detail', 'index'), { id }, { loading: '加载中...' }, articleReply)
}

/** commentsinfo/index/blog: one article with its first page of comments. */
export function loadBlogCommentsInfo(id: unknown): Promise<BlogOutcome<BlogArticleReply>> {
  return call(blog('commentsinfo', 'index'), { id }, { loading: '加载中...' }, articleReply)
}

export interface BlogCommentBody {
  blog_id: unknown
  content: string
  blog_comments_id: unknown
  reply_comments_id: unknown
}

/** comments/index/blog: posts a comment or a reply; the value is the new comment (null when the reply has none). */
export function postBlogComment(body: BlogCommentBody): Promise<BlogOutcome<BlogComment | null>> {
  return call(blog('comments', 'index'), { ...body }, { loading: '提交中...' }, (raw) => recordOrNull<BlogComment>(raw))
}

export interface BlogCommentPage {
  rows: BlogComment[]
  /** the page the reply says it is (the asked page when it says none) */
  page: number
  page_total: number
}

/** commentsreplylist/index/blog: a page of an article's comments (`blog_comments_id` 0) or of a comment's replies. */
export function loadBlogCommentPage(body: { blog_id: unknown; blog_comments_id: unknown; page: number }): Promise<BlogOutcome<BlogCommentPage>> {
  return call(blog('commentsreplylist', 'index'), { ...body }, { loading: '加载中...' }, (raw) => {
    const data = dataOf(raw)
    return { rows: asList<BlogComment>(data.data), page: asInteger(data.page, body.page), page_total: asInteger(data.page_total) }
  })
}

export interface BlogThumbs {
  is_active: number
  count: number
}

/** givethumbs/index/blog: likes or unlikes the article, a comment or a reply; -400 goes to the login check. */
export function giveBlogThumbs(body: { blog_id: unknown; blog_comments_id: unknown; reply_comments_id: unknown }): Promise<BlogOutcome<BlogThumbs | null>> {
  return call(blog('givethumbs', 'index'), { ...body }, { failure: 'login-check' }, (raw) => {
    if (!isRecord(raw)) return null
    return { is_active: asInteger(raw.is_active), count: asInteger(raw.count) }
  })
}
