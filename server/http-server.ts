import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import type { Backend } from './backend'
import { serveTile } from './tiles'
import type { Injection, StandInRequest, UploadedFile } from './types'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const chunk of request) chunks.push(chunk as Buffer)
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

function serveFile(root: string, urlPath: string, response: ServerResponse): boolean {
  const path = normalize(decodeURIComponent(urlPath))
  let file = join(root, path)
  if (!file.startsWith(root)) return false
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html')
  if (!existsSync(file) || !statSync(file).isFile()) return false
  const cache = path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
  response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': cache })
  response.end(readFileSync(file))
  return true
}

/** Test switches over HTTP, for the browser tests: inject a reply, clear, read the request log. */
async function control(url: URL, request: IncomingMessage, response: ServerResponse, backend: Backend): Promise<void> {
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

/** One process: the built app from `root` and the stand-in backends. */
export function createHttpServer(backend: Backend, root: string): Server {
  const appRoot = resolve(root)
  return createServer((request, response) => {
    void (async () => {
      // "//tarvo/…" would read as a host name: fold leading slashes before parsing
      const url = new URL((request.url ?? '/').replace(/^\/+/, '/'), 'http://stand-in')
      if (url.pathname.startsWith('/__standin/')) return control(url, request, response, backend)
      if (serveTile(url.pathname, response)) return
      const isBackend = url.pathname.replace(/^\/+/, '/').startsWith('/tarvo/') || url.pathname === '/api.php' || url.pathname.endsWith('.html')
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
      if ((request.method === 'GET' || request.method === 'HEAD') && serveFile(appRoot, url.pathname, response)) return
      if (request.method === 'GET' && !extname(url.pathname)) {
        if (serveFile(appRoot, '/index.html', response)) return
      }
      response.writeHead(404, { 'Content-Type': 'text/plain' })
      response.end('not found')
    })().catch((error: unknown) => {
      console.error('[stand-in] request failed', error)
      if (!response.headersSent) response.writeHead(500)
      response.end()
    })
  })
}
