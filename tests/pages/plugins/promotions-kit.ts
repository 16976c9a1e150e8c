import type { TestApp } from '../../helpers/app'
import { topPage } from '@/platform/router'
import { onTestFinished } from 'vitest'
import { registry } from '@/pages'

// Small readers shared by the promotion page tests.

/** The JSON bodies of the store requests to one plugin action, oldest first. */
export function bodies(t: TestApp, plugin: string, action: string, control?: string): Record<string, unknown>[] {
  return t
    .requests(`pluginsname=${plugin}&`)
    .filter((entry) => entry.query.pluginsaction === action && (control === undefined || entry.query.pluginscontrol === control))
    .map((entry) => entry.body as Record<string, unknown>)
}

/** The text of the first element matching `selector` in the top page, blanks folded. */
export function textOf(t: TestApp, selector: string): string {
  return (t.pageElement().querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim()
}

/** The texts of every element matching `selector` in the top page. */
export function textsOf(t: TestApp, selector: string): string[] {
  return [...t.pageElement().querySelectorAll(selector)].map((element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim())
}

/** A store reply body with code 0. */
export const ok = (data: unknown, msg = '') => ({ code: 0, msg, data })

/** The empty-state component's view: "empty", "error", "loading" or "" when it draws nothing. */
export function noData(t: TestApp, within = ''): { view: string; msg: string } {
  const box = t.pageElement().querySelector(`${within} .no-data`.trim())
  if (!box) return { view: '', msg: '' }
  const view = ['empty', 'error', 'loading'].find((name) => box.classList.contains(`no-data--${name}`)) ?? ''
  return { view, msg: (box.querySelector('.no-data__msg')?.textContent ?? '').trim() }
}

/** Whether the end-of-list line shows. */
export const bottomLine = (t: TestApp) => t.pageElement().querySelector('.bottom-line') !== null

/** The navigation bar title of the top page. */
export const titleOf = () => topPage()?.title ?? ''

/**
 * Lets the app open `route`, a route this app has no page for, for the rest of the test (drawn as the
 * empty page), so that the query a control opens it with can be read back.
 */
export function allowRoute(route: string): void {
  const routes = registry.routes
  if (routes.some((config) => config.route === route)) return
  routes.push({ route, title: '', quitOnBack: false, tab: false, pullDownRefresh: false, barColor: '#fff', titleColor: '#000000', customTitleBar: false })
  onTestFinished(() => {
    const at = routes.findIndex((config) => config.route === route)
    if (at >= 0) routes.splice(at, 1)
  })
}
