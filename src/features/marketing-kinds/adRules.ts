import type { AdPreviewCase, AdSettings } from '@/types/activity';

export const AD_INCOMPLETE = '请检查设置是否填写完整';
export const AD_TYPES = ['视频展示', '图片展示'] as const;

/** Covers of this many bytes or more are not sent. */
export const COVER_SIZE_LIMIT = 6597152;
/** Longest case video, in seconds. */
export const VIDEO_SECONDS_LIMIT = 60;
/** Largest case video, in bytes. */
export const VIDEO_BYTES_LIMIT = 373741824;

export function emptyAd(): AdSettings {
  return { type: 0, video: '', thumb: '', images: [], details: [] };
}

/** The record whole, fields of both types kept; lists that are no lists read as empty. */
export function readAd(raw: unknown): AdSettings {
  const source = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Partial<AdSettings>) : {};
  const ad = { ...emptyAd(), ...source } as AdSettings;
  ad.type = Number(ad.type) > 0 ? Number(ad.type) : 0;
  if (!Array.isArray(ad.images)) ad.images = [];
  if (!Array.isArray(ad.details)) ad.details = [];
  return ad;
}

/** Each type needs its own header and at least one detail picture; the other type's fields do not count. */
export function adComplete(ad: AdSettings): boolean {
  if (!ad.details.length) return false;
  return ad.type > 0 ? ad.images.length > 0 : !!ad.video && !!ad.thumb;
}

export function coverTooLarge(bytes: number): boolean {
  return !(bytes < COVER_SIZE_LIMIT);
}

/** Why a picked video is not sent, or null; a figure the phone could not read passes. */
export function videoStop(video: { duration?: number; size?: number }): string | null {
  if (video.duration !== undefined && video.duration > VIDEO_SECONDS_LIMIT) return '请上传60秒以内的案例视频';
  // the phone tells the size in kB
  if (video.size !== undefined && video.size * 1024 > VIDEO_BYTES_LIMIT) return '暂不支持超过300MB容量的视频';
  return null;
}

/** The reservation form's first refusal, or null; the house area is not tested. */
export function reservationStop(
  form: { name: string; mobile: string },
  isMobile: (text: string) => boolean,
): string | null {
  const length = [...form.name].length;
  if (length < 2 || length > 6) return '请填写正确的称呼';
  if (!isMobile(form.mobile)) return '请填写正确的手机号码';
  return null;
}

export function readPreviewCases(raw: unknown): { list: AdPreviewCase[]; total: number } {
  const source = raw && typeof raw === 'object' ? (raw as { list?: unknown; total?: unknown }) : {};
  const list = Array.isArray(source.list)
    ? source.list
        .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object')
        .map((row) => ({
          thumb: String(row.thumb ?? ''),
          title: String(row.title ?? ''),
          params: Array.isArray(row.params) ? row.params.map(String) : [],
        }))
    : [];
  const total = Number(source.total);
  return { list, total: Number.isFinite(total) && total > 0 ? total : 0 };
}
