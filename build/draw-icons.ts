/**
 * Draws the app's own icons and pictures as SVG and renders each one to a PNG
 * under src/static with a headless Chromium.
 *
 *   npx tsx build/draw-icons.ts            # render everything
 *   npx tsx build/draw-icons.ts img/logo   # render only files whose path contains a word
 *
 * Chromium is taken from CHROMIUM_PATH or found on PATH.
 */
import { execSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync, inflateSync } from 'node:zlib'
import { chromium } from 'playwright-core'

/**
 * `bands` splits its colours with `hex`, so the two greens must stay six-digit #rrggbb strings.
 */
const GREEN = '#01CB88'
const GREEN_DARK = '#00a874'
const YELLOW = '#f6c133'
const GREY = '#8a8a8a'
/**
 * The names are in single quotes because the list is placed inside double-quoted SVG attributes.
 */
const FONT = `'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif`
const DIGITS = `'DejaVu Sans', Arial, sans-serif`

/**
 * Resolved from this module's place, so the working directory does not matter; each `file` of a
 * picture is a path below it.
 */
const OUT = fileURLToPath(new URL('../src/static/', import.meta.url))

/**
 * One queued drawing. Width and height set the SVG's size, the viewport and the screenshot's clip
 * alike, so they are also the pixel size of the PNG.
 */
interface Picture {
  file: string
  width: number
  height: number
  svg: string
  /** Pictures with their own full background are rendered without transparency. */
  opaque: boolean
}

/**
 * Filled as a side effect of `icon` and `picture` while the module runs, then read by `main`. The
 * order here is the render order; two entries with the same path are not noticed, and the later
 * one overwrites the earlier on disk.
 */
const pictures: Picture[] = []

/**
 * The viewBox is separate from the size so that `icon` can stretch a 24-unit grid over any number
 * of pixels, while `picture` keeps one unit to one pixel.
 */
function svg(width: number, height: number, viewBox: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`
}

/** A transparent icon drawn on a 24×24 grid. */
function icon(file: string, size: number, body: string): void {
  // Stroke widths scale with the size: at 81 pixels a unit is 3.375 pixels, so a 1.7 stroke comes
  // out about 5.7 pixels wide.
  pictures.push({ file, width: size, height: size, svg: svg(size, size, '0 0 24 24', body), opaque: false })
}

/** A picture drawn at its own pixel size. */
function picture(file: string, width: number, height: number, body: string, opaque: boolean): void {
  pictures.push({ file, width, height, svg: svg(width, height, `0 0 ${width} ${height}`, body), opaque })
}

/** Stroked outline group. */
function line(color: string, body: string, width = 1.7): string {
  // Colour and width sit on the group and are inherited, so a shape in `body` that sets its own
  // stroke-width or fill wins over them.
  return `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`
}

/** Filled group whose edges are softened by a stroke of the same colour. */
function solid(color: string, body: string, mask?: string): string {
  // `mask` is the bare id; the caller has to put the matching `cutMask` into the defs of the same
  // SVG.
  const m = mask ? ` mask="url(#${mask})"` : ''
  // The stroke adds 0.85 units on every side of the shape, so cuts and gaps have to allow for it.
  return `<g fill="${color}" stroke="${color}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"${m}>${body}</g>`
}

/** A mask that keeps everything except the black shapes in `cut`. */
function cutMask(id: string, cut: string, size = 24): string {
  // White keeps and black removes. With userSpaceOnUse the mask's area is the drawing grid instead
  // of the bounding box of the masked group, so `size` must cover everything that should stay
  // visible.
  return `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${size}" height="${size}"><rect width="${size}" height="${size}" fill="#fff"/>${cut}</mask>`
}

/**
 * x2 and y2 are fractions of the painted shape's box: the default 1, 1 runs from corner to corner,
 * while 0, 1 runs from top to bottom.
 */
function linear(id: string, from: string, to: string, x2 = 1, y2 = 1): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
}

/**
 * Two decimals keep the path strings short: 12.3456 becomes "12.35".
 */
function r2(n: number): string {
  return String(Math.round(n * 100) / 100)
}

/**
 * Splits #rrggbb into its channels: '#01CB88' gives [1, 203, 136]. The short form does not work,
 * as '#fff' would be read as [0, 15, 255].
 */
function hex(c: string): number[] {
  const v = parseInt(c.slice(1), 16)
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255]
}

/**
 * A linear gradient over a whole w×h picture drawn as solid bands, one colour
 * level apart. Chromium dithers real SVG gradients, and that noise makes large
 * PNGs several times bigger than they need to be.
 */
function bands(w: number, h: number, from: string, to: string, x2 = 1, y2 = 1): string {
  const a = hex(from)
  const b = hex(to)
  // The channel that changes most sets the number of colours. From #14d99a to #00a874 the channels
  // differ by 20, 49 and 38, which makes 50 steps. The minimum of 2 keeps the divisions by steps -
  // 1 valid when both colours are equal.
  const steps = Math.max(2, ...a.map((v, i) => Math.abs(v - b[i]) + 1))
  // The gradient runs from the top left corner along (vx, vy). x2 and y2 must not both be 0, since
  // the length is divided by below.
  const vx = w * x2
  const vy = h * y2
  // Longer than the picture's diagonal, so each band reaches past all edges whatever the angle:
  // 2044 against about 772 for 702×320.
  const far = (w + h) * 2
  const len = Math.hypot(vx, vy)
  // (px, py) lies at right angles to the gradient and gives the direction of a band's edge.
  const px = (-vy / len) * far
  const py = (vx / len) * far
  // The first colour fills the whole picture, and the loop paints over it. crispEdges turns off
  // edge smoothing, which would add blended pixels between the bands.
  let out = `<g shape-rendering="crispEdges"><rect width="${w}" height="${h}" fill="${from}"/>`
  for (let i = 1; i < steps; i++) {
    // A band begins halfway between two colour levels: with 50 steps the first edge is at 0.5/49,
    // about 0.01, and the last at 48.5/49, about 0.99. The first and last colours therefore get
    // half a band each.
    const t = (i - 0.5) / (steps - 1)
    // Each channel is interpolated and rounded by itself; padStart keeps two digits for values
    // below 16. Step 1 of 49 from #14d99a to #00a874 gives #14d899.
    const colour = '#' + a.map((v, k) => Math.round(v + ((b[k] - v) * i) / (steps - 1)).toString(16).padStart(2, '0')).join('')
    const sx = vx * t
    const sy = vy * t
    const ex = sx + (vx / len) * far
    const ey = sy + (vy / len) * far
    // The shape runs from its own edge to beyond the far side, not just to the next edge. Each
    // later band covers the rest of the one before, so no seam can open between neighbours; the
    // loop must therefore go upwards.
    out += `<path d="M${r2(sx + px)} ${r2(sy + py)}L${r2(sx - px)} ${r2(sy - py)}L${r2(ex - px)} ${r2(ey - py)}L${r2(ex + px)} ${r2(ey + py)}z" fill="${colour}"/>`
  }
  return out + '</g>'
}

