// One group of a paged list's rows. Rows come through a render function prop rather than a slot: a component
// handed slots is drawn again on every drawing of its parent, while one with unchanged props is not, so
// appending a page draws only the new group.
import { Fragment, defineComponent, h, type PropType, type VNodeChild } from 'vue'

export type RowRenderer = (row: unknown, index: number) => VNodeChild

export default defineComponent({
  name: 'QvRowGroup',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    /** position of the first row in the list */
    offset: { type: Number, required: true },
    renderRow: { type: Function as PropType<RowRenderer>, required: true },
    /** keys of the rows by position @default the position */
    keyOf: { type: Function as PropType<(row: unknown, index: number) => PropertyKey>, default: undefined },
    /** the group's element: 'tbody' for rows of a table */
    tag: { type: String as PropType<'div' | 'tbody'>, default: 'div' },
  },
  setup(props) {
    return () => h(props.tag, { class: 'qv-row-group' }, props.rows.map((row, i) => {
      const index = props.offset + i
      return h(Fragment, { key: props.keyOf ? props.keyOf(row, index) : index }, [props.renderRow(row, index)])
    }))
  },
})
