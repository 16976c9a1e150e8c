/*
 * Turns compact rows into full lot records. buildLots joins each row to its category by label and
 * to its stall by number, works out an arrival time from the day it is given, and returns the lots
 * newest first. Both joins must succeed, so the category tree and the stall table have to know the
 * names used in the rows. lotPathLabels later finds the category path again from the id that a lot
 * carries.
 */
import { categoryByLabel, categoryImage, pathOf } from './categories'
import { stallByNumber, stallRecord } from './stalls'

// Supply lots: one stall's lot of one category from one place of origin. Arrival dates count back from
// the day the stand-in starts, so "今日到货" always means today.

// category, place, stall number, tonnes, reference price (null: none; undefined: field absent), days ago, labels
type Row = [string, string, string | number, number | string, number | null | undefined, number, string]

/**
 * A row's position sets its lot id and its arrival hour and minute, so a row inserted in the
 * middle renumbers the lots after it; append instead.
 */
const ROWS: Row[] = [
  ['粉番茄', '山东寿光', 'A1-01', 12, 2.8, 0, '产地直供|现货'],
  ['樱桃番茄', '海南三亚', 'A1-06', 3.5, 6.5, 0, '精品'],
  ['千禧圣女果', '海南三亚', 'A1-01', 2, 8.8, 1, '精品|冷链直达'],
  ['普罗旺斯番茄', '山东寿光', 'A1-06', 6, 3.2, 1, ''],
  ['番茄', '云南元谋', 'A2-03', 8, 2.5, 2, '产地直供'],
  ['长茄', '山东寿光', 'A1-01', 5, 2.2, 0, '现货'],
  ['圆茄', '河北饶阳', 'A3-09', 4, 1.9, 3, ''],
  ['螺丝椒', '海南三亚', 'A1-06', 6, 4.5, 0, '产地直供|可议价'],
  ['线椒', '湖南攸县', 'A2-03', 3, 5.8, 1, ''],
  ['红彩椒', '山东寿光', 'A1-01', 1.5, 7.5, 2, '精品'],
  ['黄彩椒', '山东寿光', 'A1-01', 1.2, 7.8, 2, '精品'],
  ['辣椒', '云南元谋', 'A2-03', 10, 0, 4, '大量现货'],
  ['粉番茄', '新疆昌吉', 'A1-06', 15, null, 5, ''],
  ['菠菜', '河北张家口', 'A1-12', 4, 3, 0, '现货'],
  ['奶油生菜', '云南昆明', 'A2-03', 2.5, 4.2, 1, '冷链直达'],
  ['上海青', '江苏南京', 'A1-12', 3, 2.4, 0, ''],
  ['娃娃菜', '河北张家口', 'A1-12', 6, 2.6, 2, '产地直供'],
  ['芹菜', '山东寿光', 'A1-01', 5, 2, 3, ''],
  ['荷兰十五号', '内蒙古乌兰察布', 'A1-06', 20, 1.6, 1, '大量现货'],
  ['胡萝卜', '山东潍坊', 'A2-03', 12, 1.8, 2, ''],
  ['紫皮洋葱', '甘肃酒泉', 1208, 18, 1.5, 0, '产地直供'],
  ['生姜', '山东安丘', 1208, '6', 6, 3, ''],
  ['紫皮蒜', '山东金乡', 1208, 10, undefined, 4, '可议价'],
  ['香菇', '河南西峡', 'A2-18', 2, 12, 0, '精品|产地直供'],
  ['金针菇', '江苏宿迁', 'A2-18', 1.5, 4.5, 1, ''],
  ['平菇', '江苏南京', 'A1-20', 1, 5.2, 2, ''],
  ['水果黄瓜', '山东寿光', 'A3-09', 3, 4.8, 0, '精品'],
  ['贝贝南瓜', '内蒙古赤峰', 'A3-09', 5, 4, 1, ''],
  ['冬瓜', '海南文昌', 'A3-09', 8, 1.2, 5, '大量现货'],
  ['赣南脐橙', '江西赣州', 'B1-02', 10, 4.8, 0, '产地直供|一级果'],
  ['砂糖橘', '广西桂林', 'B1-02', 8, 3.6, 1, ''],
  ['蓝莓', '云南昆明', 'B1-15', 1, 28, 0, '精品|冷链直达'],
  ['红颜草莓', '辽宁丹东', 'B1-15', 1.5, 18, 1, '精品'],
  ['阳光玫瑰', '云南宾川', 'B1-15', 2, 15, 2, '一级果'],
  ['贵妃芒', '海南三亚', 'B2-07', 4, 8.5, 0, '产地直供'],
  ['香蕉', '广西南宁', 'B2-07', 12, 2.8, 3, ''],
  ['红心火龙果', '越南进口', 2016, 5, 6.8, 1, ''],
  ['榴莲', '泰国进口', 2016, 2, 0, 2, '可议价'],
  ['麒麟瓜', '海南乐东', 'B2-21', 15, 2.2, 0, '大量现货'],
  ['哈密瓜', '新疆哈密', 'B2-21', 6, 3.5, 4, ''],
  ['红富士', '陕西洛川', 'B3-05', 20, 4.2, 1, '一级果|现货'],
  ['五常稻花香', '黑龙江五常', 'C1-01', 30, 3.8, 2, '产地直供'],
  ['花生油', '山东临沂', 'C1-08', 10, null, 6, ''],
  ['高筋面粉', '河南郑州', 'C2-03', 25, 2.3, 3, ''],
  ['小米', '山西沁县', 'C2-11', 5, 5.5, 4, ''],
  ['猪五花', '河南漯河', 'D1-02', 8, 14.5, 1, '冷链直达'],
  ['牛腩', '内蒙古锡林郭勒', 'D1-02', 3, 32, 2, '精品'],
  ['南美白虾', '广东湛江', 'D1-16', 4, 26, 0, '冷链直达'],
  ['鸡翅中', '山东诸城', 'D2-09', 5, 16.8, 3, ''],
  ['水饺', '河南郑州', 'D2-05', 6, 9.8, 5, ''],
]

