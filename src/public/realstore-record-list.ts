import type { Query } from '@/platform'
import type { StoreEndpoint } from '@/api/store/core'
import type { StatusTab } from '@/components/status-tabs/status-tab'
import { queryIdOrZero, recordListPage } from './record-list-page'

// The behaviour of a physical store's record list (sub-orders, batch orders, frequency cards and their
// uses): the record list page, by default filtered by the selected status and the order the page was
// opened for; the page binds its frame (`componentRealstoreRecords`) to `list_frame_bind`.

/** The body fields of a list under status tabs: the selected tab's status and the order the page was opened for (`oid`, 0 without one). */
function statusAndOrder(params: Query, status: string): Record<string, unknown> {
  return { status, oid: queryIdOrZero(params, 'oid') }
}

/** The page over `endpoint` under `tabs` (none for a list without tabs); its loads send `filters`, by default the status and order. */
export function realstoreRecordList<Row>(endpoint: StoreEndpoint, tabs: StatusTab[], filters = statusAndOrder) {
  return recordListPage<Row>({ endpoint, tabs, filters })
}
