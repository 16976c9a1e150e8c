// @vitest-environment node
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { compressFolder } from '../../build/compress'
import { createBackend } from '../../server/backend'
import { createHttpServer, type ServerOptions } from '../../server/http-server'
import { acceptedEncodings } from '../../server/static-files'
import { inlineScriptSources, scriptHashSource } from '../../server/security'

// `npm start` as a static host: encodings, caching, WebP copies, test switches, bad requests, headers.

const script = `console.log(${JSON.stringify('市场行情 '.repeat(400))})`

/**
 * Writes a small site to a new temporary folder. The picture and its WebP copy hold plain,
 * different texts, so a test can tell from the body which of the two was sent.
 */
function builtSite(): string {
  const root = mkdtempSync(join(tmpdir(), 'harvexa-site-'))
  mkdirSync(join(root, 'assets'))
  writeFileSync(join(root, 'index.html'), `<!doctype html><title>Harvexa</title>${'<p>一站式集采平台</p>'.repeat(100)}`)
  writeFileSync(join(root, 'assets', 'index-abc.js'), script)
  writeFileSync(join(root, 'assets', 'top-1.png'), Buffer.from('png bytes'))
  writeFileSync(join(root, 'assets', 'top-1.png.webp'), Buffer.from('webp bytes'))
  // Runs after the four files are written, because it works on what is in the folder at that
  // moment. A page rewritten later by a test is not compressed again.
  compressFolder(root)
  return root
}

/**
 * Holds one close function per server started in a test. The hook below pops them until none is
 * left, so the next test starts with an empty list.
 */
const closers: (() => Promise<void>)[] = []
afterEach(async () => {
  while (closers.length) await closers.pop()?.()
})

/**
 * The default root is evaluated on each call, so a server started without one gets a folder of its
 * own.
 */
