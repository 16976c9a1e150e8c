import type { DrawKit } from '../draw-icons'

// Pictures of the recommendation form and the pick-up point pages: the image upload tile (the map pin
// before a point's address is the shared one of the store records).
export default function draw(kit: DrawKit): void {
  const { GREY, YELLOW } = kit.colors
  kit.picture(
    'app/yellow/common/upload-icon.png',
    160,
    160,
    `<rect x="3" y="3" width="154" height="154" rx="14" fill="#f7f7f7" stroke="#b5b5b5" stroke-width="3" stroke-dasharray="10 7"/>` +
      `<g fill="none" stroke="${GREY}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">` +
      `<rect x="48" y="58" width="64" height="48" rx="8"/><path d="M66 58l6-10h16l6 10"/><circle cx="80" cy="82" r="12"/></g>` +
      `<circle cx="112" cy="110" r="18" fill="${YELLOW}"/><path d="M112 101v18M103 110h18" stroke="#333" stroke-width="4" stroke-linecap="round"/>`,
    false,
  )
}
