/*
 * Drives the recommendation form page inside a started test app and checks the requests it sends,
 * the state it holds and the elements it renders. Most tests enter through `openForm`, which goes
 * from the list page to the form, then choose goods with `pick`, type and submit. `saves`,
 * `searches` and `chosen` read the outcome back from the request log and the page instance.
 * Failures are injected into the backend by URL fragment, ahead of the call they are meant for.
 * The upload group feeds blobs through the simulated device, and the last two tests cover users
 * who may not open the form.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { base64Decode, getCurrentPages, navigateTo } from '@/platform'
import { startTestApp, type TestApp } from '../../../helpers/app'
import { submitForm, typeInto } from '../../../helpers/form'
import { createBackend } from '../../../../server/backend'
import { decodeGoodsData, RECOMMEND_PATH_TYPE } from '../../../../server/store/distribution-recommend'

const LIST = 'pages/plugins/distribution/recommend-list/recommend-list'
const FORM = 'pages/plugins/distribution/recommend-form/recommend-form'
/**
 * These ids must exist in the backend's seeded goods. TOMATO has spec groups, so choosing it opens
 * the picker and `pick` needs a spec; LIMITED has none and is added as soon as it is chosen.
 */
const TOMATO = 1701
const LIMITED = 1706
/**
 * The entry order fixes the text shown for the choice, here "红 / 3斤". The key order inside an
 * entry matters too, because the save test compares against `JSON.stringify` of this array.
 */
const RED_3 = [
  { type: '颜色', value: '红' },
  { type: '规格', value: '3斤' },
]

// Importing both page modules here fills the module cache, so their first load does not count
// against the time limit of whichever test runs first.
beforeAll(async () => {
  await Promise.all([import('@/pages/plugins/distribution/recommend-list/recommend-list.vue'), import('@/pages/plugins/distribution/recommend-form/recommend-form.vue')])
})

// The save test switches to a fake clock. Restoring here rather than in that test means a failed
// assertion there cannot leave the following tests on frozen timers.
afterEach(() => {
  vi.useRealTimers()
})

interface Goods {
  id: number
  title: string
}
/**
 * The part of the page instance that the tests read or call. In `data_list_loding_status`, 3 goes
 * with a visible form, 0 with a refused or failed record load, and 2 with a missing login.
 */
interface FormPage {
  data_list_loding_status: number
  data_list_loding_msg: string
  recommend_data: { id?: number; title?: string; icon?: string; is_enable?: number; detail_list?: { goods_id: number; spec: string; spec_text_view: string }[] }
  editor_path_type: string
  goods_category_list: { id: unknown; name: string }[]
  popup_goods_choice_status: boolean
  popup_search_goods_list: Goods[]
  search_data_list_loding_status: number
  search_data_list_loding_msg: string
  form_submit_disabled_status: boolean
  goods_add_event(): void
  popup_goods_search_event(): Promise<void>
  popup_goods_category_event(index: number): void
  popup_goods_choice_event(index: number): void
  /**
   * `out_value` carries the index of the search result that the spec belongs to, which is how the
   * page finds the goods again after the picker closes.
   */
  spec_confirm_event(event: { spec: unknown; out_value: unknown }): void
  goods_remove_event(index: number): void
  upload_one_by_one(paths: string[], index: number, count: number): Promise<void>
  $refs: Record<string, unknown>
  /**
   * Lifecycle hooks sit on the component options, not on the instance, so the tests invoke them
   * with `.call(page)` to give them the right `this`.
   */
  $options: { onShow(): void; onPullDownRefresh(): void }
}

const page = (t: TestApp) => t.page<FormPage>()
/**
 * The trailing `&` matters: without it the fragment would also match `pluginsaction=savedata`, and
 * record loads would be counted as saves.
 */
const saves = (t: TestApp) => t.requests('pluginsaction=save&').map((entry) => entry.body as Record<string, unknown>)
const searches = (t: TestApp) => t.requests('pluginsaction=goodssearch').map((entry) => entry.body)
/**
 * Reduces the chosen goods to pairs of id and spec text, in list order. A form without a detail
 * list yields an empty array rather than an error.
 */
const chosen = (t: TestApp) => (page(t).recommend_data.detail_list ?? []).map((row) => [row.goods_id, row.spec_text_view])
const submit = (t: TestApp) => submitForm(t, 'form.recommend-form__form')

