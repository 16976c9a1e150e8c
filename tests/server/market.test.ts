/*
 * Exercises the market's operations by passing requests directly to a backend and checking both
 * the replies and the state they leave behind. The call helper builds the request and splits the
 * answer into HTTP status and JSON body, and signIn uses it to get the token most operations need.
 * Each test creates its own backend, so accounts, purchase lists, threads and uploads start from
 * the seeded records. Within a test the calls build on one another and must keep their order.
 */
import { describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/backend'
import { feedbackOf } from '../../server/market/feedback'
import type { UploadedFile } from '../../server/types'

// The stand-in market speaks the market's request and reply forms; these tests talk to it directly.

interface Reply {
  /**
   * The HTTP status is separate from body.code: a refused operation still arrives as a normal
   * reply with 500 or 444 in the body, while a wrong method shows up here as 405.
   */
  status: number
  /**
   * The text may come under msg or message, so checks that cover many operations have to accept
   * either.
   */
  body: { code: number | string; msg?: string; message?: string; result?: any }
}

/**
 * Sends one market request and returns its status and parsed body. Leaving out the token sends an
 * empty header, which counts as not signed in. JSON bodies go in as text, while uploads go in as
 * an already parsed form.
 */
async function call(backend: Backend, method: 'GET' | 'POST', operation: string, options: { token?: string; query?: Record<string, string | number>; body?: unknown; form?: Map<string, string | UploadedFile> } = {}): Promise<Reply> {
  // URLSearchParams encodes the values, so a keyword such as "老张&小李" stays one value and isn't cut
  // at the "&".
  const search = options.query ? '?' + new URLSearchParams(Object.entries(options.query).map(([name, value]) => [name, String(value)])).toString() : ''
  const reply = await backend.handle({
    method,
    url: `//tarvo/apiBase/${operation}${search}`,
    headers: { 'x-csrf-token': options.token ?? '', host: '127.0.0.1:9000' },
    text: options.body === undefined ? '' : JSON.stringify(options.body),
    form: options.form,
  })
  // The backend can answer with the string 'drop' in place of a reply object; throwing here spares
  // each test from handling it and narrows the type for the next line.
  if (reply === 'drop') throw new Error('dropped')
  return { status: reply.status, body: JSON.parse(reply.body) }
}

/**
 * Runs both login steps, asking for a code and then logging in with it. The code is read from the
 * backend's own state, so this also works when a test configures a different one. Its expectations
 * make a failed login show up here and not later as a puzzling 444.
 */
async function signIn(backend: Backend, number = '13812345678'): Promise<{ token: string; userInfo: { id: string; image: string; nickName: string | null } }> {
  expect((await call(backend, 'POST', 'plUser/sms', { body: { number } })).body.code).toBe(200)
  const reply = await call(backend, 'POST', 'plUser/phoneUserLogin', { body: { number, code: backend.market.smsCode } })
  expect(reply.body.code).toBe(200)
  return reply.body.result
}

describe('stand-in market: sign-in and login state', () => {
  it('signs in with the configured code and answers the token it gave', async () => {
    const backend = createBackend({ smsCode: '654321' })
    // 123456 is what a backend without options accepts; this one was given 654321, so the usual
    // code has to fail.
    const wrong = await call(backend, 'POST', 'plUser/phoneUserLogin', { body: { number: '13812345678', code: '123456' } })
    expect(wrong.body).toMatchObject({ code: 500, msg: '验证码错误' })
    const { token, userInfo } = await signIn(backend)
    expect(typeof token).toBe('string')
    // Comparing the sorted keys pins the exact set of fields: an extra one would fail the test,
    // and their order doesn't matter.
    expect(Object.keys(userInfo).sort()).toEqual(['id', 'image', 'nickName'])
    const profile = await call(backend, 'GET', 'plUser/getUserInfo', { token })
    // A new account has a null nickname but already a picture, given as a full address on the host
    // the request named.
    expect(profile.body.result).toMatchObject({ id: userInfo.id, nickName: null, image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:9000\//) })
    // the same number signs in to the same account
    expect((await signIn(backend)).userInfo.id).toBe(userInfo.id)
  })

  it.each([
    ['a number of 10 digits', { number: '1381234567' }],
    ['the old field name', { mobile: '13812345678' }],
    ['no number', {}],
  ])('refuses to send a code to %s', async (_, body) => {
    const reply = await call(createBackend(), 'POST', 'plUser/sms', { body })
    expect(reply.body.code).toBe(500)
    expect(reply.body.msg).toBeTruthy()
  })

  it.each([
    ['no token', ''],
    ['an unknown token', 'tk-forged'],
  ])('answers 444 to %s, and lets sign-in through without one', async (_, token) => {
    const backend = createBackend()
    // The operations come from several controllers, one of them under platform/, so the login
    // check has to cover more than the user operations.
    for (const operation of ['plUser/getUserInfo', 'plPurchaseOrder/getTodayCount', 'plCategoryGroup/listArea', 'platform/plStall/getTitle']) {
      expect((await call(backend, 'GET', operation, { token })).body.code).toBe(444)
    }
    // The token of the case is sent along here too, so asking for a code must work even with an
    // unknown token in the header.
    expect((await call(backend, 'POST', 'plUser/sms', { token, body: { number: '13812345678' } })).body.code).toBe(200)
  })

  it('ends the account and its tokens on logOff; the number then opens a new account', async () => {
    const backend = createBackend()
    const first = await signIn(backend)
    // A second login to the same account yields a second token, so the loop below can show that
    // logOff ends the account's other sessions and not just the one that asked.
    const other = await call(backend, 'POST', 'plUser/phoneUserLogin', { body: { number: '13812345678', code: '123456' } })
    expect((await call(backend, 'GET', 'plUser/logOff', { token: first.token })).body.code).toBe(200)
    for (const token of [first.token, other.body.result.token]) expect((await call(backend, 'GET', 'plUser/getUserInfo', { token })).body.code).toBe(444)
    // The id must differ, which shows the number opened a fresh account and did not revive the
    // ended one.
    expect((await signIn(backend)).userInfo.id).not.toBe(first.userInfo.id)
  })

  it('saves the profile and refuses a nickname that is too long', async () => {
    const backend = createBackend()
    const { token } = await signIn(backend)
    expect((await call(backend, 'POST', 'plUser/updateUser', { token, body: { image: 'https://img.example.com/a.png', nickName: '菜市场老王' } })).body.code).toBe(200)
    expect((await call(backend, 'GET', 'plUser/getUserInfo', { token })).body.result).toMatchObject({ image: 'https://img.example.com/a.png', nickName: '菜市场老王' })
    // Each "名" is one UTF-16 unit, so the name has length 21, against 5 for the one accepted
    // above.
    expect((await call(backend, 'POST', 'plUser/updateUser', { token, body: { image: '', nickName: '名'.repeat(21) } })).body.code).toBe(500)
  })
})

describe('stand-in market: the catalogue', () => {
  // Pairs each operation with the one method it accepts; the test below derives the wrong method
  // from it. A new operation needs an entry here to be covered by the routing and envelope checks.
  const catalogue: [string, 'GET' | 'POST'][] = [
    ['plShopMessage/addMessageFromUser', 'POST'], ['plCategoryGroup/areaGroupList', 'GET'], ['plCategoryGroup/checkPermission', 'GET'],
    ['plPurchaseOrder/delOrder', 'GET'], ['platform/plStall/getAllCategorieList', 'GET'], ['plCategoryInfo/getCategory', 'GET'],
    ['plGoodsPlace/getGoodsPlace', 'GET'], ['plCategoryInfo/getGoodsSource', 'GET'], ['plCategoryGroup/getListByArea', 'GET'],
    ['plCategoryGroup/getListByCategoryName', 'GET'], ['plShopMessage/getMessageList', 'GET'], ['plUser/getPhoneNumber', 'POST'],
    ['plUser/getPhoneNumberDY', 'POST'], ['plShopRank/getRankStallList', 'GET'], ['platform/plStall/getStallList', 'GET'],
    ['platform/plStall/getTitle', 'GET'], ['plPurchaseOrder/getTodayCount', 'GET'], ['plQuotesCategory/list', 'GET'],
    ['plPurchaseOrder/getTodayPur', 'GET'], ['plQuotesCategory/getTitle', 'GET'], ['plUser/getUserInfo', 'GET'],
    ['plCategoryGroup/listArea', 'GET'], ['plQuotesCategory/listDetails', 'GET'], ['plQuotesCategory/listDetailsHistory', 'GET'],
    ['merchUploadImage', 'POST'], ['plUser/phoneUserLogin', 'POST'], ['plFeedback/add', 'POST'],
    ['plHotSales/list', 'GET'], ['plHotSellingList/list', 'GET'], ['plPurchaseOrder/add', 'POST'],
    ['plCategoryGroup/querySubByToken', 'GET'], ['plCategoryGroup/querySubByTokenNoSave', 'GET'], ['plUser/sms', 'POST'],
    ['plQuotesSubscribe/subscribe', 'POST'], ['plSubscribeCategory/subscribe', 'POST'], ['plUser/updateUser', 'POST'],
    ['plUser/userInfo', 'GET'], ['plUser/wxUserLogin', 'POST'], ['plUser/logOff', 'GET'],
  ]

  it.each(catalogue)('routes %s by %s and answers in the envelope', async (operation, method) => {
    const backend = createBackend()
    const { token } = await signIn(backend)
    // POST operations get an empty object, which many may refuse. That is fine here, because only
    // the presence of a code is checked and not its value.
    const reply = await call(backend, method, operation, { token, body: method === 'POST' ? {} : undefined })
    expect(reply.status).toBe(200)
    expect(reply.body).toHaveProperty('code')
    expect(typeof (reply.body.msg ?? reply.body.message)).toBe('string')
    // The method has to be judged whatever the login state: after logOff the token has just been
    // ended, yet the second request must still get 405.
    const wrongMethod = await call(backend, method === 'GET' ? 'POST' : 'GET', operation, { token })
    expect(wrongMethod.status).toBe(405)
  })
})

describe('stand-in market: the purchase list', () => {
  it('adds a lot by its id, ignoring the other posted fields, and counts, groups and clears per user', async () => {
    const backend = createBackend()
    const buyer = await signIn(backend, '13812345678')
    const other = await signIn(backend, '13987654321')
    const lots = (await call(backend, 'GET', 'plCategoryGroup/getListByCategoryName', { token: buyer.token, query: { categoryName: '番茄', pageNo: 1, pageSize: 10 } })).body.result.records
    // Both lots are taken from the stall of the first row, which is what makes the later
    // expectations of one shop and one group hold. The seeded tomato lots must therefore include
    // two of one stall on the first page.
    const [first, second] = lots.filter((lot: { shopId: number }) => lot.shopId === lots[0].shopId)
    // Keeps the real id but alters the category, price and shop. The backend must look the lot up
    // by id and store its own record, or a client could set its own prices.
    const forged = { ...first, goodsCategory: '假冒', referencePrice: 0.01, shop: { shopId: 1 } }
    // The forged lot and first share an id, so first is added twice: three entries from two
    // different lots.
    for (const lot of [forged, second, first]) expect((await call(backend, 'POST', 'plPurchaseOrder/add', { token: buyer.token, body: lot })).body.code).toBe(200)
    // An unknown id is refused and must not be counted, which the count of 3 below confirms.
    expect((await call(backend, 'POST', 'plPurchaseOrder/add', { token: buyer.token, body: { ...first, id: 99999 } })).body.code).toBe(500)

    const count = await call(backend, 'GET', 'plPurchaseOrder/getTodayCount', { token: buyer.token })
    // Entries are counted with repeats, categories and shops without. The Set gives 1 or 2,
    // depending on whether the two lots share a category, so the test doesn't depend on which lots
    // the seed puts first.
    expect(count.body.result).toEqual({ count: 3, categoryCount: new Set([first.goodsCategory, second.goodsCategory]).size, shopCount: 1 })
    const groups = (await call(backend, 'GET', 'plPurchaseOrder/getTodayPur', { token: buyer.token, query: { pageNo: 1, pageSize: 5 } })).body.result
    // Paging counts stalls and not lots: three entries from one stall make total 1 and pages 1.
    expect(groups).toMatchObject({ total: 1, pages: 1 })
    // Entries stay in the order they were added, and the repeated lot is listed twice.
    expect(groups.records[0].dataList.map((lot: { id: number }) => lot.id)).toEqual([first.id, second.id, first.id])
    // This entry was posted as the forged lot, so equality with the catalogue row proves that none
    // of the posted changes got through.
    expect(groups.records[0].dataList[0]).toEqual(first)
    // The other buyer's count is still 0, so the list belongs to the user behind the token.
    expect((await call(backend, 'GET', 'plPurchaseOrder/getTodayCount', { token: other.token })).body.result.count).toBe(0)

    // No id is sent, and the whole list of this user is cleared, as the three zero counts and the
    // empty page show.
    expect((await call(backend, 'GET', 'plPurchaseOrder/delOrder', { token: buyer.token })).body.code).toBe(200)
    expect((await call(backend, 'GET', 'plPurchaseOrder/getTodayCount', { token: buyer.token })).body.result).toEqual({ count: 0, categoryCount: 0, shopCount: 0 })
    expect((await call(backend, 'GET', 'plPurchaseOrder/getTodayPur', { token: buyer.token, query: { pageNo: 1, pageSize: 5 } })).body.result.records).toEqual([])
  })
})

describe('stand-in market: merchant messages', () => {
  it("keeps each user's thread and refuses a stallId that is not the token's user", async () => {
    const backend = createBackend()
    const buyer = await signIn(backend, '13812345678')
    const stranger = await signIn(backend, '13987654321')
    const shopId = 5001
    const thread = await call(backend, 'GET', 'plShopMessage/getMessageList', { token: buyer.token, query: { stallId: buyer.userInfo.id, shopId } })
    // A thread nobody has written in already opens with a message from the stall, naming it. Type
    // 0 marks the stall's side and type 1 the user's.
    expect(thread.body.result.records[0]).toMatchObject({ type: 0, content: expect.stringContaining('寿光绿源蔬菜') })
    expect((await call(backend, 'POST', 'plShopMessage/addMessageFromUser', { token: buyer.token, body: { stallId: buyer.userInfo.id, shopId, content: ' 周五要五十件 ' } })).body.code).toBe(200)
    const after = (await call(backend, 'GET', 'plShopMessage/getMessageList', { token: buyer.token, query: { stallId: buyer.userInfo.id, shopId } })).body.result.records
    // New messages go to the end, and the content keeps its outer spaces: blank messages are
    // refused, but accepted text is stored as typed.
    expect(after[after.length - 1]).toMatchObject({ type: 1, content: ' 周五要五十件 ' })

    // The stranger's token is valid, so this is no login failure: the reply must be 500 with its
    // own message and not 444. Reading and writing are both tried, as each has to compare stallId
    // with the token's user.
    const foreignRead = await call(backend, 'GET', 'plShopMessage/getMessageList', { token: stranger.token, query: { stallId: buyer.userInfo.id, shopId } })
    const foreignWrite = await call(backend, 'POST', 'plShopMessage/addMessageFromUser', { token: stranger.token, body: { stallId: buyer.userInfo.id, shopId, content: '冒充' } })
    for (const reply of [foreignRead, foreignWrite]) expect(reply.body).toMatchObject({ code: 500, msg: '无权查看该会话' })
    // The same shop seen from the stranger's own thread must show nothing of the buyer's message,
    // so threads are kept per user and shop, not per shop alone.
    const own = (await call(backend, 'GET', 'plShopMessage/getMessageList', { token: stranger.token, query: { stallId: stranger.userInfo.id, shopId } })).body.result.records
    expect(own.some((message: { content: string }) => message.content.includes('周五要五十件'))).toBe(false)
  })

  // The first case ends in an ideographic space, which a check for ASCII blanks alone would let
  // through. 301 characters is one over the limit. An undefined shopId is left out by
  // JSON.stringify, so the backend sees no such field at all.
  it.each([
    ['blank content', { content: ' \n\u3000' }],
    ['content over 300 characters', { content: '菜'.repeat(301) }],
    ['no shop', { shopId: undefined, content: '在吗' }],
  ])('refuses a message with %s', async (_, change) => {
    const backend = createBackend()
    const buyer = await signIn(backend)
    // The change is spread last so that it can replace the valid shopId 5001.
    const reply = await call(backend, 'POST', 'plShopMessage/addMessageFromUser', { token: buyer.token, body: { stallId: buyer.userInfo.id, shopId: 5001, ...change } })
    expect(reply.body.code).toBe(500)
  })
})

describe('stand-in market: paged lists', () => {
  // Each case gives an operation, its own filters and the page size. Whatever the operation, its
  // seeded or prepared rows must fill more than one page, or the test fails at its first check.
  it.each<[string, Record<string, string | number>, number]>([
    ['plCategoryGroup/getListByArea', { groupId: '102' }, 10],
    ['plQuotesCategory/list', { title: 0 }, 10],
    ['platform/plStall/getStallList', { title: '', keyname: '', categories: '' }, 10],
    ['plPurchaseOrder/getTodayPur', {}, 5],
  ])('%s pages its rows by pageNo and pageSize', async (operation, query, pageSize) => {
    const backend = createBackend()
    const { token } = await signIn(backend)
    // A new user's purchase list is empty, so it is filled first. Lots from many stalls are
    // needed, because this operation pages by stall and 5 of them fill a page.
    if (operation === 'plPurchaseOrder/getTodayPur') {
      const lots = (await call(backend, 'GET', 'plCategoryGroup/getListByCategoryName', { token, query: { categoryName: '', pageNo: 1, pageSize: 60 } })).body.result.records
      // The id alone is enough to add a lot. The calls are awaited one by one, so the list is
      // complete before it is paged.
      for (const lot of lots) await call(backend, 'POST', 'plPurchaseOrder/add', { token, body: { id: lot.id } })
    }
    const page = async (pageNo: number) => (await call(backend, 'GET', operation, { token, query: { ...query, pageNo, pageSize } })).body.result
    const first = await page(1)
    expect(first.pages).toBeGreaterThan(1)
    // Rounding up counts a partly filled last page: 23 rows at 10 a page would give 3 pages, the
    // last holding 23 - 2 * 10 = 3 rows.
    expect(first.pages).toBe(Math.ceil(first.total / pageSize))
    expect(first.records).toHaveLength(pageSize)
    const last = await page(first.pages)
    expect(last.records.length).toBe(first.total - (first.pages - 1) * pageSize)
    // A page past the end is an empty list, not an error and not the last page again, so a client
    // that keeps loading can stop there.
    expect((await page(first.pages + 1)).records).toEqual([])
    const ids = new Set<unknown>()
    for (let n = 1; n <= first.pages; n++) for (const row of (await page(n)).records) ids.add(row.id)
    // Collects the ids of every page; the set reaches the total only if no row is repeated on, or
    // lost between, two pages.
    expect(ids.size).toBe(first.total)
  })

  // Each filter comes with a check on the returned rows, and the exact counts depend on the seeded
  // stalls. Several categories are joined by a comma. The last case names a finer category than
  // the stalls list, 樱桃番茄 under 番茄, and must still find them.
  it.each<[string, Record<string, string>, (rows: any[]) => boolean]>([
    ['a hall', { title: '2' }, (rows) => rows.every((row) => row.titleName === '水果区')],
    ['a keyword in the number', { keyname: 'B2-' }, (rows) => rows.length === 2],
    ['a keyword with "&"', { keyname: '老张&小李' }, (rows) => rows.length === 1 && rows[0].shopName === '老张&小李蔬菜批发'],
    ['chosen main categories', { categories: '榴莲,大米' }, (rows) => rows.length === 1 && rows[0].number === 2016],
    ['a main category below a stall’s one', { mainCategorieList: '樱桃番茄' }, (rows) => rows.length === 2 && rows.every((row) => row.mainCategories.includes('番茄'))],
  ])('filters the stall list by %s', async (_, filter, check) => {
    const backend = createBackend()
    const { token } = await signIn(backend)
    // The empty title, keyname and categories restrict nothing; the filter under test is spread
    // last and replaces its own one.
    const reply = await call(backend, 'GET', 'platform/plStall/getStallList', { token, query: { title: '', keyname: '', categories: '', pageNo: 1, pageSize: 10, ...filter } })
    expect(check(reply.body.result.records)).toBe(true)
  })
})

describe('stand-in market: seeded records', () => {
  it('holds stalls and lots with every field the pages show, and the edge cases they handle', async () => {
    const backend = createBackend()
    const { token } = await signIn(backend)
    const stalls = (await call(backend, 'GET', 'platform/plStall/getStallList', { token, query: { pageNo: 1, pageSize: 100 } })).body.result.records
    expect(stalls.length).toBeGreaterThanOrEqual(20)
    // toHaveProperty accepts a null value, so a stall without coordinates still needs both fields;
    // only a missing field fails.
    for (const stall of stalls) for (const field of ['id', 'shopId', 'number', 'shopName', 'link', 'wx', 'addr', 'mainCategories', 'url', 'longitude', 'latitude']) expect(stall).toHaveProperty(field)
    expect(stalls.filter((stall: any) => stall.longitude === null || stall.longitude === '').length).toBeGreaterThan(0)
    // These characters have a meaning in addresses, so stall names containing them exercise the
    // encoding wherever a name goes into a link or query.
    for (const mark of ['&', '#', '%']) expect(stalls.some((stall: any) => stall.shopName.includes(mark))).toBe(true)

    const lots = (await call(backend, 'GET', 'plCategoryGroup/getListByCategoryName', { token, query: { categoryName: '', pageNo: 1, pageSize: 100 } })).body.result.records
    expect(lots.length).toBeGreaterThanOrEqual(40)
    for (const lot of lots) {
      for (const field of ['id', 'categoryId', 'goodsCategory', 'goodsPlace', 'goodsDateFormat', 'disableToday', 'shopName', 'shop', 'plCategoryLabels', 'goodsWeight', 'categoryImg']) expect(lot).toHaveProperty(field)
      for (const field of ['shopId', 'shopName', 'addr', 'longitude', 'latitude']) expect(lot.shop).toHaveProperty(field)
    }
    // Writes 'absent' where the field is missing, because reading it would give undefined and blur
    // the difference. A price of 0, a null price and no price at all are three separate cases, and
    // the next line requires each to be seeded.
    const prices = lots.map((lot: any) => ('referencePrice' in lot ? lot.referencePrice : 'absent'))
    for (const price of [0, null, 'absent']) expect(prices).toContain(price)
    expect(lots.filter((lot: any) => lot.disableToday === 1).length).toBeGreaterThan(0)
    // One lot has to come with an empty shop name, a different case from a missing field, which
    // the loop above rules out.
    expect(lots.some((lot: any) => lot.shopName === '')).toBe(true)
  })

  it('sends a category tree five levels deep with places of origin', async () => {
    const backend = createBackend()
    const { token } = await signIn(backend)
    const tree = (await call(backend, 'GET', 'plCategoryInfo/getCategory', { token })).body.result
    // A node counts 1 plus the deepest of its children, and a missing or empty list counts 0, so a
    // leaf gives 1 + 0 = 1. The length test also keeps Math.max from being called without
    // arguments, which would return -Infinity.
    const depth = (nodes: any[] | undefined): number => (nodes?.length ? 1 + Math.max(...nodes.map((node) => depth(node.children))) : 0)
    expect(depth(tree)).toBe(5)
    expect(tree.map((node: any) => node.label)).toEqual(['蔬菜', '水果', '粮油', '冻品', '副食品'])
    // Walks to the first entry of the second group under 蔬菜. Its value serves as the category id
    // in other operations, such as the places of origin below and the subscription test.
    const tomato = tree[0].children[1].children[0]
    expect(tomato).toMatchObject({ label: '番茄', value: '10201' })
    expect((await call(backend, 'GET', 'plGoodsPlace/getGoodsPlace', { token, query: { categoryId: tomato.value } })).body.result).toContain('山东寿光')
    // An empty category id gives a long general list of places and not an empty one.
    expect((await call(backend, 'GET', 'plGoodsPlace/getGoodsPlace', { token, query: { categoryId: '' } })).body.result.length).toBeGreaterThan(20)
  })

  it('lists lots by category and place of origin for the supply details', async () => {
    const backend = createBackend()
    const { token } = await signIn(backend)
    const any = (await call(backend, 'GET', 'plCategoryInfo/getGoodsSource', { token, query: { categoryName: '番茄', goodsPlace: '', pageNo: 1, pageSize: 10 } })).body.result
    const shouguang = (await call(backend, 'GET', 'plCategoryInfo/getGoodsSource', { token, query: { categoryName: '番茄', goodsPlace: '山东寿光', pageNo: 1, pageSize: 10 } })).body.result
    expect(any.total).toBeGreaterThan(shouguang.total)
    // Cherry tomatoes (圣女果) count as tomatoes, so the lookup goes by the category with its kinds
    // and not by matching the name alone. The total without a place must be larger, which shows
    // that the place really narrows the list.
    expect(shouguang.records.every((lot: any) => lot.goodsPlace === '山东寿光' && /番茄|圣女果/.test(lot.goodsCategory))).toBe(true)
  })

  it('offers arrival notices until the user follows a category', async () => {
    const backend = createBackend()
    const { token } = await signIn(backend)
    // The answer is 2 before anything is followed and 1 afterwards; the subscription in between is
    // the only change.
    expect((await call(backend, 'GET', 'plCategoryGroup/querySubByTokenNoSave', { token })).body.result).toBe(2)
    expect((await call(backend, 'POST', 'plSubscribeCategory/subscribe', { token, body: { categoryId: '10201' } })).body.code).toBe(200)
    expect((await call(backend, 'GET', 'plCategoryGroup/querySubByTokenNoSave', { token })).body.result).toBe(1)
  })

  it('searches the rows of a quotation sheet by the typed title', async () => {
    const backend = createBackend()
    const { token } = await signIn(backend)
    const tabs = (await call(backend, 'GET', 'plQuotesCategory/getTitle', { token })).body.result
    expect(tabs.length).toBeGreaterThan(1)
    const sheet = (await call(backend, 'GET', 'plQuotesCategory/list', { token, query: { title: 1, pageNo: 1, pageSize: 10 } })).body.result.records[0]
    // The place picks the sheet, and title is the search text applied to its rows.
    const rows = async (title: string) => (await call(backend, 'GET', 'plQuotesCategory/listDetails', { token, query: { place: sheet.place, title } })).body.result.records
    // Typing the sheet's own title matches the sheet as a whole, so all num rows come back, just
    // as with an empty search. Other text, such as 椒 below, is matched against the category of
    // each row.
    expect(await rows(sheet.title)).toHaveLength(sheet.num)
    expect(await rows('')).toHaveLength(sheet.num)
    const peppers = await rows('椒')
    expect(peppers.length).toBeGreaterThan(0)
    expect(peppers.every((row: any) => row.category.includes('椒'))).toBe(true)
  })
})

describe('stand-in market: upload, feedback, web pages and pictures', () => {
  it('stores an uploaded picture and answers its address', async () => {
    const backend = createBackend()
    const { token } = await signIn(backend)
    // The form holds only the file's name, type and size, without any bytes, which is the shape
    // the backend receives once an upload has been parsed.
    const form = new Map<string, string | UploadedFile>([['fileName', { filename: 'a.png', type: 'image/png', size: 2048 }]])
    const reply = await call(backend, 'POST', 'merchUploadImage', { token, form })
    expect(reply.body.result.url).toBe('http://127.0.0.1:9000/tarvo/img/upload/1.svg')
    // The picture is fetched with no token or host header, so pictures are served without a login,
    // as an image element would request them.
    const picture = await backend.handle({ method: 'GET', url: '/tarvo/img/upload/1.svg', headers: {} })
    // If the reply were 'drop', the expression would be false and the check would fail; the
    // comparison also lets TypeScript read the headers.
    expect(picture !== 'drop' && picture.headers['content-type']).toContain('image/svg+xml')
    // Only the field name differs in kind here, so a file sent under anything but "fileName" is
    // refused and not picked up by position.
    const wrongField = await call(backend, 'POST', 'merchUploadImage', { token, form: new Map([['file', { filename: 'a.png', type: 'image/png', size: 1 }]]) })
    expect(wrongField.body.code).toBe(500)
  })

  it('keeps feedback and refuses an incomplete one', async () => {
    const backend = createBackend()
    const { token } = await signIn(backend)
    const good = { type: '投诉建议', content: '冻品区地面太滑', img: 'http://127.0.0.1:9000/tarvo/img/upload/1.svg', link: 'wx_laowang' }
    expect((await call(backend, 'POST', 'plFeedback/add', { token, body: good })).body.code).toBe(200)
    // Each change spoils one field of an otherwise accepted entry: a type that isn't one of the
    // known texts, empty content, an empty contact, and a picture address that is not a web
    // address.
    for (const change of [{ type: '3' }, { content: '' }, { link: '' }, { img: 'javascript:alert(1)' }]) {
      expect((await call(backend, 'POST', 'plFeedback/add', { token, body: { ...good, ...change } })).body.code).toBe(500)
    }
    // Matching against an array also checks its length, so the four refused entries must have left
    // no trace. The single img is kept as a list under images.
    expect(feedbackOf(backend.market)).toMatchObject([{ type: '投诉建议', images: [good.img], link: 'wx_laowang' }])
  })

  it.each([
    ['/policy.html', '用户协议'],
    ['/privacy.html', '隐私政策'],
    ['/nmap.html', '<svg'],
  ])('serves %s', async (path, text) => {
    const reply = await createBackend().handle({ method: 'GET', url: path, headers: {} })
    expect(reply).not.toBe('drop')
    // Only narrows the type for the lines below; a dropped reply has already failed the
    // expectation above.
    if (reply === 'drop') return
    expect(reply.status).toBe(200)
    expect(reply.headers['content-type']).toContain('text/html')
    expect(reply.body).toContain(text)
    // A raw "&" in a stall name must not reach the markup. The check matters for the map page,
    // where the escaped form is expected by the test that follows.
    expect(reply.body).not.toContain('老张&小李')
  })

  it('writes the stall names into the map escaped', async () => {
    const reply = await createBackend().handle({ method: 'GET', url: '/nmap.html', headers: {} })
    expect(reply !== 'drop' && reply.body).toContain('老张&amp;小李蔬菜批发')
  })

  // One address per picture folder. Nothing is uploaded first, so each picture has to come from
  // the seeded ids in its name.
  it.each(['/tarvo/img/goods/10201.svg', '/tarvo/img/avatar/5002.svg', '/tarvo/img/area/1.svg', '/tarvo/img/cover/8001.svg', '/tarvo/img/hot/7001.svg'])('draws the picture %s', async (path) => {
    const reply = await createBackend().handle({ method: 'GET', url: path, headers: {} })
    expect(reply !== 'drop' && reply.status).toBe(200)
    // The text must start with the svg tag itself, with no XML declaration or blank before it.
    expect(reply !== 'drop' && reply.body).toMatch(/^<svg /)
  })

  // An unknown name in a known folder, a name that decodes to "../x", and an unknown folder. All
  // three must end in 404, so a decoded slash may not lead out of the folder.
  it.each(['/tarvo/img/goods/nope.svg', '/tarvo/img/goods/..%2Fx.svg', '/tarvo/img/other/1.svg'])('answers 404 for %s', async (path) => {
    const reply = await createBackend().handle({ method: 'GET', url: path, headers: {} })
    expect(reply !== 'drop' && reply.status).toBe(404)
  })
})
