import type { SquareHomeInfo } from '@/types/caseSquare';
import { isRecord } from '@/utils/isRecord';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The square's head as the service sends it; anything missing reads as empty. */
export function readSquareHome(info: unknown): SquareHomeInfo {
  const source = isRecord(info) ? info : {};
  const banner = Array.isArray(source.banner) ? source.banner.filter(isRecord) : [];
  return {
    banner: banner.map((item) => ({ url: text(item.url), link: text(item.link) })),
    keywords: text(source.keywords),
    notice: text(source.notice),
  };
}

/** The six tabs of the square, in the order shown; `open`: every company may choose it. */
export const SQUARE_TABS = [
  { label: '推荐', type: 0, heading: '猜你喜欢', open: true },
  { label: '最新', type: 1, heading: '最新案例', open: false },
  { label: '会员免费', type: 2, heading: '会员首月免费', open: false },
  { label: '3D', type: 5, heading: '猜你喜欢', open: true },
  { label: '非同城', type: 3, heading: '非同城案例', open: false },
  { label: '关注', type: 4, heading: '我的关注', open: true },
] as const;

export const FOLLOWED_TYPE = 4;
