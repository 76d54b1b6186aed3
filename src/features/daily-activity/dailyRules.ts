import type { RedpackActivitySet, ReferralActivitySet, ReferralRuleItem } from '@/types/activity';

export const REDPACK_SET_KEY = 'redpack_set';
export const GUIDE_KEY = 'has_guide_activity';
export const DAILY = 1;
export const REFERRAL = 0;

export function defaultRedpackSet(): RedpackActivitySet {
  return {
    tel: '',
    counting_hour: 24,
    exp_time: '',
    redpack0: { title: '', money: 10000 },
    redpack1: { title: '', money: 10000 },
    redpack2: { title: '', money: 10000 },
    new_reward: true,
  };
}

export function defaultReferral(): ReferralActivitySet {
  return { is_close: false, title: '', rules: { r1: '', r2: '', r3: '', r4: '', r5: '' } };
}

/** The reply's rows that can be drawn; anything else in the list is left out. */
export function readRules(raw: unknown): ReferralRuleItem[] {
  if (!Array.isArray(raw)) return [];
  return raw
    .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object')
    .map((row) => ({ key: String(row.key ?? ''), title: String(row.title ?? ''), view: String(row.view ?? '') }));
}

/**
 * The message that stops a referral save: the first rule whose text is exactly
 * empty. Blanks count as written, and so does a key the texts lack.
 */
export function emptyRuleMessage(rulesList: readonly ReferralRuleItem[], rules: Record<string, string>): string | null {
  const empty = rulesList.find((rule) => rules[rule.key] === '');
  return empty ? `请填写规则‘${empty.title}’的内容` : null;
}

const pad = (n: number) => String(n).padStart(2, '0');
const day = (y: number, m: number, d: number) => `${y}-${pad(m)}-${pad(d)}`;

/**
 * The calendar runs from today to the same day a year on; from 29 February,
 * a day the next year lacks, to 28 February.
 */
export function calendarBounds(today: Date): { minDate: string; maxDate: string } {
  const y = today.getFullYear();
  const m = today.getMonth() + 1;
  const d = today.getDate();
  const leapDay = m === 2 && d === 29;
  return { minDate: day(y, m, d), maxDate: day(y + 1, m, leapDay ? 28 : d) };
}

/** A YYYY-MM-DD text as a local date (the calendar's own form). */
export function parseDay(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** The last day as the row shows it: 2025年3月9日; "-年-月-日" while none is set or it cannot be read. */
export function expLabel(exp: unknown): string {
  const text = String(exp ?? '');
  const match = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(text);
  if (!match) return '-年-月-日';
  return `${Number(match[1])}年${Number(match[2])}月${Number(match[3])}日`;
}

/** The calendar's pick in the service's form, month and day padded. */
export function dayText(date: Date): string {
  return day(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The countdown's hours: its leading digits ("1.5" is 1); none at all count as 0. */
export function countingHours(value: unknown): number {
  const match = /^\s*(\d+)/.exec(String(value ?? ''));
  return match ? Number(match[1]) : 0;
}

export type CountDate = [
  days: number | string,
  hours: number | string,
  minutes: number | string,
  seconds: number | string,
];

export const COUNT_START: CountDate = ['0', '00', '00', '00'];

/** What is left until the end (ms since the epoch), stopping at nothing left once the end has passed. */
export function countLeft(endMs: number, nowMs: number): { count: CountDate; over: boolean } {
  const left = Math.max(0, endMs - Math.floor(nowMs / 1000) * 1000);
  const count: CountDate = [
    Math.floor(left / 86400000),
    Math.floor((left / 3600000) % 24),
    Math.floor((left / 60000) % 60),
    Math.floor((left / 1000) % 60),
  ];
  return { count, over: left === 0 };
}
