/*
 * Serves the blog from shared seeded articles plus a state for each user that holds comments,
 * likes and the next comment id. Handlers first look up the article where one is named, then fetch
 * the caller's state and build views from both. Only the comment and like endpoints change that
 * state; the views add the caller's like to a stored base count when they are read. Comments form
 * two levels, a top-level comment and its thread, and ids decide the order, newest first.
 */
import { storeFail, storeOk, type Store, type StoreContext } from './core'
import { goodsRecord, seedGoods } from './seed-goods'
import { pageOf, perUser } from './users'
import {
  ARTICLE_ROUTE,
  DEFAULT_AVATAR,
  SEARCH_ROUTE,
  blogArticles,
  blogBase,
  blogCategories,
  blogEmoji,
  blogSlides,
  seedComments,
  type SeedArticle,
  type SeedComment,
} from './blog-seed'

// The stand-in blog plugin: the home, the search settings and list, an article, its comments page, and
// the comment, reply-page and like calls. Articles are shared; comments and likes belong to each store
// user (known by the request's device id), so a user sees the seeded comments plus their own.

const LIST_PAGE = 10
/**
 * Sizes both the comments that commentsinfo sends and the pages of commentsreplylist, so the
 * second page goes on where the first answer stopped. Splitting it into two values would repeat or
 * skip comments.
 */
const COMMENTS_PAGE = 10
/**
 * Sizes a page of one thread's replies, which is separate from the few replies a comment already
 * carries in its own view.
 */
const REPLIES_PAGE = 3
/** comments an article carries on its own page, replies each of them carries */
const DETAIL_COMMENTS = 3
const SHOWN_REPLIES = 2
/**
 * Checked against the trimmed text's `length`, which counts UTF-16 units: 500 passes, 501 fails,
 * and an emoji such as 😀 counts as two.
 */
const CONTENT_MAX = 500

interface BlogState {
  comments: SeedComment[]
  /** "blog:1", "comment:1001" */
  likes: Set<string>
  /**
   * Given to the next comment and then raised, so later comments sort before earlier ones.
   */
  nextId: number
}

/**
 * The factory makes a new comment list and a new set on each run, so states share no rows.
 * Starting at 5000, above the highest seeded id, 1041, keeps ids unique and puts a user's own
 * comments first.
 */
const stateOf = perUser<BlogState>(() => ({ comments: seedComments(), likes: new Set(), nextId: 5000 }))

/**
 * Lets the number 1 match the parameter '1', while a missing, null or empty id matches nothing.
 * The comparison is textual, so '01' isn't 1.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) !== '' && String(a) === String(b)

/**
 * Reads a parameter as a whole number and anything unreadable as 0: '3.7' gives 3, 'abc', '' and
 * an array give 0. Callers take 0 to mean that no id was given, so a malformed id acts like a
 * missing one.
 */
function integer(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) ? Math.trunc(number) : 0
}

function articleOf(id: unknown): SeedArticle | undefined {
  return blogArticles.find((article) => sameId(article.id, id))
}

const newestFirst = (a: { id: number }, b: { id: number }) => b.id - a.id

function articleRow(article: SeedArticle) {
  return {
    id: article.id,
    url: ARTICLE_ROUTE + article.id,
    cover: article.cover,
    title: article.title,
    add_time_date_cn: article.add_time.slice(0, 10),
    describe: article.describe,
    access_count: article.access_count,
  }
}

/**
 * `filter` returns a new array, so sorting it leaves the state's own list in the order the
 * comments were made.
 */
function topComments(state: BlogState, blogId: number): SeedComment[] {
  return state.comments.filter((row) => row.blog_id === blogId && row.blog_comments_id === 0).sort(newestFirst)
}

/**
 * Holds the whole thread, including replies that answer another reply, since those carry the same
 * `blog_comments_id`.
 */
function repliesOf(state: BlogState, commentId: number): SeedComment[] {
  return state.comments.filter((row) => row.blog_comments_id === commentId).sort(newestFirst)
}

