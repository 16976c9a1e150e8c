import { storeOk, type Store } from './core'

// The `brand` plugin: four categories (4 has no brand, "3" is sent as text) and six brands whose
// category ids come as numbers or as texts.

const CATEGORIES = [
  { id: 1, name: '水果' },
  { id: 2, name: '粮油' },
  { id: '3', name: '禽蛋' },
  { id: 4, name: '进口' },
]

const logo = (n: number) => `/static/plugins/images/brand/logo-${n}.png`

const BRANDS = [
  { id: 1, logo: logo(1), name: '果园故事', describe: '烟台、阿克苏果园直供，苹果橙子全品类。', brand_category_ids: [1, 2] },
  { id: 2, logo: logo(2), name: '北纬粮仓', describe: '东北黑土地好米，产地直发。', brand_category_ids: ['2'] },
  { id: 3, logo: logo(3), name: '山野农场', describe: '散养禽蛋，每日新鲜到货。', brand_category_ids: [3] },
  { id: 4, logo: logo(4), name: '鲜享家', describe: '社区生鲜品牌，品类待完善。', brand_category_ids: [] },
  { id: 5, logo: logo(5), name: '橙心橙意', describe: '赣南脐橙合作社 & 自有果园。', brand_category_ids: [1] },
  { id: 6, logo: logo(6), name: '稻香村田', describe: '南方籼米、糯米，批发 5% 返点。', brand_category_ids: [2] },
]

const BASE = { seo_title: '品牌馆', seo_desc: '源头品牌，品质保障', application_name: '品牌' }

export function registerBrand(store: Store): void {
  store.endpoint('brand/index/index', () => storeOk({ base: BASE, brand_category_list: CATEGORIES, brand_list: BRANDS }))
}
