/*
 * Checks the distribution centre page in a test app: what it shows for different replies when it
 * opens, and how its time sheet asks for statistics again. The clock's date is frozen for each
 * test, because the presets are compared with fixed dates. `openCentre` brings up the page with
 * the seeded data or a given reply; the time tests then open the sheet, change the range through
 * chips or page methods, and submit with `query`. The opening load and the time query are separate
 * calls, so each can be made to fail without touching the other.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { topPage } from '@/platform/router'
import { triggerPullDown } from '@/platform/page-api'
import type { Injection } from '../../../../server/types'
import { startTestApp, type TestApp } from '../../../helpers/app'
import { bodies, endpoint, texts, TRANSPORT_FAILURES } from './helpers'

const CENTRE = 'pages/plugins/distribution/user/user'
const CENTRE_CALL = endpoint('distribution', 'user', 'index')
const STATS_CALL = endpoint('distribution', 'user', 'stats')

beforeAll(async () => {
  await Promise.all([import('@/pages/plugins/distribution/user/user.vue'), import('@/pages/login/login.vue')])
})

beforeEach(() => {
  // Only `Date` is faked. `setTimeout` and the other timers stay real, so waits that depend on
  // them still finish without being advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 1 May 2024, 09:30 local time. The preset dates expected below
  // are written for this day.
  vi.setSystemTime(new Date(2024, 4, 1, 9, 30))
})
afterEach(() => {
  vi.useRealTimers()
})

interface CentrePage {
  /**
   * `index` is unknown because its type follows the presets: '' when none is chosen, a string such
   * as '2' when they come keyed as an object, a number when they come as a list.
   */
  popup_time_value: { name: string; start: string; end: string; index: unknown }
  popup_time_status: boolean
  form_submit_disabled_status: boolean
  time_start_change(value: string): void
  time_end_change(value: string): void
  form_submit(): Promise<void>
}

/**
 * `reply` stands in for the whole `data` of the centre call, so a field left out of it is missing
 * on the page and isn't filled from the seed. It is injected before the navigation, as the page
 * loads on opening.
 */
async function openCentre(reply?: Record<string, unknown>): Promise<TestApp> {
  const t = await startTestApp({ signedIn: true })
  if (reply) t.backend.inject({ kind: 'body', body: { code: 0, msg: 'success', data: reply } }, CENTRE_CALL)
  await t.page().$nextTick()
  const { navigateTo } = await import('@/platform')
  void navigateTo({ url: `/${CENTRE}` })
  await t.flush()
  return t
}

const page = (t: TestApp) => t.page<CentrePage>()

/**
 * Submits through the page's method, not the sheet's button, so it also works while the sheet is
 * closed. The flush lets the screen catch up before texts are read.
 */
async function query(t: TestApp): Promise<void> {
  await page(t).form_submit()
  await t.flush()
}

