/*
 * Checks the four list and detail pages around sign-in codes: the user's codes, one code's detail,
 * the users who signed in with a code, and the user's own sign-ins. Tests use the stock data of
 * the test app, or `openWith` to give one endpoint a fixed reply before the page opens. They then
 * compare rows, request bodies and the page on top of the stack. Request lists serve as load
 * counters, which is how paging and the difference between a show and a pull-down are verified.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { storeOk } from '../../../../server/store'
import { startTestApp, stopTestApps, type TestApp } from '../../../helpers/app'
import { bodiesOf, buttonsNamed, pageText, pullDown, runHook, tapButton } from '../plugin-calls'

const CODES = 'pages/plugins/signin/user-qrcode/user-qrcode'
const CODE_DETAIL = 'pages/plugins/signin/user-qrcode-detail/user-qrcode-detail'
const USERS = 'pages/plugins/signin/user-coming-list/user-coming-list'
const MINE = 'pages/plugins/signin/user-signin/user-signin'

const rows = (t: TestApp, selector: string) => [...t.pageElement().querySelectorAll<HTMLElement>(selector)]
/**
 * Reads the top of the page stack, so it must be called after navigation has settled. Option
 * values are text there, whatever type the id had in the list.
 */
const opened = () => [getCurrentPages().at(-1)?.route, getCurrentPages().at(-1)?.options]

/** Opens `location` with one endpoint answering `data`. */
async function openWith(location: string, endpoint: string, data: unknown): Promise<TestApp> {
  // The backend is taken from a throwaway app, so the replacement endpoint already answers when
  // the real page makes its first request.
  const backend = (await startTestApp()).backend
  stopTestApps()
  backend.store.endpoint(endpoint, () => storeOk(data))
  return startTestApp({ location, signedIn: true, backend })
}

beforeAll(async () => {
  // Importing the target pages up front keeps the first import of a module out of the tests that
  // navigate to them.
  await Promise.all([
    import('@/pages/plugins/signin/index-detail/index-detail.vue'),
    import('@/pages/plugins/signin/user-coming-list/user-coming-list.vue'),
    import('@/pages/plugins/signin/user-qrcode-detail/user-qrcode-detail.vue'),
  ])
})

afterEach(() => stopTestApps())

describe('sign-in codes', () => {
  it('lists the user\'s codes with their rewards and actions', async () => {
    const t = await startTestApp({ location: CODES, signedIn: true })
    expect(bodiesOf(t, 'signin', 'userqrcode', 'index')).toEqual([{ page: 1 }])
    const first = rows(t, '.code-row')[0]
    expect(first.querySelector('.hv-card__head')?.textContent).toMatch(/2024-05-20 09:30:00\s*已启用/)
    expect(first.textContent).toContain('邀请人奖励5积分')
    expect(first.textContent).toContain('受邀人奖励8积分')
    // Exact order matters in this comparison: the buttons are read in document order and an extra
    // or missing one fails it.
    expect([...first.querySelectorAll('.hv-card__foot button')].map((button) => button.textContent?.trim())).toEqual(['签到', '用户', '编辑'])
  })

  it.each([
    ['签到', 'pages/plugins/signin/index-detail/index-detail'],
    ['用户', USERS],
    ['编辑', 'pages/plugins/signin/user-qrcode-saveinfo/user-qrcode-saveinfo'],
  ])('"%s" opens %s with the code id', async (label, route) => {
    const t = await startTestApp({ location: CODES, signedIn: true })
    // Row index 1 is the second code, with id 32. Passing the row limits the search for the label
    // to that row, since the other rows carry the same buttons.
    await tapButton(t, label, rows(t, '.code-row')[1])
    expect(opened()).toEqual([route, { id: '32' }])
  })

  it('the rows open the code detail', async () => {
    const t = await startTestApp({ location: CODES, signedIn: true })
    // The click is a plain DOM click, so the flush after it is what lets the navigation finish
    // before the stack is read.
    rows(t, '.code-row__body')[0].click()
    await t.flush()
    expect(opened()).toEqual([CODE_DETAIL, { id: '31' }])
  })

  it('"用户" shows on no row when the switch is off', async () => {
    // `base` turns on the team switch but leaves out the one for users, and a missing switch
    // counts as off. The row count is checked first, so the absent buttons cannot be explained by
    // an empty list.
    const t = await openWith(CODES, 'signin/userqrcode/index', { data: [{ id: 1 }, { id: 2 }], total: 2, page_total: 1, base: { is_team: 1 } })
    expect(rows(t, '.code-row')).toHaveLength(2)
    expect(buttonsNamed(t, '用户')).toEqual([])
  })

  it('without codes and with team sign-in on: the team call-out, no empty state', async () => {
    // An empty list has two faces: with `is_team` 1 the call-out takes the place of the empty
    // state, otherwise the empty state shows, also when `base` is null.
    const t = await openWith(CODES, 'signin/userqrcode/index', { data: [], total: 0, page_total: 0, base: { is_team: 1 } })
    expect(pageText(t)).toContain('组队分享让更多人参与签到、获得更多积分奖励')
    expect(pageText(t)).not.toContain('没有相关数据')
    await tapButton(t, '组队签到')
    // The empty options show that no code id is passed, unlike "编辑", which opens the same form
    // with the id of its row.
    expect(opened()).toEqual(['pages/plugins/signin/user-qrcode-saveinfo/user-qrcode-saveinfo', {}])
  })

  it.each([
    ['switched off', { is_team: 0 }],
    ['missing', null],
  ])('without codes and the team switch %s: the empty state', async (_name, base) => {
    const t = await openWith(CODES, 'signin/userqrcode/index', { data: [], total: 0, page_total: 0, base })
    expect(buttonsNamed(t, '组队签到')).toEqual([])
    expect(t.pageElement().querySelector('.no-data--empty')?.textContent).toBe('没有相关数据')
  })

  it('with rows, a failing later page shows neither the call-out nor an empty state', async () => {
    const t = await startTestApp({ location: CODES, signedIn: true })
    // Injected after the first page has loaded, so it hits the request for the next page. The
    // three rows already loaded must stay, and a failed page must not be taken for an empty list.
    t.backend.inject({ kind: 'drop' }, 'pluginsaction=index')
    t.page().scroll_lower()
    await t.flush()
    expect(rows(t, '.code-row')).toHaveLength(3)
    expect(t.pageElement().querySelector('.no-data')).toBeNull()
    expect(buttonsNamed(t, '组队签到')).toEqual([])
  })

  it('every show loads (unforced); a pull-down starts over', async () => {
    const t = await startTestApp({ location: CODES, signedIn: true })
    await runHook(t, 'onShow')
    await pullDown(t)
    // Three triggers but two requests: the opening load and the pull-down. The extra show adds
    // none, and the pull-down asks for page 1 again instead of the next page.
    expect(bodiesOf(t, 'signin', 'userqrcode', 'index')).toEqual([{ page: 1 }, { page: 1 }])
  })
})

