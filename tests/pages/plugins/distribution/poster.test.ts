/*
 * Covers two pages of the distribution plugin: the promotion poster with its refresh, and the
 * introduction of the distributor levels. open() starts the app with a stored token, injects an
 * optional reply for the given endpoint and then navigates, so the first load meets that reply. A
 * failing refresh has to be injected after open() instead, since the poster page sends that call
 * only on a tap. Most tests then compare the rendered elements with the seeded constants or with
 * the injected data, and read the toast, clipboard and previews the app recorded.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { topPage } from '@/platform/router'
import { triggerPullDown } from '@/platform/page-api'
import type { Injection } from '../../../../server/types'
import { startTestApp, type TestApp } from '../../../helpers/app'
import { POSTER_LINK, POSTER_PICTURES, POSTER_QRCODE } from '../../../../server/store/distribution-centre'
import { bodies, endpoint, texts, TRANSPORT_FAILURES } from './helpers'

const POSTER = 'pages/plugins/distribution/poster/poster'
const INTRODUCE = 'pages/plugins/distribution/introduce/introduce'
const POSTER_CALL = endpoint('distribution', 'poster', 'index')
/**
 * Differs from the load call only in its action, so a refresh can be failed and counted without
 * touching the load.
 */
const REFRESH_CALL = endpoint('distribution', 'poster', 'refresh')
const INTRODUCE_CALL = endpoint('distribution', 'introduce', 'index')

beforeAll(async () => {
  await Promise.all([import('@/pages/plugins/distribution/poster/poster.vue'), import('@/pages/plugins/distribution/introduce/introduce.vue')])
})

async function open(route: string, match: string, injection?: Injection): Promise<TestApp> {
  // Only a token is stored, no user record; the -400 refresh case later checks that this token is
  // removed.
  const t = await startTestApp({ storage: { TOKEN: 'market-token' } })
  // match matters only together with an injection; without one the seeded store answers.
  if (injection) t.backend.inject(injection, match)
  const { navigateTo } = await import('@/platform')
  void navigateTo({ url: `/${route}` })
  await t.flush()
  return t
}

/**
 * Wraps data in a successful reply, so whatever is odd about it has to be caught by the page's own
 * checks rather than by the failure handling.
 */
const reply = (data: unknown): Injection => ({ kind: 'body', body: { code: 0, msg: 'success', data } })

