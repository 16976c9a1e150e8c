/*
 * Backs the four drivers with plain browser APIs: key-value storage, HTTP and files, device
 * features, and the address bar with its back button. HTTP and one-off location failures come out
 * as rejected promises, while a location watch reports them through a callback. Downloads and
 * picked images share one map from object URL to blob, which file reading consults first. The
 * history driver catches a back press only after `onBack` has run, since that call creates the
 * extra history entry.
 */
import type { DeviceDriver, Drivers, HistoryDriver, HttpDriver, HttpRequest, Position, StorageDriver, SystemInfo } from './types'

// The browser implementation of the drivers: the only code of the app that touches browser APIs.

const storage: StorageDriver = {
  getItem: (key) => window.localStorage.getItem(key),
  setItem: (key, value) => window.localStorage.setItem(key, value),
  removeItem: (key) => window.localStorage.removeItem(key),
  clear: () => window.localStorage.clear(),
  keys: () => Object.keys(window.localStorage),
}

/**
 * Blobs behind the object URLs handed out as file paths, so a later read needs no fetch.
 */
const localFiles = new Map<string, Blob>()

const http: HttpDriver = {
  async send(request: HttpRequest) {
    const controller = new AbortController()
    // Nothing else aborts this controller, which is why an aborted signal in the catch can be
    // reported as a timeout.
    const timer = setTimeout(() => controller.abort(), request.timeout)
    try {
      const response = await fetch(request.url, { method: request.method, headers: request.headers, body: request.body, signal: controller.signal })
      const headers: Record<string, string> = {}
      response.headers.forEach((value, name) => {
        headers[name] = value
      })
      // Awaiting the body inside the try keeps the timer running until the text has arrived, so
      // the limit covers the whole exchange. An HTTP error status such as 404 still resolves;
      // transport failures and timeouts reject.
      return { status: response.status, headers, text: await response.text() }
    } catch (error) {
      throw new Error(controller.signal.aborted ? 'timeout' : error instanceof Error ? error.message : 'network error')
    } finally {
      clearTimeout(timer)
    }
  },
  async download(url, timeout) {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), timeout)
    try {
      const response = await fetch(url, { signal: controller.signal })
      const blob = await response.blob()
      const path = URL.createObjectURL(blob)
      localFiles.set(path, blob)
      return { status: response.status, path }
    } catch (error) {
      throw new Error(controller.signal.aborted ? 'timeout' : error instanceof Error ? error.message : 'network error')
    } finally {
      clearTimeout(timer)
    }
  },
  async readFile(path) {
    // Paths made by a download or an image pick are answered from memory; other paths are fetched,
    // and here a non-2xx status does reject, unlike in `send`.
    const known = localFiles.get(path)
    if (known) return known
    const response = await fetch(path)
    if (!response.ok) throw new Error('file not found')
    return response.blob()
  },
}

function systemInfo(): SystemInfo {
  // The reported width is capped: a window 1200 pixels wide counts as 750, one of 390 stays 390.
  // The screen width below is not capped.
  const width = Math.min(window.innerWidth, 750)
  return {
    statusBarHeight: 0,
    windowWidth: width,
    windowHeight: window.innerHeight,
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    pixelRatio: window.devicePixelRatio || 1,
    platform: /iphone|ipad/i.test(navigator.userAgent) ? 'ios' : /android/i.test(navigator.userAgent) ? 'android' : 'web',
    system: navigator.platform || '',
    model: '',
    language: navigator.language,
    version: '',
    safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
  }
}

function pickImages(count: number): Promise<string[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.addEventListener('change', () => {
      // `multiple` cannot limit how many files are chosen, so the surplus is cut here: with a
      // count of 3, a choice of 5 gives the first 3.
      const files = Array.from(input.files ?? []).slice(0, count)
      resolve(
        files.map((file) => {
          const path = URL.createObjectURL(file)
          localFiles.set(path, file)
          return path
        }),
      )
    })
    input.addEventListener('cancel', () => resolve([]))
    input.click()
  })
}

function toPosition(position: GeolocationPosition): Position {
  return { latitude: position.coords.latitude, longitude: position.coords.longitude, accuracy: position.coords.accuracy }
}

/**
 * Only remembered, not applied to the screen: reading returns the last value set, or 1 before
 * that.
 */
let brightness = 1

