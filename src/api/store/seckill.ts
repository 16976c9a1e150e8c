import { asInteger, asList, asText, asTexts, isRecord } from '@/base/read'
import type { StoreEndpoint } from './core'
import { readCall, type StoreResult } from './promotions-call'

// Client of the `seckill` plugin: the running flash-sale period with its goods.

export interface SeckillConfig {
  content_notice: string[]
  seo_title: string
  seo_desc: string
  application_name: string
}

export interface SeckillTime {
  /** 1: the period is running */
  status: number
  msg: string
  hours: number
  minutes: number
  seconds: number
}

export interface SeckillCurrent {
  time: SeckillTime | null
  /** goods records, priced in `seckill_min_price` */
  goods: Record<string, unknown>[]
  goods_detail_icon: string
}

export interface SeckillHome {
  config: SeckillConfig | null
  current: SeckillCurrent | null
}

const SECKILL_HOME: StoreEndpoint = { action: 'index', controller: 'index', plugin: 'seckill' }

function readTime(value: unknown): SeckillTime | null {
  if (!isRecord(value)) return null
  return { status: asInteger(value.status), msg: asText(value.msg), hours: asInteger(value.hours), minutes: asInteger(value.minutes), seconds: asInteger(value.seconds) }
}

function readHome(data: unknown): SeckillHome {
  const record = isRecord(data) ? data : {}
  const config = isRecord(record.config) ? record.config : null
  const current = isRecord(record.current) ? record.current : null
  return {
    config: config && {
      content_notice: asTexts(config.content_notice),
      seo_title: asText(config.seo_title),
      seo_desc: asText(config.seo_desc),
      application_name: asText(config.application_name),
    },
    current: current && { time: readTime(current.time), goods: asList<Record<string, unknown>>(current.goods), goods_detail_icon: asText(current.goods_detail_icon) },
  }
}

/** The flash sale; no indicator, a failure code shows nothing (the page shows its `msg`). */
export function seckillHome(): Promise<StoreResult<SeckillHome>> {
  return readCall(SECKILL_HOME, {}, { failure: 'silent', transport: 'toast' }, readHome)
}
