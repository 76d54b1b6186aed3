/** The wallet's pages, by address. */
export const WALLET_DIR = '/pages/designer/user/wallet';
export const ACCOUNT_PAGE = `${WALLET_DIR}/account`;
export const WITHDRAW_PAGE = `${WALLET_DIR}/withdraw`;
export const LOG_INFO_PAGE = `${WALLET_DIR}/log_info`;

/**
 * An id of 70003 gives `/pages/designer/user/wallet/log_info?id=70003`, the query the status page
 * is opened with.
 */
export const logInfoUrl = (id: unknown) => `${LOG_INFO_PAGE}?id=${id}`;