describe('sign-in code detail', () => {
  it('shows the base lines, the streak rules and the time-slot reward', async () => {
    const t = await startTestApp({ location: `${CODE_DETAIL}?id=31`, signedIn: true })
    expect(bodiesOf(t, 'signin', 'userqrcode', 'detail')).toEqual([{ id: '31' }])
    const text = pageText(t)
    expect(text).toContain('基础信息')
    expect(text).toContain('连续3天，翻2倍')
    expect(text).toContain('连续7天，翻3倍')
    expect(text).toContain('时段 08:00 - 09:00，额外奖励 5')
  })

  // The panel needs a start, an end and a value other than zero; one missing part hides it. The
  // text "0" is truthy in JavaScript, so a bare truthiness test on the value would wrongly show
  // the panel for the second case.
  it.each([
    ['a value of 0', { time_start: '08:00', time_end: '09:00', value: 0 }],
    ['a value of "0"', { time_start: '08:00', time_end: '09:00', value: '0' }],
    ['an empty start', { time_start: '', time_end: '09:00', value: 5 }],
    ['no end', { time_start: '08:00', value: 5 }],
    ['none at all', null],
  ])('the time-slot panel hides for %s', async (_name, slot) => {
    const t = await openWith(`${CODE_DETAIL}?id=9`, 'signin/userqrcode/detail', { data: { id: 9, seo_title: '签到', continuous_rules: [], specified_time_reward: slot } })
    // Seeing the base section first proves that the detail did load, so the two missing panels are
    // hidden by their data. The streak panel goes away because `continuous_rules` is empty.
    expect(pageText(t)).toContain('基础信息')
    expect(pageText(t)).not.toContain('指定时段额外奖励')
    expect(pageText(t)).not.toContain('连续签到翻倍奖励')
  })

  it('a refusal shows the error state with its msg', async () => {
    const t = await startTestApp({ location: `${CODE_DETAIL}?id=404`, signedIn: true })
    expect(t.pageElement().querySelector('.no-data--error')?.textContent).toContain('签到码不存在')
    // This refusal is reported twice, in the error state and as a toast, with the same msg.
    expect(t.toast()).toBe('签到码不存在')
  })
})

