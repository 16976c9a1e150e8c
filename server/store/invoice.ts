/*
 * Keeps invoice applications and invoiceable orders per user and serves them through the
 * `invoice/...` endpoints. A new application starts from order ids: `saveinfo` returns the total
 * and choices for the form, then `save` validates the fields, adds an application at the head of
 * the list and takes its orders out of the invoiceable ones. With an application id, the same two
 * endpoints load and overwrite an existing row instead. The status number decides what is allowed:
 * 0 and 3 can be edited, 0, 3 and 4 can be deleted.
 */
import { storeFail, storeOk, type Store, type StoreContext } from './core'
import { pageOf, perUser } from './users'

// The invoice plugin of the stand-in store: the centre menu, the user's invoice applications with their
// statuses, the orders that can still be invoiced, the form's choices and the save of an application.

export interface InvoiceOrder {
  id: number | string
  add_time: string
  order_no: string
  total_price: string
  pay_price: string
  price: string
}

export interface ElectronicInvoice {
  title: string
  url: string
}

export interface InvoiceApplication {
  id: number
  add_time: string
  upd_time: string
  /**
   * Index into STATUS_NAMES; `status_name` is stored beside it, so a change of one must set the
   * other too.
   */
  status: number
  status_name: string
  business_type: number
  business_type_name: string
  apply_type: number
  apply_type_name: string
  invoice_type: number
  invoice_type_name: string
  invoice_content: string
  /**
   * Sum of the orders' pay prices, fixed when the application is created; a later edit leaves it
   * as it is.
   */
  total_price: string
  invoice_title: string
  invoice_code: string
  invoice_bank: string
  invoice_account: string
  invoice_tel: string
  invoice_address: string
  name: string
  tel: string
  address: string
  email: string
  user_note: string
  refuse_reason: string
  express_name: string
  express_number: string
  electronic_invoice: ElectronicInvoice[]
  /**
   * Ids as texts, also where the order itself has a numeric id, because `idList` turns them into
   * strings.
   */
  order_ids: string[]
}

interface InvoiceState {
  applications: InvoiceApplication[]
  orders: InvoiceOrder[]
  nextId: number
}

/**
 * The position is the status number, so the order of the names must not change: 0 waits for
 * approval, 1 waits for the invoice, 2 is invoiced, 3 is refused, 4 is closed.
 */
export const STATUS_NAMES = ['待审核', '待开票', '已开票', '已拒绝', '已关闭']
/**
 * Each id must equal its position: `application` finds the name by index, while `saveApplication`
 * searches by id.
 */
export const INVOICE_TYPES = [
  { id: 0, name: '增值税普通电子发票' },
  { id: 1, name: '增值税普通纸质发票' },
  { id: 2, name: '增值税专用发票' },
]
export const APPLY_TYPES = [
  { id: 0, name: '个人' },
  { id: 1, name: '企业' },
]
export const INVOICE_CONTENTS = ['商品明细', '农副产品', '生鲜果蔬']
const ENTERPRISE = 1
const SPECIAL = 2

/** The seeded addresses of the centre's menu pictures (served from the app's own static folder). */
export const CENTRE_ICONS = { order: '/static/plugins/images/invoice/nav-order.png', invoice: '/static/plugins/images/invoice/nav-invoice.png' }

type Seed = Partial<InvoiceApplication> & Pick<InvoiceApplication, 'id' | 'status' | 'invoice_type' | 'apply_type' | 'invoice_title' | 'total_price' | 'add_time'>

/**
 * Completes a seed into a full row. The seed is spread last, so whatever it holds replaces a
 * default, including the names looked up from its numbers; status 2 with invoice_type 1 gives
 * "已开票" and "增值税普通纸质发票".
 */
function application(seed: Seed): InvoiceApplication {
  return {
    upd_time: seed.add_time,
    status_name: STATUS_NAMES[seed.status] ?? '',
    business_type: 0,
    business_type_name: '订单',
    apply_type_name: APPLY_TYPES[seed.apply_type]?.name ?? '',
    invoice_type_name: INVOICE_TYPES[seed.invoice_type]?.name ?? '',
    invoice_content: INVOICE_CONTENTS[0],
    invoice_code: '',
    invoice_bank: '',
    invoice_account: '',
    invoice_tel: '',
    invoice_address: '',
    name: '',
    tel: '',
    address: '',
    email: '',
    user_note: '',
    refuse_reason: '',
    express_name: '',
    express_number: '',
    electronic_invoice: [],
    order_ids: [],
    ...seed,
  }
}

/**
 * Spread into a seed, this fills the five company fields that a special invoice (type 2) requires.
 */
