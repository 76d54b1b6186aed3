import { $request } from '@/app';
import { showLoading } from '@/runtime';
import type { CustomerNoticeSettings } from '@/types/companyProfile';
import { isRecord } from '@/utils/isRecord';

/**
 * The mini-program content goes through one pair of endpoints that take an
 * `action`: "company/initCompanyData" reads (the store list pages through it as
 * a zdList), "company/saveCompanyData" writes. The album, the notices, the
 * introduction and the stores all speak through this module.
 */
export type ReadAction = 'album' | 'swiper' | 'introduction';
export type SaveAction = ReadAction | 'addStore' | 'delStore';

export const COMPANY_DATA_URL = 'company/initCompanyData';
export const STORE_LIST_QUERY = { action: 'store' } as const;

/** Loads one kind of content; `ok` gets the reply's `info`. */
export function initCompanyData<T>(action: ReadAction, ok: (info: T | undefined) => void): void {
  showLoading({ title: '加载中', mask: true });
  $request<{ info?: T }>(1, COMPANY_DATA_URL, {
    data: { action },
    isGet: true,
    showLoading: true,
    ok: (data) => ok(data?.info),
  });
}

/** Saves one kind of content, sending `subData` or, for a removal, the `id`. */
export function saveCompanyData(
  action: SaveAction,
  payload: { subData: unknown } | { id: number },
  ok: () => void,
  options: { complete?: () => void } = {},
): void {
  showLoading({ title: '加载中', mask: true });
  $request(1, 'company/saveCompanyData', {
    data: { action, ...payload },
    showLoading: true,
    ok,
    complete: options.complete,
  });
}

/** A whole number from 1 as it is, anything else (no number, 0 or less) is 0. */
export function readDuration(raw: unknown): number {
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

const pictures = (raw: unknown) =>
  Array.isArray(raw) ? raw.filter((one): one is string => typeof one === 'string' && !!one) : [];

export function readNotices(raw: unknown): CustomerNoticeSettings {
  const info = isRecord(raw) ? raw : {};
  return {
    duration: readDuration(info.duration),
    notice: info.notice == null ? '' : String(info.notice),
    list: pictures(info.list),
  };
}

export function readAlbum(raw: unknown): string[] {
  return isRecord(raw) ? pictures(raw.list) : [];
}
