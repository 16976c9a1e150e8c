/*
 * Starts the app through `afterFirstPaint`, handing the platform the root component, page
 * registry, browser drivers and installer.
 */
import { startPageApp } from '@/platform'
import { afterFirstPaint, browserDrivers } from '@/platform/browser'
import { App } from './App'
import { registry } from './pages'
import { installApp } from './install'

afterFirstPaint(() => startPageApp({ app: App, registry, drivers: browserDrivers, mountTo: '#app', install: installApp }))
