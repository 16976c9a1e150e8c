import { authorize, getSetting, offLocationChange, offLocationChangeError, onLocationChange, onLocationChangeError, openSetting, startLocationUpdate, stopLocationUpdate, type Position } from '@/platform'
import { callByName } from './callback'
import { showToast } from './feedback'

// Location updates for the courier order list and the permission checks. Updates run until the next
// start replaces them: they go on after the page that started them is left.

/** What a location subscriber's method receives. */
export type LocationMessage = { status: 1; lng: number; lat: number; data: Position } | { status: 0; msg: string }

/** Subscribes a page's method to position changes. */
export function start_location_update_change(object?: unknown, method?: string): void {
  onLocationChange((position) => {
    const message: LocationMessage = { status: 1, lng: position.longitude, lat: position.latitude, data: position }
    callByName(object, method, message)
  })
}

/** Restarts the updates (kind 0 foreground; the web has no background updates) for one subscriber. */
export function start_location_update(_kind: unknown = 0, object?: unknown, method?: string): void {
  stopLocationUpdate()
  offLocationChange()
  offLocationChangeError()
  const refused = (msg: string) => {
    const message: LocationMessage = { status: 0, msg }
    callByName(object, method, message)
  }
  void startLocationUpdate({
    success: () => {
      start_location_update_change(object, method)
      // a browser starts the watch at once and refuses access only afterwards: that is the failed start
      onLocationChangeError(refused)
    },
    fail: (error) => refused(error.errMsg),
  })
}

/** The location permission check of the courier order list: it answers 1 at once. */
export function get_location_check(_scope?: string, object?: unknown, method?: string): void {
  callByName(object, method, 1)
}

/** Asks for a permission scope when it is not granted; a refusal opens the permission settings. */
export function auth_check(object?: unknown, method?: string, scope = '', msg = '请打开授权'): void {
  const refuse = () => {
    showToast(msg || '请打开授权')
    setTimeout(() => openSetting(), 1000)
  }
  const ask = () =>
    authorize({
      scope,
      success: () => callByName(object, method, 1),
      fail: refuse,
    })
  getSetting({
    success: (result) => {
      if (result.authSetting?.[scope]) callByName(object, method, 1)
      else ask()
    },
    fail: ask,
  })
}
