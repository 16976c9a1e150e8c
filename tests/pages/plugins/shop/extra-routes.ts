import { afterAll, beforeAll } from 'vitest'
import type { RouteConfig } from '@/platform'
import { routes } from '@/pages'

// Routes the app opens that have no page here (buy, goods search, web view): for the tests of a file
// they are added as blank pages, so that the address a link opens can be read from the page stack.

export const NO_PAGE_ROUTES = ['pages/buy/buy', 'pages/goods-search/goods-search', 'pages/goods-detail/goods-detail', 'pages/web-view/web-view']

export function withBlankRoutes(names: string[] = NO_PAGE_ROUTES): void {
  const added: RouteConfig[] = names.map((route) => ({ route, title: route, quitOnBack: false, tab: false, pullDownRefresh: false, barColor: '#fff', titleColor: '#000000', customTitleBar: false }))
  beforeAll(() => {
    routes.push(...added)
  })
  afterAll(() => {
    for (const config of added) routes.splice(routes.indexOf(config), 1)
  })
}
