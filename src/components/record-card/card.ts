import { asText, isRecord } from '@/base/read'
import { appRoute } from '../nav-grid/menu'

/** A button of a record card's foot: `name` is what the host hears, `text` what it reads. */
export interface CardButton {
  name: string
  text: string
  /** success (green), danger (red), main (theme) or plain */
  type?: 'success' | 'danger' | 'main' | ''
}

/** The buttons that can be drawn: a name and a text each, names unique. */
export function cardButtons(list: unknown): CardButton[] {
  if (!Array.isArray(list)) return []
  const seen = new Set<string>()
  return list.filter(isRecord).flatMap((entry) => {
    const name = asText(entry.name)
    const text = asText(entry.text)
    if (name === '' || text === '' || seen.has(name)) return []
    seen.add(name)
    const type = entry.type === 'success' || entry.type === 'danger' || entry.type === 'main' ? entry.type : ''
    return [{ name, text, type }]
  })
}

/** The detail link of a record: the route with "?id=" and the encoded id; "" without a route. */
export function recordLink(route: string, id: unknown): string {
  const path = appRoute(route)
  if (path === '') return ''
  return `${path}?id=${encodeURIComponent(asText(id))}`
}