/** The form opened from the lists page (so that going back has somewhere to go). */
async function openForm(id?: number, backend = createBackend()): Promise<TestApp> {
  const t = await startTestApp({ location: LIST, signedIn: true, backend })
  // Without an id the form is reached through the add button and starts as a new list; with an id
  // it is reached through that row's edit button.
  if (id === undefined) await t.tap('.recommend-list__add')
  else {
    // The row is recognised by an element carrying the id in `data-value`. The id has to be among
    // the rows already rendered, because a missing row makes the `!` access below throw.
    const edit = [...t.pageElement().querySelectorAll('.recommend-list__item')].find((item) => item.querySelector(`[data-value="${id}"]`))
    ;[...edit!.querySelectorAll('button')].find((button) => button.textContent === '编辑')!.click()
    await t.flush()
  }
  // Stops here if the navigation failed, so that later assertions are not run against the list
  // page.
  expect(t.route()).toBe(FORM)
  return t
}

/** Opens the goods sheet and picks the result whose goods id is `id` (its spec through the picker). */
async function pick(t: TestApp, id: number, spec?: unknown): Promise<void> {
  // Calling this on a sheet that is already open is fine, and the flush lets the first search
  // finish before its results are looked up.
  page(t).goods_add_event()
  await t.flush()
  // The page works with positions in the current results, not with goods ids. If an earlier search
  // has filtered the goods out, this gives -1 and nothing valid can be chosen.
  const index = page(t).popup_search_goods_list.findIndex((goods) => goods.id === id)
  page(t).popup_goods_choice_event(index)
  await t.flush()
  // Stands for the user confirming the picker. Goods with specs are not added until this event
  // arrives, while goods without specs were already added by the choice above.
  if (spec !== undefined) page(t).spec_confirm_event({ spec, out_value: index })
  await t.flush()
}

function goodsDataOf(body: Record<string, unknown>): unknown {
  // Undoes the encoding of the save in reverse order: URI escapes, then base64, then JSON. A
  // failed base64 decode falls back to the text "null", so the result is null and the comparison
  // fails with a readable difference.
  return JSON.parse(base64Decode(decodeURIComponent(String(body.goods_data))) ?? 'null')
}

