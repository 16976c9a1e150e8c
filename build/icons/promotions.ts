/*
 * Composes the promotion pictures from small functions that each return an SVG string, then passes
 * the joined strings to the kit with a path and a size. The produce functions take a point and a
 * radius and express their outlines as multiples of that radius, which lets the goods pictures and
 * the activity covers reuse them at different sizes. Banded grounds and text come from two further
 * helpers. Within a picture, the order of joining is the order of painting: ground first, then
 * whatever should lie on top.
 */
import type { DrawKit } from '../draw-icons'

// Pictures of the promotion pages (the label page's sort and layout icons are the shop search's): the
// live room icons, the flash sale's header, and the stand-in's goods, coupon, points, activity and brand pictures.

const RED = '#d4261d'
/**
 * The family names use single quotes because the list is placed inside an attribute delimited by
 * double quotes.
 */
const FONT = `'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif`

/** Solid horizontal bands from `from` to `to`: a gradient without dithering noise. */
function bands(w: number, h: number, from: string, to: string, steps = 24): string {
  // Reads red, green and blue from characters 1, 3 and 5, so colours must be written as # and six
  // digits. A short form such as #fff leaves the last channel empty and yields NaN, which is why
  // callers spell out #ffffff.
  const a = [1, 3, 5].map((i) => parseInt(from.slice(i, i + 2), 16))
  const b = [1, 3, 5].map((i) => parseInt(to.slice(i, i + 2), 16))
  let out = ''
  for (let i = 0; i < steps; i++) {
    // Dividing by steps - 1 makes the first band exactly `from` and the last exactly `to`; it also
    // means at least two steps are needed. From #c81d1d to #f25a1e, band 12 of 24 has red 200 + 42
    // × 12 / 23, rounded to 222, and comes out as #de3d1e. The padding keeps a channel below 16 at
    // two digits, without which the colour would be too short.
    const colour = '#' + a.map((v, k) => Math.round(v + ((b[k] - v) * i) / (steps - 1)).toString(16).padStart(2, '0')).join('')
    // Each band is one unit taller than its share and the next one paints over the surplus, so
    // fractional positions leave no gap. At height 360 a band starts every 15 units and is 16
    // tall; the last runs one unit past the bottom.
    out += `<rect x="0" y="${((h * i) / steps).toFixed(2)}" width="${w}" height="${(h / steps + 1).toFixed(2)}" fill="${colour}"/>`
  }
  return `<g shape-rendering="crispEdges">${out}</g>`
}

/**
 * Here y is the baseline, not the middle of the letters, and x is the centre of the text unless
 * the anchor is "start". The value goes into the markup unescaped, so it must not contain & or <.
 */