describe('promotion poster', () => {
  it('shows the poster, QR code and link with the bottom line; the images preview, the link copies', async () => {
    const t = await open(POSTER, POSTER_CALL)
    expect(bodies(t, POSTER_CALL)).toEqual([{}])
    const element = t.pageElement()
    // The load shows picture 0 and a refresh picture 1, so the index tells which call supplied the
    // image.
    expect(element.querySelector<HTMLImageElement>('.poster__poster')!.getAttribute('src')).toBe(POSTER_PICTURES[0])
    expect(element.querySelector('.bottom-line')).not.toBeNull()
    await t.tap('.poster__qrcode')
    // The preview holds the tapped image alone; the poster is not offered as a second picture.
    expect(t.device.previews).toEqual([{ urls: [POSTER_QRCODE], current: POSTER_QRCODE }])
    await t.tap('.share-link__link')
    expect(t.device.clipboard).toBe(POSTER_LINK)
    expect(t.toast()).toBe('复制成功')
    expect(t.route()).toBe(POSTER)
  })

  it('a reply with the link only counts as loaded; the link copies', async () => {
    // The lone % would make decodeURIComponent throw, and encoding would change the & and =, so
    // the exact match below shows that the link is copied as it came.
    const t = await open(POSTER, POSTER_CALL, reply({ user_share_url: 'https://a.example.com/?a=1&b=%' }))
    // One usable field out of three is enough for the loaded status.
    expect(t.page().data_list_loding_status).toBe(3)
    expect(t.pageElement().querySelector('.poster__poster')).toBeNull()
    expect(t.pageElement().querySelector('.poster__qrcode')).toBeNull()
    await t.tap('.share-link__link')
    expect(t.device.clipboard).toBe('https://a.example.com/?a=1&b=%')
  })

  // The last case has two non-empty texts, but both addresses are refused and there is no link.
  // Nothing is left to show, so it must end like a reply without fields.
  it.each([
    ['none of the fields', {}],
    ['all of them empty', { user_share_poster: '', user_share_qrode: '', user_share_url: '' }],
    ['a data that is no record', 'oops'],
    ['pictures at addresses the app does not open', { user_share_poster: 'javascript:alert(1)', user_share_qrode: '//evil.example.com/q.png' }],
  ])('a reply with %s shows "没有相关数据" without the bottom line', async (_case, data) => {
    const t = await open(POSTER, POSTER_CALL, reply(data))
    expect(t.pageElement().querySelector('.no-data__msg')!.textContent).toBe('没有相关数据')
    expect(t.pageElement().querySelector('.bottom-line')).toBeNull()
  })

  it('a tap on an image without an address toasts "宣传图片地址有误"', async () => {
    const t = await open(POSTER, POSTER_CALL)
    // Called directly because an image without an address is not rendered, so no real tap could
    // reach this branch.
    t.page<{ images_show_event(event: unknown): void }>().images_show_event({ currentTarget: { dataset: {} } })
    expect(t.toast()).toBe('宣传图片地址有误')
    expect(t.device.previews).toEqual([])
  })

  it('a refresh replaces only the poster and toasts its msg', async () => {
    const t = await open(POSTER, POSTER_CALL)
    await t.tap('.poster__refresh')
    expect(bodies(t, REFRESH_CALL)).toEqual([{}])
    expect(t.toast()).toBe('刷新成功')
    const element = t.pageElement()
    expect(element.querySelector<HTMLImageElement>('.poster__poster')!.getAttribute('src')).toBe(POSTER_PICTURES[1])
    // The QR code and the link below must still be those of the first load.
    expect(element.querySelector<HTMLImageElement>('.poster__qrcode')!.getAttribute('src')).toBe(POSTER_QRCODE)
    expect(element.querySelector('.share-link__link')!.textContent).toBe(POSTER_LINK)
  })

  // A code 0 is not enough for a refresh to succeed: with data null there is no new address, so
  // the general error text is toasted instead of the reply's own "刷新成功".
  it.each<[string, Injection, string | null, boolean]>([
    ['-400', { kind: 'code', code: -400, msg: '请先登录' }, null, true],
    ['a failure code', { kind: 'code', code: -1, msg: '海报生成失败' }, '海报生成失败', false],
    ['code 0 without an address', { kind: 'body', body: { code: 0, msg: '刷新成功', data: null } }, '服务器请求出错', false],
    ...TRANSPORT_FAILURES.map(([name, injection]): [string, Injection, string, boolean] => [name, injection, '服务器请求出错', false]),
  ])('a refresh answered with %s keeps the poster (toast %s)', async (_case, injection, toast, login) => {
    const t = await open(POSTER, POSTER_CALL)
    t.backend.inject(injection, REFRESH_CALL)
    await t.tap('.poster__refresh')
    expect(t.toast()).toBe(toast)
    // Only -400 ends the session. The check after this block applies to each case, so even then
    // the poster stays on screen.
    if (login) {
      expect(t.storage('TOKEN')).toBeUndefined()
      expect(t.modal()).toMatchObject({ content: '请先登录' })
    }
    expect(t.pageElement().querySelector<HTMLImageElement>('.poster__poster')!.getAttribute('src')).toBe(POSTER_PICTURES[0])
  })

  it.each<[string, Injection, string]>([
    ['a failure code', { kind: 'code', code: -1, msg: '推广功能未开启' }, '推广功能未开启'],
    ...TRANSPORT_FAILURES.map(([name, injection]): [string, Injection, string] => [name, injection, '服务器请求出错']),
  ])('a load answered with %s shows the error state with %s', async (_case, injection, text) => {
    const t = await open(POSTER, POSTER_CALL, injection)
    expect(t.toast()).toBe(text)
    expect(t.pageElement().querySelector('.no-data--error .no-data__msg')!.textContent).toBe(text)
  })

  it('a pull-down loads again and stops the refresh', async () => {
    // The injection answers one request only: the first load fails with 500, and the pull-down
    // below gets the seeded data.
    const t = await open(POSTER, POSTER_CALL, { kind: 'status', status: 500 })
    triggerPullDown(topPage()!.id)
    await t.flush()
    expect(t.requests(POSTER_CALL)).toHaveLength(2)
    expect(t.page().data_list_loding_status).toBe(3)
    // The flag has to be cleared once the reply is in, or the page would stay in its refreshing
    // state.
    expect(topPage()!.refreshing).toBe(false)
  })
})