/**
 * A label used in a row but absent here gets the id undefined without an error, so extend both
 * together.
 */
const LABEL_IDS: Record<string, number> = { 产地直供: 1, 现货: 2, 精品: 3, 冷链直达: 4, 可议价: 5, 大量现货: 6, 一级果: 7 }

/**
 * Fields outside the cast at the end of buildLots have the type unknown for callers.
 */
export type SeedLot = ReturnType<typeof buildLots>[number]

/**
 * The fixed width matters beyond looks: the sort in buildLots compares goodsDate as text.
 */
const pad = (value: number) => String(value).padStart(2, '0')

export function buildLots(now: Date) {
  return ROWS.map(([label, place, number, weight, price, daysAgo, labels], index) => {
    const category = categoryByLabel(label)
    const stall = stallByNumber.get(String(number))
    if (!category || !stall) throw new Error(`lot ${index + 1} names an unknown category or stall`)
    // The path starts at the area and its second entry is the group. A row naming an area itself
    // would have no path[1] and would throw below.
    const path = pathOf(category.id)
    // Date carries a day below 1 into the month before: 5 days before 2 May is day -3, which
    // becomes 27 April. Index 9 arrives at 06:03 (5 + 9 % 4, 63 % 60). As 7 and 60 share no
    // factor, 60 consecutive rows get different minutes.
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, 5 + (index % 4), (index * 7) % 60)
    const lot: Record<string, unknown> = {
      id: 30001 + index,
      categoryId: category.id,
      goodsCategory: label,
      goodsPlace: place,
      goodsDate: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:00`,
      goodsDateFormat: `${pad(date.getMonth() + 1)}月${pad(date.getDate())}日`,
      disableToday: daysAgo === 0 ? 1 : 0,
      shopId: stall.shopId,
      shopName: stall.shopName,
      shop: stallRecord(stall),
      plCategoryLabels: labels ? labels.split('|').map((labelName) => ({ id: LABEL_IDS[labelName], labelName })) : [],
      goodsWeight: weight,
      categoryImg: categoryImage(category.id),
      area: path[0].label,
      groupId: path[1].id,
      groupName: path[1].label,
      priceUnit: '元/斤',
    }
    // Only undefined leaves the field out; null and 0 are kept as values, so readers meet three
    // kinds of lot without a usual price.
    if (price !== undefined) lot.referencePrice = price
    return lot as typeof lot & { id: number; categoryId: string; goodsCategory: string; goodsPlace: string; goodsDate: string; shopId: number; groupId: string }
  }).sort((a, b) => (a.goodsDate < b.goodsDate ? 1 : a.goodsDate > b.goodsDate ? -1 : a.id - b.id))
}

/** Labels of the lot's category and everything above it, for matching a category name. */
export function lotPathLabels(lot: { categoryId: string }): string[] {
  return pathOf(lot.categoryId).map((entry) => entry.label)
}
