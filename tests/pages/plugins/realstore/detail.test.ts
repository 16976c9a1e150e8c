/*
 * Exercises the physical store page as a user would, from opening it to handing the cart to the
 * buy page. Opening sends the store request first; its reply supplies the store id and order types
 * that the goods and cart requests then use. Cart changes go out through the save, stock or delete
 * endpoint, and a successful one is followed by a fresh cart load from which rows, badge and total
 * are redrawn. Tests inject replies per endpoint and compare exact request bodies, so field types
 * matter: an id from the query is text, one from a reply keeps the reply's type. Apps are stopped
 * after each test because dialogs and toasts live in shared platform state.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { base64Decode, feedback, getCurrentPages, startPullDownRefresh } from '@/platform'
import { createBackend, type Backend } from '../../../../server/backend'
import { startTestApp, stopTestApps, type TestApp } from '../../../helpers/app'
import { withBlankRoutes } from '../shop/extra-routes'

withBlankRoutes()

// The physical store page with its in-store cart, against the stand-in store: what each load sends,
// the order type, the steppers' quantity rule, the scan, the favourite, clearing and the checkout.

const DETAIL = 'pluginscontrol=detail&pluginsaction=index'
const GOODS = 'pluginscontrol=detail&pluginsaction=datalist'
const CART = 'pluginscontrol=detail&pluginsaction=cartdata'
const SCAN = 'pluginscontrol=detail&pluginsaction=scan'
const FAVOR = 'pluginscontrol=favor&pluginsaction=reversal'
const SAVE = 's=cart/save'
const STOCK = 's=cart/stock'
const DELETE = 's=cart/delete'
/**
 * Storage key for the chosen order type. It contains no store id, so one choice applies to every
 * store.
 */
const TYPE_KEY = 'cache_plugins_realstore_buy_use_type_index'

type Fields = Record<string, unknown>
type Injection = Parameters<Backend['inject']>[0]

const TYPES = [
  { index: 0, name: '自提' },
  { index: 1, name: '外卖' },
]

const reply = (data: unknown): Injection => ({ kind: 'body', body: { code: 0, msg: '', data } })

/** A detail reply of a store like "城东门店", its fields changed as given. */
function detailReply(info: Fields = {}, data: Fields = {}): Injection {
  // `info` overrides single fields of the default store, while `data` replaces whole top-level
  // entries. Passing an `info` inside `data` would therefore discard the merged store.
  return reply({
    base: { is_service_info: 1 },
    info: { id: 7, name: '城东门店', buy_use_type_list: TYPES, default_buy_use_type: 1, status_info: { status: 1, msg: '', time: '08:00-21:00' }, favor_count: 2, lat: '30.3', lng: '120.2', starting_price: '0.00', starting_price_limit_type_list: [], ...info },
    goods_category: [],
    favor_user: [],
    tablecode: null,
    cart: null,
    ...data,
  })
}
const goodsReply = (rows: Fields[]) => reply({ data: rows, total: rows.length, page_total: 1 })
/**
 * `buy_number` is the sum of the lines' stocks, a missing stock counting as 0: stocks 2 and 3 give
 * 5. The total price is passed separately and not computed, so a test can set any amount against
 * any lines.
 */
const cartReply = (lines: Fields[], total: unknown = '0.00') => reply({ total_price: total, buy_number: lines.reduce((sum, line) => sum + Number(line.stock ?? 0), 0), data: lines })

/**
 * `query` is written without its question mark, and each `inject` entry pairs a reply with the
 * address part of the request it should answer.
 */
interface Opening {
  query?: string
  signedIn?: boolean
  inject?: [Injection, string][]
  storage?: Record<string, unknown>
}

/**
 * Injections are queued before the app starts, because the store, goods and cart requests go out
 * during startup and would otherwise get the backend's own replies.
 */
async function open({ query = 'id=7', signedIn = true, inject = [], storage }: Opening = {}): Promise<TestApp> {
  const backend = createBackend()
  for (const [injection, match] of inject) backend.inject(injection, match)
  return startTestApp({ location: `pages/plugins/realstore/detail/detail?${query}`, signedIn, backend, storage })
}

const bodies = (t: TestApp, match: string) => t.requests(match).map((entry) => entry.body)
/**
 * Gives null when the element is missing and '' when it is there but blank, so tests can tell the
 * two apart.
 */
const text = (t: TestApp, selector: string) => t.pageElement().querySelector(selector)?.textContent?.trim() ?? null
const texts = (t: TestApp, selector: string) => [...t.pageElement().querySelectorAll(selector)].map((node) => node.textContent?.trim())
/**
 * Limited to the goods list, as the cart sheet has steppers with the same classes. An index counts
 * the buttons found in page order.
 */
const goodsSteps = (t: TestApp, kind: 'minus' | 'plus') => [...t.pageElement().querySelectorAll(`.realstore-detail__goods .realstore-detail__step--${kind}`)] as HTMLElement[]

/**
 * Throws on a missing element, so a test fails at the tap instead of at some later expectation.
 * The flush lets the requests and redraws caused by the click settle.
 */
