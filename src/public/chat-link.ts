import { navigateTo } from '@/platform'
import { isRecord } from '@/base/read'

// The hand-off to the merchant chat, from a stall record or from a supply lot's nested `shop` record.

export const CHAT_ROUTE = '/pages/chat/chat'

/** The chat address: the whole merchant record as JSON, encoded for the route (the framework decodes it once). */
export function chatRoute(shop: Record<string, unknown>): string {
  return `${CHAT_ROUTE}?shop=${encodeURIComponent(JSON.stringify(shop))}`
}

/** Opens the chat with a merchant; without a merchant record there is nobody to talk to. */
export function openChat(shop: unknown): void {
  if (!isRecord(shop)) return
  void navigateTo({ url: chatRoute(shop) })
}
