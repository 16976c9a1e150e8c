/*
 * Draws the promoter's pictures as SVG strings and passes them to the kit, which receives a path,
 * a size and the markup for each. Menu icons share one tinted tile, medals come from a small
 * table, and both posters come from one template that differs in colours and wording. The QR
 * drawing is a helper of its own that returns markup for a given place and size, so the same code
 * can sit in a corner of a poster or fill a whole picture.
 */
import QRCode from 'qrcode'
import type { DrawKit } from '../draw-icons'

// Pictures of the promoter's pages that the stand-in store hands out: the centre's menu icons, the
// level badges, the promotion posters and the promotion QR codes (real codes of the stand-in's links).

const DISTRIBUTION = 'plugins/images/distribution/'
const MEMBERSHIP = 'plugins/images/membershiplevelvip/'
/**
 * Both posters and the first standalone code encode this address, so changing it changes all three
 * pictures; the membership code uses the other one.
 */
const LINK = 'https://m.harvexa.example.com/?referrer=88000137'
const VIP_LINK = 'https://m.harvexa.example.com/vip?referrer=88000137'

/** The dark modules of a QR code of `text` as one path, drawn at `size` from (x, y). */
function qrPath(text: string, x: number, y: number, size: number): string {
  // Level M lets a reader recover roughly 15 percent of damaged code words. The text's length
  // decides the number of modules, so the size is read from the result and not assumed.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  // The 2 extra cells leave a white margin one module wide on each side. A code of 33 modules
  // drawn at 220 gets cells of 220 / 35, about 6.29.
  const cell = size / (modules.size + 2)
  let d = ''
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      // Adding 1 to row and column skips the margin. Each corner is computed from its index, not
      // from the previous cell, so rounding to two decimals does not add up along a row.
      if (modules.get(row, column)) d += `M${(x + (column + 1) * cell).toFixed(2)} ${(y + (row + 1) * cell).toFixed(2)}h${cell.toFixed(2)}v${cell.toFixed(2)}h-${cell.toFixed(2)}z`
    }
  }
  // The white square comes first so that the light modules show. Crisp edges turn off the
  // smoothing that could leave faint seams between neighbouring dark cells.
  return `<rect x="${x}" y="${y}" width="${size}" height="${size}" fill="#fff"/><path d="${d}" fill="#222" shape-rendering="crispEdges"/>`
}

