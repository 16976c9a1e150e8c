import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Browser, Page } from 'playwright-core'
import { phoneContext } from '../e2e/browser'
import { LONG_LIST_PAGE_SIZE as PAGE_SIZE, LONG_LIST_PAGES as PAGES, LONG_LISTS as CASES, longListBackend, type ListCase } from '../e2e/long-list-backend'
import { createHttpServer } from '../server/http-server'

// The long-list section of `npm run bench`: four market lists fed by a backend that serves 2000 rows in
// pages of 10, scrolled to the end page after page. For the appends of pages 2–6 and 196–200 it takes
// the script time (from the reply text to the rows patched into the DOM), the whole append (from the
// scroll to the frame after the new rows are in) and the longest task, all under 4× CPU throttling; the
// pages between load unthrottled. At 2000 rows it scrolls the list for 120 frames and takes the 95th
// percentile of the frame times.

const THROTTLE = 4
const SCROLL_FRAMES = 120
/** pixels per frame while scrolling: a brisk fling */
const SCROLL_STEP = 60
/** appends measured at each end of the list */
const SAMPLES = 5

async function listen(server: Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
}

interface Append {
  page: number
  script: number
  whole: number
  longest: number
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const percentile = (values: number[], share: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))]

/**
 * Marks, in the page, the moment the reply text of `operation` reaches the app: the script time of an
 * append runs from there to the DOM patched with the new rows (one chain of microtasks: the request
 * wrapper, the list, the view update).
 */
function markReplies(operation: string): void {
  const bench = { operation, replied: 0 }
  ;(window as unknown as { __bench: typeof bench }).__bench = bench
  const text = Response.prototype.text
  Response.prototype.text = function (this: Response) {
    const url = this.url
    return text.call(this).then((body) => {
      if (url.includes(bench.operation)) bench.replied = performance.now()
      return body
    })
  }
}

interface Measured {
  script: number
  whole: number
  longest: number
  rows: number
}

/** Scrolls the list to its end and waits for the frame after more rows are in; times in ms. */
async function appendOnce(page: Page, entry: ListCase): Promise<Measured> {
  return page.evaluate(
    ({ box, rowClass, route }) =>
      new Promise<Measured>((resolve, reject) => {
        const bench = (window as unknown as { __bench: { replied: number } }).__bench
        const section = document.querySelector(`section[data-route="${route}"]`) as HTMLElement
        const scroller = (box ? section.querySelector(box) : section.querySelector('.page-view')) as HTMLElement
        const rows = section.getElementsByClassName(rowClass)
        const before = rows.length
        let longest = 0
        let patched = 0
        const tasks = new PerformanceObserver((list) => {
          for (const task of list.getEntries()) longest = Math.max(longest, task.duration)
        })
        tasks.observe({ type: 'longtask' })
        // runs once the update that added the rows has finished (its callback waits for that microtask)
        const mutations = new MutationObserver(() => {
          if (!patched && rows.length > before) patched = performance.now()
        })
        mutations.observe(section, { childList: true, subtree: true })
        bench.replied = 0
        const start = performance.now()
        scroller.scrollTop = scroller.scrollHeight
        const give = setTimeout(() => {
          tasks.disconnect()
          mutations.disconnect()
          reject(new Error(`no rows after ${before}`))
        }, 30000)
        const check = () => {
          if (patched)
            requestAnimationFrame(() => {
              const whole = performance.now() - start
              // long tasks are reported after they end: give the observer a turn
              setTimeout(() => {
                for (const task of tasks.takeRecords()) longest = Math.max(longest, task.duration)
                tasks.disconnect()
                mutations.disconnect()
                clearTimeout(give)
                resolve({ script: patched - bench.replied, whole, longest, rows: rows.length })
              }, 0)
            })
          else requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      }),
    { box: entry.box, rowClass: entry.rowClass, route: entry.route.split('?')[0] },
  )
}

/** Frame times (ms) while the list scrolls by `SCROLL_STEP` a frame from its middle. */
async function scrollFrames(page: Page, entry: ListCase): Promise<number[]> {
  return page.evaluate(
    ({ box, route, frames, step }) =>
      new Promise<number[]>((resolve) => {
        const section = document.querySelector(`section[data-route="${route}"]`) as HTMLElement
        const scroller = (box ? section.querySelector(box) : section.querySelector('.page-view')) as HTMLElement
        scroller.scrollTop = scroller.scrollHeight / 2
        const times: number[] = []
        let last = 0
        let left = frames
        const frame = (now: number) => {
          if (last) times.push(now - last)
          last = now
          if (left-- <= 0) return resolve(times)
          scroller.scrollTop += step
          requestAnimationFrame(frame)
        }
        // settle the jump to the middle first
        requestAnimationFrame(() => requestAnimationFrame(frame))
      }),
    { box: entry.box, route: entry.route.split('?')[0], frames: SCROLL_FRAMES, step: SCROLL_STEP },
  )
}

interface CaseResult {
  name: string
  early: Append[]
  late: Append[]
  nodes: number
  frameP95: number
}

async function runCase(browser: Browser, url: string, token: string, entry: ListCase): Promise<CaseResult> {
  const context = await phoneContext(browser)
  await context.addInitScript((value) => window.localStorage.setItem('TOKEN', JSON.stringify(value)), token)
  await context.addInitScript(markReplies, entry.operation)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate })
  await page.goto(`${url}#/${entry.route}`)
  const route = entry.route.split('?')[0]
  await page.waitForFunction(({ route, rowClass }) => (document.querySelector(`section[data-route="${route}"]`)?.getElementsByClassName(rowClass).length ?? 0) > 0, { route, rowClass: entry.rowClass })
  await page.waitForTimeout(300)
  const measure = async (pageNo: number): Promise<Append> => {
    await throttle(THROTTLE)
    const { script, whole, longest } = await appendOnce(page, entry)
    await throttle(1)
    await page.waitForTimeout(50)
    return { page: pageNo, script, whole, longest }
  }
  const early: Append[] = []
  const late: Append[] = []
  let loaded = 1
  while (loaded < PAGES) {
    const next = loaded + 1
    if (next <= SAMPLES + 1) early.push(await measure(next))
    else if (next > PAGES - SAMPLES) late.push(await measure(next))
    else await appendOnce(page, entry)
    loaded = next
  }
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
  await throttle(THROTTLE)
  const frames = await scrollFrames(page, entry)
  await throttle(1)
  await context.close()
  return { name: entry.name, early, late, nodes, frameP95: percentile(frames, 0.95) }
}

