/*
 * Opens the licence page with an id in its query and checks the posted body, the drawn texts and
 * the picture preview. `showAgain` leaves the page and comes back, which makes it load a second
 * time; replies for that reload are injected after the start. Failures of the first load go into a
 * backend created beforehand.
 */
import { describe, expect, it, vi } from 'vitest'
import { feedback, navigateBack, navigateTo } from '@/platform'
import { createBackend } from '../../../../server/backend'
import { startTestApp, type TestApp } from '../../../helpers/app'

// The shop licence page: heading, picture and notes; failure codes show only in the empty state.

const PAGE = 'pages/plugins/shop/license/license'
const LICENCE = 'pluginscontrol=license'

/**
 * Gives null for a missing element and an empty string for one without text, so the two cases stay
 * distinct.
 */
const text = (t: TestApp, selector: string) => t.pageElement().querySelector(selector)?.textContent ?? null
const tips = (t: TestApp) => [...t.pageElement().querySelectorAll('.licence__tip')].map((tip) => tip.textContent)

/**
 * The flush between the two navigations lets the other page open first, so that going back really
 * shows the licence page anew.
 */
async function showAgain(t: TestApp): Promise<void> {
  await navigateTo({ url: '/pages/plugins/express/detail/detail' })
  await t.flush()
  await navigateBack()
  await t.flush()
}

describe('shop licence', () => {
  it('shows the heading, the picture and the notes without a loading indicator; a tap previews the picture', async () => {
    vi.useFakeTimers()
    try {
      const t = await startTestApp({ location: `${PAGE}?id=1` })
      // Holding the reply for 300 ms lets the loading flag be read while the reload is still open;
      // `flush(400)` then moves the fake clock past the delay.
      t.backend.inject({ kind: 'delay', ms: 300 }, LICENCE)
      await showAgain(t)
      expect(feedback.loading).toBe(false)
      await t.flush(400)
      expect(t.requests(LICENCE).map((entry) => entry.body)).toEqual([{ id: '1' }, { id: '1' }])
      expect(text(t, '.licence__title')).toBe('绿野农庄旗舰店')
      expect(text(t, '.licence__sub-title')).toBe('企业认证 · 统一社会信用代码 91330110MA2H&X#7Q')
      expect(tips(t)).toHaveLength(3)
      expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
      await t.tap('.licence__picture')
      expect(t.device.previews).toEqual([{ urls: ['/static/img/banner.png'], current: '/static/img/banner.png' }])
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the fake clock to the tests
      // that follow.
      vi.useRealTimers()
    }
  })

  it('a licence without a picture or notes: the tap toasts "图片地址为空"', async () => {
    const t = await startTestApp({ location: `${PAGE}?id=2` })
    expect(t.pageElement().querySelector('.licence__image')).toBeNull()
    expect(tips(t)).toEqual([])
    // The tap goes to the frame around the picture, which is drawn even when the image inside it
    // is not.
    await t.tap('.licence__picture')
    expect(t.toast()).toBe('图片地址为空')
    expect(t.device.previews).toEqual([])
  })

  // Without an id the page still asks, with the number 0, while an id from the query is sent as
  // text. Failure codes put their message in the empty state without a toast; HTTP 500 and
  // non-JSON replies show the same text in both places.
  it.each([
    { name: 'no id', location: PAGE, injection: null, body: { id: 0 }, view: 'error', msg: '未认证', toast: null },
    { name: 'code 0 without data', location: `${PAGE}?id=1`, injection: { kind: 'body', body: { code: 0, msg: '', data: null } }, body: { id: '1' }, view: 'empty', msg: '没有相关数据', toast: null },
    { name: '-400', location: `${PAGE}?id=1`, injection: { kind: 'code', code: -400, msg: '请登录' }, body: { id: '1' }, view: 'error', msg: '请登录', toast: null },
    { name: 'HTTP 500', location: `${PAGE}?id=1`, injection: { kind: 'status', status: 500 }, body: { id: '1' }, view: 'error', msg: '服务器请求出错', toast: '服务器请求出错' },
    { name: 'non-JSON', location: `${PAGE}?id=1`, injection: { kind: 'text', text: 'Bad gateway' }, body: { id: '1' }, view: 'error', msg: '服务器请求出错', toast: '服务器请求出错' },
  ] as const)('first load, $name: the $view picture with its text', async ({ location, injection, body, view, msg, toast }) => {
    const backend = createBackend()
    if (injection) backend.inject(injection, LICENCE)
    const t = await startTestApp({ location, signedIn: true, backend })
    expect(t.requests(LICENCE).at(-1)?.body).toEqual(body)
    expect(t.pageElement().querySelector(`.no-data--${view} .no-data__msg`)?.textContent).toBe(msg)
    expect(t.toast()).toBe(toast)
    // Checked for `-400` as well: its login message appears as plain text and opens no dialog.
    expect(t.modal()).toBeNull()
  })

  it('a failed reload keeps the licence on screen and takes the bottom line away', async () => {
    const t = await startTestApp({ location: `${PAGE}?id=1` })
    t.backend.inject({ kind: 'code', code: 1, msg: '系统繁忙' }, LICENCE)
    await showAgain(t)
    expect(text(t, '.licence__title')).toBe('绿野农庄旗舰店')
    expect(t.pageElement().querySelector('.bottom-line')).toBeNull()
    // The empty state stays away while a licence is shown, so the message of the failed reload
    // appears nowhere.
    expect(t.pageElement().querySelector('.no-data')).toBeNull()
    expect(t.toast()).toBeNull()
  })
})
