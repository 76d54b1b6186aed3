/** A row of the company's own case list, "company/getMyCase". */
export interface MyCaseItem {
  /** the row's identifier, sent in every action of the row */
  id: number;
  /** the case, opened in its detail page */
  caseId: number;
  /** above 0 a picture-and-text case, otherwise a video case */
  act: number;
  thumb: string;
  title: string;
  tags: string[];
  /** made by the company's own designer */
  is_original: boolean;
  designer: { avatar: string; nickname: string };
  is_video: boolean;
  /** the remaining use time of a bought case, as the service words it */
  days: string;
  /** the company has not rated the bought case yet */
  need_comment: boolean;
  /** above 0 listed, 0 not listed, below 0 expired */
  status: number;
}

/** The `type` filters of "company/getMyCase". */
export const MY_CASE_FAVOURITES = 4;
export const MY_CASE_LISTED = 2;
