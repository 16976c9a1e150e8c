/*
 * Runs the pick-up point application form from loading the record, through choosing regions, a
 * location and a logo, to saving and returning. The form is opened on top of the status page, so
 * that going back after a save has a page to land on. Time is faked throughout, because the form
 * fills in its regions after a 500 ms step and leaves 1000 ms after a save. Replies are delayed or
 * broken through the backend's injections, and results are read from the page state, the DOM, the
 * toast or modal and the recorded requests.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { startTestApp, type TestApp } from '../../../helpers/app'
import { submitForm, typeInto } from '../../../helpers/form'
import { createBackend, type Backend } from '../../../../server/backend'
import { storeOk } from '../../../../server/store'
import { EXTRACTION_PATH_TYPE } from '../../../../server/store/distribution-recommend'

const APPLY = 'pages/plugins/distribution/extraction-apply/extraction-apply'
const STATUS = 'pages/plugins/distribution/extraction/extraction'
/**
 * Carries the same coordinates that the saves below expect as lng 118.78 and lat 32.04.
 */
const LOCATION = { name: '中山路1号', address: '江苏省南京市玄武区中山路1号', latitude: 32.04, longitude: 118.78 }

// Loading both page modules up front keeps their import time out of the tests, where a faked clock
// would not wait for it.
beforeAll(async () => {
  await Promise.all([import('@/pages/plugins/distribution/extraction-apply/extraction-apply.vue'), import('@/pages/plugins/distribution/extraction/extraction.vue')])
})

afterEach(() => {
  // Fake timers replace the global ones, so they are put back before the next test starts its own
  // set-up.
  vi.useRealTimers()
})

interface ApplyPage {
  data_list_loding_status: number
  province_id: unknown
  city_id: unknown
  county_id: unknown
  /**
   * The three *_value fields are positions in the region lists, with null for no choice, while the
   * *_id fields hold the ids that are sent. Position 0 is therefore a real choice and must not be
   * taken for empty.
   */
  province_value: number | null
  city_value: number | null
  county_value: number | null
  city_list: { id: unknown; name: string }[]
  user_location: unknown
  extraction_data: { logo?: string }
  form_submit_disabled_status: boolean
  select_province_event(position: number): void
  select_city_event(position: number): void
  select_county_event(position: number): void
  upload_one_by_one(paths: string[], index: number, count: number): Promise<void>
}

const page = (t: TestApp) => t.page<ApplyPage>()
const regionBodies = (t: TestApp) => t.requests('s=region/index').map((entry) => entry.body)
const saves = (t: TestApp) => t.requests('pluginsaction=applysave').map((entry) => entry.body as Record<string, unknown>)
/**
 * Gives one text per region in the order province, city, county. An element without a picker
 * inside, such as a hint, gives its own text instead.
 */
const pickerTexts = (t: TestApp) => [...t.pageElement().querySelectorAll('.extraction-apply__regions > *')].map((element) => (element.querySelector('.option-picker__text') ?? element).textContent?.trim())

/** A backend whose user never applied. */
function newApplicant(): Backend {
  const backend = createBackend()
  // A null record is what makes the form a new application. The path type is still returned, as it
  // is for a user with a record.
  backend.store.endpoint('distribution/extraction/applyinfo', () => storeOk({ extraction_data: null, editor_path_type: EXTRACTION_PATH_TYPE }))
  return backend
}

/** The form opened over the status page, after its 500 ms step. */
async function openApply(options: { backend?: Backend; storage?: Record<string, unknown> } = {}): Promise<TestApp> {
  // The clock must be faked before the app starts; a timer set earlier would run on real time and
  // t.flush(500) would not reach it.
  vi.useFakeTimers()
  const t = await startTestApp({ location: STATUS, signedIn: true, ...options })
  await navigateTo({ url: `/${APPLY}` })
  // Carries the form past its 500 ms step, so callers get it with the record's regions already
  // selected.
  await t.flush(500)
  expect(t.route()).toBe(APPLY)
  return t
}

/**
 * Each choice is flushed before the next one, because a position can be resolved only once the
 * list for the region above it has arrived.
 */
async function chooseRegions(t: TestApp, province: number, city: number, county: number): Promise<void> {
  page(t).select_province_event(province)
  await t.flush()
  page(t).select_city_event(city)
  await t.flush()
  page(t).select_county_event(county)
  await t.flush()
}

