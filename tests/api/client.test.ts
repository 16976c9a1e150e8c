/*
 * Checks the market API functions against a table of expected requests, using a test app whose
 * device records what is sent and replies from a replaceable handler. One path runs through most
 * tests: a table entry makes its call, the recorded request is taken from the device, and its
 * address is split into path and query for comparison. The table is also held against the module's
 * exports, so an added function needs an entry here. The last tests cover query encoding,
 * undefined fields and how replies reach the caller. The app is started anew before each test, so
 * a handler set by one test does not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as api from '@/api'
import { marketBaseUrl } from '@/base/settings'
import type { HttpRequest } from '@/platform'
import { startTestApp, type TestApp } from '../helpers/app'

// Every operation of the catalogue: its method, its path after "/tarvo/apiBase/", and the data as given.

let t: TestApp

beforeEach(async () => {
  // The call must be awaited before the next line, which needs the started app's device. Tests
  // that want another reply overwrite the handler themselves.
  t = await startTestApp({ location: 'pages/recently/recently', signedIn: true })
  // An envelope with code 200 lets the calls resolve; `sent` awaits the call, so a rejection would
  // end the test before the request is looked at.
  t.device.handler = async () => ({ status: 200, headers: {}, text: '{"code":200,"result":null}' })
})

async function sent(call: () => Promise<unknown>): Promise<HttpRequest> {
  // Counting from here keeps requests recorded earlier, such as any made while the app started,
  // out of the check.
  const before = t.device.requests.length
  await call()
  // Exactly one new request is allowed: a repeated or extra one fails, and so does a call that
  // sends nothing.
  expect(t.device.requests.length).toBe(before + 1)
  return t.device.requests[before]
}

/**
 * A null query means the address has no "?" at all, which differs from {} for a bare "?" at the
 * end. Values come back decoded and as text, so `pageNo=2` reads as { pageNo: '2' }.
 */
function splitUrl(url: string): { path: string; query: Record<string, string> | null } {
  const [address, search] = url.split('?')
  expect(address.startsWith(marketBaseUrl + '/tarvo/apiBase/')).toBe(true)
  return { path: address.slice((marketBaseUrl + '/tarvo/apiBase/').length), query: search === undefined ? null : Object.fromEntries(new URLSearchParams(search)) }
}

/**
 * Nested records, a list and a null field show that a POST body keeps its structure; the same
 * object is both the argument and the expected data.
 */
const lot = { id: 30001, categoryId: '1020101', goodsCategory: '粉番茄', referencePrice: null, shop: { shopId: 5001, shopName: '寿光绿源蔬菜' }, plCategoryLabels: [{ labelName: '现货' }] }

/**
 * `call` is a function because the table is built while the module loads, before `beforeEach` has
 * started an app. `data` is the decoded query of a GET, null for no query string, or the parsed
 * body of a POST.
 */
type Row = [name: string, call: () => Promise<unknown>, method: 'GET' | 'POST', path: string, data: Record<string, unknown> | null]

/**
 * Numbers are expected as text in a GET (`groupId: 101` becomes '101') but stay numbers in a POST
 * (`shopId: 5001`). Empty strings are sent, while an empty record gives no query. The first word
 * of a name must be the exported function's name, and words after a space only tell two entries of
 * one function apart.
 */
