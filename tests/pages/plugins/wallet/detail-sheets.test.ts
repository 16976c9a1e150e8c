/*
 * These tests open the wallet's recharge, cash-out and balance-log detail sheets in a test app
 * against a fake backend, and check what each sheet draws from its record. Most cases queue a
 * reply on the backend, start the app at a sheet's route, and read the rendered lines back as a
 * label-to-text map. The rest cover failures, reloads and replies arriving out of order. A reply
 * for the opening load has to be injected before the app starts, because opening the sheet sends
 * the request; replies for a reload are injected afterwards.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startPullDownRefresh } from '@/platform'
import { createBackend } from '../../../../server/backend'
import { startTestApp, stopTestApps, type TestApp } from '../../../helpers/app'

const RECHARGE = 'pages/plugins/wallet/user-recharge-detail/user-recharge-detail'
const CASH = 'pages/plugins/wallet/user-cash-detail/user-cash-detail'
const LOG = 'pages/plugins/wallet/wallet-log-detail/wallet-log-detail'
const DETAIL = 'pluginsaction=detail'

// Importing the pages once up front puts them in the module cache, so the first test that opens a
// sheet does not also wait for the page to be loaded and transformed.
beforeAll(async () => {
  await Promise.all([
    import('@/pages/plugins/wallet/user-recharge-detail/user-recharge-detail.vue'),
    import('@/pages/plugins/wallet/user-cash-detail/user-cash-detail.vue'),
    import('@/pages/plugins/wallet/wallet-log-detail/wallet-log-detail.vue'),
  ])
})
afterEach(() => stopTestApps())

/** Opens a sheet whose first reply carries `record`. */
async function sheet(route: string, record: unknown, id = '1'): Promise<TestApp> {
  // The injection comes before the start because the sheet requests its record while opening. The
  // record sits two levels deep, under data.data, which is where the sheets look for it.
  const backend = createBackend()
  backend.inject({ kind: 'body', body: { code: 0, msg: '', data: { data: record } } }, DETAIL)
  return startTestApp({ backend, signedIn: true, location: `${route}?id=${id}` })
}

/**
 * Maps each label to its value in document order, so Object.keys gives the order of the lines on
 * screen. A missing dt or dd reads as an empty string, and a repeated label would overwrite the
 * earlier one and shorten the map.
 */
function lines(t: TestApp): Record<string, string> {
  const shown: Record<string, string> = {}
  for (const line of t.pageElement().querySelectorAll('.detail-panel__line')) {
    shown[line.querySelector('dt')?.textContent ?? ''] = line.querySelector('dd')?.textContent ?? ''
  }
  return shown
}

