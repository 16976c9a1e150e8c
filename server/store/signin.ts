/*
 * Answers the sign-in endpoints from state that perUser builds with seedSignin on a user's first
 * request and then keeps. Handlers fetch that state, pick a code, mostly through findCode, and
 * wrap the outcome with storeOk or storeFail. A sign-in writes signedOn, mine and comings together
 * in coming, and the detail endpoint reads its day, points and team figures back from those three,
 * so they must stay in step. The default code is rebuilt on demand and is not part of the state's
 * codes.
 */
import { storeFail, storeOk, type Store, type StoreContext } from './core'
import { goodsRecord, seedGoods } from './seed-goods'
import { pageOf, perUser } from './users'

// The sign-in plugin of the stand-in store: the default sign-in code (asked for as id 0), the user's own
// codes with the users who signed in on them, the daily sign-in with its points and the user's records.

export interface ContinuousRule {
  number: number
  value: number
}

export interface SigninCode {
  id: number
  user_id: number | null
  add_time: string
  is_enable: number
  is_enable_name: string
  reward_master: number
  reward_invitee: number
  continuous_rules: ContinuousRule[]
  specified_time_reward: { time_start: string; time_end: string; value: number } | null
  seo_title: string
  seo_desc: string
  bg_images: string
  logo: string
  success_icon: string
  goods_list: ReturnType<typeof goodsRecord>[]
}

export interface ComingRow {
  id: number
  user: { avatar: string; user_name_view: string }
  integral: number
  add_time: string
}

export interface UserSignin {
  id: number
  integral: number
  add_time: string
  qrcode_id: number
}

interface SigninState {
  codes: SigninCode[]
  /**
   * Sign-ins by code id, with new ones put at the front. A code may have no entry, so readers fall
   * back to an empty list.
   */
  comings: Map<number, ComingRow[]>
  mine: UserSignin[]
  /** the day (YYYY-MM-DD) of the user's last sign-in on each code */
  signedOn: Map<number, string>
  /**
   * One counter serves new codes and both rows of a sign-in. It starts above the seeded ids, so
   * the first sign-in takes 1000 for the user's record and 1001 for the code's row.
   */
  nextId: number
}

/** Points a sign-in pays. */
export const SIGNIN_POINTS = 8
export const DEFAULT_CODE_ID = 1
export const DEFAULT_CODE_OWNER = 5
/** Figures of the default code before the user's own sign-in of today. */
const DEFAULT_TEAM = { day: 2, total: 9 }
/** The owner the stand-in gives the codes of the calling user. */
const OWN_USER_ID = 1001
/**
 * Ids looked up among the seeded goods. The result keeps the order of seedGoods, not of this list,
 * and an id without goods is dropped silently.
 */
const RECOMMENDED_GOODS = [101, 102, 103, 105]
/** The success popup's picture (served from the app's own static folder). */
export const SUCCESS_ICON = '/static/plugins/images/signin/success-icon.png'

const BASE = {
  is_user_menu: 1,
  is_team: 1,
  is_team_show_coming_user: 1,
  is_share: 1,
  signin_desc: ['每天可签到一次，每次签到获得8积分', '连续签到3天起积分翻倍，断签后重新计算', '邀请好友在你的签到码签到，双方均可获得积分奖励'],
  seo_title: '每日签到',
}

/**
 * Local date with zero-padded parts, such as 2024-06-05; getMonth counts from 0, hence the + 1.
 * The fixed width matters because add_time texts are matched against it with startsWith.
 */
