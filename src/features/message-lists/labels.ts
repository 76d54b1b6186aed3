/** The head label of each kind of service notice; a kind not listed carries none. */
export const NOTICE_LABELS: Readonly<Record<string, string>> = {
  trade: '交易',
  withdraw: '提现',
  guide: '帮助',
};

export function noticeLabel(type: unknown): string {
  return typeof type === 'string' && Object.hasOwn(NOTICE_LABELS, type) ? NOTICE_LABELS[type] : '';
}
