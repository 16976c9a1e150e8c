/*
 * Tests the supply search form, where a category and an optional place are chosen and handed to
 * the details page. Picking a category sets its name and id and requests its places; turning the
 * wheel changes a pending value, which becomes the chosen place on confirm. "找货" or a tap on a
 * best-selling entry then opens the details with both values in the query. Most tests call the
 * page's handlers with the events its pickers would send, and flush before reading state that
 * depends on a reply.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../helpers/app'
import { createBackend, type Backend } from '../../server/backend'

const FIND = 'pages/huoyuan/huoyuan'
const DETAILS = 'pages/huoyuan-details/huoyuan-details'

type Place = { label: string; value: string }
/**
 * A leaf has an empty `children` array, not a missing one, so code can walk down until the length
 * is 0.
 */
type Entry = { text: string; value: string | number; children: Entry[] }

/**
 * `values` is where the wheel stands and `goodsPlace` is what the form shows; `orSures` copies the
 * first into the second and closes the wheel. `columnes` holds a single column of places, which
 * stays as one empty array when there are none.
 */
interface FindPage {
  categoryName: string
  categoryId: string | number
  goodsPlace: string
  values: string
  shows: boolean
  columnes: Place[][]
  dataTree: Entry[]
  data_lists: { id: string; saleCategory: string }[]
  onchange(event: { selectedOptions: { text: string; value: string | number }[] }): void
  onPlaceChange(event: { selectedOptions: Place[] }): void
  orSures(): void
  showgoodsPlace(): void
  toDetails(): void
  reset(): void
  toTip(id: unknown, name: unknown): void
}

/** Opens the page on a fresh stand-in; `prepare` sets injections that the opening loads meet. */
async function openFind(prepare?: (backend: Backend) => void): Promise<TestApp> {
  const backend = createBackend({ smsCode: '123456' })
  prepare?.(backend)
  return startTestApp({ location: FIND, signedIn: true, backend })
}

const page = (t: TestApp) => t.page<FindPage>()
const text = (t: TestApp) => t.pageElement().textContent ?? ''
/**
 * The opening load asks with an empty category id, so this list starts with "" and gains one id
 * per category chosen.
 */
const placeRequests = (t: TestApp) => t.requests('plGoodsPlace/getGoodsPlace').map((request) => request.query.categoryId)

/** Picks a path of the tree the way the picker reports it. */
function pick(t: TestApp, ...labels: string[]): void {
  // Walks down one level per label and collects the entries: "蔬菜", "茄果类", "番茄" reports a path of
  // three, and its last entry becomes the category. A shorter path is allowed and chooses a
  // branch.
  let level = page(t).dataTree
  const path: Entry[] = []
  for (const label of labels) {
    const entry = level.find((candidate) => candidate.text === label)
    // Stops at the label that is missing, for instance when the tree did not load, so that the
    // page is not handed a broken path.
    if (!entry) throw new Error(`no entry ${label}`)
    path.push(entry)
    level = entry.children
  }
  page(t).onchange({ selectedOptions: path })
}

beforeAll(async () => {
  // the pages these tests open, compiled ahead so that a navigation settles within a flush
  await Promise.all([import('@/pages/huoyuan/huoyuan.vue'), import('@/pages/huoyuan-details/huoyuan-details.vue'), import('@/pages/login/login.vue')])
})

afterEach(() => {
  vi.useRealTimers()
})

describe('find supply: opening', () => {
  it('loads the best-selling list, the tree and the places for no category, and shows the opening rows', async () => {
    const t = await openFind()
    expect(t.requests('plHotSellingList/list')).toHaveLength(1)
    expect(t.requests('plCategoryInfo/getCategory')).toHaveLength(1)
    expect(placeRequests(t)).toEqual([''])
    expect(page(t).data_lists.length).toBeGreaterThan(0)
    expect(page(t).dataTree.map((entry) => entry.text)).toContain('蔬菜')
    expect(page(t).columnes[0].length).toBeGreaterThan(0)
    const screen = text(t)
    for (const part of ['急速匹配', '3500+', '批发商家', '最新货源', '货物品类', '货物产地', '重置', '找货', '当前热销为您推荐', '番茄']) expect(screen).toContain(part)
  })

  // `as const` keeps the handler names as literal types, which lets `page(t)[handler]()` be typed
  // as a method call.
  it.each([
    ['找货', 'toDetails', '请选择品类'],
    ['the place row', 'showgoodsPlace', '请先选择品类'],
  ] as const)('%s right after opening refuses with "%s"', async (_name, handler, toast) => {
    const t = await openFind()
    page(t)[handler]()
    await t.flush()
    expect(t.toast()).toBe(toast)
    expect(t.route()).toBe(FIND)
    // The place row has to refuse before it opens the wheel, not after.
    expect(page(t).shows).toBe(false)
  })
})

