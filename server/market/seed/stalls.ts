/*
 * Expands a short table into the stall records that the rest of the market looks up. Each row gets
 * its ids, phone, address, coordinates and picture from its position, number and hall when the
 * module loads. The two maps then find a stall by shop id or by number, and stallRecord picks the
 * fields that go into a reply.
 */
import { imagePath } from '../images'

// The stalls of the market: five halls, each a tab of the merchant list. Some stalls have no position,
// some give it as numeric text; some names carry "&", "#" or "%".

export const MARKET_NAME = '金陵农副产品批发市场'

/** The halls of the market (the merchant list's market tabs). */
export const halls = [
  { value: 1, title: '蔬菜区', prefix: 'A' },
  { value: 2, title: '水果区', prefix: 'B' },
  { value: 3, title: '粮油区', prefix: 'C' },
  { value: 4, title: '冻品区', prefix: 'D' },
  { value: 5, title: '副食品区', prefix: 'E' },
]

/**
 * link holds the phone number, while url holds the tap target and may be empty. Coordinates may be
 * numbers, numeric text, "" or null, so a reader has to handle all four.
 */
export interface SeedStall {
  id: number
  shopId: number
  number: string | number
  shopName: string
  link: string
  wx: string
  addr: string
  mainCategories: string
  url: string
  longitude: number | string | null
  latitude: number | string | null
  /** the hall's value (market tab) */
  hall: number
  hallName: string
  image: string
  /** ranking score of the home tab */
  score: number
  openTime: string
}

// number, name, hall, main categories, link value ("tel": a call to the stall's phone), position kind, score
type Row = [string | number, string, number, string[], string, 'num' | 'text' | 'empty' | 'none', number]

/**
 * Row order feeds the ids, phone, coordinates and picture, so append new stalls at the end. Lots
 * and message histories refer to stalls by number; changing one here breaks those references.
 */
const ROWS: Row[] = [
  ['A1-01', '寿光绿源蔬菜', 1, ['番茄', '黄瓜', '茄子', '彩椒'], 'tel', 'num', 98],
  ['A1-06', '老张&小李蔬菜批发', 1, ['番茄', '辣椒', '土豆'], '', 'num', 95],
  ['A1-12', '#8号精品叶菜', 1, ['菠菜', '生菜', '上海青', '大白菜'], '', 'num', 87],
  ['A1-20', '江宁菌菇园', 1, ['平菇', '香菇'], '', 'num', 64],
  ['A2-03', '云贵高原鲜蔬', 1, ['辣椒', '生菜', '土豆', '胡萝卜'], 'map://云贵高原鲜蔬|金陵农副产品批发市场蔬菜区A2馆03号|118.78302|31.95166', 'num', 91],
  ['A2-18', '西峡香菇直营', 1, ['香菇', '金针菇', '杏鲍菇'], '', 'none', 72],
  [1208, '金乡大蒜王', 1, ['大蒜', '洋葱', '生姜'], '', 'num', 80],
  ['A3-09', '瓜果飘香蔬菜行', 1, ['黄瓜', '南瓜', '冬瓜', '茄子'], '', 'text', 69],
  ['B1-02', '赣南脐橙基地店', 2, ['脐橙', '砂糖橘', '沃柑'], '', 'num', 93],
  ['B1-15', '100%鲜果汇', 2, ['蓝莓', '草莓', '葡萄'], 'https://example.com/stall/b1-15', 'num', 89],
  ['B2-07', '海南热带鲜果', 2, ['芒果', '香蕉', '菠萝', '火龙果'], '', 'num', 84],
  ['B2-21', '王记果业 & 冷链', 2, ['西瓜', '哈密瓜', '甜瓜'], '', 'text', 77],
  ['B3-05', '洛川苹果直供', 2, ['苹果', '梨'], '/pages/today/today', 'num', 70],
  [2016, '进口水果码头', 2, ['榴莲', '火龙果', '芒果'], '', 'text', 75],
  ['C1-01', '五常米业直营店', 3, ['东北大米', '小米'], '', 'num', 82],
  ['C1-08', '诚信粮油', 3, ['花生油', '菜籽油', '大豆油'], 'tel', 'num', 66],
  ['C2-03', '中原面粉批发', 3, ['高筋面粉', '中筋面粉'], '', 'num', 58],
  ['C2-11', '塞北杂粮铺', 3, ['小米', '绿豆', '红豆', '燕麦'], '', 'empty', 55],
  ['D1-02', '金陵冻品城', 4, ['冻猪肉', '冻牛肉', '冻鸡'], '', 'num', 86],
  ['D1-16', '舟山海鲜冻品', 4, ['虾类', '冻鱼', '鱿鱼'], '', 'num', 79],
  ['D2-05', '好滋味速冻批发部', 4, ['水饺', '汤圆', '包子'], '', 'num', 61],
  ['D2-09', '', 4, ['冻鸡', '冻猪肉'], '', 'none', 40],
  ['E1-03', '镇江香醋调味行', 5, ['醋', '酱油', '食盐'], '', 'num', 52],
]

