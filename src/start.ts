import { startPageApp } from '@/platform'
import { browserDrivers } from '@/platform/browser'
import { App } from './App'
import { registry } from './pages'
import { installApp } from './install'

// The app itself: loaded by main.ts once the first screen has been painted (index.html preloads it).
startPageApp({ app: App, registry, drivers: browserDrivers, mountTo: '#app', install: installApp })