describe('find supply: category and place', () => {
  it('a category picked in the cascader loads its places; 找货 without a place opens the details for any place', async () => {
    const t = await openFind()
    await t.tap('.find__row--category')
    const vegetables = [...t.pageElement().querySelectorAll('.van-cascader__option')].find((option) => option.textContent?.includes('蔬菜')) as HTMLElement
    // A click on a first-level option already chooses that category and loads its places; the user
    // need not go down to a leaf.
    vegetables.click()
    await t.flush()
    expect(page(t).categoryName).toBe('蔬菜')
    expect(placeRequests(t)).toEqual(['', String(page(t).categoryId)])
    expect(page(t).goodsPlace).toBe('货物产地')

    pick(t, '蔬菜', '茄果类', '番茄')
    await t.flush()
    expect(page(t).categoryName).toBe('番茄')
    expect(page(t).columnes[0].map((place) => place.label)).toEqual(['山东寿光', '云南元谋', '海南三亚', '新疆昌吉'])

    page(t).toDetails()
    await t.flush()
    expect(t.route()).toBe(DETAILS)
    expect(t.routes()).toEqual([FIND, DETAILS])
    // The form's opening label "货物产地" counts as no choice and is passed on as "请选择", which the
    // details page in turn sends as an empty place.
    expect(t.page<{ info: Record<string, string> }>().info).toEqual({ categoryName: '番茄', goodsPlace: '请选择' })
    const [lots] = t.requests('plCategoryInfo/getGoodsSource')
    expect(lots.query).toMatchObject({ categoryName: '番茄', goodsPlace: '', pageNo: '1', pageSize: '10' })
  })

  it('the place wheel: confirm unturned takes the first place, a turn takes the turned place, and 找货 sends it', async () => {
    const t = await openFind()
    pick(t, '蔬菜', '茄果类', '番茄')
    await t.flush()
    page(t).showgoodsPlace()
    await t.flush()
    expect(page(t).shows).toBe(true)
    expect(t.pageElement().querySelectorAll('.van-picker-column__item').length).toBe(4)
    // Nothing was turned, so `values` still holds the placeholder and confirm falls back to the
    // first of the four places.
    page(t).orSures()
    expect(page(t).goodsPlace).toBe('山东寿光')
    expect(page(t).shows).toBe(false)

    // Stands for turning the wheel; the form keeps "山东寿光" until the confirm that follows.
    page(t).onPlaceChange({ selectedOptions: [{ label: '海南三亚', value: '海南三亚' }] })
    page(t).orSures()
    expect(page(t).goodsPlace).toBe('海南三亚')
    page(t).toDetails()
    await t.flush()
    expect(t.requests('plCategoryInfo/getGoodsSource')[0].query).toMatchObject({ categoryName: '番茄', goodsPlace: '海南三亚' })
  })

  it('a new category resets the wheel to "请选择" and keeps the place already shown', async () => {
    const t = await openFind()
    pick(t, '蔬菜', '茄果类', '番茄')
    await t.flush()
    page(t).onPlaceChange({ selectedOptions: [{ label: '云南元谋', value: '云南元谋' }] })
    page(t).orSures()
    pick(t, '蔬菜', '叶菜类', '菠菜')
    await t.flush()
    // The pending value must go back with a new category, because the old place may not be in the
    // new column. The place on show stays until the next confirm, which then takes the first place
    // of the new column.
    expect(page(t).values).toBe('请选择')
    expect(page(t).goodsPlace).toBe('云南元谋')
    page(t).orSures()
    expect(page(t).goodsPlace).toBe('山东寿光')
  })

  it('confirming an empty column leaves the place as it was', async () => {
    const t = await openFind()
    pick(t, '蔬菜')
    await t.flush()
    // Confirms a real place first, so that the later comparison can tell "kept" from "never set".
    page(t).orSures()
    const before = page(t).goodsPlace
    // Set after the first category has loaded, so that the empty list answers the request for
    // "水果".
    t.backend.inject({ kind: 'body', body: { code: 200, result: [] } }, 'getGoodsPlace')
    pick(t, '水果')
    await t.flush()
    expect(page(t).columnes).toEqual([[]])
    page(t).showgoodsPlace()
    // With no first place to fall back on, confirm just closes the wheel.
    page(t).orSures()
    expect(page(t).goodsPlace).toBe(before)
    expect(page(t).shows).toBe(false)
  })

  it('"重置" puts both rows to "请选择" and both checks refuse again; the places and the id stay', async () => {
    const t = await openFind()
    pick(t, '蔬菜', '茄果类', '番茄')
    await t.flush()
    page(t).orSures()
    // Taken before the reset, to be compared with the state after it.
    const { categoryId, columnes } = page(t)
    await t.tap('.find__button--reset')
    expect(page(t).categoryName).toBe('请选择')
    expect(page(t).goodsPlace).toBe('请选择')
    // The id survives the reset, so the refusals below must depend on the category name and not on
    // the id.
    expect(page(t).categoryId).toBe(categoryId)
    expect(page(t).columnes).toEqual(columnes)
    expect(t.pageElement().querySelector('.find__row--category')?.textContent).toContain('请选择')
    await t.tap('.find__button--go')
    expect(t.toast()).toBe('请选择品类')
    page(t).showgoodsPlace()
    expect(t.toast()).toBe('请先选择品类')
    expect(t.route()).toBe(FIND)
  })

  it('a late place reply of an earlier category is dropped', async () => {
    // The fake clock holds the tomato reply back for 500 ms while the spinach reply, without a
    // delay, arrives first.
    vi.useFakeTimers()
    const t = await openFind()
    t.backend.inject({ kind: 'delay', ms: 500 }, 'getGoodsPlace')
    pick(t, '蔬菜', '茄果类', '番茄')
    await t.flush()
    pick(t, '蔬菜', '叶菜类', '菠菜')
    await t.flush()
    expect(page(t).columnes[0].map((place) => place.label)).toEqual(['山东寿光', '河北张家口', '江苏徐州'])
    // Lets the late tomato reply come in. The column must still show the spinach places, or the
    // user could confirm a place of another category.
    await t.flush(600)
    // Opening, tomato and spinach: the late request was really sent, and its reply was ignored.
    expect(placeRequests(t)).toHaveLength(3)
    expect(page(t).columnes[0].map((place) => place.label)).toEqual(['山东寿光', '河北张家口', '江苏徐州'])
  })
})