/** The longest an idle task waits; browsers without idle callbacks run it after a short pause. */
const IDLE_WAIT = 2000
const IDLE_FALLBACK = 200

const device: DeviceDriver = {
  systemInfo,
  async writeClipboard(text) {
    if (!navigator.clipboard) throw new Error('clipboard unavailable')
    await navigator.clipboard.writeText(text)
  },
  async readClipboard() {
    if (!navigator.clipboard) throw new Error('clipboard unavailable')
    return navigator.clipboard.readText()
  },
  dial(phone) {
    window.location.href = 'tel:' + encodeURIComponent(phone)
  },
  pickImages,
  preview(urls, current) {
    void Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style')]).then(([{ showImagePreview }]) => {
      // An address missing from the list gives index -1, which is raised to 0 so the preview
      // starts at the first image.
      showImagePreview({ images: urls, startPosition: Math.max(0, urls.indexOf(current)) })
    })
  },
  scan: () => Promise.reject(new Error('no code scanner')),
  getBrightness: () => Promise.resolve(brightness),
  setBrightness(value) {
    brightness = value
    return Promise.resolve()
  },
  locate: () =>
    new Promise((resolve, reject) => {
      if (!navigator.geolocation) return reject(new Error('location unavailable'))
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(toPosition(position)),
        (error) => reject(new Error(error.message || 'location denied')),
        { enableHighAccuracy: true, timeout: 10000 },
      )
    }),
  watch(onChange, onError) {
    if (!navigator.geolocation) {
      onError('location unavailable')
      return () => undefined
    }
    const id = navigator.geolocation.watchPosition(
      (position) => onChange(toPosition(position)),
      (error) => onError(error.message || 'location denied'),
    )
    return () => navigator.geolocation.clearWatch(id)
  },
  openMap(place) {
    const label = encodeURIComponent(place.name || place.address)
    window.open(`https://www.openstreetmap.org/?mlat=${place.latitude}&mlon=${place.longitude}#map=${place.scale}/${place.latitude}/${place.longitude}&label=${label}`, '_blank', 'noopener')
  },
  async share(data) {
    if (!navigator.share) throw new Error('share unavailable')
    await navigator.share(data)
  },
  openExternal(url) {
    window.open(url, '_blank', 'noopener')
  },
  userAgent: () => navigator.userAgent,
  webAddress: () => window.location.href,
  goToWebAddress(url) {
    window.location.assign(url)
  },
  whenIdle(task) {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => task(), { timeout: IDLE_WAIT })
    else window.setTimeout(task, IDLE_FALLBACK)
  },
}

// The address bar shows "#/" + the top page; two history entries keep the browser's back button
// inside the app: the guard below the current entry catches a back, which becomes a page back.
const history: HistoryDriver = {
  initialLocation() {
    return window.location.hash.replace(/^#\/?/, '')
  },
  show(location) {
    // Replacing rather than pushing keeps the number of history entries constant however many
    // pages are shown, which the guard scheme and `leave` count on.
    window.history.replaceState({ harvexa: 'page' }, '', '#/' + location)
  },
  onBack(handler) {
    // The present entry becomes the guard and a copy of it is pushed on top, so the user stands on
    // the page entry with the guard just below.
    const current = window.location.hash
    window.history.replaceState({ harvexa: 'guard' }, '', current)
    window.history.pushState({ harvexa: 'page' }, '', current)
    window.addEventListener('popstate', (event) => {
      if ((event.state as { harvexa?: string } | null)?.harvexa !== 'guard') return
      // The page entry is restored before the handler runs, so a `show` made by the handler
      // rewrites that entry and not the guard, and the next back is caught as well.
      window.history.pushState({ harvexa: 'page' }, '', window.location.hash)
      handler()
    })
  },
  leave() {
    // One step back would only reach the guard and be caught; two steps go past it to whatever
    // came before the app.
    window.history.go(-2)
  },
  onVisibility(handler) {
    document.addEventListener('visibilitychange', () => handler(document.visibilityState === 'visible'))
  },
  ready() {
    const splash = document.getElementById('splash')
    if (splash) splash.remove()
  },
}

export const browserDrivers: Drivers = { storage, http, device, history }

/** Runs `start` once the launch screen has been painted, so that it shows while the app starts. */
export function afterFirstPaint(start: () => void): void {
  // the second frame callback comes after the first frame has been drawn
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(start, 0)))
}
