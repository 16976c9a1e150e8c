/*
 * Exercises the parcel page through its rendered timeline, carrier, notice and empty state. The
 * eid in the address picks which backend answer a case gets. Reload cases first let a good
 * timeline appear, then inject a delay or failure, and finally leave the page and return so that
 * the request is sent again.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { startTestApp, type TestApp } from '../../../helpers/app'

// Parcel tracking: carrier, notice and timeline; every show reloads, and a shown timeline survives a failed reload.

const PAGE = 'pages/plugins/express/detail/detail'
/**
 * The same fragment selects the requests to inspect and the calls that injections apply to.
 */
const PARCEL = 'pluginsname=express'

/**
 * The extra text is appended as it stands, so it must start with & and already be URL-encoded.
 */
const open = (eid: number | string, extra = '') => startTestApp({ location: `${PAGE}?oid=5026&eid=${eid}&action_type=realstore${extra}` })
const events = (t: TestApp) => [...t.pageElement().querySelectorAll('.parcel__event')]
/**
 * Null means that no empty state is rendered, which differs from one with an empty text.
 */
const emptyText = (t: TestApp) => t.pageElement().querySelector('.no-data__msg')?.textContent ?? null
const hasBottomLine = (t: TestApp) => t.pageElement().querySelector('.bottom-line') !== null

/**
 * Visits another page and returns, which fires the show hook again. A modal left open by the
 * visited page is declined first, and the optional call covers there being none.
 */
async function showAgain(t: TestApp): Promise<void> {
  await navigateTo({ url: '/pages/plugins/realstore/favor/favor' })
  await t.flush()
  t.modal()?.resolve(false)
  await navigateBack()
  await t.flush()
}

describe('parcel tracking', () => {
  it('posts the whole query, needs no login and shows carrier and timeline, the first event marked', async () => {
    const t = await open(81, '&from=%E5%AD%90%E8%AE%A2%E5%8D%95')
    // Query values are posted as texts, so eid 81 arrives as '81', and the encoded from value
    // arrives decoded.
    expect(t.requests(PARCEL).map((entry) => entry.body)).toEqual([{ oid: '5026', eid: '81', action_type: 'realstore', from: '子订单' }])
    expect(t.pageElement().querySelector('.parcel__name')?.textContent).toBe('顺丰速运')
    expect(t.pageElement().querySelector('.parcel__number')?.textContent).toBe('SF1481052000')
    expect(events(t)).toHaveLength(3)
    expect(events(t).map((event) => event.classList.contains('parcel__event--first'))).toEqual([true, false, false])
    expect(events(t)[2].querySelector('.parcel__desc')?.textContent).toBe('【嘉兴转运中心】快件已发出，下一站 杭州余杭营业部 & 分拣 #2')
    expect(emptyText(t)).toBeNull()
    expect(hasBottomLine(t)).toBe(true)
  })

  // A notice counts as content by itself, giving a bottom line and no empty state, while a carrier
  // without notice or events still shows the empty text.
  it.each([
    { name: 'a carrier alone', eid: 82, carrier: true, notice: false, empty: '暂无物流信息', bottom: false },
    { name: 'a notice alone', eid: 83, carrier: true, notice: true, empty: null, bottom: true },
    { name: 'data null', eid: 84, carrier: false, notice: false, empty: '暂无物流信息', bottom: false },
    { name: 'no eid', eid: '', carrier: false, notice: false, empty: '暂无物流信息', bottom: false },
  ])('$name: carrier $carrier, notice $notice, empty state $empty', async ({ eid, carrier, notice, empty, bottom }) => {
    const t = await open(eid)
    expect(t.pageElement().querySelector('.parcel__carrier') !== null).toBe(carrier)
    expect(t.pageElement().querySelector('.parcel__notice') !== null).toBe(notice)
    expect(emptyText(t)).toBe(empty)
    expect(hasBottomLine(t)).toBe(bottom)
  })

  it('reloads on every show without bringing back the loading state over a shown timeline', async () => {
    // The fake clock is installed before the app starts so that the injected delay runs on it. The
    // finally block restores real timers even when an assertion fails.
    vi.useFakeTimers()
    try {
      const t = await open(81)
      t.backend.inject({ kind: 'delay', ms: 400 }, PARCEL)
      await showAgain(t)
      // The second request is still waiting out its 400 ms here, so the next two checks see the
      // page in mid-reload. The later flush of 500 ms lets the reply in.
      expect(t.requests(PARCEL)).toHaveLength(2)
      expect(t.page().data_list_loding_status).toBe(3)
      expect(events(t)).toHaveLength(3)
      await t.flush(500)
      expect(events(t)).toHaveLength(3)
    } finally {
      vi.useRealTimers()
    }
  })

  // Replies with a code leave the loading status at 0 and failed transports set it to 2, yet both
  // keep the three events.
  it.each([
    ['code 1', { kind: 'code', code: 1, msg: '查询过于频繁' }, 0, '查询过于频繁'],
    ['-400 (no login check)', { kind: 'code', code: -400, msg: '请登录' }, 0, '请登录'],
    ['HTTP 500', { kind: 'status', status: 500 }, 2, '服务器请求出错'],
    ['a dropped connection', { kind: 'drop' }, 2, '服务器请求出错'],
  ] as const)('a reload answered with %s keeps the old timeline and shows the text twice', async (_name, injection, status, text) => {
    // Signing in puts a TOKEN in storage, which lets the last check prove that -400 does not clear
    // it on this page.
    const t = await startTestApp({ location: `${PAGE}?eid=81`, signedIn: true })
    t.backend.inject(injection, PARCEL)
    await showAgain(t)
    expect(events(t)).toHaveLength(3)
    expect(t.toast()).toBe(text)
    expect(emptyText(t)).toBe(text)
    expect(t.page().data_list_loding_status).toBe(status)
    expect(t.modal()).toBeNull()
    expect(t.storage('TOKEN')).not.toBeUndefined()
  })
})
