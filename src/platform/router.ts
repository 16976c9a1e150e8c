import { markRaw, nextTick, reactive, type Component, type ComponentPublicInstance } from 'vue'
import { settle } from './callbacks'
import { endOwner } from './lifetime'
import { drivers } from './drivers'
import { parseQuery, resolveRoute, splitUrl } from './query'
import { currentRegistry, findRoute, type RouteConfig } from './registry'
import type { Callbacks, Query } from './types'

/** An open page: its route, load query and the mounted page instance. */
export interface PageEntry {
  id: number
  route: string
  /** the load query, every value decoded once */
  options: Query
  /** the query text as the page was opened with it (shown in the address bar) */
  queryText: string
  config: RouteConfig
  component: Component
  title: string
  barColor: string
  titleColor: string
  vm: ComponentPublicInstance | null
  refreshing: boolean
  unloaded: boolean
}

export const pageState = reactive({
  /** the page stack, bottom first */
  stack: [] as PageEntry[],
  /** tab pages stay alive once opened, also while they are not on the stack */
  tabs: [] as PageEntry[],
  tabBarVisible: true,
  badges: [] as (string | null)[],
  dots: [] as boolean[],
})

let nextId = 1
let rendered: (() => void) | null = null

/**
 * Calls back once, when the first page has rendered. A first page whose first hooks already ask for
 * another page (the entry page with a stored login) is not shown: the callback waits for the page that
 * follows, or for the end of that navigation should it fail.
 */
export function onFirstPageRendered(callback: () => void): void {
  rendered = callback
}
let queue: Promise<unknown> = Promise.resolve()
/** Navigations asked for so far. */
let asked = 0

/** Navigations run one after the other, in the order they were asked for. */
function enqueue<T>(work: () => Promise<T>): Promise<T> {
  asked += 1
  const run = queue.then(work, work)
  queue = run.catch(() => undefined)
  return run
}

/** Settles once every navigation asked for so far has finished. */
export function navigationsSettled(): Promise<void> {
  return queue.then(() => undefined)
}

export const PAGE_HOOKS = ['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload', 'onPullDownRefresh', 'onReachBottom', 'onPageScroll'] as const
type HookName = (typeof PAGE_HOOKS)[number]

type Hook = (this: unknown, argument?: unknown) => unknown

/** A hook option as a list of functions: mixins merge theirs into a list, a page alone gives one. */
export function hookList(value: unknown): Hook[] {
  if (typeof value === 'function') return [value as Hook]
  return Array.isArray(value) ? value.filter((entry): entry is Hook => typeof entry === 'function') : []
}

/** Calls a page hook (each merged one in turn); an error in one is logged, never thrown into the framework. */
export function callPageHook(entry: PageEntry, hook: HookName, argument?: unknown): void {
  const vm = entry.vm
  if (!vm) return
  for (const handler of hookList((vm.$options as Record<string, unknown>)[hook])) {
    try {
      const result = handler.call(vm, argument)
      if (result instanceof Promise) result.catch((error: unknown) => console.error(`[page] ${entry.route} ${hook} failed`, error))
    } catch (error) {
      console.error(`[page] ${entry.route} ${hook} failed`, error)
    }
  }
}

export function topPage(): PageEntry | undefined {
  return pageState.stack[pageState.stack.length - 1]
}

function showAddress(): void {
  const top = topPage()
  if (top) drivers().history.show(top.route + (top.queryText ? `?${top.queryText}` : ''))
}

interface Target {
  config: RouteConfig
  queryText: string
}

function resolveTarget(url: string): Target | string {
  if (typeof url !== 'string' || url === '') return 'url is empty'
  const { path, queryText } = splitUrl(url)
  const route = resolveRoute(path, topPage()?.route ?? null, (candidate) => findRoute(candidate) !== undefined)
  const config = findRoute(route)
  if (!config) return `page "${route}" is not found`
  return { config, queryText }
}

async function createEntry(target: Target): Promise<PageEntry> {
  const component = await currentRegistry().load(target.config.route)
  const entry: PageEntry = {
    id: nextId++,
    route: target.config.route,
    options: parseQuery(target.queryText),
    queryText: target.queryText,
    config: target.config,
    component: markRaw(component),
    title: target.config.title,
    barColor: target.config.barColor,
    titleColor: target.config.titleColor,
    vm: null,
    refreshing: false,
    unloaded: false,
  }
  return reactive(entry) as PageEntry
}

/** The first page is on screen: the launch screen can go (the page that follows, when its hooks asked for one). */
function firstPageShown(): void {
  rendered?.()
  rendered = null
}

/** Mounts a new entry (the shell renders it) and runs its first hooks. */
async function openEntry(entry: PageEntry): Promise<void> {
  await nextTick()
  const before = asked
  callPageHook(entry, 'onLoad', { ...entry.options })
  callPageHook(entry, 'onShow')
  if (asked === before) firstPageShown()
  else void queue.then(firstPageShown)
  await nextTick()
  callPageHook(entry, 'onReady')
}

function unloadEntry(entry: PageEntry): void {
  if (entry.unloaded) return
  callPageHook(entry, 'onUnload')
  entry.unloaded = true
  // the page's own timers and listeners end with it
  if (entry.vm) endOwner(entry.vm.$)
}

function hideTop(): void {
  const top = topPage()
  if (top) callPageHook(top, 'onHide')
}

