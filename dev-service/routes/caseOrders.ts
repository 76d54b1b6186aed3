/*
 * Lets a company open, collect, exchange, order, download and report the cases of the square, with
 * the results kept in holdings per account. Handlers other than setDownload begin with caseOf,
 * which yields the company, the case and the holdings, or the refusal to return. The "bought" set
 * ties the steps together: an exchange or an order fills it, and both download routes need the
 * case to be in it. Vouchers are shown by initOrder and spent by subOrderPay, which repeats the
 * checks itself and does not rely on initOrder having been called.
 */
import { Hono, type Context } from 'hono';
import type { CaseOrderInfo, SquareCaseDetail } from '../../src/types/caseOrders.ts';
import {
  CASE_VIDEO,
  EXCHANGE_CODE,
  companyCaseIdOf,
  designerOf,
  seedCaseHoldings,
  squareCaseById,
  type CaseHoldings,
  type SquareCaseRecord,
} from '../fixtures/caseOrders.ts';
import { signedInCompany, type SignedInCompany } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { perAccount } from '../perAccount.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';

const holdingsOf = perAccount<CaseHoldings>((account) => seedCaseHoldings(account.key));

/** The longest complaint note the service keeps. */
export const COMPLAINT_NOTE_MAX = 200;
/**
 * The upper bound on the quantity of one order, for free and paid orders alike.
 */
const MAX_QUANTITY = 99;
const PAY_TYPES = new Set(['', 'alipay', 'wechatpay']);

function idOf(value: unknown): number | null {
  const id = Number(value);
  // "12" gives 12, while "1.5", "abc", 0, -3 and a missing value give null, so callers never see
  // NaN.
  return value !== '' && value !== null && value !== undefined && Number.isInteger(id) && id > 0 ? id : null;
}

/**
 * The local date with month and day padded to two digits; orderNumber relies on that for its fixed
 * eight digits.
 */