async function click(t: TestApp, element: Element | undefined | null): Promise<void> {
  if (!element) throw new Error('nothing to tap')
  ;(element as HTMLElement).click()
  await t.flush()
}

/**
 * Needs an action sheet that is already open. `index` is the position in the sheet's list, as a
 * user's tap would give.
 */
async function chooseAction(t: TestApp, index: number): Promise<void> {
  feedback.actionSheet!.resolve(index)
  await t.flush()
}

/**
 * Assigning `value` fires no event, so the input event is sent by hand for the page to notice the
 * text. The submit is cancelable, as a real one is, so that a handler can prevent the browser's
 * default.
 */
async function search(t: TestApp, value: string): Promise<void> {
  const input = t.pageElement().querySelector('.search__input') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  t.pageElement().querySelector('.search__form')!.dispatchEvent(new Event('submit', { cancelable: true }))
  await t.flush()
}

// Loads the page module ahead of the tests with a limit of 30 seconds, so that a slow first import
// does not count against the first test's time limit.
beforeAll(async () => {
  await import('@/pages/plugins/realstore/detail/detail.vue')
}, 30_000)

afterEach(() => {
  stopTestApps()
  vi.useRealTimers()
})

describe('physical store page: opening', () => {
  it('sends the query table code, then the goods and the cart under the default order type; nothing is stored', async () => {
    const t = await open({ query: 'id=7&tablecode_id=3' })
    expect(bodies(t, DETAIL)).toEqual([{ id: '7', tablecode_id: '3', lng: 0, lat: 0 }])
    // From here the id is the number 7 of the store reply, not the text '7' of the query. Type
    // index 1 is the store's default.
    expect(bodies(t, GOODS)).toEqual([{ id: 7, page: 1, keywords: '', category_id: 0, buy_use_type_index: 1, lng: 0, lat: 0 }])
    expect(bodies(t, CART)).toEqual([{ id: 7, buy_use_type_index: 1, lng: 0, lat: 0 }])
    expect(text(t, '.realstore-detail__tablecode')).toBe('A桌(A01)')
    expect(text(t, '.realstore-detail__type')).toBe('外卖')
    expect(text(t, '.realstore-detail__name')).toBe('城东门店')
    expect(text(t, '.realstore-detail__line')).toBe('营业时间：08:00-21:00')
    expect(text(t, '.realstore-detail__address')).toBe('浙江省杭州市上城区九堡农批市场东门1号')
    expect(texts(t, '.realstore-detail__nav-entry')).toEqual(['全部', '蔬菜', '水果', '粮油'])
    expect(texts(t, '.realstore-detail__goods .realstore-detail__row-title')).toHaveLength(10)
    expect(text(t, '.realstore-detail__submit')).toBe('去结算')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/plugins/realstore/detail/detail')
    // Using the default type must not write it to storage; a stored value stands for a choice the
    // user made.
    expect(t.storage(TYPE_KEY)).toBeUndefined()
    expect(t.toast()).toBeNull()
  })

  it('reloads the store at each show and takes the cart from it, without reloading the goods', async () => {
    const t = await open()
    await click(t, goodsSteps(t, 'plus')[0])
    expect(bodies(t, SAVE)).toEqual([{ goods_id: 201, stock: 3, spec: '' }])
    expect(text(t, '.realstore-detail__goods .realstore-detail__number')).toBe('3')
    // The injected store reply carries a cart of its own with 2 pieces, against the 3 just saved.
    // The goods row must change to 2 without a second goods request, and the text id '201' must
    // match the numeric row id.
    t.backend.inject(detailReply({}, { cart: { total_price: '5.00', buy_number: 2, data: [{ id: 31, goods_id: '201', stock: 2 }] } }), DETAIL)
    startPullDownRefresh()
    await t.flush()
    expect(bodies(t, DETAIL)).toHaveLength(2)
    expect(bodies(t, GOODS)).toHaveLength(1)
    expect(text(t, '.realstore-detail__goods .realstore-detail__number')).toBe('2')
    expect(text(t, '.realstore-detail__total')).toBe('￥5.00')
    expect(t.page().data_page).toBe(1)
  })

  it.each([
    { name: 'a failure code', injection: { kind: 'code', code: 1, msg: '门店不存在' } as Injection, message: '门店不存在', toast: null },
    { name: 'a text that is not JSON', injection: { kind: 'text', text: '<html>oops</html>' } as Injection, message: '服务器请求出错', toast: '服务器请求出错' },
    { name: 'HTTP 500', injection: { kind: 'status', status: 500 } as Injection, message: '服务器请求出错', toast: '服务器请求出错' },
    { name: 'a dropped connection', injection: { kind: 'drop' } as Injection, message: '服务器请求出错', toast: '服务器请求出错' },
  ])('shows the error state after $name, and loads no goods or cart', async ({ injection, message, toast }) => {
    const t = await open({ inject: [[injection, DETAIL]] })
    expect(t.pageElement().querySelector('.no-data--error')).not.toBeNull()
    expect(text(t, '.no-data__msg')).toBe(message)
    // The message is shown in the error state in all cases, but a failure code raises no toast
    // while transport and parse failures do.
    expect(t.toast()).toBe(toast)
    expect(bodies(t, GOODS)).toEqual([])
    expect(bodies(t, CART)).toEqual([])
  })

  it('keeps loading while a code-0 reply has no store, and loads the goods once a store comes', async () => {
    // A successful code without a store is neither an error nor a usable page. The injection
    // answers one request, so the pull-down gets a real store and the goods load starts.
    const t = await open({ inject: [[reply({ info: null }), DETAIL]] })
    expect(t.pageElement().querySelector('.no-data--loading')).not.toBeNull()
    expect(bodies(t, GOODS)).toEqual([])
    startPullDownRefresh()
    await t.flush()
    expect(bodies(t, GOODS)).toHaveLength(1)
  })

  it('reads the query of a launch scene', async () => {
    // The whole query is encoded into one value, so its "=" and "&" stay inside `scene` until the
    // page decodes it. The request must equal the one sent for the plain query.
    const t = await open({ query: `scene=${encodeURIComponent('id=7&tablecode_id=3')}` })
    expect(bodies(t, DETAIL)).toEqual([{ id: '7', tablecode_id: '3', lng: 0, lat: 0 }])
  })

  it('survives a reply of the wrong shapes: nothing throws and the page keeps its defaults', async () => {
    // The spy records calls and still lets them through to the console. It is set before the app
    // starts so that errors during the first load count too.
    const errors = vi.spyOn(console, 'error')
    const odd = reply({
      base: 'x',
      info: { id: 7, name: 42, buy_use_type_list: 'x', status_info: 'open', starting_price: {}, starting_price_limit_type_list: 'x', chat_info: 'x', lat: null, logo: 'javascript:alert(1)', banner: 'javascript:x' },
      goods_category: [null, 'x', { id: 1, name: ['a'], items: 'x' }],
      favor_user: 'x',
      tablecode: [],
      cart: 'x',
    })
    // All three opening requests get malformed data. Of the two goods entries the null is dropped,
    // leaving one row, and the numeric name 42 is printed as text.
    const t = await open({ inject: [[odd, DETAIL], [reply({ data: [null, { id: {}, title: null, buy_number: 'many' }], total: 'x' }), GOODS], [reply({ data: 'x' }), CART]] })
    expect(text(t, '.realstore-detail__name')).toBe('42')
    expect(t.pageElement().querySelector('.realstore-detail__type')).toBeNull()
    expect(t.pageElement().querySelector('.realstore-detail__logo')?.tagName).toBe('DIV')
    expect(t.pageElement().querySelector('[style*="javascript"]')).toBeNull()
    expect(texts(t, '.realstore-detail__goods .realstore-detail__row')).toHaveLength(1)
    expect(t.pageElement().textContent).not.toMatch(/undefined|NaN|object Object/)
    expect(text(t, '.realstore-detail__submit')).toBe('门店信息有误')
    await t.tap('.realstore-detail__submit')
    expect(t.toast()).toBe('门店信息有误')
    // The store's `chat_info` is unusable, so the button may not be there to tap. Swallowing the
    // rejection keeps the test on its real question: that nothing was logged as an error.
    await t.tap('[aria-label="客服"]').catch(() => undefined)
    expect(errors).not.toHaveBeenCalled()
    errors.mockRestore()
  })

  it('opens a goods row\'s detail link with the order type and the store', async () => {
    const t = await open()
    await t.tap('.realstore-detail__goods .realstore-detail__row-link')
    expect(t.route()).toBe('pages/goods-detail/goods-detail')
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '201', is_opt_back: '1', buy_use_type_index: '1', realstore_id: '7' })
  })

  it('opens the cart sheet once after the first cart load when the query asks', async () => {
    // A sheet opened over an empty cart shows the hint to choose goods first.
    const t = await open({ query: 'id=7&is_show_cart=1' })
    expect(t.pageElement().querySelector('.realstore-detail__sheet')).not.toBeNull()
    expect(text(t, '.realstore-detail__sheet .no-data__msg')).toBe('请先选购商品')
  })

  it('shows the odd store "12" as it is: no order type, no map place, a missing address part', async () => {
    const t = await open({ query: 'id=12' })
    expect(text(t, '.realstore-detail__name')).toBe('张记&果蔬#3%')
    expect(t.pageElement().querySelector('.realstore-detail__type')).toBeNull()
    expect(t.pageElement().querySelector('[aria-label="地图导航"]')).toBeNull()
    expect(text(t, '.realstore-detail__address')).toBe('浙江省杭州市丰收路12号')
    // This store has no order types, so the request carries no `buy_use_type_index`, instead of a
    // made-up 0.
    expect(bodies(t, GOODS)[0]).toEqual({ id: '12', page: 1, keywords: '', category_id: 0, lng: 0, lat: 0 })
    expect(t.pageElement().textContent).not.toMatch(/undefined|null|NaN|object Object/)
    // The map button is not drawn for this store, so the handler is called directly to check that
    // it guards itself as well.
    t.page().address_map_event()
    expect(t.toast()).toBe('地址有误')
    expect(t.device.maps).toEqual([])
  })
})

