/*
 * Turns the loosely typed fields of a work row into the labels, suffixes and yes/no answers the
 * works list shows.
 */
import { WORKS_ALL, WORKS_COMPLETE, WORKS_OFF_SALE, WORKS_PICTURES, WORKS_VR, type WorkListItem } from '@/types/works';

export const WORKS_TABS: ReadonlyArray<{ key: number; label: string }> = [
  { key: WORKS_ALL, label: '全部作品' },
  { key: WORKS_COMPLETE, label: '完整作品' },
  { key: WORKS_PICTURES, label: '图文作品' },
  { key: WORKS_OFF_SALE, label: '未上架' },
  { key: WORKS_VR, label: '3D' },
];

/**
 * Takes true or anything that converts to a number above 0: '1' is set, while '0', null and
 * undefined (NaN) are not.
 */
const isSet = (flag: unknown) => flag === true || Number(flag) > 0;

/** The one label on a row's picture: private whatever its kind, else video, else a company work. */
export function rowLabel(row: Pick<WorkListItem, 'is_private' | 'is_video'>): string {
  if (isSet(row.is_private)) return '隐私作品';
  return isSet(row.is_video) ? '视频' : '企业';
}

export const isVideoRow = (row: Pick<WorkListItem, 'is_video'>) => isSet(row.is_video);
export const onSale = (row: Pick<WorkListItem, 'status'>) => Number(row.status) > 0;

/** What follows a video work's price. */
export const priceSuffix = (priceType: unknown) => `/${Number(priceType) > 0 ? '年' : '季度'}`;

const EMPTY_KIND: Record<number, string> = {
  [WORKS_ALL]: '任何',
  [WORKS_COMPLETE]: '完整',
  [WORKS_PICTURES]: '图文',
  [WORKS_VR]: '3D',
};

export function emptyTitle(type: number): string {
  // Off-sale works have a sentence of their own, so they are handled before the lookup. A type
  // missing from EMPTY_KIND drops the kind word and reads '您还没有发布作品'.
  return type === WORKS_OFF_SALE ? '暂无未上架作品' : `您还没有发布${EMPTY_KIND[type] ?? ''}作品`;
}

export const OFF_SALE_QUESTION = {
  title: '确认下架该作品吗？',
  content: '作品下架后，将不在案例广场和您的主页上展示，已经购买的装饰企业依然会展示该作品',
};
