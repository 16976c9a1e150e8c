import { asList, asText, isRecord } from '@/base/read'
import type { StoreEndpoint } from './core'
import { readCall, type StoreResult } from './promotions-call'

// Client of the `label` plugin: one goods label and, paged, the goods that carry it.

export interface LabelRecord {
  id: string | number
  name: string
  bg_color: string
  text_color: string
  seo_title: string
  seo_desc: string
}

/** A goods record as the goods list component takes it (handed on whole). */
export type LabelGoods = Record<string, unknown>

/** The label's goods, paged: {id, page, ov}. */
export const LABEL_GOODS: StoreEndpoint = { action: 'detailgoodslist', controller: 'index', plugin: 'label' }

const LABEL_DETAIL: StoreEndpoint = { action: 'detailinit', controller: 'index', plugin: 'label' }

function readLabel(value: unknown): LabelRecord | null {
  if (!isRecord(value)) return null
  return {
    id: typeof value.id === 'number' && Number.isFinite(value.id) ? value.id : asText(value.id),
    name: asText(value.name),
    bg_color: asText(value.bg_color),
    text_color: asText(value.text_color),
    seo_title: asText(value.seo_title),
    seo_desc: asText(value.seo_desc),
  }
}

/** The rows of a goods page. */
export function labelGoods(data: Record<string, unknown>): LabelGoods[] {
  return asList<LabelGoods>(data.data)
}

/** The label; null when the reply carries none. */
export function labelDetail(id: string | number): Promise<StoreResult<LabelRecord | null>> {
  return readCall(LABEL_DETAIL, { id }, { loading: '加载中...', failure: 'toast' }, (data) => (isRecord(data) ? readLabel(data.label) : null))
}
