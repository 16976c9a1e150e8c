/*
 * Turns a request from the in-memory HTTP driver into a call of the backend's `handle`, and the
 * reply back into a driver response. Header names are lower-cased, and the body goes on either as
 * text or as a map of form fields.
 */
import type { HttpRequest, HttpResponse } from '@/platform'
import type { Backend } from '../../server/backend'
import type { StandInRequest, UploadedFile } from '../../server/types'

/** Connects the in-memory HTTP driver to a stand-in backend, in-process: no sockets in unit tests. */
export function standInHandler(backend: Backend) {
  return async (request: HttpRequest): Promise<HttpResponse> => {
    const url = new URL(request.url, 'http://127.0.0.1:8080')
    const headers: Record<string, string> = {}
    for (const [name, value] of Object.entries(request.headers)) headers[name.toLowerCase()] = value
    const standIn: StandInRequest = { method: request.method, url: url.pathname + url.search, headers }
    if (typeof request.body === 'string' || request.body === undefined) {
      standIn.text = request.body
    } else {
      const form = new Map<string, string | UploadedFile>()
      request.body.forEach((value, name) => {
        // A repeated field name keeps its last value. A file goes on as name, type and size,
        // without its bytes.
        form.set(name, typeof value === 'string' ? value : { filename: (value as File).name ?? 'file', type: value.type, size: value.size })
      })
      standIn.form = form
      headers['content-type'] = 'multipart/form-data; boundary=in-memory'
    }
    const reply = await backend.handle(standIn)
    // A drop rejects, so the caller gets an error and no status.
    if (reply === 'drop') throw new Error('connection closed')
    return { status: reply.status, headers: reply.headers, text: reply.body }
  }
}
