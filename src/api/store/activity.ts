import { asList, asText, asTexts, isRecord } from '@/base/read'
import type { OperationEntry } from '@/components/banner/slide'
import type { StoreEndpoint } from './core'
import { idOf, readCall, type StoreResult } from './promotions-call'

// Client of the `activity` plugin: the list's head (settings, slides, categories), the paged
// activities and one activity with its goods.

export interface ActivityBase {
  seo_title: string
  seo_desc: string
  application_name: string
}

export interface ActivityCategory {
  /** as the backend sends it: a number or a text */
  id: string | number
  name: string
}

export interface ActivityHome {
  base: ActivityBase | null
  slider_list: OperationEntry[]
  activity_category: ActivityCategory[]
}

export interface ActivityRow {
  id: string | number
  cover: string
  title: string
  describe: string
}

export interface Activity {
  id: string | number
  title: string
  describe: string
  color: string
  banner: string
  cover: string
  keywords_arr: string[]
  vice_title: string
  /** goods records, handed whole to the goods list component */
  goods_list: Record<string, unknown>[]
  seo_title: string
  seo_desc: string
}

/** The activities, paged: {page, category_id}. */
export const ACTIVITY_LIST: StoreEndpoint = { action: 'datalist', controller: 'index', plugin: 'activity' }

const ACTIVITY_HOME: StoreEndpoint = { action: 'index', controller: 'index', plugin: 'activity' }
const ACTIVITY_DETAIL: StoreEndpoint = { action: 'detail', controller: 'index', plugin: 'activity' }

function readHome(data: unknown): ActivityHome {
  const record = isRecord(data) ? data : {}
  const base = isRecord(record.base) ? record.base : null
  return {
    base: base && { seo_title: asText(base.seo_title), seo_desc: asText(base.seo_desc), application_name: asText(base.application_name) },
    slider_list: asList<OperationEntry>(record.slider_list),
    activity_category: asList<Record<string, unknown>>(record.activity_category).map((entry) => ({ id: idOf(entry.id), name: asText(entry.name) })),
  }
}

/** The rows of an activity page. */
export function activityRows(data: Record<string, unknown>): ActivityRow[] {
  return asList<Record<string, unknown>>(data.data).map((row) => ({ id: idOf(row.id), cover: asText(row.cover), title: asText(row.title), describe: asText(row.describe) }))
}

function readActivity(value: unknown): Activity | null {
  if (!isRecord(value)) return null
  return {
    id: idOf(value.id),
    title: asText(value.title),
    describe: asText(value.describe),
    color: asText(value.color),
    banner: asText(value.banner),
    cover: asText(value.cover),
    keywords_arr: asTexts(value.keywords_arr).filter((keyword) => keyword !== ''),
    vice_title: asText(value.vice_title),
    goods_list: asList<Record<string, unknown>>(value.goods_list),
    seo_title: asText(value.seo_title),
    seo_desc: asText(value.seo_desc),
  }
}

/** Settings, slides and categories of the list; a failure code is toasted. */
export function activityHome(): Promise<StoreResult<ActivityHome>> {
  return readCall(ACTIVITY_HOME, {}, { loading: '加载中...', failure: 'toast' }, readHome)
}

/** One activity; no indicator, a failure code shows nothing (the page shows its `msg`). */
export function activityDetail(id: string | number): Promise<StoreResult<Activity | null>> {
  return readCall(ACTIVITY_DETAIL, { id }, { failure: 'silent', transport: 'toast' }, readActivity)
}
