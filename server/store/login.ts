import { storeFail, storeOk, type Store } from './core'

/** A store account made by a platform login. */
interface StoreAccount {
  id: number
  token: string
  openid: string
  unionid: string
  nickname: string
  avatar: string
  user_name_view: string
  mobile: string
  is_mandatory_bind_mobile: number
}

/**
 * The platform login endpoints: a login code names a platform user (its openid); the first login of an
 * unknown user returns the platform record only, and authorising with the user's information makes the
 * account. Accounts live as long as the store instance.
 */
export function registerPlatformLogin(store: Store): void {
  const accounts = new Map<string, StoreAccount>()
  const view = (account: StoreAccount) => ({ ...account, is_user_exist: 1 })

  store.endpoint('user/appminiuserauth', ({ params }) => {
    const code = typeof params.authcode === 'string' ? params.authcode : ''
    if (code === '') return storeFail('授权码有误')
    const openid = `o-${code}`
    const account = accounts.get(openid)
    return storeOk(account ? view(account) : { openid, unionid: '', is_user_exist: 0 }, '授权成功')
  })

  store.endpoint('user/appminiuserinfo', ({ params }) => {
    const openid = typeof params.openid === 'string' ? params.openid : ''
    if (openid === '') return storeFail('授权信息有误')
    let auth: Record<string, unknown> = {}
    try {
      const parsed = JSON.parse(typeof params.auth_data === 'string' ? params.auth_data : 'null') as unknown
      if (parsed !== null && typeof parsed === 'object') auth = parsed as Record<string, unknown>
    } catch {
      return storeFail('授权信息有误')
    }
    const known = accounts.get(openid)
    const nickname = typeof auth.nickName === 'string' ? auth.nickName : '微信用户'
    const account: StoreAccount = known ?? {
      id: accounts.size + 1,
      token: `st${String(accounts.size + 1).padStart(6, '0')}`,
      openid,
      unionid: typeof params.unionid === 'string' ? params.unionid : '',
      nickname,
      avatar: typeof auth.avatarUrl === 'string' ? auth.avatarUrl : '',
      user_name_view: nickname,
      mobile: '',
      is_mandatory_bind_mobile: 0,
    }
    accounts.set(openid, account)
    return storeOk(view(account), '授权成功')
  })

  store.endpoint('user/tokenuserinfo', ({ query }) => {
    const device = query.uuid ?? ''
    return storeOk({ id: 1, token: '', nickname: '微信用户', user_name_view: '微信用户', avatar: '', mobile: '', is_mandatory_bind_mobile: 0, weixin_web_openid: `web-${device.slice(0, 8)}` })
  })
}
