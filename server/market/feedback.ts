/*
 * Takes opinions that signed-in users post and holds them in memory, one list per market. The
 * handler reads the fields, then checks them in a fixed order; the first check that fails decides
 * the reply, and nothing is stored unless all pass. feedbackOf returns the same array the handler
 * appends to, or a new empty one for a market that was not registered.
 */
import type { MarketCore } from './core'
import { failure, ok, textParam } from './core'
import { dateTime } from './format'

export const FEEDBACK_TYPES = ['业务咨询', '投诉建议', '软件使用', '其他']
const CONTENT_MAX = 500
const IMAGES_MAX = 9

export interface FeedbackRecord {
  id: number
  userId: string
  type: string
  content: string
  images: string[]
  link: string
  createTime: string
}

/**
 * Weak keys let a market's records be collected together with the market.
 */
const received = new WeakMap<MarketCore, FeedbackRecord[]>()

/** The opinions a stand-in has received, oldest first. */
export const feedbackOf = (market: MarketCore): FeedbackRecord[] => received.get(market) ?? []

/** Opinions sent from the feedback page. */
export function registerFeedback(market: MarketCore): void {
  const records: FeedbackRecord[] = []
  received.set(market, records)

  market.userRoute(
    'plFeedback/add',
    ({ user, params }) => {
      const type = textParam(params.type)
      const content = typeof params.content === 'string' ? params.content : ''
      const link = textParam(params.link)
      const img = typeof params.img === 'string' ? params.img : ''
      if (!FEEDBACK_TYPES.includes(type)) return failure('请选择意见类别')
      if (!content.trim()) return failure('请填写意见内容')
      // Spreading counts code points, so an emoji such as 😀 counts as one character where `length`
      // gives two. Spaces at the ends count too, since the text is stored untrimmed.
      if ([...content].length > CONTENT_MAX) return failure(`意见内容不能超过${CONTENT_MAX}字`)
      if (!link) return failure('请填写联系方式')
      // "a, ,b" gives two addresses and an empty string gives none, so pictures are optional.
      const images = img.split(',').map((address) => address.trim()).filter(Boolean)
      if (images.length > IMAGES_MAX) return failure(`最多上传${IMAGES_MAX}张图片`)
      if (images.some((address) => !/^https?:\/\//.test(address))) return failure('图片地址有误')
      records.push({ id: records.length + 1, userId: user.id, type, content, images, link, createTime: dateTime(new Date()) })
      return ok(null)
    },
    { method: 'POST' },
  )
}
