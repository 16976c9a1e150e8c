/*
 * Builds SVG markup for the blog's pictures and hands each piece to the kit with a file path and a
 * size. The motifs sit in one table as bare fragments on a shared 100-unit grid, so a helper can
 * place the same motif on a cover, a category tile or a slide by changing only the shift and the
 * scale. Each helper paints its ground first and the motif last, because later SVG elements cover
 * earlier ones. The exported function runs the helpers one after another, and they share nothing
 * but that table.
 */
import type { DrawKit } from '../draw-icons'

// Pictures of the blog: the emoji icon of the comment box, article covers, category icons and the
// two slides of the blog home.

/** A fruit or vegetable drawn on a 100×100 grid. */
const PRODUCE: Record<string, string> = {
  apple: `<path d="M50 30c-8-6-26-6-30 12-4 18 8 38 20 40 5 1 7-2 10-2s5 3 10 2c12-2 24-22 20-40-4-18-22-18-30-12z" fill="#d9412f"/><path d="M50 30c0-8 4-14 10-16" stroke="#6b4423" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M54 24c8-8 18-6 20-4-6 6-14 8-20 4z" fill="#3e9b4a"/><ellipse cx="36" cy="46" rx="5" ry="9" fill="#fff" opacity=".35"/>`,
  orange: `<circle cx="50" cy="54" r="30" fill="#f39a1e"/><circle cx="50" cy="54" r="30" fill="none" stroke="#d97f0c" stroke-width="2"/><path d="M50 24c4-8 12-10 18-8-4 6-10 10-18 8z" fill="#3e9b4a"/><circle cx="40" cy="44" r="4" fill="#fff" opacity=".4"/>`,
  leaf: `<path d="M24 78C24 40 50 22 80 22c0 34-20 56-56 56z" fill="#4caf50"/><path d="M26 76C44 58 58 44 74 28" stroke="#2e7d32" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  grape: `<g fill="#7b4fa3"><circle cx="40" cy="40" r="10"/><circle cx="60" cy="40" r="10"/><circle cx="50" cy="56" r="10"/><circle cx="32" cy="56" r="10"/><circle cx="68" cy="56" r="10"/><circle cx="42" cy="72" r="10"/><circle cx="58" cy="72" r="10"/><circle cx="50" cy="86" r="9"/></g><path d="M50 30V16" stroke="#6b4423" stroke-width="4" stroke-linecap="round"/><path d="M52 20c8-6 16-4 20 0-8 4-14 4-20 0z" fill="#3e9b4a"/>`,
  tea: `<path d="M22 46h48v10c0 16-10 26-24 26S22 72 22 56z" fill="#fff"/><path d="M70 50c10 0 12 14 0 16" stroke="#fff" stroke-width="5" fill="none"/><path d="M38 20c-6 8 6 10 0 18M52 20c-6 8 6 10 0 18" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" opacity=".8"/>`,
  chart: `<path d="M18 80h66" stroke="#fff" stroke-width="5" stroke-linecap="round"/><path d="M22 66l18-18 14 12 26-30" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/><circle cx="80" cy="30" r="6" fill="#fff"/>`,
  shield: `<path d="M50 14l30 10v22c0 20-14 34-30 40-16-6-30-20-30-40V24z" fill="#fff"/><path d="M36 50l10 10 18-20" stroke="#2e7d32" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
}

/**
 * Scaling by 1.4 makes the motif's grid 140 units wide, and the shift to (110, 50) centres it: 110
 * + 140 + 110 = 360 across and 50 + 140 + 50 = 240 down. A new canvas size needs both numbers
 * worked out again. The shape must be a key of PRODUCE; its type is a plain string, so a misspelt
 * key still compiles and writes the word "undefined" into the group.
 */
function cover(kit: DrawKit, file: string, from: string, to: string, shape: string): void {
  kit.picture(
    `plugins/images/blog/${file}`,
    360,
    240,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="360" height="240" fill="url(#g)"/><circle cx="300" cy="40" r="70" fill="#fff" opacity=".12"/><circle cx="40" cy="220" r="60" fill="#fff" opacity=".1"/>` +
      `<g transform="translate(110 50) scale(1.4)">${PRODUCE[shape]}</g>`,
    true,
  )
}

/**
 * The grid shrinks to 68 units and starts at 14, which leaves the same margin of 14 on all four
 * sides of the 96-unit tile.
 */
function categoryIcon(kit: DrawKit, file: string, colour: string, shape: string): void {
  kit.picture(`plugins/images/blog/${file}`, 96, 96, `<rect width="96" height="96" rx="22" fill="${colour}"/><g transform="translate(14 14) scale(.68)">${PRODUCE[shape]}</g>`, false)
}

/**
 * Text takes the left part and the motif the right: at scale 1.9 the grid covers x 500 to 690 and
 * y 70 to 260. Text does not wrap, so a title or line that is too long runs under the motif, which
 * is painted after it. Both strings enter the markup unescaped and must not contain & or <.
 */
function slide(kit: DrawKit, file: string, from: string, to: string, title: string, line: string, shape: string): void {
  const { FONT } = kit.colors
  kit.picture(
    `plugins/images/blog/${file}`,
    750,
    320,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="750" height="320" fill="url(#s)"/><circle cx="640" cy="60" r="140" fill="#fff" opacity=".1"/>` +
      `<text x="56" y="140" font-family="${FONT}" font-size="56" font-weight="bold" fill="#fff">${title}</text>` +
      `<text x="58" y="206" font-family="${FONT}" font-size="30" fill="#fff" opacity=".92">${line}</text>` +
      `<g transform="translate(500 70) scale(1.9)">${PRODUCE[shape]}</g>`,
    true,
  )
}

export default function draw(kit: DrawKit): void {
  kit.icon(
    'app/yellow/common/emoji-icon.png',
    48,
    kit.line('#8a8a8a', '<circle cx="12" cy="12" r="9"/><path d="M8.2 14.2c1 1.6 2.3 2.4 3.8 2.4s2.8-.8 3.8-2.4"/><path d="M9 9.5v.5M15 9.5v.5" stroke-width="2.2"/>'),
  )
  cover(kit, 'cover-apple.png', '#ffb199', '#ff6f61', 'apple')
  cover(kit, 'cover-orange.png', '#ffd27f', '#f7971e', 'orange')
  cover(kit, 'cover-leaf.png', '#a8e063', '#56ab2f', 'leaf')
  cover(kit, 'cover-grape.png', '#d3b8f0', '#8e54e9', 'grape')
  cover(kit, 'cover-tea.png', '#7ed6a5', '#1f8a5b', 'tea')
  cover(kit, 'cover-market.png', '#89c4f4', '#3a7bd5', 'chart')
  // The chart, shield and tea motifs are mainly white and need a strong ground to show up; the
  // apple brings its own colours and can stand on a pale one.
  categoryIcon(kit, 'category-fruit.png', '#ffe3dc', 'apple')
  categoryIcon(kit, 'category-market.png', '#3a7bd5', 'chart')
  categoryIcon(kit, 'category-protect.png', '#56ab2f', 'shield')
  categoryIcon(kit, 'category-tea.png', '#1f8a5b', 'tea')
  slide(kit, 'slide-1.png', '#f7971e', '#ffd200', '果园管理月历', '套袋、疏果、施肥，一文看懂', 'apple')
  slide(kit, 'slide-2.png', '#11998e', '#38ef7d', '产地行情周报', '每周一更新，采购心里有数', 'leaf')
}
