import { defineComponent, h, type PropType } from 'vue';
import { rpx } from '@/runtime';

export interface MoneyParts {
  integer: string;
  /** the separator followed by the decimals; the separator alone when the amount has none */
  decimals: string;
}

/** Only the first two pieces count: "1.2.3" reads as "1" and ".2". */
export function splitMoney(value: string | number | null | undefined, split = '.'): MoneyParts {
  const text = value === null || value === undefined ? '' : String(value);
  const pieces = split ? text.split(split) : [text];
  return { integer: pieces[0], decimals: `${split}${pieces[1] ?? ''}` };
}

const FALLBACK_SIZES = [35, 22, 20] as const;

/** An entry that is missing or 0 takes its fallback. */
function sizeAt(sizes: ReadonlyArray<number | string> | undefined, index: 0 | 1 | 2): string {
  const size = Number(sizes?.[index]);
  return rpx(size ? size : FALLBACK_SIZES[index]);
}

function weightAt(bold: ReadonlyArray<boolean | number> | undefined, index: 0 | 1 | 2): string | undefined {
  const flag = bold?.[index];
  return flag === true || flag === 1 ? 'bold' : undefined;
}

/** An amount behind a currency sign, with a large integer part and smaller decimals. */
export default defineComponent({
  name: 'MoneyFormat',
  props: {
    value: { type: [String, Number] as PropType<string | number>, default: '' },
    before: { type: String, default: '￥' },
    split: { type: String, default: '.' },
    size: { type: Array as PropType<Array<number | string>>, default: () => [35, 22, 20] },
    bold: { type: Array as PropType<Array<boolean | number>>, default: () => [false, false, false] },
    color: { type: String, default: '#e8052f' },
  },
  setup(props) {
    return () => {
      const parts = splitMoney(props.value, props.split);
      const part = (text: string, index: 0 | 1 | 2, name: string) =>
        h(
          'span',
          {
            class: `money-format__${name}`,
            style: { fontSize: sizeAt(props.size, index), fontWeight: weightAt(props.bold, index) },
          },
          text,
        );
      return h('span', { class: 'money-format', style: { color: props.color, whiteSpace: 'nowrap' } }, [
        part(props.before, 2, 'before'),
        part(parts.integer, 0, 'integer'),
        part(parts.decimals, 1, 'decimals'),
      ]);
    };
  },
});
