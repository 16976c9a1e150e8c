/*
 * Checks the page of one live room: loading it by the id in the address, its empty and error
 * states, the cover preview and the share, poster and player buttons. Tests of the first load
 * prepare a backend before the app starts, while tests of a reload open the page normally and
 * inject a reply before a pull-down. Device effects are observed through recorded previews and a
 * replaceable share driver, and messages through the toast.
 */
import { describe, expect, it } from 'vitest'
import { startPullDownRefresh } from '@/platform'
import { startTestApp, type TestApp } from '../../../helpers/app'
import { createBackend } from '../../../../server/backend'
import { bodies, bottomLine, noData, ok, textOf } from '../promotions-kit'

const ROUTE = 'pages/plugins/weixinliveplayer/detail/detail'
const ICONS = '/static/plugins/images/weixinliveplayer/'
const open = (query = '?id=101') => startTestApp({ location: `${ROUTE}${query}` })
/**
 * A complete room reply whose name holds &, # and %. Fields passed in override the defaults, so a
 * test states just the value it is about.
 */
const room = (fields: Record<string, unknown> = {}) => ok({ data: { id: 7, name: '脐橙 & 柑橘 #专场 5%', share_img: '/static/img/banner.png', start_time: '10:00', end_time: '11:00', status: 1, status_name: '直播中', ...fields } })

/**
 * The action buttons share one class, so they are told apart by their trimmed label. If no button
 * has the label, the click on undefined throws and the test fails there.
 */
async function tapButton(t: TestApp, name: string): Promise<void> {
  const button = [...t.pageElement().querySelectorAll('.live-detail__action')].find((element) => element.textContent?.trim() === name) as HTMLElement
  button.click()
  await t.flush()
}

