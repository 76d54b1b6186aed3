export interface PickerItem {
  label: string;
  value: string | number;
}

/**
 * The row a picker opens on: a number is an index; a text names an item (an
 * item that is that text, or whose value is it; the last one wins when several
 * do). Anything that names no row leaves the selection where it was.
 */
export function pickIndex(list: ReadonlyArray<PickerItem | string>, defaultValue: string | number | null | undefined, current: number): number {
  if (typeof defaultValue === 'number') {
    return Number.isInteger(defaultValue) && defaultValue >= 0 && defaultValue < list.length ? defaultValue : current;
  }
  if (defaultValue === null || defaultValue === undefined) return current;
  let found = current;
  list.forEach((item, index) => {
    const value = typeof item === 'object' && item !== null ? item.value : item;
    if (value !== undefined && value !== null && String(value) === defaultValue) found = index;
  });
  return found;
}