describe('sign-in users', () => {
  it('loads once, on load, for the code of its query; three pages of users', async () => {
    const t = await startTestApp({ location: `${USERS}?id=31`, signedIn: true })
    await runHook(t, 'onShow')
    // Exactly one request after an additional show: coming back to this page does not reload it.
    expect(bodiesOf(t, 'signin', 'userqrcode', 'usercominglist')).toEqual([{ id: '31', page: 1 }])
    // Three scrolls yield just two more requests, for pages 2 and 3. The third scroll finds the
    // last page already loaded and must send nothing, which the list [1, 2, 3] below confirms.
    for (let i = 0; i < 3; i++) {
      t.page().scroll_lower()
      await t.flush()
    }
    expect(rows(t, '.coming-row')).toHaveLength(23)
    expect(bodiesOf(t, 'signin', 'userqrcode', 'usercominglist').map((body) => (body as { page: number }).page)).toEqual([1, 2, 3])
    expect(rows(t, '.coming-row')[0].textContent).toMatch(/张建军.*奖励积分16.*签到时间2024-06-28/)
  })

  it('asks for code 0 without an id', async () => {
    const t = await startTestApp({ location: USERS, signedIn: true })
    // Without an id the fallback is the number 0, whereas an id from the query is sent as text.
    expect(bodiesOf(t, 'signin', 'userqrcode', 'usercominglist')).toEqual([{ id: 0, page: 1 }])
  })

  it('a tap on an avatar previews it alone', async () => {
    const t = await startTestApp({ location: `${USERS}?id=31`, signedIn: true })
    rows(t, '.coming-row__avatar-button')[0].click()
    await t.flush()
    // `urls` holds one entry although the page lists many users, so swiping in the preview cannot
    // reach other avatars.
    expect(t.device.previews).toEqual([{ current: '/static/images/common/user.png', urls: ['/static/images/common/user.png'] }])
  })

  it.each([
    ['no avatar', ''],
    ['a script address', 'javascript:alert(1)'],
  ])('a user with %s shows the default picture and toasts "头像地址有误" on tap', async (_name, avatar) => {
    // An unusable avatar still leaves a visible picture, but the tap is judged by the user's own
    // address, not by the fallback on screen: it toasts and opens no preview.
    const t = await openWith(`${USERS}?id=31`, 'signin/userqrcode/usercominglist', { data: [{ user: { avatar, user_name_view: '王海波' }, integral: 8, add_time: '2024-06-28 08:00:00' }], total: 1, page_total: 1 })
    const picture = t.pageElement().querySelector<HTMLImageElement>('.coming-row__avatar')!
    expect(picture.getAttribute('src')).toBe('/static/images/common/user.png')
    expect(picture.alt).toBe('王海波')
    rows(t, '.coming-row__avatar-button')[0].click()
    await t.flush()
    expect(t.toast()).toBe('头像地址有误')
    expect(t.device.previews).toEqual([])
  })

  it('a row without a user shows an empty name', async () => {
    const t = await openWith(`${USERS}?id=31`, 'signin/userqrcode/usercominglist', { data: [{ integral: 8 }], total: 1, page_total: 1 })
    expect(t.pageElement().querySelector('.coming-row__name')?.textContent).toBe('')
    // Guards against a missing value being turned into the words "undefined" or "null" somewhere
    // in the row.
    expect(pageText(t)).not.toMatch(/undefined|null/)
  })
})

describe('my sign-ins', () => {
  it('loads once, on load, and shows the points and time of each', async () => {
    const t = await startTestApp({ location: MINE, signedIn: true })
    await runHook(t, 'onShow')
    expect(bodiesOf(t, 'signin', 'usersignin', 'index')).toEqual([{ page: 1 }])
    // All whitespace is removed to make the comparison independent of the template's layout. That
    // also joins date and time: "2024-06-20 08:12:30" becomes "2024-06-2008:12:30".
    expect(rows(t, '.my-signin-row').map((row) => row.textContent?.replace(/\s+/g, ''))).toEqual([
      '奖励积分8签到时间2024-06-2008:12:30',
      '奖励积分16签到时间2024-06-1907:58:02',
      '奖励积分8签到时间2024-06-1809:40:45',
    ])
  })

  // The view depends on the kind of failure: a refusal with a code gives the empty view carrying
  // the msg, a reply that is not JSON gives the error view. Both toast the same words.
  it.each([
    ['a refusal', { kind: 'code', code: 1, msg: '系统繁忙' }, 'no-data--empty', '系统繁忙'],
    ['non-JSON', { kind: 'text', text: '<html></html>' }, 'no-data--error', '服务器请求出错'],
  ] as const)('%s shows the list state with a toast', async (_name, injection, view, msg) => {
    const backend = (await startTestApp()).backend
    stopTestApps()
    backend.inject(injection, 'pluginsname=signin')
    const t = await startTestApp({ location: MINE, signedIn: true, backend })
    expect(t.pageElement().querySelector(`.${view}`)?.textContent).toContain(msg)
    expect(t.toast()).toBe(msg)
  })
})
