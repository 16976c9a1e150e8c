/*
 * Mounts a bare host with the currency mixin and checks when its sign changes from the default to
 * the one in the stored configuration. Called without an argument, init_config waits for the
 * configuration; called with a boolean, it acts on that answer at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { setStorageSync } from '@/platform'
import { currencySymbolPage } from '@/public/currency-page'
import { mountComponent, startWorld } from '../components/component-world'

const KEY = 'cache_config_info_key'

const Host = defineComponent({
  mixins: [currencySymbolPage],
  render() {
    return h('span', { class: 'sign' }, this.currency_symbol)
  },
})

afterEach(() => {
  vi.useRealTimers()
})

describe('currencySymbolPage', () => {
  it('shows the default sign until the configuration has loaded, then the configured one', async () => {
    vi.useFakeTimers()
    const world = await startWorld()
    const wrapper = mountComponent(Host)
    wrapper.vm.init_config()
    // Nothing is stored during these 300 ms, so the wait must go on without touching the sign.
    await world.flush(300)
    expect(wrapper.find('.sign').text()).toBe('￥')
    setStorageSync(KEY, { status: 1, currency_symbol: 'US$' })
    await world.flush(100)
    expect(wrapper.find('.sign').text()).toBe('US$')
  })

  it('takes the sign at once when the wait answers, and never without that answer', async () => {
    await startWorld({ storage: { [KEY]: { status: 0, currency_symbol: 'HK$' } } })
    const wrapper = mountComponent(Host)
    // HK$ is already in storage, so it is the false answer alone that keeps the default.
    wrapper.vm.init_config(false)
    expect(wrapper.vm.currency_symbol).toBe('￥')
    wrapper.vm.init_config(true)
    expect(wrapper.vm.currency_symbol).toBe('HK$')
  })
})
