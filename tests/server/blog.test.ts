/*
 * Talks to the blog plugin of the test store through its request handler, the way a page would,
 * and reads the JSON replies. Comments and likes are held in the store per device uuid, so a test
 * sees changes only through the store and uuid it wrote with. Most tests use a fresh store bound
 * to one uuid; the first one shares a store between two.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from '../../server/store'

// The stand-in blog: comments and likes per device, paging sizes, and what it refuses.

type Reply = { code: number; msg: string; data: any }

/**
 * Each call builds its own store, so counts start from the seeded data; the returned function
 * keeps that store and uuid for all its requests.
 */
function blog(uuid: string) {
  const store = createStore()
  const call = (action: string, controller: string, body: Record<string, unknown>): Reply =>
    JSON.parse(store.handle({ query: { s: 'plugins/index', pluginsname: 'blog', pluginscontrol: controller, pluginsaction: action, token: '', uuid }, body, headers: {} }).body)
  return { call }
}

describe('stand-in blog', () => {
  it('keeps a comment and a like to the device that made them', () => {
    // One store for both devices, with the uuid given per request. Two separate stores would look
    // apart whatever the blog did.
    const store = createStore()
    const call = (uuid: string, action: string, body: Record<string, unknown>): Reply =>
      JSON.parse(store.handle({ query: { s: 'plugins/index', pluginsname: 'blog', pluginscontrol: 'index', pluginsaction: action, token: '', uuid }, body, headers: {} }).body)
    const posted = call('3f2a9c1e-0000', 'comments', { blog_id: 1, content: '  好文章  ', blog_comments_id: 0, reply_comments_id: 0 })
    // The spaces around the text are trimmed, and the shown name is built from the first four
    // characters of the uuid.
    expect(posted.data).toMatchObject({ blog_id: 1, content: '好文章', comments_count: 0, user: { user_name_view: '用户3f2a' } })
    expect(call('3f2a9c1e-0000', 'givethumbs', { blog_id: 1, blog_comments_id: 0, reply_comments_id: 0 }).data).toEqual({ is_active: 1, count: 8 })
    // The same request again takes the like back, from 8 to 7. The id given as text still counts
    // as the same article.
    expect(call('3f2a9c1e-0000', 'givethumbs', { blog_id: '1', blog_comments_id: 0, reply_comments_id: 0 }).data).toEqual({ is_active: 0, count: 7 })
    expect(call('3f2a9c1e-0000', 'detail', { id: 1 }).data.data).toMatchObject({ comments_count: 24, comments_list: [{ content: '好文章' }, {}, {}] })
    // The writer sees 24 comments with its own first; the other device still sees the 23 seeded
    // ones.
    expect(call('b7e0-other', 'detail', { id: 1 }).data.data.comments_count).toBe(23)
  })

  it('answers a reply to a reply with the answered text and raises both counts', () => {
    const { call } = blog('aa11')
    const [thread] = call('detail', 'index', { id: 1 }).data.data.comments_list
    const answered = thread.reply_comments_list[1]
    const posted = call('comments', 'index', { blog_id: 1, content: '同意', blog_comments_id: thread.id, reply_comments_id: answered.id })
    expect(posted.data).toMatchObject({ blog_comments_id: thread.id, reply_comments_text: answered.content })
    // Read again after posting. The earlier thread is a parsed copy that keeps the old count,
    // which makes the comparison by one possible. The new reply comes first in the thread.
    const [after] = call('detail', 'index', { id: 1 }).data.data.comments_list
    expect(after.comments_count).toBe(thread.comments_count + 1)
    expect(after.reply_comments_list[0].id).toBe(posted.data.id)
  })

  it('pages comments ten and replies three at a time', () => {
    const { call } = blog('bb22')
    // A thread id of 0 asks for the article's own comments: 23 at ten a page leave 3 on page 3. A
    // real thread id asks for its replies, 4 in two pages of at most 3.
    const comments = call('commentsreplylist', 'index', { blog_id: 1, blog_comments_id: 0, page: 3 }).data
    expect([comments.data.length, comments.page, comments.page_total, comments.total]).toEqual([3, 3, 3, 23])
    const [thread] = call('detail', 'index', { id: 1 }).data.data.comments_list
    const replies = call('commentsreplylist', 'index', { blog_id: 1, blog_comments_id: thread.id, page: 1 }).data
    expect([replies.data.length, replies.page_total, replies.total]).toEqual([3, 2, 4])
  })

  // The limits are tight: spaces alone count as empty, and 501 characters is one too many. In the
  // last case article and thread fit together, so only the reply can be refused.
  it.each([
    { name: 'an empty text', body: { blog_id: 1, content: '   ', blog_comments_id: 0, reply_comments_id: 0 }, msg: '请填写评论内容' },
    { name: 'a text over 500 characters', body: { blog_id: 1, content: 'a'.repeat(501), blog_comments_id: 0, reply_comments_id: 0 }, msg: '评论内容最多500个字符' },
    { name: 'an unknown article', body: { blog_id: 999, content: '好', blog_comments_id: 0, reply_comments_id: 0 }, msg: '博文不存在或已删除' },
    { name: 'a thread of another article', body: { blog_id: 2, content: '好', blog_comments_id: 1001, reply_comments_id: 0 }, msg: '评论不存在' },
    { name: 'a reply outside the thread', body: { blog_id: 1, content: '好', blog_comments_id: 1001, reply_comments_id: 1030 }, msg: '回复的评论不存在' },
  ])('refuses $name', ({ body, msg }) => {
    const { call } = blog('cc33')
    expect(call('comments', 'index', body)).toMatchObject({ code: -1, msg })
  })

  it('searches by category and keywords, ten rows a page', () => {
    const { call } = blog('dd44')
    const apples = call('datalist', 'search', { page: 1, id: 0, bwd: '苹果' }).data
    expect(apples.data.every((row: { title: string }) => row.title.includes('苹果'))).toBe(true)
    // Category 0, as number or text, means no category filter. 27 rows at ten a page leave 7 on
    // page 3.
    const all = call('datalist', 'search', { page: 3, id: '0', bwd: '' }).data
    expect([all.data.length, all.total, all.page_total]).toEqual([7, 27, 3])
    expect(call('datalist', 'search', { page: 1, id: 5, bwd: '' }).data.data.map((row: { url: string }) => row.url.startsWith('/pages/plugins/blog/detail/detail?id='))).not.toContain(false)
  })
})
