import { describe, it, type TestContext } from 'node:test'
import assert from 'node:assert/strict'
import { mkdirSync } from 'node:fs'
import type { Locator, Page } from 'playwright-core'
import { phoneContext } from './browser'
import { standInBrowser } from './server'

// A new buyer's road through the promotions at phone size, through what is on screen: sign in, open
// the points mall from a link, its picture to the coupon centre, collect a coupon, the banner to my
// coupons and "去使用" back home; the flash sale with its running countdown and an add to the cart
// (the "爆品" badge); brands by category; activities, a category and one activity.

mkdirSync('artifacts', { recursive: true })

const STEP = 15_000
const SMS_CODE = '123456'
/** The "爆品" tab's place in the tab bar. */
const HOT_TAB = 2
const LEAKS = /\bundefined\b|\bnull\b|\bNaN\b|\[object Object\]/

const screen = (route: string) => `section[data-route="${route}"]`
const LOGIN = screen('pages/login/login')
const LOGIN_SMS = screen('pages/login/loginmsg')
const HOME = screen('pages/index/index')
const POINTS = screen('pages/plugins/points/index/index')
const COUPONS = screen('pages/plugins/coupon/index/index')
const MY_COUPONS = screen('pages/plugins/coupon/user/user')
const SECKILL = screen('pages/plugins/seckill/index/index')
const BRANDS = screen('pages/plugins/brand/index/index')
const ACTIVITIES = screen('pages/plugins/activity/index/index')
const ACTIVITY = screen('pages/plugins/activity/detail/detail')
const LABEL = screen('pages/plugins/label/detail/detail')
const LIVE_LIST = screen('pages/plugins/weixinliveplayer/search/search')
const LIVE = screen('pages/plugins/weixinliveplayer/detail/detail')
const SHOP_COUPONS = screen('pages/plugins/coupon/shop/shop')

