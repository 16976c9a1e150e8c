import { request, uploadFile } from '@/platform'
import { asText, isRecord } from '@/base/read'

// Store backend calls: a JSON record posted (or a file uploaded) to an endpoint URL, the reply read
// through the store envelope. One reader tells the three outcomes apart for every caller.

export const STORE_TRANSPORT_ERROR = '服务器请求出错'

/** The store reply envelope, its code read as a number. */
export interface StoreBody {
  code: number
  msg: string
  data: unknown
  [key: string]: unknown
}

export type StoreReply =
  | { kind: 'ok'; body: StoreBody }
  /** the backend answered with a failure code */
  | { kind: 'fail'; body: StoreBody }
  /** no reply, or a reply that is not the store envelope (HTTP error page, non-JSON text, no code) */
  | { kind: 'error' }

/** Reads a reply body: code 0 is success, any other number a failure, anything else no envelope. */
export function readStoreReply(data: unknown): StoreReply {
  if (!isRecord(data)) return { kind: 'error' }
  const code = typeof data.code === 'number' ? data.code : typeof data.code === 'string' && data.code.trim() !== '' ? Number(data.code) : NaN
  if (!Number.isFinite(code)) return { kind: 'error' }
  const body: StoreBody = { ...data, code, msg: asText(data.msg), data: data.data }
  return code === 0 ? { kind: 'ok', body } : { kind: 'fail', body }
}

export async function postToStore(url: string, body: Record<string, unknown>): Promise<StoreReply> {
  const outcome = await request({ url, method: 'POST', data: body })
  return outcome.ok ? readStoreReply(outcome.value.data) : { kind: 'error' }
}

/**
 * A multipart upload whose reply text carries the store envelope. With `acceptStatus` a reply of any
 * other HTTP status counts as no reply, whatever its body says.
 */
export async function uploadToStore(url: string, filePath: string, name: string, formData: Record<string, unknown>, acceptStatus?: number): Promise<StoreReply> {
  const outcome = await uploadFile({ url, filePath, name, formData })
  if (!outcome.ok) return { kind: 'error' }
  if (acceptStatus !== undefined && outcome.value.statusCode !== acceptStatus) return { kind: 'error' }
  try {
    return readStoreReply(JSON.parse(outcome.value.data) as unknown)
  } catch {
    return { kind: 'error' }
  }
}

/** The text a failure reply shows: its `msg`, or the general failure text when it has none. */
export function storeFailureMessage(body: StoreBody): string {
  return body.msg || STORE_TRANSPORT_ERROR
}

/** The text an outcome that is not ok shows. */
export function storeFailureText(reply: Exclude<StoreReply, { kind: 'ok' }>): string {
  return reply.kind === 'fail' ? storeFailureMessage(reply.body) : STORE_TRANSPORT_ERROR
}
