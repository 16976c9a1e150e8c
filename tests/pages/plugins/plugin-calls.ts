import { startPullDownRefresh } from '@/platform'
import { callPageHook, topPage, type PAGE_HOOKS } from '@/platform/router'
import type { TestApp } from '../../helpers/app'

// Reading what the invoice and sign-in pages sent and show.

/** The JSON bodies posted to one plugin endpoint, in order. */
export function bodiesOf(t: TestApp, plugin: string, controller: string, action: string): unknown[] {
  return t
    .requests(`pluginsname=${plugin}`)
    .filter((entry) => entry.query.pluginscontrol === controller && entry.query.pluginsaction === action)
    .map((entry) => entry.body)
}

/** The page's text with runs of blanks folded. */
export function pageText(t: TestApp): string {
  return (t.pageElement().textContent ?? '').replace(/\s+/g, ' ').trim()
}

/** The buttons of the page (or of `within`) whose text is `label`. */
export function buttonsNamed(t: TestApp, label: string, within: ParentNode = t.pageElement()): HTMLButtonElement[] {
  return [...within.querySelectorAll('button')].filter((button) => button.textContent?.trim() === label)
}

export async function tapButton(t: TestApp, label: string, within?: ParentNode): Promise<void> {
  const [button] = buttonsNamed(t, label, within)
  if (!button) throw new Error(`no button "${label}"`)
  button.click()
  await t.flush()
}

/** Runs a hook of the top page as the framework does (mixin hooks first). */
export async function runHook(t: TestApp, hook: (typeof PAGE_HOOKS)[number]): Promise<void> {
  const entry = topPage()
  if (!entry) throw new Error('no page is open')
  callPageHook(entry, hook)
  await t.flush()
}

/** The user pulls the top page down. */
export async function pullDown(t: TestApp): Promise<void> {
  startPullDownRefresh()
  await t.flush()
}
