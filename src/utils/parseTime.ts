const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

export type TimeInput = Date | number | string | null | undefined;

function toDate(time: Date | number | string): Date {
  if (time instanceof Date) return time;
  let value: number | string = time;
  if (typeof value === 'string') {
    if (/^[0-9]+$/.test(value)) value = parseInt(value, 10);
    // "2024-01-05 10:00" is not read the same everywhere; "2024/01/05 10:00" is local time
    else return new Date(value.replace(/-/g, '/'));
  }
  // ten digits are seconds (the service's stamps), anything else milliseconds
  if (String(value).length === 10) value *= 1000;
  return new Date(value);
}

/** A time as display text by a pattern of {y} {m} {d} {h} {i} {s} {a}; null when there is no time. */
export function parseTime(time: TimeInput, pattern = '{y}-{m}-{d} {h}:{i}:{s}'): string | null {
  if (!time) return null;
  const date = toDate(time);
  const fields: Record<string, number> = {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    i: date.getMinutes(),
    s: date.getSeconds(),
    a: date.getDay(),
  };
  return pattern.replace(/\{([ymdhisa])+\}/g, (_placeholder, key: string) => {
    const value = fields[key];
    if (Number.isNaN(value)) return 'NaN';
    if (key === 'a') return WEEKDAYS[value];
    return value < 10 ? `0${value}` : String(value);
  });
}
