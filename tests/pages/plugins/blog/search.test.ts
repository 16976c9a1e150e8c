/*
 * Exercises the blog search page, which first asks for its settings and then loads articles page
 * by page for a category and keywords. The tests open it with a query string, injecting replies
 * for the index (settings) or datalist (rows) request, and act through the search form, the tabs,
 * the scroll area or a pull-down. They mostly judge the result by the ordered list of datalist
 * bodies, where page, id and bwd show which search was made, and by the row titles left on screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { startPullDownRefresh } from '@/platform'
import { topPage } from '@/platform/router'
import type { TestApp } from '../../../helpers/app'
import type { Injection } from '../../../../server/types'
import { answer, loadBlogPages, okBody, openBlog, pageTitle, SEARCH, sent, text } from './blog-world'

loadBlogPages()

/**
 * The ids are numbers here, while an id taken from the page's query is a string. Tab and share
 * texts must be found across that difference.
 */
const CATEGORIES = [
  { id: 1, name: '果树栽培', seo_title: '果树栽培技术文章', seo_desc: '栽培管理' },
  { id: 3, name: '市场行情', seo_title: '产地行情周报', seo_desc: '主产区收购价' },
]
/**
 * Overrides are spread last, so a key given as undefined also replaces its default, which is how a
 * test removes blog_main_name.
 */
const settings = (base: Record<string, unknown> = {}): Injection => okBody({ base: { blog_main_name: '文章', seo_title: '农事博客', seo_desc: '种植与行情', application_name: 'Harvexa', ...base }, category: CATEGORIES })
const rows = (ids: number[]) => ids.map((id) => ({ id, url: `/pages/plugins/blog/detail/detail?id=${id}`, title: `第${id}篇`, cover: '', add_time_date_cn: '2024-05-01', describe: '摘要' }))
/**
 * total counts just the rows of this one page. Tests steer the paging with pageTotal instead:
 * page([1, 2], 3) says two more pages may follow.
 */
const page = (ids: number[], pageTotal: number): Injection => okBody({ data: rows(ids), total: ids.length, page_total: pageTotal })

const listBodies = (t: TestApp) => sent(t, 'datalist')
const titles = (t: TestApp) => text(t, '.blog-rows__title')

/**
 * Submits the form without an input event, so the new text has to be picked up by the submit
 * itself. An empty string is a valid search and is sent as bwd ''.
 */
async function confirm(t: TestApp, keywords: string): Promise<void> {
  const input = t.pageElement().querySelector('.hv-search__input') as HTMLInputElement
  input.value = keywords
  input.closest('form')?.dispatchEvent(new Event('submit', { cancelable: true }))
  await t.flush()
}

/**
 * A bare scroll event is enough to make the page ask for its next page here. If the list is not
 * drawn, nothing is dispatched, and the caller's check on the requests has to notice.
 */
async function scrollToEnd(t: TestApp): Promise<void> {
  t.pageElement().querySelector('.blog-search__list')?.dispatchEvent(new Event('scroll'))
  await t.flush()
}

