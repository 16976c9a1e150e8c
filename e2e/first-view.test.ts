/*
 * Records which look each animation frame of a page showed and checks that record against the
 * exact sequence a visitor should see. `phone` opens a throttled context whose init scripts keep
 * the record, and its listeners gather errors in `trouble`; `looksOf` reads the record back. The
 * two tests about the copy call `holdApp` before they navigate, so the app script waits while they
 * photograph or tap the static copy, and release it afterwards. The build must exist beforehand,
 * because the script's name is read from dist/index.html.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { mkdirSync, readFileSync } from 'node:fs'
import type { BrowserContext, Page } from 'playwright-core'
import { phoneContext } from './browser'
import { standInBrowser } from './server'

// The first screen. A new visitor on the entry route gets the sign-in screen in the first paint (the
// copy that the build renders into index.html), and the live page takes over with the same pixels;
// a stored login and a shared link get the launch screen and then their page, never the sign-in look.

mkdirSync('artifacts', { recursive: true })

/**
 * Slowdown factor for the page's CPU: at 4 the start-up is stretched, so a short blank or wrong
 * look lasts long enough to be caught by a frame.
 */
const THROTTLE = 4
/**
 * Matches the live page alone. The copy has no such section, which is why a count of 0 can prove
 * that the app has not started.
 */
const LOGIN = 'section[data-route="pages/login/login"]'
const LOGIN_SMS = 'section[data-route="pages/login/loginmsg"]'
/** Share of pixels that may differ between the copy and the live page (anti-aliasing of a few edges). */
const SAME_PIXELS = 0.001

/**
 * What each frame showed, from the first one on: the launch screen, the copy or the visible pages.
 * Frames before index.html's body is parsed (nothing of it to draw yet) are not counted.
 */
function watchLooks(): void {
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // module around it. It runs anew in each document, and the list therefore starts empty after a
  // navigation.
  const looks: string[] = []
  ;(window as unknown as { looks: string[] }).looks = looks
  // Without options, checkVisibility looks at whether the element is rendered, not at its opacity:
  // a launch screen that is fading out still counts as visible.
  const visible = (element: Element | null) => element !== null && element.checkVisibility()
  const frame = () => {
    // Booked before the early return below, otherwise the first frame without `#app` would end the
    // recording.
    requestAnimationFrame(frame)
    if (!document.getElementById('app')) return
    // The order of the checks is the order of precedence: while the launch screen or the copy is
    // visible, a page already drawn beneath it is not recorded. If nothing matches, 'blank' stays
    // and a gap becomes an entry of its own.
    let look = 'blank'
    if (visible(document.getElementById('splash'))) look = 'launch screen'
    else if (visible(document.getElementById('first-view'))) look = 'copy'
    else {
      // Two pages visible at once are joined into one look, "a + b", so an overlap breaks the
      // expected sequence instead of hiding in it.
      const pages = Array.from(document.querySelectorAll('section[data-route]')).filter(visible)
      if (pages.length) look = pages.map((section) => section.getAttribute('data-route')).join(' + ')
    }
    // Only changes are kept: the frames copy, copy, copy, login give ['copy',
    // 'pages/login/login'].
    if (looks[looks.length - 1] !== look) looks.push(look)
  }
  requestAnimationFrame(frame)
}

const looksOf = (page: Page) => page.evaluate(() => (window as unknown as { looks: string[] }).looks)

/** The app's start-up script, as index.html names it. */
function entryScript(): string {
  const html = readFileSync('dist/index.html', 'utf8')
  // The first module script with a src counts. Its path ends the route pattern in `holdApp`, so a
  // build with another file name needs no change here.
  const file = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1]
  assert.ok(file, 'dist/index.html names the app script')
  return file
}

