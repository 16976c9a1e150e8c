import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { assertNoLeaks, createRoad, screen, shown, signIn, tapBack } from './road'

// A new buyer's wallet road, played through what is on screen: sign in, open the wallet, recharge 50
// and pick a payment method, read the new order's detail; back to the wallet, ask a cash-out code and
// type it; back again and show the payment code.

const ROAD_TIMEOUT = 120_000
/** The cash-out verification code the stand-in accepts. */
const VERIFY_CODE = '0000'

const WALLET = screen('pages/plugins/wallet/user/user')
const RECHARGE = screen('pages/plugins/wallet/recharge/recharge')
const RECORDS = screen('pages/plugins/wallet/user-recharge/user-recharge')
const RECORD_DETAIL = screen('pages/plugins/wallet/user-recharge-detail/user-recharge-detail')
const CASH_AUTH = screen('pages/plugins/wallet/cash-auth/cash-auth')
const CASH_CREATE = screen('pages/plugins/wallet/cash-create/cash-create')
const PAYMENT_CODE = screen('pages/plugins/wallet/payment-code/payment-code')

describe('a new buyer’s wallet in Chromium at phone size', () => {
  const road = createRoad('wallet')
  const shot = road.shot

  it('recharges 50 and picks a method, reads the order, asks a cash-out code and shows the payment code', { timeout: ROAD_TIMEOUT }, (t) =>
    road.onPhone(t, '', async (page) => {
      await signIn(page, '13955556666')

      // the wallet is reached by its address: the app starts again on it (a hash change alone does not)
      const wallet = await road.openLink(page, 'pages/plugins/wallet/user/user')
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
    }),
  )
})
