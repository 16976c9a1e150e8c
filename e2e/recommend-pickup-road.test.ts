/*
 * Plays two scenarios in a real browser, each on a fresh phone from `road.onPhone`, so each signs
 * in again and shares no browser storage with the other. Control passes from screen to screen: a
 * tap, then `shown`, a toast or a detached wait, then the checks. That order matters because
 * `count()`, `innerText()` and `getAttribute()` read once without retrying, so something that
 * waits has to come before them. After the last step `onPhone` also fails the scenario on uncaught
 * page errors or native dialogs.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { assertNoLeaks, confirmDialog, createRoad, screen, shown, signIn, until, waitForToast } from './road'

// A new promoter's road through the recommendation lists and the pick-up point, played through what is
// on screen: sign in, open "我的推荐宝" from its link, add a list with an uploaded icon and two goods
// (one with a spec), find it after a pull-down, open it, change a quantity, untick a goods and buy;
// then the pick-up point: hand an order over, edit the point and switch points.

const ROAD_TIMEOUT = 180_000
const MOBILE = '13812340017'
/**
 * Relative to the working directory, as is `artifacts/`, so the tests have to be started from the
 * project root.
 */
const PICTURE = 'src/static/img/logo.png'
/**
 * Holds characters with a meaning in HTML (`&`) and in addresses (`&`, `#`, `%`). The title is
 * looked for again in the list row and in the detail page's title bar, so an escaping or encoding
 * slip on the way fails there.
 */
const LIST_TITLE = 'R&D 夏季 #2 100% 推荐'

/**
 * These are selector strings, not locators, so they can be joined with a child selector
 * (`${DETAIL} .title-bar__title`) or used to wait until a page has left the DOM.
 */
const LIST = screen('pages/plugins/distribution/recommend-list/recommend-list')
const FORM = screen('pages/plugins/distribution/recommend-form/recommend-form')
const DETAIL = screen('pages/plugins/distribution/recommend-detail/recommend-detail')
const STATUS = screen('pages/plugins/distribution/extraction/extraction')
const ORDERS = screen('pages/plugins/distribution/extraction-order/extraction-order')
const APPLY = screen('pages/plugins/distribution/extraction-apply/extraction-apply')

/** A finger pulled down from the top of the page. */
async function pullDown(page: Page, selector: string): Promise<void> {
  // The callback runs inside the page and can't use constants of this module. One finger moves 170
  // px down (150 to 320); `touchend` lists no touches because none is left on the screen. Nothing
  // here waits for the refresh, so the caller has to wait for its result.
  await page.locator(`${selector} main.page-view`).evaluate((main) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: main, clientX: 180, clientY: y })
    main.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(150)], bubbles: true }))
    main.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(320)], bubbles: true }))
    main.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }))
  })
}

