/*
 * Builds the shop images from SVG fragments in two coordinate systems. Shapes given to icon are
 * drawn on a grid of 24 units whatever the output size, while those given to picture use the real
 * pixels of the canvas. Small local helpers fix the frame, path and size of a family of images, so
 * that each call supplies just a name, colours and a body. Fragments are joined in paint order,
 * later ones on top.
 */
import type { DrawKit } from '../draw-icons'

// Pictures of the merchant shop pages: the theme's common icons of the shop header and the shop goods
// search, and the pictures the stand-in store's shops, goods and bundles point to.

const COMMON = 'app/yellow/common/'
const SHOP = 'plugins/images/shop/'
const INK = '#595959'
/**
 * Marks the active sort direction; the shop header and toggle icons use INK instead.
 */
const THEME = '#8a6100'

export default function draw(kit: DrawKit): void {
  const { icon, picture, line, solid, colors } = kit

  // ---- shop header (48×48)
  icon(
    `${COMMON}customer-service-icon.png`,
    48,
    line(INK, '<path d="M4.5 14v-2.5a7.5 7.5 0 0 1 15 0V14"/><rect x="3.5" y="12.5" width="4" height="6" rx="1.6"/><rect x="16.5" y="12.5" width="4" height="6" rx="1.6"/><path d="M18.5 18.5c0 1.7-1.6 2.5-4.5 2.5"/>', 1.8),
  )
  // One path serves both favourite states, so the heart keeps its place and shape when the outline
  // is swapped for the filled one.
  const HEART = '<path d="M12 20.2s-7.7-4.6-7.7-10.3A4.3 4.3 0 0 1 12 7.3a4.3 4.3 0 0 1 7.7 2.6c0 5.7-7.7 10.3-7.7 10.3z"/>'
  icon(`${COMMON}favor-icon.png`, 48, line(INK, HEART, 1.8))
  icon(`${COMMON}favor-active-icon.png`, 48, solid('#e6a700', HEART))

  // ---- shop goods search: sort arrows (32×32), filter and layout toggles (48×48)
  const UP = '<path d="M12 4.5 16.5 10h-9z"/>'
  const DOWN = '<path d="M12 19.5 7.5 14h9z"/>'
  // Both triangles are drawn in every state and just their colours differ, so the arrows do not
  // shift when the sort order changes.
  const arrows = (up: string, down: string) => solid(up, UP) + solid(down, DOWN)
  icon(`${COMMON}sort-default-icon.png`, 32, arrows('#b3b3b3', '#b3b3b3'))
  // In the two sorted states the idle arrow is #cfcfcf, paler than the #b3b3b3 of the unsorted
  // icon, which lets the active one stand out more.
  icon(`${COMMON}sort-asc-icon.png`, 32, arrows(THEME, '#cfcfcf'))
  icon(`${COMMON}sort-desc-icon.png`, 32, arrows('#cfcfcf', THEME))
  icon(`${COMMON}search-submit-icon.png`, 48, line(INK, '<path d="M4 5h16l-6.2 7.4v5.8l-3.6 1.8v-7.6z"/>', 1.8))
  // The bullets are strokes of length .01, so they depend on the line's end caps to show as dots.
  // Their own stroke-width of 2.6 makes them heavier without touching the rows beside them.
  icon(`${COMMON}show-list-icon.png`, 48, line(INK, '<path d="M8.5 6.5h11M8.5 12h11M8.5 17.5h11"/><path d="M4.5 6.5h.01M4.5 12h.01M4.5 17.5h.01" stroke-width="2.6"/>', 1.8))
  icon(`${COMMON}show-grid-icon.png`, 48, line(INK, '<rect x="4" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5"/>', 1.8))

  // ---- the stand-in store's pictures: verification and deposit marks (32×32)
  const badge = (file: string, fill: string, glyph: string) => icon(`${SHOP}${file}.png`, 32, `<circle cx="12" cy="12" r="10.5" fill="${fill}"/>` + line('#fff', glyph, 1.9))
  // Glyphs for badge must stay within the disc of radius 10.5 around 12,12, because they are white
  // and would be lost outside it.
  badge('auth-personal', '#2f6fd6', '<circle cx="12" cy="9.2" r="2.8"/><path d="M7 17.5c.6-2.7 2.6-4.2 5-4.2s4.4 1.5 5 4.2"/>')
  badge('auth-company', '#d9730d', '<path d="M7 18V7.5h6.5V18M13.5 11H17v7M6 18h12M9.3 10h2M9.3 13h2"/>')
  badge('auth-bond', '#1f8a52', '<path d="M12 5.5 17 7.4v3.9c0 3.1-2.1 5.4-5 6.4-2.9-1-5-3.3-5-6.4V7.4z"/><path d="m9.6 11.6 1.8 1.8 3.2-3.3"/>')
  icon(`${SHOP}chat-icon.png`, 48, solid('#2f6fd6', '<path d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v7a2.5 2.5 0 0 1-2.5 2.5H11l-4.5 3.5V16A2.5 2.5 0 0 1 4 13.5z"/>'))

  // shop logos (160×160)
  const SHOP_GLYPH = '<path d="M5 4.5h14l2 4.8a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0z"/><path d="M5 12.3V19.5a1.5 1.5 0 0 0 1.5 1.5h11a1.5 1.5 0 0 0 1.5-1.5v-7.2"/><path d="M10 21v-4.5h4V21"/>'
  // The glyph is on the 24-unit grid, so scale(4) makes it 96 pixels wide and the shift of 32
  // centres it: 32 + 12 * 4 = 80, half of 160. The pale circle in the corner comes before the
  // glyph and therefore lies beneath it.
  const logo = (name: string, fill: string) =>
    picture(`${SHOP}logo-${name}.png`, 160, 160, `<rect width="160" height="160" rx="36" fill="${fill}"/><circle cx="132" cy="24" r="44" fill="#fff" opacity=".14"/><g transform="translate(32 30) scale(4)">${line('#fff', SHOP_GLYPH, 1.7)}</g>`, false)
  logo('green', colors.GREEN_DARK)
  logo('orange', '#e8710a')
  logo('blue', '#2f6fd6')

  // wide banners (750×280): the directory's wide logos and the shop banners
  const fruit = (x: number, y: number, r: number, fill: string) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/><path d="M${x} ${y - r}c2-9 9-13 17-13-2 8-8 12-17 13z" fill="#3f9b3f"/>`
  // The yellow fruit is drawn last and overlaps the red one: their centres are about 78 apart,
  // while their radii add up to 92.
  picture(
    `${SHOP}banner-fruit.png`,
    750,
    280,
    `<rect width="750" height="280" fill="#ff9f43"/><circle cx="650" cy="40" r="170" fill="#ffb86b"/><circle cx="90" cy="300" r="120" fill="#ffae5a"/>` +
      `<text x="48" y="128" font-family="${colors.FONT}" font-size="60" font-weight="bold" fill="#fff">当季鲜果</text>` +
      `<text x="50" y="184" font-family="${colors.FONT}" font-size="28" fill="#fff">产地直采 · 冷链到店</text>` +
      fruit(520, 170, 54, '#e53935') +
      fruit(620, 190, 46, '#fb8c00') +
      fruit(570, 110, 38, '#fdd835'),
    true,
  )
  // The dark ellipse comes after the two leaves to cover their lower tips, as if they stood in a
  // bowl.
  picture(
    `${SHOP}banner-greens.png`,
    750,
    280,
    `<rect width="750" height="280" fill="#2e9d5b"/><circle cx="660" cy="30" r="160" fill="#3fb06c"/><circle cx="60" cy="290" r="120" fill="#38a865"/>` +
      `<text x="48" y="128" font-family="${colors.FONT}" font-size="60" font-weight="bold" fill="#fff">清晨到货</text>` +
      `<text x="50" y="184" font-family="${colors.FONT}" font-size="28" fill="#fff">叶菜 · 根茎 · 菌菇</text>` +
      `<g fill="#9be37f"><ellipse cx="540" cy="160" rx="40" ry="70" transform="rotate(-25 540 160)"/><ellipse cx="610" cy="150" rx="40" ry="74" transform="rotate(15 610 150)"/></g>` +
      `<ellipse cx="580" cy="226" rx="96" ry="26" fill="#1f7a45"/>`,
    true,
  )

  // QR codes (200×200): a fixed pattern with the three finder squares
  const qr = (name: string, ink: string) => {
    // Cells are 8 pixels wide on a 21 by 21 grid, which gives 168 pixels and leaves a margin of 16
    // on each side of the 200. They are pseudo-random and encode nothing.
    let cells = ''
    // The seed comes from the length of the name alone, so repeated runs give the same picture.
    // Two names of equal length would share one pattern; weixin starts at 6 * 7919 = 47514 and
    // line at 4 * 7919 = 31676.
    let seed = name.length * 7919
    for (let y = 0; y < 21; y++) {
      for (let x = 0; x < 21; x++) {
        // Keeps 8 by 8 cells free in three corners: 7 for the finder square and one as a blank
        // border. On the right, x > 12 frees columns 13 to 20, where column 13 is the border and
        // the square starts at 16 + 14 * 8 = 128.
        const finder = (x < 8 && y < 8) || (x > 12 && y < 8) || (x < 8 && y > 12)
        // The seed advances for finder cells too, so the pattern elsewhere does not depend on the
        // reserved corners. Moving this step behind the finder test would change the drawn cells.
        seed = (seed * 1103515245 + 12345) % 2147483648
        if (!finder && seed % 3 === 0) cells += `<rect x="${16 + x * 8}" y="${16 + y * 8}" width="8" height="8"/>`
      }
    }
    // Three nested squares of 56, 40 and 24 pixels are 7, 5 and 3 cells wide, which gives a dark
    // ring of one cell, a white ring of one cell and a dark core.
    const finderSquare = (x: number, y: number) => `<rect x="${x}" y="${y}" width="56" height="56" fill="${ink}"/><rect x="${x + 8}" y="${y + 8}" width="40" height="40" fill="#fff"/><rect x="${x + 16}" y="${y + 16}" width="24" height="24" fill="${ink}"/>`
    picture(`${SHOP}qrcode-${name}.png`, 200, 200, `<rect width="200" height="200" fill="#fff"/><g fill="${ink}" shape-rendering="crispEdges">${cells}</g>${finderSquare(16, 16)}${finderSquare(128, 16)}${finderSquare(16, 128)}`, true)
  }
  qr('weixin', '#1a1a1a')
  qr('line', '#06a03a')

  // goods pictures (300×300)
  const goods = (name: string, back: string, body: string) => picture(`${SHOP}goods-${name}.png`, 300, 300, `<rect width="300" height="300" fill="${back}"/><ellipse cx="150" cy="250" rx="100" ry="14" fill="#000" opacity=".06"/>${body}`, true)
  // The point x, y is where the leaf meets the stalk; it grows up and to the right from there.
  const leaf = (x: number, y: number) => `<path d="M${x} ${y}c10-26 34-36 58-32-8 24-30 36-58 32z" fill="#43a047"/>`
  goods('apple', '#fff3f0', `<path d="M150 96c-30-22-86-14-86 50 0 52 40 96 64 96 12 0 14-6 22-6s10 6 22 6c24 0 64-44 64-96 0-64-56-72-86-50z" fill="#e53935"/><path d="M150 98c0-20 4-34 14-46" stroke="#6d4c41" stroke-width="8" stroke-linecap="round" fill="none"/>${leaf(156, 70)}<ellipse cx="108" cy="140" rx="12" ry="22" fill="#fff" opacity=".3"/>`)
  goods('orange', '#fff6e6', `<circle cx="150" cy="160" r="82" fill="#fb8c00"/><circle cx="150" cy="160" r="82" fill="none" stroke="#f57c00" stroke-width="4" stroke-dasharray="2 10"/>${leaf(150, 82)}<ellipse cx="114" cy="130" rx="14" ry="22" fill="#fff" opacity=".3"/>`)
  // Centres of the berries in rows of three, two, two and one. Neighbours in a row are 40 apart
  // with a radius of 22, so they overlap by 4 and leave no gap between them.
  const grapes = [
    [120, 110],
    [160, 110],
    [200, 110],
    [140, 146],
    [180, 146],
    [120, 182],
    [160, 182],
    [140, 216],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="22" fill="#7b3fa0"/><circle cx="${x - 7}" cy="${y - 7}" r="6" fill="#fff" opacity=".35"/>`)
    .join('')
  // The berries come last, so they cover the lower end of the stalk.
  goods('grape', '#f6f0fb', `<path d="M160 88c0-18 6-30 16-40" stroke="#6d4c41" stroke-width="7" stroke-linecap="round" fill="none"/>${leaf(166, 66)}${grapes}`)
  goods('mango', '#fffbe6', `<path d="M92 190c-20-70 40-120 110-104 40 10 34 70 0 110-30 34-96 46-110-6z" fill="#fbc02d"/><path d="M120 100c40-20 90-10 90 20" stroke="#f57f17" stroke-width="6" fill="none" opacity=".4"/>${leaf(180, 80)}`)
  // The two tilted leaves come first and the upright one overlaps them, with its veins on top.
  goods('greens', '#effaf0', `<g fill="#66bb6a"><ellipse cx="120" cy="150" rx="38" ry="78" transform="rotate(-22 120 150)"/><ellipse cx="180" cy="150" rx="38" ry="78" transform="rotate(22 180 150)"/></g><ellipse cx="150" cy="140" rx="40" ry="90" fill="#43a047"/><path d="M150 60v170M150 120l-26-20M150 160l26-20" stroke="#c8e6c9" stroke-width="6" stroke-linecap="round"/>`)
  goods('rice', '#f7f3ea', `<path d="M90 96h120l14 132a14 14 0 0 1-14 16H90a14 14 0 0 1-14-16z" fill="#fff" stroke="#d7ccc8" stroke-width="6"/><path d="M90 96c10-16 110-16 120 0" fill="#efebe9"/><rect x="104" y="150" width="92" height="50" rx="10" fill="#c62828"/><text x="150" y="185" text-anchor="middle" font-family="${colors.FONT}" font-size="28" font-weight="bold" fill="#fff">大米</text>`)
}