describe('live room page', () => {
  it('loads the room of its query without an indicator and draws it with the five icons', async () => {
    const t = await open()
    expect(bodies(t, 'weixinliveplayer', 'detail')).toEqual([{ id: '101' }])
    expect(textOf(t, '.live-detail__name')).toBe('红富士产地直播：果园现摘现发')
    expect(textOf(t, '.live-status')).toBe('直播中')
    expect(textOf(t, '.live-detail__start')).toBe('2024-06-01 08:00:00')
    expect(textOf(t, '.live-detail__end')).toBe('2024-06-01 08:59:59')
    // The query returns elements in document order, so the expected list fixes the order of the
    // icons as well as their files. Taking the pathname leaves out the host, and an icon without a
    // src makes the URL constructor throw.
    const icons = [...t.pageElement().querySelectorAll('.live-detail__icon, .live-detail__action-icon')].map((image) => new URL(image.getAttribute('src') ?? '').pathname)
    expect(icons).toEqual(['detail-status-icon', 'detail-time-icon', 'nav-share-friend-icon', 'nav-share-poster-icon', 'nav-player-icon'].map((name) => `${ICONS}${name}.png`))
    expect(bottomLine(t)).toBe(true)
    expect(t.page().share_info).toEqual({ title: '红富士产地直播：果园现摘现发', path: `/${ROUTE}`, query: 'id=101', img: '/static/plugins/images/promotions/goods-apple.png' })
  })

  // The last two columns are the text in the page and the toast. A reply without a room is a
  // normal empty result and stays silent; the other three are errors and show the same message in
  // both places.
  it.each([
    ['no room', { kind: 'body', body: ok({ data: null }) }, 'empty', '没有相关数据', null],
    ['a failure code', { kind: 'code', code: 1, msg: '直播间已关闭' }, 'error', '直播间已关闭', '直播间已关闭'],
    ['non-JSON', { kind: 'text', text: 'oops' }, 'error', '服务器请求出错', '服务器请求出错'],
    ['a dropped connection', { kind: 'drop' }, 'error', '服务器请求出错', '服务器请求出错'],
  ] as const)('%s: the %s state with %j', async (_name, injection, view, msg, toast) => {
    // The page requests its room while it opens, so the injection has to be in the backend before
    // startTestApp runs.
    const backend = createBackend()
    backend.inject(injection, 'pluginsaction=detail')
    const t = await startTestApp({ location: `${ROUTE}?id=5`, backend })
    expect(noData(t)).toEqual({ view, msg })
    expect(t.toast()).toBe(toast)
    expect(bottomLine(t)).toBe(false)
  })

  it('a failed pull-down keeps the room on screen', async () => {
    const t = await open()
    // The first load has already succeeded, so this failure meets the reload. With a room on
    // screen the page reports the error in a toast and does not switch to the error view.
    t.backend.inject({ kind: 'code', code: 1, msg: '系统繁忙' }, 'pluginsaction=detail')
    startPullDownRefresh()
    await t.flush()
    expect(textOf(t, '.live-detail__name')).toBe('红富士产地直播：果园现摘现发')
    expect(t.toast()).toBe('系统繁忙')
  })

  it('the cover opens in the preview; a cover that is no picture address shows nothing', async () => {
    const t = await open()
    await t.tap('.live-detail__cover')
    expect(t.device.previews).toEqual([{ urls: ['/static/plugins/images/promotions/goods-apple.png'], current: '/static/plugins/images/promotions/goods-apple.png' }])
    // The reload swaps in a cover with a script scheme. Only the cover disappears; the name from
    // the same reply is still drawn, so one bad field does not reject the room.
    t.backend.inject({ kind: 'body', body: room({ share_img: 'javascript:alert(1)' }) }, 'pluginsaction=detail')
    startPullDownRefresh()
    await t.flush()
    expect(t.pageElement().querySelector('.live-detail__cover')).toBeNull()
    expect(textOf(t, '.live-detail__name')).toBe('脐橙 & 柑橘 #专场 5%')
  })

  it('"海报" asks for the poster of the room and previews it; an address that is no picture is refused', async () => {
    const t = await open()
    await tapButton(t, '海报')
    expect(bodies(t, 'weixinliveplayer', 'poster')).toEqual([{ id: '101' }])
    expect(t.device.previews.at(-1)?.urls).toEqual(['/static/plugins/images/promotions/goods-apple.png'])
    t.backend.inject({ kind: 'body', body: ok('javascript:alert(1)') }, 'pluginsaction=poster')
    await tapButton(t, '海报')
    // Still 1, the preview of the first poster, so the refused address never reached the preview.
    expect(t.device.previews).toHaveLength(1)
    expect(t.toast()).toBe('海报地址有误')
  })

  it('one poster at a time: a second tap while it is made sends nothing', async () => {
    const t = await open()
    // Called directly and twice in a row, because tapButton flushes after its click and would let
    // the first poster finish before the second call.
    t.page().share_poster_event()
    t.page().share_poster_event()
    await t.flush()
    expect(bodies(t, 'weixinliveplayer', 'poster')).toHaveLength(1)
  })

  it('"进入直播" has no live player in a browser: the call fails and says so', async () => {
    const t = await open()
    await tapButton(t, '进入直播')
    expect(t.toast()).toBe('当前环境不支持观看直播')
    expect(t.route()).toBe(ROUTE)
  })

  it('"分享" hands the room to the system share; without one it says so', async () => {
    const t = await open()
    const shared: { title: string; text: string; url: string }[] = []
    // Stands in for the system share and records what it is given. The void operator discards the
    // new length that push returns.
    t.device.drivers.device.share = async (data) => void shared.push(data)
    await tapButton(t, '分享')
    // The address carries the route and the room id after the #, so a receiver opens this same
    // room. The wording of the text is left open.
    expect(shared).toEqual([{ title: '红富士产地直播：果园现摘现发', text: expect.any(String), url: `http://127.0.0.1:8080/#/${ROUTE}?id=101` }])
    t.device.drivers.device.share = async () => {
      throw new Error('share unavailable')
    }
    await tapButton(t, '分享')
    expect(t.toast()).toBe('当前环境不支持分享')
  })

  it('a share the user cancels is no failure', async () => {
    const t = await open()
    t.device.drivers.device.share = async () => {
      // AbortError is the name the Web Share API uses when the user closes the share sheet. It
      // must stay silent, whereas the ordinary Error in the test above leads to a toast.
      throw new DOMException('Share canceled', 'AbortError')
    }
    await tapButton(t, '分享')
    expect(t.toast()).toBe(null)
  })
})
