/*
 * Checks how the head of a page turns its first reply into a title, a share record, a status and a
 * start of the list. The failure cases separate a refusal, which carries a message from the
 * server, from a failed transport, and the two differ in status, text and sharing. Cases that
 * touch the app start a world first and spy on its share handler, since the number of share calls
 * is part of the result.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { getApp } from '@/platform'
import { topPage } from '@/platform/router'
import { failureTextOf, loadListHead, pluginNaming, showHomeFailure, homeLoadState, type HeadFailure, type HeadResult } from '@/public/page-head'
import { LIST_STATUS } from '@/public/list-loader'
import { startWorld } from '../components/component-world'

/**
 * Starts from the module's own initial state, so the cases also cover the fields a real page would
 * begin with.
 */
function host() {
  const page = reactive({ ...homeLoadState(), setData: (record: Record<string, unknown>) => Object.assign(page, record) })
  return page
}

describe('failureTextOf', () => {
  // A refusal may hold its message directly or inside the reply body; both shapes must give the
  // same kind of text. Where no message is found, the general server error text takes its place.
  it.each([
    ['a refusal read into a message', { kind: 'fail', msg: '活动已下线' }, '活动已下线'],
    ['a refusal carried as the reply body', { kind: 'fail', body: { code: -1, msg: '插件未启用', data: null } }, '插件未启用'],
    ['a refusal body without a message', { kind: 'fail', body: { code: -1, msg: '', data: null } }, '服务器请求出错'],
    ['a failed transport with its text', { kind: 'error', msg: '服务器请求出错' }, '服务器请求出错'],
    ['a failed transport without a text', { kind: 'error' }, '服务器请求出错'],
  ] as [string, HeadFailure, string][])('reads %s', (_name, result, text) => {
    expect(failureTextOf(result)).toBe(text)
  })
})

describe('pluginNaming', () => {
  it('takes the SEO title before the plugin name, and the plugin name as the title', () => {
    expect(pluginNaming({ seo_title: '', seo_desc: 7, application_name: '秒杀' }, '/p', { img: '' })).toEqual({
      share: { title: '秒杀', desc: '7', path: '/p', img: '' },
      title: '秒杀',
    })
    // With both names at hand the SEO title wins for sharing, and a null plugin name does no harm.
    expect(pluginNaming({ seo_title: '限时秒杀', application_name: null }, '/p').share.title).toBe('限时秒杀')
  })
})

describe('loadListHead', () => {
  // A failed transport sets the error status with no text and does not share. A refusal sets the
  // empty status with the server's message and shares once.
  it.each([
    ['a failed transport', { kind: 'error' }, LIST_STATUS.error, '', 0],
    ['a refusal', { kind: 'fail', msg: '店铺已关闭' }, LIST_STATUS.empty, '店铺已关闭', 1],
  ] as [string, HeadResult, number, string, number][])('after %s shows its state and starts no list', async (_name, result, status, msg, shares) => {
    await startWorld()
    const share = vi.spyOn(getApp().globalData, 'page_share_handle')
    const page = host()
    const start = vi.fn()
    // The reply is passed as a promise already under way, and start is a spy, so a list started
    // after a failure would be seen.
    await loadListHead(page, Promise.resolve(result), { apply: () => null, start })
    expect([page.data_list_loding_status, page.data_list_loding_msg]).toEqual([status, msg])
    expect(start).not.toHaveBeenCalled()
    expect(share).toHaveBeenCalledTimes(shares)
  })

  it('after an ok reply names the page, starts the list and settles the share record', async () => {
    await startWorld()
    const share = vi.spyOn(getApp().globalData, 'page_share_handle')
    const page = host()
    const start = vi.fn()
    // What apply returns feeds three places: share goes to share_info and to the app's share
    // handler, title to the page on top.
    await loadListHead(page, Promise.resolve({ kind: 'ok' as const, data: { name: '果蔬专区' } }), {
      apply: ({ data }) => ({ share: { title: data.name, path: '/x' }, title: data.name }),
      start,
    })
    expect(page.share_info).toEqual({ title: '果蔬专区', path: '/x' })
    expect(topPage()?.title).toBe('果蔬专区')
    expect(start).toHaveBeenCalledTimes(1)
    expect(share).toHaveBeenCalledWith({ title: '果蔬专区', path: '/x' })
  })
})

describe('showHomeFailure', () => {
  it('keeps what was drawn, takes the bottom line away and shares only after a refusal', async () => {
    await startWorld()
    const share = vi.spyOn(getApp().globalData, 'page_share_handle')
    const page = host()
    // Both fields begin with values other than the expected ones, so the checks below fail if the
    // call leaves either untouched.
    page.setData({ data_bottom_line_status: true, data_list_loding_status: LIST_STATUS.empty })
    showHomeFailure(page, { kind: 'error' })
    expect([page.data_bottom_line_status, page.data_list_loding_status, page.data_list_loding_msg]).toEqual([false, LIST_STATUS.error, '服务器请求出错'])
    expect(share).not.toHaveBeenCalled()
    showHomeFailure(page, { kind: 'fail', msg: '积分商城未开启' })
    expect(page.data_list_loding_msg).toBe('积分商城未开启')
    // The count is still that of the whole case: the error before added none, so this one call
    // belongs to the refusal.
    expect(share).toHaveBeenCalledTimes(1)
  })
})
