import { asList, asText, asTexts, isRecord } from '@/base/read'
import type { StoreEndpoint } from './core'
import { idOf, readCall, type StoreResult } from './promotions-call'

// Client of the `brand` plugin: every brand with its categories, in one reply.

export interface Brand {
  id: string | number
  logo: string
  name: string
  describe: string
  /** ids of the brand's categories, as texts (the backend may send numbers or texts) */
  brand_category_ids: string[]
  /** 1 hides the card under the chosen category */
  is_not_show: number
}

export interface BrandCategory {
  id: string | number
  name: string
}

export interface BrandBase {
  seo_title: string
  seo_desc: string
  application_name: string
}

export interface BrandHome {
  brand_list: Brand[]
  brand_category_list: BrandCategory[]
  base: BrandBase | null
}

const BRAND_HOME: StoreEndpoint = { action: 'index', controller: 'index', plugin: 'brand' }

function readHome(data: unknown): BrandHome {
  const record = isRecord(data) ? data : {}
  const base = isRecord(record.base) ? record.base : null
  return {
    brand_list: asList<Record<string, unknown>>(record.brand_list).map((brand) => ({
      id: idOf(brand.id),
      logo: asText(brand.logo),
      name: asText(brand.name),
      describe: asText(brand.describe),
      brand_category_ids: asTexts(brand.brand_category_ids),
      is_not_show: 0,
    })),
    brand_category_list: asList<Record<string, unknown>>(record.brand_category_list).map((category) => ({ id: idOf(category.id), name: asText(category.name) })),
    base: base && { seo_title: asText(base.seo_title), seo_desc: asText(base.seo_desc), application_name: asText(base.application_name) },
  }
}

/** Brands and categories; no indicator, a failure code shows nothing. */
export function brandHome(): Promise<StoreResult<BrandHome>> {
  return readCall(BRAND_HOME, {}, { failure: 'silent', transport: 'toast' }, readHome)
}