describe('find supply: tree, best-selling taps and odd replies', () => {
  it('a tree six levels deep offers its first five levels; entries of any shape are read safely', async () => {
    // Builds a chain L1 to L6, each entry the sole child of the one above; L6 has undefined as its
    // children.
    const level = (depth: number): unknown => (depth > 6 ? undefined : [{ label: `L${depth}`, value: depth, children: level(depth + 1) }])
    const result = [...(level(1) as unknown[]), { value: 'x', children: 'no' }, null, 'text']
    const t = await openFind((backend) => backend.inject({ kind: 'body', body: { code: 200, result } }, 'getCategory'))
    const tree = page(t).dataTree
    const path: string[] = []
    // Follows the first child down to an empty `children`. L5 must end the path although the reply
    // gave it a child.
    for (let cursor = tree; cursor.length; cursor = cursor[0].children) path.push(cursor[0].text)
    expect(path).toEqual(['L1', 'L2', 'L3', 'L4', 'L5'])
    // Entries that are no objects are dropped. An object without a label stays with an empty text,
    // and children that are no array become an empty one.
    expect(tree).toEqual([expect.objectContaining({ text: 'L1', value: 1 }), { text: '', value: 'x', children: [] }])
  })

  it('a best-selling tap takes its id and name and opens the details at once', async () => {
    const t = await openFind()
    const tomato = page(t).data_lists.find((record) => record.saleCategory === '番茄')!
    const item = [...t.pageElement().querySelectorAll('.find__hot-item')].find((node) => node.textContent?.includes('番茄')) as HTMLElement
    item.click()
    await t.flush()
    // One tap does both: it requests the places of the tapped id and opens the details without
    // waiting for "找货".
    expect(placeRequests(t)).toEqual(['', String(tomato.id)])
    expect(t.route()).toBe(DETAILS)
    expect(t.page<{ info: Record<string, string> }>().info).toEqual({ categoryName: '番茄', goodsPlace: '请选择' })
  })

  it('a place chosen before a best-selling tap goes with it', async () => {
    const t = await openFind()
    pick(t, '蔬菜', '茄果类', '番茄')
    await t.flush()
    page(t).orSures()
    page(t).toTip('9', '辣椒')
    await t.flush()
    // The place was confirmed for tomato, yet it goes along with "辣椒": a best-selling tap replaces
    // the category and leaves the place alone.
    expect(t.page<{ info: Record<string, string> }>().info).toEqual({ categoryName: '辣椒', goodsPlace: '山东寿光' })
  })

  it.each([
    ['a failure code', { kind: 'code', code: 500, msg: '品类服务维护中' }, '品类服务维护中'],
    ['non-JSON text', { kind: 'text', text: '<html>bad gateway</html>' }, '网络超时'],
    ['a null result', { kind: 'body', body: { code: 200, result: null } }, null],
  ] as const)('%s on every opening load leaves the page empty but working', async (_name, injection, toast) => {
    // Three requests go out on opening, for the best-selling list, the tree and the places, so a
    // count of 3 alters each of them.
    const t = await openFind((backend) => backend.inject(injection, 'apiBase/', 3))
    // A null result under code 200 is an empty answer and not a failure, hence no toast.
    expect(t.toast()).toBe(toast)
    expect(page(t).dataTree).toEqual([])
    expect(page(t).data_lists).toEqual([])
    expect(page(t).columnes).toEqual([[]])
    expect(text(t)).not.toMatch(/undefined|null/)
    page(t).toDetails()
    await t.flush()
    expect(t.toast()).toBe('请选择品类')
  })

  it('code 444 on the opening loads empties the token and opens the login page', async () => {
    const t = await openFind((backend) => backend.inject({ kind: 'code', code: 444, msg: '登录已过期' }, 'apiBase/', 3))
    await t.flush()
    expect(t.storage('TOKEN')).toBe('')
    // Three expired replies in a row must still leave a single login page on the stack.
    expect(t.routes()).toEqual(['pages/login/login'])
  })
})
