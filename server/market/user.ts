/*
 * Lets a signed-in user read and edit the market profile or end the account, and draws the
 * pictures for uploaded images. Both read routes share one profile builder, so the phone leaves in
 * masked form from either.
 */
import type { MarketCore, MarketUser } from './core'
import { failure, ok } from './core'
import { hueOf } from './images'

const NICKNAME_MAX = 20

/**
 * Keeps the first three and last four of 11 digits; a number of another form becomes "".
 */
const masked = (mobile: string) => (/^1\d{10}$/.test(mobile) ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '')

/** The market profile: read, edit, and cancel the account. */
export function registerUser(market: MarketCore): void {
  market.pictures('upload', (key) => (/^\d+$/.test(key) ? { label: `图片 ${key}`, hue: hueOf(key), shape: 'photo' } : null))

  const profile = (user: MarketUser) => ({ id: user.id, image: user.image, nickName: user.nickName, phone: masked(user.mobile) })

  market.userRoute('plUser/getUserInfo', ({ user }) => ok(profile(user)))
  market.userRoute('plUser/userInfo', ({ user }) => ok({ ...profile(user), stallId: user.stallId ?? null }))

  market.userRoute(
    'plUser/updateUser',
    ({ user, params }) => {
      // Both fields are checked before either is stored, so a refused request changes nothing. A
      // null nickName is stored as null, while a null image is refused.
      const { image, nickName } = params
      if (image !== undefined && typeof image !== 'string') return failure('头像地址有误')
      if (nickName !== undefined && nickName !== null && typeof nickName !== 'string') return failure('昵称有误')
      if (typeof nickName === 'string' && [...nickName].length > NICKNAME_MAX) return failure(`昵称不能超过${NICKNAME_MAX}个字`)
      if (typeof image === 'string') user.image = image
      if (nickName !== undefined) user.nickName = nickName
      return ok(null)
    },
    { method: 'POST' },
  )

  market.userRoute('plUser/logOff', ({ user }) => {
    market.endAccount(user.id)
    return ok(null)
  })
}
