import { Hono } from 'hono';
import { MIN_WITHDRAW, type FinanceLogItem, type WalletInfo } from '../../src/types/finance.ts';
import {
  dayText,
  seedCompanyLogs,
  seedFinance,
  timeText,
  type DesignerFinance,
  type StoredLog,
} from '../fixtures/finance.ts';
import { signedInCompany, signedInProfile } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { pageOf, paging } from '../paging.ts';
import { perAccount } from '../perAccount.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';

/** The service's month for the unbinding rule. */
export const UNBIND_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;
/** The least withdrawal, in fen. */
export const MIN_WITHDRAW_CENTS = MIN_WITHDRAW * 100;

export const UNBIND_LIMIT = '每月限解除1次绑定关系';
export const NOT_BOUND = '请先绑定提现账户';
const BAD_REQUEST = '参数错误';

const BASE = '/api/designer/finance';

const financeOf = perAccount((account) => seedFinance(account.key, Date.now()));

const yuan = (cents: number) => (cents / 100).toFixed(2);

function walletInfo(f: DesignerFinance): WalletInfo {
  return { balance: yuan(f.balanceCents), account: f.account ? { ...f.account } : '' };
}

/** A text field as typed: present and not blank. */
function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The designer's wallet: the balance, the Alipay account (bound, and unbound once
 * a month), the finance log by kind, and withdrawals of the whole balance from
 * 100 yuan on with their progress.
 */
const companyLogsOf = perAccount((account) => seedCompanyLogs(account.key));

/** One page of a log by kind: 0 is everything; a kind past the tabs has no rows. */
function logPage(logs: readonly StoredLog[], fields: Record<string, unknown>) {
  const pages = paging(fields);
  const type = Number(fields.type);
  if (!pages || fields.type === undefined || fields.type === '' || !Number.isInteger(type)) return fail(BAD_REQUEST);
  const rows: FinanceLogItem[] = logs.filter((log) => type === 0 || log.kind === type).map((log) => log.row);
  return ok(pageOf(rows, pages));
}

export function financeRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  /** A designer-side route with the signed-in designer's finances. */
  const route = (
    method: 'get' | 'post',
    path: string,
    handle: (f: DesignerFinance, fields: Record<string, unknown>) => unknown,
  ) =>
    r[method](`${BASE}/${path}`, ...guard, (c) => {
      const profile = signedInProfile(c, 'designer');
      if (profile instanceof Response) return profile;
      return c.json(handle(financeOf(state, c.get('signedIn').account), c.get('fields')) as object);
    });

  route('post', 'getTotalBalance', (f) => ok({ balance: yuan(f.balanceCents) }));

  route('post', 'checkWithdrawAccount', (f) => ok(f.account ? { info: walletInfo(f) } : null));

  route('get', 'getFinanceLogs', (f, fields) => logPage(f.logs, fields));

  // the company's log of expenses and refunds, the same list by kind
  r.get('/api/company/finance/getFinanceLogs', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    return c.json(logPage(companyLogsOf(state, signedIn.account), c.get('fields')) as object);
  });

  route('post', 'subWithdraw', (f, fields) => {
    if (!f.account) return fail(NOT_BOUND);
    const money = Number(fields.money);
    if (typeof fields.money !== 'number' || !Number.isFinite(money)) return fail(BAD_REQUEST);
    if (Math.round(money * 100) !== f.balanceCents) return fail('提现金额须为全部余额');
    if (f.balanceCents < MIN_WITHDRAW_CENTS) return fail(`提现金额应大于${MIN_WITHDRAW}元`);
    const now = new Date();
    const id = f.nextId++;
    const amount = yuan(f.balanceCents);
    f.balanceCents = 0;
    f.logs.unshift({
      kind: 0,
      row: {
        id,
        date: dayText(now),
        act: 0,
        thumb: '',
        name: '提现到支付宝',
        money: amount,
        withdraw: { state: 1, status: 0 },
      },
    });
    f.withdrawals.set(id, {
      status: 1,
      money: amount,
      account: f.account.alipay,
      time: { apply: timeText(now), process: '', success: '' },
    });
    return ok({ id });
  });

  route('post', 'getWithdrawInfo', (f, fields) => {
    const info = f.withdrawals.get(Number(fields.id));
    if (!info) return fail('提现记录不存在');
    return ok({ info: structuredClone(info) });
  });

  route('post', 'subSaveWithdrawAccount', (f, fields) => {
    const { name, alipay } = fields;
    if (!filled(name) || !filled(alipay)) return fail('请填写收款人姓名和支付宝账户');
    if (f.account) return fail('已绑定提现账户，请先解除绑定');
    // kept exactly as typed
    f.account = { name, alipay };
    return ok({ info: { ...f.account } });
  });

  route('post', 'subUnbind', (f) => {
    if (!f.account) return fail('尚未绑定提现账户');
    const now = Date.now();
    if (f.unboundAt !== null && now - f.unboundAt < UNBIND_PERIOD_MS) return fail(UNBIND_LIMIT);
    f.account = null;
    f.unboundAt = now;
    return ok(null);
  });

  return r;
}
