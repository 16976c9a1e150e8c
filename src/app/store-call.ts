import { hideLoading, request, showLoading } from '@/platform'
import { isRecord } from './callback'
import { showToast } from './feedback'
import { get_request_url } from './store-request'

// The store requests that `globalData` makes itself: POST a JSON record, use `data` on code 0, toast the
// reply's `msg` on any other code and "服务器请求出错" when no usable reply arrives.

export const STORE_TRANSPORT_ERROR = '服务器请求出错'

export interface StoreEndpoint {
  action: string
  controller: string
  plugin?: string
}

export type StoreOutcome = { ok: true; data: unknown } | { ok: false }

/** Posts to a store endpoint; the loading indicator, when asked for, ends with the reply or the failure. */
export async function storePost(endpoint: StoreEndpoint, body: Record<string, unknown>, loading?: string): Promise<StoreOutcome> {
  if (loading) showLoading({ title: loading })
  const outcome = await request({ url: get_request_url(endpoint.action, endpoint.controller, endpoint.plugin), method: 'POST', data: body })
  if (loading) hideLoading()
  const reply = outcome.ok ? outcome.value.data : null
  if (!isRecord(reply)) {
    showToast(STORE_TRANSPORT_ERROR)
    return { ok: false }
  }
  if (reply.code === 0 || reply.code === '0') return { ok: true, data: reply.data }
  showToast(typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : STORE_TRANSPORT_ERROR)
  return { ok: false }
}