describe('physical store page: goods filters and order type', () => {
  it('filters by category and item, with the chip row of the chosen category', async () => {
    const t = await open()
    // Entry 0 is "全部", so entry 1 is "蔬菜", sent as 71. Chip 2, "根茎", narrows that to 712. Entry 3,
    // "粮油", sends 73 and has no chips, so the chip row must go away.
    await click(t, t.pageElement().querySelectorAll('.realstore-detail__nav-entry')[1])
    expect(texts(t, '.realstore-detail__chip')).toEqual(['全部', '叶菜', '根茎'])
    await click(t, t.pageElement().querySelectorAll('.realstore-detail__chip')[2])
    await click(t, t.pageElement().querySelectorAll('.realstore-detail__nav-entry')[3])
    expect(t.pageElement().querySelector('.realstore-detail__chips')).toBeNull()
    expect(bodies(t, GOODS).map((body) => (body as Fields).category_id)).toEqual([0, 71, 712, 73])
    // big packs of rice and oil are not delivered: "外卖" lists the rest
    expect(texts(t, '.realstore-detail__goods .realstore-detail__row-title')).toEqual(['富强小麦粉 5kg', '沁州黄小米 2.5kg', '东北绿豆 1kg', '鸡蛋挂面 1kg'])
  })

  it('searches with keywords as typed, "&", "#" and "%" included, and with none', async () => {
    const t = await open()
    await search(t, '砂糖橘 & 沃柑 #拼箱')
    expect(texts(t, '.realstore-detail__goods .realstore-detail__row-title')).toEqual(['砂糖橘 & 沃柑 #拼箱'])
    await search(t, '100%')
    await search(t, '')
    // The first and last entries are the opening load and the emptied search. Between them the
    // keywords arrive whole: "&" and "#" did not cut them short and a lone "%" did not break the
    // request.
    expect(bodies(t, GOODS).map((body) => (body as Fields).keywords)).toEqual(['', '砂糖橘 & 沃柑 #拼箱', '100%', ''])
    expect(bodies(t, GOODS).at(-1)).toMatchObject({ page: 1 })
  })

  it('lets a new filter replace a running load: the late reply of the old one is dropped', async () => {
    const t = await open()
    // The delay holds back the reply for category 71, while the one for 73 comes at once. The old
    // reply therefore arrives last and would overwrite the newer list if the page did not discard
    // it.
    t.backend.inject({ kind: 'delay', ms: 50 }, GOODS)
    await click(t, t.pageElement().querySelectorAll('.realstore-detail__nav-entry')[1])
    await click(t, t.pageElement().querySelectorAll('.realstore-detail__nav-entry')[3])
    // Waits on real time for 80 ms, longer than the 50 ms delay, so the late reply has arrived
    // before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 80))
    await t.flush()
    expect(bodies(t, GOODS).map((body) => (body as Fields).category_id)).toEqual([0, 71, 73])
    expect(texts(t, '.realstore-detail__goods .realstore-detail__row-title')[0]).toBe('富强小麦粉 5kg')
  })

  it('remembers a chosen order type for every store and reloads goods and cart under it', async () => {
    const t = await open()
    await click(t, t.pageElement().querySelector('.realstore-detail__type'))
    expect(feedback.actionSheet?.itemList).toEqual(['自提', '外卖'])
    await chooseAction(t, 0)
    // Stored as the number 0, which a plain truth test would mistake for "nothing stored".
    expect(t.storage(TYPE_KEY)).toBe(0)
    expect(text(t, '.realstore-detail__type')).toBe('自提')
    expect(bodies(t, GOODS).at(-1)).toEqual({ id: 7, page: 1, keywords: '', category_id: 0, buy_use_type_index: 0, lng: 0, lat: 0 })
    expect(bodies(t, CART).at(-1)).toEqual({ id: 7, buy_use_type_index: 0, lng: 0, lat: 0 })
    expect(bodies(t, CART)).toHaveLength(2)
  })

  it.each([
    { name: 'a stored 2 with two types uses 0 and keeps 2', stored: 2, sent: 0 },
    { name: 'a stored 0 outranks the default', stored: 0, sent: 0 },
  ])('$name', async ({ stored, sent }) => {
    // Two types allow the indexes 0 and 1. A stored 2 is out of range and falls back to 0 for this
    // store, but stays in storage, as another store may offer a third type. A stored 0 must win
    // over the store's default of 1.
    const t = await open({ storage: { [TYPE_KEY]: stored } })
    expect(bodies(t, GOODS)[0]).toMatchObject({ buy_use_type_index: sent })
    // The first store request goes out without an order type even though one is stored.
    expect(bodies(t, DETAIL)[0]).toEqual({ id: '7', lng: 0, lat: 0 })
    expect(t.storage(TYPE_KEY)).toBe(stored)
  })

  it('loads no next page while the bottom line is set after a pull-down, until a filter forces one', async () => {
    const t = await open()
    // Two scrolls fetch pages 2 and 3, after which the bottom line is set.
    for (const _ of [2, 3]) {
      t.page().scroll_lower()
      await t.flush()
    }
    expect(t.page().data_bottom_line_status).toBe(true)
    // The pull-down reloads the store but not the goods, so the end-of-list state stays and the
    // next scroll sends nothing. The page numbers remain 1, 2, 3 until a search starts again at 1.
    startPullDownRefresh()
    await t.flush()
    t.page().scroll_lower()
    await t.flush()
    expect(bodies(t, GOODS).map((body) => (body as Fields).page)).toEqual([1, 2, 3])
    await search(t, '')
    expect(bodies(t, GOODS).map((body) => (body as Fields).page)).toEqual([1, 2, 3, 1])
    expect(t.pageElement().querySelector('.bottom-line')).toBeNull()
  })
})

