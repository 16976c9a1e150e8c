import { storeOk, type Store } from './core'

// The membership plugin's promotion QR code and link, and the member code shown at the counter.

export const MEMBERSHIP_QRCODE = '/static/plugins/images/membershiplevelvip/poster-qrcode.png'
export const MEMBERSHIP_LINK = 'https://m.harvexa.example.com/vip?referrer=88000137'
export const MEMBER_CODE = 'HV88000137'

export function registerMembershipPoster(store: Store): void {
  store.endpoint('membershiplevelvip/poster/index', () => storeOk({ user_share_qrode: MEMBERSHIP_QRCODE, user_share_url: MEMBERSHIP_LINK }, 'success'))
  store.endpoint('membershiplevelvip/user/membercode', () => storeOk({ code: MEMBER_CODE }, 'success'))
}
