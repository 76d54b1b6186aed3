/** The company's membership purchase page; `fastType` says which membership it offers first. */
export const PURCHASE_PAGE = '/pages/company/user/wallet/index';
export const FAST_TYPE = { svip: 1, vip: 2 } as const;

export const purchaseUrl = (svip: boolean) => `${PURCHASE_PAGE}?fastType=${svip ? FAST_TYPE.svip : FAST_TYPE.vip}`;
