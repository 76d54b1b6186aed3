import type { DownloadItem } from '@/types/downloads';

export const CASE_PAGE = '/pages/company/case/case';

export const TABS = [
  { type: 0, label: '已购买' },
  { type: 1, label: '已下载' },
] as const;

/** The `vip` prompt the page places: downloads belong to the super membership. */
export const DOWNLOAD_VIP = {
  isSvip: true,
  title: '开通超级会员，下载作品预览视频',
  subtitle: '超级会员专享特权',
} as const;

/** The tab the address asks for: a whole number as it stands, anything else the bought tab. */
export function readType(raw: unknown): number {
  const text = typeof raw === 'string' ? raw.trim() : '';
  return /^-?\d+$/.test(text) ? Number(text) : 0;
}

/**
 * The ids a row's download carries: the case for its address (as the case page
 * asks it), and the company's record of the case for the mark.
 */
export function downloadIds(row: Pick<DownloadItem, 'id' | 'case_id'>): { cid: number; mark: number } {
  return { cid: row.case_id, mark: row.id };
}

export function caseUrl(row: Pick<DownloadItem, 'case_id'>): string {
  return `${CASE_PAGE}?id=${encodeURIComponent(String(row.case_id))}`;
}
