import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { startPageApp } from '@/platform'
import { browserDrivers } from '@/platform/browser'
import { App } from './App'
import { registry } from './pages'
import { installApp } from './install'

startPageApp({ app: App, registry, drivers: browserDrivers, mountTo: '#app', install: installApp })
