/*
 * Pins down the small helpers of `globalData`: price text, required-field rules, lengths, map
 * coordinates, screen units and dates. Pure helpers are called directly with a value and compared
 * with the result. The field rules need a started app because a failure shows up as a toast, and
 * the unit conversions need a memory platform because they read the window width from storage or
 * the device.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { globalData } from '@/App'
import { memoryPlatform, services, startOnQuietPage } from './helpers'

afterEach(() => {
  // The date case freezes the clock; without this reset the frozen time would leak into the cases
  // that follow.
  vi.useRealTimers()
})

describe('price_two_decimal', () => {
  it.each([
    ['3.456', '3.46'],
    [7, '7.00'],
    [-2, '-2.00'],
    ['12abc', '12.00'],
    ['12', '12.00'],
    [12.5, '12.50'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    ['1.005', '1.01'],
    [0.125, '0.13'],
    [-2.345, '-2.34'],
    [-2.346, '-2.35'],
    [-0.001, '0.00'],
    [0.1 + 0.2, '0.30'],
    [1e21, '1000000000000000000000.00'],
    [1e-7, '0.00'],
    [' 8.1', '8.10'],
  ])('%s gives %s', (value, text) => {
    // Rounding follows the decimal digits, not the binary value: 1.005 is stored slightly below
    // itself, and plain `toFixed(2)` would give 1.00 where 1.01 is expected. Halves go upwards, so
    // -2.345 becomes -2.34 while -2.346 becomes -2.35. A result of zero loses its minus sign, and
    // 1e21 is written out in digits, where `toFixed` would switch to exponent form.
    expect(globalData.price_two_decimal(value)).toBe(text)
  })

  it.each([['abc'], [''], [null], [undefined], [{}], [Number.NaN], [Number.POSITIVE_INFINITY]])('%s is not a number: 0', (value) => {
    // The fallback is the number 0, not the text '0.00', so callers get two result types.
    expect(globalData.price_two_decimal(value)).toBe(0)
  })
})

describe('fields_check', () => {
  const rules = [
    { fields: 'name', msg: '请填写名称' },
    { fields: 'tel', msg: '请填写电话' },
  ]

  it.each([
    ['a 0 name without is_can_zero', { name: 0, tel: '' }, rules, '请填写名称'],
    ['a 0 name with is_can_zero 1', { name: 0, tel: '' }, [{ ...rules[0], is_can_zero: 1 }, rules[1]], '请填写电话'],
    ['a text 0', { name: '0', tel: '1' }, rules, '请填写名称'],
    ['a text 0 with blanks', { name: ' 0 ', tel: '1' }, rules, '请填写名称'],
    ['a blank text', { name: '  ', tel: '1' }, rules, '请填写名称'],
    ['a missing field', { tel: '1' }, rules, '请填写名称'],
    ['a null field', { name: null, tel: '1' }, rules, '请填写名称'],
    ['an empty list', { name: [], tel: '1' }, rules, '请填写名称'],
    ['the number -1', { name: -1, tel: '1' }, [{ ...rules[0], is_can_zero: 1 }], '请填写名称'],
    ['the text -1', { name: '-1', tel: '1' }, [{ ...rules[0], is_can_zero: 1 }], '请填写名称'],
    ['no record', null, rules, '请填写名称'],
  ])('stops at the first failing rule with %s', async (_name, record, list, toast) => {
    const t = await startOnQuietPage()
    // Rules run in list order and the first failure supplies the toast. With `is_can_zero` set, a
    // name of 0 passes and the empty tel fails next, so the second message appears. That switch
    // does not admit -1, as number or as text.
    expect(services().fields_check(record, list)).toBe(false)
    expect(t.toast()).toBe(toast)
  })

  it.each([
    ['filled fields', { name: '中心门店', tel: '13800000001' }, rules],
    ['a 0 that may be 0', { name: 0, tel: 5 }, [{ ...rules[0], is_can_zero: '1' }, rules[1]]],
    ['a list and a record', { name: ['a'], tel: {} }, rules],
    ['typed codes made of zeros', { name: '0000', tel: '00' }, rules],
    ['texts that only read as 0 or -1 as numbers', { name: '0.0', tel: '-1.0' }, rules],
    ['no rules', {}, []],
  ])('passes %s', async (_name, record, list) => {
    const t = await startOnQuietPage()
    // Zero is recognised by its text, not by its numeric value: '0000' and '0.0' pass even without
    // `is_can_zero`, though both convert to 0.
    expect(services().fields_check(record, list)).toBe(true)
    expect(t.toast()).toBeNull()
  })
})

describe('get_length', () => {
  it.each([
    ['a text', '门店abc', 5],
    ['an empty text', '', 0],
    ['a record', { a: 1, b: 2 }, 2],
    ['an empty record', {}, 0],
    ['a list', [1, 2, 3], 3],
    ['null', null, 0],
    ['a number', 5, false],
    ['undefined', undefined, false],
    ['a boolean', true, false],
  ])('of %s is %s', (_name, value, length) => {
    // Null has length 0, but undefined, numbers and booleans give false, so a caller must tell 0
    // and false apart.
    expect(globalData.get_length(value)).toBe(length)
  })
})

describe('conversions', () => {
  it('converts GCJ-02 to BD-09 and back', () => {
    const bd = globalData.map_gcj_to_bd(118.7969, 32.0603)
    expect(bd.lng).toBeCloseTo(118.8034, 3)
    expect(bd.lat).toBeCloseTo(32.0664, 3)
    // The coordinates go back in as text, so the conversion must accept strings as well as
    // numbers. The round trip has to land within 0.000005 degrees.
    const back = globalData.map_bd_to_gcj(String(bd.lng), String(bd.lat))
    expect(back.lng).toBeCloseTo(118.7969, 5)
    expect(back.lat).toBeCloseTo(32.0603, 5)
  })

  it.each([
    ['rpx_to_px', 750, 375],
    ['rpx_to_px', '100', 50],
    ['rpx_to_px', 0, 0],
    ['rpx_to_px', '', 0],
    ['px_to_rpx', 375, 750],
    ['px_to_rpx', '50.9', 100],
    ['px_to_rpx', 0, 0],
  ] as const)('%s of %s on a 375.6 px window is %s', (fn, value, result) => {
    memoryPlatform()
    setStorageSync('cache_shop_system_info_key', { windowWidth: 375.6 })
    // The stored width 375.6 is cut to 375, so 750 rpx gives 375 px. Text input is cut too: '50.9'
    // counts as 50, and 50 × 750 / 375 = 100.
    expect(globalData[fn](value)).toBe(result)
  })

  it('takes the window width from the device when none is stored yet', () => {
    memoryPlatform()
    expect(globalData.rpx_to_px(750)).toBe(375)
  })

  it('caps widths and adds the positive insets to the window height', () => {
    expect(globalData.window_width_handle(1024)).toBe(800)
    expect(globalData.window_width_handle(375)).toBe(375)
    // 700 + 20 + 50 = 770; the negative `windowTop` is left out of the sum instead of reducing it.
    expect(globalData.window_height_handle({ windowHeight: 700, statusBarHeight: 20, windowTop: -5, windowBottom: 50 })).toBe(770)
    expect(globalData.window_height_handle(null)).toBe(0)
  })

  it('gives the time in whole seconds and formats dates by pattern', () => {
    vi.useFakeTimers()
    // Months count from zero in `Date`, so 2 is March. The 45 milliseconds show that the timestamp
    // is rounded down to whole seconds.
    const now = new Date(2024, 2, 5, 9, 7, 3, 45)
    vi.setSystemTime(now)
    expect(globalData.get_timestamp()).toBe(Math.floor(now.getTime() / 1000))
    expect(globalData.get_date('yyyy-MM-dd hh:mm:ss')).toBe('2024-03-05 09:07:03')
    // A single letter gives the number without padding, `YY` the last two digits of the year, `q`
    // the quarter and `SS` the milliseconds.
    expect(globalData.get_date('YY/M/d h:m:s q SS')).toBe('24/3/5 9:7:3 1 45')
    // The optional time argument is in seconds, so the milliseconds of `Date` are divided by 1000
    // first.
    const later = Math.floor(new Date(2023, 10, 20, 18, 30, 0).getTime() / 1000)
    expect(globalData.get_date('yyyy年MM月dd日 hh:mm', later)).toBe('2023年11月20日 18:30')
  })

  it('tells the WeChat browser by its user agent, in any case', () => {
    const device = memoryPlatform()
    expect(globalData.is_weixin_env()).toBe(false)
    device.userAgent = 'Mozilla/5.0 (Linux; Android 13) MicroMessenger/8.0.40'
    expect(globalData.is_weixin_env()).toBe(true)
    device.userAgent = 'Mozilla/5.0 MICROMESSENGER'
    expect(globalData.is_weixin_env()).toBe(true)
  })
})
