import { after, before, it, type TestContext } from 'node:test'
import assert from 'node:assert/strict'
import { mkdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import { phoneContext } from './browser'
import { standInBrowser, type RunningServer } from './server'

// What the browser roads share: a phone watched for trouble, screenshots into artifacts/, the sign-in
// by text message, links opened as from outside the app, and the waits and checks every road makes.

/** The longest one step of a road (a screen change, a reply shown) may take before it counts as failed. */
export const STEP_TIMEOUT = 15_000
/** The text-message code the stand-in accepts for every number. */
export const SMS_CODE = '123456'
/** Words that mean a missing value leaked onto the screen. */
export const LEAKS = /\bundefined\b|\bnull\b|\bNaN\b|\[object Object\]/

/** The section that shows the page of an app route (a query after the path is left out). */
export function screen(route: string): string {
  return `section[data-route="${route.split('?')[0]}"]`
}

export const LOGIN = screen('pages/login/login')
export const LOGIN_MSG = screen('pages/login/loginmsg')
export const HOME = screen('pages/index/index')

/** What a page reported besides its screens; every list is expected empty unless a road says otherwise. */
export interface Trouble {
  /** Uncaught errors in the page. */
  errors: string[]
  /** Native dialogs (alert, confirm, prompt): the app's own feedback layer never opens one. Each is dismissed. */
  dialogs: string[]
  /** Console errors, with where they came from. */
  console: string[]
  /** Files the page asked for and did not get: HTTP errors and failed requests. */
  missing: string[]
}

/** The browser asks for a favicon the app does not have; that is no fault of the page. */
const isFavicon = (url: string) => url.endsWith('/favicon.ico')

/** Starts noting the trouble of a page. */
export function watchTrouble(page: Page): Trouble {
  const trouble: Trouble = { errors: [], dialogs: [], console: [], missing: [] }
  page.on('pageerror', (error) => trouble.errors.push(error.message))
  page.on('dialog', (dialog) => {
    trouble.dialogs.push(`${dialog.type()}: ${dialog.message()}`)
    void dialog.dismiss().catch(() => undefined)
  })
  page.on('console', (message) => {
    if (message.type() === 'error' && !isFavicon(message.location().url)) trouble.console.push(`${message.text()} ${message.location().url}`)
  })
  page.on('response', (response) => {
    if (response.status() >= 400 && !isFavicon(response.url())) trouble.missing.push(`${response.status()} ${new URL(response.url()).pathname}`)
  })
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? 'failed'
    // a navigation cancels what the page before it still had on its way
    if (reason !== 'net::ERR_ABORTED') trouble.missing.push(`${reason} ${new URL(request.url()).pathname}`)
  })
  return trouble
}

/** Which trouble besides uncaught errors and native dialogs (always checked) fails a road. */
export interface TroubleChecks {
  /** A console error fails the road. */
  console?: boolean
  /** A file the page could not get fails the road; otherwise it is only noted in the report. */
  missing?: boolean
}

/** Fails when the page had trouble of a kind the road checks. */
export function assertNoTrouble(trouble: Trouble, checks: TroubleChecks = {}): void {
  assert.deepEqual(trouble.errors, [], 'no uncaught error in the page')
  assert.deepEqual(trouble.dialogs, [], 'no native dialog')
  if (checks.console) assert.deepEqual(trouble.console, [], 'no console error')
  if (checks.missing) assert.deepEqual(trouble.missing, [], 'every file the page asked for was there')
}

/** Waits until the page of `selector` is the one shown. */
export async function shown(page: Page, selector: string): Promise<Locator> {
  const section = page.locator(selector)
  await section.waitFor({ state: 'visible' })
  return section
}

/** The shown page holds no "undefined", "null" or similar where a value should be. */
export async function assertNoLeaks(section: Locator): Promise<void> {
  const text = await section.innerText()
  assert.doesNotMatch(text, LEAKS, `a missing value is on screen:\n${text}`)
}

/** Waits until a toast with `text` shows. */
export async function waitForToast(page: Page, text: string): Promise<void> {
  await page.locator('.feedback-layer__toast', { hasText: text }).waitFor({ state: 'visible' })
}

/** Back one page through the title bar's back button; with `to`, waits until that page shows again. */
export async function tapBack(page: Page, from: string, to?: string): Promise<void> {
  await page.locator(`${from} .title-bar__back`).tap()
  await page.locator(from).waitFor({ state: 'detached' })
  if (to) await page.locator(to).waitFor({ state: 'visible' })
}

