import { stopPullDownRefresh } from '@/platform'
import { storeFailureText, type StoreReply } from '@/api/store/core'
import { LIST_STATUS } from './list-loader'

// The one store request of a page that loads on load or show and again on pull-down (the membership
// home, purchase, "我的会员" and statistics, the invoice centre): loads may overlap, so only the latest
// one's reply counts; it ends the pull-down, and a failure shows its text in the page's empty state,
// without the bottom line.

type StoreFailure = Exclude<StoreReply, { kind: 'ok' }>

/** The load fields of such a page (spread `latestLoadState()` into its `data`). */
export interface LatestLoadFields {
  data_list_loding_status: number
  data_list_loding_msg: string
  data_bottom_line_status: boolean
  /** counts the loads: only the latest one's reply applies */
  load_generation: number
}

export function latestLoadState(): LatestLoadFields {
  return { data_list_loding_status: LIST_STATUS.loading, data_list_loding_msg: '', data_bottom_line_status: false, load_generation: 0 }
}

/**
 * Runs one load of the page: the reply (a failure already shown) when no later load has started
 * meanwhile, else null and nothing changes.
 */
export async function latestLoad<Ok extends { kind: 'ok' }>(
  page: { load_generation: number; setData(record: Record<string, unknown>): void },
  load: () => Promise<Ok | StoreFailure>,
): Promise<Ok | StoreFailure | null> {
  const generation = ++page.load_generation
  const result = await load()
  if (generation !== page.load_generation) return null
  stopPullDownRefresh()
  if (result.kind !== 'ok') page.setData({ data_list_loding_status: LIST_STATUS.error, data_list_loding_msg: storeFailureText(result), data_bottom_line_status: false })
  return result
}