describe('recommendation form', () => {
  it('a new list shows the form at once, with no record load and no categories', async () => {
    const t = await openForm()
    expect(page(t).data_list_loding_status).toBe(3)
    // A new list has no record to ask for, so the form must reach status 3 without any request for
    // one.
    expect(t.requests('pluginsaction=savedata')).toEqual([])
    expect(t.pageElement().querySelector('.option-picker__text')?.textContent).toBe('商品分类')
    expect((t.pageElement().querySelector('input[name="title"]') as HTMLInputElement).value).toBe('')
    expect(t.pageElement().querySelector('[role="switch"]')?.getAttribute('aria-checked')).toBe('false')
    page(t).goods_add_event()
    await t.flush()
    // Opening the sheet runs a first search by itself. While no category is chosen the body has no
    // `category_id` key at all, which `toEqual` on the exact body confirms.
    expect(searches(t)).toEqual([{ keywords: '' }])
  })

  it('an edit loads the record without indicator and fills the form, the categories led by "全部分类"', async () => {
    const t = await openForm(12)
    // The id is text here because it comes from the page's query string. The save test further
    // down expects the number 13, which comes from the loaded record instead.
    expect(t.requests('pluginsaction=savedata').map((entry) => entry.body)).toEqual([{ id: '12' }])
    expect((t.pageElement().querySelector('input[name="title"]') as HTMLInputElement).value).toBe('R&D #1 推荐 100%')
    // Category ids keep the type the backend gave them, so 3 stays a number and "5" stays text.
    // The leading entry has a null id, which shifts the real categories to start at index 1.
    expect(page(t).goods_category_list).toEqual([{ id: null, name: '全部分类' }, { id: 3, name: '蔬菜' }, { id: '5', name: '水果' }])
    expect(page(t).editor_path_type).toBe(RECOMMEND_PATH_TYPE)
    expect(chosen(t)).toEqual([
      [TOMATO, '黄 / 礼盒&装 #2 100%'],
      [1707, '9斤'],
    ])
    expect(t.pageElement().textContent).toContain('黄 / 礼盒&装 #2 100%')
  })

  it.each([
    { name: 'a failure code', injection: { kind: 'code' as const, code: -400, msg: '推荐宝不存在' }, msg: '推荐宝不存在' },
    { name: 'HTTP 500', injection: { kind: 'status' as const, status: 500 }, msg: '获取数据失败' },
  ])('$name of the record load keeps the form hidden, without toast or login check', async ({ injection, msg }) => {
    const backend = createBackend()
    // The record is requested while the form opens, so the failure must be in place before
    // `openForm` starts the app.
    backend.inject(injection, 'pluginsaction=savedata')
    const t = await openForm(12, backend)
    expect([page(t).data_list_loding_status, page(t).data_list_loding_msg]).toEqual([0, msg])
    expect(t.pageElement().querySelector('form.recommend-form__form')).toBeNull()
    // The first case answers -400, yet the stored user survives. A -400 on a save behaves
    // differently and clears the storage.
    expect(t.storage('TOKEN')).not.toBeUndefined()
  })

  // The texts "0" and "-1" count as no title. The last case has both fields missing and expects
  // the title message, which pins the order of the checks: title first, then goods.
  it.each([
    { name: 'a title "0"', title: '0', goods: true, toast: '请填写标题' },
    { name: 'a title "-1"', title: '-1', goods: true, toast: '请填写标题' },
    { name: 'no goods', title: '早市', goods: false, toast: '请选择商品' },
    { name: 'neither', title: '', goods: false, toast: '请填写标题' },
  ])('refuses $name before sending', async ({ title, goods, toast }) => {
    const t = await openForm()
    await typeInto(t, 'title', title)
    if (goods) await pick(t, LIMITED)
    await submit(t)
    expect(t.toast()).toBe(toast)
    expect(saves(t)).toEqual([])
  })

  it('searches by category and text; a change alone sends nothing; a reopened sheet keeps its results', async () => {
    const t = await openForm(13)
    page(t).goods_add_event()
    await t.flush()
    expect(searches(t)).toEqual([{ keywords: '' }])
    // Index 2 is the third entry, after "全部分类" and "蔬菜", so it selects "水果" with id "5". That is
    // the `category_id` expected in the search below.
    page(t).popup_goods_category_event(2)
    const input = t.pageElement().querySelector('.recommend-form__search-input') as HTMLInputElement
    input.value = '梨'
    input.dispatchEvent(new Event('input'))
    await t.flush()
    // Still the one search from opening the sheet: neither the category change nor the typed text
    // sends a request until the search form is submitted.
    expect(searches(t)).toHaveLength(1)
    await submitForm(t, 'form.recommend-form__search')
    expect(searches(t).at(-1)).toEqual({ keywords: '梨', category_id: '5' })
    expect(page(t).popup_search_goods_list.map((goods) => goods.id)).toEqual([1707])
    expect(t.pageElement().querySelector('.recommend-form__count')?.textContent).toBe('当前展示1条数据')
    expect(t.pageElement().querySelector('.option-picker__text')?.textContent).toBe('水果')

    await t.tap('.recommend-form__sheet-close')
    expect(page(t).popup_goods_choice_status).toBe(false)
    page(t).goods_add_event()
    await t.flush()
    // The count stays at two, one from the first opening and one from the submit. Reopening shows
    // the earlier results without asking again.
    expect(searches(t)).toHaveLength(2)
  })

  // `kept` tells whether the previous results survive. An answer that is valid but empty clears
  // them, whereas a refusal or a lost connection leaves them in place and changes only the status
  // and message.
  it.each([
    { name: 'an empty answer', injection: { kind: 'body' as const, body: { code: 0, msg: '', data: [] } }, status: 0, msg: '没有相关商品', kept: false },
    { name: 'a failure code', injection: { kind: 'code' as const, code: 1, msg: '搜索太频繁' }, status: 0, msg: '搜索太频繁', kept: true },
    { name: 'a dropped connection', injection: { kind: 'drop' as const }, status: 2, msg: '服务器请求出错', kept: true },
  ])('a later search with $name', async ({ injection, status, msg, kept }) => {
    const t = await openForm()
    page(t).goods_add_event()
    await t.flush()
    const before = page(t).popup_search_goods_list.length
    // Injected after the sheet's own first search has finished, so the failure hits the second
    // search and there are earlier results to keep or lose.
    t.backend.inject(injection, 'pluginsaction=goodssearch')
    await page(t).popup_goods_search_event()
    await t.flush()
    expect([page(t).search_data_list_loding_status, page(t).search_data_list_loding_msg]).toEqual([status, msg])
    expect(page(t).popup_search_goods_list.length).toBe(kept ? before : 0)
    expect(t.toast()).toBeNull()
  })

  it('chooses goods once per spec, keeps the sheet open, and saves them in the chosen order minus removed ones', async () => {
    const t = await openForm()
    await pick(t, LIMITED)
    expect(t.toast()).toBe('选择成功')
    // A goods is a duplicate when both its id and its spec match. The six picks in this test
    // therefore leave four entries: LIMITED once, TOMATO in red, TOMATO in yellow, and 1703.
    await pick(t, LIMITED)
    expect(t.toast()).toBe('已存在选择列表')
    await pick(t, TOMATO, RED_3)
    await pick(t, TOMATO, RED_3)
    expect(t.toast()).toBe('已存在选择列表')
    await pick(t, TOMATO, [{ type: '颜色', value: '黄' }, { type: '规格', value: '礼盒&装 #2 100%' }])
    await pick(t, 1703)
    expect(page(t).popup_goods_choice_status).toBe(true)
    expect(chosen(t)).toEqual([
      [LIMITED, ''],
      [TOMATO, '红 / 3斤'],
      [TOMATO, '黄 / 礼盒&装 #2 100%'],
      [1703, ''],
    ])
    // Removing index 0 drops LIMITED, so three of the four entries remain for the save and keep
    // their order.
    page(t).goods_remove_event(0)
    await typeInto(t, 'title', 'R&D #%  新品')
    await t.tap('[role="switch"]')
    await submit(t)

    const body = saves(t)[0]
    expect(body).toMatchObject({ title: 'R&D #%  新品', describe: '', is_enable: true, id: '', icon: '' })
    // `spec` is itself JSON text inside the decoded list, and an empty string for goods without
    // specs.
    expect(goodsDataOf(body)).toEqual([
      { goods_id: TOMATO, spec: JSON.stringify(RED_3) },
      { goods_id: TOMATO, spec: JSON.stringify([{ type: '颜色', value: '黄' }, { type: '规格', value: '礼盒&装 #2 100%' }]) },
      { goods_id: 1703, spec: '' },
    ])
    // the stand-in reads it back as the backend would
    expect(decodeGoodsData(body.goods_data)).toHaveLength(3)
  })

  it('opens the spec picker with the goods id, its groups, its least quantity and the result index', async () => {
    const t = await openForm()
    page(t).goods_add_event()
    await t.flush()
    const picker = page(t).$refs.goods_spec_choice as { init(...args: unknown[]): void }
    // The spy still calls the real `init`, so the picker opens as usual while its arguments are
    // recorded.
    const init = vi.spyOn(picker, 'init')
    const index = page(t).popup_search_goods_list.findIndex((goods) => goods.id === TOMATO)
    page(t).popup_goods_choice_event(index)
    expect(init.mock.calls[0].slice(0, 1)).toEqual([TOMATO])
    expect((init.mock.calls[0][1] as { name: string }[]).map((group) => group.name)).toEqual(['颜色', '规格'])
    // The third argument is the least quantity, 1, and the fourth is the result index that later
    // comes back as `out_value`.
    expect(init.mock.calls[0].slice(2)).toEqual([1, index])
    // a many-spec goods without specifications gives the picker no groups
    page(t).popup_search_goods_list[index] = { ...page(t).popup_search_goods_list[index], specifications: undefined } as never
    page(t).popup_goods_choice_event(index)
    expect(init.mock.calls[1][1]).toEqual([])
  })

  it('saves, shows the success toast and goes back 1000 ms later; the button stays disabled', async () => {
    // The fake clock has to be installed before the app starts, so that the delayed return to the
    // list is scheduled on it.
    vi.useFakeTimers()
    const t = await openForm(13)
    await typeInto(t, 'title', '夏季时令蔬菜（改）')
    await submit(t)
    expect(saves(t)).toHaveLength(1)
    expect(saves(t)[0]).toMatchObject({ id: 13, title: '夏季时令蔬菜（改）', is_enable: true })
    expect(t.toast()).toBe('编辑成功')
    expect(page(t).form_submit_disabled_status).toBe(true)
    // The success toast does not free the button, and a second submit during the wait must not
    // send the record twice.
    await submit(t)
    expect(saves(t)).toHaveLength(1)
    // 999 ms after the submit the form is still open, and one more millisecond brings back the
    // list, which pins the delay at 1000 ms.
    await t.flush(999)
    expect(t.route()).toBe(FORM)
    await t.flush(1)
    expect(t.route()).toBe(LIST)
  })

  it('a -400 save clears the storage, asks for a login and toasts "提交失败，请重试！"; the button is free again', async () => {
    const t = await openForm(13)
    t.backend.inject({ kind: 'code', code: -400, msg: '请先登录' }, 'pluginsaction=save&')
    await submit(t)
    // The stored user is removed and the login question appears, but the page stays usable: the
    // button is enabled again so the save can be repeated after signing in.
    expect(t.storage('TOKEN')).toBeUndefined()
    expect(t.modal()).toMatchObject({ content: '请先登录' })
    expect(t.toast()).toBe('提交失败，请重试！')
    expect(page(t).form_submit_disabled_status).toBe(false)
    expect(t.pageElement().querySelector('.hv-bottom-bar button')?.hasAttribute('disabled')).toBe(false)
  })

  it.each([
    { name: 'a failure code', injection: { kind: 'code' as const, code: 1, msg: '标题已存在' }, toast: '标题已存在' },
    { name: 'non-JSON', injection: { kind: 'text' as const, text: '<html>' }, toast: '服务器请求出错' },
  ])('$name of a save toasts and frees the button', async ({ injection, toast }) => {
    const t = await openForm(13)
    t.backend.inject(injection, 'pluginsaction=save&')
    await submit(t)
    expect(t.toast()).toBe(toast)
    expect(page(t).form_submit_disabled_status).toBe(false)
    expect(t.route()).toBe(FORM)
  })

  it('a re-show keeps unsaved edits and sends no load; a pull-down loads the record again', async () => {
    const t = await openForm(13)
    // The picked goods and the typed description are the unsaved changes. They make the next show
    // skip its load, which would otherwise overwrite them.
    await pick(t, 1707, [{ type: '重量', value: '5斤' }])
    await typeInto(t, 'describe', '改过的描述')
    page(t).$options.onShow.call(page(t))
    await t.flush()
    expect(t.requests('pluginsaction=savedata')).toHaveLength(1)
    expect(chosen(t).at(-1)).toEqual([1707, '5斤'])
    expect((t.pageElement().querySelector('input[name="describe"]') as HTMLInputElement).value).toBe('改过的描述')

    // Unlike a show, a pull-down loads even with unsaved changes pending, so the number of record
    // requests rises from one to two.
    page(t).$options.onPullDownRefresh.call(page(t))
    await t.flush()
    expect(t.requests('pluginsaction=savedata')).toHaveLength(2)
    expect(chosen(t)).toHaveLength(6)
    // unchanged since that load: the next show loads again
    page(t).$options.onShow.call(page(t))
    await t.flush()
    expect(t.requests('pluginsaction=savedata')).toHaveLength(3)
  })

  describe('icon upload', () => {
    async function uploadFiles(t: TestApp, count: number): Promise<string[]> {
      const paths = Array.from({ length: count }, (_, index) => `blob:icon-${index}`)
      // The simulated device resolves a path to its content through this map, so a file must be
      // registered before the upload reads it.
      for (const path of paths) t.device.files.set(path, new Blob(['png'], { type: 'image/png' }))
      await page(t).upload_one_by_one(paths, 0, count)
      await t.flush()
      return paths
    }
    const uploads = (t: TestApp) => t.requests('s=ueditor/index')

    it('picks one image, posts it as "upfile" with the action and the record\'s path_type, and shows it', async () => {
      const t = await openForm(13)
      t.device.pickedImages = ['blob:icon']
      t.device.files.set('blob:icon', new Blob(['png'], { type: 'image/png' }))
      await t.tap('.form-image > img')
      expect(uploads(t)[0].form).toMatchObject({ action: 'uploadimage', path_type: RECOMMEND_PATH_TYPE, upfile: { type: 'image/png' } })
      expect(uploads(t)[0].method).toBe('POST')
      // This is the address returned by the backend's normal upload answer, not the path of the
      // picked file.
      expect(page(t).recommend_data.icon).toBe('/static/images/common/user.png')
      expect(t.pageElement().querySelector('.form-image__preview img')?.getAttribute('src')).toBe('/static/images/common/user.png')
    })

    it('a new list sends an empty path_type', async () => {
      const t = await openForm()
      await uploadFiles(t, 1)
      expect(uploads(t)[0].form).toMatchObject({ path_type: '' })
    })

    // The injected answers are used up in order, one per upload. Only the first gives an icon; the
    // second has a usable url in its body but is ignored because of its status 500. The third and
    // fourth fail silently, and the fifth leaves its message as the toast. The icon therefore
    // stays at the first url, and all five files are still sent.
    it('sends every file one after the other, whatever each one came to', async () => {
      const t = await openForm(13)
      t.backend.inject({ kind: 'body', body: { code: 0, data: { url: 'https://img.example.com/a.png' } } }, 's=ueditor/index')
      t.backend.inject({ kind: 'status', status: 500, text: '{"code":0,"data":{"url":"https://img.example.com/500.png"}}' }, 's=ueditor/index')
      t.backend.inject({ kind: 'text', text: '<html>busy</html>' }, 's=ueditor/index')
      t.backend.inject({ kind: 'drop' }, 's=ueditor/index')
      t.backend.inject({ kind: 'code', code: 1, msg: '格式不支持' }, 's=ueditor/index')
      await uploadFiles(t, 5)
      expect(uploads(t)).toHaveLength(5)
      expect(page(t).recommend_data.icon).toBe('https://img.example.com/a.png')
      expect(t.toast()).toBe('格式不支持')
    })

    it.each([
      { name: 'HTTP 500', injection: { kind: 'status' as const, status: 500 } },
      { name: '"<html>"', injection: { kind: 'text' as const, text: '<html>' } },
    ])('$name shows nothing and changes nothing', async ({ injection }) => {
      const t = await openForm(13)
      t.backend.inject(injection, 's=ueditor/index')
      await uploadFiles(t, 1)
      expect(t.toast()).toBeNull()
      expect(page(t).recommend_data.icon).toBe('/static/img/hot-sam.png')
    })

    it('previews the icon, and deletes it after the question; the save then sends an empty icon', async () => {
      const t = await openForm(13)
      await t.tap('.form-image__preview img')
      expect(t.device.previews).toEqual([{ urls: ['/static/img/hot-sam.png'], current: '/static/img/hot-sam.png' }])
      await t.tap('.form-image__remove')
      expect(t.modal()).toMatchObject({ title: '温馨提示', content: '删除后不可恢复、继续吗？' })
      // Resolving with true answers the question with the confirm button; the icon disappears from
      // the form first and from the record with the next save.
      t.modal()!.resolve(true)
      await t.flush()
      expect(t.pageElement().querySelector('.form-image__preview')).toBeNull()
      await submit(t)
      expect(saves(t)[0].icon).toBe('')
    })
  })

  it('a stored user who must bind a mobile is sent to the login page', async () => {
    // The user has a token, but the flag is 1 and the mobile is empty, and this combination alone
    // redirects to the login page.
    const t = await startTestApp({ location: LIST, storage: { TOKEN: { id: 5, token: 't', is_mandatory_bind_mobile: 1, mobile: '' } } })
    expect(t.route()).toBe('pages/login/login')
    await navigateTo({ url: `/${FORM}?id=13` })
    await t.flush()
    expect(t.route()).toBe('pages/login/login')
    expect(getCurrentPages().map((entry) => entry.options)).toContainEqual({ event_callback: 'init' })
    // The redirect must come before the form asks for its record.
    expect(t.requests('pluginsaction=savedata')).toEqual([])
  })

  it('asks for a login without a user and keeps the form hidden', async () => {
    const t = await startTestApp({ location: `${FORM}?id=13` })
    expect(t.modal()).toMatchObject({ content: '请先登录' })
    expect([page(t).data_list_loding_status, page(t).data_list_loding_msg]).toEqual([2, '请先授权用户信息'])
    // The login question is a modal over the form, so the page stack still holds one page, in
    // contrast to the redirect in the test above.
    expect(getCurrentPages()).toHaveLength(1)
  })
})
