import { defineComponent } from 'vue'
import { getApp, navigateTo } from '@/platform'
import { asText } from '@/base/read'
import { tappedValue } from './tap'

const ORDER_ROUTE = '/pages/plugins/distribution/order/order'

// The taps of a row about one of the promoter's users (the team, the customer map): a contact copies or
// calls (`data-event`), and the orders open in the promoter's order list for that user (`data-value`).
export const promoterUserEvents = defineComponent({
  methods: {
    text_event(event: unknown): void {
      getApp().globalData.text_event_handle(event)
    },
    user_order_event(event: unknown): void {
      const id = asText(tappedValue(event))
      void navigateTo({ url: `${ORDER_ROUTE}?uid=${encodeURIComponent(id)}` })
    },
  },
})
