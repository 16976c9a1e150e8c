/*
 * Checks the page that lists a user's recommendation lists: paging, row rendering, deleting,
 * sharing, and opening the detail and the form. Each test starts a signed-in app on the list
 * unless it is about a missing login, then acts through row buttons or page hooks. `bodies` and
 * `titles` read back the list requests and the rendered rows. Replies are changed either by
 * injecting a failure into one call or by replacing an endpoint of the backend store.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../../helpers/app'
import { createBackend } from '../../../../server/backend'

const LIST = 'pages/plugins/distribution/recommend-list/recommend-list'

beforeAll(async () => {
  // The detail and form pages are loaded as well, because the navigation tests leave the list for
  // them.
  await Promise.all([import('@/pages/plugins/distribution/recommend-list/recommend-list.vue'), import('@/pages/plugins/distribution/recommend-detail/recommend-detail.vue'), import('@/pages/plugins/distribution/recommend-form/recommend-form.vue')])
})

type ListPage = { data_list: { id: number; title: string }[]; data_page: number; data_list_loding_status: number; data_bottom_line_status: boolean; share_info: Record<string, string> }

/**
 * Other plugin controllers may have an `index` action too, so the URL fragment alone is too wide
 * and the parsed query narrows it to `recommend`.
 */
const bodies = (t: TestApp) => t.requests('pluginsaction=index').filter((entry) => entry.query.pluginscontrol === 'recommend').map((entry) => entry.body)
/**
 * The title is the first value in a row's layout, so the first `.record-rows__value` of the item
 * is enough.
 */
const titles = (t: TestApp) => [...t.pageElement().querySelectorAll('.recommend-list__item')].map((item) => item.querySelector('.record-rows__value')?.textContent)

async function openList(): Promise<TestApp> {
  return startTestApp({ location: LIST, signedIn: true })
}

/** Taps a row's button ("分享", "编辑", "删除") of the list whose id is `id`. */
async function tapRowButton(t: TestApp, id: number, name: string): Promise<void> {
  // A list is found through an element whose `data-value` holds its id, so it must be on a page
  // that has already been loaded.
  const item = [...t.pageElement().querySelectorAll('.recommend-list__item')].find((element) => element.querySelector(`[data-value="${id}"]`))
  const button = [...(item?.querySelectorAll('button') ?? [])].find((element) => element.textContent?.trim() === name)
  // A wrong id or button name ends here with both in the message, instead of as a click on
  // undefined.
  if (!button) throw new Error(`no ${name} on list ${id}`)
  button.click()
  await t.flush()
}

