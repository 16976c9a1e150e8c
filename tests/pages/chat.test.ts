/*
 * Drives the merchant chat page through the whole app: the merchant comes in as JSON in the page's
 * query, the thread comes from the backend, and messages are typed and sent through the page's own
 * controls. Most tests compare the drawn bubbles with the requests logged. Replies are injected
 * before the app starts when they concern the thread, and after it when they concern a sent
 * message. Tests on order or on timers need fake timers switched on before the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reLaunch } from '@/platform'
import { createBackend } from '../../server/backend'
import type { Injection } from '../../server/types'
import { startTestApp, type TestApp } from '../helpers/app'

/**
 * Parts of request URLs, used both to pick entries from the log and to aim injected replies.
 */
const THREAD = 'plShopMessage/getMessageList'
const SEND = 'plShopMessage/addMessageFromUser'

// a stall record of the stand-in, with more fields than the chat reads
const STALL = {
  id: 1001,
  shopId: 5001,
  number: 'A1-01',
  shopName: '寿光绿源蔬菜',
  addr: '金陵农副产品批发市场蔬菜区A1馆01号',
  mainCategories: '番茄、黄瓜',
  url: 'tel://13805201000',
  longitude: 118.7831,
  latitude: 31.9512,
  is_favor: 0,
}

/**
 * Null leaves the query out altogether, which is a different case from the text `null`. Encoding
 * keeps quotes, `&` and `#` in the JSON from breaking up the address.
 */
const chatRoute = (shop: string | null) => `pages/chat/chat${shop === null ? '' : `?shop=${encodeURIComponent(shop)}`}`

/** Opens the chat; `thread` answers its thread request in place of the stand-in. */
function open(shop: string | null = JSON.stringify(STALL), thread?: Injection): Promise<TestApp> {
  const backend = createBackend({ smsCode: '123456' })
  // Set before the start because the page asks for its thread as it opens.
  if (thread) backend.inject(thread, THREAD)
  return startTestApp({ location: chatRoute(shop), signedIn: true, backend })
}

/**
 * Gives each message as side and text: 1 for the user's own on the right, 0 for the merchant's on
 * the left.
 */
const bubbles = (t: TestApp) =>
  [...t.pageElement().querySelectorAll('.message')].map((node) => [node.classList.contains('message--mine') ? 1 : 0, node.querySelector('.message__bubble')?.textContent])

/**
 * Setting `value` alone tells Vue nothing; the page takes up the text from the input event.
 */
async function type(t: TestApp, text: string): Promise<void> {
  const area = t.pageElement().querySelector('.chat__bar textarea') as HTMLTextAreaElement
  area.value = text
  area.dispatchEvent(new Event('input'))
  await t.flush()
}

async function send(t: TestApp, text: string): Promise<void> {
  await type(t, text)
  await t.tap('.chat__send')
}

afterEach(() => {
  // Gives the next test a running clock again after one that used fake timers.
  vi.useRealTimers()
})

