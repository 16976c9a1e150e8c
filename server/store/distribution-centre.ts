/*
 * Answers the promoter's endpoints with figures computed from a time range and with seeded lists.
 * Time texts pass through `parseMinute`, whose three outcomes (a time, null for no bound, NaN for
 * a malformed text) steer both the statistics and the team filter. The statistics endpoint turns
 * its range into a number of days and derives the figures from that number alone. The team is
 * seeded once at registration and filtered per request, while the poster index is the one piece of
 * state that requests change.
 */
import { storeFail, storeOk, type Store } from './core'
import { pageOf, perUser } from './users'

// The promoter's side of the distribution plugin: the centre with its figures by time range, the
// promotion poster, the level introduction, the team list with its filters and the customer map.
// Pictures are the app's own, under the distribution plugin's image folder.

const PICTURES = '/static/plugins/images/distribution/'
const AVATAR = '/static/images/common/user.png'
const MERCHANT_AVATAR = '/static/img/avatar-merchant.png'

export const POSTER_PICTURES = [`${PICTURES}poster-1.png`, `${PICTURES}poster-2.png`]
export const POSTER_QRCODE = `${PICTURES}poster-qrcode.png`
export const POSTER_LINK = 'https://m.harvexa.example.com/?referrer=88000137'

const pad = (value: number) => String(value).padStart(2, '0')

