import { getApp, request } from '@/platform'
import { asText, isRecord } from '@/api/read'

// One store call of the sheets: POST a JSON body to the endpoint's URL and tell the three outcomes apart.

export const TRANSPORT_FAILURE = '服务器请求出错'

export interface StoreBody {
  code: number
  msg: string
  data: unknown
  [key: string]: unknown
}

export type StoreOutcome =
  | { kind: 'ok'; body: StoreBody }
  /** the backend answered with a failure code */
  | { kind: 'fail'; body: StoreBody }
  /** no reply, or a reply that is not the store envelope (HTTP error page, non-JSON text) */
  | { kind: 'error' }

function envelope(data: unknown): StoreBody | null {
  if (!isRecord(data)) return null
  const code = typeof data.code === 'number' ? data.code : typeof data.code === 'string' && data.code.trim() !== '' ? Number(data.code) : NaN
  if (!Number.isFinite(code)) return null
  return { ...data, code, msg: asText(data.msg), data: data.data }
}

export async function storePost(action: string, controller: string, body: Record<string, unknown>): Promise<StoreOutcome> {
  const url = getApp().globalData.get_request_url(action, controller)
  const outcome = await request({ url, method: 'POST', data: body })
  if (!outcome.ok) return { kind: 'error' }
  const reply = envelope(outcome.value.data)
  if (!reply) return { kind: 'error' }
  return reply.code === 0 ? { kind: 'ok', body: reply } : { kind: 'fail', body: reply }
}

/** The text a failure reply shows: its `msg`, or the general failure text when it has none. */
export function failureMessage(body: StoreBody): string {
  return body.msg || TRANSPORT_FAILURE
}

/** The text an outcome that is not ok shows. */
export function failureText(outcome: Exclude<StoreOutcome, { kind: 'ok' }>): string {
  return outcome.kind === 'fail' ? failureMessage(outcome.body) : TRANSPORT_FAILURE
}
