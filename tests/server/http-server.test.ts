// @vitest-environment node
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createBackend } from '../../server/backend'
import { createHttpServer } from '../../server/http-server'

// Over real HTTP the app asks for "//tarvo/apiBase/…"; the double slash must reach the market, not the app.

let base = ''
/**
 * Stays a no-op until beforeAll replaces it, so afterAll has a function to call even when setup
 * stops before a server exists.
 */
let close: () => Promise<void> = async () => undefined

beforeAll(async () => {
  // The directory is newly made and empty, so no answer checked below can come from a file that
  // already lay in it.
  const server = createHttpServer(createBackend(), mkdtempSync(join(tmpdir(), 'harvexa-root-')))
  // Port 0 lets the system pick a free port. The wait for listening matters because address()
  // gives null until the server is bound.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  close = () => new Promise((resolve) => server.close(() => resolve()))
})

afterAll(() => close())

describe('stand-in over HTTP', () => {
  it('answers the market at the double-slash address and gives picture addresses of its own host', async () => {
    const sent = await fetch(`${base}//tarvo/apiBase/plUser/sms`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'X-Csrf-Token': '' }, body: JSON.stringify({ number: '13812345678' }) })
    expect(await sent.json()).toMatchObject({ code: 200 })
    const login = await fetch(`${base}//tarvo/apiBase/plUser/phoneUserLogin`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ number: '13812345678', code: '123456' }) })
    const { result } = (await login.json()) as { result: { token: string; userInfo: { image: string } } }
    // The address must carry the port picked at start-up, so the backend has to build it from the
    // request and not from a fixed host.
    expect(result.userInfo.image.startsWith(`${base}/tarvo/img/`)).toBe(true)
    const picture = await fetch(result.userInfo.image)
    expect(picture.headers.get('content-type')).toContain('image/svg+xml')
    const areas = await fetch(`${base}//tarvo/apiBase/plCategoryGroup/listArea`, { headers: { 'X-Csrf-Token': result.token } })
    expect(((await areas.json()) as { result: unknown[] }).result.length).toBe(5)
  })

  it('takes a multipart upload under "fileName"', async () => {
    const login = await fetch(`${base}//tarvo/apiBase/plUser/phoneUserLogin`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ number: '13812345678', code: '123456' }) })
    const { result } = (await login.json()) as { result: { token: string } }
    const form = new FormData()
    form.append('fileName', new Blob(['\x89PNG'], { type: 'image/png' }), 'a.png')
    // Content-Type is left to fetch, which adds the multipart boundary; setting it by hand would
    // lose that. The path has a single slash here, so both spellings have to reach the market.
    const reply = await fetch(`${base}/tarvo/apiBase/merchUploadImage`, { method: 'POST', headers: { 'X-Csrf-Token': result.token }, body: form })
    // The number 1 means first upload on the backend this file's tests share; an earlier upload
    // would shift it. The address ends in .svg although a PNG was sent.
    expect(await reply.json()).toMatchObject({ code: 200, result: { url: `${base}/tarvo/img/upload/1.svg` } })
  })

  it('serves the market web pages', async () => {
    const reply = await fetch(`${base}/privacy.html`)
    expect(reply.headers.get('content-type')).toContain('text/html')
    expect(await reply.text()).toContain('隐私政策')
  })
})
