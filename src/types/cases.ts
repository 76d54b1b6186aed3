/** One picture section of a case, in the case's order. */
export interface CaseRoom {
  /** the section's title, shown under its pictures */
  name: string;
  /** picture addresses, shown one below the other at full width */
  images: string[];
  /** the pictures the designer's detail page hands to its full-screen preview */
  imgs: string[];
}

/** The whole case, the `info` of "v2/getCaseInfo" (either side). */
export interface CaseDetail {
  title: string;
  tags: string[];
  designer: { id: number | string; avatar: string; name: string };
  video: { cover: string; full: string; duration: string | number };
  /** the cover picture address */
  thumb: string;
  /** 0 a video case (the designer's detail shows the player), any other value a picture case */
  type: number;
  is_vr: boolean;
  vr_link: string;
  room: CaseRoom[];
  /** the viewing account holds the use of the case (bought or redeemed) */
  hasBuy: boolean;
}

/** One row of "v2/getCaseList". Which fields a row carries depends on the list that sends it. */
export interface CaseListItem {
  /** the case; in a company's list seen by a designer (`unid`) the link between the case and that company */
  id: number;
  title: string;
  thumb: string;
  tags: string[];
  is_video: boolean;
  /** a 3D case; opens the VR detail even when `is_video` is set too */
  is_vr: boolean;
  designer?: { avatar: string; name: string };
  /** shown in the mini-program; a hidden row is dimmed in the mini-program list */
  xcx_state?: boolean;
  /** pinned at the top of the mini-program's list */
  isTop?: boolean;
  /** a guide row the service puts into the company's list, not a case */
  isGuide?: boolean;
  /** the designer's introduction row in the designer's own list, not a case */
  is_introduce?: boolean;
  /** in a company's list seen by a designer: the case itself */
  case_id?: number;
  /** in a company's list seen by a designer: the case is shown to that company */
  state?: boolean;
}

/** The `type` filter of "v2/getCaseList". */
export const CASE_FILTER_ALL = 0;
export const CASE_FILTER_PICTURES = 1;
export const CASE_FILTER_VIDEOS = 2;
export const CASE_FILTER_VR = 3;
export const CASE_FILTER_MINI_PROGRAM = 4;

/** What a page holds until the case's reply arrives. */
export function emptyCaseDetail(): CaseDetail {
  return {
    title: '',
    tags: [],
    designer: { id: '', avatar: '', name: '' },
    video: { cover: '', full: '', duration: '' },
    thumb: '',
    type: 1,
    is_vr: false,
    vr_link: '',
    room: [],
    hasBuy: true,
  };
}
