/*
 * Drives the page that lists orders open for invoicing and checks how chosen orders reach the
 * invoice form. Each test starts its own signed-in app, acts through clicks or direct calls on the
 * page instance, flushes, then reads the request bodies, the route or the page state. The
 * selection is a list of ids held by the page, and it travels to the form as a comma-joined query
 * option.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform'
import { startTestApp, stopTestApps, type TestApp } from '../../../helpers/app'
import { bodiesOf, buttonsNamed, pullDown, tapButton } from '../plugin-calls'

const ORDERS = 'pages/plugins/invoice/order/order'
const FORM = 'pages/plugins/invoice/invoice-saveinfo/invoice-saveinfo'

const rows = (t: TestApp) => [...t.pageElement().querySelectorAll<HTMLElement>('.order-row')]
/**
 * Finds the row by its position in data_list, so the rendered rows must keep the order of that
 * list. Ids are compared as text. An id that is not loaded gives index -1 and no element, and mark
 * then throws.
 */
const rowOf = (t: TestApp, id: number) => rows(t)[(t.page().data_list as { id: unknown }[]).findIndex((row) => String(row.id) === String(id))]
const mark = (t: TestApp, id: number) => rowOf(t, id).querySelector<HTMLButtonElement>('.order-row__select')!

/**
 * Clicks one mark at a time and flushes between them, so the ids are chosen in argument order. The
 * click is a toggle: an id that is already chosen is dropped.
 */
async function select(t: TestApp, ...ids: number[]): Promise<void> {
  for (const id of ids) {
    mark(t, id).click()
    await t.flush()
  }
}

beforeAll(async () => {
  await import('@/pages/plugins/invoice/invoice-saveinfo/invoice-saveinfo.vue')
})

afterEach(() => stopTestApps())

describe('orders to invoice', () => {
  it('lists the orders with their rows and no merge button', async () => {
    const t = await startTestApp({ location: ORDERS, signedIn: true })
    expect(bodiesOf(t, 'invoice', 'order', 'index')).toEqual([{ page: 1 }])
    expect(rows(t)).toHaveLength(10)
    expect(rows(t)[0].textContent).toMatch(/订单编号\d+订单总额268\.00元支付金额258\.00元订单单价26\.80元/)
    expect(buttonsNamed(t, '合并开票')).toEqual([])
    expect(mark(t, 14).querySelector('img')?.getAttribute('src')).toMatch(/static\/app\/yellow\/common\/select-icon\.png$/)
  })

  it('selecting 7, 3 and 9 hands over "7,3,9"; deselecting 3 then "7,9"', async () => {
    const t = await startTestApp({ location: ORDERS, signedIn: true })
    // The first load brings ten rows, so another page is requested before ids 7, 3 and 9 are
    // looked up.
    t.page().scroll_lower()
    await t.flush()
    await select(t, 7, 3, 9)
    expect(mark(t, 3).getAttribute('aria-pressed')).toBe('true')
    expect(mark(t, 3).querySelector('img')?.getAttribute('src')).toMatch(/select-active-icon\.png$/)
    await tapButton(t, '合并开票')
    expect(t.route()).toBe(FORM)
    // The ids keep the order of tapping; they are neither sorted nor put in list order.
    expect(getCurrentPages().at(-1)?.options).toEqual({ ids: '7,3,9', type: 'order', is_redirect: '1' })
    await navigateBack()
    await t.flush()
    // the selection lives as long as the page
    await select(t, 3)
    expect(t.page().select_ids).toEqual(['7', '9'])
    await tapButton(t, '合并开票')
    expect(getCurrentPages().at(-1)?.options).toEqual({ ids: '7,9', type: 'order', is_redirect: '1' })
  })

  it('one chosen order is handed over as "开票" on its row does', async () => {
    const t = await startTestApp({ location: ORDERS, signedIn: true })
    await select(t, 12)
    await tapButton(t, '合并开票')
    // Read before going back, because the form is the top page only until then.
    const merged = getCurrentPages().at(-1)?.options
    await navigateBack()
    await t.flush()
    await tapButton(t, '开票', rowOf(t, 12))
    expect(getCurrentPages().at(-1)?.options).toEqual(merged)
    expect(merged).toEqual({ ids: '12', type: 'order', is_redirect: '1' })
  })

  it('an id sent as text and the same number count as one order', async () => {
    const t = await startTestApp({ location: ORDERS, signedIn: true })
    // Three toggles of one id: the text '9' adds it, the number 9 removes it, and the second 9
    // adds it again. Were text and number told apart, the list could not end as a single '9'.
    t.page().selected_event('9')
    t.page().selected_event(9)
    t.page().selected_event(9)
    expect(t.page().select_ids).toEqual(['9'])
  })

  it.each([
    ['"all" with nothing chosen', ['all'], '请先选择数据'],
    ['no kind with nothing chosen', [], '请先选择数据'],
    ['"item" without an id', ['item', ''], '元素参数id有误'],
    ['"item" with id 0', ['item', 0], '元素参数id有误'],
  ])('%s toasts and opens nothing', async (_name, args, toast) => {
    const t = await startTestApp({ location: ORDERS, signedIn: true })
    // The empty argument list of the second case calls the method with no kind at all, which must
    // behave like "all".
    t.page().invoice_event(...args)
    await t.flush()
    expect([t.toast(), t.route()]).toEqual([toast, ORDERS])
  })

  it('a pull-down starts over at page 1 and keeps the selection', async () => {
    const t = await startTestApp({ location: ORDERS, signedIn: true })
    await select(t, 14)
    await pullDown(t)
    // The second body with page 1 shows the restart; order 14 stays chosen although the rows were
    // fetched anew.
    expect(bodiesOf(t, 'invoice', 'order', 'index')).toEqual([{ page: 1 }, { page: 1 }])
    expect(t.page().select_ids).toEqual(['14'])
  })
})
