import { asList, asText, isRecord } from '@/base/read'
import { storeCall, type StoreReply } from './core'

// Parcel tracking of the express plugin: the carrier, the tracking number, a notice and the events.

/** One tracking event. */
export interface ParcelEvent {
  desc: string
  time: string
}

/** A parcel as the express plugin reports it. */
export interface ParcelRecord {
  icon: unknown
  name: unknown
  number: unknown
  msg: string
  data: ParcelEvent[]
}

/** Loads one parcel; the body is the opening link's query as received. A failure toasts (no login check). */
export function loadParcel(params: Record<string, unknown>): Promise<StoreReply> {
  return storeCall({ action: 'index', controller: 'index', plugin: 'express' }, params, { loading: '加载中...', failure: 'toast' })
}

/** The parcel of a code-0 reply's `data`, or null when it has none. */
export function readParcel(data: unknown): ParcelRecord | null {
  if (!isRecord(data)) return null
  return {
    icon: data.icon,
    name: data.name,
    number: data.number,
    msg: asText(data.msg),
    data: asList<Record<string, unknown>>(data.data).map((event) => ({ desc: asText(event.desc), time: asText(event.time) })),
  }
}

/** A parcel has content when it carries a notice or at least one event. */
export function parcelHasContent(record: ParcelRecord | null): boolean {
  return record !== null && (record.msg !== '' || record.data.length > 0)
}
