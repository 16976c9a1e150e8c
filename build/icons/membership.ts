import type { DrawKit } from '../draw-icons'

// The membership pictures: the map mark of an order's address card, and what the stand-in store sends
// for the membership home (banner, logo, introduction cards), the membership menu, the payment methods
// and the people of the records (buyers, team members).
export default function draw(kit: DrawKit): void {
  const { icon, picture, line, solid, colors } = kit
  const dir = 'plugins/images/membershiplevelvip/'
  const gold = '#c8922a'
  const ink = '#8a6100'
  const badge = (body: string) => `<rect x="1.5" y="1.5" width="21" height="21" rx="6" fill="${colors.YELLOW}" opacity="0.22"/>${body}`

  // the address card's map mark

  // the home banner: a dark gold ground with a crown and soft rays
  picture(
    `${dir}banner-bg.png`,
    750,
    560,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3a2a10"/><stop offset="1" stop-color="#1f160a"/></linearGradient>` +
      `<radialGradient id="r" cx="0.5" cy="0.1" r="0.7"><stop offset="0" stop-color="#f6c133" stop-opacity="0.45"/><stop offset="1" stop-color="#f6c133" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="750" height="560" fill="url(#g)"/><rect width="750" height="560" fill="url(#r)"/>` +
      `<g fill="none" stroke="#ffe6a8" stroke-opacity="0.12" stroke-width="2"><circle cx="375" cy="40" r="180"/><circle cx="375" cy="40" r="260"/><circle cx="375" cy="40" r="340"/></g>` +
      `<g transform="translate(655 380) rotate(-12)" opacity="0.22"><path d="M-60 30 L-70 -30 L-30 0 L0 -45 L30 0 L70 -30 L60 30 Z" fill="#ffe6a8"/></g>`,
    true,
  )
  icon(`${dir}logo.png`, 160, solid(colors.YELLOW, '<circle cx="12" cy="12" r="10"/>') + solid('#3a2a10', '<path d="M6.5 15.5l-1-6 3.5 2.5L12 7l3 5 3.5-2.5-1 6z"/>'))

  // introduction cards
  icon(`${dir}intro-price.png`, 120, badge(line(ink, '<path d="M5.5 12.5l6.5-6.5h6v6l-6.5 6.5z"/><circle cx="15" cy="9" r="1.2"/><path d="M9.5 13.5l3-3"/>')))
  icon(`${dir}intro-rebate.png`, 120, badge(line(ink, '<circle cx="12" cy="12" r="6.5"/><path d="M9.5 9.5L12 12l2.5-2.5M12 12v4M9.8 13.5h4.4"/>')))
  icon(`${dir}intro-delivery.png`, 120, badge(line(ink, '<path d="M4.5 8h9v7.5h-9zM13.5 10.5h3.2l2.3 2.6v2.4h-5.5"/><circle cx="7.5" cy="16.5" r="1.4"/><circle cx="16" cy="16.5" r="1.4"/>')))

  // the membership menu
  icon(`${dir}nav-order.png`, 96, badge(line(ink, '<path d="M7 5.5h10v13H7z"/><path d="M9.5 9h5M9.5 12h5M9.5 15h3"/>')))
  icon(`${dir}nav-profit.png`, 96, badge(line(ink, '<circle cx="12" cy="12" r="6.5"/><path d="M9.5 9.3L12 11.8l2.5-2.5M12 11.8v4.2M9.8 13.4h4.4"/>')))
  icon(`${dir}nav-statistics.png`, 96, badge(line(ink, '<path d="M6 18h12"/><path d="M8 15.5v-3M12 15.5v-7M16 15.5v-5"/>', 2.2)))
  icon(`${dir}nav-team.png`, 96, badge(line(ink, '<circle cx="9.5" cy="9.5" r="2.5"/><path d="M5 17c.6-2.6 2.4-4 4.5-4s3.9 1.4 4.5 4"/><circle cx="15.8" cy="10.2" r="2"/><path d="M15.2 13.2c1.9 0 3.3 1.2 3.8 3.4"/>')))
  icon(`${dir}nav-poster.png`, 96, badge(line(ink, '<rect x="6.5" y="5" width="11" height="14" rx="1.5"/><path d="M9 15.5l2-2.5 1.6 1.6L14 13l1.5 2.5"/><circle cx="10" cy="9" r="1.2"/>')))
  icon(
    `${dir}nav-code.png`,
    96,
    badge(line(ink, '<rect x="6" y="6" width="4.5" height="4.5" rx=".8"/><rect x="13.5" y="6" width="4.5" height="4.5" rx=".8"/><rect x="6" y="13.5" width="4.5" height="4.5" rx=".8"/><path d="M13.5 13.5h1.8v1.8M18 13.5v4.5h-2.7M13.5 18h.1"/>')),
  )

  // payment methods of the opening orders
  icon(`${dir}pay-balance.png`, 64, solid(gold, '<rect x="3" y="6" width="18" height="13" rx="3"/>') + line('#fff', '<path d="M15 12.5h3.5"/><path d="M6 9.5h7"/>', 1.8))
  icon(`${dir}pay-offline.png`, 64, solid('#4d8fe5', '<circle cx="12" cy="12" r="9.5"/>') + line('#fff', '<path d="M8.5 8l3.5 4.2L15.5 8M12 12.2V17M9 13.5h6M9 15.7h6"/>', 1.8))

  // people of the records: a head and shoulders on a coloured ground
  const grounds = ['#f3d9a4', '#cfe3f7', '#d7efd9', '#f6d2d2']
  const clothes = ['#c8922a', '#4d8fe5', '#2e9a57', '#d4564a']
  grounds.forEach((ground, index) => {
    picture(
      `${dir}avatar-${index + 1}.png`,
      120,
      120,
      `<rect width="120" height="120" fill="${ground}"/><circle cx="60" cy="48" r="22" fill="#fff3e6"/><path d="M18 120c4-26 22-38 42-38s38 12 42 38z" fill="${clothes[index]}"/>`,
      true,
    )
  })
}
