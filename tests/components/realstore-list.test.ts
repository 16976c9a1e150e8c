/*
 * These tests mount the stall list inside a simulated app world and check what its cards print,
 * which pages a tap opens and which cards draw again. A test awaits startWorld, then mounts either
 * the list alone with fixed props or, through mountHost, a parent whose reactive data can be
 * changed to watch the list respond. Taps are followed by world.flush() before the page stack or
 * the query is read. The second suite also counts card updates by record id, with a counter set up
 * before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import componentRealstoreList from '@/components/realstore-list/realstore-list.vue'
import componentStallCard from '@/components/realstore-list/stall-card.vue'
import { countUpdates } from '../helpers/render-count'
import { mountComponent, startWorld } from './component-world'

const HOST = 'pages/component-host/component-host'

/**
 * Shared base record: tests spread it and override single fields, so no case alters another. The
 * shop name carries #, & and %, which would break a page address if the record were passed on
 * without encoding.
 */
const stall = {
  id: 7,
  shopId: 'm-7',
  number: 'A-12',
  shopName: '老王果业 #1 & 100%',
  link: '13800000000',
  wx: 'wang',
  addr: '一区 12 号',
  mainCategories: '苹果,梨',
  url: '/pages/today/today',
  longitude: 118.1,
  latitude: 32.2,
}

/**
 * Looks the cards up anew on each call, so it sees the current drawing. An index past the last
 * card gives undefined.
 */
function cardOf(wrapper: ReturnType<typeof mountComponent>, index = 0) {
  return wrapper.findAll('.stall-card')[index]
}

type Row = Record<string, unknown>

/** A host page holding the list and the favourite ids it hands the card list. */
function mountHost(list: Row[], favor: unknown[]) {
  const Host = defineComponent({
    // Vue makes this data reactive, so tests must change the rows through vm.list and vm.favor.
    // Pushing to the array that was passed in would not make the host render again.
    data: () => ({ list, favor }),
    render() {
      return h(componentRealstoreList, { propDataList: this.list, propFavorUser: this.favor })
    },
  })
  const host = mountComponent(Host)
  return { host, vm: host.vm as unknown as { list: Row[]; favor: unknown[]; $nextTick(): Promise<void> } }
}

/** [id, favourite mark] of every card, in order. */
const marks = (wrapper: ReturnType<typeof mountComponent>) =>
  wrapper.findAllComponents(componentStallCard).map((card) => [(card.props('propData') as Row).id, card.props('propFavor')])

/**
 * Searches the first card only and matches the whole link text. Throwing names the missing label
 * in the failure.
 */
async function tapLink(wrapper: ReturnType<typeof mountComponent>, text: string) {
  const link = cardOf(wrapper).findAll('.stall-card__link').find((entry) => entry.text() === text)
  if (!link) throw new Error(`no link ${text}`)
  await link.trigger('click')
}

