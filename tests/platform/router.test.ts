/*
 * Tests the page router: the stack after each kind of navigation, the order of the page hooks,
 * refused navigations, the address, the back button, and when the launch screen ends. `start` runs
 * an app on memory drivers whose pages are probes that write their hooks to the shared `events`
 * list. Tests usually empty that list after starting, act, and compare both the stack and the log.
 * The log belongs to the module, so each start has to clear it first.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { type AppDefinition, getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch, startPageApp, switchTab, type Registry, type RouteConfig } from '@/platform'
import { createMemoryDrivers } from '@/platform/memory'
import { navigationsSettled } from '@/platform/router'

const events: string[] = []

/**
 * Makes a page that logs its name with every hook, and its query on load, as in
 * `b:load:{"x":"1"}`.
 */
function probe(name: string) {
  return defineComponent({
    onLoad(query) {
      events.push(`${name}:load:${JSON.stringify(query)}`)
    },
    onShow() {
      events.push(`${name}:show`)
    },
    onHide() {
      events.push(`${name}:hide`)
    },
    onUnload() {
      events.push(`${name}:unload`)
    },
    render: () => h('div', name),
  })
}

/**
 * A tab page here is also a page on which the back button quits the app.
 */
function config(route: string, tab = false): RouteConfig {
  return { route, title: route, quitOnBack: tab, tab, pullDownRefresh: false, barColor: '#fff', titleColor: '#000000', customTitleBar: false }
}

/**
 * The first route serves as the entry page, so an app started without an address opens on `a`.
 */
const routes = [config('pages/a/a'), config('pages/b/b'), config('pages/c/c'), config('pages/t1/t1', true), config('pages/t2/t2', true)]
const registry: Registry = {
  window: { title: 'x', barColor: '#fff', titleColor: '#000000', backgroundColor: '#f5f5f5', backgroundColorTop: '#f5f5f5', backgroundColorBottom: '#f5f5f5' },
  tabBar: { color: '#000', selectedColor: '#f00', backgroundColor: '#fff', borderColor: '#000', height: '50px', list: [{ text: 'T1', route: 'pages/t1/t1', icon: '', selectedIcon: '' }, { text: 'T2', route: 'pages/t2/t2', icon: '', selectedIcon: '' }] },
  routes,
  // The middle part of the route is the probe's name: `pages/t1/t1` becomes `t1`.
  load: async (route) => probe(route.split('/')[1]),
}

/**
 * The log is emptied before the app starts, not after, so the hooks of the first page remain
 * available to the tests that look at them.
 */
async function start(location = '') {
  events.length = 0
  document.body.innerHTML = '<div id="app"></div>'
  const device = createMemoryDrivers({ location })
  const app = startPageApp({ app: { globalData: {} as AppDefinition['globalData'] }, registry, drivers: device.drivers, mountTo: '#app' })
  await app.ready
  await flushPromises()
  return { app, device, stack: () => getCurrentPages().map((page) => page.route.split('/')[1]) }
}

