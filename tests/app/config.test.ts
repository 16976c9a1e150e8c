/*
 * Covers the shop configuration kept in device storage: reading it by dotted key, waiting for it
 * to arrive, fetching it from the store backend, and deriving the mourning period from it. All
 * groups meet at one storage key, which the tests fill directly or let the fetch fill. Reading,
 * waiting and the mourning period need only the in-memory drivers and call globalData; the fetch
 * runs in a started app and goes through services(). Tests that fake the clock get the real one
 * back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { globalData } from '@/App'
import { memoryPlatform, services, startOnQuietPage } from './helpers'

const KEY = 'cache_config_info_key'

/**
 * Holds each kind of falsy value, 0, empty text, false and null, so that the lookups can tell a
 * stored value from a missing one.
 */
const cache = {
  status: 1,
  currency_symbol: '',
  config: { home_site_name: '集采中心', zero: 0, empty: '', off: false, nothing: null },
  plugins_base: { share: { data: { title: '分享标题' } }, wallet: {} },
}

afterEach(() => {
  vi.useRealTimers()
})

describe('get_config', () => {
  // Only null and missing values fall back to the default. With default 9 a stored 0 still gives
  // 0, while a stored null with default 'd' gives 'd'. A path that steps into a text or past a
  // missing record also ends at the default instead of throwing. Without a default the result is
  // null, except for the currency sign, which falls back to '￥'.
  it.each([
    ['the currency sign without a cache', undefined, ['currency_symbol'], '￥'],
    ['a plugin without a cache, default null', undefined, ['plugins_base.wallet', null], null],
    ['the site name without a cache, with its default', undefined, ['config.home_site_name', 'Quintalo'], 'Quintalo'],
    ['a missing key without a default', undefined, ['anything'], null],
    ['a dotted key', cache, ['config.home_site_name'], '集采中心'],
    ['a dotted key to a record', cache, ['plugins_base.share.data'], { title: '分享标题' }],
    ['a stored 0', cache, ['config.zero', 9], 0],
    ['a stored empty text', cache, ['config.empty', 'd'], ''],
    ['a stored false', cache, ['config.off', true], false],
    ['a stored empty currency sign', cache, ['currency_symbol'], ''],
    ['a stored null', cache, ['config.nothing', 'd'], 'd'],
    ['a step past a value', cache, ['config.home_site_name.x', 'd'], 'd'],
    ['a step past a missing record', cache, ['plugins_base.mourning.data.is_app', 0], 0],
    ['every "config." key of a null config', { status: 1, config: null }, ['config.home_site_name'], null],
    ['a "config." key of a null config with a default', { status: 1, config: null }, ['config.home_site_name', 'Quintalo'], 'Quintalo'],
    ['a cache that is not a record', ['x'], ['currency_symbol'], '￥'],
  ] as [string, unknown, [string, unknown?], unknown][])('reads %s', (_name, stored, args, expected) => {
    memoryPlatform()
    // An undefined entry means the key is never written, which is a different case from a cache
    // holding null or a wrong shape.
    if (stored !== undefined) setStorageSync(KEY, stored)
    expect(globalData.get_config(...args)).toEqual(expected)
  })

  // The currency_symbol method is stricter than the plain lookup: a stored empty sign gives '￥'
  // here, while get_config returns the empty text. The title does keep a stored empty name and
  // uses 'Quintalo' only without a cache.
  it.each([
    ['no cache', undefined, '￥', 'Quintalo'],
    ['an empty stored sign', cache, '￥', '集采中心'],
    ['a stored sign', { currency_symbol: 'US$', config: { home_site_name: '' } }, 'US$', ''],
  ])('gives the currency sign and the title with %s', (_name, stored, sign, title) => {
    memoryPlatform()
    if (stored !== undefined) setStorageSync(KEY, stored)
    expect(globalData.currency_symbol()).toBe(sign)
    expect(globalData.get_application_title()).toBe(title)
  })

  it('gives the logos and the description', () => {
    memoryPlatform()
    expect(globalData.get_application_logo()).toBeNull()
    expect(globalData.get_application_logo_square()).toBeNull()
    setStorageSync(KEY, { config: { home_site_logo_wap: 'https://img.example.cn/wap.png', home_site_logo_square: 'https://img.example.cn/sq.png' } })
    expect(globalData.get_application_logo()).toBe('https://img.example.cn/wap.png')
    expect(globalData.get_application_logo_square()).toBe('https://img.example.cn/sq.png')
    expect(globalData.get_application_describe()).toBe(globalData.data.application_describe)
  })
})