/** A comment as the app reads it; a top-level comment carries its newest replies. */
function commentView(state: BlogState, row: SeedComment) {
  const liked = state.likes.has(`comment:${row.id}`)
  const isTop = row.blog_comments_id === 0
  // A top-level comment counts its whole thread, a reply only the replies that answer it directly.
  // Seeded comment 1031 counts 4, and its reply 1032 counts 1, for 1034.
  const answers = isTop ? repliesOf(state, row.id).length : state.comments.filter((other) => other.reply_comments_id === row.id).length
  const view: Record<string, unknown> = {
    id: row.id,
    blog_id: row.blog_id,
    blog_comments_id: row.blog_comments_id,
    user: row.user,
    add_time: row.add_time,
    content: row.content,
    comments_count: answers,
    give_thumbs_count: row.give_thumbs_count + (liked ? 1 : 0),
    is_give_thumbs: liked ? 1 : 0,
  }
  if (row.reply_comments_text !== undefined) view.reply_comments_text = row.reply_comments_text
  if (isTop) {
    const all = repliesOf(state, row.id)
    // The recursion ends after one level, because a reply has a thread id other than 0 and so gets
    // no list of its own. Comment 1031 carries 1035 and 1034, the newest two of four.
    view.reply_comments_list = all.slice(0, SHOWN_REPLIES).map((reply) => commentView(state, reply))
    // a thread whose replies all came along has no more to page through
    if (all.length > 0 && all.length <= SHOWN_REPLIES) view.is_comments_list_submit = 0
  }
  return view
}

function goodsOf(ids: number[]) {
  const all = seedGoods()
  // Keeps the order of the ids and drops those without goods, so the result may be shorter than
  // the request.
  return ids.flatMap((id) => {
    const found = all.find((item) => item.id === id)
    return found ? [goodsRecord(found)] : []
  })
}

/** The article with its counts and first comments for the calling user. */
function articleView(state: BlogState, article: SeedArticle, comments: number) {
  const liked = state.likes.has(`blog:${article.id}`)
  // Only top-level comments count here, so article 1 starts with 23 although its threads hold 12
  // more rows. `comments` limits the list that is sent, not this count.
  const tops = topComments(state, article.id)
  const view: Record<string, unknown> = {
    id: article.id,
    blog_category_id: article.category_id,
    title: article.title,
    describe: article.describe,
    cover: article.cover,
    add_time: article.add_time,
    access_count: article.access_count,
    content: article.content,
    goods_list: goodsOf(article.goods_ids),
    comments_count: tops.length,
    give_thumbs_count: article.give_thumbs_count + (liked ? 1 : 0),
    is_give_thumbs: liked ? 1 : 0,
    comments_list: tops.slice(0, comments).map((row) => commentView(state, row)),
  }
  if (article.seo_title !== undefined) view.seo_title = article.seo_title
  if (article.seo_desc !== undefined) view.seo_desc = article.seo_desc
  // The flag is sent only along with a video, so an article without one has neither key.
  if (article.video_url !== undefined) {
    view.video_url = article.video_url
    view.is_live_play = article.is_live_play ?? 0
  }
  return view
}

/**
 * `last` is the article with the next lower id, `next` the one with the next higher. At the ends
 * the key is missing: article 1 has no `last`, article 27 no `next`.
 */
function lastNext(article: SeedArticle) {
  const links: Record<string, { url: string; title: string }> = {}
  const last = articleOf(article.id - 1)
  const next = articleOf(article.id + 1)
  if (last) links.last = { url: ARTICLE_ROUTE + last.id, title: last.title }
  if (next) links.next = { url: ARTICLE_ROUTE + next.id, title: next.title }
  return links
}

