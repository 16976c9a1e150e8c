/*
 * Checks the rules behind a shop's marks, service panel, favourite state, search address and
 * navigation, then the service component that shows the contact rows. The rules are plain
 * functions: records go in, and values or new lists come out, so their tests need no world. Many
 * inputs are deliberately loose, with numbers as text, missing fields or null records, because the
 * rules have to give a usable result for them. The component tests start the world and mount with
 * one shared store record.
 */
import { describe, expect, it } from 'vitest'
import { isPresent, shopMarks } from '@/components/shop-marks/marks'
import { isServicePanelShown, serviceInfoOf, serviceTimeText } from '@/components/shop-service/service'
import componentShopService from '@/components/shop-service/shop-service.vue'
import { favorInfoOf, searchAllFlag, shopKeywordsUrl, toggledNavigation } from '@/components/shop-header/header'
import type { ShopNavEntry } from '@/api/store/shop'
import { mountComponent, startWorld } from '../component-world'

/**
 * Two usable paths and one script address, so a single set of icons covers both the kept and the
 * dropped picture.
 */
const ICONS = { shop_auth_personal_icon: '/p.png', shop_auth_company_icon: '/c.png', shop_auth_bond_icon: 'javascript:alert(1)' }

describe('shop identity rules', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', true],
    [' ', true],
    [1, true],
    [{}, true],
  ])('counts %j as present: %s', (value, present) => {
    // The rows follow JavaScript truthiness: the number 0 is absent, but the texts '0' and ' ' are
    // present.
    expect(isPresent(value)).toBe(present)
  })

  it.each([
    { name: 'verification off', base: { is_enable_auth: 0 }, shop: { auth_type: 0, auth_type_msg: 'a', bond_status: 1, bond_status_msg: 'b' }, marks: [] },
    { name: 'switch as text', base: { is_enable_auth: '1' }, shop: { auth_type: '0', auth_type_msg: 'a' }, marks: ['personal'] },
    { name: 'no verification', base: { is_enable_auth: 1 }, shop: { auth_type: -1, auth_type_msg: 'a' }, marks: [] },
    { name: 'a missing type', base: { is_enable_auth: 1 }, shop: { auth_type_msg: 'a' }, marks: [] },
    { name: 'company', base: { is_enable_auth: 1 }, shop: { auth_type: 1, auth_type_msg: 'a' }, marks: ['company'] },
    { name: 'another type', base: { is_enable_auth: 1 }, shop: { auth_type: 2, auth_type_msg: 'a' }, marks: ['company'] },
    { name: 'personal without text, deposit', base: { is_enable_auth: 1 }, shop: { auth_type: 0, auth_type_msg: '', bond_status: 1, bond_status_msg: 'b' }, marks: ['bond'] },
    { name: 'deposit without text', base: { is_enable_auth: 1 }, shop: { bond_status: 1, bond_status_msg: '' }, marks: [] },
    { name: 'deposit of another status', base: { is_enable_auth: 1 }, shop: { bond_status: 2, bond_status_msg: 'b' }, marks: [] },
  ])('marks a shop: $name', ({ base, shop, marks }) => {
    // is_enable_auth gates both marks: the first row has a deposit with status 1 and text, and
    // still yields none. Type 0 gives 'personal', 1 and 2 give 'company', -1 or a missing type
    // gives nothing. A mark without text is dropped on its own, so an empty auth_type_msg still
    // leaves 'bond' standing. The deposit needs status 1 exactly.
    expect(shopMarks({ id: 8, ...shop }, { ...ICONS, ...base }).map((mark) => mark.kind)).toEqual(marks)
  })

  it('links only the verification mark, and binds no unsafe picture', () => {
    const marks = shopMarks({ id: 'a&b', auth_type: 1, auth_type_msg: '企业', bond_status: 1, bond_status_msg: '保证金' }, { is_enable_auth: 1, ...ICONS })
    // Verification comes before the deposit. The id 'a&b' must be encoded as a%26b or the link
    // would carry only 'a' as id. A refused icon empties the picture but keeps the mark and its
    // text.
    expect(marks).toEqual([
      { kind: 'company', icon: '/c.png', alt: '企业', url: '/pages/plugins/shop/license/license?id=a%26b' },
      { kind: 'bond', icon: '', alt: '保证金', url: '' },
    ])
    // A null shop and a base that is a text give an empty list and must not throw.
    expect(shopMarks(null, 'x')).toEqual([])
  })

  it.each([
    [{ open_week_name: '周一', close_week_name: '周五', open_time: '', close_time: '' }, '周一至周五，-'],
    [{ open_week_name: '周一', close_week_name: '周日', open_time: '06:00', close_time: '18:00' }, '周一至周日，06:00-18:00'],
    [{ open_week_name: '周一', close_week_name: '', open_time: '06:00', close_time: '18:00' }, ''],
    [{ open_week_name: 0, close_week_name: '周五' }, ''],
    [null, ''],
  ])('writes the hours of %j as %j', (record, text) => {
    // Both week names are required, but the times are not: empty times still print as '周一至周五，-',
    // while one missing week name empties the whole text.
    expect(serviceTimeText(record)).toBe(text)
  })

  it.each([
    { open: true, record: {}, base: { is_service_info: 1 }, shown: true },
    { open: true, record: { chat_info: { chat_url: '' } }, base: {}, shown: true },
    { open: true, record: {}, base: { is_service_info: 0 }, shown: false },
    { open: false, record: { chat_info: {} }, base: { is_service_info: 1 }, shown: false },
  ])('shows the panel while open $open with $base and $record: $shown', ({ open, record, base, shown }) => {
    // The host's open flag is a precondition. After that either a chat_info on the record or
    // is_service_info: 1 is enough, so an empty base still shows the panel when chat_info exists,
    // even with an empty chat_url.
    expect(isServicePanelShown(open, record, base)).toBe(shown)
  })

  it('reads no unsafe QR picture and no chat icon of another scheme', () => {
    const info = serviceInfoOf({ chat_info: { icon: 'javascript:1', name: '客服' }, service_weixin_qrcode: 'data:image/png;base64,AAA', service_line_qrcode: 'https://cdn.example/line.png', service_qq: 0 }, true)
    // The data: picture and the javascript: icon become '', while the https address stays. A
    // service_qq of 0 reads as no number, and absent fields read as '' so that the result has its
    // full shape.
    expect(info).toEqual({ chat: { icon: '', name: '客服', chat_url: '' }, qq: '', tel: '', time: '', weixin_qrcode: '', line_qrcode: 'https://cdn.example/line.png' })
  })

  it.each([
    { favor: ['8'], id: 8, count: 3, info: { count: 3, status: 1, text: '已收藏' } },
    { favor: ['12'], id: '12', count: '4', info: { count: 4, status: 1, text: '已收藏' } },
    { favor: ['80'], id: 8, count: undefined, info: { count: 0, status: 0, text: '收藏' } },
  ])('reads the favourite state of shop $id among $favor', ({ favor, id, count, info }) => {
    // Ids are compared across types, as the text '8' matches the number 8, but as whole values:
    // '80' is no match for 8. The count becomes a number, '4' giving 4 and undefined giving 0.
    expect(favorInfoOf({ id, shop_favor_count: count }, favor)).toEqual(info)
  })

  it.each([
    [{ is_shop_search_all_search_button: 1 }, 1],
    [{ is_shop_search_all_search_button: '1' }, 1],
    [{ is_shop_search_all_search_button: 2 }, 0],
    [null, 0],
  ])('offers the whole-store search for %j: %s', (base, flag) => {
    // The switch is compared with 1 and not tested for truthiness, which is why 2 gives 0.
    expect(searchAllFlag(base)).toBe(flag)
  })

  it('encodes the typed keyword so that it arrives whole', () => {
    // Left raw, '&shop_id=9' would add a second shop id and '#' would cut off the rest of the
    // query.
    expect(shopKeywordsUrl(8, '苹果&shop_id=9#1%')).toBe(`/pages/plugins/shop/search/search?shop_id=8&keywords=${encodeURIComponent('苹果&shop_id=9#1%')}`)
  })

  it('opens one sub-menu at a time and closes it on a second tap', () => {
    // Entry b starts open, so opening a also has to close it.
    const entries: ShopNavEntry[] = [
      { name: 'a', url: '', items: [{ name: 'a1', url: '/x' }] },
      { name: 'b', url: '', items: [{ name: 'b1', url: '/y' }], items_status: 1 },
    ]
    const opened = toggledNavigation(entries, 0)
    expect(opened.map((entry) => entry.items_status)).toEqual([1, 0])
    expect(toggledNavigation(opened, 0).map((entry) => entry.items_status)).toEqual([0, 0])
    // Index -1 matches no entry, which closes whatever is open.
    expect(toggledNavigation(opened, -1).map((entry) => entry.items_status)).toEqual([0, 0])
    // The function returns new entries; the list passed in keeps its state, so b is still open
    // there.
    expect(entries[1].items_status).toBe(1)
  })
})

