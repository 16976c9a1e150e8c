/*
 * Checks the rules behind the goods sheet without mounting it: which spec values can be chosen,
 * how a wanted quantity is limited and how the choice is packed into the buy page's address. The
 * spec functions change the groups passed to them, so the order of calls matters: reset the later
 * groups, toggle a value, then apply the store's reply to the next group. The quantity and address
 * functions are checked by their return values alone.
 */
import { describe, expect, it } from 'vitest'
import { base64Decode } from '@/platform'
import { applySpecType, buyPageUrl, checkQuantity, chosenSpec, laterGroupsStep, MARK, readInteger, toggleValue, typedQuantity, type SpecGroup } from '@/components/goods-buy/spec-state'

/**
 * Builds new groups on each call, because the functions under test write their marks into the
 * value objects.
 */
function twoGroups(): SpecGroup[] {
  return [
    { name: '颜色', value: [{ name: '红色' }, { name: '青色' }] },
    { name: '规格', value: [{ name: '5斤' }, { name: '10斤' }] },
  ]
}

/**
 * Lists active, disabled and dont for each value, in that order, and folds unset marks so that
 * untouched and reset values compare equal.
 */
const marks = (groups: SpecGroup[]) => groups.map((group) => group.value.map((value) => [value.is_active ?? '', value.is_disabled ?? '', value.is_dont ?? '']))

describe('spec marks', () => {
  it('clears the choice: later groups wait, a single group marks its sold-out level-one values', () => {
    const groups = twoGroups()
    laterGroupsStep(groups, 0, true)
    expect(marks(groups)).toEqual([
      [['', '', ''], ['', '', '']],
      [['', '', MARK.dont], ['', '', MARK.dont]],
    ])

    // Both 5斤 and 9斤 have no inventory, but only 5斤 also carries is_only_level_one, so it alone is
    // disabled. Its inventory is the text '0', which has to count like the number.
    const single: SpecGroup[] = [{ name: '重量', value: [{ name: '3斤', inventory: 30, is_only_level_one: 1 }, { name: '5斤', inventory: '0', is_only_level_one: 1 }, { name: '9斤', inventory: 0 }] }]
    laterGroupsStep(single, 0, true)
    expect(single[0].value.map((value) => value.is_disabled)).toEqual(['', MARK.disabled, ''])
    expect(toggleValue(single, 0, 1)).toBeNull()
  })

  it('toggles within a group, keeps refused values out of the choice and opens the next group by the reply', () => {
    const groups = twoGroups()
    laterGroupsStep(groups, 0, true)
    // The second group still waits for a choice in the first, so the tap is refused; null is the
    // sign of a refusal.
    expect(toggleValue(groups, 1, 0)).toBeNull()
    expect(toggleValue(groups, 0, 1)).toBe('')
    expect(chosenSpec(groups)).toEqual([{ type: '颜色', value: '青色' }])
    // The reply lists what can still be had in the group after the last choice: 10斤 loses its
    // waiting mark, while 5斤 turns from waiting to disabled.
    applySpecType(groups, ['10斤'])
    expect(marks(groups)[1]).toEqual([['', MARK.disabled, ''], ['', '', '']])
    toggleValue(groups, 1, 1)
    expect(chosenSpec(groups)).toEqual([{ type: '颜色', value: '青色' }, { type: '规格', value: '10斤' }])

    // a second tap unchooses; the later groups wait again
    toggleValue(groups, 0, 1)
    // Needed after unchoosing 青色, since 10斤 was picked under that choice: once both calls are done
    // the whole choice is empty.
    laterGroupsStep(groups, 0, false)
    expect(chosenSpec(groups)).toEqual([])
    expect(marks(groups)[1]).toEqual([['', '', MARK.dont], ['', '', MARK.dont]])
  })
})

describe('quantity rules', () => {
  it.each([
    { name: 'plus past the stock', wanted: 9, least: 5, greatest: 10, stock: 8, quantity: 8, toast: '库存数量8箱' },
    { name: 'minus under the least', wanted: 4, least: 5, greatest: 10, stock: 8, quantity: 5, toast: '起购5箱' },
    { name: 'past the greatest and the stock: the stock toast stays', wanted: 20, least: 1, greatest: 10, stock: 8, quantity: 8, toast: '库存数量8箱' },
    { name: 'past the greatest only', wanted: 12, least: 1, greatest: 10, stock: 50, quantity: 10, toast: '限购10箱' },
    { name: 'no stock at all', wanted: 3, least: 1, greatest: 0, stock: 0, quantity: 0, toast: '库存数量0箱' },
    { name: 'within every limit', wanted: 6, least: 5, greatest: 10, stock: 8, quantity: 6, toast: null },
  ])('$name', ({ wanted, least, greatest, stock, quantity, toast }) => {
    // When two limits apply, the stock has the last word: 20 is cut to the greatest, 10, then to
    // the stock, 8, and only the stock toast is returned. It also beats the least, so stock 0
    // gives 0 although the least is 1.
    expect(checkQuantity(wanted, { least, greatest, stock, unit: '箱' })).toEqual({ quantity, toast })
  })

  it.each([
    ['abc', 1],
    ['0', 1],
    ['', 1],
    ['-3', -3],
    ['7', 7],
  ])('reads the typed quantity %j as %i', (text, quantity) => {
    // Unreadable text and zero both count as 1, but '-3' stays negative; raising it to the least
    // is left to checkQuantity.
    expect(typedQuantity(text)).toBe(quantity)
  })

  it.each([
    ['99+', 99],
    [12.7, 12],
    [undefined, 0],
    [null, 0],
    ['x', 0],
  ])('reads %j as the integer %i', (value, integer) => {
    // Leading digits are enough ('99+' gives 99) and fractions are cut, not rounded. Unreadable
    // input gives 0 here, unlike the 1 of typedQuantity.
    expect(readInteger(value)).toBe(integer)
  })
})

describe('buy page hand-off', () => {
  it('decodes back to the same JSON, Chinese spec values included', () => {
    const spec = [{ type: '颜色', value: '红色' }, { type: '规格', value: '10斤' }]
    const url = buyPageUrl(101, 6, spec)
    expect(url.startsWith('/pages/buy/buy?data=')).toBe(true)
    // The address holds two layers, each Base64 of JSON that is then URI-encoded. goods_data is a
    // string inside the outer record, so it has to be decoded a second time on its own.
    const outer = JSON.parse(base64Decode(decodeURIComponent(url.slice('/pages/buy/buy?data='.length))) ?? 'null')
    expect(Object.keys(outer)).toEqual(['buy_type', 'goods_data'])
    expect(outer.buy_type).toBe('goods')
    expect(JSON.parse(base64Decode(decodeURIComponent(outer.goods_data)) ?? 'null')).toEqual([{ goods_id: 101, stock: 6, spec }])
  })
})
