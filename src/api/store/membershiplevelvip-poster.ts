import { isRecord } from '@/base/read'
import { storeCall } from './core'
import { filledText, pictureOf, readResult, type StoreResult } from './distribution'

// The membership plugin's promotion QR code and link, and the member code.

const plugin = 'membershiplevelvip'

export interface MembershipPoster {
  user_share_qrode: string | null
  user_share_url: string | null
}

/** index/poster/membershiplevelvip: the promotion QR code and link; an empty text counts as missing. */
export async function loadMembershipPoster(): Promise<StoreResult<MembershipPoster>> {
  const reply = await storeCall({ action: 'index', controller: 'poster', plugin }, {}, { loading: '加载中...', failure: 'login-check' })
  return readResult(reply, (data) => {
    const record = isRecord(data) ? data : {}
    return { user_share_qrode: filledText(pictureOf(record.user_share_qrode)), user_share_url: filledText(record.user_share_url) }
  })
}

/**
 * membercode/user/membershiplevelvip: the member code ("" when the reply holds none). A failure code
 * shows nothing (the page shows its `msg`); a failed transport toasts.
 */
export async function loadMemberCode(): Promise<StoreResult<string>> {
  const reply = await storeCall({ action: 'membercode', controller: 'user', plugin }, {}, { failure: 'silent', transport: 'toast' })
  return readResult(reply, (data) => (isRecord(data) ? (filledText(data.code) ?? '') : ''))
}
