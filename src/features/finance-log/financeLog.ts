import type { FinanceLogItem } from '@/types/finance';

/** The loaded rows of one day, in list order. */
export interface LogGroup {
  date: string;
  logs: FinanceLogItem[];
}

/** A tab of a finance log: its label and the `type` it asks the list for. */
export interface LogTab {
  label: string;
  type: number;
}

/** The app's own picture for a withdrawal row, in place of the row's thumb. */
export const WITHDRAW_ICON = '/static/images/wallet_withdraw.png';
export const EMPTY_PICTURE = '/static/images/wallet_empty.png';

/**
 * One group per distinct date, in the order each date first arrived, built
 * from every row loaded so far: a day whose rows come over two pages stays one group.
 */
export function groupLogs(rows: readonly FinanceLogItem[]): LogGroup[] {
  const byDate = new Map<string, LogGroup>();
  for (const row of rows) {
    const date = String(row.date ?? '');
    let group = byDate.get(date);
    if (!group) {
      group = { date, logs: [] };
      byDate.set(date, group);
    }
    group.logs.push(row);
  }
  return [...byDate.values()];
}

export function isWithdrawRow(row: FinanceLogItem): boolean {
  return row.withdraw != null && Number(row.withdraw.state) === 1;
}

export function isIncome(row: FinanceLogItem): boolean {
  return Number(row.act) > 0;
}

/** The amount as the row shows it: its sign, then the service's text. */
export function signedMoney(row: FinanceLogItem): string {
  return `${isIncome(row) ? '+' : '-'}${row.money ?? ''}`;
}

export interface WithdrawStatusLabel {
  label: string;
  /** the status look; null for a status the app does not know */
  look: 0 | 1 | 2 | null;
}

const STATUS_LABELS = ['申请中', '打款中', '已提现'] as const;

/** The label of a withdrawal's `status`; one the app does not know reads as applied, without a look. */
export function withdrawStatus(status: unknown): WithdrawStatusLabel {
  const n = typeof status === 'number' || (typeof status === 'string' && status.trim() !== '') ? Number(status) : NaN;
  if (n === 0 || n === 1 || n === 2) return { label: STATUS_LABELS[n], look: n };
  return { label: STATUS_LABELS[0], look: null };
}
