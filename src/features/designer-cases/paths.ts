/** Pages the designer's case pages lead to. */
export const caseDetailPaths = {
  /** the case purchase order, on the company side */
  order: '/pages/company/order/index',
} as const;

export const CREATE_TAB = '/pages/v2/designer/create/index';
