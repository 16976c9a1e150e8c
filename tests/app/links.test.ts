/*
 * Pins down where a link value, a tap event or a chat address leads: to a platform navigation
 * call, the map, the dialler, a toast or storage. Before each test the four navigation calls are
 * wrapped in spies, and calls() reduces what they recorded to plain lists of urls and app ids. The
 * tests that open something first start the app on a quiet page, act through services(), let
 * pending work run and then compare those lists with the state of the test device. The last group
 * checks text helpers on globalData directly and needs no page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { base64Decode } from '@/platform'
import { globalData } from '@/App'
import { OTHER_QUIET_ROUTE, QUIET_ROUTE, services, startOnQuietPage, tap, UUID_FORM } from './helpers'

// The web-view route has no page in this app, so the framework refuses it: the tests read what was asked.
const spies = () => ({
  navigateTo: vi.spyOn(platform, 'navigateTo'),
  redirectTo: vi.spyOn(platform, 'redirectTo'),
  switchTab: vi.spyOn(platform, 'switchTab'),
  navigateToMiniProgram: vi.spyOn(platform, 'navigateToMiniProgram'),
})
/**
 * Filled anew before each test. calls() reads it when called, so calls() has no use outside a
 * running test.
 */
let spied: ReturnType<typeof spies>

/**
 * Storage key under which the query of a tab link is kept, since the tab switch itself is asked
 * for without a query.
 */
const TAB_PARAMS = 'cache_page_tabbar_switch_params_key'
const webView = (url: string) => ({ url: `/pages/web-view/web-view?url=${encodeURIComponent(url)}` })
/**
 * Each list keeps the order of the calls, and an empty list means the call was never made.
 * Comparing the whole object therefore also proves that no other kind of navigation was asked for.
 */
const calls = () => ({
  navigateTo: spied.navigateTo.mock.calls.map(([options]) => options.url),
  redirectTo: spied.redirectTo.mock.calls.map(([options]) => options.url),
  switchTab: spied.switchTab.mock.calls.map(([options]) => options.url),
  miniProgram: spied.navigateToMiniProgram.mock.calls.map(([options]) => options.appId),
})

beforeEach(() => {
  // The spies get no replacement behaviour, so the real navigation still runs behind them; the
  // tests that read t.route() or t.routes() depend on that.
  spied = spies()
})

