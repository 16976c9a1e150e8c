import { asText } from '@/base/read'
import { reportStoreFailure, storeCall, type StoreBody, type StoreCallOptions, type StoreEndpoint } from './core'

// A store call whose `data` is read into a typed record right away: the promotion clients return
// what they read, and their pages never touch the reply envelope.

/** The outcome of a read call: the typed `data` (with the reply's `msg`), a failure body, or no usable reply. */
export type StoreResult<T> = { kind: 'ok'; data: T; msg: string } | { kind: 'fail'; body: StoreBody } | { kind: 'error' }

/** Posts to an endpoint and reads an ok reply's `data` with `read`; failures show as `options` say. */
export async function readCall<T>(endpoint: StoreEndpoint, body: Record<string, unknown>, options: StoreCallOptions, read: (data: unknown) => T): Promise<StoreResult<T>> {
  const reply = await storeCall(endpoint, body, options)
  if (reply.kind !== 'ok') return reply
  try {
    return { kind: 'ok', data: read(reply.body.data), msg: reply.body.msg }
  } catch (error) {
    // the readers take any shape; should one still fail, the call counts as a failed transport
    console.error('[store] reading a reply failed', error)
    reportStoreFailure({ kind: 'error' }, options)
    return { kind: 'error' }
  }
}

/** A record id as the backend sent it: a finite number stays a number, anything else becomes its text. */
export function idOf(value: unknown): string | number {
  return typeof value === 'number' && Number.isFinite(value) ? value : asText(value)
}
