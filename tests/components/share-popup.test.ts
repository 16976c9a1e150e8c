/*
 * Opens the share sheet by calling init on the mounted component and follows it from visibility to
 * the making of a goods poster. The stored TOKEN decides a good part of the outcome: whether the
 * user base sheet opens too, and whether a poster tap sends a request, asks for a login or opens
 * the login page. Tests set the storage first, open the sheet, inject a reply if they need one and
 * only then tap. Results are read from the toast, the dialog, the previews, the routes and the
 * backend log.
 */
import { describe, expect, it } from 'vitest'
import { feedback } from '@/platform'
import componentSharePopup from '@/components/share-popup/share-popup.vue'
import { GOODS_POSTER_URL } from '../../server/store/distribution'
import { mountComponent, startWorld, type WorldOptions } from './component-world'

const HOST = 'pages/component-host/component-host'
/**
 * Here TOKEN is a plain text, while STORE_USER keeps a record under the same key. The text form
 * never brings up the user base sheet in these tests; the record does so because its avatar is
 * empty.
 */
const MARKET_TOKEN = { TOKEN: 'market-token-text' }
const STORE_USER = { TOKEN: { id: 5, token: 't', avatar: '', nickname: '小李', mobile: '13800000000' } }

/**
 * The mounted instance is cast to this type because init is called on it directly, without a prop
 * or an event.
 */
type Sheet = { init(options?: unknown): void }

/**
 * Starts the world, mounts, calls init and waits for the pending work. Storage has to be in place
 * before init, since the user base sheet is decided from it. A world passed in replaces the
 * default completely, so { storage: {} } means no stored user at all.
 */
async function openSheet(options: unknown, world: WorldOptions = { storage: MARKET_TOKEN }) {
  const t = await startWorld(world)
  const wrapper = mountComponent(componentSharePopup)
  ;(wrapper.vm as unknown as Sheet).init(options)
  await t.flush()
  const sheets = wrapper.findAll('.popup')
  // Order matters here: the first .popup is the share sheet, the second the user base sheet. Both
  // functions read the classes when called, so a test can ask again after a tap.
  return { t, wrapper, shareShown: () => sheets[0].classes().includes('popup--show'), userBaseShown: () => sheets[1].classes().includes('popup--show') }
}

