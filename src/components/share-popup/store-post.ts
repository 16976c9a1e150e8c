import { request, uploadFile } from '@/platform'

// A store backend call as the sheets make it: a JSON body posted to an endpoint URL, the reply read
// through the store envelope. A reply that is not an envelope counts as a transport failure.

export type StoreOutcome =
  | { kind: 'ok'; data: unknown; msg: string; body: Record<string, unknown> }
  | { kind: 'fail'; msg: string; body: Record<string, unknown> }
  | { kind: 'transport' }

export const TRANSPORT_FAILURE = '服务器请求出错'

function envelope(body: unknown): StoreOutcome {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return { kind: 'transport' }
  const record = body as Record<string, unknown>
  const msg = typeof record.msg === 'string' ? record.msg : ''
  if (record.code === 0 || record.code === '0') return { kind: 'ok', data: record.data, msg, body: record }
  return { kind: 'fail', msg, body: record }
}

export async function storePost(url: string, data: Record<string, unknown>): Promise<StoreOutcome> {
  const outcome = await request({ url, method: 'POST', data })
  return outcome.ok ? envelope(outcome.value.data) : { kind: 'transport' }
}

/** A multipart upload whose reply text carries the store envelope. */
export async function storeUpload(url: string, filePath: string, name: string, formData: Record<string, unknown>): Promise<StoreOutcome> {
  const outcome = await uploadFile({ url, filePath, name, formData })
  if (!outcome.ok) return { kind: 'transport' }
  try {
    return envelope(JSON.parse(outcome.value.data) as unknown)
  } catch {
    return { kind: 'transport' }
  }
}
