import { asList, asText, asTexts, isRecord } from '@/base/read'
import { usableAddress } from '@/public/sanitize'
import { storeCall, storeFailureText, type StoreBody, type StoreCallOptions, type StoreEndpoint, type StoreReply } from './core'

// The promoter's pages of the distribution plugin: the centre and its figures by time range, the
// promotion poster, the level introduction, the team list and the customer map.

/** What a call gave, its `data` read into the page's record. */
export type StoreResult<T> =
  | { kind: 'ok'; data: T; msg: string }
  /** a failure code; `body` for the login check, `msg` the text to show */
  | { kind: 'fail'; body: StoreBody; msg: string }
  /** no usable reply */
  | { kind: 'error'; msg: string }

/** Reads an ok reply's `data`; a reader that throws turns the reply into a failed one. */
export function readResult<T>(reply: StoreReply, read: (data: unknown) => T): StoreResult<T> {
  if (reply.kind === 'fail') return { kind: 'fail', body: reply.body, msg: storeFailureText(reply) }
  if (reply.kind === 'error') return { kind: 'error', msg: storeFailureText(reply) }
  try {
    return { kind: 'ok', data: read(reply.body.data), msg: reply.body.msg }
  } catch (error) {
    console.error('[store] reading a reply failed', error)
    return { kind: 'error', msg: storeFailureText({ kind: 'error' }) }
  }
}

async function call<T>(endpoint: StoreEndpoint, body: Record<string, unknown>, options: StoreCallOptions, read: (data: unknown) => T): Promise<StoreResult<T>> {
  return readResult(await storeCall(endpoint, body, options), read)
}

const plugin = 'distribution'

/** A picture address the app may show (http(s) or the app's own), else "". */
export function pictureOf(value: unknown): string {
  return usableAddress(asText(value))
}

/** A record field, or null. */
function recordOrNull(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null
}

/** A text that counts only when it is not empty: null otherwise. */
export function filledText(value: unknown): string | null {
  const text = asText(value)
  return text === '' ? null : text
}

// ---- centre ----------------------------------------------------------------------------------------

/** An entry of the centre's figures. */
export interface StatsEntry {
  name: string
  value: string
  /** the backend's unit; any unit that is present shows "人" in the base figures */
  unit: string | null
  /** text put directly before the value (base figures) */
  first: string
  /** name of the value's text style */
  ent: string
}

/** A time preset; `key` is its key in `time_data` (a number for a list, a text for a keyed record). */
export interface TimePreset {
  key: string | number
  name: string
  start: string
  end: string
}

export interface DistributionBase {
  is_enable_self_extraction: number
  user_center_notice: string[]
  non_conformity_desc: string[]
  [field: string]: unknown
}

export interface DistributionLevel {
  name: string
  images_url: string
}

export interface DistributionSuperior {
  avatar: string
  user_name_view: string
}

export interface DistributionCentre {
  base: DistributionBase | null
  user_level: DistributionLevel | null
  extraction: Record<string, unknown> | null
  superior: DistributionSuperior | null
  profit_ladder: { msg: string } | null
  nav_list: unknown[]
  time_data: TimePreset[] | null
  default_day: string | null
  stats_user_promotion_data_list: StatsEntry[]
  stats_base_data_list: StatsEntry[]
  stats_profit_data_list: StatsEntry[]
}

export interface CentreStats {
  stats_user_promotion_data_list: StatsEntry[]
  stats_base_data_list: StatsEntry[]
}

export function statsEntries(value: unknown): StatsEntry[] {
  return asList<Record<string, unknown>>(value).map((entry) => ({
    name: asText(entry.name),
    value: asText(entry.value),
    unit: entry.unit === undefined || entry.unit === null || entry.unit === '' ? null : asText(entry.unit),
    first: asText(entry.first),
    ent: asText(entry.ent),
  }))
}