function categoryView(category: (typeof blogCategories)[number], state: BlogState) {
  const view: Record<string, unknown> = {
    id: category.id,
    name: category.name,
    url: SEARCH_ROUTE + category.id,
    seo_title: category.seo_title,
    seo_desc: category.seo_desc,
  }
  if (category.icon) view.icon = category.icon
  // A null count drops the whole block, not just the one number.
  if (category.day_comments_count !== null) {
    const articles = blogArticles.filter((article) => article.category_id === category.id)
    const ids = new Set(articles.map((article) => article.id))
    // `comments_count` includes replies, unlike an article's own count: for a new user category 1
    // has 35 rows on article 1 and two each on articles 2 and 4, so 39. Likes are the base counts
    // plus one for each article the user likes.
    view.blog_data = {
      day_comments_count: category.day_comments_count,
      blog_count: articles.length,
      comments_count: state.comments.filter((row) => ids.has(row.blog_id)).length,
      give_thumbs_count: articles.reduce((sum, article) => sum + article.give_thumbs_count + (state.likes.has(`blog:${article.id}`) ? 1 : 0), 0),
    }
  }
  return view
}

/**
 * Sorts a copy, because `sort` works in place and would reorder the articles shared by all users.
 */
const newestArticles = () => [...blogArticles].sort(newestFirst)

/** "用户" and the first four letters of the device id: the stand-in's name for a store user. */
function userName(context: StoreContext): string {
  // Hyphens and other signs are removed before the cut, so 'a-b1-2c' gives 'ab12'. A missing id,
  // or one with no letter or digit, falls back to '0000'.
  const letters = (context.query.uuid ?? '').replace(/[^0-9a-z]/gi, '').slice(0, 4)
  return `用户${letters || '0000'}`
}

/**
 * Formats the host's local time like the seeded stamps, down to the minute. Months count from 0 in
 * JavaScript, hence the added 1.
 */
