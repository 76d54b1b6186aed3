import type { LogTab } from '@/features/finance-log/financeLog';
import type { WithdrawInfo } from '@/types/finance';

export const WALLET_TABS: readonly LogTab[] = [
  { label: '全部', type: 0 },
  { label: '作品收益', type: 1 },
  { label: '设计收益', type: 2 },
  { label: '推广奖金', type: 3 },
  { label: '银行佣金', type: 4 },
];

/**
 * The wallet's first tab from its query `type`: a whole number above 0 as it
 * comes (one past the tabs is still sent, and marks none), anything else "全部".
 */
export function firstType(type: string | undefined): number {
  const n = Number.parseInt(type ?? '', 10);
  return n > 0 ? n : 0;
}

/** The amount a withdrawal asks for: the whole balance; a text that is no number, or below 0, is 0. */
export function subMoney(balance: string): number {
  const n = Number(balance);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export interface ProgressStep {
  title: string;
  done: boolean;
  text: string;
}

const WAIT = '请等待';

/** The three steps of a withdrawal's time line, by how far its `status` reached. */
export function progressSteps(info: Pick<WithdrawInfo, 'status' | 'time'>): ProgressStep[] {
  const status = Number(info.status);
  const time = info.time ?? { apply: '', process: '', success: '' };
  return [
    { title: '申请提现', done: status >= 1, text: time.apply ?? '' },
    { title: '处理中', done: status >= 2, text: status >= 2 ? (time.process ?? '') : WAIT },
    { title: '提现成功', done: status >= 3, text: status >= 3 ? (time.success ?? '') : WAIT },
  ];
}
