import { isRecord } from '@/base/read'
import { applySpecType, chosenSpec, type SpecGroup } from './spec-state'
import { reportStoreFailure, storeCall } from '@/api/store/core'

/**
 * Asks the store which values of the group after `g` can still be had after the values chosen so far,
 * and opens that group with the answer. `body` builds the request from the chosen spec's JSON text.
 * The reply is dropped when the sheet has been opened anew meanwhile (`current` answers false) or when
 * the choice has moved on since: it would answer a question nobody asks any more.
 */
export async function askNextGroup(
  groups: SpecGroup[],
  g: number,
  body: (spec: string) => Record<string, unknown>,
  current: () => boolean,
): Promise<void> {
  if (g + 1 >= groups.length) return
  const spec = chosenSpec(groups)
  if (spec.length === 0) return
  const sent = JSON.stringify(spec)
  const outcome = await storeCall({ action: 'spectype', controller: 'goods' }, body(sent), { failure: 'silent' })
  if (!current()) return
  if (outcome.kind === 'ok') {
    if (JSON.stringify(chosenSpec(groups)) !== sent) return
    applySpecType(groups, isRecord(outcome.body.data) ? outcome.body.data.spec_type : null)
  } else {
    reportStoreFailure(outcome)
  }
}
