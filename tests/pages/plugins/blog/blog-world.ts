import { beforeAll } from 'vitest'
import { topPage } from '@/platform/router'
import { startTestApp, type TestApp } from '../../../helpers/app'
import { createBackend } from '../../../../server/backend'
import type { Injection } from '../../../../server/types'

// What the blog page tests share: the pages loaded up front, the bodies each blog endpoint got, replies.

export const HOME = 'pages/plugins/blog/index/index'
export const SEARCH = 'pages/plugins/blog/search/search'
export const DETAIL = 'pages/plugins/blog/detail/detail'
export const COMMENTS = 'pages/plugins/blog/comments/comments'

// pages load on first use; load them once up front so that a navigation settles within one flush
export function loadBlogPages(): void {
  beforeAll(async () => {
    await Promise.allSettled([
      import('@/pages/plugins/blog/index/index.vue'),
      import('@/pages/plugins/blog/search/search.vue'),
      import('@/pages/plugins/blog/detail/detail.vue'),
      import('@/pages/plugins/blog/comments/comments.vue'),
    ])
  })
}

export interface OpenBlog {
  signedIn?: boolean
  storage?: Record<string, unknown>
  /** replies of blog endpoints, by action, set before the page opens */
  answers?: [action: string, injection: Injection][]
}

export function openBlog(location: string, options: OpenBlog = {}): Promise<TestApp> {
  const backend = createBackend({ smsCode: '123456' })
  for (const [action, injection] of options.answers ?? []) backend.inject(injection, `pluginsaction=${action}`)
  return startTestApp({ location, backend, signedIn: options.signedIn ?? true, storage: options.storage })
}

/** The bodies the blog endpoint `action` (of `controller`, when given) received, in order. */
export function sent(t: TestApp, action: string, controller?: string): unknown[] {
  return t
    .requests('pluginsname=blog')
    .filter((entry) => entry.query.pluginsaction === action && (controller === undefined || entry.query.pluginscontrol === controller))
    .map((entry) => entry.body)
}

/** Makes the next reply of the blog endpoint `action` answer as `injection` says. */
export function answer(t: TestApp, action: string, injection: Injection, times = 1): void {
  t.backend.inject(injection, `pluginsaction=${action}`, times)
}

export const okBody = (data: unknown, msg = ''): Injection => ({ kind: 'body', body: { code: 0, msg, data } })

/** The title bar text of the top page. */
export const pageTitle = (): string => topPage()?.title ?? ''

export const text = (t: TestApp, selector: string): string[] => [...t.pageElement().querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '')