/** Answers the open "温馨提示" dialog with its confirm button after checking its text. */
export async function confirmDialog(page: Page, message: string): Promise<void> {
  const dialog = page.locator('.van-dialog')
  await dialog.waitFor({ state: 'visible' })
  assert.equal((await dialog.locator('.van-dialog__header').innerText()).trim(), '温馨提示')
  assert.equal((await dialog.locator('.van-dialog__message').innerText()).trim(), message)
  await dialog.locator('.van-dialog__confirm').tap()
  await dialog.waitFor({ state: 'hidden' })
}

/**
 * From the login page: ticks the agreement, asks for a code for `mobile`, types it and signs in; ends
 * on home, which it returns.
 */
export async function signIn(page: Page, mobile: string): Promise<Locator> {
  const login = await shown(page, LOGIN)
  await page.waitForFunction(() => !document.getElementById('splash'))
  await login.locator('.login__agreement .login__tick').tap()
  await login.locator('.login__button', { hasText: '手机验证码登录' }).tap()
  const form = await shown(page, LOGIN_MSG)
  await form.locator('.loginmsg__mobile').tap()
  await form.locator('.loginmsg__mobile').pressSequentially(mobile)
  await form.locator('.loginmsg__send').tap()
  await waitForToast(page, '验证码发送成功请注意查收')
  await form.locator('.loginmsg__code').tap()
  await form.locator('.loginmsg__code').pressSequentially(SMS_CODE)
  await form.locator('.loginmsg__submit').tap()
  return shown(page, HOME)
}

/**
 * Waits until the element's text is `expected` (it may be filled in by a reply still on its way), then
 * checks it: a text must be the whole trimmed text, a pattern must match it.
 */
export async function assertText(locator: Locator, expected: string | RegExp): Promise<void> {
  const pattern = typeof expected === 'string' ? new RegExp(`^\\s*${escapeRegExp(expected)}\\s*$`) : expected
  await locator.filter({ hasText: pattern }).waitFor({ state: 'visible' })
  const text = ((await locator.textContent()) ?? '').trim()
  if (typeof expected === 'string') assert.equal(text, expected)
  else assert.match(text, expected)
}

/** The trimmed texts of all elements of `locator`. */
export async function texts(locator: Locator): Promise<string[]> {
  return (await locator.allTextContents()).map((text) => text.trim())
}

