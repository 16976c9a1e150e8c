/*
 * Pins down how the title, text, path, query and picture of a shared page are chosen. Values come
 * from the record passed in or else from the page's share_info, and gaps are filled from the
 * stored configuration and then from the application's own defaults. The query gets the id of the
 * stored user as referrer.
 */
import { describe, expect, it } from 'vitest'
import { globalData } from '@/App'
import { QUIET_ROUTE, services, startOnQuietPage } from './helpers'

describe('share content', () => {
  it('defaults to the application and the home route, with the page URL, when nothing is configured', async () => {
    const t = await startOnQuietPage({ location: `${QUIET_ROUTE}?id=5`, signedIn: true })
    // Empties whatever share_info the page brought along, so that only the defaults are left.
    t.page().setData({ share_info: {} })
    expect(services().page_share_handle()).toEqual({
      title: 'Quintalo',
      desc: globalData.data.application_describe,
      path: '/pages/index/index',
      query: '',
      img: null,
      url: `${QUIET_ROUTE}?id=5`,
    })
  })

  it('takes the page\'s own share_info when called with nothing or an empty record', async () => {
    const t = await startOnQuietPage()
    // The query is given without "?" and comes out as "?id=5".
    t.page().setData({ share_info: { title: '中心门店', desc: '新鲜直供', path: '/pages/plugins/realstore/detail/detail', query: 'id=5', img: 'https://img.example.cn/s.png', extra: 1 } })
    const expected = { title: '中心门店', desc: '新鲜直供', path: '/pages/plugins/realstore/detail/detail', query: '?id=5', img: 'https://img.example.cn/s.png' }
    expect(services().page_share_handle()).toMatchObject(expected)
    expect(services().page_share_handle({})).toMatchObject(expected)
  })

  it('uses a record with only an empty title instead of the page\'s, falling back to the configured title', async () => {
    const t = await startOnQuietPage({
      storage: { cache_config_info_key: { config: { home_site_logo_square: 'https://img.example.cn/logo.png' }, plugins_base: { share: { data: { title: '配置标题', desc: '配置描述' } } } } },
    })
    t.page().setData({ share_info: { title: '页面标题' } })
    // A record with any key counts as given, even if its value is empty. So "页面标题" is passed over,
    // and the empty title is filled with "配置标题" from the configuration.
    expect(services().page_share_handle({ title: '' })).toMatchObject({ title: '配置标题', desc: '配置描述', img: 'https://img.example.cn/logo.png' })
  })

  it('prefers the configured share picture to the square logo', async () => {
    await startOnQuietPage({
      storage: { cache_config_info_key: { config: { home_site_logo_square: 'https://img.example.cn/logo.png' }, plugins_base: { share: { data: { pic: 'https://img.example.cn/pic.png' } } } } },
    })
    // Both pictures are configured; the logo is used only when there is no share picture, as in
    // the test before.
    expect(services().share_content_handle({}).img).toBe('https://img.example.cn/pic.png')
  })

  // The referrer is added only for a usable user id: 12 and '12' count, while 0, 'abc' and a plain
  // text under TOKEN do not. "id=5" with user 12 gives "?id=5&referrer=12". The word "referrer"
  // anywhere in the query, even inside a value, prevents the addition.
  it.each([
    ['a query and a user id', 'id=5', { id: 12 }, '?id=5&referrer=12'],
    ['a query and the market token', 'id=5', 'token-text', '?id=5'],
    ['a query that names a referrer', 'id=5&referrer=3', { id: 12 }, '?id=5&referrer=3'],
    ['a query holding "referrer" anywhere', 'from=referrer_page', { id: 12 }, '?from=referrer_page'],
    ['no query and a user id', '', { id: '12' }, '?referrer=12'],
    ['no query and no user', undefined, undefined, ''],
    ['a user id of 0', 'id=5', { id: 0 }, '?id=5'],
    ['a user id that is no number', 'id=5', { id: 'abc' }, '?id=5'],
  ])('gives the query of %s', async (_name, query, user, expected) => {
    // No TOKEN is written for undefined, which plays a visitor who is not logged in.
    await startOnQuietPage({ storage: user === undefined ? {} : { TOKEN: user } })
    expect(services().share_query_handle(query)).toBe(expected)
    // The complete share record must carry the same query as the helper alone.
    expect(services().share_content_handle({ query }).query).toBe(expected)
  })
})