describe('level introduction', () => {
  // The third rate is a text while the other two are numbers; both kinds must print alike, as "一级
  // 10%" and "三级2%".
  const level = (name: string, rules: unknown) => ({ name, images_url: '/l.png', level_rate_one: 10, level_rate_two: 5, level_rate_three: '2', rules_msg_list: rules })

  it('shows the seeded levels with their rules, the explanation texts and the bottom line', async () => {
    const t = await open(INTRODUCE, INTRODUCE_CALL)
    expect(bodies(t, INTRODUCE_CALL)).toEqual([{}])
    expect(texts(t, '.introduce__name')).toEqual(['初级分销商', '中级分销商', '高级分销商'])
    expect(texts(t, '.introduce__level:first-child .introduce__rule')).toEqual(['无条件'])
    expect(texts(t, '.introduce__desc-line')).toHaveLength(2)
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
  })

  // level is the index of the last rate shown: 0 gives one rate, 1 two and 2 three, as number or
  // as text. A missing level shows all three, so 0 must not be treated as missing.
  it.each([
    [0, ['一级 10%']],
    ['0', ['一级 10%']],
    ['1', ['一级 10%', '二级5%']],
    [2, ['一级 10%', '二级5%', '三级2%']],
    [undefined, ['一级 10%', '二级5%', '三级2%']],
  ])('level %j shows the rates %j', async (value, rates) => {
    const t = await open(INTRODUCE, INTRODUCE_CALL, reply({ base: { level: value }, level_list: [level('初级', null)] }))
    expect(texts(t, '.introduce__rate')).toEqual(rates)
  })

  // A rules record with no conditions still shows its name, followed by "无条件", while null drops
  // both. A condition's name and value are joined without a separator, giving "推广用户数≥ 10 人".
  it.each([
    ['empty conditions', { name: '满足以下条件', data: [] }, ['满足以下条件'], ['无条件']],
    ['missing conditions', { name: '满足以下条件' }, ['满足以下条件'], ['无条件']],
    ['conditions', { name: '条件', data: [{ name: '推广用户数', value: '≥ 10 人' }] }, ['条件'], ['推广用户数≥ 10 人']],
    ['no rules', null, [], []],
  ])('a level with %s', async (_case, rules, names, lines) => {
    const t = await open(INTRODUCE, INTRODUCE_CALL, reply({ base: {}, level_list: [level('初级', rules)] }))
    expect(texts(t, '.introduce__rules-name')).toEqual(names)
    expect(texts(t, '.introduce__rule')).toEqual(lines)
  })

  // The first case succeeds and even carries a level, but without base it counts as empty (0), not
  // as an error (2). An empty base object is enough, as the tests above show.
  it.each<[string, Injection, number, string]>([
    ['no base', reply({ level_list: [level('初级', null)] }), 0, '没有相关数据'],
    ['a failure code', { kind: 'code', code: -1, msg: '插件未启用' }, 2, '插件未启用'],
    ['HTTP 500', { kind: 'status', status: 500 }, 2, '服务器请求出错'],
  ])('%s shows status %i with %s', async (_case, injection, status, text) => {
    const t = await open(INTRODUCE, INTRODUCE_CALL, injection)
    expect(t.page().data_list_loding_status).toBe(status)
    expect(t.pageElement().querySelector('.no-data__msg')!.textContent).toBe(text)
    expect(t.pageElement().querySelector('.introduce__level')).toBeNull()
  })
})