const rows: Row[] = [
  ['addMessageFromUser', () => api.addMessageFromUser({ stallId: 'u1', shopId: 5001, content: ' 在吗 ' }), 'POST', 'plShopMessage/addMessageFromUser', { stallId: 'u1', shopId: 5001, content: ' 在吗 ' }],
  ['areaGroupList', () => api.areaGroupList({ area: '蔬菜' }), 'GET', 'plCategoryGroup/areaGroupList', { area: '蔬菜' }],
  ['checkPermission', () => api.checkPermission({ groupId: 101 }), 'GET', 'plCategoryGroup/checkPermission', { groupId: '101' }],
  ['delOrder', () => api.delOrder(), 'GET', 'plPurchaseOrder/delOrder', null],
  ['getAllCategorieList', () => api.getAllCategorieList(), 'GET', 'platform/plStall/getAllCategorieList', null],
  ['getCategory', () => api.getCategory(), 'GET', 'plCategoryInfo/getCategory', null],
  ['getGoodsPlace', () => api.getGoodsPlace({ categoryId: '' }), 'GET', 'plGoodsPlace/getGoodsPlace', { categoryId: '' }],
  ['getGoodsSource', () => api.getGoodsSource({ categoryName: '番茄', goodsPlace: '', pageNo: 2, pageSize: 10 }), 'GET', 'plCategoryInfo/getGoodsSource', { categoryName: '番茄', goodsPlace: '', pageNo: '2', pageSize: '10' }],
  ['getListByArea', () => api.getListByArea({ groupId: '102', pageNo: 1, pageSize: 10 }), 'GET', 'plCategoryGroup/getListByArea', { groupId: '102', pageNo: '1', pageSize: '10' }],
  ['getListByCategoryName', () => api.getListByCategoryName({ pageNo: 1, pageSize: 10, categoryName: '' }), 'GET', 'plCategoryGroup/getListByCategoryName', { pageNo: '1', pageSize: '10', categoryName: '' }],
  ['getMessageList', () => api.getMessageList({ stallId: 'u1', shopId: 5001 }), 'GET', 'plShopMessage/getMessageList', { stallId: 'u1', shopId: '5001' }],
  ['getPhoneNumber', () => api.getPhoneNumber({ code: 'c1', iv: 'x' }), 'POST', 'plUser/getPhoneNumber', { code: 'c1', iv: 'x' }],
  ['getPhoneNumberDY', () => api.getPhoneNumberDY({ code: 'c2', userInfo: { nickName: 'a' } }), 'POST', 'plUser/getPhoneNumberDY', { code: 'c2', userInfo: { nickName: 'a' } }],
  ['getRankStallList', () => api.getRankStallList(), 'GET', 'plShopRank/getRankStallList', null],
  ['getStallList', () => api.getStallList({ mainCategorieList: '番茄', pageNo: 1, pageSize: 10 }), 'GET', 'platform/plStall/getStallList', { mainCategorieList: '番茄', pageNo: '1', pageSize: '10' }],
  ['getTitle', () => api.getTitle(), 'GET', 'platform/plStall/getTitle', null],
  ['getTodayCount', () => api.getTodayCount({}), 'GET', 'plPurchaseOrder/getTodayCount', null],
  ['getTodayList', () => api.getTodayList({ title: 2, pageNo: 1, pageSize: 10 }), 'GET', 'plQuotesCategory/list', { title: '2', pageNo: '1', pageSize: '10' }],
  ['getTodayPur', () => api.getTodayPur({ pageNo: 1, pageSize: 5 }), 'GET', 'plPurchaseOrder/getTodayPur', { pageNo: '1', pageSize: '5' }],
  ['getTodayTitle', () => api.getTodayTitle(), 'GET', 'plQuotesCategory/getTitle', null],
  ['getUserInfo', () => api.getUserInfo(), 'GET', 'plUser/getUserInfo', null],
  ['listArea', () => api.listArea(), 'GET', 'plCategoryGroup/listArea', null],
  ['listDetails', () => api.listDetails({ place: '寿光农产品物流园', title: '' }), 'GET', 'plQuotesCategory/listDetails', { place: '寿光农产品物流园', title: '' }],
  ['listDetailsHistory', () => api.listDetailsHistory({ place: '寿光农产品物流园' }), 'GET', 'plQuotesCategory/listDetailsHistory', { place: '寿光农产品物流园' }],
  ['logOff', () => api.logOff(), 'GET', 'plUser/logOff', null],
  ['merchUploadImage', () => api.merchUploadImage({ a: 1 }), 'POST', 'merchUploadImage', { a: 1 }],
  ['phoneUserLogin', () => api.phoneUserLogin({ number: '13812345678', code: '123456' }), 'POST', 'plUser/phoneUserLogin', { number: '13812345678', code: '123456' }],
  ['plFeedbackAdd', () => api.plFeedbackAdd({ type: '投诉建议', content: '价格不准', img: '', link: 'wx123' }), 'POST', 'plFeedback/add', { type: '投诉建议', content: '价格不准', img: '', link: 'wx123' }],
  ['plHotSalesList', () => api.plHotSalesList({ plateType: 1 }), 'GET', 'plHotSales/list', { plateType: '1' }],
  ['plHotSellingList without data', () => api.plHotSellingList(), 'GET', 'plHotSellingList/list', null],
  ['plHotSellingList paged', () => api.plHotSellingList({ pageNo: 3, pageSize: 10 }), 'GET', 'plHotSellingList/list', { pageNo: '3', pageSize: '10' }],
  ['plPurchaseOrderadd', () => api.plPurchaseOrderadd(lot), 'POST', 'plPurchaseOrder/add', lot],
  ['querySubByToken', () => api.querySubByToken({ x: 'y' }), 'GET', 'plCategoryGroup/querySubByToken', { x: 'y' }],
  ['querySubByTokenNoSave', () => api.querySubByTokenNoSave({}), 'GET', 'plCategoryGroup/querySubByTokenNoSave', null],
  ['sms', () => api.sms({ number: '13812345678' }), 'POST', 'plUser/sms', { number: '13812345678' }],
  ['subscribe', () => api.subscribe({ place: '新发地果品大厅' }), 'POST', 'plQuotesSubscribe/subscribe', { place: '新发地果品大厅' }],
  ['subscribes', () => api.subscribes({ categoryId: '10201' }), 'POST', 'plSubscribeCategory/subscribe', { categoryId: '10201' }],
  ['updateUser', () => api.updateUser({ image: 'https://img.example.com/a.png', nickName: '' }), 'POST', 'plUser/updateUser', { image: 'https://img.example.com/a.png', nickName: '' }],
  ['userInfo', () => api.userInfo({ id: 7 }), 'GET', 'plUser/userInfo', { id: '7' }],
  ['wxUserLogin', () => api.wxUserLogin({ code: 'c3', number: '13812345678' }), 'POST', 'plUser/wxUserLogin', { code: 'c3', number: '13812345678' }],
]

