import { hideLoading, showLoading } from '@/platform'
import { postToStore, storeFailureText, uploadToStore, type StoreBody, type StoreReply } from './store-call'
import { get_request_url } from './store-request'
import { is_login_check } from './user'
import { showToast } from './feedback'

// The store client: every store call of the pages, components and app operations goes through
// `storeCall`, which owns the endpoint URL, the loading indicator, the reply reading and what a
// failure shows. A failure reply without a `msg` shows "服务器请求出错", the same text as a failed
// transport.

/** A store endpoint as the backend names it: action, controller and, for a server plugin, the plugin. */
export interface StoreEndpoint {
  action: string
  controller: string
  plugin?: string
}

/**
 * What a failure shows:
 * - `toast`: the reply's `msg` (or the transport text);
 * - `login-check`: a failure code goes to `is_login_check` first and toasts only when that lets it;
 * - `silent`: nothing; the caller decides.
 */
export type FailureHandling = 'toast' | 'login-check' | 'silent'

export interface StoreCallOptions {
  /** loading indicator text; none when omitted */
  loading?: string
  /** blocks taps while the indicator shows */
  mask?: boolean
  /** what a failure code shows (default `toast`) */
  failure?: FailureHandling
  /** what a transport failure shows (default: as `failure`, with the transport text) */
  transport?: 'toast' | 'silent'
  /** a text toasted on a transport failure in place of "服务器请求出错" */
  transportText?: string
}

/** The URL of an endpoint. */
export function storeUrl(endpoint: StoreEndpoint): string {
  return get_request_url(endpoint.action, endpoint.controller, endpoint.plugin)
}

/** Shows what a reply that is not ok means to the user, by the call's options. */
export function reportStoreFailure(reply: Exclude<StoreReply, { kind: 'ok' }>, options: StoreCallOptions = {}): void {
  const failure = options.failure ?? 'toast'
  if (reply.kind === 'error') {
    const transport = options.transport ?? (failure === 'silent' ? 'silent' : 'toast')
    if (transport === 'toast') showToast(options.transportText ?? storeFailureText(reply))
    return
  }
  if (failure === 'silent') return
  if (failure === 'login-check' && !is_login_check(reply.body)) return
  showToast(storeFailureText(reply))
}

async function withIndicator<T>(options: StoreCallOptions, work: () => Promise<T>): Promise<T> {
  if (options.loading) showLoading({ title: options.loading, mask: options.mask ?? false })
  try {
    return await work()
  } finally {
    if (options.loading) hideLoading()
  }
}

async function settleCall(work: () => Promise<StoreReply>): Promise<StoreReply> {
  try {
    return await work()
  } catch (error) {
    // blocked storage or a broken driver: the call settles as a failed transport
    console.warn('[store] call failed before a reply', error instanceof Error ? error.message : error)
    return { kind: 'error' }
  }
}

/** Posts a JSON body to a store endpoint and reads the reply; failures show as `options` say. */
export async function storeCall(endpoint: StoreEndpoint, body: Record<string, unknown> = {}, options: StoreCallOptions = {}): Promise<StoreReply> {
  const reply = await withIndicator(options, () => settleCall(() => postToStore(storeUrl(endpoint), body)))
  if (reply.kind !== 'ok') reportStoreFailure(reply, options)
  return reply
}

export interface StoreUploadOptions extends StoreCallOptions {
  /** only a reply with this HTTP status is read; any other counts as a failed transport */
  acceptStatus?: number
}

/** Uploads one file as multipart to a store endpoint; the reply text carries the store envelope. */
export async function storeUpload(
  endpoint: StoreEndpoint,
  file: { path: string; name: string; form: Record<string, unknown> },
  options: StoreUploadOptions = {},
): Promise<StoreReply> {
  const reply = await withIndicator(options, () => settleCall(() => uploadToStore(storeUrl(endpoint), file.path, file.name, file.form, options.acceptStatus)))
  if (reply.kind !== 'ok') reportStoreFailure(reply, options)
  return reply
}

/** The `data` of an ok reply, or undefined. */
export function replyData(reply: StoreReply): unknown {
  return reply.kind === 'ok' ? reply.body.data : undefined
}

/** The failure body of a reply with a failure code, or null. */
export function failureBody(reply: StoreReply): StoreBody | null {
  return reply.kind === 'fail' ? reply.body : null
}
