import { asText, isRecord } from '@/base/read'
import { readInteger } from '@/components/goods-buy/spec-state'

// Pure rules of the goods list component: card style, sliding row size, cart counts and labels.

export const StyleType = { list: 0, grid: 1, swiper: 2 } as const

/** The block's `style_type`: missing is the list; a value that is not one of the three draws no cards. */
export function styleTypeOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return StyleType.list
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN
  return number === 0 || number === 1 || number === 2 ? number : null
}

/** Cards at a time in the sliding row: `multiple_items`, or 3, never more than there are goods. */
export function cardsPerView(multipleItems: unknown, count: number): number {
  const wanted = readInteger(multipleItems)
  return Math.max(1, Math.min(wanted > 0 ? wanted : 3, count))
}

/** The goods in views of `size` cards each. */
export function viewsOf<T>(list: T[], size: number): T[][] {
  const views: T[][] = []
  for (let at = 0; at < list.length; at += size) views.push(list.slice(at, at + size))
  return views
}

/** The cart count after an add: "99+" reads as 99, and anything above 99 is kept as "99+". */
export function raisedCartCount(current: unknown, added: unknown): number | '99+' {
  const count = readInteger(current) + readInteger(added)
  return count > 99 ? '99+' : count
}

export interface GoodsLabel {
  name: string
  bg_color: string
  text_color: string
  icon: string
  url: string
}

export interface LabelSettings {
  /** picture labels instead of text chips */
  icon: boolean
  /** where the labels sit on the card */
  place: 'top-left' | 'top-right' | 'bottom-left' | 'bottom-center' | 'bottom-right'
  /** a tap on a label opens its link */
  link: boolean
  labels: (GoodsLabel & { goods_ids: string[] })[]
}

const PLACES = ['top-left', 'top-right', 'bottom-left', 'bottom-center', 'bottom-right'] as const

function idsOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((id) => asText(id)).filter((id) => id !== '')
  return asText(value)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
}

/** The labels record a host passes, read whatever its shape. */
export function labelSettings(value: unknown): LabelSettings | null {
  if (!isRecord(value) || !Array.isArray(value.data) || value.data.length === 0) return null
  const base = isRecord(value.base) ? value.base : {}
  const place = asText(base.user_goods_show_style)
  return {
    icon: readInteger(base.is_user_goods_label_icon) !== 0,
    place: (PLACES as readonly string[]).includes(place) ? (place as LabelSettings['place']) : 'top-left',
    link: readInteger(base.is_user_goods_label_url) === 1,
    labels: value.data.filter(isRecord).map((label) => ({
      goods_ids: idsOf(label.goods_ids),
      name: asText(label.name),
      bg_color: asText(label.bg_color),
      text_color: asText(label.text_color),
      icon: asText(label.icon),
      url: asText(label.url),
    })),
  }
}

/** The labels a goods carries. */
export function labelsOf(settings: LabelSettings | null, goodsId: unknown): GoodsLabel[] {
  if (!settings) return []
  const id = asText(goodsId)
  if (id === '') return []
  return settings.labels.filter((label) => label.goods_ids.includes(id))
}
