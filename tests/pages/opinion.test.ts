/*
 * Covers the feedback form from its checks to the return to the page before it, and the picture
 * uploads that run beside it. Helpers fill the form, choose pictures and read back what was sent,
 * while the tests move a fake clock through the upload gap and the delay before going back. Two
 * page lists matter for pictures: `fileList1` holds an entry with a status for each chosen
 * picture, and `imageArr` holds the addresses obtained so far. The `img` value sent is built from
 * those addresses.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { startTestApp, type TestApp } from '../helpers/app'

const HOME = 'pages/index/index'
const OPINION = 'pages/opinion/opinion'

beforeAll(async () => {
  await import('@/pages/opinion/opinion.vue')
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Opens the form on top of the home tab, because a successful send goes back and needs a page to
 * return to.
 */
async function openFeedback(): Promise<TestApp> {
  const t = await startTestApp({ location: HOME, signedIn: true })
  await navigateTo({ url: `/${OPINION}` })
  await t.flush()
  expect(t.route()).toBe(OPINION)
  return t
}

async function fill(t: TestApp, form: { type?: number; content?: string; phone?: string }): Promise<void> {
  // `type` counts from 0 and `nth-child` from 1, so type 1 taps the second chip.
  if (form.type !== undefined) await t.tap(`.opinion__type:nth-child(${form.type + 1})`)
  for (const [selector, value] of [['.opinion__content', form.content], ['.opinion__phone', form.phone]] as const) {
    // A value left out leaves its field untouched, whereas an empty string would be typed in.
    if (value === undefined) continue
    const field = t.pageElement().querySelector(selector) as HTMLInputElement
    field.value = value
    field.dispatchEvent(new Event('input'))
  }
  await t.flush()
}

/** Chooses `count` pictures through the picture control's tile. */
async function choosePictures(t: TestApp, count: number): Promise<void> {
  // Numbers go on from the files already registered: with none yet, three pictures become blob:1
  // to blob:3, and a later choice gets new paths.
  const paths = Array.from({ length: count }, (_, index) => `blob:${t.device.files.size + index + 1}`)
  // The files have to exist before the tap, since the upload starts from it.
  for (const path of paths) t.device.files.set(path, new Blob(['x'], { type: 'image/png' }))
  t.device.pickedImages = paths
  await t.tap('.van-uploader__upload')
}

const sent = (t: TestApp) => t.requests('plFeedback/add').map((entry) => entry.body)
/**
 * Joins status and message, so an entry without a message ends in the colon, as in 'success:'.
 */
const entries = (t: TestApp) => (t.page().fileList1 as { status: string; message: string; url: string }[]).map(({ status, message }) => `${status}:${message}`)
const uploads = (t: TestApp) => t.requests('merchUploadImage')

