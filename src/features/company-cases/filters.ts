import {
  CASE_FILTER_ALL,
  CASE_FILTER_MINI_PROGRAM,
  CASE_FILTER_PICTURES,
  CASE_FILTER_VIDEOS,
  CASE_FILTER_VR,
} from '@/types/cases';

/** The case tab's filters in their order, each with the bold line of its empty state. */
export const CASE_FILTERS: ReadonlyArray<{ type: number; label: string; empty: string }> = [
  { type: CASE_FILTER_ALL, label: '全部', empty: '' },
  { type: CASE_FILTER_PICTURES, label: '图片', empty: '未上传图文作品' },
  { type: CASE_FILTER_VIDEOS, label: '视频', empty: '未上传视频作品' },
  { type: CASE_FILTER_VR, label: '3D效果', empty: '未上传3D作品' },
  { type: CASE_FILTER_MINI_PROGRAM, label: '小程序', empty: '小程序无展示作品' },
];