describe('market API client', () => {
  it('covers the whole catalogue', () => {
    const functions = Object.entries(api).filter(([name, value]) => typeof value === 'function' && name !== 'uploadMarketImage').map(([name]) => name)
    // The set folds the two `plHotSellingList` entries into one name. The comparison fails both
    // for an export without an entry and for an entry without an export.
    expect(new Set(rows.map(([name]) => name.split(' ')[0]))).toEqual(new Set(functions))
    // The fixed count catches a function removed together with its entry, which the comparison
    // above would let through. Change it when the catalogue grows or shrinks.
    expect(functions).toHaveLength(39)
  })

  it.each(rows)('%s sends its method, path and data', async (_, call, method, path, data) => {
    const request = await sent(call)
    const url = splitUrl(request.url)
    expect(request.method).toBe(method)
    expect(url.path).toBe(path)
    if (method === 'GET') {
      // For entries without data this compares null with null, so even a bare "?" would fail.
      expect(url.query).toEqual(data)
      expect(request.body).toBeUndefined()
    } else {
      // A POST carries its data in the body alone.
      expect(url.query).toBeNull()
      expect(JSON.parse(String(request.body))).toEqual(data)
    }
  })

  // The casts get past the declared signatures, to show that an argument given anyway is dropped
  // at run time.
  it.each<[string, () => Promise<unknown>]>([
    ['getUserInfo', () => (api.getUserInfo as (data: unknown) => Promise<unknown>)({ id: 1, token: 'x' })],
    ['listArea', () => (api.listArea as (data: unknown) => Promise<unknown>)({ area: '蔬菜' })],
  ])('%s sends no parameters even when given a record', async (_, call) => {
    const request = await sent(call)
    expect(request.url).not.toContain('?')
  })

  it('percent-encodes GET values and leaves out undefined fields', async () => {
    // Left unencoded, "&" would start a new field, "#" would cut the query off and "%" could be
    // read as an escape.
    const keyname = '老张&小李 #8号 100%=满意?'
    const request = await sent(() => api.getStallList({ title: '', keyname, categories: '番茄,黄瓜', pageNo: 1, pageSize: 10, extra: undefined }))
    // The raw text is compared, since decoding would hide the encoding: spaces must be %20, not
    // "+". It also fixes the field order as given, keeps the empty `title` and leaves `extra` out.
    expect(request.url.split('?')[1]).toBe(`title=&keyname=${encodeURIComponent(keyname)}&categories=${encodeURIComponent('番茄,黄瓜')}&pageNo=1&pageSize=10`)
    const chat = await sent(() => api.getMessageList({ stallId: 'u1', shopId: undefined }))
    expect(splitUrl(chat.url).query).toEqual({ stallId: 'u1' })
  })

  it('returns the wrapper result unchanged', async () => {
    t.device.handler = async () => ({ status: 200, headers: {}, text: '{"code":200,"msg":"ok","result":{"count":3,"categoryCount":2,"shopCount":1}}' })
    // The caller gets the whole envelope, `code` and `msg` included, not just `result`.
    await expect(api.getTodayCount({})).resolves.toEqual({ code: 200, msg: 'ok', result: { count: 3, categoryCount: 2, shopCount: 1 } })
    t.device.handler = async () => ({ status: 200, headers: {}, text: '{"code":500,"msg":"失败"}' })
    // The envelope's code decides here, not the HTTP status: a 200 reply with code 500 rejects,
    // carrying both the status and the parsed body.
    await expect(api.getTodayCount({})).rejects.toMatchObject({ statusCode: 200, data: { code: 500, msg: '失败' } })
    // The reply's `msg` has also been shown to the user by the time the call rejects.
    expect(t.toast()).toBe('失败')
  })
})