export default function draw(kit: DrawKit): void {
  const { icon, picture, line, colors } = kit
  const { GREEN, YELLOW, FONT } = colors
  const ink = '#8a6100'
  const tile = (body: string) => `<rect x="1" y="1" width="22" height="22" rx="6" fill="${YELLOW}" opacity="0.22"/>${line(ink, body, 1.6)}`

  icon(`${DISTRIBUTION}menu-team.png`, 96, tile('<circle cx="9.5" cy="9" r="3"/><path d="M4.5 18c.4-3 2.4-4.8 5-4.8s4.6 1.8 5 4.8"/><circle cx="16" cy="9.8" r="2.3"/><path d="M15.6 13.3c2.2.1 3.7 1.6 4 4.2"/>'))
  icon(`${DISTRIBUTION}menu-map.png`, 96, tile('<path d="M12 19.5s-5-4.6-5-8.6a5 5 0 0 1 10 0c0 4-5 8.6-5 8.6z"/><circle cx="12" cy="10.8" r="1.9"/>'))
  icon(`${DISTRIBUTION}menu-order.png`, 96, tile('<rect x="6.5" y="5" width="11" height="14" rx="1.8"/><path d="M9 9h6M9 12h6M9 15h3.5"/>'))
  icon(`${DISTRIBUTION}menu-profit.png`, 96, tile('<circle cx="12" cy="12" r="6.5"/><path d="M9.5 9.2 12 12l2.5-2.8M9.4 12.6h5.2M9.4 14.8h5.2M12 12v4.4"/>'))
  icon(`${DISTRIBUTION}menu-poster.png`, 96, tile('<rect x="6" y="4.8" width="12" height="14.4" rx="1.6"/><path d="M8.5 15.5l2.6-3 2 2 1.6-1.6 1.3 1.6"/><circle cx="10" cy="9" r="1.3"/>'))
  icon(`${DISTRIBUTION}menu-introduce.png`, 96, tile('<path d="M12 4.8l2.1 4.3 4.7.7-3.4 3.3.8 4.7L12 15.6l-4.2 2.2.8-4.7-3.4-3.3 4.7-.7z"/>'))

  const medals: [string, string, number][] = [
    ['level-1.png', '#c98b4a', 1],
    ['level-2.png', '#9aa4ad', 2],
    ['level-3.png', '#e0a800', 3],
  ]
  // The disc is painted after the ribbons: its top edge lies at y 30 and the ribbons end at 46, so
  // it hides their lower ends.
  for (const [file, metal, stars] of medals) {
    const star = (cx: number) =>
      `<path transform="translate(${cx} 74) scale(0.9)" d="M0 -12l3.5 7.2 8 1.1-5.8 5.6 1.4 7.9L0 6.1l-7.1 3.7 1.4-7.9-5.8-5.6 8-1.1z" fill="#fff"/>`
    // Subtracting half of the last index centres the row on x 100 with 26 units between stars: one
    // star stands at 100, two at 87 and 113, three at 74, 100 and 126.
    const row = Array.from({ length: stars }, (_, i) => star(100 + (i - (stars - 1) / 2) * 26)).join('')
    picture(
      `${DISTRIBUTION}${file}`,
      200,
      140,
      `<path d="M70 6h24l-10 40H60zM130 6h-24l10 40h24z" fill="${GREEN}"/><circle cx="100" cy="82" r="52" fill="${metal}"/><circle cx="100" cy="82" r="42" fill="none" stroke="#fff" stroke-width="3" opacity="0.7"/>${row}`,
      false,
    )
  }

  const poster = (file: string, from: string, to: string, title: string, line2: string) =>
    picture(
      `${DISTRIBUTION}${file}`,
      600,
      900,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
        `<rect width="600" height="900" fill="url(#g)"/>` +
        `<circle cx="520" cy="120" r="160" fill="#fff" opacity="0.12"/><circle cx="60" cy="520" r="120" fill="#fff" opacity="0.1"/>` +
        `<text x="60" y="150" font-family="${FONT}" font-size="64" font-weight="bold" fill="#fff">${title}</text>` +
        `<text x="60" y="225" font-family="${FONT}" font-size="34" fill="#fff">${line2}</text>` +
        `<text x="60" y="290" font-family="${FONT}" font-size="28" fill="#fff" opacity="0.9">产地直采 · 当日报价 · 集采更省</text>` +
        `<rect x="40" y="560" width="520" height="300" rx="24" fill="#fff"/>` +
        qrPath(LINK, 64, 600, 220) +
        `<text x="305" y="680" font-family="${FONT}" font-size="30" font-weight="bold" fill="#333">扫码注册</text>` +
        `<text x="305" y="728" font-family="${FONT}" font-size="26" fill="#595959">享批发价采购</text>` +
        `<text x="305" y="772" font-family="${FONT}" font-size="20" fill="#767676">Harvexa 一站式集采平台</text>`,
      true,
    )
  // The QR square ends at x 284 and the captions beside it start at 305, so enlarging the code
  // means moving them.
  poster('poster-1.png', '#f6c133', '#e07b00', '新鲜直供', '蔬菜水果 批发价到家')
  poster('poster-2.png', '#01cb88', '#00795a', '集采更省', '邀请好友 一起拿好价')

  picture(`${DISTRIBUTION}poster-qrcode.png`, 400, 400, qrPath(LINK, 0, 0, 400), true)
  picture(`${MEMBERSHIP}poster-qrcode.png`, 400, 400, qrPath(VIP_LINK, 0, 0, 400), true)
}
