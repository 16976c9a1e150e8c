/*
 * Keeps chat threads in memory, one for each pair of user and shop. Both routes first pass
 * checkThread and then get the thread from threadOf, which creates it with the stall's opening
 * messages on first use, whether that is a read or a send. Ending an account removes its threads.
 */
import type { MarketCore, MarketUser } from './core'
import { failure, ok, textParam } from './core'
import { dateTime } from './format'
import { openingMessages } from './seed/messages'
import { stallByShopId, type SeedStall } from './seed/stalls'

const CONTENT_MAX = 300

interface Message {
  id: number
  stallId: string
  shopId: number
  content: string
  /**
   * Messages of type 1 carry the user's picture, the other two types the stall's.
   */
  type: 0 | 1 | 2
  image: string
  createTime: string
}

/**
 * Threads between a buyer and a stall. The thread's `stallId` is the buyer's user id (the app's name for
 * it); a request for another user's thread is refused.
 */
export function registerMessages(market: MarketCore): void {
  const threads = new Map<string, Message[]>()
  // Shared by all threads, so ids are unique across the market but can have gaps within one
  // thread.
  let nextId = 0
  market.onAccountEnd((userId) => {
    // The "|" belongs to the test: without it, ending user "1" would also remove the threads of
    // user "12".
    for (const key of threads.keys()) if (key.startsWith(`${userId}|`)) threads.delete(key)
  })

  const stamp = (offsetMinutes: number) => dateTime(new Date(market.startedAt.getTime() + offsetMinutes * 60000))

  function threadOf(user: MarketUser, stall: SeedStall): Message[] {
    const key = `${user.id}|${stall.shopId}`
    let thread = threads.get(key)
    if (!thread) {
      const opening = openingMessages(stall)
      // Opening messages are one minute apart and end 61 minutes before the market's start. Three
      // of them get -63, -62 and -61 minutes, which keeps them in order and ahead of anything the
      // user sends.
      thread = opening.map((message, index) => ({
        id: ++nextId,
        stallId: user.id,
        shopId: stall.shopId,
        content: message.content,
        type: message.type,
        image: message.type === 1 ? user.image : stall.image,
        createTime: stamp(index - opening.length - 60),
      }))
      threads.set(key, thread)
    }
    // This is the stored array itself, so a push by the caller is kept.
    return thread
  }

  /** The stall of the request, or the text of the refusal. */
  function checkThread(user: MarketUser, params: Record<string, unknown>): SeedStall | string {
    if (textParam(params.stallId) !== user.id) return '无权查看该会话'
    const stall = stallByShopId.get(textParam(params.shopId))
    return stall ?? '商户不存在'
  }

  market.userRoute('plShopMessage/getMessageList', ({ user, params }) => {
    const stall = checkThread(user, params)
    if (typeof stall === 'string') return failure(stall)
    const records = threadOf(user, stall)
    // The whole thread goes out as a single page, whatever paging the request asks for.
    return ok({ records, total: records.length, size: records.length, current: 1, pages: 1 })
  })

  market.userRoute(
    'plShopMessage/addMessageFromUser',
    ({ user, params }) => {
      const stall = checkThread(user, params)
      if (typeof stall === 'string') return failure(stall)
      const content = typeof params.content === 'string' ? params.content : ''
      if (!content.trim()) return failure('消息内容不能为空')
      if ([...content].length > CONTENT_MAX) return failure(`消息不能超过${CONTENT_MAX}字`)
      // Fetched only after the checks, so a refused message creates no thread.
      const thread = threadOf(user, stall)
      thread.push({ id: ++nextId, stallId: user.id, shopId: stall.shopId, content, type: 1, image: user.image, createTime: dateTime(new Date()) })
      return ok(null)
    },
    { method: 'POST' },
  )
}
