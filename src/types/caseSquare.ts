import type { SquareCaseItem } from './designerHome';

export type { SquareCaseItem };

/** The `info` of "case/initCase": what the case square shows above its list. */
export interface SquareHomeInfo {
  /** `link`: a page of the app, or empty */
  banner: Array<{ url: string; link: string }>;
  /** the hint of the search bar */
  keywords: string;
  notice: string;
}

/** A designer row of "case/getSearchResult" (`type` 1). */
export interface SquareDesignerItem {
  id: number;
  avatar: string;
  name: string;
  /** how many works the designer has */
  nums: number;
}

/** The `type` of "case/getCaseList" on the case square. */
export const SQUARE_TYPE = {
  recommended: 0,
  newest: 1,
  memberFree: 2,
  otherCities: 3,
  followed: 4,
  threeD: 5,
} as const;

/** The `type` of "case/getSearchResult". */
export const SEARCH_TYPE = { cases: 0, designers: 1 } as const;