describe('url_open', () => {
  // A row names only the calls it expects. The near misses matter most: a scheme in capitals, a
  // tab route without its leading "/" and the hot tab all fall through to navigateTo with their
  // text unchanged.
  it.each([
    ['an https address', 'https://m.example.cn/a?b=1&c=中', { navigateTo: [webView('https://m.example.cn/a?b=1&c=中').url] }],
    ['an http address', 'http://m.example.cn', { navigateTo: [webView('http://m.example.cn').url] }],
    ['an address in capitals, as a route', 'HTTPS://m.example.cn', { navigateTo: ['HTTPS://m.example.cn'] }],
    ['another mini program', 'appid://wx0123', { miniProgram: ['wx0123'] }],
    ['a tab route with its query', '/pages/cart/cart?tab=1', { switchTab: ['/pages/cart/cart'] }],
    ['a tab route without a query', '/pages/cart/cart', { switchTab: ['/pages/cart/cart'] }],
    ['a tab route without its leading "/", as a route', 'pages/cart/cart', { navigateTo: ['pages/cart/cart'] }],
    ['the hot tab, as a route', '/pages/hot/hot', { navigateTo: ['/pages/hot/hot'] }],
    ['an ordinary route', `/${OTHER_QUIET_ROUTE}?id=3`, { navigateTo: [`/${OTHER_QUIET_ROUTE}?id=3`] }],
  ])('opens %s', async (_name, link, expected) => {
    await startOnQuietPage({ signedIn: true })
    // Taken out of the object and called on its own, so url_open has to work without a "this".
    const { url_open } = services()
    expect(url_open(link)).toBeUndefined()
    // One microtask is enough, because only the request for navigation is compared and not the
    // page that results.
    await Promise.resolve()
    // The row is spread last and replaces its own empty default. A row of { switchTab:
    // ['/pages/cart/cart'] } still demands that the other three lists are empty.
    expect(calls()).toEqual({ navigateTo: [], redirectTo: [], switchTab: [], miniProgram: [], ...expected })
  })

  it('keeps the query of a tab link as tab switch parameters, and stores nothing without one', async () => {
    const t = await startOnQuietPage({ signedIn: true })
    // Only the first "=" of a pair separates name and value, so "from=a=b" is stored as from:
    // 'a=b'.
    services().url_open('/pages/cart/cart?tab=1&from=a=b')
    await vi.waitFor(() => expect(t.route()).toBe('pages/cart/cart'))
    expect(t.storage(TAB_PARAMS)).toEqual({ tab: '1', from: 'a=b' })
    expect(services().get_page_tabbar_switch_params()).toEqual({ tab: '1', from: 'a=b' })
    // Clears the parameters of the first link, so that the undefined checked at the end can only
    // mean that the second link stored none.
    services().remove_page_tabbar_switch_params()
    services().url_open('/pages/user/user')
    await vi.waitFor(() => expect(t.route()).toBe('pages/user/user'))
    expect(t.storage(TAB_PARAMS)).toBeUndefined()
  })

  it('opens an ordinary route on top, or in place of the page when asked', async () => {
    const t = await startOnQuietPage()
    services().url_open(`/${OTHER_QUIET_ROUTE}?id=3`)
    await t.flush()
    expect(t.routes()).toEqual([QUIET_ROUTE, OTHER_QUIET_ROUTE])
    // The second argument true replaces the top page: the stack stays two deep and its upper entry
    // changes from OTHER_QUIET_ROUTE to QUIET_ROUTE.
    services().url_open(`/${QUIET_ROUTE}`, true)
    await t.flush()
    expect(t.routes()).toEqual([QUIET_ROUTE, QUIET_ROUTE])
    expect(calls().redirectTo).toEqual([`/${QUIET_ROUTE}`])
  })

  // The order is name, address, longitude, latitude, with longitude first. The row with latitude
  // "0" guards against a plain truthiness test, which would refuse a valid 0 once it is a number.
  // A wrong number of parts and an unreadable coordinate have different messages.
  it.each([
    ['four parts', 'map://中心市场|江宁区1号|118.1|32.2', [{ longitude: 118.1, latitude: 32.2, name: '中心市场', address: '江宁区1号', scale: 18 }], null],
    ['three parts', 'map://中心市场|118.1|32.2', [], '事件值格式有误'],
    ['the text 0 as latitude', 'map://市场|地址|118.1|0', [{ longitude: 118.1, latitude: 0, name: '市场', address: '地址', scale: 18 }], null],
    ['a coordinate that is not a number', 'map://市场|地址|东经|32.2', [], '坐标有误'],
  ])('shows a map link with %s', async (_name, link, maps, toast) => {
    const t = await startOnQuietPage()
    const answer = services().url_open(link)
    await t.flush()
    expect(t.device.maps).toEqual(maps)
    expect(t.toast()).toBe(toast)
    // The return value is checked only for a wrong number of parts. The "东经" row has four parts,
    // so for that row only the toast and the empty map list are fixed.
    if (link.split('|').length !== 4) expect(answer).toBe(false)
  })

  it('calls a phone link and ignores an empty link', async () => {
    const t = await startOnQuietPage()
    services().url_open('tel://13800000001')
    // The empty link must add neither a dialled number nor a navigation; both lists are compared
    // after the two calls.
    services().url_open('')
    await t.flush()
    expect(t.device.dialled).toEqual(['13800000001'])
    expect(calls().navigateTo).toEqual([])
  })
})

