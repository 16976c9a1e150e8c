import { imagePath } from '../images'

// The market's category tree (five levels at its deepest), its market areas and category groups, and the
// places of origin of each category.

type Spec = string | [string, Spec[]]

const TREE: [string, Spec[]][] = [
  [
    '蔬菜',
    [
      ['叶菜类', ['菠菜', ['生菜', ['奶油生菜', '罗马生菜']], '上海青', ['大白菜', ['黄心大白菜', '娃娃菜']], '芹菜']],
      ['茄果类', [['番茄', ['粉番茄', ['樱桃番茄', ['千禧圣女果', '黄圣女果']], '普罗旺斯番茄']], ['茄子', ['长茄', '圆茄']], ['辣椒', ['螺丝椒', '线椒', ['彩椒', ['红彩椒', '黄彩椒']]]]]],
      ['根茎类', [['土豆', ['荷兰十五号', '黄心土豆']], '胡萝卜', ['洋葱', ['紫皮洋葱', '黄皮洋葱']], '生姜', ['大蒜', ['紫皮蒜', '白皮蒜']]]],
      ['菌菇类', ['香菇', '金针菇', '杏鲍菇', '平菇']],
      ['瓜类', [['黄瓜', ['水果黄瓜', '旱黄瓜']], '冬瓜', ['南瓜', ['贝贝南瓜', '板栗南瓜']], '丝瓜']],
    ],
  ],
  [
    '水果',
    [
      ['柑橘类', [['脐橙', ['赣南脐橙']], '砂糖橘', '沃柑', '柠檬']],
      ['浆果类', ['蓝莓', ['草莓', ['红颜草莓', '章姬草莓']], ['葡萄', ['阳光玫瑰', '巨峰葡萄', '夏黑葡萄']]]],
      ['热带水果', [['芒果', ['贵妃芒', '台农芒', '凯特芒']], '香蕉', '菠萝', ['火龙果', ['红心火龙果', '白心火龙果']], '榴莲']],
      ['瓜果类', [['西瓜', ['麒麟瓜', '8424西瓜']], '哈密瓜', '甜瓜']],
      ['苹果梨', [['苹果', ['红富士', '嘎啦']], ['梨', ['砀山酥梨', '库尔勒香梨']]]],
    ],
  ],
  [
    '粮油',
    [
      ['大米', [['东北大米', ['五常稻花香', '长粒香']], '泰国香米', '丝苗米']],
      ['面粉', ['高筋面粉', '中筋面粉']],
      ['食用油', ['花生油', '菜籽油', '大豆油']],
      ['杂粮', ['小米', '绿豆', '红豆', '燕麦']],
    ],
  ],
  [
    '冻品',
    [
      ['冻肉', [['冻猪肉', ['猪五花', '猪前腿']], ['冻牛肉', ['牛腩', '牛腱']], ['冻鸡', ['鸡翅中', '鸡腿']]]],
      ['水产冻品', [['虾类', ['南美白虾', '黑虎虾']], ['冻鱼', ['带鱼', '巴沙鱼']], '鱿鱼']],
      ['速冻食品', ['水饺', '汤圆', '包子']],
    ],
  ],
  ['副食品', [['调味品', ['酱油', '醋', '食盐']], ['干货', ['木耳', '红枣', '枸杞']]]],
]

