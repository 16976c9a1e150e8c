import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { mkdirSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { createServer, type ViteDevServer } from 'vite'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, phoneContext } from './browser'

// Store content written by an attacker, drawn by the designed-layout renderer and the rich-text view
// in a real browser: nothing of it may run, load an address of its choosing or lie over the app.
// The page is a fixture app of its own (e2e/fixtures/layout), served by a dev server, never built.

const ROUTE = 'pages/fixture/layout'
const ROOTS = '[data-content]'

mkdirSync('artifacts', { recursive: true })

interface Finding {
  where: string
  what: string
}

/** What the rendered content holds that it must not; every list is expected empty. */
function inspect(page: Page) {
  return page.evaluate((rootsSelector) => {
    const roots = [...document.querySelectorAll<HTMLElement>(rootsSelector)]
    const describe = (element: Element) => {
      const classes = element.getAttribute('class')
      const style = element.getAttribute('style')
      const view = element.closest('[data-content]')?.getAttribute('data-content') ?? '?'
      return `${view}: ${element.tagName.toLowerCase()}${classes ? '.' + classes.trim().split(/\s+/).join('.') : ''}${style ? ` [style="${style}"]` : ''}`
    }
    const inside = roots.flatMap((root) => [...root.querySelectorAll('*')])
    const scripting = /^\s*(javascript|vbscript|data):/i
    const compact = (value: string) => value.replace(/[\u0000-\u0020]/g, '')
    const width = window.innerWidth
    const height = window.innerHeight

    const handlers: { where: string; what: string }[] = []
    const addresses: { where: string; what: string }[] = []
    const pinned: { where: string; what: string }[] = []
    const covering: { where: string; what: string }[] = []
    const backgrounds: { where: string; what: string }[] = []
    for (const element of inside) {
      for (const attribute of [...element.attributes]) {
        if (/^on/i.test(attribute.name)) handlers.push({ where: describe(element), what: `${attribute.name}=${attribute.value}` })
        if (/(^|:)(href|src|action|formaction|poster|data)$/i.test(attribute.name) && scripting.test(compact(attribute.value)))
          addresses.push({ where: describe(element), what: `${attribute.name}=${attribute.value}` })
      }
      const style = getComputedStyle(element)
      if (/fixed|sticky/.test(style.position)) pinned.push({ where: describe(element), what: style.position })
      const box = element.getBoundingClientRect()
      if (box.left <= 0 && box.top <= 0 && box.right >= width && box.bottom >= height)
        covering.push({ where: describe(element), what: `${box.left},${box.top} ${box.width}×${box.height}` })
      // a background may only be one picture of the app's own origin
      const pictures = [...style.backgroundImage.matchAll(/url\(\s*"((?:[^"\\]|\\.)*)"\s*\)/g)].map((match) => match[1])
      const other = style.backgroundImage.replace(/url\(\s*"(?:[^"\\]|\\.)*"\s*\)/g, '')
      if (pictures.some((url) => !url.startsWith(location.origin + '/')) || /url\(|javascript|evil/i.test(other))
        backgrounds.push({ where: describe(element), what: style.backgroundImage })
    }

    // whatever the content draws at a point of the screen must lie within its own view's box
    const escaped: { where: string; what: string }[] = []
    for (let x = 2; x < width; x += 20) {
      for (let y = 2; y < height; y += 20) {
        for (const hit of document.elementsFromPoint(x, y)) {
          const root = roots.find((candidate) => candidate.contains(hit))
          if (!root || hit === root) continue
          const box = root.getBoundingClientRect()
          if (x < box.left || x > box.right || y < box.top || y > box.bottom) escaped.push({ where: describe(hit), what: `drawn at ${x},${y}` })
        }
      }
    }

    return {
      roots: roots.length,
      links: roots.flatMap((root) => [...root.querySelectorAll('a')]).map((a) => a.getAttribute('href')),
      scripts: inside.filter((element) => element.tagName.toLowerCase() === 'script').map(describe),
      scriptsAnywhere: [...document.scripts].filter((script) => /__pwned/.test(script.text)).length,
      handlers,
      addresses,
      pinned,
      covering,
      backgrounds,
      escaped: escaped.filter((entry, index, all) => all.findIndex((other) => other.where === entry.where) === index),
      pwned: (window as unknown as { __pwned?: unknown }).__pwned ?? null,
    }
  }, ROOTS)
}

describe('hostile store content in the layout renderer and the rich-text view', () => {
  let server: ViteDevServer
  let browser: Browser
  let origin = ''

  before(async () => {
    server = await createServer({
      configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
      root: fileURLToPath(new URL('./fixtures/layout', import.meta.url)),
      // its own dependency cache, so that it never disturbs a dev server of the app
      cacheDir: fileURLToPath(new URL('../node_modules/.vite-e2e-layout', import.meta.url)),
      server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null },
      logLevel: 'error',
      clearScreen: false,
    })
    await server.listen()
    const { port } = server.httpServer!.address() as AddressInfo
    origin = `http://127.0.0.1:${port}`
    browser = await launchBrowser()
    await warmUp()
  })
  // The dev server learns some modules (the control kit's, imported by its template resolver) only while
  // a page loads them, and then re-bundles its dependencies: a cold first load can lose the lazily
  // loaded sanitizer to that. Load until the page settles, so that the test sees a steady server.
  async function warmUp(): Promise<void> {
    for (let attempt = 0; attempt < 3; attempt++) {
      const context = await browser.newContext()
      const page = await context.newPage()
      page.on('dialog', (dialog) => void dialog.dismiss())
      try {
        await page.goto(origin + '/')
        await page.locator('[data-content="rich-text"] .probe-text').waitFor({ timeout: 10_000 })
        return
      } catch {
        // the next load runs on the re-bundled dependencies
      } finally {
        await context.close()
      }
    }
  }

  after(async () => {
    await browser?.close()
    await server?.close()
  })

  it('runs nothing, loads nothing foreign and draws nothing over the app, before and after taps', async () => {
    const context = await phoneContext(browser)
    const page = await context.newPage()
    const dialogs: string[] = []
    const foreign: string[] = []
    const errors: string[] = []
    page.on('dialog', (dialog) => {
      dialogs.push(`${dialog.type()}: ${dialog.message()}`)
      void dialog.dismiss()
    })
    page.on('pageerror', (error) => errors.push(error.message))
    await context.route('**/*', (route) => {
      const url = route.request().url()
      if (url.startsWith(origin + '/')) return route.continue()
      foreign.push(url)
      return route.abort()
    })

    await page.goto(origin + '/')
    const section = page.locator(`section[data-route="${ROUTE}"]`)
    await section.waitFor()
    // the cleaned HTML arrives after the sanitizer has loaded, in both views
    await page.locator('[data-content="layout"] .rich-text .probe-text').waitFor()
    await page.locator('[data-content="rich-text"] .rich-text .probe-text').waitFor()
    await page.locator('[data-content="layout"] .layout-title__more').waitFor()
    // a broken picture's error event and a details toggle would fire once its load has ended
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('[data-content] img')].every((image) => image.complete))
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))))
    await page.screenshot({ path: 'artifacts/sanitize-hostile-content.png' })

    const check = async (moment: string) => {
      const found = await inspect(page)
      assert.equal(found.roots, 2, `${moment}: both views are on the page`)
      assert.deepEqual(dialogs, [], `${moment}: no dialog opened`)
      assert.equal(found.pwned, null, `${moment}: no hostile handler ran`)
      assert.deepEqual(found.scripts, [], `${moment}: no script element from the content`)
      assert.equal(found.scriptsAnywhere, 0, `${moment}: no script of the content anywhere in the page`)
      assert.deepEqual(found.handlers, [] as Finding[], `${moment}: no on* attribute in the content`)
      assert.ok(found.links.length >= 4, `${moment}: the links themselves are shown (${found.links.length})`)
      for (const href of found.links) assert.doesNotMatch(href ?? '', /script\s*:/i, `${moment}: a link keeps no scripting address`)
      assert.deepEqual(found.addresses, [] as Finding[], `${moment}: no scripting or data address`)
      assert.deepEqual(found.pinned, [] as Finding[], `${moment}: nothing fixed or sticky`)
      assert.deepEqual(found.covering, [] as Finding[], `${moment}: nothing covers the viewport`)
      assert.deepEqual(found.backgrounds, [] as Finding[], `${moment}: no foreign or scripting background`)
      assert.deepEqual(found.escaped, [] as Finding[], `${moment}: nothing drawn outside its own view`)
      assert.deepEqual(foreign, [], `${moment}: no request left the fixture server`)
      assert.deepEqual(errors, [], `${moment}: no page error`)
    }
    await check('after rendering')

    // taps on the hostile links stay inside the app's link forms
    for (const selector of ['[data-content="layout"] .probe-link', '[data-content="rich-text"] .probe-link', '[data-content="layout"] .layout-title__more', '[data-content="layout"] .layout-images']) {
      // a click on the element itself, whatever the content may have laid over it
      await page.locator(selector).first().dispatchEvent('click')
    }
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)))
    assert.equal(new URL(page.url()).origin, origin, 'the page stayed on the app')
    assert.equal(await section.isVisible(), true, 'the fixture page is still the one shown')
    await check('after taps')
    await context.close()
  })
})
