import { defineComponent, type PropType, type Slot } from 'vue';

/**
 * One row of the paged list, drawn by the page's slot. A component of its own so
 * that Vue skips a row whose record, place and slot are unchanged: a list that
 * grows by a page draws the new rows only, however long it already is.
 */
export default defineComponent({
  name: 'ZdListRow',
  props: {
    row: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    render: { type: Function as PropType<Slot>, default: undefined },
  },
  setup(props) {
    return () => props.render?.({ row: props.row, index: props.index });
  },
});
