/*
 * Answers three activity endpoints from tables fixed in the module. Registration loads the
 * promotion goods once and the handlers close over that catalogue, so a request changes nothing
 * here. List and detail both read `ACTIVITIES`: the list filters by category, cuts a page and then
 * shortens each entry to a row, while the detail resolves the goods ids into full records.
 * Category and activity ids are compared as strings, because the tables and the parameters can mix
 * numbers and strings.
 */
import { storeFail, storeOk, type Store } from './core'
import { pageOf } from './users'
import { goodsRecord } from './seed-goods'
import { FLASH_SALE_IDS, GREEN_FOOD_IDS, ORGANIC_IDS, promotionGoods } from './seed-goods-promotions'

// The `activity` plugin: settings, two slides and three categories (9 has no activities); 14 activities
// ten a page, one without goods; an unknown activity has ended.

const CATEGORIES = [
  { id: 4, name: '时令水果' },
  { id: '7', name: '粮油副食' },
  { id: 9, name: '年货节' },
]

/**
 * Holds cover-1 to cover-3 at indexes 0 to 2. An activity picks one by `id % COVERS.length`:
 * activity 1 takes index 1, which is cover-2, and activity 3 wraps to index 0, cover-1.
 */
const COVERS = [1, 2, 3].map((n) => `/static/plugins/images/activity/cover-${n}.png`)

interface Activity {
  id: number
  /**
   * Appears both as 4 and as '7' in the table, so it has to go through `String()` before a
   * comparison; a strict test against a number would miss the string rows.
   */
  category_id: number | string
  title: string
  describe: string
  keywords_arr: string[]
  goods: number[]
  color: string
}

/**
 * The filters go by position in `ORGANIC_IDS`, not by id: `i % 6 === 0` takes the entries at 0, 6,
 * 12 and so on. Reordering that list changes which goods these activities show.
 */
const ACTIVITIES: Activity[] = [
  { id: 1, category_id: 4, title: '红富士苹果产地节', describe: '烟台红富士产地直发，整箱批发价直降，满两箱再送一斤。', keywords_arr: ['红富士', '80#', '5%'], goods: ORGANIC_IDS.filter((_, i) => i % 6 === 0), color: '#8a1c1c' },
  { id: 2, category_id: 4, title: '脐橙尝鲜季', describe: '赣南脐橙现摘现发，果径 80mm 以上。', keywords_arr: ['脐橙', '赣南'], goods: ORGANIC_IDS.filter((_, i) => i % 6 === 1), color: '#c44200' },
  { id: 3, category_id: 4, title: '葡萄采摘周', describe: '巨峰、阳光玫瑰、夏黑一站采购。', keywords_arr: [], goods: ORGANIC_IDS.filter((_, i) => i % 6 === 2), color: '#4b2a6b' },
  { id: 4, category_id: '7', title: '新米上市', describe: '东北新米到货，五常、珍珠米批发价。', keywords_arr: ['五常', '新米'], goods: ORGANIC_IDS.filter((_, i) => i % 6 === 4), color: '#6b4e00' },
  { id: 5, category_id: '7', title: '禽蛋专场', describe: '散养土鸡蛋、鸭蛋、鹌鹑蛋，冷链配送。', keywords_arr: ['土鸡蛋'], goods: ORGANIC_IDS.filter((_, i) => i % 6 === 5), color: '#5c3d1e' },
  { id: 6, category_id: 4, title: '绿色蔬菜周', describe: '绿色认证蔬菜，基地直采。', keywords_arr: ['绿色食品'], goods: GREEN_FOOD_IDS, color: '#00593f' },
  { id: 7, category_id: 4, title: '整点秒杀预热', describe: '每日整点开抢，提前加购不错过。', keywords_arr: ['秒杀'], goods: FLASH_SALE_IDS, color: '#a31515' },
  { id: 8, category_id: '7', title: '粮油囤货节', describe: '米面粮油一站囤货，满 500 元包邮。', keywords_arr: ['粮油', '包邮'], goods: ORGANIC_IDS.filter((_, i) => i % 3 === 1), color: '#6b4e00' },
  { id: 9, category_id: 4, title: '沃柑上市', describe: '广西沃柑大量到货，欢迎档口采购。', keywords_arr: ['沃柑'], goods: ORGANIC_IDS.filter((_, i) => i % 6 === 1).slice(0, 3), color: '#c44200' },
  { id: 10, category_id: 4, title: '进口水果品鉴会', describe: '活动筹备中，商品即将上架。', keywords_arr: [], goods: [], color: '#1a3d6b' },
  { id: 11, category_id: '7', title: '杂粮养生季', describe: '小米、黑米、糙米，健康杂粮批发。', keywords_arr: ['杂粮'], goods: ORGANIC_IDS.filter((_, i) => i % 6 === 4).slice(1), color: '#6b4e00' },
  { id: 12, category_id: 4, title: '柑橘家族', describe: '砂糖橘、丑橘、血橙、耙耙柑一次看全。', keywords_arr: ['柑橘'], goods: ORGANIC_IDS.filter((_, i) => i % 6 === 1), color: '#c44200' },
  { id: 13, category_id: 4, title: '苹果品种大全', describe: '嘎啦、花牛、黄元帅、冰糖心，按品种批发。', keywords_arr: ['苹果'], goods: ORGANIC_IDS.filter((_, i) => i % 6 === 0).slice(1), color: '#8a1c1c' },
  { id: 14, category_id: '7', title: '早餐好搭档', describe: '鸡蛋配好米，早餐店采购专区。', keywords_arr: ['早餐'], goods: [...ORGANIC_IDS.filter((_, i) => i % 6 === 5).slice(0, 2), ORGANIC_IDS[4]], color: '#5c3d1e' },
]