/** A cog outline centred on (cx, cy). */
function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  // With 8 teeth a step is 45 degrees. Subtracting a quarter turn below puts the first tooth at
  // the top.
  const step = (Math.PI * 2) / teeth
  const pts: string[] = []
  for (let i = 0; i < teeth; i++) {
    const a = i * step - Math.PI / 2
    // Four points per tooth: up from the inner radius, across the outer one and down again. After
    // the factor 1.6 a tooth is 0.96 of a step wide at its foot and 0.544 at its top, so 8 teeth
    // leave 1.8 degrees between feet. An offset of 0.5 steps or more after that factor would make
    // neighbouring teeth meet or overlap.
    for (const [da, r] of [[-0.3, inner], [-0.17, outer], [0.17, outer], [0.3, inner]] as const) {
      const t = a + da * step * 1.6
      pts.push(`${r2(cx + r * Math.cos(t))} ${r2(cy + r * Math.sin(t))}`)
    }
  }
  return `M${pts.join('L')}Z`
}

// ---------------------------------------------------------------------------
// Shared shapes (24×24 grid)

const HOUSE_ROOF = '<path d="M3 10.8 12 3.6l9 7.2" fill="none"/>'
/**
 * Open at the top, since the roof line closes it: the roof passes x 5.5 at y 8.8, just above the
 * wall's start at 9.2.
 */
const HOUSE_BODY = '<path d="M5.5 9.2V19a2 2 0 0 0 2 2h9a2 2 0 0 0 2-2V9.2"/>'
const HOUSE_DOOR = '<path d="M10 21v-4.3a2 2 0 0 1 4 0V21"/>'

const FLAME =
  '<path d="M12 21.5C7.9 21.5 5 18.6 5 14.8c0-3.3 2-5.2 3.6-7.2.3 1.7 1.1 2.8 2.2 3.4.2-3.4 1.6-6.3 4-8.3.3 3.1 1.5 4.9 2.8 6.7.9 1.4 1.4 3 1.4 4.8 0 4.2-3 7.3-7 7.3z"/>'
/**
 * Lies inside FLAME and carries no colour of its own, so it can serve as a second outline or as a
 * black hole in a mask.
 */
const FLAME_CORE =
  '<path d="M12 19.6c-1.5 0-2.7-1.1-2.7-2.6 0-1.4.9-2.3 1.7-3.2.3.8.7 1.3 1.3 1.6.2-1 .7-1.9 1.4-2.6.6 1.2 1 2.4 1 3.7 0 1.8-1.1 3.1-2.7 3.1z"/>'

const CLIPBOARD_BOARD =
  '<path d="M8.5 4.5H6.7a2.2 2.2 0 0 0-2.2 2.2v12.6a2.2 2.2 0 0 0 2.2 2.2h10.6a2.2 2.2 0 0 0 2.2-2.2V6.7a2.2 2.2 0 0 0-2.2-2.2h-1.8"/>'
/**
 * Fills the gap that the board's outline leaves open between x 8.5 and 15.5.
 */
const CLIPBOARD_CLIP = '<rect x="8.5" y="2.6" width="7" height="3.8" rx="1.3"/>'
const CLIPBOARD_LINES = '<path d="M8.5 11.2h7M8.5 14.7h7M8.5 18.2h4"/>'

const PERSON_HEAD = '<circle cx="12" cy="7.8" r="4"/>'

/**
 * The awning's lower edge is three arcs, each 6 wide, running back from x 21 to x 3.
 */
const SHOP =
  '<path d="M5 4.5h14l2 4.8a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0z"/><path d="M5 12.3V19.5a1.5 1.5 0 0 0 1.5 1.5h11a1.5 1.5 0 0 0 1.5-1.5v-7.2"/><path d="M10 21v-4.5h4V21"/>'

const MAGNIFIER = '<circle cx="11" cy="11" r="6.3"/><path d="m15.7 15.7 4.3 4.3"/>'

// ---------------------------------------------------------------------------
// 1. Tab bar (81×81): grey outlines, yellow solids when selected