/** The presets of a list (keys 0, 1 …) or of a keyed record, in their order; null when there are none. */
export function timePresets(value: unknown): TimePreset[] | null {
  const read = (key: string | number, entry: unknown): TimePreset | null =>
    isRecord(entry) ? { key, name: asText(entry.name), start: asText(entry.start), end: asText(entry.end) } : null
  let presets: (TimePreset | null)[]
  if (Array.isArray(value)) presets = value.map((entry, index) => read(index, entry))
  else if (isRecord(value)) presets = Object.entries(value).map(([key, entry]) => read(key, entry))
  else return null
  return presets.filter((preset): preset is TimePreset => preset !== null)
}

/** The preset whose key equals `key` as text; "", null and missing name none. */
export function presetOf(presets: TimePreset[] | null, key: unknown): TimePreset | null {
  if (!presets || key === undefined || key === null || key === '') return null
  const wanted = asText(key)
  if (wanted === '') return null
  return presets.find((preset) => String(preset.key) === wanted) ?? null
}

function readBase(value: unknown): DistributionBase | null {
  if (!isRecord(value)) return null
  return {
    ...value,
    is_enable_self_extraction: Number(value.is_enable_self_extraction) === 1 ? 1 : 0,
    user_center_notice: asTexts(value.user_center_notice),
    non_conformity_desc: asTexts(value.non_conformity_desc),
  }
}

export function readCentre(data: unknown): DistributionCentre {
  const record = isRecord(data) ? data : {}
  const level = recordOrNull(record.user_level)
  const superior = recordOrNull(record.superior)
  const ladder = recordOrNull(record.profit_ladder)
  return {
    base: readBase(record.base),
    user_level: level ? { name: asText(level.name), images_url: pictureOf(level.images_url) } : null,
    extraction: recordOrNull(record.extraction),
    superior: superior ? { avatar: pictureOf(superior.avatar), user_name_view: asText(superior.user_name_view) } : null,
    profit_ladder: ladder ? { msg: asText(ladder.msg) } : null,
    nav_list: Array.isArray(record.nav_list) ? record.nav_list : [],
    time_data: timePresets(record.time_data),
    default_day: filledText(record.default_day),
    stats_user_promotion_data_list: statsEntries(record.stats_user_promotion_data_list),
    stats_base_data_list: statsEntries(record.stats_base_data_list),
    stats_profit_data_list: statsEntries(record.stats_profit_data_list),
  }
}

/** index/user/distribution: the centre; no loading indicator. */
export function loadCentre(): Promise<StoreResult<DistributionCentre>> {
  return call({ action: 'index', controller: 'user', plugin }, {}, { failure: 'login-check' }, readCentre)
}

/** The time range the figures are asked for. */
export interface TimeRange {
  name: string
  start: string
  end: string
  /** key of the preset last picked; "" when none */
  index: string | number
}

/** stats/user/distribution: the figures of a range; a failure code is left to the page. */
export function queryStats(range: TimeRange): Promise<StoreResult<CentreStats>> {
  return call({ action: 'stats', controller: 'user', plugin }, { ...range }, { loading: '查询中...', failure: 'silent', transport: 'toast' }, (data) => {
    const record = isRecord(data) ? data : {}
    return { stats_user_promotion_data_list: statsEntries(record.stats_user_promotion_data_list), stats_base_data_list: statsEntries(record.stats_base_data_list) }
  })
}

// ---- poster and introduction --------------------------------------------------------------------------

export interface DistributionPoster {
  user_share_poster: string | null
  user_share_qrode: string | null
  user_share_url: string | null
}

/** index/poster/distribution: the poster, QR code and link; an empty text counts as missing. */
export function loadPoster(): Promise<StoreResult<DistributionPoster>> {
  return call({ action: 'index', controller: 'poster', plugin }, {}, { loading: '加载中...', failure: 'login-check' }, (data) => {
    const record = isRecord(data) ? data : {}
    return { user_share_poster: filledText(pictureOf(record.user_share_poster)), user_share_qrode: filledText(pictureOf(record.user_share_qrode)), user_share_url: filledText(record.user_share_url) }
  })
}

