/*
 * Tests the physical store page's rules as plain functions, without mounting a page. Small
 * builders supply a store record, a cart and a merge state, and a case overrides just the fields
 * it is about. The rules meet in the checkout: line ids are taken from the cart, the request merge
 * adds the store's fields, and the result is packed into the buy page's address. Ids, prices and
 * quantities appear both as text and as numbers, because the rules have to accept either.
 */
import { describe, expect, it } from 'vitest'
import { base64Decode } from '@/platform'
import { storeRecordOf, type RealstoreCart, type RealstoreRecord } from '@/api/store/realstore'
import {
  addressOf,
  buyUseTypeIndex,
  cartLineIds,
  categoryIdOf,
  checkoutUrl,
  decimalOf,
  goodsDetailUrl,
  hasMapPlace,
  matchingLine,
  quantityStep,
  reconcileRows,
  requestParamsMerge,
  startingPriceRefusal,
  storeStatusRefusal,
  userLocationOf,
  type MergeState,
} from '@/public/realstore'

// The physical store page's rules, alone: request fields, order type position, goods filter, the
// quantity rule, line matching, the rows' cart quantities, the starting price and the hand-off.

const TWO_TYPES = [
  { index: 0, name: '自提' },
  { index: 1, name: '外卖' },
]

/**
 * Given fields replace whole defaults and are not merged into them: passing status_info drops the
 * default status as well.
 */
function store(fields: Record<string, unknown> = {}): RealstoreRecord {
  return storeRecordOf({ id: 7, name: '城东门店', buy_use_type_list: TWO_TYPES, status_info: { status: 1 }, ...fields }) as RealstoreRecord
}

const cart = (total: unknown, lines: Record<string, unknown>[] = []): RealstoreCart => ({ total_price: total, buy_number: 0, data: lines })

/**
 * The table code is '3' in the page parameters and 11 in the reply, so a result shows which of the
 * two it was taken from.
 */
function state(fields: Partial<MergeState> = {}): MergeState {
  return { info: store(), buy_use_type_index: 1, params: { id: '7', tablecode_id: '3' }, user_location: null, tablecode: { id: 11, name: 'A桌', code: 'A01' }, ...fields }
}

describe('request_params_merge', () => {
  // An init request takes the table code from the page parameters, a buy request from the reply's
  // record, and data and cart requests carry none. Buy also swaps the coordinates for the store
  // id.
  it.each([
    { kind: 'init', keys: ['id', 'buy_use_type_index', 'tablecode_id', 'lng', 'lat'], tablecode_id: '3' },
    { kind: 'data', keys: ['id', 'buy_use_type_index', 'lng', 'lat'], tablecode_id: undefined },
    { kind: 'cart', keys: ['id', 'buy_use_type_index', 'lng', 'lat'], tablecode_id: undefined },
    { kind: 'buy', keys: ['id', 'buy_use_type_index', 'realstore_id', 'tablecode_id'], tablecode_id: 11 },
  ] as const)('kind $kind adds its fields in order', ({ kind, keys, tablecode_id }) => {
    const body = { id: 7 }
    const merged = requestParamsMerge(body, kind, state())
    // Object.keys lists these names in insertion order, so the comparison checks the order in
    // which fields are added as well as their presence.
    expect(Object.keys(merged)).toEqual(keys)
    expect(merged.tablecode_id).toBe(tablecode_id)
    // The merge must return a new object; a caller's body stays as it was and can be used again.
    expect(body).toEqual({ id: 7 })
  })

  // Without a store record or its order types the position is left out altogether, but a position
  // beyond the list, such as 4 of two types, is sent as 0. Coordinates fall back to 0 when the
  // location is missing or has no numbers, and '30.5' becomes the number 30.5.
  it.each([
    { name: 'no store record yet', fields: { info: null }, expected: { lng: 0, lat: 0, tablecode_id: '3' } },
    { name: 'a store without order types', fields: { info: store({ buy_use_type_list: [] }) }, expected: { lng: 0, lat: 0, tablecode_id: '3' } },
    { name: 'a position the list lacks', fields: { buy_use_type_index: 4 }, expected: { buy_use_type_index: 0, tablecode_id: '3', lng: 0, lat: 0 } },
    { name: 'an empty table code', fields: { params: { tablecode_id: '' } }, expected: { buy_use_type_index: 1, lng: 0, lat: 0 } },
    { name: 'a position with text numbers', fields: { user_location: userLocationOf({ latitude: '30.5', longitude: 120.25 }), params: {} }, expected: { buy_use_type_index: 1, lng: 120.25, lat: 30.5 } },
    { name: 'a position without numbers', fields: { user_location: userLocationOf({ name: '家' }), params: {} }, expected: { buy_use_type_index: 1, lng: 0, lat: 0 } },
  ])('init with $name', ({ fields, expected }) => {
    expect(requestParamsMerge({}, 'init', state(fields))).toEqual(expected)
  })

  // The page parameters still hold '3' here, so this shows that buy does not fall back to them.
  it('buy without a table code of the reply carries none, whatever the query says', () => {
    expect(requestParamsMerge({ value: '1' }, 'buy', state({ tablecode: null }))).toEqual({ value: '1', buy_use_type_index: 1, realstore_id: 7 })
  })
})