describe('wallet detail sheets', () => {
  it('the recharge detail loads its record by id and shows its lines in order, with the bottom line', async () => {
    const t = await startTestApp({ signedIn: true, location: `${RECHARGE}?id=112` })
    expect(t.requests(DETAIL).map((entry) => [entry.query.pluginscontrol, entry.body])).toEqual([['recharge', { id: '112' }]])
    expect(Object.keys(lines(t))).toEqual(['充值单号', '充值状态', '充值金额', '支付金额', '支付方式', '创建时间', '支付时间'])
    expect(lines(t)['充值金额']).toMatch(/^\d+\.\d{2} 元$/)
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
    expect(t.pageElement().querySelector('.no-data')).toBeNull()
  })

  // The amount is shown as it came, without reformatting: '100.00' keeps its decimals and 0 reads
  // "0 元". Only a missing amount leaves the line blank, without the unit.
  it.each([
    ['100.00', '100.00 元'],
    [0, '0 元'],
    [undefined, ''],
  ])('a recharge money of %j reads "%s"', async (money, shown) => {
    const t = await sheet(RECHARGE, { id: 1, money })
    expect(lines(t)['充值金额']).toBe(shown)
  })

  // Unlike the recharge money above, a paid amount shows only when it is a number above zero. So
  // '0.00', 'abc' and -3 leave the line blank, while 12.5 reads "12.5 元".
  it.each([
    ['0.00', ''],
    ['abc', ''],
    [12.5, '12.5 元'],
    [-3, ''],
  ])('a paid amount of %j reads "%s"', async (pay_money, shown) => {
    const t = await sheet(RECHARGE, { id: 1, pay_money })
    expect(lines(t)['支付金额']).toBe(shown)
  })

  it('a cash-out detail blanks 0 texts and an unpaid payout beside its bank lines', async () => {
    // bank_name is the number 0, which must read as blank and not as "0". pay_money '0.00' means
    // nothing was paid out, so that line is blank too, while money keeps its unit.
    const t = await sheet(CASH, { id: 3, cash_no: 'C1', money: '200.00', bank_name: 0, bank_username: '王建国', bank_accounts: '6228', pay_money: '0.00', msg: '' })
    expect(lines(t)).toMatchObject({ 提现单号: 'C1', 提现金额: '200.00 元', 转账平台: '', 转账姓名: '王建国', 转账账户: '6228', 打款金额: '', 备注: '' })
    // Blank values do not remove their lines: all 11 labels stay in place.
    expect(Object.keys(lines(t))).toHaveLength(11)
  })

  it('a balance log entry shows its amounts with " 元", a 0 amount included, and its texts as text', async () => {
    // The msg holds an ampersand, a percent sign and an img tag. It must come out character for
    // character, and the query for img[onerror] below proves that the tag never became an element.
    const t = await sheet(LOG, { id: 9, operation_money: 0, original_money: '120.00', latest_money: '120.00', msg: '采购 红富士苹果 80# 10箱 & 运费 5% <img src=x onerror=alert(1)>' })
    expect(lines(t)).toMatchObject({ 操作金额: '0 元', 原始金额: '120.00 元', 最新金额: '120.00 元', 变更说明: '采购 红富士苹果 80# 10箱 & 运费 5% <img src=x onerror=alert(1)>' })
    expect(t.pageElement().querySelector('img[onerror]')).toBeNull()
  })

  it('-400 clears storage and asks to log in; the error picture shows its msg; no toast', async () => {
    const backend = createBackend()
    // The code -400 means the login has lapsed. The msg goes to the error picture, while the modal
    // carries its own fixed question.
    backend.inject({ kind: 'code', code: -400, msg: '登录已失效' }, DETAIL)
    const t = await startTestApp({ backend, signedIn: true, location: `${CASH}?id=301` })
    expect(t.storage('TOKEN')).toBeUndefined()
    expect(t.modal()?.content).toBe('请先登录')
    expect(t.toast()).toBeNull()
    expect(t.pageElement().querySelector('.no-data--error')?.textContent).toContain('登录已失效')
  })

  it('opened without an id: the request goes without one and the failure shows its msg', async () => {
    // No id in the address means an empty request body, not an id of undefined or ''.
    const t = await startTestApp({ signedIn: true, location: LOG })
    expect(t.requests(DETAIL)[0].body).toEqual({})
    expect(t.pageElement().querySelector('.no-data--error')?.textContent).toContain('明细记录不存在')
    expect(t.toast()).toBe('明细记录不存在')
  })

  it('a failing reload keeps the panel, hides the bottom line and toasts; a code-0 reply without a record keeps it too', async () => {
    const t = await startTestApp({ signedIn: true, location: `${LOG}?id=510` })
    const shown = lines(t)
    // The first load has succeeded by now, so this drop hits the pull-down request and the panel
    // has content to keep.
    t.backend.inject({ kind: 'drop' }, DETAIL)
    startPullDownRefresh()
    await t.flush()
    expect(t.toast()).toBe('服务器请求出错')
    expect(lines(t)).toEqual(shown)
    expect(t.pageElement().querySelector('.bottom-line')).toBeNull()
    // This reply succeeds by its code but has no record. It must not wipe the lines that are
    // already shown.
    t.backend.inject({ kind: 'body', body: { code: 0, msg: '', data: { data: null } } }, DETAIL)
    startPullDownRefresh()
    await t.flush()
    expect(lines(t)).toEqual(shown)
  })

  it('only the latest load’s reply applies: a slow earlier reply arriving last is dropped', async () => {
    const t = await startTestApp({ signedIn: true, location: `${RECHARGE}?id=112` })
    // The pull-down sends request 2, whose reply is held for 40 ms. The direct init() sends
    // request 3, which is answered at once with 'fresh'. The 60 ms wait lets reply 2 arrive last,
    // and the sheet must still read 'fresh'; without the check for the latest load it would fall
    // back to the older record.
    t.backend.inject({ kind: 'delay', ms: 40 }, DETAIL)
    startPullDownRefresh()
    await t.flush()
    t.backend.inject({ kind: 'body', body: { code: 0, msg: '', data: { data: { id: 112, recharge_no: 'fresh' } } } }, DETAIL)
    await t.page<{ init(): Promise<void> }>().init()
    await new Promise((resolve) => setTimeout(resolve, 60))
    await t.flush()
    expect(t.requests(DETAIL)).toHaveLength(3)
    expect(lines(t)['充值单号']).toBe('fresh')
  })

  it('a code-0 reply without a record on a fresh sheet shows "没有相关数据"', async () => {
    // The record is a plain string here, and a string does not count as a record. With nothing
    // loaded before, the sheet shows its empty state, not the error state.
    const t = await sheet(RECHARGE, 'nothing')
    expect(t.pageElement().querySelector('.no-data--empty')?.textContent).toContain('没有相关数据')
  })

  it('an HTML error page is a transport failure', async () => {
    const backend = createBackend()
    backend.inject({ kind: 'status', status: 502 }, DETAIL)
    const t = await startTestApp({ backend, signedIn: true, location: `${RECHARGE}?id=101` })
    expect(t.toast()).toBe('服务器请求出错')
    expect(t.pageElement().querySelector('.no-data--error')?.textContent).toContain('服务器请求出错')
  })
})