describe('url_event and operation_event', () => {
  // The redirect flag may be text or a number, and '1' and 1 must count alike. With '0' or no flag
  // at all the page opens on top.
  it.each([
    ['1', 'redirectTo'],
    [1, 'redirectTo'],
    ['0', 'navigateTo'],
    [undefined, 'navigateTo'],
  ] as const)('url_event with redirect %s uses %s', async (redirect, how) => {
    await startOnQuietPage()
    services().url_event(tap({ value: `/${OTHER_QUIET_ROUTE}`, redirect }))
    await Promise.resolve()
    // "as const" keeps the second column as literal names, which lets it index the result of
    // calls().
    expect(calls()[how]).toEqual([`/${OTHER_QUIET_ROUTE}`])
  })

  // The rows take away more and more of the event: first the value, then the event shape, then the
  // argument itself. Both handlers have to cope with each of them, and the final comparison covers
  // the two together.
  it.each([
    ['a tap without a value', tap({ redirect: '1' })],
    ['a tap with an empty value', tap({ value: '' })],
    ['something that is no tap', 'x'],
    ['nothing', undefined],
  ])('url_event ignores %s', async (_name, event) => {
    await startOnQuietPage()
    expect(() => services().url_event(event)).not.toThrow()
    expect(() => services().operation_event(event)).not.toThrow()
    expect(calls()).toEqual({ navigateTo: [], redirectTo: [], switchTab: [], miniProgram: [] })
  })

  // The type selects the action and may be text or a number, as '1' and 2 show. Type 1 ignores the
  // redirect flag and still uses navigateTo. An unknown or absent type does nothing, even though
  // the value given would open a tab if used as a link.
  it.each([
    ['0, a web page', { type: '0', value: 'https://m.example.cn/p' }, { navigateTo: [webView('https://m.example.cn/p').url] }, undefined],
    ['1, a page, always on top', { type: '1', value: `/${OTHER_QUIET_ROUTE}`, redirect: '1' }, { navigateTo: [`/${OTHER_QUIET_ROUTE}`] }, undefined],
    ['1, a tab page', { type: '1', value: '/pages/cart/cart?tab=2' }, { switchTab: ['/pages/cart/cart'] }, { tab: '2' }],
    ['2, a mini program', { type: 2, value: 'wx77' }, { miniProgram: ['wx77'] }, undefined],
    ['9, nothing', { type: '9', value: '/pages/cart/cart' }, {}, undefined],
    ['none, nothing', { value: '/pages/cart/cart' }, {}, undefined],
  ])('operation_event of type %s', async (_name, dataset, expected, tabParams) => {
    const t = await startOnQuietPage({ signedIn: true })
    services().operation_event(tap(dataset))
    await t.flush()
    expect(calls()).toEqual({ navigateTo: [], redirectTo: [], switchTab: [], miniProgram: [], ...expected })
    // Rows without tab parameters pass undefined here, so they also prove that nothing was stored.
    expect(t.storage(TAB_PARAMS)).toEqual(tabParams)
  })

  it('operation_event shows a map place of four parts, refuses three, and calls a number', async () => {
    const t = await startOnQuietPage()
    services().operation_event(tap({ type: '3', value: '市场|地址|118.1|32.2' }))
    services().operation_event(tap({ type: '4', value: '02512345678' }))
    await t.flush()
    expect(t.device.maps).toMatchObject([{ longitude: 118.1, latitude: 32.2, name: '市场', address: '地址' }])
    expect(t.device.dialled).toEqual(['02512345678'])
    services().operation_event(tap({ type: '3', value: '市场|118.1|32.2' }))
    // Read without a flush: the refusal is shown before operation_event returns.
    expect(t.toast()).toBe('事件值格式有误')
  })
})

