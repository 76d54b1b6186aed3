/** The head label of each kind of service notice; a kind not listed carries none. */
export const NOTICE_LABELS: Readonly<Record<string, string>> = {
  trade: '交易',
  withdraw: '提现',
  guide: '帮助',
};

/** The designer also hears of companies' invitations. */
export const DESIGNER_NOTICE_LABELS: Readonly<Record<string, string>> = { ...NOTICE_LABELS, invite: '企业邀请' };

export function noticeLabel(type: unknown, labels: Readonly<Record<string, string>> = NOTICE_LABELS): string {
  return typeof type === 'string' && Object.hasOwn(labels, type) ? labels[type] : '';
}
