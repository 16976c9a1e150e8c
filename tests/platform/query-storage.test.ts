/*
 * Tests the platform's data helpers: query parsing, typed storage, base64 and downloads. What they
 * share is their handling of bad input, which comes back as raw text, an empty text, null or false
 * instead of an exception. Storage and download tests first install a memory device with
 * `useDrivers`, since those helpers work through the current drivers.
 */
import { describe, expect, it } from 'vitest'
import { buildQuery, downloadFile, getStorageSync, parseQuery, setStorageSync, useDrivers, base64Decode, base64Encode } from '@/platform'
import { createMemoryDrivers } from '@/platform/memory'

describe('query decoding', () => {
  // An incomplete escape such as `%E0%A4%A` stays as it was written and does not spoil the next
  // field; a name without a value yields an empty text.
  it.each([
    ['id=1&name=%E8%8B%B9', { id: '1', name: '苹' }],
    ['q=%E0%A4%A&x=1', { q: '%E0%A4%A', x: '1' }],
    ['flag&a=', { flag: '', a: '' }],
    ['', {}],
  ])('parses %s', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected)
  })

  it('round-trips JSON holding "&", "=", "#" and "%" when encoded', () => {
    const shop = JSON.stringify({ shopName: '张记&李记=#1 100%', addr: '北京' })
    // Left unencoded, the ampersand in the shop name would end the value after 张记.
    expect(parseQuery(buildQuery({ shop })).shop).toBe(shop)
  })
})

describe('storage', () => {
  it('keeps the type of each value and reports failed writes', () => {
    const device = createMemoryDrivers()
    useDrivers(device.drivers)
    setStorageSync('TOKEN', 'abc')
    // Zero is a value like any other and must not be read back as the empty text that marks a
    // missing key.
    setStorageSync('n', 0)
    setStorageSync('r', { a: [1] })
    expect(getStorageSync('TOKEN')).toBe('abc')
    expect(getStorageSync('n')).toBe(0)
    expect(getStorageSync('r')).toEqual({ a: [1] })
    expect(getStorageSync('missing')).toBe('')
    // Written past `setStorageSync`, this is text that does not parse as JSON, and the reader
    // returns it as it is.
    device.store.set('raw', '{not json')
    expect(getStorageSync('raw')).toBe('{not json')
    device.failWrites = true
    expect(setStorageSync('x', 1)).toBe(false)
  })
})

describe('base64', () => {
  it.each(['红色', 'a&b=c', '', '🍎 apple'])('round-trips %s as UTF-8', (text) => {
    expect(base64Decode(base64Encode(text))).toBe(text)
  })
  it('encodes the UTF-8 bytes', () => {
    // 红 is E7 BA A2 in UTF-8; split into groups of six bits these are 57, 59, 42 and 34, which
    // give `57qi`.
    expect(base64Encode('红')).toBe('57qi')
    expect(base64Decode('%%%')).toBeNull()
  })
})

describe('download', () => {
  it('keeps the downloaded file under a local address that an upload can send again', async () => {
    const device = createMemoryDrivers({ handler: async () => ({ status: 200, headers: {}, text: 'picture bytes' }) })
    useDrivers(device.drivers)
    const downloaded = await downloadFile({ url: 'http://127.0.0.1/x.png' })
    expect(downloaded.ok).toBe(true)
    // The check on `ok` narrows the result to its success form; the empty path merely satisfies
    // the other branch.
    const path = downloaded.ok ? downloaded.value.tempFilePath : ''
    // Reading the path back through the driver shows that it refers to the downloaded bytes.
    expect(await (await device.drivers.http.readFile(path)).text()).toBe('picture bytes')
  })
})
