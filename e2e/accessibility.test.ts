import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import { createRoad } from './road'

// An audit of the market pages with axe-core at phone size: no serious or critical violation. The
// colours the app keeps as its design names them (the market title bar, the tab bar) stay, so
// their contrast findings are listed apart and do not fail the audit.

const require = createRequire(import.meta.url)
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')

/** Pages of a visitor who has not signed in (a stored login forwards them to home). */
const VISITOR_PAGES = ['pages/login/login', 'pages/login/loginmsg']
const PAGES = [
  'pages/index/index',
  'pages/goods-category/goods-category',
  'pages/hot/hot',
  'pages/cart/cart',
  'pages/user/user',
  'pages/today/today',
  'pages/huoyuan/huoyuan',
  'pages/merchant-list/merchant-list',
  'pages/hot-sales/hot-sales',
  'pages/searchpage/searchpage?searchValue=苹果',
  'pages/recently/recently',
  'pages/opinion/opinion',
  'pages/setting/index',
  'pages/edit/edit',
  'pages/huoyuan-details/huoyuan-details?categoryName=苹果&goodsPlace=请选择',
]

/** Elements whose colours the design fixes: title bars and the tab bar. */
const NAMED_COLOURS = ['.title-bar', '.tab-bar']

interface Finding {
  id: string
  impact: string
  targets: string[]
}

async function audit(page: Page): Promise<Finding[]> {
  await page.evaluate(AXE)
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe
    const result = await axe.run(document.querySelector('section[data-route]:not([style*="display: none"])') ?? document, { resultTypes: ['violations'] })
    return result.violations.map((violation) => ({ id: violation.id, impact: violation.impact, targets: violation.nodes.map((node) => node.target.join(' ')) }))
  })
}

describe('accessibility of the market pages', () => {
  const road = createRoad('accessibility')

  it('has no serious or critical violation on any market page', (t) =>
    road.onPhone(t, '', async (page) => {
      const failures: string[] = []
      const visit = async (route: string) => {
        await road.openLink(page, route)
        await page.waitForTimeout(400)
        const path = route.split('?')[0]
        for (const finding of await audit(page)) {
          if (finding.impact !== 'serious' && finding.impact !== 'critical') continue
          const targets = finding.id === 'color-contrast' ? finding.targets.filter((target) => !NAMED_COLOURS.some((named) => target.includes(named))) : finding.targets
          if (targets.length) failures.push(`${path}: ${finding.id} (${finding.impact}) ${targets.slice(0, 6).join(' | ')}`)
        }
      }
      for (const route of VISITOR_PAGES) await visit(route)
      await page.evaluate(async () => {
        const sent = await fetch('/tarvo/apiBase/plUser/phoneUserLogin', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ number: '13800000023', code: '123456' }) })
        const { result } = (await sent.json()) as { result: { token: string; userInfo: unknown } }
        localStorage.setItem('TOKEN', JSON.stringify(result.token))
        localStorage.setItem('userInfo', JSON.stringify(result.userInfo))
      })
      for (const route of PAGES) await visit(route)
      assert.deepEqual(failures, [])
    }))
})
