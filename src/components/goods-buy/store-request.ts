import { getApp } from '@/platform'
import { postToStore, type StoreReply } from '@/app/store-call'

// One store call of the sheets: a core endpoint by action and controller.

export { STORE_TRANSPORT_ERROR as TRANSPORT_FAILURE, storeFailureMessage as failureMessage, storeFailureText as failureText } from '@/app/store-call'
export type { StoreBody, StoreReply as StoreOutcome } from '@/app/store-call'

export function storePost(action: string, controller: string, body: Record<string, unknown>): Promise<StoreReply> {
  return postToStore(getApp().globalData.get_request_url(action, controller), body)
}
