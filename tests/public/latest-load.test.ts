import { beforeEach, describe, expect, it, vi } from 'vitest'
import { stopPullDownRefresh } from '@/platform'
import type { StoreReply } from '@/api/store/core'
import { LIST_STATUS } from '@/public/list-loader'
import { latestLoad, latestLoadState, type LatestLoadFields } from '@/public/latest-load'

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), stopPullDownRefresh: vi.fn() }))

// The one request of a page that may load again before a reply: only the latest reply counts, ends the
// pull-down and, when it failed, shows its text in the empty state.

type Reply = { kind: 'ok'; value: string } | Exclude<StoreReply, { kind: 'ok' }>

/** A page showing content, as before a reload. */
function page() {
  return {
    ...latestLoadState(),
    data_list_loding_status: LIST_STATUS.content as number,
    data_bottom_line_status: true,
    setData(record: Record<string, unknown>) {
      Object.assign(this, record)
    },
  }
}

const fieldsOf = ({ data_list_loding_status, data_list_loding_msg, data_bottom_line_status }: LatestLoadFields) => [data_list_loding_status, data_list_loding_msg, data_bottom_line_status]

/** A reply the test gives when it wants. */
function pending() {
  let answer: (reply: Reply) => void = () => undefined
  const reply = new Promise<Reply>((resolve) => (answer = resolve))
  return { load: () => reply, answer }
}

beforeEach(() => vi.mocked(stopPullDownRefresh).mockClear())

describe('latestLoad', () => {
  it.each([
    ['an ok reply leaves the state to the page', { kind: 'ok', value: 'levels' }, [LIST_STATUS.content, '', true]],
    ['a failure code shows its message', { kind: 'fail', body: { code: -400, msg: '请先登录', data: null } }, [LIST_STATUS.error, '请先登录', false]],
    ['a failure code without a message shows the transport text', { kind: 'fail', body: { code: -1, msg: '', data: null } }, [LIST_STATUS.error, '服务器请求出错', false]],
    ['a failed transport shows its text', { kind: 'error' }, [LIST_STATUS.error, '服务器请求出错', false]],
  ] as const)('%s, gives the reply and ends the pull-down', async (_name, reply, fields) => {
    const host = page()
    expect(await latestLoad(host, () => Promise.resolve(reply as Reply))).toBe(reply)
    expect(fieldsOf(host)).toEqual(fields)
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['answered after the later one', true],
    ['answered before the later one', false],
  ])('a load overtaken by a later one gives null and changes nothing, %s', async (_name, lateFirst) => {
    const host = page()
    const first = pending()
    const second = pending()
    const firstDone = latestLoad(host, first.load)
    const secondDone = latestLoad(host, second.load)
    if (lateFirst) second.answer({ kind: 'ok', value: 'new' })
    first.answer({ kind: 'error' })
    if (!lateFirst) second.answer({ kind: 'ok', value: 'new' })
    expect([await firstDone, await secondDone]).toEqual([null, { kind: 'ok', value: 'new' }])
    expect(fieldsOf(host)).toEqual([LIST_STATUS.content, '', true])
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })
})
