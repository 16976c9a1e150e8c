import { createBackend, type Backend } from '../server/backend'
import { json } from '../server/respond'
import type { StandInRequest } from '../server/types'

// The stand-ins with four market lists that go on for thousands of rows, for the long-list bench and
// the browser road through long lists: pages of 10 distinct rows (copies of the seeded ones) up to
// `LONG_LIST_PAGES` pages.

export const LONG_LIST_PAGE_SIZE = 10
export const LONG_LIST_PAGES = 200

export interface ListCase {
  name: string
  route: string
  /** the operation whose pages the backend serves */
  operation: string
  /** the scrolling box; null: the page itself scrolls */
  box: string | null
  /** a class every row carries */
  rowClass: string
  /** the distance to the end at which the list asks for its next page */
  threshold: number
}

export const LONG_LISTS: ListCase[] = [
  {
    name: 'huoyuan-details',
    route: `pages/huoyuan-details/huoyuan-details?categoryName=${encodeURIComponent('番茄')}&goodsPlace=${encodeURIComponent('请选择')}`,
    operation: 'plCategoryInfo/getGoodsSource',
    box: '.details__box--lots',
    rowClass: 'supply-card',
    threshold: 60,
  },
  { name: 'merchant-list', route: 'pages/merchant-list/merchant-list', operation: 'platform/plStall/getStallList', box: '.merchants__list', rowClass: 'stall-card', threshold: 60 },
  { name: 'searchpage', route: `pages/searchpage/searchpage?searchValue=${encodeURIComponent('番茄')}`, operation: 'plCategoryGroup/getListByCategoryName', box: null, rowClass: 'supply-card', threshold: 50 },
  { name: 'hot-sales', route: 'pages/hot-sales/hot-sales', operation: 'plHotSellingList/list', box: '.sales__list', rowClass: 'card', threshold: 60 },
]

/** The stand-ins, with the list operations of the cases answering `LONG_LIST_PAGES` pages of distinct rows each. */
export function longListBackend(): Backend {
  const backend = createBackend({ smsCode: '123456' })
  const handle = backend.handle.bind(backend)
  const operations = new Set(LONG_LISTS.map((entry) => entry.operation))
  const sampleCache = new Map<string, Record<string, unknown>[]>()
  const serveLong = async (request: StandInRequest) => {
    const url = new URL(request.url.replace(/^\/+/, '/'), 'http://stand-in')
    const operation = url.pathname.replace('/tarvo/apiBase/', '')
    // the stall box of the details page is not one of the long lists
    if (!operations.has(operation) || (operation === 'platform/plStall/getStallList' && url.searchParams.has('mainCategorieList'))) return handle(request)
    const page = Math.max(1, Number(url.searchParams.get('pageNo')) || 1)
    let samples = sampleCache.get(operation)
    if (!samples) {
      url.searchParams.set('pageNo', '1')
      url.searchParams.set('pageSize', String(LONG_LIST_PAGE_SIZE))
      const reply = await handle({ ...request, url: url.pathname + url.search })
      const body = reply === 'drop' ? null : (JSON.parse(reply.body) as { result?: { records?: Record<string, unknown>[] } })
      samples = body?.result?.records ?? []
      sampleCache.set(operation, samples)
    }
    const records =
      page > LONG_LIST_PAGES || samples.length === 0
        ? []
        : Array.from({ length: LONG_LIST_PAGE_SIZE }, (_, index) => {
            const id = (page - 1) * LONG_LIST_PAGE_SIZE + index + 1
            return { ...samples[index % samples.length], id, number: `B-${id}` }
          })
    return json({ code: 200, result: { records, total: LONG_LIST_PAGES * LONG_LIST_PAGE_SIZE, size: LONG_LIST_PAGE_SIZE, current: page, pages: LONG_LIST_PAGES } })
  }
  return { ...backend, handle: serveLong }
}
