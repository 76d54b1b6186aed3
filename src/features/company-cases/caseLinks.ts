import type { CaseListItem } from '@/types/cases';

export const CASE_VIDEO_PAGE = '/pages/v2/company/case/caseVideo';
export const CASE_TW_PAGE = '/pages/v2/company/case/caseTw';
export const CASE_VR_PAGE = '/pages/v2/company/case/caseVr';
export const CASE_VIDEO_GUIDE_PAGE = '/pages/v2/company/case/caseVideoGuide';
/** the mini-program usage guide with all of its sections open */
export const XCX_GUIDE_PAGE = '/pages/v2/company/my/xcx/guide?expand=true';
export const DESIGNER_HOME_PAGE = '/pages/company/case/designer';
export const WEB_VIEW_PAGE = '/pages/common/webView';
/** the company's illustrated "如何添加设计师" guide */
export const ADD_DESIGNER_GUIDE_PAGE = '/pages/v2/company/home/rich_invite';
export const INVITE_DESIGNER_PAGE = '/pages/company/user/team/invite';

/** A case's detail page by its marks: a 3D case opens the VR page even when it is a video case too. */
export function caseDetailUrl(row: { id: number | string; is_vr?: boolean; is_video?: boolean }): string {
  const page = row.is_vr ? CASE_VR_PAGE : row.is_video ? CASE_VIDEO_PAGE : CASE_TW_PAGE;
  return `${page}?id=${row.id}`;
}

/** What a row of the company's case tab opens; a guide row never opens a case. */
export function caseRowUrl(row: CaseListItem): string {
  if (row.isGuide) return row.is_video ? CASE_VIDEO_GUIDE_PAGE : XCX_GUIDE_PAGE;
  return caseDetailUrl(row);
}

/**
 * The web view for a VR link, the link encoded whole: a link holding "&", "#" or "%"
 * would otherwise lose its tail to the web view's own address. No link, no page.
 */
export function vrViewUrl(link: string | undefined): string | null {
  const trimmed = (link ?? '').trim();
  return trimmed ? `${WEB_VIEW_PAGE}?src=${encodeURIComponent(trimmed)}` : null;
}

/** The designer's home page; null while the case has not named its designer. */
export function designerHomeUrl(id: number | string | undefined): string | null {
  return id === undefined || id === null || id === '' ? null : `${DESIGNER_HOME_PAGE}?id=${id}`;
}
