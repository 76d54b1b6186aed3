/** The kind of a first-generation work: 0 a complete work (case square), 1 a company work (companies' own use). */
export type WorkAct = 0 | 1;

export const WORK_COMPLETE: WorkAct = 0;
export const WORK_COMPANY: WorkAct = 1;

/** One room of a work: its name and its pictures. */
export interface WorkRoom {
  /** "" while no name is chosen */
  title: string;
  /** whether this room's name picker is open; kept and sent with the record */
  show: boolean;
  /** at most five picture addresses */
  images: string[];
}

export interface WorkParams {
  name: string;
  /** the rooms, halls and bathrooms as chosen texts ("三室", "二厅", "一卫"); empty until chosen */
  room_type: string[];
  style: string;
  /** m², as typed */
  grand: string;
  /** yuan, as typed (complete works) */
  price: string;
  /** 0 a quarter, 1 a year */
  price_type: number;
  /** "家装" or "工装" */
  zslb: string;
  types: string;
  /** 1 member companies may use the work free, 0 not */
  first_free: number;
  /** 0 shown in the designer's city, 1 not, 2 not in the designer's province */
  show_local: number;
  /** 1 on sale, 0 not */
  status: number;
  province: string;
  city: string;
  /** what only the service writes: reservations accepted, exchange code, sales, likes */
  reservation?: number;
  code?: string;
  sales?: number;
  like?: number;
}

/** The work as the editor holds it, keeps it as a draft and sends it to "create/subCreate". */
export interface WorkRecord {
  /** 0 for a new work; a text when it came from the address */
  id: number | string;
  type: WorkAct;
  cover: string;
  short_video: string;
  /** seconds */
  short_duration: number;
  full_video: string;
  full_duration: number;
  /** above 0 for a VR work; only the service sets it */
  is_vr: number;
  vr_link: string;
  /** at most ten */
  room: WorkRoom[];
  params: WorkParams;
  /** a video work (the service's) */
  is_video?: number;
}

/** The draft under "work_draft_" + act. */
export interface WorkDraft {
  act: WorkAct;
  /** the step shown when it was saved */
  step: number;
  data: WorkRecord;
}

/** The reply of "create/getEditCaseInfo". */
export interface EditWorkReply {
  info: WorkRecord;
}

/** The reply of "data/getCreateData": yesterday's plays and favourites. */
export interface CreateDataReply {
  info: { 0: number | string; 1: number | string; showPubPop?: boolean | number };
}

/** A row of the designer's works list ("create/getMyCaseList"). */
export interface WorkListItem {
  id: number;
  thumb: string;
  title: string;
  tags: string[];
  /** set for a work with video, a priced one */
  is_video?: boolean | number;
  is_private?: boolean | number;
  /** yuan, shown for video works */
  price: number | string;
  /** above 0 per year, else per quarter */
  price_type: number;
  /** above 0 on sale */
  status: number;
}

/** The `type` of "create/getMyCaseList": all, complete, picture works, not on sale, 3D. */
export const WORKS_ALL = 0;
export const WORKS_COMPLETE = 1;
export const WORKS_PICTURES = 2;
export const WORKS_OFF_SALE = 3;
export const WORKS_VR = 4;
