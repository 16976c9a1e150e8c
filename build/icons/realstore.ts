/*
 * Composes every image as a string of SVG shapes and hands it to the kit's picture function with a
 * path, width and height. Coordinates are in the image's own pixels, so the numbers in the shapes
 * must stay within the width and height of the same call. SVG paints in document order, which
 * means the background comes first in each string and details such as labels last. The final
 * argument is true where a square-cornered rectangle fills the whole canvas and false where the
 * corners stay bare.
 */
import type { DrawKit } from '../draw-icons'

// Pictures the stand-in store's physical stores point to: the store banner and the east-gate store's
// logo, the directory's opening slide and location tips, and two goods pictures (roots, oil).

const FOLDER = 'plugins/images/realstore/'

/**
 * The kit's functions are taken off the object and called bare, so they must not depend on being
 * called as methods of kit.
 */
export default function draw(kit: DrawKit): void {
  const { picture, line, colors } = kit

  // the store page's header background (750×360): a market hall with stalls under an awning
  const awning = Array.from({ length: 10 }, (_, at) => `<path d="M${at * 75} 150h75v36a37.5 37.5 0 0 1-75 0z" fill="${at % 2 ? '#fff' : '#e8553d'}"/>`).join('')
  // A crate spans 120 pixels from x. Its five fruits sit 22 apart with radius 15, so they reach
  // from x + 1 to x + 119 and never stick out sideways. They come after the box in the string and
  // overlap its top edge, which makes them look piled inside.
  const crates = (x: number, fill: string) =>
    `<rect x="${x}" y="262" width="120" height="70" rx="8" fill="#a8743a"/><rect x="${x}" y="262" width="120" height="14" fill="#8a5a28"/>` +
    Array.from({ length: 5 }, (_, at) => `<circle cx="${x + 16 + at * 22}" cy="255" r="15" fill="${fill}"/>`).join('')
  // The ten awning stripes of 75 pixels fill the 750 width exactly. They follow the dark beam,
  // whose lower edge at y 154 they cover from y 150 on. The last crate starts at 600 and ends at
  // 720, still inside the picture.
  picture(
    `${FOLDER}banner-store.png`,
    750,
    360,
    `<rect width="750" height="360" fill="#3f7d4a"/><rect y="190" width="750" height="170" fill="#f3ead8"/><rect y="120" width="750" height="34" fill="#2e5e37"/>` +
      awning +
      crates(60, '#e53935') +
      crates(240, '#fb8c00') +
      crates(420, '#7cb342') +
      crates(600, '#fdd835') +
      `<circle cx="680" cy="56" r="30" fill="#ffd54f" opacity=".9"/>`,
    true,
  )

  // the east-gate store's logo (160×160)
  picture(
    `${FOLDER}logo-east-gate.png`,
    160,
    160,
    `<rect width="160" height="160" rx="80" fill="${colors.GREEN_DARK}"/>` +
      `<text x="80" y="102" text-anchor="middle" font-family="${colors.FONT}" font-size="64" font-weight="bold" fill="#fff">城东</text>`,
    false,
  )

  // the directory's opening slide (750×320)
  picture(
    `${FOLDER}slide-open.png`,
    750,
    320,
    `<rect width="750" height="320" fill="#f6c133"/><circle cx="660" cy="40" r="180" fill="#f9d266"/><circle cx="60" cy="320" r="120" fill="#f3b61f"/>` +
      `<text x="52" y="140" font-family="${colors.FONT}" font-size="62" font-weight="bold" fill="#3a2a00">城东门店 新店开业</text>` +
      `<text x="54" y="200" font-family="${colors.FONT}" font-size="30" fill="#3a2a00">到店自提 · 外卖到家 · 满20元起送</text>` +
      `<g transform="translate(560 150) scale(5)">${line('#3a2a00', '<path d="M3 9.5 5 4h14l2 5.5a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0z"/><path d="M5 12.5V20h14v-7.5"/><path d="M10 20v-4.5h4V20"/>', 1.4)}</g>`,
    true,
  )

  // the location tips picture (320×240): a map with a pin
  picture(
    `${FOLDER}location-tips.png`,
    320,
    240,
    `<rect x="20" y="40" width="280" height="180" rx="20" fill="#e6f9f2"/><path d="M20 140 300 90M120 40l40 180M20 190h280" stroke="#b9e8d6" stroke-width="10"/>` +
      `<path d="M160 40c-34 0-58 25-58 56 0 42 58 100 58 100s58-58 58-100c0-31-24-56-58-56z" fill="${colors.GREEN_DARK}"/><circle cx="160" cy="96" r="22" fill="#fff"/>`,
    false,
  )

  // goods pictures (240×240)
  picture(
    `${FOLDER}goods-root.png`,
    240,
    240,
    `<rect width="240" height="240" fill="#fff4e3"/>` +
      `<ellipse cx="92" cy="150" rx="52" ry="40" fill="#c9a064"/><circle cx="76" cy="140" r="4" fill="#a37d45"/><circle cx="108" cy="162" r="4" fill="#a37d45"/>` +
      `<path d="M150 70c18-6 34 4 32 22L150 200c-4 8-14 8-16 0l-10-112c-2-10 10-16 26-18z" fill="#f57c00"/>` +
      `<path d="M158 66c-8-20 4-34 12-38M166 66c6-18 22-22 30-20M160 68c-14-12-30-10-38-4" stroke="#43a047" stroke-width="8" fill="none" stroke-linecap="round"/>`,
    true,
  )
  // The label text comes after its white plate and is anchored at x 120, the middle of both the
  // canvas and the plate, which runs from 72 to 168.
  picture(
    `${FOLDER}goods-oil.png`,
    240,
    240,
    `<rect width="240" height="240" fill="#fffbe6"/>` +
      `<rect x="96" y="30" width="48" height="24" rx="6" fill="#2e7d32"/><path d="M88 70c0-10 8-16 16-16h32c8 0 16 6 16 16v14c22 10 30 28 30 48v68c0 12-8 20-20 20H78c-12 0-20-8-20-20v-68c0-20 8-38 30-48z" fill="#fbc02d"/>` +
      `<rect x="72" y="130" width="96" height="52" rx="8" fill="#fff"/><text x="120" y="165" text-anchor="middle" font-family="${colors.FONT}" font-size="26" font-weight="bold" fill="#6d4c00">食用油</text>`,
    true,
  )
}