describe('blog search', () => {
  it('loads its settings, then page 1 of the chosen category and keywords', async () => {
    const t = await openBlog(`${SEARCH}?id=3&keywords=abc`, { answers: [['index', settings()]] })
    // The order matters: the settings request goes first, and the list request follows it.
    expect(t.requests('pluginsname=blog').map((entry) => `${entry.query.pluginsaction}/${entry.query.pluginscontrol}`)).toEqual(['index/search', 'datalist/search'])
    // The id stays the string '3' from the query. Without a category the page sends the number 0,
    // as the tests below expect.
    expect(listBodies(t)).toEqual([{ page: 1, id: '3', bwd: 'abc' }])
    expect(pageTitle()).toBe('文章搜索')
    expect(text(t, '.hv-tabs__tab--active')).toEqual(['市场行情'])
    expect((t.pageElement().querySelector('.hv-search__input') as HTMLInputElement).value).toBe('abc')
    // The chosen category's SEO texts win over the blog's own, and the query carries both id and
    // keywords, so that a shared link reopens the same search.
    expect(t.page().share_info).toEqual({ title: '产地行情周报', desc: '主产区收购价', path: '/pages/plugins/blog/search/search', query: 'id=3&keywords=abc' })
  })

  // An id that matches no category falls back to the blog's texts but remains in the shared query.
  // The keywords have to be encoded there: a raw "&" in "茶&花#1 5%" would end the value after "茶",
  // so it travels as %26, with "#" as %23 and "%" as %25.
  it.each([
    { name: 'all categories', query: '', title: '农事博客', desc: '种植与行情', shared: 'id=0&keywords=' },
    { name: 'keywords with "&", "#" and "%"', query: '?keywords=' + encodeURIComponent('茶&花#1 5%'), title: '农事博客', desc: '种植与行情', shared: 'id=0&keywords=' + encodeURIComponent('茶&花#1 5%') },
    { name: 'an unknown category', query: '?id=99', title: '农事博客', desc: '种植与行情', shared: 'id=99&keywords=' },
  ])('shares the blog for $name, its query encoded', async ({ query, title, desc, shared }) => {
    const t = await openBlog(`${SEARCH}${query}`, { answers: [['index', settings()]] })
    expect(t.page().share_info).toMatchObject({ title, desc, query: shared })
  })

  it('shares the application name when the blog has no SEO title', async () => {
    const t = await openBlog(SEARCH, { answers: [['index', settings({ seo_title: '', blog_main_name: undefined })]] })
    expect(t.page().share_info.title).toBe('Harvexa')
    // With blog_main_name undefined the title falls back to the word "博文" in place of the
    // configured "文章".
    expect(pageTitle()).toBe('博文搜索')
    expect(text(t, '.hv-tabs__tab--active')).toEqual(['全部'])
    expect(listBodies(t)).toEqual([{ page: 1, id: 0, bwd: '' }])
  })

  it('sends "&", "#" and "%" keywords intact', async () => {
    const t = await openBlog(`${SEARCH}?keywords=${encodeURIComponent('80#苹果套袋 & 疏果 5%')}`)
    expect(listBodies(t)).toEqual([{ page: 1, id: 0, bwd: '80#苹果套袋 & 疏果 5%' }])
    // The title found contains the whole keyword text, which shows that the search, not just the
    // request body, received it uncut.
    expect(titles(t)).toEqual(['80#苹果套袋 & 疏果 5% 增产要点'])
  })

  it('searches again on confirm, an empty text too, with the chosen category', async () => {
    const t = await openBlog(`${SEARCH}?id=1&keywords=苹果`)
    await confirm(t, '')
    expect(listBodies(t).at(-1)).toEqual({ page: 1, id: '1', bwd: '' })
    // The first tab is the one for all categories. Choosing it puts the id back to the number 0
    // and keeps the empty keywords of the search before.
    await t.tap('.hv-tabs__tab:first-child')
    expect(listBodies(t).at(-1)).toEqual({ page: 1, id: 0, bwd: '' })
    expect(text(t, '.hv-tabs__tab--active')).toEqual(['全部'])
  })

  it('pages on at the end of the list and keeps the rows when a later page is empty', async () => {
    const t = await openBlog(SEARCH, { answers: [['datalist', page([1, 2], 3)]] })
    // Page 1 was answered while opening, so this reply goes to page 2, which is asked for because
    // page_total is 3. Its empty data must add nothing and must not bring up the empty state.
    answer(t, 'datalist', okBody({ data: [], total: 2, page_total: 3 }))
    await scrollToEnd(t)
    expect(listBodies(t).map((body) => (body as { page: number }).page)).toEqual([1, 2])
    expect(titles(t)).toEqual(['第1篇', '第2篇'])
    expect(t.pageElement().querySelector('.no-data')).toBeNull()
  })

  // The counterpart of the empty later page: on page 1 an empty reply means the search found
  // nothing, so rows of the earlier search have to go.
  it('empties the list for a page 1 without rows', async () => {
    const t = await openBlog(`${SEARCH}?keywords=苹果`)
    expect(titles(t).length).toBeGreaterThan(0)
    await confirm(t, '没有这种文章')
    expect(titles(t)).toEqual([])
    expect(t.pageElement().querySelector('.no-data__msg')?.textContent).toBe('没有相关数据')
  })

  it('shows the bottom line after the last page and loads no more', async () => {
    const t = await openBlog(SEARCH)
    // The 27 rows come in pages of 10, 10 and 7. The first two calls fetch pages 2 and 3; the
    // other two find the last page reached and send nothing, leaving three requests in all.
    for (let i = 0; i < 4; i++) {
      await t.page().scroll_lower()
      await t.flush()
    }
    expect(titles(t)).toHaveLength(27)
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
    expect(listBodies(t)).toHaveLength(3)
  })

  it('drops the late reply of a load a category tap has superseded', async () => {
    vi.useFakeTimers()
    try {
      // the first page waits, then gets the stand-in's own rows
      const t = await openBlog(SEARCH, { answers: [['datalist', { kind: 'delay', ms: 500 }]] })
      // Queued once the delayed reply is already taken by the first load, so this one answers the
      // tap's request at once.
      answer(t, 'datalist', page([30], 1))
      await t.tap('.hv-tabs__tab:nth-child(2)')
      expect(titles(t)).toEqual(['第30篇'])
      // Goes past the 500 ms delay, so the first load's reply has now arrived. Had it been
      // applied, its rows would have replaced article 30.
      await t.flush(600)
      expect(titles(t)).toEqual(['第30篇'])
      // Confirms that both loads really went out, so the unchanged title comes from dropping a
      // reply and not from a request that was never made.
      expect(listBodies(t).map((body) => (body as { id: unknown }).id)).toEqual([0, '1'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('reloads page 1 on pull-down without asking for the settings again', async () => {
    const t = await openBlog(SEARCH)
    // Moves to page 2 first, so the pull-down has a page number to reset. Ten titles at the end
    // show that the reloaded page replaced the rows and was not appended to them.
    await scrollToEnd(t)
    startPullDownRefresh()
    await t.flush()
    expect(sent(t, 'index')).toHaveLength(1)
    expect(listBodies(t).map((body) => (body as { page: number }).page)).toEqual([1, 2, 1])
    expect(titles(t)).toHaveLength(10)
    expect(topPage()?.refreshing).toBe(false)
  })

  it('opens an article by its row link, and nothing for a link that is not an app route', async () => {
    const t = await openBlog(SEARCH, { answers: [['datalist', okBody({ data: [...rows([5]), { id: 6, url: 'javascript:alert(1)', title: '坏链接' }], total: 2, page_total: 1 })]] })
    const [good, bad] = [...t.pageElement().querySelectorAll('.blog-rows__row')] as HTMLElement[]
    // The row with the foreign link is clicked first, while the stack still holds just the search
    // page, so any navigation it caused would show.
    bad.click()
    await t.flush()
    expect(t.routes()).toEqual([SEARCH])
    good.click()
    await t.flush()
    expect(t.routes()).toEqual([SEARCH, 'pages/plugins/blog/detail/detail'])
    expect(topPage()?.options).toEqual({ id: '5' })
  })

  // Without usable settings the page draws neither search box nor message. The reply without base
  // carries a success code, so it raises no toast either.
  it.each([
    { name: 'a failure code', injection: { kind: 'code', code: 1, msg: '插件未启用' }, toast: '插件未启用' },
    { name: 'a non-JSON reply', injection: { kind: 'text', text: 'busy' }, toast: '服务器请求出错' },
    { name: 'a reply without base', injection: okBody({ category: CATEGORIES }), toast: null },
  ] as { name: string; injection: Injection; toast: string | null }[])('stays blank after $name of its settings', async ({ injection, toast }) => {
    const t = await openBlog(SEARCH, { answers: [['index', injection]] })
    expect(t.toast()).toBe(toast)
    expect(t.pageElement().querySelector('.hv-search')).toBeNull()
    expect(t.pageElement().querySelector('.blog-search')?.textContent?.trim()).toBe('')
  })

  // The picture separates two kinds of failure: a reply with a code shows empty.png with the
  // server's msg, while HTTP 500 or a lost connection shows error.png with the general text. For
  // -400 the kept token and the absent dialog show that no login is asked for here.
  it.each([
    { name: 'a failure code', injection: { kind: 'code', code: 1, msg: '搜索太频繁' }, picture: 'empty.png', msg: '搜索太频繁' },
    { name: '-400, without the login check', injection: { kind: 'code', code: -400, msg: '请先登录' }, picture: 'empty.png', msg: '请先登录' },
    { name: 'HTTP 500', injection: { kind: 'status', status: 500 }, picture: 'error.png', msg: '服务器请求出错' },
    { name: 'a dropped connection', injection: { kind: 'drop' }, picture: 'error.png', msg: '服务器请求出错' },
  ] as { name: string; injection: Injection; picture: string; msg: string }[])('shows $name of the list and toasts it', async ({ injection, picture, msg }) => {
    const t = await openBlog(SEARCH, { answers: [['datalist', injection]] })
    expect(t.pageElement().querySelector('.no-data img')?.getAttribute('src')).toBe(`/static/images/common/${picture}`)
    expect(t.pageElement().querySelector('.no-data__msg')?.textContent).toBe(msg)
    expect(t.toast()).toBe(msg)
    expect(t.storage('TOKEN')).toBeTruthy()
    expect(t.modal()).toBeNull()
  })
})
