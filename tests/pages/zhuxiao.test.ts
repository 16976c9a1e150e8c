/*
 * Walks through account cancellation: the notice, the confirming dialog, the request, and the
 * delayed move to the login page. `openCancellation` builds the two-page stack that the tests
 * start from, and `answer` settles the dialog that a tap on the send button has opened. The tests
 * then look at the request log, the stored login and the stack, with fake timers where the 1500 ms
 * delay matters.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { startTestApp, type TestApp } from '../helpers/app'

const SETTING = 'pages/setting/index'
const ZHUXIAO = 'pages/setting/zhuxiao'
const QUESTION = '注销后您的账号信息将会永久清除且无法恢复，继续注销将在三日内清除完毕，确认继续注销吗？'

beforeAll(async () => {
  // Loading both pages beforehand keeps their import time out of the tests, where a single flush
  // has to complete a navigation, also under fake timers.
  await Promise.all([import('@/pages/setting/zhuxiao.vue'), import('@/pages/login/login.vue')])
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Goes through the settings page first, so that there is a page to return to and the back button
 * can be told apart from a relaunch.
 */
async function openCancellation(): Promise<TestApp> {
  const t = await startTestApp({ location: SETTING, signedIn: true })
  await navigateTo({ url: `/${ZHUXIAO}` })
  await t.flush()
  expect(t.routes()).toEqual([SETTING, ZHUXIAO])
  return t
}

/**
 * Needs an open dialog: without one, `modal()` is null and the call throws, which fails the test.
 */
async function answer(t: TestApp, confirm: boolean): Promise<void> {
  t.modal()!.resolve(confirm)
  await t.flush()
}

describe('account cancellation page', () => {
  it('shows the notice and its two buttons', async () => {
    const t = await openCancellation()
    const text = t.pageElement().textContent ?? ''
    for (const line of ['很抱歉，我们在这里见面', '如果您是误操作，请取消申请', '注销提示：', '若你是二次申请注销，则注销申请会直接通过', '一旦账号注销成功', '您的账号将无法登陆与使用', '您所绑定的手机号码3个月内将无法再次注册']) {
      expect(text).toContain(line)
    }
    expect([...t.pageElement().querySelectorAll('.zhuxiao button')].map((button) => button.textContent)).toEqual(['继续注销', '暂不注销'])
  })

  it('"暂不注销" on the page goes back at once', async () => {
    const t = await openCancellation()
    await t.tap('.zhuxiao__back')
    expect(t.routes()).toEqual([SETTING])
  })

  it('asks first, and "暂不注销" in the dialog leaves everything as it was', async () => {
    const t = await openCancellation()
    await t.tap('.zhuxiao__send')
    expect(t.modal()).toMatchObject({ title: '温馨提示', content: QUESTION, cancelText: '暂不注销', confirmText: '继续注销', showCancel: true })
    await answer(t, false)
    // Declining must not reach the backend at all, as the request itself cancels the account.
    expect(t.requests('plUser/logOff')).toEqual([])
    expect(t.routes()).toEqual([SETTING, ZHUXIAO])
  })

  it('cancels the account, signs out and after 1500 ms leaves only the login page; later taps do nothing', async () => {
    vi.useFakeTimers()
    const t = await openCancellation()
    await t.tap('.zhuxiao__send')
    await answer(t, true)
    expect(t.requests('plUser/logOff').map((entry) => entry.method)).toEqual(['GET'])
    expect(t.toast()).toBe('注销成功！')
    // The token is removed before the delay starts to matter; the user record is kept.
    expect(t.storage('TOKEN')).toBeUndefined()
    expect(t.storage('userInfo')).toMatchObject({ id: 'u000001' })
    // The page stays visible during the delay, so its button can still be tapped, but after a
    // successful cancellation it must not ask again.
    await t.tap('.zhuxiao__send')
    expect(t.modal()).toBeNull()
    // The two steps of 1499 and 1 ms pin the delay to exactly 1500 ms.
    await t.flush(1499)
    expect(t.route()).toBe(ZHUXIAO)
    await t.flush(1)
    // The settings page has gone as well, so going back cannot lead to a page of the cancelled
    // account.
    expect(t.routes()).toEqual(['pages/login/login'])
    expect(t.requests('plUser/logOff')).toHaveLength(1)
  })

  it('still signs out to the login page when the page is left before the delay ends', async () => {
    vi.useFakeTimers()
    const t = await openCancellation()
    await t.tap('.zhuxiao__send')
    await answer(t, true)
    // Leaves the page while the delay is running. The pending move to the login page must
    // therefore not be tied to the life of this page, or it would end with it.
    await t.tap('.zhuxiao__back')
    expect(t.routes()).toEqual([SETTING])
    await t.flush(1500)
    expect(t.routes()).toEqual(['pages/login/login'])
  })

  it('stays signed in on the page after a failure code, with only the wrapper toast', async () => {
    const t = await openCancellation()
    // Refuses the cancellation with a message of its own, which has to reach the toast unchanged
    // and without an additional dialog.
    t.backend.inject({ kind: 'code', code: 500, msg: '注销失败' }, 'plUser/logOff')
    await t.tap('.zhuxiao__send')
    await answer(t, true)
    expect(t.toast()).toBe('注销失败')
    expect(t.modal()).toBeNull()
    expect(t.storage('TOKEN')).not.toBe('')
    expect(t.routes()).toEqual([SETTING, ZHUXIAO])
    // the user may try again
    await t.tap('.zhuxiao__send')
    // A failed attempt must not leave the page in the finished state, in which taps are ignored.
    expect(t.modal()).toMatchObject({ content: QUESTION })
  })
})
