import { describe, expect, it } from 'vitest'
import { detailRows, type DetailLine } from '@/public/detail-sheet'

// Label/value rows of detail sheets: amounts never show a lone unit, and a copy row keeps its event.

const LINES: DetailLine[] = [
  { name: '订单号', field: 'no', event: 'copy' },
  { name: '订单金额', field: 'total', kind: 'amount' },
  { name: '退款金额', field: 'refund', kind: 'amount' },
]

describe('detail rows', () => {
  it.each([
    { name: 'all fields', record: { no: 'A&1#', total: '12.50', refund: 0 }, values: ['A&1#', '12.50 元', '0 元'] },
    { name: 'missing fields', record: {}, values: ['', '', ''] },
    { name: 'fields of other types', record: { no: { x: 1 }, total: 'abc', refund: null }, values: ['', '', ''] },
  ])('$name', ({ record, values }) => {
    const rows = detailRows(record, LINES)
    expect(rows.map((row) => row.value)).toEqual(values)
    expect(rows.map((row) => row.event ?? null)).toEqual(['copy', null, null])
  })
})
