import { describe, it, type TestContext } from 'node:test'
import assert from 'node:assert/strict'
import { mkdirSync } from 'node:fs'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { phoneContext } from './browser'
import { standInBrowser } from './server'

// A new buyer's road through the store records, played through what is on screen: sign in, open the
// favourite stores by link and cancel one, confirm a sub-order's receipt and track its parcel, open a
// goods line's sub-order, look at a frequency card's uses, then work the courier list with a granted
// position: start a delivery and open its detail.

mkdirSync('artifacts', { recursive: true })

const STEP_TIMEOUT = 15_000
const ROAD_TIMEOUT = 180_000
const SMS_CODE = '123456'
/** Where the granted position puts the courier: near the recipients of the seeded orders. */
const COURIER_AT = { latitude: 30.2741, longitude: 120.1551 }
const LEAKS = /\bundefined\b|\bnull\b|\bNaN\b|\[object Object\]/

const route = (path: string) => `section[data-route="${path}"]`
const LOGIN = route('pages/login/login')
const LOGIN_SMS = route('pages/login/loginmsg')
const HOME = route('pages/index/index')
const FAVOURITES = route('pages/plugins/realstore/favor/favor')
const SUB_ORDERS = route('pages/plugins/realstore/orderallot-list/orderallot-list')
const SUB_ORDER = route('pages/plugins/realstore/orderallot-detail/orderallot-detail')
const PARCEL = route('pages/plugins/express/detail/detail')
const CARDS = route('pages/plugins/realstore/frequencycard-list/frequencycard-list')
const CARD_USES = route('pages/plugins/realstore/frequencycard-used/frequencycard-used')
const COURIER = route('pages/plugins/delivery/order/order')
const COURIER_ORDER = route('pages/plugins/delivery/order-detail/order-detail')

