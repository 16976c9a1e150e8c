/*
 * Builds the four drivers on top of one `control` object instead of a browser. Calls from the app
 * write into its fields or read the answers a test has put there, while `emitPosition`,
 * `pressBack` and `setVisible` go the other way and call the handlers registered through the
 * drivers. Fields are read at the moment of each call, so a test can change the handler, the scan
 * result or the position midway. Each `createMemoryDrivers` call makes a control with state of its
 * own.
 */
import type { DeviceDriver, Drivers, HistoryDriver, HttpDriver, HttpRequest, HttpResponse, Position, StorageDriver, SystemInfo } from './types'

// The in-memory implementation of the drivers, for tests: everything the app does to the device is
// recorded, and the tests play the user and the network.

export type RequestHandler = (request: HttpRequest) => Promise<HttpResponse>

export interface MemoryOptions {
  handler?: RequestHandler
  location?: string
  systemInfo?: Partial<SystemInfo>
}

export interface MemoryControl {
  drivers: Drivers
  /** every value in storage, as stored (JSON text) */
  store: Map<string, string>
  /** makes the next storage writes fail */
  failWrites: boolean
  /**
   * In the order they were sent, downloads and failed requests included, because `send` records
   * before it waits for the reply.
   */
  requests: HttpRequest[]
  handler: RequestHandler
  /**
   * Local files by path: a test puts in what an upload is to read, and downloads add theirs.
   */
  files: Map<string, Blob>
  clipboard: string
  dialled: string[]
  previews: { urls: string[]; current: string }[]
  maps: { latitude: number; longitude: number; name: string; address: string; scale: number }[]
  opened: string[]
  /** the browser's user agent the app sees */
  userAgent: string
  /** web addresses the app left for in its own window */
  visited: string[]
  /** images the next chooseImage returns */
  pickedImages: string[]
  /**
   * null plays a user who cancels the scan.
   */
  scanResult: string | null
  /**
   * null plays a refused permission: `locate` then fails.
   */
  position: Position | null
  /** the address bar */
  location: string
  left: boolean
  emitPosition(position: Position): void
  pressBack(): void
  setVisible(visible: boolean): void
  readyCalls: number
  /** tasks waiting for an idle moment, which tests run with `runIdle` */
  idleTasks: (() => void)[]
  /** Runs the idle tasks, those they queue included. */
  runIdle(): void
}

const defaultSystemInfo: SystemInfo = {
  statusBarHeight: 0,
  windowWidth: 375,
  windowHeight: 812,
  screenWidth: 375,
  screenHeight: 812,
  pixelRatio: 2,
  platform: 'web',
  system: 'test',
  model: 'test',
  language: 'zh-CN',
  version: '',
  safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
}

export function createMemoryDrivers(options: MemoryOptions = {}): MemoryControl {
  // Both handlers do nothing until the app registers its own, so a test may press back or change
  // visibility before that.
  let backHandler: () => void = () => undefined
  let visibilityHandler: (visible: boolean) => void = () => undefined
  const watchers = new Set<(position: Position) => void>()

  // `drivers` stays undefined until the end of the function, since the drivers refer to `control`
  // and can only be made after it.
  const control: MemoryControl = {
    drivers: undefined as unknown as Drivers,
    store: new Map(),
    failWrites: false,
    requests: [],
    handler: options.handler ?? (() => Promise.reject(new Error('no network'))),
    files: new Map(),
    clipboard: '',
    dialled: [],
    previews: [],
    maps: [],
    opened: [],
    userAgent: '',
    visited: [],
    pickedImages: [],
    scanResult: null,
    position: null,
    location: options.location ?? '',
    left: false,
    readyCalls: 0,
    idleTasks: [],
    // The length is read again in each round, so when A queues B, both run in one call. A task
    // that always queues another would keep this loop from ending.
    runIdle: () => {
      while (control.idleTasks.length > 0) control.idleTasks.shift()?.()
    },
    emitPosition: (position) => watchers.forEach((watcher) => watcher(position)),
    pressBack: () => backHandler(),
    setVisible: (visible) => visibilityHandler(visible),
  }

  const storage: StorageDriver = {
    getItem: (key) => control.store.get(key) ?? null,
    setItem: (key, value) => {
      // Thrown before the write, so the old value stays. The flag holds until the test sets it
      // back.
      if (control.failWrites) throw new Error('storage full')
      control.store.set(key, value)
    },
    removeItem: (key) => void control.store.delete(key),
    clear: () => control.store.clear(),
    keys: () => [...control.store.keys()],
  }

  const http: HttpDriver = {
    async send(request) {
      control.requests.push(request)
      let timer: ReturnType<typeof setTimeout> | undefined
      // Loses the race unless the handler takes longer than `request.timeout` milliseconds, so a
      // handler that never answers still ends in a "timeout" error.
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('timeout')), request.timeout)
      })
      try {
        return await Promise.race([control.handler(request), timeout])
      } finally {
        // Runs on success and failure alike; otherwise a timer would stay pending after each
        // answered request.
        clearTimeout(timer)
      }
    },
    async download(url, timeout) {
      // Goes through `send`, so a download is recorded, answered by the same handler and bound by
      // the same timeout rule.
      const reply = await http.send({ url, method: 'GET', headers: {}, timeout })
      // Numbered by the files present: the first download into an empty map is "download:1", and
      // with two files there already it is "download:3".
      const path = `download:${control.files.size + 1}`
      control.files.set(path, new Blob([reply.text]))
      return { status: reply.status, path }
    },
    async readFile(path) {
      const file = control.files.get(path)
      if (!file) throw new Error('file not found')
      return file
    },
  }

  const device: DeviceDriver = {
    // The merge is shallow: a `safeAreaInsets` in the options replaces the whole default record.
    systemInfo: () => ({ ...defaultSystemInfo, ...options.systemInfo }),
    writeClipboard: async (text) => {
      control.clipboard = text
    },
    readClipboard: async () => control.clipboard,
    dial: (phone) => void control.dialled.push(phone),
    // Takes the images out of the list: with five waiting and a count of 3, the first three are
    // returned and two remain for the next call.
    pickImages: async (count) => control.pickedImages.splice(0, count),
    preview: (urls, current) => void control.previews.push({ urls, current }),
    scan: async () => {
      if (control.scanResult === null) throw new Error('cancel')
      return control.scanResult
    },
    getBrightness: async () => 0.5,
    setBrightness: async () => undefined,
    locate: async () => {
      if (!control.position) throw new Error('location denied')
      return control.position
    },
    watch: (onChange) => {
      watchers.add(onChange)
      return () => watchers.delete(onChange)
    },
    openMap: (place) => void control.maps.push(place),
    share: async () => undefined,
    openExternal: (url) => void control.opened.push(url),
    userAgent: () => control.userAgent,
    webAddress: () => `http://127.0.0.1:8080/#/${control.location}`,
    goToWebAddress: (url) => void control.visited.push(url),
    whenIdle: (task) => void control.idleTasks.push(task),
  }

  const history: HistoryDriver = {
    initialLocation: () => control.location,
    // Writes the same field that `initialLocation` reads, so a later read gives the address last
    // shown, much as a reload would.
    show: (location) => {
      control.location = location
    },
    onBack: (handler) => {
      // One handler is kept; a later registration replaces the earlier one.
      backHandler = handler
    },
    leave: () => {
      control.left = true
    },
    onVisibility: (handler) => {
      visibilityHandler = handler
    },
    ready: () => {
      control.readyCalls++
    },
  }

  control.drivers = { storage, http, device, history }
  return control
}
