import { defineComponent, Fragment, h, inject, type InjectionKey, type PropType, type Slot } from 'vue'
import { rowKey } from '@/public/list-loader'

/** How a block reaches the row slot of its list (the slot the host page gave the list). */
export const ROW_SLOT: InjectionKey<() => Slot | undefined> = Symbol('row-slot')

// One block of a long list: a run of rows drawn by the list's row slot. A block draws again only when
// its own rows change (or what its rows' slot reads), so appending rows to the list leaves every
// full block as it was. Off screen a block skips layout and paint (`.hv-offscreen-block`).
export default defineComponent({
  name: 'RowBlock',
  props: {
    /** the rows of this block, in order */
    propRows: { type: Array as PropType<unknown[]>, required: true },
    /** the place of the block's first row in the list */
    propStart: { type: Number, required: true },
  },
  setup(props) {
    const rowSlot = inject(ROW_SLOT, () => undefined)
    return () => {
      const slot = rowSlot()
      return h(
        'div',
        { class: 'row-blocks__block hv-offscreen-block', style: { '--block-rows': String(props.propRows.length) } },
        props.propRows.map((row, at) => {
          const index = props.propStart + at
          return h(Fragment, { key: rowKey(row, index) }, slot ? slot({ row, index }) : [])
        }),
      )
    }
  },
})
