/*
 * Walks one visitor through invoicing and sign-in rewards as a chain of steps that share a page
 * and the data made on the way. The order matters: a step begins on the screen where the one
 * before it ended, or opens a link with the login from the first step. The two halves, invoices
 * and sign-in codes, each begin with `openLink`; from there on the road moves by taps. Values made
 * early, the title, the amount and the 8 points, are looked for again on later screens.
 */
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import { createRoad, screen, signIn, tapBack, waitForToast } from './road'

// A new buyer's road through invoices and sign-in rewards at phone size: sign in, invoice two orders
// together and open the new application, then sign in on a sign-in code and read the own sign-ins.

const MOBILE = '13900002222'
/**
 * Holds characters with a meaning in addresses (#, &, %) and in HTML. Each screen that shows the
 * title must give it back letter for letter, and its tag must not turn into an element.
 */
const TITLE = '冀鲁果蔬合作社 #2 & 冷链 100% <img src=x onerror=alert(1)>'

/**
 * Locators are prefixed with one of these selectors because pages share class names:
 * `.detail-panel`, for one, is looked up both in DETAIL and in CODE_DETAIL.
 */
const CENTRE = screen('pages/plugins/invoice/user/user')
const ORDERS = screen('pages/plugins/invoice/order/order')
const FORM = screen('pages/plugins/invoice/invoice-saveinfo/invoice-saveinfo')
const LIST = screen('pages/plugins/invoice/invoice/invoice')
const DETAIL = screen('pages/plugins/invoice/invoice-detail/invoice-detail')
const CODES = screen('pages/plugins/signin/user-qrcode/user-qrcode')
const SIGNIN = screen('pages/plugins/signin/index-detail/index-detail')
const MINE = screen('pages/plugins/signin/user-signin/user-signin')
const USERS = screen('pages/plugins/signin/user-coming-list/user-coming-list')
const CODE_DETAIL = screen('pages/plugins/signin/user-qrcode-detail/user-qrcode-detail')

