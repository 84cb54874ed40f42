// The rows of one loaded page. Rows come through a render function prop rather than a slot: a component
// handed slots is redrawn on every redraw of its parent when it sits below a hand-written kit component
// (the refresher), while one with unchanged props is not, so appending a page draws only the new block.
import { Fragment, defineComponent, h, type PropType, type VNodeChild } from 'vue'

export type RowRenderer = (row: unknown, index: number) => VNodeChild

export default defineComponent({
  name: 'QvScrollListRows',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    /** position of the first row in the list */
    offset: { type: Number, required: true },
    renderRow: { type: Function as PropType<RowRenderer>, required: true },
  },
  setup(props) {
    return () => props.rows.map((row, i) => h(Fragment, { key: props.offset + i }, [props.renderRow(row, props.offset + i)]))
  },
})
