/*
 * Hands loadHomePage replies that are already settled and compares the page state, the title, the
 * share calls and the refresh flag afterwards. The page starts as an earlier reply left it, so a
 * failed load can be seen to keep the old settings while status and message change. For an ok
 * reply the callback supplies the fields, the bottom line and the naming; a refusal or a failed
 * transport ends in the error state instead.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { getApp } from '@/platform'
import { topPage } from '@/platform/router'
import { homeLoadState, type HeadFailure, type PageNaming } from '@/public/page-head'
import { loadHomePage } from '@/public/home-page'
import { LIST_STATUS } from '@/public/list-loader'
import { startWorld } from '../components/component-world'

const EARLIER = { name: '上次的设置' }
const NAMING: PageNaming = { share: { title: '积分商城', path: '/p' }, title: '积分商城' }

/** A page that an earlier reply drew, with its bottom line showing. */
function drawnPage() {
  // setData writes through the reactive page, not the raw object. The name is looked up when the
  // function runs, by which time page has been assigned.
  const page = reactive({ ...homeLoadState(), base: EARLIER as unknown, setData: (record: Record<string, unknown>) => Object.assign(page, record) })
  page.setData({ data_list_loding_status: LIST_STATUS.empty, data_bottom_line_status: true })
  return page
}

type Reply = { kind: 'ok'; data: { name: string } } | HeadFailure

describe('loadHomePage', () => {
  // The failure rows also carry a naming and a bottom line, so their absence from the result shows
  // that the callback's answer was not applied. In shared, [[{}]] means one call with an empty
  // record, whereas an empty list means no call at all. An unnamed page keeps its route as title.
  it.each([
    {
      name: 'an ok reply that names the page',
      reply: { kind: 'ok', data: { name: '新设置' } },
      naming: NAMING,
      bottomLine: true,
      after: { base: { name: '新设置' }, status: LIST_STATUS.empty, msg: '', bottom: true, title: '积分商城' },
      shared: [[NAMING.share]],
    },
    {
      name: 'an ok reply that names nothing',
      reply: { kind: 'ok', data: { name: '新设置' } },
      naming: null,
      bottomLine: false,
      after: { base: { name: '新设置' }, status: LIST_STATUS.empty, msg: '', bottom: false, title: 'pages/component-host/component-host' },
      shared: [[{}]],
    },
    {
      name: 'a refusal',
      reply: { kind: 'fail', body: { code: 1, msg: '积分商城未开启', data: null } },
      naming: NAMING,
      bottomLine: true,
      after: { base: EARLIER, status: LIST_STATUS.error, msg: '积分商城未开启', bottom: false, title: 'pages/component-host/component-host' },
      shared: [[{}]],
    },
    {
      name: 'a failed transport',
      reply: { kind: 'error' },
      naming: NAMING,
      bottomLine: true,
      after: { base: EARLIER, status: LIST_STATUS.error, msg: '服务器请求出错', bottom: false, title: 'pages/component-host/component-host' },
      shared: [],
    },
  ] as { name: string; reply: Reply; naming: PageNaming | null; bottomLine: boolean; after: Record<string, unknown>; shared: unknown[][] }[])(
    'after $name: the page state, its title and the share record',
    async ({ reply, naming, bottomLine, after, shared }) => {
      await startWorld()
      // The spy needs the running app, and setting it after the start keeps calls made during the
      // start out of the count.
      const share = vi.spyOn(getApp().globalData, 'page_share_handle')
      const top = topPage()
      // The flag is raised by hand, so finding it false at the end proves that the load ended the
      // refresh, in failures too.
      if (top) top.refreshing = true
      const page = drawnPage()
      await loadHomePage(page, Promise.resolve(reply), ({ data }) => ({ fields: { base: data }, bottomLine, naming }))
      expect({ base: page.base, status: page.data_list_loding_status, msg: page.data_list_loding_msg, bottom: page.data_bottom_line_status, title: topPage()?.title }).toEqual(after)
      expect(share.mock.calls).toEqual(shared)
      expect(top?.refreshing).toBe(false)
    },
  )
})
