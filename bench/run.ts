import { execSync } from 'node:child_process'
import { createServer } from 'node:http'
import { existsSync, readFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'
import { launchBrowser, phoneContext } from '../e2e/browser'
import { startServer } from '../e2e/server'
import { longListBench } from './long-lists'

// `npm run bench`: bundle sizes of the build, cold start to the entry page's first paint under 4× CPU
// throttling beside a static page of the same screen, tap-to-next-page time, and the long market lists
// (bench/long-lists.ts; `--no-long-lists` leaves them out, they take a few minutes).

/** Cold starts per page (`--runs N`, at least 7), alternating app and static page. */
const RUNS = Math.max(7, Number(process.argv[process.argv.indexOf('--runs') + 1]) || 0)
const THROTTLE = 4

function gzipSize(file: string): number {
  return gzipSync(readFileSync(file)).length
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(2)} KB`
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

function bundleSizes(): void {
  const html = readFileSync('dist/index.html', 'utf8')
  // the start-up code: the entry module and the modules index.html preloads for it
  const entryJs = [...html.matchAll(/<script type="module"[^>]*src="\/([^"]+)"|<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map((match) => match[1] ?? match[2])
  const entryCss = [...html.matchAll(/<link rel="stylesheet"[^>]*href="\/([^"]+)"/g)].map((match) => match[1])
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, { file: string; src?: string }>
  const pages = Object.values(manifest).filter((chunk) => chunk.src?.startsWith('src/pages/'))
  const largest = pages.map((chunk) => ({ name: chunk.src ?? '', size: gzipSize(`dist/${chunk.file}`) })).sort((a, b) => b.size - a.size)[0]
  const sum = (files: string[]) => files.reduce((total, file) => total + gzipSize(`dist/${file}`), 0)
  console.log(`entry JS (gzip):        ${entryJs.length ? `${kb(sum(entryJs))} (${entryJs.length} file${entryJs.length > 1 ? 's' : ''})` : 'n/a'}`)
  console.log(`entry CSS (gzip):       ${kb(sum(entryCss))}`)
  console.log(`index.html (gzip):      ${kb(gzipSize('dist/index.html'))}`)
  console.log(`largest page (gzip):    ${largest ? `${kb(largest.size)} (${largest.name})` : 'n/a'}`)
}

/** Serves the static page that draws the same entry screen. */
async function staticServer(): Promise<{ url: string; close: () => void }> {
  const server = createServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0]
    if (path === '/' || path === '/index.html') {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      response.end(readFileSync('bench/static-entry.html'))
      return
    }
    const file = `src${path}`
    if (path.startsWith('/static/') && existsSync(file)) {
      response.writeHead(200, { 'Content-Type': 'image/png' })
      response.end(readFileSync(file))
      return
    }
    response.writeHead(404)
    response.end()
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => server.close() }
}

interface ColdStart {
  /** the browser's first contentful paint of the document */
  fcp: number
  /** the first frame that draws the entry page's content ("手机验证码登录"), from whichever copy of it */
  paint: number
  /** the first frame in which the live entry page is on screen (its section rendered, the launch screen gone) */
  live: number
}

/** The text whose drawing is the entry page's content paint. */
const ENTRY_TEXT = '手机验证码登录'

/**
 * Watches a page from the start of its document: in every frame, whether the entry text is drawn
 * (visible and not under the launch screen) and whether `live` is on screen with the launch screen gone.
 * A frame callback runs just before the frame is drawn, so its time is the frame's.
 */
function watchColdStart({ live, text }: { live: string; text: string }): void {
  const watched = window as unknown as { coldStart: Promise<Omit<ColdStart, 'fcp'>> }
  watched.coldStart = new Promise((resolve) => {
    let paint = -1
    let shown = -1
    const visible = (element: Element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    const drawsText = () => {
      const root = document.body
      if (!root) return false
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent?.trim() === text && node.parentElement && visible(node.parentElement)) return true
      }
      return false
    }
    const frame = () => {
      const now = performance.now()
      const splash = document.getElementById('splash')
      if (paint < 0 && !(splash && visible(splash)) && drawsText()) paint = now
      if (shown < 0 && !splash && document.querySelector(live)) shown = now
      if (paint >= 0 && shown >= 0) resolve({ paint, live: shown })
      else requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
}

/** Milliseconds from navigation start to the first contentful paint, the entry content paint and the live entry page, throttled. */
async function coldStart(browser: Browser, url: string, live: string): Promise<ColdStart> {
  const context = await phoneContext(browser)
  await context.addInitScript(watchColdStart, { live, text: ENTRY_TEXT })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.goto(url, { waitUntil: 'commit' })
  const time = await page.evaluate(async () => {
    const frames = await (window as unknown as { coldStart: Promise<Omit<ColdStart, 'fcp'>> }).coldStart
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? frames.paint
    return { fcp, ...frames }
  })
  await context.close()
  return time
}

/** A tap on the home page and the page it opens: a tab of the tab bar, or a page pushed on top. */
interface TapCase {
  label: string
  /** the element tapped on the home page */
  target: string
  /** the route of the page the tap shows */
  opens: string
}

const TAP_CASES: TapCase[] = [
  { label: 'tab', target: 'section[data-route="pages/index/index"] .tab-bar__item:nth-child(2)', opens: 'pages/goods-category/goods-category' },
  { label: 'pushed page', target: 'section[data-route="pages/index/index"] .home__more--rank', opens: 'pages/merchant-list/merchant-list' },
]

async function tapToPage(browser: Browser, url: string, token: string, tap: TapCase): Promise<number> {
  const context = await phoneContext(browser)
  await context.addInitScript((value) => window.localStorage.setItem('TOKEN', JSON.stringify(value)), token)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.goto(url + '#/pages/index/index')
  await page.waitForSelector(tap.target)
  await page.waitForTimeout(300)
  const time = await page.evaluate(
    ({ target, opens }) =>
      new Promise<number>((resolve) => {
        const element = document.querySelector<HTMLElement>(target)!
        const start = performance.now()
        element.click()
        const check = () => {
          const section = document.querySelector<HTMLElement>(`section[data-route="${opens}"]`)
          if (section && section.style.display !== 'none') requestAnimationFrame(() => resolve(performance.now() - start))
          else requestAnimationFrame(check)
        }
        check()
      }),
    tap,
  )
  await context.close()
  return time
}

async function main(): Promise<void> {
  if (!existsSync('dist/index.html') || process.argv.includes('--build')) execSync('npx vite build', { stdio: 'inherit' })
  bundleSizes()
  const app = await startServer()
  const page = await staticServer()
  const browser = await launchBrowser()
  try {
    const appRuns: ColdStart[] = []
    const staticRuns: ColdStart[] = []
    for (let run = 0; run < RUNS; run++) {
      appRuns.push(await coldStart(browser, app.url, 'section[data-route="pages/login/login"] .login'))
      staticRuns.push(await coldStart(browser, page.url, '.login'))
    }
    const report = (label: string, pick: (run: ColdStart) => number) => {
      const appMedian = median(appRuns.map(pick))
      const staticMedian = median(staticRuns.map(pick))
      console.log(`${label}, ${THROTTLE}× CPU (median of ${RUNS}): app ${appMedian.toFixed(0)} ms, static page ${staticMedian.toFixed(0)} ms, ratio ${(appMedian / staticMedian).toFixed(2)}`)
    }
    report('first contentful paint', (run) => run.fcp)
    report(`entry page content paint ("${ENTRY_TEXT}" drawn)`, (run) => run.paint)
    report('live entry page on screen', (run) => run.live)
    const token = app.backend.market.signIn({ id: 'u800001', mobile: '13800008001', nickName: '基准', image: '' })
    for (const tap of TAP_CASES) {
      const taps: number[] = []
      for (let run = 0; run < 5; run++) taps.push(await tapToPage(browser, app.url, token, tap))
      console.log(`tap to ${tap.label} first paint, ${THROTTLE}× CPU (median of 5): ${median(taps).toFixed(0)} ms`)
    }
    if (!process.argv.includes('--no-long-lists')) await longListBench(browser)
  } finally {
    await browser.close()
    page.close()
    await app.close()
  }
}

await main()
