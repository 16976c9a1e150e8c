import { getApp, useDrivers } from '@/platform'
import { createMemoryDrivers, type MemoryControl } from '@/platform/memory'
import { startTestApp, type StartTestApp, type TestApp } from '../helpers/app'

/** A registered route without screen content: opening it runs no page code of its own. */
export const QUIET_ROUTE = 'pages/plugins/exchangerate/currency/currency'
export const OTHER_QUIET_ROUTE = 'pages/plugins/signin/user/user'

/** The app on a quiet page, unless the test names another. */
export function startOnQuietPage(options: StartTestApp = {}): Promise<TestApp> {
  return startTestApp({ location: QUIET_ROUTE, ...options })
}

/** The service object as pages reach it. */
export function services() {
  return getApp().globalData
}

/** The in-memory phone services alone, for operations that need storage or the clock but no pages. */
export function memoryPlatform(): MemoryControl {
  const control = createMemoryDrivers()
  useDrivers(control.drivers)
  return control
}

/** A tap on a control carrying these `data-*` attributes. */
export function tap(dataset: Record<string, unknown>) {
  return { currentTarget: { dataset } }
}

export const UUID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/
