import type { DrawKit } from '../draw-icons'

// Pictures of the store's theme folders that the market pages name (the user centre's logout icon and
// its top picture; its service icon is the shop pages' one) and the centre pin of the promoter's customer map.

export default function draw(kit: DrawKit): void {
  const { icon, picture, line, solid, bands, leaf, colors } = kit
  const { GREEN, GREEN_DARK, YELLOW } = colors

  // a power sign: leave the account
  icon('app/yellow/common/logout-icon.png', 96, line(GREEN, '<path d="M12 3.8v7.4"/><path d="M7.6 6.6a7.2 7.2 0 1 0 8.8 0"/>', 1.9))

  // the user centre's top: the market green with soft light shapes; the page's name block sits on it in white
  picture(
    'app/yellow/user/nav-top.png',
    750,
    400,
    bands(750, 400, '#16d79b', GREEN_DARK, 0.9, 1) +
      `<circle cx="700" cy="70" r="170" fill="#fff" opacity=".07"/><circle cx="80" cy="-20" r="120" fill="#fff" opacity=".06"/>` +
      `<circle cx="560" cy="300" r="60" fill="${YELLOW}" opacity=".12"/>` +
      leaf(600, 200, 1.1, -30, '#fff', 0.1) +
      leaf(470, 110, 0.7, 20, '#fff', 0.08) +
      `<path d="M0 330c170-40 300 25 440 5s220-35 310-15V400H0z" fill="#fff" opacity=".1"/>`,
    true,
  )

  // the centre pin over the customer map: the theme yellow with a white dot, pointing at the centre
  icon(
    'plugins/images/distribution/map-location-icon.png',
    120,
    '<ellipse cx="12" cy="22" rx="3.6" ry="1" fill="#000" fill-opacity="0.18"/>' +
      solid(YELLOW, '<path d="M12 2.4a7.2 7.2 0 0 0-7.2 7.2c0 5 5.4 10.4 6.5 11.5a1 1 0 0 0 1.4 0c1.1-1.1 6.5-6.5 6.5-11.5A7.2 7.2 0 0 0 12 2.4z"/>') +
      `<circle cx="12" cy="9.6" r="3" fill="#fff"/><circle cx="12" cy="9.6" r="1.4" fill="${GREEN}"/>`,
  )
}
