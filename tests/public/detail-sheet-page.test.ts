/*
 * Runs two builders of detail pages against the test backend, with replies injected for one
 * endpoint. The first gives a mixin: the host holds the query in params, init sends the request
 * and fills detail, and detail_loaded receives the reply's data. The second gives a whole
 * component that draws label and value rows, or a load state when there is no record to draw.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { asText } from '@/base/read'
import { SUB_ORDER_DETAIL } from '@/api/store/realstore-records'
import { amountLine, detailPanelPage, detailSheetPage } from '@/public/detail-sheet-page'
import { mountComponent, startWorld } from '../components/component-world'

const LINES = [{ name: '子订单号', field: 'order_allot_no' }]
/**
 * This part of the request URL both aims the injected reply and picks the matching entries from
 * the backend log.
 */
const DETAIL = 'pluginscontrol=orderallot&pluginsaction=detail'

function sheetHost(body?: (params: Record<string, string>) => Record<string, unknown>) {
  return defineComponent({
    mixins: [detailSheetPage({ endpoint: SUB_ORDER_DETAIL, lines: LINES, body })],
    data() {
      return { seen: [] as unknown[] }
    },
    methods: {
      detail_loaded(data: Record<string, unknown>): void {
        // The tips lie beside the record, not in it, so collecting them proves that the hook gets
        // the outer data object.
        this.seen.push(data.tips)
      },
    },
    render: () => h('div'),
  })
}

describe('detailSheetPage', () => {
  // By default a missing id is left out of the request. A page with its own body function decides
  // for itself, and here asText turns the missing id into an empty text.
  it.each([
    ['the query id as it came', undefined, { id: '5026' }, { id: '5026' }],
    ['no id without one in the query', undefined, {}, {}],
    ["the page's own body", (params: Record<string, string>) => ({ id: asText(params.id) }), {}, { id: '' }],
  ])('sends %s', async (_name, body, query, sent) => {
    const world = await startWorld()
    world.backend.inject({ kind: 'body', body: { code: 0, msg: '', data: { data: { order_allot_no: 'A1' }, tips: '提示' } } }, DETAIL)
    const wrapper = mountComponent(sheetHost(body))
    // The query has to be in place before init, which builds the request body from it.
    wrapper.vm.params = query
    await wrapper.vm.init()
    // Comparing the whole list of bodies also proves that exactly one request went out.
    expect(world.backend.log.filter((entry) => entry.url.includes(DETAIL)).map((entry) => entry.body)).toEqual([sent])
    expect(wrapper.vm.detail).toEqual({ order_allot_no: 'A1' })
    expect(wrapper.vm.seen).toEqual(['提示'])
  })
})

describe('detailPanelPage', () => {
  const lines = [...LINES, amountLine('订单金额', 'total_price')]

  it.each([
    { name: 'a record', reply: { kind: 'body', body: { code: 0, msg: '', data: { data: { order_allot_no: 'A1', total_price: '9.90' } } } }, shown: [['子订单号', 'A1'], ['订单金额', '9.90 元']], state: null },
    { name: 'a reply without a record', reply: { kind: 'body', body: { code: 0, msg: '', data: { data: null } } }, shown: [], state: '.no-data--empty' },
    { name: 'a failure', reply: { kind: 'code', code: 1, msg: '子订单不存在' }, shown: [], state: '.no-data--error' },
  ] as const)('$name: the panel of its lines with the bottom line, or the load state', async ({ reply, shown, state }) => {
    const world = await startWorld()
    world.backend.inject(reply, DETAIL)
    const wrapper = mountComponent(detailPanelPage('record-detail', { endpoint: SUB_ORDER_DETAIL, lines }))
    await wrapper.vm.init()
    await world.flush()
    expect(wrapper.classes()).toEqual(['record-detail'])
    expect(wrapper.findAll('.detail-panel__line').map((line) => [line.find('dt').text(), line.find('dd').text()])).toEqual(shown)
    expect(wrapper.find('.bottom-line').exists()).toBe(state === null)
    // With a record no load state of any kind may show; without one, the particular state for an
    // empty or a failed reply must be there.
    expect(state === null ? wrapper.find('.no-data').exists() : wrapper.find(state).exists()).toBe(state !== null)
  })
})
