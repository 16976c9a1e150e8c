/*
 * Drives the image upload through a started test app, from the chosen files to the form fields the
 * backend receives and the urls handed back to the caller. The files live in the memory device
 * under blob paths, replies are bent by injections on the upload route, and a small target object
 * supplies the path type and collects the urls. The lower level upload call is also tested
 * directly, for the option that limits which HTTP status is read.
 */
import { describe, expect, it } from 'vitest'
import { storeUpload } from '@/api/store/core'
import { chooseAndUploadImages, uploadOneByOne } from '@/public/store-image-upload'
import { startOnQuietPage } from '../app/helpers'
import type { TestApp } from '../helpers/app'

// The store image upload on the in-memory platform and the stand-in: one file after the other, only
// HTTP 200 read, the path type of the moment each file is sent.

function target(pathType = 'plugins_test') {
  const images: string[] = []
  // The path type is passed as a function, so the uploader can ask for it at each send.
  return { images, target: { pathType: () => pathType, setImage: (url: string) => void images.push(url) } }
}

function files(t: TestApp, count: number): string[] {
  // Paths alone are not enough: the device must hold a blob under the same path for the upload to
  // find its content.
  const paths = Array.from({ length: count }, (_, index) => `blob:file-${index}`)
  // each file's size tells it apart: 1, 2, 3 … bytes
  paths.forEach((path, index) => t.device.files.set(path, new Blob(['x'.repeat(index + 1)], { type: 'image/png' })))
  return paths
}

const uploads = (t: TestApp) => t.requests('s=ueditor/index')

describe('store image upload', () => {
  it('sends each file as "upfile" with the action and the path type, one after the other', async () => {
    const t = await startOnQuietPage()
    const { images, target: into } = target()
    // The delay holds the first reply for 20 ms, so the check after 5 ms falls while that upload
    // is still running.
    t.backend.inject({ kind: 'delay', ms: 20 }, 's=ueditor/index')
    // Starts at index 1 and ends before 3, so the file of 1 byte is skipped and sizes 2 and 3
    // arrive.
    const run = uploadOneByOne(files(t, 3), 1, 3, into)
    await new Promise((resolve) => setTimeout(resolve, 5))
    // the second file waits for the first one's reply
    expect(uploads(t)).toHaveLength(1)
    await run
    expect(uploads(t).map((entry) => entry.form)).toMatchObject([
      { action: 'uploadimage', path_type: 'plugins_test', upfile: { type: 'image/png', size: 2 } },
      { action: 'uploadimage', path_type: 'plugins_test', upfile: { type: 'image/png', size: 3 } },
    ])
    expect(images).toHaveLength(2)
  })

  // Each case bends the reply to the first of two files. A store reply with a message and no image
  // shows that message; a wrong status, unreadable text or a lost connection stays silent, even
  // when the HTTP 500 text carries a message.
  it.each([
    { name: 'code 0 with a url', injection: { kind: 'body' as const, body: { code: 0, data: { url: 'https://img.example.com/x.png' } } }, images: ['https://img.example.com/x.png'], toast: null },
    { name: 'code 0 without a url', injection: { kind: 'body' as const, body: { code: 0, msg: '上传失败', data: {} } }, images: [], toast: '上传失败' },
    { name: 'a refusal', injection: { kind: 'code' as const, code: 1, msg: '格式不支持' }, images: [], toast: '格式不支持' },
    { name: 'HTTP 500 with a store envelope', injection: { kind: 'status' as const, status: 500, text: '{"code":1,"msg":"内部错误"}' }, images: [], toast: null },
    { name: 'a 200 that is not JSON', injection: { kind: 'text' as const, text: '<html>busy</html>' }, images: [], toast: null },
    { name: 'a dropped connection', injection: { kind: 'drop' as const }, images: [], toast: null },
  ])('$name', async ({ injection, images: expected, toast }) => {
    const t = await startOnQuietPage()
    const { images, target: into } = target()
    t.backend.inject(injection, 's=ueditor/index')
    await uploadOneByOne(files(t, 2), 0, 2, into)
    await t.flush()
    // whatever the first came to, the second went on
    expect(uploads(t)).toHaveLength(2)
    // The last url belongs to the second, undisturbed upload. Cutting it off leaves what the first
    // one gave: one url for the good reply, none for the others.
    expect(images.slice(0, -1)).toEqual(expected)
    expect(t.toast()).toBe(toast)
  })

  it('without acceptStatus a reply of any status is read, as before', async () => {
    const t = await startOnQuietPage()
    t.device.files.set('blob:a', new Blob(['png']))
    // The count of 2 gives both calls the same reply, a success envelope under HTTP 500, so
    // acceptStatus is the only difference between them.
    t.backend.inject({ kind: 'status', status: 500, text: '{"code":0,"msg":"","data":{"url":"u"}}' }, 's=ueditor/index', 2)
    const read = await storeUpload({ action: 'index', controller: 'ueditor' }, { path: 'blob:a', name: 'upfile', form: {} }, { failure: 'silent' })
    const strict = await storeUpload({ action: 'index', controller: 'ueditor' }, { path: 'blob:a', name: 'upfile', form: {} }, { failure: 'silent', acceptStatus: 200 })
    expect([read.kind, strict.kind]).toEqual(['ok', 'error'])
  })

  it('a cancelled chooser uploads nothing; a chosen image is uploaded', async () => {
    const t = await startOnQuietPage()
    const { images, target: into } = target('')
    // The device has no picked images yet, which the chooser treats as cancelled.
    await chooseAndUploadImages(into)
    expect(uploads(t)).toEqual([])
    t.device.pickedImages = files(t, 1)
    await chooseAndUploadImages(into)
    // An empty path type is still sent as a field, not left out.
    expect(uploads(t)[0].form).toMatchObject({ path_type: '' })
    expect(images).toEqual(['/static/images/common/user.png'])
  })
})
