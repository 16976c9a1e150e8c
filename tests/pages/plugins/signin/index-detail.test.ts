/*
 * Drives the sign-in page inside a test app and checks both what it shows and which requests it
 * sends. Tests either start the app with its stock data, or go through `openWith`, which sets the
 * detail reply before the page opens. Failures and delays are injected on the backend by a piece
 * of the request address, then a tap, hook or pull-down triggers the call. Request bodies are read
 * back through `bodiesOf`, so a check such as "one body" proves that a second tap sent nothing.
 * The apps are stopped after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { storeOk } from '../../../../server/store'
import { startTestApp, stopTestApps, type TestApp } from '../../../helpers/app'
import { bodiesOf, buttonsNamed, pageText, pullDown, runHook, tapButton } from '../plugin-calls'

const SIGNIN = 'pages/plugins/signin/index-detail/index-detail'

const detailBodies = (t: TestApp) => bodiesOf(t, 'signin', 'index', 'detail')
const comingBodies = (t: TestApp) => bodiesOf(t, 'signin', 'index', 'coming')
/**
 * The `!` only quiets the type checker: if the button is absent this still returns null, which the
 * failed-reload test relies on when it checks for not null.
 */
const signButton = (t: TestApp) => t.pageElement().querySelector<HTMLButtonElement>('.signin-card__button')!
const popup = (t: TestApp) => t.pageElement().querySelector('.signin-tips')

/**
 * Every switch is on here, so a test that spreads or passes BASE sees the team, share and menu
 * parts unless the code's own data hides them.
 */
const BASE = { is_user_menu: 1, is_team: 1, is_team_show_coming_user: 1, is_share: 1, signin_desc: ['每天可签到一次'] }

/** Opens the page with the detail endpoint answering `data`. */
async function openWith(data: Record<string, unknown>, options: { signedIn?: boolean; query?: string } = {}): Promise<TestApp> {
  // The first app is started just to obtain a backend and is stopped at once. The endpoint has to
  // be replaced before the second start, because the page loads its detail while opening and would
  // otherwise get the stock reply.
  const backend = (await startTestApp()).backend
  stopTestApps()
  backend.store.endpoint('signin/index/detail', () => storeOk(data))
  return startTestApp({ location: SIGNIN + (options.query ?? ''), signedIn: options.signedIn ?? true, backend })
}

beforeAll(async () => {
  // Modules already imported come from the module cache, so the tests that navigate to these two
  // pages do not wait for a first import after the tap.
  await Promise.all([import('@/pages/plugins/signin/user-signin/user-signin.vue'), import('@/pages/plugins/signin/user-coming-list/user-coming-list.vue')])
})

afterEach(() => stopTestApps())

