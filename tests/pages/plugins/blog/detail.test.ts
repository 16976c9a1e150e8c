/*
 * Tests the article page and the comments page of the blog with the helpers shared by the blog
 * tests. Most article tests build a reply from article and reply, open the page on it and read the
 * screen, the share record or the route stack; the others use seeded articles. answer sets a reply
 * for a page that is already running, so it has to come before the tap or pull-down that sends the
 * request. sent then shows which ids were asked for.
 */
import { describe, expect, it } from 'vitest'
import { startPullDownRefresh } from '@/platform'
import { topPage } from '@/platform/router'
import type { Injection } from '../../../../server/types'
import { answer, COMMENTS, DETAIL, HOME, loadBlogPages, okBody, openBlog, pageTitle, sent, text } from './blog-world'

loadBlogPages()

/**
 * The settings record that comes with an article. Replies carry it unless a test removes it, and
 * without it the page leaves out the comments block.
 */
const BASE = { blog_main_name: '博文', is_blog_comments_show: 1, is_blog_give_thumbs: 1, is_blog_comments_add: 1 }

/**
 * extra is spread last, so it overrides fields, and a field given as undefined counts as absent
 * for the page.
 */
function article(extra: Record<string, unknown> = {}) {
  return {
    id: 9,
    title: '80#苹果套袋 & 疏果 5%',
    seo_title: '套袋要点',
    seo_desc: '一文讲清',
    describe: '套袋时间与疏果比例',
    cover: '/static/plugins/images/blog/cover-apple.png',
    add_time: '2024-05-01 08:00',
    access_count: 12,
    content: '<p>正文</p>',
    comments_count: 3,
    give_thumbs_count: 0,
    comments_list: [],
    ...extra,
  }
}

/**
 * extra works on the level around the article, such as base or last_next; fields of the article
 * itself go through article().
 */
const reply = (data: unknown, extra: Record<string, unknown> = {}): Injection => okBody({ base: BASE, data, right_list: [], last_next: null, emoji_list: [], ...extra })
const rowOf = (id: number, title = `第${id}篇`) => ({ id, url: `/pages/plugins/blog/detail/detail?id=${id}`, title, cover: '', add_time_date_cn: '2024-05-01', describe: '摘要' })

/**
 * The query id matches the id of the built article, 9, but the injected reply is used whatever id
 * is asked for.
 */
const openArticle = (injection: Injection, query = '?id=9') => openBlog(`${DETAIL}${query}`, { answers: [['detail', injection]] })

