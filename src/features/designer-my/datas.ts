import { DATAS_FANS, DATAS_LIKES, DATAS_RESERVATIONS, type DesignerDataItem } from '@/types/designerMy';

export const DATAS_TABS: ReadonlyArray<{ key: number; label: string; empty: string }> = [
  { key: DATAS_LIKES, label: '获赞', empty: '还没有人收藏您的作品' },
  { key: DATAS_FANS, label: '粉丝', empty: '还没有人关注您' },
  { key: DATAS_RESERVATIONS, label: '预约', empty: '还没有人预约您' },
];

/** The list a query opens: a known positive `type`, else the likes. */
export function datasTypeOf(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10);
  return n > 0 && DATAS_TABS.some((tab) => tab.key === n) ? n : DATAS_LIKES;
}

/** The red badge of a reservation row, or nothing. */
export function reservationBadge(type: number, row: DesignerDataItem): number | null {
  const total = Number(row.total);
  return type === DATAS_RESERVATIONS && total > 0 ? total : null;
}
