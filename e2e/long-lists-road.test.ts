import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { mkdirSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, phoneContext } from './browser'
import { LONG_LISTS, longListBackend, type ListCase } from './long-list-backend'
import { createHttpServer } from '../server/http-server'

// A buyer scrolling far down the four long market lists at phone size: the next page comes when the end
// is within the list's threshold and not before, the position holds while pages arrive, the cards drawn
// in blocks keep their places when scrolled away from and back to, and they look the same all the way.

mkdirSync('artifacts', { recursive: true })

/** pages loaded before the checks: enough for several blocks of rows */
const PAGES = 8

interface Geometry {
  rows: number
  scrollTop: number
  scrollHeight: number
  clientHeight: number
}

/** Runs in the page: the list's scrolling box and its rows. */
function geometry(page: Page, entry: ListCase): Promise<Geometry> {
  return page.evaluate(
    ({ route, box, rowClass }) => {
      const section = document.querySelector(`section[data-route="${route}"]`) as HTMLElement
      const scroller = (box ? section.querySelector(box) : section.querySelector('.page-view')) as HTMLElement
      return { rows: section.getElementsByClassName(rowClass).length, scrollTop: scroller.scrollTop, scrollHeight: scroller.scrollHeight, clientHeight: scroller.clientHeight }
    },
    { route: entry.route.split('?')[0], box: entry.box, rowClass: entry.rowClass },
  )
}

function scrollTo(page: Page, entry: ListCase, top: number): Promise<void> {
  return page.evaluate(
    ({ route, box, top }) => {
      const section = document.querySelector(`section[data-route="${route}"]`) as HTMLElement
      const scroller = (box ? section.querySelector(box) : section.querySelector('.page-view')) as HTMLElement
      scroller.scrollTop = top
    },
    { route: entry.route.split('?')[0], box: entry.box, top },
  )
}

/** Where the row with `index` stands in the list's box (its top above the box's content top), and its text. */
function rowAt(page: Page, entry: ListCase, index: number): Promise<{ top: number; text: string }> {
  return page.evaluate(
    ({ route, box, rowClass, index }) => {
      const section = document.querySelector(`section[data-route="${route}"]`) as HTMLElement
      const scroller = (box ? section.querySelector(box) : section.querySelector('.page-view')) as HTMLElement
      const row = section.getElementsByClassName(rowClass)[index] as HTMLElement
      return { top: row.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop, text: row.textContent?.replace(/\s+/g, '') ?? '' }
    },
    { route: entry.route.split('?')[0], box: entry.box, rowClass: entry.rowClass, index },
  )
}

const frames = (page: Page, count = 3) => page.evaluate((count) => new Promise<void>((resolve) => {
  const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)))
  step(count)
}), count)

async function waitForRows(page: Page, entry: ListCase, rows: number): Promise<void> {
  await page.waitForFunction(
    ({ route, rowClass, rows }) => (document.querySelector(`section[data-route="${route}"]`)?.getElementsByClassName(rowClass).length ?? 0) >= rows,
    { route: entry.route.split('?')[0], rowClass: entry.rowClass, rows },
    { timeout: 10_000 },
  )
}

describe('long market lists in Chromium at phone size', () => {
  const backend = longListBackend()
  const server = createHttpServer(backend, 'dist', { control: true })
  let url = ''
  let browser: Browser
  before(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
    browser = await launchBrowser()
  })
  after(async () => {
    await browser?.close()
    server.closeAllConnections()
    await new Promise<void>((resolve) => server.close(() => resolve()))
  })

  for (const entry of LONG_LISTS) {
    it(`${entry.name}: pages arrive at the threshold, the position holds, cards keep their places`, async () => {
      const token = backend.market.signIn({ id: `u7${entry.name.length}0001`, mobile: '13800007001', nickName: '长列表', image: '' })
      const context = await phoneContext(browser)
      await context.addInitScript((value) => window.localStorage.setItem('TOKEN', JSON.stringify(value)), token)
      const page = await context.newPage()
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      try {
        await page.goto(`${url}#/${entry.route}`)
        await waitForRows(page, entry, 10)
        await frames(page, 10)
        await page.screenshot({ path: `artifacts/long-${entry.name}-01-first-page.png` })

        // short of the threshold nothing is asked; within it the next page comes, once
        let shape = await geometry(page, entry)
        await scrollTo(page, entry, shape.scrollHeight - shape.clientHeight - entry.threshold - 40)
        await frames(page, 10)
        await page.waitForTimeout(300)
        assert.equal((await geometry(page, entry)).rows, 10, 'no page before the threshold')
        await scrollTo(page, entry, shape.scrollHeight - shape.clientHeight - entry.threshold + 10)
        await waitForRows(page, entry, 20)
        await page.waitForTimeout(300)
        assert.equal((await geometry(page, entry)).rows, 20, 'one page at the threshold')

        // the position holds while a page arrives under it
        for (let loaded = 2; loaded < PAGES; loaded++) {
          shape = await geometry(page, entry)
          await scrollTo(page, entry, shape.scrollHeight - shape.clientHeight)
          await waitForRows(page, entry, (loaded + 1) * 10)
          await frames(page)
          const before = await geometry(page, entry)
          await frames(page, 5)
          const after = await geometry(page, entry)
          assert.equal(after.scrollTop, before.scrollTop, `the position holds after page ${loaded + 1}`)
        }
        await page.screenshot({ path: `artifacts/long-${entry.name}-02-end.png` })

        // away to the top and back: every card stands where it stood, and the list is as long as it was
        const probes = [0, 19, 20, 41, PAGES * 10 - 1]
        const placed = await Promise.all(probes.map((index) => rowAt(page, entry, index)))
        const { scrollHeight: length, clientHeight } = await geometry(page, entry)
        await scrollTo(page, entry, 0)
        await frames(page, 5)
        await page.screenshot({ path: `artifacts/long-${entry.name}-03-top-again.png` })
        // down again, short of the threshold (the end would ask for the next page)
        for (let top = 0; top < length - clientHeight - entry.threshold - 100; top += 400) {
          await scrollTo(page, entry, top)
          await frames(page, 2)
          assert.equal((await geometry(page, entry)).scrollHeight, length, `the list keeps its length at ${top}`)
        }
        // the rows of two blocks meet in the middle of the screen
        await scrollTo(page, entry, placed[2].top - 300)
        await frames(page, 5)
        await page.screenshot({ path: `artifacts/long-${entry.name}-04-between-blocks.png` })
        assert.deepEqual(await Promise.all(probes.map((index) => rowAt(page, entry, index))), placed)
        assert.deepEqual(errors, [])
      } finally {
        await context.close()
      }
    })
  }
})
