/** The partners page's title: the count follows once there is a partner. */
export const partnersTitle = (partners: number) => (partners > 0 ? `合伙人(${partners})` : '合伙人');

/** A recommendation row opens its recommendation; a share row opens nothing. */
export const TAB_SHARES = 0;
export const TAB_RECOMMENDED = 1;
export const COMMISSION_PAGE = '/pages/company/index/commission_info';

export function tabLabels(shareData: unknown): [string, string] {
  const counts = Array.isArray(shareData) ? shareData : [];
  const at = (i: number) => (Number.isFinite(Number(counts[i])) ? Number(counts[i]) : 0);
  return [`已分享(${at(0)})`, `已推荐(${at(1)})`];
}
