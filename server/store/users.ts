import type { StoreContext } from './core'

// Store records per user. The app sends an empty store `token` by design (a market login counts as a
// store login), so the stand-in knows a user by the request's device `uuid` when the token is empty.

/** The key of the calling user: the token when one is sent, else the device id ("" when neither). */
export function storeUserKey(context: Pick<StoreContext, 'query' | 'instance'>): string {
  const token = context.query.token ?? ''
  return token !== '' ? `token:${token}` : context.query.uuid ? `uuid:${context.query.uuid}` : ''
}

/** Contexts made outside a stand-in store (tests of one module) share this one. */
const DETACHED = {}

/**
 * State made afresh from `seed` for each user of each stand-in store on first use, and kept with that
 * user's changes; two stores (two test backends) never share it.
 */
export function perUser<T>(seed: () => T): (context: Pick<StoreContext, 'query' | 'instance'>) => T {
  const stores = new WeakMap<object, Map<string, T>>()
  return (context) => {
    const instance = context.instance ?? DETACHED
    let states = stores.get(instance)
    if (!states) {
      states = new Map()
      stores.set(instance, states)
    }
    const key = storeUserKey(context)
    let state = states.get(key)
    if (state === undefined) {
      state = seed()
      states.set(key, state)
    }
    return state
  }
}

/** A page of rows as store lists answer it: {data, total, page_total, page}. */
export function pageOf<T>(rows: T[], page: unknown, size = 10): { data: T[]; total: number; page_total: number; page: number } {
  const number = Math.max(1, Math.floor(Number(page)) || 1)
  return { data: rows.slice((number - 1) * size, number * size), total: rows.length, page_total: Math.ceil(rows.length / size), page: number }
}
