/** The least amount a withdrawal may ask for, in yuan; exactly this much passes. */
export const MIN_WITHDRAW = 100;

/** The payee of a designer's withdrawals; Alipay is the only kind. */
export interface WithdrawAccount {
  /** the payee's full legal name */
  name: string;
  /** the payee's Alipay account */
  alipay: string;
}

/** The wallet's head: also the `info` of "finance/checkWithdrawAccount". */
export interface WalletInfo {
  /** yuan with two decimals */
  balance: string;
  /** the empty text when the service reports none */
  account: WithdrawAccount | '';
}

/** The withdrawal part of a log row: `state` 1 marks a withdrawal; `status` 0 applied, 1 being paid out, 2 paid out. */
export interface FinanceLogWithdraw {
  state: number;
  status: number;
}

/** A row of "finance/getFinanceLogs", on either side. */
export interface FinanceLogItem {
  /** for a withdrawal row, the withdrawal's id */
  id: number;
  /** the day of the entry; rows are grouped under it */
  date: string;
  /** above 0 money in, else money out */
  act: number;
  thumb: string;
  name: string;
  /** the amount without its sign */
  money: string;
  withdraw?: FinanceLogWithdraw;
  /** the company's order number (company rows) */
  ordersn?: string;
}

/** One withdrawal's progress, the `info` of "finance/getWithdrawInfo". */
export interface WithdrawInfo {
  /** 1 applied, 2 being processed, 3 paid out */
  status: number;
  money: string;
  /** the Alipay account that receives it */
  account: string;
  time: { apply: string; process: string; success: string };
}
