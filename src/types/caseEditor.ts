/** The kind of a case: 0 pictures, 1 video, 2 3D. It travels beside the record, never inside it. */
export type CaseKind = 0 | 1 | 2;

export const CASE_PICTURES: CaseKind = 0;
export const CASE_VIDEO: CaseKind = 1;
export const CASE_VR: CaseKind = 2;

/** One block of pictures with its short description, as the editor holds it. */
export interface CaseRecordRoom {
  /** picture addresses in their order */
  images: string[];
  /** at most 32 characters; "" when unset */
  name: string;
  /** a room that must be filled (the three of a new picture case) */
  require: boolean;
}

/**
 * The case as the editor holds it, keeps it as a draft under "create_draft_" + kind
 * and sends it to the service as `caseData`.
 */
export interface CaseRecord {
  /** at most 30 characters */
  title: string;
  /** [bedrooms, living rooms, bathrooms], each an index 0..9 standing for 1..10 */
  houseType: [number, number, number];
  video_url: string;
  /** seconds as the phone's video information tells; "" before any video */
  video_duration: number | '';
  /** floor area in m², as typed */
  grand: string;
  /** index into the style names, 0..11 */
  style: number;
  vr_link: string;
  /** the attribute: 0 家装, 1 工装, 2 通用 */
  type: number;
  /** the cover picture */
  thumb: string;
  /** at most six, in their order */
  rooms: CaseRecordRoom[];
}

/** The reply of "v2/initEditCaseData". */
export interface EditCaseReply {
  info: CaseRecord;
  act: CaseKind;
}

/** What "v2/subPublishCase" takes. */
export interface PublishCaseRequest {
  /** the edited case's id as the page's address gave it; 0 for a new case */
  case_id: number | string;
  caseData: CaseRecord;
  act: CaseKind;
}

/** Style names by their index in `style`. */
export const CASE_STYLES = ['现代', '中式', '轻奢', '新中式', '工业风', '国潮', '复古', '田园', '美式', '欧式', '日式', '混搭'] as const;

/** Attribute labels by their index in `type`. */
export const CASE_ATTRIBUTES = ['家装', '工装', '通用'] as const;

/** "3室2厅1卫" for [2, 1, 0]: the stored indexes stand for 1..10. */
export function houseTypeLabel(houseType: readonly number[]): string {
  const [rooms, halls, baths] = houseType;
  return `${rooms + 1}室${halls + 1}厅${baths + 1}卫`;
}
