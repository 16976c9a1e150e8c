/*
 * Pins down what the app derives from the stack of open pages: the URL of the top page, the page
 * below it, the pages of one route and where going back leads. The stack is built by starting on a
 * quiet page and opening others with url_open, followed by a flush so that the navigation is
 * finished before the stack is read. page_url_handle is tested alone with made-up page records.
 */
import { describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { getCurrentPages } from '@/platform'
import { globalData } from '@/App'
import { OTHER_QUIET_ROUTE, QUIET_ROUTE, services, startOnQuietPage } from './helpers'

describe('page URLs', () => {
  // The leading "/" is dropped, and query values are joined as they are, without encoding, so JSON
  // and Chinese text stay readable. No page gives an empty text instead of an error.
  it.each([
    ['a chat page with its stall', { route: 'pages/chat/chat', options: { shop: '{"id":1,"shopName":"老王"}' } }, 'pages/chat/chat?shop={"id":1,"shopName":"老王"}'],
    ['a page without a query', { route: 'pages/index/index', options: {} }, 'pages/index/index'],
    ['a route with a leading "/"', { route: '/pages/a/a', options: { x: '1', y: '中' } }, 'pages/a/a?x=1&y=中'],
    ['no page', undefined, ''],
  ])('of %s', (_name, page, url) => {
    expect(globalData.page_url_handle(page)).toBe(url)
  })

  it('gives the top page with its query, or its route only', async () => {
    await startOnQuietPage({ location: `${QUIET_ROUTE}?shop=${encodeURIComponent('{"id":1}')}&n=2` })
    expect(services().current_page()).toBe(`${QUIET_ROUTE}?shop={"id":1}&n=2`)
    expect(services().get_page_url()).toBe(`${QUIET_ROUTE}?shop={"id":1}&n=2`)
    expect(services().get_page_url(false)).toBe(QUIET_ROUTE)
  })

  it('gives the page below the top one, or null on the only page', async () => {
    const t = await startOnQuietPage({ location: `${QUIET_ROUTE}?id=9` })
    expect(services().prev_page()).toBeNull()
    await services().url_open(`/${OTHER_QUIET_ROUTE}`)
    // The flush is what waits for the new page; url_open itself returns nothing to wait for.
    await t.flush()
    expect(services().prev_page()).toBe(`${QUIET_ROUTE}?id=9`)
  })

  it('lists the open pages of a route from the bottom up', async () => {
    const t = await startOnQuietPage()
    services().url_open(`/${OTHER_QUIET_ROUTE}?n=1`)
    services().url_open(`/${QUIET_ROUTE}?n=2`)
    await t.flush()
    const found = services().get_page_object(`/${QUIET_ROUTE}`)
    // The stack is now QUIET_ROUTE, OTHER_QUIET_ROUTE with n=1, QUIET_ROUTE with n=2. The first
    // and last match, in that order, and the "/" in front of the route sought does not matter.
    expect(found.map((page) => page.options)).toEqual([{}, { n: '2' }])
    // Index 2 is the top page: the result leads to the live page instance and not to a copy of it.
    expect(found[1].$vm).toBe(getCurrentPages()[2].$vm)
    expect(services().get_page_object('pages/none/none')).toEqual([])
  })
})

describe('going back', () => {
  it('goes back one page, or to the home tab without a page below', async () => {
    const t = await startOnQuietPage({ signedIn: true })
    services().url_open(`/${OTHER_QUIET_ROUTE}`)
    await t.flush()
    services().page_back_prev_event()
    await t.flush()
    expect(t.routes()).toEqual([QUIET_ROUTE])
    // Replaced only now, after the real step back, because the quiet page is alone on the stack
    // and the next call must choose the home tab.
    const switchTab = vi.spyOn(platform, 'switchTab').mockResolvedValue(true)
    services().page_back_prev_event()
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })
})

describe('single-page mode', () => {
  it('is never on', async () => {
    // A scene is stored beforehand to show that it has no influence. The check answers true, so
    // callers carry on, and no toast appears.
    const t = await startOnQuietPage({ storage: { cache_scene_key: 1154 } })
    expect(services().is_current_single_page()).toBe(0)
    expect(services().is_single_page_check()).toBe(true)
    expect(t.toast()).toBeNull()
  })
})
