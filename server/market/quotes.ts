/*
 * Serves price sheets that are built once from the market's start time and then shared by all
 * users. Sheets are found by place for rows, history and subscriptions, and by tab for the list.
 * Price history is not stored but calculated from the current rows on each request. Subscriptions
 * are kept per user and dropped when the account ends.
 */
import type { MarketCore } from './core'
import { failure, ok, paged, textParam } from './core'
import { dateOnly } from './format'
import { hueOf } from './images'
import { buildQuoteSheets, quoteTabs } from './seed/quotes'

const HISTORY_DAYS = 7

/** Quotation tabs and sheets, the rows of a sheet with a category search, price history, subscriptions. */
export function registerQuotes(market: MarketCore): void {
  const sheets = buildQuoteSheets(market.startedAt)
  const subscriptions = new Map<string, Set<number>>()
  market.onAccountEnd((userId) => subscriptions.delete(userId))

  market.pictures('cover', (key) => {
    const sheet = sheets.find((candidate) => String(candidate.id) === key)
    return sheet ? { label: sheet.place, caption: `${sheet.num}个品种`, hue: hueOf(sheet.place), shape: 'cover' } : null
  })

  // Leaves out the rows and the tab number, so the list stays small; rows are fetched through
  // listDetails.
  const sheetRecord = ({ id, place, title, time, cover, num }: (typeof sheets)[number]) => ({ id, place, title, time, cover, num })
  const sheetAt = (place: string) => sheets.find((sheet) => sheet.place === place)

  market.userRoute('plQuotesCategory/getTitle', () => ok(quoteTabs))

  market.userRoute('plQuotesCategory/list', ({ params }) => {
    const position = textParam(params.title)
    // `title` holds a position in quoteTabs, counted from 0. The digit test matters for an empty
    // value, which Number would turn into 0 and so into the first tab.
    if (!/^\d+$/.test(position) || Number(position) >= quoteTabs.length) return ok(paged([], params.pageNo, params.pageSize))
    return ok(paged(sheets.filter((sheet) => sheet.tab === Number(position)).map(sheetRecord), params.pageNo, params.pageSize))
  })

  // `title` is the sheet's own title (every row) or a category searched for on the sheet ("" is every row)
  market.userRoute('plQuotesCategory/listDetails', ({ params }) => {
    const sheet = sheetAt(textParam(params.place))
    const title = textParam(params.title)
    // An unknown place gives an empty page here, while the history route below refuses it.
    if (!sheet) return ok(paged([], 1, 100))
    const rows = !title || title === sheet.title ? sheet.rows : sheet.rows.filter((row) => row.category.includes(title))
    return ok(paged(rows, params.pageNo, params.pageSize, 100))
  })

  market.userRoute('plQuotesCategory/listDetailsHistory', ({ params }) => {
    const sheet = sheetAt(textParam(params.place))
    if (!sheet) return failure('行情不存在')
    const category = textParam(params.category)
    // The category must match exactly, unlike the partial match in listDetails; without one, all
    // rows are used.
    const rows = category ? sheet.rows.filter((row) => row.category === category) : sheet.rows
    // Seven records per row, starting with the market's start day and going back, one row after
    // the other.
    const records = rows.flatMap((row) =>
      Array.from({ length: HISTORY_DAYS }, (_, back) => {
        // Day numbers of zero or less roll back into the previous month: on 2 March, `back` = 2
        // gives the last day of February.
        const day = new Date(market.startedAt.getFullYear(), market.startedAt.getMonth(), market.startedAt.getDate() - back)
        // Maps the hash to a factor from 0.90 to 1.10. A hue of 225 gives 225 % 21 = 15, then 5,
        // then 1.05, so a price of 4 becomes 4.2. The same category and day give the same factor
        // on each request.
        const factor = 1 + ((hueOf(row.category + back) % 21) - 10) / 100
        // A price that is not a number is passed on unchanged.
        const price = typeof row.price === 'number' ? Number((row.price * factor).toFixed(2)) : row.price
        return { category: row.category, place: row.place, price, unit: row.unit, date: dateOnly(day) }
      }),
    )
    return ok(paged(records, params.pageNo, params.pageSize, 100))
  })

  market.userRoute(
    'plQuotesSubscribe/subscribe',
    ({ user, params }) => {
      const sheet = sheetAt(textParam(params.place))
      if (!sheet) return failure('请选择要订阅的行情')
      const set = subscriptions.get(user.id) ?? new Set<number>()
      // A set, so subscribing to the same sheet twice changes nothing.
      set.add(sheet.id)
      subscriptions.set(user.id, set)
      return ok(null)
    },
    { method: 'POST' },
  )
}