describe('componentRealstoreList', () => {
  it('draws an empty container for an empty list', async () => {
    await startWorld()
    const wrapper = mountComponent(componentRealstoreList)
    expect(wrapper.find('.realstore-list').exists()).toBe(true)
    expect(wrapper.findAll('.stall-card')).toHaveLength(0)
  })

  it('prints the stall fields of a card', async () => {
    await startWorld()
    const wrapper = mountComponent(componentRealstoreList, { props: { propDataList: [stall] } })
    const card = cardOf(wrapper)
    expect(card.find('.stall-card__number').text()).toBe('A-12')
    expect(card.find('.stall-card__name').text()).toBe('老王果业 #1 & 100%')
    expect(card.findAll('.stall-card__chip').map((chip) => chip.text())).toEqual(['一手货源', '当季爆品'])
    expect(card.findAll('.stall-card__text').map((line) => line.text())).toEqual(['地址：一区 12 号', '主营：苹果,梨'])
    expect(card.find('.stall-card__badge').attributes('src')).toBe('/static/img/renzheng.png')
  })

  it.each([
    { name: 'an empty shop name stands in as "商家名称"', record: { ...stall, shopName: '' }, title: '商家名称', number: 'A-12', lines: ['地址：一区 12 号', '主营：苹果,梨'] },
    { name: 'a physical store record shows empty values', record: { id: 3, name: '东区门店', logo: 'x.png' }, title: '', number: '', lines: ['地址：', '主营：'] },
    { name: 'null fields show empty', record: { id: 4, shopName: null, number: null, addr: null, mainCategories: null }, title: '', number: '', lines: ['地址：', '主营：'] },
  ])('$name', async ({ record, title, number, lines }) => {
    await startWorld()
    const wrapper = mountComponent(componentRealstoreList, { props: { propDataList: [record] } })
    expect(cardOf(wrapper).find('.stall-card__name').text()).toBe(title)
    expect(cardOf(wrapper).find('.stall-card__number').text()).toBe(number)
    expect(cardOf(wrapper).findAll('.stall-card__text').map((line) => line.text())).toEqual(lines)
    // The checks above cover the title, number and text lines only; this one scans the whole list
    // for a missing value printed as a word.
    expect(wrapper.text()).not.toMatch(/undefined|null/)
  })

  // The expected routes are the page stack from bottom to top, so the host page stays first and a
  // page opened later stands last.
  it.each([
    { name: 'the card opens the record link', tap: 'card', record: stall, routes: [HOST, 'pages/today/today'] },
    { name: 'the card of a record without a link opens nothing', tap: 'card', record: { ...stall, url: '' }, routes: [HOST] },
    { name: '"去导航" opens the chat, then the card link on top', tap: '去导航', record: stall, routes: [HOST, 'pages/chat/chat', 'pages/today/today'] },
    { name: '"打电话" opens the chat, then the card link on top', tap: '打电话', record: stall, routes: [HOST, 'pages/chat/chat', 'pages/today/today'] },
    { name: '"加微信" opens the chat alone', tap: '加微信', record: stall, routes: [HOST, 'pages/chat/chat'] },
    { name: '"去导航" without a record link opens the chat alone', tap: '去导航', record: { ...stall, url: undefined }, routes: [HOST, 'pages/chat/chat'] },
  ])('$name', async ({ tap, record, routes }) => {
    const world = await startWorld()
    const wrapper = mountComponent(componentRealstoreList, { props: { propDataList: [record] } })
    if (tap === 'card') await cardOf(wrapper).trigger('click')
    else await tapLink(wrapper, tap)
    // Lets the navigation started by the tap settle; the stack is read only after it.
    await world.flush()
    expect(world.routes()).toEqual(routes)
    // The record has a phone number and coordinates, yet the links must neither dial nor open a
    // map.
    expect(world.device.dialled).toEqual([])
    expect(world.device.maps).toEqual([])
  })

  it('hands the whole record, with its favourite mark, to the chat page', async () => {
    const world = await startWorld()
    // The favourite id is the string '7' while the record id is the number 7, so the match has to
    // work across both types.
    const wrapper = mountComponent(componentRealstoreList, { props: { propDataList: [stall], propFavorUser: ['7'] } })
    await tapLink(wrapper, '加微信')
    await world.flush()
    expect(JSON.parse(world.query().shop)).toEqual({ ...stall, is_favor: 1 })
    // The parsed query alone would not show how the record travelled; this pins the encoded form
    // in the address itself.
    expect(world.device.location).toContain('shop=' + encodeURIComponent(JSON.stringify({ ...stall, is_favor: 1 })))
  })

  it('marks the rows of a list the host appends to, and never touches the host records', async () => {
    const world = await startWorld()
    // The row is a copy, so the shared record stays out of play. Favourite 8 has no row yet and
    // must take effect once that row is appended.
    const { host, vm } = mountHost([{ ...stall }], [8])
    vm.list.push({ ...stall, id: 8, number: 'B-1' })
    await vm.$nextTick()
    expect(host.findAll('.stall-card__number').map((block) => block.text())).toEqual(['A-12', 'B-1'])
    expect(marks(host)).toEqual([
      [7, 0],
      [8, 1],
    ])
    await host.findAll('.stall-card')[1].findAll('.stall-card__link')[2].trigger('click')
    await world.flush()
    expect(JSON.parse(world.query().shop)).toMatchObject({ id: 8, is_favor: 1 })
    // is_favor belongs only to what the chat page receives; a key written into the host's rows
    // would show up here.
    expect(vm.list.every((row) => !('is_favor' in row))).toBe(true)
  })
})

describe('componentRealstoreList: long lists', () => {
  let updates: ReturnType<typeof countUpdates>
  beforeEach(() => {
    updates = countUpdates(componentStallCard, (card) => card.propData.id)
  })
  afterEach(() => updates.restore())

  // Ids run on from the start value: stalls(26, 10) gives 26 to 35, with numbers N-26 to N-35.
  const stalls = (from: number, count: number) => Array.from({ length: count }, (_, at) => ({ ...stall, id: from + at, number: `N-${from + at}` }))

  it('appending rows draws cards for the new rows only: the cards shown keep their records and are not drawn again', async () => {
    await startWorld()
    const { host, vm } = mountHost(stalls(1, 25), [])
    const shown = host.findAll('.stall-card').map((card) => card.element)
    vm.list.push(...stalls(26, 10))
    await vm.$nextTick()
    const cards = host.findAll('.stall-card')
    expect(cards).toHaveLength(35)
    expect(cards.slice(0, 25).map((card) => card.element)).toEqual(shown)
    // None of the first 25 ids may have an update counted after the append.
    expect(updates.updatedAmong(stalls(1, 25).map((row) => row.id))).toEqual([])
    // Compares by identity: the card must be given the host's own row, since a fresh copy per
    // render would count as a changed prop and redraw the card.
    expect(host.findAllComponents(componentStallCard)[0].props('propData')).toBe(vm.list[0])
  })

  it('favourite marks follow their row by id after an append and after a toggle, and only the cards whose mark changed draw again', async () => {
    await startWorld()
    // '2' marks a row already shown, while 30 matches nothing until the append below brings that
    // row.
    const { host, vm } = mountHost(stalls(1, 3), ['2', 30])
    expect(marks(host)).toEqual([
      [1, 0],
      [2, 1],
      [3, 0],
    ])
    vm.list.push(...stalls(30, 2))
    await vm.$nextTick()
    expect(marks(host).slice(3)).toEqual([
      [30, 1],
      [31, 0],
    ])
    // the user drops stall 2 and adds stall 31
    vm.favor = [30, '31']
    await vm.$nextTick()
    expect(marks(host)).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [30, 1],
      [31, 1],
    ])
    // The counts cover both changes. The append updates no shown card; the toggle turns 2 from 1
    // to 0 and 31 from 0 to 1, while 30 stays at 1 and is absent.
    expect([...updates.counts.keys()].sort()).toEqual([2, 31])
  })
})
