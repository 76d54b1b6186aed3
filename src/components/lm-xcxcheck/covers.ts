import { $static_url } from '@/config';

export interface XcxCover {
  title: string;
  /** address of the feature's picture; empty for an action without one */
  picture: string;
  background: string;
  /** the page's navigation bar takes the cover's colour with white text */
  tintBar: boolean;
}

const PLAIN = '#F6F6F9';

const COVERS: Record<string, { title: string; background: string; tintBar?: boolean }> = {
  album: { title: '装饰展示', background: PLAIN },
  charts: { title: '数据中心', background: PLAIN },
  commission: { title: '推荐有礼', background: '#AB5869', tintBar: true },
  partner: { title: '合伙人', background: PLAIN },
  swiper: { title: '客户公告', background: PLAIN },
  village: { title: '工地管理', background: PLAIN },
};

/** The pictures live on the static host, so a new one ships without a new build. */
export function xcxCover(action: string): XcxCover {
  const cover = Object.prototype.hasOwnProperty.call(COVERS, action) ? COVERS[action] : undefined;
  if (!cover) return { title: '', picture: '', background: PLAIN, tintBar: false };
  return {
    title: cover.title,
    picture: `${$static_url}mask_${action}3.png`,
    background: cover.background,
    tintBar: !!cover.tintBar,
  };
}