{
  const T = 81
  // Every tab gets two files of equal size, the plain name for the normal state and `_sel` for the
  // selected one.
  const tab = (name: string, normal: string, selected: string) => {
    icon(`images/tabbar/${name}.png`, T, normal)
    icon(`images/tabbar/${name}_sel.png`, T, selected)
  }

  // The door is cut out instead of drawn, so the bar behind shows through. The cut goes down to y
  // 22 because the stroke of `solid` carries the house from 21 to 21.85. HOUSE_ROOF sets fill to
  // none itself, which keeps it a line inside the filled group. Other icons reuse the mask id 'm'
  // without a clash, because each SVG is rendered in a document of its own.
  tab(
    'home',
    line(GREY, HOUSE_ROOF + HOUSE_BODY + HOUSE_DOOR),
    `<defs>${cutMask('m', '<path d="M10 22v-5.3a2 2 0 0 1 4 0V22z" fill="#000"/>')}</defs>` +
      solid(YELLOW, '<path d="M12 4.4 18.5 9.6V19a2 2 0 0 1-2 2h-9a2 2 0 0 1-2-2V9.6z"/>' + HOUSE_ROOF, 'm'),
  )

  // The squares lie 3 units apart; in the selected icon the stroke of `solid` narrows that gap to
  // 1.3.
  const squares = [3.5, 13.5].flatMap((y) => [3.5, 13.5].map((x) => `<rect x="${x}" y="${y}" width="7" height="7" rx="2"/>`)).join('')
  tab('category', line(GREY, squares), solid(YELLOW, squares))

  tab(
    'hot',
    line(GREY, FLAME + FLAME_CORE),
    `<defs>${cutMask('m', `<g fill="#000">${FLAME_CORE}</g>`)}</defs>` + solid(YELLOW, FLAME, 'm'),
  )

  // The mask cuts the text lines and a rectangle 1.5 units larger than the clip on each side. The
  // clip is then drawn unmasked, or it would be cut away too; its stroke takes 0.85 of that margin
  // and leaves a clear rim of 0.65.
  tab(
    'cart',
    line(GREY, CLIPBOARD_BOARD + CLIPBOARD_CLIP + CLIPBOARD_LINES),
    `<defs>${cutMask(
      'm',
      `<rect x="7" y="1.1" width="10" height="6.8" rx="2.3" fill="#000"/><g stroke="#000" stroke-width="1.7" stroke-linecap="round">${CLIPBOARD_LINES}</g>`,
    )}</defs>` +
      solid(YELLOW, '<rect x="4.5" y="4.5" width="15" height="17" rx="2.2"/>', 'm') +
      solid(YELLOW, CLIPBOARD_CLIP),
  )

  tab(
    'user',
    line(GREY, PERSON_HEAD + '<path d="M4.5 20.6c.6-3.9 3.8-6.6 7.5-6.6s6.9 2.7 7.5 6.6"/>'),
    solid(YELLOW, PERSON_HEAD + '<path d="M4.6 20.2c.6-3.9 3.8-6.6 7.4-6.6s6.8 2.7 7.4 6.6c.1.7-.4 1.3-1.1 1.3H5.7c-.7 0-1.2-.6-1.1-1.3z"/>'),
  )
}

// ---------------------------------------------------------------------------
// 2–4. Common pictures

picture(
  'images/common/user.png',
  160,
  160,
  `<defs>${linear('g', '#c6dcd2', '#9fbdb0', 0, 1)}<clipPath id="c"><circle cx="80" cy="80" r="80"/></clipPath></defs>` +
    `<circle cx="80" cy="80" r="80" fill="url(#g)"/>` +
    `<g clip-path="url(#c)" fill="#fff"><circle cx="80" cy="64" r="27"/><path d="M26 160c0-33 24-54 54-54s54 21 54 54z"/></g>`,
  false,
)

/** Little floating dots and sparkles shared by the illustrations. */
const SPARKLES =
  `<circle cx="62" cy="70" r="5" fill="#e9edf1"/><circle cx="262" cy="58" r="7" fill="#eef1f4"/><circle cx="272" cy="150" r="4" fill="#e3e8ec"/>` +
  `<circle cx="48" cy="150" r="3.5" fill="#bfeedd"/>` +
  `<path d="M246 92v12M240 98h12" stroke="#9fe6cd" stroke-width="3" stroke-linecap="round"/>` +
  `<path d="M82 112v10M77 117h10" stroke="#dfe4e9" stroke-width="3" stroke-linecap="round"/>`
/**
 * Made for the 320×240 illustrations: it spans x 48 to 272. It has to come first in a body, since
 * SVG paints later elements over earlier ones.
 */
const GROUND = `<ellipse cx="160" cy="204" rx="112" ry="12" fill="#f0f2f5"/>`

// The carton's opening is a diamond from y 88 to 120 at x 160, so the sprout's stem, with its foot
// at y 112, stands inside it. The back flaps come before the sprout in the body so that they stay
// behind it.
picture(
  'images/common/empty.png',
  320,
  240,
  GROUND +
    SPARKLES +
    // open carton
    `<path d="M102 104 160 88l58 16-58 16z" fill="#d5dce3"/>` +
    `<path d="M102 104 92 80l58-16 10 24z" fill="#e2e7ec"/><path d="M218 104l10-24-58-16-10 24z" fill="#dce2e8"/>` +
    // a small sprout inside the empty carton
    `<path d="M160 112V90" stroke="${GREEN}" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M160 96c-2-10-10-15-20-14 1 10 9 15 20 14z" fill="${GREEN}"/><path d="M160 92c2-10 10-15 20-14-1 10-9 15-20 14z" fill="#6fe0b8"/>` +
    `<path d="M102 104l58 16v72l-58-16z" fill="#eef1f4"/><path d="M218 104l-58 16v72l58-16z" fill="#e3e8ed"/>` +
    `<path d="M102 104l58 16-16 22-58-16z" fill="#f7f8fa"/><path d="M218 104l-58 16 16 22 58-16z" fill="#eceff3"/>` +
    `<path d="M118 150l26 7" stroke="#dde2e7" stroke-width="4" stroke-linecap="round"/>`,
  false,
)

// The white circle of radius 28 under the yellow one of 23 leaves a 5-pixel ring that sets the
// badge apart from the cloud.
picture(
  'images/common/error.png',
  320,
  240,
  GROUND +
    SPARKLES +
    // cloud
    `<g fill="#e4e9ee"><circle cx="126" cy="128" r="26"/><circle cx="166" cy="106" r="38"/><circle cx="206" cy="124" r="27"/><rect x="100" y="122" width="133" height="36" rx="18"/></g>` +
    `<path d="M144 96a28 28 0 0 1 20-13" stroke="#fff" stroke-width="6" stroke-linecap="round" fill="none"/>` +
    // rain drops
    `<g stroke="#d3dae1" stroke-width="4" stroke-linecap="round"><path d="M126 166l-4 10M148 168l-4 10M170 166l-4 10"/></g>` +
    // warning badge
    `<circle cx="212" cy="156" r="28" fill="#fff"/><circle cx="212" cy="156" r="23" fill="${YELLOW}"/>` +
    `<path d="M212 144v13" stroke="#fff" stroke-width="6" stroke-linecap="round"/><circle cx="212" cy="167" r="3.6" fill="#fff"/>` +
    `<circle cx="94" cy="178" r="4" fill="${GREEN}" opacity=".5"/>`,
  false,
)

// ---------------------------------------------------------------------------
// 5. Stall card icons (48×48 green outlines)