describe('page stack', () => {
  // Cases that need several pages build them inside `run` and then clear the log, so that only the
  // last navigation is compared. With a delta of 9 on three pages, `c` and `b` are unloaded from
  // the top down and `a`, the bottom page, is just shown again.
  it.each([
    { name: 'navigate pushes and hides the page below', run: () => navigateTo({ url: '/pages/b/b' }), stack: ['a', 'b'], hooks: ['a:hide', 'b:load:{}', 'b:show'] },
    { name: 'redirect replaces the top page', run: () => redirectTo({ url: '/pages/b/b?x=1' }), stack: ['b'], hooks: ['a:unload', 'b:load:{"x":"1"}', 'b:show'] },
    { name: 'relaunch leaves exactly one page', run: async () => { await navigateTo({ url: '/pages/b/b' }); events.length = 0; await reLaunch({ url: '/pages/c/c' }) }, stack: ['c'], hooks: ['b:unload', 'a:unload', 'c:load:{}', 'c:show'] },
    { name: 'back with a delta larger than the stack stops at the bottom', run: async () => { await navigateTo({ url: '/pages/b/b' }); await navigateTo({ url: '/pages/c/c' }); events.length = 0; await navigateBack({ delta: 9 }) }, stack: ['a'], hooks: ['c:unload', 'b:unload', 'a:show'] },
    { name: 'relative routes resolve against the current page', run: () => navigateTo({ url: '../b/b' }), stack: ['a', 'b'], hooks: ['a:hide', 'b:load:{}', 'b:show'] },
  ])('$name', async ({ run, stack, hooks }) => {
    const app = await start()
    // Drops the load and show of the first page, which are not part of the navigation being
    // tested.
    events.length = 0
    await run()
    expect(app.stack()).toEqual(stack)
    expect(events).toEqual(hooks)
  })

  it('creates tab pages once and shows them on every return', async () => {
    const app = await start('pages/t1/t1')
    await navigateTo({ url: '/pages/a/a' })
    await switchTab({ url: '/pages/t2/t2' })
    await switchTab({ url: '/pages/t1/t1' })
    await switchTab({ url: '/pages/t2/t2' })
    // Three switches between the tabs add a single load for `t2`, as the tab pages are kept alive
    // while another tab is shown.
    expect(events.filter((event) => event.includes(':load'))).toEqual(['t1:load:{}', 'a:load:{}', 't2:load:{}'])
    expect(events.filter((event) => event === 't2:show')).toHaveLength(2)
    // An ordinary page above a tab is not kept: switching tabs unloads it.
    expect(events).toContain('a:unload')
    // A hidden tab page still exists but is not part of the stack.
    expect(app.stack()).toEqual(['t2'])
  })

  it.each([
    ['an unknown route', () => navigateTo({ url: '/pages/nope/nope', fail: (e) => failures.push(e.errMsg) })],
    ['navigate to a tab', () => navigateTo({ url: '/pages/t1/t1', fail: (e) => failures.push(e.errMsg) })],
    ['redirect to a tab', () => redirectTo({ url: '/pages/t1/t1', fail: (e) => failures.push(e.errMsg) })],
    ['switch to a page that is no tab', () => switchTab({ url: '/pages/b/b', fail: (e) => failures.push(e.errMsg) })],
  ])('fails %s and changes nothing', async (_name, run) => {
    const app = await start()
    failures.length = 0
    events.length = 0
    // A refusal is reported by the value false and one call of `fail`, not by a rejected promise.
    expect(await run()).toBe(false)
    expect(failures).toHaveLength(1)
    expect(app.stack()).toEqual(['a'])
    // The empty log shows that the request was refused before the current page was even hidden.
    expect(events).toEqual([])
  })

  it('shows the top page in the address and opens the app at such an address', async () => {
    const app = await start('pages/b/b?id=1&name=%E8%8B%B9')
    expect(app.stack()).toEqual(['b'])
    // The query is decoded before it reaches the page.
    expect(events[0]).toBe('b:load:{"id":"1","name":"苹"}')
    await navigateTo({ url: '/pages/c/c?q=%25' })
    // A literal percent sign has to remain encoded in the address, or opening the app at that
    // address again would read it wrongly.
    expect(app.device.location).toBe('pages/c/c?q=%25')
  })

  it('turns the back button into a page back, and leaves the app on a quit-on-back page', async () => {
    const app = await start('pages/t1/t1')
    await navigateTo({ url: '/pages/a/a' })
    app.device.pressBack()
    await flushPromises()
    expect(app.stack()).toEqual(['t1'])
    expect(events.at(-1)).toBe('t1:show')
    app.device.pressBack()
    // The tab page is marked as quitting on back, so the second press leaves the app instead of
    // changing the stack.
    expect(app.device.left).toBe(true)
  })

  it('offers a page opened on its own the way to the first tab', async () => {
    const app = await start('pages/b/b')
    // The page was opened directly from the address and has nothing beneath it, so its title bar
    // offers a way home instead.
    const home = document.querySelector<HTMLButtonElement>('.title-bar__back[aria-label="首页"]')
    expect(home).not.toBeNull()
    home!.click()
    await flushPromises()
    await navigationsSettled()
    // Home is the first entry of the tab bar, not the entry page `a`.
    expect(app.stack()).toEqual(['t1'])
  })

  it('follows visibility with page hide and show', async () => {
    const app = await start()
    events.length = 0
    // Hiding and showing the app runs the hooks of the page without unloading it, and the log is
    // complete without waiting.
    app.device.setVisible(false)
    app.device.setVisible(true)
    expect(events).toEqual(['a:hide', 'a:show'])
  })

  it('starts on the entry page when the launch address is malformed or unknown', async () => {
    // Neither the unknown route nor the broken escape in its query may stop the launch.
    const app = await start('pages/zzz/zzz?%E0%A4%A=1')
    expect(app.stack()).toEqual(['a'])
  })
})

/**
 * Declared below the table that uses it, which works because the callbacks run only once the whole
 * module has been evaluated.
 */
const failures: string[] = []

describe('the end of the launch screen', () => {
  /** A first page whose load asks for `next` at once, as the entry page does with a stored login. */
  async function launchLeaving(next: string) {
    document.body.innerHTML = '<div id="app"></div>'
    const leaving = defineComponent({
      onLoad() {
        // Not awaited, so the load hook returns while the relaunch is still under way.
        void reLaunch({ url: next })
      },
      render: () => h('div', 'leaving'),
    })
    const device = createMemoryDrivers()
    const app = startPageApp({
      app: { globalData: {} as AppDefinition['globalData'] },
      registry: { ...registry, load: async (route) => (route === 'pages/a/a' ? leaving : probe(route.split('/')[1])) },
      drivers: device.drivers,
      mountTo: '#app',
    })
    return { app, device }
  }

  it('comes with the first page when it stays', async () => {
    const app = await start()
    expect(app.device.readyCalls).toBe(1)
  })

  it('waits for the page that a first page leaves for at once', async () => {
    const { app, device } = await launchLeaving('/pages/b/b')
    await app.ready
    // The app already counts as ready, but its first page is about to be replaced; ending the
    // launch screen now would let that page flash up.
    expect(device.readyCalls).toBe(0)
    await navigationsSettled()
    await flushPromises()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/b/b'])
    expect(device.readyCalls).toBe(1)
  })

  it('ends once the navigation fails when the page left for does not exist', async () => {
    // The failed navigation is expected to warn; the mock keeps the output quiet and records the
    // call.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { app, device } = await launchLeaving('/pages/nope/nope')
    await app.ready
    await navigationsSettled()
    await flushPromises()
    // The launch screen must also end when the awaited navigation fails, or it would cover the
    // first page for good.
    expect(device.readyCalls).toBe(1)
    expect(warn).toHaveBeenCalled()
  })
})
