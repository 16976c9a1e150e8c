import type { MarketCore } from './index'
import { failure, ok } from './index'

const MOBILE = /^1\d{10}$/

/** Sign-in by text-message code: "plUser/sms" sends the code, "plUser/login" checks it. */
export function registerAccount(market: MarketCore): void {
  const sentCodes = new Map<string, string>()

  market.route(
    'plUser/sms',
    ({ params }) => {
      const mobile = String(params.mobile ?? '')
      if (!MOBILE.test(mobile)) return failure('手机号格式不正确')
      sentCodes.set(mobile, market.smsCode)
      return ok(null)
    },
    { auth: false },
  )

  market.route(
    'plUser/login',
    ({ params }) => {
      const mobile = String(params.mobile ?? '')
      const code = String(params.code ?? params.smsCode ?? '')
      if (!MOBILE.test(mobile)) return failure('手机号格式不正确')
      if (sentCodes.get(mobile) !== code) return failure('验证码错误')
      sentCodes.delete(mobile)
      const id = `u${mobile.slice(-6)}`
      const user = market.users.get(id) ?? { id, mobile, nickName: null, image: '' }
      const token = market.signIn(user)
      return ok({ token, userInfo: { id: user.id, image: user.image, nickName: user.nickName, mobile: user.mobile } })
    },
    { auth: false, method: 'POST' },
  )
}
