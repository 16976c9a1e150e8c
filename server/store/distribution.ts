import { storeFail, storeOk, type Store } from './core'

/** Address of the stand-in's goods poster (a picture the app serves itself). */
export const GOODS_POSTER_URL = '/static/img/banner.png'

/** The distribution plugin's goods poster: the reply's `data` is the poster picture's address. */
export function registerDistribution(store: Store): void {
  store.endpoint('distribution/distribution/goodsposter', ({ params }) => {
    const id = Number(params.goods_id)
    if (!Number.isInteger(id) || id <= 0) return storeFail('商品id有误')
    return storeOk(GOODS_POSTER_URL, '生成成功')
  })
}
