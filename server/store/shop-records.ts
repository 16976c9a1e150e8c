import { storeFail, storeOk, type Store } from './core'
import { favouritesOf, removeFavourites } from './favorites'
import { pageOf } from './users'
import { idNumber } from './records-kit'

// The user's favourite shops and the business licence of a shop.

const PAGE_SIZE = 10
const LICENCE_PICTURE = '/static/img/banner.png'

/** Licences by shop id: one with notes, one whose picture is missing; any other shop is not verified. */
function licenceOf(id: number): Record<string, unknown> | null {
  if (id === 1) {
    return {
      title: '绿野农庄旗舰店',
      sub_title: '企业认证 · 统一社会信用代码 91330110MA2H&X#7Q',
      images: LICENCE_PICTURE,
      tips: ['以上营业执照信息，根据国家相关法规要求公示', '如需核实，请以国家企业信用信息公示系统为准', '100% 信息由商家提供并经平台审核'],
    }
  }
  if (id === 2) return { title: '果园到家 & 鲜果坊', sub_title: '个人认证', images: '' }
  return null
}

export function registerShopRecords(store: Store): void {
  store.endpoint('shop/shopfavor/index', (context) => storeOk(pageOf(favouritesOf(context).shops, context.params.page, PAGE_SIZE)))
  store.endpoint('shop/shopfavor/delete', (context) => {
    const removed = removeFavourites(favouritesOf(context).shops, context.params.ids)
    return removed > 0 ? storeOk(null, '取消成功') : storeFail('收藏记录不存在', 1)
  })
  store.endpoint('shop/license/index', ({ params }) => {
    const licence = licenceOf(idNumber(params.id))
    return licence ? storeOk(licence) : storeFail('未认证', 1)
  })
}