describe('pick-up point application form', () => {
  it('asks for the provinces with the record, then the cities and counties of the record, and shows its values', async () => {
    const t = await openApply()
    // The empty body asks for the provinces; the other two use the record's own province and city
    // ids. Ids come as strings or numbers and are passed on in the type they came in.
    expect(regionBodies(t)).toEqual([{}, { pid: '32' }, { pid: 3201 }])
    expect(t.requests('pluginsaction=applyinfo').map((entry) => entry.body)).toEqual([{}])
    expect([page(t).province_value, page(t).city_value, page(t).county_value]).toEqual([0, 0, 0])
    expect(pickerTexts(t)).toEqual(['江苏省', '南京市', '玄武区'])
    expect((t.pageElement().querySelector('input[name="name"]') as HTMLInputElement).value).toBe('王师傅')
    expect((t.pageElement().querySelector('input[name="alias"]') as HTMLInputElement).value).toBe('中山路店')
    expect(t.pageElement().querySelector('.extraction-apply__location')?.textContent).toContain('中山路1号')
  })

  it('a city list arriving after the 500 ms step still shows its chosen entry', async () => {
    vi.useFakeTimers()
    const backend = createBackend()
    const t = await startTestApp({ location: STATUS, signedIn: true, backend })
    // the provinces answer at once, the cities of the record 800 ms late
    backend.inject({ kind: 'body', body: { code: 0, msg: '', data: [{ id: 32, name: '江苏省' }, { id: '37', name: '山东省' }] } }, 's=region/index')
    // Injections for the same call are used in the order they were added: the provinces take the
    // body above and the city request takes this delay. Both are added after the status page has
    // started and before the form opens.
    backend.inject({ kind: 'delay', ms: 800 }, 's=region/index')
    await navigateTo({ url: `/${APPLY}` })
    await t.flush(500)
    // The county request does not wait for the city list, since it uses the city id of the record.
    expect(regionBodies(t)).toEqual([{}, { pid: '32' }, { pid: 3201 }])
    // The injected province has the number 32 while the record holds the string "32", so finding
    // position 0 depends on a comparison that ignores the type. The city has no position yet
    // because its list is still on the way.
    expect([page(t).province_value, page(t).city_value, page(t).county_value]).toEqual([0, null, 0])
    expect(pickerTexts(t)).toEqual(['江苏省', '请选择市', '玄武区'])
    // 500 + 400 = 900 ms have now passed, which is beyond the 800 ms delay, so the late list must
    // set the position by itself.
    await t.flush(400)
    expect(page(t).city_value).toBe(0)
    expect(pickerTexts(t)[1]).toBe('南京市')
  })

  it('another province empties the city and county, drops their late replies and stops at "请选择城市"', async () => {
    const t = await openApply()
    // the counties of the city chosen next answer late, after another province was chosen
    t.backend.inject({ kind: 'delay', ms: 300 }, 's=region/index')
    // Position 1 is city 3205, whose county request takes the 300 ms delay. It is still open when
    // the province changes below.
    page(t).select_city_event(1)
    await t.flush()
    page(t).select_province_event(1)
    await t.flush()
    // Ids and positions are cleared together; an id left behind would be saved although the picker
    // shows no choice.
    expect([page(t).city_id, page(t).county_id, page(t).city_value, page(t).county_value]).toEqual([null, null, null, null])
    expect(regionBodies(t).slice(-2)).toEqual([{ pid: '3205' }, { pid: '37' }])
    expect(page(t).city_list.map((entry) => entry.name)).toEqual(['济南市', '青岛市'])
    // Lets the counties of 3205 arrive. The list must stay empty, since they belong to a city that
    // is no longer chosen.
    await t.flush(300)
    expect((t.page() as unknown as { county_list: unknown[] }).county_list).toEqual([])
    expect(pickerTexts(t)).toEqual(['山东省', '请选择市', '请选择区/县'])
    // The province is chosen and the city is not, so the check stops at the city before it gets to
    // the county.
    await submitForm(t)
    expect(t.toast()).toBe('请选择城市')
    expect(saves(t)).toEqual([])
  })

  it('editing a valid point asks first: "暂不" sends nothing, "确认" saves and goes back 1000 ms later', async () => {
    const t = await openApply()
    await submitForm(t)
    expect(t.modal()).toMatchObject({ title: '温馨提示', content: '数据需重新审核后方可生效', confirmText: '确认', cancelText: '暂不' })
    // Declining must leave the form usable, because the same page is edited and submitted again
    // below.
    t.modal()!.resolve(false)
    await t.flush()
    expect(saves(t)).toEqual([])

    // The characters #, & and % would be damaged if the value were put together as a query string
    // without escaping.
    await typeInto(t, 'alias', '中山路店 #1 & 100%')
    await submitForm(t)
    t.modal()!.resolve(true)
    await t.flush()
    // One entry shows that the declined attempt sent nothing. The region ids keep the mixed types
    // of the record: "32" and "320102" are strings, 3201 is a number.
    expect(saves(t)).toEqual([
      { alias: '中山路店 #1 & 100%', name: '王师傅', tel: '13912345678', address: '中山路1号', logo: '', province: '32', city: 3201, county: '320102', lng: 118.78, lat: 32.04 },
    ])
    expect(t.toast()).toBe('提交成功，请等待审核')
    // The submit stays locked after a success, so a second tap during the 1000 ms before the page
    // closes cannot save again.
    expect(page(t).form_submit_disabled_status).toBe(true)
    // 999 ms is still on the form and one more is on the status page, which pins the wait to
    // exactly 1000 ms.
    await t.flush(999)
    expect(t.route()).toBe(APPLY)
    await t.flush(1)
    expect(t.route()).toBe(STATUS)
    expect(t.pageElement().textContent).toContain('申请信息正在审核中...')
  })

  it('a new application takes the stored location and removes it from storage', async () => {
    const t = await openApply({ backend: newApplicant(), storage: { cache_userlocation_key: LOCATION } })
    // The stored location is taken over once and then removed, so it cannot turn up again in a
    // later form. The page keeps its own copy, as the coordinates in the save below show.
    expect(t.storage('cache_userlocation_key')).toBeUndefined()
    expect(pickerTexts(t)).toEqual(['请选择省', '请选择市', '请选择区/县'])
    await typeInto(t, 'name', '李姐')
    await typeInto(t, 'tel', '13800000002')
    await typeInto(t, 'address', '汉中路27号')
    await chooseRegions(t, 0, 0, 1)
    await submitForm(t)
    // The question about a renewed check belongs to editing a valid point; a new application is
    // sent straight away.
    expect(t.modal()).toBeNull()
    // Here the ids come from the region lists, so the province is the number 32, whereas the
    // edited record above sends the string "32".
    expect(saves(t)[0]).toMatchObject({ name: '李姐', province: 32, city: 3201, county: '320104', lng: 118.78, lat: 32.04, logo: '' })
  })

  it('a new application without a stored location stops at "请选择地理位置"', async () => {
    const t = await openApply({ backend: newApplicant() })
    await typeInto(t, 'name', '李姐')
    await typeInto(t, 'tel', '13800000002')
    await typeInto(t, 'address', '汉中路27号')
    // All regions are filled in, which leaves the missing location as the one thing that can stop
    // the submit.
    await chooseRegions(t, 1, 1, 0)
    await submitForm(t)
    expect(t.toast()).toBe('请选择地理位置')
    expect(saves(t)).toEqual([])
  })

  // Blank is wider than the empty string: "0" as the phone and "-1" as the address are refused as
  // not filled in too.
  it.each([
    ['name', '', '请填写联系人'],
    ['tel', '0', '请填写联系电话'],
    ['address', '-1', '请填写详细地址'],
  ])('an empty %s stops with its message', async (field, value, toast) => {
    const t = await openApply()
    await typeInto(t, field, value)
    await submitForm(t)
    expect(t.toast()).toBe(toast)
    // The field checks run before the question, so an invalid form does not ask for a confirmation
    // first.
    expect(t.modal()).toBeNull()
  })

  it('a tap on the city before any province says why', async () => {
    const t = await openApply({ backend: newApplicant() })
    await t.tap('.extraction-apply__region-hint')
    expect(t.toast()).toBe('请先选择省份')
  })

  it('uploads a logo with the record\'s path_type, previews it, and a deleted logo is saved as ""', async () => {
    const t = await openApply()
    // The upload reads its file from the device by path, so the blob has to be registered under
    // the path passed in the next step.
    t.device.files.set('blob:logo', new Blob(['png'], { type: 'image/png' }))
    // The arguments mean the file at index 0 of 1; a single file finishes the chain after one
    // upload.
    await page(t).upload_one_by_one(['blob:logo'], 0, 1)
    await t.flush()
    expect(t.requests('s=ueditor/index')[0].form).toMatchObject({ action: 'uploadimage', path_type: EXTRACTION_PATH_TYPE })
    expect(page(t).extraction_data.logo).toBe('/static/images/common/user.png')
    await t.tap('.form-image__preview img')
    expect(t.device.previews.at(-1)).toEqual({ urls: ['/static/images/common/user.png'], current: '/static/images/common/user.png' })
    await t.tap('.form-image__remove')
    expect(t.modal()).toMatchObject({ title: '温馨提示', content: '删除后不可恢复、继续吗？' })
    // There are two separate questions in this test: this one confirms the deletion, the one after
    // the submit confirms saving an edited point.
    t.modal()!.resolve(true)
    await t.flush()
    await submitForm(t)
    t.modal()!.resolve(true)
    await t.flush()
    // The deleted logo is sent as an empty string rather than left out of the body.
    expect(saves(t)[0].logo).toBe('')
  })

  it.each([
    { name: 'a failure code', injection: { kind: 'code' as const, code: 1, msg: '插件未开启' }, toast: '插件未开启' },
    { name: 'a dropped connection', injection: { kind: 'drop' as const }, toast: '获取数据失败' },
  ])('$name of the record load keeps the form hidden and offers "重新加载"', async ({ injection, toast }) => {
    vi.useFakeTimers()
    const backend = createBackend()
    const t = await startTestApp({ location: STATUS, signedIn: true, backend })
    // Added once the status page is up, so the failure meets the load that the form makes when it
    // opens.
    backend.inject(injection, 'pluginsaction=applyinfo')
    await navigateTo({ url: `/${APPLY}` })
    await t.flush(500)
    expect(t.toast()).toBe(toast)
    expect(t.pageElement().querySelector('form')).toBeNull()
    // There is no form to submit at this point, so the helper may reject. The rejection is
    // swallowed because what counts is that nothing was saved.
    await submitForm(t).catch(() => undefined)
    expect(saves(t)).toEqual([])
    await t.tap('.extraction-apply__retry button')
    expect(t.pageElement().querySelector('form')).not.toBeNull()
    // One load is the failed one and the other comes from the retry button.
    expect(t.requests('pluginsaction=applyinfo')).toHaveLength(2)
  })

  it('failed region lists show their own texts', async () => {
    vi.useFakeTimers()
    const backend = createBackend()
    const t = await startTestApp({ location: STATUS, signedIn: true, backend })
    // The province request is the first region call of the opening form, so the failure lands on
    // it and gives the province text.
    backend.inject({ kind: 'status', status: 500 }, 's=region/index', 1)
    await navigateTo({ url: `/${APPLY}` })
    await t.flush(500)
    expect(t.toast()).toBe('省份获取失败')
    backend.inject({ kind: 'drop' }, 's=region/index', 1)
    // Choosing a city asks for its counties, so the dropped connection shows the county text.
    page(t).select_city_event(1)
    await t.flush()
    expect(t.toast()).toBe('区/县获取失败')
    // A reply with a failure code shows its own message instead of the fixed text used when the
    // request itself fails.
    backend.inject({ kind: 'code', code: 1, msg: '地区数据维护中' }, 's=region/index', 1)
    page(t).select_county_event(0)
    ;(t.page() as unknown as { get_city_list(): Promise<void> }).get_city_list()
    await t.flush()
    expect(t.toast()).toBe('地区数据维护中')
  })

  // The -400 reply shows a fixed text and not its own message, a failure code shows the message of
  // the server, and an HTTP error shows the general text.
  it.each([
    { name: 'a -400 reply', injection: { kind: 'code' as const, code: -400, msg: '请先登录' }, toast: '提交失败，请重试！' },
    { name: 'a failure code', injection: { kind: 'code' as const, code: 1, msg: '联系电话格式有误' }, toast: '联系电话格式有误' },
    { name: 'HTTP 500', injection: { kind: 'status' as const, status: 500 }, toast: '服务器请求出错' },
  ])('$name of a save toasts and frees the submit', async ({ injection, toast }) => {
    const t = await openApply()
    t.backend.inject(injection, 'pluginsaction=applysave')
    await submitForm(t)
    t.modal()!.resolve(true)
    await t.flush()
    expect(t.toast()).toBe(toast)
    // Without this release the user could not correct the form and submit it again.
    expect(page(t).form_submit_disabled_status).toBe(false)
    expect(t.route()).toBe(APPLY)
  })

  it('the position control opens the location route, which this app lacks; the form stays', async () => {
    const t = await openApply()
    await t.tap('.extraction-apply__location')
    expect(t.route()).toBe(APPLY)
  })
})
