/*
 * Checks the list of pick-up orders: choosing a tab, paging, searching, and handing an order over
 * by its code. The tests act through the DOM where a user would tap or type, and call page methods
 * for scrolling and tab changes. Expected results are the recorded order and take requests
 * together with the row state the page keeps. Several cases overlap two requests on purpose, to
 * show that a late reply neither overwrites a newer list nor gets lost.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../../helpers/app'
import { SEED_PICKUP_CODE } from '../../../../server/store/distribution-recommend'

const ORDERS = 'pages/plugins/distribution/extraction-order/extraction-order'

beforeAll(async () => {
  await import('@/pages/plugins/distribution/extraction-order/extraction-order.vue')
})

interface Order {
  order_id: number
  status: number
  status_name: string
}
/**
 * The pull-down hook is reached through $options and is not bound to the page there, so the tests
 * pass the page with call().
 */
interface OrdersPage {
  data_list: Order[]
  nav_status_index: number
  is_show_take_popup: boolean
  is_show_search_popup: boolean
  extraction_code: string
  extraction_value: unknown
  form_submit_disabled_status: boolean
  nav_event(index: number): void
  scroll_lower(): void
  $options: { onPullDownRefresh(): void }
}

const page = (t: TestApp) => t.page<OrdersPage>()
const loads = (t: TestApp) => t.requests('pluginsaction=order').map((entry) => entry.body)
const takes = (t: TestApp) => t.requests('pluginsaction=take').map((entry) => entry.body)
/**
 * Finds a row by its "取货" button, so null means either that the order is not listed or that its
 * row has no button.
 */
const item = (t: TestApp, id: number) => t.pageElement().querySelector(`.extraction-order__item button[data-value="${id}"]`)?.closest('.extraction-order__item') ?? null

async function openOrders(query = ''): Promise<TestApp> {
  return startTestApp({ location: ORDERS + query, signedIn: true })
}

async function typeInto(t: TestApp, selector: string, value: string): Promise<void> {
  const input = t.pageElement().querySelector(selector) as HTMLInputElement
  input.value = value
  // Setting the value from a script fires no event, so the input event is sent by hand to bring
  // the page state up to date.
  input.dispatchEvent(new Event('input'))
  await t.flush()
}

async function submitSheet(t: TestApp, label: string): Promise<void> {
  // The label tells the hand-over form from the search form. The event is cancelable so that a
  // handler can prevent the default submit; a sheet that is not rendered makes this throw.
  t.pageElement().querySelector(`form[aria-label="${label}"]`)!.dispatchEvent(new Event('submit', { cancelable: true }))
  await t.flush()
}

/** "取货" on order `id`, the code typed, "确认". */
async function handOver(t: TestApp, id: number, code: string): Promise<void> {
  await t.tap(`.extraction-order__item button[data-value="${id}"]`)
  await typeInto(t, 'input[aria-label="取货码"]', code)
  await submitSheet(t, '取货码')
}