{
  // Two pixels per grid unit, so the 1.8 stroke of `g` is 3.6 pixels wide.
  const S = 48
  const g = (file: string, body: string) => icon(`img/${file}.png`, S, line(GREEN, body, 1.8))
  g('phone', '<path d="M6.6 3.5h2.6l1.4 4-1.9 1.3a11 11 0 0 0 6.5 6.5l1.3-1.9 4 1.4v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z"/>')
  // The three dots are strokes only 0.01 long: their round caps make them circles 2.4 units
  // across. With butt caps they would all but vanish.
  g(
    'wx',
    '<path d="M12 4c4.7 0 8.5 3.2 8.5 7.2s-3.8 7.2-8.5 7.2c-1 0-2-.1-2.9-.4l-3.6 1.8.9-3.3c-1.8-1.3-2.9-3.2-2.9-5.3C3.5 7.2 7.3 4 12 4z"/>' +
      '<path d="M8.6 11.2h.01M12 11.2h.01M15.4 11.2h.01" stroke-width="2.4"/>',
  )
  g('addr', '<path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z"/><circle cx="12" cy="9.5" r="2.5"/>')
  g(
    'category',
    '<path d="M3.5 5v6.4a1.6 1.6 0 0 0 .5 1.1l7.8 7.8a1.6 1.6 0 0 0 2.2 0l6.3-6.3a1.6 1.6 0 0 0 0-2.2L12.5 4a1.6 1.6 0 0 0-1.1-.5H5A1.5 1.5 0 0 0 3.5 5z"/><circle cx="8.3" cy="8.3" r="1.5"/>',
  )
  // The rear bubble is an open path. It starts at (8, 8.5) on the front bubble's top edge and ends
  // at (16, 13.7) on its right edge, so none of its lines cross the front one.
  g(
    'chat',
    '<path d="M3.5 10.5a2 2 0 0 1 2-2h8.5a2 2 0 0 1 2 2v5.5a2 2 0 0 1-2 2H9.3l-3.3 2.6V18h-.5a2 2 0 0 1-2-2z"/>' +
      '<path d="M8 8.5V5.5a2 2 0 0 1 2-2h8.5a2 2 0 0 1 2 2V11a2 2 0 0 1-2 2H18v2.3l-2-1.6"/>',
  )
  g('nav', '<path d="M20.5 3.5 3.5 10.6l7.4 2.5 2.5 7.4z"/>')
}

// ---------------------------------------------------------------------------
// 6. Market pictures

/** Produce pieces for the banners. */
function tomato(x: number, y: number, r: number): string {
  // Every offset is a share of r, so the piece scales as a whole: r 20 puts a highlight of radius
  // 4.4 at 7.6 to the left and 6 up. Some path numbers have a literal minus before the value, so r
  // has to be positive.
  return (
    `<circle cx="${x}" cy="${y}" r="${r}" fill="#ff5d4f"/><circle cx="${x - r * 0.38}" cy="${y - r * 0.3}" r="${r * 0.22}" fill="#fff" opacity=".35"/>` +
    `<path d="M${x} ${y - r * 0.95}l${r * 0.3} ${-r * 0.22} ${-r * 0.05} ${r * 0.3} ${r * 0.34} ${r * 0.1} -${r * 0.59} ${r * 0.05} -${r * 0.59} -${r * 0.05} ${r * 0.34} -${r * 0.1} -${r * 0.05} -${r * 0.3}z" fill="#2fa84f"/>`
  )
}
function orange(x: number, y: number, r: number): string {
  // The leaf grows from the top of the fruit, at y - r, and so reaches above the circle.
  return (
    `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffa62b"/><circle cx="${x - r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.2}" fill="#fff" opacity=".35"/>` +
    `<path d="M${x} ${y - r}c${r * 0.2} ${-r * 0.5} ${r * 0.7} ${-r * 0.6} ${r * 0.9} ${-r * 0.45}c${-r * 0.2} ${r * 0.4} ${-r * 0.55} ${r * 0.5} ${-r * 0.9} ${r * 0.45}z" fill="#3dbb5c"/>`
  )
}
function cabbage(x: number, y: number, r: number): string {
  return (
    `<circle cx="${x}" cy="${y}" r="${r}" fill="#7ad35a"/>` +
    `<path d="M${x - r * 0.6} ${y + r * 0.5}c${r * 0.2} ${-r * 0.8} ${r * 0.9} ${-r * 1.2} ${r * 1.3} ${-r * 1.1}M${x - r * 0.1} ${y + r * 0.8}c${r * 0.1} ${-r * 0.7} ${r * 0.6} ${-r * 1.1} ${r * 1} ${-r * 1.1}" stroke="#c5f0a8" stroke-width="${r * 0.12}" fill="none" stroke-linecap="round"/>`
  )
}
function carrot(x: number, y: number, len: number, angle: number): string {
  // (x, y) is the crown, where root and leaves meet and about which the angle turns. w is half the
  // root's width there: a length of 60 gives 10.2, so the root is 20.4 wide.
  const w = len * 0.17
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle})">` +
    `<path d="M${-w} 0Q0 ${-w * 0.6} ${w} 0L${w * 0.15} ${len}Q0 ${len + w * 0.3} ${-w * 0.15} ${len}z" fill="#ff8a34"/>` +
    `<path d="M0 0c-2 ${-len * 0.25} ${-w * 1.2} ${-len * 0.35} ${-w * 1.4} ${-len * 0.3}M0 0c0 ${-len * 0.3} 0 ${-len * 0.38} ${w * 0.2} ${-len * 0.42}M0 0c2 ${-len * 0.25} ${w * 1.2} ${-len * 0.33} ${w * 1.4} ${-len * 0.28}" stroke="#3dbb5c" stroke-width="${w * 0.45}" stroke-linecap="round" fill="none"/>` +
    `<path d="M${-w * 0.5} ${len * 0.3}h${w * 0.6}M${-w * 0.3} ${len * 0.55}h${w * 0.5}" stroke="#e86f1c" stroke-width="${w * 0.2}" stroke-linecap="round"/>` +
    `</g>`
  )
}
function eggplant(x: number, y: number, s: number, angle: number): string {
  // Drawn at a fixed size, about 42 wide and 66 tall below the stalk, and scaled by s: 0.8 gives
  // roughly 34×53. The origin is the top of the fruit, so rotation swings it from there.
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${s})">` +
    `<path d="M0 0c14 0 22 12 22 30s-8 36-22 36-20-16-20-34S-12 0 0 0z" fill="#8e5bd6"/>` +
    `<path d="M-10 4c4-8 16-8 20 0-6 3-14 3-20 0z" fill="#3dbb5c"/><path d="M0 -2v-8" stroke="#3dbb5c" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M-9 26c0-8 3-13 7-15" stroke="#b593ec" stroke-width="4" stroke-linecap="round" fill="none"/>` +
    `</g>`
  )
}
function crate(x: number, y: number, w: number, h: number): string {
  // The top third is the light board. The two grooves lie 1.55 and 2.3 boards down, at about 36
  // and 54 for a height of 70. Produce has to be drawn before its crate, which then hides the
  // lower part; the grooves start 22 in from each side, so w must be over 44.
  const slat = h / 3
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="8" fill="#e9a94f"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${slat}" rx="6" fill="#f5c26b"/>` +
    `<path d="M${x + 22} ${y + slat * 1.55}H${x + w - 22}M${x + 22} ${y + slat * 2.3}H${x + w - 22}" stroke="#d18f37" stroke-width="4" stroke-linecap="round"/>` +
    `<rect x="${x + 6}" y="${y + slat}" width="10" height="${h - slat - 6}" rx="3" fill="#d18f37" opacity=".6"/>` +
    `<rect x="${x + w - 16}" y="${y + slat}" width="10" height="${h - slat - 6}" rx="3" fill="#d18f37" opacity=".6"/>`
  )
}
function leaf(x: number, y: number, s: number, angle: number, fill: string, opacity: number): string {
  // SVG applies the transforms from right to left: scale, then rotate about the leaf's base, then
  // move the base to (x, y). Unscaled, the tip is 60 to the right and 28 up.
  return `<path transform="translate(${x} ${y}) rotate(${angle}) scale(${s})" d="M0 0C10-22 34-30 60-28 58-4 40 14 0 0z" fill="${fill}" opacity="${opacity}"/>`
}

