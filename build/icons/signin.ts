import type { DrawKit } from '../draw-icons'

// The picture the stand-in store gives its sign-in codes' success popup: a points coin with a star.
export default function draw(kit: DrawKit): void {
  const { YELLOW } = kit.colors
  kit.icon(
    'plugins/images/signin/success-icon.png',
    200,
    `<circle cx="12" cy="12" r="10.5" fill="${YELLOW}"/><circle cx="12" cy="12" r="8" fill="none" stroke="#fff" stroke-width="1" opacity="0.8"/>` +
      `<path d="M12 6.6l1.6 3.3 3.6.5-2.6 2.5.6 3.6L12 14.8l-3.2 1.7.6-3.6-2.6-2.5 3.6-.5z" fill="#fff"/>`,
  )
}