function text(x: number, y: number, size: number, fill: string, value: string, weight = 'bold', anchor = 'middle'): string {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${value}</text>`
}

// --- produce pieces, drawn around (x, y) with radius r ---
function apple(x: number, y: number, r: number): string {
  // The outline starts at the dip, 0.7r above y, and its four relative curves add up to zero, so
  // it closes where it began. Changing one end point means balancing it in another. The curves
  // meet at 1.05r to either side and r below: with x 112, y 160 and r 58 that is about x 51 to 173
  // and a foot at y 218.
  return (
    `<path d="M${x} ${y - r * 0.7}c${r * 0.55} ${-r * 0.45} ${r * 1.15} ${-r * 0.15} ${r * 1.05} ${r * 0.65}c${-r * 0.05} ${r * 0.75} ${-r * 0.5} ${r * 1.2} ${-r * 1.05} ${r * 1.05}c${-r * 0.55} ${r * 0.15} ${-r * 1} ${-r * 0.3} ${-r * 1.05} ${-r * 1.05}c${-r * 0.1} ${-r * 0.8} ${r * 0.5} ${-r * 1.1} ${r * 1.05} ${-r * 0.65}z" fill="#e23b2e"/>` +
    `<path d="M${x} ${y - r * 0.7}c0 ${-r * 0.3} ${r * 0.1} ${-r * 0.5} ${r * 0.25} ${-r * 0.6}" stroke="#6b3b1f" stroke-width="${r * 0.1}" stroke-linecap="round" fill="none"/>` +
    `<path d="M${x + r * 0.15} ${y - r * 0.95}c${r * 0.3} ${-r * 0.35} ${r * 0.7} ${-r * 0.3} ${r * 0.8} ${-r * 0.1}c${-r * 0.35} ${r * 0.25} ${-r * 0.6} ${r * 0.25} ${-r * 0.8} ${r * 0.1}z" fill="#3dbb5c"/>` +
    `<ellipse cx="${x - r * 0.45}" cy="${y - r * 0.2}" rx="${r * 0.15}" ry="${r * 0.28}" fill="#fff" opacity=".35"/>`
  )
}
/**
 * The radius covers the fruit alone; the leaf grows from its top edge to a tip 0.9r to the right
 * and 1.45r above the centre, so leave room there.
 */
function orange(x: number, y: number, r: number): string {
  return (
    `<circle cx="${x}" cy="${y}" r="${r}" fill="#ff9a1f"/><circle cx="${x - r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.18}" fill="#fff" opacity=".35"/>` +
    `<path d="M${x} ${y - r}c${r * 0.2} ${-r * 0.5} ${r * 0.7} ${-r * 0.6} ${r * 0.9} ${-r * 0.45}c${-r * 0.2} ${r * 0.4} ${-r * 0.55} ${r * 0.5} ${-r * 0.9} ${r * 0.45}z" fill="#3dbb5c"/>`
  )
}
function grapes(x: number, y: number, r: number): string {
  // Berry size follows the radius, and the spacings of 1.9 and 1.7 berry radii are below a full
  // diameter, so neighbours overlap into a closed bunch.
  const berry = r * 0.32
  const rows = [3, 3, 2, 1]
  let out = `<path d="M${x} ${y - r * 1.05}v${-r * 0.35}" stroke="#6b3b1f" stroke-width="${r * 0.1}" stroke-linecap="round"/>`
  out += `<path d="M${x} ${y - r * 1.2}c${r * 0.4} ${-r * 0.4} ${r * 0.9} ${-r * 0.3} ${r * 1} 0c${-r * 0.4} ${r * 0.3} ${-r * 0.7} ${r * 0.3} ${-r * 1} 0z" fill="#3dbb5c"/>`
  rows.forEach((count, row) => {
    for (let i = 0; i < count; i++) {
      // Centres each row on x: three berries sit at -1, 0 and 1 spacings, two at -0.5 and 0.5, a
      // single one at 0. The bunch hangs lower than its radius suggests, to about 1.25r below y:
      // with y 170 and r 92 the last berry ends near 285 of 300.
      const cx = x + (i - (count - 1) / 2) * berry * 1.9
      const cy = y - r * 0.7 + row * berry * 1.7
      out += `<circle cx="${cx}" cy="${cy}" r="${berry}" fill="#7b3fb8"/><circle cx="${cx - berry * 0.35}" cy="${cy - berry * 0.35}" r="${berry * 0.25}" fill="#fff" opacity=".35"/>`
    }
  })
  return out
}
/**
 * The two outer leaves mirror each other, with the sign of each x value reversed, so edit them as
 * a pair. They come last in order to fold over the pale head and its rib.
 */
function cabbage(x: number, y: number, r: number): string {
  return (
    `<ellipse cx="${x}" cy="${y}" rx="${r * 0.75}" ry="${r}" fill="#9fdc74"/>` +
    `<path d="M${x} ${y + r}c${-r * 0.2} ${-r * 0.8} ${-r * 0.1} ${-r * 1.5} 0 ${-r * 1.9}" stroke="#e9f7d8" stroke-width="${r * 0.14}" stroke-linecap="round" fill="none"/>` +
    `<path d="M${x - r * 0.75} ${y}c0 ${-r * 0.7} ${r * 0.3} ${-r} ${r * 0.6} ${-r * 0.95}c${-r * 0.1} ${r * 0.5} ${-r * 0.2} ${r * 1.2} ${-r * 0.6} ${r * 1.6}z" fill="#5fbf3c"/>` +
    `<path d="M${x + r * 0.75} ${y}c0 ${-r * 0.7} ${-r * 0.3} ${-r} ${-r * 0.6} ${-r * 0.95}c${r * 0.1} ${r * 0.5} ${r * 0.2} ${r * 1.2} ${r * 0.6} ${r * 1.6}z" fill="#5fbf3c"/>`
  )
}
/**
 * The sack is not centred on y: it reaches down to 1.2r below, so at y 160 and r 90 its foot is at
 * 268. The label spans -0.1r to 0.6r, and the drop on it, from 0.05r to 0.5r, has to stay inside
 * that range.
 */
function riceSack(x: number, y: number, r: number): string {
  return (
    `<path d="M${x - r * 0.8} ${y - r * 0.6}h${r * 1.6}l${r * 0.15} ${r * 1.5}c0 ${r * 0.2} ${-r * 0.1} ${r * 0.3} ${-r * 0.3} ${r * 0.3}h${-r * 1.3}c${-r * 0.2} 0 ${-r * 0.3} ${-r * 0.1} ${-r * 0.3} ${-r * 0.3}z" fill="#f3e3c3"/>` +
    `<path d="M${x - r * 0.8} ${y - r * 0.6}c${r * 0.2} ${-r * 0.35} ${r * 0.5} ${-r * 0.3} ${r * 0.8} ${-r * 0.15}c${r * 0.3} ${-r * 0.15} ${r * 0.6} ${-r * 0.2} ${r * 0.8} ${r * 0.15}z" fill="#e2c98f"/>` +
    `<path d="M${x - r * 0.35} ${y - r * 0.62}c${r * 0.15} ${r * 0.08} ${r * 0.55} ${r * 0.08} ${r * 0.7} 0" stroke="#b8995a" stroke-width="${r * 0.06}" stroke-linecap="round" fill="none"/>` +
    `<path d="M${x - r * 0.55} ${y + r * 0.75}h${r * 1.1}" stroke="#e6d2a6" stroke-width="${r * 0.05}" stroke-linecap="round"/>` +
    `<rect x="${x - r * 0.5}" y="${y - r * 0.1}" width="${r}" height="${r * 0.7}" rx="${r * 0.1}" fill="${RED}"/>` +
    `<path d="M${x} ${y + r * 0.05}c${-r * 0.15} ${r * 0.15} ${-r * 0.15} ${r * 0.3} 0 ${r * 0.45}c${r * 0.15} ${-r * 0.15} ${r * 0.15} ${-r * 0.3} 0 ${-r * 0.45}z" fill="#ffd76a"/>`
  )
}
function eggs(x: number, y: number, r: number): string {
  const egg = (cx: number, cy: number, s: number, fill: string) =>
    `<ellipse cx="${cx}" cy="${cy}" rx="${s * 0.72}" ry="${s}" fill="${fill}"/><ellipse cx="${cx - s * 0.25}" cy="${cy - s * 0.35}" rx="${s * 0.15}" ry="${s * 0.25}" fill="#fff" opacity=".5"/>`
  // Painting order gives the depth: the middle egg overlaps the two beside it, and the tray comes
  // last to hide their lower ends. The outer eggs reach 0.4r or less below y while the tray starts
  // at 0.1r, so none shows a gap above it.
  return (
    egg(x - r * 0.45, y - r * 0.1, r * 0.5, '#f2d3a8') +
    egg(x + r * 0.45, y - r * 0.15, r * 0.5, '#f7e4c6') +
    egg(x, y - r * 0.35, r * 0.5, '#efc99a') +
    `<path d="M${x - r * 1.05} ${y + r * 0.1}h${r * 2.1}l${-r * 0.25} ${r * 0.8}h${-r * 1.6}z" fill="#c98b3c"/>` +
    `<path d="M${x - r * 0.85} ${y + r * 0.45}h${r * 1.7}" stroke="#a8702a" stroke-width="${r * 0.08}"/>`
  )
}

export default function draw(kit: DrawKit): void {
  const { icon, picture, line, solid } = kit

  // --- live room page (plugin folder "weixinliveplayer") ---
  const live = (name: string, body: string) => icon(`plugins/images/weixinliveplayer/${name}.png`, 64, body)
  live('detail-status-icon', line(RED, '<circle cx="12" cy="12" r="2.6"/><path d="M7.8 7.8a6 6 0 0 0 0 8.4M16.2 7.8a6 6 0 0 1 0 8.4M5 5a10 10 0 0 0 0 14M19 5a10 10 0 0 1 0 14"/>', 1.9))
  live('detail-time-icon', line('#00795a', '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3.2 2"/>', 1.9))
  live('nav-share-friend-icon', line('#333333', '<circle cx="17.5" cy="5.5" r="2.5"/><circle cx="6.5" cy="12" r="2.5"/><circle cx="17.5" cy="18.5" r="2.5"/><path d="m8.7 10.8 6.6-4M8.7 13.2l6.6 4"/>', 1.8))
  live('nav-share-poster-icon', line('#333333', '<rect x="4" y="3.5" width="16" height="17" rx="2"/><circle cx="9" cy="9" r="1.8"/><path d="m4.5 17 5-4.5 3.5 3 2.5-2 4 3.5"/>', 1.8))
  live('nav-player-icon', line('#333333', '<circle cx="12" cy="12" r="8.5"/>', 1.8) + solid('#333333', '<path d="M10 8.5v7l5.5-3.5z"/>'))

  // --- flash sale header (plugin folder "seckill") ---
  picture(
    'plugins/images/seckill/header-bg.png',
    750,
    360,
    bands(750, 360, '#c81d1d', '#f25a1e') +
      `<circle cx="660" cy="60" r="120" fill="#ffffff" opacity=".07"/><circle cx="90" cy="330" r="150" fill="#ffffff" opacity=".06"/>` +
      `<path d="M610 70 570 170h38l-26 100 80-126h-42l30-74z" fill="#ffd76a"/>` +
      text(60, 120, 64, '#ffffff', '限时秒杀', 'bold', 'start') +
      text(62, 176, 30, '#ffe9c2', '整点开抢 · 产地好货低至一折', 'normal', 'start'),
    true,
  )

  // --- stand-in goods pictures ---
  const goods = (name: string, background: string, body: string) => picture(`plugins/images/promotions/goods-${name}.png`, 300, 300, `<rect width="300" height="300" fill="${background}"/>${body}`, true)
  // Where two fruits share a picture, the second overlaps the first: the left apple ends near x
  // 173 and the right one starts near 137.
  goods('apple', '#fff1ec', apple(112, 160, 58) + apple(192, 176, 52))
  goods('orange', '#fff6e6', orange(110, 170, 56) + orange(196, 156, 50))
  goods('grape', '#f5effb', grapes(150, 170, 92))
  goods('cabbage', '#eef9e8', cabbage(150, 160, 86))
  goods('rice', '#fbf6ea', riceSack(150, 160, 90))
  goods('egg', '#fbf3e9', eggs(150, 168, 88))

  // --- coupon centre banner ---
  const ticket = (x: number, y: number, value: string, colour: string) =>
    `<g transform="translate(${x} ${y}) rotate(-8)"><rect width="170" height="92" rx="12" fill="#ffffff"/><rect x="118" width="52" height="92" rx="12" fill="${colour}"/><circle cx="118" cy="0" r="9" fill="#f6c133"/><circle cx="118" cy="92" r="9" fill="#f6c133"/>${text(58, 60, 40, colour, value)}</g>`
  // Each ticket turns about its own top left corner, because the shift is written before the
  // rotation; that corner stays at the given point while the right end rises by about 24 units.
  // The second ticket partly covers the first. The notches are discs in the banner's top colour,
  // not holes, so a new ground colour has to be repeated in them.
  picture(
    'plugins/images/coupon/banner.png',
    750,
    260,
    bands(750, 260, '#f6c133', '#f29a1e') +
      text(48, 112, 58, '#5c3d00', '领券中心', 'bold', 'start') +
      text(50, 164, 28, '#6b4700', '采购满减券 · 天天可领', 'normal', 'start') +
      ticket(440, 70, '￥10', RED) +
      ticket(560, 120, '8.5折', '#1a66c9'),
    true,
  )

  // --- points mall picture: leads to the coupon centre ---
  const coin = (x: number, y: number, r: number) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#f6c133"/><circle cx="${x}" cy="${y}" r="${r * 0.72}" fill="none" stroke="#d99a00" stroke-width="${r * 0.12}"/>${text(x, y + r * 0.32, r * 0.9, '#a06d00', '积')}`
  // A coin's sign is placed 0.32r below the centre, since text hangs from its baseline: for r 62
  // that is about 20 units down for letters 56 high.
  picture(
    'plugins/images/points/right.png',
    750,
    240,
    bands(750, 240, '#3b2a00', '#7a5600') +
      coin(590, 120, 62) +
      coin(680, 70, 34) +
      coin(500, 190, 28) +
      text(48, 104, 52, '#ffe9a8', '积分兑好礼', 'bold', 'start') +
      text(50, 156, 28, '#ffffff', '先领采购券，下单攒积分 ›', 'normal', 'start'),
    true,
  )

  // --- activity covers ---
  const cover = (n: number, background: string, body: string) => picture(`plugins/images/activity/cover-${n}.png`, 750, 300, bands(750, 300, background, '#ffffff') + body, true)
  // The ground fades to white towards the foot of each cover. The pieces use different radii
  // because each fills its radius differently; the sack at 78, for example, ends near y 259 of
  // 300.
  cover(1, '#ffe3dc', apple(250, 170, 70) + apple(370, 190, 62) + orange(500, 170, 62))
  cover(2, '#fff0d6', orange(230, 165, 66) + orange(360, 185, 58) + grapes(510, 170, 82))
  cover(3, '#e6f6dc', cabbage(250, 160, 80) + riceSack(400, 165, 78) + eggs(540, 180, 70))

  // --- brand logos ---
  const brands: [string, string, string][] = [
    ['果园故事', '#8a1c1c', '#fff1ec'],
    ['北纬粮仓', '#6b4e00', '#fbf6ea'],
    ['山野农场', '#00593f', '#eef9e8'],
    ['鲜享家', '#1a3d6b', '#eaf1fb'],
    ['橙心橙意', '#b34700', '#fff6e6'],
    ['稻香村田', '#5c3d1e', '#f7efe4'],
  ]
  // File numbers follow the position in the list, from logo-1 to logo-6, so inserting or
  // reordering a brand changes which picture the later names show. Add new ones at the end to keep
  // the existing names stable.
  brands.forEach(([name, colour, background], index) =>
    picture(
      `plugins/images/brand/logo-${index + 1}.png`,
      240,
      120,
      `<rect width="240" height="120" rx="16" fill="${background}"/><rect x="6" y="6" width="228" height="108" rx="12" fill="none" stroke="${colour}" stroke-width="3"/>${text(120, 74, 36, colour, name)}`,
      true,
    ),
  )
}
