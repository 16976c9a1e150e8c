import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { extname, join, resolve } from 'node:path'
import { serveFile } from './static-files'
import { inlineScriptSources, securityHeaders, settingsFromEnv, type SecuritySettings } from './security'
import type { Backend } from './backend'
import { serveTile } from './tiles'
import type { Injection, StandInRequest, UploadedFile } from './types'

/** Request bodies larger than these are refused with 413 (uploads are multipart). */
export const BODY_LIMITS = { upload: 10 * 1024 * 1024, other: 1024 * 1024 }

class TooLarge extends Error {}

function bodyLimit(request: IncomingMessage): number {
  return (request.headers['content-type'] ?? '').startsWith('multipart/form-data') ? BODY_LIMITS.upload : BODY_LIMITS.other
}

/** The whole body, up to the request's limit; past it, `TooLarge` and nothing more is read. */
async function readBody(request: IncomingMessage): Promise<Buffer> {
  const limit = bodyLimit(request)
  if (Number(request.headers['content-length'] ?? 0) > limit) throw new TooLarge()
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of request) {
    size += (chunk as Buffer).length
    if (size > limit) throw new TooLarge()
    chunks.push(chunk as Buffer)
  }
  return Buffer.concat(chunks)
}

function lowerHeaders(request: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(request.headers)) if (typeof value === 'string') out[name.toLowerCase()] = value
  return out
}

async function toStandIn(request: IncomingMessage): Promise<StandInRequest> {
  const headers = lowerHeaders(request)
  const body = await readBody(request)
  const standIn: StandInRequest = { method: request.method ?? 'GET', url: request.url ?? '/', headers }
  if ((headers['content-type'] ?? '').startsWith('multipart/form-data')) {
    const form = new Map<string, string | UploadedFile>()
    try {
      const parsed = await new Request('http://stand-in/', { method: 'POST', headers: { 'content-type': headers['content-type'] }, body: new Uint8Array(body) }).formData()
      parsed.forEach((value, name) => {
        form.set(name, typeof value === 'string' ? value : { filename: value.name, type: value.type, size: value.size })
      })
    } catch {
      // a broken multipart body arrives as an empty form
    }
    standIn.form = form
  } else {
    standIn.text = body.toString('utf8')
  }
  return standIn
}

/** Test switches over HTTP, for the browser tests: inject a reply, clear, read the request log. */
async function controlSwitch(url: URL, request: IncomingMessage, response: ServerResponse, backend: Backend): Promise<void> {
  const reply = (body: unknown) => {
    response.writeHead(200, { 'Content-Type': 'application/json' })
    response.end(JSON.stringify(body))
  }
  if (url.pathname === '/__standin/inject' && request.method === 'POST') {
    const { injection, match, times } = JSON.parse((await readBody(request)).toString('utf8') || '{}') as { injection: Injection; match?: string; times?: number }
    backend.inject(injection, match, times)
    return reply({ ok: true })
  }
  if (url.pathname === '/__standin/clear') {
    backend.clearInjections()
    return reply({ ok: true })
  }
  if (url.pathname === '/__standin/log') return reply(backend.log.slice(-200))
  response.writeHead(404)
  response.end()
}

export interface ServerOptions {
  /** the test switches (/__standin/…) answer only when the server was started for tests */
  control?: boolean
  security?: SecuritySettings
}

function refuse(response: ServerResponse, status: 400 | 413, line: string): void {
  console.warn(`[stand-in] ${status} ${line}`)
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' })
  response.end(status === 400 ? 'bad request' : 'payload too large')
}

/** The path of an address, decoded once; null when it does not decode. */
function decodedPath(pathname: string): string | null {
  try {
    return decodeURIComponent(pathname)
  } catch {
    return null
  }
}

/** The hash sources of the inline scripts of `root`'s index.html, read again whenever the file changes (a new build). */
function indexScripts(root: string): () => string[] {
  const file = join(root, 'index.html')
  let seen = -1
  let sources: string[] = []
  return () => {
    const changed = existsSync(file) ? statSync(file).mtimeMs : 0
    if (changed !== seen) {
      seen = changed
      sources = changed ? inlineScriptSources(readFileSync(file, 'utf8')) : []
    }
    return sources
  }
}

/** One process: the built app from `root` and the stand-in backends. */
export function createHttpServer(backend: Backend, root: string, options: ServerOptions = {}): Server {
  const appRoot = resolve(root)
  const control = options.control ?? process.env.STANDIN_CONTROL === '1'
  const settings = options.security ?? settingsFromEnv()
  const scripts = indexScripts(appRoot)
  return createServer((request, response) => {
    for (const [name, value] of Object.entries(securityHeaders(settings, scripts()))) response.setHeader(name, value)
    void (async () => {
      // "//tarvo/…" would read as a host name: fold leading slashes before parsing
      const url = new URL((request.url ?? '/').replace(/^\/+/, '/'), 'http://stand-in')
      const path = decodedPath(url.pathname)
      if (path === null) return refuse(response, 400, `undecodable path ${url.pathname.slice(0, 200)}`)
      if (url.pathname.startsWith('/__standin/')) {
        if (control) return await controlSwitch(url, request, response, backend)
        response.writeHead(404, { 'Content-Type': 'text/plain' })
        response.end('not found')
        return
      }
      if (serveTile(url.pathname, response)) return
      const isBackend = url.pathname.startsWith('/tarvo/') || url.pathname === '/api.php' || url.pathname.endsWith('.html')
      if (isBackend) {
        const reply = await backend.handle(await toStandIn(request))
        if (reply === 'drop') {
          request.socket.destroy()
          return
        }
        if (reply.status !== 404 || !url.pathname.endsWith('.html')) {
          response.writeHead(reply.status, reply.headers)
          response.end(reply.body)
          return
        }
      }
      const file = { acceptEncoding: request.headers['accept-encoding'], accept: request.headers.accept, head: request.method === 'HEAD' }
      if ((request.method === 'GET' || request.method === 'HEAD') && serveFile(appRoot, { ...file, path }, response)) return
      if (request.method === 'GET' && !extname(path)) {
        if (serveFile(appRoot, { ...file, path: '/index.html' }, response)) return
      }
      response.writeHead(404, { 'Content-Type': 'text/plain' })
      response.end('not found')
    })().catch((error: unknown) => {
      if (error instanceof TooLarge) {
        refuse(response, 413, `${request.method} ${(request.url ?? '').slice(0, 200)} over the body limit`)
        // the rest of the body is not read: the connection closes once the answer is out
        response.on('finish', () => request.socket.destroy())
        return
      }
      console.error('[stand-in] request failed', error)
      if (!response.headersSent) response.writeHead(500)
      response.end()
    })
  })
}
