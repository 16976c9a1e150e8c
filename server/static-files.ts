import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, sep } from 'node:path'
import type { ServerResponse } from 'node:http'

// The built app as a static site: the best encoding the browser accepts (brotli, gzip, none), WebP
// copies of large pictures where the browser takes them, immutable hashed assets, index.html no-cache.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.webm': 'video/webm',
}

const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.svg', '.json', '.webmanifest'])

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile()
}

/** The encodings a request accepts, by name ("br", "gzip"), leaving out those given q=0. */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const out = new Set<string>()
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.toLowerCase().split(';').map((piece) => piece.trim())
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='))
    if (name && !(q && Number(q.slice(2)) === 0)) out.add(name)
  }
  return out
}

export interface FileRequest {
  /** the decoded path of the address */
  path: string
  acceptEncoding?: string
  accept?: string
  head?: boolean
}

/** Serves one file of `root`; false when there is none at that path. */
export function serveFile(root: string, request: FileRequest, response: ServerResponse): boolean {
  let file = join(root, request.path)
  if (file !== root && !file.startsWith(root + sep)) return false
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html')
  if (!isFile(file)) return false
  const type = extname(file)
  const headers: Record<string, string> = {
    'Content-Type': TYPES[type] ?? 'application/octet-stream',
    'Cache-Control': request.path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
  }
  let body = file
  if (COMPRESSIBLE.has(type)) {
    headers.Vary = 'Accept-Encoding'
    const accepted = acceptedEncodings(request.acceptEncoding)
    if (accepted.has('br') && isFile(`${file}.br`)) {
      body = `${file}.br`
      headers['Content-Encoding'] = 'br'
    } else if (accepted.has('gzip') && isFile(`${file}.gz`)) {
      body = `${file}.gz`
      headers['Content-Encoding'] = 'gzip'
    }
  } else if (type === '.png') {
    headers.Vary = 'Accept'
    if ((request.accept ?? '').includes('image/webp') && isFile(`${file}.webp`)) {
      body = `${file}.webp`
      headers['Content-Type'] = 'image/webp'
    }
  }
  const bytes = readFileSync(body)
  headers['Content-Length'] = String(bytes.length)
  response.writeHead(200, headers)
  response.end(request.head ? undefined : bytes)
  return true
}
