/*
 * Starts the app at the shop's coupon page, or at a page before it, and checks the request it
 * sends, the cards it draws and where its back button leads. Each click on the button found by
 * `backButton` is followed by a look at the whole page stack. Where the click leads depends on the
 * page below this one and on the link in the reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, startPullDownRefresh } from '@/platform'
import { startTestApp, type TestApp } from '../../../helpers/app'
import { bodies, ok, titleOf } from '../promotions-kit'

const ROUTE = 'pages/plugins/coupon/shop/shop'
const SHOP_HOME = 'pages/plugins/shop/detail/detail'
const backButton = (t: TestApp) => t.pageElement().querySelector('.coupon-shop__back') as HTMLElement | null

describe('shop coupon centre', () => {
  it('posts its query as it arrived, decoded once, and titles itself after the shop settings', async () => {
    const t = await startTestApp({ location: `${ROUTE}?shop_id=5&k=%26` })
    // `%26` reaches the server as `&`, and `shop_id` stays the text `'5'`.
    expect(bodies(t, 'coupon', 'shop')).toEqual([{ shop_id: '5', k: '&' }])
    expect(titleOf()).toBe('店铺优惠券')
    expect(t.pageElement().querySelectorAll('.coupon-card')).toHaveLength(3)
    expect(backButton(t)?.textContent?.trim()).toBe('回到店铺')
  })

  it('opened from the shop home, "回到店铺" goes back one page', async () => {
    const t = await startTestApp({ location: `${SHOP_HOME}?id=5` })
    await navigateTo({ url: `/${ROUTE}?shop_id=5` })
    await t.flush()
    backButton(t)?.click()
    await vi.waitFor(() => expect(t.routes()).toEqual([SHOP_HOME]))
  })

  it('opened from anywhere else, "回到店铺" opens the shop\'s link anew', async () => {
    const t = await startTestApp({ location: 'pages/plugins/brand/index/index' })
    await navigateTo({ url: `/${ROUTE}?shop_id=5` })
    await t.flush()
    backButton(t)?.click()
    // The page below is the brand page, so going back would miss the shop; the stack grows to
    // three instead.
    await vi.waitFor(() => expect(t.routes()).toEqual(['pages/plugins/brand/index/index', ROUTE, SHOP_HOME]))
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '5' })
  })

  it('a reply without a shop shows no "回到店铺"', async () => {
    const t = await startTestApp({ location: `${ROUTE}?shop_id=6` })
    expect(t.pageElement().querySelectorAll('.coupon-card')).toHaveLength(2)
    expect(backButton(t)).toBeNull()
  })

  it('a shop link that is no link form opens nothing', async () => {
    const t = await startTestApp({ location: `${ROUTE}?shop_id=5` })
    t.backend.inject({ kind: 'body', body: ok({ base: {}, shop: { url: 'javascript:alert(1)' }, data: [] }) }, 'pluginsaction=shop')
    startPullDownRefresh()
    await t.flush()
    backButton(t)?.click()
    // No change is expected, so this flushes: `waitFor` would pass at once, before a late
    // navigation could show.
    await t.flush()
    expect(t.routes()).toEqual([ROUTE])
  })
})
