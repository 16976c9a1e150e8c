/*
 * Exercises the services that pages use to talk to the user and the phone: toasts, dialogs,
 * clipboard, image preview, calls, maps and tab bar marks. Each test starts an app, usually on a
 * page with no code of its own, calls a service and then reads the effect from the platform's
 * feedback state, the in-memory device or the rendered tab bar. Several device effects arrive
 * asynchronously, so those tests flush before they look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { feedback, showTabBar } from '@/platform'
import { pageState } from '@/platform/router'
import { globalData } from '@/App'
import { services, startOnQuietPage, tap } from './helpers'

/**
 * Widens the parameter types so that the tables can pass texts, null and missing arguments, as
 * untyped page code might.
 */
const openLocation = (...args: unknown[]) => (services().open_location as (...values: unknown[]) => boolean)(...args)

afterEach(() => {
  vi.useRealTimers()
})

describe('showToast', () => {
  // Only 'success' gets an icon; a missing or unknown type falls back to 'none'.
  it.each([
    ['error', undefined, 'none'],
    ['success', 'success', 'success'],
    ['any other type', 'warn', 'none'],
  ])('shows a %s toast for 3000 ms', async (_name, type, icon) => {
    // The clock must be faked before the toast is shown, otherwise its timer would run on real
    // time and the flushes would not reach it.
    vi.useFakeTimers()
    const t = await startOnQuietPage()
    services().showToast('已保存', type)
    expect(feedback.toast).toMatchObject({ title: '已保存', icon })
    // The toast is still there at 2999 ms and gone at 3000 ms, which pins the duration from both
    // sides.
    await t.flush(2999)
    expect(t.toast()).toBe('已保存')
    await t.flush(1)
    expect(t.toast()).toBeNull()
  })
})

