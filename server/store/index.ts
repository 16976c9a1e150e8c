/*
 * Routes a parsed request to the one handler registered for its key and wraps the reply as JSON.
 * Each created store has its own key-to-handler map, which the register functions fill before the
 * store is returned. A call then passes through key building, lookup and body normalising before
 * its handler runs with the store itself as `instance`.
 */
import { json } from '../respond'
import { registerGoods } from './goods'
import { registerPlatformLogin } from './login'
import { registerDistribution } from './distribution'
import { registerPersonal } from './personal'
import { registerWallet } from './wallet'
import { registerBlog } from './blog'
import { registerInvoice } from './invoice'
import { registerSignin } from './signin'
import { registerDistributionCentre } from './distribution-centre'
import { registerMembershipPoster } from './membership-poster'
import { registerDistributionRecommend } from './distribution-recommend'
import { registerStoreRecords } from './store-records'
import { registerShop } from './shop'
import { registerBinding } from './binding'
import { registerPromotions } from './promotions'
import { registerMembership } from './membership'
import { registerRealstore } from './realstore'
import { storeFail, storeOk, type Store, type StoreHandler } from './core'

export * from './core'

/**
 * Leading slashes are dropped. A plugin route is built from three query fields, so
 * `s=/plugins/index` with invoice, user and save gives "invoice/user/save"; an absent or empty
 * control or action becomes "index".
 */
function endpointKey(query: Record<string, string>): string {
  const route = (query.s ?? '').replace(/^\/+/, '')
  if (route === 'plugins/index') {
    return [query.pluginsname ?? '', query.pluginscontrol || 'index', query.pluginsaction || 'index'].join('/')
  }
  return route
}

export function createStore(): Store {
  const endpoints = new Map<string, StoreHandler>()
  const store: Store = {
    endpoint(key, handler) {
      // A key registered twice keeps the later handler.
      endpoints.set(key, handler)
    },
    handle(call) {
      const handler = endpoints.get(endpointKey(call.query))
      if (!handler) return json(storeFail('接口不存在'))
      // A null, missing or plain text body becomes an empty object, so handlers can read
      // `params.x` without a check.
      const params = (call.body !== null && typeof call.body === 'object' ? call.body : {}) as Record<string, unknown>
      return json(handler({ ...call, params, instance: store }))
    },
  }
  registerGoods(store)
  store.endpoint('base/common', () => storeOk({ config: { home_site_name: 'Harvexa', currency_symbol: '￥' }, plugins_base: {}, status: 1 }))
  registerPlatformLogin(store)
  registerDistribution(store)
  registerPersonal(store)
  registerWallet(store)
  registerBlog(store)
  registerInvoice(store)
  registerSignin(store)
  registerDistributionCentre(store)
  registerMembershipPoster(store)
  registerDistributionRecommend(store)
  registerStoreRecords(store)
  registerShop(store)
  registerBinding(store)
  registerPromotions(store)
  registerMembership(store)
  registerRealstore(store)
  return store
}
