import { navigateTo } from '@/platform'
import { datasetOf } from '@/app/callback'
import { appRoute } from '@/components/nav-grid/menu'

// Article rows carry their link as a page route; anything that is not a route of this app
// (a web address, javascript:, tel: …) opens nothing.

/** Opens the tapped row's `data-value` as a page route on top of the current page. */
export function openArticleRow(event: unknown): void {
  const route = appRoute(datasetOf(event).value)
  if (route !== '') void navigateTo({ url: route })
}
