import { imagePath } from '../images'
import { categoryByLabel, categoryImage } from './categories'

// The market's best-selling categories (id = the category's id, so that a tap can ask for its places) and
// the hot products of the two outside platforms of the hot tab (plate type 0 and 1).

const detailsRoute = (category: string) =>
  `/pages/huoyuan-details/huoyuan-details?categoryName=${encodeURIComponent(category)}&goodsPlace=${encodeURIComponent('请选择')}`

// category, description, starting price, unit, with a link
const SELLING: [string, string, number | string, string, boolean][] = [
  ['番茄', '寿光大棚直供，沙瓤多汁，日均到货30吨', 2.5, '斤', true],
  ['蓝莓', '云南高原蓝莓，果粉完整，冷链到店', 28, '斤', true],
  ['辣椒', '螺丝椒、线椒、彩椒齐全，海南三亚当季', 4.5, '斤', true],
  ['芒果', '贵妃芒、台农芒，树上熟，香甜不酸', 8.5, '斤', true],
  ['香菇', '西峡椴木香菇，肉厚柄短', 12, '斤', false],
  ['草莓', '丹东红颜，个大色正，每日凌晨到货', 18, '斤', true],
  ['西瓜', '乐东麒麟瓜，薄皮脆甜，整车批发', 2.2, '斤', true],
  ['苹果', '洛川红富士，80#以上一级果', '4.2', '斤', true],
  ['土豆', '荷兰十五号，黄皮黄心，耐储运', 1.6, '斤', true],
  ['葡萄', '阳光玫瑰，15度以上，礼盒装可选', 15, '斤', false],
  ['东北大米', '五常稻花香，当年新米', 3.8, '斤', true],
  ['冻牛肉', '牛腩、牛腱，整件批发', 32, '斤', true],
]

export const bestSelling = SELLING.map(([category, detail, price, unit, linked], index) => {
  const entry = categoryByLabel(category)
  if (!entry) throw new Error(`best-selling category "${category}" is not seeded`)
  return {
    id: entry.id,
    saleCategory: category,
    saleImg: categoryImage(entry.id),
    detail,
    price,
    specifications: unit,
    url: linked ? detailsRoute(category) : '',
    sort: index + 1,
  }
})

// plate type, product title, price text, market category
const HOT: [number, string, string, string][] = [
  [0, '云南蓝莓 125g×4盒 当季鲜果', '39.90', '蓝莓'],
  [0, '海南贵妃芒 5斤装 树上熟', '29.90', '芒果'],
  [0, '寿光千禧圣女果 3斤 脆甜多汁', '19.90', '番茄'],
  [0, '丹东红颜草莓 2斤 礼盒装', '59.00', '草莓'],
  [0, '赣南脐橙 10斤 现摘现发', '35.80', '脐橙'],
  [0, '西峡香菇干货 500g', '26.80', '香菇'],
  [0, '贝贝南瓜 5斤 板栗口感', '22.90', '南瓜'],
  [0, '泰国金枕榴莲 整果 3-4斤', '168.00', '榴莲'],
  [1, '精选阳光玫瑰葡萄 1.5kg', '69.90', '葡萄'],
  [1, '五常稻花香大米 10kg', '119.00', '东北大米'],
  [1, '厄瓜多尔白虾 1.8kg 冷冻', '139.00', '虾类'],
  [1, '洛川红富士苹果 12粒装', '49.90', '苹果'],
  [1, '澳洲谷饲牛腩块 1kg', '88.00', '冻牛肉'],
  [1, '有机菠菜 500g', '12.80', '菠菜'],
]

export const hotSales = HOT.map(([plateType, title, standards, category], index) => ({
  id: 7001 + index,
  plateType,
  title,
  saleImg: imagePath('hot', 7001 + index),
  standards,
  saleCategory: category,
}))
