/*
 * Exercises the page of one goods label: its chip and count, the sorted and paged goods list, the
 * layout toggle and the replies that fail. Opening the page sends a label request, and goods are
 * requested only when that yields a label. Tests then scroll, sort or navigate, and compare the
 * accumulated goods request bodies with the rows the page holds. Replies are injected just before
 * the action whose request should meet them, so the order of those two steps matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, startPullDownRefresh } from '@/platform'
import { startTestApp, type TestApp } from '../../../helpers/app'
import { bodies, bottomLine, noData, ok, textOf, textsOf, titleOf } from '../promotions-kit'

const ROUTE = 'pages/plugins/label/detail/detail'
const open = (id = '3') => startTestApp({ location: `${ROUTE}?id=${id}` })
/**
 * Holds the goods request bodies since the app started, including the one sent on opening; tests
 * therefore slice that one off or look at the last entry.
 */
const goodsLoads = (t: TestApp) => bodies(t, 'label', 'detailgoodslist')
const titles = (t: TestApp) => (t.page().data_list as { title: string }[]).map((goods) => goods.title)
/**
 * Reduces each sort entry to the state in its icon's file name, so sort-desc-icon.png becomes
 * "desc". An entry without such an icon gives an empty string, as the first one, 综合, does.
 */
const sortIcons = (t: TestApp) =>
  [...t.pageElement().querySelectorAll('.label-page__sort-item')].map((item) => {
    const src = item.querySelector('img')?.getAttribute('src') ?? ''
    return /sort-(\w+)-icon\.png$/.exec(src)?.[1] ?? ''
  })

async function sortBy(t: TestApp, name: string): Promise<void> {
  // The label must match exactly after trimming. A name that is not on the page leaves entry
  // undefined despite the cast, and the click throws.
  const entry = [...t.pageElement().querySelectorAll('.label-page__sort-item')].find((item) => item.textContent?.trim() === name) as HTMLElement
  entry.click()
  await t.flush()
}

async function scrollToEnd(t: TestApp): Promise<void> {
  t.page().scroll_lower()
  await t.flush()
}