// drawn for the home carousel's 702×320 slide, so that nothing is cropped
picture(
  'img/banner.png',
  702,
  320,
  bands(702, 320, '#14d99a', GREEN_DARK) +
    `<g transform="translate(0 20) scale(0.936)">` +
    `<circle cx="640" cy="40" r="150" fill="#fff" opacity=".08"/><circle cx="420" cy="320" r="110" fill="#fff" opacity=".06"/><circle cx="40" cy="-10" r="80" fill="#fff" opacity=".07"/>` +
    leaf(360, 70, 0.9, -20, '#fff', 0.12) +
    leaf(700, 250, 0.8, 200, '#fff', 0.1) +
    `<text x="48" y="124" font-family="${FONT}" font-size="50" font-weight="bold" fill="#fff" stroke="#fff" stroke-width="1.2" letter-spacing="2">一站式集采平台</text>` +
    `<text x="50" y="170" font-family="${FONT}" font-size="24" fill="#fff" opacity=".92" letter-spacing="1">源头直供 · 品类齐全 · 价格透明</text>` +
    `<rect x="50" y="198" width="156" height="48" rx="24" fill="#fff"/>` +
    `<text x="128" y="230" text-anchor="middle" font-family="${FONT}" font-size="22" font-weight="bold" fill="${GREEN_DARK}">立即采购 ›</text>` +
    // back crate with fruit
    orange(482, 150, 22) +
    orange(522, 144, 20) +
    tomato(556, 156, 20) +
    crate(452, 160, 134, 70) +
    // front crate with vegetables
    carrot(636, 136, 60, -28) +
    carrot(656, 132, 56, 16) +
    eggplant(596, 128, 0.8, -18) +
    cabbage(690, 172, 30) +
    cabbage(620, 178, 26) +
    tomato(654, 184, 18) +
    crate(572, 190, 156, 80) +
    `<ellipse cx="590" cy="282" rx="160" ry="10" fill="#006b4a" opacity=".18"/>` +
    `</g>`,
  true,
)

// Not opaque, because the corners outside the 46-pixel rounding have to stay transparent.
picture(
  'img/logo.png',
  200,
  200,
  `<defs>${linear('bg', '#1ee0a0', GREEN_DARK)}</defs>` +
    `<rect width="200" height="200" rx="46" fill="url(#bg)"/>` +
    // leaf
    `<path d="M100 100C94 68 112 44 148 40c4 36-16 58-48 60z" fill="#fff"/>` +
    `<path d="M104 94c8-16 20-30 34-42" stroke="${GREEN}" stroke-width="5" stroke-linecap="round" fill="none"/>` +
    `<path d="M98 100C88 80 70 72 50 74c2 20 18 30 48 26z" fill="#fff" opacity=".85"/>` +
    // basket
    `<rect x="40" y="100" width="120" height="16" rx="8" fill="#fff"/>` +
    `<path d="M50 122h100l-9 34a10 10 0 0 1-9.7 7.5H68.7A10 10 0 0 1 59 156z" fill="#fff"/>` +
    `<path d="M60 136h80M64 150h72" stroke="${GREEN}" stroke-width="5" stroke-linecap="round" opacity=".55"/>`,
  false,
)

// The gradient vector is (225, 500), mostly downwards with a slight lean to the right. The two
// translucent waves overlap, so the bottom edge grows whiter in steps.
picture(
  'img/login-bg.png',
  750,
  500,
  bands(750, 500, GREEN, '#8ee9c9', 0.3, 1) +
    `<circle cx="660" cy="60" r="170" fill="#fff" opacity=".08"/><circle cx="80" cy="420" r="140" fill="#fff" opacity=".07"/>` +
    leaf(520, 180, 2.2, -30, '#fff', 0.1) +
    leaf(120, 120, 1.3, 200, '#fff', 0.09) +
    leaf(640, 380, 1.1, -70, '#fff', 0.12) +
    leaf(300, 60, 0.8, 20, '#fff', 0.1) +
    `<path d="M0 430C160 390 300 470 460 440s230-50 290-30V500H0z" fill="#fff" opacity=".35"/>` +
    `<path d="M0 470c180-40 320 20 480 0s210-30 270-20V500H0z" fill="#fff" opacity=".6"/>`,
  true,
)

