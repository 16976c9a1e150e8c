/*
 * Exercises a shop's home page from end to end: header, verification marks, service panel, chat,
 * favourites, menus, searches, the different body forms and failures. Tests open a shop from the
 * backend's own data, and where they need a special shape they register a reply and run the page's
 * load again on the same app. Results are read from the DOM, from the page stack with its decoded
 * options, from the recorded requests and from the simulated device's clipboard, dialled numbers
 * and image previews. As in the design suite, a failure means one thing while a shop is shown and
 * another when there is none.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { base64Decode, getCurrentPages } from '@/platform'
import { topPage } from '@/platform/router'
import { startTestApp, stopTestApps, type TestApp } from '../../../helpers/app'
import { createBackend } from '../../../../server/backend'
import { withBlankRoutes } from './extra-routes'

// Runs while the module loads, and so before any hook or test starts an app.
withBlankRoutes()

const DETAIL = 'pluginsname=shop&pluginscontrol=index&pluginsaction=detail'
const FAVOR = 'pluginsname=shop&pluginscontrol=shopfavor&pluginsaction=favor'

/**
 * Verification is switched on here, so the mark tests need to name just the settings in which they
 * differ.
 */
const BASE = { application_name: '好店', is_enable_auth: 1, is_service_info: 1, shop_auth_personal_icon: '/p.png', shop_auth_company_icon: '/c.png', shop_auth_bond_icon: '/b.png' }

/**
 * Fields in shop are laid over a default shop 8, and extra over the whole data object, so
 * shopReply({}, { shop_navigation }) changes the menu alone. A null shop is passed on as null and
 * not filled with defaults.
 */
function shopReply(shop: Record<string, unknown> | null, extra: Record<string, unknown> = {}) {
  return { kind: 'body', body: { code: 0, msg: '', data: { base: BASE, shop: shop === null ? null : { id: 8, name: '鲜果铺', data_model: 0, shop_favor_count: 0, ...shop }, shop_favor_user: [], shop_navigation: [], shop_goods_category: [], slider: [], data: [], ...extra } } } as const
}

const open = (id: string | number = 8, signedIn = true) => startTestApp({ location: `pages/plugins/shop/detail/detail?id=${id}`, signedIn })
const text = (t: TestApp, selector: string) => t.pageElement().querySelector(selector)?.textContent?.trim() ?? null
/**
 * Spread into an array because the tests call map on the result, which a NodeList does not have.
 */
const all = (t: TestApp, selector: string) => [...t.pageElement().querySelectorAll(selector)]

/** Replaces the shown shop with a reply of the given shape and reloads. */
async function reload(t: TestApp, injection: Parameters<TestApp['backend']['inject']>[0]) {
  t.backend.inject(injection, DETAIL)
  await t.page().get_data()
  await t.flush()
}

/**
 * The input event is what hands the text to the page; assigning value alone would leave the page's
 * keywords unchanged.
 */
async function typeKeywords(t: TestApp, value: string) {
  const input = t.pageElement().querySelector('.hv-search__input') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await t.flush()
}

// pages load on first use; load them once up front so that a navigation settles within one flush
beforeAll(async () => {
  await Promise.all([import('@/pages/plugins/shop/detail/detail.vue'), import('@/pages/plugins/shop/search/search.vue'), import('@/pages/plugins/binding/index/index.vue')])
}, 30_000)

afterEach(() => {
  stopTestApps()
  vi.useRealTimers()
})

