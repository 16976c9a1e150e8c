/*
 * Covers the invoice application form from loading its amount and choices to saving and leaving.
 * Helpers fill the rendered controls through DOM events, as a user would, and then inspect the
 * posted bodies. The shown fields depend on the invoice type and apply type, so those are picked
 * before the fields they reveal are typed into. Tests of the wait after a save run on a fake clock
 * that is installed before the app starts.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { storeOk } from '../../../../server/store'
import { startTestApp, stopTestApps, type TestApp } from '../../../helpers/app'
import { bodiesOf, pageText, pullDown, tapButton } from '../plugin-calls'

const FORM = 'pages/plugins/invoice/invoice-saveinfo/invoice-saveinfo'
const LIST = 'pages/plugins/invoice/invoice/invoice'
/**
 * The encoded commas decode to '7,3,9', which makes three orders. The is_redirect value is not
 * part of the posted bodies.
 */
const FOR_ORDERS = `${FORM}?ids=7%2C3%2C9&type=order&is_redirect=1`

const saves = (t: TestApp) => bodiesOf(t, 'invoice', 'user', 'save')
/**
 * Gives null when the form does not currently render a field of that name.
 */
const field = (t: TestApp, name: string) => t.pageElement().querySelector<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>(`[name="${name}"]`)
/**
 * Pickers are left out, so the expected lists name inputs and text areas in document order.
 */
const shownFields = (t: TestApp) => [...t.pageElement().querySelectorAll<HTMLInputElement>('input[name], textarea[name]')].map((input) => input.name)

/**
 * Chooses by visible label and fails loudly when the label is absent. Setting value from a script
 * fires no event, so change is dispatched for the page to notice.
 */
async function pick(t: TestApp, name: string, label: string): Promise<void> {
  const select = field(t, name) as HTMLSelectElement
  const option = [...select.options].find((entry) => entry.textContent?.trim() === label)
  if (!option) throw new Error(`no choice ${label} in ${name}`)
  select.value = option.value
  select.dispatchEvent(new Event('change'))
  await t.flush()
}

/**
 * The field must already be rendered, since a missing one makes the assignment throw. The input
 * event passes the new text on to the page.
 */
async function type(t: TestApp, name: string, text: string): Promise<void> {
  const input = field(t, name) as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await t.flush()
}

async function submit(t: TestApp): Promise<void> {
  await tapButton(t, '提交')
}

/** A new application filled in as an electronic invoice for a person. */
async function fillPersonal(t: TestApp, title = '王建国'): Promise<void> {
  await pick(t, 'invoice_type', '增值税普通电子发票')
  await pick(t, 'apply_type', '个人')
  await pick(t, 'invoice_content', '农副产品')
  await type(t, 'invoice_title', title)
}

beforeAll(async () => {
  await Promise.all([import('@/pages/plugins/invoice/invoice/invoice.vue'), import('@/pages/plugins/invoice/invoice-saveinfo/invoice-saveinfo.vue')])
})

// Restoring real timers here also covers a test that failed halfway, so its fake clock cannot
// reach the next one.
afterEach(() => {
  stopTestApps()
  vi.useRealTimers()
})

