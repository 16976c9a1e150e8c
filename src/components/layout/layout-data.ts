import { asText, isRecord } from '@/base/read'
import { backgroundImageValue, isSafeAddress, styleDeclarations } from '@/public/sanitize'

// The designed layout read into what the renderer draws. Classes and styles come from the design's
// `frontend_config`; style texts are split into checked declarations and bound property by property,
// and a background picture is bound only for an http(s) or app address.
//
// Content of a row (`children`): records {value: kind, config: {frontend_config, …fields of the kind}}:
//   title      config.title, config.title_vice, config.title_more (link text), config.title_more_url, config.title_color
//   images     config.images, config.url
//   slider     config.data: [{images, url}], config.height (px), config.is_autoplay
//   video      config.video, config.poster
//   goods      config.goods_list: [goods]
//   list       config.data: [{images, title, url}], laid out by its classes (module-list-sm-N …)
//   rich-text  config.content (HTML, shown through the one sanitizer)

export type Style = Record<string, string>

export interface Frame {
  className: string
  style: Style
}

export interface LayoutRow extends Frame {
  children: LayoutChild[]
}

export interface LinkedPicture {
  images: string
  title: string
  url: string
}

export type LayoutChild = Frame &
  (
    | { kind: 'title'; title: string; vice: string; more: string; moreUrl: string; color: string }
    | { kind: 'images'; images: string; url: string }
    | { kind: 'slider'; items: LinkedPicture[]; height: number; autoplay: boolean }
    | { kind: 'video'; video: string; poster: string }
    | { kind: 'goods'; goods: Record<string, unknown>[] }
    | { kind: 'list'; items: LinkedPicture[] }
    | { kind: 'rich-text'; content: string }
    | { kind: 'unknown' }
  )

/** A picture or video address to bind, or "" when it is not http(s) or an app address. */
export function safeAddress(value: unknown): string {
  return isSafeAddress(value) ? value.trim() : ''
}

function frameOf(config: unknown, backgroundKey: string | null): Frame {
  const record = isRecord(config) ? config : {}
  const frontend = isRecord(record.frontend_config) ? record.frontend_config : {}
  const style: Style = styleDeclarations(frontend.style)
  if (backgroundKey) {
    const background = backgroundImageValue(record[backgroundKey])
    if (background) {
      delete style['background-image']
      style['background-image'] = background
    }
  }
  return { className: asText(frontend.ent).trim(), style }
}

function picturesOf(value: unknown): LinkedPicture[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((item) => ({ images: safeAddress(item.images), title: asText(item.title), url: asText(item.url) }))
}

export function layoutChildOf(value: unknown): LayoutChild {
  const record = isRecord(value) ? value : {}
  const config = isRecord(record.config) ? record.config : {}
  const frame = frameOf(config, 'style_background_images')
  switch (asText(record.value)) {
    case 'title':
      return { ...frame, kind: 'title', title: asText(config.title), vice: asText(config.title_vice), more: asText(config.title_more) || '更多', moreUrl: asText(config.title_more_url), color: asText(config.title_color) }
    case 'images':
      return { ...frame, kind: 'images', images: safeAddress(config.images), url: asText(config.url) }
    case 'slider':
      return { ...frame, kind: 'slider', items: picturesOf(config.data), height: Math.max(0, Number(config.height) || 0), autoplay: config.is_autoplay !== 0 && config.is_autoplay !== '0' }
    case 'video':
      return { ...frame, kind: 'video', video: safeAddress(config.video), poster: safeAddress(config.poster) }
    case 'goods':
      return { ...frame, kind: 'goods', goods: Array.isArray(config.goods_list) ? (config.goods_list.filter(isRecord) as Record<string, unknown>[]) : [] }
    case 'list':
      return { ...frame, kind: 'list', items: picturesOf(config.data) }
    case 'rich-text':
      return { ...frame, kind: 'rich-text', content: asText(config.content) }
    default:
      return { ...frame, kind: 'unknown' }
  }
}

/** The rows of a designed layout; anything that is not a list gives none. */
export function layoutRowsOf(value: unknown): LayoutRow[] {
  if (!Array.isArray(value)) return []
  return value.map((row) => {
    const record = isRecord(row) ? row : {}
    const frame = frameOf(record.config, 'style_background_images')
    return { ...frame, children: Array.isArray(record.children) ? record.children.map(layoutChildOf) : [] }
  })
}
