import type { DrawKit } from '../draw-icons'

// The selection marks of the orders-to-invoice list: an empty ring, and the theme disc with a tick.
export default function draw(kit: DrawKit): void {
  const { YELLOW, GREY } = kit.colors
  kit.icon('app/yellow/common/select-icon.png', 48, `<circle cx="12" cy="12" r="9.5" fill="#fff" stroke="${GREY}" stroke-width="1.6"/>`)
  kit.icon(
    'app/yellow/common/select-active-icon.png',
    48,
    `<circle cx="12" cy="12" r="10.3" fill="${YELLOW}"/>` + kit.line('#fff', '<path d="M7.2 12.4l3.2 3.1 6.4-6.6"/>', 2.2),
  )
}