describe('merchant chat', () => {
  it('shows the merchant and loads the thread of the user and the stall', async () => {
    const t = await open()
    expect(t.pageElement().querySelector('.chat__name')?.textContent).toBe('寿光绿源蔬菜')
    // `stallId` carries the signed-in user's id and `shopId` the stall's `shopId`, not its `id` of
    // 1001. In a query the number arrives as text; in the body of a sent message it stays a
    // number.
    expect(t.requests(THREAD).map((entry) => entry.query)).toEqual([{ stallId: 'u000001', shopId: '5001' }])
    expect([...t.pageElement().querySelectorAll('.chat__action')].map((node) => node.textContent?.trim())).toEqual(['加微信', '打电话', '报价单', '去导航', '看店铺'])
  })

  it('draws type 1 on the right and type 0 on the left, and nothing for other types', async () => {
    const records = [
      { type: 0, content: '您好', image: '/static/img/avatar-merchant.png' },
      { type: 1, content: '多少钱' },
      { type: 2, content: '以上为历史消息' },
      { content: '没有类型' },
      { type: 0, content: '2.8一斤', image: 'javascript:alert(1)' },
    ]
    const t = await open(undefined, { kind: 'body', body: { code: 200, result: { records } } })
    // Five records give three bubbles: type 2 and the record without a type are left out, and the
    // others keep their order.
    expect(bubbles(t)).toEqual([
      [0, '您好'],
      [1, '多少钱'],
      [0, '2.8一斤'],
    ])
    const avatars = [...t.pageElement().querySelectorAll('.message__avatar')].map((node) => node.getAttribute('src'))
    // The image given as a `javascript:` address is not used; the merchant's default picture takes
    // its place.
    expect(avatars).toEqual(['/static/img/avatar-merchant.png', '/static/images/common/user.png', '/static/img/avatar-merchant.png'])
  })

  it('shows the stand-in thread without its notice rows', async () => {
    const t = await open()
    expect(bubbles(t).map(([side]) => side)).toEqual([0, 1, 0, 1])
    expect(t.pageElement().textContent).not.toContain('以上为历史消息')
  })

  it('sends the text unchanged, shows it at once and empties the input', async () => {
    const t = await open()
    const before = bubbles(t).length
    await send(t, '  老板，番茄\n还有吗？  ')
    // The spaces at both ends and the line break must survive; trimming may decide whether a text
    // is blank but not change what is sent.
    expect(t.requests(SEND).map((entry) => entry.body)).toEqual([{ stallId: 'u000001', shopId: 5001, content: '  老板，番茄\n还有吗？  ' }])
    expect(bubbles(t).at(-1)).toEqual([1, '  老板，番茄\n还有吗？  '])
    expect(bubbles(t)).toHaveLength(before + 1)
    expect(t.page().chatMsg).toBe('')
  })

  // The cases go beyond ASCII: an ideographic space, a no-break space and an em space count as
  // blank too.
  it.each(['', '   ', '\n\n', '\t \u3000', '\u00a0\u2003'])('refuses the blank message %j', async (text) => {
    const t = await open()
    const before = bubbles(t).length
    await send(t, text)
    expect(t.toast()).toBe('不能发送空白消息')
    expect(t.requests(SEND)).toEqual([])
    expect(bubbles(t)).toHaveLength(before)
    // A refused text stays in the input, unlike a sent one, which empties it.
    expect(t.page().chatMsg).toBe(text)
  })

  it('sends with the keyboard key and stops the text at 300 characters', async () => {
    const t = await open()
    const area = t.pageElement().querySelector('.chat__bar textarea') as HTMLTextAreaElement
    // A value set from script isn't held to a `maxlength` attribute, so the cut from 320 to 300
    // has to come from the page's own handling of the input.
    await type(t, 'x'.repeat(320))
    expect(t.page().chatMsg).toHaveLength(300)
    area.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', bubbles: true, cancelable: true }))
    await t.flush()
    expect(t.requests(SEND)).toHaveLength(1)
  })

  it('shows message text as text, never as markup', async () => {
    const t = await open()
    const hostile = '<img src=x onerror=alert(1)>'
    await send(t, hostile)
    const thread = t.pageElement().querySelector('.chat__list') as HTMLElement
    // Parsed as markup, the text would become an element and leave the bubble's `textContent`
    // without it, so equality here already shows it was written as text.
    expect(bubbles(t).at(-1)).toEqual([1, hostile])
    expect(thread.querySelector('img[src="x"]')).toBeNull()
  })

  it('keeps messages sent before the thread arrives after it', async () => {
    vi.useFakeTimers()
    const t = await open(undefined, { kind: 'delay', ms: 500 })
    // Both sends flush with 0 ms, so the thread's 500 ms are still running when the two messages
    // are drawn.
    await send(t, '先问一句')
    await send(t, '再问一句')
    expect(bubbles(t)).toEqual([
      [1, '先问一句'],
      [1, '再问一句'],
    ])
    await t.flush(600)
    // the stand-in took both in before it read the thread: each shows once, in the order sent
    expect(bubbles(t).map(([, text]) => text).filter((text) => String(text).endsWith('问一句'))).toEqual(['先问一句', '再问一句'])
    // The messages end up last, below the loaded thread, although they were on screen first.
    expect(bubbles(t).slice(-2)).toEqual([
      [1, '先问一句'],
      [1, '再问一句'],
    ])
  })

  it('keeps a message sent before a thread that does not hold it yet', async () => {
    vi.useFakeTimers()
    const records = [{ type: 0, content: '您好' }]
    const t = await open(undefined, { kind: 'delay', ms: 500 })
    // Set while the first reply is still held: the waiting request is answered with these records,
    // which lack the message sent meanwhile.
    t.backend.inject({ kind: 'body', body: { code: 200, result: { records } } }, THREAD)
    await send(t, '先问一句')
    await t.flush(600)
    expect(bubbles(t)).toEqual([
      [0, '您好'],
      [1, '先问一句'],
    ])
    await send(t, '又一句')
    // One loaded message and two sent ones: the first sent message was not added a second time.
    expect(bubbles(t)).toHaveLength(3)
  })

  it.each([
    ['"null"', 'null'],
    ['a broken JSON text', '{bad'],
    ['a JSON list', '[1,2]'],
    ['no query', null],
  ])('opens an empty chat for %s', async (_, shop) => {
    const t = await open(shop)
    expect(t.pageElement().querySelector('.chat__name')?.textContent).toBe('')
    // Without a merchant there is no `shopId` to ask for, so no thread request goes out.
    expect(t.requests(THREAD)).toEqual([])
    // The fourth action is the map one. With no coordinates it shows a toast and opens no map.
    await t.tap('.chat__action:nth-child(4)')
    expect(t.toast()).toBe('坐标有误')
    expect(t.device.maps).toEqual([])
    await send(t, '在吗')
    expect(bubbles(t)).toEqual([[1, '在吗']])
    // The message is still sent, only without a `shopId` field.
    expect(t.requests(SEND)[0].body).toEqual({ stallId: 'u000001', content: '在吗' })
  })

  it('loads no thread without a stored user record', async () => {
    const backend = createBackend({ smsCode: '123456' })
    const token = backend.market.signIn({ id: 'u000002', mobile: '13800000002', nickName: null, image: '' })
    // Stores the token alone. The `signedIn` option would also write `userInfo`, and this test
    // needs the page to lack the user's id while the merchant is known.
    const t = await startTestApp({ location: chatRoute(JSON.stringify(STALL)), backend, storage: { TOKEN: token } })
    expect(t.pageElement().querySelector('.chat__name')?.textContent).toBe('寿光绿源蔬菜')
    expect(t.requests(THREAD)).toEqual([])
    await send(t, '在吗')
    // The message is drawn even though the page has no user record.
    expect(bubbles(t)).toEqual([[1, '在吗']])
  })

  it('opens the map at the stall from "去导航"', async () => {
    const t = await open()
    await t.tap('.chat__action:nth-child(4)')
    expect(t.device.maps).toEqual([expect.objectContaining({ longitude: 118.7831, latitude: 31.9512, name: '寿光绿源蔬菜', address: STALL.addr })])
  })

  it.each([1, 2, 3])('shows the member overlay from header action %i until its close area is tapped', async (nth) => {
    const t = await open()
    expect(t.pageElement().querySelector('.tips')).toBeNull()
    await t.tap(`.chat__action:nth-child(${nth})`)
    const overlay = t.pageElement().querySelector('.tips') as HTMLElement
    expect(overlay.textContent).toContain('会员功能')
    expect(overlay.textContent).toContain('请点击联系客服领取')
    // A tap on the overlay itself must leave it open; only its close area ends it.
    await t.tap('.tips')
    expect(t.pageElement().querySelector('.tips')).not.toBeNull()
    await t.tap('.tips__close')
    expect(t.pageElement().querySelector('.tips')).toBeNull()
  })

  it('has no action on "看店铺"', async () => {
    const t = await open()
    // Taken after the thread has loaded, so any request the tap caused would raise the count.
    const sent = t.backend.log.length
    await t.tap('.chat__action:nth-child(5)')
    expect(t.backend.log.length).toBe(sent)
    expect(t.routes()).toEqual(['pages/chat/chat'])
    expect(t.pageElement().querySelector('.tips')).toBeNull()
  })

  // The last entry is the toast expected. A dropped connection shows none, so null is the right
  // value there and not a gap in the table.
  it.each([
    ['a failure code', { kind: 'code', code: 500, msg: '会话加载失败' }, '会话加载失败'],
    ['a non-JSON reply', { kind: 'text', text: '<html></html>' }, '网络超时'],
    ['an HTTP error', { kind: 'status', status: 500 }, '网络超时'],
    ['a dropped connection', { kind: 'drop' }, null],
  ] as const)('stays usable after %s on the thread', async (_, injection, toast) => {
    const t = await open(undefined, injection)
    expect(t.toast()).toBe(toast)
    expect(bubbles(t)).toEqual([])
    await send(t, '你好')
    expect(bubbles(t)).toEqual([[1, '你好']])
    expect(t.requests(SEND)).toHaveLength(1)
  })

  it('reads a thread reply with missing or mistyped fields without breaking', async () => {
    const t = await open(undefined, { kind: 'body', body: { code: 200, result: { records: [null, 'x', { type: 1 }, { type: 0, content: 7 }] } } })
    // The null and the plain text are skipped. A missing content shows as an empty bubble, and the
    // number 7 is shown as text.
    expect(bubbles(t)).toEqual([
      [1, ''],
      [0, '7'],
    ])
    expect(t.pageElement().textContent).not.toMatch(/undefined|null/)
  })

  it('relaunches the login page on code 444', async () => {
    const t = await open(undefined, { kind: 'code', code: 444 })
    // The move to the login page may finish after the start's flushes, so the check is repeated
    // until it holds.
    await vi.waitFor(() => expect(t.routes()).toEqual(['pages/login/login']))
  })

  it('keeps a sent message whose request fails', async () => {
    const t = await open()
    // Injected once the page is open and aimed at the send request alone, so the thread above the
    // message loads normally.
    t.backend.inject({ kind: 'code', code: 500, msg: '发送失败' }, SEND)
    await send(t, '你好')
    expect(t.toast()).toBe('发送失败')
    expect(bubbles(t).at(-1)).toEqual([1, '你好'])
    expect(t.requests(SEND)).toHaveLength(1)
  })

  it('ends its timers when it closes', async () => {
    vi.useFakeTimers()
    const t = await open()
    const page = t.page()
    await type(t, 'abc')
    // Confirms that the page did start a timer; otherwise the count of 0 at the end would prove
    // nothing.
    expect(page.scrollTimer).not.toBe(0)
    // Not awaited: the flushes in the loop below carry the navigation through until the new page
    // is on top.
    void reLaunch({ url: '/pages/hot-sales/hot-sales' })
    await vi.waitFor(async () => {
      await t.flush()
      expect(t.route()).toBe('pages/hot-sales/hot-sales')
    })
    // the page's scroll and measuring timers ended with it
    expect(vi.getTimerCount()).toBe(0)
  })
})
