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

const RUNS = 7
const THROTTLE = 4

function gzipSize(file: string): number {
  return gzipSync(readFileSync(file)).length
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

function bundleSizes(): void {
  const html = readFileSync('dist/index.html', 'utf8')
  const entryJs = /<script type="module"[^>]*src="\/([^"]+)"/.exec(html)?.[1]
  const entryCss = [...html.matchAll(/<link rel="stylesheet"[^>]*href="\/([^"]+)"/g)].map((match) => match[1])
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, { file: string; src?: string }>
  const pages = Object.values(manifest).filter((chunk) => chunk.src?.startsWith('src/pages/'))
  const largest = pages.map((chunk) => ({ name: chunk.src ?? '', size: gzipSize(`dist/${chunk.file}`) })).sort((a, b) => b.size - a.size)[0]
  console.log(`entry JS (gzip):        ${entryJs ? kb(gzipSize(`dist/${entryJs}`)) : 'n/a'}`)
  console.log(`entry CSS (gzip):       ${kb(entryCss.reduce((sum, file) => sum + gzipSize(`dist/${file}`), 0))}`)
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
  /** the first frame in which the entry page's own content is on screen */
  entry: number
}

/** Milliseconds from navigation start to the first contentful paint and to `selector` on screen, throttled. */
async function coldStart(browser: Browser, url: string, selector: string): Promise<ColdStart> {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.goto(url, { waitUntil: 'commit' })
  const time = await page.evaluate(
    (wanted) =>
      new Promise<ColdStart>((resolve) => {
        const check = () => {
          if (document.querySelector(wanted) && !document.getElementById('splash'))
            requestAnimationFrame(() => {
              const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? performance.now()
              resolve({ fcp, entry: performance.now() })
            })
          else requestAnimationFrame(check)
        }
        check()
      }),
    selector,
  )
  await context.close()
  return time
}

async function tapToPage(browser: Browser, url: string, token: string): Promise<number> {
  const context = await phoneContext(browser)
  await context.addInitScript((value) => window.localStorage.setItem('TOKEN', JSON.stringify(value)), token)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.goto(url + '#/pages/index/index')
  await page.waitForSelector('section[data-route="pages/index/index"] .tab-bar__item')
  await page.waitForTimeout(300)
  const time = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const tab = document.querySelectorAll<HTMLElement>('section[data-route="pages/index/index"] .tab-bar__item')[1]
        const start = performance.now()
        tab.click()
        const check = () => {
          const section = document.querySelector<HTMLElement>('section[data-route="pages/goods-category/goods-category"]')
          if (section && section.style.display !== 'none') requestAnimationFrame(() => resolve(performance.now() - start))
          else requestAnimationFrame(check)
        }
        check()
      }),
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
    report('first contentful paint (launch screen)', (run) => run.fcp)
    report('entry page content on screen', (run) => run.entry)
    const token = app.backend.market.signIn({ id: 'u800001', mobile: '13800008001', nickName: '基准', image: '' })
    const taps: number[] = []
    for (let run = 0; run < 5; run++) taps.push(await tapToPage(browser, app.url, token))
    console.log(`tap to next page first paint, ${THROTTLE}× CPU (median of 5): ${median(taps).toFixed(0)} ms`)
    if (!process.argv.includes('--no-long-lists')) await longListBench(browser)
  } finally {
    await browser.close()
    page.close()
    await app.close()
  }
}

await main()
