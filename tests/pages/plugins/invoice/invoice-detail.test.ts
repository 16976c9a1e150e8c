/*
 * Verifies which panels the invoice detail page shows for a given record, and what tapping a file
 * name does. Panel cases start the page with a stock record, swap the backend's detail endpoint
 * and pull down to load the wanted record. Failure cases need the injection in place before the
 * first load, so they prepare a backend in advance.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { storeOk } from '../../../../server/store'
import { startTestApp, stopTestApps, type TestApp } from '../../../helpers/app'
import { bodiesOf, pullDown, tapButton } from '../plugin-calls'

const DETAIL = 'pages/plugins/invoice/invoice-detail/invoice-detail'

const panels = (t: TestApp) => [...t.pageElement().querySelectorAll('.detail-panel__title')].map((title) => title.textContent?.trim())

/**
 * The second address is not a web address and serves the case in which copying is refused.
 */
const FILES = [
  { title: '发票1', url: 'https://files.harvexa.example/invoice/a.pdf' },
  { title: '发票2', url: 'javascript:alert(1)' },
]
const COURIER = { express_name: '顺丰速运', express_number: 'SF1402938475610' }

/**
 * The endpoint is replaced on the running app's backend, so the pull-down is what brings the
 * record onto the page. The given fields are spread last and override the defaults.
 */
async function openWith(record: Record<string, unknown>): Promise<TestApp> {
  const t = await startTestApp({ location: `${DETAIL}?id=5`, signedIn: true })
  t.backend.store.endpoint('invoice/user/detail', () => storeOk({ data: { id: 5, status_name: '已开票', invoice_title: '青州市惠民粮油店', total_price: '999.00', ...record } }))
  await pullDown(t)
  return t
}

afterEach(() => stopTestApps())

describe('invoice detail', () => {
  it('loads the application by its id and shows its filled lines', async () => {
    const t = await startTestApp({ location: `${DETAIL}?id=11`, signedIn: true })
    expect(bodiesOf(t, 'invoice', 'user', 'detail')).toEqual([{ id: '11' }])
    expect(panels(t)).toEqual(['申请信息'])
    // Removing all whitespace joins label and value, so an amount line reads 发票金额5600.00元 whatever
    // the markup between them.
    const lines = [...t.pageElement().querySelectorAll('.detail-panel__line')].map((line) => line.textContent?.replace(/\s+/g, ''))
    expect(lines).toContain('发票抬头冀鲁果蔬合作社#2&冷链')
    expect(lines).toContain('发票金额5600.00元')
    expect(lines).toContain('拒绝原因纳税识别号与抬头不一致')
    expect(lines.some((line) => line?.startsWith('快递'))).toBe(false)
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
  })

  // The file panel needs status 2, type 0 and at least one file; the courier panel needs status 2,
  // type 1 and courier details. Several records carry the data of a panel that must stay hidden,
  // such as files on a paper invoice. Statuses and types sent as texts must act like numbers.
  it.each([
    ['invoiced electronic with files', { status: 2, invoice_type: 0, electronic_invoice: FILES, ...COURIER }, ['申请信息', '电子发票']],
    ['invoiced electronic, status and type as texts', { status: '2', invoice_type: '0', electronic_invoice: FILES }, ['申请信息', '电子发票']],
    ['invoiced paper with courier details', { status: 2, invoice_type: 1, electronic_invoice: FILES, ...COURIER }, ['申请信息', '快递信息']],
    ['invoiced paper without courier details', { status: 2, invoice_type: 1 }, ['申请信息']],
    ['invoiced electronic without files', { status: 2, invoice_type: 0, electronic_invoice: [] }, ['申请信息']],
    ['pending review', { status: 0, invoice_type: 0, electronic_invoice: FILES, ...COURIER }, ['申请信息']],
    ['waiting for the invoice', { status: 1, invoice_type: 1, ...COURIER }, ['申请信息']],
  ])('%s: %j', async (_name, record, shown) => {
    const t = await openWith(record)
    expect(panels(t)).toEqual(shown)
  })

  it('"发票1" copies its address and confirms', async () => {
    const t = await openWith({ status: 2, invoice_type: 0, electronic_invoice: FILES })
    expect(t.pageElement().textContent).toContain('可点击发票名称复制后、到浏览器打开地址下载发票。')
    await tapButton(t, '发票1')
    expect(t.device.clipboard).toBe('https://files.harvexa.example/invoice/a.pdf')
    expect(t.toast()).toBe('复制成功')
    expect(t.route()).toBe(DETAIL)
  })

  it('a file address that is no web address is neither copied nor opened', async () => {
    const t = await openWith({ status: 2, invoice_type: 0, electronic_invoice: FILES })
    await tapButton(t, '发票2')
    // The clipboard must not receive the address, and the toast reports empty content instead of
    // success.
    expect(t.device.clipboard).not.toBe('javascript:alert(1)')
    expect(t.toast()).toBe('复制内容为空')
    expect(t.route()).toBe(DETAIL)
  })

  it.each([
    ['a refusal', { kind: 'code', code: 1, msg: '发票数据不存在' }, '发票数据不存在'],
    ['an HTML error page', { kind: 'status', status: 500 }, '服务器请求出错'],
  ] as const)('%s shows the error state with its message', async (_name, injection, msg) => {
    // This first app exists to supply a backend. It is stopped before the injection, so the
    // failure is kept for the detail request of the app started next.
    const backend = (await startTestApp()).backend
    stopTestApps()
    backend.inject(injection, 'pluginsaction=detail')
    const t = await startTestApp({ location: `${DETAIL}?id=99`, signedIn: true, backend })
    expect(t.pageElement().querySelector('.no-data--error')?.textContent).toContain(msg)
    expect(t.toast()).toBe(msg)
  })
})