describe('alert', () => {
  // The expected records are partial matches: the first row fixes every default, the others only
  // what their options change. The cancel switch accepts the number 0 and the text '0' alike.
  it.each([
    ['defaults', { msg: '确定删除吗' }, { title: '', content: '确定删除吗', showCancel: true, cancelText: '取消', confirmText: '确认', cancelColor: '#000000', confirmColor: '#576B95' }],
    ['without the cancel button', { msg: '已提交', is_show_cancel: 0 }, { showCancel: false }],
    ['with the text 0 as the cancel switch', { msg: '已提交', is_show_cancel: '0' }, { showCancel: false }],
    ['with its own texts and colours', { msg: 'm', title: '提示', cancel_text: '再想想', confirm_text: '好的', cancel_color: '#999', confirm_color: '#f00' }, { title: '提示', cancelText: '再想想', confirmText: '好的', cancelColor: '#999', confirmColor: '#f00' }],
  ])('opens a dialog with %s', async (_name, options, expected) => {
    const t = await startOnQuietPage()
    services().alert(options)
    expect(t.modal()).toMatchObject(expected)
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('calls the page back by name after confirm %s with %s', async (confirm, answer) => {
    const t = await startOnQuietPage()
    const page = { delete_event: vi.fn() }
    services().alert({ msg: '确定删除吗', object: page, method: 'delete_event' })
    // Resolving the dialog plays the user's choice; the page method then receives 1 for confirm
    // and 0 for cancel, not the boolean.
    t.modal()!.resolve(confirm)
    expect(page.delete_event).toHaveBeenCalledWith(answer)
    expect(page.delete_event).toHaveBeenCalledTimes(1)
  })

  // Covers both halves of a callback that cannot be made: a page without the named method, and a
  // method name without a page.
  it('closes quietly when the page or its method is missing', async () => {
    const t = await startOnQuietPage()
    services().alert({ msg: 'm', object: {}, method: 'nope' })
    expect(() => t.modal()!.resolve(true)).not.toThrow()
    services().alert({ msg: 'm', method: 'x' })
    expect(() => t.modal()!.resolve(true)).not.toThrow()
  })

  // Missing options, an absent message and an empty one all take the same way out: a toast in
  // place of the dialog.
  it.each([[{}], [{ msg: '' }], [null]])('shows "提示信息为空 alert" and no dialog for %s', async (options) => {
    const t = await startOnQuietPage()
    services().alert(options)
    expect(t.modal()).toBeNull()
    expect(t.toast()).toBe('提示信息为空 alert')
  })
})

describe('device services', () => {
  // The value may come directly or from the data attributes of a tapped control, and a number is
  // turned into text, so 12 is copied as '12'.
  it.each([
    ['a text', 'HX-2024-001', 'HX-2024-001'],
    ['a tap', tap({ value: '江宁区1号' }), '江宁区1号'],
    ['a number', 12, '12'],
  ])('copies %s and confirms for the platform default time', async (_name, value, copied) => {
    vi.useFakeTimers()
    const t = await startOnQuietPage()
    services().text_copy_event(value)
    await t.flush()
    expect(t.device.clipboard).toBe(copied)
    expect(feedback.toast).toMatchObject({ title: '复制成功', icon: 'none' })
    // This toast ends after 1500 ms, not the 3000 ms of the showToast service.
    await t.flush(1500)
    expect(t.toast()).toBeNull()
  })

  it.each([[''], [tap({})], [null]])('refuses to copy nothing (%s)', async (value) => {
    const t = await startOnQuietPage()
    services().text_copy_event(value)
    await t.flush()
    expect(t.toast()).toBe('复制内容为空')
    expect(t.device.clipboard).toBe('')
  })

  it('previews the tapped image, and refuses a tap without one', async () => {
    const t = await startOnQuietPage()
    services().image_show_event(tap({ value: 'https://img.example.cn/a.png' }))
    await t.flush()
    // The tapped image is the whole preview list as well as the current entry, so there is nothing
    // else to swipe to.
    expect(t.device.previews).toEqual([{ urls: ['https://img.example.cn/a.png'], current: 'https://img.example.cn/a.png' }])
    services().image_show_event(tap({}))
    expect(t.toast()).toBe('图片地址为空')
  })

  // Of the seven calls, three dial and one copies. The empty number, the unknown event 'share' and
  // the tap without an event do nothing, and the numeric 13900000002 is dialled as text. The
  // dialled list also fixes the order.
  it('calls numbers given as text or tap, by the tapped event kind, and ignores the rest', async () => {
    const t = await startOnQuietPage()
    services().call_tel('13800000001')
    services().call_tel(tap({ value: 13900000002 }))
    services().call_tel('')
    services().text_event_handle(tap({ event: 'tel', value: '02512345678' }))
    services().text_event_handle(tap({ event: 'copy', value: '复制我' }))
    services().text_event_handle(tap({ event: 'share', value: 'x' }))
    services().text_event_handle(tap({ value: 'y' }))
    await t.flush()
    expect(t.device.dialled).toEqual(['13800000001', '13900000002', '02512345678'])
    expect(t.device.clipboard).toBe('复制我')
  })
})

describe('open_location', () => {
  // Coordinates given as texts reach the map as numbers. Name, address and scale are optional and
  // default to '地理位置', an empty text and 18.
  it.each([
    ['numbers', [118.1, 32.2], { longitude: 118.1, latitude: 32.2, name: '地理位置', address: '', scale: 18 }],
    ['texts, with a name, address and scale', ['118.1', '32.2', '中心市场', '江宁区1号', 15], { longitude: 118.1, latitude: 32.2, name: '中心市场', address: '江宁区1号', scale: 15 }],
    ['the text 0 as latitude', [118.1, '0'], { longitude: 118.1, latitude: 0 }],
  ])('opens the map with %s', async (_name, args, place) => {
    const t = await startOnQuietPage()
    expect(openLocation(...args)).toBe(true)
    await t.flush()
    expect(t.device.maps).toEqual([expect.objectContaining(place)])
  })

  // The number 0 counts as missing, while the text '0' in the table above is accepted and becomes
  // latitude 0. A refusal returns false, shows the toast and never opens the map.
  it.each([
    ['the number 0 as latitude', [118.1, 0]],
    ['an empty longitude', ['', 32.2]],
    ['a missing latitude', [118.1]],
    ['a null coordinate', [null, 32.2]],
    ['a coordinate that is not a number', ['东经118', 32.2]],
    ['NaN', [Number.NaN, 32.2]],
  ])('refuses %s with "坐标有误"', async (_name, args) => {
    const t = await startOnQuietPage()
    expect(openLocation(...args)).toBe(false)
    await t.flush()
    expect(t.toast()).toBe('坐标有误')
    expect(t.device.maps).toEqual([])
  })
})

describe('tab bar marks', () => {
  it('shows 5 on the third tab for index 2, show 1 and text 5, and removes it with show 0', async () => {
    const t = await startOnQuietPage({ location: 'pages/goods-category/goods-category', signedIn: true })
    // Indexes count from 0, so 2 is the third tab. The number 5 is stored and drawn as the text
    // '5'.
    services().set_tab_bar_badge(2, 1, 5)
    // the category page may hide the bar for its own offer; the badge is what matters here
    showTabBar()
    await t.flush()
    expect(pageState.badges[2]).toBe('5')
    expect(t.root.querySelectorAll('.tab-bar__item')[2]?.querySelector('.tab-bar__badge')?.textContent).toBe('5')
    // With show 0 the badge is removed even though a text is still passed.
    services().set_tab_bar_badge(2, 0, 5)
    await t.flush()
    expect(pageState.badges[2]).toBeNull()
    expect(t.root.querySelectorAll('.tab-bar__item')[2]?.querySelector('.tab-bar__badge')).toBeNull()
  })

  it.each([
    ['a text index and count', ['2', '1', '99+'], '99+'],
    ['a missing show removes', [2, undefined, 5], null],
    ['a missing index does nothing', [undefined, 1, 5], undefined],
  ] as [string, unknown[], string | null | undefined][])('badge with %s', async (_name, [index, show, text], badge) => {
    await startOnQuietPage()
    // Starting from an empty list separates two outcomes: a removed badge reads null, while an
    // entry that was never touched reads undefined.
    pageState.badges = []
    globalData.set_tab_bar_badge(index, show, text)
    expect(pageState.badges[2]).toBe(badge)
  })

  it('shows and hides a red dot', async () => {
    await startOnQuietPage()
    globalData.set_tab_bar_reddot(1, 1)
    expect(pageState.dots[1]).toBe(true)
    globalData.set_tab_bar_reddot(1, 0)
    expect(pageState.dots[1]).toBe(false)
  })
})
