import { asText, isRecord } from '@/base/read'
import { usableAddress } from '@/public/sanitize'

/** One entry of a plugin centre's menu as shown. */
export interface MenuEntry {
  title: string
  icon: string
  /** the app route it opens, "" when its `url` is no app route */
  route: string
}

/** An app route: a path of this app, never a scheme (javascript:, http:, tel: …). */
export function appRoute(value: unknown): string {
  const text = asText(value).trim()
  if (text === '' || /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return ''
  return text.startsWith('/') ? text : `/${text}`
}

export function menuEntries(list: unknown): MenuEntry[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((entry) => ({ title: asText(entry.title), icon: usableAddress(asText(entry.icon)), route: appRoute(entry.url) }))
}