const BASE = { seo_title: '精选活动', seo_desc: '产地好货，活动不停', application_name: '所有活动' }

const SLIDES = [
  { id: 1, name: '领券中心', images_url: '/static/plugins/images/coupon/banner.png', event_type: 1, event_value: '/pages/plugins/coupon/index/index' },
  { id: 2, name: '限时秒杀', images_url: '/static/plugins/images/seckill/header-bg.png', event_type: 1, event_value: '/pages/plugins/seckill/index/index' },
]

export function registerActivity(store: Store): void {
  const catalogue = promotionGoods()
  // Filters the catalogue instead of mapping the ids, so goods come out in catalogue order, an id
  // without goods is dropped and a repeated id adds nothing.
  const goodsOf = (ids: number[]) => catalogue.filter((goods) => ids.includes(goods.id)).map((goods) => goodsRecord(goods))
  const row = (activity: Activity) => ({ id: activity.id, cover: COVERS[activity.id % COVERS.length], title: activity.title, describe: activity.describe })

  store.endpoint('activity/index/index', () => storeOk({ base: BASE, slider_list: SLIDES, activity_category: CATEGORIES }))

  store.endpoint('activity/index/datalist', ({ params }) => {
    // A missing category becomes '0', which like an empty string selects all activities. Both 7
    // and '7' become '7' and find the same rows; category 9 gives an empty list, not a failure.
    const category = String(params.category_id ?? '0')
    const shown = category === '0' || category === '' ? ACTIVITIES : ACTIVITIES.filter((activity) => String(activity.category_id) === category)
    const page = pageOf(shown, params.page, 10)
    return storeOk({ ...page, data: page.data.map(row) })
  })

  store.endpoint('activity/index/detail', ({ params }) => {
    // A request without an id compares as 'undefined', matches no entry and ends in the failure
    // below.
    const activity = ACTIVITIES.find((entry) => String(entry.id) === String(params.id))
    if (!activity) return storeFail('活动已结束', 1)
    const cover = COVERS[activity.id % COVERS.length]
    return storeOk({
      id: activity.id,
      title: activity.title,
      describe: activity.describe,
      color: activity.color,
      banner: cover,
      cover,
      keywords_arr: activity.keywords_arr,
      vice_title: `${activity.goods.length}款好货`,
      goods_list: goodsOf(activity.goods),
      seo_title: `${activity.title} - 精选活动`,
      seo_desc: activity.describe,
    })
  })
}