/** refresh/poster/distribution: draws the poster again; `data` is the new poster's address (null when the reply has none). */
export function refreshPoster(): Promise<StoreResult<string | null>> {
  return call({ action: 'refresh', controller: 'poster', plugin }, {}, { loading: '处理中...', failure: 'login-check' }, (data) => filledText(pictureOf(data)))
}

export interface LevelRule {
  name: string
  value: string
}

export interface DistributionLevelRecord {
  name: string
  images_url: string
  level_rate_one: string
  level_rate_two: string
  level_rate_three: string
  rules_msg_list: { name: string; data: LevelRule[] } | null
}

export interface IntroduceBase {
  /** how many rates show: null (missing) shows all three */
  level: number | null
  user_center_level_desc: string[]
  [field: string]: unknown
}

export interface DistributionIntroduce {
  base: IntroduceBase | null
  level_list: DistributionLevelRecord[]
}

function readLevel(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null
  const number = typeof value === 'number' ? value : Number(asText(value))
  return Number.isFinite(number) ? number : null
}

export function readIntroduce(data: unknown): DistributionIntroduce {
  const record = isRecord(data) ? data : {}
  const base = recordOrNull(record.base)
  return {
    base: base ? { ...base, level: readLevel(base.level), user_center_level_desc: asTexts(base.user_center_level_desc) } : null,
    level_list: asList<Record<string, unknown>>(record.level_list).map((level) => {
      const rules = recordOrNull(level.rules_msg_list)
      return {
        name: asText(level.name),
        images_url: pictureOf(level.images_url),
        level_rate_one: asText(level.level_rate_one),
        level_rate_two: asText(level.level_rate_two),
        level_rate_three: asText(level.level_rate_three),
        rules_msg_list: rules ? { name: asText(rules.name), data: asList<Record<string, unknown>>(rules.data).map((rule) => ({ name: asText(rule.name), value: asText(rule.value) })) } : null,
      }
    }),
  }
}

/** index/introduce/distribution: the plugin's `base` and the levels. */
export function loadIntroduce(): Promise<StoreResult<DistributionIntroduce>> {
  return call({ action: 'index', controller: 'introduce', plugin }, {}, { loading: '加载中...', failure: 'login-check' }, readIntroduce)
}

// ---- team and customers ----------------------------------------------------------------------------------

/** index/team/distribution: one page of the team list. */
export const TEAM_ENDPOINT: StoreEndpoint = { action: 'index', controller: 'team', plugin }

/** A team member as the list shows it. */
export interface TeamMember {
  id: number | string
  avatar?: string
  user_name_view?: string
  add_time?: string
  email?: string
  mobile?: string
  [field: string]: unknown
}

/** A customer of the map page; `active` marks the one picked. */
export interface CustomerRecord {
  id: number | string
  avatar: string
  user_name_view: string
  username: string
  mobile: string
  email: string
  address: string
  lng: unknown
  lat: unknown
  order_count: string
  active: string
}

export function readCustomers(data: unknown): CustomerRecord[] {
  const record = isRecord(data) ? data : {}
  return asList<Record<string, unknown>>(record.user).map((user) => ({
    id: typeof user.id === 'number' || typeof user.id === 'string' ? user.id : '',
    avatar: pictureOf(user.avatar),
    user_name_view: asText(user.user_name_view),
    username: asText(user.username),
    mobile: asText(user.mobile),
    email: asText(user.email),
    address: asText(user.address),
    lng: user.lng,
    lat: user.lat,
    order_count: asText(user.order_count),
    active: '',
  }))
}

/** index/map/distribution: the promoter's customers with their places. */
export function loadCustomers(): Promise<StoreResult<CustomerRecord[]>> {
  return call({ action: 'index', controller: 'map', plugin }, {}, { loading: '加载中...', failure: 'login-check' }, readCustomers)
}
