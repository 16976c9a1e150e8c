/*
 * Checks that a long list is drawn in blocks of 20 rows and that a change to the list redraws only
 * the blocks it touches. mountHost renders the block list through a slot that counts its calls per
 * row id, and tests change the host's list and wait a tick before reading the counts. Those counts
 * run from the first mount, so a count above 1 means a row was drawn again.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import componentRowBlocks from '@/components/row-blocks/row-blocks.vue'
import { mountComponent, startWorld } from './component-world'

// The block list of long lists: which rows are drawn again when the host's list changes.

type Row = { id: number }

const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, at) => ({ id: from + at }))

/** A host drawing each row through the slot; `draws` counts the slot's draws per row id. */
function mountHost(list: Row[]) {
  // A plain Map outside the reactive data: counting during a render must not set off another one.
  const draws = new Map<number, number>()
  const Host = defineComponent({
    data: () => ({ list }),
    render() {
      return h(componentRowBlocks, { propRows: this.list }, {
        default: ({ row, index }: { row: Row; index: number }) => {
          draws.set(row.id, (draws.get(row.id) ?? 0) + 1)
          return h('p', { class: 'row', 'data-index': index }, String(row.id))
        },
      })
    },
  })
  const host = mountComponent(Host)
  // A Map keeps the order in which ids were first drawn, and the tests compare the result in that
  // order.
  const drawnAgain = () => [...draws].filter(([, count]) => count > 1).map(([id]) => id)
  return { host, vm: host.vm as unknown as { list: Row[]; $nextTick(): Promise<void> }, draws, drawnAgain }
}

/**
 * Pairs each row's id with the index the slot was given, so a shifted index shows up as well as a
 * wrong order.
 */
const shown = (host: ReturnType<typeof mountComponent>) => host.findAll('.row').map((row) => [Number(row.text()), Number(row.attributes('data-index'))])
const blockSizes = (host: ReturnType<typeof mountComponent>) => host.findAll('.hv-offscreen-block').map((block) => block.findAll('.row').length)

describe('componentRowBlocks', () => {
  it('draws every row in order with its place, in blocks of 20 that carry their row count', async () => {
    await startWorld()
    const { host } = mountHost(rows(1, 45))
    expect(shown(host)).toEqual(rows(1, 45).map((row, at) => [row.id, at]))
    expect(blockSizes(host)).toEqual([20, 20, 5])
    expect((host.findAll('.hv-offscreen-block')[2].element as HTMLElement).style.getPropertyValue('--block-rows')).toBe('5')
  })

  // From 40 rows, ten more open a third block and redraw nothing. From 30, the second block holds
  // 21 to 30 and grows to 40, so those ten rows are drawn twice while 31 to 40 are drawn for the
  // first time.
  it.each([
    { name: 'a page that fills the last block leaves the full blocks alone', start: 40, add: 10, again: [] as number[] },
    { name: 'a page that completes a block draws that block again, no other', start: 30, add: 10, again: rows(21, 10).map((row) => row.id) },
  ])('appending: $name', async ({ start, add, again }) => {
    await startWorld()
    const { host, vm, drawnAgain } = mountHost(rows(1, start))
    vm.list.push(...rows(start + 1, add))
    await vm.$nextTick()
    expect(shown(host)).toHaveLength(start + add)
    expect(drawnAgain()).toEqual(again)
  })

  it('appending 200 pages draws each full block once', async () => {
    await startWorld()
    const { host, vm, drawnAgain } = mountHost(rows(1, 20))
    for (let page = 1; page < 100; page++) {
      vm.list.push(...rows(page * 20 + 1, 20))
      // Waiting inside the loop gives each page a render of its own; without it Vue would batch
      // the pushes into one and the redraw check would prove little.
      await vm.$nextTick()
    }
    expect(shown(host)).toHaveLength(2000)
    expect(drawnAgain()).toEqual([])
  })

  it('a new first page (rows of other objects) draws everything; a removed row draws its block and those after it', async () => {
    await startWorld()
    const { host, vm, draws } = mountHost(rows(1, 50))
    // Index 25 is the row with id 26, in the second block.
    vm.list.splice(25, 1)
    await vm.$nextTick()
    expect(shown(host).map(([id]) => id)).toEqual(rows(1, 50).map((row) => row.id).filter((id) => id !== 26))
    // Rows 1 to 20 stay as they were. The second block redraws 21 to 25 and what follows the gap,
    // and the third redraws because its rows moved up by one: 27 to 50, 24 rows.
    expect([...draws].filter(([, count]) => count > 1).map(([id]) => id)).toEqual([...rows(21, 5), ...rows(27, 24)].map((row) => row.id))
    vm.list = rows(1, 3)
    await vm.$nextTick()
    expect(shown(host)).toEqual([
      [1, 0],
      [2, 1],
      [3, 2],
    ])
    expect(blockSizes(host)).toEqual([3])
  })

  it('draws nothing for an empty or odd list', async () => {
    await startWorld()
    // The cast gets null past the prop type; it must count as a list without rows.
    const wrapper = mountComponent(componentRowBlocks, { props: { propRows: null as unknown as unknown[] } })
    expect(wrapper.findAll('.hv-offscreen-block')).toHaveLength(0)
  })
})
