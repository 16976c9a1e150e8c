import { afterEach } from 'vitest'
import { stopTestApps } from './helpers/app'

afterEach(() => {
  stopTestApps()
})