const COMPANY = {
  invoice_code: '91370783MA3C8K2L5X',
  invoice_bank: '中国农业银行寿光支行',
  invoice_account: '6228480318012345678',
  invoice_tel: '0536-5221888',
  invoice_address: '山东省寿光市农圣街中段蔬菜批发市场A区12号',
}
const ADDRESSEE = { name: '王建国', tel: '13805361234', address: '山东省寿光市文圣街188号' }

function seedApplications(): InvoiceApplication[] {
  return [
    application({ id: 14, status: 0, invoice_type: 0, apply_type: 1, invoice_title: '寿光市蔬菜批发有限公司', invoice_code: COMPANY.invoice_code, email: 'caiwu@shouguang-veg.cn', total_price: '1280.00', add_time: '2024-06-18 10:21:05', order_ids: ['101', '102'] }),
    application({ id: 13, status: 1, invoice_type: 1, apply_type: 0, invoice_title: '王建国', ...ADDRESSEE, total_price: '356.50', add_time: '2024-06-16 15:02:44' }),
    application({
      id: 12,
      status: 2,
      invoice_type: 0,
      apply_type: 0,
      invoice_title: '李秀英',
      email: 'lixiuying@example.cn',
      total_price: '89.90',
      add_time: '2024-06-12 08:45:10',
      electronic_invoice: [
        { title: '发票1', url: 'https://files.harvexa.example/invoice/20240612-0001.pdf' },
        { title: '发票2', url: 'https://files.harvexa.example/invoice/20240612-0002.pdf' },
      ],
    }),
    application({ id: 11, status: 3, invoice_type: 2, apply_type: 1, invoice_title: '冀鲁果蔬合作社 #2 & 冷链', ...COMPANY, ...ADDRESSEE, total_price: '5600.00', add_time: '2024-06-10 11:30:00', refuse_reason: '纳税识别号与抬头不一致' }),
    application({ id: 10, status: 2, invoice_type: 1, apply_type: 1, invoice_title: '寿光市蔬菜批发有限公司', invoice_code: COMPANY.invoice_code, ...ADDRESSEE, total_price: '2300.00', add_time: '2024-06-02 09:12:33', express_name: '顺丰速运', express_number: 'SF1402938475610' }),
    application({ id: 9, status: 4, invoice_type: 0, apply_type: 0, invoice_title: '张伟', total_price: '45.00', add_time: '2024-05-28 17:40:21', user_note: '订单已退款' }),
    application({ id: 8, status: 0, invoice_type: 1, apply_type: 0, invoice_title: '赵红梅', ...ADDRESSEE, total_price: '0.00', add_time: '2024-05-25 13:05:00' }),
    application({ id: 7, status: 3, invoice_type: 0, apply_type: 1, invoice_title: '潍坊鲜达农产品有限公司', invoice_code: '91370700MA3D1F6Q2R', total_price: '760.00', add_time: '2024-05-20 10:00:00', refuse_reason: '发票抬头有误' }),
    application({ id: 6, status: 1, invoice_type: 0, apply_type: 0, invoice_title: '刘洋', email: 'liuyang@example.cn', total_price: '128.00', add_time: '2024-05-16 19:22:11' }),
    application({ id: 5, status: 2, invoice_type: 0, apply_type: 1, invoice_title: '青州市惠民粮油店', invoice_code: '92370781MA3E2G7H4J', total_price: '999.00', add_time: '2024-05-10 08:30:09', electronic_invoice: [{ title: '发票1', url: 'https://files.harvexa.example/invoice/20240510-0003.pdf' }] }),
    application({ id: 4, status: 0, invoice_type: 2, apply_type: 1, invoice_title: '冀鲁果蔬合作社 #2 & 冷链', ...COMPANY, ...ADDRESSEE, total_price: '3120.00', add_time: '2024-05-06 14:14:14' }),
    application({ id: 3, status: 2, invoice_type: 1, apply_type: 0, invoice_title: '陈静', ...ADDRESSEE, total_price: '210.00', add_time: '2024-04-29 16:50:40', express_name: '中通快递', express_number: '78310294857' }),
    application({ id: 2, status: 4, invoice_type: 1, apply_type: 1, invoice_title: '寿光市蔬菜批发有限公司', invoice_code: COMPANY.invoice_code, ...ADDRESSEE, total_price: '640.00', add_time: '2024-04-20 09:09:09' }),
    application({ id: 1, status: 3, invoice_type: 0, apply_type: 0, invoice_title: '周敏', total_price: '66.60', add_time: '2024-04-12 12:00:00', refuse_reason: '订单金额有误' }),
  ]
}