/** "YYYY-MM-DD HH:mm" of a local time. */
export function minuteText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`
}

/**
 * The hours are cleared before the date moves back, and `setDate` rolls over month ends: 6 days
 * back from 3 March gives 25 February in a 28-day February.
 */
function dayStart(daysBack: number): string {
  const day = new Date()
  day.setHours(0, 0, 0, 0)
  day.setDate(day.getDate() - daysBack)
  return minuteText(day)
}

function todayEnd(): string {
  const day = new Date()
  // The end is the last minute of the day because `minuteText` drops the seconds, and the text has
  // to survive being sent back through `parseMinute`.
  day.setHours(23, 59, 0, 0)
  return minuteText(day)
}

/** The presets as the plugin keys them; "1" (today) is in force when the centre opens. */
export function timePresets(): Record<string, { name: string; start: string; end: string }> {
  // The ranges include today, so the 7-day preset starts 6 days back and the 30-day one 29. The
  // texts are computed per call and so move on with the clock.
  return {
    '1': { name: '今日', start: dayStart(0), end: todayEnd() },
    '2': { name: '近7天', start: dayStart(6), end: todayEnd() },
    '3': { name: '近30天', start: dayStart(29), end: todayEnd() },
  }
}

/** A "YYYY-MM-DD HH:mm" (seconds allowed) text as a time, null when it is none. */
function parseMinute(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(value.trim())
  // NaN marks a text in the wrong form, while null above means that no bound was given. Callers
  // refuse the first and ignore the second, so the two must stay distinct.
  if (!match) return NaN
  const [, y, m, d, h, min, s] = match
  // Reads the parts as local time, matching what `minuteText` writes. Parts beyond their range
  // roll over instead of failing: "2024-02-30 00:00" becomes 1 March 2024.
  return new Date(Number(y), Number(m) - 1, Number(d), Number(h), Number(min), Number(s ?? 0)).getTime()
}

const DAY = 24 * 3600 * 1000

/** The figures of a range: more days, more promoted users and orders; no range counts since the first order. */
function rangeFigures(days: number) {
  // The figures derive from one another so that they agree. One day gives 2 promoted users, 1 of
  // them buying, and 2 orders worth 173.00 with a commission of 8.65.
  const promoted = Math.round(days * 1.6)
  const buying = Math.round(promoted * 0.625)
  const orders = Math.round(days * 2.4)
  const total = orders * 86.5
  return {
    stats_user_promotion_data_list: [
      { name: '推广用户', value: promoted, unit: 'user', ent: 'cr-blue' },
      { name: '已消费用户', value: buying, unit: 'user', ent: 'cr-green' },
      { name: '未消费用户', value: promoted - buying, unit: 'user' },
    ],
    stats_base_data_list: [
      { name: '订单总数', value: orders, ent: 'cr-black' },
      { name: '订单总额', value: total.toFixed(2), first: '￥', ent: 'cr-red' },
      { name: '返佣总额', value: (total * 0.05).toFixed(2), first: '￥', ent: 'cr-green' },
      { name: '退款金额', value: '0.00', first: '￥', ent: 'cr-shine' },
    ],
  }
}

/**
 * Holds the part of the centre's reply that does not depend on a time range; the index endpoint
 * merges the range figures and presets into it.
 */
function centreOf() {
  return {
    base: {
      application_name: '我的分销',
      seo_title: '分销中心',
      is_enable_self_extraction: 1,
      user_center_notice: ['推广的用户下单完成后，返佣在7天后结算到钱包', '等级越高返佣比例越高，详见等级介绍'],
      non_conformity_desc: ['消费满200元即可成为分销商', '成为分销商后可推广用户获得返佣'],
    },
    user_level: { name: '初级分销商', images_url: `${PICTURES}level-1.png` },
    extraction: null,
    superior: { avatar: MERCHANT_AVATAR, user_name_view: '李四' },
    profit_ladder: { msg: '再推广3位用户下单即可升级为中级分销商' },
    nav_list: [
      { title: '我的团队', icon: `${PICTURES}menu-team.png`, url: '/pages/plugins/distribution/team/team' },
      { title: '客户分布', icon: `${PICTURES}menu-map.png`, url: '/pages/plugins/distribution/map/map' },
      { title: '分销订单', icon: `${PICTURES}menu-order.png`, url: '/pages/plugins/distribution/order/order' },
      { title: '收益明细', icon: `${PICTURES}menu-profit.png`, url: '/pages/plugins/distribution/profit/profit' },
      { title: '推广返利', icon: `${PICTURES}menu-poster.png`, url: '/pages/plugins/distribution/poster/poster' },
      { title: '等级介绍', icon: `${PICTURES}menu-introduce.png`, url: '/pages/plugins/distribution/introduce/introduce' },
    ],
    stats_profit_data_list: [
      { name: '待生效', value: '12.50', ent: 'cr-yellow' },
      { name: '待结算', value: '30.00', ent: 'cr-blue' },
      { name: '已结算', value: '64.00', ent: 'cr-green' },
      { name: '已失效', value: '0.00', ent: 'cr-grey' },
    ],
  }
}

/** A team member as the list sends it; the odd rows carry what a real list also holds. */
interface TeamMember {
  /**
   * Ids, counts and totals may be numbers or texts, and most fields may be absent, so convert
   * before comparing, as `filterTeam` does with `order_count`.
   */
  id: number | string
  avatar?: string
  user_name_view?: string
  add_time: string
  email?: string
  mobile?: string
  order_count?: number | string
  order_total?: number | string
  order_last_time?: string
  find_order_count?: number | string
  find_order_total?: number | string
  find_order_last_time?: string
  referrer_count?: number | string
}

const SURNAMES = ['张', '王', '李', '赵', '陈', '刘', '周', '吴', '郑', '孙', '钱', '冯', '何']
/**
 * With 13 surnames and 6 trades a pairing repeats only after 78 members, so the 26 generated names
 * all differ.
 */
const TRADES = ['果蔬店', '生鲜超市', '菜场摊位', '餐饮店', '社区团购', '食堂采购']

/** 26 members registered one after the other from 2023-11-20, every third one without orders. */
export function teamSeed(): TeamMember[] {
  const members: TeamMember[] = []
  for (let i = 0; i < 26; i += 1) {
    // Month 10 is November, and days past its end roll on: the member at index 4 asks for 32
    // November at 13:28 and gets 2 December.
    const registered = new Date(2023, 10, 20 + i * 3, 9 + (i % 8), (i * 7) % 60)
    const ordered = i % 3 !== 2
    // Worked out for members without orders too, where it is left unused and `order_last_time`
    // stays empty.
    const lastOrder = new Date(registered.getTime() + (5 + i) * DAY)
    const member: TeamMember = {
      id: i % 2 === 0 ? 1000 + i : String(1000 + i),
      avatar: i % 4 === 3 ? undefined : i % 2 ? MERCHANT_AVATAR : AVATAR,
      user_name_view: `${SURNAMES[i % SURNAMES.length]}老板的${TRADES[i % TRADES.length]}`,
      add_time: minuteText(registered) + ':00',
      email: i % 5 === 0 ? `buyer${1000 + i}@harvexa.example.com` : '',
      mobile: i % 4 === 1 ? '' : `139${String(51000000 + i * 1379).padStart(8, '0')}`,
      order_count: ordered ? 2 + (i % 6) : 0,
      order_total: ordered ? ((2 + (i % 6)) * 128.4).toFixed(2) : '0.00',
      order_last_time: ordered ? minuteText(lastOrder) + ':00' : '',
      find_order_count: i % 4 === 0 ? 3 : 0,
      find_order_total: i % 4 === 0 ? '356.80' : '0.00',
      find_order_last_time: i % 4 === 0 ? minuteText(new Date(lastOrder.getTime() + DAY)) + ':00' : '',
      referrer_count: i % 4 === 0 ? 1 : 0,
    }
    members.push(member)
  }
  // Puts the newest registration first. It has to run before the replacements below, which address
  // the members by position.
  members.reverse()
  // the newest members: one whose name holds the characters of a query text, one without any figures,
  // and one with a mobile and an empty email
  members[0] = { ...members[0], user_name_view: '王&李#果蔬%店' }
  // Rebuilt from three fields instead of spread, so the figures are absent, not zero. The team
  // filter counts this member as one without orders.
  members[1] = { id: String(members[1].id), add_time: members[1].add_time, user_name_view: '新注册用户' }
  // Replaces the generated id with a fixed number outside the 1000 to 1025 run, so it cannot clash
  // with another member.
  members[2] = { ...members[2], id: 42, email: '', mobile: '13800000000' }
  return members
}

function inRange(time: number | null, start: number | null, end: number | null): boolean {
  // A member without a usable time lies outside every range. A reversed filter therefore keeps
  // such members: excluding an order period also returns those who never ordered.
  if (time === null || Number.isNaN(time)) return false
  return (start === null || time >= start) && (end === null || time <= end)
}

/** Applies the team filters: a time range (outside it when reversed) and whether the member has ordered. */
function filterTeam(members: TeamMember[], params: Record<string, unknown>): TeamMember[] | string {
  // The names are built into the parameter keys, such as `team_search_user_time_start`, and each
  // is paired with the member's time that it tests.
  const ranges = [
    ['user', (member: TeamMember) => parseMinute(member.add_time)],
    ['order', (member: TeamMember) => parseMinute(member.order_last_time)],
  ] as const
  // Each `filter` returns a new array, so the shared team list stays intact for the next request.
  let rows = members
  for (const [name, timeOf] of ranges) {
    const start = parseMinute(params[`team_search_${name}_time_start`])
    const end = parseMinute(params[`team_search_${name}_time_end`])
    // The error comes back as text instead of a list, so callers must check the type before using
    // the result.
    if (Number.isNaN(start) || Number.isNaN(end)) return '时间格式有误'
    // Without bounds the reverse flag has no effect; otherwise it would empty the list.
    if (start === null && end === null) continue
    const reverse = params[`team_search_${name}_time_reverse`] === 1 || params[`team_search_${name}_time_reverse`] === '1'
    // Comparing with `reverse` flips the test: members inside the range stay when it is false,
    // those outside when it is true.
    rows = rows.filter((member) => inRange(timeOf(member), start, end) !== reverse)
  }
  const buyType = typeof params.team_search_buy_type === 'string' ? params.team_search_buy_type.split(',') : []
  // Two choices together, as in "0,1", cover everybody and filter nothing. A single "1" keeps the
  // members with orders and a single "0" those without.
  if (buyType.length === 1) {
    const ordered = buyType[0] === '1'
    rows = rows.filter((member) => (Number(member.order_count) > 0) === ordered)
  }
  return rows
}

/** Customers with a place: six around 南京, one placed at longitude "0" and one without a place. */
export function customerSeed() {
  // Coordinates and order counts come as numbers in some records and texts in others, so they need
  // converting before use.
  return [
    { id: 2001, avatar: AVATAR, user_name_view: '鼓楼鲜果铺', username: 'gulou_fruit', mobile: '13951001234', email: 'gulou@harvexa.example.com', address: '江苏省南京市鼓楼区中山北路105号', lng: 118.78, lat: 32.07, order_count: 12 },
    { id: 2002, avatar: MERCHANT_AVATAR, user_name_view: '新街口生鲜', username: 'xjk_fresh', mobile: '13951002345', email: '', address: '江苏省南京市秦淮区中山南路1号', lng: '118.784', lat: '32.043', order_count: 7 },
    { id: 2003, avatar: '', user_name_view: '仙林社区团购', username: '', mobile: '13951003456', email: 'xianlin@harvexa.example.com', address: '江苏省南京市栖霞区仙林大道163号', lng: 118.915, lat: 32.106, order_count: 3 },
    { id: 2004, avatar: AVATAR, user_name_view: '河西食堂采购', username: 'hexi_canteen', mobile: '', email: '', address: '江苏省南京市建邺区江东中路222号', lng: 118.727, lat: 32.004, order_count: '0' },
    { id: '2005', avatar: AVATAR, user_name_view: '江宁菜场', username: 'jiangning', mobile: '13951005678', email: '', address: '江苏省南京市江宁区双龙大道1539号', lng: '0', lat: '31.95', order_count: 5 },
    { id: 2006, avatar: '', user_name_view: '浦口果蔬店', username: 'pukou', mobile: '13951006789', email: '', address: '', order_count: 1 },
  ]
}

function introduceOf() {
  return {
    base: {
      application_name: '等级介绍',
      level: '2',
      user_center_level_desc: ['分销等级按累计推广消费金额自动升级', '返佣比例以下单时的等级为准'],
    },
    level_list: [
      {
        name: '初级分销商',
        images_url: `${PICTURES}level-1.png`,
        level_rate_one: 10,
        level_rate_two: 5,
        level_rate_three: 2,
        rules_msg_list: { name: '满足以下任一条件', data: [] },
      },
      {
        name: '中级分销商',
        images_url: `${PICTURES}level-2.png`,
        level_rate_one: 12,
        level_rate_two: 6,
        level_rate_three: 3,
        rules_msg_list: {
          name: '满足以下任一条件',
          data: [
            { name: '推广用户数', value: '≥ 10 人' },
            { name: '推广消费金额', value: '≥ ￥5000.00' },
          ],
        },
      },
      {
        name: '高级分销商',
        images_url: `${PICTURES}level-3.png`,
        level_rate_one: 15,
        level_rate_two: 8,
        level_rate_three: 4,
        rules_msg_list: {
          name: '满足以下全部条件',
          data: [
            { name: '推广用户数', value: '≥ 50 人' },
            { name: '推广消费金额', value: '≥ ￥30000.00' },
          ],
        },
      },
    ],
  }
}

export function registerDistributionCentre(store: Store): void {
  const posterOf = perUser(() => ({ poster: 0 }))
  // Built once and shared between callers, which works because the team endpoint only reads it.
  const team = teamSeed()

  // The figures for one day match `default_day` "1", so the opening numbers belong to the preset
  // shown as selected.
  store.endpoint('distribution/user/index', () => storeOk({ ...centreOf(), ...rangeFigures(1), time_data: timePresets(), default_day: '1' }, 'success'))

  store.endpoint('distribution/user/stats', ({ params }) => {
    const start = parseMinute(params.start)
    const end = parseMinute(params.end)
    if (Number.isNaN(start) || Number.isNaN(end)) return storeFail('时间格式有误')
    // Checked only when both bounds are given; an open range gets its missing side from the
    // defaults below.
    if (start !== null && end !== null && start > end) return storeFail('开始时间不能大于结束时间')
    // Without a start the range begins on the day the first seeded team member registered.
    const from = start ?? new Date(2023, 10, 20).getTime()
    const to = end ?? Date.now()
    // A started day counts as a whole one and the minimum is 1. Today's preset, 00:00 to 23:59,
    // gives 1 day, as does a range whose start equals its end.
    const days = Math.max(1, Math.ceil((to - from) / DAY))
    return storeOk(rangeFigures(days), 'success')
  })

  store.endpoint('distribution/poster/index', (context) => {
    const state = posterOf(context)
    return storeOk({ user_share_poster: POSTER_PICTURES[state.poster], user_share_qrode: POSTER_QRCODE, user_share_url: POSTER_LINK }, 'success')
  })

  store.endpoint('distribution/poster/refresh', (context) => {
    const state = posterOf(context)
    // Steps round the list and wraps: with two pictures the index goes 0, 1, 0. The poster index
    // endpoint reads the same state and so shows the picture last chosen here.
    state.poster = (state.poster + 1) % POSTER_PICTURES.length
    return storeOk(POSTER_PICTURES[state.poster], '刷新成功')
  })

  store.endpoint('distribution/introduce/index', () => storeOk(introduceOf(), 'success'))

  store.endpoint('distribution/team/index', ({ params }) => {
    const rows = filterTeam(team, params)
    if (typeof rows === 'string') return storeFail(rows)
    // Paging comes after filtering, so the pages are cut from the matching members, 10 at a time.
    return storeOk(pageOf(rows, params.page, 10), 'success')
  })

  store.endpoint('distribution/map/index', () => storeOk({ user: customerSeed() }, 'success'))
}
