/*
 * Describes the app's routes, tabs and window settings, and keeps the one installed registry in a
 * module variable. `useRegistry` has to run before any lookup: until then `currentRegistry`, and
 * `findRoute` through it, throw.
 */
import type { Component } from 'vue'

/** One registered route and its window settings. */
export interface RouteConfig {
  /** route without the leading "/", e.g. "pages/login/login" */
  route: string
  title: string
  /**
   * The back button leaves the app from such a page, even with other pages below it.
   */
  quitOnBack: boolean
  /**
   * Tab pages open through `switchTab` or `reLaunch`; `navigateTo` and `redirectTo` refuse them.
   */
  tab: boolean
  pullDownRefresh: boolean
  barColor: string
  titleColor: '#000000' | '#ffffff'
  customTitleBar: boolean
}

export interface TabConfig {
  text: string
  route: string
  icon: string
  selectedIcon: string
}

export interface Registry {
  window: { title: string; barColor: string; titleColor: '#000000' | '#ffffff'; backgroundColor: string; backgroundColorTop: string; backgroundColorBottom: string }
  tabBar: { color: string; selectedColor: string; backgroundColor: string; borderColor: string; height: string; list: TabConfig[] }
  routes: RouteConfig[]
  /** Loads the page component of a route. */
  load(route: string): Promise<Component>
}

let registry: Registry | null = null

export function useRegistry(value: Registry): void {
  registry = value
}

export function currentRegistry(): Registry {
  if (!registry) throw new Error('page registry is not installed')
  return registry
}

/**
 * Matches the exact text, so "/pages/login/login" with its leading slash finds nothing. An unknown
 * route gives undefined.
 */
export function findRoute(route: string): RouteConfig | undefined {
  return currentRegistry().routes.find((config) => config.route === route)
}