describe('componentShopService', () => {
  const STORE = { chat_info: { icon: '', name: '门店客服', chat_url: 'https://chat.example' }, service_tel: '010-1', open_week_name: '周一', close_week_name: '周五', open_time: '9:00', close_time: '18:00' }

  it.each([
    { variant: 'shop', rows: ['客服：门店客服', '电话：010-1', '时间：周一至周五，9:00-18:00'] },
    { variant: 'realstore', rows: ['客服：门店客服', '电话：010-1'] },
  ])('lists the rows of the $variant variant', async ({ variant, rows }) => {
    await startWorld()
    // The table widens the variant to string, hence the cast back to the two values the prop
    // takes.
    const wrapper = mountComponent(componentShopService, { props: { propShow: true, propRecord: STORE, propBase: { is_service_info: 1 }, propVariant: variant as 'shop' | 'realstore' } })
    // Blanks are removed because the markup may put whitespace between label and value. With the
    // same record, 'realstore' leaves out the hours.
    expect(wrapper.findAll('.shop-service__row').map((row) => row.text().replace(/\s+/g, ''))).toEqual(rows)
    await wrapper.find('.shop-service__chat').trigger('click')
    // The chat event hands the original click event to the host. The fallback to an empty list
    // makes a missing emission fail at the check below.
    const [event] = wrapper.emitted('chat')?.[0] ?? []
    expect((event as Event).type).toBe('click')
  })

  it('draws nothing while its host has it closed', async () => {
    await startWorld()
    // Record and base are enough to show the panel, so propShow alone keeps it closed.
    const wrapper = mountComponent(componentShopService, { props: { propShow: false, propRecord: STORE, propBase: { is_service_info: 1 } } })
    expect(wrapper.find('.shop-service').exists()).toBe(false)
  })
})
