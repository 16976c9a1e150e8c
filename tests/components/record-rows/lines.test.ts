/*
 * Feeds one record and one line definition at a time to the two formatters, contentRows for lists
 * and detailValue for sheets. Both are called directly, so nothing is mounted.
 */
import { describe, expect, it } from 'vitest'
import { contentRows } from '@/components/record-rows/content-list'
import { detailValue } from '@/public/detail-sheet'
import { amountLine, paidLine, periodLine, textLine } from '@/public/detail-sheet-page'

// The row layout of record lists and the line kinds of detail sheets.

describe('row layout', () => {
  // Units follow the value without a space, the fixed one before the row's own: 2, × and 箱 give
  // '2×箱'. With no value the units are dropped as well.
  it.each([
    ['a fixed unit', { name: '订单金额', field: 'price', unit: '元' }, { price: '3.50' }, '3.50元'],
    ["the row's own unit", { name: '开通时长', field: 'period_value', unit_field: 'period_unit' }, { period_value: 12, period_unit: '个月' }, '12个月'],
    ['both units: the fixed one first', { name: 'x', field: 'v', unit: '×', unit_field: 'u' }, { v: 2, u: '箱' }, '2×箱'],
    ["an empty own unit", { name: 'x', field: 'v', unit_field: 'u' }, { v: 2 }, '2'],
    ['a missing value: no lone unit', { name: 'x', field: 'v', unit: '元', unit_field: 'u' }, { u: '个月' }, ''],
  ])('%s', (_name, entry, record, value) => {
    expect(contentRows(record, [entry])).toEqual([{ name: entry.name, value }])
  })
})

describe('detail lines', () => {
  // A period puts a space before its unit, an amount does not. Paid amounts and texts turn zero
  // into an empty value, for the number 0 and the string '0.00' alike.
  it.each([
    ['a period', periodLine('开通时长', 'period_value', 'period_unit'), { period_value: 12, period_unit: '个月' }, '12 个月'],
    ['a period without unit', periodLine('开通时长', 'period_value', 'period_unit'), { period_value: '3' }, '3'],
    ['a period without value', periodLine('开通时长', 'period_value', 'period_unit'), { period_unit: '个月' }, ''],
    ['an amount with its own unit', amountLine('订单金额', 'price', '元'), { price: '3.50' }, '3.50元'],
    ['an amount missing', amountLine('订单金额', 'price'), {}, ''],
    ['a paid amount without unit', paidLine('支付金额', 'pay_price', ''), { pay_price: '19.90' }, '19.90'],
    ['a paid amount of 0', paidLine('支付金额', 'pay_price', ''), { pay_price: 0 }, ''],
    ['a text of 0', textLine('订单金额', 'price'), { price: '0.00' }, ''],
  ])('%s', (_name, line, record, value) => {
    expect(detailValue(record, line)).toBe(value)
  })
})
