/*
 * Feeds texts and other values to two filters, one for colours and one for links, which hand back
 * an acceptable value and answer anything else in the tables with an empty string.
 */
import { describe, expect, it } from 'vitest'
import { colourValue } from '@/public/colour'
import { linkValue } from '@/public/link-value'

describe('backend colour settings', () => {
  // Surrounding spaces are cut off, but the letter case stays: ' #FFF ' becomes '#FFF'.
  it.each([
    ['#d4261d', '#d4261d'],
    [' #FFF ', '#FFF'],
    ['#00795a80', '#00795a80'],
    ['red', 'red'],
    ['rgb(196, 66, 0)', 'rgb(196, 66, 0)'],
    ['rgba(0,0,0,.5)', 'rgba(0,0,0,.5)'],
    ['hsl(10 80% 40%)', 'hsl(10 80% 40%)'],
  ])('%j is one colour: %j', (value, expected) => {
    expect(colourValue(value)).toBe(expected)
  })

  // The whole text has to be one colour, so a valid colour followed by anything more is refused.
  it.each(['red;background:url(x)', 'url(x)', 'expression(alert(1))', '#12', '#ggg', 'red blue', 'rgb(1,2,3);color:red', 'var(--x)', '', null, 12, { color: 'red' }])(
    '%j is not bound',
    (value) => {
      expect(colourValue(value)).toBe('')
    },
  )
})

describe('backend link values', () => {
  it.each([
    '/pages/plugins/coupon/user/user',
    'pages/plugins/shop/detail/detail?id=5',
    'https://example.com/a?b=1',
    'tel://13800000000',
    'map://档口|一号楼|113.1|23.1',
    'appid://wx123',
  ])('%j is opened as it is', (value) => {
    expect(linkValue(value)).toBe(value)
  })

  // Leading spaces and capitals do not hide a refused scheme. One leading slash marks a page path,
  // two are refused.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,x', '//evil.example/x', 'vbscript:x', '', undefined, { url: '/pages/index/index' }])('%j opens nothing', (value) => {
    expect(linkValue(value)).toBe('')
  })
})