describe('pick-up orders', () => {
  // The status sent is the tab index minus one: tab 2 sends "1", tab 1 sends "0" and tab 0 sends
  // "-1". A status without a tab, such as 9, falls back to tab 0.
  it.each([
    ['?status=1', 2, '1'],
    ['?status=0', 1, '0'],
    ['', 0, '-1'],
    ['?status=9', 0, '-1'],
  ])('opened with %j selects tab %i and sends status %j', async (query, index, status) => {
    const t = await openOrders(query)
    expect(page(t).nav_status_index).toBe(index)
    expect(loads(t)).toEqual([{ page: 1, status, keywords: '' }])
    expect(t.pageElement().querySelector('.hv-tabs__tab--active')?.textContent?.trim()).toBe(['全部', '待处理', '已处理'][index])
  })

  it('shows each order with its time, status, order number and amount; only waiting ones have "取货"', async () => {
    const t = await openOrders()
    const first = t.pageElement().querySelector('.extraction-order__item')!
    expect(first.querySelector('.extraction-order__status')?.textContent).toBe('待处理')
    expect([...first.querySelectorAll('.record-rows__row')].map((row) => row.textContent?.replace(/\s+/g, ''))).toEqual(['订单号20240715101147', '支付金额58.00元'])
    // Taken from the page's own list, so the order is known to be loaded and a null item can only
    // mean that its button is missing.
    const handled = page(t).data_list.find((row) => row.status === 1)!
    expect(item(t, handled.order_id)).toBeNull()
    expect(t.pageElement().querySelectorAll('.extraction-order__item')).toHaveLength(10)
    // Ten rows fill the first page, so reaching the bottom asks for page 2 with the same status
    // and keywords.
    page(t).scroll_lower()
    await t.flush()
    expect(loads(t).at(-1)).toEqual({ page: 2, status: '-1', keywords: '' })
  })

  it('an empty code shows "请输入取件码" and sends nothing; a refused code keeps the sheet and the code', async () => {
    const t = await openOrders()
    await t.tap('.extraction-order__item button[data-value="31"]')
    expect(page(t).is_show_take_popup).toBe(true)
    await submitSheet(t, '取货码')
    expect(t.toast()).toBe('请输入取件码')
    // The empty code is caught on the page, before a request is made.
    expect(takes(t)).toEqual([])

    await typeInto(t, 'input[aria-label="取货码"]', '123')
    await submitSheet(t, '取货码')
    // The order id and the user id come from the row that was tapped; the typed code is added to
    // them.
    expect(takes(t)).toEqual([{ id: 31, user_id: 8, extraction_code: '123' }])
    expect(t.toast()).toBe('取货码错误')
    expect(page(t).is_show_take_popup).toBe(true)
    expect((t.pageElement().querySelector('input[aria-label="取货码"]') as HTMLInputElement).value).toBe('123')
    // The submit is free again, so the user can correct the code in the sheet that is still open.
    expect(page(t).form_submit_disabled_status).toBe(false)
  })

  it('hands over an order: the row reads "已处理" without its button, the sheet closes, the list is not reloaded', async () => {
    const t = await openOrders('?status=0')
    await handOver(t, 31, SEED_PICKUP_CODE)
    expect(t.toast()).toBe('取货成功')
    expect(page(t).is_show_take_popup).toBe(false)
    // The row is changed in place. It stays visible in the "待处理" tab although it now has status 1,
    // because the list is not loaded again.
    expect(page(t).data_list.find((row) => row.order_id === 31)).toMatchObject({ status: 1, status_name: '已处理' })
    expect(t.pageElement().querySelector('.extraction-order__item .extraction-order__status')?.textContent).toBe('已处理')
    expect(loads(t)).toHaveLength(1)
    // the pick-up code went in the body only
    expect(t.requests().some((entry) => entry.url.includes(SEED_PICKUP_CODE))).toBe(false)
  })

  it('a pull-down while the hand-over runs still marks the order in the reloaded list', async () => {
    const t = await openOrders()
    t.backend.inject({ kind: 'delay', ms: 40 }, 'pluginsaction=take')
    await t.tap('.extraction-order__item button[data-value="31"]')
    await typeInto(t, 'input[aria-label="取货码"]', SEED_PICKUP_CODE)
    // Not awaited yet: the submit event is sent before the helper's first await, so the lock can
    // be checked on the next line while the request is still running.
    const pending = submitSheet(t, '取货码')
    expect(page(t).form_submit_disabled_status).toBe(true)
    page(t).$options.onPullDownRefresh.call(page(t))
    // The reload completes while the hand-over is still held back by its 40 ms delay, so the rows
    // are replaced before the reply arrives.
    await t.flush()
    const reloaded = page(t).data_list.find((row) => row.order_id === 31)
    await pending
    // Real time is used here; 60 ms is enough for the delayed reply.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await t.flush()
    // Being the same object shows that no second reload took place and that the new row was
    // marked. A page that held on to the row tapped earlier would change an object no longer in
    // the list.
    expect(page(t).data_list.find((row) => row.order_id === 31)).toBe(reloaded)
    expect(reloaded).toMatchObject({ status: 1, status_name: '已处理' })
  })

  it.each([
    { name: 'a dropped connection', injection: { kind: 'drop' as const }, toast: '服务器请求出错' },
    { name: 'a -400 reply (no login check)', injection: { kind: 'code' as const, code: -400, msg: '请先登录' }, toast: '请先登录' },
  ])('$name of a hand-over toasts and keeps the sheet', async ({ injection, toast }) => {
    const t = await openOrders()
    t.backend.inject(injection, 'pluginsaction=take')
    await handOver(t, 31, SEED_PICKUP_CODE)
    expect(t.toast()).toBe(toast)
    expect(page(t).is_show_take_popup).toBe(true)
    // The login is kept even after the -400 reply, unlike the -400 case of choosing a point on the
    // switch page, which removes the token.
    expect(t.storage('TOKEN')).not.toBeUndefined()
  })

  it('reopening the sheet for another row empties the code typed before', async () => {
    const t = await openOrders()
    await t.tap('.extraction-order__item button[data-value="31"]')
    await typeInto(t, 'input[aria-label="取货码"]', '99')
    // A tap on the mask closes the sheet without sending, which leaves "99" typed but unused.
    const popup = t.pageElement().querySelectorAll('.popup__mask')[0] as HTMLElement
    popup.click()
    await t.flush()
    expect(page(t).is_show_take_popup).toBe(false)
    await t.tap('.extraction-order__item button[data-value="32"]')
    expect(page(t).extraction_code).toBe('')
    expect((t.pageElement().querySelector('input[aria-label="取货码"]') as HTMLInputElement).value).toBe('')
    // The target is replaced together with the code: index 1 is the zero-based row of order 32,
    // and uid belongs to that order. An old target would hand over the wrong order.
    expect(page(t).extraction_value).toEqual({ index: 1, oid: 32, uid: 101 })
  })

  it('a search returns to page 1 of the tab, and its keywords stay for tabs and later pages', async () => {
    const t = await openOrders()
    await t.tap('.extraction-order__search-button')
    expect(page(t).is_show_search_popup).toBe(true)
    // The beginning of an order number, as in 20240715101147, sent as it was typed.
    await typeInto(t, 'input[aria-label="订单号/取货码"]', '2024071510')
    await submitSheet(t, '搜索条件')
    expect(page(t).is_show_search_popup).toBe(false)
    expect(loads(t).at(-1)).toEqual({ page: 1, status: '-1', keywords: '2024071510' })
    // Changing the tab replaces the status and goes back to page 1, but does not drop the
    // keywords.
    page(t).nav_event(1)
    await t.flush()
    expect(loads(t).at(-1)).toEqual({ page: 1, status: '0', keywords: '2024071510' })
    page(t).$options.onPullDownRefresh.call(page(t))
    await t.flush()
    expect(loads(t).at(-1)).toEqual({ page: 1, status: '0', keywords: '2024071510' })
  })

  it('a tab tap while a load runs supersedes it', async () => {
    const t = await openOrders()
    t.backend.inject({ kind: 'delay', ms: 40 }, 'pluginsaction=order')
    // The page 2 load takes the delay, and the tab changes right after it without a flush, so the
    // older request is answered last.
    page(t).scroll_lower()
    page(t).nav_event(2)
    // Waits past the 40 ms, so the late page has arrived when the rows are checked. Had it been
    // added, orders of other states could stand among the handled ones.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await t.flush()
    expect(page(t).data_list.every((row) => row.status === 1)).toBe(true)
  })

  it('a drag of the search button moves it without opening the sheet', async () => {
    const t = await openOrders()
    const button = t.pageElement().querySelector('.extraction-order__search-button') as HTMLElement
    const before = button.style.top
    button.dispatchEvent(new PointerEvent('pointerdown', { clientX: 100, clientY: 600, pointerId: 1 }))
    // Moves the pointer 40 to the left and 300 up, far enough to count as a drag and not as a tap.
    button.dispatchEvent(new PointerEvent('pointermove', { clientX: 60, clientY: 300, pointerId: 1 }))
    button.dispatchEvent(new PointerEvent('pointerup', { clientX: 60, clientY: 300, pointerId: 1 }))
    // A browser can send a click after the pointer is released, so the button has to ignore the
    // one that ends a drag.
    button.click()
    await t.flush()
    expect(button.style.top).not.toBe(before)
    expect(page(t).is_show_search_popup).toBe(false)
  })

  it.each([
    ['a failure code', { kind: 'code' as const, code: 1, msg: '系统繁忙' }, 0, '系统繁忙'],
    ['HTTP 500', { kind: 'status' as const, status: 500 }, 2, '服务器请求出错'],
  ])('%s of the list shows its state and toast', async (_name, injection, status, toast) => {
    const t = await openOrders()
    // The first load has already succeeded, so the failure meets the load started by the tab
    // change.
    t.backend.inject(injection, 'pluginsaction=order')
    page(t).nav_event(1)
    await t.flush()
    // The two states differ: a well-formed reply with a failure code ends in 0 with the server's
    // message, a failed request ends in 2 with the general text.
    expect([(t.page() as unknown as { data_list_loding_status: number }).data_list_loding_status, t.toast()]).toEqual([status, toast])
  })
})