describe('distribution centre: start', () => {
  it('without a stored user asks for a login, sends nothing and keeps the loading state', async () => {
    // Starts the app directly on the centre instead of navigating to it from another page.
    const t = await startTestApp({ location: CENTRE })
    expect(t.modal()).toMatchObject({ title: '温馨提示', content: '请先登录' })
    expect(t.requests(CENTRE_CALL)).toHaveLength(0)
    expect(t.pageElement().querySelector('.no-data--loading')).not.toBeNull()
  })

  it('shows the seeded centre: level, superior, notices, figures, menu and the promotion prompt', async () => {
    const t = await openCentre()
    expect(bodies(t, CENTRE_CALL)).toEqual([{}])
    const element = t.pageElement()
    expect(element.querySelector('.centre__level-name')!.textContent).toBe('初级分销商')
    expect(element.querySelector('.centre__superior-name')!.textContent).toBe('李四')
    expect(texts(t, '.centre__notice-line')).toHaveLength(2)
    // The seeded user has a level, so the description meant for users without one must be absent.
    expect(element.querySelector('.centre__desc')).toBeNull()
    expect(texts(t, '.centre__stats-title')).toEqual(['基础统计', '返佣统计'])
    expect(texts(t, '.nav-grid__title')).toEqual(['我的团队', '客户分布', '分销订单', '收益明细', '推广返利', '等级介绍'])
    expect(texts(t, '.centre__time-button')).toEqual(['今日'])
    expect(element.querySelector('.centre__ladder-msg')!.textContent).toContain('再推广3位用户')
    expect(element.textContent).not.toMatch(/undefined|null|NaN/)
  })

  it.each([
    ['no base', { user_level: { name: 'x' }, nav_list: [{ title: 'a', url: '/x' }] }, '没有相关数据'],
    ['a base that is a text', { base: 'oops' }, '没有相关数据'],
  ])('a reply with %s shows only the empty state', async (_case, reply, text) => {
    const t = await openCentre(reply)
    expect(t.pageElement().querySelector('.centre__head')).toBeNull()
    expect(t.pageElement().querySelector('.no-data__msg')!.textContent).toBe(text)
  })

  it.each([
    [{ is_enable_self_extraction: 1 }, null, ['申请取货点']],
    [{ is_enable_self_extraction: '1' }, { id: 3 }, ['取货点']],
    [{ is_enable_self_extraction: 0 }, null, []],
    [{}, { id: 3 }, []],
  ])('pick-up point button for base %j and extraction %j: %j', async (base, extraction, buttons) => {
    const t = await openCentre({ base, extraction })
    expect(texts(t, '.centre__extraction')).toEqual(buttons)
    // Rows that expect no button have nothing to tap, so they end at the check above.
    if (buttons.length) {
      await t.tap('.centre__extraction')
      expect(t.route()).toBe('pages/plugins/distribution/extraction/extraction')
    }
  })

  it.each([
    ['with a level', { name: '初级' }, ['notice'], []],
    ['without a level', null, [], ['desc']],
  ])('a user %s sees only the texts meant for them', async (_case, level, notices, descs) => {
    const t = await openCentre({ base: { user_center_notice: ['notice'], non_conformity_desc: ['desc'] }, user_level: level })
    expect(texts(t, '.centre__notice-line')).toEqual(notices)
    expect(texts(t, '.centre__desc-line')).toEqual(descs)
  })

  it('with only commission figures shows the base card with its time button and no grid', async () => {
    const t = await openCentre({ base: {}, stats_profit_data_list: [{ name: '已结算', value: '8.00' }] })
    expect(texts(t, '.centre__stats-title')).toEqual(['基础统计', '返佣统计'])
    // The reply brings no presets, so the button carries the name for a free range.
    expect(texts(t, '.centre__time-button')).toEqual(['自定义'])
    expect(t.pageElement().querySelectorAll('.centre__grid')).toHaveLength(1)
    // Commission values get their "￥" although the figure has no `first` of its own.
    expect(texts(t, '.centre__figure-value')).toEqual(['￥8.00'])
  })

  it('shows "人" after any unit and "first" before base values; `ent` picks a known style only', async () => {
    const t = await openCentre({
      base: {},
      stats_user_promotion_data_list: [
        { name: 'a', value: 3, unit: 'anything', ent: 'cr-red' },
        { name: 'b', value: 0, ent: 'x;background:url(javascript:alert(1))' },
        { name: 'c', value: '5', unit: 0 },
      ],
      stats_base_data_list: [{ name: 'd', value: '9.90', first: '￥', ent: 'cr-green' }],
    })
    expect(texts(t, '.centre__figure-value')).toEqual(['3人', '0', '5人', '￥9.90'])
    const values = [...t.pageElement().querySelectorAll<HTMLElement>('.centre__figure-value')]
    // Taking away the shared class leaves just the colour class. The unknown `ent` of figure b
    // must leave nothing behind, neither a class here nor an inline style below.
    expect(values.map((value) => value.className.replace('centre__figure-value', '').trim())).toEqual(['centre__value--red', '', '', 'centre__value--green'])
    expect(values.every((value) => !value.getAttribute('style'))).toBe(true)
  })

  it('a menu entry opens its route pushed on the stack; javascript:, web and tab addresses open nothing', async () => {
    const t = await openCentre({
      base: {},
      nav_list: [
        { title: '坏', url: 'javascript:alert(1)' },
        { title: '网页', url: 'https://evil.example.com/' },
        { title: '采购单', url: '/pages/cart/cart' },
        { title: '等级', url: '/pages/plugins/distribution/introduce/introduce' },
      ],
    })
    const entries = [...t.pageElement().querySelectorAll<HTMLElement>('.nav-grid__entry')]
    for (const entry of entries.slice(0, 3)) {
      entry.click()
      await t.flush()
      // Checked after each click, so an entry that did navigate can't be hidden by the next one.
      expect(t.route()).toBe(CENTRE)
    }
    entries[3].click()
    await t.flush()
    // Looking at the last two routes shows that the centre stays beneath the new page, which a
    // replaced route would not.
    expect(t.routes().slice(-2)).toEqual([CENTRE, 'pages/plugins/distribution/introduce/introduce'])
  })

  it('"&#%" texts show as they are', async () => {
    const t = await openCentre({ base: {}, superior: { user_name_view: '王&李#果蔬%店<b>' }, user_level: { name: '&amp;' } })
    expect(t.pageElement().querySelector('.centre__superior-name')!.textContent).toBe('王&李#果蔬%店<b>')
    // The five characters are shown literally. Were the name put in as markup, this would read "&"
    // and the superior's name would create a `b` element.
    expect(t.pageElement().querySelector('.centre__level-name')!.textContent).toBe('&amp;')
    expect(t.pageElement().querySelector('b')).toBeNull()
  })

  // Doesn't use `openCentre`, which can only inject a reply with code 0; the failure has to be set
  // before the navigation here too.
  it.each(TRANSPORT_FAILURES)('%s shows "服务器请求出错" with the error state', async (_case, injection) => {
    const t = await startTestApp({ signedIn: true })
    t.backend.inject(injection, CENTRE_CALL)
    const { navigateTo } = await import('@/platform')
    void navigateTo({ url: `/${CENTRE}` })
    await t.flush()
    expect(t.toast()).toBe('服务器请求出错')
    expect(t.pageElement().querySelector('.no-data--error .no-data__msg')!.textContent).toBe('服务器请求出错')
  })

  it('a failure code shows its msg; a later failure keeps the centre on screen', async () => {
    const t = await openCentre()
    // Injected after the first load has succeeded, so it meets the pull-down's request and there
    // is already a centre on screen to keep.
    t.backend.inject({ kind: 'code', code: -1, msg: '分销功能已关闭' }, CENTRE_CALL)
    triggerPullDown(topPage()!.id)
    await t.flush()
    expect(t.toast()).toBe('分销功能已关闭')
    expect(t.pageElement().querySelector('.centre__head')).not.toBeNull()
    // The pull-down must end on a failed load as well, or the page would stay in its refreshing
    // state.
    expect(topPage()!.refreshing).toBe(false)
  })
})

