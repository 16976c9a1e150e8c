import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

// Writes brotli (.br) and gzip (.gz) copies of the built text assets beside them, so that any static
// host that negotiates encodings (and `npm start`) sends them compressed. (The WebP copies of large
// pictures, src/static/…/x.png.webp, come along with the local pictures.)

const TEXT = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.webmanifest', '.txt', '.xml'])
const MIN_BYTES = 1024

function files(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    return statSync(path).isDirectory() ? files(path) : [path]
  })
}

/** Writes the compressed copies of every text file of `folder` that gains from it. */
export function compressFolder(folder: string): number {
  let written = 0
  for (const file of files(folder)) {
    if (!TEXT.has(extname(file))) continue
    const bytes = readFileSync(file)
    if (bytes.length < MIN_BYTES) continue
    const brotli = brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } })
    const gzip = gzipSync(bytes, { level: 9 })
    if (brotli.length < bytes.length) writeFileSync(`${file}.br`, brotli)
    if (gzip.length < bytes.length) writeFileSync(`${file}.gz`, gzip)
    written += 1
  }
  return written
}

export default function compress(): Plugin {
  let outDir = 'dist'
  let building = false
  return {
    name: 'harvexa-compress',
    apply: 'build',
    // after the local pictures have been copied in
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      building = !process.env.VITEST
    },
    closeBundle: {
      order: 'post',
      handler() {
        if (building) compressFolder(outDir)
      },
    },
  }
}
