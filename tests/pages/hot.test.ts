/*
 * Checks the hot tab: which product list each inner tab requests, what it shows, and what happens
 * when replies are late, odd or refused. open starts the app on the tab without any injected
 * reply, so faults are added afterwards and take effect at the next tap on an inner tab. titles
 * and samPicture read the DOM, while plates reads the plateType of each request from the log and
 * so also counts the loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, switchTab } from '@/platform'
import { startTestApp, type TestApp } from '../helpers/app'

/**
 * Requests are matched by this text; adding ?plateType=1 narrows an injection to one inner tab.
 */
const HOT = 'plHotSales/list'

const open = () => startTestApp({ location: 'pages/hot/hot', signedIn: true })
const titles = (t: TestApp) => [...t.pageElement().querySelectorAll('.product__title')].map((node) => node.textContent)
const plates = (t: TestApp) => t.requests(HOT).map((entry) => entry.query.plateType)
const productsBody = (names: string[]) => ({ code: 200, result: { records: names.map((title) => ({ title, standards: '9.90', saleImg: '' })) } })
const samPicture = (t: TestApp) => t.pageElement().querySelector('img.hot__sam-img')

afterEach(() => {
  vi.useRealTimers()
})

describe('hot tab', () => {
  it('opens on "抖音热销" with its products', async () => {
    const t = await open()
    expect(plates(t)).toEqual(['0'])
    expect(t.pageElement().querySelector('.hot__tab--active')?.textContent?.trim()).toBe('抖音热销')
    expect(titles(t)).toContain('云南蓝莓 125g×4盒 当季鲜果')
    expect(t.pageElement().querySelector('.product__price')?.textContent).toBe('￥39.90')
    expect(samPicture(t)).toBeNull()
  })

  it('loads once per tab tap, the chosen tab again too', async () => {
    const t = await open()
    await t.tap('.hot__tab:nth-child(2)')
    await t.tap('.hot__tab:nth-child(1)')
    await t.tap('.hot__tab:nth-child(1)')
    // Four entries for one opening and three taps: tapping the tab that is already chosen loads
    // again.
    expect(plates(t)).toEqual(['0', '1', '0', '0'])
  })

  it('does not reload when the tab is shown again', async () => {
    const t = await open()
    await switchTab({ url: '/pages/user/user' })
    await vi.waitFor(() => expect(t.route()).toBe('pages/user/user'))
    await switchTab({ url: '/pages/hot/hot' })
    await vi.waitFor(() => expect(t.route()).toBe('pages/hot/hot'))
    await t.flush()
    expect(plates(t)).toEqual(['0'])
  })

  it('shows the "山姆优选" picture in place of the list', async () => {
    const t = await open()
    await t.tap('.hot__tab:nth-child(2)')
    expect(t.pageElement().querySelector('.hot__tab--active')?.textContent?.trim()).toBe('山姆优选')
    expect(samPicture(t)?.getAttribute('src')).toBe('/static/img/hot-sam.png')
    expect(t.pageElement().querySelector('.hot__list')).toBeNull()
    // The products are loaded even though the picture takes the place of their list.
    expect(t.page().data_list.length).toBeGreaterThan(0)
  })

  it('shows the reply of the last tab chosen', async () => {
    vi.useFakeTimers()
    const t = await open()
    // Slows the reply of the second tab by 500 ms, so the first tab, tapped later, is answered
    // before it. Flushing 600 ms lets the slow reply come in, and it must not replace the newer
    // products.
    t.backend.inject({ kind: 'delay', ms: 500 }, `${HOT}?plateType=1`)
    t.backend.inject({ kind: 'body', body: productsBody(['山姆的']) }, `${HOT}?plateType=1`)
    t.backend.inject({ kind: 'body', body: productsBody(['抖音的']) }, `${HOT}?plateType=0`)
    await t.tap('.hot__tab:nth-child(2)')
    await t.tap('.hot__tab:nth-child(1)')
    await t.flush(600)
    expect(titles(t)).toEqual(['抖音的'])
  })

  it('searches the supply of a product by its title', async () => {
    const t = await open()
    // The title holds & and #, which would cut the query short if it were put into the address
    // unencoded. The tap on the tab that follows is needed to load this product.
    t.backend.inject({ kind: 'body', body: productsBody(['蓝莓 125g&4盒 #1']) }, HOT)
    await t.tap('.hot__tab:nth-child(1)')
    await t.tap('.product__search')
    await vi.waitFor(() => expect(t.route()).toBe('pages/huoyuan-details/huoyuan-details'))
    expect(getCurrentPages().at(-1)?.options).toEqual({ categoryName: '蓝莓 125g&4盒 #1', goodsPlace: '请选择' })
  })

  it('loads nothing at the end of the list', async () => {
    const t = await open()
    const list = t.pageElement().querySelector('.hot__list') as HTMLElement
    list.dispatchEvent(new Event('scroll'))
    await t.flush()
    expect(t.backend.log.filter((entry) => !entry.url.includes(HOT)).map((entry) => entry.path)).not.toContain('/api.php')
    expect(plates(t)).toEqual(['0'])
  })

  // The last column is the toast: none for a sparse record, a general text for a reply that cannot
  // be parsed, and the backend's own message for a failure code.
  it.each([
    ['missing fields', { kind: 'body', body: { code: 200, result: { records: [{}] } } }, null],
    ['a non-JSON reply', { kind: 'text', text: 'busy' }, '网络超时'],
    ['a failure code', { kind: 'code', code: 500, msg: '榜单更新中' }, '榜单更新中'],
  ] as const)('keeps the new tab chosen after %s', async (_, injection, toast) => {
    const t = await open()
    t.backend.inject(injection, HOT)
    await t.tap('.hot__tab:nth-child(2)')
    expect(t.toast()).toBe(toast)
    // The choice stands even when its load fails. Tapping the first tab then gets an ordinary
    // reply, which shows that the failure does not block later loads.
    expect(t.page().nav_active_value).toBe(1)
    await t.tap('.hot__tab:nth-child(1)')
    expect(t.pageElement().textContent).not.toMatch(/undefined|null/)
    expect(titles(t).length).toBeGreaterThan(1)
  })

  it('relaunches the login page on code 444', async () => {
    const t = await open()
    t.backend.inject({ kind: 'code', code: 444 }, HOT)
    await t.tap('.hot__tab:nth-child(2)')
    // The relaunch follows the reply asynchronously, so the stack is polled until only the login
    // page is left.
    await vi.waitFor(() => expect(t.routes()).toEqual(['pages/login/login']))
  })
})
