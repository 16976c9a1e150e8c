import { navigateTo } from '@/platform'
import { asText } from '@/base/read'
import { tappedValue } from './tap'

/**
 * Opens `route` with the tapped control's `data-value` as the query field `name`, encoded (a keyword may
 * hold "&" or "#"); a control without a value opens nothing.
 */
export function openWithTapped(event: unknown, route: string, name: string): void {
  const value = asText(tappedValue(event))
  if (value !== '') void navigateTo({ url: `${route}?${name}=${encodeURIComponent(value)}` })
}
