/**
 * Writes a WebP copy beside each large PNG picture of src/static ("x.png" → "x.png.webp"), encoded by a
 * headless Chromium at a quality that shows no visible loss. The build places the copies beside the
 * pictures it emits, and the server sends them to browsers that accept WebP.
 *
 *   npx tsx build/webp-copies.ts
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/browser'

export const WEBP_MIN_BYTES = 20 * 1024
const ROOT = fileURLToPath(new URL('../src/static/', import.meta.url))

function pngs(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) return pngs(path)
    return name.endsWith('.png') && statSync(path).size >= WEBP_MIN_BYTES ? [path] : []
  })
}

async function main(): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('Chromium was not found: install it or set CHROMIUM_PATH')
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--no-sandbox'] })
  try {
    const page = await browser.newPage()
    for (const file of pngs(ROOT)) {
      const source = `data:image/png;base64,${readFileSync(file).toString('base64')}`
      const encoded = await page.evaluate(async (src) => {
        const image = new Image()
        image.src = src
        await image.decode()
        const canvas = document.createElement('canvas')
        canvas.width = image.naturalWidth
        canvas.height = image.naturalHeight
        canvas.getContext('2d')?.drawImage(image, 0, 0)
        return canvas.toDataURL('image/webp', 0.9)
      }, source)
      const bytes = Buffer.from(encoded.split(',')[1] ?? '', 'base64')
      const png = statSync(file).size
      if (bytes.length > 0 && bytes.length < png) writeFileSync(`${file}.webp`, bytes)
      console.log(`${file.slice(ROOT.length)}  ${(png / 1024).toFixed(1)} KB → ${(bytes.length / 1024).toFixed(1)} KB`)
    }
  } finally {
    await browser.close()
  }
}

await main()
