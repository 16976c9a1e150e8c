import { asInteger, asList, asText, asTexts, isRecord } from '@/base/read'
import { storeCall, type StoreEndpoint } from './core'
import { outcomeOf as read, type StoreOutcome } from './outcome'

// The store plugin `signin`: one sign-in code with the user's state on it, the daily sign-in, the team
// sign-in code, the user's own codes, who signed in on a code, and the user's own sign-ins.

const plugin = 'signin'

export const SIGNIN_ENDPOINTS = {
  detail: { action: 'detail', controller: 'index', plugin },
  coming: { action: 'coming', controller: 'index', plugin },
  team: { action: 'team', controller: 'userqrcode', plugin },
  codes: { action: 'index', controller: 'userqrcode', plugin },
  comingUsers: { action: 'usercominglist', controller: 'userqrcode', plugin },
  codeDetail: { action: 'detail', controller: 'userqrcode', plugin },
  mine: { action: 'index', controller: 'usersignin', plugin },
} satisfies Record<string, StoreEndpoint>

export type SigninResult<T> = StoreOutcome<T>

/** The plugin's switches; a missing switch is 0. */
export interface SigninBase {
  is_user_menu: number
  is_team: number
  is_team_show_coming_user: number
  is_share: number
  signin_desc: string[]
}

/** A sign-in code, as the sign-in page and the code pages read it; fields as the backend sends them. */
export interface SigninCode {
  id?: unknown
  user_id?: unknown
  add_time?: unknown
  is_enable_name?: unknown
  reward_master?: unknown
  reward_invitee?: unknown
  /** list of {number, value} */
  continuous_rules?: unknown
  /** {time_start, time_end, value} */
  specified_time_reward?: unknown
  seo_title?: unknown
  seo_desc?: unknown
  bg_images?: unknown
  logo?: unknown
  success_icon?: unknown
  goods_list?: unknown
  [field: string]: unknown
}

export interface TeamSigninData {
  day: string
  total: string
}

export interface UserSigninData {
  current_day: number
  integral: string
  total: string
}

/** What the sign-in page loads for one code. */
export interface SigninDetail {
  base: SigninBase | null
  data: SigninCode | null
  team_signin_data: TeamSigninData | null
  user_signin_data: UserSigninData | null
}

/** The answer of a team sign-in request. */
export interface SigninTeam {
  status: string
  qrcode_id: string | number | null
}

/** A row of the sign-in users list. */
export interface ComingUserRow {
  user?: unknown
  integral?: unknown
  add_time?: unknown
  [field: string]: unknown
}

/** A row of the user's own sign-ins. */
export interface UserSigninRow {
  integral?: unknown
  add_time?: unknown
  [field: string]: unknown
}

const switchOf = (value: unknown) => (asInteger(value) === 1 ? 1 : 0)

export function readSigninBase(value: unknown): SigninBase | null {
  if (!isRecord(value)) return null
  return {
    is_user_menu: switchOf(value.is_user_menu),
    is_team: switchOf(value.is_team),
    is_team_show_coming_user: switchOf(value.is_team_show_coming_user),
    is_share: switchOf(value.is_share),
    signin_desc: asTexts(value.signin_desc),
  }
}

export function readSigninDetail(data: unknown): SigninDetail {
  const record = isRecord(data) ? data : {}
  const team = record.team_signin_data
  const user = record.user_signin_data
  return {
    base: readSigninBase(record.base),
    data: isRecord(record.data) ? (record.data as SigninCode) : null,
    team_signin_data: isRecord(team) ? { day: asText(team.day), total: asText(team.total) } : null,
    user_signin_data: isRecord(user) ? { current_day: asInteger(user.current_day), integral: asText(user.integral), total: asText(user.total) } : null,
  }
}

export function readSigninTeam(data: unknown): SigninTeam {
  const record = isRecord(data) ? data : {}
  const id = record.qrcode_id
  return { status: asText(record.status), qrcode_id: typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? id : null }
}

/** The rules of a code shown as lines: {number, value} records with both present. */
export function continuousRules(value: unknown): { number: string; value: string }[] {
  return asList<Record<string, unknown>>(value)
    .map((rule) => ({ number: asText(rule.number), value: asText(rule.value) }))
    .filter((rule) => rule.number !== '' && rule.value !== '')
}

/** The time-slot reward when its start, end and value are all given and none is empty or 0. */
export function timeSlotReward(value: unknown): { time_start: string; time_end: string; value: string } | null {
  if (!isRecord(value)) return null
  const slot = { time_start: asText(value.time_start), time_end: asText(value.time_end), value: asText(value.value) }
  const given = (text: string) => text.trim() !== '' && !(Number.isFinite(Number(text)) && Number(text) === 0)
  return given(slot.time_start) && given(slot.time_end) && given(slot.value) ? slot : null
}

/** One sign-in code with the user's state on it (no indicator; the page shows failures itself). */
export async function signinDetail(id: unknown): Promise<SigninResult<SigninDetail>> {
  return read(await storeCall(SIGNIN_ENDPOINTS.detail, { id }, { failure: 'silent' }), readSigninDetail)
}

/** Signs in on a code; `data` is the points won ("" when the reply has none). */
export async function signinComing(id: unknown): Promise<SigninResult<string>> {
  return read(await storeCall(SIGNIN_ENDPOINTS.coming, { id }, { loading: '处理中...', mask: true, failure: 'login-check' }), asText)
}

/** Asks for the user's team sign-in code. */
export async function signinTeam(): Promise<SigninResult<SigninTeam>> {
  return read(await storeCall(SIGNIN_ENDPOINTS.team, {}, { loading: '处理中...', mask: true, failure: 'login-check' }), readSigninTeam)
}
