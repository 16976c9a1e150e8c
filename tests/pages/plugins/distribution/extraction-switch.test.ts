/*
 * Covers the page on which a user picks one of several pick-up points. It is opened on top of the
 * status page, so handing a point back can be seen as a return to that route. There are two ways
 * of choosing: the "选择" button saves on the server and moves the mark, while a tap on the content
 * stores the row and goes back if the page was opened with is_back=1. Failed saves and reloads are
 * injected to show that the rows and marks on screen survive them.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform'
import { startTestApp, type TestApp } from '../../../helpers/app'
import { createBackend } from '../../../../server/backend'
import { storeOk } from '../../../../server/store'

const SWITCH = 'pages/plugins/distribution/extraction-switch/extraction-switch'
const STATUS = 'pages/plugins/distribution/extraction/extraction'

beforeAll(async () => {
  await Promise.all([import('@/pages/plugins/distribution/extraction-switch/extraction-switch.vue'), import('@/pages/plugins/distribution/extraction/extraction.vue')])
})

interface Point {
  id: number
  is_default: number
}
/**
 * onShow and onPullDownRefresh both load the list again; the tests call them with the page as
 * this, since $options holds them unbound.
 */
interface SwitchPage {
  data_list: Point[]
  data_list_loding_status: number
  $options: { onShow(): void; onPullDownRefresh(): void }
}

const page = (t: TestApp) => t.page<SwitchPage>()
const items = (t: TestApp) => [...t.pageElement().querySelectorAll('.extraction-switch__item')] as HTMLElement[]
const itemButtons = (element: HTMLElement) => [...element.querySelectorAll('button')].map((button) => button.textContent?.trim())
/**
 * Pairs each point id with whether its item offers "选择". This relies on the items being rendered
 * in the order of data_list.
 */
const chooseButtonsFor = (t: TestApp) => page(t).data_list.map((point, index) => [point.id, itemButtons(items(t)[index]).includes('选择')])

/** The switch page opened on top of the status page, with `query`. */
async function openSwitch(query = '', options: { storage?: Record<string, unknown>; backend?: ReturnType<typeof createBackend> } = {}): Promise<TestApp> {
  const t = await startTestApp({ location: STATUS, signedIn: true, ...options })
  // A real navigation instead of a direct start, so that the status page lies below and going back
  // is possible.
  await navigateTo({ url: `/${SWITCH}${query}` })
  await t.flush()
  expect(t.route()).toBe(SWITCH)
  return t
}

