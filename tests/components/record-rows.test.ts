/*
 * Checks which value contentRows shows when a field is missing, zero or not a number.
 */
import { describe, expect, it } from 'vitest'
import { contentRows } from '@/components/record-rows/content-list'

describe('row layout defaults', () => {
  const fields = [
    { name: '消费金额', field: 'total', unit: '元', default: 0 },
    { name: '时间', field: 'time', default: '' },
    { name: '备注', field: 'note' },
  ]

  // A total of 0 or '0.00' falls back to the default and shows '0' without the unit. A note of 0
  // has no default and stays '0'; 'abc' keeps its unit.
  it.each([
    [{}, ['0', '', '']],
    [{ total: 0, time: '' }, ['0', '', '']],
    [{ total: '0.00' }, ['0', '', '']],
    [{ total: '12.50', time: '2024-05-01 10:00', note: 0 }, ['12.50元', '2024-05-01 10:00', '0']],
    [{ total: 'abc' }, ['abc元', '', '']],
  ])('%j shows %j', (record, values) => {
    expect(contentRows(record, fields).map((row) => row.value)).toEqual(values)
  })
})
