/*
 * Requests tiles by address and encodes a tiny image, checking both results as raw PNG bytes.
 */
import { describe, expect, it } from 'vitest'
import { inflateSync } from 'node:zlib'
import { encodePng, tileOf } from '../../server/tiles'

describe('plain map tiles', () => {
  it('serves a 256×256 PNG for a tile address', () => {
    const tile = tileOf('/tiles/12/3423/1661.png')!
    expect(tile.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    // Signature, chunk length and chunk type fill 16 bytes, so width starts here.
    expect(tile.readUInt32BE(16)).toBe(256)
    expect(tile.readUInt32BE(20)).toBe(256)
  })

  it.each(['/tiles/2/4/0.png', '/tiles/21/0/0.png', '/tiles/a/0/0.png', '/tiles/1/0/0.jpg', '/tiles/../x.png', '/tiles/1/0'])('refuses %s', (path) => {
    expect(tileOf(path)).toBeNull()
  })

  it('encodes the pixels it is given', () => {
    const png = encodePng(2, (x, y) => [x * 255, y * 255, 7])
    // The data length sits four bytes before the type.
    const start = png.indexOf('IDAT') + 4
    const length = png.readUInt32BE(start - 8)
    const raw = inflateSync(png.subarray(start, start + length))
    // Each row starts with filter byte 0, then RGB triples.
    expect([...raw]).toEqual([0, 0, 0, 7, 255, 0, 7, 0, 0, 255, 7, 255, 255, 7])
  })
})
