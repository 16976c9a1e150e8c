/*
 * Checks the brand page, which loads brands and categories in one request and then filters by tab
 * on the client. Tests read the card names, the active tab, the no-data view and the recorded
 * index requests. Where the first load itself must be special, the backend is created and injected
 * before the app starts; where a reload must be, the reply is changed on the running app's backend
 * and a pull-down fetches it.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, startPullDownRefresh } from '@/platform'
import { storeOk } from '../../../../server/store'
import { createBackend } from '../../../../server/backend'
import { startTestApp, type TestApp } from '../../../helpers/app'
import { allowRoute, bodies, bottomLine, noData, textsOf } from '../promotions-kit'

const ROUTE = 'pages/plugins/brand/index/index'
const open = () => startTestApp({ location: ROUTE })
const shown = (t: TestApp) => textsOf(t, '.brand-card__name')
const loads = (t: TestApp) => bodies(t, 'brand', 'index')

async function category(t: TestApp, name: string): Promise<void> {
  // Tabs are found by their trimmed text. A name that matches none leaves undefined behind the
  // cast, so the click throws and the test stops there.
  const tab = [...t.pageElement().querySelectorAll('.hv-tabs__tab')].find((element) => element.textContent?.trim() === name) as HTMLElement
  tab.click()
  await t.flush()
}

describe('brands', () => {
  it('opens on every brand with no tab chosen', async () => {
    const t = await open()
    expect(loads(t)).toEqual([{}])
    expect(textsOf(t, '.hv-tabs__tab')).toEqual(['水果', '粮油', '禽蛋', '进口'])
    expect(t.pageElement().querySelector('.hv-tabs__tab--active')).toBeNull()
    expect(shown(t)).toHaveLength(6)
    expect(noData(t).view).toBe('')
    expect(bottomLine(t)).toBe(true)
  })

  // One brand may belong to several categories: 果园故事 is expected under both 粮油 and 水果. The request
  // count stays at 1 because a tab filters what is already loaded.
  it.each([
    ['粮油', ['果园故事', '北纬粮仓', '稻香村田']],
    ['禽蛋', ['山野农场']],
    ['水果', ['果园故事', '橙心橙意']],
  ])('the tab %s shows its brands, ids compared as text, with no request', async (name, brands) => {
    const t = await open()
    await category(t, name)
    expect(shown(t)).toEqual(brands)
    expect(textsOf(t, '.hv-tabs__tab--active')).toEqual([name])
    expect(loads(t)).toHaveLength(1)
  })

  it('a category no brand belongs to: the empty picture, no bottom line', async () => {
    const t = await open()
    await category(t, '进口')
    expect(shown(t)).toEqual([])
    expect(noData(t)).toEqual({ view: 'empty', msg: '没有相关数据' })
    expect(bottomLine(t)).toBe(false)
  })

  it('a pull-down after a category was chosen shows the fresh brands of that category only', async () => {
    const t = await open()
    await category(t, '粮油')
    // The fresh reply mixes id types: category 2 is a number while brand 8 lists it as '2', and
    // they must still match. Brand 9 belongs to category 1 and has to stay hidden, because the tab
    // chosen before the reload remains in force.
    t.backend.store.endpoint('brand/index/index', () =>
      storeOk({
        base: {},
        brand_category_list: [{ id: 2, name: '粮油' }],
        brand_list: [
          { id: 8, name: '新粮油', brand_category_ids: ['2'] },
          { id: 9, name: '新水果', brand_category_ids: [1] },
        ],
      }),
    )
    startPullDownRefresh()
    await t.flush()
    expect(shown(t)).toEqual(['新粮油'])
  })

  it('an empty brand list: the tabs and the empty picture', async () => {
    const backend = createBackend()
    // Injected before the app starts, since the page sends its request while opening.
    backend.inject({ kind: 'body', body: { code: 0, msg: '', data: { base: {}, brand_category_list: [{ id: 1, name: '水果' }], brand_list: [] } } }, 'pluginsname=brand')
    const t = await startTestApp({ location: ROUTE, backend })
    expect(textsOf(t, '.hv-tabs__tab')).toEqual(['水果'])
    expect(noData(t)).toEqual({ view: 'empty', msg: '没有相关数据' })
  })

  it.each([
    ['{code 1}', { kind: 'code', code: 1, msg: '品牌插件未开启' }, null],
    ['a dropped connection', { kind: 'drop' }, '服务器请求出错'],
  ] as const)('%s on the first load shows the error picture, not a blank page', async (_name, injection, toast) => {
    const backend = createBackend()
    backend.inject(injection, 'pluginsname=brand')
    const t = await startTestApp({ location: ROUTE, backend })
    // The message stays the general one even for code 1; the server's msg appears neither here nor
    // in a toast.
    expect(noData(t)).toEqual({ view: 'error', msg: '没有相关数据' })
    expect(t.toast()).toBe(toast)
  })

  it('a failed later load keeps the cards with the error picture under them', async () => {
    const t = await open()
    // Text that is not JSON makes the reload fail after a good first load, so the six cards and
    // the error picture are on screen together.
    t.backend.inject({ kind: 'text', text: 'not json' }, 'pluginsname=brand')
    startPullDownRefresh()
    await t.flush()
    expect(shown(t)).toHaveLength(6)
    expect(noData(t).view).toBe('error')
  })

  it('a card opens the goods search of its brand', async () => {
    allowRoute('pages/goods-search/goods-search')
    const t = await open()
    await t.tap('.brand-card')
    // Polls for the route, because the navigation may finish later than the tap.
    await vi.waitFor(() => expect(t.route()).toBe('pages/goods-search/goods-search'))
    // The brand id travels in the link's query, so it arrives as the text '1'.
    expect(getCurrentPages().at(-1)?.options).toEqual({ brand: '1' })
  })
})