describe('a new buyer on the promotion pages in Chromium at phone size', () => {
  const session = standInBrowser()

  async function shown(page: Page, selector: string): Promise<Locator> {
    const section = page.locator(selector)
    await section.waitFor({ state: 'visible' })
    return section
  }

  /** The screen stands still: its pictures loaded and no toast over it; then a screenshot. */
  async function shot(page: Page, selector: string, name: string): Promise<void> {
    await page.locator(selector).waitFor({ state: 'visible' })
    await page.locator('.feedback-layer__toast').waitFor({ state: 'detached' })
    await page.waitForFunction((route) => [...(document.querySelector(route)?.querySelectorAll('img') ?? [])].every((image) => image.complete), selector)
    await page.screenshot({ path: `artifacts/promotions-${name}.png` })
  }

  async function noLeaks(section: Locator): Promise<void> {
    assert.doesNotMatch(await section.innerText(), LEAKS)
  }

  /** Opens a link of the app in the address bar, as a message or a menu would. */
  async function openLink(page: Page, route: string): Promise<Locator> {
    await page.goto(`${session.server.url}#/${route}`)
    await page.reload()
    return shown(page, screen(route.split('?')[0]))
  }

  async function signIn(page: Page, mobile: string): Promise<void> {
    await page.goto(session.server.url)
    const login = await shown(page, LOGIN)
    await page.waitForFunction(() => !document.getElementById('splash'))
    await login.locator('.login__agreement .login__tick').tap()
    await login.locator('.login__button', { hasText: '手机验证码登录' }).tap()
    const form = await shown(page, LOGIN_SMS)
    await form.locator('.loginmsg__mobile').tap()
    await form.locator('.loginmsg__mobile').pressSequentially(mobile)
    await form.locator('.loginmsg__send').tap()
    await page.locator('.feedback-layer__toast', { hasText: '验证码发送成功请注意查收' }).waitFor()
    await form.locator('.loginmsg__code').tap()
    await form.locator('.loginmsg__code').pressSequentially(SMS_CODE)
    await form.locator('.loginmsg__submit').tap()
    await shown(page, HOME)
  }

  async function onPhone(t: TestContext, name: string, road: (page: Page) => Promise<void>): Promise<void> {
    const context = await phoneContext(session.browser)
    context.setDefaultTimeout(STEP)
    const page = await context.newPage()
    const errors: string[] = []
    const missing: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    page.on('response', (response) => {
      if (response.status() >= 400) missing.push(`${response.status()} ${new URL(response.url()).pathname}`)
    })
    try {
      await road(page)
      assert.deepEqual(errors, [], 'no uncaught error in the page')
    } catch (error) {
      await page.screenshot({ path: `artifacts/promotions-${name}-failure.png` }).catch(() => undefined)
      if (error instanceof Error) error.message += `\npage errors: ${JSON.stringify(errors)}`
      throw error
    } finally {
      for (const file of new Set(missing)) t.diagnostic(`the page could not get ${file}`)
      await context.close()
    }
  }

  it('points mall to the coupon centre, a coupon collected, my coupons and back home', { timeout: 120_000 }, async (t) => {
    await onPhone(t, 'coupons', async (page) => {
      await signIn(page, '13812340012')

      const mall = await openLink(page, 'pages/plugins/points/index/index')
      await mall.locator('.points__integral', { hasText: '当前可用 1280 积分' }).waitFor()
      await mall.locator('.exchange-card').nth(4).waitFor()
      await noLeaks(mall)
      await shot(page, POINTS, '01-points-mall')

      await mall.locator('.points__picture').tap()
      const centre = await shown(page, COUPONS)
      const first = centre.locator('.coupon-card').first()
      await first.locator('.coupon-card__side-text', { hasText: '立即领取' }).waitFor()
      assert.equal(await centre.locator('.coupon-card--disabled').count(), 1, 'the coupon that is gone is drawn disabled')
      await shot(page, COUPONS, '02-coupon-centre')

      await first.locator('.coupon-card__side').tap()
      await page.locator('.feedback-layer__toast', { hasText: '领取成功' }).waitFor()
      await first.locator('.coupon-card__side-text', { hasText: '已领取' }).waitFor()
      await shot(page, COUPONS, '03-collected')

      await centre.locator('.coupon-centre__banner').tap()
      const mine = await shown(page, MY_COUPONS)
      const held = mine.locator('.coupon-card')
      await held.first().waitFor()
      assert.equal(await held.count(), 1)
      assert.equal((await held.first().locator('.coupon-card__value').innerText()).replace(/\s+/g, ''), '￥10元新人专享')
      await noLeaks(mine)
      await shot(page, MY_COUPONS, '04-my-coupons')

      await mine.locator('.hv-tabs__tab', { hasText: '已使用' }).tap()
      await mine.locator('.coupon-card__time', { hasText: '使用 2024-05-02' }).waitFor()
      await shot(page, MY_COUPONS, '05-used')
      await mine.locator('.hv-tabs__tab', { hasText: '未使用' }).tap()
      await mine.locator('.coupon-card__side', { hasText: '去使用' }).tap()
      await shown(page, HOME)
    })
  })

  it('the flash sale counts down and its goods go to the cart; brands by category', { timeout: 120_000 }, async (t) => {
    await onPhone(t, 'seckill', async (page) => {
      await signIn(page, '13812340013')

      const sale = await openLink(page, 'pages/plugins/seckill/index/index')
      const clock = sale.locator('.countdown')
      await clock.waitFor()
      const before = await clock.innerText()
      await page.waitForFunction((text) => document.querySelector('.countdown')?.textContent?.replace(/\s+/g, '') !== text.replace(/\s+/g, ''), before)
      assert.match((await sale.locator('.goods-card__price').first().innerText()).replace(/\s+/g, ''), /^秒杀价￥9\.90$/)
      await shot(page, SECKILL, '06-flash-sale')

      await sale.locator('.goods-card__cart').first().tap()
      await page.locator('.feedback-layer__toast', { hasText: '加入成功' }).waitFor()
      await sale.locator('.goods-card__badge', { hasText: '1' }).first().waitFor()
      await shot(page, SECKILL, '07-added')
      // opened on its own, the page has a home button; the cart count stands on the "爆品" tab
      await page.locator(`${SECKILL} .title-bar__back[aria-label="首页"]`).tap()
      await shown(page, HOME)
      await page.locator('.tab-bar__item').nth(HOT_TAB).locator('.tab-bar__badge', { hasText: '1' }).waitFor()

      const brands = await openLink(page, 'pages/plugins/brand/index/index')
      await brands.locator('.brand-card').nth(5).waitFor()
      await brands.locator('.hv-tabs__tab', { hasText: '粮油' }).tap()
      await brands.locator('.hv-tabs__tab--active', { hasText: '粮油' }).waitFor()
      assert.deepEqual(await brands.locator('.brand-card__name').allInnerTexts(), ['果园故事', '北纬粮仓', '稻香村田'])
      await shot(page, BRANDS, '08-brands-by-category')
      await brands.locator('.hv-tabs__tab', { hasText: '进口' }).tap()
      await brands.locator('.no-data__msg', { hasText: '没有相关数据' }).waitFor()
    })
  })

  it('activities: a category and one activity', { timeout: 120_000 }, async (t) => {
    await onPhone(t, 'activities', async (page) => {
      await signIn(page, '13812340014')
      const list = await openLink(page, 'pages/plugins/activity/index/index')
      await list.locator('.activity-card').nth(9).waitFor()
      await shot(page, ACTIVITIES, '09-activities')

      await list.locator('.hv-tabs__tab', { hasText: '粮油副食' }).tap()
      await list.locator('.hv-tabs__tab--active', { hasText: '粮油副食' }).waitFor()
      await page.waitForFunction((route) => document.querySelectorAll(`${route} .activity-card`).length === 5, ACTIVITIES)
      await shot(page, ACTIVITIES, '10-category')

      await list.locator('.activity-card', { hasText: '新米上市' }).tap()
      const activity = await shown(page, ACTIVITY)
      await activity.locator('.goods-card').first().waitFor()
      assert.deepEqual(await activity.locator('.activity__keyword').allInnerTexts(), ['五常', '新米'])
      await noLeaks(activity)
      await shot(page, ACTIVITY, '11-activity')
    })
  })

  it('a goods label sorted and as a list, the live rooms and a shop\'s coupons', { timeout: 120_000 }, async (t) => {
    await onPhone(t, 'more', async (page) => {
      await signIn(page, '13812340015')
      const label = await openLink(page, 'pages/plugins/label/detail/detail?id=3')
      await label.locator('.label-page__count', { hasText: '共有37条相关商品' }).waitFor()
      await label.locator('.label-page__sort-item', { hasText: '价格' }).tap()
      await label.locator('.goods-card__title').first().filter({ hasText: '有机东北珍珠米 10kg' }).waitFor()
      await shot(page, LABEL, '12-label-by-price')
      await label.locator('.label-page__layout').tap()
      await label.locator('.goods-list__rows').waitFor()
      await shot(page, LABEL, '13-label-as-list')

      const rooms = await openLink(page, 'pages/plugins/weixinliveplayer/search/search?status=1')
      await rooms.locator('.hv-tabs__tab--active', { hasText: '直播中' }).waitFor()
      await rooms.locator('.live-card').first().waitFor()
      await noLeaks(rooms)
      await shot(page, LIVE_LIST, '14-live-rooms')
      await rooms.locator('.live-card').first().tap()
      const room = await shown(page, LIVE)
      await room.locator('.live-detail__name').waitFor()
      await shot(page, LIVE, '15-live-room')
      await room.locator('.live-detail__action', { hasText: '进入直播' }).tap()
      await page.locator('.feedback-layer__toast', { hasText: '当前环境不支持观看直播' }).waitFor()

      const shop = await openLink(page, 'pages/plugins/coupon/shop/shop?shop_id=5')
      await shop.locator('.coupon-card').nth(2).waitFor()
      await shop.locator('.coupon-shop__back').waitFor()
      await shot(page, SHOP_COUPONS, '16-shop-coupons')
    })
  })
})