describe('physical store page: steppers', () => {
  const row = (fields: Fields) => ({ id: 101, title: '红富士苹果', images: '', min_price: '26.00', is_exist_many_spec: 0, is_error: 0, ...fields })

  // Three endpoints are told apart here. Without a matching line, a plus saves an amount to add:
  // the minimum 3 from 0, or 1 where a row already shows 1. With a line, the stock endpoint gets
  // the new total: 1 below a minimum of 3 jumps to 3. A minus at the minimum deletes the line. A
  // minus from 5 over a maximum of 3 sends 4, one step down and not a cut to 3.
  it.each([
    { name: 'plus from 0 saves the minimum', rows: [row({ buy_number: 0, buy_min_number: 3 })], lines: [], tap: 'row-plus', endpoint: SAVE, body: { goods_id: 101, stock: 3, spec: '' } },
    { name: 'minus at the minimum deletes the line', rows: [row({ buy_number: 3, buy_min_number: 3 })], lines: [{ id: 31, goods_id: '101', stock: 3, spec: null }], tap: 'row-minus', endpoint: DELETE, body: { id: 31 } },
    { name: 'minus below the minimum of a line raised meanwhile', rows: [row({ buy_number: 4, buy_min_number: 3 })], lines: [{ id: 31, goods_id: '101', stock: 4, spec: null }], tap: 'row-minus', endpoint: STOCK, body: { id: 31, goods_id: 101, stock: 3 } },
    { name: 'plus on a line below a raised minimum', rows: [row({ buy_number: 1, buy_min_number: 3 })], lines: [{ id: 31, goods_id: '101', stock: 1, buy_min_number: 3 }], tap: 'row-plus', endpoint: STOCK, body: { id: 31, goods_id: 101, stock: 3 } },
    { name: 'plus where the first line has a spec list', rows: [row({ buy_number: 1 })], lines: [{ id: 31, goods_id: 101, stock: 1, spec: [] }], tap: 'row-plus', endpoint: SAVE, body: { goods_id: 101, stock: 1, spec: '' } },
    { name: 'minus on a cart line above a lowered maximum', rows: [row({ buy_number: 5, buy_max_number: 3 })], lines: [{ id: 31, goods_id: '101', stock: 5, buy_max_number: 3 }], tap: 'line-minus', endpoint: STOCK, body: { id: 31, goods_id: '101', stock: 4 } },
    { name: 'plus on a cart line', rows: [row({ buy_number: 2 })], lines: [{ id: 31, goods_id: '101', stock: 2 }], tap: 'line-plus', endpoint: STOCK, body: { id: 31, goods_id: '101', stock: 3 } },
  ])('$name', async ({ rows, lines, tap, endpoint, body }) => {
    const t = await open({ inject: [[goodsReply(rows), GOODS], [cartReply(lines), CART]] })
    // `tap` joins the place and the direction. Cutting five characters from "line-minus" or four
    // from "row-minus" leaves the step's name. Cart lines are drawn in the sheet, so that has to
    // be opened first.
    if (tap.startsWith('line')) {
      await t.tap('.realstore-detail__cart')
      await t.tap(`.realstore-detail__lines .realstore-detail__step--${tap.slice(5)}`)
    } else {
      await click(t, goodsSteps(t, tap.slice(4) as 'minus' | 'plus')[0])
    }
    // Goods rows send the row's numeric id 101, cart lines the text '101' they were given, so the
    // exact comparison also covers where the id came from.
    expect(bodies(t, endpoint)).toEqual([body])
  })

  it.each([
    { name: 'plus above the choice maximum', fields: { buy_number: 2, spec_buy_max_number: 2, buy_max_number: 10, inventory_unit: '斤' }, tap: 'plus', toast: '限购2斤' },
    { name: 'minus without a line of the goods', fields: { buy_number: 2 }, tap: 'minus', toast: '购物车id有误' },
    { name: 'minus to 0 without a line of the goods', fields: { buy_number: 3, buy_min_number: 3 }, tap: 'minus', toast: '购物车id有误' },
  ] as const)('sends nothing on $name', async ({ fields, tap, toast }) => {
    // without a cart the rows keep the quantities their reply gives
    const t = await open({ inject: [[goodsReply([row(fields)]), GOODS], [{ kind: 'code', code: 1, msg: '' }, CART]] })
    // Confirms the toast of the failed cart load first, so the different text after the click is
    // known to come from the stepper.
    expect(t.toast()).toBe('请求失败，请重试！')
    await click(t, goodsSteps(t, tap)[0])
    // The limit of the chosen variant (2) beats the wider goods limit (10), so a plus at 2 is
    // refused. A minus needs the id of a cart line; with no cart loaded there is none to send.
    expect(t.toast()).toBe(toast)
    expect([...bodies(t, SAVE), ...bodies(t, STOCK), ...bodies(t, DELETE)]).toEqual([])
  })

  it('adds goods through the stand-in: the row and the bar follow the cart, and a minus at the minimum removes', async () => {
    const t = await open()
    await click(t, goodsSteps(t, 'plus')[0])
    expect(texts(t, '.realstore-detail__goods .realstore-detail__number')).toEqual(['3'])
    // Three pieces for 7.50 means 2.50 each. The amount and the badge come from the cart reply
    // that follows the save.
    expect(text(t, '.realstore-detail__total')).toBe('￥7.50')
    expect(text(t, '.realstore-detail__cart .badge')).toBe('3')
    await click(t, goodsSteps(t, 'minus')[0])
    expect(bodies(t, DELETE)).toEqual([{ id: 31 }])
    expect(texts(t, '.realstore-detail__goods .realstore-detail__number')).toEqual([])
    // One cart load at opening, one after the save and one after the delete.
    expect(bodies(t, CART)).toHaveLength(3)
  })

  it('sends goods with many specifications through the buy sheet, whose requests leave the store id alone', async () => {
    const t = await open()
    await click(t, t.pageElement().querySelectorAll('.realstore-detail__nav-entry')[2])
    expect(text(t, '.realstore-detail__goods .realstore-detail__row-title')).toBe('红富士苹果 产地直发')
    await click(t, goodsSteps(t, 'plus')[0])
    expect(t.pageElement().querySelector('.popup--show .goods-buy')).not.toBeNull()
    await click(t, t.pageElement().querySelector('.popup--show .spec-items'))
    expect(bodies(t, 's=goods/spectype')).toEqual([expect.objectContaining({ id: 101, realstore_id: 7, buy_event_type: 'cart', buy_use_type_index: 1 })])
    // The buy sheet has just sent requests with the goods id 101. The reload shows whether that id
    // leaked into the page's own parameters, which must still hold the store id '7'.
    startPullDownRefresh()
    await t.flush()
    expect(bodies(t, DETAIL).at(-1)).toEqual({ id: '7', buy_use_type_index: 1, lng: 0, lat: 0 })
    expect(t.page().params).toEqual({ id: '7' })
  })

  it('opens the cart sheet for a minus on goods with many specifications', async () => {
    const t = await open({ inject: [[goodsReply([row({ is_exist_many_spec: 1, buy_number: 5 })]), GOODS], [cartReply([{ id: 31, goods_id: 101, stock: 2, spec: [{ type: '规格', value: '5斤' }] }, { id: 32, goods_id: 101, stock: 3, spec: [{ type: '规格', value: '10斤' }] }]), CART]] })
    expect(texts(t, '.realstore-detail__goods .realstore-detail__number')).toEqual(['5'])
    // The row's 5 is the sum of two lines, 2 and 3, with different specifications. A minus cannot
    // tell which line is meant, so it opens the sheet and sends the user there.
    await click(t, goodsSteps(t, 'minus')[0])
    expect(t.toast()).toBe('不同规格的商品需在购物车减购')
    expect(texts(t, '.realstore-detail__lines .realstore-detail__row-spec')).toEqual(['5斤', '10斤'])
  })

  it.each([
    { name: 'a failure code shows msg', injection: { kind: 'code', code: 1, msg: '库存不足' } as Injection, toast: '库存不足', token: true },
    { name: '-400 asks to log in and hints a retry', injection: { kind: 'code', code: -400, msg: '请登录' } as Injection, toast: '提交失败，请重试！', token: false },
    { name: 'a dropped connection', injection: { kind: 'drop' } as Injection, toast: '服务器请求出错', token: true },
  ])('a failed line update: $name; the cart stays', async ({ injection, toast, token }) => {
    // Goods and cart are answered during opening; the injected failure waits for the stock request
    // that the plus sends.
    const t = await open({ inject: [[goodsReply([row({ buy_number: 2 })]), GOODS], [cartReply([{ id: 31, goods_id: '101', stock: 2 }], '52.00'), CART], [injection, STOCK]] })
    await click(t, goodsSteps(t, 'plus')[0])
    expect(t.toast()).toBe(toast)
    // Code -400 clears the stored user, since the login is no longer valid. An ordinary failure or
    // a lost connection must not sign the user out.
    expect(t.storage('TOKEN') !== undefined).toBe(token)
    // After a failed update the cart is not loaded again, so the old lines and the 52.00 stay on
    // screen.
    expect(bodies(t, CART)).toHaveLength(1)
    expect(text(t, '.realstore-detail__total')).toBe('￥52.00')
  })

  it('refuses a plus and the checkout while the store is closed; a failed cart load leaves the storage', async () => {
    const t = await open({ query: 'id=9', inject: [[{ kind: 'code', code: 1, msg: '购物车出错' }, CART]] })
    expect(t.toast()).toBe('请求失败，请重试！')
    expect(t.storage('TOKEN')).not.toBeUndefined()
    expect(text(t, '.realstore-detail__submit')).toBe('休息中')
    await t.tap('.realstore-detail__submit')
    expect(t.toast()).toBe('休息中')
    // The checkout left the same "休息中" text behind. Without this reset the next expectation would
    // pass even if the plus showed nothing.
    feedback.toast = null
    await click(t, goodsSteps(t, 'plus')[0])
    expect(t.toast()).toBe('休息中')
    expect(bodies(t, SAVE)).toEqual([])
  })

  it('asks a visitor to log in before a stepper sends anything', async () => {
    const t = await open({ signedIn: false })
    await click(t, goodsSteps(t, 'plus')[0])
    expect(t.modal()).toMatchObject({ title: '温馨提示', content: '请先登录' })
    expect(bodies(t, SAVE)).toEqual([])
  })
})