describe('invoice and sign-in road in Chromium at phone size', () => {
  const road = createRoad('invoice-signin')
  // Registers the steps below in the order they are written; moving or leaving one out takes away
  // the screen or the data that the next one starts from.
  const step = road.steps()
  // Called without `road` in front, so it has to work without `this`. Besides the page it is given
  // the selector of the screen to keep.
  const shot = road.steadyShot

  step('signs in with a text-message code', async (page) => {
    await signIn(page, MOBILE)
  })

  step('opens the invoice centre and its "订单开票"', async (page) => {
    await road.openLink(page, 'pages/plugins/invoice/user/user')
    await page.locator(`${CENTRE} .nav-grid__entry`, { hasText: '订单开票' }).waitFor({ state: 'visible' })
    await shot(page, CENTRE, '01-centre')
    await page.locator(`${CENTRE} .nav-grid__entry`, { hasText: '订单开票' }).tap()
    await page.locator(`${ORDERS} .order-row`).first().waitFor({ state: 'visible' })
    await shot(page, ORDERS, '02-orders')
  })

  step('picks two orders and invoices them together', async (page) => {
    const rows = page.locator(`${ORDERS} .order-row`)
    // Picks the first and third rows and leaves the one between them alone, so the selection is
    // not a simple run of neighbours.
    await rows.nth(0).locator('.order-row__select').tap()
    await rows.nth(2).locator('.order-row__select').tap()
    // nth counts from 0, so this waits for a second pressed button: both picks have registered
    // before the merge is tapped.
    await page.locator(`${ORDERS} .order-row__select[aria-pressed="true"]`).nth(1).waitFor({ state: 'attached' })
    await shot(page, ORDERS, '03-orders-picked')
    await page.locator(`${ORDERS} .invoice-orders__merge`).tap()
    await page.locator(`${FORM} form`).waitFor({ state: 'visible' })
    // Compared as text, so the two decimals count as well: 1578 or 1,578.00 would fail.
    const amount = (await page.locator(`${FORM} .invoice-form__price`).textContent())?.trim()
    // 258.00 + 1320.00 of the two newest orders
    assert.equal(amount, '1578.00')
    await shot(page, FORM, '04-form')
  })

  step('fills the form and saves it; the list shows the new application', async (page) => {
    // The options are chosen by the label a buyer reads, not by the value that is sent, so a
    // changed label stops the step here.
    await page.locator(`${FORM} select[name="invoice_type"]`).selectOption({ label: '增值税普通电子发票' })
    await page.locator(`${FORM} select[name="apply_type"]`).selectOption({ label: '企业' })
    await page.locator(`${FORM} select[name="invoice_content"]`).selectOption({ label: '农副产品' })
    await page.locator(`${FORM} input[name="invoice_title"]`).fill(TITLE)
    await page.locator(`${FORM} input[name="invoice_code"]`).fill('91370783MA3C8K2L5X')
    await page.locator(`${FORM} input[name="email"]`).fill('caiwu@jlgs.cn')
    await page.locator(`${FORM} textarea[name="user_note"]`).fill('请于本周内开具')
    await road.shot(page, '05-form-filled')
    await page.locator(`${FORM} .invoice-form__submit`).tap()
    // The toast is awaited first, straight after the tap, as it may be gone by the time the list
    // has loaded.
    await waitForToast(page, '提交成功')
    await page.locator(LIST).waitFor({ state: 'visible' })
    // Detached, not just hidden: the saved form must have left the document.
    await page.locator(FORM).waitFor({ state: 'detached' })
    const first = page.locator(`${LIST} .invoice-row`).first()
    await first.waitFor({ state: 'visible' })
    // The new application has to be the top row, waiting for approval. The title in the next check
    // tells it apart from older ones.
    assert.match((await first.textContent()) ?? '', /待审核/)
    assert.ok(((await first.textContent()) ?? '').includes(TITLE))
    // Had the title been inserted as HTML, its tag would have become an image with the source x.
    assert.equal(await page.locator(`${LIST} img[src="x"]`).count(), 0)
    await shot(page, LIST, '06-list')
  })

  step('opens the new application', async (page) => {
    await page.locator(`${LIST} .invoice-row`).first().locator('.invoice-row__body').tap()
    await page.locator(`${DETAIL} .detail-panel`).first().waitFor({ state: 'visible' })
    const text = (await page.locator(DETAIL).textContent()) ?? ''
    assert.ok(text.includes(TITLE))
    // The sum from the form, 258.00 + 1320.00, must have come through saving unchanged.
    assert.ok(text.includes('1578.00 元'))
    await shot(page, DETAIL, '07-detail')
  })

  step('opens the sign-in codes and signs in on one', async (page) => {
    await road.openLink(page, 'pages/plugins/signin/user-qrcode/user-qrcode')
    await page.locator(`${CODES} .code-row`).first().waitFor({ state: 'visible' })
    await shot(page, CODES, '08-codes')
    // who signed in on the first code, and its reward rules
    await page.locator(`${CODES} .code-row`).first().locator('.code-row__users').tap()
    await page.locator(`${USERS} .coming-row`).first().waitFor({ state: 'visible' })
    await shot(page, USERS, '08a-users')
    // Both side trips return to the code list, because the taps that follow look for their buttons
    // in its first row.
    await tapBack(page, USERS, CODES)
    await page.locator(`${CODES} .code-row`).first().locator('.code-row__body').tap()
    await page.locator(`${CODE_DETAIL} .detail-panel`, { hasText: '指定时段额外奖励' }).waitFor({ state: 'visible' })
    await shot(page, CODE_DETAIL, '08b-code-detail')
    await tapBack(page, CODE_DETAIL, CODES)
    await page.locator(`${CODES} .code-row`).first().locator('.code-row__show').tap()
    await page.locator(`${SIGNIN} .signin-card__button`).waitFor({ state: 'visible' })
    await shot(page, SIGNIN, '09-signin')
    await page.locator(`${SIGNIN} .signin-card__button`).tap()
    // The reward is stated twice, in the tips that open and on the card beneath; both must say 8
    // points.
    await page.locator(`${SIGNIN} .signin-tips`, { hasText: '获得8积分' }).waitFor({ state: 'visible' })
    await page.locator(`${SIGNIN} .signin-card__tip`, { hasText: '今日已签到，获得8积分' }).waitFor({ state: 'visible' })
    await shot(page, SIGNIN, '10-signed')
    await page.locator(`${SIGNIN} .signin-tips__close`).tap()
    await page.locator(`${SIGNIN} .signin-tips`).waitFor({ state: 'detached' })
    // Checked once the tips are closed: the button itself has to keep showing that today is done.
    await page.locator(`${SIGNIN} .signin-card__button--done`).waitFor({ state: 'visible' })
    await shot(page, SIGNIN, '11-signin-done')
  })

  step('reads "我的签到" with today\'s sign-in first', async (page) => {
    await page.locator(`${SIGNIN} .signin-card__mine`).tap()
    // Takes the top row without looking for a date, so the step relies on the newest sign-in being
    // listed first.
    const first = page.locator(`${MINE} .my-signin-row`).first()
    await first.waitFor({ state: 'visible' })
    // Label and number may touch or have white space between them: "奖励积分8" and "奖励积分 8" both pass.
    // The 8 is the reward granted in the step before.
    assert.match((await first.textContent()) ?? '', /奖励积分\s*8/)
    await shot(page, MINE, '12-mine')
  })
})
