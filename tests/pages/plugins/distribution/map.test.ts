/*
 * Opens the customer map page by navigation and checks its list, markers and map centre against
 * seeded and injected replies. openMap starts the app first, injects a reply if one is given and
 * only then navigates, so the injection is waiting when the page sends its request. The tests look
 * at two sides of the same state: the component's fields through page(), and the rendered rows
 * through rows() and texts(). Taps work by position in the customer list, so a marker tap and a
 * row tap both end in the active field of the item at that index.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform'
import type { Injection } from '../../../../server/types'
import { startTestApp, type TestApp } from '../../../helpers/app'
import { bodies, endpoint, texts, TRANSPORT_FAILURES } from './helpers'

const MAP = 'pages/plugins/distribution/map/map'
/**
 * One URL part serves both to inject a reply and to find the recorded requests.
 */
const MAP_CALL = endpoint('distribution', 'map', 'index')

// The Leaflet module is loaded here along with the page, which leaves the short wait in the
// drawn-marker test to drawing rather than loading.
beforeAll(async () => {
  await Promise.all([import('@/pages/plugins/distribution/map/map.vue'), import('@/components/map-view/leaflet-map')])
})

/**
 * The part of the component the tests reach into. It is written by hand, so a field renamed in the
 * page has to be renamed here too.
 */
interface MapPage {
  data_list_loding_status: number
  latitude: number
  longitude: number
  scale: number
  markers: { id: number; latitude: number; longitude: number; title: string }[]
  user: { active: string; user_name_view: string }[]
  marker_tap_event(event: unknown): void
  region_change_event(event: unknown): void
}

async function openMap(options: { signedIn?: boolean; injection?: Injection } = {}): Promise<TestApp> {
  // Only an explicit false signs the user out; an omitted option is undefined, which differs from
  // false and so counts as signed in.
  const t = await startTestApp({ signedIn: options.signedIn !== false })
  if (options.injection) t.backend.inject(options.injection, MAP_CALL)
  // The navigation promise is deliberately not awaited; the flush that follows lets the navigation
  // and the load settle.
  void navigateTo({ url: `/${MAP}` })
  await t.flush()
  return t
}

const page = (t: TestApp) => t.page<MapPage>()
const customers = (user: unknown[]): Injection => ({ kind: 'body', body: { code: 0, msg: '', data: { user } } })
const rows = (t: TestApp) => [...t.pageElement().querySelectorAll<HTMLElement>('.customers__row')]

