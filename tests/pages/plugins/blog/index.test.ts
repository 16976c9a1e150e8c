/*
 * Runs the blog home page inside a test app and compares what it draws, stores, sends and
 * navigates to with the reply it was given. A test opens the page with openBlog, either on the
 * seeded blog or with an injected index reply built from BASE, rows and home, then reads the DOM,
 * the page data, the route stack and the recorded request bodies. An injection passed to openBlog
 * meets the first load, while one queued later through answer meets a reload. The carousel tests
 * swap in a fake clock before opening the page and restore the real one in a finally block.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, startPullDownRefresh } from '@/platform'
import { topPage } from '@/platform/router'
import type { TestApp } from '../../../helpers/app'
import type { Injection } from '../../../../server/types'
import { answer, HOME, loadBlogPages, okBody, openBlog, pageTitle, SEARCH, sent, text } from './blog-world'

// Called at module level, so it has run before the first test opens a page.
loadBlogPages()

/**
 * The switches are numeric flags. A test that turns one off spreads BASE and puts its own key
 * after it, since the later key wins.
 */
const BASE = { blog_main_name: '博文', is_home_category_main_nav: 1, is_home_hot_auto_play: 1, is_blog_comments_show: 1, is_blog_give_thumbs: 0, seo_title: '农事博客', seo_desc: '种植与行情', application_name: 'Harvexa' }
/**
 * Index n starts at 0 and ids at 1, so rows(2) yields ids 1 and 2, with links ending in id=1 and
 * id=2. rows(0) is an empty list.
 */
const rows = (count: number) => Array.from({ length: count }, (_, n) => ({ id: n + 1, url: `/pages/plugins/blog/detail/detail?id=${n + 1}`, title: `热门${n + 1}`, cover: '', add_time_date_cn: '2024-05-01', describe: '摘要' }))
/**
 * The data comes last in the spread, so a test replaces whole keys. A changed base must therefore
 * carry BASE along, or the other settings vanish with it.
 */
const home = (data: Record<string, unknown> = {}): Injection => okBody({ base: BASE, category: [], data_list: [], slide_list: [], goods_list: [], hot_list: [], right_list: [], ...data })

const hotItems = (t: TestApp) => [...t.pageElement().querySelectorAll('.blog-home__hot-item')] as HTMLElement[]
/**
 * The cast hides a possible null: without a track element this throws, which fails the test at the
 * lookup instead of comparing undefined.
 */
const hotShift = (t: TestApp) => (t.pageElement().querySelector('.blog-home__hot-track') as HTMLElement).style.transform