// Home grid: coloured rounded squares with a white glyph
{
  // Scales the 24-unit grid to 48 pixels and centres it in the 96-pixel tile, from 24 to 72; the
  // 1.9 stroke becomes 3.8 pixels.
  const glyph = (body: string) => `<g transform="translate(24 24) scale(2)">${line('#fff', body, 1.9)}</g>`
  // `defs` lets a glyph bring its own definitions, such as the lens mask, into the tile's single
  // defs block.
  const nav = (name: string, from: string, to: string, body: string, defs = '') =>
    picture(
      `img/nav-${name}.png`,
      96,
      96,
      `<defs>${linear('bg', from, to)}${defs}</defs><rect width="96" height="96" rx="28" fill="url(#bg)"/>` +
        `<circle cx="84" cy="10" r="34" fill="#fff" opacity=".14"/>` +
        glyph(body),
      false,
    )

  nav('today', '#ffa45c', '#ff6a3d', '<path d="M4 20h16M4 4v16"/><path d="m7.5 15 3.5-4 3 2.6L19 8"/><path d="M15.5 8H19v3.5"/>')
  // The mask clears a circle of 6.4 around the magnifier's 4.3, so the crate's lines stop short of
  // the glass. Only the crate's group is masked. The mask's numbers are in the glyph's 24-unit
  // grid, because userSpaceOnUse follows the element that uses it, even though the definition
  // stands outside the scaled group.
  nav(
    'huoyuan',
    '#36dea5',
    GREEN_DARK,
    '<g mask="url(#lens)"><rect x="3" y="9" width="12.5" height="11" rx="1.8"/><path d="M3 13h12.5M3 16.5h12.5"/></g><circle cx="16" cy="8" r="4.3"/><path d="m19.2 11.2 2.3 2.3"/>',
    `<mask id="lens" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24"><rect width="24" height="24" fill="#fff"/><circle cx="16" cy="8" r="6.4" fill="#000"/></mask>`,
  )
  nav('merchant', '#62b0ff', '#3478f6', SHOP)
  nav('map', '#3fd6e0', '#15a4c2', '<path d="M3.5 6.5 9 4.5l6 2 5.5-2v13l-5.5 2-6-2-5.5 2z"/><path d="M9 4.5v13M15 6.5v13"/>')
  nav('hot', '#ff8a80', '#f5484f', FLAME + FLAME_CORE)
  nav('cart', '#ffd45e', '#f5a91c', CLIPBOARD_BOARD + CLIPBOARD_CLIP + CLIPBOARD_LINES)
  nav('recently', '#ae94fb', '#7a58ef', '<path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3"/>')
  nav(
    'opinion',
    '#ff8fb8',
    '#f0588e',
    '<path d="M12.5 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-6.5"/><path d="M18.3 3.2a1.9 1.9 0 0 1 2.7 2.7L13 13.9l-3.6.9.9-3.6z"/>',
  )
}

// Rank medals
{
  // n is both the digit drawn and part of the file name. The ribbons come before the disc, which
  // hides their lower ends.
  const medal = (n: number, light: string, dark: string, text: string) =>
    picture(
      `img/rank${n}.png`,
      64,
      64,
      `<defs>${linear('m', light, dark)}</defs>` +
        `<path d="M17 2h12l7 18H24z" fill="${GREEN_DARK}"/><path d="M47 2H35l-7 18h12z" fill="${GREEN}"/>` +
        `<circle cx="32" cy="40" r="21" fill="url(#m)"/>` +
        `<circle cx="32" cy="40" r="16" fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="2"/>` +
        `<text x="32" y="48.5" text-anchor="middle" font-family="${DIGITS}" font-size="23" font-weight="bold" fill="${text}">${n}</text>`,
      false,
    )
  medal(1, '#ffe27a', '#f0a81c', '#b36b00')
  medal(2, '#eef2f6', '#a7b2be', '#5f6b78')
  medal(3, '#f6c49c', '#c9783f', '#7f3f15')
}

// Store banners
{
  // `body` is placed in the bag's own coordinates and painted first, so the white front, which
  // starts at y 40, covers whatever hangs below that. Produce needs a centre at about y 20 to 30
  // to look out of the top.
  const bag = (x: number, y: number, body: string, tint: string) =>
    `<g transform="translate(${x} ${y})">` +
    body +
    `<path d="M6 40h128l-9 118a12 12 0 0 1-12 11H27a12 12 0 0 1-12-11z" fill="#fff"/>` +
    `<path d="M6 40h128l-1 12H7z" fill="${tint}" opacity=".18"/>` +
    `<circle cx="46" cy="72" r="5" fill="${tint}"/><circle cx="94" cy="72" r="5" fill="${tint}"/>` +
    `<path d="M46 76v6a24 24 0 0 0 48 0v-6" stroke="${tint}" stroke-width="6" fill="none" stroke-linecap="round"/>` +
    `</g>`
  const cartons =
    `<g transform="translate(440 170)"><rect width="96" height="72" rx="8" fill="#fff" opacity=".9"/><rect x="12" y="-58" width="76" height="58" rx="8" fill="#fff" opacity=".75"/>` +
    `<path d="M48 0v20M50 -58v16" stroke="#2a6fdb" stroke-width="6" stroke-linecap="round" opacity=".5"/></g>`
  // Takes the same spot as the cartons, left of the bag that starts at x 560; a banner gets one or
  // the other as its `side`.
  const fish =
    `<g transform="translate(430 196) rotate(-12)"><path d="M0 0c18-26 62-30 92 0-30 30-74 26-92 0z" fill="#fff" opacity=".92"/><path d="M88 0l24-18v36z" fill="#fff" opacity=".92"/>` +
    `<circle cx="22" cy="-4" r="5" fill="#ff7a12"/><path d="M44 -12c6 6 6 18 0 24" stroke="#ff7a12" stroke-width="4" fill="none" stroke-linecap="round" opacity=".6"/></g>`
  // All arguments are strings, so swapping two goes unnoticed by the compiler. SVG text does not
  // wrap: a title of four characters takes 4 × (64 + 4) = 272 pixels and ends at x 320, while the
  // side drawing begins at about 430.
  const store = (file: string, from: string, to: string, title: string, sub: string, tint: string, produce: string, side: string) =>
    picture(
      `img/${file}.png`,
      750,
      280,
      bands(750, 280, from, to) +
        `<circle cx="660" cy="30" r="150" fill="#fff" opacity=".08"/><circle cx="470" cy="300" r="100" fill="#fff" opacity=".06"/>` +
        `<rect x="50" y="52" width="96" height="34" rx="17" fill="#fff" opacity=".2"/>` +
        `<text x="98" y="76" text-anchor="middle" font-family="${FONT}" font-size="20" fill="#fff">热销推荐</text>` +
        `<text x="48" y="160" font-family="${FONT}" font-size="64" font-weight="bold" fill="#fff" stroke="#fff" stroke-width="1.5" letter-spacing="4">${title}</text>` +
        `<text x="50" y="210" font-family="${FONT}" font-size="26" fill="#fff" opacity=".9" letter-spacing="1">${sub}</text>` +
        side +
        bag(560, 96, produce, tint),
      true,
    )

  store(
    'hot-sam',
    '#2a6fdb',
    '#0b3d91',
    '山姆优选',
    '会员精选 · 大份量 · 高品质',
    '#2a6fdb',
    orange(36, 30, 26) + cabbage(100, 22, 28) + tomato(68, 22, 24),
    cartons,
  )
  store(
    'hot-other',
    '#ffa23f',
    '#ff6a00',
    '盒马鲜生',
    '新鲜直达 · 当日好货',
    '#ff7a12',
    carrot(50, 8, 56, -24) + cabbage(96, 24, 28) + tomato(40, 30, 24) + orange(70, 28, 20),
    fish,
  )
}