describe('a promoter in Chromium at phone size', () => {
  // The argument starts each picture's name: `shot(page, '01-lists')` writes
  // `artifacts/recommend-pickup-01-lists.png`.
  const road = createRoad('recommend-pickup')
  const shot = road.shot

  // The timeout bounds the whole scenario. Single waits give up after `STEP_TIMEOUT` (15 s), so a
  // stuck step normally fails first, with its own message and a failure screenshot.
  it('adds a recommendation list with an icon and two goods, opens it and buys from it', { timeout: ROAD_TIMEOUT }, (t) =>
    road.onPhone(t, '', async (page) => {
      await signIn(page, MOBILE)
      // `openLink` goes through a blank page and loads the app anew, so the sign-in has to survive
      // a full reload.
      let list = await road.openLink(page, 'pages/plugins/distribution/recommend-list/recommend-list')
      await list.locator('.recommend-list__item').first().waitFor()
      assert.equal(await list.locator('.recommend-list__item').count(), 10)
      await assertNoLeaks(list)
      await shot(page, '01-lists')

      await list.locator('.recommend-list__add').tap()
      const form = await shown(page, FORM)
      // Left un-awaited on purpose: the listener must be in place before the tap that opens the
      // chooser, or the event would be missed.
      const chooser = page.waitForEvent('filechooser')
      await form.locator('.form-image > img').tap()
      await (await chooser).setFiles(PICTURE)
      await form.locator('.form-image__preview img').waitFor({ state: 'visible' })
      await form.locator('input[name="title"]').fill(LIST_TITLE)
      await form.locator('input[name="describe"]').fill('西兰花配番茄 & 更多')
      await form.locator('[role="switch"]').tap()

      await form.locator('.recommend-form__add').tap()
      const sheet = form.locator('.recommend-form__sheet')
      await sheet.locator('.recommend-form__goods').first().waitFor({ state: 'visible' })
      await shot(page, '02-goods-sheet')
      // This goods is chosen at once; the next one opens the spec picker first and gets its toast
      // only after the picker's confirm button.
      await sheet.locator('.recommend-form__goods', { hasText: '精品西兰花' }).locator('button', { hasText: '选择' }).tap()
      await waitForToast(page, '选择成功')
      await sheet.locator('.recommend-form__goods', { hasText: '樱桃小番茄' }).locator('button', { hasText: '选择' }).tap()
      const picker = form.locator('.spec-choice')
      await picker.waitFor({ state: 'visible' })
      // `exact` is needed because `getByText` matches substrings by default: "3斤" would also match
      // "13斤".
      await picker.getByText('红', { exact: true }).tap()
      await picker.getByText('3斤', { exact: true }).tap()
      await shot(page, '03-spec-picker')
      await picker.locator('.spec-choice__confirm').tap()
      await waitForToast(page, '选择成功')
      await sheet.locator('.recommend-form__sheet-close').tap()
      await sheet.waitFor({ state: 'hidden' })
      // Goods in the sheet carry the same class, so the count is limited to the form's own part.
      assert.equal(await form.locator('.recommend-form__form .recommend-form__goods').count(), 2)
      await form.getByText('红 / 3斤').waitFor()
      await assertNoLeaks(form)
      await shot(page, '04-form-filled')

      await form.locator('button[type="submit"]', { hasText: '提交' }).tap()
      await waitForToast(page, '添加成功')
      await page.locator(FORM).waitFor({ state: 'detached' })
      list = await shown(page, LIST)

      // the show after the form appends the next page only; the new list shows after a pull-down
      await pullDown(page, LIST)
      // A locator is resolved anew at each use, so this one may be created before the refresh
      // ends; the wait for the title then proves that the new list has come first.
      const added = list.locator('.recommend-list__item').first()
      await added.getByText(LIST_TITLE).waitFor()
      assert.equal((await added.locator('.recommend-list__state--on').textContent())?.trim(), '已启用')
      await shot(page, '05-lists-with-new')

      await added.locator('.recommend-list__rows').tap()
      const detail = await shown(page, DETAIL)
      await detail.locator('.recommend-detail__goods').first().waitFor()
      await page.locator(`${DETAIL} .title-bar__title`, { hasText: LIST_TITLE }).waitFor()
      assert.equal(await detail.locator('.recommend-detail__goods').count(), 2)
      const broccoli = detail.locator('.recommend-detail__goods', { hasText: '精品西兰花' })
      const tomato = detail.locator('.recommend-detail__goods', { hasText: '樱桃小番茄' })
      await broccoli.locator('.recommend-detail__step[aria-label="增加"]').tap()
      // An input's value is not part of its text, so no `hasText` filter can wait for it; `until`
      // polls it instead.
      await until('the quantity to read 2', async () => (await broccoli.locator('input').inputValue()) === '2')
      // Two broccoli at 6.80 make 13.60 and the tomato adds 12.80, together 26.40. Unticking the
      // tomato below leaves 13.60.
      await detail.locator('.recommend-detail__total', { hasText: '26.40' }).waitFor()
      await shot(page, '06-detail-quantity')
      await tomato.locator('.recommend-detail__tick').tap()
      assert.equal(await tomato.locator('.recommend-detail__tick').getAttribute('aria-checked'), 'false')
      await detail.locator('.recommend-detail__total', { hasText: '13.60' }).waitFor()
      await assertNoLeaks(detail)
      await shot(page, '07-detail-unticked')
      // the buy page is not part of this app: the tap goes nowhere and the page stays usable
      await detail.locator('.recommend-detail__buy').tap()
      // Gives an unwanted page change or a late error time to appear before the detail page is
      // checked again.
      await page.waitForTimeout(300)
      await shown(page, DETAIL)
      await tomato.locator('.recommend-detail__tick').tap()
      assert.equal(await tomato.locator('.recommend-detail__tick').getAttribute('aria-checked'), 'true')
    }),
  )

  it('hands an order over, edits the pick-up point and switches points', { timeout: ROAD_TIMEOUT }, (t) =>
    road.onPhone(t, '', async (page) => {
      await signIn(page, MOBILE)
      let status = await road.openLink(page, 'pages/plugins/distribution/extraction/extraction')
      await status.getByText('取货点信息').waitFor()
      assert.match(await status.innerText(), /江苏省南京市玄武区中山路1号/)
      await assertNoLeaks(status)
      await shot(page, '08-pickup-point')

      await status.locator('.extraction__count[data-value="0"]').tap()
      const orders = await shown(page, ORDERS)
      // Stands for whichever order is first at the time of use, so the checks after the handover
      // also need that order to keep its place.
      const first = orders.locator('.extraction-order__item').first()
      await first.waitFor()
      await shot(page, '09-pickup-orders')
      await first.locator('button', { hasText: '取货' }).tap()
      const code = orders.locator('input[aria-label="取货码"]')
      await code.waitFor({ state: 'visible' })
      await code.pressSequentially('1234')
      await page.waitForTimeout(300)
      await shot(page, '10-pickup-code')
      await orders.locator('form[aria-label="取货码"] button[type="submit"]').tap()
      await waitForToast(page, '取货成功')
      await first.locator('.extraction-order__status', { hasText: '已处理' }).waitFor()
      // Checked only after the new status shows; read earlier, the button could still be there.
      assert.equal(await first.locator('button', { hasText: '取货' }).count(), 0)
      await orders.locator('.popup--show').waitFor({ state: 'detached' })
      await page.waitForTimeout(300)
      await assertNoLeaks(orders)
      await shot(page, '11-pickup-handed-over')
      await page.locator(`${ORDERS} .title-bar__back`).tap()
      status = await shown(page, STATUS)

      await status.locator('.extraction__link', { hasText: '编辑信息' }).tap()
      const apply = await shown(page, APPLY)
      // The saved district on screen shows that the form has received its data. Edits made sooner
      // could be overwritten by it.
      await apply.locator('.option-picker__text', { hasText: '玄武区' }).waitFor()
      await apply.locator('input[name="alias"]').fill('中山路店 #1')
      await apply.locator('select[aria-label="区/县"]').selectOption({ label: '秦淮区' })
      await apply.locator('.option-picker__text', { hasText: '秦淮区' }).waitFor()
      await assertNoLeaks(apply)
      await shot(page, '12-pickup-apply')
      await apply.locator('button[type="submit"]').tap()
      // The submit button only opens this dialog; the success toast is awaited after the
      // confirmation, which also checks the dialog's full text.
      await confirmDialog(page, '数据需重新审核后方可生效')
      await waitForToast(page, '提交成功')
      await page.locator(APPLY).waitFor({ state: 'detached' })
      status = await shown(page, STATUS)
      await status.getByText('申请信息正在审核中...').waitFor()
      await shot(page, '13-pickup-under-review')

      const points = await road.openLink(page, 'pages/plugins/distribution/extraction-switch/extraction-switch')
      const second = points.locator('.extraction-switch__item', { hasText: '新街口店' })
      await second.waitFor()
      await shot(page, '14-switch-points')
      await second.locator('button', { hasText: '选择' }).tap()
      await waitForToast(page, '切换成功')
      // The point in use has no select button, so its return here shows that the old point was
      // released, and the count below that the new one took over. `hasText` matches substrings, so
      // the row is found with or without the " #1" added to the alias.
      await points.locator('.extraction-switch__item', { hasText: '中山路店' }).locator('button', { hasText: '选择' }).waitFor()
      assert.equal(await second.locator('button', { hasText: '选择' }).count(), 0)
      await assertNoLeaks(points)
      await shot(page, '15-switched')
    }),
  )
})
