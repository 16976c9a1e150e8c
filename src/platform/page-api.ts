/*
 * Changes what the shell shows by writing to the router's shared page state: title and colours on
 * the top page's entry, and badges, dots and visibility for the tab bar. Calls that take callbacks
 * report through `settle`. Pull-down refresh sets a flag on the entry and runs the page's hook;
 * the flag stays until `stopPullDownRefresh`. Scrolling relies on a listener that the page view
 * has registered under its entry id beforehand.
 */
import { settle } from './callbacks'
import { callPageHook, pageState, topPage } from './router'
import { currentRegistry } from './registry'
import type { Callbacks } from './types'

export function setNavigationBarTitle(options: { title: string } & Callbacks<void>): void {
  const top = topPage()
  // With no page open nothing is changed, yet the call still reports success.
  if (top) top.title = String(options.title ?? '')
  settle(options, { ok: true, value: undefined })
}

export function setNavigationBarColor(options: { frontColor?: string; backgroundColor?: string } & Callbacks<void>): void {
  const top = topPage()
  if (top) {
    // An empty or missing colour keeps the present one. Only this entry changes, not the route's
    // config, so the page starts with the registered colours when it is opened anew.
    if (options.backgroundColor) top.barColor = options.backgroundColor
    if (options.frontColor) top.titleColor = options.frontColor
  }
  settle(options, { ok: true, value: undefined })
}

/**
 * With four tabs, 0 to 3 pass; 4, -1, 1.5 and the text "1" do not.
 */
function tabIndexValid(index: unknown): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < currentRegistry().tabBar.list.length
}

/**
 * `work` runs only with a checked index, so the badge and dot lists get no entries outside the tab
 * bar. Missing options count as an invalid index instead of throwing.
 */
function tabCall(name: string, options: { index: number } & Callbacks<void>, work: (index: number) => void): void {
  if (!tabIndexValid(options?.index)) {
    settle(options ?? {}, { ok: false, errMsg: `${name}:fail invalid index` })
    return
  }
  work(options.index)
  settle(options, { ok: true, value: undefined })
}

export function setTabBarBadge(options: { index: number; text: string } & Callbacks<void>): void {
  tabCall('setTabBarBadge', options, (index) => {
    pageState.badges[index] = String(options.text ?? '')
  })
}

export function removeTabBarBadge(options: { index: number } & Callbacks<void>): void {
  tabCall('removeTabBarBadge', options, (index) => {
    pageState.badges[index] = null
  })
}

export function showTabBarRedDot(options: { index: number } & Callbacks<void>): void {
  tabCall('showTabBarRedDot', options, (index) => {
    pageState.dots[index] = true
  })
}

export function hideTabBarRedDot(options: { index: number } & Callbacks<void>): void {
  tabCall('hideTabBarRedDot', options, (index) => {
    pageState.dots[index] = false
  })
}

export function hideTabBar(options: Callbacks<void> = {}): void {
  pageState.tabBarVisible = false
  settle(options, { ok: true, value: undefined })
}

export function showTabBar(options: Callbacks<void> = {}): void {
  pageState.tabBarVisible = true
  settle(options, { ok: true, value: undefined })
}

/** Starts the pull-down refresh of the top page, as if the user had pulled it. */
export function startPullDownRefresh(options: Callbacks<void> = {}): void {
  const top = topPage()
  if (!top || !top.config.pullDownRefresh) {
    settle(options, { ok: false, errMsg: 'startPullDownRefresh:fail not enabled' })
    return
  }
  triggerPullDown(top.id)
  // Success means the refresh has started; it does not wait for the page's hook to finish.
  settle(options, { ok: true, value: undefined })
}

export function triggerPullDown(entryId: number): void {
  const entry = pageState.stack.find((page) => page.id === entryId)
  // A second pull during a refresh is ignored, so the hook does not run twice at once.
  if (!entry || entry.refreshing) return
  // Set before the hook runs, so a hook that calls `stopPullDownRefresh` straight away leaves the
  // flag off.
  entry.refreshing = true
  callPageHook(entry, 'onPullDownRefresh')
}

export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.refreshing = false
}

type ScrollListener = (scrollTop: number, duration: number) => void
/**
 * Keyed by entry id and not by route, since the same route can be open more than once on the
 * stack.
 */
const scrollers = new Map<number, ScrollListener>()

/** The shell's page view registers how it scrolls. */
export function registerPageScroller(entryId: number, listener: ScrollListener | null): void {
  if (listener) scrollers.set(entryId, listener)
  else scrollers.delete(entryId)
}

export function pageScrollTo(options: { scrollTop: number; duration?: number } & Callbacks<void>): void {
  const top = topPage()
  const scroller = top ? scrollers.get(top.id) : undefined
  // A position that is not a number scrolls to 0. A duration of 0 is kept; only a missing one
  // becomes 300.
  scroller?.(Number(options.scrollTop) || 0, options.duration ?? 300)
  settle(options, scroller ? { ok: true, value: undefined } : { ok: false, errMsg: 'pageScrollTo:fail no page' })
}
