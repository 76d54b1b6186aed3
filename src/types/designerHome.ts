/** The `info` of "case/getDesigner": a designer's home page as a company sees it. */
export interface DesignerHomeInfo {
  nickname: string;
  avatar: string;
  /** 1 male; any other value is shown as female */
  gender: number;
  sign: string;
  city: string;
  /** the introduction, one paragraph per entry */
  describes: string[];
  /** the designer hides the works: no case list is shown or asked for */
  is_private: boolean;
  /** the case list is not asked for when the page opens */
  black: boolean;
  /** 0 not followed, 1 a follow request is pending, 2 followed */
  follow_state: number;
  /** the designer takes online design reservations */
  accept_reservation: boolean;
}

/** The reply of "case/toggleFollow". */
export interface FollowReply {
  /** the text of the page's success toast */
  title: string;
  /** the new `follow_state` */
  state: number;
}

/**
 * A row of the first-generation case lists: the case square, the search results and a designer's home page;
 * only the designer's home page gets the two marks.
 */
export interface SquareCaseItem {
  id: number;
  thumb: string;
  title: string;
  tags: string[];
  is_video?: boolean;
  is_vr?: boolean;
}

/** What "case/subReservation" takes, whole. */
export interface ReservationForm {
  /** the designer, from the page's address (0 until it is set) */
  id: string | number;
  name: string;
  mobile: string;
  /** yuan */
  budget: string;
  province: string;
  city: string;
  area: string;
  note: string;
}