async function serve(options: ServerOptions = {}, root = builtSite()): Promise<string> {
  const server = createHttpServer(createBackend(), root, options)
  // Port 0 lets the system choose a free port, which is why the address is read from the server
  // once it listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  closers.push(() => new Promise((resolve) => server.close(() => resolve())))
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`
}

interface Raw {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

/** A request that leaves the body as it came (fetch would decode it). */
function raw(url: string, headers: Record<string, string> = {}, method = 'GET', body?: Buffer): Promise<Raw> {
  // Collects the chunks as buffers and joins them at the end, so compressed bytes arrive
  // untouched.
  return new Promise((resolve, reject) => {
    const sent = httpRequest(url, { method, headers }, (response) => {
      const chunks: Buffer[] = []
      response.on('data', (chunk: Buffer) => chunks.push(chunk))
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }))
    })
    // A broken connection rejects the promise. The test with the oversized body depends on this
    // and catches it.
    sent.on('error', reject)
    sent.end(body)
  })
}

describe('static host', () => {
  // Each row has the header sent, the encoding expected back and the way to undo it. In the third
  // row `q=0` rules Brotli out, so gzip is used although br is named first.
  it.each([
    ['br, gzip', 'br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip, deflate', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['br;q=0, gzip', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['identity', undefined, (body: Buffer) => body],
  ])('Accept-Encoding "%s" gets %s with the original bytes', async (accept, encoding, decode) => {
    const base = await serve()
    const reply = await raw(`${base}/assets/index-abc.js`, { 'Accept-Encoding': accept })
    expect(reply.headers['content-encoding']).toBe(encoding)
    // Expected for the uncompressed reply too: a shared cache must know that the body depends on
    // this header, or it could hand one client's encoding to another.
    expect(reply.headers.vary).toBe('Accept-Encoding')
    // 31536000 seconds is 365 days.
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(decode(reply.body).toString('utf8')).toBe(script)
  })

  it('sends index.html (and app routes) with no-cache, and WebP copies only to browsers that take them', async () => {
    const base = await serve()
    // The last path is an app route with no file in the built folder. `no-cache` still allows
    // storing the page but makes the browser ask again before using it, so a new build is noticed.
    for (const path of ['/', '/index.html', '/pages/index/index']) expect((await raw(base + path)).headers['cache-control']).toBe('no-cache')
    const webp = await raw(`${base}/assets/top-1.png`, { Accept: 'image/avif,image/webp,*/*' })
    // The URL still ends in .png; content type and body follow the Accept header, hence `Vary:
    // Accept`.
    expect([webp.headers['content-type'], webp.body.toString(), webp.headers.vary]).toEqual(['image/webp', 'webp bytes', 'Accept'])
    const png = await raw(`${base}/assets/top-1.png`, { Accept: 'image/png' })
    expect([png.headers['content-type'], png.body.toString()]).toEqual(['image/png', 'png bytes'])
  })

  it('reads Accept-Encoding leniently', () => {
    // Names are trimmed and lowercased, a weight of 0.5 still counts as accepted, and a weight of
    // 0 drops the entry.
    expect([...acceptedEncodings(' GZIP ; q=0.5 , br;q=0 ')]).toEqual(['gzip'])
    expect([...acceptedEncodings(undefined)]).toEqual([])
  })

  it('test switches are 404 unless the server was started for tests', async () => {
    const plain = await serve({ control: false })
    const injection = JSON.stringify({ injection: { kind: 'code', code: 1, msg: 'x' } })
    expect((await raw(`${plain}/__standin/inject`, { 'Content-Type': 'text/plain' }, 'POST', Buffer.from(injection))).status).toBe(404)
    expect((await raw(`${plain}/__standin/log`)).status).toBe(404)
    const testing = await serve({ control: true })
    expect((await raw(`${testing}/__standin/inject`, { 'Content-Type': 'text/plain' }, 'POST', Buffer.from(injection))).status).toBe(200)
    // An ordinary API call now gets the injected code and message, which shows that the switch
    // took effect and was not merely answered with 200.
    const refused = await raw(`${testing}/api.php?s=base/common`, { 'Content-Type': 'application/json' }, 'POST', Buffer.from('{}'))
    expect(JSON.parse(refused.body.toString())).toMatchObject({ code: 1, msg: 'x' })
  })

  it('answers 400 to a path that does not decode and 413 to a body over its limit, and keeps serving', async () => {
    // Keeps the expected warnings out of the test output and records them for the checks below.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const base = await serve()
    // The last escape, `%A`, has one hex digit in place of two, so decoding the path throws.
    expect((await raw(`${base}/%E0%A4%A`)).status).toBe(400)
    const big = Buffer.alloc(1024 * 1024 + 10, 'a')
    // The server may close the connection while the client is still sending, and then no status
    // arrives. Both outcomes are accepted here; the warning containing 413 shows that the size was
    // the cause.
    const tooLarge = await raw(`${base}/api.php?s=base/common`, { 'Content-Type': 'application/json', 'Content-Length': String(big.length) }, 'POST', big).catch(() => null)
    expect(tooLarge === null || tooLarge.status === 413).toBe(true)
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('400'))
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('413'))
    expect((await raw(`${base}/`)).status).toBe(200)
  })

  it('sends the security headers, the policy naming the configured backends and picture hosts', async () => {
    // Trailing slashes and the tile path with its placeholders are given on purpose: the policy
    // has to name the bare origins.
    const base = await serve({
      security: { marketBaseUrl: 'https://market.example.com/', storeRequestUrl: 'https://store.example.com/', storeStaticUrl: 'https://img.example.com/', mapTileUrl: 'https://tiles.example.com/{z}/{x}/{y}.png' },
    })
    // A page, an asset and a path with no file behind it, so that the headers are not tied to one
    // kind of reply.
    for (const path of ['/', '/assets/index-abc.js', '/missing.png']) {
      const { headers } = await raw(base + path)
      expect(headers['x-content-type-options']).toBe('nosniff')
      expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
      const policy = String(headers['content-security-policy'])
      expect(policy).toContain("script-src 'self'")
      expect(policy).toContain("connect-src 'self' https://market.example.com https://store.example.com")
      // Matched as one unbroken string, so the order of the sources counts as well.
      expect(policy).toContain('img-src \'self\' https://img.example.com https://market.example.com https://tiles.example.com data: blob:')
      expect(policy).toContain("frame-src 'self' https://market.example.com")
    }
  })

  it('allows the inline scripts of the built index.html by their hash, and follows a new build', async () => {
    const root = builtSite()
    // One external script and one inline script. The external one is covered by 'self' and must
    // add no hash.
    const page = (script: string) => `<!doctype html><head><script src="/assets/index-abc.js"></script><script data-x="1">${script}</script></head><body></body>`
    writeFileSync(join(root, 'index.html'), page('document.documentElement.className="a"'))
    const base = await serve({}, root)
    const policy = async () => String((await raw(`${base}/`)).headers['content-security-policy'])
    // The closing semicolon is part of the match: nothing may follow this single hash in the
    // directive.
    expect(await policy()).toContain(`script-src 'self' ${scriptHashSource('document.documentElement.className="a"')};`)
    writeFileSync(join(root, 'index.html'), page('document.documentElement.className="b"'))
    // The two pages have the same length and may be written within the same instant. Setting the
    // modification time five seconds ahead, in seconds as `utimesSync` expects, makes the change
    // visible.
    const later = Date.now() / 1000 + 5
    utimesSync(join(root, 'index.html'), later, later)
    expect(await policy()).toContain(`script-src 'self' ${scriptHashSource('document.documentElement.className="b"')};`)
    expect(await policy()).not.toContain(scriptHashSource('document.documentElement.className="a"'))
  })

  // The rows cover uppercase tags and a space in the end tag, quoted and unquoted `src`, blank and
  // repeated scripts, and `data-src`, which must not be taken for `src`.
  it.each([
    { html: '<script>a()</script><SCRIPT type="text/javascript">b()</SCRIPT >', scripts: ['a()', 'b()'] },
    { html: '<script src="/x.js"></script><script type="module" src=/y.js></script>', scripts: [] },
    { html: '<script>  </script><script>a()</script><script>a()</script>', scripts: ['a()'] },
    { html: '<script data-src="x">a()</script>', scripts: ['a()'] },
  ])('hashes the inline scripts of $html', ({ html, scripts }) => {
    expect(inlineScriptSources(html)).toEqual(scripts.map(scriptHashSource))
  })

  it('hashes a script as the browser reads it, line breaks as "\\n"', () => {
    expect(scriptHashSource('a()\r\nb()')).toBe(scriptHashSource('a()\nb()'))
    // A SHA-256 digest has 32 bytes, or 256 bits. At 6 bits a character that takes 43 Base64
    // characters and one `=` of padding.
    expect(scriptHashSource('a()')).toMatch(/^'sha256-[A-Za-z0-9+/]{43}='$/)
  })
})
