/*
 * Registers the sign-in routes on the shared market core. Each login route checks its parameters,
 * gets or creates the account through `accountFor`, and hands that user to `market.signIn` for a
 * token. The routes set `auth: false` because a caller has no token yet.
 */
import type { MarketCore, MarketUser } from './core'
import { failure, ok, textParam } from './core'
import { imagePath } from './images'

/**
 * Eleven digits starting with 1 and then 3 to 9: 13955556666 passes, 12955556666 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/

/** The sign-in reply's user record. */
export const loginUserInfo = (user: MarketUser) => ({ id: user.id, image: user.image, nickName: user.nickName })

/**
 * Sign-in. "plUser/sms" sends the text-message code (the stand-in's code is fixed by its `smsCode` setting),
 * "plUser/phoneUserLogin" checks it; the platform logins are answered for completeness.
 */
export function registerAccount(market: MarketCore): void {
  // one account per mobile number; a cancelled account frees its number for a new one
  const accountOf = new Map<string, string>()
  // Only ever goes up, so an ended account's id is not given out again; the first id is
  // 1860000001.
  let accounts = 0

  market.onAccountEnd((userId) => {
    // The map is keyed by mobile, so the ended user has to be found by value.
    for (const [mobile, id] of accountOf) if (id === userId) accountOf.delete(mobile)
  })

  // The map holds only ids and the record comes from `market.users`. If the id is no longer there,
  // a new account replaces the entry.
  function accountFor(mobile: string): MarketUser {
    const known = accountOf.get(mobile)
    const existing = known ? market.users.get(known) : undefined
    if (existing) return existing
    accounts += 1
    const user: MarketUser = { id: String(1860000000 + accounts), mobile, nickName: null, image: imagePath('avatar', 'user') }
    accountOf.set(mobile, user.id)
    return user
  }

  market.route(
    'plUser/sms',
    ({ params }) => {
      const mobile = textParam(params.number)
      if (!mobile) return failure('请输入手机号')
      if (!MOBILE.test(mobile)) return failure('手机号格式不正确')
      return ok(null)
    },
    { auth: false, method: 'POST' },
  )

  market.route(
    'plUser/phoneUserLogin',
    ({ params }) => {
      const mobile = textParam(params.number)
      const code = textParam(params.code)
      if (!MOBILE.test(mobile)) return failure('手机号格式不正确')
      if (!code) return failure('请输入验证码')
      // Compared with the configured code alone; nothing is remembered from "plUser/sms", so that
      // call need not come first.
      if (code !== market.smsCode) return failure('验证码错误')
      const user = accountFor(mobile)
      return ok({ token: market.signIn(user), userInfo: loginUserInfo(user) })
    },
    { auth: false, method: 'POST' },
  )

  market.route(
    'plUser/wxUserLogin',
    ({ params }) => {
      const mobile = textParam(params.number)
      if (!textParam(params.code)) return failure('登录凭证无效')
      if (!MOBILE.test(mobile)) return failure('手机号格式不正确')
      const user = accountFor(mobile)
      return ok({ token: market.signIn(user), userInfo: loginUserInfo(user) })
    },
    { auth: false, method: 'POST' },
  )

  market.route(
    'plUser/getPhoneNumber',
    ({ params }) => (textParam(params.code) ? ok('13800138000') : failure('获取手机号失败')),
    { auth: false, method: 'POST' },
  )

  market.route(
    'plUser/getPhoneNumberDY',
    ({ params }) => {
      const code = textParam(params.code)
      if (!code) return failure('登录凭证无效')
      // The prefixed code stands in for the mobile number as the account key: "abc" becomes
      // "dy:abc", which cannot equal a real number, and the same code finds the same account
      // again.
      const user = accountFor(`dy:${code}`)
      return ok({ token: market.signIn(user) })
    },
    { auth: false, method: 'POST' },
  )
}