describe('physical store page: scan, favourite, service panel', () => {
  it('scans a goods code into the cart with the reply table code, not the query one', async () => {
    const t = await open({ query: 'id=7&tablecode_id=3' })
    t.device.scanResult = '6901234567890'
    await t.tap('.search__icon')
    // The table id 11 comes from the store reply and replaces the 3 given in the query. The scan
    // names the store as `realstore_id`, not `id`.
    expect(bodies(t, SCAN)).toEqual([{ value: '6901234567890', buy_use_type_index: 1, realstore_id: 7, tablecode_id: 11 }])
    // A scan adds a single piece, although a plus on the same goods 201 starts at its minimum of
    // 3.
    expect(bodies(t, SAVE)).toEqual([{ goods_id: 201, stock: 1, spec: '' }])
  })

  it.each([
    { name: 'an unknown code', value: '123', injection: null, toast: '商品不存在' },
    { name: '-400', value: '1', injection: { kind: 'code', code: -400, msg: '请登录' } as Injection, toast: '提交失败，请重试！' },
    { name: 'non-JSON', value: '1', injection: { kind: 'text', text: 'oops' } as Injection, toast: '服务器请求出错' },
  ])('a scan of $name adds nothing', async ({ value, injection, toast }) => {
    // Without an injection the test backend itself answers that the code is unknown.
    const t = await open({ inject: injection ? [[injection, SCAN]] : [] })
    t.device.scanResult = value
    await t.tap('.search__icon')
    expect(t.toast()).toBe(toast)
    expect(bodies(t, SAVE)).toEqual([])
  })

  it('does nothing after a cancelled scan, and asks a visitor to log in first', async () => {
    const t = await open()
    // No scan result has been set on the device, which acts as the user closing the scanner: no
    // request and no message.
    await t.tap('.search__icon')
    expect(bodies(t, SCAN)).toEqual([])
    expect(t.toast()).toBeNull()
    stopTestApps()
    const visitor = await open({ signedIn: false })
    visitor.device.scanResult = '6901234567890'
    await visitor.tap('.search__icon')
    expect(visitor.modal()?.content).toBe('请先登录')
    expect(bodies(visitor, SCAN)).toEqual([])
  })

  it('asks a visitor to log in at the heart; a signed-in user sees a favourite red and toggles it', async () => {
    const visitor = await open({ signedIn: false })
    await visitor.tap('.realstore-detail__icon[aria-pressed]')
    expect(visitor.modal()).toMatchObject({ title: '温馨提示', content: '请先登录', confirmText: '确认', cancelText: '暂不' })
    expect(bodies(visitor, FAVOR)).toEqual([])
    stopTestApps()
    // The favourite list holds the text '7' while the store id is the number 7, so the match must
    // not depend on the type. The badge's 2 is the reply's `favor_count`.
    const t = await open({ inject: [[detailReply({}, { favor_user: ['7'] }), DETAIL]] })
    expect(t.pageElement().querySelector('.realstore-detail__icon--favor')).not.toBeNull()
    expect(text(t, '.realstore-detail__icon--favor .badge')).toBe('2')
    await t.tap('.realstore-detail__icon--favor')
    expect(bodies(t, FAVOR)).toEqual([{ id: 7 }])
    expect(t.toast()).toBe('取消成功')
    expect(t.pageElement().querySelector('.realstore-detail__icon--favor')).toBeNull()
  })

  it('opens the store service panel without an hours row, and shows the map place', async () => {
    const t = await open()
    await t.tap('[aria-label="客服"]')
    // All blanks are removed before comparing, as the markup may put spaces between a label and
    // its value. Three rows, and none for opening hours.
    expect(texts(t, '.shop-service__row').map((row) => row?.replace(/\s+/g, ''))).toEqual(['客服：门店客服', 'QQ：800012345', '电话：0571-86660077'])
    await t.tap('.shop-service__value')
    expect(t.device.clipboard).toBe('800012345')
    await t.tap('[aria-label="地图导航"]')
    expect(t.device.maps).toEqual([expect.objectContaining({ longitude: 120.261, latitude: 30.305, name: '城东门店', address: '浙江省杭州市上城区九堡农批市场东门1号' })])
    await t.tap('.realstore-detail__address')
    expect(t.device.clipboard).toBe('浙江省杭州市上城区九堡农批市场东门1号')
  })

  it.each([
    { chat_url: 'javascript:x', route: 'pages/plugins/realstore/detail/detail', toast: null },
    { chat_url: '', route: 'pages/plugins/realstore/detail/detail', toast: '客服地址有误' },
    { chat_url: 'https://chat.example/room', route: 'pages/web-view/web-view', toast: null },
  ])('opens the chat address $chat_url only as a web address', async ({ chat_url, route, toast }) => {
    // The chat address is checked when tapped. A script address leads nowhere and stays silent, an
    // empty one is reported by a toast, and a web address opens in the web view page.
    const t = await open({ inject: [[detailReply({ chat_info: { name: '客服', chat_url } }), DETAIL]] })
    await t.tap('[aria-label="客服"]')
    await t.tap('.shop-service__chat')
    expect(t.route()).toBe(route)
    expect(t.toast()).toBe(toast)
  })
})

