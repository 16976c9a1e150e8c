import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { mkdirSync } from 'node:fs'
import type { Locator, Page } from 'playwright-core'
import { phoneContext } from './browser'
import { standInBrowser } from './server'

// A new buyer's wallet road, played through what is on screen: sign in, open the wallet, recharge 50
// and pick a payment method, read the new order's detail; back to the wallet, ask a cash-out code and
// type it; back again and show the payment code.

mkdirSync('artifacts', { recursive: true })

const STEP_TIMEOUT = 15_000
const ROAD_TIMEOUT = 120_000
const SMS_CODE = '123456'
/** The cash-out verification code the stand-in accepts. */
const VERIFY_CODE = '0000'
const LEAKS = /\bundefined\b|\bnull\b|\bNaN\b|\[object Object\]/

const route = (path: string) => `section[data-route="${path}"]`
const LOGIN = route('pages/login/login')
const LOGIN_SMS = route('pages/login/loginmsg')
const HOME = route('pages/index/index')
const WALLET = route('pages/plugins/wallet/user/user')
const RECHARGE = route('pages/plugins/wallet/recharge/recharge')
const RECORDS = route('pages/plugins/wallet/user-recharge/user-recharge')
const RECORD_DETAIL = route('pages/plugins/wallet/user-recharge-detail/user-recharge-detail')
const CASH_AUTH = route('pages/plugins/wallet/cash-auth/cash-auth')
const CASH_CREATE = route('pages/plugins/wallet/cash-create/cash-create')
const PAYMENT_CODE = route('pages/plugins/wallet/payment-code/payment-code')

describe('a new buyer’s wallet in Chromium at phone size', () => {
  const session = standInBrowser()

  async function shot(page: Page, name: string): Promise<void> {
    await page.screenshot({ path: `artifacts/wallet-${name}.png` })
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
    await form.locator('.loginmsg__code').tap()
    await form.locator('.loginmsg__code').pressSequentially(SMS_CODE)
    await form.locator('.loginmsg__submit').tap()
    await shown(page, HOME)
  }

  it('recharges 50 and picks a method, reads the order, asks a cash-out code and shows the payment code', { timeout: ROAD_TIMEOUT }, async () => {
    const context = await phoneContext(session.browser)
    context.setDefaultTimeout(STEP_TIMEOUT)
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    try {
      await page.goto(session.server.url)
      await signIn(page, '13955556666')

      // the wallet is reached by its address: the app starts again on it (a hash change alone does not)
      await page.goto(`${session.server.url}#/pages/plugins/wallet/user/user`)
      await page.reload()
      const wallet = await shown(page, WALLET)
      await wallet.locator('.wallet-home__balance').waitFor()
      assert.equal((await wallet.locator('.wallet-home__balance').innerText()).trim(), '1280.50')
      assert.deepEqual(await wallet.locator('.nav-grid__title').allInnerTexts(), ['充值', '充值记录', '账户明细', '提现', '提现记录', '付款码'])
      await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.nav-grid__icon')].every((image) => image.complete && image.naturalWidth > 0))
      await assertNoLeaks(wallet)
      await shot(page, '01-home')

      // recharge 50: the records page replaces the form and offers the new order
      await wallet.locator('.nav-grid__entry', { hasText: /^充值$/ }).tap()
      const form = await shown(page, RECHARGE)
      await form.locator('input[name="money"]').tap()
      await form.locator('input[name="money"]').pressSequentially('50')
      await shot(page, '02-recharge-form')
      await form.locator('button', { hasText: '提交' }).tap()
      const records = await shown(page, RECORDS)
      await page.locator(RECHARGE).waitFor({ state: 'detached' })
      const tiles = records.locator('.payment-popup__tile')
      await tiles.first().waitFor({ state: 'visible' })
      assert.deepEqual(await tiles.allInnerTexts(), ['微信支付', '支付宝'])
      const first = records.locator('.record-card').first()
      assert.match(await first.innerText(), /50\.00元/)
      await page.waitForTimeout(300)
      await shot(page, '03-payment-methods')
      await tiles.first().tap()
      await records.locator('.popup--show').waitFor({ state: 'detached' })
      await assertNoLeaks(records)
      await shot(page, '04-records')

      // the new order's detail
      await first.locator('.record-card__body').tap()
      const detail = await shown(page, RECORD_DETAIL)
      await detail.locator('.detail-panel').waitFor()
      const detailText = await detail.innerText()
      assert.match(detailText, /充值金额\s*50\.00 元/)
      assert.match(detailText, /待支付/)
      await assertNoLeaks(detail)
      await shot(page, '05-order-detail')

      // back to the wallet: the cash-out code
      await tapBack(page, RECORD_DETAIL)
      await tapBack(page, RECORDS)
      await shown(page, WALLET)
      await wallet.locator('.nav-grid__entry', { hasText: /^提现$/ }).tap()
      const cash = await shown(page, CASH_AUTH)
      await cash.locator('.cash-auth__channel').first().waitFor()
      await cash.locator('.cash-auth__channel').first().tap()
      await cash.locator('.cash-auth__send').tap()
      await cash.locator('.cash-auth__send', { hasText: /^剩余 \d+ 秒$/ }).waitFor()
      await cash.locator('input[name="verify"]').tap()
      await cash.locator('input[name="verify"]').pressSequentially(VERIFY_CODE)
      await assertNoLeaks(cash)
      await shot(page, '06-cash-auth')
      await cash.locator('button[type="submit"]').tap()
      await shown(page, CASH_CREATE)
      await page.locator(CASH_AUTH).waitFor({ state: 'detached' })
      await shot(page, '07-cash-create')

      // back to the wallet: the payment code
      await tapBack(page, CASH_CREATE)
      await shown(page, WALLET)
      await wallet.locator('.nav-grid__entry', { hasText: '付款码' }).tap()
      const code = await shown(page, PAYMENT_CODE)
      await code.locator('.code-drawing__barcode').waitFor()
      await code.locator('.code-drawing__qrcode').waitFor()
      assert.match((await code.locator('.payment-code__text').innerText()).trim(), /^\d{18}$/)
      assert.match(await code.innerText(), /\(\d+\)秒后自动刷新付款码/)
      await assertNoLeaks(code)
      await shot(page, '08-payment-code')
      assert.deepEqual(errors, [], 'no uncaught error in the page')
    } catch (error) {
      await shot(page, 'failure').catch(() => undefined)
      throw error
    } finally {
      await context.close()
    }
  })
})
