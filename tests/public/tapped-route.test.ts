/*
 * Checks that a tap opens a route with the tapped control's value as one query field, and that an
 * unusable value leaves the routes as they were.
 */
import { describe, expect, it } from 'vitest'
import { openWithTapped } from '@/public/tapped-route'
import { startWorld } from '../components/component-world'

const SEARCH = 'pages/goods-search/goods-search'
/**
 * The smallest event the function reads: the value sits in the dataset of the current target.
 */
const tap = (value: unknown) => ({ currentTarget: { dataset: { value } } })

describe('openWithTapped', () => {
  // Special characters must come back whole from the query, and numbers arrive as text.
  it.each([
    ['a keyword', tap('红富士'), { keywords: '红富士' }],
    ['a value holding "&", "=" and "#"', tap('a&b=c#d'), { keywords: 'a&b=c#d' }],
    ['a number', tap(12), { keywords: '12' }],
  ])('%s opens the route with it as the query field', async (_name, event, query) => {
    const world = await startWorld()
    openWithTapped(event, `/${SEARCH}`, 'keywords')
    await world.flush()
    expect(world.routes().at(-1)).toBe(SEARCH)
    expect(world.query()).toEqual(query)
  })

  it.each([
    ['an empty value', tap('')],
    ['a value that is no text', tap({ id: 1 })],
    ['an event without a control', {}],
  ])('%s opens nothing', async (_name, event) => {
    const world = await startWorld()
    const before = world.routes()
    openWithTapped(event, `/${SEARCH}`, 'keywords')
    await world.flush()
    expect(world.routes()).toEqual(before)
  })
})