describe('physical store page: cart sheet and checkout', () => {
  // Adds the first goods, then the second, then raises the first again. The third tap must change
  // the existing line, so the cart ends with two lines, 31 and 32, not three.
  async function withTwoLines(query = 'id=7&tablecode_id=3'): Promise<TestApp> {
    const t = await open({ query })
    await click(t, goodsSteps(t, 'plus')[0])
    await click(t, goodsSteps(t, 'plus')[1])
    await click(t, goodsSteps(t, 'plus')[0])
    return t
  }

  it('hands the cart lines, order type, store and table code to the buy page', async () => {
    const t = await withTwoLines()
    expect(text(t, '.realstore-detail__total')).toBe('￥22.00')
    await t.tap('.realstore-detail__submit')
    expect(t.route()).toBe('pages/buy/buy')
    const data = getCurrentPages().at(-1)?.options.data ?? ''
    // The order data travels as one base64 value in the query. Comparing the decoded text fixes
    // the key order too, and shows table code 11 from the store reply, not the query's 3.
    expect(base64Decode(data)).toBe('{"buy_type":"cart","ids":"31,32","buy_use_type_index":1,"realstore_id":7,"tablecode_id":11}')
  })

  it.each([
    { name: 'an empty limit list', info: { starting_price: '20.00', starting_price_limit_type_list: [] }, toast: '起步价20元' },
    { name: 'the current type listed', info: { starting_price: '20.00', starting_price_limit_type_list: [1], buy_use_type_list: [{ index: 0, name: '自提' }, { index: '1', name: '外卖' }] }, toast: '外卖起步价20元' },
    { name: 'a decimal starting price', info: { starting_price: '20.50', starting_price_limit_type_list: [] }, toast: '起步价20.5元' },
  ])('stops a checkout below the starting price: $name', async ({ info, toast }) => {
    // The cart is worth 15 against a starting price of 20 or 20.50. An empty limit list applies
    // the rule to any order type and names none; a listed type is named in the toast, even where
    // its index is the text '1'. The price loses its trailing zeros: 20.50 reads 20.5.
    const t = await open({ inject: [[detailReply(info), DETAIL], [cartReply([{ id: 31, goods_id: 201, stock: 6 }], '15'), CART]] })
    await t.tap('.realstore-detail__submit')
    expect(t.toast()).toBe(toast)
    expect(t.route()).toBe('pages/plugins/realstore/detail/detail')
  })

  it('asks for goods first when the cart is empty', async () => {
    const t = await open()
    await t.tap('.realstore-detail__submit')
    expect(t.toast()).toBe('请先选购商品')
  })

  it('clears every line in one call after "确认", and the sheet shows its empty state', async () => {
    const t = await withTwoLines()
    await t.tap('.realstore-detail__cart')
    expect(texts(t, '.realstore-detail__lines .realstore-detail__row-title')).toEqual(['本地小白菜', '精品香菜'])
    await t.tap('.realstore-detail__clear')
    expect(t.modal()).toMatchObject({ title: '温馨提示', content: '挑了这么久，真的要清空吗？', confirmText: '确认', cancelText: '暂不' })
    // Stands for "确认". The delete is sent after this answer, with both line ids joined into one
    // value, so a single request empties the cart.
    t.modal()!.resolve(true)
    await t.flush()
    expect(bodies(t, DELETE)).toEqual([{ id: '31,32' }])
    expect(text(t, '.realstore-detail__sheet .no-data__msg')).toBe('请先选购商品')
    // Goods rows show no quantity at all at zero, hence an empty list rather than zeros.
    expect(texts(t, '.realstore-detail__goods .realstore-detail__number')).toEqual([])
    await t.tap('.realstore-detail__mask')
    expect(t.pageElement().querySelector('.realstore-detail__sheet')).toBeNull()
  })

  it('switches the order type from the cart sheet', async () => {
    const t = await open()
    await t.tap('.realstore-detail__cart')
    await t.tap('.realstore-detail__switch')
    // The sheet's switch opens the same list of types as the page's own control, so position 0
    // again means "自提" and the cart is reloaded under it.
    await chooseAction(t, 0)
    expect(bodies(t, CART).at(-1)).toMatchObject({ buy_use_type_index: 0 })
  })
})
