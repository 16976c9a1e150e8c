/*
 * Uploads a picture through the market image client against a test app, checking the multipart
 * request that leaves the device, the address that comes back and the ways a call ends in a
 * rejection. A fresh signed-in app is started before each test, and a small PNG blob is registered
 * under the local path that most uploads name. The failure tests inject a reply for the upload
 * endpoint before calling, then read the result from the promise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { merchUploadImage, uploadMarketImage } from '@/api'
import { feedback } from '@/platform'
import { marketBaseUrl } from '@/base/settings'
import type { Injection } from '../../server/types'
import { startTestApp, type TestApp } from '../helpers/app'

const PHOTO = 'blob:local/photo-1.png'
let t: TestApp

beforeEach(async () => {
  t = await startTestApp({ location: 'pages/recently/recently', signedIn: true })
  // The client finds the picture by this path in the device's file map, so the entry must exist
  // before an upload; a path that was not registered rejects, as a later test shows.
  t.device.files.set(PHOTO, new Blob(['\x89PNG'], { type: 'image/png' }))
})

describe('market image upload', () => {
  it('posts the file under "fileName" with one slash after the host and resolves with the stored address', async () => {
    const url = await uploadMarketImage(PHOTO)
    expect(url).toMatch(/^http:\/\/.+\/tarvo\/img\/upload\/1\.svg$/)
    const request = t.device.requests[t.device.requests.length - 1]
    expect(request.url).toBe(marketBaseUrl + 'tarvo/apiBase/merchUploadImage')
    expect(request.method).toBe('POST')
    expect(request.timeout).toBe(60000)
    expect(request.headers['X-Csrf-Token']).toBe(t.storage('TOKEN'))
    // the caller's bare "multipart/form-data" is dropped so that the client writes the type with its boundary
    expect(Object.keys(request.headers).map((name) => name.toLowerCase())).not.toContain('content-type')
    const form = request.body as FormData
    expect(form).toBeInstanceOf(FormData)
    // The exact key list also proves that no extra form field travels with the file.
    expect([...form.keys()]).toEqual(['fileName'])
    expect(form.get('fileName')).toBeInstanceOf(Blob)
    expect(t.requests('merchUploadImage')[0].form).toMatchObject({ fileName: { type: 'image/png' } })
    expect(feedback.toast).toBeNull()
  })

  // Each of these replies must reject without showing a toast, so telling the user is left to the
  // caller.
  it.each<[string, Injection]>([
    ['an HTML error page', { kind: 'status', status: 502, text: '<html><body>502 Bad Gateway</body></html>' }],
    ['non-JSON text', { kind: 'text', text: 'OK' }],
    ['a reply without result', { kind: 'body', body: { code: 200 } }],
    ['an empty address', { kind: 'body', body: { code: 200, result: { url: '' } } }],
    ['an address that is not a text', { kind: 'body', body: { code: 200, result: { url: 12 } } }],
    ['a list as result', { kind: 'body', body: { code: 200, result: [{ url: 'http://x/a.png' }] } }],
    ['a failure code', { kind: 'code', code: 500, msg: '图片过大' }],
    ['a dropped connection', { kind: 'drop' }],
  ])('fails on %s without a toast', async (_, injection) => {
    t.backend.inject(injection, 'merchUploadImage')
    await expect(uploadMarketImage(PHOTO)).rejects.toThrow()
    expect(feedback.toast).toBeNull()
  })

  it('fails when the chosen file cannot be read', async () => {
    await expect(uploadMarketImage('blob:local/missing.png')).rejects.toThrow()
  })

  // A usable address decides the outcome, not the code: code 0 with a URL resolves, while code 200
  // without a result rejects in the table above.
  it('keeps an address the reply gives with another code', async () => {
    t.backend.inject({ kind: 'body', body: { code: 0, result: { url: 'https://img.example.com/a.png' } } }, 'merchUploadImage')
    await expect(uploadMarketImage(PHOTO)).resolves.toBe('https://img.example.com/a.png')
  })

  it('fails after 60 s without a reply', async () => {
    vi.useFakeTimers()
    try {
      // The reply is held back for 120000 ms, so the 60000 ms request timeout comes first: still
      // pending at 59999, rejected 1 ms later.
      t.backend.inject({ kind: 'delay', ms: 120000 }, 'merchUploadImage')
      let failed = false
      uploadMarketImage(PHOTO).catch(() => (failed = true))
      await t.flush(59999)
      expect(failed).toBe(false)
      await t.flush(1)
      expect(failed).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })

  it('as a plain request without a file is refused by the market', async () => {
    await expect(merchUploadImage({})).rejects.toMatchObject({ data: { code: 500, msg: '请选择要上传的图片' } })
  })
})
