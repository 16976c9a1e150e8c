import { defineComponent, h, inject, renderSlot, type InjectionKey, type PropType, type Slots } from 'vue'
import { rowKey } from '@/public/list-loader'

/** How a block reaches the slots of its list (the row slot the host page gave the list). */
export const ROW_SLOT: InjectionKey<() => Slots> = Symbol('row-slot')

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
    const listSlots = inject(ROW_SLOT, () => ({}))
    return () => {
      const slots = listSlots()
      return h(
        'div',
        { class: 'row-blocks__block hv-offscreen-block', style: { '--block-rows': String(props.propRows.length) } },
        // each row as the compiled slot's own block, so that a block drawn again compares its rows' cards
        // by their props (and their own slots as stable), as a template would
        props.propRows.map((row, at) => {
          const index = props.propStart + at
          return renderSlot(slots, 'default', { row, index, key: rowKey(row, index) })
        }),
      )
    }
  },
})
