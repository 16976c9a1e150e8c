/*
 * Checks what the app sets up at launch and keeps in storage: the settings record and route list,
 * the launch query with its referrer, the scene, system information and the privacy poll. Launch
 * data flows from the start location into storage, and from there into the store request URLs, so
 * the tests start the app with a chosen location or earlier storage and read both ends. The poll
 * tests replace platform calls with spies and drive a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { getStorageSync, removeStorageSync } from '@/platform'
import { globalData } from '@/App'
import { registry, routes } from '@/pages'
import { startTestApp } from '../helpers/app'
import { QUIET_ROUTE, services, startOnQuietPage } from './helpers'

const LAUNCH_KEY = 'cache_shop_launch_info_key'

describe('settings record', () => {
  // The login token itself is what the store reads as its user: both getters return the same text
  // that sign-in left under this key.
  it('keeps the store user under "TOKEN", the key of the market login token', async () => {
    const t = await startOnQuietPage({ signedIn: true })
    const token = t.storage('TOKEN') as string
    expect(services().data.cache_user_info_key).toBe('TOKEN')
    expect(services().get_user_cache_info()).toBe(token)
    expect(services().get_user_info()).toBe(token)
  })

  // The two lists differ on purpose in this check: the tab bar shows the hot page, but
  // tabbar_pages holds only the other four, with a leading slash.
  it('names the hot tab in the tab bar but not among the tab routes that links switch to', () => {
    expect(registry.tabBar.list.map((tab) => tab.route)).toContain('pages/hot/hot')
    expect(routes.find((route) => route.route === 'pages/hot/hot')?.tab).toBe(true)
    expect(globalData.data.tabbar_pages).toEqual(['/pages/index/index', '/pages/goods-category/goods-category', '/pages/cart/cart', '/pages/user/user'])
  })

  it('registers the 113 routes in page-list order, the entry page first', () => {
    expect(routes).toHaveLength(113)
    // The filter keeps the first occurrence of each route, so a length of 113 here proves that no
    // route is registered twice.
    expect(routes.map((route) => route.route).filter((route, i, all) => all.indexOf(route) === i)).toHaveLength(113)
    expect(routes[0].route).toBe('pages/login/login')
    expect(routes[13].route).toBe('pages/hot/hot')
    expect(routes[16].route).toBe('pages/index/index')
    expect(routes[24].route).toBe('pages/plugins/seckill/index/index')
    expect(routes[112].route).toBe('pages/plugins/delivery/order-detail/order-detail')
  })

  // The first argument names the folder, with 'common' for a missing or empty name; the second
  // switches from the theme's folders to the plugin images.
  it.each([
    ['theme folder by default', [] as [string?, boolean?], 'static/app/yellow/common/'],
    ['an empty name counts as common', ['', false] as [string?, boolean?], 'static/app/yellow/common/'],
    ['a theme group', ['user'] as [string?, boolean?], 'static/app/yellow/user/'],
    ['a plugin folder', ['seckill', true] as [string?, boolean?], 'static/plugins/images/seckill/'],
  ])('remote image folder: %s', (_name, args, tail) => {
    expect(globalData.get_static_url(...args)).toBe(globalData.data.static_url + tail)
  })
})

describe('launch caches', () => {
  it('stores a first launch without a referrer, and store requests then carry none', async () => {
    await startOnQuietPage()
    // A launch without a query still writes an empty record.
    expect(getStorageSync(LAUNCH_KEY)).toEqual({})
    expect(services().get_request_url('stock', 'goods')).not.toContain('referrer=')
  })

  it('stores the pairs of a URL-encoded scene text as texts', async () => {
    // the framework decodes the query once; the scene text itself is still URL-encoded
    const scene = encodeURIComponent(encodeURIComponent('referrer=12&id=5'))
    // One decoding by the framework leaves 'referrer%3D12%26id%3D5'; the launch code must decode
    // that again before it can split the pairs. The values stay texts, so the referrer is '12',
    // not 12.
    await startOnQuietPage({ location: `${QUIET_ROUTE}?scene=${scene}` })
    expect(getStorageSync(LAUNCH_KEY)).toEqual({ referrer: '12', id: '5' })
    expect(services().get_request_url('stock', 'goods')).toMatch(/&referrer=12&ajax=ajax$/)
  })

  // The new query replaces the old record except for the referrer, which survives when the new
  // launch brings none. It keeps its stored type, so 9 stays a number beside the text '3'.
  it('carries the previous referrer over into a launch without one', async () => {
    await startOnQuietPage({ location: `${QUIET_ROUTE}?id=3`, storage: { [LAUNCH_KEY]: { referrer: 9 } } })
    expect(getStorageSync(LAUNCH_KEY)).toEqual({ id: '3', referrer: 9 })
    expect(services().get_request_url('stock', 'goods')).toContain('&referrer=9&')
  })

  // A missing or empty scene is stored as 0, and a numeric text is turned into a number, so '1011'
  // reads back as 1011.
  it.each([
    ['missing', {}, 0],
    ['empty', { scene: '' }, 0],
    ['a number', { scene: 1047 }, 1047],
    ['a text', { scene: '1011' }, 1011],
  ])('stores the scene when it is %s', async (_name, options, scene) => {
    await startOnQuietPage()
    expect(getStorageSync('cache_scene_key')).toBe(0)
    expect(services().set_scene_data(options)).toBe(scene)
    expect(services().get_scene_data()).toBe(scene)
  })

  it('gives the default status bar height before any system information is stored', async () => {
    await startOnQuietPage()
    // Launch has already stored this record, so it is removed to reach the state before any system
    // information exists. Reads then give the passed default, or null without one. The call with
    // true as third argument has to come before the last line, since the record is readable again
    // only after it.
    removeStorageSync('cache_shop_system_info_key')
    expect(services().get_system_info('statusBarHeight', 0)).toBe(0)
    expect(services().get_system_info()).toBeNull()
    expect(services().get_system_info('statusBarHeight', 0, true)).toBe(0)
    expect(services().get_system_info('windowWidth')).toBe(375)
  })

  it('keeps running when stored values are not valid JSON', async () => {
    const t = await startOnQuietPage()
    for (const key of [LAUNCH_KEY, 'cache_scene_key', 'cache_shop_system_info_key', 'cache_config_info_key', 'cache_user_uuid_key', 'cache_page_tabbar_switch_params_key']) {
      // Writing to the device's map directly puts unparsable text under each key, as it would lie
      // in storage.
      t.device.store.set(key, '{"broken')
    }
    // Hiding and showing the app sends it through its visibility handling while the broken texts
    // are in place; it must stay on its page and fall back to defaults.
    t.device.setVisible(false)
    t.device.setVisible(true)
    await t.flush()
    expect(t.route()).toBe(QUIET_ROUTE)
    expect(getStorageSync(LAUNCH_KEY)).toEqual({})
    expect(getStorageSync('cache_scene_key')).toBe(0)
    expect(services().get_config('currency_symbol')).toBe('￥')
    expect(services().get_page_tabbar_switch_params()).toBeNull()
    // a raw text stays the device id; it travels percent-encoded
    expect(services().get_request_url('stock', 'goods')).toContain('&uuid=%7B%22broken&')
  })
})

describe('privacy-setting poll', () => {
  afterEach(() => {
    // The poll is stopped first, while the fake clock that holds its timer is still installed;
    // spies and clock are restored after that.
    globalData.stop_privacy_setting()
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  it.each([
    ['opens the agreement when authorisation is needed', true, [{ url: '/pages/common/agreement/agreement' }]],
    ['opens nothing when it is not', false, []],
  ])('asks once the home tab is on top, stops, and %s', async (_name, needAuthorization, opened) => {
    vi.useFakeTimers()
    const t = await startTestApp({ location: 'pages/index/index', signedIn: true })
    // The replacement answers at once through the success callback, so the decision to open the
    // agreement falls within the same tick as the question.
    const ask = vi.spyOn(platform, 'getPrivacySetting').mockImplementation((options) => options?.success?.({ needAuthorization }))
    const open = vi.spyOn(platform, 'navigateTo')
    services().weixin_privacy_setting()
    // The first check comes at 100 ms, not at the call. The 1000 ms that follow show that one
    // answer ends the poll, whichever way it went.
    await t.flush(99)
    expect(ask).not.toHaveBeenCalled()
    await t.flush(1)
    expect(ask).toHaveBeenCalledOnce()
    await t.flush(1000)
    expect(ask).toHaveBeenCalledOnce()
    expect(services().is_privacy_setting_running()).toBe(false)
    // Only the URL of each navigation is compared, so other options passed along do not matter.
    expect(open.mock.calls.map(([options]) => ({ url: options.url }))).toEqual(opened)
  })

  // Away from the home tab the poll never asks but stays alive, so the question can still come
  // once the user gets there. Hiding the app is what ends it here.
  it('keeps polling away from the home tab and stops when the app is hidden', async () => {
    vi.useFakeTimers()
    const t = await startOnQuietPage()
    const ask = vi.spyOn(platform, 'getPrivacySetting')
    services().weixin_privacy_setting()
    await t.flush(1000)
    expect(ask).not.toHaveBeenCalled()
    expect(services().is_privacy_setting_running()).toBe(true)
    t.device.setVisible(false)
    expect(services().is_privacy_setting_running()).toBe(false)
  })
})
