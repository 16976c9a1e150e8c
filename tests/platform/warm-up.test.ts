/*
 * Starts an app on memory drivers with an entry page and three tab pages, one of which throws
 * while loading, and follows the order in which page code is requested. The registry's load
 * function notes the route before it does anything else, so the list shows order, repeats and
 * failed attempts alike. After the start, the test releases idle work by hand with runIdle and
 * then flushes promises, so that one load has settled before the next is checked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { type AppDefinition, startPageApp, type Registry, type RouteConfig, type RunningApp } from '@/platform'
import { createMemoryDrivers } from '@/platform/memory'

// Once the first page is on screen, the tab pages' code loads in idle moments, one page a moment, and
// a page whose code fails to load does not keep the others from loading.

const page = defineComponent({ render: () => h('div', 'page') })
/**
 * The failing route sits in the middle, so reaching the cart page proves that the failure did not
 * end the sequence.
 */
const TABS = ['pages/home/home', 'pages/broken/broken', 'pages/cart/cart']

function config(route: string): RouteConfig {
  return { route, title: route, quitOnBack: false, tab: TABS.includes(route), pullDownRefresh: false, barColor: '#fff', titleColor: '#000000', customTitleBar: false }
}

let running: RunningApp | null = null
afterEach(() => running?.stop())

describe('tab page warm-up', () => {
  it('loads each tab page once idle, one per idle moment, past a page that fails', async () => {
    const loaded: string[] = []
    const registry: Registry = {
      window: { title: 'x', barColor: '#fff', titleColor: '#000000', backgroundColor: '#f5f5f5', backgroundColorTop: '#f5f5f5', backgroundColorBottom: '#f5f5f5' },
      tabBar: { color: '#000', selectedColor: '#f00', backgroundColor: '#fff', borderColor: '#000', height: '50px', list: TABS.map((route) => ({ text: route, route, icon: '', selectedIcon: '' })) },
      routes: [config('pages/entry/entry'), ...TABS.map(config)],
      load: async (route) => {
        loaded.push(route)
        if (route === 'pages/broken/broken') throw new Error('chunk failed')
        return page
      },
    }
    const device = createMemoryDrivers({ location: '' })
    document.body.innerHTML = '<div id="app"></div>'
    running = startPageApp({ app: { globalData: {} as AppDefinition['globalData'] }, registry, drivers: device.drivers, mountTo: '#app' })
    await running.ready
    await flushPromises()
    expect(loaded).toEqual(['pages/entry/entry'])
    // One task waits although three tabs are still to load: the pages are not queued together.
    expect(device.idleTasks).toHaveLength(1)

    for (const expected of TABS) {
      device.runIdle()
      await flushPromises()
      expect(loaded.at(-1)).toBe(expected)
    }
    // One more idle moment would reveal a retry of the broken page or a repeated load; the list
    // must stay at four routes.
    device.runIdle()
    await flushPromises()
    expect(loaded).toEqual(['pages/entry/entry', ...TABS])
    expect(device.idleTasks).toHaveLength(0)
  })
})
