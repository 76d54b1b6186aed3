import type { CaseOrderForm, CaseOrderInfo } from '@/types/caseOrders';

/** The period of a case's price: 0 a quarter, above 0 a year. */
export function casePeriodText(priceType: unknown): string {
  return Number(priceType) > 0 ? '年' : '季度';
}

/** Amounts are counted in cents: 19.9 × 3 in floating point is 59.699999999999996. */
export function toCents(price: unknown): number {
  const yuan = Number(price);
  return Number.isFinite(yuan) ? Math.round(yuan * 100) : 0;
}

/** A plain amount: up to two decimals, none trailing (5970 → "59.7"). */
const plain = (cents: number) => String(cents / 100);

export interface OrderAmounts {
  /** "作品总价" */
  full: string;
  /** "优惠" */
  deduction: string;
  deductionCents: number;
  /** the total with exactly two decimals, split at the point */
  totalInteger: string;
  totalDecimals: string;
}

export function orderAmounts(price: unknown, num: number, freeOn: boolean): OrderAmounts {
  const full = toCents(price) * Math.max(0, Math.trunc(num) || 0);
  const deduction = freeOn ? full : 0;
  const [totalInteger, totalDecimals] = ((full - deduction) / 100).toFixed(2).split('.');
  return { full: plain(full), deduction: plain(deduction), deductionCents: deduction, totalInteger, totalDecimals };
}

const YEARLY = (priceType: unknown) => Number(priceType) > 0;

/** The service's start day: "2025-01-31" (or with "/", or with a time) is a day on the phone's own calendar. */
export function parseStart(start: unknown): Date | null {
  if (typeof start === 'number' || (typeof start === 'string' && /^\d{10,13}$/.test(start))) {
    const n = Number(start);
    return new Date(String(Math.trunc(n)).length === 10 ? n * 1000 : n);
  }
  if (typeof start !== 'string' || start.trim() === '') return null;
  const day = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(start.trim());
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(start);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * "使用期日": the start plus the periods bought, a quarter each, or a year each for a case
 * priced by the year. A day the target month lacks rolls into the next month (31 Jan + 3 months
 * is 1 May), as the calendar's own month arithmetic does. Empty until the start is known.
 */
export function useEndText(start: unknown, num: number, priceType: unknown): string {
  const from = parseStart(start);
  if (!from) return '';
  const months = (YEARLY(priceType) ? 12 : 3) * Math.max(0, Math.trunc(num) || 0);
  const end = new Date(from.getFullYear(), from.getMonth() + months, from.getDate());
  return `${end.getFullYear()}年${end.getMonth() + 1}月${end.getDate()}日`;
}

export type FreeSwitchOutcome = 'vip' | 'svip' | 'exchange' | 'flip';

/** Who may turn the member-free option: a member, whose allowance covers the case, with a regular membership. */
export function freeSwitchCheck(
  vipState: unknown,
  info: Pick<CaseOrderInfo, 'free_state' | 'is_exchange_vip'>,
): FreeSwitchOutcome {
  if (!vipState) return 'vip';
  if (!info.free_state) return 'svip';
  if (info.is_exchange_vip) return 'exchange';
  return 'flip';
}

export interface StepperState {
  min: number;
  step: number;
}

/** The quantity's limits: free use of a quarterly case goes by the year, four quarters at a time. */
export function flipFree(
  form: Pick<CaseOrderForm, 'num' | 'first_free'>,
  priceType: unknown,
  stepper: StepperState,
): { num: number; first_free: boolean; stepper: StepperState } {
  if (!form.first_free) {
    return YEARLY(priceType)
      ? { num: form.num, first_free: true, stepper: { ...stepper } }
      : { num: 4, first_free: true, stepper: { min: 4, step: 4 } };
  }
  return { num: 1, first_free: false, stepper: { min: 1, step: 1 } };
}

/**
 * The largest quantity the stepper reaches: 99, or the vouchers left while the option is on,
 * on the step's grid from the minimum. Fewer vouchers than the minimum leave the minimum,
 * and plus does nothing.
 */
export function stepperMax(freeOn: boolean, vouchers: unknown, stepper: StepperState): number {
  const limit = freeOn ? Math.max(0, Math.trunc(Number(vouchers)) || 0) : 99;
  if (limit <= stepper.min) return stepper.min;
  return stepper.min + Math.floor((limit - stepper.min) / stepper.step) * stepper.step;
}