icon('img/search.png', 40, line(GREY, MAGNIFIER, 2))
icon('img/arrow-right.png', 32, line(GREY, '<path d="m9 5 7 7-7 7"/>', 2))

icon(
  'img/notice.png',
  96,
  `<path d="M12 2.8a1.5 1.5 0 0 1 1.5 1.5v.5a6 6 0 0 1 4.5 5.8v3.8l1.6 2.3a1 1 0 0 1-.8 1.6H5.2a1 1 0 0 1-.8-1.6L6 14.4v-3.8a6 6 0 0 1 4.5-5.8v-.5A1.5 1.5 0 0 1 12 2.8z" fill="${YELLOW}"/>` +
    `<path d="M9.6 19.4h4.8a2.4 2.4 0 0 1-4.8 0z" fill="#e0a414"/>` +
    `<path d="M8.6 10.2a3.4 3.4 0 0 1 2.2-2.9" stroke="#fff" stroke-opacity=".7" stroke-width="1.2" stroke-linecap="round" fill="none"/>` +
    line(YELLOW, '<path d="M19.6 4.6a6.5 6.5 0 0 1 1.9 3.6M4.4 4.6a6.5 6.5 0 0 0-1.9 3.6"/>', 1.4),
)

// The last text row is a dotted line: dashes of length 0 with round caps become dots 9 wide, 14
// apart, so a path of 32 shows three, at x 132, 146 and 160.
picture(
  'img/empty-cart.png',
  320,
  240,
  GROUND +
    SPARKLES +
    `<rect x="114" y="50" width="92" height="138" rx="12" fill="#fff" stroke="#dde2e7" stroke-width="3"/>` +
    `<rect x="138" y="38" width="44" height="22" rx="7" fill="#e1e6eb"/>` +
    `<g fill="#edf0f3"><rect x="132" y="82" width="56" height="9" rx="4.5"/><rect x="132" y="106" width="56" height="9" rx="4.5"/><rect x="132" y="130" width="36" height="9" rx="4.5"/></g>` +
    `<path d="M132 160h32" stroke="#edf0f3" stroke-width="9" stroke-linecap="round" stroke-dasharray="0 14"/>` +
    // small green plus badge: nothing added yet
    `<circle cx="200" cy="176" r="22" fill="#fff"/><circle cx="200" cy="176" r="18" fill="${GREEN}"/>` +
    `<path d="M200 168v16M192 176h16" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  false,
)

// At scale 2.5 the shop's grid is 60 pixels wide, from x 30 to 90, and is centred across the
// circle but sits 2 pixels above its middle.
picture(
  'img/avatar-merchant.png',
  120,
  120,
  `<defs>${linear('g', '#2fe0a5', GREEN_DARK, 0, 1)}</defs><circle cx="60" cy="60" r="60" fill="url(#g)"/>` +
    `<g transform="translate(30 28) scale(2.5)">${line('#fff', SHOP, 1.8)}</g>`,
  false,
)

picture(
  'img/user-bg.png',
  750,
  400,
  bands(750, 400, '#1fdba0', GREEN_DARK, 1, 0.8) +
    `<circle cx="690" cy="40" r="190" fill="#fff" opacity=".08"/><circle cx="610" cy="120" r="90" fill="#fff" opacity=".06"/>` +
    `<circle cx="30" cy="360" r="150" fill="#fff" opacity=".06"/><circle cx="260" cy="-40" r="110" fill="#fff" opacity=".05"/>` +
    leaf(560, 300, 1.2, -40, '#fff', 0.08) +
    `<path d="M0 340c150-30 290 30 420 10s250-40 330-20V400H0z" fill="#fff" opacity=".12"/>`,
  true,
)

// User centre menu (48×48 green outlines)
{
  const m = (name: string, body: string) => icon(`img/menu-${name}.png`, 48, line(GREEN, body, 1.8))
  m(
    'edit',
    '<path d="M11 4.5H6.5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V13"/><path d="M17.4 3.7a1.9 1.9 0 0 1 2.8 2.7l-8 8.1-3.6.9.9-3.6z"/>',
  )
  // With an outer radius of 9 and half of the 1.8 stroke, the cog stays 2.1 units clear of the
  // grid's edge.
  m('setting', `<path d="${gearPath(12, 12, 9, 6.8, 8)}"/><circle cx="12" cy="12" r="2.8"/>`)
  m(
    'opinion',
    '<path d="M4 5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v10a1.5 1.5 0 0 1-1.5 1.5H10l-4 3.3V17h-.5A1.5 1.5 0 0 1 4 15.5z"/><path d="M8 9h8M8 12.5h5"/>',
  )
  m('recently', '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>')
  m(
    'policy',
    '<path d="M14 3.5H7a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-10z"/><path d="M14 3.5v5h5"/><path d="M8.5 12.5h7M8.5 16h5"/>',
  )
  m('privacy', '<path d="M12 3 4.8 5.8v5.7c0 4.4 3 8.1 7.2 9.5 4.2-1.4 7.2-5.1 7.2-9.5V5.8z"/><path d="m8.8 12 2.3 2.3 4.3-4.3"/>')
  // The arc takes the long way round and leaves the top open between x 7.3 and 16.7, where the bar
  // stands.
  m('logout', '<path d="M12 3.5v8"/><path d="M7.3 6.3a7.5 7.5 0 1 0 9.4 0"/>')
}

// ---------------------------------------------------------------------------
// Rendering

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  // One step per bit of the index, lowest bit first. For n = 128 seven shifts bring c to 1, and
  // the eighth turns it into 0xedb88320.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  // Bitwise operators give signed 32-bit numbers in JavaScript; the shift by 0 makes the entry
  // unsigned.
  return c >>> 0
})

/**
 * The CRC-32 that PNG prescribes: it starts with all bits set, takes one table lookup per byte and
 * inverts at the end. The result has to be unsigned, because writeUInt32BE throws on a negative
 * number.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * Builds a PNG chunk: 4 bytes of length, 4 of type, the data and 4 of checksum. The length counts
 * the data only, and `type` must be four ASCII characters to fill its place.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  // The checksum covers type and data but not the length, hence the subarray from 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** Re-deflates a PNG's image data at the strongest zlib level and drops ancillary chunks. */
function repack(png: Buffer): Buffer {
  let header: Buffer | null = null
  const image: Buffer[] = []
  // Starts after the 8-byte PNG signature; the step is at the end of the body, since it depends on
  // each chunk's length.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at)
    const type = png.toString('ascii', at + 4, at + 8)
    const data = png.subarray(at + 8, at + 8 + length)
    // Only these two kinds are kept, so the input must not be a palette image, whose PLTE chunk
    // would be lost.
    if (type === 'IHDR') header = data
    else if (type === 'IDAT') image.push(data)
    // The 12 bytes are length, type and checksum. A first chunk with 13 bytes of data puts the
    // next one at 8 + 12 + 13 = 33.
    at += 12 + length
  }
  // Without a header or image data there is nothing to rebuild, so the input goes back unchanged.
  if (!header || image.length === 0) return png
  // The IDAT chunks are slices of one zlib stream, so they have to be joined before inflating. The
  // inflated bytes, row filters included, are packed again as they are, which keeps every pixel
  // the same.
  const packed = deflateSync(inflateSync(Buffer.concat(image)), { level: 9, memLevel: 9 })
  const out = Buffer.concat([png.subarray(0, 8), chunk('IHDR', header), chunk('IDAT', packed), chunk('IEND', Buffer.alloc(0))])
  // Packing again may not pay off, so the smaller version wins and a file never grows here.
  return out.length < png.length ? out : png
}

function findChromium(): string {
  // A path that is set but does not exist is passed over without a message, and the search goes on
  // along PATH.
  const fromSetting = process.env.CHROMIUM_PATH
  if (fromSetting && existsSync(fromSetting)) return fromSetting
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `command -v` exits with an error for an unknown name, which makes execSync throw; the
      // catch then moves on to the next name.
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium was not found: install it or set CHROMIUM_PATH')
}

async function main(): Promise<void> {
  const filters = process.argv.slice(2)
  // A picture is rendered if its path contains at least one of the words: `tabbar/home` picks both
  // home.png and home_sel.png. Words that match nothing render nothing, without an error.
  const wanted = filters.length ? pictures.filter((p) => filters.some((f) => p.file.includes(f))) : pictures
  const args = ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  // Chromium refuses to start as root with its sandbox on. getuid does not exist on Windows, hence
  // the optional call.
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args })
  try {
    // A scale of 1 makes one CSS pixel one PNG pixel, so the files come out at the stated sizes.
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const p of wanted) {
      await page.setViewportSize({ width: p.width, height: p.height })
      // Without the zero margin the body's default margin would shift the drawing inside the clip.
      // Each picture replaces the whole document, so ids such as 'm' or 'bg' can be used again.
      await page.setContent(`<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${p.svg}</body></html>`)
      await page.evaluate(() => document.fonts.ready)
      const path = join(OUT, p.file)
      mkdirSync(dirname(path), { recursive: true })
      // omitBackground drops the browser's white page colour, so whatever the drawing leaves bare
      // becomes transparent; an opaque picture keeps white there.
      const png = await page.screenshot({ omitBackground: !p.opaque, clip: { x: 0, y: 0, width: p.width, height: p.height } })
      const packed = repack(png)
      writeFileSync(path, packed)
      console.log(`${p.file}  ${p.width}×${p.height}  ${(packed.length / 1024).toFixed(1)} KB`)
    }
  } finally {
    // Runs after a failure too; pictures written before it stay on disk.
    await browser.close()
  }
}

/** What the picture modules of build/icons/ draw with. */
export interface DrawKit {
  /**
   * `icon` and `picture` queue a drawing and return nothing, while the other functions return SVG
   * text to put into a body. The typeof types follow the functions here, so a changed signature
   * shows up in the modules that use the kit.
   */
  icon: typeof icon
  picture: typeof picture
  line: typeof line
  solid: typeof solid
  /** a gradient background drawn as solid bands (small PNGs) */
  bands: typeof bands
  /** a leaf shape */
  leaf: typeof leaf
  colors: { GREEN: string; GREEN_DARK: string; YELLOW: string; GREY: string; FONT: string; DIGITS: string }
}

/** Pictures of each area of the app live in a module of build/icons/ whose default export draws them. */
async function drawAreaPictures(): Promise<void> {
  const folder = fileURLToPath(new URL('./icons/', import.meta.url))
  // The folder is optional: without it only the pictures of this module are drawn.
  if (!existsSync(folder)) return
  const kit: DrawKit = { icon, picture, line, solid, bands, leaf, colors: { GREEN, GREEN_DARK, YELLOW, GREY, FONT, DIGITS } }
  // Sorted, so that the render order does not depend on how the file system lists the folder.
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.ts')).sort()) {
    // The kit is handed over because this module is still waiting at its top-level await while the
    // area module loads. A runtime import back to this module would leave both waiting for each
    // other; importing only the DrawKit type is fine, as types are erased.
    const area = (await import(join(folder, file))) as { default: (kit: DrawKit) => void }
    // The result is not awaited, so a module has to queue all its pictures before its default
    // export returns.
    area.default(kit)
  }
}

// Has to finish before `main`, which picks from `pictures` once at its start; anything queued
// later could miss the filter.
await drawAreaPictures()
await main()