/**
 * Derives date, time and order number from the id and day. Id 14 on day 28 gives "2024-06-28
 * 08:14:21" and "2024062800001418": the day, the id padded to six digits, then 14 * 37 % 100 = 18.
 * The day must have two digits, as the order number does not pad it.
 */
function order(id: number | string, day: number, total: string, pay: string, price: string): InvoiceOrder {
  const date = `2024-06-${String(day).padStart(2, '0')}`
  return { id, add_time: `${date} 0${day % 10}:1${day % 6}:2${day % 9}`, order_no: `202406${day}${String(id).padStart(6, '0')}${String(Number(id) * 37 % 100).padStart(2, '0')}`, total_price: total, pay_price: pay, price }
}

function seedOrders(): InvoiceOrder[] {
  return [
    order(14, 28, '268.00', '258.00', '26.80'),
    order(13, 27, '59.90', '59.90', '59.90'),
    order(12, 26, '1350.00', '1320.00', '45.00'),
    order(11, 25, '35.00', '35.00', '3.50'),
    order(10, 24, '480.00', '470.00', '48.00'),
    // an id the backend sends as text
    order('9', 23, '99.80', '99.80', '49.90'),
    order(8, 22, '720.00', '700.00', '36.00'),
    order(7, 21, '119.60', '119.60', '29.90'),
    order(6, 20, '64.00', '64.00', '32.00'),
    order(5, 19, '2100.00', '2050.00', '70.00'),
    order(4, 18, '88.00', '88.00', '22.00'),
    order(3, 17, '156.00', '150.00', '19.50'),
    order(2, 16, '45.00', '45.00', '4.50'),
    order(1, 15, '330.00', '330.00', '55.00'),
  ]
}

/**
 * `nextId` starts one above the highest seeded application id, 14, so new rows cannot collide with
 * seeded ones.
 */
function seedInvoiceState(): InvoiceState {
  return { applications: seedApplications(), orders: seedOrders(), nextId: 15 }
}

/**
 * The per-user accessor is created inside `registerInvoice`, so `saveApplication`, which stands
 * outside it, receives it as an argument of this type.
 */
type StateOf = (context: Pick<StoreContext, 'query' | 'instance'>) => InvoiceState

/**
 * Compares as text because ids arrive as numbers or texts and one seeded order has the id '9'. A
 * missing parameter becomes "undefined", which matches no id here.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/** The ids of an `ids` field: "7", "7,3,9", 7 or a list. */
function idList(value: unknown): string[] {
  const parts = Array.isArray(value) ? value : typeof value === 'string' || typeof value === 'number' ? String(value).split(',') : []
  // Blanks and repeats are dropped, so "7, 3,,7" gives ["7", "3"] and an order named twice is
  // neither summed nor counted twice.
  return [...new Set(parts.map((part) => String(part).trim()).filter((part) => part !== ''))]
}

/**
 * Trims a text and turns a finite number into one; anything else becomes "", which the minimum
 * lengths then reject as not sent.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/**
 * Counts code points rather than UTF-16 units, so an emoji made of one surrogate pair counts as 1,
 * not 2.
 */
const length = (value: string) => Array.from(value).length
/**
 * Rounds to cents, which removes the floating point residue of summed prices, and keeps two
 * decimals: 317.9 becomes "317.90".
 */
const money = (value: number) => (Math.round(value * 100) / 100).toFixed(2)

function choiceLists() {
  return { can_invoice_type_list: INVOICE_TYPES, apply_type_list: APPLY_TYPES, invoice_content_list: INVOICE_CONTENTS }
}

/** Fields the form sends, with the limits the form states; "" means not sent. */
const TEXT_RULES: { field: keyof InvoiceApplication; min: number; max: number; msg: string; when: (type: number, apply: number) => boolean }[] = [
  { field: 'invoice_title', min: 1, max: 200, msg: '发票抬头、最多200个字符', when: () => true },
  { field: 'invoice_code', min: 1, max: 160, msg: '企业统一社会信用代码或纳税识别号、最多160个字符', when: (type, apply) => apply === ENTERPRISE || type === SPECIAL },
  { field: 'invoice_bank', min: 1, max: 200, msg: '企业开户行名称、最多200个字符', when: (type) => type === SPECIAL },
  { field: 'invoice_account', min: 1, max: 160, msg: '企业开户帐号、最多160个字符', when: (type) => type === SPECIAL },
  { field: 'invoice_tel', min: 6, max: 15, msg: '企业联系电话 6~15 个字符', when: (type) => type === SPECIAL },
  { field: 'invoice_address', min: 1, max: 230, msg: '企业注册地址、最多230个字符', when: (type) => type === SPECIAL },
  { field: 'name', min: 2, max: 30, msg: '收件人姓名格式 2~30 个字符之间', when: (type) => type !== 0 },
  { field: 'tel', min: 6, max: 15, msg: '收件人电话 6~15 个字符', when: (type) => type !== 0 },
  { field: 'address', min: 1, max: 230, msg: '收件人地址、最多230个字符', when: (type) => type !== 0 },
]

