import { $btoast } from '@/app';

/** One field's rule: what it accepts, and what the user is told when it refuses. */
export interface FieldRule<K extends string = string> {
  field: K;
  accepts: (value: string) => boolean;
  message: string;
}

/** A form's rules in the order its fields stand on the page. */
export type RuleTable<K extends string = string> = ReadonlyArray<FieldRule<K>>;

/** Lengths count characters as the user sees them, not UTF-16 units. */
export function charCount(text: string): number {
  return Array.from(text).length;
}

export function lengthBetween(text: string, min: number, max: number): boolean {
  const length = charCount(text);
  return length >= min && length <= max;
}

/** The first rule of the table that refuses the form's values, or null when all accept them. */
export function firstRefusal<K extends string>(
  rules: RuleTable<K>,
  values: Readonly<Record<K, string>>,
): FieldRule<K> | null {
  return rules.find((rule) => !rule.accepts(values[rule.field] ?? '')) ?? null;
}

/** A toast stays about this long; the same message is not told twice while it shows. */
const TOAST_ON_SCREEN_MS = 2300;

/**
 * The tests of a form whose fields are checked when they lose focus: a refused
 * value is cleared and its message told through the toast. `checkAll` runs the
 * table in page order and stops at the first refusal. A tap on the form's
 * button right after a field lost focus tests that field twice in a row; the
 * second refusal of the same message, while the first toast still shows, is
 * not told again.
 */
export function useBlurChecks<K extends string>(form: Record<K, string>, rules: RuleTable<K>) {
  let lastTold: { message: string; at: number } | null = null;

  function tell(message: string) {
    const now = Date.now();
    if (lastTold && lastTold.message === message && now - lastTold.at < TOAST_ON_SCREEN_MS) return;
    lastTold = { message, at: now };
    void $btoast(message);
  }

  function refuse(rule: FieldRule<K>): false {
    form[rule.field] = '';
    tell(rule.message);
    return false;
  }

  /** Tests one field by its rule; a field without one passes. */
  function check(field: K): boolean {
    const rule = rules.find((r) => r.field === field);
    if (!rule || rule.accepts(form[field] ?? '')) return true;
    return refuse(rule);
  }

  function checkAll(): boolean {
    const refused = firstRefusal(rules, form);
    return refused ? refuse(refused) : true;
  }

  return { check, checkAll };
}