describe('store records in Chromium at phone size', () => {
  const session = standInBrowser()

  interface Trouble {
    errors: string[]
    console: string[]
    missing: string[]
  }

  async function openPhone(context: BrowserContext): Promise<{ page: Page; trouble: Trouble }> {
    context.setDefaultTimeout(STEP_TIMEOUT)
    const page = await context.newPage()
    const trouble: Trouble = { errors: [], console: [], missing: [] }
    page.on('pageerror', (error) => trouble.errors.push(error.message))
    page.on('console', (message) => {
      // the browser asks for a favicon the app does not have; that is no fault of the page
      if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico')) trouble.console.push(`${message.text()} ${message.location().url}`)
    })
    page.on('response', (response) => {
      if (response.status() >= 400 && !response.url().endsWith('/favicon.ico')) trouble.missing.push(`${response.status()} ${new URL(response.url()).pathname}`)
    })
    page.on('dialog', (dialog) => {
      trouble.errors.push(`native dialog: ${dialog.message()}`)
      void dialog.dismiss().catch(() => undefined)
    })
    await page.goto(session.server.url)
    return { page, trouble }
  }

  async function onPhone(t: TestContext, name: string, road: (page: Page, context: BrowserContext) => Promise<void>): Promise<void> {
    const context = await phoneContext(session.browser)
    // the courier list asks for the position once; this phone grants it
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(COURIER_AT)
    const { page, trouble } = await openPhone(context)
    try {
      await road(page, context)
      assert.deepEqual(trouble.errors, [], 'no uncaught error in the page')
      assert.deepEqual(trouble.console, [], 'no console error')
    } catch (error) {
      await shot(page, `${name}-failure`).catch(() => undefined)
      if (error instanceof Error) error.message += `\npage trouble: ${JSON.stringify(trouble, null, 2)}`
      throw error
    } finally {
      for (const file of new Set(trouble.missing)) t.diagnostic(`the page could not get ${file}`)
      await context.close()
    }
  }

  async function shot(page: Page, name: string): Promise<void> {
    await page.screenshot({ path: `artifacts/${name}.png` })
  }

  async function shown(page: Page, selector: string): Promise<Locator> {
    const section = page.locator(selector)
    await section.waitFor({ state: 'visible' })
    return section
  }

  async function assertNoLeaks(section: Locator): Promise<void> {
    const text = await section.innerText()
    assert.doesNotMatch(text, LEAKS, `a missing value is on screen:\n${text}`)
  }

  async function waitForToast(page: Page, title: string): Promise<void> {
    await page.locator('.feedback-layer__toast', { hasText: title }).waitFor({ state: 'visible' })
  }

  /** Answers the open "温馨提示" dialog with its confirm button after checking its text. */
  async function confirmDialog(page: Page, text: string): Promise<void> {
    const dialog = page.locator('.van-dialog')
    await dialog.waitFor({ state: 'visible' })
    assert.equal((await dialog.locator('.van-dialog__header').innerText()).trim(), '温馨提示')
    assert.equal((await dialog.locator('.van-dialog__message').innerText()).trim(), text)
    await dialog.locator('.van-dialog__confirm').tap()
    await dialog.waitFor({ state: 'hidden' })
  }

  /** Opens a link as one from outside the app would: a fresh load of its address. */
  async function openLink(page: Page, path: string, selector: string): Promise<Locator> {
    await page.goto(`${session.server.url}?link=${Date.now()}#/${path}`)
    await page.waitForFunction(() => !document.getElementById('splash'))
    return shown(page, selector)
  }

  async function tapBack(page: Page, from: string): Promise<void> {
    await page.locator(`${from} .title-bar__back`).tap()
    await page.locator(from).waitFor({ state: 'detached' })
  }

  async function signIn(page: Page, mobile: string): Promise<void> {
    const login = await shown(page, LOGIN)
    await page.waitForFunction(() => !document.getElementById('splash'))
    await login.locator('.login__agreement .login__tick').tap()
    await login.locator('.login__button', { hasText: '手机验证码登录' }).tap()
    const form = await shown(page, LOGIN_SMS)
    await form.locator('.loginmsg__mobile').tap()
    await form.locator('.loginmsg__mobile').pressSequentially(mobile)
    await form.locator('.loginmsg__send').tap()
    await waitForToast(page, '验证码发送成功请注意查收')
    await form.locator('.loginmsg__code').tap()
    await form.locator('.loginmsg__code').pressSequentially(SMS_CODE)
    await form.locator('.loginmsg__submit').tap()
    await shown(page, HOME)
  }

  it('signs in, keeps favourites, receives a sub-order, tracks its parcel and works the courier list', { timeout: ROAD_TIMEOUT }, (t) =>
    onPhone(t, 'records', async (page) => {
      await signIn(page, '13800006666')

      // favourite stores, reached by a link
      const favourites = await openLink(page, 'pages/plugins/realstore/favor/favor', FAVOURITES)
      const favourite = favourites.locator('.favourite-card')
      await favourite.first().waitFor()
      assert.equal(await favourite.count(), 10)
      assert.equal((await favourite.first().locator('.favourite-card__name').innerText()).trim(), '老张&小李#2店')
      await assertNoLeaks(favourites)
      await shot(page, 'records-01-favourite-stores')
      const cancelled = (await favourite.nth(1).locator('.favourite-card__name').innerText()).trim()
      await favourite.nth(1).locator('.favourite-card__cancel').tap()
      await confirmDialog(page, '取消后不可恢复，确定继续吗?')
      await waitForToast(page, '取消成功')
      await favourites.locator('.favourite-card__name', { hasText: cancelled }).waitFor({ state: 'detached' })
      assert.equal(await favourite.count(), 9)
      await shot(page, 'records-02-favourite-cancelled')

      // sub-orders: the "待收货" tab, receipt and the first parcel
      const subOrders = await openLink(page, 'pages/plugins/realstore/orderallot-list/orderallot-list', SUB_ORDERS)
      await subOrders.locator('.sub-order').first().waitFor()
      await shot(page, 'records-03-sub-orders')
      await subOrders.locator('.hv-tabs__tab', { hasText: '待收货' }).tap()
      await subOrders.locator('.hv-tabs__tab--active', { hasText: '待收货' }).waitFor()
      const card = subOrders.locator('.sub-order').first()
      await card.locator('.sub-order__collect').waitFor()
      const number = (await card.locator('.sub-order__no').innerText()).trim()
      await card.locator('.sub-order__collect').tap()
      await confirmDialog(page, '请确认已收到货物或已完成，操作后不可恢复，确定继续吗?')
      await waitForToast(page, '收货成功')
      const received = subOrders.locator('.sub-order', { has: page.locator('.sub-order__no', { hasText: number }) })
      await received.locator('.sub-order__status', { hasText: '已完成' }).waitFor()
      assert.equal(await received.locator('.sub-order__collect').count(), 0)
      assert.equal(await received.locator('.sub-order__parcel').count(), 2)
      await assertNoLeaks(subOrders)
      await shot(page, 'records-04-received')

      await received.locator('.sub-order__parcel', { hasText: '物流1' }).tap()
      const parcel = await shown(page, PARCEL)
      await parcel.locator('.parcel__event').first().waitFor()
      assert.equal(await parcel.locator('.parcel__event').count(), 3)
      assert.equal((await parcel.locator('.parcel__name').innerText()).trim(), '顺丰速运')
      await assertNoLeaks(parcel)
      await shot(page, 'records-05-parcel')
      await tapBack(page, PARCEL)

      // a goods line opens its sub-order
      await received.locator('.order-goods__main').first().tap()
      const subOrder = await shown(page, SUB_ORDER)
      await subOrder.locator('[aria-label="订单信息"]').waitFor()
      assert.match(await subOrder.locator('[aria-label="订单信息"]').innerText(), new RegExp(number))
      assert.match(await subOrder.locator('[aria-label="订单信息"]').innerText(), /已完成/)
      await subOrder.locator('.sub-order-detail__map-icon').evaluate((image: HTMLImageElement) => image.decode())
      await assertNoLeaks(subOrder)
      await shot(page, 'records-06-sub-order')
      await tapBack(page, SUB_ORDER)

      // a frequency card's uses
      const cards = await openLink(page, 'pages/plugins/realstore/frequencycard-list/frequencycard-list', CARDS)
      await cards.locator('.record').first().waitFor()
      await assertNoLeaks(cards)
      await shot(page, 'records-07-cards')
      await cards.locator('.record__uses').nth(1).tap()
      const uses = await shown(page, CARD_USES)
      await uses.locator('.record').first().waitFor()
      assert.match(await uses.innerText(), /扣除次数/)
      await assertNoLeaks(uses)
      await shot(page, 'records-08-card-uses')

      // the courier list with the granted position
      const courier = await openLink(page, 'pages/plugins/delivery/order/order', COURIER)
      const order = courier.locator('.courier-order').first()
      await order.waitFor()
      await courier.locator('.courier__header').waitFor()
      await order.locator('.courier-order__distance').waitFor()
      assert.match(await order.locator('.courier-order__distance').innerText(), /^距离您[\d.]+k?m$/)
      await assertNoLeaks(courier)
      await shot(page, 'records-09-courier')
      const orderNumber = (await order.locator('.courier-order__value').first().innerText()).trim()
      await order.locator('.courier-order__start').tap()
      await confirmDialog(page, '确定开始配送订单吗？')
      await waitForToast(page, '操作成功')
      await order.locator('.courier-order__status', { hasText: '配送中' }).waitFor()
      assert.deepEqual(await order.locator('.hv-card__foot button').allInnerTexts(), ['详情', '完成配送', '异常'])
      assert.equal((await courier.locator('.hv-tabs__tab', { hasText: '配送中' }).innerText()).replace(/\s+/g, ''), '配送中7')
      await shot(page, 'records-10-delivering')

      await order.locator('.courier-order__abnormal').tap()
      await page.locator('.courier-abnormal').waitFor({ state: 'visible' })
      await page.waitForTimeout(300)
      await shot(page, 'records-11-abnormal-popup')
      await page.locator('.courier-abnormal__close').tap()
      await page.locator('.courier-abnormal').waitFor({ state: 'hidden' })

      await order.locator('.courier-order__detail').tap()
      const detail = await shown(page, COURIER_ORDER)
      await detail.locator('[aria-label="基础信息"]').waitFor()
      assert.equal(await detail.locator('[aria-label="基础信息"] .hv-card__row').count(), 13)
      assert.match(await detail.locator('[aria-label="基础信息"]').innerText(), new RegExp(orderNumber))
      assert.match(await detail.locator('[aria-label="基础信息"]').innerText(), /配送中/)
      await assertNoLeaks(detail)
      await shot(page, 'records-12-courier-order')
    }),
  )

  it('shows the other record screens without leaks: shop favourites, batch orders, a licence, parcels without events', { timeout: ROAD_TIMEOUT }, (t) =>
    onPhone(t, 'screens', async (page) => {
      await signIn(page, '13800007777')
      const screens: [string, string, string][] = [
        ['pages/plugins/shop/favor/favor', '.favourite-card', 'screens-01-shop-favourites'],
        ['pages/plugins/realstore/batchorder-list/batchorder-list', '.record', 'screens-02-batch-orders'],
        ['pages/plugins/shop/license/license?id=1', '.licence__title', 'screens-03-licence'],
        ['pages/plugins/shop/license/license?id=9', '.no-data--error', 'screens-04-licence-unverified'],
        ['pages/plugins/express/detail/detail?eid=82', '.no-data__msg', 'screens-05-parcel-carrier-only'],
        ['pages/plugins/express/detail/detail?eid=83', '.parcel__notice', 'screens-06-parcel-notice'],
        ['pages/plugins/realstore/orderallot-detail/orderallot-detail?id=5019', '.sub-order-detail__fictitious', 'screens-07-virtual-goods'],
        ['pages/plugins/realstore/orderallot-detail/orderallot-detail?id=5025', '.sub-order-detail__code', 'screens-08-pick-up'],
        ['pages/plugins/delivery/order-detail/order-detail?id=6017', '.order-goods__aftersale', 'screens-09-after-sale'],
      ]
      for (const [path, ready, name] of screens) {
        const section = await openLink(page, path, route(path.split('?')[0]))
        await section.locator(ready).first().waitFor()
        await page.waitForTimeout(200)
        await assertNoLeaks(section)
        await shot(page, name)
      }
      // the virtual goods content ran no script
      assert.equal(await page.evaluate(() => document.querySelectorAll('[onerror], .rich-text script').length), 0)
    }),
  )
})
