import { afterEach } from 'vitest'
import { config } from '@vue/test-utils'
import { tappable } from '@/public/tappable'
import { stopTestApps } from './helpers/app'

// components mounted on their own get what the app installs on every page and component
config.global.directives = { ...config.global.directives, tappable }

afterEach(() => {
  stopTestApps()
})