describe('blog home', () => {
  it('shows the seeded blog: categories, all, hot and recommended articles and goods', async () => {
    const t = await openBlog(HOME)
    // Exact equality pins both facts at once: a single index request was sent, and its body had no
    // fields.
    expect(sent(t, 'index', 'index')).toEqual([{}])
    expect(pageTitle()).toBe('产地农事博客')
    expect(text(t, '.blog-home__heading')).toEqual(['所有博文', '热门博文', '推荐博文', '推荐商品'])
    // The count of today's comments sits inside the name element, hence "(2)" glued to the first
    // name. The last tile proves that "&" reaches the screen unescaped.
    expect(text(t, '.blog-home__tile-name')).toEqual(['果树栽培(2)', '蔬菜种植', '市场行情', '植保技术', '茶&花卉'])
    expect(text(t, '.blog-rows__row')).toHaveLength(10)
    // Checks just the form of the counter, a run of digits between the two words, so the test does
    // not depend on the seeded number of views.
    expect(text(t, '.blog-home__right-views')[0]).toMatch(/^浏览\d+次$/)
    expect(t.pageElement().querySelector('.goods-list')).not.toBeNull()
    expect(t.pageElement().querySelector('.banner')).not.toBeNull()
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
    // An absent field bound into the template would surface as one of these words, and an object
    // bound as text as "[object Object]". Scanning the whole page catches this in sections no
    // other line checks.
    expect(t.pageElement().textContent).not.toMatch(/undefined|null|NaN|\[object/)
    expect(t.page().share_info).toEqual({ title: '产地农事博客', desc: '果蔬种植、植保与产地行情，采购商和种植户都在看', path: '/pages/plugins/blog/index/index', img: '/static/plugins/images/blog/slide-1.png' })
  })

  it('shows a category without icon by its first character, today\'s comments in red and its counts', async () => {
    // The two categories differ on purpose: the first has counts but no icon, the second an icon
    // but no blog_data. The first also has give_thumbs_count 3, which stays out of the expected
    // counts while BASE holds is_blog_give_thumbs at 0.
    const t = await openBlog(HOME, {
      answers: [['index', home({ category: [{ id: 1, name: '蔬菜种植', url: '/pages/plugins/blog/search/search?id=1', blog_data: { day_comments_count: 2, blog_count: 4, comments_count: 9, give_thumbs_count: 3 } }, { id: 2, name: '植保', icon: '/static/x.png' }] })]],
    })
    const [first, second] = [...t.pageElement().querySelectorAll('.blog-home__tile')] as HTMLElement[]
    expect(first.querySelector('.blog-home__initial')?.textContent).toBe('蔬')
    expect(first.querySelector('.blog-home__today')?.textContent).toBe('(2)')
    expect(first.querySelector('.blog-home__counts')?.textContent).toBe('博文: 4 评论: 9')
    expect(second.querySelector('img')?.getAttribute('src')).toBe('/static/x.png')
    expect(second.querySelector('.blog-home__today, .blog-home__counts')).toBeNull()
    first.click()
    await t.flush()
    expect(t.routes()).toEqual([HOME, SEARCH])
    expect(topPage()?.options).toEqual({ id: '1' })
  })

  it('leaves the category grid out when the blog switches it off', async () => {
    const t = await openBlog(HOME, { answers: [['index', home({ base: { ...BASE, is_home_category_main_nav: 0 }, category: [{ id: 1, name: '蔬菜', url: '/pages/plugins/blog/search/search?id=1' }] })]] })
    expect(t.pageElement().querySelector('.blog-home__grid')).toBeNull()
    // Switching the grid off does not drop the category itself: its name still appears as a chip.
    expect(text(t, '.blog-home__chip')).toEqual(['蔬菜'])
  })

  it('opens the search with typed keywords, "&" intact', async () => {
    const t = await openBlog(HOME)
    const input = t.pageElement().querySelector('.search__input') as HTMLInputElement
    input.value = '茶&花'
    // Setting value from script fires no event, so the input event is sent by hand to let the page
    // notice the text before the form is submitted.
    input.dispatchEvent(new Event('input'))
    input.closest('form')?.dispatchEvent(new Event('submit', { cancelable: true }))
    await t.flush()
    expect(t.routes()).toEqual([HOME, SEARCH])
    expect(sent(t, 'datalist')).toEqual([{ page: 1, id: 0, bwd: '茶&花' }])
  })

  // The widths follow 100 divided by the smaller of the row count and 3: five rows give a third
  // each, two give 50, one gives 100. Of these cases just the five rows overflow the three places,
  // so just they move.
  it.each([
    { rows: 5, width: 100 / 3, moves: true },
    { rows: 2, width: 50, moves: false },
    { rows: 1, width: 100, moves: false },
  ])('shows $rows hot rows at most three at once', async ({ rows: count, width, moves }) => {
    // Has to precede openBlog, because a timer the page starts while opening would otherwise run
    // on the real clock and flush(3000) could not drive it.
    vi.useFakeTimers()
    try {
      const t = await openBlog(HOME, { answers: [['index', home({ hot_list: rows(count) })]] })
      expect(hotItems(t)).toHaveLength(count)
      // 100 / 3 has no exact decimal form, so the width is parsed without its unit and compared
      // with a tolerance.
      expect(parseFloat(hotItems(t)[0].style.width)).toBeCloseTo(width)
      expect(hotShift(t)).toBe('translateX(-0%)')
      await t.flush(3000)
      expect(hotShift(t) !== 'translateX(-0%)').toBe(moves)
    } finally {
      vi.useRealTimers()
    }
  })

  it('moves the hot carousel every 3000 ms up to its last row, then starts over, only when it plays by itself', async () => {
    vi.useFakeTimers()
    try {
      const t = await openBlog(HOME, { answers: [['index', home({ hot_list: rows(5) })]] })
      const shifts: number[] = []
      for (let i = 0; i < 3; i++) {
        await t.flush(3000)
        shifts.push(t.page().hot_index)
      }
      // With five rows and three in view the last useful index is 5 - 3 = 2. The steps are
      // therefore 1 and 2, and the third tick returns to 0.
      expect(shifts).toEqual([1, 2, 0])
      const still = await openBlog(HOME, { answers: [['index', home({ base: { ...BASE, is_home_hot_auto_play: 0 }, hot_list: rows(5) })]] })
      await still.flush(9000)
      expect(still.page().hot_index).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })

  it('opens a hot row and stays for a row whose link is not an app route', async () => {
    // The foreign link comes first, so item 0 is the row that must not navigate and item 1 the
    // ordinary one. Both are drawn; the difference shows only on a click.
    const t = await openBlog(HOME, { answers: [['index', home({ hot_list: [{ title: '坏', url: 'https://evil.example.com' }, ...rows(1)] })]] })
    hotItems(t)[0].click()
    await t.flush()
    expect(t.routes()).toEqual([HOME])
    hotItems(t)[1].click()
    await t.flush()
    expect(t.routes()).toEqual([HOME, 'pages/plugins/blog/detail/detail'])
  })

  it('titles and shares with the application name when the blog has no SEO title', async () => {
    const t = await openBlog(HOME, { answers: [['index', home({ base: { ...BASE, seo_title: '' } })]] })
    expect(pageTitle()).toBe('Harvexa')
    expect(t.page().share_info).toMatchObject({ title: 'Harvexa', img: '' })
  })

  it('shows the empty state for a reply without base, and sets no title or share', async () => {
    // The reply succeeds but has no base key. The title keeps its value "博客" and share_info stays
    // an empty object, instead of both being filled from undefined settings.
    const t = await openBlog(HOME, { answers: [['index', okBody({ category: [] })]] })
    expect(t.pageElement().querySelector('.no-data__msg')?.textContent).toBe('没有相关数据')
    expect(pageTitle()).toBe('博客')
    expect(t.page().share_info).toEqual({})
  })

  // Coded failures show the server's own msg and raise no toast, while an unreadable or dropped
  // reply shows a general message in both places. The token must survive all four, -400 included.
  it.each([
    { name: 'a failure code', injection: { kind: 'code', code: 1, msg: '插件未启用' }, msg: '插件未启用', toast: null },
    { name: '-400', injection: { kind: 'code', code: -400, msg: '请先登录' }, msg: '请先登录', toast: null },
    { name: 'a non-JSON reply', injection: { kind: 'text', text: '<html>maintenance</html>' }, msg: '服务器请求出错', toast: '服务器请求出错' },
    { name: 'a dropped connection', injection: { kind: 'drop' }, msg: '服务器请求出错', toast: '服务器请求出错' },
  ] as { name: string; injection: Injection; msg: string; toast: string | null }[])('shows $name as the error state', async ({ injection, msg, toast }) => {
    const t = await openBlog(HOME, { answers: [['index', injection]] })
    expect(t.pageElement().querySelector('.no-data img')?.getAttribute('src')).toBe('/static/images/common/error.png')
    expect(t.pageElement().querySelector('.no-data__msg')?.textContent).toBe(msg)
    expect(t.toast()).toBe(toast)
    expect(t.storage('TOKEN')).toBeTruthy()
  })

  it('loads again each time it shows and on pull-down', async () => {
    const t = await openBlog(HOME)
    await navigateTo({ url: `/${SEARCH}` })
    await t.flush()
    await navigateBack({ delta: 1 })
    await t.flush()
    startPullDownRefresh()
    await t.flush()
    // The three loads are the opening, the return from the search page and the pull-down. Naming
    // the controller as well keeps the search page's own index/search request out of the count.
    expect(sent(t, 'index', 'index')).toHaveLength(3)
    expect(topPage()?.refreshing).toBe(false)
  })

  it('keeps the content of an earlier load when a reload fails', async () => {
    const t = await openBlog(HOME)
    // Queued after the page has opened, so the first load fills the content and the failure hits
    // the reload alone.
    answer(t, 'index', { kind: 'code', code: 1, msg: '插件未启用' })
    startPullDownRefresh()
    await t.flush()
    expect(text(t, '.blog-home__heading')[0]).toBe('所有博文')
    // The articles survive the failed reload, but the bottom line does not.
    expect(t.pageElement().querySelector('.bottom-line')).toBeNull()
  })

  it('stays put when the goods search page is missing', async () => {
    const t = await openBlog(HOME)
    await t.tap('.blog-home__goods .blog-home__more')
    expect(t.routes()).toEqual([HOME])
  })
})
