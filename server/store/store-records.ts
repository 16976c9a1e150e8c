import type { Store } from './core'
import { registerRealstoreRecords } from './realstore-records'
import { registerShopRecords } from './shop-records'
import { registerExpress } from './express'
import { registerDelivery } from './delivery'

/** The user's store records: favourites, sub-orders, batch orders, cards, parcels, licences, courier orders. */
export function registerStoreRecords(store: Store): void {
  registerRealstoreRecords(store)
  registerShopRecords(store)
  registerExpress(store)
  registerDelivery(store)
}
