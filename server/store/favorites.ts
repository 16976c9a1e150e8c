import { perUser } from './users'
import type { StoreContext } from './core'

// Favourite stores and shops of each stand-in user. The favourites pages list them; the favourite
// toggles of the physical store page and the shop pages change them through the functions below.

/** The store or shop a favourite row nests (`realstore_info` / `shop_info`). */
export type FavouredRecord = Record<string, unknown> & { id: number | string }

export interface FavouriteRow {
  id: number | string
  add_time?: string
  realstore_info?: FavouredRecord
  shop_info?: FavouredRecord
}

export interface FavouritesState {
  stores: FavouriteRow[]
  shops: FavouriteRow[]
  nextId: number
}

const STORE_LOGO = '/static/img/avatar-merchant.png'
const SHOP_LOGO = '/static/img/logo.png'

/** Physical stores of the market that a new user has marked (id, name, description; no logo on some). */
const STORE_SEEDS: [number | string, string, string, boolean][] = [
  ['7', '老张&小李#2店', '冷链直发，早六点开门', true],
  [1, '城北果蔬批发一号店', '时令水果、叶菜整件批发', true],
  [2, '南门冻品仓', '', true],
  [3, '绿源蔬菜直营店', '本地基地直供，当日采摘', false],
  [4, '鲜丰水果（东区店）', '进口水果 · 国产精品果', true],
  [5, '老王干货铺', '香菇、木耳、红枣等干货', true],
  [6, '海鲜码头 A12', '', false],
  [8, '100%原产地直采店', '产地直发，坏果包赔', true],
  [9, '禾丰粮油门市部', '米面粮油，整箱起批', true],
  [10, '四季鲜菌菇行', '鲜菌菇、食用菌', true],
  [11, '金穗农资服务站', '种子化肥，送货上门', false],
  ['12', '惠民肉禽店', '冷鲜猪肉、白条鸡', true],
  [13, '川味调料批发', '花椒、辣椒、火锅底料', true],
  [14, '阿强土特产', '', true],
  [15, '东北大米专营', '五常稻花香，袋装散装', true],
  [16, '果然鲜（西区店）', '热带水果，当天到货', true],
  [17, '菜篮子便民店', '社区配送，满百包邮', false],
  [18, '陈记禽蛋行', '土鸡蛋、鸭蛋、鹌鹑蛋', true],
  [19, '云岭茶叶门市', '普洱、滇红、绿茶', true],
  [20, '长江水产 B03', '淡水鱼虾，活鲜配送', true],
  [21, '丰收豆制品坊', '豆腐、腐竹、豆干', true],
  [22, '好运来粮店', '', true],
  [23, '山里红果脯铺', '果脯蜜饯、坚果炒货', true],
]

/** Merchant shops that a new user has marked. */
const SHOP_SEEDS: [number | string, string, string, boolean][] = [
  [1, '绿野农庄旗舰店', '生态种植，一件代发', true],
  ['2', '果园到家 & 鲜果坊', '', true],
  [3, '北方粮仓', '杂粮、面粉、挂面', false],
  [4, '海味干货专营', '虾干、鱿鱼、紫菜', true],
  [5, '#1 蔬菜合作社', '合作社直供，品质可溯', true],
  [6, '山货之家', '', true],
  [7, '田园鲜蛋铺', '散养鸡蛋，天天新鲜', true],
  [14, '高原牛羊肉店', '冷鲜牛羊肉整切', true],
  [9, '江南水乡茶行', '明前龙井、碧螺春', false],
  [10, '小城调味品', '酱油醋、香辛料', true],
  [11, '优选冻品', '速冻食品、丸滑类', true],
  [12, '万家菌菇园', '', true],
]

function day(offset: number): string {
  const date = new Date(Date.UTC(2026, 4, 20 - offset, 9, offset % 60, 0))
  return date.toISOString().slice(0, 19).replace('T', ' ')
}

function place(id: number | string, name: string, describe: string, withLogo: boolean, logo: string): FavouredRecord {
  return { id, name, describe, logo: withLogo ? logo : '' }
}

/**
 * Seeded favourites of a new user: 23 stores and 12 shops, newest first, ten to a page. Ids come as
 * numbers and as texts; some places have no logo or an empty description.
 */
function seedFavourites(): FavouritesState {
  const stores = STORE_SEEDS.map(([id, name, describe, logo], at): FavouriteRow => ({
    id: at === 3 ? String(90 + at) : 90 + at,
    add_time: day(at),
    realstore_info: place(id, name, describe, logo, STORE_LOGO),
  }))
  const shops = SHOP_SEEDS.map(([id, name, describe, logo], at): FavouriteRow => ({
    id: 300 + at,
    add_time: day(at),
    shop_info: place(id, name, describe, logo, SHOP_LOGO),
  }))
  return { stores, shops, nextId: 1000 }
}

/** Removes the favourite rows whose ids `ids` names (one id, or ids joined by ","); the number removed. */
export function removeFavourites(rows: FavouriteRow[], ids: unknown): number {
  const wanted = new Set(
    (typeof ids === 'number' ? String(ids) : typeof ids === 'string' ? ids : '')
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== ''),
  )
  let removed = 0
  for (let at = rows.length - 1; at >= 0; at--) {
    if (wanted.has(String(rows[at].id))) {
      rows.splice(at, 1)
      removed += 1
    }
  }
  return removed
}

export const favouritesOf = perUser(seedFavourites)

/** The reply of a favourite toggle. */
export interface ToggleResult {
  status: 0 | 1
  text: string
  count: number
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

function toggle(rows: FavouriteRow[], state: FavouritesState, key: 'realstore_info' | 'shop_info', record: FavouredRecord, baseCount: number): ToggleResult {
  const at = rows.findIndex((row) => sameId(row[key]?.id, record.id))
  if (at >= 0) {
    rows.splice(at, 1)
    return { status: 0, text: '收藏', count: Math.max(0, baseCount) }
  }
  rows.unshift({ id: state.nextId++, [key]: record })
  return { status: 1, text: '已收藏', count: baseCount + 1 }
}

/** Adds or removes a physical store; `baseCount` is the store's count of other users' favourites. */
export function toggleStoreFavourite(context: Pick<StoreContext, 'query' | 'instance'>, store: FavouredRecord, baseCount = 0): ToggleResult {
  const state = favouritesOf(context)
  return toggle(state.stores, state, 'realstore_info', store, baseCount)
}

/** Adds or removes a merchant shop; `baseCount` is the shop's count of other users' favourites. */
export function toggleShopFavourite(context: Pick<StoreContext, 'query' | 'instance'>, shop: FavouredRecord, baseCount = 0): ToggleResult {
  const state = favouritesOf(context)
  return toggle(state.shops, state, 'shop_info', shop, baseCount)
}

export function isStoreFavourite(context: Pick<StoreContext, 'query' | 'instance'>, id: unknown): boolean {
  return favouritesOf(context).stores.some((row) => sameId(row.realstore_info?.id, id))
}

export function isShopFavourite(context: Pick<StoreContext, 'query' | 'instance'>, id: unknown): boolean {
  return favouritesOf(context).shops.some((row) => sameId(row.shop_info?.id, id))
}