/**
 * Local time in the layout of the seeded `add_time` values; `getMonth` counts from 0, hence the +
 * 1.
 */
function stamp(): string {
  const now = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
}

/**
 * Creates or edits an application. Every check runs before the first write, so a refused request
 * leaves the rows and orders as they were. The choices come first because the later text rules
 * depend on the invoice and application type.
 */
function saveApplication(invoiceStateOf: StateOf, context: StoreContext) {
  const state = invoiceStateOf(context)
  const { params } = context
  const type = INVOICE_TYPES.find((entry) => sameId(entry.id, params.invoice_type))
  if (!type) return storeFail('请选择发票类型')
  const apply = APPLY_TYPES.find((entry) => sameId(entry.id, params.apply_type))
  if (!apply) return storeFail('请选择申请类型')
  // Must precede the text rules: type 2 is accepted only together with an enterprise application.
  if (type.id === SPECIAL && apply.id !== ENTERPRISE) return storeFail('增值税专用发票仅支持企业申请')
  const content = text(params.invoice_content)
  if (!INVOICE_CONTENTS.includes(content)) return storeFail('请选择发票内容')
  const values: Partial<InvoiceApplication> = {}
  // Only rules that apply to the chosen types are checked and copied. A personal electronic
  // invoice (0, 0) needs just the title, an enterprise paper invoice (1, 1) also the code, name,
  // phone and address, and a special invoice (2, 1) all nine fields.
  for (const rule of TEXT_RULES) {
    if (!rule.when(type.id, apply.id)) continue
    const value = text(params[rule.field])
    if (length(value) < rule.min || length(value) > rule.max) return storeFail(rule.msg)
    ;(values as Record<string, string>)[rule.field] = value
  }
  // The email is kept for electronic invoices only and may be empty; for the other types a sent
  // value is ignored, not refused.
  const email = type.id === 0 ? text(params.email) : ''
  if (email !== '' && (length(email) > 60 || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))) return storeFail('电子邮箱格式有误')
  const note = text(params.user_note)
  if (length(note) > 230) return storeFail('备注最多230个字符')
  // The blanks stand before `...values` so that an edit clears what the new type no longer uses:
  // changing a special invoice to a personal electronic one empties its bank and address fields.
  // The title needs no blank, since its rule always applies.
  const fields = {
    invoice_type: type.id,
    invoice_type_name: type.name,
    apply_type: apply.id,
    apply_type_name: apply.name,
    invoice_content: content,
    invoice_code: '',
    invoice_bank: '',
    invoice_account: '',
    invoice_tel: '',
    invoice_address: '',
    name: '',
    tel: '',
    address: '',
    ...values,
    email,
    user_note: note,
    status: 0,
    status_name: STATUS_NAMES[0],
    upd_time: stamp(),
  }
  // An id means an edit. The order ids and `type` of the request are not read on this path.
  if (params.id !== undefined && params.id !== null && params.id !== '') {
    const found = state.applications.find((row) => sameId(row.id, params.id))
    if (!found) return storeFail('发票数据不存在')
    if (found.status !== 0 && found.status !== 3) return storeFail('当前状态不可编辑')
    // Changes the row in place, so it keeps its id, position, total and orders. A refused
    // application goes back to status 0 through `fields`, and its refusal reason is cleared.
    Object.assign(found, fields, { refuse_reason: '' })
    return storeOk(null, '更新成功')
  }
  if (text(params.type) !== 'order') return storeFail('业务类型有误')
  const ids = idList(params.ids)
  const orders = ids.map((id) => state.orders.find((row) => sameId(row.id, id)))
  // One unknown id refuses the whole request. Orders already applied for are gone from
  // `state.orders`, so sending the same ids again ends here too.
  if (ids.length === 0 || orders.some((row) => row === undefined)) return storeFail('订单数据不存在或已开票')
  // The cast holds because of the check above. Pay prices are summed, not total prices: orders 14
  // and 13 give 258.00 + 59.90 = 317.90.
  const total = (orders as InvoiceOrder[]).reduce((sum, row) => sum + Number(row.pay_price), 0)
  const time = stamp()
  // Added at the front to keep the newest first. The empty title only satisfies the seed type;
  // `fields` follows it and supplies the validated one.
  state.applications.unshift(
    application({ id: state.nextId++, add_time: time, invoice_title: '', total_price: money(total), ...fields, order_ids: ids, status: 0, invoice_type: type.id, apply_type: apply.id }),
  )
  // Runs after the application is stored, and stops these orders from being listed or applied for
  // again.
  state.orders = state.orders.filter((row) => !ids.some((id) => sameId(id, row.id)))
  return storeOk(null, '提交成功')
}