describe('blog article page', () => {
  // Without an id the page sends the number 0 and does not skip the request; an id from the query
  // stays text.
  it.each([
    { query: '', id: 0 },
    { query: '?id=9', id: '9' },
  ])('asks for the article of "$query" as $id', async ({ query, id }) => {
    const t = await openBlog(`${DETAIL}${query}`)
    expect(sent(t, 'detail')).toEqual([{ id }])
  })

  it('shows the seeded article with its title intact, its comments and its neighbour', async () => {
    const t = await openBlog(`${DETAIL}?id=1`)
    // The title holds #, & and %, which would be cut or altered if it went through a URL or an
    // HTML step on its way to the screen.
    expect(text(t, '.blog-detail__title')).toEqual(['80#苹果套袋 & 疏果 5% 增产要点'])
    expect(pageTitle()).toBe('80#苹果套袋 & 疏果 5% 增产要点')
    expect(text(t, '.blog-detail__meta span')[0]).toMatch(/^时间：2024-/)
    expect(text(t, '.blog-comments__bar-item')[0]).toBe('评论(23)')
    expect(text(t, '.blog-detail__link-label')).toEqual(['下一篇：'])
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
    // Catches a missing field that was written into the text as a word.
    expect(t.pageElement().textContent).not.toMatch(/undefined|null|NaN|\[object/)
  })

  it.each([
    { name: 'its SEO texts', extra: {}, title: '套袋要点', desc: '一文讲清' },
    { name: 'its title and summary without SEO texts', extra: { seo_title: '', seo_desc: undefined }, title: '80#苹果套袋 & 疏果 5%', desc: '套袋时间与疏果比例' },
  ])('titles the page with the article and shares $name', async ({ extra, title, desc }) => {
    const t = await openArticle(reply(article(extra)))
    expect(pageTitle()).toBe('80#苹果套袋 & 疏果 5%')
    expect(t.page().share_info).toEqual({ title, desc, path: '/pages/plugins/blog/detail/detail', query: 'id=9', img: '/static/plugins/images/blog/cover-apple.png' })
  })

  // A video is drawn when is_live_play is 0 or missing and the address can be played as a file. A
  // live-play video or a script address leaves no video element, which the test reads as null.
  it.each([
    { name: 'a video with is_live_play 0', extra: { video_url: '/static/v.webm', is_live_play: 0 }, src: '/static/v.webm' },
    { name: 'a video without is_live_play', extra: { video_url: 'https://cdn.example.com/v.mp4' }, src: 'https://cdn.example.com/v.mp4' },
    { name: 'a live-play video', extra: { video_url: '/static/v.webm', is_live_play: 1 }, src: null },
    { name: 'a script address', extra: { video_url: 'javascript:alert(1)', is_live_play: 0 }, src: null },
  ])('shows $name: $src', async ({ extra, src }) => {
    const t = await openArticle(reply(article(extra)))
    const video = t.pageElement().querySelector('video')
    expect(video?.getAttribute('src') ?? null).toBe(src)
    // The video has to stand directly before the article text.
    if (video) expect(video.nextElementSibling?.classList.contains('rich-text')).toBe(true)
  })

  it('replaces itself with the next article, keeping the stack depth', async () => {
    const t = await openBlog(HOME)
    // Set after the home page has opened, for the article the row leads to. The reply is used up
    // there, so the request for article 8 gets the seeded answer.
    answer(t, 'detail', reply(article(), { last_next: { next: { url: '/pages/plugins/blog/detail/detail?id=8', title: '下一篇文章' } } }))
    await t.tap('.blog-rows__row')
    expect(t.routes()).toEqual([HOME, DETAIL])
    expect(text(t, '.blog-detail__link-label')).toEqual(['下一篇：'])
    await t.tap('.blog-detail__link')
    // The depth stays at two because the neighbour takes the place of the open article; going back
    // from it leads to the list.
    expect(t.routes()).toEqual([HOME, DETAIL])
    expect(topPage()?.options).toEqual({ id: '8' })
    expect(sent(t, 'detail').at(-1)).toEqual({ id: '8' })
  })

  // A script, a foreign site and an empty link. The tap must change neither the stack nor the
  // number of detail requests, which stays at the one from opening.
  it.each(['javascript:alert(1)', 'https://evil.example.com/', ''])('opens nothing for a neighbour link "%s"', async (url) => {
    const t = await openArticle(reply(article(), { last_next: { last: { url, title: '上一篇文章' } } }))
    await t.tap('.blog-detail__link')
    expect(t.routes()).toEqual([DETAIL])
    expect(sent(t, 'detail')).toHaveLength(1)
  })

  it('shows no neighbour links for an empty record', async () => {
    const t = await openArticle(reply(article(), { last_next: {} }))
    expect(t.pageElement().querySelector('.blog-detail__links')).toBeNull()
  })

  it('names recommended articles "推荐博文" and leaves the comments block out without base', async () => {
    const t = await openArticle(reply(article(), { base: undefined, right_list: [rowOf(4)] }))
    expect(text(t, '.blog-detail__heading')).toEqual(['推荐博文'])
    expect(t.pageElement().querySelector('.blog-comments')).toBeNull()
    await t.tap('.blog-detail__section .blog-rows__row')
    // Unlike a neighbour, a recommended article is put on top, so the first one stays below it.
    expect(t.routes()).toEqual([DETAIL, DETAIL])
    expect(topPage()?.options).toEqual({ id: '4' })
  })

  it('shows related goods and stays put when their search page is missing', async () => {
    const t = await openArticle(reply(article({ goods_list: [{ id: 101, title: '红富士苹果', images: '', min_price: '26.00', goods_url: '/pages/goods-detail/goods-detail?id=101' }] })))
    expect(text(t, '.blog-detail__heading')).toContain('相关商品')
    expect(t.pageElement().querySelector('.goods-list')).not.toBeNull()
    await t.tap('.blog-detail__goods .blog-detail__more')
    // Tapping for more goods leads to a page that is not available here; the article has to stay
    // open and the stack unchanged.
    expect(t.routes()).toEqual([DETAIL])
  })

  // Two families of failure. A reply with a readable code ends in empty.png, with its msg or,
  // lacking one, "没有相关数据". A reply that cannot be read, or none, ends in error.png with "处理错误".
  // The toast is a separate matter: a failure code without msg toasts the general server text, and
  // null data with code 0 toasts nothing.
  it.each([
    { name: '-400', injection: { kind: 'code', code: -400, msg: '请先登录' }, picture: 'empty.png', msg: '请先登录', toast: '请先登录' },
    { name: 'a failure code without msg', injection: { kind: 'code', code: 1, msg: '' }, picture: 'empty.png', msg: '没有相关数据', toast: '服务器请求出错' },
    { name: 'code 0 without an article', injection: okBody({ base: BASE }, '博文已下架'), picture: 'empty.png', msg: '博文已下架', toast: '博文已下架' },
    { name: 'code 0 with null data', injection: okBody(null), picture: 'empty.png', msg: '没有相关数据', toast: null },
    { name: 'a non-JSON reply', injection: { kind: 'text', text: '<html>oops</html>' }, picture: 'error.png', msg: '处理错误', toast: '服务器请求出错' },
    { name: 'HTTP 502', injection: { kind: 'status', status: 502 }, picture: 'error.png', msg: '处理错误', toast: '服务器请求出错' },
    { name: 'a dropped connection', injection: { kind: 'drop' }, picture: 'error.png', msg: '处理错误', toast: '服务器请求出错' },
  ] as { name: string; injection: Injection; picture: string; msg: string; toast: string | null }[])('ends $name in the empty or error state', async ({ injection, picture, msg, toast }) => {
    const t = await openArticle(injection)
    const empty = t.pageElement().querySelector('.no-data') as HTMLElement
    expect(empty.querySelector('img')?.getAttribute('src')).toBe(`/static/images/common/${picture}`)
    expect(empty.querySelector('.no-data__msg')?.textContent).toBe(msg)
    expect(t.toast()).toBe(toast)
    // Checked for -400 in particular: the page shows the request to sign in, but must not drop the
    // stored token or open a dialog.
    expect(t.storage('TOKEN')).toBeTruthy()
    expect(t.modal()).toBeNull()
    expect(t.pageElement().querySelector('.bottom-line')).toBeNull()
  })

  it('reloads on pull-down: the heading follows, the comments block keeps its first record', async () => {
    const t = await openArticle(reply(article({ comments_count: 3 })))
    answer(t, 'detail', reply(article({ title: '改过的标题', comments_count: 8 })))
    startPullDownRefresh()
    await t.flush()
    expect(sent(t, 'detail')).toHaveLength(2)
    expect(topPage()?.refreshing).toBe(false)
    expect(text(t, '.blog-detail__title')).toEqual(['改过的标题'])
    // The second reply says 8, yet the bar keeps 3: the comments block holds on to the record it
    // was first given, while the heading is drawn from the new one.
    expect(text(t, '.blog-comments__bar-item')[0]).toBe('评论(3)')
  })
})

describe('blog comments page', () => {
  it('shows every comment of the article in the comments mode and pages on', async () => {
    const t = await openBlog(`${COMMENTS}?id=1`)
    expect(sent(t, 'commentsinfo')).toEqual([{ id: '1' }])
    expect(pageTitle()).toBe('评论列表')
    // The bar with the counts belongs to the article page; in the comments mode it is left out.
    expect(t.pageElement().querySelector('.blog-comments__bar')).toBeNull()
    expect(t.pageElement().querySelectorAll('.blog-comments__item')).toHaveLength(10)
    // Sharing from here leads to the article and not to the comments page.
    expect(t.page().share_info).toMatchObject({ path: '/pages/plugins/blog/detail/detail', query: 'id=1' })
    await t.tap('.blog-comments__more')
    // The first ten comments came with commentsinfo, so paging starts at page 2. The blog id is
    // now a number, unlike the text '1' from the query.
    expect(sent(t, 'commentsreplylist')).toEqual([{ blog_id: 1, blog_comments_id: 0, page: 2 }])
    expect(t.pageElement().querySelectorAll('.blog-comments__item')).toHaveLength(20)
    expect(text(t, '.blog-comments__more')).toEqual(['查看更多评论'])
    await t.tap('.blog-comments__more')
    // 10 + 10 + 3 = 23, the count the article page shows for the same article. With nothing left
    // to load the button goes away.
    expect(t.pageElement().querySelectorAll('.blog-comments__item')).toHaveLength(23)
    expect(t.pageElement().querySelector('.blog-comments__more')).toBeNull()
  })

  // As on the article page, a missing id becomes the number 0 and the request is still sent, so
  // the message shown is the backend's own.
  it('asks for id 0 without an id and ends in the empty state', async () => {
    const t = await openBlog(COMMENTS)
    expect(sent(t, 'commentsinfo')).toEqual([{ id: 0 }])
    expect(t.toast()).toBe('博文不存在或已删除')
    expect(t.pageElement().querySelector('.no-data__msg')?.textContent).toBe('博文不存在或已删除')
  })

  it('ends a pull-down at once without asking again', async () => {
    const t = await openBlog(`${COMMENTS}?id=1`)
    startPullDownRefresh()
    await t.flush()
    expect(topPage()?.refreshing).toBe(false)
    // Still the one request from opening; the pull-down just ends its spinner.
    expect(sent(t, 'commentsinfo')).toHaveLength(1)
  })
})
