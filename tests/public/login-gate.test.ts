/*
 * Checks a login gate that decides at once, from the user in storage, whether a page may go on. A
 * refusal returns false and leaves a status and a reason on the page, with either a login question
 * or a move to the login page; a pass returns the stored user itself. Each case starts its own
 * world, because storage has to be filled before the gate reads it.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { feedback } from '@/platform'
import { formLoginGate } from '@/public/login-gate'
import { startWorld } from '../components/component-world'

/**
 * setData writes through the reactive proxy, so the gate's changes can be read back from the same
 * object.
 */
function host() {
  const page = reactive({ data_list_loding_status: 1, data_list_loding_msg: '', setData: (record: Record<string, unknown>) => Object.assign(page, record) })
  return page
}

const MUST_BIND = { id: 5, token: 't', is_mandatory_bind_mobile: 1, mobile: '' }
const BOUND = { id: 5, token: 't', is_mandatory_bind_mobile: 1, mobile: '13800000001' }

describe('formLoginGate', () => {
  it.each([
    { name: 'nobody stored', storage: {}, state: [2, '请先授权用户信息'], asked: '请先登录', routes: ['pages/component-host/component-host'] },
    { name: 'a user who must bind a mobile', storage: { TOKEN: MUST_BIND }, state: [2, '请先绑定手机号码'], asked: null, routes: ['pages/login/login'] },
  ])('stops the page for $name and says why', async ({ storage, state, asked, routes }) => {
    const world = await startWorld({ storage })
    const page = host()
    expect(formLoginGate(page, 'init')).toBe(false)
    // The return value is known before this; the question and the routes are read only after
    // pending work has run.
    await world.flush()
    expect([page.data_list_loding_status, page.data_list_loding_msg]).toEqual(state)
    expect(feedback.modal?.content ?? null).toBe(asked)
    expect(world.routes()).toEqual(routes)
  })

  it.each([
    ['a stored token', 'market-token'],
    ['a user with a bound mobile', BOUND],
  ])('lets %s through and leaves the state alone', async (_name, user) => {
    const world = await startWorld({ storage: { TOKEN: user } })
    const page = host()
    expect(formLoginGate(page, 'init')).toEqual(user)
    await world.flush()
    expect([page.data_list_loding_status, page.data_list_loding_msg]).toEqual([1, ''])
    expect(world.routes()).toEqual(['pages/component-host/component-host'])
  })
})
