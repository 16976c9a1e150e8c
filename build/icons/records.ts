import type { DrawKit } from '../draw-icons'

// Pictures of the store record pages: the map marker before an order's address.

export default function draw(kit: DrawKit): void {
  const { YELLOW } = kit.colors
  // a pin in the theme colour with a white hole, standing on a soft shadow
  kit.icon(
    'app/yellow/common/map-icon.png',
    48,
    '<ellipse cx="12" cy="21.4" rx="4.6" ry="1.3" fill="#000" fill-opacity="0.14"/>' +
      kit.solid(YELLOW, '<path d="M12 2.6a7 7 0 0 0-7 7c0 4.8 5.2 9.9 6.3 10.9a1 1 0 0 0 1.4 0C13.8 19.5 19 14.4 19 9.6a7 7 0 0 0-7-7z"/>') +
      '<circle cx="12" cy="9.6" r="2.7" fill="#fff"/>',
  )
}
