import type { Injection } from '../../../../server/types'
import type { TestApp } from '../../../helpers/app'

/** The URL part that names a store endpoint (action/controller/plugin). */
export function endpoint(plugin: string, controller: string, action = 'index'): string {
  return `pluginsname=${plugin}&pluginscontrol=${controller}&pluginsaction=${action}`
}

/** Bodies posted to an endpoint, in order. */
export function bodies(t: TestApp, match: string): unknown[] {
  return t.requests(match).map((entry) => entry.body)
}

/** Texts of the elements of `selector` on the top page, trimmed. */
export function texts(t: TestApp, selector: string): string[] {
  return [...t.pageElement().querySelectorAll(selector)].map((element) => (element.textContent ?? '').trim())
}

/** The failures every store call must survive, with what they leave on screen. */
export const TRANSPORT_FAILURES: [string, Injection][] = [
  ['a non-JSON reply', { kind: 'text', text: '<html>oops</html>' }],
  ['HTTP 500', { kind: 'status', status: 500 }],
  ['a dropped connection', { kind: 'drop' }],
]
