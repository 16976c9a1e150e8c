import { defineComponent } from 'vue'
import { getApp, previewImage } from '@/platform'
import { asText } from '@/base/read'
import { tappedValue } from './tap'

// The taps of a promotion poster page (distribution, membership): a picture opens large, the link copies.
export const posterEvents = defineComponent({
  methods: {
    /** The tapped picture (its `data-value`) on its own; a picture without an address has none to show. */
    images_show_event(event: unknown): void {
      const value = asText(tappedValue(event))
      if (value === '') {
        getApp().globalData.showToast('宣传图片地址有误')
        return
      }
      void previewImage({ current: value, urls: [value] })
    },
    /** The link copies; it opens nothing. */
    url_event(event: unknown): void {
      getApp().globalData.text_copy_event(event)
    },
  },
})
