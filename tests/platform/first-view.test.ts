import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSSRApp, defineComponent, h, withDirectives, resolveDirective } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { getStorageText, useDrivers } from '@/platform'
import { browserDrivers } from '@/platform/browser'
import { FIRST_VIEW_CLASS, FIRST_VIEW_ID, showsFirstView } from '@/platform/first-view'
import { createMemoryDrivers } from '@/platform/memory'
import { tappable } from '@/public/tappable'

const settings = { entryRoute: 'pages/login/login', loginKey: 'TOKEN' }

describe('whether a cold start shows the copy of the entry page', () => {
  it.each([
    { hash: '', stored: null, shows: true },
    { hash: '#/', stored: null, shows: true },
    { hash: '#/pages/login/login', stored: null, shows: true },
    { hash: '#//pages/login/login?event_callback=init', stored: null, shows: true },
    { hash: '#/pages/today/today', stored: null, shows: false },
    { hash: '#/pages/login/loginmsg', stored: null, shows: false },
    { hash: '#/pages/zzz/zzz', stored: null, shows: false },
    { hash: '', stored: '"abc"', shows: false },
    { hash: '', stored: 'abc', shows: false },
    { hash: '', stored: '""', shows: true },
    { hash: '', stored: '', shows: true },
    { hash: '', stored: '0', shows: true },
    { hash: '', stored: '{"token":"abc"}', shows: true },
    { hash: '#/pages/today/today', stored: '"abc"', shows: false },
  ])('$hash with a stored $stored: $shows', ({ hash, stored, shows }) => {
    expect(showsFirstView(hash, stored, settings)).toBe(shows)
  })

  it.each([null, '"abc"', 'abc', '""', '', '0', '[1]', '{"token":"abc"}'])('agrees with the entry page on the stored login %s', (stored) => {
    // the entry page leaves at once when the stored login reads as a text that is not empty
    const device = createMemoryDrivers()
    useDrivers(device.drivers)
    if (stored !== null) device.store.set('TOKEN', stored)
    expect(showsFirstView('', stored, settings)).toBe(getStorageText('TOKEN') === '')
  })
})

describe('the hand-over in the browser', () => {
  afterEach(() => {
    document.body.innerHTML = ''
    document.documentElement.classList.remove(FIRST_VIEW_CLASS)
  })

  it('removes the launch screen at once and the copy once the live page can be drawn', async () => {
    vi.useFakeTimers()
    document.documentElement.classList.add(FIRST_VIEW_CLASS)
    document.body.innerHTML = `<div id="splash"></div><div id="${FIRST_VIEW_ID}" inert></div><div id="app"><p>live</p></div>`
    browserDrivers.history.ready()
    expect(document.getElementById('splash')).toBeNull()
    await vi.runAllTimersAsync()
    expect(document.getElementById(FIRST_VIEW_ID)).toBeNull()
    expect(document.documentElement.classList.contains(FIRST_VIEW_CLASS)).toBe(false)
    expect(document.getElementById('app')?.textContent).toBe('live')
    vi.useRealTimers()
  })
})

describe('v-tappable on the server renderer', () => {
  it.each([
    [undefined, ' role="button" tabindex="0"'],
    [true, ' role="button" tabindex="0"'],
    [false, ''],
  ])('with the value %s renders the attributes the browser gives', async (value, attributes) => {
    const page = defineComponent({ render: () => withDirectives(h('span', 'x'), [[resolveDirective('tappable')!, value]]) })
    const vue = createSSRApp(page)
    vue.directive('tappable', tappable)
    expect(await renderToString(vue)).toBe(`<span${attributes}>x</span>`)
  })
})