describe('sign-in page', () => {
  it('asks for code 0 without an id, and shows the default code', async () => {
    const t = await startTestApp({ location: SIGNIN, signedIn: true })
    // The fallback id is the number 0, while an id taken from the query stays text, as the '31' in
    // the next test shows. `toEqual` tells the two apart.
    expect(detailBodies(t)).toEqual([{ id: 0 }])
    expect(pageText(t)).toContain('立即签到获得积分奖励')
    expect(pageText(t)).toContain('推荐商品')
    expect(t.pageElement().querySelectorAll('.goods-list__grid > *').length).toBe(4)
    // The request asked for 0, yet the share query carries id=1, the same id that the sign-in test
    // finds in its request body.
    expect(t.page().share_info).toEqual({ title: '寿光农批每日签到', desc: '签到领积分，积分可抵扣采购货款', path: '/pages/plugins/signin/index-detail/index-detail', query: 'id=1', img: '/static/img/banner.png' })
  })

  it('asks for the code of its query', async () => {
    const t = await startTestApp({ location: `${SIGNIN}?id=31`, signedIn: true })
    expect(detailBodies(t)).toEqual([{ id: '31' }])
  })

  it('after today\'s sign-in shows its result, and a tap sends nothing', async () => {
    const t = await openWith({ base: BASE, data: { id: 1, user_id: 5 }, user_signin_data: { current_day: 1, integral: 5, total: 3 } })
    expect(pageText(t)).toContain('今日已签到，获得5积分，共3次')
    expect(pageText(t)).toContain('请明日继续签到，更多积分奖励')
    expect(signButton(t).classList.contains('signin-card__button--done')).toBe(true)
    await tapButton(t, '签到')
    // No request, no toast and no dialog: the tap on a finished sign-in is ignored silently rather
    // than answered with a message.
    expect([comingBodies(t), t.toast(), t.modal()]).toEqual([[], null, null])
  })

  it('signed in today for 0 points: the signed look with "立即签到获得积分奖励"', async () => {
    // `current_day` is the text '1' and `integral` is 0. The pressed look follows the day alone,
    // while the result sentence also needs points, so the button looks signed but keeps the
    // invitation text.
    const t = await openWith({ base: BASE, data: { id: 1 }, user_signin_data: { current_day: '1', integral: 0, total: 3 } })
    expect(signButton(t).getAttribute('aria-pressed')).toBe('true')
    expect(pageText(t)).toContain('立即签到获得积分奖励')
  })

  it('signs in: "获得8积分" shows and stays through the reload, which shows the day\'s result', async () => {
    const t = await startTestApp({ location: SIGNIN, signedIn: true })
    await tapButton(t, '签到')
    expect(comingBodies(t)).toEqual([{ id: 1 }])
    // One load came from opening the page and one from the successful sign-in. The second supplies
    // the new total in the text checked below.
    expect(detailBodies(t)).toHaveLength(2)
    expect(popup(t)?.textContent).toContain('获得8积分')
    expect(pageText(t)).toContain('今日已签到，获得8积分，共4次')
    // A further reload must not close the popup; it goes away through its own × button.
    await pullDown(t)
    expect(popup(t)?.textContent).toContain('获得8积分')
    await tapButton(t, '×', popup(t)!)
    expect(popup(t)).toBeNull()
    await tapButton(t, '签到')
    // Still one request after a second tap on "签到": the reloaded detail has marked the day as
    // signed, so the tap stops before sending.
    expect(comingBodies(t)).toHaveLength(1)
  })

  it('a sign-in reply without data shows "获得0积分"', async () => {
    const t = await startTestApp({ location: SIGNIN, signedIn: true })
    // Replacing the endpoint after the start is early enough here, since the sign-in request is
    // not sent until the tap.
    t.backend.store.endpoint('signin/index/coming', () => storeOk(null, '签到成功'))
    await tapButton(t, '签到')
    expect(popup(t)?.textContent).toContain('获得0积分')
  })

  it('"签到" sends one request until its reply', async () => {
    const t = await startTestApp({ location: SIGNIN, signedIn: true })
    t.backend.inject({ kind: 'delay', ms: 30 }, 'pluginsaction=coming')
    // The first call is deliberately not awaited, so it is still waiting on its 30 ms delay when
    // the second call runs. Awaiting it here would make the calls sequential and no longer test
    // the overlap.
    const first = t.page().coming_event()
    await t.page().coming_event()
    await first
    await t.flush()
    expect(comingBodies(t)).toHaveLength(1)
  })

  it.each([
    ['a refusal', { kind: 'code', code: 1, msg: '今日已签到，请明日再来' }, '今日已签到，请明日再来', true],
    ['-400', { kind: 'code', code: -400, msg: '请先登录' }, null, false],
    ['a dropped connection', { kind: 'drop' }, '服务器请求出错', true],
  ] as const)('a sign-in that fails (%s) changes nothing on the page', async (_name, injection, toast, tokenKept) => {
    const t = await startTestApp({ location: SIGNIN, signedIn: true })
    t.backend.inject(injection, 'pluginsaction=coming')
    await tapButton(t, '签到')
    // The four values are toast, token still stored, popup and the page's signed flag. A -400
    // reply removes the token and shows no toast; the other two failures keep the token and toast.
    // The flag stays 0 in all three cases.
    expect([t.toast(), t.storage('TOKEN') !== undefined, popup(t), t.page().is_already_coming]).toEqual([toast, tokenKept, null, 0])
  })

  it('without a stored user: "登录签到获得积分奖励", and "签到" asks to log in', async () => {
    const t = await startTestApp({ location: SIGNIN })
    expect(pageText(t)).toContain('登录签到获得积分奖励')
    expect(buttonsNamed(t, '组队')).toEqual([])
    await tapButton(t, '签到')
    expect(t.modal()?.content).toBe('请先登录')
    expect(comingBodies(t)).toEqual([])
  })

  // The owner id decides between two exclusive views. With `user_id` 5 or '5' the team button
  // shows and the "今日2人签到，共9人" line does not; with the id missing or null it is the reverse.
  it.each([
    ['an owner 5', { id: 1, user_id: 5 }, true, false],
    ['an owner given as text', { id: 1, user_id: '5' }, true, false],
    ['no owner', { id: 1 }, false, true],
    ['a null owner', { id: 1, user_id: null }, false, true],
  ])('a market login on a code with %s: "组队" %s, the team line %s', async (_name, code, team, ownerLine) => {
    const t = await openWith({ base: BASE, data: code, team_signin_data: { day: 2, total: 9 } })
    expect(buttonsNamed(t, '组队').length > 0).toBe(team)
    expect(pageText(t).includes('今日2人签到，共9人')).toBe(ownerLine)
    expect(pageText(t).includes('分享获得更多奖励')).toBe(ownerLine)
  })

  it('the owner\'s "详情 >>" opens the sign-in users of the code', async () => {
    const t = await openWith({ base: BASE, data: { id: 31 }, team_signin_data: { day: 2, total: 9 } })
    await tapButton(t, '详情 >>')
    // The code's id was the number 31, but page options come from the address, so it arrives as
    // the text '31'.
    expect([t.route(), getCurrentPages().at(-1)?.options]).toEqual(['pages/plugins/signin/user-coming-list/user-coming-list', { id: '31' }])
  })

  it('switches that are missing count as 0: no menu, team, share, rules or goods', async () => {
    // The reply has no `base` at all. The code does have an owner, so "组队" is missing here because
    // of the switch, not because of the owner rule.
    const t = await openWith({ data: { id: 1, user_id: 5, goods_list: [] } })
    for (const label of ['我的签到', '组队', '分享', '更多']) expect(buttonsNamed(t, label)).toEqual([])
    expect(t.pageElement().querySelector('.signin-rules')).toBeNull()
  })

  it('"我的签到" opens my sign-ins', async () => {
    const t = await startTestApp({ location: SIGNIN, signedIn: true })
    await tapButton(t, '我的签到')
    expect(t.route()).toBe('pages/plugins/signin/user-signin/user-signin')
  })

  it('a team reply with status 0 turns the page into that code: the next loads ask for it', async () => {
    const t = await startTestApp({ location: SIGNIN, signedIn: true })
    t.backend.store.endpoint('signin/userqrcode/team', () => storeOk({ status: 0, qrcode_id: 21 }))
    await tapButton(t, '组队')
    expect(bodiesOf(t, 'signin', 'userqrcode', 'team')).toEqual([{}])
    await pullDown(t)
    // `slice(1)` drops the opening load, which asked for 0. The remaining two are the load after
    // the team reply and the pull-down, both with 21, so the new id outlives a single reload.
    expect(detailBodies(t).slice(1)).toEqual([{ id: 21 }, { id: 21 }])
  })

  it('a team reply with status 1 opens the code form with the id and is_team 1', async () => {
    const t = await startTestApp({ location: SIGNIN, signedIn: true })
    t.backend.store.endpoint('signin/userqrcode/team', () => storeOk({ status: 1, qrcode_id: 21 }))
    await tapButton(t, '组队')
    expect([t.route(), getCurrentPages().at(-1)?.options]).toEqual(['pages/plugins/signin/user-qrcode-saveinfo/user-qrcode-saveinfo', { id: '21', is_team: '1' }])
  })

  it('a detail refused with -400 shows its msg and keeps storage', async () => {
    const backend = (await startTestApp()).backend
    stopTestApps()
    // The refusal must be in place before the app starts, because the opening load is the one it
    // has to hit. In contrast to a sign-in answered with -400, the token survives and the msg
    // appears in the page itself.
    backend.inject({ kind: 'code', code: -400, msg: '签到码已停用' }, 'pluginsaction=detail')
    const t = await startTestApp({ location: SIGNIN, signedIn: true, backend })
    expect(t.pageElement().querySelector('.no-data--error')?.textContent).toContain('签到码已停用')
    expect([t.toast(), t.modal(), t.storage('TOKEN') !== undefined]).toEqual([null, null, true])
  })

  it.each([
    ['a refusal', { kind: 'code', code: 1, msg: '系统繁忙' }, null],
    ['an HTML error page', { kind: 'status', status: 502 }, '服务器请求出错'],
  ] as const)('a reload that fails (%s) keeps the code on screen', async (_name, injection, toast) => {
    const t = await startTestApp({ location: SIGNIN, signedIn: true })
    t.backend.inject(injection, 'pluginsaction=detail')
    await runHook(t, 'onShow')
    // A refused reload is silent, while a broken reply toasts. In both cases the sign button from
    // the earlier load remains.
    expect(t.toast()).toBe(toast)
    expect(signButton(t)).not.toBeNull()
    expect(t.page().data_bottom_line_status).toBe(false)
  })

  it('only the latest load applies: a slow earlier reply is dropped', async () => {
    const t = await startTestApp({ location: SIGNIN, signedIn: true })
    // The comparison is strict, so the ids set on `params` below must stay numbers. A text '31'
    // would give both replies the same title and hide which one was applied.
    t.backend.store.endpoint('signin/index/detail', ({ params }) => storeOk({ base: BASE, data: { id: params.id, seo_title: params.id === 31 ? '旧的' : '新的' } }))
    t.backend.inject({ kind: 'delay', ms: 40 }, 'pluginsaction=detail')
    t.page().params = { id: 31 }
    // Started without awaiting, so the load for 32 overtakes it. If the late reply for 31 were
    // applied, the title would end up as '旧的'.
    const slow = t.page().get_data()
    t.page().params = { id: 32 }
    await t.page().get_data()
    await slow
    await t.flush()
    expect(t.page().share_info.title).toBe('新的')
  })

  it('a success reply without a code shows the empty state', async () => {
    const t = await openWith({ base: BASE, data: null })
    expect(t.pageElement().querySelector('.no-data--empty')?.textContent).toBe('没有相关数据')
  })

  it('backend texts show as text; a script address is never used for a picture', async () => {
    const t = await openWith({
      base: { ...BASE, signin_desc: ['<img src=x onerror=alert(1)>', '满 100 & 送 #5 %'] },
      data: { id: 1, seo_title: '<b>签到</b>', bg_images: 'javascript:alert(1)', success_icon: 'javascript:alert(2)' },
    })
    // The markup appears literally in the text, and no `img` with src "x" exists, so the string
    // was inserted as text and not parsed as HTML.
    expect(pageText(t)).toContain('<img src=x onerror=alert(1)>')
    expect(pageText(t)).toContain('满 100 & 送 #5 %')
    expect(t.pageElement().querySelector('img[src="x"]')).toBeNull()
    expect(t.pageElement().querySelector('.signin__banner')).toBeNull()
    expect(t.pageElement().innerHTML).not.toContain('javascript:')
  })
})