// The market's gate; halls lie east of it, rows north of it.
const ORIGIN = { longitude: 118.7821, latitude: 31.9512 }

/**
 * Finds the hall by position, so the values in halls must stay 1, 2, 3 and so on in order. "A1-01"
 * is split into A1馆01号; a number of another form, such as 1208, is used whole as 1208号.
 */
function hallAddress(number: string | number, hall: number): string {
  const hallName = halls[hall - 1].title
  const text = String(number)
  const match = /^([A-E]\d)-(\d+)$/.exec(text)
  return match ? `${MARKET_NAME}${hallName}${match[1]}馆${match[2]}号` : `${MARKET_NAME}${hallName}${text}号`
}

export const stalls: SeedStall[] = ROWS.map(([number, shopName, hall, mains, url, position, score], index) => {
  // toFixed(5) cuts floating-point noise and Number turns the text back. For 1208 (index 6, hall
  // 1) the longitude is 118.7821 + 0.0009 + 2 * 0.00012 = 118.78324.
  const longitude = Number((ORIGIN.longitude + hall * 0.0009 + (index % 4) * 0.00012).toFixed(5))
  const latitude = Number((ORIGIN.latitude + (index % 5) * 0.00018).toFixed(5))
  const id = 1001 + index
  // The last part stays at four digits up to index 243, which keeps the phone at 11 digits.
  const phone = `1380520${String(1000 + index * 37).padStart(4, '0')}`
  return {
    id,
    shopId: 5001 + index,
    number,
    shopName,
    link: phone,
    wx: `jl_${String(number).toLowerCase().replace(/[^a-z0-9]/g, '')}_${id}`,
    addr: hallAddress(number, hall),
    mainCategories: mains.join('、'),
    url: url === 'tel' ? `tel://${phone}` : url,
    longitude: position === 'num' ? longitude : position === 'text' ? String(longitude) : position === 'empty' ? '' : null,
    latitude: position === 'num' ? latitude : position === 'text' ? String(latitude) : position === 'empty' ? '' : null,
    hall,
    hallName: halls[hall - 1].title,
    image: imagePath('avatar', 5001 + index),
    score,
    openTime: hall === 4 ? '02:00-14:00' : '03:30-17:30',
  }
})

export const stallByShopId = new Map(stalls.map((stall) => [String(stall.shopId), stall]))
/**
 * Keys are text because some stall numbers are numeric; look up with String(number). If two rows
 * shared a number, the later one would win.
 */
export const stallByNumber = new Map(stalls.map((stall) => [String(stall.number), stall]))

/** The stall record as replies carry it. */
export function stallRecord(stall: SeedStall) {
  // The score is left out here; the ranking route adds it back itself. The hall's value and name
  // go out as title and titleName.
  const { id, shopId, number, shopName, link, wx, addr, mainCategories, url, longitude, latitude, hall, hallName, image, openTime } = stall
  return { id, shopId, number, shopName, link, wx, addr, mainCategories, url, longitude, latitude, title: hall, titleName: hallName, image, openTime }
}