/** Places of origin by category (third level); the levels below share their parent's places. */
const PLACES: Record<string, string[]> = {
  菠菜: ['山东寿光', '河北张家口', '江苏徐州'],
  生菜: ['云南昆明', '河北张家口', '江苏南京'],
  上海青: ['江苏南京', '上海崇明', '浙江嘉兴'],
  大白菜: ['山东寿光', '河北邯郸', '河南新乡'],
  芹菜: ['山东寿光', '河北玉田', '江苏沭阳'],
  番茄: ['山东寿光', '云南元谋', '海南三亚', '新疆昌吉'],
  茄子: ['山东寿光', '海南陵水', '河北饶阳'],
  辣椒: ['海南三亚', '山东寿光', '湖南攸县', '云南元谋'],
  土豆: ['内蒙古乌兰察布', '甘肃定西', '云南昆明'],
  胡萝卜: ['山东潍坊', '河北张北', '内蒙古赤峰'],
  洋葱: ['甘肃酒泉', '山东金乡', '云南元谋'],
  生姜: ['山东安丘', '云南罗平'],
  大蒜: ['山东金乡', '河南杞县', '云南大理'],
  香菇: ['河南西峡', '湖北随州', '福建古田'],
  金针菇: ['江苏宿迁', '福建漳州'],
  杏鲍菇: ['福建漳州', '山东潍坊'],
  平菇: ['河北平泉', '江苏南京'],
  黄瓜: ['山东寿光', '辽宁凌源', '海南三亚'],
  冬瓜: ['海南文昌', '广东台山'],
  南瓜: ['山东寿光', '内蒙古赤峰', '海南万宁'],
  丝瓜: ['广东湛江', '海南三亚'],
  脐橙: ['江西赣州', '湖北秭归'],
  砂糖橘: ['广西桂林', '广东四会'],
  沃柑: ['广西南宁', '云南玉溪'],
  柠檬: ['四川安岳', '云南德宏'],
  蓝莓: ['云南昆明', '山东青岛', '辽宁丹东'],
  草莓: ['辽宁丹东', '江苏句容', '安徽长丰'],
  葡萄: ['云南宾川', '新疆吐鲁番', '浙江金华'],
  芒果: ['海南三亚', '广西百色', '四川攀枝花'],
  香蕉: ['广西南宁', '云南西双版纳', '海南乐东'],
  菠萝: ['广东徐闻', '海南万宁'],
  火龙果: ['广西南宁', '海南东方', '越南进口'],
  榴莲: ['泰国进口', '马来西亚进口'],
  西瓜: ['海南乐东', '山东潍坊', '宁夏中卫'],
  哈密瓜: ['新疆哈密', '新疆吐鲁番'],
  甜瓜: ['山东寿光', '上海南汇'],
  苹果: ['陕西洛川', '山东烟台', '甘肃天水'],
  梨: ['安徽砀山', '新疆库尔勒', '河北赵县'],
  东北大米: ['黑龙江五常', '吉林舒兰'],
  泰国香米: ['泰国进口'],
  丝苗米: ['广东增城', '江西万年'],
  高筋面粉: ['河南郑州', '山东滨州'],
  中筋面粉: ['河南郑州', '河北邢台'],
  花生油: ['山东临沂', '河南驻马店'],
  菜籽油: ['四川成都', '湖北荆州'],
  大豆油: ['黑龙江哈尔滨'],
  小米: ['山西沁县', '河北蔚县'],
  绿豆: ['吉林白城', '内蒙古通辽'],
  红豆: ['黑龙江宝清', '天津宝坻'],
  燕麦: ['内蒙古武川', '河北张北'],
  冻猪肉: ['河南漯河', '山东临沂'],
  冻牛肉: ['内蒙古锡林郭勒', '巴西进口', '澳大利亚进口'],
  冻鸡: ['山东诸城', '河南鹤壁'],
  虾类: ['广东湛江', '厄瓜多尔进口'],
  冻鱼: ['浙江舟山', '越南进口'],
  鱿鱼: ['浙江舟山', '秘鲁进口'],
  水饺: ['河南郑州'],
  汤圆: ['浙江宁波', '河南郑州'],
  包子: ['河南郑州', '江苏南京'],
  酱油: ['广东佛山'],
  醋: ['江苏镇江', '山西清徐'],
  食盐: ['江苏淮安'],
  木耳: ['黑龙江东宁'],
  红枣: ['新疆和田', '河北沧州'],
  枸杞: ['宁夏中宁'],
}

