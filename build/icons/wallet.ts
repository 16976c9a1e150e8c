import type { DrawKit } from '../draw-icons'

// The wallet plugin's pictures: the menu icons of the wallet home and the payment method logos that
// the stand-in store sends.
export default function draw(kit: DrawKit): void {
  const { icon, line, solid, colors } = kit
  const dir = 'plugins/images/wallet/'
  const ink = '#8a6100'
  const tint = colors.YELLOW
  const badge = (body: string) => `<rect x="1.5" y="1.5" width="21" height="21" rx="6" fill="${tint}" opacity="0.22"/>${body}`

  // recharge: a coin with a plus
  icon(`${dir}recharge.png`, 96, badge(line(ink, '<circle cx="12" cy="12" r="6.5"/><path d="M12 9v6M9 12h6"/>')))
  // recharge records: a receipt with lines
  icon(`${dir}recharge-log.png`, 96, badge(line(ink, '<path d="M7 5.5h10v13l-2-1.3-1.7 1.3-1.3-1.3-1.3 1.3L9 17.2l-2 1.3z"/><path d="M9.5 9h5M9.5 12h5"/>')))
  // balance log: a list
  icon(`${dir}wallet-log.png`, 96, badge(line(ink, '<path d="M9.5 8h7.5M9.5 12h7.5M9.5 16h7.5"/><circle cx="6.8" cy="8" r=".4"/><circle cx="6.8" cy="12" r=".4"/><circle cx="6.8" cy="16" r=".4"/>')))
  // cash-out: a wallet with an arrow out
  icon(`${dir}cash.png`, 96, badge(line(ink, '<rect x="5" y="7.5" width="12.5" height="10" rx="2"/><path d="M14.5 12.5h5M17.5 10.5l2 2-2 2"/>')))
  // cash-out records: a clock
  icon(`${dir}cash-log.png`, 96, badge(line(ink, '<circle cx="12" cy="12" r="6.5"/><path d="M12 8.8V12l2.3 1.6"/>')))
  // payment code: a QR mark
  icon(
    `${dir}payment-code.png`,
    96,
    badge(line(ink, '<rect x="6" y="6" width="4.5" height="4.5" rx=".8"/><rect x="13.5" y="6" width="4.5" height="4.5" rx=".8"/><rect x="6" y="13.5" width="4.5" height="4.5" rx=".8"/><path d="M13.5 13.5h1.8v1.8M18 13.5v4.5h-2.7M13.5 18h.1"/>')),
  )
  // payment methods
  icon(`${dir}weixin.png`, 64, solid('#07c160', '<circle cx="12" cy="12" r="9.5"/>') + line('#fff', '<path d="M7.5 12.2l3 3 6-6.4"/>', 2.2))
  icon(`${dir}alipay.png`, 64, solid('#1677ff', '<circle cx="12" cy="12" r="9.5"/>') + line('#fff', '<path d="M8 8.5h8M12 6.5v5M8.8 11.5h6.6c-.9 3.4-3.5 5.4-7 6"/><path d="M11 14.2c1.8.9 3.6 2 5.3 3.3"/>', 1.8))
}
