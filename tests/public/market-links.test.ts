/*
 * Checks the urls that market pages use to pass data to another page, and the reading of a tapped
 * element's value. The link cases build a url and take it apart again as the opened page would, so
 * a text must survive both encoding and decoding. The tap cases feed in events of many shapes,
 * down to null.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform'
import { chatRoute, CHAT_ROUTE } from '@/public/chat-link'
import { searchRoute, SEARCH_ROUTE, supplyRoute, SUPPLY_ROUTE } from '@/public/supply-link'
import { tappedIndex, tappedValue } from '@/public/tap'

/** The route and the query as the framework hands them to the opened page (each value decoded once). */
function opened(url: string): { route: string; query: Record<string, string> } {
  // Needs a url with a question mark: the text before the first one is the route, the rest is the
  // query.
  const at = url.indexOf('?')
  return { route: url.slice(0, at), query: parseQuery(url.slice(at + 1)) }
}

describe('market page hand-offs', () => {
  it('hands the whole merchant record to the chat, whatever its texts hold', () => {
    // An unescaped & would split the query and a bare % would break decoding, so the record comes
    // back equal only if it was encoded.
    const shop = { shopId: 7, shopName: '老王 & 小李 #2', addr: '江宁区 100%' }
    const { route, query } = opened(chatRoute(shop))
    expect(route).toBe(CHAT_ROUTE)
    expect(JSON.parse(query.shop)).toEqual(shop)
  })

  it.each([
    { name: '蓝莓 125g&4盒 #1', place: undefined, goodsPlace: '请选择' },
    { name: '苹果', place: '山东 烟台', goodsPlace: '山东 烟台' },
  ])('opens the supply of "$name" from $goodsPlace', ({ name, place, goodsPlace }) => {
    expect(opened(supplyRoute(name, place))).toEqual({ route: SUPPLY_ROUTE, query: { categoryName: name, goodsPlace } })
  })

  it('searches the supply for the text as typed', () => {
    expect(opened(searchRoute('苹果 & 梨 #1'))).toEqual({ route: SEARCH_ROUTE, query: { searchValue: '苹果 & 梨 #1' } })
  })
})

describe('tapped data-value', () => {
  // A numeric text such as '3' gives index 3 while its value stays a text. A value that is no
  // number, or an event without one, gives -1, so callers can tell it from position 0.
  it.each([
    { event: { currentTarget: { dataset: { value: '3' } } }, value: '3', index: 3 },
    { event: { currentTarget: { dataset: { value: 2 } } }, value: 2, index: 2 },
    { event: { currentTarget: { dataset: { value: 'x' } } }, value: 'x', index: -1 },
    { event: { currentTarget: { dataset: {} } }, value: undefined, index: -1 },
    { event: { currentTarget: null }, value: undefined, index: -1 },
    { event: null, value: undefined, index: -1 },
    { event: 'click', value: undefined, index: -1 },
  ])('reads position $index from data-value $value', ({ event, value, index }) => {
    expect(tappedValue(event)).toBe(value)
    expect(tappedIndex(event)).toBe(index)
  })
})
