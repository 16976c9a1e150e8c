import { asInteger, asText, isRecord } from '@/base/read'
import { usableAddress } from '@/public/sanitize'

// Who a merchant shop is: its verification and deposit marks, by the plugin's settings.

/** Present: neither absent, null, an empty text nor 0. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0
}

export type ShopMarkKind = 'personal' | 'company' | 'bond'

export interface ShopMark {
  kind: ShopMarkKind
  /** the mark's picture ("" when the setting holds no usable address) */
  icon: string
  /** the shop's verification or deposit text, read out in place of the picture */
  alt: string
  /** what a tap opens: the licence page for a verification mark, nothing ("") for the deposit mark */
  url: string
}

const LICENCE_ROUTE = '/pages/plugins/shop/license/license'

/**
 * The marks of a shop: none unless `is_enable_auth` is 1; the verification mark when `auth_type` is not
 * -1 (a missing type counts as -1) and `auth_type_msg` is present, personal for 0 and company for any
 * other type; the deposit mark when `bond_status` is 1 and `bond_status_msg` is present.
 */
export function shopMarks(shop: unknown, base: unknown): ShopMark[] {
  const record = isRecord(shop) ? shop : {}
  const settings = isRecord(base) ? base : {}
  if (asInteger(settings.is_enable_auth) !== 1) return []
  const marks: ShopMark[] = []
  const authType = asInteger(record.auth_type, -1)
  if (authType !== -1 && isPresent(record.auth_type_msg)) {
    const personal = authType === 0
    marks.push({
      kind: personal ? 'personal' : 'company',
      icon: usableAddress(personal ? settings.shop_auth_personal_icon : settings.shop_auth_company_icon),
      alt: asText(record.auth_type_msg),
      url: `${LICENCE_ROUTE}?id=${encodeURIComponent(asText(record.id))}`,
    })
  }
  if (asInteger(record.bond_status) === 1 && isPresent(record.bond_status_msg)) {
    marks.push({ kind: 'bond', icon: usableAddress(settings.shop_auth_bond_icon), alt: asText(record.bond_status_msg), url: '' })
  }
  return marks
}