describe('web view', () => {
  // A page route and the empty text are refused as well as other schemes, and the result false
  // tells the caller that nothing was opened.
  it.each([['javascript:alert(1)'], ['data:text/html,x'], ['/pages/index/index'], ['']])('opens only web addresses, not %s', async (address) => {
    await startOnQuietPage()
    expect(services().open_web_view(address)).toBe(false)
    expect(calls().navigateTo).toEqual([])
  })

  it('asks the framework for the web-view route, which it lacks, and keeps the page', async () => {
    const t = await startOnQuietPage()
    // Silences the framework's complaint about the unknown route and records it for the check
    // below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The answer true means that the address was accepted and asked for, not that a page opened:
    // the stack is still the quiet page alone.
    expect(services().open_web_view('https://m.example.cn/policy.html')).toBe(true)
    await t.flush()
    expect(calls().navigateTo).toEqual([webView('https://m.example.cn/policy.html').url])
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('pages/web-view/web-view'))
    expect(t.routes()).toEqual([QUIET_ROUTE])
  })
})

describe('customer chat entry', () => {
  function chatAddress(): string {
    const [url] = calls().navigateTo
    // The recorded url is only a path, which URL cannot parse without a base, so any base host
    // will do. searchParams.get undoes the encoding once and gives back the address as it was
    // passed on.
    return new URL(url, 'http://app.local').searchParams.get('url') ?? ''
  }

  // The joining sign depends on the address: "&" when it already has a "?", otherwise "?".
  it.each([
    ['with a "?"', 'https://chat.example.cn/im?shop=5', 'https://chat.example.cn/im?shop=5&system_type=default&'],
    ['without a "?"', 'https://chat.example.cn/im', 'https://chat.example.cn/im?system_type=default&'],
  ])('extends an address %s with the request parameters and the source page', async (_name, address, head) => {
    await startOnQuietPage({ location: `${QUIET_ROUTE}?name=${encodeURIComponent('中心门店')}&id=5` })
    services().chat_entry_handle(address)
    const url = chatAddress()
    expect(url.startsWith(head)).toBe(true)
    const query = new URL(url).searchParams
    expect(query.get('uuid')).toMatch(UUID_FORM)
    const source = query.get('source') ?? ''
    // Base64 may end in "=" padding, which must be removed before the text goes into a query.
    // base64Decode below has to manage without it.
    expect(source).not.toContain('=')
    // Reads the raw text rather than the parsed value; the "$" in the pattern also requires source
    // to be the last parameter.
    expect(/&source=([^&]*)$/.exec(url)?.[1]).not.toContain('=')
    // The source holds the decoded page query: the name was encoded in the start location but
    // comes back as plain text.
    expect(base64Decode(source)).toBe(`${QUIET_ROUTE}?name=中心门店&id=5`)
  })

  it.each([[''], [undefined], [null]])('refuses the empty address %s with "客服地址有误"', async (address) => {
    const t = await startOnQuietPage()
    services().chat_entry_handle(address)
    expect(t.toast()).toBe('客服地址有误')
    expect(calls().navigateTo).toEqual([])
  })
})

describe('link helpers', () => {
  // The query is ignored when routes are compared, but the leading "/" is required. The hot tab
  // does not count, which is why url_open treats it as an ordinary route.
  it.each([
    ['/pages/cart/cart?x=1', true],
    ['/pages/index/index', true],
    ['/pages/hot/hot', false],
    ['pages/cart/cart', false],
    ['', false],
  ])('%s is a tab route of links: %s', (url, expected) => {
    expect(globalData.is_tabbar_pages(url)).toBe(expected)
  })

  it('splits and joins query texts without decoding or encoding', () => {
    // The cut is at the first "?", so a second one further on does no harm.
    expect(globalData.get_url_main_part('/pages/a/a?x=1?y')).toBe('/pages/a/a')
    expect(globalData.get_url_main_part('/pages/a/a')).toBe('/pages/a/a')
    // Percent codes stay as they are, and a name without "=" gets an empty value, as "c" does
    // here.
    expect(globalData.url_params_to_json('a=1&b=%E4%B8%AD&c')).toEqual({ a: '1', b: '%E4%B8%AD', c: '' })
    expect(globalData.url_params_to_json('')).toEqual({})
    // Numbers turn into text and nothing is encoded, so a value that contains "&" would read back
    // as two pairs.
    expect(globalData.json_to_url_params({ a: 1, b: '中' })).toBe('a=1&b=中')
  })
})
