/*
 * Offers device features as callback-style calls over the installed drivers. Many go through
 * `run`, which awaits the work, reports to the success or fail callback and then complete, and
 * resolves to true or false, so callers may use callbacks, the promise or both. Location updates
 * share module-level state: a single watch feeds sets of listeners that are registered separately
 * and outlive it. Features a browser lacks share one stub that fails straight away.
 */
import { drivers } from './drivers'
import { settle } from './callbacks'
import type { Callbacks, Position, SystemInfo } from './types'

export function getSystemInfoSync(): SystemInfo {
  return drivers().device.systemInfo()
}

export function getSystemInfo(options: Callbacks<SystemInfo> = {}): void {
  settle(options, { ok: true, value: getSystemInfoSync() })
}

/**
 * Does not reject when the work fails: the promise gives false and the reason goes into `errMsg`,
 * such as "chooseImage:fail cancel". An error thrown before the first await, as when no drivers
 * are installed, is caught the same way because `work` is called inside the try.
 */
async function run<S>(options: Callbacks<S> | undefined, name: string, work: () => Promise<S>): Promise<boolean> {
  try {
    const value = await work()
    // `settle` catches what the callbacks throw, so an error in the success callback cannot land
    // in the catch below and run the fail callback too.
    settle(options, { ok: true, value })
    return true
  } catch (error) {
    settle(options, { ok: false, errMsg: `${name}:fail ${error instanceof Error ? error.message : String(error)}` })
    return false
  }
}

export function setClipboardData(options: { data: string; showToast?: boolean } & Callbacks<void>): Promise<boolean> {
  return run(options, 'setClipboardData', () => drivers().device.writeClipboard(String(options.data)))
}

export function getClipboardData(options: Callbacks<{ data: string }> = {}): Promise<boolean> {
  return run(options, 'getClipboardData', async () => ({ data: await drivers().device.readClipboard() }))
}

export function makePhoneCall(options: { phoneNumber: string } & Callbacks<void>): Promise<boolean> {
  return run(options, 'makePhoneCall', async () => {
    if (!options.phoneNumber) throw new Error('empty number')
    drivers().device.dial(String(options.phoneNumber))
  })
}

export function chooseImage(options: { count?: number; sizeType?: string[]; sourceType?: string[] } & Callbacks<{ tempFilePaths: string[] }>): Promise<boolean> {
  return run(options, 'chooseImage', async () => {
    const paths = await drivers().device.pickImages(options.count ?? 9)
    // The browser driver answers a dismissed dialog with an empty list; turning that into an error
    // sends a dismissal to the fail callback, and success always brings at least one path.
    if (paths.length === 0) throw new Error('cancel')
    return { tempFilePaths: paths }
  })
}

export function previewImage(options: { urls: string[]; current?: string } & Callbacks<void>): Promise<boolean> {
  return run(options, 'previewImage', async () => {
    if (!options.urls.length) throw new Error('no image')
    // The driver's call is not awaited, so success means the preview was requested, not that it is
    // on screen. Without `current` it starts at the first image.
    drivers().device.preview(options.urls, options.current ?? options.urls[0])
  })
}

export function scanCode(options: Callbacks<{ result: string }> = {}): Promise<boolean> {
  return run(options, 'scanCode', async () => ({ result: await drivers().device.scan() }))
}

export function getScreenBrightness(options: Callbacks<{ value: number }> = {}): Promise<boolean> {
  return run(options, 'getScreenBrightness', async () => ({ value: await drivers().device.getBrightness() }))
}

export function setScreenBrightness(options: { value: number } & Callbacks<void>): Promise<boolean> {
  return run(options, 'setScreenBrightness', () => drivers().device.setBrightness(options.value))
}

export function shareWithSystem(options: { title?: string; summary?: string; href?: string } & Callbacks<void>): Promise<boolean> {
  return run(options, 'share', () => drivers().device.share({ title: options.title ?? '', text: options.summary ?? '', url: options.href ?? '' }))
}

/** Share menus are the system's own on the web: there is nothing to switch on. */
export function showShareMenu(options: Callbacks<void> = {}): void {
  settle(options, { ok: true, value: undefined })
}

export function getLocation(options: { type?: 'wgs84' | 'gcj02' } & Callbacks<Position> = {}): Promise<boolean> {
  return run(options, 'getLocation', () => drivers().device.locate())
}

// Foreground location updates: one watch at a time, with any number of change listeners.
const locationListeners = new Set<(position: Position) => void>()
const locationErrorListeners = new Set<(reason: string) => void>()
/**
 * Ends the current watch; null means the next start may open one.
 */
let stopWatch: (() => void) | null = null

