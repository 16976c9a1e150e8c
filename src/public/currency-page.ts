import { defineComponent } from 'vue'
import { getApp } from '@/platform'

// The currency sign of a page that shows prices: the app's default at first, the configured one once
// the configuration has loaded. A page mixes it in and calls `init_config()` where it wants the wait
// to start (on load or on every show); the configuration wait calls `init_config(true)` back.
export const currencySymbolPage = defineComponent({
  data() {
    return {
      currency_symbol: getApp().globalData.data.currency_symbol,
    }
  },
  methods: {
    /** Without `true`: waits for the configuration; with `true` (its answer): takes its currency sign. */
    init_config(status?: boolean): void {
      const globalData = getApp().globalData
      if (status === true) this.setData({ currency_symbol: globalData.currency_symbol() })
      else globalData.is_config(this, 'init_config')
    },
  },
})
