/**
 * Records the short clip the stand-in blog's video articles play: a few seconds of a drawn orchard,
 * made with a canvas and the browser's media recorder in a headless Chromium.
 *
 *   npx tsx build/blog-video.ts
 */
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { launchBrowser } from '../e2e/browser'

const OUT = fileURLToPath(new URL('../src/static/plugins/images/blog/orchard.webm', import.meta.url))
const SECONDS = 4

const browser = await launchBrowser()
try {
  const page = await browser.newPage()
  // functions handed to page.evaluate are compiled with a name helper that the page does not have
  await page.setContent('<canvas id="c" width="480" height="270"></canvas>')
  // A string reaches the page as it stands, so this line does not need the helper that it defines.
  await page.evaluate('window.__name = (target) => target')
  // Everything up to the base64 text runs inside the page; a string survives the trip back to
  // Node, where a Blob would not.
  const base64 = await page.evaluate(async (seconds) => {
    const canvas = document.getElementById('c') as HTMLCanvasElement
    const context = canvas.getContext('2d') as CanvasRenderingContext2D
    // At most 15 frames a second are captured, however often the canvas is redrawn.
    const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 250_000 })
    const chunks: Blob[] = []
    recorder.ondataavailable = (event) => chunks.push(event.data)
    // The recorder delivers its last data before it fires stop, so `chunks` is complete once this
    // resolves.
    const done = new Promise<void>((resolve) => (recorder.onstop = () => resolve()))
    const start = performance.now()
    const frame = () => {
      const t = (performance.now() - start) / 1000
      context.fillStyle = '#bfe3ff'
      context.fillRect(0, 0, 480, 270)
      context.fillStyle = '#ffd54f'
      context.beginPath()
      // The sun drifts 40 pixels a second: from x 60 to x 220 at 4 seconds.
      context.arc(60 + t * 40, 60, 28, 0, Math.PI * 2)
      context.fill()
      context.fillStyle = '#7cb342'
      context.fillRect(0, 190, 480, 80)
      for (let i = 0; i < 5; i++) {
        const x = 50 + i * 95
        context.fillStyle = '#6d4c41'
        context.fillRect(x - 6, 140, 12, 60)
        context.fillStyle = '#43a047'
        context.beginPath()
        context.arc(x, 125, 42, 0, Math.PI * 2)
        context.fill()
        context.fillStyle = '#e53935'
        for (let k = 0; k < 4; k++) {
          context.beginPath()
          // Four fruits 15 apart bob by 6 pixels; adding i and k to the phase keeps neighbours out
          // of step.
          context.arc(x - 22 + k * 15, 118 + Math.sin(t * 3 + i + k) * 6, 7, 0, Math.PI * 2)
          context.fill()
        }
      }
      context.fillStyle = '#ffffff'
      context.font = 'bold 26px sans-serif'
      context.fillText('Harvexa orchard', 150, 250)
      // Checked after drawing, so the frame that reaches the time limit is still painted before
      // the recorder stops.
      if (t < seconds) requestAnimationFrame(frame)
      else recorder.stop()
    }
    recorder.start()
    frame()
    await done
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
    let text = ''
    // Goes byte by byte because spreading the whole array into one call could exceed the argument
    // limit; btoa accepts only characters up to 255, which bytes are.
    for (const byte of bytes) text += String.fromCharCode(byte)
    return btoa(text)
  }, SECONDS)
  const data = Buffer.from(base64, 'base64')
  writeFileSync(OUT, data)
  console.log(`orchard.webm  ${(data.length / 1024).toFixed(1)} KB`)
} finally {
  await browser.close()
}
