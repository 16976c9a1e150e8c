import { asInteger, asList, asText, isRecord } from '@/base/read'
import type { StoreEndpoint } from './core'
import { idOf, readCall, type StoreResult } from './promotions-call'

// Client of the `weixinliveplayer` plugin: the live room list, one room and a room's poster.

/** A live room as the pages show it. */
export interface LiveRoom {
  id: string | number
  name: string
  /** cover picture address */
  share_img: string
  start_time: string
  end_time: string
  /** 0 not started, 1 live, 2 paused, 3 ended */
  status: number
  status_name: string
}

/** Settings of the plugin (`base` beside the list rows). */
export interface LiveBase {
  seo_title: string
  seo_desc: string
  application_name: string
}

/** The live room list, paged: {page, status, is_more}. */
export const LIVE_SEARCH: StoreEndpoint = { action: 'index', controller: 'search', plugin: 'weixinliveplayer' }

const LIVE_DETAIL: StoreEndpoint = { action: 'detail', controller: 'index', plugin: 'weixinliveplayer' }
const LIVE_POSTER: StoreEndpoint = { action: 'poster', controller: 'index', plugin: 'weixinliveplayer' }

export function readLiveRoom(value: unknown): LiveRoom | null {
  if (!isRecord(value)) return null
  return {
    id: idOf(value.id),
    name: asText(value.name),
    share_img: asText(value.share_img),
    start_time: asText(value.start_time),
    end_time: asText(value.end_time),
    status: asInteger(value.status, -1),
    status_name: asText(value.status_name),
  }
}

/** The rows of a list reply's `data`. */
export function liveRooms(data: Record<string, unknown>): LiveRoom[] {
  return asList<unknown>(data.data)
    .map(readLiveRoom)
    .filter((room): room is LiveRoom => room !== null)
}

export function readLiveBase(value: unknown): LiveBase | null {
  if (!isRecord(value)) return null
  return { seo_title: asText(value.seo_title), seo_desc: asText(value.seo_desc), application_name: asText(value.application_name) }
}

/** One live room (`data.data`); no indicator, a failure code is toasted. */
export function liveDetail(id: string | number): Promise<StoreResult<LiveRoom | null>> {
  return readCall(LIVE_DETAIL, { id }, { failure: 'toast' }, (data) => (isRecord(data) ? readLiveRoom(data.data) : null))
}

/** The poster picture of a room: `data` is its address. */
export function livePoster(id: string | number): Promise<StoreResult<string>> {
  return readCall(LIVE_POSTER, { id }, { loading: '生成中...', failure: 'toast' }, (data) => asText(data))
}
