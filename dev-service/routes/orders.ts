/*
 * Shows orders that already exist and changes none of them. The company's detail is assembled at
 * request time from its case holdings, the case's own record and the company's profile, so price
 * and title follow the case as it stands now. Designer orders are seeded once per account, each
 * holding a list row, a tab and a detail, which the list and detail routes read separately.
 */
import { Hono } from 'hono';
import type { CompanyOrderDetail } from '../../src/types/orders.ts';
import { designerOf, squareCaseById } from '../fixtures/caseOrders.ts';
import { seedDesignerOrders, type DesignerOrderRecord } from '../fixtures/orders.ts';
import { signedInCompany, signedInProfile } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { pageOf, paging } from '../paging.ts';
import { perAccount } from '../perAccount.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';
import { caseHoldings } from './caseOrders.ts';

const designerOrdersOf = perAccount<DesignerOrderRecord[]>((account) => seedDesignerOrders(account.key));

/** The order page's method as the detail names it. */
const PAY_TYPE: Record<string, string> = { alipay: 'alipay', wechatpay: 'wechat' };

const NO_ORDER = '订单不存在';

/** Orders after the fact: a company's case order, a designer's orders by tab and one of them. */
export function orderRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  r.post('/api/company/case/initOrderDetail', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const ordersn = c.get('fields').ordersn;
    const holdings = caseHoldings(state, signedIn.account);
    // Past orders are searched first and win over a current one with the same number. The
    // comparison is strict, so the number must arrive in the stored type.
    const order = [...holdings.pastOrders, ...holdings.orders].find((o) => o.ordersn === ordersn);
    const record = order && squareCaseById(order.case);
    // An order whose case can't be found gets the same answer as an unknown order, since the
    // detail can't be filled without the case.
    if (!order || !record) return c.json(fail(NO_ORDER));
    const { companyInfo, userInfo } = signedIn.company;
    const designer = designerOf(record);
    // Rounded to two decimals by way of hundredths, which removes floating-point residue: 19.99
    // times 3 becomes 5997, then 59.97.
    const price = Math.round(Number(record.detail.price) * order.num * 100) / 100;
    // A free order still shows its worked-out price, say "59.97", but has an amount of "0.00" and
    // the method 'free'. For a paid order, a method outside `PAY_TYPE` gives an empty string.
    const info: CompanyOrderDetail = {
      company: {
        address: `${companyInfo.city ?? ''}${companyInfo.area ?? ''}${companyInfo.address ?? ''}`,
        contact_name: String(userInfo.nickname ?? ''),
        contact_mobile: signedIn.account.mobile,
      },
      designer: { avatar: designer.avatar, nickname: designer.name },
      case: {
        thumb: record.detail.video.cover,
        title: record.detail.title,
        price: record.detail.price,
        price_type: record.detail.price_type,
      },
      tags: [...record.detail.tags],
      price: price.toFixed(2),
      amount: order.free ? '0.00' : price.toFixed(2),
      pay_type: order.free ? 'free' : (PAY_TYPE[order.pay_type ?? ''] ?? ''),
      remark: order.note,
    };
    return c.json(ok({ info }));
  });

  r.get('/api/designer/order/getOrderList', ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const fields = c.get('fields');
    const pages = paging(fields);
    const tab = Number(fields.type);
    // A missing type becomes NaN and is refused here, whereas a whole number that no order uses as
    // its tab gives an empty list.
    if (!pages || !Number.isInteger(tab)) return c.json(fail('参数错误'));
    const rows = designerOrdersOf(state, c.get('signedIn').account)
      .filter((o) => o.tab === tab)
      .map((o) => o.row);
    return c.json(ok(pageOf(rows, pages)));
  });

  r.post('/api/designer/order/getOrderCaseInfo', ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const ordersn = c.get('fields').ordersn;
    // Only the signed-in designer's orders are searched, so another account's order number is
    // answered as not existing.
    const order = designerOrdersOf(state, c.get('signedIn').account).find((o) => o.row.ordersn === ordersn);
    if (!order) return c.json(fail(NO_ORDER));
    return c.json(ok({ info: structuredClone(order.detail) }));
  });

  return r;
}
