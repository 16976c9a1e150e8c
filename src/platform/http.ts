/*
 * Sends requests, uploads and downloads through the http driver and folds each result into an
 * `Outcome` value. The three calls share one path: prepare the input, await the driver inside a
 * try, turn a thrown error into an `errMsg` that starts with the call's name, then hand the
 * outcome to `settle` together with the caller's options and return it. Timeouts come from the
 * options, or else from `networkTimeout`.
 */
import { drivers } from './drivers'
import { settle } from './callbacks'
import { networkTimeout } from './timeouts'
import type { Callbacks } from './types'

export interface RequestReply<T = unknown> {
  statusCode: number
  /** The parsed JSON body, or the raw text when the body is not JSON. */
  data: T | string
  header: Record<string, string>
}

export interface RequestOptions extends Callbacks<RequestReply> {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

/**
 * Check `ok` first: `value` exists only on success and `errMsg` only on failure.
 */
export type Outcome<S> = { ok: true; value: S } | { ok: false; errMsg: string }

/**
 * Undefined values are left out, null becomes the text "null", and nested objects or arrays go as
 * JSON: { a: 1, b: undefined, c: [2] } gives a=1&c=%5B2%5D. Data that is not an object, a plain
 * string included, gives no query at all.
 */
function queryString(data: unknown): string {
  if (data === null || typeof data !== 'object') return ''
  const parts: string[] = []
  for (const [name, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined) continue
    const text = value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value)
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

/**
 * An address that already has a query is extended: "/list?a=1" with "b=2" becomes "/list?a=1&b=2".
 */
function withQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

/**
 * Replies such as 12 or null are valid JSON, so they arrive as a number or as null and not as
 * text.
 */
function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/** The caller's headers as texts, in a record of our own. */
function copyHeaders(header: Record<string, string> | undefined): Record<string, string> {
  // `request` adds a header and `uploadFile` deletes one; without the copy both would change the
  // caller's object.
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(header ?? {})) out[name] = String(value)
  return out
}

/** HTTP request: GET sends `data` as query parameters, other methods as a JSON body. */
export async function request(options: RequestOptions): Promise<Outcome<RequestReply>> {
  const method = (options.method ?? 'GET').toUpperCase()
  const headers = copyHeaders(options.header)
  let url = options.url
  let body: string | undefined
  if (method === 'GET') {
    url = withQuery(url, queryString(options.data))
  } else if (options.data !== undefined) {
    // A string goes out unchanged, so JSON text the caller has already built is not quoted a
    // second time.
    body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data)
    // Header names ignore case, so a caller's "content-type" counts as set and is not joined by a
    // second one in another spelling.
    if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) headers['Content-Type'] = 'application/json'
  }
  let outcome: Outcome<RequestReply>
  try {
    const reply = await drivers().http.send({ url, method, headers, body, timeout: options.timeout ?? networkTimeout.request })
    // Any status counts as ok here, 404 and 500 included; only an error from the driver gives `ok:
    // false`. Callers have to check `statusCode` themselves.
    outcome = { ok: true, value: { statusCode: reply.status, data: parseBody(reply.text), header: reply.headers } }
  } catch (error) {
    outcome = { ok: false, errMsg: `request:fail ${error instanceof Error ? error.message : String(error)}` }
  }
  settle(options, outcome)
  return outcome
}

export interface UploadReply {
  statusCode: number
  /** The reply text as it came. */
  data: string
}

export interface UploadOptions extends Callbacks<UploadReply> {
  url: string
  filePath: string
  name: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

/** Multipart upload of one local file; the boundary Content-Type is always set by the client. */
export async function uploadFile(options: UploadOptions): Promise<Outcome<UploadReply>> {
  let outcome: Outcome<UploadReply>
  try {
    const blob = await drivers().http.readFile(options.filePath)
    const form = new FormData()
    for (const [name, value] of Object.entries(options.formData ?? {})) form.append(name, String(value))
    // The last part of the path becomes the file name: "a/b/photo.png" is sent as "photo.png", and
    // a path ending in "/" as "file".
    form.append(options.name, blob, options.filePath.split('/').pop() || 'file')
    const headers = copyHeaders(options.header)
    // A caller's own value would lack the boundary that separates the form's parts, and the server
    // could not split the body.
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name]
    const reply = await drivers().http.send({ url: options.url, method: 'POST', headers, body: form, timeout: options.timeout ?? networkTimeout.uploadFile })
    outcome = { ok: true, value: { statusCode: reply.status, data: reply.text } }
  } catch (error) {
    outcome = { ok: false, errMsg: `uploadFile:fail ${error instanceof Error ? error.message : String(error)}` }
  }
  settle(options, outcome)
  return outcome
}

export interface DownloadReply {
  statusCode: number
  tempFilePath: string
}

/** Downloads a file into a local address that image views and previews can show. */
export async function downloadFile(options: { url: string; timeout?: number } & Callbacks<DownloadReply>): Promise<Outcome<DownloadReply>> {
  let outcome: Outcome<DownloadReply>
  try {
    const reply = await drivers().http.download(options.url, options.timeout ?? networkTimeout.downloadFile)
    outcome = { ok: true, value: { statusCode: reply.status, tempFilePath: reply.path } }
  } catch (error) {
    outcome = { ok: false, errMsg: `downloadFile:fail ${error instanceof Error ? error.message : String(error)}` }
  }
  settle(options, outcome)
  return outcome
}
