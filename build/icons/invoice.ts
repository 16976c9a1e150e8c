import type { DrawKit } from '../draw-icons'

// The selection marks of the orders-to-invoice list (an empty ring, and the theme disc with a tick), and
// the menu pictures the stand-in store gives the invoice centre.
export default function draw(kit: DrawKit): void {
  const { YELLOW, GREY } = kit.colors
  kit.icon('app/yellow/common/select-icon.png', 48, `<circle cx="12" cy="12" r="9.5" fill="#fff" stroke="${GREY}" stroke-width="1.6"/>`)
  kit.icon(
    'app/yellow/common/select-active-icon.png',
    48,
    `<circle cx="12" cy="12" r="10.3" fill="${YELLOW}"/>` + kit.line('#fff', '<path d="M7.2 12.4l3.2 3.1 6.4-6.6"/>', 2.2),
  )
  // an order sheet with its lines
  kit.icon(
    'plugins/images/invoice/nav-order.png',
    96,
    `<rect x="4" y="2.5" width="16" height="19" rx="2.5" fill="${YELLOW}"/>` + kit.line('#fff', '<path d="M8 8h8M8 12h8M8 16h5"/>', 1.8),
  )
  // a receipt with a torn foot and the yuan sign
  kit.icon(
    'plugins/images/invoice/nav-invoice.png',
    96,
    `<path d="M5 3h14v18l-2.3-1.5L14.3 21 12 19.5 9.7 21l-2.4-1.5L5 21z" fill="${YELLOW}" stroke="${YELLOW}" stroke-width="1.2" stroke-linejoin="round"/>` +
      kit.line('#fff', '<path d="M9 7l3 3.5L15 7M12 10.5V16M9.5 12.5h5M9.5 14.8h5"/>', 1.6),
  )
}