function now(): string {
  const date = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`
}

export function registerBlog(store: Store): void {
  store.endpoint('blog/index/index', (context) => {
    const state = stateOf(context)
    const newest = newestArticles()
    return storeOk({
      base: blogBase,
      category: blogCategories.map((category) => categoryView(category, state)),
      slide_list: blogSlides,
      data_list: newest.slice(0, LIST_PAGE).map(articleRow),
      hot_list: newest.filter((article) => article.is_hot).map(articleRow),
      right_list: newest.filter((article) => article.is_recommended).map(articleRow),
      goods_list: goodsOf([101, 102, 103, 104]),
    })
  })

  store.endpoint('blog/search/index', (context) => {
    const state = stateOf(context)
    return storeOk({ base: blogBase, category: blogCategories.map((category) => categoryView(category, state)) })
  })

  store.endpoint('blog/search/datalist', ({ params }) => {
    // Category 0 means all, so a missing or unreadable id lifts the filter, while an unknown
    // number such as 9 gives an empty list.
    const category = integer(params.id)
    // The search is a case-insensitive substring match on the title alone; blank or non-text
    // keywords match all articles.
    const keywords = typeof params.bwd === 'string' ? params.bwd.trim().toLowerCase() : ''
    const rows = newestArticles()
      .filter((article) => category === 0 || article.category_id === category)
      .filter((article) => keywords === '' || article.title.toLowerCase().includes(keywords))
      .map(articleRow)
    const page = pageOf(rows, params.page, LIST_PAGE)
    return storeOk({ data: page.data, total: page.total, page_total: page.page_total })
  })

  store.endpoint('blog/index/detail', (context) => {
    const article = articleOf(context.params.id)
    if (!article) return storeFail('博文不存在或已删除')
    const state = stateOf(context)
    // The article being read is left out before the cut to four, so the list isn't one short:
    // article 1 gets 17, 13, 10 and 6.
    const right = newestArticles().filter((other) => other.is_recommended && other.id !== article.id)
    return storeOk({
      base: blogBase,
      data: articleView(state, article, DETAIL_COMMENTS),
      right_list: right.slice(0, 4).map(articleRow),
      last_next: lastNext(article),
      emoji_list: blogEmoji,
    })
  })

  store.endpoint('blog/index/commentsinfo', (context) => {
    const article = articleOf(context.params.id)
    if (!article) return storeFail('博文不存在或已删除')
    const state = stateOf(context)
    const data = articleView(state, article, COMMENTS_PAGE)
    data.page = 1
    // Compares the full number of comments with the page size, as the sent list never exceeds it.
    // Article 1 with 23 gives 1; exactly 10 would give 0.
    data.is_comments_list_submit = topComments(state, article.id).length > COMMENTS_PAGE ? 1 : 0
    return storeOk({ base: blogBase, data, emoji_list: blogEmoji })
  })

  store.endpoint('blog/index/commentsreplylist', (context) => {
    const { params } = context
    const article = articleOf(params.blog_id)
    if (!article) return storeFail('博文不存在或已删除')
    const state = stateOf(context)
    // Chooses between two lists: 0 pages through the article's top-level comments, another id
    // through that comment's replies. A reply's own id is refused, since only a top-level comment
    // holds a thread.
    const commentId = integer(params.blog_comments_id)
    let rows: SeedComment[]
    let size = COMMENTS_PAGE
    if (commentId === 0) rows = topComments(state, article.id)
    else {
      const comment = state.comments.find((row) => row.id === commentId && row.blog_id === article.id && row.blog_comments_id === 0)
      if (!comment) return storeFail('评论不存在')
      rows = repliesOf(state, comment.id)
      size = REPLIES_PAGE
    }
    const page = pageOf(rows, params.page, size)
    return storeOk({ ...page, data: page.data.map((row) => commentView(state, row)) })
  })

  store.endpoint('blog/index/comments', (context) => {
    const { params } = context
    const article = articleOf(params.blog_id)
    if (!article) return storeFail('博文不存在或已删除')
    const content = typeof params.content === 'string' ? params.content.trim() : ''
    if (content === '') return storeFail('请填写评论内容')
    if (content.length > CONTENT_MAX) return storeFail(`评论内容最多${CONTENT_MAX}个字符`)
    const state = stateOf(context)
    // The checks run before anything is stored, so a refused comment neither uses up an id nor
    // leaves a row. Without a thread id the comment is top-level, and `reply_comments_id` is then
    // ignored.
    const threadId = integer(params.blog_comments_id)
    const answeredId = integer(params.reply_comments_id)
    let answered: SeedComment | undefined
    if (threadId !== 0) {
      const thread = state.comments.find((row) => row.id === threadId && row.blog_id === article.id && row.blog_comments_id === 0)
      if (!thread) return storeFail('评论不存在')
      if (answeredId !== 0) {
        // The answered reply must sit in the same thread, otherwise the quote would point into a
        // different conversation.
        answered = state.comments.find((row) => row.id === answeredId && row.blog_comments_id === threadId)
        if (!answered) return storeFail('回复的评论不存在')
      }
    }
    const row: SeedComment = {
      id: state.nextId++,
      blog_id: article.id,
      blog_comments_id: threadId,
      reply_comments_id: answered ? answered.id : 0,
      user: { avatar: DEFAULT_AVATAR, user_name_view: userName(context) },
      add_time: now(),
      content,
      give_thumbs_count: 0,
    }
    // Copies the text, so views can show the quote without looking up the answered reply.
    if (answered) row.reply_comments_text = answered.content
    state.comments.push(row)
    return storeOk(commentView(state, row), '评论成功')
  })

  store.endpoint('blog/index/givethumbs', (context) => {
    const { params } = context
    const article = articleOf(params.blog_id)
    if (!article) return storeFail('博文不存在或已删除')
    const state = stateOf(context)
    const commentId = integer(params.blog_comments_id)
    let key: string
    let base: number
    if (commentId === 0) {
      key = `blog:${article.id}`
      base = article.give_thumbs_count
    } else {
      // Top-level comments and replies can both be liked, so this lookup checks the article but
      // not the level.
      const comment = state.comments.find((row) => row.id === commentId && row.blog_id === article.id)
      if (!comment) return storeFail('评论不存在')
      key = `comment:${comment.id}`
      base = comment.give_thumbs_count
    }
    // Each call flips the like. The stored base count stays as it is and the caller's like is
    // added on top: article 1 has base 7, so the first call answers 8 and the second 7. The key
    // must be spelled as the views spell it, or they would miss the like.
    const liked = !state.likes.has(key)
    if (liked) state.likes.add(key)
    else state.likes.delete(key)
    return storeOk({ is_active: liked ? 1 : 0, count: base + (liked ? 1 : 0) }, liked ? '点赞成功' : '已取消点赞')
  })
}
