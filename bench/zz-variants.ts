/*
 * Compares the first contentful paint of the static entry page with that of the
 * `variant-<name>.html` pages on the app server, one for each command-line name. Each of the 21
 * rounds loads the static page and then each variant, so a slow spell of the machine is shared
 * between them. Times gather in `res`, and at the end each median is printed with its ratio to the
 * static one.
 */
import { launchBrowser, phoneContext } from '../e2e/browser'
import { startServer } from '../e2e/server'
import { createServer } from 'node:http'
import { readFileSync, existsSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
const app = await startServer()
const st = createServer((req, res) => { const p = (req.url ?? '/').split('?')[0]; if (p === '/') { res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }); res.end(readFileSync('bench/static-entry.html')); return } const f = 'src' + p; if (existsSync(f)) { res.writeHead(200, { 'Content-Type': 'image/png' }); res.end(readFileSync(f)); return } res.writeHead(404); res.end() })
await new Promise<void>((r) => st.listen(0, '127.0.0.1', r))
const staticUrl = `http://127.0.0.1:${(st.address() as AddressInfo).port}/`
const browser = await launchBrowser()
async function fcp(url: string) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url, { waitUntil: 'load' })
  await page.waitForTimeout(100)
  // A page without a paint entry gives -1 instead of throwing.
  const t = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1)
  await context.close()
  return t
}
const names = process.argv.slice(2)
const res: Record<string, number[]> = { static: [] }
for (const n of names) res[n] = []
for (let i = 0; i < 21; i++) {
  res.static.push(await fcp(staticUrl))
  for (const n of names) res[n].push(await fcp(app.url + `variant-${n}.html`))
}
/**
 * Copies before sorting; 21 samples give index 10, the middle one.
 */
const med = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]
for (const [k, v] of Object.entries(res)) console.log(k, med(v).toFixed(0), (med(v) / med(res.static)).toFixed(2))
await browser.close(); st.close(); await app.close()