export function startLocationUpdate(options: Callbacks<void> = {}): Promise<boolean> {
  return run(options, 'startLocationUpdate', async () => {
    // A second start succeeds without opening another watch, so one stop ends the updates however
    // many starts came before.
    if (stopWatch) return
    // The sets are read at each report, so listeners added after the start are served too; an
    // error report leaves the watch on.
    stopWatch = drivers().device.watch(
      (position) => locationListeners.forEach((listener) => listener(position)),
      (reason) => locationErrorListeners.forEach((listener) => listener(reason)),
    )
  })
}

/**
 * Listeners stay registered and hear positions again after the next start; stopping with no watch
 * open also succeeds.
 */
export function stopLocationUpdate(options: Callbacks<void> = {}): void {
  stopWatch?.()
  stopWatch = null
  settle(options, { ok: true, value: undefined })
}

export function onLocationChange(listener: (position: Position) => void): void {
  locationListeners.add(listener)
}

/**
 * Pass the same function that was added. Without an argument the listeners of every caller go, not
 * just one's own.
 */
export function offLocationChange(listener?: (position: Position) => void): void {
  if (listener) locationListeners.delete(listener)
  else locationListeners.clear()
}

export function onLocationChangeError(listener: (reason: string) => void): void {
  locationErrorListeners.add(listener)
}

export function offLocationChangeError(listener?: (reason: string) => void): void {
  if (listener) locationErrorListeners.delete(listener)
  else locationErrorListeners.clear()
}

export function openLocation(options: { latitude: number; longitude: number; name?: string; address?: string; scale?: number } & Callbacks<void>): Promise<boolean> {
  return run(options, 'openLocation', async () => {
    // `Number.isFinite` does not convert, so the text "31.2" fails as invalid just like NaN;
    // callers must pass real numbers.
    if (!Number.isFinite(options.latitude) || !Number.isFinite(options.longitude)) throw new Error('invalid coordinates')
    drivers().device.openMap({ latitude: options.latitude, longitude: options.longitude, name: options.name ?? '', address: options.address ?? '', scale: options.scale ?? 18 })
  })
}

/** Subscription-message consent: the web has no such prompt, so every template counts as accepted. */
export function requestSubscribeMessage(options: { tmplIds: string[] } & Callbacks<Record<string, string>>): Promise<boolean> {
  return run(options, 'requestSubscribeMessage', async () => {
    // Each template id becomes a key beside `errMsg`: the ids "a" and "b" both get the value
    // "accept".
    const result: Record<string, string> = { errMsg: 'requestSubscribeMessage:ok' }
    for (const id of options.tmplIds) result[id] = 'accept'
    return result
  })
}

/** Opens a web address outside the app (a new browser tab). */
export function openExternal(url: string): void {
  drivers().device.openExternal(url)
}

/** The browser's user-agent text. */
export function getUserAgent(): string {
  return drivers().device.userAgent()
}

/** The web address the app is shown at (the whole address, query and hash included). */
export function getWebAddress(): string {
  return drivers().device.webAddress()
}

/** Leaves the app for another web address in the same window. */
export function goToWebAddress(url: string): void {
  drivers().device.goToWebAddress(url)
}

// What a browser cannot do: these fail through their fail path.
function unsupported<S>(name: string) {
  // Fail and then complete run before the call returns, and no promise comes back. `login`, for
  // instance, reports "login:fail not supported".
  return (options: Callbacks<S> = {}): void => settle(options, { ok: false, errMsg: `${name}:fail not supported` })
}

/**
 * The declared types only shape what callers may pass; at run time the stub uses nothing but the
 * callbacks.
 */
export const navigateToMiniProgram: (options: { appId: string } & Callbacks<void>) => void = unsupported('navigateToMiniProgram')
export const requestPayment: (options: Record<string, unknown> & Callbacks<void>) => void = unsupported('requestPayment')
export const login: (options?: Callbacks<{ code: string }>) => void = unsupported('login')
export const getUserProfile: (options?: { desc?: string } & Callbacks<{ userInfo: Record<string, unknown> }>) => void = unsupported('getUserProfile')
export const getPrivacySetting: (options?: Callbacks<{ needAuthorization: boolean }>) => void = unsupported('getPrivacySetting')
export const openDocument: (options: { filePath: string } & Callbacks<void>) => void = unsupported('openDocument')
export const getSetting: (options?: Callbacks<{ authSetting: Record<string, boolean> }>) => void = unsupported('getSetting')
export const authorize: (options: { scope: string } & Callbacks<void>) => void = unsupported('authorize')
/** The platform's live room player (a browser has none). */
export const openLivePlayer: (options: { roomId: string } & Callbacks<void>) => void = unsupported('openLivePlayer')
export const openSetting: (options?: Callbacks<{ authSetting: Record<string, boolean> }>) => void = unsupported('openSetting')