describe('order type position', () => {
  // A stored 0 is a choice and beats a default of 1, whereas undefined and '' let the default
  // decide. A position or default outside the list ends at 0. Before the store record arrives
  // there is no list to check against, so a stored 2 is kept.
  it.each([
    { name: 'nothing stored, default = second entry', stored: undefined, info: store({ default_buy_use_type: 1 }), position: 1 },
    { name: 'nothing stored, default as text', stored: '', info: store({ default_buy_use_type: '1' }), position: 1 },
    { name: 'stored 0, same default', stored: 0, info: store({ default_buy_use_type: 1 }), position: 0 },
    { name: 'stored 2, two types', stored: 2, info: store(), position: 0 },
    { name: 'no types', stored: 1, info: store({ buy_use_type_list: [] }), position: 0 },
    { name: 'default -1', stored: undefined, info: store({ default_buy_use_type: -1 }), position: 0 },
    { name: 'default naming no entry', stored: undefined, info: store({ default_buy_use_type: 5 }), position: 0 },
    { name: 'before the store record', stored: 2, info: null, position: 2 },
    { name: 'nothing stored, before the store record', stored: null, info: null, position: 0 },
  ])('$name → $position', ({ stored, info, position }) => {
    expect(buyUseTypeIndex(stored, info)).toBe(position)
  })
})

describe('goods filter, address and map place', () => {
  const categories = [{ id: 71, items: [{ id: 711 }, { id: 712 }] }, { id: 72, items: [] }]
  // An item of -1 means the category itself, so 0 and -1 give 71, and 0 and 1 give the second
  // item, 712. If an item is chosen but the category has none, the filter is 0 and not the
  // category's id 72.
  it.each([
    [-1, -1, 0],
    [0, -1, 71],
    [0, 1, 712],
    [1, -1, 72],
    [1, 0, 0],
    [5, -1, 0],
  ])('category %i, item %i → %s', (nav, item, id) => {
    expect(categoryIdOf(categories, nav, item)).toBe(id)
  })

  it('joins the address parts with no separator, a missing part as empty', () => {
    expect(addressOf(store({ province_name: '浙江省', city_name: '杭州市', address: '丰收路12号' }))).toBe('浙江省杭州市丰收路12号')
  })

  // Zero counts as no coordinate whether it comes as a number or as '0.000', so the test has to be
  // on the value and not on whether the text is empty.
  it.each([
    [{ lat: '30.3', lng: '120.2' }, true],
    [{ lat: 0, lng: '120.2' }, false],
    [{ lat: '30.3', lng: '' }, false],
    [{ lat: '0.000', lng: '120.2' }, false],
  ])('map place of %o: %s', (fields, shown) => {
    expect(hasMapPlace(store(fields))).toBe(shown)
  })

  // A status of 1 passes as text too. A closed store is refused with its own message, and an empty
  // message falls back to the general text, so a refusal is not shown blank.
  it.each([
    [null, '门店信息有误'],
    [store({ status_info: { status: 0, msg: '休息中' } }), '休息中'],
    [store({ status_info: { status: '1' } }), null],
    [store({ status_info: { status: 0, msg: '' } }), '门店信息有误'],
  ])('store status of %#', (info, refusal) => {
    expect(storeStatusRefusal(info)).toBe(refusal)
  })
})