describe('customer map', () => {
  it('shows the seeded customers with a marker for each placed one, centred on the first', async () => {
    const t = await openMap()
    expect(bodies(t, MAP_CALL)).toEqual([{}])
    expect(page(t).data_list_loding_status).toBe(3)
    expect(rows(t)).toHaveLength(6)
    // Six rows but four markers: a customer without a usable position stays in the list and is
    // left off the map.
    expect(page(t).markers.map((marker) => marker.title)).toEqual(['鼓楼鲜果铺', '新街口生鲜', '仙林社区团购', '河西食堂采购'])
    expect([page(t).latitude, page(t).longitude]).toEqual([32.07, 118.78])
    expect(t.pageElement().textContent).not.toMatch(/undefined|null|NaN/)
  })

  it('places a marker only where longitude and latitude are both non-zero numbers', async () => {
    const t = await openMap({
      injection: customers([
        { id: 1, user_name_view: 'a', lng: 118.78, lat: 32.05 },
        { id: 2, user_name_view: 'b', lng: '0', lat: '32.1' },
        { id: 3, user_name_view: 'c' },
        { id: 4, user_name_view: 'd', lng: 'abc', lat: 32 },
      ]),
    })
    // Row b has longitude '0', row c has no position and the 'abc' of row d is no number, so one
    // marker is left. Its id is 0 although the customer's id is 1: a marker is not identified by
    // the customer's id.
    expect(page(t).markers).toEqual([{ id: 0, latitude: 32.05, longitude: 118.78, title: 'a' }])
  })

  it('without any placed customer centres on the default place', async () => {
    const t = await openMap({ injection: customers([{ id: 1, user_name_view: 'a' }]) })
    expect(page(t).markers).toEqual([])
    expect([page(t).latitude, page(t).longitude]).toEqual([32.060255, 118.796877])
  })

  it('a marker tap marks its row and centres the map on it; a row tap does the same', async () => {
    const t = await openMap()
    // markerId counts from 0, so 2 picks the third customer.
    page(t).marker_tap_event({ detail: { markerId: 2 } })
    await t.flush()
    expect(page(t).user.map((item) => item.active)).toEqual(['', '', 'active', '', '', ''])
    expect(rows(t)[2].classList.contains('customers__row--active')).toBe(true)
    expect([page(t).latitude, page(t).longitude]).toEqual([32.106, 118.915])
    rows(t)[5].click()
    await t.flush()
    // Marking is exclusive: picking the sixth row must clear the mark that the marker tap left on
    // the third.
    expect(page(t).user.map((item) => item.active)).toEqual(['', '', '', '', '', 'active'])
    // an unplaced customer leaves the map where it is
    expect([page(t).latitude, page(t).longitude]).toEqual([32.106, 118.915])
  })

  it('a marker drawn on the map reports its customer when tapped', async () => {
    const t = await openMap()
    // A real timer gives Leaflet time to put its icons into the DOM; if it were too short, the
    // count of 4 below would fail first.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await t.flush()
    const drawn = t.pageElement().querySelectorAll<HTMLElement>('.leaflet-marker-icon')
    expect(drawn).toHaveLength(4)
    // The event has to bubble, because Leaflet listens for clicks on the map container and finds
    // the marker from the event's target.
    drawn[1].dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await t.flush()
    expect(page(t).user[1].active).toBe('active')
  })

  it('a region change keeps only the centre and the scale', async () => {
    const t = await openMap()
    page(t).region_change_event({ detail: { latitude: 31.9, longitude: 118.6, scale: 9 } })
    // This event has an unusable latitude and neither longitude nor scale. The values of the first
    // event must survive it, so the handler may not copy fields over unchecked.
    page(t).region_change_event({ detail: { latitude: 'x' } })
    expect([page(t).latitude, page(t).longitude, page(t).scale]).toEqual([31.9, 118.6, 9])
    expect(page(t).user.every((item) => item.active === '')).toBe(true)
  })

  it('the icons copy and call without picking the row; the route icon opens the system map', async () => {
    const t = await openMap()
    const first = rows(t)[0]
    expect([...first.querySelectorAll('.customers__icons button')].map((button) => button.getAttribute('aria-label'))).toEqual(['复制用户名', '复制邮箱', '拨打电话'])
    // These buttons sit inside the row, whose own click picks the customer. If their clicks
    // reached the row, active would no longer be '' at the end.
    first.querySelector<HTMLElement>('.customers__mobile')!.click()
    first.querySelector<HTMLElement>('.customers__copy-address')!.click()
    await t.flush()
    expect(t.device.dialled).toEqual(['13951001234'])
    expect(t.device.clipboard).toBe('江苏省南京市鼓楼区中山北路105号')
    first.querySelector<HTMLElement>('.customers__route')!.click()
    await t.flush()
    expect(t.device.maps).toEqual([{ latitude: 32.07, longitude: 118.78, name: '鼓楼鲜果铺', address: '江苏省南京市鼓楼区中山北路105号', scale: 18 }])
    expect(page(t).user[0].active).toBe('')
    rows(t)[5].querySelector<HTMLElement>('.customers__route')!.click()
    await t.flush()
    expect(t.toast()).toBe('坐标有误')
    // Still the one map opened from the first row: the refused sixth customer must not add
    // another.
    expect(t.device.maps).toHaveLength(1)
  })

  it('shows only the icons of values present, and "查看订单" opens the customer\'s orders', async () => {
    const t = await openMap()
    expect(rows(t)[3].querySelectorAll('.customers__icons button')).toHaveLength(1)
    expect(texts(t, '.customers__count')[3]).toBe('下单总数 0')
    rows(t)[4].querySelector<HTMLElement>('.customers__orders')!.click()
    await t.flush()
    expect(t.route()).toBe('pages/plugins/distribution/order/order')
  })

  it('no customers: the map with the empty list', async () => {
    const t = await openMap({ injection: customers([]) })
    // An empty list is a successful load, so the status is 3 and the map stays, unlike the
    // failures below, where .map-view is gone.
    expect(page(t).data_list_loding_status).toBe(3)
    expect(t.pageElement().querySelector('.customers__list .no-data__msg')!.textContent).toBe('没有相关数据')
  })

  it('without a stored user asks for a login and sends nothing', async () => {
    const t = await openMap({ signedIn: false })
    expect(t.modal()).toMatchObject({ content: '请先登录' })
    expect(t.requests(MAP_CALL)).toHaveLength(0)
    expect(page(t).data_list_loding_status).toBe(0)
  })

  // The status tells two kinds of failure apart: a reply that carries a failure code ends at 0, a
  // transport failure at 2. For -400 no toast appears, though its msg is still shown in the page.
  it.each<[string, Injection, number, string, string | null]>([
    ['a failure code', { kind: 'code', code: -1, msg: '暂无客户' }, 0, '暂无客户', '暂无客户'],
    ['-400', { kind: 'code', code: -400, msg: '请先登录' }, 0, '请先登录', null],
    ...TRANSPORT_FAILURES.map(([name, injection]): [string, Injection, number, string, string] => [name, injection, 2, '服务器请求出错', '服务器请求出错']),
  ])('%s: status %s with %s, toast %s', async (_case, injection, status, text, toast) => {
    const t = await openMap({ injection })
    expect(page(t).data_list_loding_status).toBe(status)
    expect(t.pageElement().querySelector('.no-data__msg')!.textContent).toBe(text)
    expect(t.toast()).toBe(toast)
    expect(t.pageElement().querySelector('.map-view')).toBeNull()
  })
})
