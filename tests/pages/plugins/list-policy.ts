import { expect } from 'vitest'
import type { Injection } from '../../../server/types'
import { createBackend } from '../../../server/backend'
import { startTestApp, type TestApp } from '../../helpers/app'

// The replies a store list meets, and a runner that puts one of them on page 1 or on a later page of
// a page's list and reads what the page then holds.

export type ReplyKind = 'rows' | 'none' | 'failure' | '-400' | 'non-JSON'

const INJECTIONS: Record<Exclude<ReplyKind, 'rows'>, Injection> = {
  none: { kind: 'body', body: { code: 0, msg: '', data: { data: [], total: 0, page_total: 0 } } },
  failure: { kind: 'code', code: 1, msg: '系统繁忙' },
  '-400': { kind: 'code', code: -400, msg: '请先登录账号' },
  'non-JSON': { kind: 'text', text: '<html><body>502 Bad Gateway</body></html>' },
}

/** What a list shows after a reply: rows, load status, bottom line, next page and the toast. */
export interface ListOutcome {
  rows: number
  status: number
  bottom: boolean
  page: number
  toast: string | null
}

export interface PolicyCase {
  at: 'page 1' | 'later'
  reply: ReplyKind
  expect: ListOutcome
}

/**
 * Opens `location` signed in; for `later`, page 1 comes from the stand-in and the reply meets the
 * next load, which `next` starts. `match` picks the list requests out of the others.
 */
export async function runPolicyCase(location: string, match: string, at: PolicyCase['at'], reply: ReplyKind, next: (t: TestApp) => Promise<void> | void): Promise<{ t: TestApp; outcome: ListOutcome }> {
  const backend = createBackend()
  if (at === 'page 1' && reply !== 'rows') backend.inject(INJECTIONS[reply], match)
  const t = await startTestApp({ location, signedIn: true, backend })
  if (at === 'later') {
    if (reply !== 'rows') backend.inject(INJECTIONS[reply], match)
    await next(t)
    await t.flush()
  }
  const page = t.page()
  const outcome: ListOutcome = { rows: page.data_list.length, status: page.data_list_loding_status, bottom: page.data_bottom_line_status, page: page.data_page, toast: t.toast() }
  if (reply === '-400') {
    expect(t.storage('TOKEN')).toBeUndefined()
    expect(t.modal()?.content).toBe('请先登录')
  }
  return { t, outcome }
}
