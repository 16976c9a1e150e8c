/*
 * Builds price sheets from category names, with prices computed from the names instead of stored.
 * buildQuoteSheets first walks the groups of four areas, then adds a fixed list of outside sheets,
 * and numbers them all at the end. Rows take their ids from a counter shared across the module,
 * which each build resets.
 */
import { imagePath } from '../images'
import { categories, categoryByLabel, groupsOf, placesOf, type CategoryEntry } from './categories'

// Quotation sheets: the market's own daily sheets (one per category group) and those of four other
// wholesale markets. Tabs are told apart by their position; prices are per jin.

export const quoteTabs = [{ text: '本市场' }, { text: '寿光蔬菜' }, { text: '北京新发地' }, { text: '广州江南' }, { text: '冻品行情' }].map((tab, index) => ({ ...tab, value: index }))

/**
 * price is a number on the market's own sheets and a text range such as "12.18-14.01" on the
 * outside ones.
 */
export interface QuoteRow {
  id: number
  category: string
  price: string | number
  place: string
  unit: string
}

export interface QuoteSheet {
  id: number
  tab: number
  place: string
  title: string
  time: string
  cover: string
  num: number
  rows: QuoteRow[]
}

/**
 * Gives the same label the same price in every build, from 1.0 to 12.9. For 小米 the hash goes 7,
 * 755, 826; 826 % 120 is 106, so the price is 11.6.
 */
function basePrice(label: string): number {
  let hash = 7
  for (const char of label) hash = (hash * 17 + (char.codePointAt(0) ?? 0)) % 997
  return 1 + (hash % 120) / 10
}

/** The lowest categories under an entry (the priced items of a sheet). */
function leaves(entry: CategoryEntry): CategoryEntry[] {
  // An entry without children counts as its own leaf, so a group with nothing below it still
  // yields one row.
  if (!entry.childIds.length) return [entry]
  return entry.childIds.flatMap((id) => leaves(categories.get(id) as CategoryEntry))
}

let rowId = 0
function rows(labels: string[], asRange: boolean, shift: number): QuoteRow[] {
  return labels.map((label) => {
    const entry = categoryByLabel(label) as CategoryEntry
    // With shift 0.05, 11.6 becomes 12.18, and the range's upper end is 15% above that.
    const low = basePrice(label) * (1 + shift)
    rowId += 1
    return {
      id: 90001 + rowId,
      category: label,
      price: asRange ? `${low.toFixed(2)}-${(low * 1.15).toFixed(2)}` : Number(low.toFixed(2)),
      place: placesOf(entry.id)[0] ?? '',
      unit: '元/斤',
    }
  })
}

export function buildQuoteSheets(now: Date): QuoteSheet[] {
  // Without this reset a second build would continue the row ids of the first.
  rowId = 0
  const day = `${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
  const sheets: Omit<QuoteSheet, 'id' | 'num' | 'cover'>[] = []
  for (const area of ['蔬菜', '水果', '粮油', '冻品']) {
    for (const group of groupsOf(area)) {
      const items = leaves(categories.get(group.id) as CategoryEntry).map((entry) => entry.label)
      sheets.push({ tab: 0, place: `${area}区·${group.name}`, title: `${group.name}今日批发价`, time: `${day} 06:00`, rows: rows(items, false, 0) })
    }
  }
  const outside: [number, string, string, string[]][] = [
    [1, '寿光农产品物流园', '寿光蔬菜价格日报', ['粉番茄', '螺丝椒', '长茄', '水果黄瓜', '芹菜', '大白菜', '菠菜', '荷兰十五号', '胡萝卜', '贝贝南瓜']],
    [1, '寿光古城蔬菜市场', '古城蔬菜早市行情', ['樱桃番茄', '线椒', '红彩椒', '黄彩椒', '圆茄', '旱黄瓜']],
    [2, '新发地蔬菜大厅', '新发地蔬菜批发价格', ['粉番茄', '上海青', '奶油生菜', '紫皮洋葱', '生姜', '紫皮蒜', '香菇', '金针菇']],
    [2, '新发地果品大厅', '新发地水果批发价格', ['赣南脐橙', '砂糖橘', '红富士', '砀山酥梨', '香蕉', '麒麟瓜', '阳光玫瑰']],
    [2, '新发地粮油区', '新发地粮油批发价格', ['五常稻花香', '泰国香米', '高筋面粉', '花生油', '小米']],
    [3, '江南果菜批发市场', '江南果菜今日价格', ['贵妃芒', '台农芒', '菠萝', '红心火龙果', '榴莲', '沃柑', '柠檬', '冬瓜', '丝瓜']],
  ]
  // Index 0 to 5 gives times from 04:30 to 09:30, while the price shift cycles through 0, 5% and
  // 10%.
  outside.forEach(([tab, place, title, items], index) => {
    sheets.push({ tab, place, title, time: `${day} ${String(4 + index).padStart(2, '0')}:30`, rows: rows(items, true, 0.05 * (index % 3)) })
  })
  return sheets.map((sheet, index) => ({ ...sheet, id: 8001 + index, num: sheet.rows.length, cover: imagePath('cover', 8001 + index) }))
}
