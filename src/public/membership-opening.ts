import { redirectTo } from '@/platform'
import type { MembershipResult } from '@/api/store/membershiplevelvip'
import { leavePaymentHandOff } from './payment-records'

// The end of a membership purchase or renewal: the request that creates the opening order runs with
// the page's submit button disabled, then the opening orders page takes the page's place and offers the
// created order for payment (a reply without an id leaves nothing to offer).

const ORDERS_ROUTE = '/pages/plugins/membershiplevelvip/order/order'

export async function submitOpeningOrder(
  page: { submit_disabled_status: boolean },
  create: () => Promise<MembershipResult<{ id: number | string }>>,
): Promise<void> {
  page.submit_disabled_status = true
  const result = await create()
  page.submit_disabled_status = false
  if (result.kind !== 'ok') return
  if (result.value.id !== '') leavePaymentHandOff(result.value.id)
  void redirectTo({ url: ORDERS_ROUTE })
}