describe('pick-up point switch', () => {
  it('lists the points: the current one without "选择", the footer only where there is a distance or a position', async () => {
    const t = await openSwitch()
    expect(t.requests('pluginsaction=switchinfo').map((entry) => entry.body)).toEqual([{}])
    expect(items(t)).toHaveLength(4)
    // The names follow the seeded order: ids 3, 5, 7 and 9.
    const [current, second, noPosition, noDistance] = items(t)
    expect(itemButtons(current)).toEqual(['查看地图'])
    expect(current.querySelector('.extraction-switch__distance')?.textContent).toBe('距离0.8km')
    expect(current.querySelector('.extraction-switch__address')?.textContent).toBe('江苏省南京市玄武区中山路1号')
    expect(current.querySelector('.hv-chip')?.textContent).toBe('中山路店')
    expect(itemButtons(second)).toEqual(['选择', '查看地图'])
    // Point 7 is not the current one, yet it offers no "选择", because the button sits in the footer
    // and the footer is missing.
    expect(noPosition.querySelector('.hv-card__foot')).toBeNull()
    expect(noPosition.querySelector('.hv-chip')).toBeNull()
    expect(noDistance.querySelector('.extraction-switch__distance')).toBeNull()
    // A position without a distance is enough for the footer, so both buttons remain.
    expect(itemButtons(noDistance)).toEqual(['选择', '查看地图'])
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
  })

  it('"选择" sends the id and the old id, then moves "选择" to the earlier current point without a reload', async () => {
    const t = await openSwitch()
    const buttons = [...items(t)[1].querySelectorAll('button')]
    buttons[0].click()
    await t.flush()
    // id is the point being chosen and value is the point that was current until then.
    expect(t.requests('pluginsaction=switchsave').map((entry) => entry.body)).toEqual([{ id: 5, value: 3 }])
    expect(t.toast()).toBe('切换成功')
    // Point 3 gains the button and point 5 loses it. Point 7 stays false for a different reason:
    // it has no footer to hold a button.
    expect(chooseButtonsFor(t)).toEqual([
      [3, true],
      [5, false],
      [7, false],
      [9, true],
    ])
    // The one request is the load on opening, so the marks were moved on the page itself.
    expect(t.requests('pluginsaction=switchinfo')).toHaveLength(1)
    // Choosing by the button does not store a point for another page; that belongs to the tap on
    // the content with is_back=1.
    expect(t.storage('cache_buy_user_address_select_key')).toBeUndefined()
  })

  // The -400 reply is the one case that also ends the login: the token is gone and a fixed text
  // replaces the reply's message.
  it.each([
    { name: 'a failure code', injection: { kind: 'code' as const, code: 1, msg: '取货点已停用' }, toast: '取货点已停用', signedOut: false },
    { name: 'a -400 reply', injection: { kind: 'code' as const, code: -400, msg: '请先登录' }, toast: '提交失败，请重试！', signedOut: true },
    { name: 'a dropped connection', injection: { kind: 'drop' as const }, toast: '服务器请求出错', signedOut: false },
  ])('$name of "选择" toasts and keeps the marks', async ({ injection, toast, signedOut }) => {
    const t = await openSwitch()
    t.backend.inject(injection, 'pluginsaction=switchsave')
    ;(items(t)[1].querySelector('button') as HTMLElement).click()
    await t.flush()
    expect(t.toast()).toBe(toast)
    // The mark must not move before the save has succeeded, otherwise the page would show a point
    // the server did not accept.
    expect(page(t).data_list.map((point) => point.is_default)).toEqual([1, 0, 0, 0])
    expect(t.storage('TOKEN') === undefined).toBe(signedOut)
  })

  // "0" must behave like a missing parameter. As a non-empty string it is truthy in JavaScript, so
  // a plain truth check would hand the point back.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
  ])('with is_back %j a tap on the content hands the point back: %s', async (isBack, handsBack) => {
    const t = await openSwitch(isBack === '' ? '' : `?is_back=${isBack}`)
    // A plain copy taken before the tap, because the tap may close the page the row belongs to.
    const row = JSON.parse(JSON.stringify(page(t).data_list[0]))
    ;(items(t)[0].querySelector('.extraction-switch__content') as HTMLElement).click()
    await t.flush()
    if (handsBack) {
      expect(t.storage('cache_buy_user_address_select_key')).toEqual(row)
      expect(t.route()).toBe(STATUS)
    } else {
      expect(t.storage('cache_buy_user_address_select_key')).toBeUndefined()
      expect(t.route()).toBe(SWITCH)
    }
  })

  it('"查看地图" shows the point on the map', async () => {
    const t = await openSwitch()
    // Looked up by its text, since "选择" comes first in this row and the position of the map button
    // depends on whether it is there.
    const map = [...items(t)[1].querySelectorAll('button')].find((button) => button.textContent === '查看地图') as HTMLElement
    map.click()
    await t.flush()
    expect(t.device.maps).toEqual([{ longitude: 118.7781, latitude: 32.0437, name: '新街口店', address: '江苏省南京市秦淮区汉中路27号', scale: 18 }])
  })

  it('removes the stored location when ready', async () => {
    const t = await openSwitch('', { storage: { cache_userlocation_key: { name: '家', address: '某路', latitude: 32, longitude: 118 } } })
    expect(t.storage('cache_userlocation_key')).toBeUndefined()
  })

  it('a first load without rows shows the empty state; a reload without rows keeps the rows shown', async () => {
    const backend = createBackend()
    // This reply is used up by the opening load, so the pull-down below gets the four seeded rows.
    backend.inject({ kind: 'body', body: { code: 0, msg: '', data: { extraction_address: [] } } }, 'pluginsaction=switchinfo')
    const t = await openSwitch('', { backend })
    expect(t.pageElement().querySelector('.no-data__msg')?.textContent).toBe('没有相关数据')
    page(t).$options.onPullDownRefresh.call(page(t))
    await t.flush()
    expect(items(t)).toHaveLength(4)
    // Replacing the endpoint lasts for the later loads too, unlike the single injected reply
    // above.
    t.backend.store.endpoint('distribution/extraction/switchinfo', () => storeOk({ extraction_address: [] }))
    page(t).$options.onShow.call(page(t))
    await t.flush()
    // An empty reply counts as the empty state only while nothing is shown; rows already loaded
    // are kept.
    expect(items(t)).toHaveLength(4)
    expect(page(t).data_list_loding_status).toBe(0)
  })

  // A failure code ends in state 0 with the server's message; a body that cannot be parsed as JSON
  // ends in state 2 with the general text. The four rows stay in both cases.
  it.each([
    ['a failure code', { kind: 'code' as const, code: 1, msg: '系统繁忙' }, 0, '系统繁忙'],
    ['non-JSON', { kind: 'text' as const, text: 'oops' }, 2, '服务器请求出错'],
  ])('%s of the list keeps the rows shown and toasts', async (_name, injection, status, toast) => {
    const t = await openSwitch()
    t.backend.inject(injection, 'pluginsaction=switchinfo')
    page(t).$options.onPullDownRefresh.call(page(t))
    await t.flush()
    expect([page(t).data_list_loding_status, t.toast(), items(t).length]).toEqual([status, toast, 4])
  })
})
