/** Pages of the first-generation works. */
export const CREATE_HUB = '/pages/designer/create/index';
export const EDITOR_PAGE = '/pages/designer/create/create';
export const PREVIEW_PAGE = '/pages/designer/create/preview';
export const DETAIL_PAGE = '/pages/designer/create/case_info';
export const COVENANT_PAGE = '/pages/designer/create/yhgy';
/** the works list and the works data centre; not every build has them */
export const WORKS_PAGE = '/pages/designer/create/works';
export const DATA_PAGE = '/pages/designer/create/data';
export const CHART_DATAS_PAGE = '/pages/designer/user/chart_datas?hide=true&type=0';
export const FEEDBACK_PAGE = '/pages/designer/user/feedback';