/** Waits until `check` holds, asking every 50 ms (for state outside the page, or a value no selector sees). */
export async function until(what: string, check: () => boolean | Promise<boolean>, timeout = STEP_TIMEOUT): Promise<void> {
  const end = Date.now() + timeout
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

/** A serious or critical axe finding of a screen: its rule and the elements it names. */
export interface AuditFinding {
  id: string
  targets: string[]
}

/** Whether an axe target is a contrast finding on a colour the road keeps as the design names it (`named`: selectors). */
export function onNamedColour(id: string, target: string, named: readonly string[]): boolean {
  return id === 'color-contrast' && named.some((selector) => target.includes(selector))
}

/** axe-core's browser bundle, read at the first audit (most roads make none). */
let axeSource: string | undefined

/**
 * Runs axe on the screen of `route` and returns its serious and critical findings, each with only the
 * targets `keep` lets through (a road's known exceptions); a finding left without targets is dropped.
 */
export async function seriousFindings(page: Page, route: string, keep: (id: string, target: string) => boolean): Promise<AuditFinding[]> {
  axeSource ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')
  await page.evaluate(axeSource)
  const findings = await page.evaluate(async (selector) => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe
    const result = await axe.run(document.querySelector(selector) ?? document, { resultTypes: ['violations'] })
    return result.violations.map((violation) => ({ id: violation.id, impact: violation.impact, targets: violation.nodes.map((node) => node.target.join(' ')) }))
  }, route)
  return findings
    .filter((finding) => finding.impact === 'serious' || finding.impact === 'critical')
    .map((finding) => ({ id: finding.id, targets: finding.targets.filter((target) => keep(finding.id, target)) }))
    .filter((finding) => finding.targets.length > 0)
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** A phone of a road: its page and what the page reported. */
export interface Phone {
  page: Page
  trouble: Trouble
}

export interface PhoneOptions extends TroubleChecks {
  /** Sets the phone up before its page opens: permissions, a position, init scripts. */
  prepare?: (context: BrowserContext) => Promise<unknown>
  /** Opens the app on the new page (the default); `false` leaves the page blank for the road to open. */
  open?: boolean
}

/** A step of a road whose steps share one page; it receives that page. */
export type Step = (name: string, run: (page: Page) => Promise<void>) => void

/** The browser roads of one test file: its stand-in and Chromium, and the helpers that know them (each may be taken off on its own). */
export interface Road {
  /** The stand-in server and Chromium, there once the file's `before` hook has run. */
  readonly session: { readonly server: RunningServer; readonly browser: Browser }
  /** The app's address. */
  readonly url: string
  /** Keeps the screen as `artifacts/<road>-<name>.png`. */
  readonly shot: (page: Page, name: string) => Promise<void>
  /**
   * Waits for the screen to stand still (the route shown, its pictures loaded, no toast over it), then
   * keeps it; `settle` ms more are given first to a screen that is still moving (a popup sliding in).
   */
  readonly steadyShot: (page: Page, route: string, name: string, settle?: number) => Promise<void>
  /** Opens an app address as one from outside the app would: a fresh load of the app at that route. Returns the route's page. */
  readonly openLink: (page: Page, route: string) => Promise<Locator>
  /** A fresh phone-sized page with no stored state, watched for trouble, on the app unless `open` is false. */
  readonly openPhone: (options?: PhoneOptions) => Promise<Phone>
  /**
   * Runs a road on a fresh phone and checks its trouble. Files the page could not get are noted in the
   * report unless the road checks them; on a failure the screen is kept as `<road>-<name>-failure` and the
   * page's trouble is added to the message. `name` tells the roads of a file apart ('' for the only one).
   */
  readonly onPhone: (t: TestContext, name: string, run: (page: Page) => Promise<void>, options?: PhoneOptions) => Promise<void>
  /**
   * One phone for the steps of the current `describe`: opened before them, closed after. Each step starts
   * where the one before ended, so after a failure (its screen kept as `<road>-failure`) the rest are
   * skipped. Every step ends with the trouble check.
   */
  readonly steps: (options?: PhoneOptions) => Step
}

/**
 * The road of a test file: starts the stand-in and Chromium for the file's tests (call it inside the
 * file's `describe`); `artifacts` is the start of its screenshot names ('' for names that carry their own).
 */
export function createRoad(artifacts: string): Road {
  mkdirSync('artifacts', { recursive: true })
  const session = standInBrowser()
  const file = (name: string) => `artifacts/${[artifacts, name].filter(Boolean).join('-')}.png`

  const road: Road = {
    session,
    get url() {
      return session.server.url
    },

    shot: async (page, name) => {
      await page.screenshot({ path: file(name) })
    },

    steadyShot: async (page, route, name, settle = 0) => {
      await page.locator(route).waitFor({ state: 'visible' })
      await page.locator('.feedback-layer__toast').waitFor({ state: 'detached' })
      await page.waitForFunction((selector) => [...(document.querySelector(selector)?.querySelectorAll('img') ?? [])].every((image) => image.complete), route)
      if (settle > 0) await page.waitForTimeout(settle)
      await road.shot(page, name)
    },

    openLink: async (page, route) => {
      await page.goto('about:blank')
      await page.goto(`${session.server.url}#/${route}`)
      await page.waitForFunction(() => !document.getElementById('splash'))
      return shown(page, screen(route))
    },

    openPhone: async (options = {}) => {
      const context = await phoneContext(session.browser)
      try {
        context.setDefaultTimeout(STEP_TIMEOUT)
        await options.prepare?.(context)
        const page = await context.newPage()
        const trouble = watchTrouble(page)
        if (options.open !== false) await page.goto(session.server.url)
        return { page, trouble }
      } catch (error) {
        await context.close()
        throw error
      }
    },

    onPhone: async (t, name, run, options = {}) => {
      const { page, trouble } = await road.openPhone(options)
      try {
        await run(page)
        assertNoTrouble(trouble, options)
      } catch (error) {
        await road.shot(page, [name, 'failure'].filter(Boolean).join('-')).catch(() => undefined)
        if (error instanceof Error) error.message += `\npage trouble: ${JSON.stringify(trouble, null, 2)}`
        throw error
      } finally {
        if (!options.missing) for (const missing of new Set(trouble.missing)) t.diagnostic(`the page could not get ${missing}`)
        await page.context().close()
      }
    },

    steps: (options = {}) => {
      let phone: Phone | undefined
      let broken = false
      let noted = 0
      before(async () => {
        phone = await road.openPhone(options)
      })
      after(async () => {
        await phone?.page.context().close()
      })
      return (name, run) => {
        it(name, async (t) => {
          if (broken) return t.skip('an earlier step failed')
          if (!phone) throw new Error('the phone did not open')
          const { page, trouble } = phone
          try {
            await run(page)
            assertNoTrouble(trouble, options)
          } catch (error) {
            broken = true
            await road.shot(page, 'failure').catch(() => undefined)
            if (error instanceof Error) error.message += `\npage trouble: ${JSON.stringify(trouble, null, 2)}`
            throw error
          } finally {
            if (!options.missing) for (const missing of new Set(trouble.missing.slice(noted))) t.diagnostic(`the page could not get ${missing}`)
            noted = trouble.missing.length
          }
        })
      }
    },
  }
  return road
}