function row(cells: string[]): string {
  return `| ${cells.join(' | ')} |`
}

/** Runs the long-list section against the built app in `dist`; prints one table. */
export async function longListBench(browser: Browser, only: string[] = []): Promise<void> {
  const backend = longListBackend()
  const server = createHttpServer(backend, 'dist', { control: true })
  const url = await listen(server)
  const token = backend.market.signIn({ id: 'u800002', mobile: '13800008002', nickName: '长列表', image: '' })
  try {
    const results: CaseResult[] = []
    for (const entry of CASES) if (only.length === 0 || only.includes(entry.name)) results.push(await runCase(browser, url, token, entry))
    console.log(`long lists, ${THROTTLE}× CPU, pages of ${PAGE_SIZE} rows up to ${PAGES * PAGE_SIZE}; medians of the appends of pages 2–${SAMPLES + 1} and ${PAGES - SAMPLES + 1}–${PAGES}:`)
    console.log(row(['page', 'script p2', 'script p200', 'ratio', 'append p2', 'append p200', 'ratio', 'longest task', `scroll frame p95 at ${PAGES * PAGE_SIZE}`, 'nodes']))
    console.log(row(Array(10).fill('---')))
    for (const result of results) {
      const script = [median(result.early.map((entry) => entry.script)), median(result.late.map((entry) => entry.script))]
      const whole = [median(result.early.map((entry) => entry.whole)), median(result.late.map((entry) => entry.whole))]
      const longest = Math.max(...[...result.early, ...result.late].map((entry) => entry.longest))
      console.log(
        row([
          result.name,
          `${script[0].toFixed(0)} ms`,
          `${script[1].toFixed(0)} ms`,
          `×${(script[1] / script[0]).toFixed(2)}`,
          `${whole[0].toFixed(0)} ms`,
          `${whole[1].toFixed(0)} ms`,
          `×${(whole[1] / whole[0]).toFixed(2)}`,
          longest > 0 ? `${longest.toFixed(0)} ms` : '< 50 ms',
          `${result.frameP95.toFixed(0)} ms`,
          String(result.nodes),
        ]),
      )
    }
  } finally {
    server.closeAllConnections()
    await new Promise<void>((resolve) => server.close(() => resolve()))
  }
}

// run alone: `npx tsx bench/long-lists.ts [case names]`
if (import.meta.url === `file://${process.argv[1]}`) {
  const { launchBrowser } = await import('../e2e/browser')
  const browser = await launchBrowser()
  try {
    await longListBench(browser, process.argv.slice(2))
  } finally {
    await browser.close()
  }
}
