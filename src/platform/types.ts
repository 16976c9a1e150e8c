// Contracts between the page framework and the environment it runs in (browser or tests).

export type Query = Record<string, string>

/** Result callbacks shared by the asynchronous calls of the framework. */
export interface Callbacks<S = unknown> {
  success?: (result: S) => void
  fail?: (error: { errMsg: string }) => void
  complete?: () => void
}

export interface StorageDriver {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  keys(): string[]
}

export interface HttpRequest {
  url: string
  method: string
  headers: Record<string, string>
  /** Request body: text, or form data for uploads. */
  body?: string | FormData
  timeout: number
}

export interface HttpResponse {
  status: number
  headers: Record<string, string>
  text: string
}

export interface HttpDriver {
  /** Resolves with any HTTP reply; rejects only when no reply arrives (network, time-out). */
  send(request: HttpRequest): Promise<HttpResponse>
  /** Reads a local file address (as handed out by chooseImage) into a blob. */
  readFile(path: string): Promise<Blob>
  /** Downloads a file, bytes unchanged, into a local address that views, previews and uploads can use. */
  download(url: string, timeout: number): Promise<{ status: number; path: string }>
}

export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  platform: string
  system: string
  model: string
  language: string
  version: string
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
}

export interface Position {
  latitude: number
  longitude: number
  accuracy?: number
}

export interface DeviceDriver {
  systemInfo(): SystemInfo
  writeClipboard(text: string): Promise<void>
  readClipboard(): Promise<string>
  dial(phone: string): void
  pickImages(count: number): Promise<string[]>
  preview(urls: string[], current: string): void
  scan(): Promise<string>
  getBrightness(): Promise<number>
  setBrightness(value: number): Promise<void>
  /** One reading of the position; rejects with a reason text. */
  locate(): Promise<Position>
  /** Starts watching the position; returns the stop function. */
  watch(onChange: (position: Position) => void, onError: (reason: string) => void): () => void
  openMap(place: { latitude: number; longitude: number; name: string; address: string; scale: number }): void
  share(data: { title: string; text: string; url: string }): Promise<void>
  openExternal(url: string): void
  /** The browser's user-agent text. */
  userAgent(): string
  /** The web address the app is shown at. */
  webAddress(): string
  /** Leaves the app for another web address in the same window (web sign-in round trips). */
  goToWebAddress(url: string): void
  /** Runs `task` once the device has nothing else to do (within a couple of seconds at the latest). */
  whenIdle(task: () => void): void
}

export interface HistoryDriver {
  /** The route and query the app was opened with ("pages/x/y?a=1"), or "" for none. */
  initialLocation(): string
  /** Shows the top page's address. */
  show(location: string): void
  /** Calls back when the user asks to go back (browser back button). */
  onBack(handler: () => void): void
  /** Leaves the app (back on a quit-on-back page). */
  leave(): void
  /** Calls back with true when the app becomes visible, false when hidden. */
  onVisibility(handler: (visible: boolean) => void): void
  /** The first page has rendered: the launch screen closes. */
  ready(): void
}

export interface Drivers {
  storage: StorageDriver
  http: HttpDriver
  device: DeviceDriver
  history: HistoryDriver
}