describe('goods label page', () => {
  it('shows the label chip in its colours, the count and the first goods page as a grid', async () => {
    const t = await open()
    expect(bodies(t, 'label', 'detailinit')).toEqual([{ id: '3' }])
    expect(goodsLoads(t)).toEqual([{ page: 1, id: '3', ov: '' }])
    const chip = t.pageElement().querySelector<HTMLElement>('.label-page__chip')
    expect([chip?.textContent, chip?.style.backgroundColor, chip?.style.color]).toEqual(['有机认证', '#00795a', '#ffffff'])
    expect(textOf(t, '.label-page__count')).toBe('共有37条相关商品')
    expect(t.pageElement().querySelector('.goods-list__grid')).not.toBeNull()
    expect(titleOf()).toBe('有机认证')
    // The share path needs a leading slash that ROUTE lacks, and the label id travels separately
    // as the query.
    expect(t.page().share_info).toEqual({ title: '有机认证好物', desc: '通过有机认证的产地好货', path: `/${ROUTE}`, query: 'id=3' })
    expect(sortIcons(t)).toEqual(['', 'default', 'default', 'default', 'default'])
  })

  it('a label without colours takes the theme colour with white text', async () => {
    const t = await open('5')
    // No inline style is written at all, which leaves the colours to the stylesheet.
    expect(t.pageElement().querySelector('.label-page__chip')?.getAttribute('style') ?? '').toBe('')
    expect(textOf(t, '.label-page__count')).toBe('共有4条相关商品')
  })

  // The first tap on a fresh page sends desc and a second tap on the same entry flips it to asc.
  // Moving on to price after sales-asc sends price-asc, while price as the very first tap sends
  // price-desc. The entry left behind returns to its default icon, and 综合 changes its order
  // without showing an icon.
  it.each([
    [['销量'], ['sales-desc'], ['', 'desc', 'default', 'default', 'default']],
    [['销量', '销量'], ['sales-desc', 'sales-asc'], ['', 'asc', 'default', 'default', 'default']],
    [['销量', '销量', '价格'], ['sales-desc', 'sales-asc', 'price-asc'], ['', 'default', 'default', 'asc', 'default']],
    [['综合', '综合'], ['default-desc', 'default-asc'], ['', 'default', 'default', 'default', 'default']],
  ])('taps %j send ov %j and show the icons %j', async (taps, sent, icons) => {
    const t = await open()
    for (const name of taps) await sortBy(t, name)
    // The opening load is sliced off; what remains must ask page 1 for every tap, since a new
    // order makes the rows already held useless.
    expect(goodsLoads(t).slice(1).map((body) => [body.page, body.ov])).toEqual(sent.map((ov) => [1, ov]))
    expect(sortIcons(t)).toEqual(icons)
  })

  it('sorting by price brings the cheapest goods first', async () => {
    const t = await open()
    await sortBy(t, '价格')
    // The first tap gives price-desc, so it takes this second one to reach price-asc.
    await sortBy(t, '价格')
    expect(titles(t)[0]).toBe('有机生菜 500g')
  })

  it('a sort tapped during a load asks its page 1 at once; the late reply is dropped', async () => {
    // Faked before the app opens, so that the 500 ms delay can be passed by flushing instead of
    // waiting.
    vi.useFakeTimers()
    const t = await open()
    t.backend.inject({ kind: 'delay', ms: 500 }, 'pluginsaction=detailgoodslist')
    // Not awaited, because the reply to this page 2 request is held back and the sort has to be
    // tapped while it is pending.
    void t.page().scroll_lower()
    await t.flush()
    await sortBy(t, '价格')
    expect(goodsLoads(t).at(-1)).toEqual({ page: 1, id: '3', ov: 'price-desc' })
    // 600 ms goes past the 500 ms delay, so the old page 2 reply has arrived by the checks below.
    // Had it been accepted, there would be more than ten rows and the next page would not be 2.
    await t.flush(600)
    expect(t.page().data_list).toHaveLength(10)
    expect(titles(t)[0]).toBe('有机东北珍珠米 10kg')
    expect([t.page().data_page, t.page().data_is_loading]).toEqual([2, 0])
  })

  it('pages through the 37 goods; the bottom line after the fourth page', async () => {
    const t = await open()
    // With ten goods a page, 37 goods make four pages of 10, 10, 10 and 7. Opening loads the
    // first, three scrolls load the rest, and the fourth scroll must send nothing.
    for (let i = 0; i < 4; i++) await scrollToEnd(t)
    expect(goodsLoads(t).map((body) => body.page)).toEqual([1, 2, 3, 4])
    expect(t.page().data_list).toHaveLength(37)
    expect(bottomLine(t)).toBe(true)
  })

  it('no label: "标签数据不存在" and no goods request', async () => {
    const t = await open('9')
    expect(noData(t)).toEqual({ view: 'empty', msg: '标签数据不存在' })
    expect(goodsLoads(t)).toEqual([])
    // A refresh must not slip past the missing label either and ask for goods on its own.
    startPullDownRefresh()
    await t.flush()
    expect(goodsLoads(t)).toEqual([])
  })

  it('back from another page the label loads again and the next goods page is appended', async () => {
    const t = await open()
    await navigateTo({ url: '/pages/plugins/brand/index/index' })
    await t.flush()
    await navigateBack({ delta: 1 })
    await t.flush()
    expect(bodies(t, 'label', 'detailinit')).toHaveLength(2)
    // Coming back does not restart the list: it continues with page 2, and its ten rows join the
    // ten already shown.
    expect(goodsLoads(t).at(-1)?.page).toBe(2)
    expect(t.page().data_list).toHaveLength(20)
  })

  it('the count keeps its last value when a later reply has no goods', async () => {
    const t = await open()
    // This reply reports a total of 0, which must replace neither the 37 in the count nor the ten
    // rows.
    t.backend.inject({ kind: 'body', body: ok({ data: [], total: 0, page_total: 0 }) }, 'pluginsaction=detailgoodslist')
    await scrollToEnd(t)
    expect(textOf(t, '.label-page__count')).toBe('共有37条相关商品')
    expect(t.page().data_list).toHaveLength(10)
  })

  it('the layout toggle redraws the rows held as a list and back, with no request', async () => {
    const t = await open()
    // The icon shows the layout a tap would switch to: the list icon while the grid is drawn, and
    // the grid icon while rows are drawn.
    const toggle = () => t.pageElement().querySelector('.label-page__layout img')?.getAttribute('src') ?? ''
    expect(toggle()).toMatch(/show-list-icon\.png$/)
    await t.tap('.label-page__layout')
    expect(t.pageElement().querySelector('.goods-list__rows')).not.toBeNull()
    expect(toggle()).toMatch(/show-grid-icon\.png$/)
    expect(t.pageElement().querySelectorAll('.goods-card')).toHaveLength(10)
    expect(goodsLoads(t)).toHaveLength(1)
  })

  it.each([
    ['a failure code', { kind: 'code', code: 1, msg: '标签已下架' }, 'empty', '标签已下架', '标签已下架'],
    ['non-JSON', { kind: 'text', text: '<b>500</b>' }, 'error', '处理错误', '服务器请求出错'],
  ] as const)('a label load with %s', async (_name, injection, view, msg, toast) => {
    // Starts on another page so that the injection is in place before the label page sends its
    // first request.
    const t = await startTestApp({ location: 'pages/index/index', signedIn: true })
    t.backend.inject(injection, 'pluginsaction=detailinit')
    await navigateTo({ url: `/${ROUTE}?id=3` })
    await t.flush()
    // A failure code shows the server's own message in the empty view, whereas an unreadable reply
    // shows the error view, whose text differs from the toast.
    expect(noData(t)).toEqual({ view, msg })
    expect(t.toast()).toBe(toast)
    expect(goodsLoads(t)).toEqual([])
  })

  it('a failed goods page keeps the goods shown', async () => {
    const t = await open()
    t.backend.inject({ kind: 'drop' }, 'pluginsaction=detailgoodslist')
    await scrollToEnd(t)
    expect(t.page().data_list).toHaveLength(10)
    expect(t.toast()).toBe('服务器请求出错')
  })

  it('colour settings that are more than one colour are not bound', async () => {
    const t = await open()
    // Injected after the first load, so it meets the label request sent on return. Each colour
    // carries more than a colour value, so neither reaches the style attribute.
    t.backend.inject({ kind: 'body', body: ok({ label: { id: 3, name: '<b>有机</b>', bg_color: 'red;background:url(x)', text_color: 'expression(alert(1))' } }) }, 'pluginsaction=detailinit')
    await navigateTo({ url: '/pages/plugins/brand/index/index' })
    await navigateBack({ delta: 1 })
    await t.flush()
    const chip = t.pageElement().querySelector('.label-page__chip')
    expect([chip?.textContent, chip?.getAttribute('style') ?? '']).toEqual(['<b>有机</b>', ''])
    // The name appears with its tags as plain text, so no b element may exist inside the chip.
    expect(textsOf(t, '.label-page__chip b')).toEqual([])
  })
})
