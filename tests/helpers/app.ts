import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import { feedback, getCurrentPages, startPageApp, type HttpRequest, type HttpResponse, type RunningApp } from '@/platform'
import { createMemoryDrivers, type MemoryControl } from '@/platform/memory'
import { navigationsSettled, pageState, topPage } from '@/platform/router'
import { App } from '@/App'
import { registry } from '@/pages'
import { installApp } from '@/install'
import { createBackend, type Backend } from '../../server/backend'
import { standInHandler } from './stand-in'

export interface TestApp {
  device: MemoryControl
  backend: Backend
  running: RunningApp
  root: HTMLElement
  /** the page instance on top of the stack */
  page<T = Record<string, any>>(): ComponentPublicInstance & T
  /** the route on top of the stack (no leading "/") */
  route(): string
  routes(): string[]
  /** the root element of the top page */
  pageElement(): HTMLElement
  /** settles pending promises and renders (and with fake timers, runs timers due after `ms`) */
  flush(ms?: number): Promise<void>
  toast(): string | null
  modal(): typeof feedback.modal
  /** parsed requests received by the stand-in, optionally only those whose URL holds `match` */
  requests(match?: string): Backend['log']
  storage(key: string): unknown
  tap(selector: string): Promise<void>
}

const running: RunningApp[] = []

export interface StartTestApp {
  /** the address the app is opened at, e.g. "pages/index/index?id=1" */
  location?: string
  /** storage entries to write before start (values as they would be stored) */
  storage?: Record<string, unknown>
  backend?: Backend
  /** signs in a stand-in user and stores its token under "TOKEN" */
  signedIn?: boolean
  /** gets every error Vue catches in a page or component (render, hooks, handlers) */
  onError?: (error: unknown) => void
  /** rewrites each stand-in reply before the app reads it */
  reply?: (response: HttpResponse, request: HttpRequest) => HttpResponse
}

export async function startTestApp(options: StartTestApp = {}): Promise<TestApp> {
  const backend = options.backend ?? createBackend({ smsCode: '123456' })
  const standIn = standInHandler(backend)
  const rewrite = options.reply
  const handler = rewrite ? async (request: HttpRequest) => rewrite(await standIn(request), request) : standIn
  const device = createMemoryDrivers({ location: options.location ?? '', handler })
  for (const [key, value] of Object.entries(options.storage ?? {})) device.store.set(key, JSON.stringify(value))
  if (options.signedIn) {
    const token = backend.market.signIn({ id: 'u000001', mobile: '13800000001', nickName: '老王', image: '' })
    device.store.set('TOKEN', JSON.stringify(token))
    device.store.set('userInfo', JSON.stringify({ id: 'u000001', image: '', nickName: '老王' }))
  }
  document.body.innerHTML = '<div id="app"></div>'
  const root = document.getElementById('app') as HTMLElement
  feedback.toast = null
  feedback.modal = null
  feedback.actionSheet = null
  feedback.loading = false
  const install = (vue: Parameters<typeof installApp>[0]) => {
    installApp(vue)
    if (options.onError) vue.config.errorHandler = options.onError
  }
  const app = startPageApp({ app: App, registry, drivers: device.drivers, mountTo: root, install })
  running.push(app)
  const flush = async (ms = 0) => {
    for (let i = 0; i < 5; i++) {
      await flushPromises()
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(i === 0 ? ms : 0)
      // a navigation may still be loading its page module (that waits on no timer)
      await navigationsSettled()
    }
    await flushPromises()
  }
  await flush()
  await app.ready
  await flush()
  const test: TestApp = {
    device,
    backend,
    running: app,
    root,
    page: <T>() => {
      const vm = topPage()?.vm
      if (!vm) throw new Error('no page is open')
      return vm as ComponentPublicInstance & T
    },
    route: () => topPage()?.route ?? '',
    routes: () => getCurrentPages().map((page) => page.route),
    pageElement: () => {
      const top = topPage()
      const section = root.querySelector(`section[data-route="${top?.route}"]`)
      if (!section) throw new Error('no page element')
      return section as HTMLElement
    },
    flush,
    toast: () => feedback.toast?.title ?? null,
    modal: () => feedback.modal,
    requests: (match) => backend.log.filter((entry) => !match || entry.url.includes(match)),
    storage: (key) => {
      const raw = device.store.get(key)
      return raw === undefined ? undefined : JSON.parse(raw)
    },
    tap: async (selector) => {
      const element = test.pageElement().querySelector(selector) as HTMLElement | null
      if (!element) throw new Error(`nothing to tap at ${selector}`)
      nextMillisecond()
      element.click()
      await flush()
    },
  }
  return test
}

/**
 * Moves the clock past the current millisecond. Vue ignores an event on a listener attached in the
 * same millisecond as the event began (its guard against listeners added while an event runs), so a
 * tap right after a render would reach the element's own listener but not those it bubbles to.
 */
function nextMillisecond(): void {
  const now = Date.now()
  if (vi.isFakeTimers()) vi.setSystemTime(now + 1)
  else while (Date.now() === now) {
    // at most a millisecond
  }
}

export function stopTestApps(): void {
  while (running.length) running.pop()?.stop()
  pageState.badges = []
}
