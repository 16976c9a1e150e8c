/*
 * Tests the static copy of the entry page that is shown during a cold start, and the server
 * rendering that supports it. One part decides from the address hash and the stored login whether
 * the copy appears, another checks when it gives way to the live page, and the last compares the
 * attributes that `v-tappable` renders. The decision works on the raw stored text, so it is also
 * checked against the storage reader the app uses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSSRApp, defineComponent, h, withDirectives, resolveDirective } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { getStorageText, useDrivers } from '@/platform'
import { FIRST_VIEW_CLASS, FIRST_VIEW_ID, awaitLiveView, showsFirstView } from '@/platform/first-view'
import { createMemoryDrivers } from '@/platform/memory'
import { tappableOnServer } from '@/public/tappable'

const settings = { entryRoute: 'pages/login/login', loginKey: 'TOKEN' }

describe('whether a cold start shows the copy of the entry page', () => {
  // The copy appears only if the hash is empty or names the entry route and no login text is
  // stored. A doubled slash and a query do not matter, but `loginmsg` shows that a mere prefix is
  // not a match. Stored `"abc"` and bare `abc` both count as a login, whereas `""`, `0` and an
  // object do not.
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
    // Makes the memory device the storage that `getStorageText` reads from.
    useDrivers(device.drivers)
    // Null stands for a missing key, which is different from a key holding an empty text.
    if (stored !== null) device.store.set('TOKEN', stored)
    // If the two disagreed, the user would see the copy of a page that is left at once, or no copy
    // although the page stays.
    expect(showsFirstView('', stored, settings)).toBe(getStorageText('TOKEN') === '')
  })
})

describe('the hand-over to the live page', () => {
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
    // The class sits on the root element, which replacing the body does not reset, so it would
    // carry over into the next test.
    document.documentElement.classList.remove(FIRST_VIEW_CLASS)
  })

  // Builds the state of a cold start: launch screen, copy and an empty app root, with the class
  // set before the waiting begins.
  function startUp(): void {
    document.documentElement.classList.add(FIRST_VIEW_CLASS)
    document.body.innerHTML = `<div id="splash"></div><div id="${FIRST_VIEW_ID}" inert></div><div id="app"></div>`
    awaitLiveView()
  }

  it('keeps the copy while the launch screen is there, and takes it away once the app has removed it', async () => {
    vi.useFakeTimers()
    startUp()
    // Content in the app root alone is not the signal; the copy has to stay until the launch
    // screen goes.
    document.getElementById('app')!.innerHTML = '<p>live</p>'
    await vi.runAllTimersAsync()
    expect(document.getElementById(FIRST_VIEW_ID)).not.toBeNull()
    expect(document.documentElement.classList.contains(FIRST_VIEW_CLASS)).toBe(true)

    // what the app does once its first page has rendered
    document.getElementById('splash')!.remove()
    await vi.runAllTimersAsync()
    expect(document.getElementById(FIRST_VIEW_ID)).toBeNull()
    expect(document.documentElement.classList.contains(FIRST_VIEW_CLASS)).toBe(false)
    expect(document.getElementById('app')?.textContent).toBe('live')
  })

  it('hands over at once when the launch screen is already gone', async () => {
    vi.useFakeTimers()
    // There is no launch screen to wait for here, so its removal can never be observed and the
    // hand-over has to come from the initial check.
    document.body.innerHTML = `<div id="${FIRST_VIEW_ID}" inert></div><div id="app"></div>`
    awaitLiveView()
    await vi.runAllTimersAsync()
    expect(document.getElementById(FIRST_VIEW_ID)).toBeNull()
  })
})

describe('v-tappable on the server renderer', () => {
  // The directive without a value counts as switched on; only an explicit false leaves the
  // attributes out.
  it.each([
    [undefined, ' role="button" tabindex="0"'],
    [true, ' role="button" tabindex="0"'],
    [false, ''],
  ])('with the value %s renders the attributes the browser gives', async (value, attributes) => {
    const page = defineComponent({ render: () => withDirectives(h('span', 'x'), [[resolveDirective('tappable')!, value]]) })
    const vue = createSSRApp(page)
    vue.directive('tappable', tappableOnServer)
    // Compares the whole markup, so extra attributes or a different order would fail too.
    expect(await renderToString(vue)).toBe(`<span${attributes}>x</span>`)
  })
})