export function registerInvoice(store: Store): void {
  // each stand-in store keeps its own users' records
  const invoiceStateOf = perUser(seedInvoiceState)
  store.endpoint('invoice/user/center', () =>
    storeOk({
      base: { application_name: '我的发票', seo_title: '我的发票', seo_desc: '订单开票与开票记录' },
      nav_list: [
        { title: '订单开票', icon: CENTRE_ICONS.order, url: '/pages/plugins/invoice/order/order' },
        { title: '开票列表', icon: CENTRE_ICONS.invoice, url: '/pages/plugins/invoice/invoice/invoice' },
      ],
    }),
  )

  store.endpoint('invoice/user/index', (context) => {
    const { applications } = invoiceStateOf(context)
    // Only a missing, null or empty status means "all"; 0 is a real filter, so a plain truthiness
    // test would list everything for it.
    const status = context.params.status
    const rows = status === undefined || status === null || status === '' ? applications : applications.filter((row) => sameId(row.status, status))
    return storeOk(pageOf(rows, context.params.page))
  })

  store.endpoint('invoice/user/delete', (context) => {
    const state = invoiceStateOf(context)
    const ids = idList(context.params.ids)
    // Unknown ids are ignored as long as at least one names a row.
    const rows = state.applications.filter((row) => ids.some((id) => sameId(id, row.id)))
    if (ids.length === 0 || rows.length === 0) return storeFail('发票数据不存在')
    // One row in status 1 or 2 blocks the whole batch: "14,13" deletes nothing from the seeds,
    // because 13 is in status 1.
    if (rows.some((row) => row.status !== 0 && row.status !== 3 && row.status !== 4)) return storeFail('当前状态不可删除')
    state.applications = state.applications.filter((row) => !rows.includes(row))
    return storeOk(null, '删除成功')
  })

  // Prepares the form without changing anything. It applies the same edit and order checks as
  // `saveApplication`, so the two must be kept in step.
  store.endpoint('invoice/user/saveinfo', (context) => {
    const state = invoiceStateOf(context)
    const { params } = context
    if (params.id !== undefined && params.id !== null && params.id !== '') {
      const found = state.applications.find((row) => sameId(row.id, params.id))
      if (!found) return storeFail('发票数据不存在')
      if (found.status !== 0 && found.status !== 3) return storeFail('当前状态不可编辑')
      // Most seeded applications carry no order ids, so the count is raised to at least 1;
      // application 14 has two and shows 2.
      return storeOk({ save_base_data: { total_price: found.total_price, business_desc: `订单开票，共${Math.max(1, found.order_ids.length)}个订单` }, data: found, ...choiceLists() })
    }
    const ids = idList(params.ids)
    if (text(params.type) !== 'order' || ids.length === 0) return storeFail('开票参数有误')
    const orders = ids.map((id) => state.orders.find((row) => sameId(row.id, id)))
    if (orders.some((row) => row === undefined)) return storeFail('订单数据不存在或已开票')
    // Same sum as in `saveApplication`, so the total shown in the form equals the one stored.
    const total = (orders as InvoiceOrder[]).reduce((sum, row) => sum + Number(row.pay_price), 0)
    return storeOk({ save_base_data: { total_price: money(total), business_desc: `订单开票，共${ids.length}个订单` }, data: null, ...choiceLists() })
  })

  store.endpoint('invoice/user/save', (context) => saveApplication(invoiceStateOf, context))

  // Returns the row in any status, unlike `saveinfo`, which refuses rows that cannot be edited.
  store.endpoint('invoice/user/detail', (context) => {
    const found = invoiceStateOf(context).applications.find((row) => sameId(row.id, context.params.id))
    if (!found) return storeFail('发票数据不存在')
    return storeOk({ data: found })
  })

  // Lists only orders without an application made through `save`, since saving removes them from
  // this array.
  store.endpoint('invoice/order/index', (context) => storeOk(pageOf(invoiceStateOf(context).orders, context.params.page)))
}