/** Base colour of each top category, used for pictures. */
export const AREA_HUES: Record<string, number> = { 蔬菜: 110, 水果: 20, 粮油: 42, 冻品: 200, 副食品: 330 }

export interface CategoryEntry {
  id: string
  label: string
  level: number
  parentId: string | null
  childIds: string[]
}

export const categories = new Map<string, CategoryEntry>()
const byLabel = new Map<string, string>()

function add(spec: Spec, parent: CategoryEntry | null, position: number): void {
  const [label, children] = typeof spec === 'string' ? [spec, [] as Spec[]] : spec
  const id = (parent?.id ?? '') + String(position + 1).padStart(parent ? 2 : 1, '0')
  if (byLabel.has(label)) throw new Error(`category "${label}" is seeded twice`)
  const entry: CategoryEntry = { id, label, level: (parent?.level ?? 0) + 1, parentId: parent?.id ?? null, childIds: [] }
  categories.set(id, entry)
  byLabel.set(label, id)
  parent?.childIds.push(id)
  children.forEach((child, index) => add(child, entry, index))
}
TREE.forEach((spec, index) => add(spec, null, index))

export const topCategoryIds = [...categories.values()].filter((entry) => entry.level === 1).map((entry) => entry.id)

export function categoryByLabel(label: string): CategoryEntry | undefined {
  const id = byLabel.get(label)
  return id ? categories.get(id) : undefined
}

/** The entry and its ancestors, top first. */
export function pathOf(id: string): CategoryEntry[] {
  const path: CategoryEntry[] = []
  for (let entry = categories.get(id); entry; entry = entry.parentId ? categories.get(entry.parentId) : undefined) path.unshift(entry)
  return path
}

/** The ids of an entry and of everything below it. */
export function subtreeIds(id: string): Set<string> {
  const out = new Set<string>()
  const walk = (current: string) => {
    out.add(current)
    categories.get(current)?.childIds.forEach(walk)
  }
  if (categories.has(id)) walk(id)
  return out
}

export interface TreeNode {
  label: string
  value: string
  children?: TreeNode[]
}

/** The tree as the market sends it; entries of the last level carry no `children`. */
export function categoryTree(): TreeNode[] {
  const node = (id: string): TreeNode => {
    const entry = categories.get(id) as CategoryEntry
    return entry.childIds.length ? { label: entry.label, value: entry.id, children: entry.childIds.map(node) } : { label: entry.label, value: entry.id }
  }
  return topCategoryIds.map(node)
}

/** Places of origin of a category: its own or its ancestor's on the third level, all below it above that. */
export function placesOf(id: string): string[] {
  const path = pathOf(id)
  if (!path.length) return []
  if (path.length >= 3) return PLACES[path[2].label] ?? []
  const places = new Set<string>()
  for (const child of subtreeIds(id)) for (const place of PLACES[categories.get(child)?.label ?? ''] ?? []) places.add(place)
  return [...places]
}

/** Every place of origin of the market, most offered first. */
export function allPlaces(): string[] {
  const counts = new Map<string, number>()
  for (const places of Object.values(PLACES)) for (const place of places) counts.set(place, (counts.get(place) ?? 0) + 1)
  return [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([place]) => place)
}

export const categoryImage = (id: string) => imagePath('goods', id)

/** Market areas of the category tab: the top categories; `area` is the key, `value` the name shown. */
export const marketAreas = topCategoryIds.map((id) => {
  const entry = categories.get(id) as CategoryEntry
  return { id, area: entry.label, value: `${entry.label}区`, icon: imagePath('area', id), sort: Number(id) }
})

/** Category groups of an area: the second level of the tree. */
export function groupsOf(area: string): { id: string; name: string; area: string }[] {
  const top = categoryByLabel(area)
  if (!top || top.level !== 1) return []
  return top.childIds.map((id) => ({ id, name: (categories.get(id) as CategoryEntry).label, area }))
}