describe('quantity rule', () => {
  // Type 1 is plus and 0 is minus, and amount is the size of the change: from 1 with a minimum of
  // 3, plus gives 2. Removal is the exception: minus at 3 with minimum 3 gives 0, not 3. Limits of
  // the choice go before those of the goods, so a choice maximum of 2 wins over 10. The maximum
  // stops plus alone, so a quantity of 5 above a maximum of 3 can still be lowered.
  it.each([
    { name: 'plus from 0 lifts to the minimum', type: 1, record: { buy_number: 0, buy_min_number: 3 }, step: { amount: 3 } },
    { name: 'minus from the minimum removes', type: 0, record: { buy_number: 3, buy_min_number: 3 }, step: { amount: 0 } },
    { name: 'minus above the minimum takes one', type: 0, record: { buy_number: 4, buy_min_number: 3 }, step: { amount: 1 } },
    { name: 'plus above the choice maximum', type: 1, record: { buy_number: 2, spec_buy_max_number: 2, buy_max_number: 10, inventory_unit: '斤' }, step: { toast: '限购2斤' } },
    { name: 'plus above the goods maximum, no unit', type: 1, record: { buy_number: '5', buy_max_number: 5 }, step: { toast: '限购5' } },
    { name: 'minus above a lowered maximum', type: 0, record: { stock: 5, buy_max_number: 3 }, step: { amount: 1 }, field: 'stock' },
    { name: 'plus from below a raised minimum', type: 1, record: { stock: 1, buy_min_number: 3 }, step: { amount: 2 }, field: 'stock' },
    { name: 'the choice minimum first', type: 1, record: { stock: 0, spec_buy_min_number: 2, buy_min_number: 5 }, step: { amount: 2 }, field: 'stock' },
    { name: 'minus from 0', type: 0, record: { buy_number: 0 }, step: { toast: '数量未改变' } },
    { name: 'a quantity that is no number', type: 1, record: { buy_number: 'x', buy_min_number: 'y' }, step: { amount: 1 } },
  ] as const)('$name', (entry) => {
    // Rows without a field entry use buy_number; the others hold their quantity in stock, as cart
    // lines do.
    const field = 'field' in entry ? entry.field : 'buy_number'
    expect(quantityStep(entry.type, entry.record, field ?? 'buy_number')).toEqual(entry.step)
  })
})

describe('cart line of a goods row', () => {
  // Goods 101 has two lines, one with its id as text and one as a number, and the spec values
  // cover null, a filled list and an empty list.
  const lines = [
    { id: 31, goods_id: '101', spec: null, stock: 3 },
    { id: 32, goods_id: 101, spec: [{ type: '规格', value: '5斤' }], stock: 2 },
    { id: 33, goods_id: '202', spec: [], stock: 1 },
  ]
  // Minus takes the first line of the goods whatever its spec. Plus must not raise a line with a
  // spec list, and an empty list counts as one, so goods 202 matches for minus but not for plus. A
  // row shown at 0 has no line to raise, even where the cart holds some.
  it.each([
    { name: 'minus takes the first line of the goods', goods: 101, type: 0, shown: 5, id: 31 },
    { name: 'plus matches a line without spec', goods: '101', type: 1, shown: 5, id: 31 },
    { name: 'plus on a row shown at 0 looks for none', goods: 101, type: 1, shown: 0, id: null },
    { name: 'plus where the first line has a spec list, even empty', goods: 202, type: 1, shown: 1, id: null },
    { name: 'minus on a spec list line', goods: 202, type: 0, shown: 1, id: 33 },
    { name: 'no line of the goods', goods: 205, type: 0, shown: 1, id: null },
  ] as const)('$name', ({ goods, type, shown, id }) => {
    expect(matchingLine(lines, goods, type, shown)?.id ?? null).toBe(id)
  })

  it('sets every row to the sum of its lines, ids compared by value; nothing without a cart', () => {
    const rows = [{ id: 101, buy_number: 9 }, { id: '202', buy_number: 4 }, { id: 205, buy_number: 1 }]
    reconcileRows(rows, cart('0', lines))
    // Goods 101 adds up to 3 + 2 = 5, and 205, which has no line, drops from 1 to 0. The rows are
    // changed in place, replacing the old quantities.
    expect(rows.map((row) => row.buy_number)).toEqual([5, 1, 0])
    // A missing cart means unknown, not empty, so the quantities stay.
    reconcileRows(rows, null)
    expect(rows.map((row) => row.buy_number)).toEqual([5, 1, 0])
  })
})