describe('the first screen at phone size', () => {
  const session = standInBrowser()

  // The listeners are attached and the throttle is set before the page is handed over, so the
  // first navigation is covered as well. `trouble` keeps filling while the test runs; compare it
  // at the end. The caller closes the context.
  async function phone(token?: string): Promise<{ context: BrowserContext; page: Page; trouble: string[] }> {
    const context = await phoneContext(session.browser)
    context.setDefaultTimeout(15_000)
    // The value is stored as JSON, so abc is kept as "abc" with its quotes, and it is there before
    // the app's own scripts run.
    if (token) await context.addInitScript((value) => window.localStorage.setItem('TOKEN', JSON.stringify(value)), token)
    await context.addInitScript(watchLooks)
    await context.addInitScript(() => {
      // Sent through console.error so that a violation reaches `trouble` by way of the console
      // listener below.
      document.addEventListener('securitypolicyviolation', (event) => console.error(`CSP ${event.violatedDirective} ${event.blockedURI}`))
    })
    const page = await context.newPage()
    const trouble: string[] = []
    page.on('pageerror', (error) => trouble.push(error.message))
    page.on('console', (message) => {
      if (message.type() === 'error') trouble.push(message.text())
    })
    page.on('response', (response) => {
      if (response.status() >= 400) trouble.push(`${response.status()} ${response.url()}`)
    })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
    return { context, page, trouble }
  }

  /** Holds the app's script back until the returned function is called: the copy alone is the screen meanwhile. */
  async function holdApp(page: Page): Promise<() => void> {
    // The promise runs its callback at once, so `release` is already the real resolver when it is
    // returned; the empty function only gives the variable a first value.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    // Must be set up before the page navigates, or the script may be fetched already. After the
    // release the promise stays resolved and later requests pass straight through.
    await page.route(`**${entryScript()}`, async (route) => {
      await held
      await route.continue()
    })
    return release
  }

  async function copyDrawn(page: Page): Promise<void> {
    // A picture that failed to load is `complete` too, but has a width of 0; the second condition
    // makes that a timeout instead of a pass.
    await page.waitForFunction(() => Array.from(document.querySelectorAll<HTMLImageElement>('#first-view img')).every((image) => image.complete && image.naturalWidth > 0))
    // two frames: the pictures are on screen
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  }

  /** Share of the pixels that differ between two screenshots of the same size. */
  async function pixelDifference(context: BrowserContext, first: Buffer, second: Buffer): Promise<number> {
    // The comparison borrows a page of its own for its canvas, so the page under test and its list
    // of looks stay untouched.
    const page = await context.newPage()
    try {
      return await page.evaluate(
        async ([a, b]) => {
          const pixels = async (data: string) => {
            const image = new Image()
            image.src = `data:image/png;base64,${data}`
            await image.decode()
            const canvas = document.createElement('canvas')
            canvas.width = image.naturalWidth
            canvas.height = image.naturalHeight
            const drawing = canvas.getContext('2d')!
            drawing.drawImage(image, 0, 0)
            return drawing.getImageData(0, 0, canvas.width, canvas.height).data
          }
          const [one, two] = [await pixels(a), await pixels(b)]
          // Different sizes count as wholly different, since the pixels could not be matched one
          // to one.
          if (one.length !== two.length) return 1
          let differing = 0
          for (let i = 0; i < one.length; i += 4) {
            // Adds up the red, green and blue differences and leaves alpha out: 8 + 8 + 8 = 24
            // still counts as the same, 25 does not.
            if (Math.abs(one[i] - two[i]) + Math.abs(one[i + 1] - two[i + 1]) + Math.abs(one[i + 2] - two[i + 2]) > 24) differing += 1
          }
          // Four bytes make one pixel. A 750×1624 screenshot has 1,218,000 pixels, so SAME_PIXELS
          // lets at most 1,217 of them differ.
          return differing / (one.length / 4)
        },
        [first.toString('base64'), second.toString('base64')],
      )
    } finally {
      await page.close()
    }
  }

  it('shows a new visitor the sign-in screen from the first paint; the live page takes over with the same pixels and takes taps', async () => {
    const { context, page, trouble } = await phone()
    try {
      const release = await holdApp(page)
      // Waits for the reply only: the load event would wait for the module script, which is held
      // until `release` is called further down.
      const response = await page.goto(session.server.url, { waitUntil: 'commit' })
      // the start-up script is inline; the policy allows it by its hash, and nothing else inline
      assert.match(response?.headers()['content-security-policy'] ?? '', /script-src 'self' 'sha256-[A-Za-z0-9+/=]+';/)
      await copyDrawn(page)
      assert.deepEqual(await looksOf(page), ['copy'], 'the first frame already shows the sign-in screen')
      assert.equal(await page.locator(LOGIN).count(), 0, 'the app has not started yet')
      const before = await page.screenshot({ path: 'artifacts/first-view-01-copy.png' })

      release()
      await page.locator(LOGIN).waitFor({ state: 'visible' })
      // The copy has to be out of the document before the second screenshot, or it could be
      // compared with itself.
      await page.locator('#first-view').waitFor({ state: 'detached' })
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
      const after = await page.screenshot({ path: 'artifacts/first-view-02-live.png' })
      assert.deepEqual(await looksOf(page), ['copy', 'pages/login/login'], 'no launch screen, no blank frame between the two')
      const difference = await pixelDifference(context, before, after)
      assert.ok(difference < SAME_PIXELS, `the live page draws what the copy drew (${(difference * 100).toFixed(3)} % of the pixels differ)`)

      const login = page.locator(LOGIN)
      await login.locator('.login__tick').tap()
      assert.equal(await login.locator('.login__choice').getAttribute('aria-checked'), 'true')
      await login.locator('.login__button', { hasText: '手机验证码登录' }).tap()
      await page.locator(LOGIN_SMS).waitFor({ state: 'visible' })
      assert.equal(await page.locator(LOGIN_SMS).count(), 1)
      assert.deepEqual(trouble, [])
    } finally {
      await context.close()
    }
  })

  it('lets a tap on the copy before the live page do nothing, not twice', async () => {
    const { context, page, trouble } = await phone()
    try {
      const release = await holdApp(page)
      await page.goto(session.server.url, { waitUntil: 'commit' })
      await copyDrawn(page)
      for (const part of ['.login__tick', '.login__button']) {
        const box = await page.locator(`#first-view ${part}`).boundingBox()
        assert.ok(box)
        // Taps the point on the screen instead of the locator, so the touch goes to whatever lies
        // there, as a finger's would, without Playwright's checks that the element is ready for
        // it.
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      }
      release()
      const login = page.locator(LOGIN)
      await login.waitFor({ state: 'visible' })
      await page.locator('#first-view').waitFor({ state: 'detached' })
      // Something that must not happen cannot be waited for; half a second gives a late reaction
      // to the early taps time to show.
      await page.waitForTimeout(500)
      assert.equal(await login.locator('.login__choice').getAttribute('aria-checked'), 'false', 'the tick on the copy did not reach the page')
      assert.equal(await page.locator(LOGIN_SMS).count(), 0)
      assert.equal(await page.locator('.feedback-layer__toast').count(), 0, 'no late "请勾选…" toast')

      // The same two taps now work on the live page and open exactly one SMS page, so the early
      // ones left nothing behind.
      await login.locator('.login__tick').tap()
      await login.locator('.login__button').tap()
      await page.locator(LOGIN_SMS).waitFor({ state: 'visible' })
      assert.equal(await page.locator(LOGIN_SMS).count(), 1)
      assert.deepEqual(trouble, [])
    } finally {
      await context.close()
    }
  })

  it('shows a visitor with a stored login the launch screen and then home, never the sign-in screen', async () => {
    const token = session.server.backend.market.signIn({ id: 'u900101', mobile: '13900000101', nickName: '老客', image: '' })
    const { context, page, trouble } = await phone(token)
    try {
      await page.goto(session.server.url)
      await page.locator('section[data-route="pages/index/index"]').waitFor({ state: 'visible' })
      // While the launch screen exists it hides home from the record, so the looks are read only
      // after it is gone.
      await page.waitForFunction(() => !document.getElementById('splash'))
      await page.screenshot({ path: 'artifacts/first-view-03-stored-login.png' })
      assert.deepEqual(await looksOf(page), ['launch screen', 'pages/index/index'])
      assert.deepEqual(trouble, [])
    } finally {
      await context.close()
    }
  })

  it('shows a visitor opening a shared link the launch screen and then that page', async () => {
    const { context, page } = await phone()
    try {
      await page.goto(`${session.server.url}#/pages/today/today`)
      await page.locator('section[data-route="pages/today/today"]').waitFor({ state: 'visible' })
      await page.screenshot({ path: 'artifacts/first-view-04-shared-link.png' })
      const looks = await looksOf(page)
      // Only the first two looks are fixed here; later ones may follow, but the copy may not be
      // among them.
      assert.deepEqual(looks.slice(0, 2), ['launch screen', 'pages/today/today'])
      assert.ok(!looks.includes('copy'))
    } finally {
      await context.close()
    }
  })
})