describe('shop home', () => {
  it('shows the shop with its goods grid, named in the title bar', async () => {
    const t = await open()
    // The id from the address is sent as the string '8'; the next test shows that a missing one
    // becomes the number 0.
    expect(t.requests(DETAIL).map((entry) => entry.body)).toEqual([{ id: '8' }])
    expect(topPage()?.title).toBe('鲜果铺')
    expect(text(t, '.shop-identity__name')).toBe('鲜果铺')
    expect(all(t, '.goods-list__grid > *')).toHaveLength(10)
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
    expect(all(t, '.shop-header__search-button').map((node) => node.textContent)).toEqual(['搜本店', '搜全站'])
    await t.tap('.shop-home__more')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/plugins/shop/search/search')
    expect(getCurrentPages().at(-1)?.options).toEqual({ shop_id: '8' })
  })

  it('sends 0 without an id and reloads at every show', async () => {
    const t = await startTestApp({ location: 'pages/plugins/shop/detail/detail', signedIn: true })
    expect(t.requests(DETAIL).map((entry) => entry.body)).toEqual([{ id: 0 }])
    expect(text(t, '.no-data__msg')).toBe('店铺不存在或已关闭')
    // Leaving for another page and coming back shows the shop page a second time, which must add
    // exactly one request to the one from opening.
    await platform.navigateTo({ url: '/pages/plugins/shop/index/index' })
    await platform.navigateBack({})
    await t.flush()
    expect(t.requests(DETAIL)).toHaveLength(2)
  })

  // A mark needs its text as well as its status: the company row has a valid type but an empty
  // text and draws nothing. With verification off the deposit mark disappears too, although its
  // own status and text are set.
  it.each([
    { name: 'verification off', base: { is_enable_auth: 0 }, shop: { auth_type: 0, auth_type_msg: '个人', bond_status: 1, bond_status_msg: '保证金' }, marks: [] },
    { name: 'personal with its text', base: {}, shop: { auth_type: 0, auth_type_msg: '个人认证', bond_status: 0 }, marks: ['personal'] },
    { name: 'company without text, deposit with text', base: {}, shop: { auth_type: 1, auth_type_msg: '', bond_status: 1, bond_status_msg: '已缴纳' }, marks: ['bond'] },
  ])('draws the marks: $name', async ({ base, shop, marks }) => {
    const t = await open()
    // Rebuilds the reply so that a row's base settings are merged over the common ones instead of
    // replacing them all.
    await reload(t, { kind: 'body', body: { ...shopReply(shop).body, data: { ...shopReply(shop).body.data, base: { ...BASE, ...base } } } })
    // The greedy pattern strips everything up to the last '--', so 'shop-marks__mark--bond' leaves
    // 'bond'. Comparing the whole list checks the order and that no further mark is drawn.
    expect(all(t, '.shop-marks__mark').map((node) => node.className.replace(/.*--/, ''))).toEqual(marks)
  })

  it('opens the licence page from the verification mark; the deposit mark has no tap', async () => {
    const t = await open()
    await reload(t, shopReply({ auth_type: 0, auth_type_msg: '个人认证', bond_status: 1, bond_status_msg: '已缴纳' }))
    const bond = t.pageElement().querySelector('.shop-marks__mark--bond') as HTMLElement
    expect(bond.getAttribute('role')).toBeNull()
    // A plain DOM click reaches the element whether or not it has a handler, so an unchanged route
    // shows that the deposit mark leads nowhere.
    bond.click()
    await t.flush()
    expect(t.route()).toBe('pages/plugins/shop/detail/detail')
    expect(t.pageElement().querySelector('.shop-marks__mark--personal')?.getAttribute('src')).toBe('/p.png')
    await t.tap('.shop-marks__mark--personal')
    expect(t.route()).toBe('pages/plugins/shop/license/license')
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '8' })
  })

  it('opens the service panel with every way to reach the shop, and copies the hours as shown', async () => {
    const t = await open()
    expect(t.pageElement().querySelector('.shop-service')).toBeNull()
    await t.tap('.shop-identity__control')
    // All whitespace is removed, so line breaks and indentation from the template cannot affect
    // the comparison.
    const rows = all(t, '.shop-service__row').map((node) => node.textContent?.replace(/\s+/g, ''))
    expect(rows).toEqual(['客服：鲜果铺客服小鲜', 'QQ：800012345', '电话：0571-86661234', '时间：周一至周五，-'])
    expect(all(t, '.shop-service__qrcode').map((node) => node.textContent?.trim())).toEqual(['长按微信咨询', '长按line咨询'])
    // The customer service row has no value button, so the indexes are one behind the rows: 0 is
    // QQ, 1 the phone number and 2 the hours.
    const buttons = all(t, '.shop-service__value') as HTMLElement[]
    buttons[2].click()
    await t.flush()
    // The clipboard holds a single value, so it has to be read before the next button overwrites
    // it.
    expect(t.device.clipboard).toBe('周一至周五，-')
    buttons[0].click()
    await t.flush()
    expect(t.device.clipboard).toBe('800012345')
    buttons[1].click()
    expect(t.device.dialled).toEqual(['0571-86661234'])
    ;(t.pageElement().querySelector('.shop-service__qrcode-image') as HTMLElement).click()
    expect(t.device.previews.at(-1)).toEqual({ current: '/static/plugins/images/shop/qrcode-weixin.png', urls: ['/static/plugins/images/shop/qrcode-weixin.png'] })
    // A reload must leave the open panel open, whereas sub-menus in the header close at a reload.
    // A second tap on the control closes the panel.
    await t.page().get_data()
    await t.flush()
    expect(t.pageElement().querySelector('.shop-service')).not.toBeNull()
    await t.tap('.shop-identity__control')
    expect(t.pageElement().querySelector('.shop-service')).toBeNull()
  })

  it('shows the QR block with the LINE code alone, and no rating for a shop without score', async () => {
    // This shop's name contains '&' and '#', which must reach both the header and the title bar as
    // plain characters.
    const t = await open('12')
    expect(text(t, '.shop-identity__name')).toBe('老张&小李#果行')
    expect(topPage()?.title).toBe('老张&小李#果行')
    expect(t.pageElement().querySelector('.shop-identity__score')).toBeNull()
    await t.tap('.shop-identity__control')
    expect(all(t, '.shop-service__row')).toHaveLength(0)
    expect(all(t, '.shop-service__qrcode').map((node) => node.textContent?.trim())).toEqual(['长按line咨询'])
  })

  // An empty address is reported with a toast, a script address is dropped silently, and a web
  // address opens the web view. The first two must leave the shop page on top.
  it.each([
    { chat_url: '', toast: '客服地址有误', web: false },
    { chat_url: 'javascript:x', toast: null, web: false },
    { chat_url: 'https://chat.example/room?a=1', toast: null, web: true },
  ])('opens the chat entry of $chat_url', async ({ chat_url, toast, web }) => {
    const t = await open()
    await reload(t, shopReply({ chat_info: { icon: '', name: '客服', chat_url } }))
    await t.tap('.shop-identity__control')
    await t.tap('.shop-service__chat')
    expect(t.toast()).toBe(toast)
    if (!web) {
      expect(t.route()).toBe('pages/plugins/shop/detail/detail')
      return
    }
    expect(t.route()).toBe('pages/web-view/web-view')
    // If the url option were missing, new URL would throw on the fallback and the test would fail
    // here.
    const url = new URL(getCurrentPages().at(-1)?.options.url ?? '')
    expect(url.origin + url.pathname).toBe('https://chat.example/room')
    // The address already had a query of its own, and a must survive the parameters added to it.
    expect(url.searchParams.get('a')).toBe('1')
    expect(url.searchParams.get('application')).toBe('app')
    expect(url.searchParams.get('token')).toBe('')
    const source = url.searchParams.get('source') ?? ''
    // The route with its query is 37 bytes long, one more than a multiple of three, so plain
    // Base64 would end in '=='. The padding must be gone and the text must still decode.
    expect(source).not.toContain('=')
    expect(base64Decode(source)).toBe('pages/plugins/shop/detail/detail?id=8')
  })

  it('shows a favourite at once and the toggle reply as it came', async () => {
    const t = await open()
    // The favourites hold the string '8' while the shop's id is the number 8, so the page has to
    // match them regardless of type.
    await reload(t, shopReply({ shop_favor_count: 3 }, { shop_favor_user: ['8'] }))
    expect(text(t, '.shop-identity__control--active')).toBe('已收藏(3)')
    expect(t.pageElement().querySelector('.shop-identity__control--active img')?.getAttribute('src')).toMatch(/favor-active-icon\.png$/)
    // Status, text and count all come from this reply: 3 becomes 2 because the reply says so.
    t.backend.inject({ kind: 'body', body: { code: 0, msg: '取消成功', data: { status: 0, text: '收藏', count: 2 } } }, FAVOR)
    await t.tap('.shop-identity__control:nth-child(2)')
    expect(t.pageElement().querySelector('.shop-identity__control--active')).toBeNull()
    expect(all(t, '.shop-identity__control')[1].textContent?.trim()).toBe('收藏(2)')
    expect(t.toast()).toBe('取消成功')
    expect(t.requests(FAVOR).map((entry) => entry.body)).toEqual([{ id: 8 }])
  })

  it('keeps the favourite in the shared favourites', async () => {
    const t = await open()
    expect(all(t, '.shop-identity__control')[1].textContent?.trim()).toBe('收藏(2)')
    await t.tap('.shop-identity__control:nth-child(2)')
    expect(text(t, '.shop-identity__control--active')).toBe('已收藏(3)')
    // Loads again from the backend: the favourite must come back with the reply and not just live
    // on in the page.
    await t.page().get_data()
    await t.flush()
    expect(t.page().shop_favor_user).toContain('8')
    expect(text(t, '.shop-identity__control--active')).toBe('已收藏(3)')
  })

  it.each([
    { name: 'a failure code', injection: { kind: 'code', code: 1, msg: '操作太频繁' } as const, toast: '操作太频繁' },
    { name: 'a non-JSON reply', injection: { kind: 'text', text: 'oops' } as const, toast: '服务器请求出错' },
    { name: 'a dropped connection', injection: { kind: 'drop' } as const, toast: '服务器请求出错' },
  ])('leaves the favourite as it was after $name', async ({ injection, toast }) => {
    const t = await open()
    t.backend.inject(injection, FAVOR)
    await t.tap('.shop-identity__control:nth-child(2)')
    expect(t.toast()).toBe(toast)
    expect(all(t, '.shop-identity__control')[1].textContent?.trim()).toBe('收藏(2)')
  })

  it('asks to log in before a favourite, and after a reply asking for a login', async () => {
    const t = await open(8, false)
    await t.tap('.shop-identity__control:nth-child(2)')
    expect(t.modal()?.content).toBe('请先登录')
    // Without a sign-in the question comes before any request, so nothing may have reached the
    // favourite address.
    expect(t.requests(FAVOR)).toHaveLength(0)

    const signed = await open()
    // Here the app believes it is signed in and the server disagrees. Code -400 must bring up the
    // same question and also remove the stored token.
    signed.backend.inject({ kind: 'code', code: -400, msg: '请先登录' }, FAVOR)
    await signed.tap('.shop-identity__control:nth-child(2)')
    expect(signed.modal()?.content).toBe('请先登录')
    expect(signed.storage('TOKEN')).toBeUndefined()
  })

  it('searches the shop and the whole store with the typed text as typed', async () => {
    const t = await open()
    // Put into an address unencoded, this text would add a second shop_id and lose everything
    // after '#'.
    await typeKeywords(t, '苹果&shop_id=9#1%')
    await t.tap('.shop-header__search-button')
    expect(t.route()).toBe('pages/plugins/shop/search/search')
    expect(getCurrentPages().at(-1)?.options).toEqual({ shop_id: '8', keywords: '苹果&shop_id=9#1%' })
    // Nothing is typed again after going back, so the second search also proves that the shop page
    // kept its text.
    await platform.navigateBack({})
    await t.flush()
    await t.tap('.shop-header__search-button--all')
    expect(t.route()).toBe('pages/goods-search/goods-search')
    // The search of the whole store must not carry a shop_id.
    expect(getCurrentPages().at(-1)?.options).toEqual({ keywords: '苹果&shop_id=9#1%' })
  })

  it('offers one button "搜索" without base and searches with an empty keyword', async () => {
    const t = await open()
    // The reply lacks base and the lists as well, so the page has to do without them: one search
    // button, no marks and one control instead of two.
    await reload(t, { kind: 'body', body: { code: 0, msg: '', data: { shop: { id: 8, name: '鲜果铺' } } } })
    expect(all(t, '.shop-header__search-button').map((node) => node.textContent)).toEqual(['搜索'])
    expect(t.pageElement().querySelector('.shop-marks')).toBeNull()
    expect(all(t, '.shop-identity__control')).toHaveLength(1)
    await t.tap('.shop-header__search-button')
    // The button passes an empty keywords option, unlike the link to more goods, which passes the
    // shop alone.
    expect(getCurrentPages().at(-1)?.options).toEqual({ shop_id: '8', keywords: '' })
  })

  it('opens and closes sub-menus, and opens the links of entries', async () => {
    const t = await open()
    // A function and not a stored list, so that the entries are looked up afresh after each
    // redraw.
    const entries = () => all(t, '.shop-header__entry') as HTMLElement[]
    expect(entries().map((node) => node.textContent?.trim())).toEqual(['全部商品', '组合搭配', '本店活动', '电话订货'])
    entries()[2].click()
    await t.flush()
    expect(all(t, '.shop-header__dropdown-item').map((node) => node.textContent?.trim())).toEqual(['鲜果专题页', '热带水果'])
    entries()[2].click()
    await t.flush()
    expect(all(t, '.shop-header__dropdown-item')).toHaveLength(0)
    entries()[2].click()
    await t.flush()
    // Dialling does not leave the page, and the open sub-menu must stay open with its two items.
    entries()[3].click()
    await t.flush()
    expect(t.device.dialled).toEqual(['0571-86661234'])
    expect(all(t, '.shop-header__dropdown-item')).toHaveLength(2)
    entries()[1].click()
    await t.flush()
    expect(t.route()).toBe('pages/plugins/binding/index/index')
    expect(getCurrentPages().at(-1)?.options).toEqual({ shop_id: '8' })
  })

  it('closes the open sub-menu when an entry without link nor items is tapped, and at a reload', async () => {
    const t = await open()
    // Three kinds of entry: two with items, so that one menu can take the place of the other, and
    // one with neither link nor items, whose tap can do nothing but close.
    const navigation = [
      { name: '甲', url: '', items: [{ name: '甲一', url: '/pages/plugins/shop/index/index' }] },
      { name: '乙', url: '', items: [{ name: '乙一', url: '' }] },
      { name: '丙', url: '' },
    ]
    await reload(t, shopReply({}, { shop_navigation: navigation }))
    const entries = () => all(t, '.shop-header__entry') as HTMLElement[]
    entries()[0].click()
    await t.flush()
    entries()[1].click()
    await t.flush()
    expect(all(t, '.shop-header__dropdown-item').map((node) => node.textContent?.trim())).toEqual(['乙一'])
    entries()[2].click()
    await t.flush()
    expect(all(t, '.shop-header__dropdown-item')).toHaveLength(0)
    // Opened once more so that the reload has something to close; its reply carries the same menu,
    // so a lost entry cannot be the reason.
    entries()[0].click()
    await t.flush()
    await reload(t, shopReply({}, { shop_navigation: navigation }))
    expect(all(t, '.shop-header__dropdown-item')).toHaveLength(0)
  })

  it('lists the goods categories and opens the search preset to one', async () => {
    const t = await open()
    await t.tap('.shop-header__category-button')
    expect(all(t, '.shop-header__dropdown-item').map((node) => node.textContent?.trim())).toEqual(['苹果梨类', '柑橘橙柚', '热带水果', '葡萄浆果'])
    await t.tap('.shop-header__dropdown-item:nth-child(2)')
    // The second category is 柑橘橙柚 with id 12. The search opens with that category and without a
    // keywords option.
    expect(getCurrentPages().at(-1)?.options).toEqual({ shop_id: '8', category_id: '12' })
  })

  // data_model picks the form: 0 a goods grid, 1 floors, 2 a layout. The bottom line depends on
  // data and not on what is drawn: slides alone do not bring it, while the unknown form 3 draws
  // nothing and still has it because its data is not empty.
  it.each([
    { name: 'goods without any', shop: { data_model: 0 }, extra: {}, body: '.no-data', bottom: false },
    { name: 'floors with slides only', shop: { data_model: 1 }, extra: { slider: [{ images_url: '/s.png', event_value: '/pages/plugins/shop/index/index' }] }, body: '.banner', bottom: false },
    { name: 'floors with neither', shop: { data_model: 1 }, extra: {}, body: '.no-data', bottom: false },
    { name: 'a layout', shop: { data_model: 2 }, extra: { data: [{ children: [{ value: 'title', config: { title: '专题' } }] }] }, body: '.component-layout', bottom: true },
    { name: 'a form this app has none of', shop: { data_model: 3 }, extra: { data: [{ id: 1 }] }, body: null, bottom: true },
  ])('draws the body of $name', async ({ shop, extra, body, bottom }) => {
    const t = await open()
    await reload(t, shopReply(shop, extra))
    const content = t.pageElement().querySelector('.shop-home__body')
    expect(content).not.toBeNull()
    // For the unknown form the container has to exist and be empty, so neither content nor the
    // empty state may stand in it.
    if (body === null) expect(content?.children).toHaveLength(0)
    else expect(content?.querySelector(body)).not.toBeNull()
    if (body === '.no-data') expect(content?.textContent?.trim()).toBe('没有相关数据')
    expect(t.pageElement().querySelector('.bottom-line') !== null).toBe(bottom)
  })

  it('draws the floors with their keyword chips searching the shop', async () => {
    const t = await open(9)
    expect(all(t, '.goods-list__title').map((node) => node.textContent)).toEqual(['时令叶菜', '根茎类', '菌菇豆制品'])
    expect(all(t, '.banner')).toHaveLength(1)
    await t.tap('.goods-list__keyword')
    expect(t.route()).toBe('pages/plugins/shop/search/search')
    // The chip searches within shop 9, the one being shown, so the id must come from the page and
    // not from a fixed value.
    expect(getCurrentPages().at(-1)?.options).toEqual({ shop_id: '9', keywords: '西红柿' })
  })

  it('runs nothing of a hostile layout', async () => {
    const t = await open(10)
    // The rich text may be filled after the app has settled, so it is polled; its expected words
    // prove that the layout was really drawn before its styles are examined.
    await vi.waitFor(() => expect(t.pageElement().querySelector('.rich-text')?.innerHTML).toContain('满 2000 元'))
    // the markup is the one sanitizer's (its own tests run it on a full DOM); here: no style runs a script
    expect(t.pageElement().querySelector('.component-layout')).not.toBeNull()
    // Joins the style attributes of the whole page, so a script address or url( in any of them
    // fails the test, in upper or lower case.
    expect([...t.pageElement().querySelectorAll('[style]')].map((node) => node.getAttribute('style')).join(' ')).not.toMatch(/javascript|url\(/i)
    // Tapping the image of this layout must not open anything.
    await t.tap('.layout-images')
    expect(t.route()).toBe('pages/plugins/shop/detail/detail')
  })

  it('shows only the empty state for a reply without a shop', async () => {
    const backend = createBackend()
    // Registered before the start, so no shop has ever been shown: the title stays at its default
    // and there is nothing to share.
    backend.inject(shopReply(null), DETAIL)
    const t = await startTestApp({ location: 'pages/plugins/shop/detail/detail?id=99', signedIn: true, backend })
    expect(t.pageElement().querySelector('.shop-header')).toBeNull()
    expect(text(t, '.no-data__msg')).toBe('没有相关数据')
    expect(topPage()?.title).toBe('店铺首页')
    expect(t.page().share_info).toEqual({})
  })

  it.each([
    { name: 'a failure code', injection: { kind: 'code', code: 1, msg: '店铺已打烊' } as const, msg: '店铺已打烊', toast: null },
    { name: 'HTTP 500', injection: { kind: 'status', status: 500 } as const, msg: '服务器请求出错', toast: '服务器请求出错' },
    { name: 'a dropped connection', injection: { kind: 'drop' } as const, msg: '服务器请求出错', toast: '服务器请求出错' },
  ])('keeps a shown shop after $name, and shows the failure without one', async ({ injection, msg, toast }) => {
    const t = await open()
    // With a shop on screen the failure must not remove it; the bottom line goes, and the toast
    // appears for transport failures but not for a failure code.
    await reload(t, injection)
    expect(t.toast()).toBe(toast)
    expect(text(t, '.shop-identity__name')).toBe('鲜果铺')
    expect(t.pageElement().querySelector('.bottom-line')).toBeNull()

    // The successful reply without a shop clears the page first. Only then can the same failure
    // show its text, since a shown shop would be kept.
    await reload(t, shopReply(null))
    await reload(t, injection)
    expect(text(t, '.no-data__msg')).toBe(msg)
  })

  it('survives a reply with fields of the wrong types', async () => {
    const t = await open()
    // Of the three navigation entries null and 'x' are not objects and have to be skipped, which
    // leaves the one with the numeric name and gives the count of 1 below.
    await reload(t, { kind: 'body', body: { code: 0, msg: '', data: { base: 'x', shop: { id: 8, name: ['?'], data_model: 'grid', score_data: 'x', chat_info: 7 }, shop_favor_user: 8, shop_navigation: [null, 'x', { name: 1 }], shop_goods_category: {}, slider: 'x', data: 'x' } } })
    // These words are what JavaScript prints when a missing or wrongly typed value is turned into
    // text, so the whole page is searched for them.
    expect(t.pageElement().textContent).not.toMatch(/undefined|null|NaN|\[object/)
    expect(all(t, '.shop-header__entry')).toHaveLength(1)
  })
})
