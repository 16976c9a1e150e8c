/*
 * Checks the rules behind a bundle purchase: reading a saving range, adding up the estimates,
 * refusing or accepting the picked lines, and packing an accepted list into the address of the buy
 * page. The cases build their lines from a usable default and state just the fields they depend
 * on. A purchase check ends either as refused with one message or as ok with a list, and a list of
 * that shape is what the address builder takes.
 */
import { describe, expect, it } from 'vitest'
import { base64Decode } from '@/platform'
import type { BundleLine } from '@/api/store/binding'
import { bundleBuyUrl, bundleEstimates, bundlePurchase, savingRange, specChoiceText, toggledCheck } from '@/public/bundle'

/**
 * The given fields are spread last, so they override the defaults of a usable line without specs
 * to choose.
 */
const line = (fields: BundleLine = {}): BundleLine => ({ id: 1, is_error: 0, is_exist_many_spec: 0, ...fields })

describe('bundle rules', () => {
  // A single number serves as both ends of the range, and an end that cannot be read counts as 0,
  // so 'a-2' gives 0 to 2.
  it.each([
    ['1-2', [1, 2]],
    ['3', [3, 3]],
    [3, [3, 3]],
    ['a-2', [0, 2]],
    ['', [0, 0]],
    [undefined, [0, 0]],
  ])('reads the saving %j as %j', (value, range) => {
    expect(savingRange(value)).toEqual(range)
  })

  it.each([
    { name: 'both lines', checked: [undefined, true], price: '15.00-17.50', saving: '4.00-5.00' },
    { name: 'the first line', checked: [true, false], price: '10.00', saving: '1.00-2.00' },
    { name: 'no line', checked: [false, false], price: '0.00', saving: '0.00' },
  ])('estimates $name', ({ checked, price, saving }) => {
    // With both lines the low ends add up to 10 + 5 = 15 and the high ends to 10 + 7.5 = 17.5; the
    // savings give 1 + 3 = 4 and 2 + 3 = 5. With the first line alone both price sums are 10, so
    // one amount is shown instead of a range.
    const lines = [line({ min_price: 10, max_price: 10, discount_price: '1-2', checked: checked[0] }), line({ min_price: '5', max_price: '7.5', discount_price: '3', checked: checked[1] })]
    expect(bundleEstimates(lines)).toEqual({ estimate_price: price, estimate_discount_price: saving })
  })

  it('compares the sums before rounding and leaves out unusable lines and unreadable amounts', () => {
    // Both sums read 10.00 once rounded, but 10.004 and 10.001 differ, so the range form stays.
    expect(bundleEstimates([line({ min_price: '10.004', max_price: '10.001' })]).estimate_price).toBe('10.00-10.00')
    // The unreadable minimum counts as 0 while its maximum of 2 still counts. The unusable line
    // adds neither its price of 5 nor its saving of 9.
    expect(bundleEstimates([line({ min_price: 'abc', max_price: 2 }), line({ min_price: 5, max_price: 5, is_error: 1, discount_price: '9' })])).toEqual({ estimate_price: '0.00-2.00', estimate_discount_price: '0.00' })
  })

  // A line without a tick value counts as picked, so the first toggle unpicks it.
  it.each([
    [undefined, false],
    [false, true],
    [true, false],
  ])('turns a tick of %j into %j', (checked, next) => {
    expect(toggledCheck(checked)).toBe(next)
  })

  it('writes a spec as its values', () => {
    expect(specChoiceText([{ type: '颜色', value: '红色' }, { type: '规格', value: '5斤' }])).toBe('红色 / 5斤')
    expect(specChoiceText('x')).toBe('')
  })

  // In type 0 one unusable line refuses the whole bundle, while in type 1 it merely does not
  // count: of the three lines under "too few picked lines" one remains, below the minimum of 2.
  // Positions in messages start at 1 and include unpicked lines. A minimum of 0 still demands one
  // line.
  it.each([
    { name: 'a type-0 bundle with an unusable line', bundle: { type: 0, goods: [line(), line({ is_error: 1 })] }, msg: '第2个商品不可用' },
    { name: 'a missing type counting as 0', bundle: { goods: [line({ is_error: '1' })] }, msg: '第1个商品不可用' },
    { name: 'a spec missing on the second line', bundle: { type: 1, goods: [line({ checked: false }), line({ is_exist_many_spec: 1 })] }, msg: '请选择第2个商品规格' },
    { name: 'too few picked lines', bundle: { type: 1, buy_min_number: 2, goods: [line(), line({ is_error: 1 }), line({ checked: false })] }, msg: '请至少选择2个商品' },
    { name: 'no line at all', bundle: { type: 1, buy_min_number: 0, goods: [] }, msg: '请至少选择1个商品' },
  ])('refuses $name', ({ bundle, msg }) => {
    expect(bundlePurchase(bundle)).toEqual({ kind: 'refused', msg })
  })

  it('lists the picked lines with their least quantity and spec', () => {
    const spec = [{ type: '颜色', value: '红色' }]
    const check = bundlePurchase({ type: 1, goods: [line({ id: 103, buy_min_number: 2 }), line({ id: 101, is_exist_many_spec: 1, spec_choice_data: spec, buy_min_number: '0' }), line({ id: 104, is_error: 1 })] })
    expect(check).toEqual({ kind: 'ok', list: [{ goods_id: 103, stock: 2, spec: '' }, { goods_id: 101, stock: 1, spec }] })
  })

  it('hands the purchase list over as Base64 inside Base64, URL-encoded', () => {
    const list = [{ goods_id: 103, stock: 2, spec: '' as const }]
    const url = bundleBuyUrl(3, list)
    expect(url.startsWith('/pages/buy/buy?data=')).toBe(true)
    const record = JSON.parse(base64Decode(decodeURIComponent(url.slice('/pages/buy/buy?data='.length))) ?? 'null')
    // Comparing the keys as text pins their order, which an object comparison would ignore.
    expect(JSON.stringify(Object.keys(record))).toBe('["binding_id","buy_type","goods_data"]')
    expect(record.binding_id).toBe(3)
    // The goods list has its own layer of Base64 and URL encoding inside the record, so it is
    // unpacked a second time in the same way.
    expect(JSON.parse(base64Decode(decodeURIComponent(record.goods_data)) ?? 'null')).toEqual(list)
  })
})