describe('feedback page', () => {
  // The rows also fix the order of the checks: category, then content, then contact. With several
  // fields missing, the first of them is named.
  it.each([
    [{}, '未选择意见类别'],
    [{ content: '太慢了', phone: '13800000000' }, '未选择意见类别'],
    [{ type: 1 }, '未填写意见内容'],
    [{ type: 1, phone: '13800000000' }, '未填写意见内容'],
    [{ type: 1, content: '太慢了' }, '未填写联系方式'],
  ])('checks %j and says "%s"', async (form, message) => {
    const t = await openFeedback()
    await fill(t, form)
    await t.tap('.opinion__submit')
    expect(t.toast()).toBe(message)
    expect(sent(t)).toEqual([])
  })

  it('highlights the tapped category alone', async () => {
    const t = await openFeedback()
    await fill(t, { type: 2 })
    // The second tap replaces the first choice, so index 1 alone is lit.
    await fill(t, { type: 1 })
    const chips = [...t.pageElement().querySelectorAll('.opinion__type')]
    expect(chips.map((chip) => chip.textContent)).toEqual(['业务咨询', '投诉建议', '软件使用', '其他'])
    expect(chips.map((chip) => chip.classList.contains('opinion__type--active'))).toEqual([false, true, false, false])
  })

  it('sends the category text, blank texts as typed and an empty img without pictures', async () => {
    vi.useFakeTimers()
    const t = await openFeedback()
    await fill(t, { type: 1, content: '  ', phone: 'wx-laowang' })
    await t.tap('.opinion__submit')
    // Two spaces pass as content because texts are not trimmed, and the contact may be any text,
    // not just a phone number.
    expect(sent(t)).toEqual([{ type: '投诉建议', content: '  ', img: '', link: 'wx-laowang' }])
  })

  it('goes back 1000 ms after a successful send and ignores taps meanwhile', async () => {
    vi.useFakeTimers()
    const t = await openFeedback()
    await fill(t, { type: 0, content: '价格能否更新快一点', phone: '13800000000' })
    await t.tap('.opinion__submit')
    expect(t.toast()).toBe('提交成功')
    // Falls into the 1000 ms before the page closes, when another send would store the same
    // feedback twice.
    await t.tap('.opinion__submit')
    expect(sent(t)).toHaveLength(1)
    // 999 ms and then 1 ms more pin the return to exactly 1000 ms.
    await t.flush(999)
    expect(t.route()).toBe(OPINION)
    await t.flush(1)
    expect(t.routes()).toEqual([HOME])
  })

  it('keeps everything typed after a failure code', async () => {
    const t = await openFeedback()
    t.backend.inject({ kind: 'code', code: 500, msg: '提交太频繁' }, 'plFeedback/add')
    await fill(t, { type: 3, content: '建议', phone: '13800000000' })
    await t.tap('.opinion__submit')
    expect(t.toast()).toBe('提交太频繁')
    expect(t.page()).toMatchObject({ type: 3, content: '建议', phone: '13800000000' })
    // Sends again without refilling, which works because the failure cleared nothing.
    await t.tap('.opinion__submit')
    expect(sent(t)).toHaveLength(2)
  })

  it('uploads pictures chosen together one after another, 1000 ms apart, and sends their addresses joined', async () => {
    vi.useFakeTimers()
    const t = await openFeedback()
    await choosePictures(t, 3)
    expect(uploads(t)).toHaveLength(1)
    expect(uploads(t)[0].form?.fileName).toMatchObject({ type: 'image/png' })
    // The address is there as soon as the upload has been answered, while the entry still shows as
    // uploading until its 1000 ms are over.
    expect(t.page().imageArr).toHaveLength(1)
    expect(entries(t)).toEqual(['uploading:上传中', 'uploading:上传中', 'uploading:上传中'])
    await t.flush(999)
    expect(uploads(t)).toHaveLength(1)
    await t.flush(1)
    expect(entries(t)).toEqual(['success:', 'uploading:上传中', 'uploading:上传中'])
    expect(uploads(t)).toHaveLength(2)
    // The second picture finishes after the first of these two seconds and the third after the
    // other, so three pictures take 3000 ms in all.
    await t.flush(2000)
    expect(entries(t)).toEqual(['success:', 'success:', 'success:'])
    const addresses = t.page().imageArr as string[]
    expect(new Set(addresses).size).toBe(3)
    // Entries and addresses have to agree in order as well, since a deleted picture must take its
    // own address with it.
    expect((t.page().fileList1 as { url: string }[]).map((entry) => entry.url)).toEqual(addresses)
    await fill(t, { type: 0, content: '图片', phone: '1' })
    await t.tap('.opinion__submit')
    expect(sent(t)[0]).toMatchObject({ img: addresses.join(',') })
  })

  it('marks a failed upload (an HTML error page) and goes on with the next picture', async () => {
    vi.useFakeTimers()
    const t = await openFeedback()
    t.backend.inject({ kind: 'status', status: 500 }, 'merchUploadImage')
    await choosePictures(t, 2)
    // A failure is marked at once, without the 1000 ms that a successful upload waits.
    expect(entries(t)).toEqual(['failed:上传失败', 'uploading:上传中'])
    await t.flush(1000)
    // The second picture is done after a single second, so the failed one added no gap of its own
    // before it.
    expect(entries(t)).toEqual(['failed:上传失败', 'success:'])
    // A failed picture has an entry but no address, so after a failure a position in `fileList1`
    // no longer matches the same position in `imageArr`.
    expect(t.page().imageArr).toHaveLength(1)
  })

  it('removes the deleted picture together with its own address', async () => {
    vi.useFakeTimers()
    const t = await openFeedback()
    await choosePictures(t, 2)
    await t.flush(2000)
    const [first, second] = t.page().imageArr as string[]
    await t.tap('.van-uploader__preview:nth-child(1) .van-uploader__preview-delete')
    expect(t.page().imageArr).toEqual([second])
    expect((t.page().fileList1 as { url: string }[]).map((entry) => entry.url)).toEqual([second])
    // With equal addresses the checks above could not tell which picture was removed.
    expect(first).not.toBe(second)
  })

  it('waits for pictures still uploading before it sends', async () => {
    vi.useFakeTimers()
    const t = await openFeedback()
    await fill(t, { type: 0, content: '图片', phone: '1' })
    t.backend.inject({ kind: 'delay', ms: 500 }, 'merchUploadImage')
    await choosePictures(t, 1)
    await t.tap('.opinion__submit')
    expect(sent(t)).toEqual([])
    expect(t.toast()).toBe('上传中')
    // The reply takes 500 ms and the gap 1000 ms, so the upload is over after 1500. The form then
    // goes out by itself, without a second tap.
    await t.flush(1600)
    expect(sent(t)).toHaveLength(1)
    expect(sent(t)[0]).toMatchObject({ img: (t.page().imageArr as string[])[0] })
  })

  it('offers no further choice at 9 pictures', async () => {
    vi.useFakeTimers()
    const t = await openFeedback()
    // All nine count at once, although most of them are still waiting for their upload.
    await choosePictures(t, 9)
    const tile = t.pageElement().querySelector('.van-uploader__upload') as HTMLElement
    expect(tile.style.display).toBe('none')
    t.device.pickedImages = ['blob:1']
    // The tile is hidden but still in the page, so the handler is called directly to show that it
    // also keeps to the limit.
    t.page<{ onChoosePictures(): void }>().onChoosePictures()
    await t.flush()
    expect(t.page().fileList1).toHaveLength(9)
    // The prepared choice is still there, which shows that the picker did not take it.
    expect(t.device.pickedImages).toEqual(['blob:1'])
  })
})
