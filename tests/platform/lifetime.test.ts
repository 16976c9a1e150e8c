/*
 * Checks that what a page registers through the framework ends with the page. A small registry
 * with a plain home page and a ticking page is started on memory drivers, the ticking page is
 * opened and left again, and the number of pending timers is compared before, during and after.
 * The shared `events` list records the hooks in the order they run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { type AppDefinition, navigateBack, navigateTo, startPageApp, type Registry, type RouteConfig, type RunningApp } from '@/platform'
import { createMemoryDrivers } from '@/platform/memory'
import { navigationsSettled } from '@/platform/router'

// Page lifetime: hooks given by mixins and by the page all run, and the timers and listeners a page
// registers through the framework end with its unload.

const events: string[] = []

/**
 * Has the same two hooks as the page that uses it, so the log shows whether both run and which
 * comes first.
 */
const tracing = {
  onLoad() {
    events.push('mixin:load')
  },
  onUnload() {
    events.push('mixin:unload')
  },
}

const ticking = defineComponent({
  mixins: [tracing],
  data: () => ({ ticks: 0 }),
  onLoad() {
    events.push('page:load')
    // The page never clears its interval, timeout or listener itself; that is what makes their end
    // the framework's doing.
    this.pageInterval(() => (this.ticks += 1), 1000)
    // Falls due after the page has been left, so its entry must never show up in the log.
    this.pageTimeout(() => events.push('late timeout'), 5000)
    this.onPageEnd(() => events.push('listener removed'))
  },
  onUnload() {
    events.push('page:unload')
  },
  render() {
    return h('div', `ticks ${this.ticks}`)
  },
})

const plain = defineComponent({ render: () => h('div', 'home') })

function config(route: string): RouteConfig {
  return { route, title: route, quitOnBack: false, tab: false, pullDownRefresh: false, barColor: '#fff', titleColor: '#000000', customTitleBar: false }
}

const registry: Registry = {
  window: { title: 'x', barColor: '#fff', titleColor: '#000000', backgroundColor: '#f5f5f5', backgroundColorTop: '#f5f5f5', backgroundColorBottom: '#f5f5f5' },
  tabBar: { color: '#000', selectedColor: '#f00', backgroundColor: '#fff', borderColor: '#000', height: '50px', list: [] },
  routes: [config('pages/home/home'), config('pages/ticking/ticking')],
  // The ticking route gets the traced page; the home route falls through to the plain one.
  load: async (route) => (route === 'pages/ticking/ticking' ? ticking : plain),
}

let running: RunningApp | null = null
afterEach(() => {
  running?.stop()
  vi.useRealTimers()
})

describe('page lifetime', () => {
  it('runs a mixin hook before the page hook, and ends the page timers and listeners with its unload', async () => {
    vi.useFakeTimers()
    events.length = 0
    document.body.innerHTML = '<div id="app"></div>'
    running = startPageApp({ app: { globalData: {} as AppDefinition['globalData'] }, registry, drivers: createMemoryDrivers({ location: '' }).drivers, mountTo: '#app' })
    await running.ready
    // The running app may hold timers of its own, so the test counts relative to this number.
    const baseline = vi.getTimerCount()
    void navigateTo({ url: '/pages/ticking/ticking' })
    // Waits for the navigation itself, whose promise was deliberately not awaited above.
    await navigationsSettled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(document.body.textContent).toContain('ticks 2')
    // The two extra timers are the interval, still repeating after 2 ticks in 2000 ms, and the
    // timeout, with 3000 ms to go.
    expect(vi.getTimerCount()).toBe(baseline + 2)

    void navigateBack()
    await navigationsSettled()
    await flushPromises()
    expect(vi.getTimerCount()).toBe(baseline)
    // Runs well past the 5000 ms of the timeout; had it survived the unload, the log below would
    // hold one more entry.
    await vi.advanceTimersByTimeAsync(10_000)
    // The mixin comes before the page in both phases, and the listener registered with `onPageEnd`
    // runs after the unload hooks.
    expect(events).toEqual(['mixin:load', 'page:load', 'mixin:unload', 'page:unload', 'listener removed'])
  })
})
