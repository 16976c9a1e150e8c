import type { ServerResponse } from 'node:http'
import { deflateSync } from 'node:zlib'

// Plain map tiles for the embedded map when no tile server is set: a light ground with a grid, drawn
// here so that `npm start` needs no network. Addresses: /tiles/{z}/{x}/{y}.png.

const SIZE = 256
const GROUND = [0xf2, 0xef, 0xe6]
const GROUND_ALT = [0xee, 0xeb, 0xe1]
const GRID = [0xdc, 0xd8, 0xcc]
const EDGE = [0xc9, 0xc4, 0xb6]

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8)
  return (crc ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** An RGB PNG of `size`×`size` whose pixel colours `colour(x, y)` gives. */
export function encodePng(size: number, colour: (x: number, y: number) => number[]): Buffer {
  const raw = Buffer.alloc((size * 3 + 1) * size)
  for (let y = 0; y < size; y += 1) {
    const row = y * (size * 3 + 1)
    raw[row] = 0
    for (let x = 0; x < size; x += 1) raw.set(colour(x, y), row + 1 + x * 3)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

const tiles = [GROUND, GROUND_ALT].map((ground) =>
  encodePng(SIZE, (x, y) => (x === 0 || y === 0 ? EDGE : x % 64 === 0 || y % 64 === 0 ? GRID : ground)),
)

/** The tile of an address /tiles/{z}/{x}/{y}.png, or null for any other address. */
export function tileOf(path: string): Buffer | null {
  const match = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(path)
  if (!match) return null
  const [z, x, y] = match.slice(1).map(Number)
  if (z > 20 || x >= 2 ** z || y >= 2 ** z) return null
  return tiles[(x + y) % 2]
}

/** Answers a tile address; false when the path is not one (the caller goes on). */
export function serveTile(path: string, response: ServerResponse): boolean {
  if (!path.startsWith('/tiles/')) return false
  const tile = tileOf(path)
  if (!tile) {
    response.writeHead(404, { 'Content-Type': 'text/plain' })
    response.end('no such tile')
    return true
  }
  response.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' })
  response.end(tile)
  return true
}
