import { defineComponent } from 'vue'
import { posterEvents } from './poster-events'
import { recordPage, type RecordLoad } from './record-page'

/** The share addresses of a promotion poster page by field; null for one the reply lacks. */
export type ShareAddresses<Field extends string> = Record<Field, string | null>

/**
 * A promotion poster page (distribution, membership): a record page of its share addresses (none
 * until the reply), shown while the reply holds any of them, with the taps of its pictures and link.
 */
export function posterPage<Field extends string>(load: () => Promise<RecordLoad<ShareAddresses<Field>>>, fields: readonly Field[]) {
  return defineComponent({
    mixins: [
      recordPage<ShareAddresses<Field>>({
        load,
        fields: (addresses) => ({ ...addresses }),
        shows: (addresses) => fields.some((field) => addresses[field] !== null),
        loadingMsg: '加载中...',
      }),
      posterEvents,
    ],
    data() {
      return Object.fromEntries(fields.map((field) => [field, null])) as ShareAddresses<Field>
    },
  })
}