describe('configuration wait', () => {
  // The clock is faked before the wait starts, so its timer runs on test time. Every check reads
  // the configuration key once, so counting the reads of that key counts the checks; reads of
  // other keys are filtered out.
  function waitWithReads() {
    vi.useFakeTimers()
    const device = memoryPlatform()
    const reads = vi.spyOn(device.drivers.storage, 'getItem')
    const configReads = () => reads.mock.calls.filter(([key]) => key === KEY).length
    const page = { init_config: vi.fn() }
    return { device, page, configReads }
  }

  // Checks run every 100 ms, the first after 100 ms and not at once. At 99 ms there are none, at
  // 9999 ms there are 99, and at 10000 ms the hundredth is the last. The further 20000 ms prove
  // that nothing was rescheduled.
  it('gives up after exactly 100 checks over 10000 ms without calling back, leaving no timer', () => {
    const { page, configReads } = waitWithReads()
    globalData.is_config(page, 'init_config')
    vi.advanceTimersByTime(99)
    expect(configReads()).toBe(0)
    vi.advanceTimersByTime(9900)
    expect(configReads()).toBe(99)
    vi.advanceTimersByTime(1)
    expect(configReads()).toBe(100)
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(20000)
    expect(configReads()).toBe(100)
    expect(page.init_config).not.toHaveBeenCalled()
  })

  it.each([
    ['the number 1', 1],
    ['the text 1', '1'],
  ])('calls the page method with true at the first tick when status is %s', (_name, status) => {
    const { page } = waitWithReads()
    setStorageSync(KEY, { status })
    globalData.is_config(page, 'init_config')
    vi.advanceTimersByTime(99)
    expect(page.init_config).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(page.init_config).toHaveBeenCalledExactlyOnceWith(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  // The checks at 100 to 5000 ms make 50 reads that find nothing; the one at 5100 ms finds status
  // 1, which gives 51 reads. The long advance afterwards shows that success ends the wait.
  it('calls back once when the configuration arrives during the wait', () => {
    const { page, configReads } = waitWithReads()
    globalData.is_config(page, 'init_config')
    vi.advanceTimersByTime(5000)
    setStorageSync(KEY, { status: 1 })
    vi.advanceTimersByTime(100)
    expect(page.init_config).toHaveBeenCalledExactlyOnceWith(true)
    expect(configReads()).toBe(51)
    vi.advanceTimersByTime(10000)
    expect(page.init_config).toHaveBeenCalledTimes(1)
  })

  // Both arguments are optional: a found configuration must still stop the timer when there is no
  // page to call.
  it('runs its checks without a page to call', () => {
    waitWithReads()
    setStorageSync(KEY, { status: 1 })
    expect(() => {
      globalData.is_config()
      vi.advanceTimersByTime(100)
    }).not.toThrow()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('init_config', () => {
  it('posts {is_key: 1} to the endpoint common/base (s=base/common) and keeps the reply data', async () => {
    const t = await startOnQuietPage()
    await services().init_config()
    const [call] = t.requests('s=base/common')
    expect(call.method).toBe('POST')
    expect(call.body).toEqual({ is_key: 1 })
    expect(t.storage(KEY)).toMatchObject({ status: 1, config: { home_site_name: 'Harvexa' } })
    expect(services().get_application_title()).toBe('Harvexa')
    expect(t.toast()).toBeNull()
  })

  // Only a failure code brings its own message to the toast; the other failures share one general
  // text. The last case is a success code whose data is a text, which must be rejected and not
  // stored as a configuration.
  it.each([
    ['a failure code', { kind: 'code', code: -1, msg: '站点已关闭' } as const, '站点已关闭'],
    ['no reply', { kind: 'drop' } as const, '服务器请求出错'],
    ['a reply that is not JSON', { kind: 'text', text: 'Bad Gateway' } as const, '服务器请求出错'],
    ['an HTTP error', { kind: 'status', status: 500 } as const, '服务器请求出错'],
    ['success without a record', { kind: 'body', body: { code: 0, msg: '', data: 'x' } } as const, '服务器请求出错'],
  ])('keeps no cache and toasts after %s', async (_name, injection, toast) => {
    const t = await startOnQuietPage()
    t.backend.inject(injection, 's=base/common')
    await services().init_config()
    expect(t.toast()).toBe(toast)
    expect(t.storage(KEY)).toBeUndefined()
  })

  it('shows "配置信息缓存失败" when the cache cannot be written', async () => {
    const t = await startOnQuietPage()
    // The device id is requested while storage still accepts writes, so that the configuration
    // write is the one whose failure is tested.
    services().request_uuid()
    t.device.failWrites = true
    await services().init_config()
    expect(t.toast()).toBe('配置信息缓存失败')
  })
})

describe('mourning period', () => {
  // Months count from 0, so this is 1 June 2024, 12:00:00 local time, the moment that the bounds
  // below sit around.
  const now = new Date(2024, 5, 1, 12, 0, 0)

  // Both bounds are inclusive: a period ending or starting at 12:00:00 is on, while one second
  // past the end or before the start is off. A bound that is missing or cannot be read as a date
  // does not limit the period, so the switch alone decides.
  it.each([
    ['switched on without bounds', { is_app: 1 }, true],
    ['switched on by the text 1', { is_app: '1' }, true],
    ['switched off', { is_app: 0 }, false],
    ['not configured', undefined, false],
    ['ended a second ago', { is_app: 1, time_end: '2024-06-01 11:59:59' }, false],
    ['ending now', { is_app: 1, time_end: '2024-06-01 12:00:00' }, true],
    ['starting in a second', { is_app: 1, time_start: '2024-06-01 12:00:01' }, false],
    ['started now, ending later', { is_app: 1, time_start: '2024-06-01 12:00:00', time_end: '2024-06-02 00:00:00' }, true],
    ['a start by date only, tomorrow', { is_app: 1, time_start: '2024-06-02' }, false],
    ['bounds that are no dates', { is_app: 1, time_start: 'soon', time_end: '2024-13-40 00:00:00' }, true],
  ])('is %s', (_name, mourning, expected) => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
    memoryPlatform()
    if (mourning) setStorageSync(KEY, { plugins_base: { mourning: { data: mourning } } })
    expect(globalData.is_app_mourning()).toBe(expected)
  })
})
