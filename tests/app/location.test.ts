/*
 * Pins down how position updates and permission answers reach a page. A page is a plain object
 * here, handed over together with the name of the method to call, and the tests look at what that
 * method receives. Positions come from the test device through emitPosition, while refusals are
 * played by replacing its watch function. The permission tests steer getSetting and authorize
 * instead, and one of them needs a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { services, startOnQuietPage } from './helpers'

/**
 * The accuracy field shows that data carries the complete position record, while lng and lat are
 * copied out of it.
 */
const place = { latitude: 32.2, longitude: 118.1, accuracy: 5 }

afterEach(() => {
  // The refusal test below switches to fake timers. Giving the clock back here also works when
  // that test fails halfway.
  vi.useRealTimers()
})

describe('location updates', () => {
  it('reports every change to the page of the latest start only', async () => {
    const t = await startOnQuietPage()
    const first = { start_location_update: vi.fn() }
    const second = { start_location_update: vi.fn() }
    services().start_location_update(0, first, 'start_location_update')
    await t.flush()
    // The second start takes over as the receiver. Both positions below are sent after it, so the
    // first page must hear nothing at all.
    services().start_location_update(0, second, 'start_location_update')
    await t.flush()
    t.device.emitPosition(place)
    t.device.emitPosition({ latitude: 32.3, longitude: 118.2 })
    expect(first.start_location_update).not.toHaveBeenCalled()
    // Status 1 marks a position. The second record had no accuracy, and data must not invent one.
    expect(second.start_location_update.mock.calls).toEqual([
      [{ status: 1, lng: 118.1, lat: 32.2, data: place }],
      [{ status: 1, lng: 118.2, lat: 32.3, data: { latitude: 32.3, longitude: 118.2 } }],
    ])
  })

  it('keeps reporting after the page that started it is left', async () => {
    const t = await startOnQuietPage()
    const page = { on_location: vi.fn() }
    services().start_location_update(0, page, 'on_location')
    await t.flush()
    // Opening another page must not end the updates: they belong to the app and not to the page
    // that asked for them.
    services().url_open('/pages/plugins/signin/user/user')
    await t.flush()
    t.device.emitPosition(place)
    expect(page.on_location).toHaveBeenCalledOnce()
  })

  it('tells the page when updates cannot start', async () => {
    const t = await startOnQuietPage()
    // Watching fails immediately here. The error must be turned into a call with status 0 and its
    // text, and no toast is shown, so telling the user is left to the page.
    vi.spyOn(t.device.drivers.device, 'watch').mockImplementation(() => {
      throw new Error('location denied')
    })
    const page = { start_location_update: vi.fn() }
    services().start_location_update(0, page, 'start_location_update')
    await t.flush()
    expect(page.start_location_update).toHaveBeenCalledExactlyOnceWith({ status: 0, msg: expect.stringContaining('location denied') })
    expect(t.toast()).toBeNull()
  })

  it('tells the latest page when the browser refuses access after the start', async () => {
    const t = await startOnQuietPage()
    const refusals: ((reason: string) => void)[] = []
    // This start succeeds and only keeps the error callbacks, so that the refusal can be played
    // later, after both starts are done.
    vi.spyOn(t.device.drivers.device, 'watch').mockImplementation((_onChange, onError) => {
      refusals.push(onError)
      return () => undefined
    })
    const first = { on_location: vi.fn() }
    const second = { on_location: vi.fn() }
    services().start_location_update(0, first, 'on_location')
    await t.flush()
    services().start_location_update(0, second, 'on_location')
    await t.flush()
    // Takes the newest callback, which works whether or not the second start began a new watch.
    // The refusal has to reach the second page, just as a position would.
    refusals[refusals.length - 1]('User denied Geolocation')
    expect(first.on_location).not.toHaveBeenCalled()
    expect(second.on_location).toHaveBeenCalledExactlyOnceWith({ status: 0, msg: 'User denied Geolocation' })
    expect(t.toast()).toBeNull()
  })

  it('answers the location check with 1 at once, even without access to the position', async () => {
    const t = await startOnQuietPage()
    // Plays a device that gives no position. The check still answers 1, and before any flush, so
    // that 1 is no proof that a position can be read.
    t.device.position = null
    const page = { check: vi.fn() }
    services().get_location_check('scope.userLocation', page, 'check')
    expect(page.check).toHaveBeenCalledExactlyOnceWith(1)
  })
})

describe('permission check', () => {
  it('calls back with 1 when the scope is granted', async () => {
    await startOnQuietPage()
    // Answers within the call, which is why the page can be checked without a flush.
    vi.spyOn(platform, 'getSetting').mockImplementation((options) => options?.success?.({ authSetting: { 'scope.userLocation': true } }))
    const page = { granted: vi.fn() }
    services().auth_check(page, 'granted', 'scope.userLocation')
    expect(page.granted).toHaveBeenCalledExactlyOnceWith(1)
  })

  it('asks for a scope not yet granted and calls back with 1 when the user agrees', async () => {
    await startOnQuietPage()
    // An empty record means that the user has not granted the scope yet; that is what leads on to
    // authorize.
    vi.spyOn(platform, 'getSetting').mockImplementation((options) => options?.success?.({ authSetting: {} }))
    const authorize = vi.spyOn(platform, 'authorize').mockImplementation((options) => options.success?.())
    const page = { granted: vi.fn() }
    services().auth_check(page, 'granted', 'scope.userLocation')
    expect(authorize).toHaveBeenCalledWith(expect.objectContaining({ scope: 'scope.userLocation' }))
    expect(page.granted).toHaveBeenCalledExactlyOnceWith(1)
  })

  it.each([
    ['the default message', undefined, '请打开授权'],
    ['its own message', '请打开位置授权', '请打开位置授权'],
  ])('shows %s on refusal and opens the permission settings 1000 ms later', async (_name, msg, toast) => {
    // Must come before the app starts and sets any timer, so that the 1000 ms wait runs on the
    // fake clock.
    vi.useFakeTimers()
    const t = await startOnQuietPage()
    const openSetting = vi.spyOn(platform, 'openSetting')
    const page = { granted: vi.fn() }
    // Neither getSetting nor authorize is replaced here, so the refusal comes from the platform
    // module itself.
    services().auth_check(page, 'granted', 'scope.userLocation', msg)
    expect(t.toast()).toBe(toast)
    await t.flush(999)
    expect(openSetting).not.toHaveBeenCalled()
    // 999 + 1 = 1000 ms: the settings open exactly at the limit and not before. The page is not
    // called back, since nothing was granted.
    await t.flush(1)
    expect(openSetting).toHaveBeenCalledOnce()
    expect(page.granted).not.toHaveBeenCalled()
  })
})