describe('starting price and checkout', () => {
  // An empty limit list applies the starting price to the order type at hand, without naming it. A
  // filled list is compared with the entry's index as text, so '1' matches 1 and the refusal
  // starts with that type's name. Reaching the price exactly is enough, and a price that is no
  // number blocks nothing, even at a total of 0.
  it.each([
    { name: 'an empty limit list blocks', fields: { starting_price: '20.00', starting_price_limit_type_list: [] }, total: '15', position: 1, refusal: '起步价20元' },
    { name: 'a decimal price', fields: { starting_price: '20.50', starting_price_limit_type_list: [] }, total: 15, position: 1, refusal: '起步价20.5元' },
    { name: 'the order type listed by its text', fields: { starting_price: '20.00', starting_price_limit_type_list: [1], buy_use_type_list: [{ index: 0, name: '自提' }, { index: '1', name: '外卖' }] }, total: '15', position: 1, refusal: '外卖起步价20元' },
    { name: 'an order type not listed', fields: { starting_price: '20.00', starting_price_limit_type_list: [1] }, total: '15', position: 0, refusal: null },
    { name: 'no order types', fields: { starting_price: '20.00', starting_price_limit_type_list: [1], buy_use_type_list: [] }, total: '15', position: 0, refusal: null },
    { name: 'total reached', fields: { starting_price: '20.00', starting_price_limit_type_list: [] }, total: '20.00', position: 0, refusal: null },
    { name: 'a price that is no number', fields: { starting_price: '二十' }, total: 0, position: 0, refusal: null },
  ])('$name', ({ fields, total, position, refusal }) => {
    expect(startingPriceRefusal(store(fields), cart(total), position)).toBe(refusal)
  })

  // Reading is decimal: '0x10' yields 0, where Number() would yield 16.
  it.each([
    ['20.00', 20],
    [' 7.5 ', 7.5],
    ['0x10', 0],
    ['', 0],
    [null, 0],
  ])('reads %o as %d', (value, number) => {
    expect(decimalOf(value)).toBe(number)
  })

  it('hands the cart lines to the buy page as URL-encoded Base64 of the JSON text', () => {
    // The line without an id is skipped, so the list reads "31,32" with no empty place in it.
    const ids = cartLineIds(cart('30', [{ id: 31 }, { id: '32' }, { title: 'no id' }]))
    const record = requestParamsMerge({ buy_type: 'cart', ids }, 'buy', state())
    const url = checkoutUrl(record)
    expect(url.startsWith('/pages/buy/buy?data=')).toBe(true)
    // Base64 may contain '+', '/' and '=', which have to be escaped to survive in a query, so the
    // value is URL-decoded before the Base64 step.
    const data = decodeURIComponent(url.slice('/pages/buy/buy?data='.length))
    // Comparing the JSON text fixes the field order too: the caller's own fields first, then the
    // merged ones, with the table code from the reply.
    expect(base64Decode(data)).toBe('{"buy_type":"cart","ids":"31,32","buy_use_type_index":1,"realstore_id":7,"tablecode_id":11}')
  })

  it('encodes the values of a goods detail link', () => {
    // Unescaped, '&' would end the id early and '#' would cut the store id off the query.
    expect(goodsDetailUrl('a&b', 1, '#3')).toBe('/pages/goods-detail/goods-detail?id=a%26b&is_opt_back=1&buy_use_type_index=1&realstore_id=%233')
  })
})
