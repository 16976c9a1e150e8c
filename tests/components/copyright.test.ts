import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform'
import componentCopyright from '@/components/copyright/copyright.vue'
import { mountComponent, startWorld } from './component-world'

describe('componentCopyright', () => {
  it('shows the application title and the version', async () => {
    await startWorld()
    expect(mountComponent(componentCopyright).text()).toBe('Powered by Quintalo v3.0.3')
  })

  it('takes the configured site name as the title', async () => {
    await startWorld()
    // Stored before the mount, because the text is read right after mounting without waiting for
    // an update.
    setStorageSync('cache_config_info_key', { config: { home_site_name: 'Harvexa' } })
    expect(mountComponent(componentCopyright).text()).toBe('Powered by Harvexa v3.0.3')
  })
})