describe('distribution centre: time query', () => {
  it('unchanged: sends the default preset with an empty index and names the button "自定义"', async () => {
    const t = await openCentre()
    await t.tap('.centre__time-button')
    expect(page(t).popup_time_status).toBe(true)
    await query(t)
    // No chip was tapped, so the index is empty even though the range and name are those of the
    // default preset. An empty index with dates set is what turns the button's name into "自定义".
    expect(bodies(t, STATS_CALL)).toEqual([{ name: '今日', start: '2024-05-01 00:00', end: '2024-05-01 23:59', index: '' }])
    expect(texts(t, '.centre__time-button')).toEqual(['自定义'])
    expect(page(t).popup_time_status).toBe(false)
    expect(t.toast()).toBeNull()
  })

  it('a preset chip sends its key and dates and names the button after it', async () => {
    const t = await openCentre()
    await t.tap('.centre__time-button')
    const chip = [...t.pageElement().querySelectorAll<HTMLElement>('.centre-time__chip')].find((element) => element.textContent === '近7天')!
    chip.click()
    await t.flush()
    // Seven days counting today: 25 to 30 April are six, 1 May is the seventh.
    expect(texts(t, '.centre-time__field .date-time-field__value')).toEqual(['2024-04-25 00:00', '2024-05-01 23:59'])
    // Tapping a chip changes the fields in the sheet; the button outside keeps its name until a
    // query succeeds.
    expect(texts(t, '.centre__time-button')).toEqual(['今日'])
    await query(t)
    // The name sent is still that of the default preset. The chosen one is told by the index, '2',
    // and the button takes its new name from there.
    expect(bodies(t, STATS_CALL)).toEqual([{ name: '今日', start: '2024-04-25 00:00', end: '2024-05-01 23:59', index: '2' }])
    expect(texts(t, '.centre__time-button')).toEqual(['近7天'])
  })

  it.each([
    ['a chip, then a date', (p: CentrePage) => p.time_start_change('2024-04-20 08:00'), { start: '2024-04-20 08:00', index: '' }, '自定义'],
    ['both dates cleared', (p: CentrePage) => (p.time_start_change(''), p.time_end_change('')), { start: '', end: '', index: '' }, '全部'],
  ])('%s names the button %s', async (_case, change, sent, name) => {
    const t = await openCentre()
    await t.tap('.centre__time-button')
    t.pageElement().querySelector<HTMLElement>('.centre-time__chip')!.click()
    change(page(t))
    await query(t)
    expect(bodies(t, STATS_CALL)[0]).toMatchObject(sent)
    expect(texts(t, '.centre__time-button')).toEqual([name])
  })

  it('list presets: the first chip is key 0 and names the button', async () => {
    const t = await openCentre({
      base: {},
      stats_base_data_list: [{ name: 'x', value: 1 }],
      time_data: [
        { name: '昨日', start: '2024-04-30 00:00', end: '2024-04-30 23:59' },
        { name: '本月', start: '2024-05-01 00:00', end: '2024-05-31 23:59' },
      ],
      default_day: 1,
    })
    expect(texts(t, '.centre__time-button')).toEqual(['本月'])
    await t.tap('.centre__time-button')
    t.pageElement().querySelector<HTMLElement>('.centre-time__chip')!.click()
    await query(t)
    // Index 0 is a real key here and must not be taken for "no preset", which is ''. If it were,
    // the button would read "自定义" and not "昨日".
    expect(bodies(t, STATS_CALL)).toEqual([{ name: '本月', start: '2024-04-30 00:00', end: '2024-04-30 23:59', index: 0 }])
    expect(texts(t, '.centre__time-button')).toEqual(['昨日'])
  })

  it('a default naming no preset leaves the range as it is', async () => {
    const t = await openCentre({ base: {}, stats_base_data_list: [{ name: 'x', value: 1 }], time_data: { '1': { name: '今日', start: 'a', end: 'b' } }, default_day: '9' })
    // The key '9' isn't among the presets, so the range stays empty with the name "自定义", while the
    // one preset there is still gets its chip.
    expect(page(t).popup_time_value).toEqual({ name: '自定义', start: '', end: '', index: '' })
    expect(texts(t, '.centre-time__chip')).toEqual(['今日'])
  })

  it('a query replaces the two base lists and leaves the commission figures as they were', async () => {
    const t = await openCentre()
    // The commission grid is the second of the two-column grids at this point.
    const before = texts(t, '.centre__grid--two')[1]
    t.backend.inject(
      { kind: 'body', body: { code: 0, msg: '', data: { stats_user_promotion_data_list: [{ name: '新', value: 7, unit: 'u' }], stats_profit_data_list: [{ name: '改', value: '1' }] } } },
      STATS_CALL,
    )
    await t.tap('.centre__time-button')
    await query(t)
    expect(texts(t, '.centre__grid--three .centre__figure-value')).toEqual(['7人'])
    expect(t.pageElement().querySelectorAll('.centre__grid--ruled')).toHaveLength(0)
    // With the base figures gone, the commission grid has moved from second to first place, hence
    // index 0 against 1 above. Its text must be unchanged, without the "改" entry of the reply.
    expect(texts(t, '.centre__grid--two')[0]).toBe(before)
  })

  it('-400: clears storage, asks for a login, toasts "提交失败，请重试！" and keeps the sheet open and enabled', async () => {
    const t = await openCentre()
    t.backend.inject({ kind: 'code', code: -400, msg: '请先登录' }, STATS_CALL)
    await t.tap('.centre__time-button')
    await query(t)
    // The sign-in data is dropped, and the checks below expect both the login prompt and a toast.
    // The sheet stays open and its button usable, so the query can be sent again.
    expect(t.storage('TOKEN')).toBeUndefined()
    expect(t.modal()).toMatchObject({ content: '请先登录' })
    expect(t.toast()).toBe('提交失败，请重试！')
    expect(page(t).popup_time_status).toBe(true)
    expect(t.pageElement().querySelector<HTMLButtonElement>('.centre-time__submit')!.disabled).toBe(false)
  })

  it.each<[string, Injection, string]>([
    ['a failure code', { kind: 'code', code: -1, msg: '开始时间不能大于结束时间' }, '开始时间不能大于结束时间'],
    ...TRANSPORT_FAILURES.map(([name, injection]): [string, Injection, string] => [name, injection, '服务器请求出错']),
  ])('%s toasts %s and keeps the sheet open', async (_case, injection, toast) => {
    const t = await openCentre()
    t.backend.inject(injection, STATS_CALL)
    await t.tap('.centre__time-button')
    await query(t)
    expect(t.toast()).toBe(toast)
    expect(page(t).popup_time_status).toBe(true)
    // The submit lock must be released after a failure too; otherwise the open sheet could not be
    // submitted a second time.
    expect(page(t).form_submit_disabled_status).toBe(false)
    // A failed query doesn't rename the button.
    expect(texts(t, '.centre__time-button')).toEqual(['今日'])
  })

  it('a pull-down after a preset query resets the dates and name but keeps the index', async () => {
    const t = await openCentre()
    await t.tap('.centre__time-button')
    // The third chip. The seeded keys start at '1', so its index is '3', as expected further down.
    t.pageElement().querySelectorAll<HTMLElement>('.centre-time__chip')[2].click()
    await query(t)
    expect(texts(t, '.centre__time-button')).toEqual(['近30天'])
    triggerPullDown(topPage()!.id)
    await t.flush()
    // Name and dates come from the default preset again, while the index is still that of the chip
    // tapped earlier.
    expect(page(t).popup_time_value).toEqual({ name: '今日', start: '2024-05-01 00:00', end: '2024-05-01 23:59', index: '3' })
    await query(t)
    // The button is named by the index that was kept, not by the dates, so it reads "近30天"
    // although the range is today's.
    expect(texts(t, '.centre__time-button')).toEqual(['近30天'])
  })
})