describe('componentSharePopup', () => {
  it.each([
    { name: 'no options: shown, close control alone', options: undefined, shown: true, poster: false },
    { name: 'a poster without goods id: no poster entry', options: { is_goods_poster: 1 }, shown: true, poster: false },
    { name: 'a poster for goods id 0: no poster entry', options: { is_goods_poster: 1, goods_id: '0' }, shown: true, poster: false },
    { name: 'a goods poster', options: { is_goods_poster: 1, goods_id: 12 }, shown: true, poster: true },
    { name: 'status false: stays hidden', options: { status: false }, shown: false, poster: false },
  ])('init with $name', async ({ options, shown, poster }) => {
    const { wrapper, shareShown } = await openSheet(options)
    expect(shareShown()).toBe(shown)
    // The close control exists in the status: false case as well, because a hidden sheet stays in
    // the DOM and just lacks the popup--show class.
    expect(wrapper.find('.share-popup__close').exists()).toBe(true)
    // The entry needs both the poster flag and a goods id other than zero; the text '0' counts as
    // no id, while 12 passes.
    expect(wrapper.find('.share-popup__entry').exists()).toBe(poster)
    if (poster) expect(wrapper.find('.share-popup__text').text()).toBe('生成海报，分享到朋友圈、好友及群聊')
  })

  it.each([
    { name: 'a store record without an avatar', storage: STORE_USER, options: undefined, asks: true },
    { name: 'a store record, even while the share sheet stays hidden', storage: STORE_USER, options: { status: false }, asks: true },
    { name: 'the market token text', storage: MARKET_TOKEN, options: undefined, asks: false },
    { name: 'a complete store record', storage: { TOKEN: { ...STORE_USER.TOKEN, avatar: '/a.png' } }, options: undefined, asks: false },
  ])('starts the user base sheet, which asks only $name', async ({ storage, options, asks }) => {
    // With status: false the share sheet stays hidden, yet the user base sheet still opens, so its
    // start must not depend on the share sheet being shown.
    const { userBaseShown } = await openSheet(options, { storage })
    expect(userBaseShown()).toBe(asks)
  })

  it.each([
    { name: 'the close control', selector: '.share-popup__close' },
    { name: 'the mask', selector: '.popup__mask' },
  ])('$name hides the sheet', async ({ selector }) => {
    const { wrapper, shareShown } = await openSheet(undefined)
    await wrapper.find(selector).trigger('click')
    expect(shareShown()).toBe(false)
  })

  it('makes the goods poster and previews it alone', async () => {
    const { t, wrapper } = await openSheet({ is_goods_poster: 1, goods_id: 12 })
    await wrapper.find('.share-popup__entry').trigger('click')
    // Read before the flush, while the request is still under way; afterwards this progress toast
    // would no longer be a reliable thing to look for.
    expect(feedback.toast?.title).toBe('生成中...')
    await t.flush()
    // The log is filtered by action, so other requests made by the page cannot disturb the check.
    const [call] = t.backend.log.filter((entry) => entry.query.pluginsaction === 'goodsposter')
    expect(call).toMatchObject({ method: 'POST', body: { goods_id: 12 }, query: { s: 'plugins/index', pluginsname: 'distribution', pluginscontrol: 'distribution' } })
    // The poster is the only address in the list and also the current one, so the preview has
    // nothing to swipe to.
    expect(t.device.previews).toEqual([{ urls: [GOODS_POSTER_URL], current: GOODS_POSTER_URL }])
    expect(feedback.loading).toBe(false)
  })

  it.each([
    { name: 'a failure code shows its message', injection: { kind: 'code' as const, code: 1, msg: '海报生成失败' }, toast: '海报生成失败' },
    { name: 'a transport failure', injection: { kind: 'drop' as const }, toast: '服务器请求出错' },
    { name: 'a reply that is not JSON', injection: { kind: 'text' as const, text: '<html>502</html>' }, toast: '服务器请求出错' },
    { name: 'a success without a picture', injection: { kind: 'body' as const, body: { code: 0, msg: 'ok', data: { url: 1 } } }, toast: '服务器请求出错' },
    { name: 'a poster address of another scheme', injection: { kind: 'body' as const, body: { code: 0, msg: 'ok', data: 'javascript:alert(1)' } }, toast: '服务器请求出错' },
  ])('the poster after $name: toast "$toast", no preview', async ({ injection, toast }) => {
    const { t, wrapper } = await openSheet({ is_goods_poster: 1, goods_id: 12 })
    // The injection has to come before the tap, as the tap sends the request. The second argument
    // ties it to the poster request.
    t.backend.inject(injection, 'goodsposter')
    await wrapper.find('.share-popup__entry').trigger('click')
    await t.flush()
    // Only the failure code brings its own message. A dropped request, a reply that is not JSON,
    // data that is an object and a javascript: address all end in the same general text.
    expect(t.toast()).toBe(toast)
    expect(t.device.previews).toEqual([])
    expect(feedback.loading).toBe(false)
  })

  it('asks for a login on -400: storage cleared, the dialog and no toast', async () => {
    const { t, wrapper } = await openSheet({ is_goods_poster: 1, goods_id: 12 })
    t.backend.inject({ kind: 'code', code: -400, msg: '请先登录' }, 'goodsposter')
    await wrapper.find('.share-popup__entry').trigger('click')
    await t.flush()
    expect(feedback.modal?.content).toBe('请先登录')
    expect(t.toast()).toBeNull()
    // openSheet stored the market token by default, so its absence here shows that the -400 reply
    // removed it.
    expect(t.device.store.has('TOKEN')).toBe(false)
  })

  it('asks for a login and sends nothing without a stored user', async () => {
    const { t, wrapper } = await openSheet({ is_goods_poster: 1, goods_id: 12 }, { storage: {} })
    await wrapper.find('.share-popup__entry').trigger('click')
    await t.flush()
    expect(feedback.modal).toMatchObject({ title: '温馨提示', content: '请先登录' })
    // The login dialog comes from the check made before sending, so the log must hold no poster
    // request.
    expect(t.backend.log.filter((entry) => entry.query.pluginsaction === 'goodsposter')).toEqual([])
  })

  it('opens the login page for a user who must bind a mobile number first', async () => {
    // The avatar and nickname are filled in, which leaves the empty mobile together with
    // is_mandatory_bind_mobile: 1 as the reason for the detour.
    const { t, wrapper } = await openSheet({ is_goods_poster: 1, goods_id: 12 }, { storage: { TOKEN: { id: 5, avatar: '/a.png', nickname: 'x', is_mandatory_bind_mobile: 1, mobile: '' } } })
    await wrapper.find('.share-popup__entry').trigger('click')
    await t.flush()
    expect(t.routes()).toEqual([HOST, 'pages/login/login'])
    // The login page receives the name of the interrupted action, 'poster_event', in its query.
    expect(t.query()).toEqual({ event_callback: 'poster_event' })
    expect(t.backend.log.filter((entry) => entry.query.pluginsaction === 'goodsposter')).toEqual([])
  })
})
