/*
 * Pins down the URLs sent to the store and the device id that each of them carries.
 * get_request_url picks the entry script and endpoint and adds the common parameters in a fixed
 * order; the device id is taken from storage, or made and stored on first use. The tests compare
 * the finished text, change storage to see its effect on the next URL, and send one real request
 * to the test store.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync } from '@/platform'
import { globalData } from '@/App'
import { UUID_FORM, services, startOnQuietPage } from './helpers'

/**
 * Read at each call, so it follows the value globalData holds at that moment.
 */
const base = () => globalData.data.request_url

function deviceIdOf(url: string): string {
  // Gives '' when there is no uuid parameter, so that the comparison fails clearly instead of the
  // helper throwing.
  return /[?&]uuid=([^&]*)/.exec(url)?.[1] ?? ''
}

describe('store URL', () => {
  // The arguments are action, controller, plugin, extra parameters and entry script. The action
  // comes first but is written last: ['stock', 'goods'] becomes "s=goods/stock". With a plugin, s
  // is always "plugins/index" and the names move into parameters of their own.
  it.each([
    ['a core endpoint', ['stock', 'goods'], 'api.php?s=goods/stock'],
    ['a plugin endpoint', ['index', 'favor', 'realstore'], 'api.php?s=plugins/index&pluginsname=realstore&pluginscontrol=favor&pluginsaction=index'],
    ['empty action and controller count as index', ['', '', 'shop'], 'api.php?s=plugins/index&pluginsname=shop&pluginscontrol=index&pluginsaction=index'],
    ['an empty plugin makes a core endpoint', ['common', 'base', ''], 'api.php?s=base/common'],
    ['another entry script', ['index', 'pay', 'weixinwebauthorization', '', 'index'], 'index.php?s=plugins/index&pluginsname=weixinwebauthorization&pluginscontrol=pay&pluginsaction=index'],
  ] as [string, Parameters<typeof globalData.get_request_url>, string][])('builds %s with every common parameter in order', async (_name, args, head) => {
    await startOnQuietPage()
    const url = services().get_request_url(...args)
    const id = deviceIdOf(url)
    expect(id).toMatch(UUID_FORM)
    // The id is random, so it is read out of the URL and put back into the expected text.
    // Comparing the whole text also fixes the order of the parameters.
    expect(url).toBe(`${base()}${head}&system_type=default&application=app&application_client_type=&token=&uuid=${id}&ajax=ajax`)
  })

  // Both spellings must end in a single "&" before a=1.
  it.each([['a=1'], ['&a=1']])('appends the extra parameters %s after ajax=ajax', async (extra) => {
    await startOnQuietPage()
    expect(services().get_request_url('stock', 'goods', undefined, extra)).toMatch(/&ajax=ajax&a=1$/)
  })

  // The market login is something other than a store login: signed in or not, the token parameter
  // stays empty.
  it.each([
    ['with the market token stored', true],
    ['without a login', false],
  ])('sends an empty store token %s', async (_name, signedIn) => {
    await startOnQuietPage({ signedIn })
    expect(services().get_request_url('stock', 'goods')).toMatch(/&token=&uuid=[0-9a-f-]{36}&ajax=ajax$/)
  })

  it('percent-encodes the token, the device id and the referrer', async () => {
    // Each value contains signs that would break the query. Unencoded, "7&admin=1" would add a
    // parameter named admin. The referrer has its place between uuid and ajax, and only when one
    // is stored.
    await startOnQuietPage({
      storage: { TOKEN: { id: 3, token: 'a&b=c#d' }, cache_user_uuid_key: 'id 1&x', cache_shop_launch_info_key: { referrer: '7&admin=1' } },
    })
    const url = services().get_request_url('stock', 'goods')
    expect(url).toContain('&token=a%26b%3Dc%23d&uuid=id%201%26x&referrer=7%26admin%3D1&ajax=ajax')
  })

  it('joins the parameters to an address with "&" after a "?" and with "?" otherwise', async () => {
    await startOnQuietPage()
    expect(services().request_params_handle('https://chat.example/im?shop=1')).toMatch(/^https:\/\/chat\.example\/im\?shop=1&system_type=default&application=app&/)
    expect(services().request_params_handle('https://chat.example/im')).toMatch(/^https:\/\/chat\.example\/im\?system_type=default&application=app&/)
  })

  it('reaches the stand-in store, which reads the endpoint and the device id from the URL', async () => {
    const t = await startOnQuietPage()
    // Sends a real request, which shows that the store can take the built URL apart again. The
    // uuid it received must equal the one in storage.
    await services().init_config()
    const [call] = t.requests('api.php')
    expect(call.query).toMatchObject({ s: 'base/common', system_type: 'default', application: 'app', token: '', uuid: getStorageSync('cache_user_uuid_key'), ajax: 'ajax' })
  })
})

describe('device id', () => {
  it('makes version-4-style ids', () => {
    const ids = Array.from({ length: 200 }, () => globalData.uuid())
    for (const id of ids) expect(id).toMatch(UUID_FORM)
    // A set drops duplicates, so a size of 200 means that no id came up twice.
    expect(new Set(ids).size).toBe(200)
  })

  it('is made on first use, kept for later requests and made again after a -400 reply wiped storage', async () => {
    const t = await startOnQuietPage({ signedIn: true })
    // Starting the app does not make an id; the first URL does, and it stores the id before
    // returning.
    expect(t.storage('cache_user_uuid_key')).toBeUndefined()
    const first = deviceIdOf(services().get_request_url('stock', 'goods'))
    expect(t.storage('cache_user_uuid_key')).toBe(first)
    expect(deviceIdOf(services().get_request_url('index', 'favor', 'realstore'))).toBe(first)

    // The -400 reply clears storage before is_login_check returns, and the device id goes with the
    // login. The next URL therefore has to make and store another one.
    expect(services().is_login_check({ code: -400, msg: '请先登录' })).toBe(false)
    expect(t.storage('TOKEN')).toBeUndefined()
    const second = deviceIdOf(services().get_request_url('stock', 'goods'))
    expect(second).toMatch(UUID_FORM)
    expect(second).not.toBe(first)
    expect(t.storage('cache_user_uuid_key')).toBe(second)
  })

  it('shows "uuid缓存失败" when it cannot be stored, and still sends the new id', async () => {
    const t = await startOnQuietPage()
    // Set after the start, so that only the writing of the id fails.
    t.device.failWrites = true
    const first = deviceIdOf(services().get_request_url('stock', 'goods'))
    expect(first).toMatch(UUID_FORM)
    expect(t.toast()).toBe('uuid缓存失败')
    const second = deviceIdOf(services().get_request_url('stock', 'goods'))
    expect(second).toMatch(UUID_FORM)
    // Nothing could be stored, so each URL makes an id of its own. The toast does not stop the URL
    // from being built.
    expect(second).not.toBe(first)
    expect(t.storage('cache_user_uuid_key')).toBeUndefined()
  })

  it('answers the client type and kind of this app', () => {
    // This empty type is why the URLs above contain "application_client_type=" without a value.
    expect(globalData.application_client_type()).toBe('')
    expect(globalData.application_client()).toBe('app')
  })
})