describe('my recommendation lists', () => {
  it('loads page 1 on show, the rest on scroll, and shows each row with its state and row layout', async () => {
    const t = await openList()
    // The exact comparison also proves that opening the page sends one list request and no more.
    expect(bodies(t)).toEqual([{ page: 1, is_more: 1 }])
    expect(titles(t)).toHaveLength(10)
    expect(titles(t)[0]).toBe('夏季时令蔬菜')
    const page = t.page<ListPage>()
    const first = t.pageElement().querySelector('.recommend-list__item')!
    expect(first.querySelector('.recommend-list__state--on')?.textContent).toBe('已启用')
    expect([...first.querySelectorAll('.hv-card__label')].map((label) => label.textContent)).toEqual(['标题', '描述', '商品', '访问'])
    // the list stored its enable flag as the text "0"
    const disabled = [...t.pageElement().querySelectorAll('.recommend-list__item')].find((item) => item.textContent?.includes('停用中的推荐宝'))!
    // The text "0" is truthy in JavaScript, so a plain truth test on the flag would show this list
    // as enabled.
    expect(disabled.querySelector('.recommend-list__state--off')?.textContent).toBe('未启用')
    // backend texts are shown as text, never as markup
    const markup = [...t.pageElement().querySelectorAll('.recommend-list__item')].find((item) => item.textContent?.includes('R&D #1 推荐 100%'))!
    expect(markup.textContent).toContain('研发部门试吃 <b>不是粗体</b> & 100%')
    // The description contains `<b>` tags. Finding no `b` element proves that they were escaped
    // rather than parsed.
    expect(markup.querySelector('b')).toBeNull()

    await (t.page() as unknown as { scroll_lower(): void }).scroll_lower()
    await t.flush()
    // Ten rows came with page 1 and three with page 2, which is the last one, so the bottom line
    // appears.
    expect(page.data_list).toHaveLength(13)
    expect(page.data_bottom_line_status).toBe(true)
    expect(t.pageElement().querySelector('.bottom-line')).not.toBeNull()
  })

  it('a later show loads only the next page, and nothing once the bottom line shows; a pull-down starts over', async () => {
    const t = await openList()
    const page = t.page<ListPage & { $options: { onShow(): void; onPullDownRefresh(): void } }>()
    page.$options.onShow.call(page)
    await t.flush()
    page.$options.onShow.call(page)
    await t.flush()
    // Opening loaded page 1 and the first extra show loaded page 2, which was the last. The second
    // extra show therefore sent nothing.
    expect(bodies(t).map((body) => (body as { page: number }).page)).toEqual([1, 2])
    page.$options.onPullDownRefresh.call(page)
    await t.flush()
    expect(bodies(t).map((body) => (body as { page: number }).page)).toEqual([1, 2, 1])
    // The reload replaces the 13 rows with the ten of page 1 instead of appending to them.
    expect(page.data_list).toHaveLength(10)
  })

  it('asks for a login without a user and shows the empty state', async () => {
    const t = await startTestApp({ location: LIST })
    expect(t.modal()).toMatchObject({ title: '温馨提示', content: '请先登录' })
    expect(bodies(t)).toEqual([])
    expect(t.page<ListPage>().data_list_loding_status).toBe(0)
  })

  it('deletes a list after "确认" by its id, with the success toast; "不了" sends nothing', async () => {
    const t = await openList()
    await tapRowButton(t, 12, '删除')
    expect(t.modal()).toMatchObject({ title: '温馨提示', content: '删除后不可恢复，确定继续吗?', confirmText: '确认', cancelText: '不了' })
    // Resolving with false answers the question with "不了".
    t.modal()!.resolve(false)
    await t.flush()
    expect(t.requests('pluginsaction=delete')).toEqual([])

    await tapRowButton(t, 12, '删除')
    t.modal()!.resolve(true)
    await t.flush()
    expect(t.requests('pluginsaction=delete').map((entry) => entry.body)).toEqual([{ ids: 12 }])
    expect(t.toast()).toBe('删除成功')
    expect(t.page<ListPage>().data_list.map((row) => row.id)).not.toContain(12)
    // The row is taken out of the ten loaded ones, leaving nine; no row of page 2 moves up to fill
    // the gap.
    expect(t.page<ListPage>().data_list).toHaveLength(9)
  })

  // The -400 case matters most here: on a delete it is handled like any other refusal, so the user
  // stays signed in and no login question opens.
  it.each([
    { name: 'a refusal', injection: { kind: 'code' as const, code: 1, msg: '推荐宝使用中' }, toast: '推荐宝使用中' },
    { name: 'a -400 reply', injection: { kind: 'code' as const, code: -400, msg: '请先登录' }, toast: '请先登录' },
    { name: 'HTTP 500', injection: { kind: 'status' as const, status: 500 }, toast: '服务器请求出错' },
  ])('$name of a delete only toasts and keeps the row and the storage', async ({ injection, toast }) => {
    const t = await openList()
    t.backend.inject(injection, 'pluginsaction=delete')
    await tapRowButton(t, 13, '删除')
    t.modal()!.resolve(true)
    await t.flush()
    expect(t.toast()).toBe(toast)
    expect(t.page<ListPage>().data_list.map((row) => row.id)).toContain(13)
    expect(t.storage('TOKEN')).not.toBeUndefined()
    expect(t.modal()).toBeNull()
  })

  it('deleting the last list shows the empty state without the bottom line', async () => {
    const t = await openList()
    // Replacing the endpoint affects later requests only, and the app has already loaded its first
    // page. The pull-down below is what brings in the single row.
    t.backend.store.endpoint('distribution/recommend/index', () => ({ code: 0, msg: '', data: { data: [{ id: 4, title: '唯一的推荐宝' }], total: 1, page_total: 1 } }))
    const page = t.page<ListPage & { $options: { onPullDownRefresh(): void } }>()
    page.$options.onPullDownRefresh.call(page)
    await t.flush()
    await (t.page() as unknown as { scroll_lower(): void }).scroll_lower()
    await t.flush()
    // Confirms the starting point: the bottom line has to be visible before the delete for its
    // disappearance to mean anything.
    expect(page.data_bottom_line_status).toBe(true)
    t.backend.store.endpoint('distribution/recommend/delete', () => ({ code: 0, msg: '删除成功', data: null }))
    await tapRowButton(t, 4, '删除')
    t.modal()!.resolve(true)
    await t.flush()
    expect([page.data_list.length, page.data_list_loding_status, page.data_bottom_line_status]).toEqual([0, 0, false])
    expect(t.pageElement().querySelector('.no-data__msg')?.textContent).toBe('没有相关数据')
  })

  it('shares a list with its SEO texts, else its own, and opens the share sheet', async () => {
    const t = await openList()
    await tapRowButton(t, 12, '分享')
    // List 12 has SEO texts, so they are shared instead of its own title "R&D #1 推荐 100%". List 11
    // has none and falls back to its own title, with an empty image.
    expect(t.page<ListPage>().share_info).toEqual({ title: 'R&D #1 推荐', desc: '研发试吃推荐', path: '/pages/plugins/distribution/recommend-detail/recommend-detail', query: 'id=12', img: '/static/img/hot-other.png' })
    await tapRowButton(t, 11, '分享')
    expect(t.page<ListPage>().share_info).toMatchObject({ title: '没有图标的推荐宝', img: '' })
    expect(t.pageElement().querySelector('.share-popup .popup--show')).not.toBeNull()
  })

  it('opens the detail from a row', async () => {
    const t = await openList()
    await t.tap('.recommend-list__rows')
    expect(t.route()).toBe('pages/plugins/distribution/recommend-detail/recommend-detail')
    // The tap lands on the first row, which is list 13, and its id arrives as text because it
    // travels through the query.
    expect((t.page() as unknown as { params: Record<string, string> }).params).toEqual({ id: '13' })
  })

  // A null id stands for the add button, which opens the form without parameters; a number opens
  // that list for editing.
  it.each([
    ['edit', 13, { id: '13' }],
    ['add', null, {}],
  ] as const)('%s opens the form', async (_name, id, params) => {
    const t = await openList()
    if (id === null) await t.tap('.recommend-list__add')
    else await tapRowButton(t, id, '编辑')
    expect(t.route()).toBe('pages/plugins/distribution/recommend-form/recommend-form')
    expect((t.page() as unknown as { params: Record<string, string> }).params).toEqual(params)
  })

  // Status 0 means the backend answered with a refusal, and 2 means there was no usable answer.
  // The toast shows the backend's message in the first case and a general one in the others.
  it.each([
    ['a failure code', { kind: 'code' as const, code: 1, msg: '系统繁忙' }, 0, '系统繁忙'],
    ['non-JSON', { kind: 'text' as const, text: '<html>oops</html>' }, 2, '服务器请求出错'],
    ['a dropped connection', { kind: 'drop' as const }, 2, '服务器请求出错'],
  ])('%s of the list shows its state and toast', async (_name, injection, status, toast) => {
    const backend = createBackend()
    backend.inject(injection, 'pluginscontrol=recommend')
    const t = await startTestApp({ location: LIST, signedIn: true, backend })
    expect(t.page<ListPage>().data_list_loding_status).toBe(status)
    expect(t.toast()).toBe(toast)
  })
})