describe('invoice form', () => {
  it('loads the amount and choices for the orders, starting unchosen', async () => {
    const t = await startTestApp({ location: FOR_ORDERS, signedIn: true })
    expect(bodiesOf(t, 'invoice', 'user', 'saveinfo')).toEqual([{ ids: '7,3,9', type: 'order' }])
    expect(pageText(t)).toContain('发票金额369.40元')
    expect(pageText(t)).toContain('订单开票，共3个订单')
    for (const [name, prompt] of [
      ['invoice_type', '请选择发票类型'],
      ['apply_type', '请选择申请类型'],
      ['invoice_content', '请选择发票内容'],
    ]) {
      const select = field(t, name) as HTMLSelectElement
      expect(select.options[select.selectedIndex].textContent).toBe(prompt)
      expect(select.classList.contains('invoice-field__picker--prompt')).toBe(true)
    }
    // With nothing chosen, just the title and the note show; the other fields wait for a type.
    expect(shownFields(t)).toEqual(['invoice_title', 'user_note'])
  })

  // Electronic invoices add an e-mail field, paper ones add the addressee's name, tel and address,
  // and a company adds the tax number. The last row picks 个人 but expects 企业, because the special
  // invoice forces that type and locks its picker.
  it.each([
    ['增值税普通电子发票', '个人', ['invoice_title', 'email', 'user_note'], false],
    ['增值税普通电子发票', '企业', ['invoice_title', 'invoice_code', 'email', 'user_note'], false],
    ['增值税普通纸质发票', '个人', ['invoice_title', 'name', 'tel', 'address', 'user_note'], false],
    ['增值税普通纸质发票', '企业', ['invoice_title', 'invoice_code', 'name', 'tel', 'address', 'user_note'], false],
    ['增值税专用发票', '个人', ['invoice_title', 'invoice_code', 'invoice_bank', 'invoice_account', 'invoice_tel', 'invoice_address', 'name', 'tel', 'address', 'user_note'], true],
  ])('%s for %s shows %j', async (invoiceType, applyType, fields, locked) => {
    const t = await startTestApp({ location: FOR_ORDERS, signedIn: true })
    // The apply type goes first because the special invoice disables this picker, and because its
    // choice has to override an earlier one.
    await pick(t, 'apply_type', applyType)
    await pick(t, 'invoice_type', invoiceType)
    expect(shownFields(t)).toEqual(fields)
    const apply = field(t, 'apply_type') as HTMLSelectElement
    expect(apply.disabled).toBe(locked)
    if (locked) expect(apply.options[apply.selectedIndex].textContent).toBe('企业')
  })

  it('leaving the special invoice frees the apply type again', async () => {
    const t = await startTestApp({ location: FOR_ORDERS, signedIn: true })
    await pick(t, 'invoice_type', '增值税专用发票')
    await pick(t, 'invoice_type', '增值税普通电子发票')
    expect((field(t, 'apply_type') as HTMLSelectElement).disabled).toBe(false)
    // The tax number field is still shown, so unlocking the picker leaves 企业 chosen.
    expect(shownFields(t)).toEqual(['invoice_title', 'invoice_code', 'email', 'user_note'])
  })

  it('an edit starts from the application: its choices and values', async () => {
    const t = await startTestApp({ location: `${FORM}?id=4`, signedIn: true })
    // An edit asks by application id alone, without ids or type.
    expect(bodiesOf(t, 'invoice', 'user', 'saveinfo')).toEqual([{ id: '4' }])
    expect((field(t, 'invoice_type') as HTMLSelectElement).selectedOptions[0].textContent).toBe('增值税专用发票')
    expect((field(t, 'apply_type') as HTMLSelectElement).disabled).toBe(true)
    expect((field(t, 'invoice_title') as HTMLInputElement).value).toBe('冀鲁果蔬合作社 #2 & 冷链')
    expect((field(t, 'invoice_bank') as HTMLInputElement).value).toBe('中国农业银行寿光支行')
  })

  it('an amount of "0.00" shows only the empty state', async () => {
    const t = await startTestApp({ location: `${FORM}?id=8`, signedIn: true })
    expect(t.pageElement().querySelector('form')).toBeNull()
    expect(t.pageElement().querySelector('.no-data--empty')?.textContent).toBe('没有相关数据')
  })

  it('an empty content list hides its picker and sends no content', async () => {
    const t = await startTestApp({ location: FOR_ORDERS, signedIn: true })
    // Replacing the endpoint does not touch the form already loaded, so the pull-down below is
    // needed to bring in the empty content list.
    t.backend.store.endpoint('invoice/user/saveinfo', () =>
      storeOk({ save_base_data: { total_price: '10.00', business_desc: '' }, data: null, can_invoice_type_list: [{ id: 0, name: '电子' }], apply_type_list: [{ id: 0, name: '个人' }], invoice_content_list: [] }),
    )
    t.backend.store.endpoint('invoice/user/save', () => storeOk(null, '提交成功'))
    await pullDown(t)
    expect(field(t, 'invoice_content')).toBeNull()
    await pick(t, 'invoice_type', '电子')
    await pick(t, 'apply_type', '个人')
    await type(t, 'invoice_title', '张三')
    await submit(t)
    // The key has to be absent altogether; an empty value would fail this check.
    expect(saves(t)[0]).not.toHaveProperty('invoice_content')
  })

  // The cases also pin the order of the checks. With nothing filled in, the invoice type is
  // reported first, and an addressee of one character is reported although tel and address are
  // empty too. A title of spaces counts as empty, and a tel of 5 characters is one short of the
  // lower limit.
  it.each([
    ['no invoice type', async () => {}, '请选择发票类型'],
    ['no apply type', async (t: TestApp) => pick(t, 'invoice_type', '增值税普通电子发票'), '请选择申请类型'],
    [
      'no content',
      async (t: TestApp) => {
        await pick(t, 'invoice_type', '增值税普通电子发票')
        await pick(t, 'apply_type', '个人')
      },
      '请选择发票内容',
    ],
    ['an empty title', async (t: TestApp) => fillPersonal(t, '   '), '发票抬头、最多200个字符'],
    [
      'a tel of 5 characters',
      async (t: TestApp) => {
        await fillPersonal(t)
        // The addressee fields appear with the paper invoice, so this switch must come before
        // typing into them.
        await pick(t, 'invoice_type', '增值税普通纸质发票')
        await type(t, 'name', '王建国')
        await type(t, 'tel', '12345')
        await type(t, 'address', '寿光市文圣街188号')
      },
      '收件人电话 6~15 个字符',
    ],
    [
      'a one-character addressee',
      async (t: TestApp) => {
        await fillPersonal(t)
        await pick(t, 'invoice_type', '增值税普通纸质发票')
        await type(t, 'name', '王')
      },
      '收件人姓名格式 2~30 个字符之间',
    ],
    [
      'a company without its tax number',
      async (t: TestApp) => {
        await fillPersonal(t)
        // Switching to 企业 reveals the tax number field, which is then left empty.
        await pick(t, 'apply_type', '企业')
      },
      '企业统一社会信用代码或纳税识别号、最多160个字符',
    ],
    [
      'an e-mail that is not one',
      async (t: TestApp) => {
        await fillPersonal(t)
        // The e-mail may be left out, but once filled it has to look like an address.
        await type(t, 'email', 'caiwu#example.cn')
      },
      '电子邮箱格式有误',
    ],
  ])('%s: toasts and sends nothing', async (_name, fill, toast) => {
    const t = await startTestApp({ location: FOR_ORDERS, signedIn: true })
    await fill(t)
    await submit(t)
    expect([t.toast(), saves(t)]).toEqual([toast, []])
  })

  it('the inputs stop at their limits; the note takes 230 characters', async () => {
    const t = await startTestApp({ location: FOR_ORDERS, signedIn: true })
    await pick(t, 'invoice_type', '增值税普通纸质发票')
    // Limits are read from the maxlength attribute, hence texts. No apply type is chosen, so the
    // tax number field is not among them.
    const limits = Object.fromEntries(shownFields(t).map((name) => [name, field(t, name)!.getAttribute('maxlength')]))
    expect(limits).toEqual({ invoice_title: '200', name: '30', tel: '15', address: '230', user_note: '230' })
  })

  it('saves the orders\' application with the shown fields, then goes to the invoice list after 1000 ms', async () => {
    vi.useFakeTimers()
    const t = await startTestApp({ location: FOR_ORDERS, signedIn: true })
    // The #, &, % and the tag must reach the server unchanged and later appear in the list as
    // plain text.
    const title = '冀鲁果蔬合作社 #2 & 冷链 100% <img src=x onerror=alert(1)>'
    await fillPersonal(t, title)
    await type(t, 'email', 'caiwu@jlgs.cn')
    await type(t, 'user_note', '请尽快开具')
    await submit(t)
    // The choices go out as numbers, ids and type come from the page address, and fields hidden
    // for a personal electronic invoice are missing from the body.
    expect(saves(t)).toEqual([
      { invoice_type: 0, apply_type: 0, invoice_content: '农副产品', invoice_title: title, email: 'caiwu@jlgs.cn', user_note: '请尽快开具', ids: '7,3,9', type: 'order' },
    ])
    expect(t.toast()).toBe('提交成功')
    // Stopping at 999 ms and then adding 1 pins the wait exactly: the form is still open just
    // before 1000 ms and gone at it.
    await t.flush(999)
    expect(t.route()).toBe(FORM)
    await t.flush(1)
    // The list is the sole route left, so going back cannot return to the submitted form.
    expect(t.routes()).toEqual([LIST])
    // the new application is listed first, as text
    expect(t.pageElement().querySelector('.invoice-row')?.textContent).toContain(title)
    expect(t.pageElement().querySelector('img[src="x"]')).toBeNull()
  })

  it('saves an edit with its id and goes back after 1000 ms', async () => {
    vi.useFakeTimers()
    // Starting from the list gives the form a page to go back to after the save.
    const t = await startTestApp({ location: LIST, signedIn: true })
    await tapButton(t, '编辑', t.pageElement().querySelector('.invoice-row')!)
    expect(t.route()).toBe(FORM)
    await type(t, 'invoice_title', '寿光市蔬菜批发有限公司（财务部）')
    await submit(t)
    // Fields the user did not touch are sent along with the new title, and an empty note goes out
    // as an empty text.
    expect(saves(t)).toEqual([
      {
        invoice_type: 0,
        apply_type: 1,
        invoice_content: '商品明细',
        invoice_title: '寿光市蔬菜批发有限公司（财务部）',
        invoice_code: '91370783MA3C8K2L5X',
        email: 'caiwu@shouguang-veg.cn',
        user_note: '',
        id: '14',
      },
    ])
    await t.flush(1000)
    expect(t.routes()).toEqual([LIST])
    // A single page on the stack shows that the form went back to the existing list and did not
    // open a second one.
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('two taps save once; after a save the form takes no more taps', async () => {
    vi.useFakeTimers()
    const t = await startTestApp({ location: FOR_ORDERS, signedIn: true })
    await fillPersonal(t)
    // The 200 ms delay keeps the first save pending while the second attempt is made.
    t.backend.inject({ kind: 'delay', ms: 200 }, 'pluginsaction=save')
    const button = t.pageElement().querySelector<HTMLButtonElement>('.invoice-form__submit')!
    button.click()
    await t.flush()
    expect(button.disabled).toBe(true)
    // A disabled button ignores clicks, so the handler is called directly to test its own guard.
    // This call falls during the pending save.
    await t.page().formSubmit()
    await t.flush(200)
    // By now the save has succeeded but the 1000 ms before leaving have not passed, so the form
    // must still refuse.
    await t.page().formSubmit()
    await t.flush()
    expect(saves(t)).toHaveLength(1)
  })

  // The -400 reply differs from the others: its own message is not shown, a fixed text is toasted,
  // and the TOKEN is removed from storage.
  it.each([
    ['a refusal', { kind: 'code', code: 1, msg: '订单数据不存在或已开票' }, '订单数据不存在或已开票', true],
    ['-400', { kind: 'code', code: -400, msg: '请先登录' }, '提交失败，请重试！', false],
    ['an HTML error page', { kind: 'status', status: 500 }, '服务器请求出错', true],
    ['a time-out', { kind: 'drop' }, '服务器请求出错', true],
  ] as const)('%s: toasts, stays and can be sent again', async (_name, injection, toast, tokenKept) => {
    const t = await startTestApp({ location: FOR_ORDERS, signedIn: true })
    await fillPersonal(t)
    t.backend.inject(injection, 'pluginsaction=save')
    await submit(t)
    expect(t.toast()).toBe(toast)
    expect(t.storage('TOKEN') !== undefined).toBe(tokenKept)
    expect(t.route()).toBe(FORM)
    // The button must be usable again after a failure, or the user could not retry.
    expect(t.pageElement().querySelector<HTMLButtonElement>('.invoice-form__submit')!.disabled).toBe(false)
  })

  it('a pull-down reloads the amount and lists and keeps what the user typed and chose', async () => {
    const t = await startTestApp({ location: FOR_ORDERS, signedIn: true })
    await fillPersonal(t, '李秀英')
    // The company type is chosen so that the tax number field exists and can be checked after the
    // reload as well.
    await pick(t, 'apply_type', '企业')
    await type(t, 'invoice_code', '91370700MA3D1F6Q2R')
    await pullDown(t)
    // Two loads prove that the reload took place; without this the kept values below would show
    // nothing.
    expect(bodiesOf(t, 'invoice', 'user', 'saveinfo')).toHaveLength(2)
    expect((field(t, 'invoice_title') as HTMLInputElement).value).toBe('李秀英')
    expect((field(t, 'invoice_code') as HTMLInputElement).value).toBe('91370700MA3D1F6Q2R')
    expect((field(t, 'apply_type') as HTMLSelectElement).selectedOptions[0].textContent).toBe('企业')
    expect((field(t, 'invoice_content') as HTMLSelectElement).selectedOptions[0].textContent).toBe('农副产品')
  })

  it.each([
    ['a refusal', { kind: 'code', code: 1, msg: '订单数据不存在或已开票' }, '订单数据不存在或已开票'],
    ['non-JSON text', { kind: 'text', text: 'Bad Gateway' }, '服务器请求出错'],
  ] as const)('a load that fails (%s) shows the error state', async (_name, injection, msg) => {
    // The backend is taken from a throwaway app so that the failure can be injected ahead of the
    // form's first load.
    const backend = (await startTestApp()).backend
    stopTestApps()
    backend.inject(injection, 'pluginsaction=saveinfo')
    const t = await startTestApp({ location: FOR_ORDERS, signedIn: true, backend })
    expect(t.pageElement().querySelector('.no-data--error')?.textContent).toContain(msg)
    expect(t.toast()).toBe(msg)
  })
})
