import { after, afterEach, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { mkdirSync } from 'node:fs'
import type { Locator, Page } from 'playwright-core'
import { phoneContext } from './browser'
import { standInBrowser } from './server'
import { assertNoTrouble, watchTrouble, type Trouble } from './trouble'
import { feedbackOf } from '../server/market/feedback'

// A buyer's second road through the market at phone size, every step through the controls a finger reaches.

mkdirSync('artifacts', { recursive: true })

const MOBILE = '13900001111'
const CODE = '123456'
const NICKNAME = '果园老王'
const MESSAGE = '今天的苹果还有货吗？'
/**
 * Were this inserted as HTML, the image would fail to load and its handler would open an alert,
 * which the dialog listener records. The test therefore sees execution as well as a stray image
 * element.
 */
const MARKUP = '<img src=x onerror=alert(1)>'
/**
 * A relative path, resolved against the working directory the tests are started from.
 */
const PICTURE = 'src/static/img/logo.png'
/** the longest a single screen change may take before the step counts as failed */
const STEP = 10_000

/**
 * The attribute match is on the whole value, so the selector for `pages/login/login` does not also
 * match `pages/login/loginmsg`, nor does `today/today` match the details page.
 */
const screen = (route: string) => `section[data-route="${route}"]`
const LOGIN = screen('pages/login/login')
const LOGIN_MSG = screen('pages/login/loginmsg')
const HOME = screen('pages/index/index')
const CHAT = screen('pages/chat/chat')
const TODAY = screen('pages/today/today')
const TODAY_DETAILS = screen('pages/today-details/today-details')
const HOT = screen('pages/hot/hot')
const USER = screen('pages/user/user')
const EDIT = screen('pages/edit/edit')
const OPINION = screen('pages/opinion/opinion')

/** What a page must never do while it is driven: throw, log an error, fail a request, or open a native dialog. */
interface Watch extends Trouble {
  /**
   * One `type: message` entry for each native dialog, in the order they opened.
   */
  dialogs: string[]
}

function watch(page: Page, origin: string): Watch {
  // The spread copies references, so `seen.errors` and its siblings are the very arrays
  // `watchTrouble` returned. Emptying them must happen in place, as `splice(0)` does; assigning a
  // new array here would cut `seen` off from the original.
  const seen: Watch = { ...watchTrouble(page, origin), dialogs: [] }
  page.on('dialog', (dialog) => {
    seen.dialogs.push(`${dialog.type()}: ${dialog.message()}`)
    // Once a dialog listener is registered, Playwright leaves closing to it, and an open dialog
    // blocks the page. The catch covers a dialog that is already gone, for instance because its
    // page closed.
    void dialog.dismiss().catch(() => undefined)
  })
  return seen
}

/** Waits until the condition holds, polling the stand-in's state (which lives in this process). */
async function until(what: string, condition: () => boolean, timeout = STEP): Promise<void> {
  const end = Date.now() + timeout
  // The condition is tested before the clock, so one that already holds returns without a delay,
  // and one that turns true during the last pause still counts.
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

/** Waits for the screen to stand still: the route shown, its pictures loaded, no toast over it. */
async function shot(page: Page, route: string, name: string): Promise<void> {
  await page.locator(route).waitFor({ state: 'visible', timeout: STEP })
  // Waiting for `detached` succeeds at once when no toast is there, so this costs nothing on a
  // quiet screen.
  await page.locator('.feedback-layer__toast').waitFor({ state: 'detached', timeout: STEP })
  // `complete` is also true for a picture that failed to load, so this only says that no picture
  // is still pending. A screen without pictures passes immediately, since `every` holds for an
  // empty list.
  await page.waitForFunction(
    (selector) => [...(document.querySelector(selector)?.querySelectorAll('img') ?? [])].every((image) => image.complete),
    route,
    { timeout: STEP },
  )
  await page.screenshot({ path: `artifacts/road2-${name}.png` })
}

async function toast(page: Page, text: string): Promise<void> {
  // `hasText` matches a substring, so the toast may hold more than the given text.
  await page.locator('.feedback-layer__toast', { hasText: text }).waitFor({ state: 'visible', timeout: STEP })
}

async function back(page: Page, from: string, to: string): Promise<void> {
  await page.locator(`${from} .title-bar__back`).tap()
  // The page being left has to disappear from the document, not merely be covered; otherwise its
  // selectors could still match in a later step.
  await page.locator(from).waitFor({ state: 'detached', timeout: STEP })
  await page.locator(to).waitFor({ state: 'visible', timeout: STEP })
}

async function tapTab(page: Page, from: string, text: string, to: string): Promise<void> {
  await page.locator(`${from} .tab-bar__item`, { hasText: text }).tap()
  await page.locator(to).waitFor({ state: 'visible', timeout: STEP })
}

async function send(page: Page, text: string): Promise<Locator> {
  await page.locator(`${CHAT} .chat__input textarea`).fill(text)
  await page.locator(`${CHAT} .chat__send`).tap()
  // A locator is looked up again at each use. The returned bubble is whichever own message is last
  // at that moment, so callers must finish with it before sending another.
  const bubble = page.locator(`${CHAT} .message--mine .message__bubble`).last()
  await bubble.waitFor({ state: 'visible', timeout: STEP })
  return bubble
}

describe('market road 2 in Chromium at phone size', () => {
  const session = standInBrowser()

  /** A signed-in phone without the sign-in screens: the token and user record the sign-in would keep. */
  async function signedInPage(path: string, id: string, mobile: string): Promise<{ page: Page; seen: Watch }> {
    const user = { id, mobile, nickName: '测试', image: '' }
    const token = session.server.backend.market.signIn(user)
    const context = await phoneContext(session.browser)
    // The init script runs before the page's own scripts on every document load, so the app finds
    // the session at start-up. It has to be registered before `goto`. Both values are stored as
    // JSON text, the form in which the road's first step reads `TOKEN` back.
    await context.addInitScript(
      ([tokenText, record]) => {
        window.localStorage.setItem('TOKEN', JSON.stringify(tokenText))
        window.localStorage.setItem('userInfo', JSON.stringify(record))
      },
      [token, { id: user.id, image: user.image, nickName: user.nickName }] as const,
    )
    const page = await context.newPage()
    page.setDefaultTimeout(STEP)
    const seen = watch(page, session.server.url)
    // `path` is appended as it stands, so callers pass the hash route with its leading `#`.
    await page.goto(session.server.url + path)
    return { page, seen }
  }

  describe('one buyer from sign-in to sign-out', () => {
    let page: Page
    let seen: Watch

    before(async () => {
      // This context gets no stored token, which is why the road begins on the login screen.
      const context = await phoneContext(session.browser)
      page = await context.newPage()
      page.setDefaultTimeout(STEP)
      seen = watch(page, session.server.url)
      await page.goto(session.server.url)
    })
    after(async () => {
      // `page` is still unset if the setup failed before creating it, hence the optional call.
      await page?.context().close()
    })
    // each step answers for what happened while it ran
    afterEach(() => {
      // `splice(0)` hands over the entries and empties the shared arrays in one go, so trouble
      // from one step is not reported again after the next.
      assertNoTrouble({ errors: seen.errors.splice(0), console: seen.console.splice(0), failed: seen.failed.splice(0) })
      assert.deepEqual(seen.dialogs.splice(0), [], 'no native dialog')
    })

    // each step starts where the one before ended: after a failure the rest has no screen to start from
    let broken = false
    // Wraps a test so that the first error thrown by `run` marks the road as broken. The error is
    // rethrown so that this step fails, while the later ones are reported as skipped instead of
    // each timing out on a screen that never appears.
    function step(name: string, run: () => Promise<void>): void {
      it(name, async (t) => {
        if (broken) return t.skip('an earlier step failed')
        try {
          await run()
        } catch (error) {
          broken = true
          throw error
        }
      })
    }

    step('signs in with the agreement ticked and a text-message code', async () => {
      await page.locator(LOGIN).waitFor({ state: 'visible', timeout: STEP })
      await page.waitForFunction(() => !document.getElementById('splash'), undefined, { timeout: STEP })
      await shot(page, LOGIN, '01-login')

      // without the tick the button only asks for it
      await page.locator(`${LOGIN} .login__button`).tap()
      await toast(page, '请勾选用户协议和隐私政策')
      await page.locator(`${LOGIN} .login__tick`).tap()
      // The ticked state must have reached the page before the second tap, or the button could
      // still answer with the reminder.
      await page.locator(`${LOGIN} .login__choice[aria-checked="true"]`).waitFor({ timeout: STEP })
      await page.locator(`${LOGIN} .login__button`).tap()
      await page.locator(LOGIN_MSG).waitFor({ state: 'visible', timeout: STEP })

      await page.locator(`${LOGIN_MSG} .loginmsg__mobile`).fill(MOBILE)
      await page.locator(`${LOGIN_MSG} .loginmsg__send`).tap()
      await toast(page, '验证码发送成功请注意查收')
      // The send button must be disabled and show the countdown text, so a second code cannot be
      // requested straight away.
      await page.locator(`${LOGIN_MSG} .loginmsg__send:disabled`, { hasText: '秒后重新获取' }).waitFor({ timeout: STEP })
      await page.locator(`${LOGIN_MSG} .loginmsg__code`).fill(CODE)
      await shot(page, LOGIN_MSG, '02-loginmsg')
      await page.locator(`${LOGIN_MSG} .loginmsg__submit`).tap()

      await page.locator(HOME).waitFor({ state: 'visible', timeout: STEP })
      await page.locator(LOGIN_MSG).waitFor({ state: 'detached', timeout: STEP })
      assert.match(page.url(), /#\/pages\/index\/index$/)
      const token = await page.evaluate(() => JSON.parse(window.localStorage.getItem('TOKEN') ?? '""') as string)
      assert.equal(session.server.backend.market.userOf(token)?.mobile, MOBILE)
    })

    step('opens a ranked merchant from home and chats with it', async () => {
      const card = page.locator(`${HOME} .rank-card`).first()
      await card.waitFor({ state: 'visible', timeout: STEP })
      // The name is read before the tap because it is what the chat's heading is compared with
      // afterwards.
      const shopName = (await card.locator('.rank-card__name').textContent())?.trim() ?? ''
      assert.notEqual(shopName, '')
      await shot(page, HOME, '03-home')

      await card.tap()
      await page.locator(CHAT).waitFor({ state: 'visible', timeout: STEP })
      await assertText(page.locator(`${CHAT} .chat__name`), shopName)
      // the opening thread the stand-in keeps for a new buyer
      await page.locator(`${CHAT} .message`).first().waitFor({ state: 'visible', timeout: STEP })

      const before = session.server.backend.log.filter((entry) => entry.path.endsWith('plShopMessage/addMessageFromUser')).length
      const bubble = await send(page, MESSAGE)
      assert.equal(await bubble.textContent(), MESSAGE)
      assert.equal(await page.locator(`${CHAT} .chat__input textarea`).inputValue(), '')
      await until('the message to reach the stand-in', () =>
        session.server.backend.log.filter((entry) => entry.path.endsWith('plShopMessage/addMessageFromUser')).length === before + 1,
      )
      await shot(page, CHAT, '04-chat')

      // Returning home is part of the step, since the next one starts from the home screen's icon
      // grid.
      await back(page, CHAT, HOME)
    })

    step('opens the day\'s quotations from the icon grid and one sheet\'s price rows', async () => {
      await page.locator(`${HOME} .icon-nav__item`, { hasText: '今日行情' }).tap()
      await page.locator(TODAY).waitFor({ state: 'visible', timeout: STEP })
      await page.locator(`${TODAY} .today__tab--active`).waitFor({ state: 'visible', timeout: STEP })
      const sheet = page.locator(`${TODAY} .sheet`).first()
      await sheet.waitFor({ state: 'visible', timeout: STEP })
      assert.notEqual((await sheet.locator('.sheet__place').textContent())?.trim(), '')
      await shot(page, TODAY, '05-today')

      await sheet.locator('.sheet__place').tap()
      await page.locator(TODAY_DETAILS).waitFor({ state: 'visible', timeout: STEP })
      await page.locator(`${TODAY_DETAILS} .row`).first().waitFor({ state: 'visible', timeout: STEP })
      assert.notEqual((await page.locator(`${TODAY_DETAILS} .row .row__category`).first().textContent())?.trim(), '')
      await shot(page, TODAY_DETAILS, '06-today-details')

      await back(page, TODAY_DETAILS, TODAY)
      await back(page, TODAY, HOME)
    })

    step('switches to the hot tab and then to the user centre', async () => {
      await tapTab(page, HOME, '爆品', HOT)
      assert.match(page.url(), /#\/pages\/hot\/hot$/)
      await page.locator(`${HOT} .product`).first().waitFor({ state: 'visible', timeout: STEP })
      await shot(page, HOT, '07-hot')

      await tapTab(page, HOT, '我的', USER)
      assert.match(page.url(), /#\/pages\/user\/user$/)
      await page.locator(`${USER} .user__logout`, { hasText: '退出账号' }).waitFor({ state: 'visible', timeout: STEP })
      await shot(page, USER, '08-user')
    })

    step('renames the buyer on the profile page and shows the new name in the user centre', async () => {
      await page.locator(`${USER} .user__edit`).tap()
      await page.locator(EDIT).waitFor({ state: 'visible', timeout: STEP })
      const field = page.locator(`${EDIT} .edit__input`)
      await field.waitFor({ state: 'visible', timeout: STEP })
      await field.fill(NICKNAME)
      // a tap beside the field closes the keyboard; the save this sets off puts a mask over the screen
      await page.locator(`${EDIT} .edit`).tap({ position: { x: 187, y: 400 } })
      await page.locator('.feedback-layer__mask').waitFor({ state: 'detached', timeout: STEP })
      // A function rather than a value, so each poll looks the user up afresh by mobile number.
      const user = () => [...session.server.backend.market.users.values()].find((entry) => entry.mobile === MOBILE)
      await until('the new nickname to be saved', () => user()?.nickName === NICKNAME)
      await shot(page, EDIT, '09-edit')

      await back(page, EDIT, USER)
      await assertText(page.locator(`${USER} .user__nickname`), NICKNAME)
      await shot(page, USER, '10-user-renamed')
    })

    step('sends feedback with a picture from the phone', async () => {
      await page.locator(`${USER} .user__service-item`, { hasText: '意见反馈' }).tap()
      await page.locator(OPINION).waitFor({ state: 'visible', timeout: STEP })

      await page.locator(`${OPINION} .opinion__type`, { hasText: '软件使用' }).tap()
      await page.locator(`${OPINION} .opinion__type--active`, { hasText: '软件使用' }).waitFor({ timeout: STEP })
      await page.locator(`${OPINION} .opinion__content`).fill('行情页能否按品类筛选？')
      await page.locator(`${OPINION} .opinion__phone`).fill(MOBILE)

      // The wait for the chooser is set up before the tap and awaited only after it. Begun after
      // the tap, it could miss the event.
      const chooser = page.waitForEvent('filechooser', { timeout: STEP })
      await page.locator(`${OPINION} .van-uploader__upload`).tap()
      await (await chooser).setFiles(PICTURE)
      const preview = page.locator(`${OPINION} .van-uploader__preview`)
      await preview.first().waitFor({ state: 'visible', timeout: STEP })
      // the mask stays while the picture is on its way, and on a failed upload
      await page.locator(`${OPINION} .van-uploader__mask`).waitFor({ state: 'detached', timeout: STEP })
      assert.equal(await preview.count(), 1)
      await shot(page, OPINION, '11-opinion')

      await page.locator(`${OPINION} .opinion__submit`).tap()
      await toast(page, '提交成功')
      const records = feedbackOf(session.server.backend.market)
      assert.equal(records.length, 1)
      assert.equal(records[0].type, '软件使用')
      assert.equal(records[0].content, '行情页能否按品类筛选？')
      assert.equal(records[0].link, MOBILE)
      assert.equal(records[0].images.length, 1)
      // the page goes back by itself once the feedback is in
      await page.locator(OPINION).waitFor({ state: 'detached', timeout: STEP })
      await page.locator(USER).waitFor({ state: 'visible', timeout: STEP })
    })

    step('signs out and lands on the login page', async () => {
      await page.locator(`${USER} .user__logout`).tap()
      await page.locator(LOGIN).waitFor({ state: 'visible', timeout: STEP })
      assert.match(page.url(), /#\/pages\/login\/login$/)
      // `getItem` returns null only for an absent key, so the token must be removed, not just
      // blanked.
      assert.equal(await page.evaluate(() => window.localStorage.getItem('TOKEN')), null)
      await shot(page, LOGIN, '12-signed-out')
    })
  })

  it('shows message markup as text and runs none of it', async () => {
    // A separate user id and context keep this thread and its storage apart from the road's buyer.
    const { page, seen } = await signedInPage('#/pages/index/index', 'u920001', '13900002222')
    try {
      const card = page.locator(`${HOME} .rank-card`).first()
      await card.waitFor({ state: 'visible', timeout: STEP })
      await card.tap()
      await page.locator(`${CHAT} .message`).first().waitFor({ state: 'visible', timeout: STEP })

      const bubble = await send(page, MARKUP)
      // The text equals the markup character for character and the bubble holds no image element,
      // which together show that it was not parsed as HTML.
      assert.equal(await bubble.textContent(), MARKUP)
      assert.equal(await bubble.locator('img').count(), 0)
      assert.equal(await page.locator(`${CHAT} img[src="x"]`).count(), 0)
      // the thread read back from the stand-in shows it as text as well
      await back(page, CHAT, HOME)
      // Reopening the chat builds the thread anew from the stored messages, a different path from
      // showing a message just sent.
      await page.locator(`${HOME} .rank-card`).first().tap()
      await assertText(page.locator(`${CHAT} .message--mine .message__bubble`).last(), MARKUP)
      assert.equal(await page.locator(`${CHAT} img[src="x"]`).count(), 0)
      await shot(page, CHAT, '13-chat-markup')

      assert.deepEqual(seen.dialogs, [], 'no native dialog')
      assertNoTrouble(seen)
    } finally {
      await page.context().close()
    }
  })

  it('opens a chat with a malformed merchant as an empty chat', async () => {
    // `%7Bbad` decodes to `{bad`, which is not valid JSON, so the `shop` parameter yields no
    // merchant.
    const { page, seen } = await signedInPage('#/pages/chat/chat?shop=%7Bbad', 'u920002', '13900003333')
    try {
      await page.locator(`${CHAT} .chat__send`).waitFor({ state: 'visible', timeout: STEP })
      // Letting the network settle first gives a late request for the thread time to reach the
      // log, without which the zero count below would mean little. That count matches on this
      // buyer's id, so threads opened by the other tests do not affect it.
      await page.waitForLoadState('networkidle', { timeout: STEP })
      assert.equal((await page.locator(`${CHAT} .chat__name`).textContent())?.trim(), '')
      assert.equal(await page.locator(`${CHAT} .message`).count(), 0)
      // without a merchant there is no thread to ask for
      assert.equal(session.server.backend.log.filter((entry) => entry.path.endsWith('plShopMessage/getMessageList') && entry.query.stallId === 'u920002').length, 0)
      await shot(page, CHAT, '14-chat-bad-shop')
      assertNoTrouble(seen)
      assert.deepEqual(seen.dialogs, [], 'no native dialog')
    } finally {
      await page.context().close()
    }
  })
})

/** Waits for a text to show in the element (it may be filled in by a reply still on its way). */
async function assertText(locator: Locator, text: string): Promise<void> {
  // The filter accepts a substring and serves only to wait for a late reply; the assertion after
  // it demands the whole trimmed text. A nickname shown with an extra character at the end would
  // pass the wait and fail the check.
  await locator.filter({ hasText: text }).waitFor({ state: 'visible', timeout: STEP })
  assert.equal((await locator.textContent())?.trim(), text)
}