const today = () => {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

/** The company may spend a voucher on this case now: a member with some left, on a member-free case. */
function freeState(signedIn: SignedInCompany, holdings: CaseHoldings, record: SquareCaseRecord): boolean {
  // "invited" is not tested here: initOrder sends it separately as is_exchange_vip, and
  // subOrderPay refuses it with a text of its own.
  return !!signedIn.company.companyInfo.vip_state && holdings.vouchers > 0 && record.detail.first_free;
}

function detailFor(signedIn: SignedInCompany, holdings: CaseHoldings, record: SquareCaseRecord): SquareCaseDetail {
  const bought = holdings.bought.has(record.id);
  // The company's own state follows the spread, so it wins over any key of the same name in the
  // shared record. The copy keeps the reply apart from the fixture.
  return {
    ...structuredClone(record.detail),
    designer: designerOf(record),
    collected: holdings.collected.has(record.id),
    hasBuy: bought,
    free_state: freeState(signedIn, holdings, record),
    company_case_id: bought ? companyCaseIdOf(record.id) : 0,
  };
}

/** The next order number of a company: the day, then a count. */
function orderNumber(holdings: CaseHoldings): string {
  // The count covers past and new orders together and does not start again each day. With 2 past
  // orders and 1 new one on 2024-05-01 the result is LM202405010004. It must be worked out before
  // the new order is in the list, or a number would be skipped.
  return `LM${today().replace(/-/g, '')}${String(holdings.pastOrders.length + holdings.orders.length + 1).padStart(4, '0')}`;
}

export function caseOrderRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  // caseOf takes its id from the fields that readFields leaves on the context, so both steps have
  // to run before the handlers.
  const guard = [requireLogin(state), readFields] as const;

  /** The signed-in company, its holdings and the case the request names, or the refusal to send. */
  function caseOf(c: Context<DevEnv>, field = 'id') {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    // A missing or malformed id is looked up as 0, a value idOf never returns for a good one.
    const record = squareCaseById(idOf(c.get('fields')[field]) ?? 0);
    if (!record) return c.json(fail('案例不存在或已下架'));
    return { signedIn, record, holdings: holdingsOf(state, signedIn.account) };
  }

  r.get('/api/company/case/getCaseInfo', ...guard, (c) => {
    const found = caseOf(c);
    if (found instanceof Response) return found;
    // the quota counts the cases a company without membership has opened; the login record carries them
    const { company } = found.signedIn;
    // A case already on the list is not added again, so opening it twice counts once. Number()
    // lets ids held as text match too.
    if (!company.companyInfo.vip_state && !company.view_cases.some((id) => Number(id) === found.record.id)) {
      company.view_cases.push(found.record.id);
    }
    return c.json(ok({ info: detailFor(found.signedIn, found.holdings, found.record) }));
  });

  r.get('/api/company/case/toggleCollect', ...guard, (c) => {
    const found = caseOf(c);
    if (found instanceof Response) return found;
    const { collected } = found.holdings;
    // Read before the change, because the reply's text depends on the earlier state.
    const was = collected.has(found.record.id);
    if (was) collected.delete(found.record.id);
    else collected.add(found.record.id);
    return c.json(ok(null, was ? '取消成功' : '收藏成功'));
  });

  r.post('/api/company/case/subExchangeCase', ...guard, (c) => {
    const found = caseOf(c);
    if (found instanceof Response) return found;
    if (found.holdings.bought.has(found.record.id)) return c.json(fail('您已拥有该案例，无需兑换'));
    // the code is compared exactly: no trimming, no folding of letter case
    if (c.get('fields').code !== EXCHANGE_CODE) return c.json(fail('兑换码无效，请核对后重新输入'));
    // An exchange makes the case owned without recording an order or touching the vouchers.
    found.holdings.bought.add(found.record.id);
    return c.json(ok(null, '兑换成功'));
  });

  r.get('/api/company/case/setDownload', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const holdings = holdingsOf(state, signedIn.account);
    const own = idOf(c.get('fields').id);
    // The page sends the company's own id for the work, not the square's, so the bought cases are
    // searched for the one that maps to it. A case that was not bought can't be found this way.
    const caseId = [...holdings.bought].find((id) => companyCaseIdOf(id) === own);
    if (caseId === undefined) return c.json(fail('案例记录不存在'));
    // a download again puts the work first among the downloaded ones
    holdings.downloaded.delete(caseId);
    // A Set keeps a member's old position when it is added again, so the delete above is what
    // moves the case to the end.
    holdings.downloaded.add(caseId);
    return c.json(ok(null));
  });

  r.post('/api/company/case/getDownLoadUrl', ...guard, (c) => {
    const found = caseOf(c, 'cid');
    if (found instanceof Response) return found;
    // Both conditions must hold: the higher membership alone does not open a case that was not
    // bought.
    if (!found.signedIn.company.companyInfo.svip_state) return c.json(fail('开通超级会员后方可下载'));
    if (!found.holdings.bought.has(found.record.id)) return c.json(fail('购买该作品后方可下载'));
    return c.json(ok({ url: CASE_VIDEO }));
  });

  r.post('/api/company/case/initOrder', ...guard, (c) => {
    const found = caseOf(c);
    if (found instanceof Response) return found;
    const { signedIn, record, holdings } = found;
    const { companyInfo, userInfo } = signedIn.company;
    const designer = designerOf(record);
    const info: CaseOrderInfo = {
      designer: { avatar: designer.avatar, nickname: designer.name },
      case: {
        thumb: record.detail.video.cover,
        title: record.detail.title,
        tags: [...record.detail.tags],
        price: record.detail.price,
        price_type: record.detail.price_type,
        start: record.start ?? today(),
      },
      company: {
        address: `${companyInfo.city ?? ''}${companyInfo.area ?? ''}${companyInfo.address ?? ''}`,
        contact_name: String(userInfo.nickname ?? ''),
        contact_mobile: signedIn.account.mobile,
      },
      firstFree: { nums: holdings.vouchers },
      first_free: record.detail.first_free,
      free_state: freeState(signedIn, holdings, record),
      is_exchange_vip: holdings.invited,
      is_member: record.detail.is_member,
    };
    return c.json(ok({ info }));
  });

  r.post('/api/company/case/subOrderPay', ...guard, (c) => {
    const found = caseOf(c);
    if (found instanceof Response) return found;
    const { signedIn, record, holdings } = found;
    const fields = c.get('fields');
    const num = Number(fields.num);
    const payType = typeof fields.pay_type === 'string' ? fields.pay_type : null;
    // The quantity must be a whole number from 1 to 99; a missing one gives NaN and is refused.
    // The payment type is checked for free orders too, although only paid ones store it.
    if (!Number.isInteger(num) || num < 1 || num > MAX_QUANTITY || payType === null || !PAY_TYPES.has(payType)) {
      return c.json(fail('订单信息有误'));
    }
    if (record.detail.is_member) return c.json(fail('该作品无需购买'));
    const note = typeof fields.note === 'string' ? fields.note : '';
    // Only the boolean true asks for a free order; the text "true" or the number 1 goes down the
    // paid path.
    if (fields.first_free === true) {
      if (!record.detail.first_free) return c.json(fail('该作品不支持会员免费'));
      if (!signedIn.company.companyInfo.vip_state) return c.json(fail('开通会员后方可免费使用'));
      if (holdings.invited) return c.json(fail('免费作品仅面向正式会员用户'));
      // Below a price_type of 1 the quantity must come in fours: 4 and 8 pass, 6 is refused.
      if (record.detail.price_type < 1 && num % 4 !== 0) return c.json(fail('会员作品需按年度使用'));
      if (num > holdings.vouchers) return c.json(fail('免费券不足'));
      // One voucher goes per unit: 8 out of 10 leaves 2. The check above keeps the number from
      // falling below zero, and with no await in between, no other request can spend the same
      // vouchers.
      holdings.vouchers -= num;
      holdings.bought.add(record.id);
      holdings.orders.push({ ordersn: orderNumber(holdings), case: record.id, num, free: true, note });
      return c.json(ok(null, '购买成功'));
    }
    // no provider answers here: an order counts as paid once it is made
    holdings.bought.add(record.id);
    // push returns the new length, so "order" is the order's place in the list, such as 3 for the
    // third, not the order itself. The argument is built before the push, so orderNumber still
    // counts without it.
    const order = holdings.orders.push({
      ordersn: orderNumber(holdings),
      case: record.id,
      num,
      free: false,
      pay_type: payType,
      note,
    });
    return c.json(ok({ orderInfo: `dev-order-${record.id}-${order}&pay_type=${payType}` }));
  });

  r.post('/api/company/case/subComplain', ...guard, (c) => {
    const found = caseOf(c);
    if (found instanceof Response) return found;
    const fields = c.get('fields');
    const note = typeof fields.note === 'string' ? fields.note : '';
    const reason = Number(fields.reason);
    // An empty list is fine, but a missing one becomes null and is refused below.
    const images = Array.isArray(fields.images) ? fields.images : null;
    if (!note.trim()) return c.json(fail('请填写举报理由'));
    if ([...note].length > COMPLAINT_NOTE_MAX) return c.json(fail(`举报理由最多${COMPLAINT_NOTE_MAX}个字`));
    // A reason is a whole number from 0 to 6, and at most five pictures may come with it.
    if (!Number.isInteger(reason) || reason < 0 || reason > 6 || !images || images.length > 5) {
      return c.json(fail('参数错误'));
    }
    found.holdings.complaints.push({ case: found.record.id, reason, note, images, mobile: fields.mobile ?? '' });
    return c.json(ok(null, '提交成功'));
  });

  return r;
}

/** What a company holds among the cases, for the pages that list its purchases and downloads. */
export function caseHoldings(state: DevState, account: Parameters<typeof holdingsOf>[1]): CaseHoldings {
  // This is the live object that the handlers above change, so a caller that alters it alters the
  // account's state.
  return holdingsOf(state, account);
}
