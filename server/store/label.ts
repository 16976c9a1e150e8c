import { storeOk, type Store } from './core'
import { pageOf } from './users'
import { goodsRecord, type SeedGoods } from './seed-goods'
import { GREEN_FOOD_IDS, ORGANIC_IDS, promotionGoods } from './seed-goods-promotions'

// The `label` plugin: "有机认证" (37 goods, with its colours) and "绿色食品" (4 goods, no colours);
// any other id has no label. Goods come ten a page in the order `ov` names.

const LABELS = [
  { id: 3, name: '有机认证', bg_color: '#00795a', text_color: '#ffffff', seo_title: '有机认证好物', seo_desc: '通过有机认证的产地好货', goods: ORGANIC_IDS },
  { id: 5, name: '绿色食品', seo_title: '', seo_desc: '绿色食品认证商品', goods: GREEN_FOOD_IDS },
]

type Sorted = SeedGoods & { sales: number; access: number }

/** The order of a sort value "field-direction"; an unknown or empty value keeps the catalogue order. */
function sortBy(rows: Sorted[], ov: unknown): Sorted[] {
  const [field, direction] = String(ov ?? '').split('-')
  const key: Record<string, (goods: Sorted) => number> = {
    sales: (goods) => goods.sales,
    access: (goods) => goods.access,
    price: (goods) => Number(goods.min_price),
    new: (goods) => goods.id,
  }
  const measure = key[field]
  const sorted = measure ? [...rows].sort((a, b) => measure(a) - measure(b) || a.id - b.id) : [...rows]
  return direction === 'desc' ? sorted.reverse() : sorted
}

export function registerLabel(store: Store): void {
  const catalogue: Sorted[] = promotionGoods().map((goods) => ({ ...goods, sales: (goods.id * 37) % 500, access: (goods.id * 53) % 900 }))
  const byLabel = (id: unknown) => LABELS.find((label) => String(label.id) === String(id)) ?? null

  store.endpoint('label/index/detailinit', ({ params }) => {
    const found = byLabel(params.id)
    if (!found) return storeOk({})
    const { goods: _goods, ...label } = found
    return storeOk({ label })
  })

  store.endpoint('label/index/detailgoodslist', ({ params }) => {
    const label = byLabel(params.id)
    const rows = label ? catalogue.filter((goods) => label.goods.includes(goods.id)) : []
    const page = pageOf(sortBy(rows, params.ov), params.page, 10)
    return storeOk({ ...page, data: page.data.map((goods) => goodsRecord(goods)) })
  })
}