function today(): string {
  const now = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

function now(): string {
  const time = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${today()} ${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`
}

function recommendedGoods() {
  return seedGoods()
    .filter((item) => RECOMMENDED_GOODS.includes(item.id))
    .map(goodsRecord)
}

/**
 * The record is spread last, so its fields win over the defaults. The four picked fields have no
 * default and must be passed.
 */
function code(record: Partial<SigninCode> & Pick<SigninCode, 'id' | 'user_id' | 'add_time' | 'seo_title'>): SigninCode {
  return {
    is_enable: 1,
    is_enable_name: '已启用',
    reward_master: 3,
    reward_invitee: 5,
    continuous_rules: [],
    specified_time_reward: null,
    seo_desc: '',
    bg_images: '',
    logo: '/static/img/logo.png',
    success_icon: SUCCESS_ICON,
    goods_list: [],
    ...record,
  }
}

/**
 * Built anew on each call, so a change made to the returned object is lost. Nothing about this
 * code is stored except its sign-ins, kept under DEFAULT_CODE_ID.
 */
function defaultCode(): SigninCode {
  return code({
    id: DEFAULT_CODE_ID,
    user_id: DEFAULT_CODE_OWNER,
    add_time: '2024-03-01 08:00:00',
    seo_title: '寿光农批每日签到',
    seo_desc: '签到领积分，积分可抵扣采购货款',
    bg_images: '/static/img/banner.png',
    continuous_rules: [{ number: 3, value: 2 }],
    specified_time_reward: { time_start: '08:00', time_end: '09:00', value: 5 },
    goods_list: recommendedGoods(),
  })
}

const NAMES = ['张建军', '李秀兰', '王海波', '刘桂芳', '陈志强', '杨丽娟', '赵永刚', '黄晓燕', '周德明', '吴春梅', '徐立新', '孙美玲']

/**
 * The day drops by one every two rows: rows 0 and 1 fall on 28 June, row 22 on 17 June. From row
 * 12 on the names repeat with the index added (row 12 is 张建军12), which keeps them distinct for the
 * head count in teamFigures. Counts above 50 would push the minute past 59.
 */
function seedComings(count: number, firstId: number): ComingRow[] {
  return Array.from({ length: count }, (_, index) => ({
    id: firstId + index,
    // one early sign-in has no avatar
    user: { avatar: index === 4 ? '' : '/static/images/common/user.png', user_name_view: `${NAMES[index % NAMES.length]}${index >= NAMES.length ? index : ''}` },
    integral: index % 3 === 0 ? 16 : 8,
    add_time: `2024-06-${String(28 - Math.floor(index / 2)).padStart(2, '0')} 0${7 + (index % 3)}:${String(10 + index).padStart(2, '0')}:00`,
  }))
}

function seedSignin(): SigninState {
  const codes = [
    code({
      id: 31,
      user_id: OWN_USER_ID,
      add_time: '2024-05-20 09:30:00',
      seo_title: '老王果蔬铺签到',
      seo_desc: '来签到，领积分换好菜',
      reward_master: 5,
      reward_invitee: 8,
      continuous_rules: [
        { number: 3, value: 2 },
        { number: 7, value: 3 },
      ],
      specified_time_reward: { time_start: '08:00', time_end: '09:00', value: 5 },
      goods_list: recommendedGoods(),
    }),
    code({ id: 32, user_id: OWN_USER_ID, add_time: '2024-06-01 14:00:00', seo_title: '周末团购签到', reward_master: 2, reward_invitee: 3, specified_time_reward: { time_start: '', time_end: '', value: 0 } }),
    code({ id: 33, user_id: OWN_USER_ID, add_time: '2024-06-15 18:20:00', seo_title: '冷链拼车签到', is_enable: 0, is_enable_name: '未启用', reward_master: 1, reward_invitee: 1 }),
  ]
  // Code 33 gets no comings entry. The empty signedOn lets the first sign-in on each enabled code
  // through, even where mine already lists older ones.
  return {
    codes,
    comings: new Map([
      [31, seedComings(23, 500)],
      [32, seedComings(2, 600)],
      [DEFAULT_CODE_ID, seedComings(DEFAULT_TEAM.day, 700)],
    ]),
    mine: [
      { id: 90, integral: 8, add_time: '2024-06-20 08:12:30', qrcode_id: DEFAULT_CODE_ID },
      { id: 89, integral: 16, add_time: '2024-06-19 07:58:02', qrcode_id: DEFAULT_CODE_ID },
      { id: 88, integral: 8, add_time: '2024-06-18 09:40:45', qrcode_id: 31 },
    ],
    signedOn: new Map(),
    nextId: 1000,
  }
}

type StateOf = (context: Pick<StoreContext, 'query' | 'instance'>) => SigninState

/**
 * Compares as text because an id may arrive as a number or a string: 31 equals '31', but '031'
 * does not.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/** The code asked for: id 0 (or none) is the default code; others must be enabled codes of the user. */
function findCode(state: SigninState, id: unknown, enabledOnly: boolean): SigninCode | null {
  // The default code returns before the lookup, so enabledOnly has no effect on it.
  if (id === undefined || id === null || id === '' || sameId(id, 0) || sameId(id, DEFAULT_CODE_ID)) return defaultCode()
  const found = state.codes.find((row) => sameId(row.id, id))
  // With enabledOnly the disabled code 33 gives null, just like an unknown id; without it the code
  // is returned.
  return found && (!enabledOnly || found.is_enable === 1) ? found : null
}

function todayPoints(state: SigninState, codeId: number): number {
  // signedOn decides whether the user signed in today; the record in mine only supplies the
  // points.
  if (state.signedOn.get(codeId) !== today()) return 0
  return state.mine.find((row) => row.qrcode_id === codeId && row.add_time.startsWith(today()))?.integral ?? 0
}

function teamFigures(state: SigninState, found: SigninCode) {
  const rows = state.comings.get(found.id) ?? []
  const day = rows.filter((row) => row.add_time.startsWith(today())).length
  // The fixed figures are a base to add to. A user's first sign-in moves them from 2 and 9 to 3
  // and 10; the next day the day figure falls back to 2 while the total stays 10.
  if (found.id === DEFAULT_CODE_ID) return { day: DEFAULT_TEAM.day + day, total: DEFAULT_TEAM.total + (state.signedOn.has(found.id) ? 1 : 0) }
  // The total counts different names, not rows. Code 31 starts at 23 and becomes 24 after the
  // user's first sign-in, then stays there however many days they return.
  return { day, total: new Set(rows.map((row) => row.user.user_name_view)).size }
}

/**
 * Both refusals come before the first write, so a failed sign-in leaves the state unchanged. A
 * request without an id signs in on the default code.
 */
function coming(signinStateOf: StateOf, context: StoreContext) {
  const state = signinStateOf(context)
  const found = findCode(state, context.params.id, true)
  if (!found) return storeFail('签到码不存在或已停用')
  if (state.signedOn.get(found.id) === today()) return storeFail('今日已签到，请明日再来')
  state.signedOn.set(found.id, today())
  const time = now()
  state.mine.unshift({ id: state.nextId++, integral: SIGNIN_POINTS, add_time: time, qrcode_id: found.id })
  const rows = state.comings.get(found.id) ?? []
  rows.unshift({ id: state.nextId++, user: { avatar: '/static/images/common/user.png', user_name_view: '我' }, integral: SIGNIN_POINTS, add_time: time })
  // Needed when the code had no entry: rows is then a new array that the map does not hold yet.
  state.comings.set(found.id, rows)
  return storeOk(SIGNIN_POINTS, '签到成功')
}

/**
 * perUser is called once per registration, and its result is shared by the handlers below. A
 * second call would give separate state, and a sign-in would not show in the other endpoints.
 */
export function registerSignin(store: Store): void {
  // each stand-in store keeps its own users' records
  const signinStateOf = perUser(seedSignin)
  // Changes nothing beyond creating the state on first use. The user's total counts their sign-ins
  // on all codes, so it is 3 right after seeding.
  store.endpoint('signin/index/detail', (context) => {
    const state = signinStateOf(context)
    const found = findCode(state, context.params.id, true)
    if (!found) return storeFail('签到码不存在或已停用')
    return storeOk({
      base: BASE,
      data: found,
      team_signin_data: teamFigures(state, found),
      user_signin_data: { current_day: state.signedOn.get(found.id) === today() ? 1 : 0, integral: todayPoints(state, found.id), total: state.mine.length },
    })
  })

  store.endpoint('signin/index/coming', (context) => coming(signinStateOf, context))

  // The first enabled code in list order is reused, which is 31 in the seeded state. Status 0
  // means an existing code, status 1 one made by this call.
  store.endpoint('signin/userqrcode/team', (context) => {
    const state = signinStateOf(context)
    const own = state.codes.find((row) => row.is_enable === 1)
    if (own) return storeOk({ status: 0, qrcode_id: own.id }, '已有签到码')
    // Created disabled, so findCode does not offer it for signing in.
    const created = code({ id: state.nextId++, user_id: OWN_USER_ID, add_time: now(), seo_title: '组队签到', is_enable: 0, is_enable_name: '未启用' })
    state.codes.unshift(created)
    return storeOk({ status: 1, qrcode_id: created.id }, '请完善签到码信息')
  })

  store.endpoint('signin/userqrcode/index', (context) =>
    storeOk({ ...pageOf(signinStateOf(context).codes, context.params.page), base: { is_team: 1, is_team_show_coming_user: 1 } }),
  )

  store.endpoint('signin/userqrcode/usercominglist', (context) => {
    const state = signinStateOf(context)
    // Disabled codes are accepted here: code 33 answers with an empty page rather than a failure.
    const found = findCode(state, context.params.id, false)
    if (!found) return storeFail('签到码不存在')
    return storeOk(pageOf(state.comings.get(found.id) ?? [], context.params.page))
  })

  store.endpoint('signin/userqrcode/detail', (context) => {
    // Searches the user's codes directly, so ids 0 and 1 fail here instead of giving the default
    // code.
    const found = signinStateOf(context).codes.find((row) => sameId(row.id, context.params.id))
    if (!found) return storeFail('签到码不存在')
    return storeOk({ data: found })
  })

  store.endpoint('signin/usersignin/index', (context) => storeOk(pageOf(signinStateOf(context).mine, context.params.page)))
}