type NavOptions = { url: string } & Callbacks<void>

function fail(options: Callbacks<void>, name: string, reason: string): void {
  console.warn(`[router] ${name} failed: ${reason}`)
  settle(options, { ok: false, errMsg: `${name}:fail ${reason}` })
}

function navigation(name: string, work: (target: Target) => Promise<void>, accept: (target: Target) => string | null) {
  return (options: NavOptions): Promise<boolean> =>
    enqueue(async () => {
      const target = resolveTarget(options?.url)
      if (typeof target === 'string') {
        fail(options ?? {}, name, target)
        return false
      }
      const refusal = accept(target)
      if (refusal) {
        fail(options, name, refusal)
        return false
      }
      try {
        await work(target)
      } catch (error) {
        fail(options, name, error instanceof Error ? error.message : String(error))
        return false
      }
      showAddress()
      settle(options, { ok: true, value: undefined })
      return true
    })
}

const notTab = (target: Target): string | null => (target.config.tab ? 'can not navigate to a tab page' : null)

/** Opens a page on top of the current one; the page below stays alive, hidden. */
export const navigateTo = navigation(
  'navigateTo',
  async (target) => {
    const entry = await createEntry(target)
    hideTop()
    pageState.stack.push(entry)
    await openEntry(entry)
  },
  notTab,
)

/** Replaces the top page. */
export const redirectTo = navigation(
  'redirectTo',
  async (target) => {
    const entry = await createEntry(target)
    const top = topPage()
    if (top) {
      if (top.config.tab) callPageHook(top, 'onHide')
      else unloadEntry(top)
      pageState.stack.pop()
    }
    pageState.stack.push(entry)
    await openEntry(entry)
  },
  notTab,
)

/** Closes every page, tab pages included, and opens one. */
export const reLaunch = navigation(
  'reLaunch',
  async (target) => {
    const entry = await createEntry(target)
    closeAll()
    if (entry.config.tab) pageState.tabs.push(entry)
    pageState.stack = [entry]
    await openEntry(entry)
  },
  () => null,
)

function closeAll(): void {
  for (const entry of [...pageState.stack].reverse()) if (!entry.config.tab) unloadEntry(entry)
  for (const entry of pageState.tabs) unloadEntry(entry)
  pageState.stack = []
  pageState.tabs = []
}

/** Shows a tab page (created once and kept) and closes every non-tab page. */
export const switchTab = navigation(
  'switchTab',
  async (target) => {
    const known = pageState.tabs.find((entry) => entry.route === target.config.route)
    const top = topPage()
    if (known && top === known) return
    const entry = known ?? (await createEntry({ config: target.config, queryText: '' }))
    hideTop()
    for (const page of [...pageState.stack].reverse()) if (!page.config.tab) unloadEntry(page)
    if (!known) pageState.tabs.push(entry)
    pageState.stack = [entry]
    if (known) callPageHook(entry, 'onShow')
    else await openEntry(entry)
  },
  (target) => (target.config.tab ? null : 'can not switch to a page that is not a tab'),
)

/** Goes back `delta` pages; at most down to the bottom page. */
export function navigateBack(options: { delta?: number } & Callbacks<void> = {}): Promise<boolean> {
  return enqueue(async () => {
    const depth = pageState.stack.length
    if (depth <= 1) {
      fail(options, 'navigateBack', 'cannot navigate back at first page')
      return false
    }
    const delta = Math.min(Math.max(1, Math.floor(Number(options.delta) || 1)), depth - 1)
    for (let i = 0; i < delta; i++) {
      const entry = pageState.stack.pop()
      if (entry && !entry.config.tab) unloadEntry(entry)
    }
    const top = topPage()
    if (top) callPageHook(top, 'onShow')
    await nextTick()
    showAddress()
    settle(options, { ok: true, value: undefined })
    return true
  })
}

export interface PageRecord {
  route: string
  options: Query
  $vm: ComponentPublicInstance | null
}

/** The page stack, bottom first, as each page's route and load query. */
export function getCurrentPages(): PageRecord[] {
  return pageState.stack.map((entry) => ({ route: entry.route, options: { ...entry.options }, $vm: entry.vm }))
}

/** The browser's back button: back one page, or leave the app on a quit-on-back page. */
export function backButton(): void {
  const top = topPage()
  if (!top || top.config.quitOnBack || pageState.stack.length <= 1) drivers().history.leave()
  else void navigateBack({ delta: 1 })
}

export function entryOf(vm: ComponentPublicInstance | null | undefined): PageEntry | undefined {
  if (!vm) return undefined
  let node: ComponentPublicInstance | null = vm
  while (node) {
    const found = [...pageState.stack, ...pageState.tabs].find((entry) => entry.vm === node)
    if (found) return found
    node = node.$parent
  }
  return undefined
}

/** Unique open pages, for the shell to render. */
export function livePages(): PageEntry[] {
  const seen = new Set<number>()
  const out: PageEntry[] = []
  for (const entry of [...pageState.tabs, ...pageState.stack]) {
    if (!seen.has(entry.id) && !entry.unloaded) {
      seen.add(entry.id)
      out.push(entry)
    }
  }
  return out
}

/** Forgets every page without running hooks (used between tests). */
export function resetPages(): void {
  pageState.stack = []
  pageState.tabs = []
  pageState.badges = []
  pageState.dots = []
  pageState.tabBarVisible = true
  queue = Promise.resolve()
}
